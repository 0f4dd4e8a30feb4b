// The level scenes' fixtures: each scene `Level1` … `Level20` and the map with the children its
// set-up names, side by side, with their part symbols and labels.
import {
  type ChildDef,
  type Clip,
  clip,
  layer,
  place,
  rect,
  type SymbolDef,
  shape,
  shapeChild,
} from '../../../../src/runtime';
import { levelNames, levelRecord, SCENE_LEVELS } from '../../levels';

const stopAtStart = { 0: (c: Clip) => c.stop() };

/** A clip that rests where it is sent, with the given labels. */
const restingScenePart = (frames: number, labels: Record<string, number> = {}, children: ChildDef[] = []): SymbolDef =>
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
/** The hint hand's labels, one per instrument it points at. */
export const HAND_LABELS = [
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

/** The scene fixtures' part symbols; scenes pick one per child name. */
export const PART_SYMBOLS: Record<string, SymbolDef> = {
  Part: restingScenePart(12, { repaired: 1, fr_red: 2, fr_blue: 3, fr_pink: 4 }),
  Baby: restingScenePart(BABY_POSES.length + 1, labelsFrom(BABY_POSES), [
    place('Part', { name: 'clap1' }),
    place('Listen', { name: 'listenAnim' }),
  ]),
  Listen: restingScenePart(10, { fr_loop: 0, fr_cnt: 5 }),
  Hand: restingScenePart(HAND_LABELS.length + 1, labelsFrom(HAND_LABELS)),
  Shop: restingScenePart(5, { locked: 0, unlocked: 1 }, [place('ShopHint', { name: 'mc' })]),
  ShopHint: restingScenePart(20, {}, [place('Part', { name: 'mc1' })]),
  PlayButton: restingScenePart(4, {}, [place('Part', { name: 'btn1' })]),
  QuestionPannel: restingScenePart(10, {}, [place('QuestionText', { name: 'qmc' })]),
  QuestionText: restingScenePart(10, {}, [place('QuestionLabels', { name: 'qmc1' })]),
  QuestionLabels: restingScenePart(4, { drumsq1: 1, pianoq2: 2 }),
  ConfettiShower: restingScenePart(4),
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
};

/** The instance names of the fixture scene of `level`, in placement order. */
export function fixtureNames(level: number): string[] {
  const extra = EXTRA_CHILDREN[level] ?? (levelRecord(level)?.repair ? ['hitInstrument', 'mc222'] : []);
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
