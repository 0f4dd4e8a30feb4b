// The tour's taps: a station names and plays its instrument (the microphone and the deck go
// straight to singing and dancing), the first tap on each moves the bar on, and the lights
// switch. `nameDone1` takes the heroine from the name to the playing pose.
import { stopSlot } from '../../core/music';
import { drawWithRepetition } from '../../core/random-draws';
import type { Game } from '../../shared/namespace';
import { liveBaby, sceneClip, setTappable } from '../../shared/scene-children';
import type { SoundSlot } from '../../shared/sound-slots';
import { HAND_LABELS, TOUR_HITS, TOUR_INSTRUMENTS, TOUR_STATIONS, type TourStation } from './station-rows';

/** A station clip's frames: at rest, vibrating or playing, empty while she holds it. */
export const AT_REST = 0;
export const VIBRATING = 2;
export const HELD = 3;

/** The playing loop of an instrument and its slot: the clip's name and "Sound", or "SND". */
export function playingLoop(device: string): readonly [sound: string, slot: SoundSlot] {
  return [`${device}Sound`, `${device}SND` as SoundSlot];
}

function setMusic(g: Game, volume: number): void {
  if (g.currentMusic) g.currentMusic.volume = volume;
}

/** The heroine to a pose, started again from its first frame. */
function restartPose(g: Game, label: string): void {
  const baby = liveBaby(g);
  baby?.gotoAndStop(label);
  baby?.clip(label)?.gotoAndPlay(0);
}

function toggleLights(g: Game): void {
  const lights = sceneClip(g, 'lightMc');
  lights?.gotoAndStop(lights.currentFrame === 0 ? 1 : 0);
}

export const tourFunctions = {
  /** The stations at rest, and their hit areas taking taps. */
  setGlow(g: Game): void {
    for (const clip of TOUR_INSTRUMENTS) sceneClip(g, clip)?.gotoAndStop(0);
    setTappable(g, TOUR_HITS);
  },

  /** Points the hint hand at an instrument not yet played; with none left the hand is parked. */
  showRndmHandPointer(g: Game): void {
    const hand = sceneClip(g, 'hand');
    if (!hand) return;
    const name = drawWithRepetition(g, g.hndArray);
    if (name === undefined) hand.gotoAndStop(0);
    else hand.gotoAndStop(HAND_LABELS[name] ?? name);
  },

  /** A tap on the tour: a station at rest, or the lights. */
  tourPress(g: Game, name: string): void {
    if (name === 'hitLights') {
      toggleLights(g);
      return;
    }
    const station = TOUR_STATIONS.find((s) => s.hit === name);
    const clip = station && sceneClip(g, station.clip);
    if (!station || !clip || clip.currentFrame !== AT_REST) return;
    if (g.playedDevice !== '') sceneClip(g, g.playedDevice)?.gotoAndStop(AT_REST);
    g.playedDevice = station.clip;
    g.loopCntH = 0;
    g.stopLoopSFX();
    setMusic(g, 1);
    g.hndCntr = 0;
    sceneClip(g, 'hand')?.gotoAndStop(0);
    if (!g[station.flag]) {
      g.hndArray = g.hndArray.filter((hint) => hint !== station.hint);
      g[station.flag] = true;
      const bar = sceneClip(g, 'statusBar');
      bar?.gotoAndStop(bar.currentFrame + 1);
    }
    if (TOUR_STATIONS.every((s) => g[s.flag])) {
      g.allTrue = true;
      g.hndArray = [];
      g.showHnd = false;
    }
    g.removeInst();
    const performed = (station as TourStation).perform;
    if (performed) {
      const [sound, slot, pose] = performed;
      setMusic(g, 0);
      clip.gotoAndStop(VIBRATING);
      liveBaby(g)?.gotoAndStop(pose);
      stopSlot(g, slot);
      g[slot] = g.playSound(sound, true);
      return;
    }
    restartPose(g, 'textAnim');
    clip.gotoAndStop(VIBRATING);
    const caption = liveBaby(g)?.clip('textBox');
    if (caption) {
      caption.name = 'textBox';
      caption.gotoAndStop(`fr_${station.clip}`);
    }
  },

  /** The name said: she takes the instrument and plays it to its loop. */
  nameDone1(g: Game): void {
    const device = g.playedDevice;
    setMusic(g, 0);
    sceneClip(g, device)?.gotoAndStop(HELD);
    restartPose(g, `${device}Anim`);
    const [sound, slot] = playingLoop(device);
    stopSlot(g, slot);
    g[slot] = g.playSound(sound, true);
  },
};
