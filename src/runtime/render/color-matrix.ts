// 4 × 5 colour matrices (rows r, g, b, a; the fifth column an offset in 0..1).

export type ColorMatrix5 = number[];

/**
 * `adjustColorMatrix` returns this very array when all four settings are 0, so its result must not
 * be changed in place.
 */
const IDENTITY: ColorMatrix5 = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/**
 * The product applies `b` to a colour first, then `a`.
 */
function multiply(a: ColorMatrix5, b: ColorMatrix5): ColorMatrix5 {
  // a · b, both 4 × 5 with an implied last row (0, 0, 0, 0, 1)
  const out = new Array(20).fill(0);
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 5; c++) {
      // The implied last row of `b` adds `a`'s own offset to the fifth column alone.
      let v = c === 4 ? a[r * 5 + 4] : 0;
      for (let k = 0; k < 4; k++) v += a[r * 5 + k] * b[k * 5 + c];
      out[r * 5 + c] = v;
    }
  }
  return out;
}

/** Multipliers and offsets per channel; offsets in 0..255. */
export function colorTransformMatrix(m: readonly (number | undefined)[]): ColorMatrix5 {
  // Missing entries leave their channel unchanged; an offset of 51 becomes 0.2.
  const [rm = 1, gm = 1, bm = 1, am = 1, ro = 0, go = 0, bo = 0, ao = 0] = m;
  return [rm, 0, 0, 0, ro / 255, 0, gm, 0, 0, go / 255, 0, 0, bm, 0, bo / 255, 0, 0, 0, am, ao / 255];
}

/** Brightness (-255..255), contrast, saturation and hue (-100..100, hue in degrees -180..180). */
export function adjustColorMatrix(brightness: number, contrast: number, saturation: number, hue: number): ColorMatrix5 {
  // Each step is multiplied on the right, so a colour meets them in reverse: brightness, contrast,
  // saturation, then hue.
  let m = IDENTITY;
  if (hue) {
    const a = (Math.max(-180, Math.min(180, hue)) / 180) * Math.PI;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    // These weights sum to 1 and each row's cosine and sine terms cancel, so greys stay grey at
    // any angle.
    const lr = 0.213;
    const lg = 0.715;
    const lb = 0.072;
    m = multiply(m, [
      lr + cos * (1 - lr) + sin * -lr,
      lg + cos * -lg + sin * -lg,
      lb + cos * -lb + sin * (1 - lb),
      0,
      0,
      lr + cos * -lr + sin * 0.143,
      lg + cos * (1 - lg) + sin * 0.14,
      lb + cos * -lb + sin * -0.283,
      0,
      0,
      lr + cos * -lr + sin * -(1 - lr),
      lg + cos * -lg + sin * lg,
      lb + cos * (1 - lb) + sin * lb,
      0,
      0,
      0,
      0,
      0,
      1,
      0,
    ]);
  }
  if (saturation) {
    // Raising is three times as steep as lowering: 50 gives 2.5, -50 gives 0.5, and -100 gives 0,
    // where all three rows become the same weighted grey. Unlike the other settings, this one is
    // not clamped.
    const x = 1 + (saturation > 0 ? (3 * saturation) / 100 : saturation / 100);
    const lr = 0.3086;
    const lg = 0.6094;
    const lb = 0.082;
    m = multiply(m, [
      lr * (1 - x) + x,
      lg * (1 - x),
      lb * (1 - x),
      0,
      0,
      lr * (1 - x),
      lg * (1 - x) + x,
      lb * (1 - x),
      0,
      0,
      lr * (1 - x),
      lg * (1 - x),
      lb * (1 - x) + x,
      0,
      0,
      0,
      0,
      0,
      1,
      0,
    ]);
  }
  if (contrast) {
    const c = 1 + Math.max(-100, Math.min(100, contrast)) / 100;
    // The offset keeps mid-grey fixed: contrast 50 gives c = 1.5 and o = -0.25, and 0.5 × 1.5 -
    // 0.25 is 0.5 again.
    const o = (1 - c) / 2;
    m = multiply(m, [c, 0, 0, 0, o, 0, c, 0, 0, o, 0, 0, c, 0, o, 0, 0, 0, 1, 0]);
  }
  if (brightness) {
    const b = Math.max(-255, Math.min(255, brightness)) / 255;
    m = multiply(m, [1, 0, 0, 0, b, 0, 1, 0, 0, b, 0, 0, 1, 0, b, 0, 0, 0, 1, 0]);
  }
  return m;
}
