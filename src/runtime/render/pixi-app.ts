// The PixiJS application over the game's canvas, made in short tasks apart from the rest of the start-up.
import { Application } from 'pixi.js';
import type { Stage } from '../stage';

export const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `background` is the canvas's clear colour, the page's to choose; null leaves the canvas
 * transparent so that what is behind it shows through. The ticker is stopped: the game draws.
 */
export async function createApp(
  canvas: HTMLCanvasElement,
  stage: Stage,
  background: string | null,
): Promise<Application> {
  // The drawing context is made in a task of its own, with the attributes PixiJS asks for
  // (it then gets the same context back), apart from the rest of the start-up.
  await nextTask();
  canvas.getContext('webgl2', {
    alpha: background === null,
    premultipliedAlpha: true,
    antialias: true,
    stencil: true,
    preserveDrawingBuffer: true,
    powerPreference: 'default',
  });
  await nextTask();
  const app = new Application();
  await app.init({
    canvas,
    width: stage.width,
    height: stage.height,
    ...(background === null ? { backgroundAlpha: 0 } : { background }),
    autoStart: false,
    antialias: true,
    autoDensity: false,
    preference: 'webgl',
  });
  app.ticker.stop();
  return app;
}
