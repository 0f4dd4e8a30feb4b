// Freezing: an object with filters and a cache rectangle is drawn once into a picture, shown from then on.
import { type Filter, Container as PContainer, Matrix as PMatrix, Rectangle, type Renderer, Sprite } from 'pixi.js';
import type { DisplayObject } from '../display/display-object';
import { makeFilter } from './filters';
import { type Node, setTransform } from './render-node';

/**
 * Draws the object once into a picture of its cache rectangle, with its filters, and makes
 * that the node's view, keeping the view's shadow and mask. Returns the view it was drawn
 * from, which is not shown again.
 */
export function freezeView(renderer: Renderer, obj: DisplayObject, node: Node): PContainer {
  const r = obj.cacheRect!;
  const content = node.view;
  const shadow = content.filters as Filter[];
  content.setFromMatrix(new PMatrix());
  content.filters = (obj.filters ?? []).map(makeFilter);
  const holder = new PContainer();
  holder.addChild(content);
  const texture = renderer.generateTexture({
    target: holder,
    frame: new Rectangle(r[0], r[1], r[2], r[3]),
    resolution: 2,
  });
  holder.removeChild(content);
  // Drawing it made the holder a render group of its own, whose batchers and GPU buffers
  // the renderer keeps until the group is destroyed.
  holder.destroy();
  for (const f of content.filters as Filter[]) f.destroy();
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
