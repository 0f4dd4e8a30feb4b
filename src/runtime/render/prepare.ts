// Trees made ahead of their first draw: their views, their drawings' GPU data and their pictures'
// GPU copies, made in short slices after draws, so that the draw that first shows them only places them.
import {
  Graphics,
  type GraphicsContext,
  ImageSource,
  type Container as PContainer,
  type Renderer,
  Sprite,
  Text,
  type TextureSource,
} from 'pixi.js';
import { Container, type DisplayObject } from '../display/display-object';
import type { Stage } from '../stage';
import { Clip } from '../timeline/clip';
import type { Node } from './render-node';

/** Milliseconds of preparing a slice: well inside a frame, whatever else the frame holds. */
export const SLICE_MS = 4;
/**
 * A slice may take more of what the frame leaves: a tick's frame, less the draw before it and a
 * margin for the tick, up to this (a slow phone's frames then prepare about as much as a desktop's).
 */
export const MAX_SLICE_MS = 16;
const FRAME_MS = 1000 / 24;
const MARGIN_MS = 12;
/**
 * Views held for trees made ahead and not on the display: past this the oldest tree lets go of
 * its views (a scene's are 1,000 to 3,000), and it gets new ones when it is drawn.
 */
export const HELD_VIEWS = 8000;
/** Draws a tree made ahead may wait off the display before it lets go of its views (two minutes). */
export const HELD_DRAWS = 24 * 120;

/** How the preparing runs: tests step it by hand and bound it small. */
export interface PrepareOptions {
  /** Runs a slice later; a task after the draw by default. */
  readonly schedule?: (fn: () => void) => void;
  readonly sliceMs?: number;
  readonly heldViews?: number;
  readonly heldDraws?: number;
  /**
   * A tree that leaves the display for good lets go of its views in the slices after the draws
   * (a shower's 2,000 views took milliseconds of the tick that took it away), not in the draw.
   */
  readonly releaseLater?: boolean;
}

/** What the renderer lends the preparing: its own making and letting go of views. */
export interface PrepareHost {
  readonly stage: Stage;
  /** A node for the object, fully drawn; the views its children already have are only placed. */
  build(obj: DisplayObject): Node;
  /** Lets go of the views of the object and of everything below it; `unshown`: a tree made ahead and never shown. */
  release(obj: DisplayObject, unshown?: boolean): void;
  /** Lets go of the object's own view, those below it gone already. */
  releaseOwn(obj: DisplayObject, unshown: boolean): void;
}

/** GPU work done in the draws and ahead of them, counted. */
export class GpuCounts {
  /** Pictures uploaded inside a draw / ahead of the draws. */
  drawUploads = 0;
  aheadUploads = 0;
  /** Other textures with content (texts) uploaded inside a draw. */
  drawTextUploads = 0;
  /** Drawings tessellated inside a draw / ahead of the draws. */
  drawTessellations = 0;
  aheadTessellations = 0;
  draws = 0;
  /**
   * The last draw's milliseconds bringing the views up to date, and in PixiJS, once `timed`:
   * reading the clock allocates, and a draw allocates nothing otherwise.
   */
  readonly drawMs = new Float64Array(2);
  timed = false;
  /** Inside `PixiRenderer.render`. */
  drawing = false;

  /** Counts the uploads and tessellations that `r` does from now on. */
  follow(r: Renderer): void {
    if (!('texture' in r) || !('graphicsContext' in r)) return;
    const textures = r.texture as unknown as { onSourceUpdate(s: TextureSource): void };
    const upload = textures.onSourceUpdate;
    textures.onSourceUpdate = (s) => {
      if (s instanceof ImageSource) {
        if (this.drawing) this.drawUploads++;
        else this.aheadUploads++;
      } else if (this.drawing && s.resource) this.drawTextUploads++;
      upload.call(textures, s);
    };
    const contexts = r.graphicsContext as unknown as { _buildContextData(c: GraphicsContext, g: unknown): void };
    const build = contexts._buildContextData;
    contexts._buildContextData = (c, g) => {
      if (this.drawing) this.drawTessellations++;
      else this.aheadTessellations++;
      build.call(contexts, c, g);
    };
  }
}

type GpuItem = GraphicsContext | TextureSource | Text;

interface Tree {
  readonly root: DisplayObject;
  /** The tree's objects, parents before children: made from the end, so each after all below it. */
  order: DisplayObject[] | null;
  /** Objects whose subtrees are still to be put in `order`. */
  gathering: DisplayObject[];
  next: number;
  /**
   * The drawings off the frames of the clips the tree shows, put aside while what it shows now is
   * made (a card's page, a scene's first frame), then each made whole in turn, the soonest shown first.
   */
  readonly offFrame: OffFrame[];
  /** The next of `offFrame` to make; -1 while what the tree shows now is gathered. */
  offNext: number;
  /** What the views made need on the GPU, done after the views of each part (what shows now, each drawing off the frame). */
  readonly gpu: GpuItem[];
  /** What is in `gpu` already: many views share a drawing or a picture. */
  readonly listed: Set<GpuItem>;
  /** Pictures whose GPU copies its preparing made. */
  readonly uploaded: TextureSource[];
  gpuNext: number;
  views: number;
  /** The draw it was asked for at. */
  readonly since: number;
  /** For a clip's drawing off its frame, made for a clip on the display: that clip. */
  readonly owner: Clip | null;
  /** Worked off in this order: drawings off the frames of playing clips, trees made ahead, those of stopped clips. */
  readonly rank: number;
}

/** A tree whose views go, a part a step. */
interface Going {
  readonly root: DisplayObject;
  readonly unshown: boolean;
  /** Taken off the display: it keeps its views if put back anywhere, not only on the display. */
  readonly leaving: boolean;
  /** Its objects, parents first, once gathered; each lets go of its view in this order. */
  order: DisplayObject[] | null;
  gathering: DisplayObject[];
  next: number;
}

/** The parts of PixiJS's WebGL renderer that the preparing reaches, some of them its own. */
interface GpuRenderer {
  readonly uid: number;
  texture: { initSource(s: TextureSource): void };
  graphicsContext: {
    updateGpuContext(c: GraphicsContext): { isBatchable: boolean };
    getContextRenderData(c: GraphicsContext): unknown;
  };
  renderPipes: {
    text?: { _updateGpuText(t: Text): void; _getGpuText(t: Text): { texture?: { source: TextureSource } } };
  };
  gc?: { now: number };
}

/**
 * Prepares detached trees (made ahead, not on the display yet) in slices of `SLICE_MS` after
 * draws. A tree put on the display before it is done is drawn as any other: what is made is
 * placed, the rest made then. Trees held off the display are bounded (`HELD_VIEWS`, `HELD_DRAWS`).
 */
export class Preparer {
  private readonly trees: Tree[] = [];
  /** Trees dropped whose views are still to go. */
  private readonly dropped: DisplayObject[] = [];
  private scheduled = false;
  private draws = 0;
  /** The longest slice so far and the last, in milliseconds. */
  longestSliceMs = 0;
  lastSliceMs = 0;
  /** What the last step of each kind that may take milliseconds took, let down by half at each step of it since. */
  private readonly heavyMs = new Float64Array(HEAVY_KINDS);
  /** Trees whose views go, a part a step (see `Going`). */
  private readonly going: Going[] = [];
  private readonly schedule: (fn: () => void) => void;
  private readonly sliceMs: number;
  private readonly maxSliceMs: number;
  /** When the last draw began, while there is preparing to do (the clock is not read otherwise). */
  private readonly drawStarted = new Float64Array(1);
  private readonly heldViews: number;
  private readonly heldDraws: number;

  constructor(
    private readonly host: PrepareHost,
    private readonly renderer: Renderer,
    options: PrepareOptions = {},
  ) {
    this.schedule = options.schedule ?? ((fn) => setTimeout(fn, 0));
    this.sliceMs = options.sliceMs ?? SLICE_MS;
    this.maxSliceMs = options.sliceMs ?? MAX_SLICE_MS;
    this.heldViews = options.heldViews ?? HELD_VIEWS;
    this.heldDraws = options.heldDraws ?? HELD_DRAWS;
    this.releasesLater = options.releaseLater ?? false;
  }

  /** `obj` has left the display for good: its views go after the draw, unless it is back on by then. */
  leave(obj: DisplayObject): void {
    this.leaving.push(obj);
  }

  /** Trees taken off the display whose views are still to go. */
  get leavingLeft(): number {
    return this.leaving.length + this.going.length;
  }

  /** Clips drawn in a draw, whose drawings off their frames are still to be made (see `later`). */
  private readonly owners: Clip[] = [];
  /** Trees taken off the display in a draw, whose views go in the next slice (see `leave`). */
  private readonly leaving: DisplayObject[] = [];
  readonly releasesLater: boolean;

  /**
   * `owner`: `obj` is a drawing off the frame of this clip, on the display; it lies under no
   * other tree then (the clip would be off the display).
   */
  add(obj: DisplayObject, owner: Clip | null = null): void {
    if (obj.renderNode) return;
    if (!owner && (onDisplay(obj, this.host.stage) || this.trees.some((t) => under(obj, t.root)))) return;
    // What the display shows next comes before what the next screens need: the drawings off the
    // frames of playing clips on the display go first, in the order asked for. Those of a clip
    // stopped on its frame (a card on its activity's page, a pose held) come last: only a script
    // shows them, and a card's other pages are hundreds of drawings that are never shown.
    const rank = !owner ? 1 : owner.paused ? 2 : 0;
    let at = this.trees.length;
    while (at > 0 && this.trees[at - 1].rank > rank) at--;
    this.trees.splice(at, 0, {
      root: obj,
      order: null,
      gathering: [],
      next: 0,
      offFrame: [],
      offNext: -1,
      gpu: [],
      listed: new Set(),
      uploaded: [],
      gpuNext: 0,
      views: 0,
      since: this.draws,
      owner,
      rank,
    });
  }

  /**
   * A clip just drawn for the first time, in a draw: the drawings its timeline shows on other
   * frames get their views in the slices after the draws, so that the frame that first shows one
   * only places it. (A tree made ahead has them made with it.)
   */
  later(clip: Clip): void {
    for (const s of clip.slots) {
      if (s && s.parent === null && !s.renderNode) {
        this.owners.push(clip);
        return;
      }
    }
  }

  /**
   * A tree made ahead that will not be shown: its views go in the task after the next draw, not
   * in the tick that dropped it (a scene's take milliseconds), unless it is on the display by then.
   */
  drop(obj: DisplayObject): void {
    const i = this.trees.findIndex((t) => t.root === obj);
    if (i < 0) return;
    const [t] = this.trees.splice(i, 1);
    // Part way through, the views made are those below the root, which has none yet.
    if (t.views > 0) this.dropped.push(obj);
    this.letGoUploads(t);
  }

  /** Trees made ahead and not yet on the display. */
  get held(): number {
    let n = 0;
    for (const t of this.trees) if (!t.owner) n++;
    return n;
  }

  /** Whether `obj` lies in a tree made ahead, off the display, whose views and GPU work are all made. */
  ready(obj: DisplayObject): boolean {
    const t = this.trees.find((t) => !t.owner && under(obj, t.root));
    return t !== undefined && done(t);
  }

  /** Trees with views or GPU work still to do. */
  get left(): number {
    let n = 0;
    for (const t of this.trees) if (!t.owner && !done(t)) n++;
    return n;
  }

  /** Clips on the display, and drawings off their frames, whose views are still to be made. */
  get late(): number {
    let n = this.owners.length;
    for (const t of this.trees) if (t.owner && !done(t)) n++;
    return n;
  }

  beforeDraw(): void {
    // Only while trees wait (reading the clock allocates): a slice that only looks over the
    // clips drawn lately for their drawings off the frame gets the shortest.
    if (this.trees.length > 0) this.drawStarted[0] = performance.now();
  }

  afterDraw(): void {
    this.draws++;
    // A tree just drawn on the display is the renderer's from now on; shown part way, the
    // drawings off its frames still to make are made as those of any clip on the display (a
    // tree missed as they go in is taken out before the next slice's work).
    for (let i = this.trees.length - 1; i >= 0; i--) {
      if (onDisplay(this.trees[i].root, this.host.stage)) this.handOver(this.trees.splice(i, 1)[0]);
    }
    const idle =
      this.trees.length === 0 &&
      this.owners.length === 0 &&
      this.leaving.length === 0 &&
      this.dropped.length === 0 &&
      this.going.length === 0 &&
      this.uploads.length === 0;
    if (this.scheduled || idle) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      this.slice(this.room());
    });
  }

  /** The drawings off the frames of a tree put on the display before they were made, each to be made for its clip. */
  private handOver(t: Tree): void {
    if (t.owner) return;
    for (let k = Math.max(0, t.offNext - 1); k < t.offFrame.length; k++) {
      const o = t.offFrame[k].obj;
      if (!o.renderNode && o.slotOwner?.renderNode) this.add(o, o.slotOwner);
    }
  }

  /** What this slice may take: what the frame has left after its tick and draw, within the bounds. */
  private room(): number {
    if (this.maxSliceMs <= this.sliceMs) return this.sliceMs;
    const left = FRAME_MS - (performance.now() - this.drawStarted[0]) - MARGIN_MS;
    return Math.min(this.maxSliceMs, Math.max(this.sliceMs, left));
  }

  /** Works for `ms` at most, a short step at a time. */
  slice(ms: number): void {
    const started = performance.now();
    for (const o of this.dropped.splice(0)) this.toGo(o, true, false);
    if (this.uploads.length > 0) this.unloadUploads();
    this.letGo();
    this.sortOut();
    this.release(started + ms);
    this.work(started + ms);
    this.lastSliceMs = performance.now() - started;
    this.longestSliceMs = Math.max(this.longestSliceMs, this.lastSliceMs);
  }

  private work(until: number): void {
    let stepped = false;
    this.takeOwners(until);
    for (const t of this.trees) {
      // Its clip let go of its views in this slice: what was made for it goes in the next.
      if (t.owner && !t.owner.renderNode) continue;
      while (!done(t)) {
        const kind = heavyKind(t, this.renderer.uid);
        const started = performance.now();
        // A step that may take milliseconds (as long as the last of its kind took) waits for a
        // slice with room for it; the slice's first step is taken whatever it is.
        if (stepped && kind >= 0 && started + this.heavyMs[kind] > until) return;
        this.step(t);
        stepped = true;
        const now = performance.now();
        if (kind >= 0) this.heavyMs[kind] = Math.max(now - started, this.heavyMs[kind] / 2);
        if (now >= until) return;
      }
    }
  }

  /** The trees taken off the display go (those put back since keep their views). */
  private letGo(): void {
    for (const o of this.leaving.splice(0)) this.toGo(o, false, true);
  }

  /** `root`'s views are to go, a part a step; `unshown`: a tree made ahead and never shown. */
  private toGo(root: DisplayObject, unshown: boolean, leaving: boolean): void {
    // Part way through its preparing, a tree's views are those below its root, which has none yet.
    if ((root.renderNode || !leaving) && !kept(root, leaving, this.host.stage)) {
      this.going.push({ root, unshown, leaving, order: null, gathering: [root], next: 0 });
    }
  }

  /**
   * Lets go of the views of the trees that go, until `until` (a part at least a slice): each
   * tree's objects put in order, parents first, then each lets go of its own view in that order
   * (a scene's 3,000 views took 30 to 40 ms at 4 × in one go). Parents first, what is left at any
   * step is whole subtrees: a tree put back part way gets new views above them at its next draw,
   * and places their views as they are.
   */
  private release(until: number): void {
    const stage = this.host.stage;
    while (this.going.length > 0) {
      const g = this.going[0];
      if (kept(g.root, g.leaving, stage)) {
        this.going.shift();
      } else if (g.gathering.length > 0) {
        g.order ??= [];
        gatherAll(g.gathering, g.order, GATHER_STEP);
      } else {
        const o = (g.order as DisplayObject[])[g.next++];
        if (!o) this.going.shift();
        else if (o.renderNode && under(o, g.root)) this.host.releaseOwn(o, g.unshown);
      }
      if (performance.now() >= until) return;
    }
  }

  /** The drawings off the frames of the clips drawn lately, each a tree of its own, behind the trees made ahead. */
  private takeOwners(until: number): void {
    const stage = this.host.stage;
    // one clip at least a slice, however short
    while (this.owners.length > 0) {
      const clip = this.owners.shift() as Clip;
      if (clip.renderNode && onDisplay(clip, stage)) {
        const masks = masksIn(clip);
        for (const s of clip.slots) {
          if (s && s.parent === null && !s.renderNode && !masks.has(s)) this.add(s, clip);
        }
      }
      if (performance.now() >= until) return;
    }
  }

  /**
   * Trees now on the display are the renderer's; the oldest held past the bounds let go of their
   * views (the newest is kept whatever its size).
   */
  private sortOut(): void {
    let views = 0;
    const newest = this.trees.length - 1;
    for (let i = newest; i >= 0; i--) {
      const t = this.trees[i];
      if (t.owner) {
        // Its clip has left the display and let go of its views: what was made for it goes too,
        // made part way (views below a root that has none yet) or whole.
        if (!t.owner.renderNode) {
          this.trees.splice(i, 1);
          if (t.views > 0) this.toGo(t.root, false, false);
        } else if (done(t) || onDisplay(t.root, this.host.stage)) this.trees.splice(i, 1);
        continue;
      }
      // On the display, or shown and taken off again (which let go of its views).
      if (onDisplay(t.root, this.host.stage) || (done(t) && !t.root.renderNode)) {
        this.trees.splice(i, 1);
        continue;
      }
      views += t.views;
      if ((views > this.heldViews && i < newest) || this.draws - t.since > this.heldDraws) {
        this.trees.splice(i, 1);
        this.toGo(t.root, true, false);
        this.letGoUploads(t);
        views -= t.views;
      }
    }
    const gc = (this.renderer as unknown as GpuRenderer).gc;
    // PixiJS lets go of GPU data not drawn for a minute: a tree waiting keeps its own.
    if (gc) for (const t of this.trees) for (let i = 0; i < t.gpuNext; i++) keep(t.gpu[i], gc.now);
  }

  private step(t: Tree): void {
    if (!t.order) {
      t.order = [];
      t.gathering = [t.root];
    }
    if (t.gathering.length > 0) {
      const showing = t.offNext < 0;
      gather(t.gathering, t.order, GATHER_STEP, showing ? t.offFrame : null);
      t.next = t.order.length - 1;
      if (showing && t.gathering.length === 0) {
        t.offFrame.sort((a, b) => a.soon - b.soon);
        t.offNext = 0;
      }
      return;
    }
    if (t.next >= 0) {
      const o = t.order[t.next--];
      // Left alone if drawn already, or taken out of the tree since.
      if (o.renderNode || !under(o, t.root)) return;
      const node = this.host.build(o);
      t.views++;
      needs(node.view, t);
      // The masks of its children are drawn as it places them.
      if (o instanceof Container) {
        for (const c of o.children) {
          const mask = (c.renderNode as Node | null)?.maskView;
          if (mask) for (const d of mask.children) needs(d, t);
        }
      }
      if (t.next < 0) t.order = [];
      return;
    }
    if (t.gpuNext < t.gpu.length) {
      this.onGpu(t, t.gpu[t.gpuNext++]);
      return;
    }
    const o = t.offFrame[t.offNext++].obj;
    if (!o.renderNode && under(o, t.root)) t.gathering.push(o);
  }

  /**
   * The pictures a tree dropped unshown had uploaded: each lets go of its GPU copy in a slice after
   * the next draw, unless that draw drew it (PixiJS marks what it binds with the draw's time) or
   * a tree still waiting needs it. PixiJS's own collection would keep it a minute by the clock.
   */
  private letGoUploads(t: Tree): void {
    for (const source of t.uploaded) this.uploads.push({ source, used: source._gcLastUsed, draw: this.draws });
  }

  /** Pictures uploaded for trees dropped unshown, with the mark PixiJS had on them then and the draws done. */
  private readonly uploads: { source: TextureSource; used: number; draw: number }[] = [];

  private unloadUploads(): void {
    const uid = this.renderer.uid;
    let kept = 0;
    for (const u of this.uploads) {
      const s = u.source;
      if (this.draws <= u.draw) this.uploads[kept++] = u;
      else if (
        !s.destroyed &&
        s._gpuData[uid] &&
        s._gcLastUsed === u.used &&
        !this.trees.some((t) => t.listed.has(s))
      ) {
        s.unload();
      }
    }
    this.uploads.length = kept;
  }

  private onGpu(t: Tree, item: GraphicsContext | TextureSource | Text): void {
    if (!('texture' in this.renderer)) return;
    const r = this.renderer as unknown as GpuRenderer;
    if (item instanceof Text) {
      const pipe = r.renderPipes.text;
      if (!pipe || item.destroyed) return;
      // Its letters drawn and uploaded now; the draw finds them up to date.
      pipe._updateGpuText(item);
      const source = pipe._getGpuText(item).texture?.source;
      if (source) r.texture.initSource(source);
    } else if ('instructions' in item) {
      if (item.destroyed) return;
      const gpu = r.graphicsContext.updateGpuContext(item);
      if (!gpu.isBatchable) r.graphicsContext.getContextRenderData(item);
    } else if (!item.destroyed && !item._gpuData[r.uid]) {
      r.texture.initSource(item);
      if (item instanceof ImageSource) t.uploaded.push(item);
    }
  }
}

function done(t: Tree): boolean {
  return (
    t.order !== null &&
    t.gathering.length === 0 &&
    t.next < 0 &&
    t.gpuNext >= t.gpu.length &&
    t.offNext >= t.offFrame.length
  );
}

/** The kinds of step that may take milliseconds, each timed apart: a freeze, a text's letters, an upload, a drawing's tessellation. */
const FREEZE = 0;
const LETTERS = 1;
const UPLOAD = 2;
const TESSELLATION = 3;
const HEAVY_KINDS = 4;
/** Drawings of this many instructions and more are tessellated as a step that may take milliseconds. */
const LONG_DRAWING = 32;

/** The kind of the tree's next step if it may take milliseconds (see `FREEZE`), or -1. */
function heavyKind(t: Tree, uid: number): number {
  if (!t.order || t.gathering.length > 0) return -1;
  if (t.next >= 0) {
    const o = t.order[t.next];
    return o.filters !== null && o.cacheRect !== null ? FREEZE : -1;
  }
  const item = t.gpu[t.gpuNext];
  if (item === undefined) return -1;
  if (item instanceof Text) return LETTERS;
  if ('instructions' in item) return item.instructions.length >= LONG_DRAWING ? TESSELLATION : -1;
  return item._gpuData[uid] ? -1 : UPLOAD;
}

/** Objects put in order a gathering step. */
const GATHER_STEP = 256;

/**
 * Puts up to `n` objects of the subtrees in `stack` in order, parents first: the children on show
 * and a clip's drawings off its frame, or, given `aside`, only those on show, the others put there.
 * Subtrees come out in any order: only parents before children matters.
 */
function gather(stack: DisplayObject[], out: DisplayObject[], n: number, aside: OffFrame[] | null): void {
  for (let i = 0; i < n && stack.length > 0; i++) {
    const o = stack.pop() as DisplayObject;
    out.push(o);
    if (!(o instanceof Container)) continue;
    for (const c of o.children) stack.push(c);
    if (o instanceof Clip) {
      const masks = masksIn(o);
      o.slots.forEach((s, k) => {
        if (!s || s.parent !== null || masks.has(s)) return;
        if (aside) aside.push({ obj: s, soon: framesUntilShown(o, k) });
        else stack.push(s);
      });
    }
  }
}

/** `gather` for letting go: every object below, masks and a clip's objects off its frame included. */
function gatherAll(stack: DisplayObject[], out: DisplayObject[], n: number): void {
  for (let i = 0; i < n && stack.length > 0; i++) {
    const o = stack.pop() as DisplayObject;
    out.push(o);
    if (!(o instanceof Container)) continue;
    for (const c of o.children) stack.push(c);
    if (o instanceof Clip) for (const s of o.slots) if (s && s.parent === null) stack.push(s);
  }
}

/** A drawing off its clip's frame, and how many frames the clip plays before it shows it. */
interface OffFrame {
  readonly obj: DisplayObject;
  readonly soon: number;
}

/** Frames the clip plays, from the one it is on, before it shows its slot `k`. */
function framesUntilShown(clip: Clip, k: number): number {
  const n = clip.timeline.length;
  const frames = clip.timeline.slots[k].frames;
  if (!frames) return n;
  for (let d = 1; d < n; d++) if (frames[(clip.currentFrame + d) % n]) return d;
  return n;
}

/** The masks of the clip's children: masks are drawn by the objects they mask. */
function masksIn(clip: Clip): Set<DisplayObject> {
  const masks = new Set<DisplayObject>();
  for (const s of clip.slots) if (s?.mask) masks.add(s.mask);
  return masks;
}

/** Whether a tree that goes keeps its views after all: back on the display, or, taken off it, put back anywhere. */
function kept(root: DisplayObject, leaving: boolean, stage: Stage): boolean {
  if (leaving) return root.parent !== null || Boolean((root.renderNode as Node | null)?.view.parent);
  return onDisplay(root, stage);
}

function under(o: DisplayObject, root: DisplayObject): boolean {
  let p: DisplayObject | null = o;
  while (p && p !== root) p = p.parent ?? p.slotOwner;
  return p === root;
}

function onDisplay(o: DisplayObject, stage: Stage): boolean {
  let p: DisplayObject | null = o;
  while (p && p !== stage) p = p.parent;
  return p === stage;
}

/** What a view needs on the GPU: its drawing and its pictures. */
function needs(v: PContainer, t: Tree): void {
  const add = (item: GpuItem) => {
    if (t.listed.has(item)) return;
    t.listed.add(item);
    t.gpu.push(item);
  };
  if (v instanceof Graphics) {
    if (t.listed.has(v.context)) return;
    add(v.context);
    for (const i of v.context.instructions) {
      const tex = (i.data as { style?: { texture?: { source: TextureSource } } }).style?.texture;
      if (tex?.source.resource) add(tex.source);
    }
  } else if (v instanceof Sprite) {
    if (v.texture.source.resource) add(v.texture.source);
  } else if (v instanceof Text) {
    add(v);
  }
}

function keep(item: GraphicsContext | TextureSource | Text, now: number): void {
  const r = item as { _gcLastUsed?: number };
  if (typeof r._gcLastUsed === 'number' && r._gcLastUsed !== -1) r._gcLastUsed = now;
}
