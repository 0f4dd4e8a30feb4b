// Masks: a mask is a shape in the parent's coordinates, drawn as an outline only, its view just before the masked one.
import { Graphics } from 'pixi.js';
import type { DisplayObject } from '../display/display-object';
import { Shape } from '../display/shape';
import { type Node, setTransform } from './render-node';
import { drawMask } from './shape-graphics';

/** Brings the view of `c`'s mask up to date; the mask's view is kept for the next mask, and with it the points it has. */
export function syncMask(c: DisplayObject, cn: Node): void {
  const mask = c.mask instanceof Shape ? c.mask : null;
  if (mask !== cn.mask) {
    cn.mask = mask;
    cn.maskTv = -1;
    cn.maskDef = null;
    if (mask) cn.maskView ??= new Graphics();
    cn.view.mask = mask ? cn.maskView : null;
  }
  if (!mask || !cn.maskView) return;
  if (cn.maskDef !== mask.def) {
    cn.maskDef = mask.def;
    drawMask(cn.maskView.context, mask.def);
  }
  if (cn.maskTv !== mask.transformVersion) {
    cn.maskTv = mask.transformVersion;
    cn.maskOwn = setTransform(cn.maskView, mask, cn.maskOwn);
  }
}
