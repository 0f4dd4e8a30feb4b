// The harp's paint stroke at a few lengths: the cost of a tick that adds one line and draws.
import { HARP_PAINT_OUTLINE } from '../src/library/scenes/workshop/harp-paint-outline';
import { Container, Shape } from '../src/runtime';
import { createSurface, fitCanvas } from '../src/runtime/surface';

export const LENGTHS = [8, 300, 600, 1200];
/** Ticks in a block, each adding one line; the lengths take turns block by block. */
const BLOCK = 30;
const ROUNDS = 10;
const WARM_ROUNDS = 2;
/** The stroke drawn whole takes the software GPU most of a second a frame at its longest: a few short blocks. */
const WHOLE_BLOCK = 5;
const WHOLE_ROUNDS = 3;

/** A finger's drag over the frame: short steps that turn a little at a time. */
function dragPoints(n: number): [number, number][] {
  const points: [number, number][] = [[-80, 0]];
  let angle = 0;
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let i = 0; i < n; i++) {
    angle += (random() - 0.5) * 0.8;
    const [x, y] = points[points.length - 1];
    let nx = x + Math.cos(angle) * 6;
    let ny = y + Math.sin(angle) * 6;
    if (nx < -124 || nx > 126) {
      angle = Math.PI - angle;
      nx = x;
    }
    if (ny < -198 || ny > 150) {
      angle = -angle;
      ny = y;
    }
    points.push([nx, ny]);
  }
  return points;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

async function run() {
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const surface = await createSurface(canvas, new Map());
  fitCanvas(surface, canvas, 800, 480);
  const { stage, renderer } = surface;
  // As in the harp's scene: the paint area, its mask, and the stroke above it.
  const area = stage.addChild(new Container());
  area.setTransform([460.9, 285.5, 0.959, 0.959]);
  const mask = area.addChild(new Shape(HARP_PAINT_OUTLINE));
  mask.setTransform([12.4, -2.8]);
  mask.visible = false;
  const stroke = area.addChild(new Shape({ parts: [] }));
  stroke.mask = mask;
  const points = dragPoints(LENGTHS[LENGTHS.length - 1] + BLOCK + 1);
  const line = (i: number) =>
    stroke.drawLine(points[i][0], points[i][1], points[i + 1][0], points[i + 1][1], 'rgb(255,28,28)', 25);
  const gl = (renderer.app.renderer as { gl?: WebGL2RenderingContext }).gl;
  /**
   * Milliseconds a tick, the median of a block of ticks each adding a line to a stroke of
   * `length` lines, each timed to the end of its GPU work (on a shared machine, a block's
   * mean is mostly its neighbours' pauses). `whole`: the paint area turned by a hundredth of a degree, where the stroke is
   * drawn whole at each point, as every stroke was before its lines went into a picture.
   */
  const block = (length: number, whole: boolean, ticks = BLOCK) => {
    area.rotation = whole ? 0.01 : 0;
    stroke.clearLines();
    for (let i = 0; i < length; i++) line(i);
    renderer.render();
    // The stroke so far is drawn, and the GPU done with it, before the block's clock starts.
    gl?.finish();
    const linesBefore = renderer.linesDrawn;
    const times: number[] = [];
    for (let i = length; i < length + ticks; i++) {
      const t0 = performance.now();
      line(i);
      stage.tick();
      renderer.render();
      gl?.finish();
      times.push(performance.now() - t0);
    }
    return { ms: median(times), lines: (renderer.linesDrawn - linesBefore) / ticks };
  };
  const ticks: number[][] = LENGTHS.map(() => []);
  const wholeTicks: number[][] = LENGTHS.map(() => []);
  const lines: number[][] = LENGTHS.map(() => []);
  const ratios: number[] = [];
  for (let r = 0; r < WARM_ROUNDS + ROUNDS; r++) {
    // The order turns from round to round, so that no length always follows the longest.
    const order = LENGTHS.map((_, k) => (k + r) % LENGTHS.length);
    const got: number[] = [];
    for (const k of order) {
      const b = block(LENGTHS[k], false);
      got[k] = b.ms;
      if (r >= WARM_ROUNDS) {
        ticks[k].push(b.ms);
        lines[k].push(b.lines);
      }
      if (r >= WARM_ROUNDS - 1 && r < WARM_ROUNDS + WHOLE_ROUNDS) {
        const w = block(LENGTHS[k], true, WHOLE_BLOCK);
        if (r >= WARM_ROUNDS) wholeTicks[k].push(w.ms);
      }
    }
    if (r >= WARM_ROUNDS) ratios.push(got[LENGTHS.length - 1] / got[0]);
  }
  return {
    canvas: `${canvas.width} × ${canvas.height}`,
    lengths: LENGTHS.map((n, k) => ({
      n,
      ms: median(ticks[k]),
      whole: median(wholeTicks[k]),
      lines: median(lines[k]),
    })),
    ratio: median(ratios),
  };
}

run().then(
  (r) => Object.assign(window, { benchResult: r }),
  (e) => Object.assign(window, { benchResult: { error: String(e) } }),
);
