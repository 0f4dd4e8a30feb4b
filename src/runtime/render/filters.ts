// The stage's filters (blur, colour adjustments) and the drop shadows, which follow the canvas's scale.
import { BlurFilter, ColorMatrixFilter, type Filter } from 'pixi.js';
import type { DisplayObject } from '../display/display-object';
import type { FilterDef } from '../library/declare';
import type { Stage } from '../stage';
import { adjustColorMatrix, type ColorMatrix5, colorTransformMatrix } from './color-matrix';
import { DropShadowFilter } from './drop-shadow';
import type { Node } from './render-node';

export function makeFilter(f: FilterDef): Filter {
  if ('blur' in f) {
    // A single blur pass bands visibly here; a few passes give the soft look of a box blur.
    return new BlurFilter({ strengthX: f.blur[0], strengthY: f.blur[1], quality: Math.max(4, (f.blur[2] ?? 1) * 3) });
  }
  const cm = new ColorMatrixFilter();
  const m: ColorMatrix5 = 'color' in f ? colorTransformMatrix(f.color) : adjustColorMatrix(...f.adjust);
  cm.matrix = m as never;
  return cm;
}

/** The drop shadows on show. A shadow is drawn in the canvas's pixels, so its offset and blur follow the stage's scale. */
export class Shadows {
  private readonly shown = new Set<DropShadowFilter>();

  constructor(private readonly stage: Stage) {}

  /** The stage's scale has changed. */
  rescale(): void {
    for (const f of this.shown) f.setScale(this.canvasScale());
  }

  apply(obj: DisplayObject, node: Node): void {
    node.shadow = obj.shadow;
    for (const f of (node.view.filters ?? []) as Filter[]) if (f instanceof DropShadowFilter) this.drop(f);
    if (!obj.shadow) {
      node.view.filters = [];
      return;
    }
    const f = new DropShadowFilter(obj.shadow, this.canvasScale());
    this.shown.add(f);
    node.view.filters = [f];
  }

  drop(f: DropShadowFilter): void {
    this.shown.delete(f);
    f.destroy();
  }

  private canvasScale(): number {
    return Math.abs(this.stage.scaleX);
  }
}
