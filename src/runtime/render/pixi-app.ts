// The PixiJS application over the game's canvas, made in short tasks apart from the rest of the start-up.
// The renderer and the browser's extensions come with this file, not by PixiJS's own imports on
// demand: those files, fetched and compiled behind the loading's transfers and decodes, held the
// renderer's making (and the warming after it) back some 150 ms.
import 'pixi.js/browser';
import {
  Application,
  ExtensionType,
  extensions,
  GlLimitsSystem,
  getMaxFragmentPrecision,
  WebGLRenderer,
} from 'pixi.js';
import type { Stage } from '../stage';

/**
 * The most pictures one batch draws from. PixiJS takes as many as the GPU has texture units (32
 * with the software GPU), and its batch shader picks a batch's picture in a chain of ifs, one a
 * picture, run for every pixel: there a chain of 16 or 32 fills at half the speed of one of 8,
 * which costs little more than a single picture. A frame then takes twice the draw calls, some 20.
 */
export const BATCH_TEXTURES = 8;

/** The renderer's limits, with the batches' pictures held to `BATCH_TEXTURES`. */
class BatchLimits extends GlLimitsSystem {
  static override extension = { type: [ExtensionType.WebGLSystem], name: 'limits' } as const;
  override contextChange(): void {
    super.contextChange();
    this.maxBatchableTextures = Math.min(this.maxBatchableTextures, BATCH_TEXTURES);
  }
}
extensions.remove(GlLimitsSystem);
extensions.add(BatchLimits);

type PostTask = (fn: () => void, options: { priority: 'user-blocking' }) => Promise<void>;
const postTask = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler?.postTask;

/**
 * A turn of the page's tasks: by the scheduler, ahead of the loading's own tasks, where there
 * is one (a zero-delay timer waited 20 to 90 ms behind them), or else a zero-delay timer.
 */
export const nextTask = (): Promise<unknown> =>
  postTask
    ? postTask.call((globalThis as { scheduler?: object }).scheduler, () => {}, { priority: 'user-blocking' })
    : new Promise((resolve) => setTimeout(resolve, 0));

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
  const gl = canvas.getContext('webgl2', {
    alpha: background === null,
    premultipliedAlpha: true,
    antialias: true,
    stencil: true,
    preserveDrawingBuffer: true,
    powerPreference: 'default',
  });
  await nextTask();
  if (gl) {
    // The longest parts of the renderer's first task, each in a turn before it: the context's
    // extensions (asked again there, they are only looked up) and the shaders' test context.
    enableExtensions(gl);
    await nextTask();
    getMaxFragmentPrecision();
    await nextTask();
  }
  const options = {
    canvas,
    width: stage.width,
    height: stage.height,
    ...(background === null ? { backgroundAlpha: 0 } : { background }),
    antialias: true,
    autoDensity: false,
  };
  const app = new Application();
  if (gl) {
    const renderer = new WebGLRenderer();
    await renderer.init({ ...options, skipExtensionImports: true });
    // the rest of `Application.init` (the stage came with the application): its plugins, the
    // ticker, the resize and the devtools' hook
    app.renderer = renderer;
    for (const plugin of (Application as unknown as { _plugins: AppPlugin[] })._plugins)
      plugin.init.call(app, { ...options, autoStart: false });
  } else {
    // without WebGL 2, PixiJS picks what the browser has
    await app.init({ ...options, autoStart: false, preference: 'webgl' });
  }
  app.ticker.stop();
  return app;
}

/** The extensions PixiJS's WebGL 2 context asks for, in its order: the first asking is the slow one. */
export const RENDERER_EXTENSIONS = [
  'EXT_texture_filter_anisotropic',
  'OES_texture_float_linear',
  'WEBGL_compressed_texture_s3tc',
  'WEBGL_compressed_texture_s3tc_srgb',
  'WEBGL_compressed_texture_etc',
  'WEBGL_compressed_texture_etc1',
  ['WEBGL_compressed_texture_pvrtc', 'WEBKIT_WEBGL_compressed_texture_pvrtc'],
  'WEBGL_compressed_texture_atc',
  'WEBGL_compressed_texture_astc',
  'EXT_texture_compression_bptc',
  'EXT_texture_compression_rgtc',
  'WEBGL_lose_context',
  'EXT_color_buffer_float',
  'WEBGL_provoking_vertex',
] as const;

/** Enables what PixiJS will ask for; of a pair, the second only without the first, as PixiJS asks. */
export function enableExtensions(gl: Pick<WebGL2RenderingContext, 'getExtension'>): void {
  for (const names of RENDERER_EXTENSIONS)
    for (const name of typeof names === 'string' ? [names] : names) if (gl.getExtension(name)) break;
}

type AppPlugin = { init(this: Application, options: object): void };
