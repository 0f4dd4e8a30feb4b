import {
  Application,
  BlurFilter,
  ColorMatrixFilter,
  FillGradient,
  type Filter,
  Graphics,
  Container as PContainer,
  Matrix as PMatrix,
  Rectangle,
  Sprite,
  Text,
  Texture,
} from 'pixi.js';
import { Bitmap } from '../display/bitmap';
import { parseColor } from '../display/color';
import { Container, type DisplayObject } from '../display/display-object';
import { Matrix } from '../display/matrix';
import { parsePath } from '../display/path';
import type { PictureStore } from '../display/picture';
import { Shape } from '../display/shape';
import { TextField } from '../display/text';
import type { Fill, FilterDef, ShapeDef } from '../library/declare';
import type { Stage } from '../stage';
import { adjustColorMatrix, type ColorMatrix5, colorTransformMatrix } from './color-matrix';

interface Node {
  view: PContainer;
  tv: number;
  cv: number;
  dv: number;
  /** Drawn once from a cached picture: the content is not followed any more. */
  frozen: boolean;
  masks: Map<DisplayObject, Graphics>;
}

const tmp = new Matrix();

/**
 * Draws the display list with PixiJS. Our objects keep the truth; each frame their views
 * are brought up to date where something changed, then the stage is rendered once.
 */
export class PixiRenderer {
  private readonly nodes = new WeakMap<DisplayObject, Node>();
  private readonly textures = new Map<string, Texture>();
  private readonly graphicsCache = new WeakMap<ShapeDef, Graphics>();
  readonly root = new PContainer();

  private constructor(
    readonly app: Application,
    readonly stage: Stage,
    readonly images: PictureStore,
  ) {
    app.stage.addChild(this.root);
  }

  static async create(canvas: HTMLCanvasElement, stage: Stage, images: PictureStore, background = '#FFFFFF') {
    const app = new Application();
    await app.init({
      canvas,
      width: stage.width,
      height: stage.height,
      background,
      autoStart: false,
      antialias: true,
      autoDensity: false,
      preference: 'webgl',
    });
    app.ticker.stop();
    return new PixiRenderer(app, stage, images);
  }

  /** Sets the canvas backing store in device pixels; the stage's own transform maps logical units onto it. */
  resize(width: number, height: number): void {
    this.app.renderer.resize(width, height);
  }

  render(): void {
    this.sync(this.stage);
    const s = this.stage;
    this.root.setFromMatrix(new PMatrix().set(...matrixOf(s)));
    if (this.root.children[0] !== this.nodes.get(s)?.view) {
      this.root.removeChildren();
      const v = this.nodes.get(s)?.view;
      if (v) this.root.addChild(v);
    }
    this.app.renderer.render(this.app.stage);
  }

  private sync(obj: DisplayObject): Node {
    let node = this.nodes.get(obj);
    if (!node) {
      node = { view: this.makeView(obj), tv: -1, cv: -1, dv: -1, frozen: false, masks: new Map() };
      this.nodes.set(obj, node);
    }
    const v = node.view;
    if (obj !== this.stage && node.tv !== obj.transformVersion) {
      node.tv = obj.transformVersion;
      v.setFromMatrix(new PMatrix().set(...matrixOf(obj)));
    }
    v.alpha = obj.alpha;
    v.visible = obj.visible;
    if (!obj.visible || node.frozen) return node;
    if (obj instanceof Shape && node.dv !== obj.drawVersion) {
      node.dv = obj.drawVersion;
      this.drawShape(v as Graphics, obj.def, obj);
    } else if (obj instanceof TextField && node.dv !== obj.textVersion) {
      node.dv = obj.textVersion;
      (v as Text).text = obj.text;
    } else if (obj instanceof Container) {
      this.syncChildren(obj, node);
    }
    if (obj.filters && obj.cacheRect) this.freeze(obj, node);
    return node;
  }

  private syncChildren(obj: Container, node: Node): void {
    const views: PContainer[] = [];
    for (const c of obj.children) {
      const cn = this.sync(c);
      if (c.mask instanceof Shape) {
        let g = node.masks.get(c);
        if (!g) {
          g = new Graphics();
          node.masks.set(c, g);
        }
        this.drawMask(g, c.mask);
        views.push(g);
        cn.view.mask = g;
      } else if (cn.view.mask) {
        cn.view.mask = null;
      }
      views.push(cn.view);
    }
    const kids = node.view.children;
    if (kids.length !== views.length || views.some((w, i) => kids[i] !== w)) {
      node.view.removeChildren();
      if (views.length) node.view.addChild(...views);
    }
    node.cv = obj.childrenVersion;
  }

  private drawMask(g: Graphics, mask: Shape): void {
    const key = mask.def;
    if ((g as Graphics & { maskDef?: ShapeDef }).maskDef !== key) {
      g.clear();
      for (const p of key.parts) {
        tracePath(g, p.d);
        g.fill({ color: 0xffffff, alpha: 1 });
      }
      (g as Graphics & { maskDef?: ShapeDef }).maskDef = key;
    }
    g.setFromMatrix(new PMatrix().set(...matrixOf(mask)));
  }

  private makeView(obj: DisplayObject): PContainer {
    if (obj instanceof Shape) return new Graphics();
    if (obj instanceof Bitmap) {
      const tex = this.texture(obj.pictureId);
      return tex ? new Sprite(tex) : new PContainer();
    }
    if (obj instanceof TextField) return makeText(obj);
    return new PContainer();
  }

  private texture(id: string): Texture | undefined {
    let t = this.textures.get(id);
    if (!t) {
      const pic = this.images.get(id);
      if (!pic?.source) return undefined;
      t = Texture.from(pic.source as never);
      // Uploaded at once, so that the decoded bitmap can go: hit tests keep only its alpha map.
      this.app.renderer.texture.initSource(t.source);
      pic.release?.();
      this.textures.set(id, t);
    }
    return t;
  }

  private drawShape(g: Graphics, def: ShapeDef, shape: Shape): void {
    const cached = shape.lines.length === 0 ? this.graphicsCache.get(def) : undefined;
    if (cached) {
      g.context = cached.context;
      return;
    }
    g.clear();
    for (const part of def.parts) {
      tracePath(g, part.d);
      if (part.fill !== undefined) g.fill(this.fillStyle(part.fill));
      if (part.stroke) {
        const s = part.stroke;
        g.stroke({
          ...this.fillStyle(s.color),
          width: s.width,
          cap: s.cap ?? 'round',
          join: s.join ?? 'round',
          miterLimit: s.miter ?? 10,
          pixelLine: s.fixedWidth === true && s.width <= 1.5,
        });
      }
    }
    for (const l of shape.lines) {
      g.moveTo(l.x0, l.y0).lineTo(l.x1, l.y1);
      const c = parseColor(l.color);
      g.stroke({ color: (c.r << 16) | (c.g << 8) | c.b, alpha: c.a, width: l.width, cap: 'round' });
    }
    if (shape.lines.length === 0) this.graphicsCache.set(def, g);
  }

  private fillStyle(fill: Fill) {
    if (typeof fill === 'string') {
      const c = parseColor(fill);
      return { color: (c.r << 16) | (c.g << 8) | c.b, alpha: c.a };
    }
    if ('bitmap' in fill) {
      const tex = this.texture(fill.bitmap);
      const m = fill.matrix ?? [1, 0, 0, 1, 0, 0];
      return tex
        ? { texture: tex, matrix: new PMatrix(m[0], m[1], m[2], m[3], m[4], m[5]), textureSpace: 'global' as const }
        : { color: 0, alpha: 0 };
    }
    const stops = fill.stops.map(([color, offset]) => ({ offset, color: cssOf(color) }));
    if ('linear' in fill) {
      const [x0, y0, x1, y1] = fill.linear;
      return {
        fill: new FillGradient({
          type: 'linear',
          start: { x: x0, y: y0 },
          end: { x: x1, y: y1 },
          colorStops: stops,
          textureSpace: 'global',
        }),
      };
    }
    const [x0, y0, r0, x1, y1, r1] = fill.radial;
    return {
      fill: new FillGradient({
        type: 'radial',
        center: { x: x0, y: y0 },
        innerRadius: r0,
        outerCenter: { x: x1, y: y1 },
        outerRadius: r1,
        colorStops: stops,
        textureSpace: 'global',
      }),
    };
  }

  /** Draws the object once into a picture of its cache rectangle, with its filters, and shows that from now on. */
  private freeze(obj: DisplayObject, node: Node): void {
    const r = obj.cacheRect!;
    const content = node.view;
    const saved = content.localTransform.clone();
    content.setFromMatrix(new PMatrix());
    content.filters = (obj.filters ?? []).map(makeFilter);
    const holder = new PContainer();
    holder.addChild(content);
    const texture = this.app.renderer.generateTexture({
      target: holder,
      frame: new Rectangle(r[0], r[1], r[2], r[3]),
      resolution: 2,
    });
    holder.removeChild(content);
    content.filters = [];
    const frozen = new PContainer();
    const sprite = new Sprite(texture);
    sprite.position.set(r[0], r[1]);
    frozen.addChild(sprite);
    frozen.setFromMatrix(saved);
    frozen.alpha = content.alpha;
    frozen.visible = content.visible;
    node.view = frozen;
    node.frozen = true;
    node.tv = -1;
  }
}

function makeFilter(f: FilterDef): Filter {
  if ('blur' in f) {
    // A single blur pass bands visibly here; a few passes give the soft look of a box blur.
    return new BlurFilter({ strengthX: f.blur[0], strengthY: f.blur[1], quality: Math.max(4, (f.blur[2] ?? 1) * 3) });
  }
  const cm = new ColorMatrixFilter();
  const m: ColorMatrix5 = 'color' in f ? colorTransformMatrix(f.color) : adjustColorMatrix(...f.adjust);
  cm.matrix = m as never;
  return cm;
}

function matrixOf(o: DisplayObject): [number, number, number, number, number, number] {
  const m = o.getMatrix(tmp);
  return [m.a, m.b, m.c, m.d, m.tx, m.ty];
}

function cssOf(color: string): string {
  const c = parseColor(color);
  return `rgba(${c.r},${c.g},${c.b},${c.a})`;
}

function tracePath(g: Graphics, d: string): void {
  for (const c of parsePath(d)) {
    if (c.op === 'M') g.moveTo(c.x, c.y);
    else if (c.op === 'L') g.lineTo(c.x, c.y);
    else if (c.op === 'Q') g.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
    else if (c.op === 'C') g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
    else g.closePath();
  }
}

function makeText(t: TextField): Text {
  const m = /^(?:(bold|normal|\d{3})\s+)?(?:(italic)\s+)?(\d+(?:\.\d+)?)px\s+(.+)$/.exec(t.font.trim());
  const family = (m?.[4] ?? 'sans-serif').replace(/['"]/g, '');
  const c = parseColor(t.color);
  const text = new Text({
    text: t.text,
    style: {
      fontFamily: [family, 'Comic Neue', 'sans-serif'],
      fontSize: Number(m?.[3] ?? 16),
      fontWeight: (m?.[1] as 'bold' | 'normal' | undefined) ?? 'normal',
      fontStyle: m?.[2] ? 'italic' : 'normal',
      fill: { color: (c.r << 16) | (c.g << 8) | c.b, alpha: c.a },
      lineHeight: t.lineHeight,
      wordWrap: t.lineWidth > 0,
      wordWrapWidth: Math.max(t.lineWidth, 1),
      breakWords: false,
      align: t.align,
    },
    resolution: 2,
  });
  if (t.align === 'center') text.anchor.set(0.5, 0);
  else if (t.align === 'right') text.anchor.set(1, 0);
  return text;
}
