// Music channels, looping effects and the sound switch.

import type { Game } from '../shared/namespace';
import { SOUND_SLOTS, type SoundSlot, stopSlot } from '../shared/sound-slots';
import { VOLUME_ON, VOLUME_SILENT } from '../shared/volumes';

export { stopSlot };

/** The music slots, in the order they are emptied. */
export const MUSIC_SLOTS = [
  'welcomeMSC',
  'ingame1MSC',
  'ingame2MSC',
  'ingame3MSC',
  'selectionScreenSND',
  'winMSC',
] as const satisfies readonly SoundSlot[];

/**
 * The effect slots stopped together when the screen or the heroine's pose changes: the run of
 * the shell's slots from "watchSND" to "tryAgainSND", in their order.
 */
export const EFFECT_SLOTS: readonly SoundSlot[] = SOUND_SLOTS.slice(
  SOUND_SLOTS.indexOf('watchSND'),
  SOUND_SLOTS.indexOf('tryAgainSND') + 1,
);

/** Levels whose briefing card plays the briefing loop. */
const BRIEFING_LEVELS: readonly number[] = [1, 10, 11, 19];

/**
 * The game is covered: the portrait lock or the pause cover. A hidden page or a paused host
 * is not asked here: the shell silences those itself, and a host pause during the load would
 * otherwise keep the game silent after it resumes.
 */
export function isSilenced(g: Game): boolean {
  return g.lockGame != null || g.Paused;
}

/** Shows the welcome screen's sound-on or sound-off face, when that screen exists. */
function showSoundFaces(g: Game, on: boolean): void {
  const button = g.welcome?.clip('BtnSound');
  if (!button) return;
  const s1 = button.child('s1');
  const s2 = button.child('s2');
  if (s1) s1.visible = on;
  if (s2) s2.visible = !on;
}

export const musicFunctions = {
  stopOtherMusic(g: Game): void {
    for (const slot of MUSIC_SLOTS) stopSlot(g, slot);
  },

  stopLoopSFX(g: Game): void {
    for (const slot of EFFECT_SLOTS) stopSlot(g, slot);
  },

  /** The briefing card's music. */
  decideMusic(g: Game): void {
    g.stopLoopSFX();
    g.stopOtherMusic();
    if (!BRIEFING_LEVELS.includes(g.currentLevel)) return;
    const music = g.playSound('ingameSound2', true);
    music.volume = 0.3;
    g.ingame2MSC = music;
  },

  /**
   * Applies the sound switch without changing it; full volume only while no ad shows and nothing
   * covers the game (`coverUp`: the pause cover is still shown).
   */
  setSound(g: Game, coverUp = false): void {
    const sound = g.platform.sound;
    if (g.isSound) {
      showSoundFaces(g, true);
      if (!g.isAdPlaying && !coverUp && !isSilenced(g)) sound.masterVolume = VOLUME_ON;
    } else {
      sound.masterVolume = VOLUME_SILENT;
      showSoundFaces(g, false);
    }
  },

  /** Flips the sound switch (the welcome screen's sound button). */
  toggleSound(g: Game): void {
    const on = !g.isSound;
    g.platform.sound.masterVolume = on ? VOLUME_ON : VOLUME_SILENT;
    showSoundFaces(g, on);
    g.isSound = on;
  },
};
