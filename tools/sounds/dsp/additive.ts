import { SAMPLE_RATE } from './buffer';

/** One sine partial that decays: `amp` shared between a fast (`tau`) and an optional slow (`tau2`) stage. */
export interface Partial {
  hz: number;
  amp: number;
  /** Seconds to fall to 1/e. */
  tau: number;
  tau2?: number;
  /** Share of `amp` that decays with `tau2`. */
  mix2?: number;
  phase?: number;
}

/** Sums decaying sine partials, each made by a two-term recurrence (no sine call per sample). */
export function additive(partials: Partial[], length: number, into = new Float32Array(length)): Float32Array {
  for (const p of partials) {
    if (p.hz <= 0 || p.hz >= SAMPLE_RATE * 0.45 || p.amp === 0) continue;
    const w = (2 * Math.PI * p.hz) / SAMPLE_RATE;
    const c = 2 * Math.cos(w);
    const phase = p.phase ?? 0;
    let s1 = Math.sin(phase - w);
    let s2 = Math.sin(phase - 2 * w);
    const mix2 = p.tau2 ? (p.mix2 ?? 0.5) : 0;
    let e1 = p.amp * (1 - mix2);
    let e2 = p.amp * mix2;
    const d1 = Math.exp(-1 / (p.tau * SAMPLE_RATE));
    const d2 = p.tau2 ? Math.exp(-1 / (p.tau2 * SAMPLE_RATE)) : 0;
    const floor = Math.abs(p.amp) * 1e-5;
    for (let i = 0; i < length; i++) {
      const s = c * s1 - s2;
      s2 = s1;
      s1 = s;
      into[i] += s * (e1 + e2);
      e1 *= d1;
      e2 *= d2;
      if ((i & 1023) === 0 && Math.abs(e1 + e2) < floor) break;
    }
  }
  return into;
}
