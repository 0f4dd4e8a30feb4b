// The box around what a symbol's first frame shows, for the bounds that rows take from their
// content. Worked out at build time (`npm run bounds`), never while the game runs.
import { Clip, type Library, stageBounds } from '../runtime';
import type { Rect } from '../runtime/library/declare';

const down = (v: number) => Math.floor(v * 10 + 1e-6) / 10;
const up = (v: number) => Math.ceil(v * 10 - 1e-6) / 10;
const tenth = (v: number) => Math.round(v * 10) / 10;

/**
 * The rectangle, in tenths of a pixel and rounded outwards, around what a new instance shows on
 * its first frame; on the first frame that shows anything where the first shows nothing; a
 * tenth of a pixel at the origin for a symbol that never shows anything.
 */
export function firstFrameBox(lib: Library, name: string): Rect {
  const obj = lib.create(name);
  let b = stageBounds(obj);
  if (!b && obj instanceof Clip) {
    for (let f = 1; f < obj.totalFrames && !b; f++) {
      try {
        obj.gotoAndStop(f);
      } catch {
        // a frame script that needs the game: the frame's children are in place all the same
      }
      b = stageBounds(obj);
    }
  }
  if (!b) return [0, 0, 0.1, 0.1];
  const [x0, y0] = [down(b.x), down(b.y)];
  const [x1, y1] = [up(b.x + b.width), up(b.y + b.height)];
  return [x0, y0, Math.max(0.1, tenth(x1 - x0)), Math.max(0.1, tenth(y1 - y0))];
}
