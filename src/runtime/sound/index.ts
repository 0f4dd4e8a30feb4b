export type { AudioBackend, AudioBufferLike, AudioState } from './audio-backend';
export { createAudioBackend } from './audio-backend';
export { bindAudioUnlock, type ListenerTarget, type Resumable } from './audio-unlock';
export { findLoopRange, type LoopRange, MAX_LOOP_TRIM_SECONDS, SILENCE_THRESHOLD } from './loop-trim';
export type { PlayState, SoundInstance } from './sound-instance';
export { MAX_INSTANCES_PER_SOUND, SoundPlayer, type SoundPlayerOptions } from './sound-player';
