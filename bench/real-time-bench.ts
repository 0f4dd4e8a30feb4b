// The game's clock in real time on a busy scene: ticks a second and draws an animation frame,
// with a draw once a frame (ours) beside a draw on every tick (as the clock once drew).
import { driveInRealTime } from '../src/runtime';
import { createSurface, fitCanvas } from '../src/runtime/surface';
import { benchLibrary, benchStage } from './scene';

const BLOCK_MS = 3000;
const BLOCKS = 2;

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function run() {
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const surface = await createSurface(canvas, new Map());
  fitCanvas(surface, canvas, 800, 480);
  const { stage, renderer, clock } = surface;
  const tree = benchStage(benchLibrary());
  for (const c of [...tree.stage.children]) stage.addChild(c);
  let everyTick = false;
  let draws = 0;
  let frames = 0;
  const draw = () => {
    draws++;
    renderer.render();
  };
  stage.afterTick = () => {
    if (everyTick) draw();
  };
  clock.startTicker(24, () => stage.tick());
  const stop = driveInRealTime(clock, () => {
    if (!everyTick) draw();
  });
  const countFrames = () => {
    frames++;
    requestAnimationFrame(countFrames);
  };
  requestAnimationFrame(countFrames);
  const block = async (tick: boolean) => {
    everyTick = tick;
    await wait(500);
    const [f0, d0, t0, at] = [frames, draws, stage.ticks, performance.now()];
    await wait(BLOCK_MS);
    const s = (performance.now() - at) / 1000;
    const f = frames - f0;
    return { ticksPerSecond: (stage.ticks - t0) / s, framesPerSecond: f / s, drawsPerFrame: (draws - d0) / f };
  };
  const ours = [];
  const everyTickRuns = [];
  for (let b = 0; b < BLOCKS; b++) {
    // Turn by turn, the side that goes first changing from block to block.
    if (b % 2 === 0) {
      ours.push(await block(false));
      everyTickRuns.push(await block(true));
    } else {
      everyTickRuns.push(await block(true));
      ours.push(await block(false));
    }
  }
  stop();
  const mean = (xs: Record<string, number>[], k: string) => xs.reduce((a, x) => a + x[k], 0) / xs.length;
  const sum = (xs: Record<string, number>[]) =>
    Object.fromEntries(['ticksPerSecond', 'framesPerSecond', 'drawsPerFrame'].map((k) => [k, mean(xs, k)]));
  return {
    clips: tree.clips,
    canvas: `${canvas.width} × ${canvas.height}`,
    ours: sum(ours),
    everyTick: sum(everyTickRuns),
  };
}

run().then(
  (r) => Object.assign(window, { benchResult: r }),
  (e) => Object.assign(window, { benchResult: { error: String(e) } }),
);
