// The page's script: the shell starts while the page is parsed and boots on its load event.
import { stageSymbolFunctions } from './activities';
import { driveInRealTime, isTestMode, labelChecks, type SoundLogEntry, type TestApi } from './runtime';
import { DEFAULT_STALL_TIMEOUT_MS, fetchFilesAhead } from './runtime/loader';
import { createPageSoundPlayer } from './runtime/sound';
import { install } from './shared/install';
import { createFullScreen, createHostBridge, exposeTestApi, startShell } from './shell';
import { beginLoading } from './shell/begin-loading';
import { beginAhead } from './shell/begun-ahead';
import { chooseHost, type HostSettings } from './shell/host-choice';
import type { Notify } from './shell/host-interfaces';
import { createNoticeBar } from './shell/notice-bar';

/** The library's code files in a build, as the page names them; none in development. */
function libraryFiles(): string[] {
  const named = document.querySelector('meta[name="library-files"]')?.getAttribute('content') ?? '';
  return named
    .split(/\s+/)
    .filter(Boolean)
    .map((file) => new URL(file, document.baseURI).href);
}

/**
 * The library's code. Its files are fetched side by side, ahead of the sounds and pictures, each
 * watched for bytes (a file that fails or stalls fails the library at once), and kept as modules;
 * then they are run, the content folders first, each in a task of its own, so that no task of the
 * loading grows long (its symbols' tables are built as their modules run). `arrived` is called
 * whenever some of the code has come.
 */
async function libraryCode(arrived: () => void) {
  const files = libraryFiles();
  await fetchFilesAhead(files, { stallMs: DEFAULT_STALL_TIMEOUT_MS, arrived });
  for (const file of files) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.append(link);
  }
  // where no files are named (in development), whatever the page receives counts
  const modules = new PerformanceObserver((list) => list.getEntries().length > 0 && arrived());
  modules.observe({ type: 'resource' });
  const parts = [
    () => import('./library/widgets'),
    // the heroine's performances are about half of her code's evaluation
    () => import('./library/heroine/performance-content'),
    () => import('./library/heroine'),
    () => import('./screens/screen-contents'),
    () => import('./library/scenes/workshop'),
    () => import('./library/scenes/stage'),
    () => import('./library/scenes/quiz'),
  ];
  try {
    for (const part of parts) {
      await part();
      arrived();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return (await import('./library')).buildLibrary;
  } finally {
    modules.disconnect();
  }
}

// The file workers and the sounds' and pictures' transfers begin now, where the built page's first
// script has not begun them already; the preloader takes them on the page's load event.
beginLoading();
// The library's code and the renderer's come and run from now on too, not from the load event:
// the preloader's first item takes the library as it stands then.
const library = beginAhead(libraryCode);
const viewCode = import('./shell/canvas-view');
viewCode.catch(() => undefined);

// a release build never takes the test mode
const testBuild = import.meta.env.MODE !== 'production';
const soundLog: SoundLogEntry[] | null = testBuild && isTestMode() ? [] : null;
labelChecks.warn = soundLog !== null;
// the audio context waits for the first gesture where the browser would refuse it
const sound = createPageSoundPlayer();
const hostBridge = createHostBridge(document);

// The notice bar runs on the game's clock, made by the shell.
let noticeBar: Notify | null = null;
const host = chooseHost({ window, document }, import.meta.env as HostSettings, hostBridge, (clock) => {
  noticeBar ??= createNoticeBar(document, clock);
  return noticeBar;
});

const { g, ctx } = startShell({
  window,
  document,
  hostBridge,
  fullScreen: createFullScreen(document),
  sound,
  soundLog,
  loadLibraryCode: library,
  createView: (canvas, stage, images) => viewCode.then((view) => view.createCanvasView(canvas, stage, images)),
  promoHost: host.promoHost,
});

// the stage symbol's first frame starts the game core
install(g, stageSymbolFunctions);
Object.assign(window, { hostBridge });
if (host.emulator) Object.assign(window, { hostEmulator: host.emulator, linkStandIn: host.links });
// in test mode the clock stands still until the test advances it
if (soundLog) exposeTestApi(window as Window & { testApi?: TestApi }, g, ctx, soundLog);
else driveInRealTime(g.platform.clock, () => g.platform.stage.draw?.());

// the emulated host reports ready once the page has loaded, as the app's would
const boot = () => {
  g.init();
  if (host.emulator) hostBridge.fire('deviceready');
};
if (document.readyState === 'complete') boot();
else window.addEventListener('load', boot, { once: true });
