// A rough box: bounds that stand in until the symbol's content is written and its real box is known.
import type { Rect } from '../runtime/library/declare';

export interface RoughRect {
  readonly rough: Rect;
}

/** Marks a row's bounds as a rough box. */
export const rough = (bounds: Rect): RoughRect => ({ rough: bounds });

/** The bounds a row gives: a rectangle, a rough box, or none. */
export type RowBounds = Rect | RoughRect | null;

export function boundsOf(b: RowBounds): Rect | null {
  return b && 'rough' in b ? b.rough : b;
}

export function isRough(b: RowBounds): b is RoughRect {
  return b !== null && 'rough' in b;
}
