// A synthetic library for the benchmark: nested clips with tracks and state layers.
import { Clock, clip, keys, Library, layer, place, rect, Stage, shape, shapeChild, Tweens } from '../src/runtime';

/**
 * The page's `tops` query parameter wins over the TOPS environment variable, and 20 stands when
 * neither is set; the optional chaining lets one module load both in Node and in a page.
 */
export const TOPS = Number(
  new URLSearchParams(globalThis.location?.search ?? '').get('tops') ?? globalThis.process?.env?.TOPS ?? 20,
);
export const MIDS = 20;
export const LEAVES = 5;

/**
 * Leaf and Mid are placed by name, so the strings given to `place` must match the keys declared
 * here. Mid's second layer also changes which of its shapes are present at frames 10 and 20, so a
 * tick costs more than moving children.
 */
export function benchLibrary(): Library {
  const lib = new Library();
  lib.declareAll({
    Leaf: clip('plain', [-5, -5, 10, 10], {
      layers: [
        layer(
          shapeChild(shape(rect(-5, -5, 10, 10, '#3D8BFF')), {
            track: keys({
              0: { rotation: 0 },
              12: { rotation: 180, x: 4, ease: 1 },
              23: { rotation: 360, x: 0, ease: -1 },
            }),
          }),
        ),
      ],
    }),
    Mid: clip('plain', [-30, -30, 60, 60], {
      frames: 30,
      layers: [
        layer(
          ...Array.from({ length: LEAVES }, (_, i) =>
            place('Leaf', {
              name: `leaf${i}`,
              t: [i * 12 - 24, 0],
              track: keys({ 0: { y: 0 }, 15: { y: 10 }, 29: { y: 0 } }),
            }),
          ),
        ),
        {
          children: [
            shapeChild(shape(rect(-30, -30, 60, 60, 'rgba(0,0,0,0.1)'))),
            shapeChild(shape(rect(-20, -20, 40, 40, '#FFC300'))),
          ],
          states: [
            { frame: 0, present: [0] },
            { frame: 10, present: [1] },
            { frame: 20, present: [0, 1] },
          ],
        },
      ],
    }),
    Top: clip('plain', null, {
      frames: 48,
      layers: [
        layer(
          ...Array.from({ length: MIDS }, (_, i) =>
            place('Mid', {
              name: `mid${i}`,
              t: [(i % 5) * 36, Math.floor(i / 5) * 36, 0.5, 0.5],
              track: keys({ 0: { alpha: 1 }, 24: { alpha: 0.5 }, 47: { alpha: 1 } }),
            }),
          ),
        ),
      ],
    }),
  });
  return lib;
}

/**
 * Five tops a row, 160 × 120 apart: top 7 lands at (320, 120), and 20 tops fill 800 × 480.
 */
export function benchStage(lib: Library): { stage: Stage; clips: number } {
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  for (let i = 0; i < TOPS; i++) {
    const top = stage.addChild(lib.createClip('Top'));
    top.setTransform([(i % 5) * 160, Math.floor(i / 5) * 120]);
  }
  // Worked out from the constants, not counted on the stage, so it must follow any change to the
  // library's nesting. Shapes are left out: 20 tops give 20 × (1 + 20 × 6) = 2420.
  return { stage, clips: TOPS * (1 + MIDS * (1 + LEAVES)) };
}

/**
 * Mean milliseconds per call of `fn` over `n` calls after a warm-up, leaving out the slowest
 * 2 % of calls: on a shared machine those are other processes' pauses, not ours.
 */
export function timePerCall(fn: () => void, n: number): number {
  for (let i = 0; i < 50; i++) fn();
  const times = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    fn();
    times[i] = performance.now() - t0;
  }
  // A typed array sorts by number, where a plain array would compare as strings.
  times.sort();
  // Rounded up, so 100 calls keep 98 but fewer than 50 drop none; `n` must be at least 1, or the
  // mean is NaN.
  const kept = Math.ceil(n * 0.98);
  let sum = 0;
  for (let i = 0; i < kept; i++) sum += times[i];
  return sum / kept;
}
