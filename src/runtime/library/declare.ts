// The declaration form of library symbols: plain data, written once per symbol and
// read by one builder. Helpers below keep the declarations short.
import type { Clip } from '../timeline/clip';

/** Nominal bounds: x, y, width, height in the symbol's own coordinates. */
export type Rect = readonly [x: number, y: number, width: number, height: number];

/**
 * The authoring transform of a placement, in this order:
 * x, y, scale x, scale y, rotation, skew x, skew y, registration x, registration y.
 * Values left off at the end take their defaults (0, 0, 1, 1, 0, 0, 0, 0, 0). Angles in degrees.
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
  /** Steps from frame 0 animating this child. */
  readonly track?: readonly Step[];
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
}

// ---- symbols ------------------------------------------------------------------------

/** Set-up form (carries `mc_symbol_clone`) or plain form. */
export type ClassForm = 'setup' | 'plain';

export interface ClipContent {
  /** Length in frames; by default the longest track, script, label or state. */
  readonly frames?: number;
  /** Label to frame. As a list, a label named twice means its later frame. */
  readonly labels?: Readonly<Record<string, number>> | readonly (readonly [string, number])[];
  readonly scripts?: Readonly<Record<number, FrameScript>>;
  /** Front-most layer first. */
  readonly layers?: readonly LayerDef[];
  /** Set where this is the least content its owner asks for, until the owner writes the real one: who owns it. */
  readonly provisional?: string;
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

type PlaceOptions = Omit<SymbolChildDef, 'kind' | 'symbol' | 'name' | 't'>;

/** An instance of another symbol. */
export function place(symbol: string, name?: string, t?: Transform9, options: PlaceOptions = {}): SymbolChildDef {
  return { kind: 'symbol', symbol, ...(name ? { name } : {}), ...(t ? { t } : {}), ...options };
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

/** Key frame form of a track: `{ 0: {...}, 12: { rotation: 2.7, ease: 1 } }` tweens into each key; `jump: true` sets it at once. */
export type Keys = Readonly<Record<number, ToStep['to'] & { ease?: number; jump?: boolean }>>;

export function keys(k: Keys): Step[] {
  const frames = Object.keys(k)
    .map(Number)
    .sort((a, b) => a - b);
  const steps: Step[] = [];
  let at = 0;
  for (const f of frames) {
    const { ease, jump, ...props } = k[f];
    if (jump || f === at) {
      if (f > at) steps.push(wait(f - at));
      steps.push(to(props, 0));
    } else {
      steps.push(to(props, f - at, ease));
    }
    at = f;
  }
  return steps;
}

export function layer(...children: ChildDef[]): LayerDef {
  return { children };
}

export function clip(form: ClassForm, bounds: Rect | null, content?: ClipContent): ClipDef {
  return content ? { kind: 'clip', form, bounds, content } : { kind: 'clip', form, bounds };
}

export function copyOf(source: string): CopyDef {
  return { kind: 'copy', of: source };
}

export function picture(width: number, height: number): PictureDef {
  return { kind: 'picture', width, height };
}
