// The renderer's core: PixiJS views kept in step with our display tree, only where it has changed.
// Its parts: the application (`pixi-app`), warming up (`warm-up`), the view stock (`view-stock`),
// pictures and drawings (`drawings`), masks, filters and shadows, freezing (`freeze`), and the
// layers drawn from a picture of themselves while they stand still (`still-layers`).
import {
  type Application,
  type Filter,
  Graphics,
  GraphicsContext,
  Container as PContainer,
  Sprite,
  Text,
  Texture,
} from 'pixi.js';
import { Bitmap } from '../display/bitmap';
import { parseColor } from '../display/color';
import { Container, type DisplayObject, RENDER_BELOW, RENDER_SELF } from '../display/display-object';
import { agePaths } from '../display/path';
import type { PictureStore } from '../display/picture';
import { Shape } from '../display/shape';
import { TextField } from '../display/text';
import type { Stage } from '../stage';
import { Clip } from '../timeline/clip';
import { LineBakes } from './baked-lines';
import { Drawings } from './drawings';
import { DropShadowFilter } from './drop-shadow';
import { Shadows } from './filters';
import { FrozenPictures, freezeView } from './freeze';
import { RectMasks, syncMask } from './masks';
import { createApp, nextTask } from './pixi-app';
import { compactTables, emptySlots } from './pixi-tables';
import { GpuCounts, type PrepareOptions, Preparer } from './prepare';
import { matrixOf, type Node, parkView, setTransform } from './render-node';
import { StillLayers } from './still-layers';
import { FrameWatch } from './unchanged-frame';
import { REFILL_BATCH, STOCK_BATCH, ViewStock } from './view-stock';
import { FILTER_KINDS, type FilterKind, Warmer } from './warm-up';

export { FILTER_KINDS, type FilterKind } from './warm-up';

/**
 * Draws the display list with PixiJS. Our objects keep the truth. Once an object has a view,
 * its opacity and plain transform numbers go straight into it as they are set; everything
 * else (children, drawings, masks, skewed transforms) is noted in the objects' `renderFlags`,
 * and each frame only the flagged objects and the paths down to them are brought up to date.
 * Nothing is allocated when only transforms, opacity or visibility change.
 */
export class PixiRenderer {
  private readonly drawings: Drawings;
  private nodes = 0;
  private readonly shadows: Shadows;
  /** Whose view each view is, for the views a container's children leave behind. */
  private readonly owners = new WeakMap<PContainer, DisplayObject>();
  /** Whose mask each mask's view draws. */
  private readonly maskOwners = new WeakMap<PContainer, DisplayObject>();
  private readonly containers: ViewStock<PContainer>;
  private readonly graphics: ViewStock<Graphics>;
  private readonly sprites: ViewStock<Sprite>;
  private stageTv = -1;
  private readonly bakes: LineBakes;
  private readonly warmer: Warmer;
  private readonly rectMasks = new RectMasks();
  private readonly frozenPictures = new FrozenPictures();
  /** The objects drawn from a picture of themselves while nothing in them changes. */
  readonly stills: StillLayers;
  private readonly preparer: Preparer;
  /** Uploads and tessellations done inside draws and ahead of them. */
  readonly gpuCounts = new GpuCounts();
  /** Parked views shrunk to a point, still in PixiJS's draw instructions (see `park`), and the draw that parked each. */
  private readonly shrunk = new Map<Node, number>();
  private draws = 0;
  /** Views were let go of since the shared drawings were last looked over; the tick they are next looked over at. */
  private released = false;
  private unusedAt = 0;
  /** The tick of the last draw. */
  private drawnAt = 0;
  /** The tick PixiJS's tables were last compacted at. */
  private compactedAt = 0;
  readonly root = new PContainer();
  /** Leaves a frame undrawn whose pixels would be those on show. */
  private readonly frame: FrameWatch;

  private constructor(
    readonly app: Application,
    readonly stage: Stage,
    readonly images: PictureStore,
    stockBatch: number,
    prepare: PrepareOptions = {},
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
    this.drawings = new Drawings(images, this.bakes);
    this.shadows = new Shadows(stage);
    this.warmer = new Warmer(app, images, (id) => this.drawings.texture(id));
    this.stills = new StillLayers({
      renderer: app.renderer,
      stage,
      own: (view, obj) => (obj ? this.owners.set(view, obj) : this.owners.delete(view)),
      ready: (obj) => this.preparer.ready(obj),
      aside: (draw) => this.frame.aside(draw),
      later: prepare.schedule ?? ((fn) => setTimeout(fn, 0)),
      submit: () => submitGpu(app),
    });
    this.preparer = new Preparer(
      {
        stage,
        build: (o) => this.build(o),
        release: (o, unshown) => this.releaseUnshown(o, unshown),
        releaseOwn: (o, unshown) => this.releaseOwn(o, unshown),
      },
      app.renderer,
      prepare,
    );
    this.gpuCounts.follow(app.renderer);
    this.frame = new FrameWatch(app.renderer, app.stage, this.stills);
    app.stage.addChild(this.root);
    // The blank drawing of the views in stock is never drawn into: a shape with lines gets its own.
    this.drawings.shared.add(BLANK);
  }

  /**
   * `background` is the canvas's clear colour, the page's to choose; null leaves the canvas
   * transparent so that what is behind it shows through.
   */
  static async create(canvas: HTMLCanvasElement, stage: Stage, images: PictureStore, background: string | null) {
    const app = await createApp(canvas, stage, background);
    const renderer = new PixiRenderer(app, stage, images, STOCK_BATCH, { releaseLater: true });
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
   * Nothing is drawn, so views are made one at a time unless `stockBatch` says otherwise;
   * `prepare` says how trees made ahead are worked off.
   */
  static headless(
    stage: Stage,
    images: PictureStore = new Map(),
    stockBatch = 1,
    prepare: PrepareOptions = {},
  ): PixiRenderer {
    const app = { stage: new PContainer(), renderer: { render() {}, width: stage.width, height: stage.height } };
    return new PixiRenderer(app as unknown as Application, stage, images, stockBatch, prepare);
  }

  /** Sets the canvas backing store in device pixels; the stage's own transform maps logical units onto it. */
  resize(width: number, height: number): void {
    this.app.renderer.resize(width, height);
    this.frame.changed();
  }

  /** The canvas may no longer show the last frame drawn (it was hidden): the next is drawn whole. */
  redraw(): void {
    this.frame.changed();
  }

  /** Run-time lines drawn so far (a stroke's new point should add one, however long the stroke). */
  get linesDrawn(): number {
    return this.bakes.linesDrawn;
  }

  render(): void {
    const c = this.gpuCounts;
    c.drawing = true;
    this.preparer.beforeDraw();
    const started = c.timed ? performance.now() : 0;
    const s = this.stage;
    if (this.stageTv !== s.transformVersion) {
      this.stageTv = s.transformVersion;
      this.root.setFromMatrix(matrixOf(s));
      this.shadows.rescale();
    }
    this.bakes.check();
    if (this.stills.size > 0) this.stills.wake();
    let node = s.renderNode as Node | null;
    if (!node) {
      node = this.build(s);
      this.root.addChild(node.view);
    } else if (s.renderFlags !== 0) {
      this.sync(s, node);
    }
    this.rectMasks.check();
    if (this.stills.size > 0) this.stills.check();
    this.draws++;
    if (this.shrunk.size > 0) this.hideShrunk();
    const synced = c.timed ? performance.now() : 0;
    const drawn = this.frame.draw();
    if (this.stills.size > 0) this.stills.takeAhead(drawn);
    c.drawing = false;
    c.draws++;
    if (c.timed) {
      c.drawMs[0] = synced - started;
      c.drawMs[1] = performance.now() - synced;
    }
    const ticks = s.ticks - this.drawnAt;
    this.drawnAt = s.ticks;
    const unused = this.drawings.unusedCount + this.frozenPictures.unusedCount;
    if ((this.released || unused > 0) && s.ticks >= this.unusedAt) this.letGoUnused(s.ticks, ticks);
    this.preparer.afterDraw();
  }

  /**
   * Makes the views of a tree made ahead and not on the display yet, its drawings' GPU data and
   * its pictures' GPU copies, in short slices after the draws (see `Preparer`), so that the
   * draw that first shows it only places it.
   */
  prepare(obj: DisplayObject): void {
    this.preparer.add(obj);
  }

  /** Lets go of what `prepare` made for a tree that will not be shown after all. */
  unprepare(obj: DisplayObject): void {
    this.preparer.drop(obj);
  }

  /**
   * The GPU work counted inside draws and ahead of them; the trees made ahead held and still to
   * finish. From the first call on, each draw is timed too.
   */
  counts(): Record<string, number> {
    const c = this.gpuCounts;
    c.timed = true;
    return {
      draws: c.draws,
      drawUploads: c.drawUploads,
      drawTextUploads: c.drawTextUploads,
      drawTessellations: c.drawTessellations,
      aheadUploads: c.aheadUploads,
      aheadTessellations: c.aheadTessellations,
      syncMs: c.drawMs[0],
      pixiMs: c.drawMs[1],
      preparedHeld: this.preparer.held,
      preparedLeft: this.preparer.left,
      preparedLate: this.preparer.late,
      leavingLeft: this.preparer.leavingLeft,
      longestSliceMs: this.preparer.longestSliceMs,
      lastSliceMs: this.preparer.lastSliceMs,
      undrawn: this.frame.undrawn,
      partial: this.frame.partial,
      partialPixels: this.frame.partialPixels,
      partialBoxes: this.frame.partialBoxes,
      wholeMarked: this.frame.whole.marked,
      wholeAfterPictures: this.frame.whole.pictures,
      wholeResting: this.frame.whole.resting,
      wholeUnknown: this.frame.whole.unknown,
      wholeWide: this.frame.whole.wide,
      wholeStructure: this.frame.why.structure,
      wholeUnfollowed: this.frame.why.unfollowed,
      wholeUnboxed: this.frame.why.unboxed,
      banded: this.stills.banded,
      bandCuts: this.stills.cuts,
      takenAhead: this.stills.takenAhead,
      aheadShown: this.stills.aheadShown,
      aheadLetGo: this.stills.aheadLetGo,
      views: this.nodes,
      sharedDrawings: this.drawings.sharedList.size,
      unusedDrawings: this.drawings.unusedCount,
      emptySlots: emptySlots(this.app.renderer),
    };
  }

  /**
   * The shared drawings that no view has drawn for `UNUSED_TICKS` go, looked over at most once a
   * second of ticks and only after views were let go of or while some wait: a scene left, or a
   * tree made ahead dropped, takes its drawings with it unless another view still draws them. A
   * scene's few hundred go `UNUSED_A_TICK` a tick of the `ticks` this draw comes after: one in real
   * time, many where draws come seldom (a test page's advance draws once), which would otherwise
   * pile drawings up faster than they go.
   */
  private letGoUnused(now: number, ticks: number): void {
    const most = UNUSED_A_TICK * Math.max(1, ticks);
    const more = this.drawings.letGoUnused(now, now - UNUSED_TICKS, this.released, most);
    this.frozenPictures.letGoUnused(now - UNUSED_TICKS);
    this.released = false;
    this.unusedAt = more ? now : now + UNUSED_LOOK_TICKS;
    // what was let go of left its slots in PixiJS's tables
    if (!more && now - this.compactedAt >= UNUSED_TICKS) {
      this.compactedAt = now;
      compactTables(this.app.renderer, EMPTY_SLOTS);
      agePaths();
    }
  }

  /**
   * Where PixiJS rebuilds the draw instructions anyway, the views parked for a while are hidden
   * instead, at no further cost: left out of the new instructions, they no longer take their
   * part of the batches (their vertices, their pictures' texture slots). Those parked a short
   * while, a blink's or a swap's, are left shrunk: hidden, they would rebuild them as they show.
   */
  private hideShrunk(): void {
    // The stage's is the only render group the views are drawn in: no rebuild, nothing to look at.
    if (this.app.stage.renderGroup && !this.app.stage.renderGroup.structureDidChange) return;
    for (const [n, at] of this.shrunk) {
      const long = n.mask ? PARKED_LONG_MASKED : PARKED_LONG;
      if (this.draws - at < long || !n.view.parentRenderGroup?.structureDidChange) continue;
      hideParked(n);
      this.shrunk.delete(n);
    }
  }

  /**
   * Makes the shader programs the stage draws with, each drawn once into a small picture and,
   * while it is not displayed, into the canvas (left clear), so that the first draw that needs
   * them does not wait for them: those of plain drawing and masks (unless `plain` is false) and
   * those of the `filters` named. Spread over tasks like `warmPictures`.
   */
  warmPrograms(filters: readonly FilterKind[] = FILTER_KINDS, plain = true): void {
    this.warmer.warmPrograms(filters, plain);
  }

  /**
   * Uploads the pictures' GPU copies ahead of their first draw, a few a task (a few
   * milliseconds each), so that no task of the page's grows long; a picture whose image is
   * not made yet is made first. Pictures not in the store yet are passed over. `drawn`: each is
   * also drawn once, small, apart from the canvas.
   */
  warmPictures(ids: Iterable<string>, drawn = false): void {
    this.warmer.warmPictures(ids, drawn);
  }

  /** Hands what is queued for the GPU on to it now (see `Warmer.submit`). */
  submit(): void {
    this.warmer.submit();
  }

  /** Resolves once every warming step asked for so far has run (the images they wait for included). */
  warmed(): Promise<void> {
    return this.warmer.warmed();
  }

  /** Warming steps waiting to run. */
  get warmingLeft(): number {
    return this.warmer.left;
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
      maskDrawings: null,
      shadow: null,
    };
    obj.renderNode = node;
    this.nodes++;
    this.owners.set(node.view, obj);
    if (obj.cacheWhileStill) this.stills.add(obj, node);
    obj.renderFlags = RENDER_SELF | RENDER_BELOW;
    this.sync(obj, node);
    // Made in a draw: the drawings its timeline shows on other frames are made after it.
    if (this.gpuCounts.drawing && obj instanceof Clip && !node.frozen) this.preparer.later(obj);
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
        this.drawings.drawShape(v as Graphics, obj);
      } else if (obj instanceof TextField && node.dv !== obj.textVersion) {
        node.dv = obj.textVersion;
        (v as Text).text = obj.text;
      }
    }
    if (node.shadow !== obj.shadow) {
      this.shadows.apply(obj, node);
      // one shadow swapped for another is no change PixiJS notes
      this.frame.changed();
    }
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
        this.shrunk.delete(cn);
        const v = cn.view;
        c.renderView = v;
        cn.tv = c.transformVersion;
        cn.own = setTransform(v, c, cn.own);
        v.alpha = c.alpha;
        v.visible = c.visible;
        if (cn.maskView) cn.maskView.visible = true;
        stale = true;
      }
      if (c.renderFlags !== 0) {
        const before = cn.view;
        this.sync(c, cn);
        if (cn.view !== before) stale = true;
      }
      if (cn.mask !== c.mask) stale = true;
      if (cn.mask || c.mask) syncMask(c, cn);
    }
    if (stale) this.placeChildren(obj, node.view);
  }

  /** Puts the children's views in the container's view in order, moving only what is out of place. */
  private placeChildren(obj: Container, view: PContainer): void {
    const kids = obj.children;
    let at = 0;
    for (let i = 0; i < kids.length; i++) {
      const cn = kids[i].renderNode as Node;
      if (cn.maskView && cn.mask) {
        this.maskOwners.set(cn.maskView, kids[i]);
        at = this.put(obj, view, cn.maskView, at);
        this.rectMasks.follow(cn);
      }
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
   * of its views with its whole tree, on the canvas in the slice after the draw: it gets new ones
   * if it is ever put back after that.
   */
  private unplace(obj: Container, view: PContainer, i: number): void {
    const v = view.removeChildAt(i);
    const o = this.owners.get(v);
    if (o && o.parent === null && o.slotOwner !== obj && (o.renderNode as Node | null)?.view === v) {
      if (this.preparer.releasesLater) this.preparer.leave(o);
      else this.release(o);
    }
  }

  /** Lets go of the views of `obj` and of everything below it, its timeline's children off the frame too. */
  private release(obj: DisplayObject): void {
    const node = obj.renderNode as Node | null;
    if (node && this.stills.size > 0) this.stills.forget(node);
    this.releaseBelow(obj);
    if (node) this.releaseNode(obj, node);
  }

  /** `release`, for a tree made ahead and dropped unshown when `unshown`: its drawings need not wait. */
  private releaseUnshown(obj: DisplayObject, unshown = false): void {
    this.drawings.unshown = unshown;
    try {
      this.release(obj);
    } finally {
      this.drawings.unshown = false;
    }
  }

  /** Lets go of `obj`'s own view, those of the objects below it let go of already (a tree going a part at a time). */
  private releaseOwn(obj: DisplayObject, unshown: boolean): void {
    const node = obj.renderNode as Node | null;
    if (!node) return;
    this.drawings.unshown = unshown;
    try {
      if (this.stills.size > 0) this.stills.forget(node);
      this.releaseTakenOut(node.view);
      this.releaseNode(obj, node);
    } finally {
      this.drawings.unshown = false;
    }
  }

  private releaseBelow(obj: DisplayObject): void {
    if (!(obj instanceof Container)) return;
    for (const c of obj.children) this.release(c);
    if (obj instanceof Clip) for (const s of obj.slots) if (s && s.parent === null) this.release(s);
    const view = (obj.renderNode as Node | null)?.view;
    if (view) this.releaseTakenOut(view);
  }

  /** Objects taken out of an object since its last sync still have their views placed in its view. */
  private releaseTakenOut(view: PContainer): void {
    for (let i = view.children.length - 1; i >= 0; i--) {
      const v = view.children[i];
      const o = this.owners.get(v);
      if (o && o.parent === null && (o.renderNode as Node | null)?.view === v) this.release(o);
    }
  }

  private releaseNode(obj: DisplayObject, node: Node): void {
    this.released = true;
    obj.renderNode = null;
    obj.renderView = null;
    this.nodes--;
    const v = node.view;
    this.owners.delete(v);
    if (node.maskView) {
      this.maskOwners.delete(node.maskView);
      // Handed back, the mask's effect lets go of the mask's view. Destroyed with it, it would
      // keep it, and PixiJS's pool and draw instructions keep their spent slots for a while: the
      // mask's view, through `maskOwners`, would hold this tree.
      v.mask = null;
    }
    if (node.frozen) {
      // The frozen picture is this object's own, or shared with others that draw the same.
      for (const c of v.children) if (c instanceof Sprite) this.frozenPictures.drop(c.texture, this.stage.ticks);
      v.destroy({ children: true });
    } else {
      this.drawings.destroyView(v);
    }
    this.rectMasks.drop(node);
    this.shrunk.delete(node);
    // its drawings are its own
    node.maskView?.destroy({ children: true, context: true });
    for (const f of (v.filters ?? []) as Filter[]) if (f instanceof DropShadowFilter) this.shadows.drop(f);
  }

  /** Views that objects hold now: each object drawn has one until it leaves the display for good. */
  get viewCount(): number {
    return this.nodes;
  }

  /** Views made ahead and not yet handed out. */
  get spareViews(): { containers: number; graphics: number; sprites: number } {
    return { containers: this.containers.spare, graphics: this.graphics.spare, sprites: this.sprites.spare };
  }

  /** The drawings that shapes share, one per declaration drawn, while a view draws it or for a few seconds after. */
  get sharedDrawings(): number {
    return this.drawings.sharedList.size;
  }

  /** Views listening for changes of the drawings that shapes share: one per shape on show. */
  sharedListeners(): number {
    let n = 0;
    for (const ctx of this.drawings.sharedList) n += ctx.listenerCount('update');
    return n;
  }

  /**
   * Puts `v` at `at`, or past the parked views there, and returns the place after it. The
   * children of a clip's own timeline that are off its frame wait where they are, drawing
   * nothing, so that a frame showing one again only gives it back its transform and opacity:
   * PixiJS's own child changes, and hiding or showing a view, rebuild the stage's instructions.
   */
  private put(obj: Container, view: PContainer, v: PContainer, at: number): number {
    const views = view.children;
    while (at < views.length && views[at] !== v && this.park(obj, views[at])) at++;
    if (views[at] !== v) view.addChildAt(v, at);
    return at + 1;
  }

  /**
   * Parks the view of an object that `obj`'s timeline has taken off; false for any other view.
   * The view of its mask, just before it, waits with it (true, the object parked with its own view).
   */
  private park(obj: Container, v: PContainer): boolean {
    const own = this.owners.get(v);
    const o = own ?? this.maskOwners.get(v);
    const n = o?.renderNode as Node | undefined;
    if (!o || !n || o.parent !== null || o.slotOwner !== obj) return false;
    if (!own) return n.maskView === v && n.mask !== null;
    if (n.view !== v) return false;
    if (!n.parked) {
      n.parked = true;
      o.renderView = null;
      // a filter would still draw around the point: such a view is hidden instead
      if (drawsApart(v)) hideParked(n);
      else {
        n.own = parkView(v, n.own);
        this.shrunk.set(n, this.draws);
      }
    }
    return true;
  }

  /** A view from stock; a shape's drawing is set by the sync that follows. */
  private makeView(obj: DisplayObject): PContainer {
    if (obj instanceof Shape) return this.graphics.take();
    if (obj instanceof Bitmap) {
      const tex = this.drawings.texture(obj.pictureId);
      const waiting = tex ? undefined : this.drawings.waitingSprites(obj.pictureId);
      if (!tex && !waiting) return this.containers.take();
      const sprite = this.sprites.take();
      // Blank until its image has come.
      sprite.texture = tex ?? Texture.EMPTY;
      waiting?.push(sprite);
      return sprite;
    }
    if (obj instanceof TextField) return makeText(obj);
    return this.containers.take();
  }

  /** Draws the object once into a picture of its cache rectangle, with its filters, and shows that from now on. */
  private freeze(obj: DisplayObject, node: Node): void {
    const content = freezeView(this.app.renderer, obj, node, this.frozenPictures, (draw) => this.frame.aside(draw));
    this.owners.set(node.view, obj);
    if (obj.renderView) obj.renderView = node.view;
    this.dropDrawnContent(obj, content);
  }

  /** The views a frozen object was drawn from are not shown again: they go, with those of its children. */
  private dropDrawnContent(obj: DisplayObject, content: PContainer): void {
    this.releaseBelow(obj);
    this.owners.delete(content);
    this.drawings.destroyView(content);
  }
}

/**
 * Ticks a shared drawing is kept with no view drawing it (ten seconds), ticks between two looks for
 * such, and the most let go of a tick.
 */
const UNUSED_TICKS = 240;
const UNUSED_LOOK_TICKS = 24;
const UNUSED_A_TICK = 24;
/** Empty slots a PixiJS table has before it is compacted (a scene's views leave some thousand). */
const EMPTY_SLOTS = 256;

/** Draws after which a parked view is hidden at the next rebuild of the draw instructions: ten seconds of ticks. */
const PARKED_LONG = 240;
/** The same for a masked view, a second: its mask still costs two stencil passes and the batch breaks around them. */
const PARKED_LONG_MASKED = 24;

/**
 * Whether a filter or a mask works on anything in the view's tree, the view's own stencil mask
 * apart: around content shrunk to a point it writes no pixel, only marks the stencil and clears
 * it again. Masks below are passed over that way too, but each costs its passes and breaks the
 * batch around it, frame after frame, where a hidden view costs nothing.
 */
function drawsApart(v: PContainer, top = true): boolean {
  const effects = v.effects;
  if (effects) for (let i = 0; i < effects.length; i++) if (!top || effects[i].pipe !== 'stencilMask') return true;
  const kids = v.children;
  for (let i = 0; i < kids.length; i++) if (drawsApart(kids[i], false)) return true;
  return false;
}

/**
 * Hides a parked view, and its mask's view: a mask's view is left out of the draw instructions
 * (PixiJS draws it as the masked view's stencil), and one left out while its object is hidden
 * would still have its vertices written, as it or a parent moves, into a place another drawing has.
 */
function hideParked(n: Node): void {
  n.view.visible = false;
  if (n.maskView) n.maskView.visible = false;
}

/** The drawing that the graphics in stock are made with. */
const BLANK = new GraphicsContext();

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

/**
 * Hands what is queued to the GPU to work on now. A plain flush may be held back while a render
 * pass is open (the GPU then starts only at the canvas's read-back); a fence makes it go.
 */
function submitGpu(app: Application): void {
  const gl = (app.renderer as { gl?: WebGL2RenderingContext }).gl;
  if (!gl?.flush) return;
  const fence = gl.fenceSync ? gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0) : null;
  gl.flush();
  if (fence) gl.deleteSync(fence);
}
