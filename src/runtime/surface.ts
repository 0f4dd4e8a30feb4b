import { Clock } from './clock/clock';
import type { PictureStore } from './display/picture';
import { PointerInput } from './input/pointer-input';
import { PixiRenderer } from './render/pixi-renderer';
import { Stage } from './stage';
import { Tweens } from './tween/tweens';

/** The stage over a canvas: one clock, the tweens, the renderer and the pointer input. */
export interface Surface {
  readonly clock: Clock;
  readonly tweens: Tweens;
  readonly stage: Stage;
  readonly renderer: PixiRenderer;
  readonly input: PointerInput;
  /** Page (client) coordinates to logical stage coordinates. */
  toStage(clientX: number, clientY: number): { x: number; y: number };
}

export async function createSurface(
  canvas: HTMLCanvasElement,
  images: PictureStore,
  width = 800,
  height = 480,
  background = '#FFFFFF',
): Promise<Surface> {
  const clock = new Clock();
  const tweens = new Tweens(clock);
  const stage = new Stage(clock, tweens, width, height);
  const renderer = await PixiRenderer.create(canvas, stage, images, background);
  const input = new PointerInput(stage);
  const toStage = (clientX: number, clientY: number) => {
    const r = canvas.getBoundingClientRect();
    return { x: ((clientX - r.left) / r.width) * width, y: ((clientY - r.top) / r.height) * height };
  };
  input.attach(canvas, toStage);
  stage.afterTick = null;
  return { clock, tweens, stage, renderer, input, toStage };
}

/** Fits the canvas into a box of CSS pixels, with its backing store at the device pixel ratio. */
export function fitCanvas(surface: Surface, canvas: HTMLCanvasElement, cssWidth: number, cssHeight: number): void {
  const ratio = window.devicePixelRatio || 1;
  canvas.style.width = `${cssWidth}px`;
  canvas.style.height = `${cssHeight}px`;
  surface.renderer.resize(Math.round(cssWidth * ratio), Math.round(cssHeight * ratio));
  surface.stage.scaleX = (cssWidth * ratio) / surface.stage.width;
  surface.stage.scaleY = (cssHeight * ratio) / surface.stage.height;
}
