// Pictures and drawings on the GPU: one texture per picture, one shared drawing per shape declaration
// (while a view draws it, and a few seconds after), and the sprites and drawings waiting for a
// picture's image to come.
import {
  type Bounds,
  FillGradient,
  Graphics,
  GraphicsContext,
  ImageSource,
  type Container as PContainer,
  type Sprite,
  Text,
  Texture,
} from 'pixi.js';
import { parseColor } from '../display/color';
import type { PictureStore } from '../display/picture';
import type { Shape } from '../display/shape';
import type { Fill, ShapeDef } from '../library/declare';
import type { LineBakes } from './baked-lines';
import { drawShape } from './shape-graphics';

export class Drawings {
  private readonly textures = new Map<string, Texture>();
  private readonly contexts = new WeakMap<ShapeDef, GraphicsContext>();
  /** The drawings shapes share: a view never destroys one of these. */
  readonly shared = new WeakSet<GraphicsContext>();
  /** The shared drawings, for `sharedListeners`. */
  readonly sharedList = new Set<GraphicsContext>();
  /**
   * A declaration made while the game runs (a fresh empty shape, say) can be let go of: its
   * shared drawing then goes too, with what PixiJS keeps of it on the GPU.
   */
  private readonly sharedGone = new FinalizationRegistry<GraphicsContext>((ctx) => this.forget(ctx));
  /** Shared drawings no view drew when last looked at, and the tick each was first seen so. */
  private readonly unused = new Map<GraphicsContext, number>();
  /** Shared drawings that a view on the display has drawn. */
  private readonly shownOnce = new WeakSet<GraphicsContext>();
  /** Shared drawings drawn by a tree made ahead and dropped unshown, and by no view on the display. */
  private readonly dropped = new Set<GraphicsContext>();
  /** The views being let go of belong to a tree made ahead and dropped unshown (see `destroyView`). */
  unshown = false;
  private readonly textureOf = (id: string) => this.texture(id, this.drawing);
  /** The shared drawing being drawn, whose picture fills are drawn again when their images come. */
  private drawing: ShapeDef | null = null;
  /** Pictures whose images are on their way: the sprites and drawings to give them to. */
  private readonly pending = new Map<string, { sprites: Sprite[]; drawings: Set<ShapeDef> }>();

  constructor(
    private readonly images: PictureStore,
    private readonly bakes: LineBakes,
  ) {}

  /** The sprites waiting for picture `id`'s image, if it is on its way. */
  waitingSprites(id: string): Sprite[] | undefined {
    return this.pending.get(id)?.sprites;
  }

  texture(id: string, drawing: ShapeDef | null = null): Texture | undefined {
    let t = this.textures.get(id);
    if (!t) {
      const pic = this.images.get(id);
      if (!pic) return undefined;
      if (!pic.source) {
        if (pic.load) {
          const waiting = this.pending.get(id) ?? this.await(id, pic.load());
          if (drawing) waiting.drawings.add(drawing);
        }
        return undefined;
      }
      t = pictureTexture(pic.source);
      this.textures.set(id, t);
    }
    return t;
  }

  /** Once the picture's image has come, the sprites and shared drawings made meanwhile show it. */
  private await(id: string, loading: Promise<void>) {
    const w = { sprites: [] as Sprite[], drawings: new Set<ShapeDef>() };
    this.pending.set(id, w);
    void loading.then(() => {
      this.pending.delete(id);
      // An image that would not load leaves its views blank.
      const t = this.images.get(id)?.source ? this.texture(id) : undefined;
      if (!t) return;
      for (const sprite of w.sprites) if (!sprite.destroyed) sprite.texture = t;
      for (const def of w.drawings) {
        const ctx = this.contexts.get(def);
        if (!ctx || ctx.destroyed) continue;
        ctx.clear();
        this.drawShared(ctx, def);
      }
    });
    return w;
  }

  /**
   * Shapes without run-time lines share one drawing per declaration; one with lines draws its
   * own, and its lines go into a picture as they come (see `LineBakes`) where it can.
   */
  drawShape(g: Graphics, shape: Shape): void {
    const def = shape.def;
    if (shape.lines.length === 0) {
      const own = g.context;
      this.bakes.drop(shape);
      g.context = this.sharedContext(def);
      // Lines cleared: the drawing of its own goes.
      if (!this.shared.has(own)) own.destroy();
      return;
    }
    if (this.shared.has(g.context)) g.context = new GraphicsContext();
    if (this.bakes.draw(g, shape, (ctx) => drawShape(ctx, def, [], this.textureOf))) return;
    drawShape(g.context, def, shape.lines, this.textureOf);
    this.bakes.linesDrawn += shape.lines.length;
  }

  private sharedContext(def: ShapeDef): GraphicsContext {
    let ctx = this.contexts.get(def);
    if (!ctx || ctx.destroyed) {
      ctx = paintsNothing(def) ? new ClearDrawing(this.boundsOf(def)) : new GraphicsContext();
      if (!(ctx instanceof ClearDrawing)) this.drawShared(ctx, def);
      this.contexts.set(def, ctx);
      this.shared.add(ctx);
      this.sharedList.add(ctx);
      this.sharedGone.register(def, ctx, ctx);
    } else {
      // Drawn again between looks (a sparkle's dot back on for a tick): not unused.
      this.unused.delete(ctx);
    }
    return ctx;
  }

  /** Shared drawings waiting to be let go of, unless a view draws them again first. */
  get unusedCount(): number {
    return this.unused.size;
  }

  /**
   * With `look`, notes at tick `now` the shared drawings that no view draws (each view of a
   * drawing listens to it); then lets go of up to `most` of those noted at or before `before` and
   * found drawn by none at every look since, with what PixiJS keeps of them on the GPU (some
   * microseconds each). Those only ever drawn by trees made ahead and dropped unshown are due at
   * once: nothing on the display showed them. A shape showing the declaration later draws it
   * afresh. Returns whether more are due.
   */
  letGoUnused(now: number, before: number, look: boolean, most: number): boolean {
    if (look) {
      for (const ctx of this.sharedList) {
        if (ctx.listenerCount('update') > 0) continue;
        if (this.dropped.has(ctx)) this.unused.set(ctx, Number.NEGATIVE_INFINITY);
        else if (!this.unused.has(ctx)) this.unused.set(ctx, now);
      }
      this.dropped.clear();
    }
    let gone = 0;
    for (const [ctx, at] of this.unused) {
      if (ctx.listenerCount('update') > 0) this.unused.delete(ctx);
      else if (at <= before) {
        if (gone++ === most) return true;
        this.sharedGone.unregister(ctx);
        this.forget(ctx);
      }
    }
    return false;
  }

  private forget(ctx: GraphicsContext): void {
    this.sharedList.delete(ctx);
    this.unused.delete(ctx);
    this.dropped.delete(ctx);
    destroyDrawing(ctx);
  }

  /** The bounds of the shape as drawn, from a drawing made and dropped for them. */
  private boundsOf(def: ShapeDef): Bounds {
    const g = new GraphicsContext();
    this.drawShared(g, def);
    const b = g.bounds.clone();
    g.destroy();
    return b;
  }

  private drawShared(ctx: GraphicsContext, def: ShapeDef): void {
    this.drawing = def;
    try {
      drawShape(ctx, def, [], this.textureOf);
    } finally {
      this.drawing = null;
    }
  }

  /**
   * Destroys one view, not its children (each belongs to a node of its own). A drawing of its
   * own goes with it; a shared drawing stays and only stops hearing from it, and is noted as shown
   * or, for a tree dropped unshown, as drawn by it alone until something on the display draws it.
   */
  destroyView(v: PContainer): void {
    if (v instanceof Graphics) {
      const ctx = v.context;
      const shared = this.shared.has(ctx);
      v.destroy({ context: !shared });
      if (!shared || !this.sharedList.has(ctx)) return;
      if (!this.unshown) {
        this.shownOnce.add(ctx);
        this.dropped.delete(ctx);
      } else if (!this.shownOnce.has(ctx)) this.dropped.add(ctx);
    } else if (v instanceof Text) v.destroy({ style: true });
    else {
      // A picture's texture is the picture store's.
      v.destroy();
    }
  }
}

/**
 * A shape that paints nothing (a balloon's see-through cover, an area that takes no press): no geometry to fill
 * on the GPU, the same bounds as the shape drawn, so that what is measured around it stays as it was.
 */
export class ClearDrawing extends GraphicsContext {
  constructor(private readonly box: Bounds) {
    super();
  }

  override get bounds(): Bounds {
    return this.box;
  }
}

/** Whether every part of a shape is filled and stroked, if at all, with plain colours at no opacity. */
export function paintsNothing(def: ShapeDef): boolean {
  return def.parts.length > 0 && def.parts.every((p) => clear(p.fill) && (!p.stroke || clear(p.stroke.color)));
}

function clear(fill: Fill | undefined): boolean {
  return fill === undefined || (typeof fill === 'string' && parseColor(fill).a === 0);
}

/** Destroys a drawing with the gradients it made; picture fills are the picture store's. */
function destroyDrawing(ctx: GraphicsContext): void {
  if (ctx.destroyed) return;
  for (const i of ctx.instructions) {
    if (i.action === 'texture') continue;
    const fill = i.data.style.fill;
    if (fill instanceof FillGradient) fill.destroy();
  }
  ctx.destroy();
}

/**
 * A picture's texture over the picture's own image, which stays whole: PixiJS's collection may
 * let go of the GPU copy of a picture not drawn for a while, and the next draw uploads it again
 * from the image, which the browser decodes anew.
 */
function pictureTexture(source: CanvasImageSource): Texture {
  return new Texture({ source: new ImageSource({ resource: source as never }) });
}
