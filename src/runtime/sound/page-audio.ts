import { createAudioBackend, createAudioDecoder } from './audio-backend';
import { type AutoplayPage, audioMayStart, bindAudioUnlock } from './audio-unlock';
import { SoundPlayer } from './sound-player';

/** A tiny silent WAV (8 kHz, 8-bit, no samples). */
const SILENT_WAV = 'data:audio/wav;base64,UklGRiQAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YQAAAAA=';

function browserAutoplay(): AutoplayPage {
  const nav = navigator as Navigator & Pick<AutoplayPage, 'getAutoplayPolicy' | 'userActivation'>;
  return {
    getAutoplayPolicy: nav.getAutoplayPolicy?.bind(nav),
    userActivation: nav.userActivation,
    playSilentClip: typeof Audio === 'function' ? () => new Audio(SILENT_WAV).play() : undefined,
  };
}

/**
 * The page's sound player. Its audio context is made as soon as audio may start: at once
 * where the browser allows it, else at the first gesture. Sounds decode meanwhile.
 */
export function createPageSoundPlayer(): SoundPlayer {
  const decoder = createAudioDecoder();
  if (!decoder) {
    const player = new SoundPlayer(createAudioBackend());
    bindAudioUnlock(player);
    return player;
  }
  const player = new SoundPlayer(null, { createBackend: createAudioBackend, decoder });
  bindAudioUnlock(player);
  void audioMayStart(browserAutoplay()).then((may) => {
    if (may) void player.resume();
  });
  return player;
}
