// Still layers: an object marked `cacheWhileStill` (a screen over a scene, say, with its dimming
// backdrop) is drawn from one picture of itself while nothing in it changes. The picture is
// taken in the canvas's own pixels, the object's whole transform included, and shown at a whole
// pixel, so that it draws the same pixels as the object (a translucent layer laid over the
// scene in one blend instead of one per part). Any change in it shows the object itself again
// in the same frame; once it has been still for a few frames it is drawn into its picture again,
// a big one a strip a frame (the GPU's work of a take spread so that no frame waits long for it).
// What lies beneath a layer's opaque pictures, wholly, is left out of the draw: those pixels are
// the picture's whatever is drawn under them; a big picture under one in part (a scene's
// background, a dimming patch) is drawn as the bands around it. A child that changes on its own
// while the rest stands still (the eyes of a masked layer, blinking) is drawn over the picture as
// itself, where that gives the same pixels.
import {
  Bounds as PBounds,
  Container as PContainer,
  Matrix as PMatrix,
  Rectangle,
  type Renderer,
  RenderTexture,
  Sprite,
  Texture,
} from 'pixi.js';
import { Container, type DisplayObject, RENDER_SELF } from '../display/display-object';
import { Matrix } from '../display/matrix';
import type { Stage } from '../stage';
import { globalBounds } from './global-bounds';
import type { Node } from './render-node';

/** Frames without a change before a layer whose take was broken off by a change is drawn into its picture again. */
export const STILL_FRAMES = 3;
/**
 * Frames without a change before any other take begins: a layer that changed in every frame until
 * now (a board sliding in) has stopped, and one that moves again only costs the strips drawn.
 */
export const FIRST_STILL_FRAMES = 1;
/**
 * The most canvas pixels of a strip of a picture taken ahead, off the stage (see `Ahead`): small
 * strips, one a frame, in the frames of the scene the layer will be shown over.
 */
export const AHEAD_STRIP_PIXELS = 70_000;
/**
 * The longest wait, from a drawn frame's draw to the task after it (the commit waiting for the
 * canvas's read-back, the GPU's frame), that still leaves room for a strip taken ahead before the
 * next frame.
 */
export const AHEAD_ROOM_MS = 16;

interface Still {
  /** Held weakly: an object given views ahead and then dropped unshown is not kept alive here. */
  obj: WeakRef<DisplayObject>;
  node: Node;
  /** The object's own view, shown again as soon as anything in it changes. */
  content: PContainer;
  /** Shown in its place while it is still: the picture, at its place in the canvas's pixels. */
  holder: PContainer | null;
  picture: RenderTexture | null;
  cached: boolean;
  stillFrames: number;
  /** What was last seen: the views' change count and the parent's transform onto the canvas. */
  changes: number;
  place: PMatrix;
  width: number;
  height: number;
  /** The canvas's size when the picture was taken, which clips it. */
  canvas: { width: number; height: number };
  /** Children that change on their own while the rest stands still (a blink), drawn over the picture as themselves. */
  live: Live[];
  /** The changes last seen of each child of the view (the layers with masks only), for finding the live ones. */
  kids: number[];
  /** Holds the view, in the holder over the picture, while live children are drawn over it; and the views left out of its draw then. */
  wrap: PContainer | null;
  culled: PContainer[];
  /** The node's view is the object's own for this draw's update (only live children had changes). */
  swapped: boolean;
  /** A picture being taken, a strip a frame. */
  taking: Take | null;
  /** A take of it was broken off by a change (it changes now and then): it waits `STILL_FRAMES` from then on. */
  restless: boolean;
  /** A picture taken, or being taken, off the stage at the place it comes to rest. */
  ahead: Ahead | null;
  /** Drawn from the picture taken ahead, where it comes to rest: what its covers hide is known at once. */
  rested: boolean;
}

/**
 * A picture of a layer made ahead and not shown yet, taken at the place it comes to rest once
 * shown (`restAt`), as if its top stood on the stage: shown in the first check in which the
 * layer stands there with the same transform onto the canvas, content and canvas. Its children
 * that play on their own (the blinking eyes) are left out of it, to be drawn over it as themselves.
 */
interface Ahead {
  picture: RenderTexture;
  width: number;
  height: number;
  taking: Take | null;
  /** All its strips are in: the picture's lower left corner on the canvas. */
  ready: { x: number; y: number } | null;
  /** The view's own transform there, its opacity, and its parent's transform onto the canvas. */
  local: PMatrix;
  alpha: number;
  place: PMatrix;
  canvas: { width: number; height: number; res: number };
  /** The content's changes, the views left out apart, at the take. */
  inner: number;
  left: { view: PContainer; obj: DisplayObject }[];
}

/** A picture being taken strip by strip: the canvas box, the strips' rows, the next strip, the multisampled strip drawn into. */
interface Take {
  x0: number;
  y0: number;
  w: number;
  h: number;
  rows: number;
  next: number;
  drawn: RenderTexture;
}

/** A child of a still layer drawn over its picture: its view, its object, and the boxes of what is drawn after it in the layer. */
interface Live {
  view: PContainer;
  obj: DisplayObject;
  after: Box[];
}

/** What the layers need of the renderer that owns the views. */
export interface StillHost {
  /** PixiJS's renderer: its width and height are the canvas's. */
  readonly renderer: Renderer;
  readonly stage: Stage;
  /** Records whose view `view` is (null: no one's any more). */
  own(view: PContainer, obj: DisplayObject | null): void;
  /** Whether a tree made ahead, off the stage, has all its views, drawings and uploads made. */
  ready?(obj: DisplayObject): boolean;
  /** Runs a draw into a picture off the canvas, which changes nothing on show. */
  aside?(draw: () => void): void;
  /** Runs `fn` in a task of its own, after the frame's. */
  later?(fn: () => void): void;
  /** Hands what is queued for the GPU on to it now (a flush). */
  submit?(): void;
}

/** Checks between two looks for what lies under the covers. */
export const SCAN_FRAMES = 6;
/**
 * Looks after the first that must find a view under a cover, its pictures and drawings
 * unchanged, before it is left out: PixiJS rebuilds its draw instructions for a change of
 * content in a view left out, so one that changes now and then (a blink, a frame of pictures)
 * is left drawn, and the still parts beside it are left out instead.
 */
export const COVERED_SCANS = 2;
/** The least area, in canvas pixels, of a view worth leaving out: small ones cost little to draw and come and go. */
export const COVER_MIN_AREA = 64 * 64;

/** Times a child of a layer with masks must change on its own, the rest still, before it is drawn over the layer's picture. */
export const LIVE_CHANGES = 2;
/** The most children drawn over one picture. */
export const LIVE_MOST = 4;

/** The most canvas pixels of a picture drawn in one frame: a bigger one is taken in strips, one a frame. */
export const STRIP_PIXELS = 280_000;

/** The least area, in canvas pixels, of a picture's part under a cover worth drawing it as bands around: each band set costs a rebuild as it comes and goes. */
export const BAND_MIN_AREA = 256 * 256;

/** The most checks a picture waits, still under a cover, before it is cut into bands (ten seconds of draws). */
export const BAND_WAIT_MOST = 240;

/** An opaque picture of a layer, on the canvas: an axis-aligned sprite and the texels that are wholly opaque. */
interface Cover {
  /** Canvas pixels a texel, and the canvas point of texel (0, 0). */
  sx: number;
  sy: number;
  tx: number;
  ty: number;
  opacity: Opacity;
  /** Its box on the canvas. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** A canvas rectangle every sample of which it draws from opaque texels only, or null. */
  solid: Box | null;
}

/** A rectangle: its least and greatest corners. */
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A picture's texels that are not fully opaque, summed: any rectangle's count in four reads. */
interface Opacity {
  readonly width: number;
  readonly height: number;
  /** (width + 1) × (height + 1): texels of alpha under 255 above and left of each corner. */
  readonly sums: Int32Array;
  /** The largest rectangle of texels all opaque (columns x0..x1 - 1, rows y0..y1 - 1), or null. */
  readonly solid: Box | null;
}

const opacities = new WeakMap<object, Opacity | null | 'reading'>();

/**
 * The opacity table of a picture's image, or null until it has been read: it is read once, in
 * a task of its own after the draw that first asks (the image decoded and its pixels read back
 * take milliseconds), and stays null for an image that cannot be read.
 */
function opacityOf(resource: unknown): Opacity | null {
  if (!resource || typeof resource !== 'object') return null;
  const known = opacities.get(resource);
  if (known !== undefined) return known === 'reading' ? null : known;
  if (typeof OffscreenCanvas === 'undefined') {
    opacities.set(resource, null);
    return null;
  }
  opacities.set(resource, 'reading');
  setTimeout(() => {
    // an image still loading is read again when next asked
    if ((resource as { complete?: boolean }).complete === false) opacities.delete(resource);
    else opacities.set(resource, readOpacity(resource as CanvasImageSource));
  }, 0);
  return null;
}

function readOpacity(img: CanvasImageSource): Opacity | null {
  try {
    const size = img as { width: number; height: number; naturalWidth?: number; naturalHeight?: number };
    const width = size.naturalWidth || size.width;
    const height = size.naturalHeight || size.height;
    if (!(width > 0 && height > 0)) return null;
    const ctx = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, width, height).data;
    const sums = new Int32Array((width + 1) * (height + 1));
    for (let y = 0; y < height; y++) {
      let row = 0;
      for (let x = 0; x < width; x++) {
        if (data[(y * width + x) * 4 + 3] !== 255) row++;
        sums[(y + 1) * (width + 1) + x + 1] = sums[y * (width + 1) + x + 1] + row;
      }
    }
    return { width, height, sums, solid: solidRect(data, width, height) };
  } catch {
    return null;
  }
}

/**
 * The largest rectangle of texels of alpha 255 in an image's RGBA bytes (columns x0..x1 - 1,
 * rows y0..y1 - 1), or null where there is none: each row's runs of opaque texels upwards, and
 * the widest rectangle each run height allows, found with a stack of rising heights.
 */
export function solidRect(rgba: ArrayLike<number>, width: number, height: number): Box | null {
  const up = new Int32Array(width);
  const starts = new Int32Array(width + 1);
  const heights = new Int32Array(width + 1);
  let best: Box | null = null;
  let bestArea = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) up[x] = rgba[(y * width + x) * 4 + 3] === 255 ? up[x] + 1 : 0;
    let top = 0;
    for (let x = 0; x <= width; x++) {
      const h = x < width ? up[x] : 0;
      let start = x;
      while (top > 0 && heights[top - 1] >= h) {
        top--;
        const area = heights[top] * (x - starts[top]);
        if (area > bestArea) {
          bestArea = area;
          best = { x0: starts[top], y0: y + 1 - heights[top], x1: x, y1: y + 1 };
        }
        start = starts[top];
      }
      if (h > 0) {
        starts[top] = start;
        heights[top] = h;
        top++;
      }
    }
  }
  return best;
}

/** Texels of alpha under 255 in columns u0..u1 - 1 and rows v0..v1 - 1. */
function seeThrough(o: Opacity, u0: number, v0: number, u1: number, v1: number): number {
  const w = o.width + 1;
  const s = o.sums;
  return s[v1 * w + u1] - s[v0 * w + u1] - s[v1 * w + u0] + s[v0 * w + u0];
}

/** Whether the canvas box lies, a pixel to spare, on texels all opaque (and their neighbours, which a smooth sampling reads). */
function covers(c: Cover, b: PBounds): boolean {
  const minX = b.minX - 1;
  const minY = b.minY - 1;
  const maxX = b.maxX + 1;
  const maxY = b.maxY + 1;
  if (minX < c.x0 || minY < c.y0 || maxX > c.x1 || maxY > c.y1) return false;
  let ua = (minX - c.tx) / c.sx;
  let ub = (maxX - c.tx) / c.sx;
  if (ua > ub) [ua, ub] = [ub, ua];
  let va = (minY - c.ty) / c.sy;
  let vb = (maxY - c.ty) / c.sy;
  if (va > vb) [va, vb] = [vb, va];
  const u0 = Math.floor(ua) - 1;
  const v0 = Math.floor(va) - 1;
  const u1 = Math.ceil(ub) + 1;
  const v1 = Math.ceil(vb) + 1;
  const o = c.opacity;
  if (u0 < 0 || v0 < 0 || u1 > o.width || v1 > o.height) return false;
  return seeThrough(o, u0, v0, u1, v1) === 0;
}

const walkMatrix = new Matrix();
const seenBounds = new PBounds();
/** The still layers' own views, in the check that looks under the covers. */
const layerViews = new Set<PContainer>();
/** The covers' transforms, one a depth of the walk. */
const coverMatrices: PMatrix[] = [];
const stepMatrix = new Matrix();
const seenPlace = new PMatrix();
const bandMatrix = new PMatrix();

/** A picture drawn as the bands around a cover: its holder, the canvas hole, and what it was cut for. */
interface Bands {
  holder: PContainer;
  /** The layer whose cover holds the hole: one drawn after the picture. */
  layer: Still;
  /** The top of its view's parents when it was cut: a picture whose holder has left the canvas is drawn whole. */
  top: PContainer;
  hole: Box;
  changes: number;
  place: PMatrix;
}

/** A picture seen under a cover in part: its change count, transform and hole at the last check, and the checks in a row they have been the same. */
interface BandLook {
  /** The layer whose look found it (drawn after it): only that layer's covers may cut it. */
  layer: Still;
  changes: number;
  hole: Box | null;
  place: PMatrix;
  checks: number;
  /** The hole its layer's covers gave at the last look. */
  holeLooked: Box | null;
}

function area(b: Box): number {
  return (b.x1 - b.x0) * (b.y1 - b.y0);
}

export class StillLayers {
  private readonly layers = new Map<Node, Still>();
  /** Views left out of the draw under a cover, and the checks in a row each has lain under one unchanged. */
  private hidden = new Set<PContainer>();
  private under = new Map<PContainer, Covered>();
  /** Each layer's covers at the last check. */
  private coverLists = new Map<Still, Cover[]>();
  private checks = 0;
  /** Pictures drawn as the bands around a cover (the picture left out, its bands drawn in its place), and those seen at the last look. */
  private bands = new Map<Sprite, Bands>();
  private bandLooks = new Map<Sprite, BandLook>();
  private readonly holders = new Set<PContainer>();
  /** The layer whose covers are being looked under. */
  private walking: Still | null = null;
  /** Pictures whose bands were dropped, and how often: each drop makes the wait before the next cut four times as long. */
  private restless = new WeakMap<Sprite, number>();

  /** The context was lost and given back: the pictures taken ahead hold nothing. */
  private lost = false;
  /** A strip taken ahead waits in a task after the frame. */
  private aheadPosted = false;

  constructor(private readonly host: StillHost) {
    (host.renderer as { canvas?: HTMLCanvasElement }).canvas?.addEventListener?.('webglcontextrestored', () => {
      this.lost = true;
    });
  }

  get size(): number {
    return this.layers.size;
  }

  /** Follows a marked object, whose node has just been made. */
  add(obj: DisplayObject, node: Node): void {
    this.layers.set(node, {
      obj: new WeakRef(obj),
      node,
      content: node.view,
      holder: null,
      picture: null,
      cached: false,
      stillFrames: 0,
      changes: -1,
      place: new PMatrix(),
      width: 0,
      height: 0,
      canvas: { width: 0, height: 0 },
      live: [],
      kids: [],
      wrap: null,
      culled: [],
      swapped: false,
      taking: null,
      restless: false,
      ahead: null,
      rested: false,
    });
  }
  /** Children tallied as changing on their own, by view. */
  private tallies = new WeakMap<PContainer, number>();

  /** Before the views are brought up to date: an object with changes to follow is shown itself again. */
  wake(): void {
    if (this.lost) {
      // a picture taken ahead is taken again
      this.lost = false;
      for (const s of this.layers.values()) this.dropAhead(s);
    }
    for (const s of this.layers.values()) {
      const obj = s.obj.deref();
      if (!obj || obj.renderFlags === 0) continue;
      if (s.live.length > 0 && onlyLive(s, obj)) {
        // brought up to date in its own view; the picture stays
        if (s.cached) {
          s.node.view = s.content;
          s.swapped = true;
        }
        continue;
      }
      s.stillFrames = 0;
      if (s.cached) this.show(s);
    }
  }

  /** After: a layer that changed is shown itself; one that has been still long enough is drawn from its picture. */
  check(): void {
    for (const s of this.layers.values()) {
      const obj = s.obj.deref();
      if (!obj) {
        this.forget(s.node);
        continue;
      }
      if (s.swapped) {
        s.swapped = false;
        if (s.cached) s.node.view = s.holder as PContainer;
      }
      // placed again in its parent's view by the parent's update: the picture is gone
      if (s.cached && s.wrap?.parent && s.content.parent !== s.wrap) {
        this.show(s);
        s.live = [];
        continue;
      }
      // A view made anew (frozen with its filters) is followed from now on.
      if (!s.cached) s.content = s.node.view;
      const changes = this.changesOf(s, obj, true);
      const placed = this.placeOf(obj);
      const r = this.host.renderer;
      const same =
        changes === s.changes &&
        placed !== null &&
        placed.equals(s.place) &&
        (!(s.cached || s.taking) || (r.width === s.canvas.width && r.height === s.canvas.height)) &&
        this.liveHold(s);
      s.changes = changes;
      if (placed) s.place.copyFrom(placed);
      if (s.ahead && placed) {
        // on the stage: shown from the picture taken ahead once it stands there, unless that no longer draws it
        if (!s.ahead.ready || !this.aheadHolds(s, s.ahead, obj)) this.dropAhead(s);
        else if (!s.cached && this.arrived(s, s.ahead) && this.showAhead(s, obj)) continue;
      }
      if (!same || !this.cacheable(obj, s.node)) {
        s.stillFrames = 0;
        if (s.taking) s.restless = true;
        this.dropTake(s);
        if (s.cached) this.show(s);
        continue;
      }
      if (s.cached || ++s.stillFrames < (s.restless ? STILL_FRAMES : FIRST_STILL_FRAMES)) continue;
      this.take(s, obj);
    }
    this.hideCovered();
  }

  /** Lets go of an object's layer (it leaves the display): its own view is its node's again. */
  forget(node: Node): void {
    const s = this.layers.get(node);
    if (!s) return;
    if (s.cached) this.show(s);
    this.dropTake(s);
    this.dropAhead(s);
    this.layers.delete(node);
    s.holder?.destroy({ children: true });
    s.wrap?.destroy();
    s.picture?.destroy(true);
    // What it covered is drawn again (the check that would bring it back may not come).
    for (const v of this.hidden) v.culled = false;
    this.hidden.clear();
    this.under.clear();
    this.coverLists.clear();
    for (const [v, b] of this.bands) this.unband(v, b, this.hidden);
    this.bands.clear();
    this.bandLooks.clear();
  }

  /**
   * The layer's change count, its live children left out. In a layer with masks (the drawing of
   * which is dear), a child that changes on its own while the rest stands still is tallied, and
   * once it has done so LIVE_CHANGES times it is drawn over the picture as itself (see `liveHold`).
   */
  private changesOf(s: Still, obj: DisplayObject | null, tally: boolean): number {
    const v = s.content;
    const k = v as unknown as Ticks;
    let n = k._didContainerChangeTick + k._didViewChangeTick;
    const kids = v.children;
    tally &&= masked(v);
    const known = s.kids.length === kids.length;
    if (!known) s.kids = new Array<number>(kids.length).fill(-1);
    let changed = -1;
    let changedKids = 0;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i];
      if (isLive(s, kid)) continue;
      const c = countChanges(kid);
      n += c;
      if (known && s.kids[i] !== c) {
        changedKids++;
        changed = i;
      }
      s.kids[i] = c;
    }
    if (tally && obj && changedKids === 1 && s.live.length < LIVE_MOST) this.tally(s, obj, kids[changed]);
    return n;
  }

  /** Counts a change of `kid` alone; one changing often enough, and fit to be drawn over the picture, goes live. */
  private tally(s: Still, obj: DisplayObject, kid: PContainer): void {
    const times = (this.tallies.get(kid) ?? 0) + 1;
    this.tallies.set(kid, times);
    if (times < LIVE_CHANGES || !(obj instanceof Container)) return;
    const child = obj.children.find((c) => (c.renderNode as Node | null)?.view === kid);
    if (!child || kid.mask || kid.filters?.length || !plainBlend(kid)) return;
    // worth it only for a small part of the layer
    const b = globalBounds(kid, seenBounds);
    const area = b.width * b.height;
    const whole = globalBounds(s.content, seenBounds);
    if (!(area > 0) || area * 4 > whole.width * whole.height) return;
    s.live.push({ view: kid, obj: child, after: [] });
  }

  /**
   * Whether the live children may still be drawn over the picture: each is the view of its object,
   * in the layer's view, clipped by no mask, and (once the picture is taken) overlaps nothing drawn
   * after it in the layer, so that drawing it last gives the pixels of the layer drawn in order.
   * One that may not is dropped (drawn in the picture again).
   */
  private liveHold(s: Still): boolean {
    let holds = true;
    for (let i = s.live.length - 1; i >= 0; i--) {
      const l = s.live[i];
      const v = l.view;
      let ok = v.parent === s.content && (l.obj.renderNode as Node | null)?.view === v && !v.mask;
      if (ok && s.cached) ok = !overlapsAny(globalBounds(v, seenBounds), l.after);
      if (ok) continue;
      s.live.splice(i, 1);
      holds = false;
    }
    return holds;
  }

  /** Sets, for each live child, the boxes of what is drawn after it in the layer; drops one that overlaps them. */
  private placeLive(s: Still): void {
    const kids = s.content.children;
    s.live = s.live.filter((l) => {
      const at = kids.indexOf(l.view);
      if (at < 0) return false;
      l.after = [];
      for (let i = at + 1; i < kids.length; i++) {
        const k = kids[i];
        if (!k.visible || !k.renderable || !k.includeInBuild) continue;
        const b = globalBounds(k, seenBounds);
        if (b.width > 0 && b.height > 0) l.after.push({ x0: b.minX, y0: b.minY, x1: b.maxX, y1: b.maxY });
      }
      return !overlapsAny(globalBounds(l.view, seenBounds), l.after);
    });
  }

  /** Pictures taken ahead shown at their place at rest, and those let go of unshown once ready (any reason), so far. */
  aheadShown = 0;
  aheadLetGo = 0;

  /** Layers off the stage whose picture taken ahead is ready. */
  get takenAhead(): number {
    let n = 0;
    for (const s of this.layers.values()) if (s.ahead?.ready) n++;
    return n;
  }

  /** Pictures drawn as bands around a cover now; and the times a picture has been cut into bands. */
  get banded(): number {
    return this.bands.size;
  }
  cuts = 0;

  /**
   * Leaves out of the draw the views drawn before a layer that lie wholly under its opaque
   * pictures, once they have lain there for a few checks; shows them again in the check they leave.
   */
  private hideCovered(): void {
    // The views under the covers are looked for afresh every SCAN_FRAMES checks (the bounds of a
    // whole scene cost milliseconds); in the checks between, only those left out are looked at,
    // and one that has moved out, changed or lost its cover is drawn again at once.
    const scan = ++this.checks % SCAN_FRAMES === 0;
    const seen = scan ? new Map<PContainer, Covered>() : this.under;
    const looks = scan ? new Map<Sprite, BandLook>() : this.bandLooks;
    const all: Cover[] = [];
    const byLayer = new Map<Still, Cover[]>();
    // another layer under a cover is drawn whole: a picture taken of it must hold all of it
    layerViews.clear();
    for (const s of this.layers.values()) layerViews.add(s.node.view);
    for (const s of this.layers.values()) {
      const obj = s.obj.deref();
      if (!obj || !this.cacheable(obj, s.node) || !this.placeOf(obj)) continue;
      const view = s.node.view;
      const list = this.coversOf(s);
      if (list.length === 0) continue;
      all.push(...list);
      byLayer.set(s, list);
      if (!scan) continue;
      this.walking = s;
      // the views drawn before the layer: the earlier children of it and of each parent up to the canvas
      for (let v: PContainer = view, p = view.parent; p; v = p, p = p.parent) {
        if (p.filters?.length || p.mask) break;
        const at = p.children.indexOf(v);
        for (let i = 0; i < at; i++) this.lookUnder(p.children[i], list, seen, looks);
      }
    }
    const hidden = new Set<PContainer>();
    if (scan) {
      for (const [v, c] of seen) if (c.checks >= COVERED_SCANS) hidden.add(v);
    } else {
      for (const v of this.hidden) if (this.stillCovered(v, all)) hidden.add(v);
    }
    this.cutBands(scan, looks, byLayer, hidden, seen);
    for (const v of this.hidden) if (!hidden.has(v) && !v.destroyed) v.culled = false;
    for (const v of hidden) if (!this.hidden.has(v)) v.culled = true;
    this.hidden = hidden;
    this.under = seen;
    this.bandLooks = looks;
    this.coverLists = byLayer;
  }

  get anyUnder(): boolean {
    return this.under.size > 0;
  }

  /**
   * The largest canvas rectangle, in stage units, that a cover of a layer drawn after `v` draws
   * from opaque texels only, as at the last check; or null. What `v` draws there is drawn over.
   */
  holeOver(v: PContainer): Box | null {
    let hole: Box | null = null;
    for (const [s, list] of this.coverLists) {
      if (!drawnBefore(v, s.node.view)) continue;
      for (const c of list) {
        if (c.solid && (!hole || area(c.solid) > area(hole))) hole = c.solid;
      }
    }
    return hole;
  }

  /** Whether the last look found `v` under a cover. */
  isUnder(v: PContainer): boolean {
    return this.under.has(v);
  }

  /**
   * Whether `v`, found under a cover at the last look, lies now (its bounds taken afresh) wholly
   * on the opaque texels of a cover of the same layer, drawn after it.
   */
  coveredNow(v: PContainer): boolean {
    const c = this.under.get(v);
    const list = c && this.coverLists.get(c.layer);
    if (!list || v.destroyed || !v.parent) return false;
    const b = globalBounds(v, seenBounds);
    if (!(b.width > 0 && b.height > 0)) return false;
    return list.some((cover) => covers(cover, b));
  }

  /**
   * Draws as bands the pictures that the looks have found under a cover in part, once their holes
   * have been the same for a few checks (the board has stopped); draws whole again, in the check
   * it comes, one that changed, moved, lost its place beside its bands or whose hole a cover no
   * longer holds. Between the looks, only the pictures they found are followed, a few each check.
   */
  private cutBands(
    scan: boolean,
    looks: Map<Sprite, BandLook>,
    byLayer: Map<Still, Cover[]>,
    hidden: Set<PContainer>,
    seen: Map<PContainer, Covered>,
  ): void {
    for (const [v, b] of this.bands) {
      const list = byLayer.get(b.layer) ?? [];
      if (this.bandsHold(v, b, list) && (!scan || looks.get(v)?.layer === b.layer) && !hidden.has(v)) continue;
      this.unband(v, b, hidden);
      this.bands.delete(v);
      // a picture that changes now and then (a frame of pictures, a step) would be cut and drawn whole again over and over
      this.restless.set(v, (this.restless.get(v) ?? 0) + 1);
    }
    for (const [v, look] of looks) {
      if (this.bands.has(v)) continue;
      // (one in a view that lies wholly under a cover is left out with it: its bands would soon be dropped)
      if (v.destroyed || !v.parent || hidden.has(v) || withinCovered(v, seen)) {
        looks.delete(v);
        continue;
      }
      const m = canvasMatrix(v, bandMatrix);
      const hole = holeOf(v, m, byLayer.get(look.layer) ?? []);
      const changes = countChanges(v);
      if (hole && look.hole && sameBox(hole, look.hole) && changes === look.changes && m.equals(look.place)) {
        look.checks++;
      } else {
        look.hole = hole;
        look.changes = changes;
        look.place.copyFrom(m);
        look.checks = 0;
      }
      const drops = Math.min(this.restless.get(v) ?? 0, 4);
      // a board come to rest where its picture was taken ahead cuts what lies under it at once
      const wait = look.layer.rested && drops === 0 ? 0 : Math.min((STILL_FRAMES - 1) * 4 ** drops, BAND_WAIT_MOST);
      if (!hole || look.checks < wait) continue;
      const b = this.band(v, hole, m, look.layer);
      if (b) this.bands.set(v, b);
    }
  }

  /** Whether a picture's bands still draw what it would: it is unchanged, in its place, beside them, and its hole under a cover's opaque texels. */
  private bandsHold(v: Sprite, b: Bands, list: Cover[]): boolean {
    const h = b.holder;
    if (v.destroyed || h.destroyed || !v.parent || h.parent !== v.parent) return false;
    if (!v.visible || !v.renderable || !v.includeInBuild || !h.visible) return false;
    const kids = v.parent.children;
    if (kids[kids.indexOf(v) + 1] !== h) return false;
    if (countChanges(v) !== b.changes) return false;
    const m = canvasMatrix(v, bandMatrix);
    if (!m.equals(b.place) || topOf(v) !== b.top) return false;
    return list.some((c) => c.solid !== null && inside(b.hole, c.solid));
  }

  /** Puts the bands of `v` around its hole just after it, and leaves it out of the draw. */
  private band(v: Sprite, hole: Box, m: PMatrix, layer: Still): Bands | null {
    const parent = v.parent;
    if (!parent) return null;
    const t = v.texture;
    const w = t.frame.width;
    const h = t.frame.height;
    // the hole in the picture's own units, its edges at whole canvas pixels (inward), where the
    // GPU places the bands' inner corners exactly
    let u0 = (Math.ceil(hole.x0) - m.tx) / m.a;
    let u1 = (Math.floor(hole.x1) - m.tx) / m.a;
    if (u0 > u1) [u0, u1] = [u1, u0];
    let v0 = (Math.ceil(hole.y0) - m.ty) / m.d;
    let v1 = (Math.floor(hole.y1) - m.ty) / m.d;
    if (v0 > v1) [v0, v1] = [v1, v0];
    u0 = Math.max(0, u0);
    v0 = Math.max(0, v0);
    u1 = Math.min(w, u1);
    v1 = Math.min(h, v1);
    if (u1 <= u0 || v1 <= v0) return null;
    const holder = new PContainer();
    v.updateLocalTransform();
    holder.setFromMatrix(v.localTransform);
    holder.alpha = v.alpha;
    const parts = [
      [0, 0, w, v0],
      [0, v1, w, h - v1],
      [0, v0, u0, v1 - v0],
      [u1, v0, w - u1, v1 - v0],
    ];
    for (const [x, y, pw, ph] of parts) {
      if (pw <= 0 || ph <= 0) continue;
      const band = new Sprite(new Texture({ source: t.source, frame: new Rectangle(x, y, pw, ph) }));
      band.position.set(x, y);
      band.tint = v.tint;
      band.blendMode = v.blendMode;
      holder.addChild(band);
    }
    parent.addChildAt(holder, parent.getChildIndex(v) + 1);
    this.holders.add(holder);
    v.culled = true;
    this.cuts++;
    // leaving it out counts as a change of its own
    return { holder, layer, hole, changes: countChanges(v), place: m.clone(), top: topOf(v) };
  }

  /** Takes a picture's bands away and draws it whole again (unless it is left out under a cover). */
  private unband(v: Sprite, b: Bands, hidden: Set<PContainer>): void {
    this.holders.delete(b.holder);
    if (!b.holder.destroyed) {
      for (const band of b.holder.children) (band as Sprite).texture.destroy(false);
      b.holder.destroy({ children: true });
    }
    if (!v.destroyed && !hidden.has(v)) v.culled = false;
  }

  /** Notes a picture under a cover in part, where the part hidden is worth drawing it as bands around. */
  private lookAround(v: Sprite, list: Cover[], looks: Map<Sprite, BandLook>): void {
    if (v.mask || v.filters?.length || v.effects?.length || v.anchor.x !== 0 || v.anchor.y !== 0) return;
    const t = v.texture;
    const src = t.source;
    if (t === Texture.EMPTY || t.rotate || t.trim) return;
    if (t.frame.x !== 0 || t.frame.y !== 0 || t.frame.width !== src.width || t.frame.height !== src.height) return;
    const m = canvasMatrix(v, bandMatrix);
    if (Math.abs(m.b) > 1e-9 || Math.abs(m.c) > 1e-9 || m.a === 0 || m.d === 0) return;
    const hole = holeOf(v, m, list);
    if (!hole) return;
    // under the covers of two layers (a scene under a result card and a board), it is cut around the bigger hole
    const found = looks.get(v);
    if (found && found.layer !== this.walking && found.holeLooked !== null && area(found.holeLooked) >= area(hole))
      return;
    const layer = this.walking as Still;
    const was = this.bandLooks.get(v);
    const look =
      was?.layer === layer
        ? was
        : { layer, changes: -1, hole: null, place: new PMatrix(), checks: 0, holeLooked: null };
    look.holeLooked = hole;
    looks.set(v, look);
  }

  /** Whether a view left out still lies, unchanged and shown, wholly under a cover. */
  private stillCovered(v: PContainer, list: Cover[]): boolean {
    if (v.destroyed || !v.parent || !v.visible || !v.renderable) return false;
    if (contentChanges(v) !== this.under.get(v)?.content) return false;
    const b = globalBounds(v, seenBounds);
    return list.some((c) => covers(c, b));
  }

  /** Notes `v` as covered, or looks at its children where it is covered in part or changing. */
  private lookUnder(v: PContainer, list: Cover[], seen: Map<PContainer, Covered>, looks: Map<Sprite, BandLook>): void {
    if (!v.visible || !v.includeInBuild || !v.renderable || this.holders.has(v)) return;
    if (layerViews.has(v)) {
      // a layer drawn from its picture: the picture may be cut into bands, the picture's own content is left whole
      const [picture, bands] = v.children;
      const alone = v.children.length === 1 || (v.children.length === 2 && this.holders.has(bands));
      if (alone && picture instanceof Sprite && picture.children.length === 0) {
        const b = globalBounds(v, seenBounds);
        if (list.some((c) => overlaps(c, b))) this.lookAround(picture, list, looks);
      }
      return;
    }
    const b = globalBounds(v, seenBounds);
    if (b.width <= 0 || b.height <= 0) return;
    let meets = false;
    for (const c of list) {
      if (b.maxX <= c.x0 || b.minX >= c.x1 || b.maxY <= c.y0 || b.minY >= c.y1) continue;
      meets = true;
      if (b.width * b.height >= COVER_MIN_AREA && covers(c, b)) {
        const content = contentChanges(v);
        const was = this.under.get(v);
        const checks = was && was.content === content ? was.checks + 1 : 0;
        seen.set(v, { content, checks, layer: this.walking as Still });
        if (checks >= COVERED_SCANS) return;
        // not yet left out: its children are looked at one by one
        break;
      }
    }
    // a filter's picture is drawn from all of its children: they are left out only together
    if (!meets || v.filters?.length) return;
    if (v instanceof Sprite && v.children.length === 0 && !seen.has(v)) this.lookAround(v, list, looks);
    for (const child of v.children) this.lookUnder(child, list, seen, looks);
  }

  /** The layer's opaque pictures on the canvas: sprites turned by no angle, at full opacity, their textures read. */
  private coversOf(s: Still): Cover[] {
    const out: Cover[] = [];
    const walk = (v: PContainer, m: PMatrix, depth: number) => {
      if (!v.visible || !v.renderable || v.alpha !== 1 || v.mask || v.filters?.length) return;
      if (v.blendMode !== 'normal' && v.blendMode !== 'inherit') return;
      v.updateLocalTransform();
      coverMatrices[depth] ??= new PMatrix();
      const w = coverMatrices[depth].appendFrom(v.localTransform, m);
      if (v instanceof Sprite && v.children.length === 0) {
        const cover = spriteCover(v, w);
        if (cover) out.push(cover);
        return;
      }
      for (const child of v.children) walk(child, w, depth + 1);
    };
    // its parent's transform onto the canvas, as the layer is drawn (from its picture or itself)
    walk(s.content, s.place, 0);
    return out;
  }

  /** Whether the picture would draw what the object does: no mask, shadow or filter of its own, no faded or hidden parent. */
  private cacheable(obj: DisplayObject, node: Node): boolean {
    if (node.frozen || obj.mask || obj.shadow || obj.filters || !obj.visible) return false;
    for (let p = obj.parent; p; p = p.parent) if (p.alpha !== 1 || !p.visible) return false;
    return true;
  }

  /** The parent's transform onto the canvas, or null off the stage. */
  private placeOf(obj: DisplayObject): PMatrix | null {
    const stage = this.host.stage;
    const parent = obj.parent;
    if (!parent) return null;
    const m = walkMatrix.set(1, 0, 0, 1, 0, 0);
    let p: DisplayObject | null = parent;
    for (; p && p !== stage; p = p.parent) m.prependMatrix(p.getMatrix(stepMatrix));
    if (p !== stage) return null;
    m.prependMatrix(stage.getMatrix(stepMatrix));
    return seenPlace.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /**
   * Draws a strip of the object into its picture, the next each frame, and once the last is in
   * shows the picture in its place: the picture's GPU work spread over frames, the object drawn
   * as itself until then.
   */
  private take(s: Still, obj: DisplayObject): void {
    const { content } = s;
    if (!content.parent || s.place.a * s.place.d - s.place.b * s.place.c === 0) return;
    const r = this.host.renderer;
    let t = s.taking;
    if (!t) {
      this.placeLive(s);
      const box = this.boxOf(content, s.place, null);
      if (!box) return;
      const res = r.resolution ?? 1;
      if (!s.picture || s.width !== box.w || s.height !== box.h) {
        s.picture?.destroy(true);
        s.picture = RenderTexture.create({ width: box.w, height: box.h, resolution: res });
        s.width = box.w;
        s.height = box.h;
        s.holder?.destroy({ children: true });
        s.holder = null;
      }
      t = this.beginTake(box, STRIP_PIXELS);
      s.taking = t;
      s.canvas = { width: r.width, height: r.height };
    }
    this.drawStrip(
      content,
      s.place,
      null,
      t,
      s.picture as RenderTexture,
      s.live.map((l) => l.view),
    );
    // (taking it out and putting it back counts as a change of the view's own)
    s.changes = this.changesOf(s, null, false);
    if (t.next * t.rows < t.h) return;
    const { x0, y0, h } = t;
    this.dropTake(s);
    this.showPicture(s, obj, x0, y0 + h);
  }

  /** The canvas box of `content` under the parent's transform `place` (at `at` in it), or null where it is off the canvas. */
  private boxOf(
    content: PContainer,
    place: PMatrix,
    at: { x: number; y: number } | null,
  ): { x0: number; y0: number; w: number; h: number } | null {
    const { width, height } = this.host.renderer;
    const wrapper = new PContainer();
    wrapper.setFromMatrix(place);
    const parentView = content.parent as PContainer;
    const i = parentView.getChildIndex(content);
    const { x, y } = content;
    if (at) content.position.set(at.x, at.y);
    wrapper.addChild(content);
    const b = globalBounds(wrapper, seenBounds);
    wrapper.removeChild(content);
    if (at) content.position.set(x, y);
    parentView.addChildAt(content, i);
    wrapper.destroy();
    const x0 = Math.max(0, Math.floor(b.minX));
    const y0 = Math.max(0, Math.floor(b.minY));
    const w = Math.min(width, Math.ceil(b.maxX)) - x0;
    const h = Math.min(height, Math.ceil(b.maxY)) - y0;
    return w > 0 && h > 0 ? { x0, y0, w, h } : null;
  }

  /** A take of the canvas box in strips of at most `most` canvas pixels, and the multisampled strip it is drawn into. */
  private beginTake(box: { x0: number; y0: number; w: number; h: number }, most: number): Take {
    const r = this.host.renderer;
    const res = r.resolution ?? 1;
    const { x0, y0, w, h } = box;
    const strips = Math.max(1, Math.ceil((w * h * res * res) / most));
    const rows = Math.ceil(h / strips);
    // Drawn multisampled as the canvas is, a strip at a time, each copied into the picture: the
    // multisampled buffers, four times the strip, are not kept while the picture is shown.
    const drawn = RenderTexture.create({
      width: w,
      height: rows,
      resolution: res,
      antialias: r.view?.antialias ?? true,
      scaleMode: 'nearest',
    });
    return { x0, y0, w, h, rows, next: 0, drawn };
  }

  /**
   * Draws the take's next strip of `content` (under its parent's transform onto the canvas,
   * `place`, and at `at` in it where given) into `picture`, the views `hide` left out.
   */
  private drawStrip(
    content: PContainer,
    place: PMatrix,
    at: { x: number; y: number } | null,
    t: Take,
    picture: RenderTexture,
    hide: PContainer[],
  ): void {
    const r = this.host.renderer;
    const { height } = r;
    const parentView = content.parent as PContainer;
    const wrapper = new PContainer();
    wrapper.setFromMatrix(place);
    wrapper.updateLocalTransform();
    const i = parentView.getChildIndex(content);
    const { x, y } = content;
    if (at) content.position.set(at.x, at.y);
    wrapper.addChild(content);
    const { x0, y0, h, rows, drawn } = t;
    const top = t.next * rows;
    // the live children are drawn over the picture, not in it
    const drawable = hide.map((v) => v.renderable);
    for (const v of hide) v.renderable = false;
    // Drawn in the canvas's frame, upside down as the canvas is, so that the multisampled edges
    // take the canvas's very samples (the wrapper a child, its vertices placed as the canvas's are);
    // only the strip's rows are kept.
    const root = new PContainer();
    root.addChild(wrapper);
    inCanvasFrame(r, drawn, x0, height - y0 - h + top, r.width, height, (transform) =>
      r.render({ container: root, target: drawn, clear: true, clearColor: [0, 0, 0, 0], transform }),
    );
    root.removeChild(wrapper);
    root.destroy();
    hide.forEach((v, k) => {
      v.renderable = drawable[k];
    });
    wrapper.removeChild(content);
    if (at) content.position.set(x, y);
    parentView.addChildAt(content, i);
    // Drawing it made the wrapper a render group of its own, kept until it is destroyed.
    wrapper.destroy();
    const n = Math.min(rows, h - top);
    const strip = new Texture({ source: drawn.source, frame: new Rectangle(0, 0, t.w, n) });
    const copy = new Sprite(strip);
    copy.y = top;
    r.render({ container: copy, target: picture, clear: t.next === 0, clearColor: [0, 0, 0, 0] });
    copy.destroy();
    strip.destroy(false);
    t.next++;
  }

  /**
   * After the frame's draw: a strip of a picture taken ahead, for a layer made ahead and not on
   * the stage, whose place at rest is known (`restAt`), once its tree is made. One small strip a
   * frame, while no layer on the stage is taken, drawn in a task after the frame (never in its
   * draw) and handed to the GPU at once: after a frame left undrawn, or after a drawn one whose
   * read-back came within `AHEAD_ROOM_MS` (the GPU's frame short enough to leave room for it).
   */
  takeAhead(drawn: boolean): void {
    const { ready, aside, later } = this.host;
    if (!ready || !aside || !later || this.aheadPosted || !this.aheadWanted()) return;
    this.aheadPosted = true;
    const end = performance.now();
    later(() => {
      this.aheadPosted = false;
      // the commit waits for the drawn frame's read-back before this task runs
      if (drawn && performance.now() - end > AHEAD_ROOM_MS) return;
      if (this.stripAhead()) this.host.submit?.();
    });
  }

  /** Whether a layer made ahead still wants a strip of its picture taken there. */
  private aheadWanted(): boolean {
    const ready = this.host.ready as (obj: DisplayObject) => boolean;
    let wanted = false;
    for (const s of this.layers.values()) {
      if (s.taking) return false;
      const obj = s.obj.deref();
      if (!obj?.restAt || obj.parent === null || this.placeOf(obj)) continue;
      if (s.ahead?.ready && this.aheadFits(s, s.ahead, obj)) continue;
      if (ready(obj)) wanted = true;
    }
    return wanted;
  }

  /** Draws the next strip of a picture taken ahead; false where none was drawn. */
  private stripAhead(): boolean {
    const { ready, aside } = this.host;
    if (!ready || !aside) return false;
    let next: Still | null = null;
    for (const s of this.layers.values()) {
      if (s.taking) return false;
      const obj = s.obj.deref();
      const a = s.ahead;
      if (!obj?.restAt || obj.parent === null || this.placeOf(obj)) continue;
      if (a?.ready && this.aheadFits(s, a, obj)) continue;
      if (!next && ready(obj)) next = s;
    }
    const obj = next?.obj.deref();
    if (!next || !obj) return false;
    const s = next;
    let a = s.ahead;
    if (a && !(a.taking && this.aheadFits(s, a, obj))) {
      // changed since, or taken for another canvas: begun again
      this.dropAhead(s);
      a = null;
    }
    if (!a) a = this.beginAhead(s, obj);
    if (!a?.taking) return false;
    const t = a.taking;
    const at = restOf(obj);
    const hide = a.left.map((l) => l.view);
    aside(() => this.drawStrip(s.content, a.place, at, t, a.picture, hide));
    a.inner = innerOf(s.content, hide);
    if (t.next * t.rows < t.h) return true;
    t.drawn.destroy(true);
    a.taking = null;
    a.ready = { x: t.x0, y: t.y0 + t.h };
    return true;
  }

  /** Begins a picture ahead: its place, box, picture and the children left out of it. */
  private beginAhead(s: Still, obj: DisplayObject): Ahead | null {
    const r = this.host.renderer;
    const { content } = s;
    if (!content.parent || !this.cacheable(obj, s.node) || obj.skewX !== 0 || obj.skewY !== 0) return null;
    const place = this.placeAhead(obj);
    if (!place || place.a * place.d - place.b * place.c === 0) return null;
    const at = restOf(obj);
    const box = this.boxOf(content, place, at);
    if (!box) return null;
    const res = r.resolution ?? 1;
    const { x, y } = content;
    content.position.set(at.x, at.y);
    content.updateLocalTransform();
    const local = content.localTransform.clone();
    content.position.set(x, y);
    content.updateLocalTransform();
    const a: Ahead = {
      picture: RenderTexture.create({ width: box.w, height: box.h, resolution: res }),
      width: box.w,
      height: box.h,
      taking: this.beginTake(box, AHEAD_STRIP_PIXELS),
      ready: null,
      local,
      alpha: content.alpha,
      place: place.clone(),
      canvas: { width: r.width, height: r.height, res },
      inner: 0,
      left: playingKids(s, obj),
    };
    s.ahead = a;
    return a;
  }

  /** The parent's transform onto the canvas once its top stands on the stage, or null where it cannot stand there. */
  private placeAhead(obj: DisplayObject): PMatrix | null {
    const stage = this.host.stage;
    const m = walkMatrix.set(1, 0, 0, 1, 0, 0);
    for (let p: DisplayObject | null = obj.parent; p; p = p.parent) {
      if (p === stage) return null;
      m.prependMatrix(p.getMatrix(stepMatrix));
    }
    m.prependMatrix(stage.getMatrix(stepMatrix));
    return seenPlace.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** Whether a picture taken ahead, off the stage, still draws the layer as taken: the same canvas, place and content. */
  private aheadFits(s: Still, a: Ahead, obj: DisplayObject): boolean {
    const r = this.host.renderer;
    if (r.width !== a.canvas.width || r.height !== a.canvas.height || (r.resolution ?? 1) !== a.canvas.res)
      return false;
    const place = this.placeAhead(obj);
    if (!place?.equals(a.place) || s.content.alpha !== a.alpha) return false;
    return (
      innerOf(
        s.content,
        a.left.map((l) => l.view),
      ) === a.inner
    );
  }

  /**
   * Whether a picture taken ahead still draws the layer, on the stage now: the same canvas,
   * parent's place, opacity and content (its children left out apart), and none drawn over the
   * picture but those left out of it.
   */
  private aheadHolds(s: Still, a: Ahead, obj: DisplayObject): boolean {
    const r = this.host.renderer;
    if (r.width !== a.canvas.width || r.height !== a.canvas.height || (r.resolution ?? 1) !== a.canvas.res)
      return false;
    if (!s.place.equals(a.place) || s.content.alpha !== a.alpha || !this.cacheable(obj, s.node)) return false;
    if (s.live.some((l) => !a.left.some((k) => k.view === l.view))) return false;
    const hide = a.left.map((l) => l.view);
    return innerOf(s.content, hide) === a.inner;
  }

  /** Whether the layer's view stands where its picture was taken ahead, with the same transform. */
  private arrived(s: Still, a: Ahead): boolean {
    const v = s.content;
    v.updateLocalTransform();
    return v.localTransform.equals(a.local);
  }

  /** Shows the picture taken ahead, the layer standing where it was taken; false where its children left out cannot be drawn over it. */
  private showAhead(s: Still, obj: DisplayObject): boolean {
    const a = s.ahead as Ahead;
    const ready = a.ready as { x: number; y: number };
    const live = s.live;
    s.live = a.left.map((l) => live.find((k) => k.view === l.view) ?? { view: l.view, obj: l.obj, after: [] });
    this.placeLive(s);
    if (s.live.length !== a.left.length || !this.liveHold(s)) {
      s.live = live.filter((l) => s.live.includes(l));
      this.dropAhead(s);
      return false;
    }
    this.dropTake(s);
    if (s.picture !== a.picture) s.picture?.destroy(true);
    if (s.holder) {
      s.holder.destroy({ children: true });
      s.holder = null;
    }
    s.picture = a.picture;
    s.width = a.width;
    s.height = a.height;
    s.canvas = { width: a.canvas.width, height: a.canvas.height };
    s.ahead = null;
    s.stillFrames = 0;
    this.showPicture(s, obj, ready.x, ready.y);
    s.rested = true;
    this.aheadShown++;
    return true;
  }

  /** Lets go of a picture taken ahead. */
  private dropAhead(s: Still): void {
    const a = s.ahead;
    if (!a) return;
    a.taking?.drawn.destroy(true);
    a.picture.destroy(true);
    s.ahead = null;
    if (a.ready) this.aheadLetGo++;
  }

  /** Lets go of a picture being taken strip by strip. */
  private dropTake(s: Still): void {
    s.taking?.drawn.destroy(true);
    s.taking = null;
  }

  /** Shows the picture in the object's place, its lower left corner at the canvas point (x, y). */
  private showPicture(s: Still, obj: DisplayObject, x: number, y: number): void {
    const { content } = s;
    const parentView = content.parent as PContainer;
    if (!s.holder) {
      s.holder = new PContainer();
      s.holder.addChild(new Sprite(s.picture as RenderTexture));
    }
    // shown the right way up
    const sprite = s.holder.children[0] as Sprite;
    sprite.position.set(x, y);
    sprite.scale.set(1, -1);
    // In its parent's view the holder undoes the parent's transform: the picture lies on the canvas's pixels.
    s.holder.setFromMatrix(s.place.clone().invert());
    parentView.addChildAt(s.holder, parentView.getChildIndex(content));
    parentView.removeChild(content);
    if (s.live.length > 0) {
      // the view itself over its picture (the holder's transform undone), all but its live children left out of the draw
      s.wrap ??= new PContainer();
      s.wrap.setFromMatrix(s.place);
      s.wrap.addChild(content);
      s.holder.addChild(s.wrap);
      for (const kid of content.children) {
        if (kid.culled || s.live.some((l) => l.view === kid)) continue;
        kid.culled = true;
        s.culled.push(kid);
      }
    }
    s.node.view = s.holder;
    this.host.own(s.holder, obj);
    s.cached = true;
    s.changes = this.changesOf(s, null, false);
  }

  /** Shows the object itself again, where its picture was. */
  private show(s: Still): void {
    const holder = s.holder as PContainer;
    for (const v of s.culled) if (!v.destroyed) v.culled = false;
    s.culled = [];
    if (s.wrap) {
      s.wrap.removeFromParent();
      if (s.content.parent === s.wrap) s.wrap.removeChild(s.content);
    }
    const parentView = holder.parent;
    if (parentView) {
      // (put back in its place already where its parent's update placed it)
      if (s.content.parent !== parentView) parentView.addChildAt(s.content, parentView.getChildIndex(holder));
      parentView.removeChild(holder);
    }
    s.node.view = s.content;
    s.swapped = false;
    this.host.own(holder, null);
    s.cached = false;
    s.rested = false;
    s.stillFrames = 0;
    s.changes = this.changesOf(s, null, false);
  }
}

/** Where a layer comes to rest in its parent: its `restAt`, its own place for what that leaves out. */
function restOf(obj: DisplayObject): { x: number; y: number } {
  const at = obj.restAt;
  return { x: at?.x ?? obj.x, y: at?.y ?? obj.y };
}

/** The changes of a view's content (its own drawing and its children's), the views `left` apart. */
function innerOf(v: PContainer, left: PContainer[]): number {
  let n = (v as unknown as Ticks)._didViewChangeTick;
  const kids = v.children;
  for (let i = 0; i < kids.length; i++) if (!left.includes(kids[i])) n += countChanges(kids[i]);
  return n;
}

/**
 * The children of a layer with masks that play on their own (clips of more than one frame,
 * independent and not stopped: the blinking eyes) and may be drawn over its picture as themselves.
 */
function playingKids(s: Still, obj: DisplayObject): { view: PContainer; obj: DisplayObject }[] {
  if (!masked(s.content) || !(obj instanceof Container)) return [];
  const whole = globalBounds(s.content, seenBounds);
  const most = whole.width * whole.height;
  const out: { view: PContainer; obj: DisplayObject }[] = [];
  for (const child of obj.children) {
    const c = child as unknown as { mode?: string; paused?: boolean; totalFrames?: number };
    if (c.mode !== 'independent' || c.paused !== false || !((c.totalFrames ?? 0) > 1)) continue;
    const view = (child.renderNode as Node | null)?.view;
    if (!view || view.parent !== s.content || view.mask || view.filters?.length || !plainBlend(view)) continue;
    const b = globalBounds(view, seenBounds);
    if (!(b.width * b.height > 0) || b.width * b.height * 4 > most) continue;
    if (out.length < LIVE_MOST) out.push({ view, obj: child });
  }
  return out;
}

/** A sprite's opaque texels on the canvas, for a sprite turned by no angle over a whole, readable picture. */
function spriteCover(v: Sprite, m: PMatrix): Cover | null {
  if (Math.abs(m.b) > 1e-9 || Math.abs(m.c) > 1e-9 || v.anchor.x !== 0 || v.anchor.y !== 0) return null;
  const t = v.texture;
  const src = t.source;
  if (t.frame.x !== 0 || t.frame.y !== 0 || t.frame.width !== src.width || t.frame.height !== src.height) return null;
  if (t.orig.width !== t.frame.width || t.orig.height !== t.frame.height || t.rotate) return null;
  const opacity = opacityOf(src.resource);
  if (!opacity || opacity.width !== src.pixelWidth || opacity.height !== src.pixelHeight) return null;
  // the sprite's size in its own units over the picture's texels
  const sx = (m.a * t.frame.width) / opacity.width;
  const sy = (m.d * t.frame.height) / opacity.height;
  if (sx === 0 || sy === 0) return null;
  const xa = m.tx;
  const xb = m.tx + sx * opacity.width;
  const ya = m.ty;
  const yb = m.ty + sy * opacity.height;
  return {
    sx,
    sy,
    tx: m.tx,
    ty: m.ty,
    opacity,
    x0: Math.min(xa, xb),
    y0: Math.min(ya, yb),
    x1: Math.max(xa, xb),
    y1: Math.max(ya, yb),
    solid: solidOnCanvas(opacity.solid, sx, sy, m.tx, m.ty),
  };
}

/**
 * The canvas rectangle in which every sample reads opaque texels only: the opaque texels less
 * one at each side (a smooth sampling reads a texel's neighbours), less a pixel more.
 */
function solidOnCanvas(t: Box | null, sx: number, sy: number, tx: number, ty: number): Box | null {
  if (!t) return null;
  const xa = tx + sx * (t.x0 + 1);
  const xb = tx + sx * (t.x1 - 1);
  const ya = ty + sy * (t.y0 + 1);
  const yb = ty + sy * (t.y1 - 1);
  const x0 = Math.min(xa, xb) + 1;
  const x1 = Math.max(xa, xb) - 1;
  const y0 = Math.min(ya, yb) + 1;
  const y1 = Math.max(ya, yb) - 1;
  return x1 > x0 && y1 > y0 ? { x0, y0, x1, y1 } : null;
}

interface Ticks {
  _didContainerChangeTick: number;
  _didViewChangeTick: number;
}

/** Whether only the layer's live children have changes to bring up to date. */
function onlyLive(s: Still, obj: DisplayObject): boolean {
  if (obj.renderFlags & RENDER_SELF || !(obj instanceof Container) || s.node.dv !== obj.childrenVersion) return false;
  for (const c of obj.children) if (c.renderFlags !== 0 && !s.live.some((l) => l.obj === c)) return false;
  return true;
}

/** Whether a view and all in it blend normally (drawn over a picture, they give the same pixels as drawn in order). */
function plainBlend(v: PContainer): boolean {
  if (v.blendMode !== 'normal' && v.blendMode !== 'inherit') return false;
  return v.children.every(plainBlend);
}

function overlapsAny(b: PBounds, boxes: Box[]): boolean {
  const x0 = b.minX - 1;
  const y0 = b.minY - 1;
  const x1 = b.maxX + 1;
  const y1 = b.maxY + 1;
  return boxes.some((o) => x1 > o.x0 && x0 < o.x1 && y1 > o.y0 && y0 < o.y1);
}

/** What `inCanvasFrame` needs of PixiJS's WebGL render targets. */
interface FrameTargets {
  projectionMatrix: PMatrix;
  getRenderTarget(t: RenderTexture): unknown;
  adaptor: {
    startRenderPass(target: unknown, ...rest: unknown[]): void;
    _viewPortCache?: Rectangle;
  };
}

/**
 * Runs `draw`, into `target`, as if into a target of the canvas's whole size (`width` × `height`)
 * of which `target` holds only the box whose lower corner is (`dx`, `dy`) in the target's rows:
 * the whole canvas's projection and a viewport shifted by whole pixels, so that each vertex falls
 * on the same samples as on the canvas, without the canvas-size buffers (their allocation and
 * clearing is most of a take's GPU work in software GL). `draw` is given the transform of the
 * canvas's frame onto the target, upside down as the canvas's rows are (shifted to the box where
 * the renderer is not WebGL's).
 */
function inCanvasFrame(
  r: Renderer,
  target: RenderTexture,
  dx: number,
  dy: number,
  width: number,
  height: number,
  draw: (transform: PMatrix) => void,
): void {
  const gl = (r as { gl?: WebGL2RenderingContext }).gl;
  const targets = (r as unknown as { renderTarget?: FrameTargets }).renderTarget;
  const adaptor = targets?.adaptor;
  if (!gl || !targets || !adaptor?.startRenderPass) {
    draw(new PMatrix(1, 0, 0, -1, -dx, height - dy));
    return;
  }
  const own = adaptor.startRenderPass;
  const res = r.resolution ?? 1;
  const ours = targets.getRenderTarget(target);
  adaptor.startRenderPass = function (this: unknown, rt: unknown, ...rest: unknown[]) {
    own.call(this, rt, ...rest);
    if (rt !== ours) return;
    const vx = -dx * res;
    const vy = -dy * res;
    gl.viewport(vx, vy, width * res, height * res);
    // the next pass sets its own viewport again
    adaptor._viewPortCache?.copyFrom(new Rectangle(vx, vy, width * res, height * res));
    // the projection of a picture of the canvas's size (upside down as a picture's rows are)
    targets.projectionMatrix.set(2 / width, 0, 0, 2 / height, -1, -1);
  };
  try {
    draw(new PMatrix(1, 0, 0, -1, 0, height));
  } finally {
    adaptor.startRenderPass = own;
  }
}

/**
 * Whether a mask clips anything in the layer (the level-up board: its window, the heroine's
 * eyes). Such a layer is dear to draw as itself; its children that change often on their own
 * (the blinking eyes) are drawn over its picture rather than in it.
 */
function masked(v: PContainer): boolean {
  if (v.mask) return true;
  const kids = v.children;
  for (let i = 0; i < kids.length; i++) if (masked(kids[i])) return true;
  return false;
}

/**
 * The largest part of an axis-aligned picture's canvas box that lies on a cover's opaque middle,
 * or null where none is worth cutting out.
 */
function holeOf(v: Sprite, m: PMatrix, list: Cover[]): Box | null {
  const xa = m.tx;
  const xb = m.tx + m.a * v.texture.frame.width;
  const ya = m.ty;
  const yb = m.ty + m.d * v.texture.frame.height;
  let hole: Box | null = null;
  let most = BAND_MIN_AREA;
  for (const c of list) {
    if (!c.solid) continue;
    const x0 = Math.max(Math.min(xa, xb), c.solid.x0);
    const y0 = Math.max(Math.min(ya, yb), c.solid.y0);
    const x1 = Math.min(Math.max(xa, xb), c.solid.x1);
    const y1 = Math.min(Math.max(ya, yb), c.solid.y1);
    const area = (x1 - x0) * (y1 - y0);
    if (x1 > x0 && y1 > y0 && area >= most) {
      most = area;
      hole = { x0, y0, x1, y1 };
    }
  }
  return hole;
}

function overlaps(c: Cover, b: PBounds): boolean {
  return b.maxX > c.x0 && b.minX < c.x1 && b.maxY > c.y0 && b.minY < c.y1;
}

/**
 * Whether `v` is drawn before `layer`, as the looks under the covers take it: in an earlier child
 * of the layer's parent or of a parent above, up to the first with a filter or a mask.
 */
function drawnBefore(v: PContainer, layer: PContainer): boolean {
  for (let c = layer, p = layer.parent; p; c = p, p = p.parent) {
    if (p.filters?.length || p.mask) return false;
    for (let a: PContainer | null = v; a; a = a.parent) {
      if (a === c) return false;
      if (a.parent === p) return p.children.indexOf(a) < p.children.indexOf(c);
    }
  }
  return false;
}

/** Whether box `a` lies within box `b`. */
function inside(a: Box, b: Box): boolean {
  return a.x0 >= b.x0 && a.y0 >= b.y0 && a.x1 <= b.x1 && a.y1 <= b.y1;
}

function sameBox(a: Box, b: Box): boolean {
  return a.x0 === b.x0 && a.y0 === b.y0 && a.x1 === b.x1 && a.y1 === b.y1;
}

/** Whether a view above `v` was found wholly under a cover at the last look. */
function withinCovered(v: PContainer, seen: Map<PContainer, Covered>): boolean {
  for (let p = v.parent; p; p = p.parent) if (seen.has(p)) return true;
  return false;
}

function topOf(v: PContainer): PContainer {
  let top = v;
  while (top.parent) top = top.parent;
  return top;
}

/** A view's transform onto the canvas, its own and its parents' local transforms brought up to date. */
function canvasMatrix(v: PContainer, out: PMatrix): PMatrix {
  v.updateLocalTransform();
  out.copyFrom(v.localTransform);
  let p = v.parent;
  for (; p; p = p.parent) {
    p.updateLocalTransform();
    out.prepend(p.localTransform);
  }
  return out;
}

/** A view under a cover: its content's change count, and the checks in a row it has been the same. */
interface Covered {
  content: number;
  checks: number;
  /** The layer whose covers it lay under (drawn after it). */
  layer: Still;
}

/** The content changes (pictures, drawings) of a view and the views in it, summed. */
function contentChanges(v: PContainer): number {
  let n = (v as unknown as { _didViewChangeTick?: number })._didViewChangeTick ?? 0;
  const kids = v.children;
  for (let i = 0; i < kids.length; i++) n += contentChanges(kids[i]);
  return n;
}

/** Whether `kid` is one of the layer's live children (looked for without a closure: this runs for every child at every check). */
function isLive(s: Still, kid: PContainer): boolean {
  for (let i = 0; i < s.live.length; i++) if (s.live[i].view === kid) return true;
  return false;
}

/** The views' own change counts, summed over the tree: any change of a transform, opacity, visibility, drawing, picture or child list raises it. */
function countChanges(v: PContainer): number {
  const k = v as unknown as { _didContainerChangeTick: number; _didViewChangeTick: number };
  let n = k._didContainerChangeTick + k._didViewChangeTick;
  const kids = v.children;
  for (let i = 0; i < kids.length; i++) n += countChanges(kids[i]);
  return n;
}
