// A game on a hand-stepped clock with small fixture scenes: named children, labels, stop scripts.
import { createGame, type Game, levelNames, REPAIR_SCENES, SCENE_LEVELS, STAGE_SYMBOL } from '../../../src/core';
import {
  type ChildDef,
  type Clip,
  Clock,
  clip,
  Library,
  layer,
  place,
  rect,
  Stage,
  type SymbolDef,
  shape,
  shapeChild,
  Tweens,
} from '../../../src/runtime';
import { type SoundInstance, SoundPlayer } from '../../../src/runtime/sound';
import { shellDefaults } from '../../../src/shell/shell-state';

const stopAtStart = { 0: (c: Clip) => c.stop() };

/** A clip that rests where it is sent, with the given labels. */
const resting = (frames: number, labels: Record<string, number> = {}, children: ChildDef[] = []): SymbolDef =>
  clip('plain', null, { frames, labels, scripts: stopAtStart, layers: children.length ? [layer(...children)] : [] });

const BABY_POSES = [
  'normal',
  'shockAnim',
  'diag1Anim',
  'endLaugh',
  'thumbsupAnim',
  'talkAnim',
  'selectDiag',
  'clap1',
  'laugh',
  'clap',
  'listenAnim',
];
const HAND_LABELS = [
  'drums',
  'flute',
  'trumpet',
  'violin',
  'saxophone',
  'guitar',
  'harp',
  'deck',
  'xylophone',
  'mascara',
  'piano',
  'panPipe',
  'mike',
];

const labelsFrom = (names: string[], first = 1) => Object.fromEntries(names.map((n, i) => [n, i + first]));

/** The fixture's part symbols; scenes pick one per child name. */
export const PART_SYMBOLS: Record<string, SymbolDef> = {
  Part: resting(12, { repaired: 1, fr_red: 2, fr_blue: 3, fr_pink: 4 }),
  Baby: resting(BABY_POSES.length + 1, labelsFrom(BABY_POSES), [
    place('Part', { name: 'clap1' }),
    place('Listen', { name: 'listenAnim' }),
  ]),
  Listen: resting(10, { fr_loop: 0, fr_cnt: 5 }),
  Hand: resting(HAND_LABELS.length + 1, labelsFrom(HAND_LABELS)),
  Shop: resting(5, { locked: 0, unlocked: 1 }, [place('ShopHint', { name: 'mc' })]),
  ShopHint: resting(20, {}, [place('Part', { name: 'mc1' })]),
  PlayButton: resting(4, {}, [place('Part', { name: 'btn1' })]),
  QuestionPannel: resting(10, {}, [place('QuestionText', { name: 'qmc' })]),
  QuestionText: resting(10, {}, [place('QuestionLabels', { name: 'qmc1' })]),
  QuestionLabels: resting(4, { drumsq1: 1, pianoq2: 2 }),
  ConfettiShower: resting(4),
};

const SHOPS = ['repairShop', 'learnShop', 'playShop', 'testShop'];

function symbolFor(name: string): string {
  if (name === 'zolli' || name === 'zolli1') return 'Baby';
  if (name === 'hand') return 'Hand';
  if (SHOPS.includes(name)) return 'Shop';
  if (name === 'btnPlay') return 'PlayButton';
  return 'Part';
}

/** A faint hit rectangle 10 × 10 at its origin, like the scenes' hit areas. */
export const HIT_AREA = shape(rect(0, 0, 10, 10, 'rgba(0,0,0,0.008)'));

/** Where the fixture scene places its child number `i` (hit areas side by side along y = 0). */
export const childX = (i: number) => i * 12;

/** A scene symbol whose children carry the given instance names. */
export function sceneSymbol(names: readonly string[], labels: Record<string, number> = {}, frames = 6): SymbolDef {
  const children: ChildDef[] = names.map((n, i) =>
    n.startsWith('hit') ? shapeChild(HIT_AREA, { name: n, t: [childX(i), 0] }) : place(symbolFor(n), { name: n }),
  );
  return clip('plain', null, { frames, labels, scripts: stopAtStart, layers: [layer(...children)] });
}

export interface SoundLogEntry {
  readonly op: 'play' | 'stop';
  readonly id: string;
  readonly loop?: boolean;
}

export interface TestGame {
  g: Game;
  stage: Stage;
  lib: Library;
  clock: Clock;
  root: Clip;
  sounds: SoundLogEntry[];
  /** Shell calls: showMouse, showBlackPatch(n). */
  shellCalls: string[];
  ticks(n: number): void;
  /** Ids of the sounds still playing (started and not stopped). */
  playing(): string[];
}

/** A started game: shell defaults, the stage symbol on the stage, its frame-0 script run. */
export function startedGame(symbols: Record<string, SymbolDef> = {}): TestGame {
  const lib = new Library();
  lib.declareAll({ ...PART_SYMBOLS, ...symbols, chimeparade: clip('plain', null, STAGE_SYMBOL) });
  const clock = new Clock();
  const tweens = new Tweens(clock);
  const stage = new Stage(clock, tweens);
  const sound = new SoundPlayer(null);
  const g = createGame({ lib, stage, clock, tweens, sound, random: () => 0 });
  Object.assign(g, shellDefaults());
  const sounds: SoundLogEntry[] = [];
  const live = new Set<SoundInstance>();
  g.playSound = (id, loop) => {
    const inst = sound.play(id, Boolean(loop));
    sounds.push({ op: 'play', id, loop: Boolean(loop) });
    live.add(inst);
    return inst;
  };
  g.stopSound = (snd) => {
    if (!snd) return;
    sounds.push({ op: 'stop', id: snd.id });
    snd.stop();
    live.delete(snd);
  };
  const shellCalls: string[] = [];
  g.showMouse = () => shellCalls.push('showMouse');
  g.hideMouse = () => shellCalls.push('hideMouse');
  g.showBlackPatch = (n) => shellCalls.push(`showBlackPatch(${n})`);
  const root = lib.createClip('chimeparade');
  stage.addChild(root);
  g.stage = stage;
  g.exportRoot = root;
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) stage.tick();
  };
  ticks(1);
  return { g, stage, lib, clock, root, sounds, shellCalls, ticks, playing: () => [...live].map((s) => s.id) };
}

/** Builds a fixture scene of `level` as the current step, as a creator does, and runs the set-up. */
export function enterLevel(t: TestGame, level: number): Clip {
  t.g.currentLevel = level;
  t.g.startGame();
  const scene = t.g.currentStep;
  if (!scene) throw new Error(`no scene for level ${level}`);
  return scene;
}

const REPAIR_START: Record<number, string> = {
  2: 'fr_drums',
  3: 'fr_violin',
  4: 'fr_panPipe',
  6: 'fr_piano',
  7: 'fr_guitar',
  8: 'fr_flute',
  9: 'fr_maracas',
  15: 'fr_saxophone',
};

/** The labelled frames of each repair scene. */
export function repairLabels(level: number): Record<string, number> {
  const start = REPAIR_START[level];
  if (start) return { [start]: 0, [`${start}2`]: 1, [`${start}1`]: 2 };
  if (level === 16) return { fr_xylo: 0, fr_xyloScrew: 1, fr_xylo2: 2, fr_xylo1: 3 };
  if (level === 17) return { fr_harp: 0, fr_color: 1, fr_color1: 2, fr_harp2: 3, fr_harp1: 4 };
  if (level === 18) return { fr_trumpetNew: 0, fr_trumpetNew1: 1, fr_trumpetNew2: 2, end: 4 };
  return {};
}

/** Children the scenes have beyond the set-up's name lists. */
const EXTRA_CHILDREN: Record<number, string[]> = {
  1: ['xylo', 'harp', 'saxoPhone'],
  10: ['txtWrong', 'txtRight'],
  11: ['mike'],
};

/** The instance names of the fixture scene of `level`, in placement order. */
export function fixtureNames(level: number): string[] {
  const extra = EXTRA_CHILDREN[level] ?? (REPAIR_SCENES[level] ? ['hitInstrument', 'mc222'] : []);
  return [...levelNames(level), ...extra];
}

/** A stage point inside the fixture hit area `name` of `level`. */
export function pointOn(level: number, name: string): [number, number] {
  const i = fixtureNames(level).indexOf(name);
  if (i < 0) throw new Error(`no ${name} on level ${level}`);
  return [childX(i) + 5, 5];
}

/** Fixture scenes `Level1` … `Level20` (no `Level5`) with the named children of each level. */
export function levelSymbols(): Record<string, SymbolDef> {
  const out: Record<string, SymbolDef> = {};
  for (const level of SCENE_LEVELS) out[`Level${level}`] = sceneSymbol(fixtureNames(level), repairLabels(level));
  out.SelectionScreen = sceneSymbol(levelNames(0));
  return out;
}

/** Builds the fixture activity map as the current step, as the map's creator does. */
export function enterMap(t: TestGame): Clip {
  const { g } = t;
  g.removeStep();
  g.currentLevel = 0;
  const map = t.lib.createClip('SelectionScreen');
  t.root.addChild(map);
  g.selectionScreen = map;
  g.currentStep = map;
  g.currentScreen = map;
  g.setInitState();
  g.canShow = true;
  return map;
}
