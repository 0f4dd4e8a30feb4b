import { createSurface, fitCanvas } from '../src/runtime/surface';
import { benchLibrary, benchStage, timePerCall } from './scene';

async function run() {
  const lib = benchLibrary();
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const surface = await createSurface(canvas, new Map());
  fitCanvas(surface, canvas, 800, 480);
  const { stage, clips } = benchStage(lib);
  for (const c of [...stage.children]) surface.stage.addChild(c);
  const advance = timePerCall(() => surface.stage.tick(), 300);
  const both = timePerCall(() => {
    surface.stage.tick();
    surface.renderer.render();
  }, 300);
  return { clips, advance, both };
}

run().then(
  (r) => Object.assign(window, { benchResult: r }),
  (e) => Object.assign(window, { benchResult: { error: String(e) } }),
);
