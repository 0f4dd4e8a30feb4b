/*
 * Measures the stage box of what an object draws and looks objects up by name. The measuring
 * starts from the object's concatenated matrix and walks down the tree, composing matrices on the
 * way, while one shared box widens with every transformed point. The name search is a separate
 * walk that also enters hidden children.
 */
import { Bitmap } from '../display/bitmap';
import { Container, type DisplayObject } from '../display/display-object';
import { Matrix } from '../display/matrix';
import { flattenPath } from '../display/path';
import { Shape } from '../display/shape';
import { TextField } from '../display/text';

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The stage-coordinate box around what an object draws (visible parts only), or null when it draws nothing. */
export function stageBounds(obj: DisplayObject): Bounds | null {
  const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  collect(obj, obj.getConcatenatedMatrix(), box);
  // With no point added, minX is still Infinity and maxX -Infinity; a single point gives a
  // zero-sized box instead of null.
  if (box.minX > box.maxX) return null;
  return { x: box.minX, y: box.minY, width: box.maxX - box.minX, height: box.maxY - box.minY };
}

type Box = { minX: number; minY: number; maxX: number; maxY: number };

function add(m: Matrix, x: number, y: number, box: Box): void {
  const p = m.apply(x, y);
  box.minX = Math.min(box.minX, p.x);
  box.minY = Math.min(box.minY, p.y);
  box.maxX = Math.max(box.maxX, p.x);
  box.maxY = Math.max(box.maxY, p.y);
}

function collect(obj: DisplayObject, m: Matrix, box: Box): void {
  if (obj instanceof Shape) {
    for (const part of obj.def.parts)
      for (const poly of flattenPath(part.d))
        for (let i = 0; i < poly.length; i += 2) add(m, poly[i], poly[i + 1], box);
  } else if (obj instanceof Bitmap) {
    const w = obj.picture?.width ?? obj.nominalWidth;
    const h = obj.picture?.height ?? obj.nominalHeight;
    // All four corners count, since rotation can make any of them the extreme: a quarter turn
    // (a=0, b=1, c=-1, d=0) sends (0, h) to (-h, 0).
    add(m, 0, 0, box);
    add(m, w, 0, box);
    add(m, 0, h, box);
    add(m, w, h, box);
  } else if (obj instanceof TextField) {
    const h = obj.text.split('\n').length * obj.lineHeight;
    add(m, 0, 0, box);
    add(m, obj.lineWidth, h, box);
  } else if (obj instanceof Container) {
    for (const c of obj.children) {
      if (!c.isVisible()) continue;
      // Each child gets its own matrix, because m must stay unchanged for the siblings after it.
      collect(c, new Matrix().copy(m).append(...abcd(c)), box);
    }
  }
}

/**
 * Scratch matrix; abcd copies its numbers out at once, so recursion may reuse it.
 */
const t = new Matrix();
function abcd(o: DisplayObject): [number, number, number, number, number, number] {
  const m = o.getMatrix(t);
  return [m.a, m.b, m.c, m.d, m.tx, m.ty];
}

/** The first object in the tree, front-most first, whose instance name or `name` is `name`. */
export function findByName(root: DisplayObject, name: string): DisplayObject | null {
  if (root.instanceName === name || root.name === name) return root;
  if (!(root instanceof Container)) return null;
  for (let i = root.children.length - 1; i >= 0; i--) {
    const hit = findByName(root.children[i], name);
    if (hit) return hit;
  }
  return null;
}
