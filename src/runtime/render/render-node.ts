// What the renderer keeps for each display object, and how our transforms go onto its views.
import { type Graphics, type Container as PContainer, Matrix as PMatrix } from 'pixi.js';
import type { DisplayObject } from '../display/display-object';
import { Matrix } from '../display/matrix';
import type { Shape } from '../display/shape';
import type { ShadowDef, ShapeDef } from '../library/declare';

/** What the renderer keeps for one display object, in the object's `renderNode`. */
export interface Node {
  /** What the parent's view shows: the object's own view, or its frozen picture. */
  view: PContainer;
  tv: number;
  /** Which of the view's scale, pivot and skew points have been written (`OWN_*`). */
  own: number;
  /** Drawing version of a shape or text, children version of a container. */
  dv: number;
  /** Drawn once from a cached picture: the content is not followed any more. */
  frozen: boolean;
  /** Off its clip's frame: the view waits, drawing nothing, in the clip's view for the frame that shows it again. */
  parked: boolean;
  /** The mask drawn for this object, in the parent's view just before it. */
  mask: Shape | null;
  /** The mask's drawings, in a container: its first child, or one for each outline (`maskDrawings`). */
  maskView: PContainer | null;
  maskTv: number;
  maskOwn: number;
  maskDef: ShapeDef | null;
  /** A mask swapping among drawings: a child of its view for each, all but one shrunk to a point. */
  maskDrawings: Map<ShapeDef, Graphics> | null;
  shadow: ShadowDef | null;
}

const objMatrix = new Matrix();
const viewMatrix = new PMatrix();

const OWN_SCALE = 1;
const OWN_PIVOT = 2;
const OWN_SKEW = 4;

/**
 * Our transform onto a view: position, scale, rotation and pivot where there is no skew, else
 * the whole matrix. A view shares PixiJS's default scale, pivot and skew points until one is
 * written: those are left alone while they hold the defaults, which keeps the views small and
 * PixiJS's walk over them fast. `own` says which points the view has; the new value is returned.
 */
export function setTransform(v: PContainer, o: DisplayObject, own: number): number {
  if (o.skewX !== 0 || o.skewY !== 0) {
    v.setFromMatrix(toView(o.getMatrix(objMatrix)));
    return OWN_SCALE | OWN_PIVOT | OWN_SKEW;
  }
  v.position.set(o.x, o.y);
  v.angle = o.rotation;
  if (own & OWN_SCALE || o.scaleX !== 1 || o.scaleY !== 1) {
    v.scale.set(o.scaleX, o.scaleY);
    own |= OWN_SCALE;
  }
  if (own & OWN_PIVOT || o.regX !== 0 || o.regY !== 0) {
    v.pivot.set(o.regX, o.regY);
    own |= OWN_PIVOT;
  }
  if (own & OWN_SKEW) v.skew.set(0, 0);
  return own;
}

/**
 * Makes a view draw nothing while it keeps its place: shrunk to a point (no pixel is touched)
 * and fully transparent (a drawing PixiJS draws apart from the batch is passed over). Hiding
 * it would rebuild the draw instructions of the whole stage, and again when it shows. The view
 * then has a scale of its own: the new `own` is returned, for the `setTransform` that shows it.
 */
export function parkView(v: PContainer, own: number): number {
  v.scale.set(0, 0);
  v.alpha = 0;
  return own | OWN_SCALE;
}

/** An object's whole matrix (the stage's, say), in a matrix kept for the purpose. */
export function matrixOf(o: DisplayObject): PMatrix {
  return toView(o.getMatrix(objMatrix));
}

function toView(m: Matrix): PMatrix {
  return viewMatrix.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
}
