// Warming up ahead of the first draws: the shader programs made and the pictures uploaded,
// a few short steps a task, so that no task of the page's grows long.
import {
  type Application,
  type Filter,
  Graphics,
  Container as PContainer,
  RenderTexture,
  Sprite,
  Texture,
} from 'pixi.js';
import type { PictureStore } from '../display/picture';
import type { FilterDef, ShadowDef } from '../library/declare';
import { DropShadowFilter } from './drop-shadow';
import { makeFilter } from './filters';

/** Rectangles in a drawing that PixiJS draws on its own, unbatched (past 400 points). */
const UNBATCHED_RECTS = 120;

/** Milliseconds of warming work a task. */
const WARM_BUDGET_MS = 8;

/** The kinds of filter the stage draws with, each with a program of its own. */
export const FILTER_KINDS = ['blur', 'adjust', 'shadow'] as const;
export type FilterKind = (typeof FILTER_KINDS)[number];
/** One filter of each kind but the shadow, for their programs. */
const WARM_FILTERS: Record<Exclude<FilterKind, 'shadow'>, FilterDef> = {
  blur: { blur: [4, 4, 1] },
  adjust: { adjust: [0, 0, 0, 0] },
};
const WARM_SHADOW: ShadowDef = { color: '#000000', x: 2, y: 2, blur: 4 };

export class Warmer {
  /** Warming steps still to run, each short. */
  private readonly warming: (() => void)[] = [];
  private warmingScheduled = false;
  /** Warming steps waiting for their pictures' images. */
  private loadsWaited = 0;
  private readonly warmedWaiters: (() => void)[] = [];
  /** A warming step drew into the canvas: it is cleared before the task ends. */
  private canvasLeftDrawn = false;
  /** What warmed pictures are drawn into. */
  private warmTarget: RenderTexture | null = null;
  /** The fence after the last warming task's work. */
  private fence: WebGLSync | null = null;

  constructor(
    private readonly app: Application,
    private readonly images: PictureStore,
    private readonly texture: (id: string) => Texture | undefined,
  ) {}

  /** See `PixiRenderer.warmPrograms`. */
  warmPrograms(filters: readonly FilterKind[], plain: boolean): void {
    const r = this.app.renderer;
    if (!('texture' in r)) return;
    const target = RenderTexture.create({ width: 8, height: 8 });
    const rect = () => new Graphics().rect(0, 0, 8, 8).fill(0xffffff);
    const masked = new PContainer();
    masked.addChild(new Sprite(Texture.WHITE));
    masked.mask = masked.addChild(rect());
    const plainTrees = [
      () => {
        const c = new PContainer();
        c.addChild(new Sprite(Texture.WHITE), rect());
        return c;
      },
      () => masked,
      // A drawing too big to batch is drawn with a program of its own (a big scenery drawing, say).
      () => {
        const g = new Graphics();
        for (let i = 0; i < UNBATCHED_RECTS; i++) g.rect(i % 8, 0, 1, 8);
        return g.fill(0xffffff);
      },
    ];
    const trees: (() => PContainer)[] = [
      ...(plain ? plainTrees : []),
      ...filters.map((f) => () => {
        const g = rect();
        g.filters = [f === 'shadow' ? new DropShadowFilter(WARM_SHADOW, 1) : makeFilter(WARM_FILTERS[f])];
        return g;
      }),
    ];
    // A multisampled target, as still layers' and frozen pictures are drawn into (a filter's last
    // pass included), and a copy out of it: the GPU makes its pipelines for such a target here,
    // not at a picture's first strip or the first screen's freeze.
    const multisampled = plain ? RenderTexture.create({ width: 8, height: 8, antialias: true }) : null;
    // PixiJS's first draw runs most of its drawing code for the first time, compiled as it goes
    // (some 30 ms here): an empty tree first, then a picture alone, then the first whole tree.
    if (plain)
      for (const first of [() => new PContainer(), () => new Sprite(Texture.WHITE)])
        this.warming.push(() => {
          const t = first();
          r.render({ container: t, target });
          t.destroy();
        });
    for (const tree of trees) {
      let t: PContainer | null = null;
      // each draw a task of its own: making a program waits for it
      this.warming.push(() => {
        t = tree();
        r.render({ container: t, target });
      });
      if (multisampled) {
        this.warming.push(() => {
          if (t) r.render({ container: t, target: multisampled });
        });
      }
      // and into the canvas, hidden while the files load, for the draws into its own buffer
      this.warming.push(() => {
        if (!t) return;
        if (this.canvasHidden()) {
          r.render({ container: t });
          this.canvasLeftDrawn = true;
        }
        for (const f of (t.filters ?? []) as Filter[]) f.destroy();
        t.destroy({ children: true });
      });
    }
    if (multisampled) {
      this.warming.push(() => {
        const copy = new Sprite(multisampled);
        r.render({ container: copy, target });
        copy.destroy();
        multisampled.destroy(true);
      });
    }
    this.warming.push(() => target.destroy(true));
    this.schedule();
  }

  /** See `PixiRenderer.warmPictures`. */
  warmPictures(ids: Iterable<string>, drawn: boolean): void {
    const r = this.app.renderer;
    if (!('texture' in r)) return;
    const upload = (id: string) => {
      const t = this.texture(id);
      if (!t) return;
      r.texture.initSource(t.source);
      if (!drawn) return;
      // drawn once, small, so that the GPU takes in the copy now, not at the first screen's draw
      this.warmTarget ??= RenderTexture.create({ width: 8, height: 8 });
      const probe = new Sprite(t);
      probe.scale.set(8 / Math.max(8, t.width, t.height));
      r.render({ container: probe, target: this.warmTarget });
      probe.destroy();
    };
    for (const id of ids) {
      this.warming.push(() => {
        const pic = this.images.get(id);
        if (pic?.source || !pic?.load) {
          upload(id);
          return;
        }
        this.loadsWaited++;
        void pic.load().then(() => {
          this.loadsWaited--;
          this.warming.push(() => upload(id));
          this.schedule();
        });
      });
    }
    this.schedule();
  }

  /**
   * The GPU works through the uploads and draws now, not all at once at the first draw: a flush
   * alone may leave them waiting in the GPU process (its last pass kept open) until the canvas is
   * first read back for the screen, where a fence has them handed on at once.
   */
  submit(): void {
    const gl = (this.app.renderer as { gl?: WebGL2RenderingContext }).gl;
    if (!gl) return;
    if (typeof gl.fenceSync === 'function') {
      if (this.fence) gl.deleteSync(this.fence);
      this.fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
    }
    gl.flush();
  }

  /** Whether the canvas is out of the page's layout (not displayed), so that what it draws shows nowhere. */
  private canvasHidden(): boolean {
    const canvas = (this.app.renderer as { canvas?: HTMLCanvasElement }).canvas;
    return !!canvas?.getClientRects && canvas.getClientRects().length === 0;
  }

  /** Resolves once every warming step asked for so far has run (the images they wait for included). */
  warmed(): Promise<void> {
    if (this.warming.length === 0 && this.loadsWaited === 0) return Promise.resolve();
    return new Promise((resolve) => this.warmedWaiters.push(resolve));
  }

  /** Warming steps waiting to run. */
  get left(): number {
    return this.warming.length;
  }

  private schedule(): void {
    if (this.warming.length === 0 && this.loadsWaited === 0) {
      for (const resolve of this.warmedWaiters.splice(0)) resolve();
    }
    if (this.warmingScheduled || this.warming.length === 0) return;
    this.warmingScheduled = true;
    setTimeout(() => {
      this.warmingScheduled = false;
      const until = performance.now() + WARM_BUDGET_MS;
      while (this.warming.length > 0 && performance.now() < until) this.warming.shift()?.();
      if (this.canvasLeftDrawn) {
        this.canvasLeftDrawn = false;
        const empty = new PContainer();
        this.app.renderer.render({ container: empty });
        empty.destroy();
      }
      this.submit();
      this.schedule();
    }, 0);
  }
}
