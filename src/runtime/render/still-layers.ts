// Still layers: an object marked `cacheWhileStill` (a screen over a scene, say, with its dimming
// backdrop) is drawn from one picture of itself while nothing in it changes. The picture is
// taken in the canvas's own pixels, the object's whole transform included, and shown at a whole
// pixel, so that it draws the same pixels as the object (a translucent layer laid over the
// scene in one blend instead of one per part). Any change in it shows the object itself again
// in the same frame; once it has been still for a few frames it is drawn into its picture again.
import { Container as PContainer, Matrix as PMatrix, type Renderer, RenderTexture, Sprite } from 'pixi.js';
import type { DisplayObject } from '../display/display-object';
import { Matrix } from '../display/matrix';
import type { Stage } from '../stage';
import type { Node } from './render-node';

/** Frames without a change before a layer is drawn from its picture. */
export const STILL_FRAMES = 3;

interface Still {
  /** Held weakly: an object given views ahead and then dropped unshown is not kept alive here. */
  obj: WeakRef<DisplayObject>;
  node: Node;
  /** The object's own view, shown again as soon as anything in it changes. */
  content: PContainer;
  /** Shown in its place while it is still: the picture, at its place in the canvas's pixels. */
  holder: PContainer | null;
  picture: RenderTexture | null;
  cached: boolean;
  stillFrames: number;
  /** What was last seen: the views' change count and the parent's transform onto the canvas. */
  changes: number;
  place: PMatrix;
  width: number;
  height: number;
  /** The canvas's size when the picture was taken, which clips it. */
  canvas: { width: number; height: number };
}

/** What the layers need of the renderer that owns the views. */
export interface StillHost {
  /** PixiJS's renderer: its width and height are the canvas's. */
  readonly renderer: Renderer;
  readonly stage: Stage;
  /** Records whose view `view` is (null: no one's any more). */
  own(view: PContainer, obj: DisplayObject | null): void;
}

const walkMatrix = new Matrix();
const stepMatrix = new Matrix();
const seenPlace = new PMatrix();

export class StillLayers {
  private readonly layers = new Map<Node, Still>();

  constructor(private readonly host: StillHost) {}

  get size(): number {
    return this.layers.size;
  }

  /** Follows a marked object, whose node has just been made. */
  add(obj: DisplayObject, node: Node): void {
    this.layers.set(node, {
      obj: new WeakRef(obj),
      node,
      content: node.view,
      holder: null,
      picture: null,
      cached: false,
      stillFrames: 0,
      changes: -1,
      place: new PMatrix(),
      width: 0,
      height: 0,
      canvas: { width: 0, height: 0 },
    });
  }

  /** Before the views are brought up to date: an object with changes to follow is shown itself again. */
  wake(): void {
    for (const s of this.layers.values()) {
      if ((s.obj.deref()?.renderFlags ?? 0) === 0) continue;
      s.stillFrames = 0;
      if (s.cached) this.show(s);
    }
  }

  /** After: a layer that changed is shown itself; one that has been still long enough is drawn from its picture. */
  check(): void {
    for (const s of this.layers.values()) {
      const obj = s.obj.deref();
      if (!obj) {
        this.forget(s.node);
        continue;
      }
      // A view made anew (frozen with its filters) is followed from now on.
      if (!s.cached) s.content = s.node.view;
      const changes = countChanges(s.content);
      const placed = this.placeOf(obj);
      const r = this.host.renderer;
      const same =
        changes === s.changes &&
        placed !== null &&
        placed.equals(s.place) &&
        (!s.cached || (r.width === s.canvas.width && r.height === s.canvas.height));
      s.changes = changes;
      if (placed) s.place.copyFrom(placed);
      if (!same || !this.cacheable(obj, s.node)) {
        s.stillFrames = 0;
        if (s.cached) this.show(s);
        continue;
      }
      if (s.cached || ++s.stillFrames < STILL_FRAMES) continue;
      this.cache(s, obj);
    }
  }

  /** Lets go of an object's layer (it leaves the display): its own view is its node's again. */
  forget(node: Node): void {
    const s = this.layers.get(node);
    if (!s) return;
    if (s.cached) this.show(s);
    this.layers.delete(node);
    s.holder?.destroy({ children: true });
    s.picture?.destroy(true);
  }

  /** Whether the picture would draw what the object does: no mask, shadow or filter of its own, no faded or hidden parent. */
  private cacheable(obj: DisplayObject, node: Node): boolean {
    if (node.frozen || obj.mask || obj.shadow || obj.filters || !obj.visible) return false;
    for (let p = obj.parent; p; p = p.parent) if (p.alpha !== 1 || !p.visible) return false;
    return true;
  }

  /** The parent's transform onto the canvas, or null off the stage. */
  private placeOf(obj: DisplayObject): PMatrix | null {
    const stage = this.host.stage;
    const parent = obj.parent;
    if (!parent) return null;
    const m = walkMatrix.set(1, 0, 0, 1, 0, 0);
    let p: DisplayObject | null = parent;
    for (; p && p !== stage; p = p.parent) m.prependMatrix(p.getMatrix(stepMatrix));
    if (p !== stage) return null;
    m.prependMatrix(stage.getMatrix(stepMatrix));
    return seenPlace.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** Draws the object into its picture and shows that in its place. */
  private cache(s: Still, obj: DisplayObject): void {
    const { content } = s;
    const parentView = content.parent;
    if (!parentView || s.place.a * s.place.d - s.place.b * s.place.c === 0) return;
    const wrapper = new PContainer();
    wrapper.setFromMatrix(s.place);
    const at = parentView.getChildIndex(content);
    wrapper.addChild(content);
    const b = wrapper.getBounds();
    const r = this.host.renderer;
    const { width, height } = r;
    s.canvas = { width, height };
    const x0 = Math.max(0, Math.floor(b.minX));
    const y0 = Math.max(0, Math.floor(b.minY));
    const w = Math.min(width, Math.ceil(b.maxX)) - x0;
    const h = Math.min(height, Math.ceil(b.maxY)) - y0;
    if (w <= 0 || h <= 0) {
      wrapper.removeChild(content);
      parentView.addChildAt(content, at);
      wrapper.destroy();
      return;
    }
    if (!s.picture || s.width !== w || s.height !== h) {
      s.picture?.destroy(true);
      s.picture = RenderTexture.create({ width: w, height: h, resolution: r.resolution ?? 1 });
      s.width = w;
      s.height = h;
      s.holder?.destroy({ children: true });
      s.holder = null;
    }
    if (!s.holder) {
      s.holder = new PContainer();
      s.holder.addChild(new Sprite(s.picture));
    }
    // Drawn upside down, as the canvas is, so that the multisampled edges take the canvas's samples;
    // shown the right way up.
    const sprite = s.holder.children[0] as Sprite;
    sprite.position.set(x0, y0 + h);
    sprite.scale.set(1, -1);
    // In its parent's view the holder undoes the parent's transform: the picture lies on the canvas's pixels.
    s.holder.setFromMatrix(s.place.clone().invert());
    parentView.addChildAt(s.holder, at);
    // Drawn multisampled as the canvas is, then copied into the picture: the multisampled
    // buffers, four times the picture, are not kept while it is shown.
    const drawn = RenderTexture.create({
      width: w,
      height: h,
      resolution: r.resolution ?? 1,
      antialias: r.view?.antialias ?? true,
      scaleMode: 'nearest',
    });
    r.render({
      container: wrapper,
      target: drawn,
      clear: true,
      clearColor: [0, 0, 0, 0],
      transform: new PMatrix(1, 0, 0, -1, -x0, y0 + h).append(s.place),
    });
    const copy = new Sprite(drawn);
    r.render({ container: copy, target: s.picture, clear: true, clearColor: [0, 0, 0, 0] });
    copy.destroy();
    drawn.destroy(true);
    wrapper.removeChild(content);
    // Drawing it made the wrapper a render group of its own, kept until it is destroyed.
    wrapper.destroy();
    s.node.view = s.holder;
    this.host.own(s.holder, obj);
    s.cached = true;
    s.changes = countChanges(content);
  }

  /** Shows the object itself again, where its picture was. */
  private show(s: Still): void {
    const holder = s.holder as PContainer;
    const parentView = holder.parent;
    if (parentView) {
      parentView.addChildAt(s.content, parentView.getChildIndex(holder));
      parentView.removeChild(holder);
    }
    s.node.view = s.content;
    this.host.own(holder, null);
    s.cached = false;
    s.stillFrames = 0;
    s.changes = countChanges(s.content);
  }
}

/** The views' own change counts, summed over the tree: any change of a transform, opacity, visibility, drawing, picture or child list raises it. */
function countChanges(v: PContainer): number {
  const k = v as unknown as { _didContainerChangeTick: number; _didViewChangeTick: number };
  let n = k._didContainerChangeTick + k._didViewChangeTick;
  const kids = v.children;
  for (let i = 0; i < kids.length; i++) n += countChanges(kids[i]);
  return n;
}
