// The shell's fields on the game namespace: flags, page elements, the stage, the picture
// store, the manifests and the 78 long-lived sound slots, each with its default and so its type.
import type { Clip, PictureStore, Stage } from '../runtime';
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

const element = (): HTMLElement | null => null;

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
    isMobile: undefined as boolean | undefined,
    detectDevice: 'windows' as DeviceOS,
    lockGame: null as 1 | null,
    gameMode: undefined as 'portrait' | 'landscape' | undefined,
    fullScreenMode: false,
    gameName: 'baby-zolli-chime-parade',
    showLink: true,
    fb_Link: true,
    youtube_Link: true,
    bzglogo_Link: true as boolean | string,
    circlelogo_Link: true as boolean | string,
    /** The screen or scene built last. */
    currentScreen: null as Clip | null,
    // page elements, looked up by `init`
    gameContainer: element(),
    anim_container: element(),
    canvas: null as HTMLCanvasElement | null,
    dom_overlay_container: element(),
    portraitDiv: element(),
    preloader_zolliContainer: element(),
    progress_count: element(),
    // stage and assets
    stage: null as Stage | null,
    exportRoot: null as Clip | null,
    images: new Map() as PictureStore,
    manifest: [] as readonly ManifestEntry[],
    sound_manifest: [] as readonly ManifestEntry[],
  };
}

/** The shell's state fields with their types. */
export type ShellState = ReturnType<typeof shellDefaults>;
