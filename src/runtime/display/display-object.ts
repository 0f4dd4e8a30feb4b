import type { FilterDef, Rect, ShadowDef, Transform9 } from '../library/declare';
import type { Clip } from '../timeline/clip';
import type { FrameProps } from '../timeline/compile';
import { tickState } from '../timeline/tick-state';
import type { DisplayEventType, Listener, StageEvent, StageEventType } from './events';
import { composeTransform, Matrix } from './matrix';

interface TickHook {
  readonly obj: DisplayObject;
  readonly fn: Listener;
  removed: boolean;
}

/** Every tick listener of every object, in the order hooked. */
export const tickHooks: TickHook[] = [];

/** `renderFlags`: what the object itself shows changed. */
export const RENDER_SELF = 1;
/** `renderFlags`: something in one of its children's subtrees changed. */
export const RENDER_BELOW = 2;

/** One bit per transform number, for `takeTransform` (the timeline's property bits begin with these). */
export const TRANSFORM_BITS = {
  x: 1,
  y: 2,
  scaleX: 4,
  scaleY: 8,
  rotation: 16,
  skewX: 32,
  skewY: 64,
  regX: 128,
  regY: 256,
} as const;
/** Radians a degree, as the renderer's own conversion has it. */
const RADIANS = Math.PI / 180;

/** The nine transform numbers, as a timeline frame holds them. */
export interface TransformParts {
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly rotation: number;
  readonly skewX: number;
  readonly skewY: number;
  readonly regX: number;
  readonly regY: number;
  /** The cosine and sine of `rotation`, where they have been worked out ahead. */
  readonly turn?: Turn;
}

/** The cosine and sine of an angle. */
export interface Turn {
  readonly cos: number;
  readonly sin: number;
}

/** The part of a renderer's view that an object writes to directly (rotation in radians). */
export interface RenderView {
  x: number;
  y: number;
  rotation: number;
  alpha: number;
  visible: boolean;
  readonly scale: { x: number; y: number; set(x: number, y: number): void };
  readonly pivot: { x: number; y: number; set(x: number, y: number): void };
}

/** Marker for the stage at the root of a display tree. */
export interface StageLike {
  readonly isStage: true;
}

/** The fields behind a PixiJS view's `rotation`: its setter works out these four from the angle and the skew. */
interface TurnFields {
  _rotation: number;
  _cx: number;
  _sx: number;
  _cy: number;
  _sy: number;
  readonly _skew: { readonly _x: number; readonly _y: number };
  _onUpdate(): void;
}

/**
 * Turns a view by `radians`, whose cosine and sine `turn` holds: what the view's `rotation`
 * setter does, without working them out again. A view still skewed (its object's skew goes
 * at the next draw) takes the setter.
 */
function turnView(view: RenderView, radians: number, turn: Turn): void {
  const v = view as unknown as TurnFields;
  if (v._rotation === radians) return;
  const skew = v._skew;
  if (skew._x !== 0 || skew._y !== 0) {
    view.rotation = radians;
    return;
  }
  const { cos, sin } = turn;
  v._rotation = radians;
  v._cx = cos;
  v._sx = sin;
  v._cy = -sin;
  v._sy = cos;
  v._onUpdate();
}

function isStage(o: DisplayObject): boolean {
  return (o as unknown as Partial<StageLike>).isStage === true;
}

/**
 * A node of the display list with the authoring transform of nine numbers, opacity,
 * visibility, an instance name (how its parent reaches it) and a separate `name`
 * that the game sets and the pointer dispatch reads.
 */
export class DisplayObject {
  // The fields a tick reads come first, so that they share the object's first cache lines, then
  // those each draw reads; what few objects use, and only code or the pointer reads, lies in
  // `more`, so that a container's and a clip's own fields come soon after these.
  /** The frame properties its clip's timeline last set on it. */
  slotProps: FrameProps | null = null;
  /** The view the renderer shows this object with: opacity and plain transforms go straight to it. */
  renderView: RenderView | null = null;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _regX = 0;
  private _regY = 0;
  private _transformVersion = 0;
  /** Which of `RENDER_SELF` and `RENDER_BELOW` changed since the renderer last looked. */
  renderFlags = 0;
  parent: Container | null = null;
  private _alpha = 1;
  private _visible = true;
  /** The renderer's own record of this object; nothing else reads it. */
  renderNode: unknown = null;
  /** The clip whose timeline placed this object. */
  slotOwner: Clip | null = null;
  private _mask: DisplayObject | null = null;
  /** Drawn once from a cached picture of `cacheRect`, with these filters. */
  filters: readonly FilterDef[] | null = null;
  cacheRect: Rect | null = null;
  shadow: ShadowDef | null = null;
  private more: More | null = null;

  /** The record of the rarely set fields, made at the first one set. */
  private own(): More {
    this.more ??= new More();
    return this.more;
  }

  /** Set by game code or frame scripts; empty until then. The pointer dispatch reads it. */
  get name(): string {
    return this.more === null ? '' : this.more.name;
  }
  set name(v: string) {
    if (this.more !== null || v !== '') this.own().name = v;
  }
  /** The instance name under which this object is placed in its parent symbol. */
  get instanceName(): string {
    return this.more === null ? '' : this.more.instanceName;
  }
  set instanceName(v: string) {
    if (this.more !== null || v !== '') this.own().instanceName = v;
  }
  /** Whether this object takes pointer events itself. */
  get mouseEnabled(): boolean {
    return this.more === null || this.more.mouseEnabled;
  }
  set mouseEnabled(v: boolean) {
    if (this.more !== null || !v) this.own().mouseEnabled = v;
  }
  /** Whether its children take pointer events; when false, a hit on a descendant reports this object. */
  get mouseChildren(): boolean {
    return this.more === null || this.more.mouseChildren;
  }
  set mouseChildren(v: boolean) {
    if (this.more !== null || !v) this.own().mouseChildren = v;
  }
  /** An object tested instead of this one's own drawing for pointer hits (button behaviour). */
  get hitArea(): DisplayObject | null {
    return this.more === null ? null : this.more.hitArea;
  }
  set hitArea(v: DisplayObject | null) {
    if (this.more !== null || v !== null) this.own().hitArea = v;
  }
  /** Drawn from one picture of itself while nothing in it changes (a screen laid over a scene). */
  get cacheWhileStill(): boolean {
    return this.more?.cacheWhileStill === true;
  }
  set cacheWhileStill(v: boolean) {
    if (this.more !== null || v) this.own().cacheWhileStill = v;
  }
  /** Where a still layer comes to rest in its parent once shown (a board sliding in): its picture may be taken there ahead. */
  get restAt(): RestAt | null {
    return this.more === null ? null : this.more.restAt;
  }
  set restAt(v: RestAt | null) {
    if (this.more !== null || v !== null) this.own().restAt = v;
  }

  // ---- change tracking for the renderer ----------------------------------------------

  /** Notes a change of what this object itself shows, and that something changed below each ancestor. */
  markChanged(): void {
    this.renderFlags |= RENDER_SELF;
    let p = this.parent ?? this.more?.maskOwner?.parent ?? null;
    while (p && (p.renderFlags & RENDER_BELOW) === 0) {
      p.renderFlags |= RENDER_BELOW;
      p = p.parent;
    }
  }

  /**
   * Bumps the transform version; returns the view when the change can go straight to it.
   * A skewed transform does not map onto the view's numbers: the renderer sets its matrix.
   */
  private liveView(): RenderView | null {
    this._transformVersion++;
    if (this.renderView && this._skewX === 0 && this._skewY === 0) return this.renderView;
    this.markChanged();
    return null;
  }

  /** Bumped on every transform change; the renderer compares it. */
  get transformVersion(): number {
    return this._transformVersion;
  }
  set transformVersion(v: number) {
    this._transformVersion = v;
    this.markChanged();
  }
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v !== this._alpha) {
      this._alpha = v;
      if (this.renderView) this.renderView.alpha = v;
      else this.markChanged();
    }
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      if (this.renderView) this.renderView.visible = v;
      // Marked all the same: what changed below while hidden is looked at when it shows.
      this.markChanged();
    }
  }
  /** A shape, never drawn itself, whose outline clips this object (in the parent's coordinates). */
  get mask(): DisplayObject | null {
    return this._mask;
  }
  set mask(m: DisplayObject | null) {
    if (m !== this._mask) {
      this._mask = m;
      if (m) m.own().maskOwner = this;
      this.markChanged();
    }
  }

  // -------------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      const view = this.liveView();
      if (view) view.x = v;
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      const view = this.liveView();
      if (view) view.y = v;
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      const view = this.liveView();
      if (view) view.scale.x = v;
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      const view = this.liveView();
      if (view) view.scale.y = v;
    }
  }
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      const view = this.liveView();
      if (view) view.rotation = v * RADIANS;
    }
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v !== this._skewX) {
      this._skewX = v;
      this.transformVersion++;
    }
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v !== this._skewY) {
      this._skewY = v;
      this.transformVersion++;
    }
  }
  get regX(): number {
    return this._regX;
  }
  set regX(v: number) {
    if (v !== this._regX) {
      this._regX = v;
      const view = this.liveView();
      if (view) view.pivot.x = v;
    }
  }
  get regY(): number {
    return this._regY;
  }
  set regY(v: number) {
    if (v !== this._regY) {
      this._regY = v;
      const view = this.liveView();
      if (view) view.pivot.y = v;
    }
  }

  /**
   * Takes the transform numbers of `t` that `bits` (of `TRANSFORM_BITS`) lists, as the setters
   * would, with one version change for all of them.
   */
  takeTransform(bits: number, t: TransformParts): void {
    // The bits of `TRANSFORM_BITS` written out, so that the engine holds them in the code.
    let changed = 0;
    if (bits & 1 && t.x !== this._x) {
      this._x = t.x;
      changed |= 1;
    }
    if (bits & 2 && t.y !== this._y) {
      this._y = t.y;
      changed |= 2;
    }
    if (bits & 508) {
      if (bits & 4 && t.scaleX !== this._scaleX) {
        this._scaleX = t.scaleX;
        changed |= 4;
      }
      if (bits & 8 && t.scaleY !== this._scaleY) {
        this._scaleY = t.scaleY;
        changed |= 8;
      }
      if (bits & 16 && t.rotation !== this._rotation) {
        this._rotation = t.rotation;
        changed |= 16;
      }
      if (bits & 32 && t.skewX !== this._skewX) {
        this._skewX = t.skewX;
        changed |= 32;
      }
      if (bits & 64 && t.skewY !== this._skewY) {
        this._skewY = t.skewY;
        changed |= 64;
      }
      if (bits & 128 && t.regX !== this._regX) {
        this._regX = t.regX;
        changed |= 128;
      }
      if (bits & 256 && t.regY !== this._regY) {
        this._regY = t.regY;
        changed |= 256;
      }
    }
    if (changed === 0) return;
    this._transformVersion++;
    const view = this.renderView;
    // A skew, or one just gone, takes the renderer's whole matrix.
    if (!view || changed & 96 || this._skewX !== 0 || this._skewY !== 0) {
      this.markChanged();
      return;
    }
    if (changed & 1) view.x = this._x;
    if (changed & 2) view.y = this._y;
    if (changed & 16) {
      const turn = t.turn;
      if (turn === undefined) view.rotation = this._rotation * (Math.PI / 180);
      else turnView(view, this._rotation * (Math.PI / 180), turn);
    }
    if (changed & (4 | 8 | 128 | 256)) this.viewScaleAndPivot(view);
  }

  /** The view's scale and pivot, each written whole where it differs: apart, so that the engine keeps both paths small. */
  private viewScaleAndPivot(view: RenderView): void {
    const s = view.scale;
    if (s.x !== this._scaleX || s.y !== this._scaleY) s.set(this._scaleX, this._scaleY);
    const p = view.pivot;
    if (p.x !== this._regX || p.y !== this._regY) p.set(this._regX, this._regY);
  }

  /** Sets the nine transform numbers; values left off take their defaults. */
  setTransform(t: Transform9 = []): this {
    this.x = t[0] ?? 0;
    this.y = t[1] ?? 0;
    this.scaleX = t[2] ?? 1;
    this.scaleY = t[3] ?? 1;
    this.rotation = t[4] ?? 0;
    this.skewX = t[5] ?? 0;
    this.skewY = t[6] ?? 0;
    this.regX = t[7] ?? 0;
    this.regY = t[8] ?? 0;
    return this;
  }

  /** The transform from this object's coordinates into its parent's. */
  getMatrix(out = new Matrix()): Matrix {
    return composeTransform(
      out,
      this._x,
      this._y,
      this._scaleX,
      this._scaleY,
      this._rotation,
      this._skewX,
      this._skewY,
      this._regX,
      this._regY,
    );
  }

  /**
   * The transform from this object's coordinates into the logical stage's. The stage's own
   * transform maps the logical stage onto the canvas and is left out.
   */
  getConcatenatedMatrix(out = new Matrix()): Matrix {
    if (isStage(this)) return out.set(1, 0, 0, 1, 0, 0);
    this.getMatrix(out);
    const m = new Matrix();
    for (let p = this.parent; p && !isStage(p); p = p.parent) out.prependMatrix(p.getMatrix(m));
    return out;
  }

  globalToLocal(x: number, y: number): { x: number; y: number } {
    return this.getConcatenatedMatrix().invert().apply(x, y);
  }

  localToGlobal(x: number, y: number): { x: number; y: number } {
    return this.getConcatenatedMatrix().apply(x, y);
  }

  /** Visible, not fully transparent and not collapsed. */
  isVisible(): boolean {
    return this.visible && this.alpha > 0 && this._scaleX !== 0 && this._scaleY !== 0;
  }

  /** The stage this object is on, or null when it is not on one. */
  get stage(): StageLike | null {
    let o: DisplayObject = this;
    while (o.parent) o = o.parent;
    return isStage(o) ? (o as unknown as StageLike) : null;
  }

  on(type: DisplayEventType, fn: Listener): Listener {
    if (type === 'tick') {
      if (!tickHooks.some((h) => !h.removed && h.obj === this && h.fn === fn)) {
        tickHooks.push({ obj: this, fn, removed: false });
      }
      return fn;
    }
    const more = this.own();
    more.listeners ??= new Map();
    const list = more.listeners.get(type) ?? [];
    if (!list.includes(fn)) list.push(fn);
    more.listeners.set(type, list);
    return fn;
  }

  off(type: DisplayEventType, fn: Listener): void {
    if (type === 'tick') {
      const i = tickHooks.findIndex((h) => !h.removed && h.obj === this && h.fn === fn);
      if (i >= 0) {
        tickHooks[i].removed = true;
        tickHooks.splice(i, 1);
      }
      return;
    }
    const list = this.more?.listeners?.get(type);
    if (!list) return;
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }

  /** Removes every listener of this object, tick listeners included. */
  removeAllListeners(): void {
    if (this.more) this.more.listeners = null;
    for (let i = tickHooks.length - 1; i >= 0; i--) {
      if (tickHooks[i].obj === this) {
        tickHooks[i].removed = true;
        tickHooks.splice(i, 1);
      }
    }
  }

  hasListener(type: DisplayEventType): boolean {
    if (type === 'tick') return tickHooks.some((h) => h.obj === this);
    return (this.more?.listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Runs this object's own listeners for the event. */
  dispatchOwn(event: StageEvent): void {
    const list = this.more?.listeners?.get(event.type);
    if (!list || list.length === 0) return;
    event.currentTarget = this;
    for (const fn of [...list]) fn(event);
  }

  /** Runs the listeners of this object and then of each ancestor, until one stops it. */
  dispatchBubbling(event: StageEvent): void {
    for (let o: DisplayObject | null = this; o && !event.propagationStopped; o = o.parent) o.dispatchOwn(event);
  }
}

export class Container extends DisplayObject {
  private _childrenVersion = 0;
  /** The children that are containers, as of `_kidsScanned` (a children version). */
  private _containerKids: readonly Container[] = NO_CONTAINERS;
  private _kidsScanned = -1;
  readonly children: DisplayObject[] = [];

  /**
   * The children that are containers, the ones a tick walks. After a change of the children
   * this is a new list, never the old one changed in place, so a walk can go on over the list
   * it began with while scripts add and remove children.
   */
  get containerKids(): readonly Container[] {
    if (this._kidsScanned !== this._childrenVersion) {
      this._kidsScanned = this._childrenVersion;
      this._containerKids = containersOf(this.children, this._containerKids);
    }
    return this._containerKids;
  }

  /** Bumped whenever the children or their order change; the renderer compares it. */
  get childrenVersion(): number {
    return this._childrenVersion;
  }
  set childrenVersion(v: number) {
    this._childrenVersion = v;
    this.markChanged();
  }

  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (child.parent) child.parent.removeChild(child);
    const i = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(i, 0, child);
    child.parent = this;
    this.childrenVersion++;
    if (tickState.running) tickState.added.push(child);
    return child;
  }

  removeChild(child: DisplayObject): boolean {
    const i = this.children.indexOf(child);
    if (i < 0) return false;
    this.children.splice(i, 1);
    child.parent = null;
    this.childrenVersion++;
    tickState.detached++;
    return true;
  }

  removeAllChildren(): void {
    for (const c of this.children) c.parent = null;
    this.children.length = 0;
    this.childrenVersion++;
    tickState.detached++;
  }

  contains(child: DisplayObject): boolean {
    for (let o: DisplayObject | null = child; o; o = o.parent) if (o === this) return true;
    return false;
  }

  getChildIndex(child: DisplayObject): number {
    return this.children.indexOf(child);
  }
}

const NO_CONTAINERS: readonly Container[] = [];

/** A place in the parent: the coordinates given, the object's own for the others. */
export interface RestAt {
  readonly x?: number;
  readonly y?: number;
}

/** A display object's rarely set fields, apart from the ones a tick reads. */
class More {
  name = '';
  instanceName = '';
  mouseEnabled = true;
  mouseChildren = true;
  hitArea: DisplayObject | null = null;
  cacheWhileStill = false;
  restAt: RestAt | null = null;
  /** The object this one masks last; a change of a mask is a change below that one's parent. */
  maskOwner: DisplayObject | null = null;
  listeners: Map<StageEventType, Listener[]> | null = null;
}

/** The containers among `kids`, in order: `last` itself when they are the same ones. */
function containersOf(kids: readonly DisplayObject[], last: readonly Container[]): readonly Container[] {
  let n = 0;
  let same = true;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i];
    if (k instanceof Container) {
      if (last[n] !== k) same = false;
      n++;
    }
  }
  if (same && n === last.length) return last;
  if (n === 0) return NO_CONTAINERS;
  const out: Container[] = [];
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i];
    if (k instanceof Container) out.push(k);
  }
  return out;
}
