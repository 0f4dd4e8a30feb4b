import type { SoundLogEntry } from '../runtime';
import type { SoundInstance } from '../runtime/sound';
import type { Game } from '../shared/namespace';

export { VOLUME_ON, VOLUME_SILENT } from '../shared/volumes';

/** Plays `id` in early-interrupt mode: endlessly when `loop` is truthy, else once. */
export function playSound(g: Game, id: string, loop: unknown, log: SoundLogEntry[] | null): SoundInstance {
  const endless = Boolean(loop);
  const instance = g.platform.sound.play(id, endless);
  log?.push({ op: 'play', id, loop: endless, tick: g.platform.stage.ticks });
  return instance;
}

export function stopSound(g: Game, snd: SoundInstance | null | undefined, log: SoundLogEntry[] | null): void {
  // A slot may still hold an instance that was stopped or has finished: nothing to stop.
  if (snd?.playState !== 'playing') return;
  snd.stop();
  log?.push({ op: 'stop', id: snd.id, loop: snd.loop, tick: g.platform.stage.ticks });
}

/** Sound on, unless switched off, an ad is showing, the portrait lock holds or play is paused. */
export function mayBeHeard(g: Game): boolean {
  return g.isSound && !g.isAdPlaying && g.lockGame === null && !g.Paused;
}

export function setMasterVolume(g: Game, volume: number): void {
  g.platform.sound.masterVolume = volume;
}
