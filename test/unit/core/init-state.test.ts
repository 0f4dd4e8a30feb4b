/*
 * Checks the state `setInitState` leaves behind when a level, or the map as level 0, is entered:
 * names and pointer switches of the scene's children, flags, lists, and the frames shown. Each
 * test starts a game over fixture symbols, puts values on the game object, enters the level and
 * then reads the scene and the game. Those values have to be set before entering, because the
 * set-up runs as part of it. There is no ticker here, so work left for the first tick happens when
 * a test calls `ticks`. The naming tests build scenes from a table of names, and most of the
 * others use the ready level symbols.
 */
import { describe, expect, it, vi } from 'vitest';
import { REPAIR_FLAGS } from '../../../src/activities/workshop/repair-scenes';
import { type Clip, Shape } from '../../../src/runtime';
import { enterLevel, enterMap, levelSymbols, repairLabels, sceneSymbol, startedGame, type TestGame } from './harness';

/**
 * Counts from 1, as the scenes do: nums('hitp', 3) gives hitp1, hitp2 and hitp3.
 */
const nums = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
/**
 * The children a repair scene's set-up should name, given its number of parts. Each part adds
 * three names, the part, its hit area and its `Dp` copy, to eight fixed ones, so two parts make 14
 * names.
 */
const repairList = (parts: number) => [
  'zolli1',
  'blankMC',
  'txtMc1',
  'infoPad',
  'btnBack',
  'bigHand',
  'hand',
  ...nums('p', parts),
  ...nums('hitp', parts),
  'mc2',
  ...nums('Dp', parts),
];

/**
 * One row of the naming table. `tappable` has to be a subset of `names`, since the check looks for
 * open children among `names` and a stray entry could never be matched.
 */
interface NamingCase {
  level: number;
  names: string[];
  /** Named children that take taps after the set-up; every other named child takes none. */
  tappable: string[];
}

/**
 * Stands for "the same list as `names`", so that long rows need not repeat it. A symbol cannot be
 * confused with a list of names, and `named` replaces it before a test sees the row.
 */
const ALL = Symbol('all');
const named = (level: number, names: string[], tappable: string[] | typeof ALL): NamingCase => ({
  level,
  names,
  tappable: tappable === ALL ? names : tappable,
});

/**
 * Expected names and open children by level, with 0 for the map. Rows differ where the set-ups do:
 * most repair scenes open their parts, level 17 opens its hit areas instead, level 18 just the
 * brush, and level 11 nothing. Level 13 opens its whole list except `allTxt` and `hitClose`. The
 * order within a row does not affect the checks.
 */
const NAMING: NamingCase[] = [
  named(
    0,
    ['bigHand', 'hand', 'learnShop', 'playShop', 'testShop', 'repairShop', 'cloud', 'blankMC'],
    ['bigHand', 'hand', 'learnShop', 'playShop', 'testShop', 'repairShop'],
  ),
  named(
    1,
    [
      'guitar1',
      'statusBar1',
      'bigHand',
      'hand',
      'drums',
      'flute',
      'maracas',
      'guitar',
      'piano',
      'trumpet',
      'violin',
      'panPipe',
      'lightMc',
      'deck',
      'stick',
      'zolli',
      'hand1',
      'hitdrums',
      'hitviolin',
      'hitpanPipe',
      'hitguitar',
      'hittrumpet',
      'hitpiano',
      'hitLights',
      'hitflute',
      'hitmaracas',
      'hitButton',
      'patchMc',
      'hitharp',
      'hitsaxophone',
      'hitxylophone',
    ],
    ['hitLights', 'deck'],
  ),
  named(2, repairList(5), nums('p', 5)),
  named(3, repairList(3), nums('p', 3)),
  named(4, repairList(9), nums('p', 9)),
  named(6, repairList(3), nums('p', 3)),
  named(7, repairList(2), nums('p', 2)),
  named(8, repairList(2), nums('p', 2)),
  named(9, repairList(4), nums('p', 4)),
  named(15, repairList(5), nums('p', 5)),
  named(16, ['Ddriver', ...repairList(3)], nums('p', 3)),
  named(
    17,
    [
      'zolli1',
      'Dbrush',
      'blankMC',
      'txtMc1',
      'infoPad',
      'btnBack',
      'bigHand',
      'hand',
      ...nums('p', 3),
      ...nums('hitp', 3),
    ],
    nums('hitp', 3),
  ),
  named(
    18,
    [
      'Dp',
      'zolli1',
      'brush',
      'Dp1',
      'tP1',
      'arrowAnim',
      'Dbrush',
      'blankMC',
      'txtMc1',
      'infoPad',
      'btnBack',
      'bigHand',
      'hand',
      'hitP1',
      'hitP2',
      'hitP3',
    ],
    ['brush'],
  ),
  named(
    10,
    [
      'blankMC2',
      'bigHand',
      'hand',
      'zolli',
      'btnPlay',
      'wrongMark',
      'rightMark',
      'Dviolin',
      'Ddrums',
      'Dtrumpet',
      'Dguitar',
      'Dflute',
      'Dmaracas',
      'Dpiano',
      'DpanPipe',
      ...nums('hitOpt', 4),
      'blankMC',
      'rightMc1',
      'wrongMc1',
      ...nums('hitAns', 4),
    ],
    ['zolli'],
  ),
  named(
    11,
    [
      'showerMC',
      'bigHand',
      'hand',
      'drums',
      'flute',
      'maracas',
      'guitar',
      'piano',
      'trumpet',
      'violin',
      'panPipe',
      'lightMc',
      'deck',
      'zolli',
      'statusBar',
      'hitdrums',
      'hitviolin',
      'hitpanPipe',
      'hitguitar',
      'hittrumpet',
      'hitpiano',
      'hitflute',
      'hitmaracas',
      'hitButton',
      'hitdeck',
      'hitmike',
      'btnFinish1',
      'saxophone',
      'xylo',
      'harp',
      'hitsaxophone',
      'hitharp',
      'hitxylo',
      'hitLights',
    ],
    [],
  ),
  named(12, ['bigHand', 'hand', 'crash', 'hiHat', 'ride', 'tom1', 'tom2', 'snare', 'floorTom', 'kick', 'btnBack'], ALL),
  named(
    13,
    [
      'bigHand',
      'hand',
      'btnBack',
      'btnCC',
      'btnDD',
      'btnFF',
      'btnGG',
      'btnAA',
      'allTxt',
      'btnC1',
      'btnD',
      'btnE',
      'btnF',
      'btnG',
      'btnA',
      'btnB',
      'btnC2',
      'zolli',
      'songMc',
      'hitButton',
      'popMc',
      'hitClose',
    ],
    [
      'bigHand',
      'hand',
      'btnBack',
      'btnCC',
      'btnDD',
      'btnFF',
      'btnGG',
      'btnAA',
      'btnC1',
      'btnD',
      'btnE',
      'btnF',
      'btnG',
      'btnA',
      'btnB',
      'btnC2',
      'zolli',
      'songMc',
      'hitButton',
      'popMc',
    ],
  ),
  named(
    14,
    ['bigHand', 'hand', 'btnXC2', 'btnXB', 'btnXA', 'btnXG', 'btnXF', 'btnXE', 'btnXD', 'btnXC1', 'Dstick', 'btnBack'],
    ALL,
  ),
  named(
    19,
    ['zolli', 'hitLights', 'drums2', 'piano2', 'xylo2', 'maracas2', 'bigHand', 'hand', 'showerMC'],
    ['hitLights', 'drums2', 'piano2', 'xylo2', 'maracas2'],
  ),
  named(
    20,
    [
      'bigHand',
      'hand',
      'shakers1',
      'shakers2',
      'tutMc',
      'btnBack',
      'hitShakers1',
      'hitShakers2',
      'hitShakers11',
      'hitShakers22',
    ],
    ['hitShakers1', 'hitShakers2', 'hitShakers11', 'hitShakers22', 'btnBack'],
  ),
];

/** A game whose scene for `level` has exactly `names` and an unlisted `decoy`. */
function gameWith(level: number, names: string[]): { t: TestGame; scene: Clip } {
  const symbol = sceneSymbol([...names, 'decoy'], repairLabels(level));
  // The map is built from the symbol SelectionScreen and a level from `Level` plus its number, so
  // the generated scene has to be declared under the name its entry helper will create.
  const t = startedGame(level === 0 ? { SelectionScreen: symbol } : { [`Level${level}`]: symbol });
  return { t, scene: level === 0 ? enterMap(t) : enterLevel(t, level) };
}

describe('setInitState naming and pointer switches', () => {
  it.each(NAMING)('level $level', ({ level, names, tappable }) => {
    const { scene } = gameWith(level, names);
    // `child(n)` finds the child by its fixture name, while `.name` is the property the set-up has
    // to fill in. A child that is not there yields undefined and is reported as unnamed too.
    const unnamed = names.filter((n) => scene.child(n)?.name !== n);
    expect(unnamed).toEqual([]);
    // A missing child would slip through this filter, which is why the check for unnamed children
    // comes first.
    expect(names.filter((n) => scene.child(n)?.mouseChildren)).toEqual([]);
    // Compared as sets, so a row may list its open children in a different order from `names`.
    expect(new Set(names.filter((n) => scene.child(n)?.mouseEnabled))).toEqual(new Set(tappable));
    const decoy = scene.child('decoy');
    // The decoy is on no list, so it must keep its blank name and both switches on. This catches a
    // set-up that treats the scene's children wholesale instead of by name.
    expect([decoy?.name, decoy?.mouseEnabled, decoy?.mouseChildren]).toEqual(['', true, true]);
  });

  it('skips names the scene does not have', () => {
    // Just two of the 23 names of a level 2 scene are present. Entering must get past the absent
    // ones without throwing and still find the heroine.
    const { t, scene } = gameWith(2, ['zolli1', 'p1']);
    expect(scene.child('p1')?.name).toBe('p1');
    expect(t.g.currentBaby).toBe(scene.child('zolli1'));
  });

  it('ends every set-up alike: flags cleared, the hand cursor named and shown', () => {
    // One game walks through the whole list of levels, so each set-up also starts from what the
    // level before it left behind.
    const t = startedGame(levelSymbols());
    const { g } = t;
    for (const level of [1, 2, 10, 11, 12, 13, 14, 17, 18, 19, 20]) {
      // Each value is the opposite of what the set-up should leave, so a field it did not touch
      // would show up in the comparison.
      Object.assign(g, { endGame: true, levelupDone: true, Paused: true, loopCntH: 9, showHand: false });
      const scene = enterLevel(t, level);
      const bigHand = scene.child('bigHand');
      // Hidden after the entry, so the hand can be visible again only through the direct
      // `setInitState` call that follows.
      if (bigHand) bigHand.visible = false;
      g.setInitState();
      // The message names the level, since a failure inside this loop would not otherwise tell
      // which one it was.
      expect([g.endGame, g.levelupDone, g.Paused, g.loopCntH, g.showHand], `level ${level}`).toEqual([
        false,
        false,
        false,
        0,
        true,
      ]);
      expect([bigHand?.name, bigHand?.visible]).toEqual(['bigHand', true]);
    }
  });
});

describe('the workshop hub set-up', () => {
  // Enters level 1 with the given flags already on the game; flags assigned after `enterLevel`
  // would come too late for the set-up that chooses the instruments' frames.
  const hub = (flags: Partial<Record<string, unknown>> = {}) => {
    const t = startedGame(levelSymbols());
    Object.assign(t.g, flags);
    return { t, scene: enterLevel(t, 1) };
  };
  // Gives the label where the clip has one and the frame number otherwise, so one list can hold
  // both 'repaired' and 0. A missing clip gives undefined.
  const frameOf = (scene: Clip, name: string) => scene.clip(name)?.currentLabel || scene.clip(name)?.currentFrame;

  it('before the drums: guitar1 hidden, no instrument takes taps, the praise and wrong lists filled', () => {
    const { t, scene } = hub({ statusBarFrame: 0 });
    expect(scene.child('guitar1')?.visible).toBe(false);
    expect(scene.child('hitdrums')?.mouseEnabled).toBe(false);
    expect(t.g.currentBaby).toBe(scene.child('zolli'));
    expect(t.g.rightExp).toEqual(['thumbsupAnim', 'wowAnim', 'kissAnim', 'goodAnim', 'goodJobAnim']);
    expect(t.g.wrongExp).toEqual(['wrongAnim', 'shitAnim', 'tryAnim', 'noAnim']);
    expect(t.g.canShow).toBe(true);
  });

  it('after some repairs: instruments show repaired or broken, every hit area opens, the bar shows the count', () => {
    const { t, scene } = hub({
      isDrum: true,
      isGuitar: true,
      isHarp: true,
      harpColor: 'fr_blue',
      statusBarFrame: 3,
      canPick: true,
    });
    expect(scene.clip('statusBar1')?.currentFrame).toBe(3);
    // A repaired instrument stands on 'repaired', but the harp stands on the label held in
    // `harpColor`. The violin's flag is not set, so it rests on its first frame, read as the
    // number 0.
    expect(['drums', 'guitar', 'harp', 'violin'].map((n) => frameOf(scene, n))).toEqual([
      'repaired',
      'repaired',
      'fr_blue',
      0,
    ]);
    const hits = ['hitdrums', 'hitviolin', 'hitpanPipe', 'hittrumpet', 'hitpiano', 'hitflute', 'hitmaracas'];
    // Collects the areas still closed, so that a failure names them instead of reporting a bare
    // false.
    expect(hits.filter((h) => !scene.child(h)?.mouseEnabled)).toEqual([]);
    expect(['hitxylophone', 'hitharp', 'hitsaxophone'].every((h) => scene.child(h)?.mouseEnabled)).toBe(true);
    // The repaired guitar changes clips: `guitar1` is shown and takes the taps, while `guitar` is
    // hidden and its hit area `hitguitar` is closed.
    expect([scene.child('hitguitar')?.mouseEnabled, scene.child('guitar1')?.mouseEnabled]).toEqual([false, true]);
    expect([scene.child('guitar1')?.visible, scene.child('guitar')?.visible]).toEqual([true, false]);
    expect(t.g.canPick).toBe(true);
  });

  it('with all eleven repaired no taps are taken', () => {
    const flags = Object.fromEntries(REPAIR_FLAGS.map((f) => [f, true]));
    // `canPick` goes in as true, so the false below has to come from the set-up. With three
    // instruments repaired, in the test before, the same true is kept.
    const { t } = hub({ ...flags, harpColor: 'fr_red', canPick: true });
    expect(t.g.canPick).toBe(false);
  });
});

/**
 * For each repair level, the flag that marks its instrument as repaired and the label the scene
 * then opens on. The labels do not follow from the flags: level 16 pairs `isXylophone` with
 * 'fr_xylo1', and level 18 opens on 'end'.
 */
const REPAIRED: [level: number, flag: string, playing: string][] = [
  [2, 'isDrum', 'fr_drums1'],
  [3, 'isViolin', 'fr_violin1'],
  [4, 'isPanPipe', 'fr_panPipe1'],
  [6, 'isPiano', 'fr_piano1'],
  [7, 'isGuitar', 'fr_guitar1'],
  [8, 'isFlute', 'fr_flute1'],
  [9, 'isMaracas', 'fr_maracas1'],
  [15, 'isSaxophone', 'fr_saxophone1'],
  [16, 'isXylophone', 'fr_xylo1'],
  [17, 'isHarp', 'fr_harp1'],
  [18, 'isTrumpet', 'end'],
];

describe('the repair scene set-up', () => {
  it.each([
    [2, 'fr_drums', 5],
    [15, 'fr_saxophone', 5],
    [3, 'fr_violin', 7],
    [18, 'fr_trumpetNew', 7],
  ])('level %i starts at %s with %i parts needed', (level, start, brokenNo) => {
    const t = startedGame(levelSymbols());
    // Leftovers from an earlier scene. `cnt`, `brokenFlag` and `canPick` must all change, but
    // `brokenNo` is 7 beforehand, so levels 3 and 18 end with the value they were given, while
    // levels 2 and 15 end with 5.
    Object.assign(t.g, { brokenNo: 7, cnt: 4, brokenFlag: true, canPick: false });
    const scene = enterLevel(t, level);
    expect([t.g.instName, t.g.brokenNo, t.g.cnt, t.g.brokenFlag]).toEqual([start, brokenNo, 0, false]);
    expect([scene.child('btnBack')?.visible, t.g.currentBaby === scene.child('zolli1')]).toEqual([false, true]);
    expect([t.g.canPick, t.g.canShow]).toEqual([true, true]);
  });

  it('the harp scene gets a new empty paint layer', () => {
    const t = startedGame(levelSymbols());
    // Taken before the entry, so the identity check can tell a new Shape from one carried over.
    const old = t.g.myShape1;
    enterLevel(t, 17);
    expect(t.g.myShape1).toBeInstanceOf(Shape);
    expect(t.g.myShape1).not.toBe(old);
  });

  it.each(REPAIRED)(
    'level %i entered with %s set opens on %s, then the first tick finishes it',
    (level, flag, label) => {
      const t = startedGame(levelSymbols());
      // The flag's name comes from the table as a plain string, which the game's type does not
      // accept as a key, hence the cast.
      (t.g as unknown as Record<string, unknown>)[flag] = true;
      const scene = enterLevel(t, level);
      expect(scene.currentLabel).toBe(label);
      // State between entry and first tick: the pad is on frame 1 and moves to 2 with the tick,
      // while the caption is already on frame 9 and stays there.
      expect([scene.clip('infoPad')?.currentFrame, scene.clip('txtMc1')?.currentFrame]).toEqual([1, 9]);
      expect([scene.child('zolli1')?.mouseEnabled, scene.child('hitInstrument')?.mouseEnabled]).toEqual([true, true]);
      // Moves the playing clip off its start, so that frame 0 after the tick shows it was rewound
      // and had not merely stayed put.
      scene.clip('mc222')?.gotoAndStop(5);
      t.ticks(1);
      expect(scene.currentLabel).toBe(label);
      expect([scene.clip('infoPad')?.currentFrame, scene.child('infoPad')?.mouseEnabled]).toEqual([2, true]);
      const back = scene.child('btnBack');
      expect([back?.visible, back?.mouseEnabled]).toEqual([true, true]);
      expect([scene.clip('mc222')?.currentFrame, scene.clip('txtMc1')?.currentFrame]).toEqual([0, 9]);
      expect(t.g.currentBaby?.currentLabel).toBe('normal');
    },
  );

  it('a broken instrument stays at its start frame through the first tick', () => {
    const t = startedGame(levelSymbols());
    const scene = enterLevel(t, 3);
    // One tick more than a repaired scene needs to finish, so a finish that came late by a tick
    // would be noticed as well.
    t.ticks(2);
    expect([scene.currentLabel, scene.child('btnBack')?.visible]).toEqual(['fr_violin', false]);
  });
});

describe('the quiz, tour and play-stage set-ups', () => {
  it.each([
    ['windows', [0, 7]],
    ['IOS', [2, 2]],
    ['Android', [0, 5]],
  ] as const)('the quiz count texts sit right on %s', (device, [dx, dy]) => {
    const t = startedGame(levelSymbols());
    // The device has to be known before the entry, because the set-up places the texts by it: at
    // (0, 7) for 'windows', (2, 2) for 'IOS' and (0, 5) for 'Android'.
    t.g.detectDevice = device;
    const scene = enterLevel(t, 10);
    for (const name of ['txtWrong', 'txtRight']) {
      const text = scene.child(name);
      expect([text?.x, text?.y]).toEqual([dx, dy]);
    }
  });

  it('the quiz fills its lists and draws the first hidden sound', () => {
    const t = startedGame(levelSymbols());
    // Returns the length of `arr` at the moment of the call. The later check for 8 therefore
    // proves order as well as content: the eight instruments were in the list before the draw was
    // made.
    const draw = vi.fn(() => t.g.arr.length);
    t.g.decideSoundToPlay = draw;
    enterLevel(t, 10);
    const { g } = t;
    expect(g.rightExp).toEqual(['thumbsupAnim', 'wowAnim', 'correctAnim', 'awesomeAnim']);
    expect(g.happyExp).toEqual(['clap', 'laugh', 'kissAnim']);
    expect(g.wrongExp).toEqual(['noAnim', 'wrongAnim', 'shitAnim', 'oopsAnim', 'focusAnim']);
    expect([g.rightExp1, g.wrongExp1]).toEqual([g.rightExp, g.wrongExp]);
    // Equal contents but separate arrays, so taking an entry out of one list does not shorten the
    // other.
    expect(g.rightExp1).not.toBe(g.rightExp);
    expect(g.arr).toEqual(['drums', 'piano', 'maracas', 'flute', 'guitar', 'violin', 'trumpet', 'panPipe']);
    // Samples the long question list by its length and three positions; index 24 is the last of
    // the 25.
    expect([g.arr3.length, g.arr3[0], g.arr3[22], g.arr3[24]]).toEqual([25, 'drumsq1', 'sexoPhoneq1', 'xyloq1']);
    expect(draw).toHaveReturnedWith(8);
    expect([g.canPick, g.canShow]).toEqual([true, true]);
  });

  it('the tour clears the repaired marks and sets its lists', () => {
    const t = startedGame(levelSymbols());
    // The eleven repair flags plus `isMike` and `isDeck` all start as true. The filter below lists
    // those still set, so an empty list means the tour cleared all thirteen.
    const flags = Object.fromEntries([...REPAIR_FLAGS, 'isMike', 'isDeck'].map((f) => [f, true]));
    Object.assign(t.g, flags, { showCntr: 30, canPick: false });
    const scene = enterLevel(t, 11);
    const { g } = t;
    expect(Object.keys(flags).filter((f) => (g as unknown as Record<string, unknown>)[f])).toEqual([]);
    expect(g.hndArray).toHaveLength(13);
    // The two lists spell this instrument differently: 'xylophone' in `hndArray`, 'xylo' in
    // `arrInst`. A lookup that crosses from one to the other has to allow for that.
    expect(g.hndArray).toContain('xylophone');
    expect(g.arrInst).toEqual([
      'drums',
      'piano',
      'maracas',
      'panPipe',
      'flute',
      'guitar',
      'violin',
      'trumpet',
      'mike',
      'deck',
      'saxophone',
      'harp',
      'xylo',
    ]);
    expect([g.expArr, g.expArr1 !== g.expArr]).toEqual([['happyAnim1', 'happyAnim2'], true]);
    expect(g.expArr1).toEqual(g.expArr);
    expect([g.currentBaby?.currentLabel, scene.child('btnFinish1')?.visible]).toEqual(['normal', false]);
    // `showCntr` falls from 30 to 0, while `canPick` keeps the false it was given, unlike in the
    // quiz, which ends with true.
    expect([g.showCntr, g.canShow, g.canPick]).toEqual([0, true, false]);
  });

  it.each([
    [12, true, false],
    [13, false, true],
    [19, false, true],
    [20, true, false],
  ])('level %i: canPick %s, heroine taken from the scene: %s', (level, canPick, hasBaby) => {
    const t = startedGame(levelSymbols());
    const earlier = t.lib.createClip('Baby');
    // An earlier heroine is in place so that levels 12 and 20 can show they leave her there. With
    // nothing set, an empty `currentBaby` might equal a missing `zolli` child and wrongly count as
    // taken from the scene.
    t.g.currentBaby = earlier;
    const scene = enterLevel(t, level);
    expect(t.g.canPick).toBe(canPick);
    expect(t.g.currentBaby === scene.child('zolli')).toBe(hasBaby);
  });

  it('the xylophone stick stands at its place and is carried from the first tick', () => {
    const t = startedGame(levelSymbols());
    // Replaces the carrying with a version that notes the object but does not move it, so the
    // stick's position after the tick is still the one the set-up gave it. It has to be installed
    // before the level is entered.
    const attach = vi.fn((obj: unknown, source: unknown) => {
      t.g.dragObject = obj as Clip;
      return source;
    });
    t.g.attachDragObject = attach;
    const scene = enterLevel(t, 14);
    const stick = scene.child('Dstick');
    expect([stick?.x, stick?.y]).toEqual([384.15, 268.45]);
    t.ticks(1);
    expect(attach).toHaveBeenCalledOnce();
    // Compares just the first two arguments, the stick and a null source; whatever else is passed
    // is left open.
    expect(attach.mock.calls[0].slice(0, 2)).toEqual([stick, null]);
    expect([t.g.dragObject, stick?.x, stick?.y]).toEqual([stick, 384.15, 268.45]);
  });
});
