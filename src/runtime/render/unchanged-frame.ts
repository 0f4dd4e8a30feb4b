// Whether a draw of the canvas would give the pixels it already shows: then it need not be drawn
// at all, which spares the GPU its fill and the page the read-back of the canvas.
import { Container, executeInstructions, type Matrix, type Renderer, RenderGroup, type TextureSource } from 'pixi.js';
import {
  BOX_COST,
  BoxList,
  boxedChange,
  boxOf,
  type Corners,
  DrawnBoxes,
  PART_MOST,
  type PixelBox,
} from './changed-rect';

/** What of PixiJS's renderer is watched: its draws, and its texture system's uploads. */
interface Watched {
  render(...args: unknown[]): unknown;
  width: number;
  height: number;
  texture?: { onSourceUpdate(s: TextureSource): void; _initSource(s: TextureSource): unknown };
  canvas?: { addEventListener?(type: string, fn: () => void): void };
  resolution?: number;
  gl?: WebGL2RenderingContext;
  renderTarget?: {
    bind(...args: unknown[]): unknown;
    clear(target: null, clear: unknown, color: unknown): void;
    renderTarget?: { isRoot: boolean };
  };
  renderGroup?: { render(options: GroupDraw): void };
  renderPipes?: { uniformBatch?: { renderEnd(): void } };
  globalUniforms?: { start(options: { worldTransformMatrix: Matrix; worldColor: number }): void };
}

/** What PixiJS's render group system is given to draw the canvas. */
interface GroupDraw {
  container: Container;
  transform?: Matrix;
  clear?: unknown;
  clearColor?: unknown;
}

/** What the still layers know of the views lying under their opaque covers. */
export interface Covering {
  /** Whether their last look found `v` under a cover. */
  isUnder(v: Container): boolean;
  /** Whether `v`, so found, lies now wholly on a cover's opaque texels, the cover drawn after it. */
  coveredNow(v: Container): boolean;
  /** Whether the last look found any. */
  readonly anyUnder: boolean;
  /** The largest rectangle, in stage units, that a cover drawn after `v` draws opaque; or null. */
  holeOver?(v: Container): Corners | null;
}

/** The most views under covers looked at in one frame: beyond them the frame is drawn. */
const COVERED_MOST = 8;
/** The most views in one of them looked through for what draws outside its bounds. */
const PLAIN_MOST = 256;
/** The most changed views followed to a view under a cover, in a frame drawn. */
const NOTED_MOST = 256;

/** The most changed views placed in a frame drawn in part: beyond them it is drawn whole. */
const PLACED_MOST = 256;
/** Drawn frames, after a busy one whose change was too wide to draw in part, before changed views are followed again. */
const WIDE_REST = 24;
/** Drawn frames of a rest between looks at the changes: a look that finds few views changing ends it. */
const REST_LOOK = 6;
/** The most views looked through in the changed views of a frame: beyond them it is drawn whole. */
const MEASURED_MOST = 2048;
/** Frames in a row whose changes were not all known before the changes are no longer followed for a while. */
const UNKNOWN_MOST = 8;
/** The views looked through in a frame's changes beyond which a change too wide or not known rests the following: fewer cost little to look at again. */
const BUSY_FROM = 256;
/** The changed views placed beyond which such a frame is busy: a few deep trees (a panel's board, a logo) are a settled screen's own changes, not a shower's. */
const BUSY_VIEWS = 96;

/** Busy frames too wide in a row that rest the following: a single one (a screen drawn from its views again, say) costs only its own whole frame. */
const WIDE_RUN = 2;

/** No boxes: a frame drawn whole makes no list. */
const NO_BOXES: readonly PixelBox[] = Object.freeze([]);

/** The most children added or taken out followed in a render group between two draws: beyond them it is drawn. */
const MOVED_MOST = 64;

/**
 * What made a render group's structure change since its last draw: the children added to it or
 * taken out (each with whether it lay in a part of the tree that draws nothing, and its parent),
 * the views culled or drawn again (left out of the draw under a cover, say), and whether anything
 * else did (a view shown or hidden, a mask, a blend, a sort).
 */
interface Restructure {
  moved: Container[];
  parents: (Container | null)[];
  hidden: boolean[];
  culls: Container[];
  other: boolean;
}

interface Followed {
  _structureDidChange?: boolean;
  _restructure?: Restructure;
}

/** Whether `v` lies in a part of the tree that draws nothing (itself or a parent hidden, culled or not renderable, none of them a mask). */
function drawsNothing(v: Container | null): boolean {
  for (let p = v; p; p = p.parent) {
    if (!p.includeInBuild) return false;
    if (!p.visible || !p.renderable || p.culled) return true;
  }
  return false;
}

let moving = 0;
let following = false;

/** A render group made before the structure was followed keeps its flag as its own: it is followed from now on, whatever raised it unknown. */
function adopt(g: RenderGroup): void {
  if (!Object.hasOwn(g, 'structureDidChange')) return;
  const changed = g.structureDidChange;
  delete (g as { structureDidChange?: boolean }).structureDidChange;
  g.structureDidChange = changed;
}

/**
 * Notes, in each render group, what raises its `structureDidChange`: a child added or taken out
 * (the outermost of a tree so moved), a view culled or drawn again, or anything else. Once, for
 * all render groups.
 */
function followStructure(): void {
  if (following) return;
  following = true;
  const proto = RenderGroup.prototype as unknown as Record<'addChild' | 'removeChild', (c: Container) => void>;
  const noteOf = (g: Followed): Restructure => {
    g._restructure ??= { moved: [], parents: [], hidden: [], culls: [], other: false };
    return g._restructure;
  };
  Object.defineProperty(proto, 'structureDidChange', {
    configurable: true,
    get(this: Followed) {
      return this._structureDidChange ?? false;
    },
    set(this: Followed, changed: boolean) {
      this._structureDidChange = changed;
      const r = this._restructure;
      if (!changed) {
        if (r) {
          r.moved.length = 0;
          r.parents.length = 0;
          r.hidden.length = 0;
          r.culls.length = 0;
          r.other = false;
        }
      } else if (moving === 0) noteOf(this).other = true;
    },
  });
  const culled = Object.getOwnPropertyDescriptor(Container.prototype, 'culled');
  if (culled?.set && culled.get) {
    const { get, set } = culled;
    Object.defineProperty(Container.prototype, 'culled', {
      configurable: true,
      get,
      set(this: Container, value: boolean) {
        const g = this.parentRenderGroup as Followed | null;
        if (!g || moving > 0 || get.call(this) === value) return set.call(this, value);
        const r = noteOf(g);
        if (r.culls.length >= MOVED_MOST) r.other = true;
        else r.culls.push(this);
        moving++;
        try {
          set.call(this, value);
        } finally {
          moving--;
        }
      },
    });
  }
  for (const name of ['addChild', 'removeChild'] as const) {
    const own = proto[name];
    proto[name] = function (this: Followed, child: Container) {
      if (moving === 0) {
        const r = noteOf(this);
        if (r.moved.length >= MOVED_MOST) r.other = true;
        else {
          r.moved.push(child);
          r.parents.push(child.parent);
          // taken out, it is looked at as it lay (its flags may change once it is out of the group)
          r.hidden.push(drawsNothing(child));
        }
      }
      moving++;
      try {
        own.call(this, child);
      } finally {
        moving--;
      }
    };
  }
}

/**
 * Nothing in `v` draws outside its bounds or elsewhere: no filter (a shadow), no view drawn in
 * another layer, no mask but of a view in `v` (a mask clips only: what it clips lies in the bounds).
 */
function plainBelow(v: Container): boolean {
  const walk = { left: PLAIN_MOST, masks: new Set<unknown>(), unbuilt: [] as Container[] };
  return plainIn(v, walk) && walk.unbuilt.every((m) => walk.masks.has(m));
}

function plainIn(v: Container, walk: { left: number; masks: Set<unknown>; unbuilt: Container[] }): boolean {
  if (--walk.left < 0 || v.filters?.length || v.parentRenderLayer) return false;
  if (v.mask) walk.masks.add(v.mask);
  if (!v.includeInBuild || !v.measurable) walk.unbuilt.push(v);
  const kids = v.children;
  for (let i = 0; i < kids.length; i++) if (!plainIn(kids[i], walk)) return false;
  return true;
}

/**
 * Follows what PixiJS itself notes of every change to the views on show, in each render group
 * from the stage down: a transform, opacity, tint, blend or visibility (`childrenToUpdate`), a
 * view's content (a texture, a drawing, a text: `childrenRenderablesToUpdate`), a child added,
 * taken out, culled or masked (`structureDidChange`). Besides those, any draw of PixiJS's other
 * than the canvas's own (a picture drawn into, a program warmed in the canvas), an upload into a
 * texture already on the GPU, a new canvas size, a context given back, the page hidden or shown
 * or `changed()` marks the next frame to be drawn. A frame left undrawn is not in the drawing buffer: whatever reads the
 * canvas at once after a draw must ask for it (`changed()`). A change in a view that lies, in the
 * last frame drawn and now, wholly under the opaque part of a still layer's cover drawn after it
 * is no change of the pixels shown.
 */
export class FrameWatch {
  private dirty = true;
  private own = false;
  private initing = false;
  private width = -1;
  private height = -1;
  /** Frames left undrawn, their pixels those already shown. */
  undrawn = 0;
  /** Frames drawn only in the parts of the canvas that changed, and those parts' pixels, all told. */
  partial = 0;
  partialPixels = 0;
  /** The boxes those frames were drawn as, all told. */
  partialBoxes = 0;
  /** The boxes of the canvas the last frame drew (null: the whole canvas). */
  lastParts: PixelBox[] | null = null;
  /** Frames drawn whole, by why: marked changed, after a pass into a picture, resting from following, a change not known, too wide (or all drawn in part). */
  readonly whole = { marked: 0, pictures: 0, resting: 0, unknown: 0, wide: 0 };
  /** What was not known: changes of structure, views not followed, views whose change may show outside their box. */
  readonly why = { structure: 0, unfollowed: 0, unboxed: 0 };
  private readonly boxes = new DrawnBoxes();
  private readonly union = new BoxList();
  /** A view's box now, written again for each view placed (the union keeps its own copy). */
  private readonly now: PixelBox = { x: 0, y: 0, width: 0, height: 0 };
  /** The boxes after the first of the draw under way, drawn by running its instructions again. */
  private rest: readonly PixelBox[] = NO_BOXES;
  /** Whether the boxes after the first are drawn by running the draw's instructions again (or else each by a draw of its own). */
  private runsAgain = false;
  /** The changed views on show found in this frame, to follow from now on. */
  private readonly seen: Container[] = [];
  /** The trees added since the last draw, placed by their boxes now. */
  private readonly added = new Set<Container>();
  /** The views looked through in this frame's changed views. */
  private measured = 0;
  private wideRest = 0;
  private wideRun = 0;
  private unknownRun = 0;
  /** The rest lets go of the views followed. */
  private forget = false;
  /** Whether this frame's changes were looked at in a rest. */
  private restLook = false;
  /** The draw under way clips to a part of the canvas; it drew into a picture of its own too. */
  private clipping = false;
  private offscreen = false;
  private offscreenLast = true;
  /** The views under covers that lay wholly under them in the last frame drawn. */
  private drawnCovered = new Set<Container>();
  /** This frame's answers: a view under a cover, and whether it is hidden by it now (and was when last drawn). */
  private looked = new Map<Container, boolean>();

  constructor(
    private readonly renderer: Renderer,
    private readonly stage: Container,
    private readonly covering: Covering | null = null,
  ) {
    followStructure();
    const r = renderer as unknown as Watched;
    const render = r.render;
    r.render = (...args: unknown[]) => {
      if (!this.own) this.dirty = true;
      return render.apply(r, args);
    };
    // a context lost and given back holds nothing drawn; a page shown again may have let go of the last frame
    r.canvas?.addEventListener?.('webglcontextrestored', () => this.changed());
    const targets = r.renderTarget;
    if (targets && r.gl) {
      const gl = r.gl;
      const bind = targets.bind;
      // a pass into a picture of its own is drawn whole; the canvas is clipped again as it is bound back
      targets.bind = (...args: unknown[]) => {
        const bound = bind.apply(targets, args);
        if (!targets.renderTarget?.isRoot) {
          this.offscreen = true;
          if (this.clipping) gl.disable(gl.SCISSOR_TEST);
        } else if (this.clipping) gl.enable(gl.SCISSOR_TEST);
        return bound;
      };
    }
    const groups = r.renderGroup;
    if (groups && r.gl && r.renderPipes && r.globalUniforms && r.renderTarget) {
      this.runsAgain = true;
      const run = groups.render;
      // the tree is walked and its instructions built once; each box after the first runs them again
      groups.render = (options: GroupDraw) => {
        run.call(groups, options);
        if (this.clipping && this.rest.length > 0) this.drawRest(options);
      };
    }
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', () => this.changed());
    const textures = r.texture;
    if (!textures) return;
    const init = textures._initSource;
    textures._initSource = (s) => {
      this.initing = true;
      try {
        return init.call(textures, s);
      } finally {
        this.initing = false;
      }
    };
    const upload = textures.onSourceUpdate;
    textures.onSourceUpdate = (s) => {
      // a picture's first upload changes nothing on show: what shows it is a change of its own
      if (!this.initing) this.dirty = true;
      upload.call(textures, s);
    };
  }

  /** Runs a draw of PixiJS's into a picture that nothing on show draws from yet: the next frame may still be left undrawn. */
  aside(draw: () => void): void {
    const own = this.own;
    this.own = true;
    try {
      draw();
    } finally {
      this.own = own;
    }
  }

  /** Something PixiJS does not see will change the pixels (the canvas was hidden, say). */
  changed(): void {
    this.dirty = true;
  }

  /** Draws the stage into the canvas, unless the pixels would be those shown; true if drawn. */
  draw(): boolean {
    const r = this.renderer as unknown as Watched;
    if (this.looked.size > 0) this.looked.clear();
    const sized = r.width === this.width && r.height === this.height;
    if (!this.dirty && sized && this.still(this.stage.renderGroup)) {
      this.undrawn++;
      return false;
    }
    const part = !this.dirty && sized ? this.changedPart() : null;
    if (!part && (this.dirty || !sized)) this.whole.marked++;
    this.noteCovered();
    this.offscreen = false;
    this.render(part);
    if (part && this.offscreen) {
      // a picture drawn inside the frame may have been drawn from the canvas as it was: all again
      this.offscreen = false;
      this.render(null);
    }
    this.offscreenLast = this.offscreen;
    this.lastParts = part && !this.offscreen ? part : null;
    if (this.lastParts) {
      this.partial++;
      this.partialBoxes += this.lastParts.length;
      for (const b of this.lastParts) this.partialPixels += b.width * b.height;
    }
    this.dirty = false;
    this.width = r.width;
    this.height = r.height;
    this.followSeen();
    return true;
  }

  /** Draws the stage, clipped to the boxes if any: the first by PixiJS's draw, the others by its instructions run again. */
  private render(parts: PixelBox[] | null): void {
    const r = this.renderer as unknown as Watched;
    const gl = r.gl;
    this.own = true;
    try {
      if (parts && gl) {
        gl.enable(gl.SCISSOR_TEST);
        this.scissor(gl, parts[0]);
        this.clipping = true;
        this.rest = parts.slice(1);
      }
      r.render(this.stage);
      if (this.clipping && this.rest.length > 0 && !this.runsAgain) {
        // no render group system to run again: each box drawn by a draw of its own
        for (const b of this.rest) {
          this.scissor(gl as WebGL2RenderingContext, b);
          r.render(this.stage);
        }
      }
    } finally {
      this.own = false;
      this.rest = NO_BOXES;
      if (this.clipping && gl) {
        this.clipping = false;
        gl.disable(gl.SCISSOR_TEST);
      }
    }
  }

  private scissor(gl: WebGL2RenderingContext, b: PixelBox): void {
    gl.scissor(b.x, gl.drawingBufferHeight - b.y - b.height, b.width, b.height);
  }

  /** Clears and draws each box after the first, running again the instructions the canvas's draw built. */
  private drawRest(options: GroupDraw): void {
    const r = this.renderer as unknown as Watched;
    const gl = r.gl as WebGL2RenderingContext;
    const group = options.container.renderGroup;
    const pipes = r.renderPipes as NonNullable<Watched['renderPipes']>;
    const uniforms = r.globalUniforms as NonNullable<Watched['globalUniforms']>;
    const target = r.renderTarget as NonNullable<Watched['renderTarget']>;
    for (const b of this.rest) {
      this.scissor(gl, b);
      if (options.clear) target.clear(null, options.clear, options.clearColor);
      uniforms.start({
        worldTransformMatrix: options.transform ?? group.worldTransform,
        worldColor: group.worldColorAlpha,
      });
      executeInstructions(group, pipes as never);
      pipes.uniformBatch?.renderEnd();
    }
  }

  /** The rectangle in canvas pixels wholly within the cover over `v`, if any. */
  private holeOver(v: Container): Corners | null {
    const hole = this.covering?.holeOver?.(v);
    if (!hole) return null;
    const s = this.scale;
    return {
      x0: Math.ceil(hole.x0 * s),
      y0: Math.ceil(hole.y0 * s),
      x1: Math.floor(hole.x1 * s),
      y1: Math.floor(hole.y1 * s),
    };
  }

  /** The canvas pixels resolution a unit of the stage. */
  private get scale(): number {
    return (this.renderer as unknown as Watched).resolution ?? 1;
  }

  /**
   * The part of the canvas the changes since the last draw show in, if it is known for sure and
   * small enough to draw alone; null to draw the whole canvas. The changed views on show are
   * noted in `seen`, to be followed.
   */
  private changedPart(): PixelBox[] | null {
    const r = this.renderer as unknown as Watched;
    this.seen.length = 0;
    this.union.clear(Math.round(r.width * this.scale), Math.round(r.height * this.scale));
    if (this.added.size > 0) this.added.clear();
    this.measured = 0;
    const looking = this.wideRest > 0 && this.wideRest < WIDE_REST && this.wideRest % REST_LOOK === 0;
    if (!r.gl || this.offscreenLast || (this.wideRest > 0 && !looking)) {
      if (this.offscreenLast) this.whole.pictures++;
      else this.whole.resting++;
      return null;
    }
    this.restLook = looking;
    const known = this.place(this.stage.renderGroup);
    const busy = (this.measured > BUSY_FROM && this.seen.length > BUSY_VIEWS) || this.seen.length > PLACED_MOST;
    // a look in a rest that finds few views changing ends it
    if (looking && !busy) this.wideRest = 0;
    if (this.seen.length > PLACED_MOST) this.seen.length = 0;
    const parts = known ? this.union.list() : null;
    const canvas = r.width * r.height * this.scale * this.scale;
    // each box after the first runs the frame's instructions again
    let fill = parts ? (parts.length - 1) * BOX_COST * canvas : 0;
    for (const b of parts ?? []) fill += b.width * b.height;
    if (parts && fill <= PART_MOST * canvas) {
      this.unknownRun = 0;
      this.wideRun = 0;
      this.wideRest = 0;
      return parts;
    }
    if (known) this.whole.wide++;
    else this.whole.unknown++;
    const wide = known && parts !== null && busy;
    this.wideRun = wide ? this.wideRun + 1 : 0;
    // changes too wide in many views frame after frame (or found again in a rest), or unknown frame after frame in many views: not looked for a while
    if (wide ? looking || this.wideRun >= WIDE_RUN : !known && ++this.unknownRun >= UNKNOWN_MOST && busy) {
      this.wideRest = WIDE_REST;
      this.forget = known;
      this.unknownRun = 0;
      this.wideRun = 0;
      this.seen.length = 0;
    }
    return null;
  }

  /** Adds the boxes of what changed in the render group and those below it to the union; false if any is not known. */
  private place(group: RenderGroup | null | undefined): boolean {
    if (!group) return false;
    adopt(group);
    let known = true;
    if (group.structureDidChange && !this.unseenStructure(group, true)) {
      known = false;
      this.why.structure++;
    }
    if (group.isCachedAsTexture && (group.textureNeedsUpdate || group.childrenRenderablesToUpdate.index > 0))
      return false;
    if ((group as unknown as { _onRenderContainers: unknown[] })._onRenderContainers.length > 0) return false;
    const views = group.childrenRenderablesToUpdate;
    for (let i = 0; i < views.index && !(known === false && this.settled()); i++)
      if (!this.placeView(views.list[i])) known = false;
    const byDepth = group.childrenToUpdate as Record<number, { index: number; list: Container[] }>;
    for (const depth in byDepth) {
      const { index, list } = byDepth[depth];
      if (index > 0 && group.isCachedAsTexture) return false;
      for (let i = 0; i < index && !(known === false && this.settled()); i++)
        if (!this.placeView(list[i])) known = false;
    }
    for (const child of group.renderGroupChildren) if (!this.place(child)) known = false;
    return known;
  }

  /**
   * Whether, with the frame already not known, the views still to look at can change nothing:
   * over the views placed `placeView` adds nothing more, and with no covers `unseen` notes nothing.
   */
  private settled(): boolean {
    return this.seen.length > PLACED_MOST && !this.covering?.anyUnder;
  }

  /** Adds a changed view's boxes, as last drawn and as now, but for what a cover draws over, to the boxes; false if they are not known. */
  private placeView(v: Container): boolean {
    if (this.unseen(v)) return true;
    if (this.seen.length > PLACED_MOST) return false;
    this.seen.push(v);
    const drawn = this.boxes.drawn(v);
    const size = boxedChange(v);
    this.measured += size;
    if (size === 0 || this.measured > MEASURED_MOST) {
      this.why.unboxed++;
      return false;
    }
    if (drawn === undefined) {
      // in a tree added since the last draw: its box now holds it, and it was not drawn before
      if (this.added.size > 0 && this.inAdded(v)) return true;
      const held = this.heldBox(v);
      if (held !== undefined) {
        this.union.add(held);
        this.union.add(boxOf(v, this.scale, this.now));
        return true;
      }
      this.why.unfollowed++;
      return false;
    }
    const hole = this.holeOver(v);
    this.union.add(drawn, hole);
    this.union.add(boxOf(v, this.scale, this.now), hole);
    return true;
  }

  /**
   * The box as last drawn of the nearest followed view holding `v`, whose bounds then held what
   * `v` drew (no mask between them, left out of its parent's bounds; no bounds area set); undefined if none.
   */
  private heldBox(v: Container): PixelBox | null | undefined {
    for (let p = v; p.parent; ) {
      if (!p.measurable || !p.includeInBuild) return undefined;
      p = p.parent;
      if (p.boundsArea) return undefined;
      const drawn = this.boxes.drawn(p);
      if (drawn !== undefined) return drawn;
    }
    return undefined;
  }

  private inAdded(v: Container): boolean {
    for (let p: Container | null = v; p; p = p.parent) if (this.added.has(p)) return true;
    return false;
  }

  /** After a draw: the changed views found in it followed, and the boxes of all followed as drawn. */
  private followSeen(): void {
    const looked = this.restLook && this.wideRest < WIDE_REST;
    this.restLook = false;
    if (looked) {
      // a look in a rest that did not start it again follows what it found, for the next look to know it
      this.forget = false;
      if (this.wideRest > 0) this.wideRest--;
    } else if (this.wideRest > 0) {
      this.wideRest--;
      this.seen.length = 0;
      // too wide: what was followed is let go of; unknown: kept, none added
      if (this.forget && this.boxes.size > 0) this.boxes.clear();
    }
    for (const v of this.seen) {
      if (this.boxes.has(v)) continue;
      const size = boxedChange(v);
      if (size > 0) this.boxes.follow(v, size);
    }
    this.seen.length = 0;
    if (this.boxes.size > 0) this.boxes.note(this.stage, this.scale);
  }

  /** Nothing in the render group or any below it has changed since it was last drawn, but in views hidden under covers. */
  private still(group: RenderGroup | null | undefined): boolean {
    if (!group) return false;
    adopt(group);
    if (group.structureDidChange && !this.unseenStructure(group)) return false;
    if (group.isCachedAsTexture) {
      if (group.textureNeedsUpdate || group.childrenRenderablesToUpdate.index > 0) return false;
    }
    if ((group as unknown as { _onRenderContainers: unknown[] })._onRenderContainers.length > 0) return false;
    const cached = group.isCachedAsTexture;
    const views = group.childrenRenderablesToUpdate;
    for (let i = 0; i < views.index; i++) if (!this.unseen(views.list[i])) return false;
    const byDepth = group.childrenToUpdate as Record<number, { index: number; list: Container[] }>;
    for (const depth in byDepth) {
      const { index, list } = byDepth[depth];
      if (index > 0 && cached) return false;
      for (let i = 0; i < index; i++) if (!this.unseen(list[i])) return false;
    }
    for (const child of group.renderGroupChildren) if (!this.still(child)) return false;
    return true;
  }

  private onStage(v: Container): boolean {
    let top = v;
    while (top.parent) top = top.parent;
    return top === this.stage;
  }

  /**
   * Whether the render group's changes of structure show nowhere: each a child added to or taken
   * out of a part of the tree that draws nothing (a view culled under a cover) or that lies under
   * a cover, now and in the last frame drawn, or a view left out of the last draw and drawn again
   * wholly under a cover; nothing else changed its structure. Placing, a child added or taken out
   * and a view culled or drawn again are placed by their boxes where they are known.
   */
  private unseenStructure(group: RenderGroup, placing = false): boolean {
    const r = (group as unknown as Followed)._restructure;
    if (!r || r.other || r.moved.length + r.culls.length === 0) return false;
    // culled or drawn again once since the last draw (so drawn then if culled now, and not if not)
    for (let i = 0; i < r.culls.length; i++) {
      const v = r.culls[i];
      if (r.culls.indexOf(v) !== i || r.culls.lastIndexOf(v) !== i) return false;
      if (v.parentRenderGroup !== group || !this.onStage(v)) return false;
      if (drawsNothing(v.parent)) continue;
      if (!v.culled) {
        const under = this.coveredRoot(v);
        if (under && this.hiddenNow(under)) continue;
      }
      if (!(placing && this.placeCulled(v))) return false;
    }
    for (let i = 0; i < r.moved.length; i++) {
      const parent = r.parents[i];
      if (!parent) return false;
      const inGroup = r.moved[i].parent === parent;
      // added: where it lies now; taken out: where it lay
      if (inGroup ? drawsNothing(r.moved[i]) : r.hidden[i]) continue;
      if (!this.unseen(parent) && !(placing && this.placeMoved(r.moved[i], parent, inGroup))) return false;
    }
    return true;
  }

  /**
   * Adds to the union where a view culled or drawn again shows: drawn again, its box now (it was
   * left out of the last draw); culled, its box as last drawn, or else its followed holder's then.
   */
  private placeCulled(v: Container): boolean {
    if (this.seen.length > PLACED_MOST || !boxedChange(v)) return false;
    this.seen.push(v);
    if (!v.culled) {
      this.union.add(boxOf(v, this.scale, this.now));
      return true;
    }
    const drawn = this.boxes.drawn(v) ?? this.heldBox(v);
    if (drawn === undefined) return false;
    this.union.add(drawn);
    return true;
  }

  /**
   * Adds to the union where a child added or taken out shows: added, its box now; taken out, its
   * box as last drawn, or else its parent's then (which held it). The parent is followed from now on.
   */
  private placeMoved(child: Container, parent: Container, added: boolean): boolean {
    if (this.seen.length > PLACED_MOST) return false;
    this.seen.push(parent);
    if (!boxedChange(parent) || !boxedChange(child)) return false;
    if (added) {
      this.union.add(boxOf(child, this.scale, this.now));
      this.added.add(child);
      return true;
    }
    const drawn = this.boxes.drawn(child) ?? this.boxes.drawn(parent);
    if (drawn === undefined) return false;
    this.union.add(drawn);
    return true;
  }

  /**
   * Whether a change in `v` shows nowhere: it draws nothing, it is off the stage (taken out since
   * the last draw, which its render group's structure answers for), or it lies under a cover
   * drawn after it, now and in the last frame drawn.
   */
  private unseen(v: Container): boolean {
    if (drawsNothing(v) || !this.onStage(v)) return true;
    const under = this.coveredRoot(v);
    return under !== null && this.drawnCovered.has(under) && this.hiddenNow(under);
  }

  private hiddenNow(v: Container): boolean {
    let hidden = this.looked.get(v);
    if (hidden === undefined) {
      hidden = this.looked.size < COVERED_MOST && plainBelow(v) && (this.covering as Covering).coveredNow(v);
      this.looked.set(v, hidden);
    }
    return hidden;
  }

  /**
   * The outermost view at or above `v` found under a cover (one check for all that moves in it),
   * where nothing above it draws outside its bounds or elsewhere (a filter, a mask, a view that is
   * another's mask); or null. What is in it is looked through with it (`plainBelow`).
   */
  private coveredRoot(v: Container): Container | null {
    const covering = this.covering;
    if (!covering?.anyUnder) return null;
    let under: Container | null = null;
    let plain = true;
    for (let p: Container | null = v; p; p = p.parent) {
      if (covering.isUnder(p)) {
        under = p;
        plain = true;
      } else if (p.filters?.length || p.mask || !p.includeInBuild || !p.measurable || p.parentRenderLayer) {
        plain = false;
      }
    }
    return plain ? under : null;
  }

  /** Before a draw: the views under covers that changed and lie wholly under them, as drawn now. */
  private noteCovered(): void {
    if (this.drawnCovered.size > 0) this.drawnCovered.clear();
    this.noted = 0;
    if (this.covering?.anyUnder) this.noteIn(this.stage.renderGroup);
  }
  private noted = 0;

  private noteIn(group: RenderGroup | null | undefined): void {
    if (!group || group.isCachedAsTexture) return;
    const note = (v: Container) => {
      if (++this.noted > NOTED_MOST) return;
      const under = this.coveredRoot(v);
      if (under && !this.drawnCovered.has(under) && this.hiddenNow(under)) this.drawnCovered.add(under);
    };
    const views = group.childrenRenderablesToUpdate;
    for (let i = 0; i < views.index; i++) note(views.list[i]);
    const byDepth = group.childrenToUpdate as Record<number, { index: number; list: Container[] }>;
    for (const depth in byDepth) {
      const { index, list } = byDepth[depth];
      for (let i = 0; i < index; i++) note(list[i]);
    }
    for (const child of group.renderGroupChildren) this.noteIn(child);
  }
}
