import { Bitmap } from '../display/bitmap';
import type { DisplayObject } from '../display/display-object';
import type { PictureStore } from '../display/picture';
import { Shape } from '../display/shape';
import { TextField } from '../display/text';
import { makeButton } from '../input/button';
import { Clip } from '../timeline/clip';
import { type CompiledSlot, compileTimeline } from '../timeline/compile';
import type { ClassForm, ClipContent, ClipMode, Rect, Shared, SymbolDef } from './declare';

/** A symbol class of the library: its name, kind, class form and nominal bounds. */
export interface SymbolClass {
  readonly name: string;
  readonly kind: 'picture' | 'clip';
  /** Clip symbols: the set-up or plain form. */
  readonly form: ClassForm | 'picture';
  /** Absent (null) for some clip symbols; never an empty rectangle. */
  readonly nominalBounds: Rect | null;
  /** The symbol whose content a copy builds. */
  readonly copyOf?: string;
  readonly content?: ClipContent;
}

export const LIBRARY_PROPERTIES = Object.freeze({
  width: 800,
  height: 480,
  fps: 24,
  color: '#FFFFFF',
  opacity: 1,
  manifest: Object.freeze([]) as readonly never[],
  preloads: Object.freeze([]) as readonly never[],
});

export class UnknownSymbolError extends Error {}

/** The symbols a clip's content places, each once, in the order they first appear. */
export function placedSymbols(content: ClipContent): string[] {
  const out = new Set<string>();
  for (const l of content.layers ?? []) {
    for (const c of l.children ?? []) if (c.kind === 'symbol') out.add(c.symbol);
  }
  return [...out];
}

/**
 * The symbol registry `lib`: every symbol by its exact name, built into instances on demand.
 * Declarations are data; nothing is built until an instance is created.
 */
export class Library {
  readonly properties = LIBRARY_PROPERTIES;
  readonly ssMetadata: readonly never[] = [];
  /** The namespace frame scripts receive: the game's shared state and callbacks. */
  shared: Shared = {} as Shared;
  private readonly defs = new Map<string, SymbolDef>();
  private readonly classes = new Map<string, SymbolClass>();
  onBuiltAhead: ((obj: DisplayObject) => void) | null = null;

  constructor(readonly images: PictureStore = new Map()) {}

  declare(name: string, def: SymbolDef): void {
    if (this.defs.has(name)) throw new Error(`symbol "${name}" is declared twice`);
    this.defs.set(name, def);
  }

  declareAll(defs: Readonly<Record<string, SymbolDef>>): void {
    for (const [name, def] of Object.entries(defs)) this.declare(name, def);
  }

  /** Throws, naming both, where a clip places a symbol or a copy names a source the library does not have. */
  validate(): void {
    for (const [name, def] of this.defs) {
      if (def.kind === 'copy' && !this.defs.has(def.of)) {
        throw new UnknownSymbolError(`copy "${name}" of "${def.of}", which the library does not have`);
      }
      if (def.kind !== 'clip' || !def.content) continue;
      for (const child of placedSymbols(def.content)) {
        if (!this.defs.has(child)) {
          throw new UnknownSymbolError(`"${name}" places "${child}", which the library does not have`);
        }
      }
    }
  }

  has(name: string): boolean {
    return this.defs.has(name);
  }

  names(): string[] {
    return [...this.defs.keys()];
  }

  /** Clip symbols declared without content yet: creating one is an error. */
  pending(): string[] {
    return this.names().filter((n) => {
      const s = this.symbol(n);
      return s.kind === 'clip' && !s.content;
    });
  }

  /** The symbols of `name`'s tree (itself included) still waiting for content: it can be created when there are none. */
  pendingIn(name: string): string[] {
    const waiting = new Set<string>();
    const seen = new Set<string>();
    const visit = (n: string) => {
      if (seen.has(n)) return;
      seen.add(n);
      const s = this.symbol(n);
      if (s.kind !== 'clip') return;
      if (!s.content) waiting.add(n);
      else for (const child of placedSymbols(s.content)) visit(child);
    };
    visit(name);
    return [...waiting];
  }

  /**
   * The pictures that `name`'s tree shows as declared (picture symbols and picture fills),
   * each once: what to have on the GPU before the tree is first drawn. Pictures that frame
   * scripts add are not seen.
   */
  picturesIn(name: string): string[] {
    const out = new Set<string>();
    const seen = new Set<string>();
    const visit = (n: string) => {
      if (seen.has(n) || !this.has(n)) return;
      seen.add(n);
      const s = this.symbol(n);
      if (s.kind === 'picture') out.add(n);
      for (const l of s.content?.layers ?? []) {
        if (l.mask) continue;
        for (const c of l.children ?? []) {
          if (c.kind === 'symbol') visit(c.symbol);
          else if (c.kind === 'shape') {
            for (const part of c.shape.parts) {
              for (const fill of [part.fill, part.stroke?.color]) {
                if (fill && typeof fill === 'object' && 'bitmap' in fill) out.add(fill.bitmap);
              }
            }
          }
        }
      }
    };
    visit(name);
    return [...out];
  }

  symbol(name: string): SymbolClass {
    const hit = this.classes.get(name);
    if (hit) return hit;
    const def = this.defs.get(name);
    if (!def) throw new UnknownSymbolError(`no symbol "${name}" in the library`);
    let cls: SymbolClass;
    if (def.kind === 'picture') {
      cls = { name, kind: 'picture', form: 'picture', nominalBounds: [0, 0, def.width, def.height] };
    } else if (def.kind === 'copy') {
      const src = this.symbol(def.of);
      if (src.kind !== 'clip') throw new Error(`copy "${name}" of a picture`);
      cls = {
        name,
        kind: 'clip',
        form: src.form,
        nominalBounds: src.nominalBounds,
        copyOf: def.of,
        content: src.content,
      };
    } else {
      cls = { name, kind: 'clip', form: def.form, nominalBounds: def.bounds, content: def.content };
    }
    this.classes.set(name, cls);
    return cls;
  }

  /** The nominal bounds of the symbol an instance was built from. */
  nominalBoundsOf(obj: DisplayObject): Rect | null {
    if (obj instanceof Bitmap) return [0, 0, obj.nominalWidth, obj.nominalHeight];
    if (obj instanceof Clip && obj.symbolName) return this.symbol(obj.symbolName).nominalBounds;
    return null;
  }

  /** A new instance: independent from frame 0 and looping unless a placement says otherwise. */
  create(name: string, mode: ClipMode = 'independent', startPosition = 0, loop = true): DisplayObject {
    const cls = this.symbol(name);
    if (cls.kind === 'picture') {
      const b = cls.nominalBounds ?? [0, 0, 0, 0];
      return new Bitmap(name, this.images, b[2], b[3]);
    }
    return this.buildClip(cls, mode, startPosition, loop);
  }

  /** A new clip instance; an error for a picture symbol. */
  createClip(name: string, mode: ClipMode = 'independent', startPosition = 0, loop = true): Clip {
    const obj = this.create(name, mode, startPosition, loop);
    if (!(obj instanceof Clip)) throw new Error(`symbol "${name}" is a picture, not a clip`);
    return obj;
  }

  /** The set-up form's clone: same symbol and construction arguments, stopped at the same frame. */
  mc_symbol_clone(instance: Clip): Clip {
    const cls = this.symbol(instance.symbolName);
    if (cls.form !== 'setup') throw new Error(`"${cls.name}" is a plain-form symbol and has no mc_symbol_clone`);
    const c = this.createClip(cls.name, instance.mode, instance.startPosition, instance.loop);
    copyDisplayProperties(instance, c);
    c.gotoAndStop(instance.currentFrame);
    c.paused = instance.paused;
    return c;
  }

  private buildClip(cls: SymbolClass, mode: ClipMode, start: number, loop: boolean): Clip {
    if (!cls.content) throw new Error(`symbol "${cls.name}" has no content yet`);
    const tl = compileTimeline(cls.content);
    const slots = tl.slots.map((slot) => this.buildChild(slot));
    const clip = new Clip(tl, this, slots, mode, start, loop);
    clip.symbolName = cls.name;
    if (cls.content.still) clip.cacheWhileStill = true;
    return clip;
  }

  private buildChild(slot: CompiledSlot): DisplayObject | null {
    const b = slot.base;
    if (slot.mask) return placed(new Shape(slot.mask.shape, this.images), slot);
    const c = slot.child;
    if (!c) return null;
    let obj: DisplayObject;
    if (c.kind === 'symbol') {
      obj = this.create(c.symbol, b.mode, b.start, b.loop);
      if (c.button && obj instanceof Clip) makeButton(obj, this.createClip(c.symbol, 'single', 3));
    } else if (c.kind === 'shape') {
      obj = new Shape(c.shape, this.images);
    } else {
      obj = new TextField(c.text, c.font, c.color, c.lineHeight, c.lineWidth, c.align);
      if (c.name) obj.name = c.name;
    }
    if (c.name) obj.instanceName = c.name;
    if (c.noHit) obj.mouseEnabled = false;
    if (c.filters) obj.filters = c.filters;
    if (c.cache) obj.cacheRect = c.cache;
    if (c.shadow) obj.shadow = c.shadow;
    return placed(obj, slot);
  }
}

function placed(obj: DisplayObject, slot: CompiledSlot): DisplayObject {
  const b = slot.base;
  obj.setTransform([b.x, b.y, b.scaleX, b.scaleY, b.rotation, b.skewX, b.skewY, b.regX, b.regY]);
  obj.alpha = b.alpha;
  return obj;
}

function copyDisplayProperties(from: DisplayObject, to: DisplayObject): void {
  to.setTransform([
    from.x,
    from.y,
    from.scaleX,
    from.scaleY,
    from.rotation,
    from.skewX,
    from.skewY,
    from.regX,
    from.regY,
  ]);
  to.alpha = from.alpha;
  to.visible = from.visible;
  to.name = from.name;
  to.instanceName = from.instanceName;
  to.mouseEnabled = from.mouseEnabled;
  to.mouseChildren = from.mouseChildren;
  to.filters = from.filters;
  to.cacheRect = from.cacheRect;
  to.shadow = from.shadow;
}
