// Whether a draw of the canvas would give the pixels it already shows: then it need not be drawn
// at all, which spares the GPU its fill and the page the read-back of the canvas.
import type { Container, Renderer, RenderGroup, TextureSource } from 'pixi.js';

/** What of PixiJS's renderer is watched: its draws, and its texture system's uploads. */
interface Watched {
  render(...args: unknown[]): unknown;
  width: number;
  height: number;
  texture?: { onSourceUpdate(s: TextureSource): void; _initSource(s: TextureSource): unknown };
  canvas?: { addEventListener?(type: string, fn: () => void): void };
}

/**
 * Follows what PixiJS itself notes of every change to the views on show, in each render group
 * from the stage down: a transform, opacity, tint, blend or visibility (`childrenToUpdate`), a
 * view's content (a texture, a drawing, a text: `childrenRenderablesToUpdate`), a child added,
 * taken out, culled or masked (`structureDidChange`). Besides those, any draw of PixiJS's other
 * than the canvas's own (a picture drawn into, a program warmed in the canvas), an upload into a
 * texture already on the GPU, a new canvas size, a context given back, the page hidden or shown
 * or `changed()` marks the next frame to be drawn. A frame left undrawn is not in the drawing buffer: whatever reads the
 * canvas at once after a draw must ask for it (`changed()`).
 */
export class FrameWatch {
  private dirty = true;
  private own = false;
  private initing = false;
  private width = -1;
  private height = -1;
  /** Frames left undrawn, their pixels those already shown. */
  undrawn = 0;

  constructor(
    private readonly renderer: Renderer,
    private readonly stage: Container,
  ) {
    const r = renderer as unknown as Watched;
    const render = r.render;
    r.render = (...args: unknown[]) => {
      if (!this.own) this.dirty = true;
      return render.apply(r, args);
    };
    // a context lost and given back holds nothing drawn; a page shown again may have let go of the last frame
    r.canvas?.addEventListener?.('webglcontextrestored', () => this.changed());
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', () => this.changed());
    const textures = r.texture;
    if (!textures) return;
    const init = textures._initSource;
    textures._initSource = (s) => {
      this.initing = true;
      try {
        return init.call(textures, s);
      } finally {
        this.initing = false;
      }
    };
    const upload = textures.onSourceUpdate;
    textures.onSourceUpdate = (s) => {
      // a picture's first upload changes nothing on show: what shows it is a change of its own
      if (!this.initing) this.dirty = true;
      upload.call(textures, s);
    };
  }

  /** Something PixiJS does not see will change the pixels (the canvas was hidden, say). */
  changed(): void {
    this.dirty = true;
  }

  /** Draws the stage into the canvas, unless the pixels would be those shown; true if drawn. */
  draw(): boolean {
    const r = this.renderer as unknown as Watched;
    if (!this.dirty && r.width === this.width && r.height === this.height && still(this.stage.renderGroup)) {
      this.undrawn++;
      return false;
    }
    this.own = true;
    try {
      r.render(this.stage);
    } finally {
      this.own = false;
    }
    this.dirty = false;
    this.width = r.width;
    this.height = r.height;
    return true;
  }
}

/** Nothing in the render group or any below it has changed since it was last drawn. */
function still(group: RenderGroup | null | undefined): boolean {
  if (!group) return false;
  if (group.structureDidChange || group.childrenRenderablesToUpdate.index > 0) return false;
  if (group.isCachedAsTexture && group.textureNeedsUpdate) return false;
  if ((group as unknown as { _onRenderContainers: unknown[] })._onRenderContainers.length > 0) return false;
  const byDepth = group.childrenToUpdate as Record<number, { index: number }>;
  for (const depth in byDepth) if (byDepth[depth].index > 0) return false;
  for (const child of group.renderGroupChildren) if (!still(child)) return false;
  return true;
}
