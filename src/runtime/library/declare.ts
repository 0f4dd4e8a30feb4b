// The declaration form of library symbols: plain data, written once per symbol and
// read by one builder. Helpers below keep the declarations short; DECLARING.md shows the form.
import type { Clip } from '../timeline/clip';

/** Nominal bounds: x, y, width, height in the symbol's own coordinates. */
export type Rect = readonly [x: number, y: number, width: number, height: number];

/**
 * The authoring transform of a placement, in this order:
 * x, y, scale x, scale y, rotation, skew x, skew y, registration x, registration y.
 * Values left off at the end take their defaults (0, 0, 1, 1, 0, 0, 0, 0, 0). Angles in degrees.
 * `transform({...})` writes one by name.
 */
export type Transform9 = readonly number[];

export type ClipMode = 'independent' | 'single' | 'synched';

/**
 * The namespace handed to frame scripts. Empty here, so the runtime knows no game; the game
 * gives it its fields and functions once, where its namespace type is made.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the game augments it
export interface Shared {}

export type FrameScript = (clip: Clip, shared: Shared) => void;

/** Properties a track or a state may set on a placed child. */
export interface ChildProps {
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  skewX?: number;
  skewY?: number;
  regX?: number;
  regY?: number;
  alpha?: number;
  visible?: boolean;
  /** Keeps the child out of the display while true. */
  off?: boolean;
  mode?: ClipMode;
  start?: number;
  loop?: boolean;
}

/** A "to" step: numbers move over `frames` frames along the eased fraction; other values change when it ends. */
export interface ToStep {
  readonly to: ChildProps & {
    /** A mask's or shape's new drawing, taken when the step ends. */
    readonly shape?: ShapeDef;
    /** Guide path for the position: start point, then control and end point pairs of quadratic curves. */
    readonly path?: readonly number[];
  };
  readonly frames: number;
  /** -1 (ease in) .. 1 (ease out); 0 or absent is linear. */
  readonly ease?: number;
}

export interface WaitStep {
  readonly wait: number;
}

export type Step = ToStep | WaitStep;

// ---- vector drawing ---------------------------------------------------------------

export type ColorStop = readonly [color: string, ratio: number];

export type Fill =
  | string
  | { readonly linear: readonly [x0: number, y0: number, x1: number, y1: number]; readonly stops: readonly ColorStop[] }
  | {
      readonly radial: readonly [x0: number, y0: number, r0: number, x1: number, y1: number, r1: number];
      readonly stops: readonly ColorStop[];
    }
  | {
      /** A picture of the picture store, drawn through `matrix` (a, b, c, d, tx, ty). */
      readonly bitmap: string;
      readonly matrix?: readonly [number, number, number, number, number, number];
    };

export interface Stroke {
  readonly color: Fill;
  readonly width: number;
  readonly cap?: 'butt' | 'round' | 'square';
  readonly join?: 'miter' | 'round' | 'bevel';
  readonly miter?: number;
  /** The width stays the same on screen at any scale. */
  readonly fixedWidth?: boolean;
}

/**
 * One filled and/or stroked outline. `d` is path data in the SVG command letters
 * M, L, H, V, Q, C, Z (absolute) with numbers separated by spaces or commas.
 */
export interface ShapePart {
  readonly fill?: Fill;
  readonly stroke?: Stroke;
  readonly d: string;
}

export interface ShapeDef {
  readonly parts: readonly ShapePart[];
}

// ---- filters ----------------------------------------------------------------------

export type FilterDef =
  | {
      readonly color: readonly [
        rm: number,
        gm: number,
        bm: number,
        am: number,
        ro?: number,
        go?: number,
        bo?: number,
        ao?: number,
      ];
    }
  | {
      readonly adjust: readonly [brightness: number, contrast: number, saturation: number, hue: number];
    }
  | { readonly blur: readonly [x: number, y: number, quality?: number] };

export interface ShadowDef {
  readonly color: string;
  readonly x: number;
  readonly y: number;
  readonly blur: number;
}

// ---- placed children ---------------------------------------------------------------

/** First and last frame, both included. */
export type FrameRange = readonly [first: number, last: number];

interface ChildBase {
  /** Instance name: how the clip and the game reach this child. */
  readonly name?: string;
  readonly t?: Transform9;
  readonly alpha?: number;
  /** Starts out of the display until a track clears the flag. */
  readonly off?: boolean;
  /** Takes no pointer events (itself and its children). */
  readonly noHit?: boolean;
  readonly filters?: readonly FilterDef[];
  /** Cache rectangle for filters: x, y, width, height in the child's own coordinates. */
  readonly cache?: Rect;
  readonly shadow?: ShadowDef;
  /** Where it comes to rest once shown, for a still layer that slides in (its picture taken there ahead). */
  readonly restAt?: { readonly x?: number; readonly y?: number };
  /** Steps from frame 0 animating this child. */
  readonly track?: readonly Step[];
  /** On display only on these frames, both included (see `shownOn`). */
  readonly shownOn?: FrameRange;
}

export interface SymbolChildDef extends ChildBase {
  readonly kind: 'symbol';
  readonly symbol: string;
  readonly mode?: ClipMode;
  readonly start?: number;
  readonly loop?: boolean;
  /** Button behaviour: frames 0/1/2 for out/over/down, a second instance at frame 3 as hit area. */
  readonly button?: boolean;
}

export interface ShapeChildDef extends ChildBase {
  readonly kind: 'shape';
  readonly shape: ShapeDef;
}

export interface TextChildDef extends ChildBase {
  readonly kind: 'text';
  readonly text: string;
  readonly font: string;
  readonly color: string;
  readonly lineHeight: number;
  readonly lineWidth: number;
  readonly align?: 'left' | 'center' | 'right';
}

export type ChildDef = SymbolChildDef | ShapeChildDef | TextChildDef;

/** A child of a state: its index or instance name in the layer, optionally with properties set as the state begins. */
export type StateEntry = number | string | readonly [ref: number | string, props: ChildProps];

/** From `frame` on, the layer shows these of its children, back to front. */
export interface StateDef {
  readonly frame: number;
  readonly present: readonly StateEntry[];
}

export interface MaskDef {
  readonly shape: ShapeDef;
  readonly t?: Transform9;
  readonly track?: readonly Step[];
  /** How many of the following layers the mask clips (default 1). */
  readonly masks?: number;
}

/**
 * A layer: its placed children (drawn in order, later in front), the state track that
 * decides which of them are present per frame (children with tracks of their own are
 * governed by their tracks instead), or one mask.
 */
export interface LayerDef {
  readonly children?: readonly ChildDef[];
  readonly states?: readonly StateDef[];
  readonly mask?: MaskDef;
  /** The layer's children are on display only on these frames, both included. */
  readonly shownOn?: FrameRange;
}

// ---- symbols ------------------------------------------------------------------------

/** Set-up form (carries `mc_symbol_clone`) or plain form. */
export type ClassForm = 'setup' | 'plain';

export interface ClipContent {
  /** Length in frames; by default the longest track, script, label, state or shown range. */
  readonly frames?: number;
  /** Label to frame. As a list, a label named twice means its later frame. */
  readonly labels?: Readonly<Record<string, number>> | readonly (readonly [string, number])[];
  readonly scripts?: Readonly<Record<number, FrameScript>>;
  /** Front-most layer first. */
  readonly layers?: readonly LayerDef[];
  /** Each instance is drawn from one picture of itself while nothing in it changes. */
  readonly still?: boolean;
}

export interface ClipDef {
  readonly kind: 'clip';
  readonly form: ClassForm;
  readonly bounds: Rect | null;
  /** Absent while the owner of this symbol has not written its timeline yet. */
  readonly content?: ClipContent;
}

export interface PictureDef {
  readonly kind: 'picture';
  readonly width: number;
  readonly height: number;
}

/** A symbol with the content, class form and bounds of another. */
export interface CopyDef {
  readonly kind: 'copy';
  readonly of: string;
}

export type SymbolDef = ClipDef | PictureDef | CopyDef;

// ---- helpers --------------------------------------------------------------------

type PlaceOptions = Omit<SymbolChildDef, 'kind' | 'symbol'>;

/** An instance of another symbol: `place('starani1', { name: 'star', t: [1, 2], ...synched(0, false) })`. */
export function place(symbol: string, options: PlaceOptions = {}): SymbolChildDef {
  const def: Record<string, unknown> = { kind: 'symbol', symbol };
  // Options given as undefined are left out, as if not written.
  for (const [k, v] of Object.entries(options)) if (v !== undefined) def[k] = v;
  return def as unknown as SymbolChildDef;
}

/** Child arguments of a clip that follows its parent's playhead from `start`; with `loop` false it holds its last frame. */
export function synched(start = 0, loop = true): { mode: 'synched'; start: number; loop: boolean } {
  return { mode: 'synched', start, loop };
}

/** Child arguments of a clip held on one of its frames. */
export function single(frame: number): { mode: 'single'; start: number } {
  return { mode: 'single', start: frame };
}

/** On display on frames `first` to `last`, both included: spread into a placement, or put first in `layer(...)`. */
export function shownOn(first: number, last: number): { shownOn: FrameRange } {
  if (!(first >= 0 && last >= first)) throw new Error(`shownOn(${first}, ${last}): not a frame range`);
  return { shownOn: [first, last] };
}

/**
 * Mirrored left to right, then turned by `turn` degrees: the skew pair (turn, turn + 180).
 * For keys and states of a mirrored child; `rotation` with a skew of 180 would mirror after the turn.
 */
export function mirrored(turn: number): { skewX: number; skewY: number } {
  return { skewX: turn, skewY: turn + 180 };
}

/** A placement by name: `scale` sets both scales; `mirrored` reflects the child left to right before its `rotation`. */
export interface TransformSpec {
  readonly x?: number;
  readonly y?: number;
  readonly scale?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly rotation?: number;
  readonly mirrored?: boolean;
  readonly skewX?: number;
  readonly skewY?: number;
  readonly regX?: number;
  readonly regY?: number;
}

/** The nine-number transform of a placement written by name: `transform({ x: 4, y: 2, scale: 0.5, rotation: 94, mirrored: true })`. */
export function transform(spec: TransformSpec): Transform9 {
  const { x = 0, y = 0, scale, rotation = 0, mirrored: mirror = false, regX = 0, regY = 0 } = spec;
  if (scale !== undefined && (spec.scaleX !== undefined || spec.scaleY !== undefined))
    throw new Error('transform(): give `scale` or `scaleX`/`scaleY`, not both');
  if (mirror && (spec.skewX !== undefined || spec.skewY !== undefined))
    throw new Error('transform(): a mirrored placement takes its turn as `rotation`, not skews');
  const skews = mirror ? mirrored(rotation) : { skewX: spec.skewX ?? 0, skewY: spec.skewY ?? 0 };
  const out = [
    x,
    y,
    spec.scaleX ?? scale ?? 1,
    spec.scaleY ?? scale ?? 1,
    mirror ? 0 : rotation,
    skews.skewX,
    skews.skewY,
    regX,
    regY,
  ];
  // Neutral values at the end are left off, as in written placements.
  const neutral = [0, 0, 1, 1, 0, 0, 0, 0, 0];
  while (out.length > 0 && out[out.length - 1] === neutral[out.length - 1]) out.pop();
  return out;
}

type ShapeOptions = Omit<ShapeChildDef, 'kind' | 'shape'>;

export function shapeChild(shape: ShapeDef, options: ShapeOptions = {}): ShapeChildDef {
  return { kind: 'shape', shape, ...options };
}

export function shape(...parts: ShapePart[]): ShapeDef {
  return { parts };
}

export function rectPath(x: number, y: number, w: number, h: number): string {
  return `M${x} ${y}L${x + w} ${y}L${x + w} ${y + h}L${x} ${y + h}Z`;
}

/** A filled rectangle as one shape part. */
export function rect(x: number, y: number, w: number, h: number, fill: Fill): ShapePart {
  return { fill, d: rectPath(x, y, w, h) };
}

type TextOptions = Omit<TextChildDef, 'kind' | 'text' | 'font' | 'color' | 'lineHeight' | 'lineWidth'>;

export function textChild(
  text: string,
  style: { font: string; color: string; lineHeight: number; lineWidth: number },
  options: TextOptions = {},
): TextChildDef {
  return { kind: 'text', text, ...style, ...options };
}

export function to(props: ToStep['to'], frames = 0, ease?: number): ToStep {
  return ease ? { to: props, frames, ease } : { to: props, frames };
}

export function wait(frames: number): WaitStep {
  return { wait: frames };
}

/**
 * Key frame form of a track: `{ 0: {...}, 12: { rotation: 2.7, ease: 1 } }` tweens into each key
 * from the one before; `jump: true` sets a key at once. The child holds its placement until
 * the first key, which is set at once too. After the last key it holds.
 */
export type Keys = Readonly<Record<number, Key>>;

export type Key = ToStep['to'] & { ease?: number; jump?: boolean };

export function keys(k: Keys): Step[] {
  const frames = Object.keys(k)
    .map(Number)
    .sort((a, b) => a - b);
  const steps: Step[] = [];
  let at = 0;
  frames.forEach((f, i) => {
    if (!Number.isInteger(f) || f < 0) throw new Error(`keys(): ${f} is not a frame`);
    const { ease, jump, ...props } = k[f];
    if (jump || i === 0) {
      if (f > at) steps.push(wait(f - at));
      steps.push(to(props, 0));
    } else {
      steps.push(to(props, f - at, ease));
    }
    at = f;
  });
  return steps;
}

/** Stepped keys, one a frame from `first` on with nothing in between: spread into `keys({...})`. */
export function stepped(first: number, each: readonly Key[]): Record<number, Key> {
  const out: Record<number, Key> = {};
  each.forEach((key, i) => {
    out[first + i] = { ...key, jump: true };
  });
  return out;
}

/** A layer of children, back to front; a leading `shownOn(first, last)` limits it to those frames. */
export function layer(...items: (ChildDef | { readonly shownOn: FrameRange })[]): LayerDef {
  const children: ChildDef[] = [];
  let shown: FrameRange | undefined;
  for (const item of items) {
    if ('kind' in item) children.push(item);
    else shown = item.shownOn;
  }
  return shown ? { children, shownOn: shown } : { children };
}

/** Children listed top first, as one layer (a layer draws its later children in front). */
export function topFirst(children: readonly ChildDef[], ...range: { readonly shownOn: FrameRange }[]): LayerDef {
  return layer(...range, ...[...children].reverse());
}

/** Children listed front to back, each on a layer of its own. */
export function layerEach(...children: ChildDef[]): LayerDef[] {
  return children.map((c) => layer(c));
}

/** Frame scripts that many clips share. */
export const stop: FrameScript = (c) => c.stop();
/** Lets a press report the clip itself, not its children. */
export const shielded: FrameScript = (c) => {
  c.mouseChildren = false;
};
/** Stops the clip and lets a press report the clip itself, not its children. */
export const stopShielded: FrameScript = (c) => {
  c.stop();
  c.mouseChildren = false;
};

export function clip(form: ClassForm, bounds: Rect | null, content?: ClipContent): ClipDef {
  return content ? { kind: 'clip', form, bounds, content } : { kind: 'clip', form, bounds };
}

export function copyOf(source: string): CopyDef {
  return { kind: 'copy', of: source };
}

export function picture(width: number, height: number): PictureDef {
  return { kind: 'picture', width, height };
}

/**
 * Tables of symbols gathered into one. A name in two tables throws: a spread would let the
 * later table's symbol silently replace the earlier one.
 */
export function gather<T>(...tables: readonly Readonly<Record<string, T>>[]): Readonly<Record<string, T>> {
  const all: Record<string, T> = {};
  for (const table of tables) {
    for (const [name, value] of Object.entries(table)) {
      if (Object.hasOwn(all, name)) throw new Error(`symbol gathered twice: ${name}`);
      all[name] = value;
    }
  }
  return all;
}
