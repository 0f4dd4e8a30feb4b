import { Container } from 'pixi.js';
import { createSurface, fitCanvas } from '../src/runtime/surface';
import { plainTree } from './plain-pixi';
import { benchLibrary, benchStage } from './scene';

const ROUNDS = 3;
/** Ticks in a block; the four measurements take turns block by block. */
const BLOCK = 60;
const BLOCKS = 12;

/** Milliseconds per call of `fn`, the mean over one block. */
function block(fn: () => void): number {
  const t0 = performance.now();
  for (let i = 0; i < BLOCK; i++) fn();
  return (performance.now() - t0) / BLOCK;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

async function run() {
  const lib = benchLibrary();
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const surface = await createSurface(canvas, new Map());
  fitCanvas(surface, canvas, 800, 480);
  const { stage, clips } = benchStage(lib);
  for (const c of [...stage.children]) surface.stage.addChild(c);
  // The floor is drawn by the same PixiJS renderer into the same canvas: with a canvas of its
  // own the software GPU switched between two contexts, and the figures measured its queue.
  const pixi = surface.renderer.app.renderer;
  const plain = plainTree();
  const plainStage = new Container();
  plainStage.addChild(plain.root);
  let n = 0;
  const ours = () => {
    surface.stage.tick();
    surface.renderer.render();
  };
  const floor = () => {
    plain.update(n++);
    pixi.render(plainStage);
  };
  const advance = () => surface.stage.tick();
  const walk = () => plain.update(n++);
  for (let i = 0; i < 2; i++) for (const f of [ours, floor, advance, walk]) block(f);
  const rounds = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t = { both: [] as number[], plainBoth: [] as number[], advance: [] as number[], walk: [] as number[] };
    for (let k = 0; k < BLOCKS; k++) {
      t.both.push(block(ours));
      t.plainBoth.push(block(floor));
      t.advance.push(block(advance));
      t.walk.push(block(walk));
    }
    rounds.push({
      both: median(t.both),
      plainBoth: median(t.plainBoth),
      advance: median(t.advance),
      walk: median(t.walk),
    });
  }
  return { clips, rounds };
}

run().then(
  (r) => Object.assign(window, { benchResult: r }),
  (e) => Object.assign(window, { benchResult: { error: String(e) } }),
);
