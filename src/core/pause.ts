// Pause and resume of play behind the pause cover.

import type { Game } from '../shared/namespace';
import { sceneChild } from '../shared/scene-children';
import { VOLUME_ON, VOLUME_SILENT } from '../shared/volumes';

export const pauseFunctions = {
  /** The host left the foreground: silence, and freeze play under the cover while a scene or the map is played. */
  callPause(g: Game): void {
    g.platform.sound.masterVolume = VOLUME_SILENT;
    if (!g.currentStep || g.Paused || g.levelupDone) return;
    g.Paused = true;
    const bigHand = sceneChild(g, 'bigHand');
    if (bigHand) {
      bigHand.visible = false;
      bigHand.x = -500;
    }
    g.showHand = false;
    g.showMouse();
    g.showBlackPatch(2);
  },

  /** The cover was tapped: play goes on; full volume only with the switch on and no ad showing. */
  callUnpause(g: Game): void {
    if (g.isSound && !g.isAdPlaying) g.platform.sound.masterVolume = VOLUME_ON;
    g.Paused = false;
    g.showHand = true;
  },
};
