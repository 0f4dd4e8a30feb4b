import { Container, type DisplayObject } from '../display/display-object';
import { Shape } from '../display/shape';
import type { ClipMode, Shared } from '../library/declare';
import { type CompiledTimeline, type FrameProps, KEY_BITS } from './compile';
import { tickState } from './tick-state';

// The bits of `KEY_BITS` as plain constants, and groups of them, for the per-tick path.
const {
  x: X,
  y: Y,
  scaleX: SCALE_X,
  scaleY: SCALE_Y,
  rotation: ROTATION,
  skewX: SKEW_X,
  skewY: SKEW_Y,
  regX: REG_X,
  regY: REG_Y,
  alpha: ALPHA,
  visible: VISIBLE,
  mode: MODE,
  start: START,
  loop: LOOP,
  shape: SHAPE,
} = KEY_BITS;
const SCALE_TO_SKEW = SCALE_X | SCALE_Y | ROTATION | SKEW_X | SKEW_Y;
const REG_TO_VISIBLE = REG_X | REG_Y | ALPHA | VISIBLE;
const MODE_TO_SHAPE = MODE | START | LOOP | SHAPE;

/** Test mode: a go-to to a label the clip does not have logs a warning (it stays a no-op). */
export const labelChecks = { warn: false };

/** What a clip needs of the library to hand its frame scripts their namespace. */
export interface ClipHost {
  readonly shared: Shared;
}

/**
 * A timeline clip. Every placed child is built with the clip and stays reachable by its
 * instance name; the timeline decides per frame which of them are on display.
 */
export class Clip extends Container {
  mode: ClipMode;
  startPosition: number;
  loop: boolean;
  /** Stopped: an independent clip does not advance while paused. */
  paused = false;
  private _frame = 0;
  /** A new or restarted clip shows frame 0 but has not run its script yet: the next tick does. */
  private pendingArrival: boolean;
  private lastTick = -1;
  /** The symbol this clip is an instance of, when built by the library. */
  symbolName = '';
  readonly slots: readonly (DisplayObject | null)[];
  private readonly named = new Map<string, DisplayObject>();
  /** Per slot, 1 while on display; the other array is the next layout's, so none is made per frame. */
  private onDisplay: Uint8Array;
  private nextOnDisplay: Uint8Array;
  /** Whether any slot holds a clip (only those follow the frame when synched). */
  private readonly hasClipSlots: boolean;
  private currentOrder: readonly number[] | null = null;
  private building = false;
  /** Per slot, the properties last set: a frame that shares them sets nothing again. */
  private readonly applied: (FrameProps | null)[];
  private laidOutVersion = -1;
  /** Button behaviour: held at its rest frame, never played. */
  isButton = false;

  constructor(
    readonly timeline: CompiledTimeline,
    readonly host: ClipHost,
    slots: readonly (DisplayObject | null)[],
    mode: ClipMode = 'independent',
    startPosition = 0,
    loop = true,
  ) {
    super();
    this.mode = mode;
    this.startPosition = startPosition;
    this.loop = loop;
    this.slots = slots;
    this.onDisplay = new Uint8Array(slots.length);
    this.nextOnDisplay = new Uint8Array(slots.length);
    this.hasClipSlots = slots.some((s) => s instanceof Clip);
    this.applied = new Array(slots.length).fill(null);
    slots.forEach((s, i) => {
      if (!s) return;
      (s as OwnedChild).slotOwner = this;
      const def = timeline.slots[i].child;
      if (def?.name) this.named.set(def.name, s);
      const mask = timeline.slots[i].maskSlot;
      if (mask >= 0) s.mask = slots[mask];
    });
    this.pendingArrival = mode === 'independent';
    // The children are new too: their first layout restarts none of them.
    this.building = true;
    this.showFrame(mode === 'independent' ? 0 : this.syncedFrameFor(0), false);
    this.building = false;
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
    return this.named.get(instanceName) ?? this.children.find((c) => c.instanceName === instanceName);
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
      if (labelChecks.warn) console.warn(`"${this.symbolName}" has no label "${frameOrLabel}"`);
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
    if (this.mode !== 'independent' || this.lastTick === tickState.id) return;
    this.lastTick = tickState.id;
    if (this.paused) return;
    if (this.pendingArrival) {
      this.pendingArrival = false;
      this.runScript(this._frame);
      return;
    }
    let next = this._frame + 1;
    if (next >= this.timeline.length) {
      if (!this.loop) return;
      next = 0;
    }
    if (next === this._frame) return;
    this.showFrame(next, true);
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
    const slots = this.slots;
    // Code that added or removed children since the last layout may have taken a placed one away.
    const touched = this.childrenVersion !== this.laidOutVersion;
    if (order !== this.currentOrder || (touched && order.some((i) => slots[i] !== null && slots[i]?.parent !== this))) {
      const was = this.onDisplay;
      const now = this.nextOnDisplay;
      now.fill(0);
      for (const i of order) now[i] = 1;
      const kids = this.children;
      let extras: DisplayObject[] | null = null;
      for (const c of kids) {
        if ((c as OwnedChild).slotOwner === this) c.parent = null;
        else if (extras) extras.push(c);
        else extras = [c];
      }
      kids.length = 0;
      for (const i of order) {
        const s = slots[i];
        if (!s) continue;
        if (s.parent && s.parent !== this) (s.parent as Container).removeChild(s);
        s.parent = this;
        kids.push(s);
      }
      if (extras) for (const e of extras) kids.push(e);
      this.childrenVersion++;
      this.currentOrder = order;
      for (const i of order) {
        const s = slots[i];
        this.applyProps(i, frame);
        if (!was[i] && !this.building && s instanceof Clip) s.comeIntoView();
      }
      let left = false;
      for (let i = 0; i < slots.length; i++) {
        if (was[i] && !now[i]) {
          this.applied[i] = null;
          left = true;
        }
      }
      if (left) tickState.detached++;
      this.onDisplay = now;
      this.nextOnDisplay = was;
    } else {
      for (const i of order) this.applyProps(i, frame);
    }
    this.laidOutVersion = this.childrenVersion;
    // Masks follow their tracks even though they are never drawn.
    for (const i of tl.maskSlots) this.applyProps(i, frame);
    if (!this.hasClipSlots) return;
    for (const i of order) {
      const s = slots[i];
      if (s instanceof Clip && s.mode !== 'independent') s.syncTo(tl.slots[i].offsets?.[frame] ?? frame);
    }
  }

  private applyProps(i: number, frame: number): void {
    const frames = this.timeline.slots[i].frames;
    const p = frames ? frames[frame] : null;
    if (!p || p === this.applied[i]) return;
    this.applied[i] = p;
    const s = this.slots[i];
    if (!s) return;
    const k = p.keys;
    if (k & X) s.x = p.x;
    if (k & Y) s.y = p.y;
    if (k & SCALE_TO_SKEW) {
      if (k & SCALE_X) s.scaleX = p.scaleX;
      if (k & SCALE_Y) s.scaleY = p.scaleY;
      if (k & ROTATION) s.rotation = p.rotation;
      if (k & SKEW_X) s.skewX = p.skewX;
      if (k & SKEW_Y) s.skewY = p.skewY;
    }
    if (k & REG_TO_VISIBLE) {
      if (k & REG_X) s.regX = p.regX;
      if (k & REG_Y) s.regY = p.regY;
      if (k & ALPHA) s.alpha = p.alpha;
      if (k & VISIBLE) s.visible = p.visible;
    }
    if ((k & MODE_TO_SHAPE) === 0) return;
    if (s instanceof Clip) {
      if (k & MODE) s.mode = p.mode;
      if (k & START) s.startPosition = p.start;
      if (k & LOOP) s.loop = p.loop;
    } else if (k & SHAPE && p.shape && s instanceof Shape) {
      s.def = p.shape;
    }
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

interface OwnedChild extends DisplayObject {
  slotOwner?: Clip;
}

/**
 * Advances every clip under `root` once, parents before their children, and runs the scripts
 * reached. Children added or removed by scripts during the walk are respected: once a script
 * takes a clip or any of its ancestors off the display, nothing more of that subtree runs.
 */
export function advanceTree(root: DisplayObject): void {
  walkFrom(root, root, false);
}

/**
 * Runs the first-frame scripts still pending in `node`'s subtree (clips put on display after
 * the tick's walk passed their place), parents first, so nothing is drawn before its script.
 */
export function runArrivals(node: DisplayObject, root: DisplayObject): void {
  walkFrom(node, root, true);
}

/**
 * The children of the containers being walked, copied so scripts may change the lists: a
 * stack shared by the whole walk, `top` its height, so a tick makes no arrays.
 */
const pending: (DisplayObject | null)[] = [];
let top = 0;

function walkFrom(node: DisplayObject, root: DisplayObject, arrivalsOnly: boolean): void {
  const base = top;
  try {
    walk(node, root, arrivalsOnly);
  } finally {
    top = base;
    // Let go of what the walk held.
    if (base === 0) pending.fill(null);
  }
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
  const kids = node.children;
  const n = kids.length;
  const base = top;
  for (let i = 0; i < n; i++) pending[top++] = kids[i];
  for (let i = base; i < base + n; i++) {
    const k = pending[i] as DisplayObject;
    if (k.parent !== node || !(k instanceof Container)) continue;
    const detached = tickState.detached;
    walk(k, root, arrivalsOnly);
    if (tickState.detached !== detached && !isUnder(node, root)) {
      top = base;
      return false;
    }
  }
  top = base;
  return true;
}

function isUnder(node: DisplayObject, root: DisplayObject): boolean {
  for (let o: DisplayObject | null = node; o; o = o.parent) if (o === root) return true;
  return false;
}
