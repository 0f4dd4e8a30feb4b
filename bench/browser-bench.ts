import { createSurface, fitCanvas } from '../src/runtime/surface';
import { plainTree } from './plain-pixi';
import { benchLibrary, benchStage, timePerCall } from './scene';

const ROUNDS = 3;
const TICKS = 300;

async function run() {
  const lib = benchLibrary();
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const surface = await createSurface(canvas, new Map());
  fitCanvas(surface, canvas, 800, 480);
  const { stage, clips } = benchStage(lib);
  for (const c of [...stage.children]) surface.stage.addChild(c);
  const gl = surface.renderer.app.renderer;
  const plain = plainTree();
  let n = 0;
  const rounds = [];
  // The two sides take turns in each round, so that both see the same state of the browser.
  for (let r = 0; r < ROUNDS; r++) {
    const advance = timePerCall(() => surface.stage.tick(), TICKS);
    const walk = timePerCall(() => plain.update(n++), TICKS);
    const both = timePerCall(() => {
      surface.stage.tick();
      surface.renderer.render();
    }, TICKS);
    const plainBoth = timePerCall(() => {
      plain.update(n++);
      gl.render(plain.root);
    }, TICKS);
    rounds.push({ advance, walk, both, plainBoth });
  }
  return { clips, rounds };
}

run().then(
  (r) => Object.assign(window, { benchResult: r }),
  (e) => Object.assign(window, { benchResult: { error: String(e) } }),
);
