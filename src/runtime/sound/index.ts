export type { AudioBackend, AudioBufferLike, AudioDecoder, AudioState } from './audio-backend';
export { createAudioBackend, createAudioDecoder } from './audio-backend';
export {
  type AutoplayPage,
  audioMayStart,
  bindAudioUnlock,
  type ListenerTarget,
  type Resumable,
  type UserActivationLike,
} from './audio-unlock';
export { findLoopRange, type LoopRange, MAX_LOOP_TRIM_SECONDS, SILENCE_THRESHOLD } from './loop-trim';
export { createPageSoundPlayer } from './page-audio';
export type { PlayState, SoundInstance } from './sound-instance';
export { MAX_INSTANCES_PER_SOUND, SoundPlayer, type SoundPlayerOptions } from './sound-player';
