import { buildLibrary } from '../../../../src/library';
import { Bitmap, Clip, Clock, type DisplayObject, type Shared, Stage, Tweens } from '../../../../src/runtime';

/** The poses in which the tour's and the quiz's heroine play an instrument, in the order of their frames. */
export const PLAYING_POSES = [
  'guitarAnim',
  'violinAnim',
  'maracasAnim',
  'fluteAnim',
  'panPipeAnim',
  'pianoAnim',
  'trumpetAnim',
  'drumsAnim',
] as const;

/** The quiz heroine's poses, frame by frame from 1: each found and restarted by the name of its label. */
export const QUIZ_POSES = [
  'normal',
  'endLaugh',
  'laugh',
  'clap',
  'wowAnim',
  'kissAnim',
  'thumbsupAnim',
  ...PLAYING_POSES,
  'listenAnim',
  'diag1Anim',
  'saeQueAnim',
  'diag2Anim',
  'noAnim',
  'wrongAnim',
  'shitAnim',
  'oopsAnim',
  'focusAnim',
  'correctAnim',
  'awesomeAnim',
] as const;

/** The real library over an empty picture store. */
export function rigLibrary() {
  return buildLibrary(new Map());
}

/** The rig's library on a stage stepped by hand, with `shared` as the namespace. */
export function rig(shared: Record<string, unknown> = {}) {
  const lib = rigLibrary();
  lib.shared = shared as unknown as Shared;
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const add = (name: string) => stage.addChild(lib.createClip(name)) as Clip;
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) stage.tick();
  };
  return { lib, stage, add, ticks };
}

/** The children on display: symbol name or picture id, back to front. */
export function shown(c: Clip): string[] {
  return c.children.filter((k) => k.visible).map(nameOf);
}

export function nameOf(o: DisplayObject): string {
  if (o instanceof Clip) return o.symbolName;
  if (o instanceof Bitmap) return o.pictureId;
  return o.constructor.name;
}

/** Every picture drawn under `o`, by id, depth first. */
export function pictures(o: DisplayObject): string[] {
  if (o instanceof Bitmap) return o.visible ? [o.pictureId] : [];
  if (!o.visible || !('children' in o)) return [];
  return (o as Clip).children.flatMap(pictures);
}

/** The first displayed child of `c` built from `symbol`. */
export function childOf(c: Clip, symbol: string, nth = 0): Clip | undefined {
  return c.children.filter((k): k is Clip => k instanceof Clip && k.symbolName === symbol && k.visible)[nth];
}

/** A display tree as plain data: symbols, frames, placements and alphas. */
export function tree(o: DisplayObject): unknown {
  const t = [o.x, o.y, o.scaleX, o.scaleY, o.rotation, o.skewX, o.skewY, o.alpha].map((v) => +v.toFixed(3));
  if (o instanceof Clip) return { s: o.symbolName, f: o.currentFrame, t, kids: o.children.map(tree) };
  return { s: nameOf(o), t };
}
