import type { SoundLogEntry } from '../runtime';
import type { SoundInstance } from '../runtime/sound';
import type { Game } from '../shared/namespace';

export { VOLUME_ON, VOLUME_SILENT } from '../shared/volumes';

/** Sound on, unless switched off, an ad is showing, the portrait lock holds or play is paused. */
export function mayBeHeard(g: Game): boolean {
  return g.isSound && !g.isAdPlaying && g.lockGame === null && !g.Paused;
}

export function setMasterVolume(g: Game, volume: number): void {
  g.platform.sound.masterVolume = volume;
}

/** Playing and stopping sounds on the namespace, each logged to `log` when there is one. */
export function soundFunctions(log: SoundLogEntry[] | null) {
  return {
    /** Plays a preloaded sound in early-interrupt mode: endlessly when `loop` is truthy, else once. Never throws. */
    playSound(g: Game, id: string, loop?: unknown): SoundInstance {
      const endless = Boolean(loop);
      const instance = g.platform.sound.play(id, endless);
      log?.push({ op: 'play', id, loop: endless, tick: g.platform.stage.ticks });
      return instance;
    },

    /** Stops `snd` when there is one; callers clear their slot right after. */
    stopSound(g: Game, snd: SoundInstance | null | undefined): void {
      // A slot may still hold an instance that was stopped or has finished: nothing to stop.
      if (snd?.playState !== 'playing') return;
      snd.stop();
      log?.push({ op: 'stop', id: snd.id, loop: snd.loop, tick: g.platform.stage.ticks });
    },
  };
}
