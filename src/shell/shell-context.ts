import type { Notify, PromoHost } from '../promo';
// What the shell runs on besides the namespace: the page, the host, the library code and
// the drawing surface, and the little state of its own that no other code reads.
import type { Clock, DisplayObject, Library, PictureStore, PointerInput, SoundLogEntry, Stage } from '../runtime';
import type { FetchLike, PictureDecoder } from '../runtime/loader';
import type { SoundPlayer } from '../runtime/sound';
import type { FullScreenService } from './full-screen';
import type { HostBridge } from './host-bridge';
import type { ScaleType } from './shell-state';

type Listen = (type: string, fn: (event: Event) => void, options?: boolean | AddEventListenerOptions) => void;

/** The window, as far as the shell uses it. */
export interface ShellWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly devicePixelRatio?: number;
  readonly navigator: { readonly userAgent: string; readonly vendor?: string };
  readonly MSStream?: unknown;
  readonly localStorage?: Pick<Storage, 'clear'>;
  addEventListener: Listen;
  removeEventListener(type: string, fn: (event: Event) => void): void;
  alert(text: string): void;
}

/** The document, as far as the shell uses it. */
export interface ShellDocument {
  getElementById(id: string): HTMLElement | null;
  readonly body: { readonly style: { cursor: string }; addEventListener: Listen } | null;
  readonly hidden?: boolean;
  readonly msHidden?: boolean;
  readonly webkitHidden?: boolean;
  addEventListener: Listen;
}

/** The stage drawn on the canvas. */
export interface StageView {
  /** Sets the canvas backing store in device pixels. */
  resize(width: number, height: number): void;
  render(): void;
  readonly input: PointerInput | null;
  /**
   * Gets the pictures onto the GPU ahead of their first draw, in short tasks; `drawn` draws each
   * once too, where nothing shows, for the first screen.
   */
  warm?(pictureIds: Iterable<string>, drawn?: boolean): void;
  /** Makes the shader programs the first screen does not draw with, in short tasks. */
  warmOtherPrograms?(): void;
  /** Resolves once the warming asked for so far is done. */
  warmed?(): Promise<void>;
  /** Makes the views and GPU data of a tree made ahead of its first draw, in short tasks after draws. */
  prepare?(obj: DisplayObject): void;
  /** Lets go of what `prepare` made for a tree that will not be shown after all. */
  unprepare?(obj: DisplayObject): void;
  /** Uploads and tessellations counted inside draws and ahead of them, and the trees made ahead. */
  renderCounts?(): Readonly<Record<string, number>>;
  /** Draws the frame even where nothing changed, for a test that reads the canvas at once. */
  drawWhole?(): void;
}

/** Declares every library symbol over the picture store. */
export type BuildLibrary = (images: PictureStore) => Library;

export interface ShellDeps {
  readonly window: ShellWindow;
  readonly document: ShellDocument;
  readonly hostBridge: HostBridge;
  readonly fullScreen: FullScreenService;
  readonly sound: SoundPlayer;
  /** Loads the library code and gives its declaration; `arrived` is called whenever some of it has come. */
  readonly loadLibraryCode: (arrived: () => void) => Promise<BuildLibrary>;
  /** The drawing surface over the canvas, for the given stage. */
  readonly createView: (canvas: HTMLCanvasElement, stage: Stage, images: PictureStore) => Promise<StageView>;
  /** Web requests of the preloader (tests pass their own). */
  readonly fetch?: FetchLike;
  readonly decodePicture?: PictureDecoder;
  /** Test mode: every play and stop is logged here. */
  readonly soundLog?: SoundLogEntry[] | null;
  readonly random?: () => number;
  /** The notice bar for connection notices (the console when absent), where no host is given. */
  readonly notify?: Notify;
  /** The host's connection, notices, alerts and ad plugin, and the link configuration, on the game's clock. */
  readonly promoHost?: (clock: Clock) => PromoHost;
}

/** The shell's own running state. */
export interface ShellContext {
  readonly deps: ShellDeps;
  /** Settles once the surface is made or has failed, from `init` on. */
  view: Promise<void> | null;
  /** The surface once made. */
  stageView: StageView | null;
  buildLibrary: BuildLibrary | null;
  /** The library is declared and on the platform. */
  libraryReady: boolean;
  /** The pictures the welcome screen shows, to warm as they arrive (known once the library is declared). */
  warmIds: ReadonlySet<string> | null;
  /** The pictures of the screens after it, made and warmed first once the welcome screen is up. */
  nextIds: ReadonlySet<string> | null;
  /** Every picture's image is made and the first screens are warmed. */
  settled: boolean;
  /** Resolves once the welcome screen has been drawn into the shown canvas (`drawnWelcome`). */
  readonly welcomeDrawn: Promise<void>;
  drawnWelcome: () => void;
  /** Called once the library is on the platform. */
  onLibrary: (() => void) | null;
  /** Why the game cannot start, once known. */
  failure: unknown;
  /** The failure message is on the loading screen. */
  failureShown: boolean;
  /** The scale type of the resize handler now registered. */
  scaleType: ScaleType;
  resizeHandler: (() => void) | null;
  coverShown: boolean;
  hostHooked: boolean;
}

export function createShellContext(deps: ShellDeps): ShellContext {
  let drawnWelcome = () => {};
  const welcomeDrawn = new Promise<void>((resolve) => {
    drawnWelcome = resolve;
  });
  return {
    deps,
    welcomeDrawn,
    drawnWelcome,
    view: null,
    stageView: null,
    buildLibrary: null,
    libraryReady: false,
    warmIds: null,
    nextIds: null,
    settled: false,
    onLibrary: null,
    failure: null,
    failureShown: false,
    scaleType: 1,
    resizeHandler: null,
    coverShown: false,
    hostHooked: false,
  };
}
