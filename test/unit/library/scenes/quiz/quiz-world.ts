// The real game over the real quiz scene, on a hand-stepped clock, with a quiz figure whose
// poses are stubs of fixed length that end in the callbacks the real poses call (the playing
// poses are the real ones), a question panel of the real text holders, and a seeded random source.
import { buildLibrary, librarySymbols } from '../../../../../src/library';
import { CONTENTS } from '../../../../../src/library/contents';
import { REGISTER } from '../../../../../src/library/register';
import {
  type Clip,
  type ClipContent,
  clip,
  type FrameScript,
  layer,
  place,
  rect,
  type Shared,
  type SymbolDef,
  shape,
  shapeChild,
} from '../../../../../src/runtime';
import { makeEvent } from '../../../../../src/runtime/display/events';
import { enterLevel, makeWorld, type World } from '../../../core/harness';

/** The real playing poses, by the label the figure shows them at. */
export const PLAYING_POSES: Record<string, string> = {
  guitarAnim: 'bodyBabynormalBandoloplayguitar',
  violinAnim: 'bodyBabynormalviolin',
  maracasAnim: 'bodyBabynormalmaracas',
  fluteAnim: 'bodyBabynormalflute',
  panPipeAnim: 'bodyBabynormalpanpipe',
  pianoAnim: 'bodyBabynormalPiano',
  trumpetAnim: 'bodyBabynormaltrumpet',
  drumsAnim: 'bodyBabynormaldrumwstick',
};

const ends =
  (call: (g: Shared) => void): FrameScript =>
  (c, g) => {
    c.stop();
    call(g);
  };

/** A stub pose: `frames` long, its last frame stops it and calls back. */
const stub = (frames: number, call: (g: Shared) => void): ClipContent => ({
  frames,
  scripts: { [frames - 1]: ends(call) },
});

export const PRAISE_FRAMES = 40;
export const WRONG_FRAMES = 30;

/** Stub poses of the figure, by label, and what each one's end calls. */
const STUB_POSES: Record<string, ClipContent> = {
  normal: { frames: 1 },
  diag1Anim: stub(85, (g) => g.listenSounds()),
  diag2Anim: stub(90, (g) => g.telName()),
  saeQueAnim: stub(85, (g) => g.zolliAnswer()),
  listenAnim: {
    frames: 38,
    labels: { fr_loop: 11, fr_cnt: 31 },
    scripts: {
      30: (c) => c.gotoAndPlay('fr_loop'),
      37: (c, g) => {
        c.stop();
        const play = g.currentStep?.clip('btnPlay');
        play?.gotoAndStop(3);
        play?.clip('btn4')?.gotoAndPlay(0);
      },
    },
  },
  ...Object.fromEntries(
    ['thumbsupAnim', 'wowAnim', 'correctAnim', 'awesomeAnim'].map((l) => [l, stub(PRAISE_FRAMES, (g) => g.proceed1())]),
  ),
  ...Object.fromEntries(
    ['noAnim', 'wrongAnim', 'shitAnim', 'oopsAnim', 'focusAnim'].map((l) => [
      l,
      stub(WRONG_FRAMES, (g) => g.proceed()),
    ]),
  ),
  ...Object.fromEntries(['clap', 'laugh', 'kissAnim'].map((l) => [l, stub(41, (g) => g.proceed2())])),
};

export const FIGURE_LABELS = [...Object.keys(STUB_POSES), ...Object.keys(PLAYING_POSES)];
const poseSymbol = (label: string) => PLAYING_POSES[label] ?? `StubPose_${label}`;

/** Where the figure draws: a solid body; the rest of its box is empty. */
export const FIGURE_BODY = [-60, -200, 120, 300] as const;

const FIGURE: ClipContent = {
  frames: FIGURE_LABELS.length,
  labels: Object.fromEntries(FIGURE_LABELS.map((l, i) => [l, i])),
  scripts: { 0: (c) => c.stop() },
  layers: [
    {
      children: FIGURE_LABELS.map((l) => place(poseSymbol(l), { name: l })),
      states: FIGURE_LABELS.map((_, i) => ({ frame: i, present: [i] })),
    },
    layer(shapeChild(shape(rect(...FIGURE_BODY, '#c96')))),
  ],
};

/** The question panel: the real question and answer holders, and a picture holder that fades in 9 frames. */
const PANEL: ClipContent = {
  frames: 1,
  layers: [
    layer(
      place('Symbol29', { name: 'qmc', t: [-20, -120] }),
      place('gfgfh', { name: 'amc', t: [-46, -37.9, 0.83, 0.83] }),
      place('StubPictureHolder', { name: 'amc1', t: [100, 0] }),
    ),
  ],
};

const STUB_SYMBOLS: Record<string, SymbolDef> = {
  ...Object.fromEntries(Object.entries(STUB_POSES).map(([l, c]) => [poseSymbol(l), clip('plain', null, c)])),
  StubPictureHolder: clip('plain', null, {
    frames: 9,
    scripts: { 0: (c) => c.stop(), 8: ends((g) => g.answerAppeared()) },
  }),
};

/** A seeded random source: a small linear congruential generator. */
export function seeded(seed: number, count = 20000): number[] {
  let s = seed >>> 0;
  return Array.from({ length: count }, () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  });
}

export interface QuizWorld extends World {
  /** The panel markings asked for, by name. */
  readonly marks: string[];
}

export function quizWorld(seed = 1): QuizWorld {
  const waiting = buildLibrary(new Map())
    .pending()
    .filter((n) => n in REGISTER);
  const standIns: Record<string, ClipContent> = Object.fromEntries(waiting.map((n) => [n, { frames: 8 }]));
  const contents = {
    ...standIns,
    ...CONTENTS,
    Mc_Babystandingstep02Bandolocopy5: FIGURE,
    QuestionPannel: PANEL,
  };
  const defs = { ...STUB_SYMBOLS, ...Object.fromEntries(librarySymbols(contents)) };
  const w = makeWorld(defs, { base: {}, ticker: false, realPlay: true });
  w.randoms.push(...seeded(seed));
  const marks: string[] = [];
  w.g.showPannelColor_Right = () => {
    marks.push('right');
  };
  w.g.showPannelColor_Wrong = () => {
    marks.push(`wrong ${w.g.currentStr}`);
  };
  return Object.assign(w, { marks });
}

/** The quiz as the map's quiz sign starts it: the reset, then the scene and its set-up. */
export function startQuiz(w: World): Clip {
  w.g.resetLevel();
  return enterLevel(w, 10);
}

export const scene = (w: World): Clip => {
  const s = w.g.currentStep;
  if (!s) throw new Error('no scene');
  return s;
};
export const baby = (w: World): Clip => {
  const b = w.g.currentBaby;
  if (!b) throw new Error('no figure');
  return b;
};
export const playButton = (w: World): Clip => scene(w).clip('btnPlay') as Clip;
export const optionPanel = (w: World): Clip | undefined => playButton(w).clip('btn4');

/** A press reported on a scene child at its origin (the play button's pictures draw nothing here). */
export function pressName(w: World, name: string): void {
  const target = scene(w).child(name);
  if (!target) throw new Error(`no ${name} in the scene`);
  const p = target.localToGlobal(0, 0);
  w.g.onMouseDown(makeEvent('stagemousedown', target, p.x, p.y));
}

/** A real press and release at a stage point. */
export function tapAt(w: World, x: number, y: number): void {
  w.input.press(x, y);
  w.input.release(x, y);
}

/** A real tap at the origin of a scene child (the hit areas are solid there). */
export function tapOn(w: World, name: string): void {
  const p = scene(w).child(name)?.localToGlobal(0, 0);
  if (!p) throw new Error(`no ${name} in the scene`);
  tapAt(w, p.x, p.y);
}

/** Ticks until `until` holds; fails after `max` ticks. */
export function tickUntil(w: World, until: () => boolean, max = 2000): number {
  for (let i = 0; i < max; i++) {
    if (until()) return i;
    w.ticks(1);
  }
  throw new Error(`not reached in ${max} ticks`);
}

/** The heroine's point on the stage: inside her drawn body, or in her box where nothing is drawn. */
export function figurePoint(w: World, drawn: boolean): { x: number; y: number } {
  const [x, y, width] = FIGURE_BODY;
  return baby(w).localToGlobal(drawn ? x + width / 2 : x + width + 40, drawn ? y + 100 : y + 100);
}

/** The option hit area that holds the heard instrument, or one that does not. */
export function optionArea(w: World, right: boolean): string {
  const word = w.g.currentSound.slice(0, -5);
  const labels = [w.g.opt1Lbl, w.g.opt2Lbl, w.g.opt3Lbl, w.g.opt4Lbl];
  const n = labels.findIndex((l) => (l === word) === right);
  return `hitOpt${n + 1}`;
}
