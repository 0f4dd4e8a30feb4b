// Freezing: an object with filters and a cache rectangle is drawn once into a picture, shown from then on.
import {
  FillGradient,
  type Filter,
  Graphics,
  Container as PContainer,
  Matrix as PMatrix,
  Rectangle,
  type Renderer,
  RenderTexture,
  Sprite,
  Texture,
} from 'pixi.js';
import type { DisplayObject } from '../display/display-object';
import { makeFilter } from './filters';
import { type Node, setTransform } from './render-node';

/**
 * Draws the object once into a picture of its cache rectangle, with its filters, and makes
 * that the node's view, keeping the view's shadow and mask. Returns the view it was drawn
 * from, which is not shown again. The draws run through `aside`: the picture is new, so nothing
 * on show draws from it until the view is put in its place, a change the frame watch sees.
 */
export function freezeView(
  renderer: Renderer,
  obj: DisplayObject,
  node: Node,
  pictures: FrozenPictures,
  aside: (draw: () => void) => void = (draw) => draw(),
): PContainer {
  const r = obj.cacheRect!;
  const content = node.view;
  const shadow = content.filters as Filter[];
  content.setFromMatrix(new PMatrix());
  const texture = pictures.take(obj, content, () => {
    content.filters = (obj.filters ?? []).map(makeFilter);
    const holder = new PContainer();
    holder.addChild(content);
    let picture = Texture.EMPTY;
    aside(() => {
      const drawn = renderer.generateTexture({
        target: holder,
        frame: new Rectangle(r[0], r[1], r[2], r[3]),
        resolution: 2,
        textureSourceOptions: { scaleMode: 'nearest' },
      });
      picture = plainCopy(renderer, drawn);
    });
    holder.removeChild(content);
    // Drawing it made the holder a render group of its own, whose batchers and GPU buffers
    // the renderer keeps until the group is destroyed.
    holder.destroy();
    for (const f of content.filters as Filter[]) f.destroy();
    return picture;
  });
  content.filters = [];
  const frozen = new PContainer();
  const sprite = new Sprite(texture);
  sprite.position.set(r[0], r[1]);
  frozen.addChild(sprite);
  node.own = setTransform(frozen, obj, 0);
  frozen.alpha = obj.alpha;
  frozen.visible = obj.visible;
  frozen.filters = shadow;
  if (content.mask) {
    frozen.mask = content.mask;
    content.mask = null;
  }
  node.view = frozen;
  node.frozen = true;
  return content;
}

/**
 * The picture drawn multisampled, copied pixel for pixel into a plain one: its multisampled
 * buffers, four times the picture (22 MB for a scene-wide one), are let go of at once rather
 * than kept while it is shown.
 */
function plainCopy(renderer: Renderer, drawn: Texture): Texture {
  const s = drawn.source;
  if (!s.antialias) return drawn;
  const picture = RenderTexture.create({ width: s.width, height: s.height, resolution: s.resolution });
  const copy = new Sprite(drawn);
  renderer.render({ container: copy, target: picture, clear: true, clearColor: [0, 0, 0, 0] });
  // Drawing it made the sprite a render group of its own, kept until it is destroyed.
  copy.destroy();
  drawn.destroy(true);
  return picture;
}

/** Keys of pictures let go of remembered, for a screen that comes back. */
const LET_GO_KEYS = 256;

/**
 * The frozen pictures, one for all the objects whose views draw the same (the same pictures and
 * drawings, placed the same, under the same filters and rectangle): a shower's strips share a
 * handful, so that they batch together and are drawn once each. One that no object shows any
 * more is kept a while (`letGoUnused`), as the drawings are: a screen shown again soon finds it
 * rather than drawing it again (the hub's rattle shadow, 1722 × 810 pixels, took 15 ms). One drawn
 * again after it was let go of (a screen that comes back, the hub at each play) is kept from then
 * on: drawing it anew each time took its multisampled buffers and two pictures of its size again
 * (32 MB for the rattle shadow), and the software GL keeps the blocks they were cut from.
 */
export class FrozenPictures {
  private readonly byKey = new Map<string, { texture: Texture; users: number; unusedAt: number; kept: boolean }>();
  private readonly keys = new WeakMap<Texture, string>();
  /** Keys of the pictures let go of, the latest `LET_GO_KEYS`: one drawn again is kept. */
  private readonly letGo = new Set<string>();
  /** Pictures no object is shown from, those kept for good left out. */
  private unused = 0;

  /** The picture for `obj`, drawn from `content` by `draw` unless one that draws the same is held already. */
  take(obj: DisplayObject, content: PContainer, draw: () => Texture): Texture {
    const inner = viewKey(content);
    if (inner === null) return draw();
    const key = `${JSON.stringify(obj.filters)}|${obj.cacheRect!.join(',')}|${inner}`;
    const held = this.byKey.get(key);
    if (held) {
      if (held.users++ === 0 && !held.kept) this.unused--;
      return held.texture;
    }
    const texture = draw();
    const kept = this.letGo.delete(key);
    this.byKey.set(key, { texture, users: 1, unusedAt: 0, kept });
    this.keys.set(texture, key);
    return texture;
  }

  /** An object shown from `texture` has let go of it, at tick `now`; a picture not shared goes at once. */
  drop(texture: Texture, now = 0): void {
    const key = this.keys.get(texture);
    const held = key === undefined ? undefined : this.byKey.get(key);
    if (!held) {
      texture.destroy(true);
      return;
    }
    if (--held.users > 0 || held.kept) return;
    held.unusedAt = now;
    this.unused++;
  }

  /** Lets go of the pictures no object has been shown from since tick `before` or earlier. */
  letGoUnused(before: number): void {
    if (this.unused === 0) return;
    for (const [key, held] of this.byKey) {
      if (held.users > 0 || held.kept || held.unusedAt > before) continue;
      this.byKey.delete(key);
      this.letGo.add(key);
      // the oldest forgotten: a key whose pictures are made afresh each time never comes again
      if (this.letGo.size > LET_GO_KEYS) this.letGo.delete(this.letGo.values().next().value as string);
      this.unused--;
      held.texture.destroy(true);
    }
  }

  /** Pictures held, and those of them no object is shown from. */
  get size(): number {
    return this.byKey.size;
  }

  get unusedCount(): number {
    return this.unused;
  }
}

/**
 * What a view tree draws, as a string, or null where that is not plain to see (texts, masks,
 * filters, picture fills, pictures not come yet, views of other kinds): those are not shared.
 * A drawing is known by its context, gradients and all.
 */
export function viewKey(v: PContainer): string | null {
  if (v.mask || (v.filters && (v.filters as Filter[]).length > 0) || (v.effects?.length ?? 0) > 0) return null;
  let own: string;
  if (v instanceof Sprite) {
    if (v.texture === Texture.EMPTY) return null;
    own = `s${v.texture.uid},${v.anchor.x},${v.anchor.y}`;
  } else if (v instanceof Graphics) {
    for (const i of v.context.instructions) {
      const style = (i.data as { style?: { texture?: Texture; fill?: unknown } }).style;
      // a gradient is made with its drawing; a picture fill may still be drawn again when its image comes
      if (style?.texture && style.texture !== Texture.WHITE && !(style.fill instanceof FillGradient)) return null;
    }
    own = `g${v.context.uid}`;
  } else if (v.constructor === PContainer) own = 'c';
  else return null;
  const parts = [
    own,
    v.x,
    v.y,
    v.scale.x,
    v.scale.y,
    v.pivot.x,
    v.pivot.y,
    v.skew.x,
    v.skew.y,
    v.rotation,
    v.alpha,
    v.visible ? 1 : 0,
    v.tint,
    v.blendMode,
  ].join(',');
  if (v.children.length === 0) return parts;
  const kids: string[] = [];
  for (const c of v.children) {
    const k = viewKey(c);
    if (k === null) return null;
    kids.push(k);
  }
  return `${parts}(${kids.join(';')})`;
}
