// Bounds that a row takes from its content: the box around what the symbol's first frame
// shows, worked out once by `npm run bounds` into first-frame-boxes.ts.
import type { Rect } from '../runtime/library/declare';
import { FIRST_FRAME_BOXES } from './first-frame-boxes';

/** A row's bounds are the box around what its first frame shows. */
export const FIRST_FRAME = 'first frame';

/** The bounds a row gives: a rectangle, the first frame's box, or none. */
export type RowBounds = Rect | null | typeof FIRST_FRAME;

/** Where a box has not been worked out yet; the library's tests fail on it. */
const NOT_WORKED_OUT: Rect = [0, 0, 0.1, 0.1];

export function boundsOf(name: string, bounds: RowBounds): Rect | null {
  return bounds === FIRST_FRAME ? (FIRST_FRAME_BOXES[name] ?? NOT_WORKED_OUT) : bounds;
}
