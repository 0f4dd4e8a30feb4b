// Motion helpers of the full-figure poses: a part swayed along a shared table of turns and
// shifts, and sheet or eye modes switched along a moving track without breaking its steps.

import type { Key, Transform9 } from '../../runtime/library/declare';
import { easeAmount } from '../../runtime/timeline/ease';

/** Frame → [turn in degrees, dx, dy, ease of the step into this key]. */
export type Sway = Readonly<Record<number, readonly [turn: number, dx?: number, dy?: number, ease?: number]>>;

/** How strongly a part follows a sway: its share of the turn and of each shift. */
export interface Follow {
  readonly turn?: number;
  readonly dx?: number;
  readonly dy?: number;
}

const round = (v: number) => Math.round(v * 100) / 100;

/** The key that turns a part `turn` degrees on screen about its pivot and shifts it from its placement. */
export function turned(t: Transform9, turn: number, dx = 0, dy = 0): Key {
  const [x = 0, y = 0, , , rotation = 0, skewX = 0, skewY = 0] = t;
  // a skewed or mirrored part turns on screen by its skews, a plain one by its rotation
  const spin =
    skewX || skewY ? { skewX: round(skewX + turn), skewY: round(skewY + turn) } : { rotation: round(rotation + turn) };
  return { x: round(x + dx), y: round(y + dy), ...spin };
}

/** A part's keys along a sway, following it by `follow`. */
export function swayed(t: Transform9, sway: Sway, follow: Follow = {}): Record<number, Key> {
  const { turn: kt = 1, dx: kx = 1, dy: ky = 1 } = follow;
  return Object.fromEntries(
    Object.entries(sway).map(([f, [turn, dx = 0, dy = 0, ease]]) => [
      f,
      { ...turned(t, turn * kt, dx * kx, dy * ky), ...(ease ? { ease } : {}) },
    ]),
  );
}

/** The numbers of a track at `frame`, between its keys as the eased steps put them. */
function sample(track: Readonly<Record<number, Key>>, frame: number): Key {
  const frames = Object.keys(track)
    .map(Number)
    .sort((a, b) => a - b);
  const after = frames.find((f) => f >= frame);
  const before = [...frames].reverse().find((f) => f <= frame);
  if (before === undefined) return numbers(track[frames[0]]);
  if (after === undefined || after === before) return numbers(track[before]);
  const from = track[before];
  const to = track[after];
  const e = easeAmount(to.ease ?? 0, (frame - before) / (after - before));
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(numbers(to))) {
    const a = (from as Record<string, unknown>)[k];
    out[k] = typeof a === 'number' ? round(a + (v - a) * e) : v;
  }
  return out;
}

const MOVING = ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'skewX', 'skewY', 'alpha'] as const;
function numbers(k: Key): Record<string, number> {
  const out: Record<string, number> = {};
  for (const m of MOVING) if (typeof k[m] === 'number') out[m] = k[m] as number;
  return out;
}

/**
 * A moving track with mode switches: `modes` maps a frame to the held frame or the synched
 * start from there on. A switch between two keys becomes a key of its own where the motion
 * stands, and every key inside a synched stretch carries the start that keeps the child in
 * step (a key restarts the count of a synched child).
 */
export function withModes(
  motion: Readonly<Record<number, Key>>,
  modes: Readonly<Record<number, Key>>,
): Record<number, Key> {
  const out: Record<number, Key> = { ...motion };
  const switches = Object.keys(modes)
    .map(Number)
    .sort((a, b) => a - b);
  for (const f of switches) if (!(f in out)) out[f] = { ...sample(motion, f), ease: motion[f]?.ease };
  for (const f of Object.keys(out).map(Number)) {
    const at = [...switches].reverse().find((s) => s <= f);
    if (at === undefined) continue;
    const mode = modes[at];
    const shifted = mode.mode === 'synched' ? { ...mode, start: (mode.start ?? 0) + (f - at) } : mode;
    out[f] = { ...out[f], ...shifted };
    if (out[f].ease === undefined) delete out[f].ease;
  }
  return out;
}
