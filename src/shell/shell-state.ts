// The shell's fields on the game namespace: flags, page elements, the stage, the picture
// store, the manifests, the 78 long-lived sound slots and the functions other code calls.
import type { Clip, PictureStore, Stage } from '../runtime';
import type { FileLoadEvent } from '../runtime/loader';
import type { SoundInstance } from '../runtime/sound';
import { SOUND_SLOTS, type SoundSlot } from '../shared/sound-slots';

/** A slot holds what `playSound` returned, or nothing. */
export type SoundSlots = { [S in SoundSlot]: SoundInstance | null };

export type DeviceOS = 'windows' | 'Android' | 'IOS';

/** Scale types of the layout: 3 stretches to fill, 1 fits uniformly. */
export type ScaleType = 1 | 3;

/** A manifest entry: id and path relative to the page. */
export interface ManifestEntry {
  readonly id: string;
  readonly src: string;
}

declare module '../runtime/library/declare' {
  interface Shared extends SoundSlots {
    // flags
    isSound: boolean;
    Paused: boolean;
    active: boolean;
    gameStarted: boolean;
    isAdPlaying: boolean;
    isMobile: boolean | undefined;
    detectDevice: DeviceOS;
    lockGame: 1 | null;
    gameMode: 'portrait' | 'landscape' | undefined;
    fullScreenMode: boolean;
    gameName: string;
    showLink: boolean;
    fb_Link: boolean;
    youtube_Link: boolean;
    bzglogo_Link: boolean | string;
    circlelogo_Link: boolean | string;
    /** The screen or scene built last. */
    currentScreen: Clip | null;

    // page elements, looked up by `init`
    gameContainer: HTMLElement | null;
    anim_container: HTMLElement | null;
    canvas: HTMLCanvasElement | null;
    dom_overlay_container: HTMLElement | null;
    portraitDiv: HTMLElement | null;
    preloader_zolliContainer: HTMLElement | null;
    progress_count: HTMLElement | null;

    // stage and assets
    stage: Stage | null;
    exportRoot: Clip | null;
    images: PictureStore;
    manifest: readonly ManifestEntry[];
    sound_manifest: readonly ManifestEntry[];

    // boot
    init(): void;
    initGame(): void;
    handleProgress(progress: number): void;
    handleFileLoad(evt: FileLoadEvent): void;
    handleComplete(evt?: unknown): void;
    fnStartAnimation(): void;
    onClick(): void;

    // scaling and covers
    makeResponsive(isResp: boolean, respDim: string, isScale: boolean, scaleType: ScaleType): void;
    resizeCanvas(): void;
    showBlackPatch(showVal: number): void;
    onTap(): void;

    // host lifecycle and page services
    onDeviceReady(): void;
    onPause(): void;
    onResume(): void;
    handleVisibilityChange(): void;
    getMobileOperatingSystem(): void;
    /** Plays a preloaded sound: endlessly when `loop` is truthy, else once. Never throws. */
    playSound(id: string, loop?: unknown): SoundInstance;
    /** Stops `snd` when there is one; callers clear their slot right after. */
    stopSound(snd: SoundInstance | null | undefined): void;
    showMouse(): void;
    hideMouse(): void;
    preventDrag(evt: Event): void;
  }
}

/** The shell's defaults, as they stand while the page is parsed. */
export function shellDefaults() {
  const slots = Object.fromEntries(SOUND_SLOTS.map((s) => [s, null])) as SoundSlots;
  return {
    ...slots,
    isSound: true,
    Paused: false,
    active: true,
    gameStarted: false,
    isAdPlaying: false,
    isMobile: undefined,
    detectDevice: 'windows' as DeviceOS,
    lockGame: null,
    gameMode: undefined,
    fullScreenMode: false,
    gameName: 'baby-zolli-chime-parade',
    showLink: true,
    fb_Link: true,
    youtube_Link: true,
    bzglogo_Link: true as boolean | string,
    circlelogo_Link: true as boolean | string,
    currentScreen: null,
    gameContainer: null,
    anim_container: null,
    canvas: null,
    dom_overlay_container: null,
    portraitDiv: null,
    preloader_zolliContainer: null,
    progress_count: null,
    stage: null,
    exportRoot: null,
    manifest: [] as readonly ManifestEntry[],
    sound_manifest: [] as readonly ManifestEntry[],
  };
}
