import { Bitmap } from '../display/bitmap';
import { Container, type DisplayObject } from '../display/display-object';
import { Matrix } from '../display/matrix';
import { flattenPath } from '../display/path';
import { Shape } from '../display/shape';
import { TextField } from '../display/text';
import type { ShapeDef } from '../library/declare';

const m = new Matrix();
/** The point `toChild` gives, read before the next call. */
const at = { x: 0, y: 0 };

function toChild(child: DisplayObject, x: number, y: number): { x: number; y: number } {
  const t = child.getMatrix(m).invert();
  at.x = t.a * x + t.c * y + t.tx;
  at.y = t.b * x + t.d * y + t.ty;
  return at;
}

/** Each drawing's box: its outlines, its strokes' half widths about them. A point outside draws nothing. */
const boxes = new WeakMap<ShapeDef, Float64Array>();

function boxOf(def: ShapeDef): Float64Array {
  let box = boxes.get(def);
  if (box) return box;
  box = new Float64Array([Infinity, Infinity, -Infinity, -Infinity]);
  for (const part of def.parts) {
    if (part.fill === undefined && !part.stroke) continue;
    // a hair over, so that a point on the edge is never turned away by rounding
    const r = (part.stroke ? Math.max(part.stroke.width, 1) / 2 : 0) + 1e-6;
    for (const poly of flattenPath(part.d)) {
      for (let i = 0; i < poly.length; i += 2) {
        box[0] = Math.min(box[0], poly[i] - r);
        box[1] = Math.min(box[1], poly[i + 1] - r);
        box[2] = Math.max(box[2], poly[i] + r);
        box[3] = Math.max(box[3], poly[i + 1] + r);
      }
    }
  }
  boxes.set(def, box);
  return box;
}

/**
 * Works out ahead what a hit test on the drawing needs: its box and its outlines as polygons (the
 * outlines worked out from the same paths as the drawing's tessellation), so that the first test
 * over a screen built ahead, the pointer's over state in the tick that shows it, finds them made.
 */
export function measureHitBox(def: ShapeDef): void {
  if (boxes.has(def)) return;
  boxOf(def);
  for (const part of def.parts) flattenPath(part.d);
}

/** Whether the drawing's hit box is made. */
export function hitBoxMade(def: ShapeDef): boolean {
  return boxes.has(def);
}

function shapeDrawsAt(s: Shape, x: number, y: number, alpha: number): boolean {
  if (s.lines.length === 0) {
    const box = boxOf(s.def);
    if (!(x >= box[0] && x <= box[2] && y >= box[1] && y <= box[3])) return false;
  }
  return s.drawsAt(x, y, alpha);
}

/** A mask lives in its masked object's parent coordinates; its opacity does not matter. */
function insideMask(mask: DisplayObject, x: number, y: number): boolean {
  if (!(mask instanceof Shape)) return true;
  const p = toChild(mask, x, y);
  return mask.containsPoint(p.x, p.y);
}

/**
 * Whether an object draws something at a point of its own coordinates: a fill, stroke or
 * picture pixel whose opacity, with `alpha` and that of the descendants, rounds to 2/255 or more.
 */
export function drawsAtLocal(obj: DisplayObject, x: number, y: number, alpha = 1): boolean {
  if (obj.hitArea) {
    const p = toChild(obj.hitArea, x, y);
    return drawsAtLocal(obj.hitArea, p.x, p.y, 1);
  }
  if (obj instanceof Shape) return shapeDrawsAt(obj, x, y, alpha);
  if (obj instanceof Bitmap || obj instanceof TextField) return obj.drawsAt(x, y, alpha);
  if (!(obj instanceof Container)) return false;
  const kids = obj.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i];
    if (!c.isVisible()) continue;
    if (c.mask && !insideMask(c.mask, x, y)) continue;
    const p = toChild(c, x, y);
    if (drawsAtLocal(c, p.x, p.y, alpha * c.alpha)) return true;
  }
  return false;
}

/**
 * Tests any object against a stage point, through all transforms, whether or not it is
 * visible or takes pointer events.
 */
export function hitTestStagePoint(obj: DisplayObject, stageX: number, stageY: number): boolean {
  const p = obj.globalToLocal(stageX, stageY);
  if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return false;
  return drawsAtLocal(obj, p.x, p.y, 1);
}

/**
 * The object a press at a point goes to: the front-most visible object that draws there.
 * An object that takes no pointer events is skipped with its children; one whose children
 * take none is reported itself for a hit on any of them.
 */
export function pointerTarget(root: Container, stageX: number, stageY: number): DisplayObject | null {
  const p = root.globalToLocal(stageX, stageY);
  return targetIn(root, p.x, p.y, 1);
}

function targetIn(container: Container, x: number, y: number, alpha: number): DisplayObject | null {
  const kids = container.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i];
    if (!c.isVisible() || !c.mouseEnabled) continue;
    if (c.mask && !insideMask(c.mask, x, y)) continue;
    const p = toChild(c, x, y);
    const a = alpha * c.alpha;
    if (c instanceof Container && c.mouseChildren && !c.hitArea) {
      const t = targetIn(c, p.x, p.y, a);
      if (t) return t;
    } else if (drawsAtLocal(c, p.x, p.y, a)) {
      return c;
    }
  }
  return null;
}
