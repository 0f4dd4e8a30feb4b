import { Container, type DisplayObject, TRANSFORM_BITS } from '../display/display-object';
import { Shape } from '../display/shape';
import type { ClipMode, Shared } from '../library/declare';
import { truncate } from '../lists';
import { type CompiledTimeline, type FrameProps, KEY_BITS } from './compile';
import { tickState } from './tick-state';

// The bits of `KEY_BITS` as plain constants, and groups of them, for the per-tick path.
const { alpha: ALPHA, visible: VISIBLE, mode: MODE, start: START, loop: LOOP, shape: SHAPE } = KEY_BITS;
const TRANSFORM = Object.values(TRANSFORM_BITS).reduce((a, b) => a | b, 0);
const MODE_TO_SHAPE = MODE | START | LOOP | SHAPE;
// The numbers `applyProps` holds for these.
if (TRANSFORM !== 511 || (ALPHA | VISIBLE | MODE_TO_SHAPE) !== 32256) throw new Error('property bits moved');

/** Test mode: a go-to to a label the clip does not have logs a warning (it stays a no-op). */
export const labelChecks: { warn: boolean; report: (message: string) => void } = {
  warn: false,
  report: (message) => console.warn(message),
};

/** What a clip needs of the library to hand its frame scripts their namespace. */
export interface ClipHost {
  readonly shared: Shared;
}

/**
 * A timeline clip. Every placed child is built with the clip and stays reachable by its
 * instance name; the timeline decides per frame which of them are on display.
 */
export class Clip extends Container {
  // The fields a tick reads come first, in the order it reads them.
  private lastTick = -1;
  private _mode: ClipMode = 'independent';
  /** Stopped: an independent clip does not advance while paused. */
  paused = false;
  /** A new or restarted clip shows frame 0 but has not run its script yet: the next tick does. */
  private pendingArrival = false;
  readonly timeline: CompiledTimeline;
  private _frame = 0;
  loop: boolean;
  private currentOrder: readonly number[] | null = null;
  private laidOutVersion = -1;
  /** The frame of the last layout. */
  private laidOutFrame = -1;
  /** The timeline's per-slot frame properties, one step nearer. */
  private readonly frameTables: CompiledTimeline['frameTables'];
  /** The first slot's object, one step nearer: many clips have one child only. */
  private readonly slot0: DisplayObject | null;
  /** How many of the slots hold a clip that follows this one's frames ("synched" or "single"). */
  private followers = 0;
  readonly slots: readonly (DisplayObject | null)[];
  startPosition: number;
  readonly host: ClipHost;
  /** The symbol this clip is an instance of, when built by the library. */
  symbolName = '';
  /** Made for the first named child: most clips have none. */
  private named: Map<string, DisplayObject> | null = null;
  /**
   * Per slot, 1 while on display, in the half that `shownAt` begins; the other half is the next
   * layout's, so that none is made per frame.
   */
  private readonly onDisplay: Uint8Array;
  private shownAt = 0;
  private building = false;
  /** Button behaviour: held at its rest frame, never played. */
  isButton = false;

  constructor(
    timeline: CompiledTimeline,
    host: ClipHost,
    slots: readonly (DisplayObject | null)[],
    mode: ClipMode = 'independent',
    startPosition = 0,
    loop = true,
  ) {
    super();
    this.timeline = timeline;
    this.host = host;
    this.frameTables = timeline.frameTables;
    this.mode = mode;
    this.startPosition = startPosition;
    this.loop = loop;
    this.slots = slots;
    this.slot0 = slots[0] ?? null;
    this.onDisplay = new Uint8Array(slots.length * 2);
    slots.forEach((s, i) => {
      if (!s) return;
      s.slotOwner = this;
      if (s instanceof Clip && s.mode !== 'independent') this.followers++;
      const def = timeline.slots[i].child;
      if (def?.name) {
        this.named ??= new Map();
        this.named.set(def.name, s);
      }
      const mask = timeline.slots[i].maskSlot;
      if (mask >= 0) s.mask = slots[mask];
    });
    this.pendingArrival = mode === 'independent';
    // The children are new too: their first layout restarts none of them.
    this.building = true;
    this.showFrame(mode === 'independent' ? 0 : this.syncedFrameFor(0), false);
    this.building = false;
  }

  /** "independent" clips play on their own; "synched" and "single" ones show the frame their parent gives. */
  get mode(): ClipMode {
    return this._mode;
  }
  set mode(m: ClipMode) {
    if (m === this._mode) return;
    const owner = this.slotOwner;
    if (owner) owner.followers += (m !== 'independent' ? 1 : 0) - (this._mode !== 'independent' ? 1 : 0);
    this._mode = m;
  }

  get currentFrame(): number {
    return this._frame;
  }

  get totalFrames(): number {
    return this.timeline.length;
  }

  /** The label of the current frame or of the nearest labelled frame before it; "" before the first. */
  get currentLabel(): string {
    const frames = this.timeline.labelFrames;
    let lo = 0;
    let hi = frames.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (frames[mid] <= this._frame) {
        found = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return found < 0 ? '' : this.timeline.labelNames[found];
  }

  /** The placed child under this instance name, or a child added by code with that instance name. */
  child(instanceName: string): DisplayObject | undefined {
    return this.named?.get(instanceName) ?? this.children.find((c) => c.instanceName === instanceName);
  }

  /** The placed child clip under this instance name. */
  clip(instanceName: string): Clip | undefined {
    const c = this.child(instanceName);
    return c instanceof Clip ? c : undefined;
  }

  /** Frame number of a label, or of a frame number clamped into the clip; undefined for a missing label. */
  resolveFrame(frameOrLabel: number | string): number | undefined {
    if (typeof frameOrLabel === 'string') return this.timeline.labels.get(frameOrLabel);
    if (!Number.isFinite(frameOrLabel)) return undefined;
    return Math.max(0, Math.min(this.timeline.length - 1, Math.floor(frameOrLabel)));
  }

  play(): void {
    this.paused = false;
  }

  stop(): void {
    this.paused = true;
  }

  gotoAndPlay(frameOrLabel: number | string): void {
    this.goto(frameOrLabel, false);
  }

  gotoAndStop(frameOrLabel: number | string): void {
    this.goto(frameOrLabel, true);
  }

  /**
   * A go-to runs the script of the frame it lands on, at once, and none of the frames passed
   * over. A go-to to a missing label does nothing; one to the frame already shown only plays or stops.
   */
  private goto(frameOrLabel: number | string, stop: boolean): void {
    const frame = this.resolveFrame(frameOrLabel);
    if (frame === undefined) {
      if (labelChecks.warn) labelChecks.report(`"${this.symbolName}" has no label "${frameOrLabel}"`);
      return;
    }
    this.paused = stop;
    if (!this.pendingArrival && frame === this._frame) return;
    this.pendingArrival = false;
    // The landed frame is the one drawn next: from a script, at the end of this tick; between
    // ticks, at the next tick, which then does not move the clip on.
    this.lastTick = tickState.running ? tickState.id : tickState.id + 1;
    this.showFrame(frame, true);
  }

  /** Shows frame 0 with its script not yet run (new, or restarted by coming into view). */
  get arrivalPending(): boolean {
    return this.pendingArrival;
  }

  /** One tick of an independent clip: run the first frame's script, or move one frame on. */
  advance(): void {
    const id = tickState.id;
    if (this.lastTick === id || this._mode !== 'independent') return;
    this.lastTick = id;
    if (this.paused) return;
    if (this.pendingArrival) {
      this.pendingArrival = false;
      this.runScript(this._frame);
      return;
    }
    const tl = this.timeline;
    let next = this._frame + 1;
    if (next >= tl.length) {
      if (!this.loop) return;
      next = 0;
    }
    if (next === this._frame) return;
    // `showFrame` spelled out: an independent clip runs the frame's script, and its layout
    // (children placed, synched ones moved) runs none that could change its mode.
    this._frame = next;
    this.layout(next);
    const script = tl.scripts[next];
    if (script) script(this, this.host.shared);
  }

  /** Back to frame 0 as if new: playing, its first script pending. A button goes back to rest. */
  restart(): void {
    if (this.isButton) {
      this.gotoAndStop(0);
      return;
    }
    this.paused = false;
    this.pendingArrival = this.mode === 'independent';
    // Between ticks the next tick runs its first script, even after a go-to held it there;
    // within a tick the stage runs it before the draw.
    if (tickState.running) tickState.added.push(this);
    else this.lastTick = -1;
    this.showFrame(0, false);
  }

  /** Runs the first frame's script if it is still pending, even if the clip advanced this tick. */
  arrive(): void {
    if (this.mode !== 'independent' || !this.pendingArrival || this.paused) return;
    this.lastTick = tickState.id;
    this.pendingArrival = false;
    this.runScript(this._frame);
  }

  /** For "single" and "synched" clips: the frame shown for a parent's count of frames into the current step. */
  syncedFrameFor(offset: number): number {
    const len = this.timeline.length;
    const raw = this.mode === 'single' ? this.startPosition : this.startPosition + offset;
    if (this.mode === 'synched' && !this.loop) return Math.max(0, Math.min(len - 1, raw));
    return ((Math.floor(raw) % len) + len) % len;
  }

  private runScript(frame: number): void {
    if (this.mode !== 'independent') return;
    const script = this.timeline.scripts[frame];
    if (script) script(this, this.host.shared);
  }

  /** Shows a frame: children placed, properties set, synched children moved; then its script. */
  private showFrame(frame: number, runScript: boolean): void {
    this._frame = frame;
    this.layout(frame);
    if (runScript) this.runScript(frame);
  }

  /** Puts the children of `frame` on display and gives them that frame's properties. */
  private layout(frame: number): void {
    const tl = this.timeline;
    const order = tl.order[frame];
    // Code that added or removed children since the last layout may have taken a placed one away.
    const touched = this.childrenVersion !== this.laidOutVersion;
    if (order !== this.currentOrder || (touched && this.lostPlaced(order))) this.placeFrame(frame, order);
    else {
      // The same children as before: only those with moving properties can have new ones,
      // and one frame on, only those whose properties differ from the frame before's.
      const moving = frame === this.laidOutFrame + 1 ? tl.stepMoving[frame] : tl.moving[frame];
      for (let j = 0; j < moving.length; j++) this.applyProps(moving[j], frame);
    }
    this.laidOutVersion = this.childrenVersion;
    this.laidOutFrame = frame;
    if (this.followers === 0) return;
    const slots = this.slots;
    for (let j = 0; j < order.length; j++) {
      const i = order[j];
      const s = slots[i];
      if (s instanceof Clip && s.mode !== 'independent') s.syncTo(tl.slots[i].offsets?.[frame] ?? frame);
    }
  }

  /** A frame with other children than those shown: the child list rebuilt, the newcomers placed. */
  private placeFrame(frame: number, order: readonly number[]): void {
    const tl = this.timeline;
    const slots = this.slots;
    const shown = this.onDisplay;
    const n = slots.length;
    const was = this.shownAt;
    const now = n - was;
    shown.fill(0, now, now + n);
    for (let j = 0; j < order.length; j++) shown[now + order[j]] = 1;
    // The list is rewritten in place, so that its storage is kept: placed children first, in
    // the frame's order, then those added by code, in their order.
    const kids = this.children;
    const before = kids.length;
    let extras = 0;
    for (let j = 0; j < before; j++) {
      const c = kids[j];
      if (c.slotOwner === this) c.parent = null;
      else kids[extras++] = c;
    }
    let placed = 0;
    let s0: DisplayObject = this;
    for (let j = 0; j < order.length; j++) {
      const s = slots[order[j]];
      if (!s) continue;
      if (s.parent && s.parent !== this) (s.parent as Container).removeChild(s);
      placed++;
      s0 = s;
    }
    // Move the extras up behind the placed children, from the back so none is overwritten;
    // the list grows by pushes, never by holes.
    const total = placed + extras;
    while (kids.length < total) kids.push(s0);
    truncate(kids, total);
    for (let j = extras - 1; j >= 0; j--) kids[placed + j] = kids[j];
    let at = 0;
    for (let j = 0; j < order.length; j++) {
      const s = slots[order[j]];
      if (!s) continue;
      s.parent = this;
      kids[at++] = s;
    }
    this.childrenVersion++;
    this.currentOrder = order;
    for (let j = 0; j < order.length; j++) {
      const i = order[j];
      const s = slots[i];
      this.applyProps(i, frame);
      if (!shown[was + i] && !this.building && s instanceof Clip) s.comeIntoView();
    }
    let left = false;
    for (let i = 0; i < n; i++) {
      if (shown[was + i] && !shown[now + i]) {
        const s = slots[i];
        if (s) s.slotProps = null;
        left = true;
      }
    }
    if (left) tickState.detached++;
    this.shownAt = now;
    // Masks follow their tracks even though they are never drawn.
    const masks = tl.maskSlots;
    for (let j = 0; j < masks.length; j++) this.applyProps(masks[j], frame);
  }

  /** Whether code took one of these placed children away. (Apart, so that `layout` makes no closure.) */
  private lostPlaced(order: readonly number[]): boolean {
    for (let j = 0; j < order.length; j++) {
      const s = this.slots[order[j]];
      if (s && s.parent !== this) return true;
    }
    return false;
  }

  private applyProps(i: number, frame: number): void {
    const frames = this.frameTables[i];
    const p = frames ? frames[frame] : null;
    const s = i === 0 ? this.slot0 : this.slots[i];
    if (!p || !s || p === s.slotProps) return;
    s.slotProps = p;
    const k = p.keys;
    // TRANSFORM and the bits past it, written out so that the engine holds them in the code
    if (k & 511) s.takeTransform(k, p);
    if (k & 32256) applyOthers(s, p, k);
  }

  /**
   * Placed anew by the parent's timeline: an independent clip starts again from frame 0. Its
   * frame-0 script waits for the clip's next tick (within a tick, the pass before the draw),
   * never runs inside the parent's go-to, and the clip stays on frame 0 on that tick.
   */
  private comeIntoView(): void {
    if (this.mode === 'independent') this.restart();
  }

  private syncTo(offset: number): void {
    const f = this.syncedFrameFor(offset);
    this.pendingArrival = false;
    if (f !== this._frame || this.currentOrder === null) this.showFrame(f, false);
  }
}

/**
 * Advances every clip under `root` once, parents before their children, and runs the scripts
 * reached. Children added or removed by scripts during the walk are respected: once a script
 * takes a clip or any of its ancestors off the display, nothing more of that subtree runs.
 */
export function advanceTree(root: DisplayObject): void {
  walk(root, root, false);
}

/**
 * Runs the first-frame scripts still pending in `node`'s subtree (clips put on display after
 * the tick's walk passed their place), parents first, so nothing is drawn before its script.
 */
export function runArrivals(node: DisplayObject, root: DisplayObject): void {
  walk(node, root, true);
}

/** False once `node` is no longer under `root`. */
function walk(node: DisplayObject, root: DisplayObject, arrivalsOnly: boolean): boolean {
  if (!(node instanceof Container)) return true;
  if (node instanceof Clip && (!arrivalsOnly || node.arrivalPending)) {
    const detached = tickState.detached;
    if (arrivalsOnly) node.arrive();
    else node.advance();
    if (tickState.detached !== detached && !isUnder(node, root)) return false;
  }
  return walkKids(node, root, arrivalsOnly);
}

/**
 * The children part of `walk`: only containers have anything to run. The list walked is the
 * one there when it began, which changes of the children by scripts leave as it is.
 */
function walkKids(node: Container, root: DisplayObject, arrivalsOnly: boolean): boolean {
  const kids = node.containerKids;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i];
    if (k.parent !== node) continue;
    const detached = tickState.detached;
    if (!arrivalsOnly && k instanceof Clip) {
      // A clip in a clip, the common case, without a call of its own.
      k.advance();
      if (tickState.detached === detached || isUnder(k, root)) {
        if (k.containerKids.length > 0) walkKids(k, root, false);
      }
    } else walk(k, root, arrivalsOnly);
    if (tickState.detached !== detached && !isUnder(node, root)) return false;
  }
  return true;
}

function isUnder(node: DisplayObject, root: DisplayObject): boolean {
  for (let o: DisplayObject | null = node; o; o = o.parent) if (o === root) return true;
  return false;
}

/** The properties past the transform's that a frame sets on `s` (`k`, its keys): apart, so that `applyProps` stays small. */
function applyOthers(s: DisplayObject, p: FrameProps, k: number): void {
  if (k & ALPHA) s.alpha = p.alpha;
  if (k & VISIBLE) s.visible = p.visible;
  if ((k & MODE_TO_SHAPE) === 0) return;
  if (s instanceof Clip) {
    if (k & MODE) s.mode = p.mode;
    if (k & START) s.startPosition = p.start;
    if (k & LOOP) s.loop = p.loop;
  } else if (k & SHAPE && p.shape && s instanceof Shape) {
    s.def = p.shape;
  }
}
