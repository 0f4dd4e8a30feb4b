import { Mp3Encoder } from '@breezystack/lamejs';
import { frameBytes, infoFrame } from './info-frame';

const SAMPLE_RATE = 44100;
const FRAME_SAMPLES = 1152;
/** Samples the encoder puts before the first input sample. */
const ENCODER_DELAY = 576;
/** Samples of the decoder's own delay, dropped by gapless decoders on top of the encoder delay. */
const DECODER_DELAY = 529;
/** Neighbouring loop audio encoded on each side of a loop, so the codec sees no edge at the seam. */
const LOOP_CONTEXT = FRAME_SAMPLES;

function toInt16(pcm: Float32Array): Int16Array {
  const out = new Int16Array(pcm.length);
  for (let i = 0; i < pcm.length; i++) {
    const v = Math.max(-1, Math.min(1, pcm[i]));
    out[i] = Math.round(v < 0 ? v * 32768 : v * 32767);
  }
  return out;
}

function join(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function countFrames(audio: Uint8Array, kbps: number): number {
  let frames = 0;
  for (let i = 0; i + 4 <= audio.length; frames++) {
    if (audio[i] !== 0xff || (audio[i + 1] & 0xe0) !== 0xe0) throw new Error(`lost frame sync at byte ${i}`);
    const padding = (audio[i + 2] >> 1) & 1;
    i += frameBytes(kbps) + padding;
  }
  return frames;
}

function lameEncode(samples: Int16Array, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const parts: Uint8Array[] = [];
  const chunk = FRAME_SAMPLES * 32;
  for (let at = 0; at < samples.length; at += chunk) {
    const out = encoder.encodeBuffer(samples.subarray(at, at + chunk));
    parts.push(new Uint8Array(out.buffer, out.byteOffset, out.length));
  }
  const tail = encoder.flush();
  parts.push(new Uint8Array(tail.buffer, tail.byteOffset, tail.length));
  return join(parts);
}

/** The loop with a frame of its own end before it and of its own start after it. */
function withLoopContext(pcm: Float32Array): Float32Array {
  const n = Math.min(LOOP_CONTEXT, pcm.length);
  const out = new Float32Array(pcm.length + 2 * n);
  out.set(pcm.subarray(pcm.length - n), 0);
  out.set(pcm, n);
  out.set(pcm.subarray(0, n), n + pcm.length);
  return out;
}

/**
 * Mono 44.1 kHz constant-rate MP3 (`kbps` of 80 or more, so that the Info frame has room for our mark)
 * led by an Info frame that records delay and padding, so a gapless decoder returns exactly `pcm.length`
 * samples. A loop is encoded between copies of its own ends and the Info frame tells the decoder to drop
 * them, so the codec never sees the cut.
 */
export function encodeMp3(pcm: Float32Array, loop: boolean, kbps: number): Uint8Array {
  const context = loop ? Math.min(LOOP_CONTEXT, pcm.length) : 0;
  const input = loop ? withLoopContext(pcm) : pcm;
  const audio = lameEncode(toInt16(input), kbps);
  const frames = countFrames(audio, kbps);
  const delay = ENCODER_DELAY + context;
  const padding = frames * FRAME_SAMPLES - delay - pcm.length;
  if (padding - context < DECODER_DELAY) throw new Error('encoder left too little end padding');
  return join([infoFrame({ frames, audio, delay, padding, kbps }), audio]);
}
