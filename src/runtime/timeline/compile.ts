// Turns a clip's declared content into per-frame tables, once per declaration: which
// children are present at each frame, in what order, and with what properties.

import { TRANSFORM_BITS, type TransformParts, type Turn } from '../display/display-object';
import type {
  ChildDef,
  ChildProps,
  ClipContent,
  ClipMode,
  FrameRange,
  FrameScript,
  LayerDef,
  MaskDef,
  ShapeDef,
  StateDef,
  StateEntry,
  Step,
  Transform9,
} from '../library/declare';
import { easeAmount } from './ease';
import { GuidePath } from './guide-path';

/** The resolved properties of a placed child at one frame. */
export interface FrameProps extends TransformParts {
  readonly alpha: number;
  readonly visible: boolean;
  readonly off: boolean;
  readonly mode: ClipMode;
  readonly start: number;
  readonly loop: boolean;
  readonly shape?: ShapeDef;
  /** The properties this frame sets on the child (those its track or state lists), as `KEY_BITS`. */
  readonly keys: number;
  /** The cosine and sine of `rotation`, worked out here once rather than by the view on every frame. */
  readonly turn: Turn;
}

/** One bit per property a track or state may set. */
export const KEY_BITS: Readonly<Record<PropKey, number>> = {
  ...TRANSFORM_BITS,
  alpha: 512,
  visible: 1024,
  mode: 2048,
  start: 4096,
  loop: 8192,
  shape: 16384,
};

function bitsOf(keys: Iterable<PropKey>): number {
  let bits = 0;
  for (const k of keys) bits |= KEY_BITS[k] ?? 0;
  return bits;
}

type MutableProps = { -readonly [K in keyof FrameProps]: FrameProps[K] };

/** Properties that move along a step. */
const MOVING = ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'skewX', 'skewY', 'regX', 'regY', 'alpha'] as const;
const NUMERIC = [...MOVING, 'start'] as const;

/** A property a track or state may set on a child. */
export type PropKey = (typeof NUMERIC)[number] | 'visible' | 'mode' | 'loop' | 'shape';

export interface CompiledSlot {
  /** The placed child, or null for a mask. */
  readonly child: ChildDef | null;
  readonly mask: MaskDef | null;
  readonly maskSlot: number;
  readonly base: FrameProps;
  /** Per frame: the properties, or null while absent. Null for a child that never changes. */
  readonly frames: readonly (FrameProps | null)[] | null;
  /** Per frame: frames since the step or state in effect began (synched children count from it). */
  readonly offsets: Int32Array | null;
  readonly touchesVisible: boolean;
}

export interface CompiledTimeline {
  readonly length: number;
  readonly labels: ReadonlyMap<string, number>;
  /** Labelled frames in ascending order, with their labels. */
  readonly labelFrames: readonly number[];
  readonly labelNames: readonly string[];
  readonly scripts: readonly (FrameScript | undefined)[];
  readonly slots: readonly CompiledSlot[];
  /** Per frame: the present slots, back to front. */
  readonly order: readonly (readonly number[])[];
  /** The slots that hold masks. */
  readonly maskSlots: readonly number[];
  /**
   * Per frame: the present slots and the masks whose properties differ somewhere in the
   * timeline. A frame that keeps the order of the one before sets only these; the others
   * still hold what they were given when they came.
   */
  readonly moving: readonly (readonly number[])[];
  /**
   * Per frame: those of `moving` whose properties differ from the frame before's. A clip that
   * laid out the frame before, with the same order, sets only these.
   */
  readonly stepMoving: readonly (readonly number[])[];
  /** Per slot, its `frames`: one step fewer on the way from a clip to a frame's properties. */
  readonly frameTables: readonly (readonly (FrameProps | null)[] | null)[];
}

const compiled = new WeakMap<ClipContent, CompiledTimeline>();

export function compileTimeline(content: ClipContent): CompiledTimeline {
  let tl = compiled.get(content);
  if (!tl) {
    tl = compile(content);
    compiled.set(content, tl);
  }
  return tl;
}

/**
 * A frozen copy of `p` with every field in one fixed order, `shape` included: the tick reads
 * these objects on every frame, and objects of one layout keep those reads fast.
 */
function frozenProps(p: Omit<FrameProps, 'turn'>): FrameProps {
  return Object.freeze({
    x: p.x,
    y: p.y,
    scaleX: p.scaleX,
    scaleY: p.scaleY,
    rotation: p.rotation,
    skewX: p.skewX,
    skewY: p.skewY,
    regX: p.regX,
    regY: p.regY,
    alpha: p.alpha,
    visible: p.visible,
    off: p.off,
    mode: p.mode,
    start: p.start,
    loop: p.loop,
    shape: p.shape,
    keys: p.keys,
    turn: turnOf(p.rotation),
  });
}

/** One of each for the whole game: a few thousand angles among tens of thousands of frames. */
const turns = new Map<number, Turn>();

function turnOf(degrees: number): Turn {
  let t = turns.get(degrees);
  if (!t) {
    // the view's own conversion and functions, so that the numbers are the ones it would work out
    const radians = degrees * (Math.PI / 180);
    t = Object.freeze({ cos: Math.cos(radians), sin: Math.sin(radians) });
    turns.set(degrees, t);
  }
  return t;
}

export function baseProps(t: Transform9 | undefined, extra: Partial<FrameProps> = {}): FrameProps {
  const v = t ?? [];
  return frozenProps({
    x: v[0] ?? 0,
    y: v[1] ?? 0,
    scaleX: v[2] ?? 1,
    scaleY: v[3] ?? 1,
    rotation: v[4] ?? 0,
    skewX: v[5] ?? 0,
    skewY: v[6] ?? 0,
    regX: v[7] ?? 0,
    regY: v[8] ?? 0,
    alpha: 1,
    visible: true,
    off: false,
    mode: 'independent',
    start: 0,
    loop: true,
    keys: ALL_KEYS,
    ...extra,
  });
}

const ALL_KEYS = bitsOf([...NUMERIC, 'mode', 'loop']);

function childBase(c: ChildDef): FrameProps {
  const extra: Partial<MutableProps> = { off: c.off ?? false };
  if (c.alpha !== undefined) extra.alpha = c.alpha;
  if (c.kind === 'symbol') {
    if (c.mode) extra.mode = c.mode;
    if (c.start !== undefined) extra.start = c.start;
    if (c.loop !== undefined) extra.loop = c.loop;
  }
  return baseProps(c.t, extra);
}

function compile(content: ClipContent): CompiledTimeline {
  const layers = content.layers ?? [];
  const labels = new Map<string, number>();
  const labelList = Array.isArray(content.labels)
    ? (content.labels as readonly (readonly [string, number])[])
    : Object.entries(content.labels ?? {});
  for (const [name, frame] of labelList) labels.set(name, frame);

  // Length: declared, or the longest of tracks, states, scripts and labels.
  let length = content.frames ?? 0;
  if (!content.frames) {
    const frameOf = (n: number) => {
      if (n + 1 > length) length = n + 1;
    };
    for (const f of Object.keys(content.scripts ?? {})) frameOf(Number(f));
    for (const f of labels.values()) frameOf(f);
    for (const l of layers) {
      for (const s of l.states ?? []) frameOf(s.frame);
      for (const c of l.children ?? []) {
        if (c.track) frameOf(trackDuration(c.track));
        if (c.shownOn) frameOf(c.shownOn[1]);
      }
      if (l.shownOn) frameOf(l.shownOn[1]);
      if (l.mask?.track) frameOf(trackDuration(l.mask.track));
    }
    length = Math.max(1, length);
  }

  const scripts: (FrameScript | undefined)[] = new Array(length);
  for (const [f, s] of Object.entries(content.scripts ?? {})) scripts[Number(f)] = s;

  const slots: CompiledSlot[] = [];
  const layerSlots: number[][] = [];
  let maskFor = -1;
  let maskLeft = 0;
  for (const l of layers) {
    const ids: number[] = [];
    if (l.mask) {
      if (l.shownOn) throw new Error('a mask layer cannot be shown on a frame range');
      const base = baseProps(l.mask.t, { shape: l.mask.shape });
      const baked = l.mask.track ? bakeTrack(base, l.mask.track, length) : null;
      slots.push({
        child: null,
        mask: l.mask,
        maskSlot: -1,
        base,
        frames: baked?.frames ?? null,
        offsets: baked?.offsets ?? null,
        touchesVisible: false,
      });
      maskFor = slots.length - 1;
      maskLeft = l.mask.masks ?? 1;
      layerSlots.push(ids);
      continue;
    }
    const maskSlot = maskLeft > 0 ? maskFor : -1;
    if (maskLeft > 0) maskLeft--;
    const stateFrames = l.states ? bakeStates(l, length) : null;
    (l.children ?? []).forEach((c, i) => {
      const base = childBase(c);
      let frames: (FrameProps | null)[] | null = null;
      let offsets: Int32Array | null = null;
      if (c.track) {
        const baked = bakeTrack(base, c.track, length);
        frames = baked.frames;
        offsets = baked.offsets;
      } else if (stateFrames) {
        frames = stateFrames.frames[i];
        offsets = stateFrames.offsets;
      } else if (base.off) {
        frames = new Array(length).fill(null);
      }
      const range = shownRange(l.shownOn, c.shownOn);
      if (range) {
        const shown = showOnly(range, base, frames, offsets, length);
        frames = shown.frames;
        offsets = shown.offsets;
      }
      slots.push({
        child: c,
        mask: null,
        maskSlot,
        base,
        frames,
        offsets,
        touchesVisible: !!c.track?.some((s) => 'to' in s && s.to.visible !== undefined),
      });
      ids.push(slots.length - 1);
    });
    layerSlots.push(ids);
  }

  // Display order per frame: back-most layer first; state children in their listed order.
  const order: number[][] = [];
  let prev: number[] | null = null;
  for (let f = 0; f < length; f++) {
    const list: number[] = [];
    for (let li = layers.length - 1; li >= 0; li--) {
      const l = layers[li];
      if (l.mask) continue;
      const ids = layerSlots[li];
      if (l.states) {
        const state = stateAt(l, f);
        for (const e of state?.present ?? []) {
          const idx = entryIndex(l, e);
          if (idx >= 0 && !l.children?.[idx].track && slots[ids[idx]].frames?.[f]) list.push(ids[idx]);
        }
        ids.forEach((id, i) => {
          if (l.children?.[i].track && slots[id].frames?.[f]) list.push(id);
        });
      } else {
        for (const id of ids) {
          const fr = slots[id].frames;
          if (!fr || fr[f]) list.push(id);
        }
      }
    }
    const entry: number[] = prev !== null && sameList(prev, list) ? prev : list;
    order.push(entry);
    prev = entry;
  }

  const maskSlots = slots.flatMap((slot, i) => (slot.mask ? [i] : []));
  const movingSlot = slots.map((s) => s.frames !== null && new Set(s.frames.filter((p) => p !== null)).size > 1);
  const moving: number[][] = [];
  for (let f = 0; f < length; f++) {
    const list = [...order[f], ...maskSlots].filter((i) => movingSlot[i]);
    const last = moving[f - 1];
    moving.push(last && order[f] === order[f - 1] && sameList(last, list) ? last : list);
  }

  const stepMoving: (readonly number[])[] = [];
  for (let f = 0; f < length; f++) {
    const list = f === 0 ? moving[0] : moving[f].filter((i) => slots[i].frames?.[f] !== slots[i].frames?.[f - 1]);
    const last = stepMoving[f - 1];
    stepMoving.push(last && sameList(last, list) ? last : list.length === moving[f].length ? moving[f] : list);
  }

  const labelFrames = [...labels.entries()].sort((a, b) => a[1] - b[1]);
  return {
    length,
    labels,
    labelFrames: labelFrames.map((e) => e[1]),
    labelNames: labelFrames.map((e) => e[0]),
    scripts,
    slots,
    order,
    maskSlots,
    moving,
    stepMoving,
    frameTables: slots.map((s) => s.frames),
  };
}

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** Where both a layer and its child are limited to frame ranges, the child shows where they overlap. */
function shownRange(a: FrameRange | undefined, b: FrameRange | undefined): FrameRange | null {
  if (!a || !b) return a ?? b ?? null;
  return [Math.max(a[0], b[0]), Math.min(a[1], b[1])];
}

/**
 * Takes a child off the display outside `range`. Its first shown frame begins a step:
 * a synched child counts its frames from there unless its own step began later.
 */
function showOnly(
  [first, last]: FrameRange,
  base: FrameProps,
  frames: readonly (FrameProps | null)[] | null,
  offsets: Int32Array | null,
  length: number,
): { frames: (FrameProps | null)[]; offsets: Int32Array } {
  const outFrames: (FrameProps | null)[] = new Array(length).fill(null);
  const outOffsets = new Int32Array(length);
  for (let f = Math.max(0, first); f <= Math.min(last, length - 1); f++) {
    outFrames[f] = frames ? frames[f] : base;
    outOffsets[f] = offsets ? Math.min(offsets[f], f - first) : f - first;
  }
  return { frames: outFrames, offsets: outOffsets };
}

function trackDuration(steps: readonly Step[]): number {
  let d = 0;
  for (const s of steps) d += 'wait' in s ? s.wait : s.frames;
  return d;
}

/**
 * Bakes steps into per-frame properties. A "to" step of N frames starting at frame s moves
 * numbers to the eased fraction k/N at frame s + k; other values change at frame s + N.
 */
export function bakeTrack(
  base: FrameProps,
  steps: readonly Step[],
  length: number,
): { frames: (FrameProps | null)[]; offsets: Int32Array } {
  const frames: (FrameProps | null)[] = new Array(length).fill(null);
  const offsets = new Int32Array(length);
  let vals: MutableProps = { ...base, keys: trackKeys(steps) };
  let snap = frozenProps(vals);
  let s = 0;
  let lastStart = 0;
  const put = (f: number, p: FrameProps, offset: number) => {
    if (f >= 0 && f < length) {
      frames[f] = p.off ? null : p;
      offsets[f] = offset;
    }
  };
  for (const step of steps) {
    lastStart = s;
    if ('wait' in step) {
      for (let k = 0; k < step.wait; k++) put(s + k, snap, k);
      s += step.wait;
      continue;
    }
    const target = step.to;
    const n = step.frames;
    const from: MutableProps = { ...vals };
    const path = target.path ? new GuidePath(target.path) : null;
    for (let k = 0; k < n; k++) {
      const e = easeAmount(step.ease ?? 0, k / n);
      const p: MutableProps = { ...from };
      for (const key of MOVING) {
        const tv = target[key];
        if (tv !== undefined) p[key] = from[key] + (tv - from[key]) * e;
      }
      if (path) {
        const pt = path.at(e);
        p.x = pt.x;
        p.y = pt.y;
      }
      put(s + k, k === 0 ? snap : frozenProps(p), k);
    }
    const next: MutableProps = { ...vals };
    for (const key of NUMERIC) {
      const tv = target[key];
      if (tv !== undefined) next[key] = tv;
    }
    if (path) {
      const end = path.at(1);
      next.x = end.x;
      next.y = end.y;
    }
    if (target.visible !== undefined) next.visible = target.visible;
    if (target.off !== undefined) next.off = target.off;
    if (target.mode !== undefined) next.mode = target.mode;
    if (target.loop !== undefined) next.loop = target.loop;
    if (target.shape !== undefined) next.shape = target.shape;
    vals = next;
    snap = frozenProps(vals);
    s += n;
  }
  // After the last step the child holds; a trailing key starts the count anew, a wait goes on counting.
  const countFrom = steps.length > 0 && 'to' in steps[steps.length - 1] ? s : lastStart;
  for (let f = s; f < length; f++) put(f, snap, f - countFrom);
  return { frames, offsets };
}

/** The properties a track lists in any of its steps. */
function trackKeys(steps: readonly Step[]): number {
  const keys = new Set<PropKey>();
  for (const step of steps) {
    if (!('to' in step)) continue;
    for (const k of Object.keys(step.to)) {
      if (k === 'path') {
        keys.add('x');
        keys.add('y');
      } else if (k !== 'off') keys.add(k as PropKey);
    }
  }
  return bitsOf(keys);
}

function stateAt(l: LayerDef, f: number): StateDef | undefined {
  let found: StateDef | undefined;
  for (const s of l.states ?? []) if (s.frame <= f && (!found || s.frame >= found.frame)) found = s;
  return found;
}

function entryIndex(l: LayerDef, e: StateEntry): number {
  const ref = typeof e === 'object' ? e[0] : e;
  if (typeof ref === 'number') return ref;
  return (l.children ?? []).findIndex((c) => c.name === ref);
}

function bakeStates(l: LayerDef, length: number): { frames: (FrameProps | null)[][]; offsets: Int32Array } {
  const children = l.children ?? [];
  const frames: (FrameProps | null)[][] = children.map(() => new Array(length).fill(null));
  const offsets = new Int32Array(length);
  const sorted = [...(l.states ?? [])].sort((a, b) => a.frame - b.frame);
  sorted.forEach((state, si) => {
    const end = Math.min(length, sorted[si + 1]?.frame ?? length);
    const props = state.present.map((e) => {
      const idx = entryIndex(l, e);
      const extra: ChildProps = typeof e === 'object' ? e[1] : {};
      const c = children[idx];
      return c ? { idx, p: frozenProps(mergeProps(childBase(c), extra)) } : null;
    });
    for (let f = state.frame; f < end; f++) {
      offsets[f] = f - state.frame;
      for (const e of props) if (e) frames[e.idx][f] = e.p;
    }
  });
  return { frames, offsets };
}

function mergeProps(base: FrameProps, p: ChildProps): FrameProps {
  const out: MutableProps = { ...base };
  for (const key of NUMERIC) {
    const v = p[key];
    if (v !== undefined) out[key] = v;
  }
  if (p.visible !== undefined) out.visible = p.visible;
  if (p.mode !== undefined) out.mode = p.mode;
  if (p.loop !== undefined) out.loop = p.loop;
  out.off = false;
  // A state sets only what it lists, when it begins.
  out.keys = bitsOf(Object.keys(p).filter((k) => k !== 'off') as PropKey[]);
  return out;
}
