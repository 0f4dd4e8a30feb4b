import { SAMPLE_RATE } from './buffer';

const COMBS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASSES = [556, 441, 341, 225];

export interface ReverbOptions {
  /** 0..1: how long the room rings. */
  room: number;
  /** 0..1: how quickly the highs die away. */
  damp: number;
  /** Level of the reverberated signal added to the dry one. */
  wet: number;
}

/** A small room (Freeverb's structure) added to the signal in place. */
export function reverb(buf: Float32Array, { room, damp, wet }: ReverbOptions): Float32Array {
  const k = SAMPLE_RATE / 44100;
  const feedback = 0.7 + 0.28 * room;
  const combs = COMBS.map((n) => ({ line: new Float32Array(Math.round(n * k)), at: 0, store: 0 }));
  const allpasses = ALLPASSES.map((n) => ({ line: new Float32Array(Math.round(n * k)), at: 0 }));
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i] * 0.015;
    let y = 0;
    for (const c of combs) {
      const out = c.line[c.at];
      c.store = out * (1 - damp) + c.store * damp;
      c.line[c.at] = x + c.store * feedback;
      c.at = (c.at + 1) % c.line.length;
      y += out;
    }
    for (const a of allpasses) {
      const out = a.line[a.at];
      a.line[a.at] = y + out * 0.5;
      a.at = (a.at + 1) % a.line.length;
      y = out - y;
    }
    buf[i] += y * wet;
  }
  return buf;
}
