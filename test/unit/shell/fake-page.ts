// A page in memory for the shell: elements by id, a window of a given size and user agent,
// a hand-stepped clock (the shell's own), the fake audio backend and files served from memory.
import { vi } from 'vitest';
import {
  clip,
  type FrameScript,
  Library,
  type PictureStore,
  pictureFromAlpha,
  type SoundLogEntry,
} from '../../../src/runtime';
import type { FetchLike, ResponseLike } from '../../../src/runtime/loader';
import { SoundPlayer } from '../../../src/runtime/sound';
import { FakeAudioBackend } from '../../../src/runtime/sound/fake-audio-backend';
import type { Game } from '../../../src/shared/namespace';
import type { FullScreenService } from '../../../src/shell/full-screen';
import { createHostBridge } from '../../../src/shell/host-bridge';
import { FAILURE_TEXT } from '../../../src/shell/progress-text';
import type { BuildLibrary, ShellDeps, StageView } from '../../../src/shell/shell-context';
import { type Shell, startShell } from '../../../src/shell/start-shell';

type Fn = (event: Event) => void;

/**
 * A small event target shared by the window, document and elements. Its lists are replaced, not
 * changed in place, so a listener that adds or removes one of the same type during a dispatch has
 * no effect on that dispatch. A function added twice is kept twice, unlike in the DOM, and
 * removing it drops both.
 */
class Listeners {
  readonly map = new Map<string, Fn[]>();
  addEventListener(type: string, fn: Fn): void {
    this.map.set(type, [...(this.map.get(type) ?? []), fn]);
  }
  removeEventListener(type: string, fn: Fn): void {
    this.map.set(
      type,
      (this.map.get(type) ?? []).filter((f) => f !== fn),
    );
  }
  /**
   * Calls the listeners in the order they were added. Fields given in `event` win over the
   * defaults, and the event is returned so that a test can read defaultPrevented.
   */
  dispatch(type: string, event: Partial<Event> = {}): Event {
    const e = { type, cancelable: true, defaultPrevented: false, ...event } as Event & { defaultPrevented: boolean };
    // Set after the spread, so it replaces any preventDefault that was passed in. It marks the
    // event without looking at cancelable.
    (e as { preventDefault: () => void }).preventDefault = () => {
      (e as { defaultPrevented: boolean }).defaultPrevented = true;
    };
    // Nothing bubbles here, so there is nothing to stop.
    (e as { stopPropagation: () => void }).stopPropagation = () => {};
    for (const fn of this.map.get(type) ?? []) fn(e);
    return e;
  }
  count(type: string): number {
    return this.map.get(type)?.length ?? 0;
  }
}

/**
 * The size is asked from a function at each reading. The style is a plain record, so an entry
 * never set reads as undefined, not as an empty string as in a browser.
 */
export class FakeElement extends Listeners {
  style: Record<string, string> = {};
  /** Every text it was given, in order. */
  readonly texts: string[] = [];
  get textContent(): string {
    return this.texts.at(-1) ?? '';
  }
  /**
   * A text equal to the last is added too, so repeated writing can be noticed.
   */
  set textContent(text: string) {
    this.texts.push(text);
  }
  constructor(
    readonly id: string,
    private readonly size: () => { w: number; h: number } = () => ({ w: 0, h: 0 }),
  ) {
    super();
  }
  get clientWidth(): number {
    return this.size().w;
  }
  get clientHeight(): number {
    return this.size().h;
  }
}

/**
 * A desktop window in landscape. Its size fields are plain, so a test gives it another shape by
 * assigning them in setup.
 */
export class FakeWindow extends Listeners {
  innerWidth = 1280;
  innerHeight = 720;
  devicePixelRatio = 1;
  navigator = { userAgent: DESKTOP_CHROME, vendor: 'Google Inc.' };
  MSStream: unknown = undefined;
  readonly alerts: string[] = [];
  readonly localStorage = { clear: vi.fn() };
  alert(text: string): void {
    this.alerts.push(text);
  }
}

export class FakeDocument extends Listeners {
  hidden = false;
  readonly elements = new Map<string, FakeElement>();
  readonly body: FakeElement;
  constructor(win: FakeWindow) {
    super();
    // Read anew at each call, so a window size changed later reaches the container.
    const windowSize = () => ({ w: win.innerWidth, h: win.innerHeight });
    // Only the container follows the window; for the other ids undefined picks the default size of
    // 0 × 0.
    for (const id of PAGE_IDS) this.elements.set(id, new FakeElement(id, id === 'container' ? windowSize : undefined));
    // This goes through the setter, so it is the first entry of texts.
    this.elements.get('progress_count')!.textContent = 'Loading...';
    this.body = new FakeElement('body');
  }
  getElementById(id: string): HTMLElement | null {
    return (this.elements.get(id) ?? null) as unknown as HTMLElement | null;
  }
  /**
   * Meant for ids in PAGE_IDS: another id gives undefined in spite of the `!`, where
   * getElementById gives null.
   */
  el(id: string): FakeElement {
    return this.elements.get(id)!;
  }
}

/**
 * Read when a document is built, after the module has run, so it can stand below the class that
 * uses it.
 */
export const PAGE_IDS = [
  'container',
  'animation_container',
  'canvas',
  'dom_overlay_container',
  'blackpatch',
  'tap',
  'portraitHint',
  'preloader_zolli',
  'progress_div',
  'progress_count',
];

export const DESKTOP_CHROME =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

/**
 * request, exit and toggle only record their calls and leave active as it is. A test plays the
 * browser's answer with set, or by calling the functions kept in error.
 */
export class FakeFullScreen implements FullScreenService {
  available = true;
  active = false;
  readonly change: (() => void)[] = [];
  readonly error: (() => void)[] = [];
  request = vi.fn();
  exit = vi.fn();
  toggle = vi.fn();
  onChange(fn: () => void): void {
    this.change.push(fn);
  }
  onError(fn: () => void): void {
    this.error.push(fn);
  }
  set(active: boolean): void {
    // Changed before the listeners run, so they read the new state.
    this.active = active;
    for (const fn of this.change) fn();
  }
}

/**
 * Draws nothing and records what it was asked for.
 */
export class FakeView implements StageView {
  readonly sizes: [number, number][] = [];
  renders = 0;
  readonly input = null;
  /** The picture ids of each `warm` call. */
  readonly warms: string[][] = [];
  warm(ids: Iterable<string>): void {
    // Copied into an array, as an iterable may be good for one pass only.
    this.warms.push([...ids]);
  }
  /** Calls of `warmOtherPrograms`. */
  otherPrograms = 0;
  warmOtherPrograms(): void {
    this.otherPrograms++;
  }
  /**
   * Resolves at once, so waiting for it does not hold up a test.
   */
  async warmed(): Promise<void> {}
  resize(width: number, height: number): void {
    this.sizes.push([width, height]);
  }
  render(): void {
    this.renders++;
  }
}

/** Requests that never end: the preload stays at its start. */
export const stalledFetch: FetchLike = () => new Promise(() => {});

/** Files served from memory: 4 bytes of sound data, a picture of 1 × 1; listed paths fail. */
export function memoryFetch(failing: readonly string[] = []): FetchLike {
  return async (url): Promise<ResponseLike> => {
    // The whole path as requested must match, such as sounds/ClickSound.mp3.
    const ok = !failing.includes(url);
    return {
      ok,
      status: ok ? 200 : 404,
      text: async () => '',
      arrayBuffer: async () => new ArrayBuffer(4),
      // The content is the path itself, from which a decoder given by a test can tell the pictures
      // apart.
      blob: async () => new Blob([url]),
    };
  };
}

/** How often the fixture library's `createWelcome` ran. */
export function welcomes(g: Game): number | undefined {
  return (g as unknown as { welcomes?: number }).welcomes;
}

/** A library with a stage symbol whose frame-`at` script defines `createWelcome`. */
export function fixtureLibrary(at = 0, extra: FrameScript = () => {}): BuildLibrary {
  return (images: PictureStore) => {
    // A new library at each call, so pages do not share declarations.
    const lib = new Library(images);
    const scripts: Record<number, FrameScript> = {
      [at]: (c, g) => {
        // Without the stop, a clip of several frames would loop and run this script again.
        if (at > 0) c.stop();
        g.createWelcome = () => {
          const counted = g as unknown as { welcomes?: number };
          // The count starts from undefined, so welcomes gives undefined, not 0, before the first
          // call.
          counted.welcomes = (counted.welcomes ?? 0) + 1;
        };
        extra(c, g);
      },
    };
    // extra then runs at frame 0 as well as at frame `at`; with `at` 0 it runs in the one script
    // alone.
    if (at > 0) scripts[0] = (c, g) => extra(c, g);
    // With `at` 5 the symbol has 6 frames, and createWelcome is defined at the last of them.
    lib.declare('chimeparade', clip('plain', null, { frames: at + 1, scripts }));
    return lib;
  };
}

/**
 * Each option left out gets a working default. failing counts only when no fetch is given.
 */
export interface PageOptions {
  library?: ShellDeps['loadLibraryCode'];
  failing?: readonly string[];
  fetch?: FetchLike;
  audio?: FakeAudioBackend;
  decodePicture?: ShellDeps['decodePicture'];
  createView?: ShellDeps['createView'];
  setup?: (win: FakeWindow, doc: FakeDocument) => void;
  /** The page as played, not the test page: no sound log. */
  played?: boolean;
}

export interface FakePage extends Shell {
  readonly win: FakeWindow;
  readonly doc: FakeDocument;
  readonly view: FakeView;
  readonly fullScreen: FakeFullScreen;
  readonly audio: FakeAudioBackend;
  readonly soundLog: SoundLogEntry[];
  readonly host: ReturnType<typeof createHostBridge>;
}

/** A shell on a fake page, before `init`. */
export function fakePage(options: PageOptions = {}): FakePage {
  const win = new FakeWindow();
  const doc = new FakeDocument(win);
  // Before startShell, so the shell finds the window and document as the test wants them.
  options.setup?.(win, doc);
  const view = new FakeView();
  const fullScreen = new FakeFullScreen();
  const audio = options.audio ?? new FakeAudioBackend();
  // The page carries this list in either case; with played set the shell gets null in its place
  // and the list stays empty.
  const soundLog: SoundLogEntry[] = [];
  const host = createHostBridge();
  const deps: ShellDeps = {
    window: win as unknown as ShellDeps['window'],
    document: doc as unknown as ShellDeps['document'],
    hostBridge: host,
    fullScreen,
    sound: new SoundPlayer(audio),
    loadLibraryCode: options.library ?? (async () => fixtureLibrary()),
    createView: options.createView ?? (async () => view),
    fetch: options.fetch ?? memoryFetch(options.failing),
    decodePicture: options.decodePicture ?? (async () => pictureFromAlpha(1, 1, new Uint8Array([255]))),
    soundLog: options.played ? null : soundLog,
  };
  const shell = startShell(deps);
  // view is the FakeView even when createView makes another or fails.
  return { ...shell, win, doc, view, fullScreen, audio, soundLog, host };
}

/** Boots the page and waits for the preload to complete (the stage symbol made, or the failure shown). */
export async function bootedPage(options: PageOptions = {}): Promise<FakePage> {
  const page = fakePage(options);
  page.g.init();
  // The failure ends the wait too, or tests of a failed boot would run into the time limit of
  // waitFor.
  const failed = () => page.doc.el('progress_count').textContent === FAILURE_TEXT;
  await vi.waitFor(() => {
    // waitFor tries again as long as this throws; the game clock is not advanced meanwhile.
    if (!page.g.exportRoot && !failed()) throw new Error('still loading');
  });
  return page;
}
