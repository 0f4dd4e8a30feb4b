import { Bitmap } from '../display/bitmap';
import type { DisplayObject } from '../display/display-object';
import type { PictureStore } from '../display/picture';
import { Shape } from '../display/shape';
import { TextField } from '../display/text';
import { measureHitBox } from '../hit/hit-test';
import { makeButton } from '../input/button';
import { Clip } from '../timeline/clip';
import { type CompiledSlot, type CompiledTimeline, compileTimeline } from '../timeline/compile';
import type { ClassForm, ClipContent, ClipMode, Rect, ShapeDef, Shared, SymbolDef } from './declare';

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
  /** Called with each instance built ahead and dropped unused, so that what was made for it can go. */
  onDroppedAhead: ((obj: DisplayObject) => void) | null = null;
  /** What may be asked for next, most likely first: `workAhead` builds an instance of each. */
  private wanted: string[] = [];
  /** Instances built ahead and not yet handed out, one at most per wanted symbol. */
  private readonly ahead = new Map<string, DisplayObject>();
  /** The instance being built ahead, a slot at a time. */
  private building: { name: string; steps: Generator<void, DisplayObject> } | null = null;
  /** An instance was created since the last `workAhead`: its first draw is still to come. */
  private createdSince = false;
  /**
   * The drawings of the instances built ahead, whose hit boxes are made once all asked for is
   * built: the first pointer test over a new screen, in the tick that shows it, then finds them.
   */
  private unmeasured: ShapeDef[] = [];
  private measured = 0;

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

  /**
   * A new instance: independent from frame 0 and looping unless a placement says otherwise.
   * With those defaults, one built ahead is handed out (finished now if half built).
   */
  create(name: string, mode: ClipMode = 'independent', startPosition = 0, loop = true): DisplayObject {
    this.createdSince = true;
    if (mode === 'independent' && startPosition === 0 && loop) {
      const made = this.takeAhead(name);
      if (made) return made;
    }
    return this.make(name, mode, startPosition, loop);
  }

  // ---- building ahead --------------------------------------------------------------

  /**
   * The symbols that may be created next, most likely first, in place of those asked for
   * before: instances of the others built ahead are dropped. Each is built ahead once, by
   * `workAhead`, and handed out by the next `create` of it with the default arguments.
   */
  buildAhead(names: readonly string[]): void {
    this.wanted = [...new Set(names)].filter((n) => this.has(n));
    for (const [name, obj] of this.ahead) {
      if (this.wanted.includes(name)) continue;
      this.ahead.delete(name);
      this.onDroppedAhead?.(obj);
    }
    if (this.building && !this.wanted.includes(this.building.name)) this.building = null;
  }

  /** The symbols with an instance built ahead, waiting to be handed out. */
  builtAhead(): string[] {
    return [...this.ahead.keys()];
  }

  /**
   * Builds what `buildAhead` asked for, a slot at a time, for about `budgetMs`, then makes the hit
   * boxes of what it built; returns whether anything is left to do. An instance built ahead is the one `create` would make
   * now: building has no effect outside the instance (no script runs, nothing is drawn).
   * Nothing is built after a `create`, until the next call: that tick draws a new screen.
   */
  workAhead(budgetMs: number, now: () => number = () => performance.now()): boolean {
    if (this.createdSince) {
      this.createdSince = false;
      return this.building !== null || this.nextAhead() !== undefined || this.toMeasure();
    }
    const end = now() + budgetMs;
    for (;;) {
      if (!this.building) {
        const name = this.nextAhead();
        if (!name) return this.measureHitBoxes(end, now);
        this.building = { name, steps: this.steps(name, 'independent', 0, true) };
      }
      const job = this.building;
      let step = job.steps.next();
      while (!step.done && now() < end) step = job.steps.next();
      if (!step.done) return true;
      this.building = null;
      this.ahead.set(job.name, step.value);
      this.onBuiltAhead?.(step.value);
      if (now() >= end) return this.nextAhead() !== undefined || this.toMeasure();
    }
  }

  /** Makes hit boxes of the drawings built ahead, one at least, until `end`; whether any are left. */
  private measureHitBoxes(end: number, now: () => number): boolean {
    if (!this.toMeasure()) return false;
    do measureHitBox(this.unmeasured[this.measured++]);
    while (this.toMeasure() && now() < end);
    if (this.toMeasure()) return true;
    this.unmeasured = [];
    this.measured = 0;
    return false;
  }

  private toMeasure(): boolean {
    return this.measured < this.unmeasured.length;
  }

  /** The first symbol asked for that has no instance ahead yet and can be built. */
  private nextAhead(): string | undefined {
    return this.wanted.find((n) => !this.ahead.has(n) && this.pendingIn(n).length === 0);
  }

  /** The instance of `name` built ahead, or the one half built, finished now; it is asked for no more. */
  private takeAhead(name: string): DisplayObject | null {
    let made = this.ahead.get(name) ?? null;
    if (made) this.ahead.delete(name);
    else if (this.building?.name === name) {
      const steps = this.building.steps;
      this.building = null;
      let step = steps.next();
      while (!step.done) step = steps.next();
      made = step.value;
    }
    if (made || this.wanted.includes(name)) this.wanted = this.wanted.filter((n) => n !== name);
    return made;
  }

  /** `make`, a slot of each clip at a time: the same instance, built over several calls of `next`. */
  private *steps(name: string, mode: ClipMode, start: number, loop: boolean): Generator<void, DisplayObject> {
    const cls = this.symbol(name);
    if (cls.kind === 'picture' || !cls.content) return this.make(name, mode, start, loop);
    // a timeline compiled for the first time is a step of its own
    yield;
    const tl = compileTimeline(cls.content);
    const slots: (DisplayObject | null)[] = [];
    for (const slot of tl.slots) {
      const c = slot.child;
      if (!slot.mask && c?.kind === 'symbol') {
        const b = slot.base;
        const obj = yield* this.steps(c.symbol, b.mode, b.start, b.loop);
        const hit = c.button && obj instanceof Clip ? yield* this.steps(c.symbol, 'single', 3, true) : null;
        slots.push(finished(obj, slot, hit));
      } else {
        const obj = this.buildChild(slot);
        if (obj instanceof Shape) this.unmeasured.push(obj.def);
        slots.push(obj);
      }
      yield;
    }
    return this.clipOf(cls, tl, slots, mode, start, loop);
  }

  /** A new instance, never one built ahead. */
  private make(name: string, mode: ClipMode, startPosition: number, loop: boolean): DisplayObject {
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
    return this.clipOf(cls, tl, slots, mode, start, loop);
  }

  private clipOf(
    cls: SymbolClass,
    tl: CompiledTimeline,
    slots: (DisplayObject | null)[],
    mode: ClipMode,
    start: number,
    loop: boolean,
  ): Clip {
    const clip = new Clip(tl, this, slots, mode, start, loop);
    clip.symbolName = cls.name;
    if (cls.content?.still) clip.cacheWhileStill = true;
    return clip;
  }

  private buildChild(slot: CompiledSlot): DisplayObject | null {
    const b = slot.base;
    if (slot.mask) return placed(new Shape(slot.mask.shape, this.images), slot);
    const c = slot.child;
    if (!c) return null;
    if (c.kind === 'symbol') {
      const obj = this.make(c.symbol, b.mode, b.start, b.loop);
      const hit = c.button && obj instanceof Clip ? this.make(c.symbol, 'single', 3, true) : null;
      return finished(obj, slot, hit);
    }
    let obj: DisplayObject;
    if (c.kind === 'shape') {
      obj = new Shape(c.shape, this.images);
    } else {
      obj = new TextField(c.text, c.font, c.color, c.lineHeight, c.lineWidth, c.align);
      if (c.name) obj.name = c.name;
    }
    return finished(obj, slot, null);
  }
}

/** A placed child given what its placement declares: button behaviour, names, filters, its place. */
function finished(obj: DisplayObject, slot: CompiledSlot, hitArea: DisplayObject | null): DisplayObject {
  const c = slot.child;
  if (!c) return placed(obj, slot);
  if (hitArea instanceof Clip && obj instanceof Clip) makeButton(obj, hitArea);
  if (c.name) obj.instanceName = c.name;
  if (c.noHit) obj.mouseEnabled = false;
  if (c.filters) obj.filters = c.filters;
  if (c.cache) obj.cacheRect = c.cache;
  if (c.shadow) obj.shadow = c.shadow;
  if (c.restAt) obj.restAt = c.restAt;
  return placed(obj, slot);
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
