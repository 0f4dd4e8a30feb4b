// The real library on a hand-stepped stage, the question panel's chain of placements down to
// the answer and question holders, and the quiz scene's four answer hit areas above it.
import { vi } from 'vitest';
import { buildLibrary } from '../../../../../src/library';
import {
  Clip,
  Clock,
  Container,
  type DisplayObject,
  hitTestStagePoint,
  type Library,
  rect,
  Shape,
  type Shared,
  Stage,
  shape,
  Tweens,
} from '../../../../../src/runtime';

let built: Library | null = null;

export function quizLibrary(): Library {
  built ??= buildLibrary(new Map());
  return built;
}

/** The answer hit areas' y; each is the hit-area rectangle placed at x 428.4, scaled 2.571 × 1.323. */
const AREA_YS = [240.8, 291.2, 341.6, 389.6];
const AREA = shape(rect(-24.5, -18, 49, 36, 'rgba(0,0,0,0.008)'));

/** Per answer area, its band on the stage: top and bottom. */
export const AREA_BANDS = AREA_YS.map((y) => [y - 1.323 * 18.1, y + 1.323 * 17.9] as const);
export const AREA_LEFT = 428.4 - 2.571 * 24.8;
export const AREA_RIGHT = 428.4 + 2.571 * 24.2;

export function quizBench() {
  const lib = quizLibrary();
  const stage = new Stage(new Clock(), new Tweens(new Clock()));
  const g = { _rightAns: '', answerAppeared1: vi.fn(), currentBaby: null } as unknown as Shared & {
    _rightAns: string;
    answerAppeared1: ReturnType<typeof vi.fn>;
  };
  lib.shared = g;
  const blankMC = new Container();
  blankMC.setTransform([554, 282.2]);
  const panel = new Container();
  blankMC.addChild(panel);
  stage.addChild(blankMC);
  const areas = AREA_YS.map((y, i) => {
    const a = new Shape(AREA, new Map());
    a.setTransform([428.4, y, 2.571, 1.323, 0, 0, 0, 0.3, 0.1]);
    a.instanceName = a.name = `hitAns${i + 1}`;
    stage.addChild(a);
    return a;
  });
  /** The answer holder as `amc` places it in the panel. */
  const answers = (): Clip => {
    const holder = lib.createClip('gfgfh');
    holder.setTransform([-46, -37.9, 0.83, 0.83]);
    panel.addChild(holder);
    return holder;
  };
  /** The question holder as `qmc` places it. */
  const questions = (): Clip => {
    const holder = lib.createClip('Symbol29');
    holder.setTransform([-102.4, -89.7, 0.8, 0.8]);
    panel.addChild(holder);
    return holder;
  };
  /** The answer area a tap at a stage point lands on, if any. */
  const areaAt = (x: number, y: number): string | undefined =>
    areas.find((a) => hitTestStagePoint(a, x, y))?.instanceName;
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) stage.tick();
  };
  return { lib, stage, g, answers, questions, areaAt, ticks };
}

/** The glyph shapes a clip shows, in drawing order. */
export const glyphsOf = (c: Clip): Shape[] => c.children.filter((o): o is Shape => o instanceof Shape && o.isVisible());

/** The marker plates a clip shows, top down. */
export const platesOf = (c: Clip): Clip[] => c.children.filter((o): o is Clip => o instanceof Clip && o.isVisible());

export const at = (o: DisplayObject) => [o.x, o.y];
