/** Folds everything past `length` back onto the start, so the result repeats without a seam. */
export function foldTail(buf: Float32Array, length: number): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < buf.length; i++) out[i % length] += buf[i];
  return out;
}

/**
 * Runs an effect with memory (filters, reverb) over a loop as it sounds when repeated:
 * the effect hears two periods and the second, already in its steady state, is kept.
 */
export function loopEffect(loop: Float32Array, effect: (buf: Float32Array) => Float32Array): Float32Array {
  const twice = new Float32Array(loop.length * 2);
  twice.set(loop, 0);
  twice.set(loop, loop.length);
  return effect(twice).slice(loop.length);
}
