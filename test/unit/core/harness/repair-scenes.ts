// The repair scenes' fixtures: the heroine's repair poses, the parts, slots and labels of a
// repair scene, and a world that plays them with the real play logic.
import {
  type ChildDef,
  type Clip,
  clip,
  type DisplayObject,
  layer,
  place,
  rect,
  type SymbolDef,
  shape,
  shapeChild,
} from '../../../../src/runtime';
import { levelSymbols, PART_SYMBOLS } from './level-scenes';
import { makeWorld, type World } from './world';

/** The repair figure's poses in frame order from frame 1, with the pose clip each shows. */
export const REPAIR_POSES: readonly (readonly [label: string, clip?: string])[] = [
  ['normal'],
  ['laugh', 'l1'],
  ['clap', 'c1'],
  ['thumbsupAnim'],
  ['wowAnim'],
  ['kissAnim'],
  ['noAnim', 'wrng4'],
  ['wrongAnim', 'wrng1'],
  ['shitAnim', 'wrng2'],
  ['oopsAnim', 'wt1'],
  ['comeOnAnim'],
  ['watchAnim', 'wt2'],
  ['nameAnim', 'nameAnim'],
  ['focusAnim', 'wt4'],
  ['upsetAnim', 'wt3'],
  ['tryAnim', 'wrng3'],
  ['goodAnim'],
  ['goodJobAnim'],
  ['listenAnim', 'innerZolli'],
];

const solid = (w: number, h: number, fill: string) => shapeChild(shape(rect(0, 0, w, h, fill)));
const faint = (w: number, h: number) => solid(w, h, 'rgba(0,0,0,0.008)');

/** Where the fixture repair scene puts part `i` (1-based), its slot area and ghost. */
export const PART_AT = (i: number) => [60 + (i - 1) * 80, 320] as const;
export const SLOT_AT = (i: number) => [60 + (i - 1) * 80, 120] as const;
export const SLOT_SIZE = 40;

/** Labels of the fixture repair scene: start, reveal, playing. */
export function repairSceneSymbol(start: string, parts: number): SymbolDef {
  const n = Array.from({ length: parts }, (_, k) => k + 1);
  const named = (obj: DisplayObject | undefined, name: string) => {
    if (obj) obj.name = name;
    return obj;
  };
  return clip('plain', null, {
    frames: 3,
    labels: { [start]: 0, [`${start}2`]: 1, [`${start}1`]: 2 },
    scripts: {
      0: (c) => c.stop(),
      1: (c) => c.stop(),
      2: (c) => {
        c.stop();
        named(c.child('mc222'), 'mc222');
        const hit = named(c.child('hitInstrument'), 'hitInstrument');
        if (hit) {
          hit.mouseEnabled = false;
          hit.mouseChildren = false;
        }
      },
    },
    // front-most first, so reversed: later children of a layer are in front
    layers: [
      layer(
        ...[
          place('Button', { name: 'bigHand', t: [1099, 200] }),
          ...n.map((i) => place('Copy', { name: `Dp${i}`, t: [1000 + i * 50, 0] })),
          place('Button', { name: 'btnBack', t: [20, 430] }),
          place('Pad', { name: 'infoPad', t: [740, 20] }),
          place('Holder', { name: 'blankMC', t: [0, 0] }),
          place('Caption', { name: 'txtMc1', t: [500, 40] }),
          place('Hit', { name: 'hitInstrument', t: [380, 180], shownOn: [2, 2] }),
          place('Playing', { name: 'mc222', t: [380, 180], shownOn: [2, 2] }),
          ...n.map((i) => place('Hit', { name: `hitp${i}`, t: [...SLOT_AT(i)] })),
          ...n.map((i) => place('Loose', { name: `p${i}`, t: [...PART_AT(i)] })),
          place('RepairZolli', { name: 'zolli1', t: [700, 300] }),
          place('Body', { name: 'mc2', t: [0, 0], shownOn: [0, 0] }),
          solid(800, 480, '#fff'),
        ].reverse(),
      ),
    ],
  });
}

const resting = (frames: number, labels: Record<string, number> = {}, children: ChildDef[] = []) =>
  clip('plain', null, { frames, labels, scripts: { 0: (c: Clip) => c.stop() }, layers: [layer(...children)] });

/** A clip that plays from its start (poses, the playing instrument). */
const running = (frames: number, labels: Record<string, number> = {}, children: ChildDef[] = []) =>
  clip('plain', null, { frames, labels, layers: [layer(...children)] });

/** The part symbols of the fixture repair scenes. */
export const REPAIR_FIXTURES: Record<string, SymbolDef> = {
  Button: resting(1, {}, [solid(40, 40, '#36c')]),
  Copy: resting(1, {}, [solid(30, 30, '#c63')]),
  Loose: resting(1, {}, [solid(SLOT_SIZE, SLOT_SIZE, '#c63')]),
  Hit: resting(1, {}, [faint(SLOT_SIZE, SLOT_SIZE)]),
  Ghost: resting(1, {}, [solid(SLOT_SIZE, SLOT_SIZE, '#963')]),
  Body: resting(1, {}, [
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => place('Ghost', { name: `p${i}`, t: [...SLOT_AT(i)], alpha: 0.301 })),
  ]),
  Pad: resting(3, {}, [solid(40, 40, '#3c6')]),
  Holder: clip('plain', null, { frames: 1 }),
  Caption: resting(10),
  Playing: running(10, { end: 9 }, [solid(40, 40, '#c36')]),
  PoseClip: running(40),
  Listening: running(38, { fr_loop: 11, fr_cnt: 31 }),
  NameCaption: resting(12, { fr_drums: 1, fr_trumpet: 5, fr_harp: 10 }),
  CaptionHolder: resting(40, {}, [place('NameCaption', { name: 'txtBox1' })]),
  RepairZolli: clip('plain', null, {
    frames: REPAIR_POSES.length + 1,
    labels: Object.fromEntries(REPAIR_POSES.map(([label], i) => [label, i + 1])),
    scripts: Object.fromEntries(REPAIR_POSES.map((_, i) => [i + 1, (c: Clip) => c.stop()])),
    layers: [
      layer(
        solid(60, 120, '#fc9'),
        ...REPAIR_POSES.flatMap(([, pose], i) => {
          if (!pose) return [];
          const symbol = pose === 'innerZolli' ? 'Listening' : 'PoseClip';
          const shown = { shownOn: [i + 1, i + 1] as const };
          const kids = [place(symbol, { name: pose, ...shown })];
          if (pose === 'nameAnim') kids.push(place('CaptionHolder', { name: 'txtBox', ...shown }));
          return kids;
        }),
      ),
    ],
  }),
  Level2: repairSceneSymbol('fr_drums', 5),
  Level4: repairSceneSymbol('fr_panPipe', 9),
  Level15: repairSceneSymbol('fr_saxophone', 5),
  DrumsInfo_Level2: clip('plain', null, {
    frames: 19,
    labels: { fr_anim: 10 },
    scripts: { 0: (c: Clip) => c.stop(), 9: (c: Clip) => c.stop(), 18: (c: Clip) => c.stop() },
    layers: [layer(place('InfoCard', { name: 'mc2' }))],
  }),
  InfoCard: resting(1, {}, [solid(400, 300, '#eee'), place('Button', { name: 'btnClose', t: [300, 50] })]),
};

/** A started game over the repair fixtures, with the real play logic, stepped tick by tick. */
export function playWorld(symbols: Record<string, SymbolDef> = {}): World {
  return makeWorld(
    { ...PART_SYMBOLS, ...levelSymbols(), ...REPAIR_FIXTURES, ...symbols },
    { base: {}, ticker: false, realPlay: true },
  );
}
