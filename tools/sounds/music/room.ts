import { concat, silence, trimTail } from '../dsp/buffer';
import { loopEffect } from '../dsp/loop';
import { type ReverbOptions, reverb } from '../dsp/reverb';

export const SMALL_ROOM: ReverbOptions = { room: 0.5, damp: 0.5, wet: 0.18 };
export const HALL: ReverbOptions = { room: 0.8, damp: 0.4, wet: 0.25 };

/** Puts a sound in a room; a loop keeps ringing across its own seam. */
export function inRoom(pcm: Float32Array, loop: boolean, room: ReverbOptions = SMALL_ROOM): Float32Array {
  if (loop) return loopEffect(pcm, (b) => reverb(b, room));
  return trimTail(reverb(concat(pcm, silence(1.5)), room), -54);
}
