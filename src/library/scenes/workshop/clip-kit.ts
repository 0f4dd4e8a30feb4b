// Small pieces the workshop's clips share: the common frame scripts, pictures placed by their
// centre, near-invisible press areas, black silhouettes and the pass counter of the playing clips.
import {
  type ChildDef,
  type FilterDef,
  type FrameScript,
  place,
  type Rect,
  rect,
  type SymbolChildDef,
  shape,
  shapeChild,
  type TransformSpec,
  transform,
} from '../../../runtime/library/declare';
import { type SoundSlot, stopSlot } from '../../../shared/sound-slots';
import { PICTURE_SIZES } from '../../picture-sizes';
import { REGISTER } from '../../register';
import { SMALL_CLIPS } from '../../small-clips';

export { shielded, stopShielded } from '../../../runtime/library/declare';

export const stops: FrameScript = (c) => c.stop();

/** A frame script that does nothing: the clip plays on. */
export const idle: FrameScript = () => {};

type PlaceOptions = Parameters<typeof place>[1];

/** A symbol's box in its own coordinates: a picture's size, or a clip's nominal bounds. */
export function symbolBox(name: string): Rect {
  const size = PICTURE_SIZES[name];
  if (size) return [0, 0, size[0], size[1]];
  const b = name in REGISTER ? REGISTER[name].bounds : (SMALL_CLIPS[name]?.bounds ?? null);
  if (!b) throw new Error(`no box for "${name}"`);
  return b;
}

/** A picture or clip placed with the middle of its box at (x, y), scaled and turned about it. */
export function byMiddle(name: string, spec: TransformSpec = {}, options: PlaceOptions = {}): SymbolChildDef {
  const [x, y, w, h] = symbolBox(name);
  return place(name, { t: transform({ ...spec, regX: x + w / 2, regY: y + h / 2 }), ...options });
}

/** The box of a picture centred on the origin at that scale. */
export function pictureBox(id: string, scaleX: number, scaleY = scaleX): Rect {
  const [w, h] = PICTURE_SIZES[id];
  return [(-w * scaleX) / 2, (-h * scaleY) / 2, w * scaleX, h * scaleY];
}

/** A black rectangle faint enough to be invisible; from alpha 0.008 it takes presses. */
export function faintRect([x, y, w, h]: Rect, alpha = 0.008): ChildDef {
  return shapeChild(shape(rect(x, y, w, h, `rgba(0,0,0,${alpha})`)));
}

/** Red, green and blue multiplied by 0, alpha kept: a black silhouette. */
export const BLACK: readonly FilterDef[] = [{ color: [0, 0, 0, 1] }];

/** Counts a pass each time the clip arrives at its last frame. */
export interface PassLimit {
  readonly limit: number;
  /** Equality never stops a clip started at or past its limit; at-least stops it at once. */
  readonly test: 'equal' | 'atLeast';
  readonly slot: SoundSlot;
}

/**
 * The script of a playing clip's "end" frame: one more pass in `loopCntH`; at the limit it stops
 * here, silences and empties the instrument's sound slot, resets the counter, then starts the naming.
 */
export function passCounter({ limit, test, slot }: PassLimit): FrameScript {
  return (c, g) => {
    g.loopCntH += 1;
    if (test === 'equal' ? g.loopCntH !== limit : g.loopCntH < limit) return;
    c.stop();
    stopSlot(g, slot);
    g.loopCntH = 0;
    g.sayName();
  };
}
