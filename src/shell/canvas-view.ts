// PixiJS without run-time code generation, so the page runs under a policy without 'unsafe-eval'
import 'pixi.js/unsafe-eval';
import { type PictureStore, PointerInput, type Stage } from '../runtime';
import { PixiRenderer } from '../runtime/render/pixi-renderer';
import type { StageView } from './shell-context';

/** The stage drawn on the canvas by the renderer, with pointer input in logical coordinates. */
export async function createCanvasView(
  canvas: HTMLCanvasElement,
  stage: Stage,
  images: PictureStore,
): Promise<StageView> {
  // The canvas is transparent: what shows around and behind the stage is the page's own colour.
  const renderer = await PixiRenderer.create(canvas, stage, images, null);
  // While the files load, the programs the welcome screen draws with (its one filter is a blur):
  // its first draw then neither compiles programs nor waits for them. The rest come after.
  renderer.warmPrograms(['blur']);
  const input = new PointerInput(stage);
  input.attach(canvas, (clientX, clientY) => {
    const box = canvas.getBoundingClientRect();
    return {
      x: ((clientX - box.left) / box.width) * stage.width,
      y: ((clientY - box.top) / box.height) * stage.height,
    };
  });
  // Each tick brings the pointer's over state up to date; the clock's driver draws.
  stage.afterTick = () => input.tickOver();
  // Before the canvas is first shown (the wait before the welcome screen opens), what a draw and
  // the preparing after it queued goes to the GPU in the task after them, not at the first
  // read-back of the canvas for the screen.
  const submit = () => renderer.submit();
  // Nothing is drawn while the canvas is hidden (the portrait cover): the GPU's work would pile
  // up unseen, and the first frame shown again would wait for all of it.
  stage.draw = () => {
    if (canvas.style.visibility !== 'hidden') renderer.render();
    else renderer.redraw();
    if (canvas.style.display !== 'block') setTimeout(submit, 0);
  };
  return {
    resize: (width, height) => renderer.resize(width, height),
    render: () => renderer.render(),
    input,
    warm: (ids, drawn) => renderer.warmPictures(ids, drawn),
    warmed: () => renderer.warmed(),
    warmOtherPrograms: () => renderer.warmPrograms(['adjust', 'shadow'], false),
    prepare: (obj) => renderer.prepare(obj),
    unprepare: (obj) => renderer.unprepare(obj),
    renderCounts: () => renderer.counts(),
    drawWhole: () => {
      renderer.redraw();
      renderer.render();
    },
  };
}
