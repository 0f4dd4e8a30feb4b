import { type Application, Graphics, type GraphicsContext, Matrix as PMatrix, RenderTexture } from 'pixi.js';
import type { DisplayObject } from '../display/display-object';
import { Matrix } from '../display/matrix';
import { flattenPath } from '../display/path';
import { type DrawnLine, Shape } from '../display/shape';
import type { ShapeDef } from '../library/declare';
import type { Stage } from '../stage';
import { drawLines } from './shape-graphics';

/** A shape's run-time lines drawn into a picture that lies on the canvas pixel for pixel. */
interface Bake {
  readonly texture: RenderTexture;
  /** The shape's drawing that shows the picture. */
  readonly context: GraphicsContext;
  readonly lines: readonly DrawnLine[];
  readonly def: ShapeDef;
  /** Lines in the picture. */
  baked: number;
  /** Where it was drawn for: the shape's and its mask's transforms onto the canvas, and the canvas's size. */
  readonly view: Float64Array;
  readonly maskDef: ShapeDef | null;
  /** The canvas pixels the picture covers, left and top. */
  readonly x: number;
  readonly y: number;
}

const seen = new Matrix();
const maskSeen = new Matrix();
const part = new Matrix();
const penMatrix = new PMatrix();
/** The numbers `Bake.view` holds: two transforms (a, d, tx, ty, b, c) and the canvas's width and height. */
const VIEW_NUMBERS = 14;
const view = new Float64Array(VIEW_NUMBERS);

/**
 * Run-time lines (a paint stroke) drawn as they come: each new line is drawn once into a
 * picture lying over the canvas texel for pixel, and the shape's drawing shows that picture
 * over its own parts. A new point costs one line however long the stroke is, and the frame
 * draws one picture instead of every line again. The picture covers the canvas, or only the
 * box of the shape's mask there; it is made again, from all the lines, when the shape or its
 * mask moves or scales on the canvas, or the canvas changes size.
 */
export class LineBakes {
  private readonly bakes = new Map<Shape, Bake>();
  private readonly pen = new Graphics();
  /** Lines the renderer has drawn so far, into pictures or into drawings (tests read it). */
  linesDrawn = 0;

  constructor(
    private readonly renderer: Application['renderer'],
    private readonly stage: Stage,
  ) {}

  /**
   * Draws the shape's parts and lines into its own drawing `g` by way of its picture. False,
   * drawing nothing, where the shape is turned or mirrored on the canvas: the picture's
   * pixels would not lie on the canvas's then, and the lines are drawn as they are.
   */
  draw(g: Graphics, shape: Shape, drawParts: (ctx: GraphicsContext) => void): boolean {
    const m = this.viewOf(shape);
    if (!m) {
      this.drop(shape);
      return false;
    }
    const was = this.bakes.get(shape);
    let b: Bake;
    if (
      was &&
      was.context === g.context &&
      was.lines === shape.lines &&
      was.def === shape.def &&
      sameView(was, shape)
    ) {
      b = was;
    } else {
      const [x, y, w, h] = this.area(shape);
      // A picture of the same size is drawn again from clear; the first line clears it.
      const reuse = was !== undefined && was.texture.width === w && was.texture.height === h;
      if (was && !reuse) was.texture.destroy(true);
      const texture = was && reuse ? was.texture : RenderTexture.create({ width: w, height: h, antialias: true });
      const maskDef = maskOf(shape)?.def ?? null;
      b = {
        texture,
        context: g.context,
        lines: shape.lines,
        def: shape.def,
        baked: 0,
        view: view.slice(),
        maskDef,
        x,
        y,
      };
      this.bakes.set(shape, b);
      drawParts(g.context);
      // The picture takes the opacity of the fill style, which the parts' last fill left behind.
      g.context.fillStyle = { color: 0xffffff, alpha: 1 };
      g.context.texture(texture, 0xffffff, (x - m.tx) / m.a, (y - m.ty) / m.d, w / m.a, h / m.d);
    }
    const lines = shape.lines;
    if (b.baked < lines.length) {
      const pen = this.pen.context;
      pen.clear();
      drawLines(pen, lines, b.baked);
      this.linesDrawn += lines.length - b.baked;
      this.pen.setFromMatrix(penMatrix.set(m.a, 0, 0, m.d, m.tx - b.x, m.ty - b.y));
      this.renderer.render({ container: this.pen, target: b.texture, clear: b.baked === 0, clearColor: [0, 0, 0, 0] });
      b.baked = lines.length;
    }
    return true;
  }

  /** Lets the shape's picture go (its lines are gone, or it draws them itself now). */
  drop(shape: Shape): void {
    const b = this.bakes.get(shape);
    if (!b) return;
    b.texture.destroy(true);
    this.bakes.delete(shape);
  }

  /**
   * Before a frame: a baked shape whose place on the canvas changed is drawn again. One taken
   * off the stage lets its picture go, and is drawn again if it comes back.
   */
  check(): void {
    if (this.bakes.size === 0) return;
    for (const [shape, b] of this.bakes) {
      const m = this.viewOf(shape);
      if (m && sameView(b, shape)) continue;
      if (!this.onStage(shape)) this.drop(shape);
      shape.drawVersion++;
    }
  }

  /**
   * The shape's transform onto the canvas, when it is on the stage and only scaled and moved
   * there; `view` then holds it, its mask's and the canvas's size.
   */
  private viewOf(shape: Shape): Matrix | null {
    const m = this.toCanvas(shape.getMatrix(seen), shape.parent);
    if (!upright(m)) return null;
    put(m, 0);
    const mask = maskOf(shape);
    const mm = mask ? this.toCanvas(mask.getMatrix(maskSeen), shape.parent) : null;
    if (mm) put(mm, 6);
    else view.fill(0, 6, 12);
    view[12] = this.renderer.width;
    view[13] = this.renderer.height;
    return m;
  }

  private onStage(o: DisplayObject): boolean {
    let p: DisplayObject | null = o;
    while (p && p !== this.stage) p = p.parent;
    return p !== null;
  }

  /** `out` (a transform into `parent`'s coordinates) onto the canvas, or null off the stage. */
  private toCanvas(out: Matrix, parent: DisplayObject | null): Matrix | null {
    let p = parent;
    for (; p && p !== this.stage; p = p.parent) out.prependMatrix(p.getMatrix(part));
    return p ? out.prependMatrix(this.stage.getMatrix(part)) : null;
  }

  /** The canvas pixels the picture covers: the canvas, or the box of the mask on it. */
  private area(shape: Shape): [x: number, y: number, w: number, h: number] {
    const W = this.renderer.width;
    const H = this.renderer.height;
    const mask = maskOf(shape);
    const mm = mask && this.toCanvas(mask.getMatrix(maskSeen), shape.parent);
    if (!mask || !mm) return [0, 0, W, H];
    let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const p of mask.def.parts) {
      for (const poly of flattenPath(p.d)) {
        for (let i = 0; i + 1 < poly.length; i += 2) {
          const [x, y] = [poly[i], poly[i + 1]];
          const cx = mm.a * x + mm.c * y + mm.tx;
          const cy = mm.b * x + mm.d * y + mm.ty;
          [x0, y0, x1, y1] = [Math.min(x0, cx), Math.min(y0, cy), Math.max(x1, cx), Math.max(y1, cy)];
        }
      }
    }
    // A pixel more each way for the mask's smoothed edge; at least one pixel.
    const left = Math.max(0, Math.floor(x0) - 1);
    const top = Math.max(0, Math.floor(y0) - 1);
    const right = Math.min(W, Math.ceil(x1) + 1);
    const bottom = Math.min(H, Math.ceil(y1) + 1);
    return [left, top, Math.max(1, right - left), Math.max(1, bottom - top)];
  }
}

/** Scaled and moved only: the picture's pixels lie on the canvas's. */
function upright(m: Matrix | null): m is Matrix {
  return m !== null && m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
}

const maskOf = (shape: Shape): Shape | null => (shape.mask instanceof Shape ? shape.mask : null);

function put(m: Matrix, at: number): void {
  view[at] = m.a;
  view[at + 1] = m.d;
  view[at + 2] = m.tx;
  view[at + 3] = m.ty;
  view[at + 4] = m.b;
  view[at + 5] = m.c;
}

/** Whether the bake was made for the view now in `view`, and the shape's mask as it is. */
function sameView(b: Bake, shape: Shape): boolean {
  if (b.maskDef !== (maskOf(shape)?.def ?? null)) return false;
  for (let i = 0; i < VIEW_NUMBERS; i++) if (b.view[i] !== view[i]) return false;
  return true;
}
