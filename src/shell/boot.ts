// Boot and preload: the page elements, the preload queue with its percentage, the stage
// symbol on completion and the opening of the welcome screen with its music.

import { startLinks } from '../promo';
import type { Clip } from '../runtime';
import {
  type FetchLike,
  type FileLoadEvent,
  type LoadItem,
  loadPicturesInTurn,
  Preloader,
  type ResponseLike,
} from '../runtime/loader';
import type { Game } from '../shared/namespace';
import { PAGE_PICTURES, PICTURE_MANIFEST } from '../shared/picture-manifest';
import { SOUND_MANIFEST } from '../shared/sound-manifest';
import { PRELOAD_CONNECTIONS } from './begin-loading';
import { bindCoverTap } from './covers';
import { onFullScreenChange, onFullScreenError } from './lifecycle';
import { isMobileAgent } from './operating-system';
import { blockTouchGestures } from './page-services';
import { FAILURE_TEXT, progressText } from './progress-text';
import type { ShellContext } from './shell-context';
import { startWelcomeMusic } from './welcome-music';

/** The library script's place in the queue. Its code is bundled; its arrival runs the declaration. */
export const LIBRARY_ITEM: LoadItem = { id: 'chimeparade', src: 'chimeparade', type: 'script' };

export { PRELOAD_CONNECTIONS };

/**
 * The screens a child sees first. The welcome screen's pictures go onto the GPU while the rest
 * loads; the others' images are made, and go onto the GPU, first after completion.
 */
export const FIRST_SCREENS = ['Welcome', 'SelectionScreen', 'LevelInstruction', 'Level1'] as const;
export const OPEN_DELAY_MS = 100;
const WELCOME_SYMBOL = 'Welcome';
export const LOADER_GONE_DELAY_MS = 200;
/** The time each tick leaves the library for building what comes next. */
export const AHEAD_MS_A_TICK = 4;

function byId(ctx: ShellContext, id: string): HTMLElement | null {
  return ctx.deps.document.getElementById(id);
}

function storageOf(ctx: ShellContext): Pick<Storage, 'clear'> | null {
  try {
    return ctx.deps.window.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The drawing surface is made while the files load; a surface that cannot be made is a failure at once. */
function makeView(g: Game, ctx: ShellContext): Promise<void> {
  const canvas = g.canvas;
  if (!canvas) {
    ctx.failure ??= new Error('the page has no canvas');
    return Promise.resolve();
  }
  return ctx.deps.createView(canvas, g.platform.stage, g.images).then(
    (view) => {
      ctx.stageView = view;
      warmArrived(g, ctx);
    },
    (error) => failNow(g, ctx, error),
  );
}

const NO_BODY: ResponseLike = {
  ok: true,
  status: 200,
  text: async () => '',
  arrayBuffer: async () => new ArrayBuffer(0),
  blob: async () => new Blob([]),
};

/**
 * Web requests for the files; the library's turn loads its bundled code instead, answering at
 * once with a body that grows whenever some of the code has come, so that a slow library still
 * counts as progressing, and ends when it has all come (nothing of the body is evaluated).
 */
function libraryAwareFetch(ctx: ShellContext): FetchLike {
  const web: FetchLike = ctx.deps.fetch ?? ((url, init) => fetch(url, init));
  return async (url, init) => {
    if (url !== LIBRARY_ITEM.src) return web(url, init);
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        const arrived = () => controller.enqueue(new Uint8Array(0));
        ctx.deps.loadLibraryCode(arrived).then(
          (build) => {
            ctx.buildLibrary = build;
            controller.close();
          },
          (error) => controller.error(error),
        );
      },
    });
    return { ...NO_BODY, body };
  };
}

/** The library script has arrived: every symbol is declared over the picture store. */
function declareLibrary(g: Game, ctx: ShellContext): void {
  const build = ctx.buildLibrary;
  if (!build) return;
  try {
    const lib = build(g.images);
    g.platform = { ...g.platform, lib };
    lib.shared = g;
    // What the game builds ahead of a scene gets its views and GPU data ahead too.
    lib.onBuiltAhead = (obj) => ctx.stageView?.prepare?.(obj);
    lib.onDroppedAhead = (obj) => ctx.stageView?.unprepare?.(obj);
    ctx.libraryReady = true;
    const [first, ...next] = FIRST_SCREENS.map((n) => lib.picturesIn(n));
    ctx.warmIds = new Set(first);
    ctx.nextIds = new Set(next.flat().filter((id) => !ctx.warmIds?.has(id)));
    warmArrived(g, ctx);
    ctx.onLibrary?.();
  } catch (error) {
    failNow(g, ctx, error);
  }
}

/** The welcome screen's pictures already in the store go to be warmed, and drawn once where nothing shows. */
function warmArrived(g: Game, ctx: ShellContext): void {
  const ids = ctx.warmIds;
  if (ids && ctx.stageView?.warm)
    ctx.stageView.warm(
      [...ids].filter((id) => g.images.has(id)),
      true,
    );
}

function createStageSymbol(g: Game, ctx: ShellContext): Clip | null {
  if (ctx.failure) return null;
  if (!ctx.libraryReady) {
    ctx.failure = new Error('the library did not load');
    return null;
  }
  try {
    return g.platform.lib.createClip('chimeparade');
  } catch (error) {
    ctx.failure = error;
    return null;
  }
}

function startStage(g: Game, ctx: ShellContext): void {
  const root = createStageSymbol(g, ctx);
  if (!root || !ctx.stageView) {
    showFailure(g, ctx);
    return;
  }
  bindCoverTap(g, ctx);
  g.showBlackPatch(1);
  g.exportRoot = root;
  g.stage = g.platform.stage;
  g.stage.addChild(root);
  if (ctx.stageView.input) ctx.stageView.input.mouseOverEnabled = true;
  g.makeResponsive(true, 'both', true, g.isMobile ? 3 : 1);
  buildWelcomeAhead(g);
  g.fnStartAnimation();
  g.gameStarted = true;
  g.platform.clock.setTimeout(() => g.onClick(), OPEN_DELAY_MS);
  void makeTheRest(g, ctx);
}

/**
 * The welcome screen is built ahead in the wait before it opens, a short task at a time, and its
 * views made after the draws there, so that its first draw only places it.
 */
function buildWelcomeAhead(g: Game): void {
  const lib = g.platform.lib;
  lib.buildAhead([WELCOME_SYMBOL]);
  const step = () => {
    if (!g.welcome && lib.workAhead(AHEAD_MS_A_TICK)) setTimeout(step, 0);
  };
  setTimeout(step, 0);
}

/**
 * From completion on, in short tasks: the next screens' images, the shader programs the welcome
 * screen does not draw with and the next screens' GPU copies, then the images of every other
 * picture. A picture needed before its image is made is made at once.
 */
async function makeTheRest(g: Game, ctx: ShellContext): Promise<void> {
  const next = [...(ctx.nextIds ?? [])].filter((id) => g.images.has(id));
  await loadPicturesInTurn(next.map((id) => g.images.get(id)).filter((p) => !!p));
  // Once the canvas shows, each frame's read-back of it waits for the GPU's whole queue: the
  // programs and uploads go after the welcome screen's first frames. The test page's clock waits
  // for the test, which waits for them.
  if (!ctx.deps.soundLog) await ctx.welcomeDrawn;
  ctx.stageView?.warmOtherPrograms?.();
  ctx.stageView?.warm?.(next);
  await loadPicturesInTurn(g.images.values());
  await ctx.stageView?.warmed?.();
  ctx.settled = true;
}

/** The loading screen stays, with the page's one failure message in place of the percentage. */
export function showFailure(g: Game, ctx: ShellContext): void {
  if (ctx.failureShown) return;
  ctx.failureShown = true;
  console.error('The game could not start:', ctx.failure ?? 'no drawing surface');
  if (g.progress_count) g.progress_count.textContent = FAILURE_TEXT;
}

/** A failure that is certain: shown now, not when the queue ends. */
function failNow(g: Game, ctx: ShellContext, error: unknown): void {
  ctx.failure ??= error;
  showFailure(g, ctx);
}

function whenStartedUp(g: Game, fn: () => void): void {
  const ready = () => typeof g.createWelcome === 'function';
  if (ready()) {
    fn();
    return;
  }
  const stage = g.platform.stage;
  const hook = stage.on('tick', () => {
    if (!ready()) return;
    stage.off('tick', hook);
    fn();
  });
}

function openWelcome(g: Game, ctx: ShellContext): void {
  (g.createWelcome as () => void)();
  showWithFirstDraw(g, ctx);
  g.platform.clock.setTimeout(() => removeLoadingScreen(g, ctx), LOADER_GONE_DELAY_MS);
}

/** Draws after which the welcome screen counts as drawn. */
const WELCOME_DRAWS = 2;

/**
 * The canvas shows in the welcome screen's first draw, not between ticks: shown undrawn, its
 * frame would still read the canvas back, waiting for everything queued on the GPU.
 */
function showWithFirstDraw(g: Game, ctx: ShellContext): void {
  const stage = g.platform.stage;
  const draw = stage.draw;
  const show = () => {
    if (g.canvas) g.canvas.style.display = 'block';
  };
  if (!draw) {
    show();
    ctx.drawnWelcome();
    return;
  }
  let draws = 0;
  stage.draw = () => {
    if (draws === 0) show();
    draw();
    if (++draws < WELCOME_DRAWS) return;
    stage.draw = draw;
    ctx.drawnWelcome();
  };
}

function removeLoadingScreen(g: Game, ctx: ShellContext): void {
  console.log('out:::::::::');
  const progress = byId(ctx, 'progress_div');
  if (progress) progress.style.display = 'none';
  if (g.preloader_zolliContainer) g.preloader_zolliContainer.style.display = 'none';
  startWelcomeMusic(g);
  if (g.gameContainer) g.gameContainer.style.backgroundColor = '#FFFFFF';
}

/** Boot and preload on the namespace; they reach the page through the shell's context. */
export function bootFunctions(ctx: ShellContext) {
  return {
    init(g: Game): void {
      g.gameContainer = byId(ctx, 'container');
      g.anim_container = byId(ctx, 'animation_container');
      g.canvas = byId(ctx, 'canvas') as HTMLCanvasElement | null;
      g.dom_overlay_container = byId(ctx, 'dom_overlay_container');
      g.portraitDiv = byId(ctx, 'portraitHint');
      g.preloader_zolliContainer = byId(ctx, 'preloader_zolli');
      g.progress_count = byId(ctx, 'progress_count');
      if (g.portraitDiv) g.portraitDiv.style.display = 'none';
      const cover = byId(ctx, 'blackpatch');
      if (cover) cover.style.backgroundImage = `url("${PAGE_PICTURES.pause}")`;
      blockTouchGestures(ctx.deps.document, [g.anim_container, g.portraitDiv, g.preloader_zolliContainer]);
      startLinks(g, storageOf(ctx));
      ctx.view = makeView(g, ctx);
      g.initGame();
    },

    initGame(g: Game): void {
      const win = ctx.deps.window;
      g.fullScreenMode = false;
      g.isMobile = isMobileAgent(win.navigator.userAgent);
      const loader = new Preloader({
        maxConnections: PRELOAD_CONNECTIONS,
        fetch: libraryAwareFetch(ctx),
        decodePicture: ctx.deps.decodePicture,
      });
      g.manifest = PICTURE_MANIFEST;
      g.sound_manifest = SOUND_MANIFEST;
      loader.on('progress', (p) => g.handleProgress(p));
      loader.on('fileload', (evt) => g.handleFileLoad(evt));
      // without its library the game cannot start; a sound or picture that fails is only left out
      loader.on('error', (evt) => {
        if (evt.id === LIBRARY_ITEM.id) failNow(g, ctx, evt.error);
      });
      loader.on('complete', (evt) => g.handleComplete(evt));
      const queue: LoadItem[] = [
        LIBRARY_ITEM,
        ...g.sound_manifest.map((e): LoadItem => ({ ...e, type: 'sound' })),
        ...g.manifest.map((e): LoadItem => ({ ...e, type: 'picture' })),
      ];
      void loader.load(queue);
      g.getMobileOperatingSystem();
      const fullScreen = ctx.deps.fullScreen;
      fullScreen.onChange(() => onFullScreenChange(g, ctx));
      if (fullScreen.available) fullScreen.onError(() => onFullScreenError(ctx));
    },

    handleProgress(g: Game, progress: number): void {
      if (ctx.failureShown) return;
      const text = progressText(progress);
      // most files leave the whole percentage as it was: the page is laid out again only when it changes
      if (g.progress_count && g.progress_count.textContent !== text) g.progress_count.textContent = text;
    },

    handleFileLoad(g: Game, evt: FileLoadEvent): void {
      switch (evt.type) {
        case 'script':
          declareLibrary(g, ctx);
          break;
        case 'picture':
          g.images.set(evt.id, evt.result);
          if (ctx.warmIds?.has(evt.id)) ctx.stageView?.warm?.([evt.id], true);
          break;
        case 'sound':
          void g.platform.sound.register(evt.id, evt.result);
          break;
      }
    },

    handleComplete(g: Game, _evt?: unknown): void {
      void (ctx.view ?? Promise.resolve()).then(() => startStage(g, ctx));
    },

    fnStartAnimation(g: Game): void {
      const { clock, lib, stage } = g.platform;
      // A tick's slice of what the child may open next runs in a task after the frame's draw, so
      // that the tick and its draw go to the screen with nothing added; where a frame has several
      // ticks, the slice of each but the last runs before the next tick, the task not come yet.
      let due = false;
      let scheduled = false;
      const workAhead = () => {
        due = false;
        lib.workAhead(AHEAD_MS_A_TICK);
      };
      const later = () => {
        scheduled = false;
        if (due) workAhead();
      };
      clock.startTicker(lib.properties.fps, () => {
        if (due) workAhead();
        stage.tick();
        due = true;
        if (scheduled) return;
        scheduled = true;
        setTimeout(later, 0);
      });
    },

    /** Opens the game once the stage symbol's first frame has set it up (it defines `createWelcome`). */
    onClick(g: Game): void {
      g.gameStarted = true;
      whenStartedUp(g, () => openWelcome(g, ctx));
    },
  };
}
