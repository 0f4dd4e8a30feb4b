import {
  Application,
  BlurFilter,
  ColorMatrixFilter,
  FillGradient,
  type Filter,
  Graphics,
  GraphicsContext,
  ImageSource,
  Container as PContainer,
  Matrix as PMatrix,
  Rectangle,
  RenderTexture,
  Sprite,
  Text,
  Texture,
} from 'pixi.js';
import { Bitmap } from '../display/bitmap';
import { parseColor } from '../display/color';
import { Container, type DisplayObject, RENDER_BELOW, RENDER_SELF } from '../display/display-object';
import { Matrix } from '../display/matrix';
import type { PictureStore } from '../display/picture';
import { Shape } from '../display/shape';
import { TextField } from '../display/text';
import type { FilterDef, ShadowDef, ShapeDef } from '../library/declare';
import type { Stage } from '../stage';
import { Clip } from '../timeline/clip';
import { LineBakes } from './baked-lines';
import { adjustColorMatrix, type ColorMatrix5, colorTransformMatrix } from './color-matrix';
import { DropShadowFilter } from './drop-shadow';
import { drawMask, drawShape } from './shape-graphics';

/** What the renderer keeps for one display object, in the object's `renderNode`. */
interface Node {
  /** What the parent's view shows: the object's own view, or its frozen picture. */
  view: PContainer;
  tv: number;
  /** Which of the view's scale, pivot and skew points have been written (`OWN_*`). */
  own: number;
  /** Drawing version of a shape or text, children version of a container. */
  dv: number;
  /** Drawn once from a cached picture: the content is not followed any more. */
  frozen: boolean;
  /** Off its clip's frame: the view waits hidden in the clip's view for the frame that shows it again. */
  parked: boolean;
  /** The mask drawn for this object, in the parent's view just before it. */
  mask: Shape | null;
  maskView: Graphics | null;
  maskTv: number;
  maskOwn: number;
  maskDef: ShapeDef | null;
  shadow: ShadowDef | null;
}

const objMatrix = new Matrix();
const viewMatrix = new PMatrix();

/**
 * Draws the display list with PixiJS. Our objects keep the truth. Once an object has a view,
 * its opacity and plain transform numbers go straight into it as they are set; everything
 * else (children, drawings, masks, skewed transforms) is noted in the objects' `renderFlags`,
 * and each frame only the flagged objects and the paths down to them are brought up to date.
 * Nothing is allocated when only transforms, opacity or visibility change.
 */
export class PixiRenderer {
  private readonly textures = new Map<string, Texture>();
  private readonly contexts = new WeakMap<ShapeDef, GraphicsContext>();
  private readonly shared = new WeakSet<GraphicsContext>();
  /** The shared drawings, for `sharedListeners`. */
  private readonly sharedList = new Set<GraphicsContext>();
  /**
   * A declaration made while the game runs (a fresh empty shape, say) can be let go of: its
   * shared drawing then goes too, with what PixiJS keeps of it on the GPU.
   */
  private readonly sharedGone = new FinalizationRegistry<GraphicsContext>((ctx) => {
    this.sharedList.delete(ctx);
    destroyDrawing(ctx);
  });
  private nodes = 0;
  private readonly shadows = new Set<DropShadowFilter>();
  /** Whose view each view is, for the views a container's children leave behind. */
  private readonly owners = new WeakMap<PContainer, DisplayObject>();
  private readonly textureOf = (id: string) => this.texture(id, this.drawing);
  /** The shared drawing being drawn, whose picture fills are drawn again when their images come. */
  private drawing: ShapeDef | null = null;
  /** Pictures whose images are on their way: the sprites and drawings to give them to. */
  private readonly pending = new Map<string, { sprites: Sprite[]; drawings: Set<ShapeDef> }>();
  private readonly containers: ViewStock<PContainer>;
  private readonly graphics: ViewStock<Graphics>;
  private readonly sprites: ViewStock<Sprite>;
  private stageTv = -1;
  private readonly bakes: LineBakes;
  /** Warming steps still to run, each short. */
  private readonly warming: (() => void)[] = [];
  private warmingScheduled = false;
  /** Warming steps waiting for their pictures' images. */
  private loadsWaited = 0;
  private readonly warmedWaiters: (() => void)[] = [];
  /** A warming step drew into the canvas: it is cleared before the task ends. */
  private canvasLeftDrawn = false;
  /** What warmed pictures are drawn into. */
  private warmTarget: RenderTexture | null = null;
  readonly root = new PContainer();

  private constructor(
    readonly app: Application,
    readonly stage: Stage,
    readonly images: PictureStore,
    stockBatch: number,
  ) {
    const refill = Math.min(stockBatch, REFILL_BATCH);
    this.containers = new ViewStock(() => new PContainer(), stockBatch, refill);
    // The blank drawing never changes: what the graphics in stock listen for on it is let go at once.
    this.graphics = new ViewStock(
      () => new Graphics(BLANK),
      stockBatch,
      refill,
      () => BLANK.removeAllListeners(),
    );
    this.sprites = new ViewStock(() => new Sprite(), stockBatch, refill);
    this.bakes = new LineBakes(app.renderer, stage);
    app.stage.addChild(this.root);
    // The blank drawing of the views in stock is never drawn into: a shape with lines gets its own.
    this.shared.add(BLANK);
  }

  /**
   * `background` is the canvas's clear colour, the page's to choose; null leaves the canvas
   * transparent so that what is behind it shows through.
   */
  static async create(canvas: HTMLCanvasElement, stage: Stage, images: PictureStore, background: string | null) {
    // The drawing context is made in a task of its own, with the attributes PixiJS asks for
    // (it then gets the same context back), apart from the rest of the start-up.
    await nextTask();
    canvas.getContext('webgl2', {
      alpha: background === null,
      premultipliedAlpha: true,
      antialias: true,
      stencil: true,
      preserveDrawingBuffer: false,
      powerPreference: 'default',
    });
    await nextTask();
    const app = new Application();
    await app.init({
      canvas,
      width: stage.width,
      height: stage.height,
      ...(background === null ? { backgroundAlpha: 0 } : { background }),
      autoStart: false,
      antialias: true,
      autoDensity: false,
      preference: 'webgl',
    });
    app.ticker.stop();
    const renderer = new PixiRenderer(app, stage, images, STOCK_BATCH);
    // Before the game makes its first screen, so that the first views lie apart from it; a
    // stock a task, apart from the context's making, so that no task of the loading grows long.
    for (const stock of [renderer.containers, renderer.graphics, renderer.sprites]) {
      await nextTask();
      stock.fill();
    }
    return renderer;
  }

  /**
   * Keeps the views up to date without drawing them (Node tests, where there is no canvas).
   * Nothing is drawn, so views are made one at a time unless `stockBatch` says otherwise.
   */
  static headless(stage: Stage, images: PictureStore = new Map(), stockBatch = 1): PixiRenderer {
    const app = { stage: new PContainer(), renderer: { render() {}, width: stage.width, height: stage.height } };
    return new PixiRenderer(app as unknown as Application, stage, images, stockBatch);
  }

  /** Sets the canvas backing store in device pixels; the stage's own transform maps logical units onto it. */
  resize(width: number, height: number): void {
    this.app.renderer.resize(width, height);
  }

  /** Run-time lines drawn so far (a stroke's new point should add one, however long the stroke). */
  get linesDrawn(): number {
    return this.bakes.linesDrawn;
  }

  render(): void {
    const s = this.stage;
    if (this.stageTv !== s.transformVersion) {
      this.stageTv = s.transformVersion;
      this.root.setFromMatrix(toView(s.getMatrix(objMatrix)));
      for (const f of this.shadows) f.setScale(this.canvasScale());
    }
    this.bakes.check();
    let node = s.renderNode as Node | null;
    if (!node) {
      node = this.build(s);
      this.root.addChild(node.view);
    } else if (s.renderFlags !== 0) {
      this.sync(s, node);
    }
    this.app.renderer.render(this.app.stage);
  }

  /**
   * Makes the shader programs the stage draws with, each drawn once into a small picture and,
   * while it is not displayed, into the canvas (left clear), so that the first draw that needs
   * them does not wait for them: those of plain drawing and masks (unless `plain` is false) and
   * those of the `filters` named. Spread over tasks like `warmPictures`.
   */
  warmPrograms(filters: readonly FilterKind[] = FILTER_KINDS, plain = true): void {
    const r = this.app.renderer;
    if (!('texture' in r)) return;
    const target = RenderTexture.create({ width: 8, height: 8 });
    const rect = () => new Graphics().rect(0, 0, 8, 8).fill(0xffffff);
    const masked = new PContainer();
    masked.addChild(new Sprite(Texture.WHITE));
    masked.mask = masked.addChild(rect());
    const plainTrees = [
      () => {
        const c = new PContainer();
        c.addChild(new Sprite(Texture.WHITE), rect());
        return c;
      },
      () => masked,
    ];
    const trees: (() => PContainer)[] = [
      ...(plain ? plainTrees : []),
      ...filters.map((f) => () => {
        const g = rect();
        g.filters = [f === 'shadow' ? new DropShadowFilter(WARM_SHADOW, 1) : makeFilter(WARM_FILTERS[f])];
        return g;
      }),
    ];
    for (const tree of trees) {
      let t: PContainer | null = null;
      // each draw a task of its own: making a program waits for it
      this.warming.push(() => {
        t = tree();
        r.render({ container: t, target });
      });
      // and into the canvas, hidden while the files load, for the draws into its own buffer
      this.warming.push(() => {
        if (!t) return;
        if (this.canvasHidden()) {
          r.render({ container: t });
          this.canvasLeftDrawn = true;
        }
        for (const f of (t.filters ?? []) as Filter[]) f.destroy();
        t.destroy({ children: true });
      });
    }
    this.warming.push(() => target.destroy(true));
    this.scheduleWarming();
  }

  /**
   * Uploads the pictures' GPU copies ahead of their first draw, a few a task (about
   * `WARM_BUDGET_MS` each), so that no task of the page's grows long; a picture whose image is
   * not made yet is made first. Pictures not in the store yet are passed over. `drawn`: each is
   * also drawn once, small, apart from the canvas.
   */
  warmPictures(ids: Iterable<string>, drawn = false): void {
    const r = this.app.renderer;
    if (!('texture' in r)) return;
    const upload = (id: string) => {
      const t = this.texture(id);
      if (!t) return;
      r.texture.initSource(t.source);
      if (!drawn) return;
      // drawn once, small, so that the GPU takes in the copy now, not at the first screen's draw
      this.warmTarget ??= RenderTexture.create({ width: 8, height: 8 });
      const probe = new Sprite(t);
      probe.scale.set(8 / Math.max(8, t.width, t.height));
      r.render({ container: probe, target: this.warmTarget });
      probe.destroy();
    };
    for (const id of ids) {
      this.warming.push(() => {
        const pic = this.images.get(id);
        if (pic?.source || !pic?.load) {
          upload(id);
          return;
        }
        this.loadsWaited++;
        void pic.load().then(() => {
          this.loadsWaited--;
          this.warming.push(() => upload(id));
          this.scheduleWarming();
        });
      });
    }
    this.scheduleWarming();
  }

  /** Whether the canvas is out of the page's layout (not displayed), so that what it draws shows nowhere. */
  private canvasHidden(): boolean {
    const canvas = (this.app.renderer as { canvas?: HTMLCanvasElement }).canvas;
    return !!canvas?.getClientRects && canvas.getClientRects().length === 0;
  }

  /** Resolves once every warming step asked for so far has run (the images they wait for included). */
  warmed(): Promise<void> {
    if (this.warming.length === 0 && this.loadsWaited === 0) return Promise.resolve();
    return new Promise((resolve) => this.warmedWaiters.push(resolve));
  }

  /** Warming steps waiting to run. */
  get warmingLeft(): number {
    return this.warming.length;
  }

  private scheduleWarming(): void {
    if (this.warming.length === 0 && this.loadsWaited === 0) {
      for (const resolve of this.warmedWaiters.splice(0)) resolve();
    }
    if (this.warmingScheduled || this.warming.length === 0) return;
    this.warmingScheduled = true;
    setTimeout(() => {
      this.warmingScheduled = false;
      const until = performance.now() + WARM_BUDGET_MS;
      while (this.warming.length > 0 && performance.now() < until) this.warming.shift()?.();
      if (this.canvasLeftDrawn) {
        this.canvasLeftDrawn = false;
        const empty = new PContainer();
        this.app.renderer.render({ container: empty });
        empty.destroy();
      }
      // The GPU works through the uploads now, not all at once at the first draw.
      (this.app.renderer as { gl?: WebGL2RenderingContext }).gl?.flush();
      this.scheduleWarming();
    }, 0);
  }

  /** A new node for an object, fully drawn. */
  private build(obj: DisplayObject): Node {
    const node: Node = {
      view: this.makeView(obj),
      tv: -1,
      own: 0,
      dv: -1,
      frozen: false,
      parked: false,
      mask: null,
      maskView: null,
      maskTv: -1,
      maskOwn: 0,
      maskDef: null,
      shadow: null,
    };
    obj.renderNode = node;
    this.nodes++;
    this.owners.set(node.view, obj);
    obj.renderFlags = RENDER_SELF | RENDER_BELOW;
    this.sync(obj, node);
    // From now on opacity and plain transforms are written straight into the view.
    if (obj !== this.stage) obj.renderView = node.view;
    return node;
  }

  private sync(obj: DisplayObject, node: Node): void {
    const flags = obj.renderFlags;
    obj.renderFlags = 0;
    const v = node.view;
    if (flags & RENDER_SELF) {
      if (obj !== this.stage && node.tv !== obj.transformVersion) {
        node.tv = obj.transformVersion;
        node.own = setTransform(v, obj, node.own);
      }
      v.alpha = obj.alpha;
      v.visible = obj.visible;
    }
    if (!obj.visible || node.frozen) {
      // Not followed for now: keep the mark, so that the content is looked at when it shows again.
      obj.renderFlags = flags & RENDER_BELOW;
      return;
    }
    if (obj instanceof Container) {
      if (flags & RENDER_BELOW || node.dv !== obj.childrenVersion) this.syncChildren(obj, node);
    } else if (flags & RENDER_SELF) {
      if (obj instanceof Shape && node.dv !== obj.drawVersion) {
        node.dv = obj.drawVersion;
        this.drawShape(v as Graphics, obj);
      } else if (obj instanceof TextField && node.dv !== obj.textVersion) {
        node.dv = obj.textVersion;
        (v as Text).text = obj.text;
      }
    }
    if (node.shadow !== obj.shadow) this.applyShadow(obj, node);
    if (obj.filters && obj.cacheRect) this.freeze(obj, node);
  }

  private syncChildren(obj: Container, node: Node): void {
    let stale = node.dv !== obj.childrenVersion;
    node.dv = obj.childrenVersion;
    const kids = obj.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      let cn = c.renderNode as Node | null;
      if (!cn) {
        cn = this.build(c);
        stale = true;
      } else if (cn.parked) {
        cn.parked = false;
        c.renderView = cn.view;
        cn.view.visible = c.visible;
        stale = true;
      }
      if (c.renderFlags !== 0) {
        const before = cn.view;
        this.sync(c, cn);
        if (cn.view !== before) stale = true;
      }
      if (cn.mask !== c.mask) stale = true;
      if (cn.mask || c.mask) this.syncMask(c, cn);
    }
    if (stale) this.placeChildren(obj, node.view);
  }

  /** Puts the children's views in the container's view in order, moving only what is out of place. */
  private placeChildren(obj: Container, view: PContainer): void {
    const kids = obj.children;
    let at = 0;
    for (let i = 0; i < kids.length; i++) {
      const cn = kids[i].renderNode as Node;
      if (cn.maskView && cn.mask) at = this.put(obj, view, cn.maskView, at);
      at = this.put(obj, view, cn.view, at);
    }
    const views = view.children;
    // A view let go of takes its mask's view out with it: the list can shrink by more than one.
    for (let i = views.length - 1; i >= at; i--) {
      if (i < views.length && !this.park(obj, views[i])) this.unplace(obj, view, i);
    }
  }

  /**
   * Takes the view at `i` out of `obj`'s view. An object that has left the display for good (off
   * every parent, and not a child of `obj`'s own timeline, which keeps it for its frames) lets go
   * of its views with its whole tree: it gets new ones if it is ever put back.
   */
  private unplace(obj: Container, view: PContainer, i: number): void {
    const v = view.removeChildAt(i);
    const o = this.owners.get(v);
    if (o && o.parent === null && o.slotOwner !== obj && (o.renderNode as Node | null)?.view === v) this.release(o);
  }

  /** Lets go of the views of `obj` and of everything below it, its timeline's children off the frame too. */
  private release(obj: DisplayObject): void {
    this.releaseBelow(obj);
    const node = obj.renderNode as Node | null;
    if (node) this.releaseNode(obj, node);
  }

  private releaseBelow(obj: DisplayObject): void {
    if (!(obj instanceof Container)) return;
    for (const c of obj.children) this.release(c);
    if (obj instanceof Clip) for (const s of obj.slots) if (s && s.parent === null) this.release(s);
    // Objects taken out of `obj` since its last sync still have their views placed in its view.
    const view = (obj.renderNode as Node | null)?.view;
    if (!view) return;
    for (let i = view.children.length - 1; i >= 0; i--) {
      const v = view.children[i];
      const o = this.owners.get(v);
      if (o && o.parent === null && (o.renderNode as Node | null)?.view === v) this.release(o);
    }
  }

  private releaseNode(obj: DisplayObject, node: Node): void {
    obj.renderNode = null;
    obj.renderView = null;
    this.nodes--;
    const v = node.view;
    this.owners.delete(v);
    if (node.frozen) {
      // The frozen picture is this object's own: the pictures of the picture store are not.
      for (const c of v.children) if (c instanceof Sprite) c.texture.destroy(true);
      v.destroy({ children: true });
    } else {
      destroyView(v, this.shared);
    }
    node.maskView?.destroy();
    for (const f of (v.filters ?? []) as Filter[]) if (f instanceof DropShadowFilter) this.dropShadow(f);
  }

  private dropShadow(f: DropShadowFilter): void {
    this.shadows.delete(f);
    f.destroy();
  }

  /** Views that objects hold now: each object drawn has one until it leaves the display for good. */
  get viewCount(): number {
    return this.nodes;
  }

  /** Views made ahead and not yet handed out. */
  get spareViews(): { containers: number; graphics: number; sprites: number } {
    return { containers: this.containers.spare, graphics: this.graphics.spare, sprites: this.sprites.spare };
  }

  /** The drawings that shapes share, one per declaration drawn while it is held anywhere. */
  get sharedDrawings(): number {
    return this.sharedList.size;
  }

  /** Views listening for changes of the drawings that shapes share: one per shape on show. */
  sharedListeners(): number {
    let n = 0;
    for (const ctx of this.sharedList) n += ctx.listenerCount('update');
    return n;
  }

  /**
   * Puts `v` at `at`, or past the hidden drawings there, and returns the place after it. The
   * drawings of a clip's own timeline that are off its frame wait hidden where they are, so
   * that a frame showing one again only shows it: PixiJS's own child changes are far dearer.
   */
  private put(obj: Container, view: PContainer, v: PContainer, at: number): number {
    const views = view.children;
    while (at < views.length && views[at] !== v && this.park(obj, views[at])) at++;
    if (views[at] !== v) view.addChildAt(v, at);
    return at + 1;
  }

  /** Hides the view of a drawing that `obj`'s timeline has taken off; false for any other view. */
  private park(obj: Container, v: PContainer): boolean {
    const o = this.owners.get(v);
    const n = o?.renderNode as Node | undefined;
    if (!o || !n || n.view !== v || o.parent !== null || o.slotOwner !== obj || o instanceof Container || n.mask) {
      return false;
    }
    if (!n.parked) {
      n.parked = true;
      o.renderView = null;
      v.visible = false;
    }
    return true;
  }

  /** A mask is a shape in the parent's coordinates, drawn as an outline only. */
  private syncMask(c: DisplayObject, cn: Node): void {
    const mask = c.mask instanceof Shape ? c.mask : null;
    if (mask !== cn.mask) {
      cn.mask = mask;
      // The mask's view is kept for the next mask, and with it the points it has.
      cn.maskTv = -1;
      cn.maskDef = null;
      if (mask) cn.maskView ??= new Graphics();
      cn.view.mask = mask ? cn.maskView : null;
    }
    if (!mask || !cn.maskView) return;
    if (cn.maskDef !== mask.def) {
      cn.maskDef = mask.def;
      drawMask(cn.maskView.context, mask.def);
    }
    if (cn.maskTv !== mask.transformVersion) {
      cn.maskTv = mask.transformVersion;
      cn.maskOwn = setTransform(cn.maskView, mask, cn.maskOwn);
    }
  }

  /** A view from stock; a shape's drawing is set by the sync that follows. */
  private makeView(obj: DisplayObject): PContainer {
    if (obj instanceof Shape) return this.graphics.take();
    if (obj instanceof Bitmap) {
      const tex = this.texture(obj.pictureId);
      const waiting = tex ? undefined : this.pending.get(obj.pictureId);
      if (!tex && !waiting) return this.containers.take();
      const sprite = this.sprites.take();
      // Blank until its image has come.
      sprite.texture = tex ?? Texture.EMPTY;
      waiting?.sprites.push(sprite);
      return sprite;
    }
    if (obj instanceof TextField) return makeText(obj);
    return this.containers.take();
  }

  private texture(id: string, drawing: ShapeDef | null = null): Texture | undefined {
    let t = this.textures.get(id);
    if (!t) {
      const pic = this.images.get(id);
      if (!pic) return undefined;
      if (!pic.source) {
        if (pic.load) {
          const waiting = this.pending.get(id) ?? this.await(id, pic.load());
          if (drawing) waiting.drawings.add(drawing);
        }
        return undefined;
      }
      t = pictureTexture(pic.source);
      this.textures.set(id, t);
    }
    return t;
  }

  /** Once the picture's image has come, the sprites and shared drawings made meanwhile show it. */
  private await(id: string, loading: Promise<void>) {
    const w = { sprites: [] as Sprite[], drawings: new Set<ShapeDef>() };
    this.pending.set(id, w);
    void loading.then(() => {
      this.pending.delete(id);
      // An image that would not load leaves its views blank.
      const t = this.images.get(id)?.source ? this.texture(id) : undefined;
      if (!t) return;
      for (const sprite of w.sprites) if (!sprite.destroyed) sprite.texture = t;
      for (const def of w.drawings) {
        const ctx = this.contexts.get(def);
        if (!ctx || ctx.destroyed) continue;
        ctx.clear();
        this.drawShared(ctx, def);
      }
    });
    return w;
  }

  /**
   * Shapes without run-time lines share one drawing per declaration; one with lines draws its
   * own, and its lines go into a picture as they come (see `LineBakes`) where it can.
   */
  private drawShape(g: Graphics, shape: Shape): void {
    const def = shape.def;
    if (shape.lines.length === 0) {
      const own = g.context;
      this.bakes.drop(shape);
      g.context = this.sharedContext(def);
      // Lines cleared: the drawing of its own goes.
      if (!this.shared.has(own)) own.destroy();
      return;
    }
    if (this.shared.has(g.context)) g.context = new GraphicsContext();
    if (this.bakes.draw(g, shape, (ctx) => drawShape(ctx, def, [], this.textureOf))) return;
    drawShape(g.context, def, shape.lines, this.textureOf);
    this.bakes.linesDrawn += shape.lines.length;
  }

  private sharedContext(def: ShapeDef): GraphicsContext {
    let ctx = this.contexts.get(def);
    if (!ctx) {
      ctx = new GraphicsContext();
      this.drawShared(ctx, def);
      this.contexts.set(def, ctx);
      this.shared.add(ctx);
      this.sharedList.add(ctx);
      this.sharedGone.register(def, ctx);
    }
    return ctx;
  }

  private drawShared(ctx: GraphicsContext, def: ShapeDef): void {
    this.drawing = def;
    try {
      drawShape(ctx, def, [], this.textureOf);
    } finally {
      this.drawing = null;
    }
  }

  /** The shadow is drawn in the canvas's pixels, so its offset and blur follow the stage's scale. */
  private applyShadow(obj: DisplayObject, node: Node): void {
    node.shadow = obj.shadow;
    for (const f of (node.view.filters ?? []) as Filter[]) if (f instanceof DropShadowFilter) this.dropShadow(f);
    if (!obj.shadow) {
      node.view.filters = [];
      return;
    }
    const f = new DropShadowFilter(obj.shadow, this.canvasScale());
    this.shadows.add(f);
    node.view.filters = [f];
  }

  private canvasScale(): number {
    return Math.abs(this.stage.scaleX);
  }

  /** Draws the object once into a picture of its cache rectangle, with its filters, and shows that from now on. */
  private freeze(obj: DisplayObject, node: Node): void {
    const r = obj.cacheRect!;
    const content = node.view;
    const shadow = content.filters as Filter[];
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
    // Drawing it made the holder a render group of its own, whose batchers and GPU buffers
    // the renderer keeps until the group is destroyed.
    holder.destroy();
    for (const f of content.filters as Filter[]) f.destroy();
    content.filters = [];
    const frozen = new PContainer();
    const sprite = new Sprite(texture);
    sprite.position.set(r[0], r[1]);
    frozen.addChild(sprite);
    node.own = setTransform(frozen, obj, 0);
    frozen.alpha = obj.alpha;
    frozen.visible = obj.visible;
    frozen.filters = shadow;
    if (content.mask) {
      frozen.mask = content.mask;
      content.mask = null;
    }
    node.view = frozen;
    this.owners.set(frozen, obj);
    node.frozen = true;
    if (obj.renderView) obj.renderView = frozen;
    this.dropDrawnContent(obj, content);
  }

  /** The views a frozen object was drawn from are not shown again: they go, with those of its children. */
  private dropDrawnContent(obj: DisplayObject, content: PContainer): void {
    this.releaseBelow(obj);
    this.owners.delete(content);
    destroyView(content, this.shared);
  }
}

/**
 * Destroys one view, not its children (each belongs to a node of its own). A drawing of its
 * own goes with it; a shared drawing stays and only stops hearing from it.
 */
function destroyView(v: PContainer, shared: WeakSet<GraphicsContext>): void {
  if (v instanceof Graphics) v.destroy({ context: !shared.has(v.context) });
  else if (v instanceof Text) v.destroy({ style: true });
  else {
    // A picture's texture is the picture store's.
    v.destroy();
  }
}

/** Destroys a drawing with the gradients it made; picture fills are the picture store's. */
function destroyDrawing(ctx: GraphicsContext): void {
  for (const i of ctx.instructions) {
    if (i.action === 'texture') continue;
    const fill = i.data.style.fill;
    if (fill instanceof FillGradient) fill.destroy();
  }
  ctx.destroy();
}

/**
 * A picture's texture over the picture's own image, which stays whole: PixiJS's collection may
 * let go of the GPU copy of a picture not drawn for a while, and the next draw uploads it again
 * from the image, which the browser decodes anew.
 */
function pictureTexture(source: CanvasImageSource): Texture {
  return new Texture({ source: new ImageSource({ resource: source as never }) });
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Milliseconds of warming work a task. */
const WARM_BUDGET_MS = 8;

/** The kinds of filter the stage draws with, each with a program of its own. */
export const FILTER_KINDS = ['blur', 'adjust', 'shadow'] as const;
export type FilterKind = (typeof FILTER_KINDS)[number];
/** One filter of each kind but the shadow, for their programs. */
const WARM_FILTERS: Record<Exclude<FilterKind, 'shadow'>, FilterDef> = {
  blur: { blur: [4, 4, 1] },
  adjust: { adjust: [0, 0, 0, 0] },
};
const WARM_SHADOW: ShadowDef = { color: '#000000', x: 2, y: 2, blur: 4 };

/** The drawing that the graphics in stock are made with. */
const BLANK = new GraphicsContext();

/** Views a stock makes at first, when drawing: the first screens' views lie together. */
const STOCK_BATCH = 2048;

/**
 * Views a stock makes at a time once its first batch is spent. A view is near 0.7 KB of heap:
 * three stocks of 2,048 made again as each ran out held from 0 to 4 MB of views not yet
 * used, a figure that wandered from play to play; by 256 it stays under half a megabyte.
 */
const REFILL_BATCH = 256;

/**
 * Views made ahead, a batch at a time, and handed out in the order made. PixiJS walks its views
 * every frame. Made one at a time, between our objects and the renderer's records, a tree's
 * views lie spread through memory, and PixiJS drew the benchmark's tree a quarter slower than
 * the same tree made all at once.
 */
class ViewStock<T extends PContainer> {
  private items: (T | null)[] = [];
  private next = 0;
  private batch: number;

  constructor(
    private readonly make: () => T,
    first: number,
    private readonly refill: number,
    private readonly afterFill: () => void = () => {},
  ) {
    this.batch = first;
  }

  /** Makes a batch now, when the stock is empty. */
  fill(): void {
    if (this.next < this.items.length) return;
    const items: T[] = [];
    for (let i = 0; i < this.batch; i++) items.push(this.make());
    this.items = items;
    this.next = 0;
    this.batch = this.refill;
    this.afterFill();
  }

  get spare(): number {
    return this.items.length - this.next;
  }

  take(): T {
    this.fill();
    const v = this.items[this.next] as T;
    // Let go, so that a view thrown away with its tree is not held here.
    this.items[this.next++] = null;
    return v;
  }
}

const OWN_SCALE = 1;
const OWN_PIVOT = 2;
const OWN_SKEW = 4;

/**
 * Our transform onto a view: position, scale, rotation and pivot where there is no skew, else
 * the whole matrix. A view shares PixiJS's default scale, pivot and skew points until one is
 * written: those are left alone while they hold the defaults, which keeps the views small and
 * PixiJS's walk over them fast. `own` says which points the view has; the new value is returned.
 */
function setTransform(v: PContainer, o: DisplayObject, own: number): number {
  if (o.skewX !== 0 || o.skewY !== 0) {
    v.setFromMatrix(toView(o.getMatrix(objMatrix)));
    return OWN_SCALE | OWN_PIVOT | OWN_SKEW;
  }
  v.position.set(o.x, o.y);
  v.angle = o.rotation;
  if (own & OWN_SCALE || o.scaleX !== 1 || o.scaleY !== 1) {
    v.scale.set(o.scaleX, o.scaleY);
    own |= OWN_SCALE;
  }
  if (own & OWN_PIVOT || o.regX !== 0 || o.regY !== 0) {
    v.pivot.set(o.regX, o.regY);
    own |= OWN_PIVOT;
  }
  if (own & OWN_SKEW) v.skew.set(0, 0);
  return own;
}

function toView(m: Matrix): PMatrix {
  return viewMatrix.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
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
