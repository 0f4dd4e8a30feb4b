// The page's script: the shell starts while the page is parsed and boots on its load event.
import '@fontsource/pacifico/latin-400.css';
import './shell/page.css';
import { stageSymbolFunctions } from './core';
import type { Notify } from './promo';
import { driveInRealTime, isTestMode, labelChecks, type SoundLogEntry, type TestApi } from './runtime';
import { createPageSoundPlayer } from './runtime/sound';
import { install } from './shared/install';
import { createCanvasView, createFullScreen, createHostBridge, exposeTestApi, startShell } from './shell';
import { createNoticeBar } from './shell/notice-bar';

/**
 * The library's code, its content folders first, each evaluated in a task of its own, so that
 * no task of the loading grows long (its symbols' tables are built as their modules run).
 */
async function libraryCode() {
  const parts = [
    () => import('./library/widgets'),
    () => import('./library/heroine'),
    () => import('./screens/contents'),
    () => import('./scenes/workshop'),
    () => import('./scenes/stage'),
    () => import('./scenes/quiz'),
  ];
  for (const part of parts) {
    await part();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return (await import('./library')).buildLibrary;
}

const soundLog: SoundLogEntry[] | null = isTestMode() ? [] : null;
labelChecks.warn = soundLog !== null;
// the audio context waits for the first gesture where the browser would refuse it
const sound = createPageSoundPlayer();
const hostBridge = createHostBridge(document);

// The connection notices' bar runs on the game's clock, made by the shell.
let noticeBar: Notify | null = null;

const { g, ctx } = startShell({
  window,
  document,
  hostBridge,
  fullScreen: createFullScreen(document),
  sound,
  soundLog,
  loadLibraryCode: libraryCode,
  createView: createCanvasView,
  notify: (text, action, duration) => noticeBar?.(text, action, duration),
});
noticeBar = createNoticeBar(document, g.platform.clock);

// the stage symbol's first frame starts the game core
install(g, stageSymbolFunctions);
Object.assign(window, { hostBridge });
// in test mode the clock stands still until the test advances it
if (soundLog) exposeTestApi(window as Window & { testApi?: TestApi }, g, ctx, soundLog);
else driveInRealTime(g.platform.clock, () => g.platform.stage.draw?.());

if (document.readyState === 'complete') g.init();
else window.addEventListener('load', () => g.init(), { once: true });
