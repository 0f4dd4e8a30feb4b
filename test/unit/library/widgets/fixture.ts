import { buildLibrary } from '../../../../src/library';
import { PICTURE_SIZES } from '../../../../src/library/picture-sizes';
import {
  Bitmap,
  type Clip,
  Clock,
  Container,
  type DisplayObject,
  type Library,
  type Picture,
  pictureFromAlpha,
  Stage,
  Tweens,
} from '../../../../src/runtime';

/** A library whose pictures are all fully opaque rectangles of their stated sizes. */
export function opaqueLibrary(): Library {
  const store = new Map<string, Picture>();
  for (const [id, [w, h]] of Object.entries(PICTURE_SIZES))
    store.set(id, pictureFromAlpha(w, h, new Uint8Array(w * h).fill(255)));
  return buildLibrary(store);
}

export function stageWith(lib: Library, name: string): { stage: Stage; clip: Clip } {
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const clip = stage.addChild(lib.createClip(name));
  stage.tick();
  return { stage, clip };
}

/** The pictures on display in a tree, at whatever depth. */
export function picturesIn(o: DisplayObject): Bitmap[] {
  if (o instanceof Bitmap) return o.isVisible() ? [o] : [];
  if (!(o instanceof Container) || !o.isVisible()) return [];
  return o.children.flatMap(picturesIn);
}

/** The picture ids on display in a tree, sorted. */
export function pictureIds(o: DisplayObject): string[] {
  return picturesIn(o)
    .map((b) => b.pictureId)
    .sort();
}
