/** A 2D affine matrix: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class Matrix {
  // Numbers from the start (not parameter properties, which are declared empty first): the
  // engine then keeps each in place instead of making a new number object on every write.
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.set(a, b, c, d, tx, ty);
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Matrix): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = this · m (m applies first). */
  append(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    const { a: a1, b: b1, c: c1, d: d1 } = this;
    this.a = a1 * a + c1 * b;
    this.b = b1 * a + d1 * b;
    this.c = a1 * c + c1 * d;
    this.d = b1 * c + d1 * d;
    this.tx = a1 * tx + c1 * ty + this.tx;
    this.ty = b1 * tx + d1 * ty + this.ty;
    return this;
  }

  /** this = m · this (m applies last). */
  prependMatrix(m: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    this.a = m.a * a + m.c * b;
    this.b = m.b * a + m.d * b;
    this.c = m.a * c + m.c * d;
    this.d = m.b * c + m.d * d;
    this.tx = m.a * tx + m.c * ty + m.tx;
    this.ty = m.b * tx + m.d * ty + m.ty;
    return this;
  }

  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0) return this.set(0, 0, 0, 0, Number.NaN, Number.NaN);
    this.a = d / det;
    this.b = -b / det;
    this.c = -c / det;
    this.d = a / det;
    this.tx = (c * ty - d * tx) / det;
    this.ty = (b * tx - a * ty) / det;
    return this;
  }

  apply(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }
}

const DEG = Math.PI / 180;

/**
 * The authoring transform: translate · skew · rotate · scale, minus the registration point.
 * The skew matrix's columns are (cos skewY, sin skewY) and (−sin skewX, cos skewX), so a skew
 * pair (0, 180) mirrors left to right and equal skews turn like a rotation.
 */
export function composeTransform(
  out: Matrix,
  x: number,
  y: number,
  scaleX: number,
  scaleY: number,
  rotation: number,
  skewX: number,
  skewY: number,
  regX: number,
  regY: number,
): Matrix {
  let cos = 1;
  let sin = 0;
  if (rotation % 360 !== 0) {
    const r = rotation * DEG;
    cos = Math.cos(r);
    sin = Math.sin(r);
  }
  if (skewX !== 0 || skewY !== 0) {
    const kx = skewX * DEG;
    const ky = skewY * DEG;
    out.set(Math.cos(ky), Math.sin(ky), -Math.sin(kx), Math.cos(kx), x, y);
    out.append(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, 0, 0);
  } else {
    out.set(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
  }
  if (regX !== 0 || regY !== 0) {
    out.tx -= regX * out.a + regY * out.c;
    out.ty -= regX * out.b + regY * out.d;
  }
  return out;
}
