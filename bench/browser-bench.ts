import { Application } from 'pixi.js';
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
  // The floor draws on a canvas of its own with the same options, so that neither side's GPU
  // data is collected while the other one runs.
  const app = new Application();
  await app.init({
    canvas: document.getElementById('plain') as HTMLCanvasElement,
    width: 800,
    height: 480,
    background: '#FFFFFF',
    autoStart: false,
    antialias: true,
    autoDensity: false,
    preference: 'webgl',
  });
  app.ticker.stop();
  const plain = plainTree();
  app.stage.addChild(plain.root);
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
      app.renderer.render(app.stage);
    }, TICKS);
    rounds.push({ advance, walk, both, plainBoth });
  }
  return { clips, rounds };
}

run().then(
  (r) => Object.assign(window, { benchResult: r }),
  (e) => Object.assign(window, { benchResult: { error: String(e) } }),
);
