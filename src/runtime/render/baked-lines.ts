import { type Application, Graphics, type GraphicsContext, Matrix as PMatrix, RenderTexture } from 'pixi.js';
import type { DisplayObject } from '../display/display-object';
import { Matrix } from '../display/matrix';
import type { DrawnLine, Shape } from '../display/shape';
import type { ShapeDef } from '../library/declare';
import type { Stage } from '../stage';
import { drawLines } from './shape-graphics';

/** A shape's run-time lines drawn into a picture of the canvas's size, pixel for pixel. */
interface Bake {
  readonly texture: RenderTexture;
  /** The shape's drawing that shows the picture. */
  readonly context: GraphicsContext;
  readonly lines: readonly DrawnLine[];
  readonly def: ShapeDef;
  /** Lines in the picture. */
  baked: number;
  /** The shape's transform onto the canvas when baked (a scale and a move), and the canvas's size. */
  readonly a: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
  readonly w: number;
  readonly h: number;
}

const seen = new Matrix();
const part = new Matrix();
const penMatrix = new PMatrix();

/**
 * Run-time lines (a paint stroke) drawn as they come: each new line is drawn once into a
 * picture that lies over the canvas texel for pixel, and the shape's drawing shows that
 * picture over its own parts. A new point costs one line however long the stroke is, and the
 * frame draws one picture instead of every line again. The picture is made again, from all
 * the lines, when the shape moves or scales on the canvas or the canvas changes size.
 */
export class LineBakes {
  private readonly bakes = new Map<Shape, Bake>();
  private readonly pen = new Graphics();
  /** Lines the renderer has drawn so far, into pictures or into drawings (tests read it). */
  linesDrawn = 0;

  constructor(
    private readonly renderer: Application['renderer'],
    private readonly stage: Stage,
  ) {}

  /**
   * Draws the shape's parts and lines into its own drawing `g` by way of its picture. False,
   * drawing nothing, where the shape is turned or mirrored on the canvas: the picture's
   * pixels would not lie on the canvas's then, and the lines are drawn as they are.
   */
  draw(g: Graphics, shape: Shape, drawParts: (ctx: GraphicsContext) => void): boolean {
    const m = this.onCanvas(shape);
    if (!upright(m)) {
      this.drop(shape);
      return false;
    }
    const { width: w, height: h } = this.renderer;
    const was = this.bakes.get(shape);
    let b: Bake;
    if (
      was &&
      was.context === g.context &&
      was.lines === shape.lines &&
      was.def === shape.def &&
      sameView(was, m, w, h)
    ) {
      b = was;
    } else {
      // A picture of the same size is cleared and drawn again; the first line clears it.
      const reuse = was !== undefined && was.w === w && was.h === h;
      if (was && !reuse) was.texture.destroy(true);
      const texture = was && reuse ? was.texture : RenderTexture.create({ width: w, height: h, antialias: true });
      b = {
        texture,
        context: g.context,
        lines: shape.lines,
        def: shape.def,
        baked: 0,
        a: m.a,
        d: m.d,
        tx: m.tx,
        ty: m.ty,
        w,
        h,
      };
      this.bakes.set(shape, b);
      drawParts(g.context);
      // The picture takes the opacity of the fill style, which the parts' last fill left behind.
      g.context.fillStyle = { color: 0xffffff, alpha: 1 };
      g.context.texture(texture, 0xffffff, -m.tx / m.a, -m.ty / m.d, w / m.a, h / m.d);
    }
    const lines = shape.lines;
    if (b.baked < lines.length) {
      const pen = this.pen.context;
      pen.clear();
      drawLines(pen, lines, b.baked);
      this.linesDrawn += lines.length - b.baked;
      this.pen.setFromMatrix(penMatrix.set(m.a, 0, 0, m.d, m.tx, m.ty));
      this.renderer.render({ container: this.pen, target: b.texture, clear: b.baked === 0, clearColor: [0, 0, 0, 0] });
      b.baked = lines.length;
    }
    return true;
  }

  /** Lets the shape's picture go (its lines are gone, or it draws them itself now). */
  drop(shape: Shape): void {
    const b = this.bakes.get(shape);
    if (!b) return;
    b.texture.destroy(true);
    this.bakes.delete(shape);
  }

  /**
   * Before a frame: a baked shape that moved on the canvas, or a canvas of a new size, is drawn
   * again. One taken off the stage lets its picture go and is drawn again if it comes back.
   */
  check(): void {
    if (this.bakes.size === 0) return;
    const { width: w, height: h } = this.renderer;
    for (const [shape, b] of this.bakes) {
      const m = this.onCanvas(shape);
      if (m && sameView(b, m, w, h)) continue;
      if (!m) this.drop(shape);
      shape.drawVersion++;
    }
  }

  /** The shape's transform onto the canvas, or null when it is not on the stage. */
  private onCanvas(shape: Shape): Matrix | null {
    shape.getMatrix(seen);
    let p: DisplayObject | null = shape.parent;
    for (; p && p !== this.stage; p = p.parent) seen.prependMatrix(p.getMatrix(part));
    return p ? seen.prependMatrix(this.stage.getMatrix(part)) : null;
  }
}

/** Scaled and moved only: the picture's pixels lie on the canvas's. */
function upright(m: Matrix | null): m is Matrix {
  return m !== null && m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
}

function sameView(b: Bake, m: Matrix, w: number, h: number): boolean {
  return (
    b.a === m.a && b.d === m.d && b.tx === m.tx && b.ty === m.ty && b.w === w && b.h === h && m.b === 0 && m.c === 0
  );
}
