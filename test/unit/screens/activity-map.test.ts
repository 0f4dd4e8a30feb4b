/*
 * Builds the shop map in a fresh world per case and checks its signs, its repeating hints, presses
 * on it and the card a press leads to. The opened flags and star counts are written to the game
 * before the map is created, and the signs are read after a tick has run. The sign and schedule
 * cases step the game tick by tick, while the press and card cases let the clock run in
 * milliseconds. Presses go straight to the game's mouse handler, so they test what it decides and
 * not which object the pointer would find.
 */
import { describe, expect, it } from 'vitest';
import { layoutText } from '../../../src/library/lettering';
import { PICTURE_SIZES } from '../../../src/library/picture-sizes';
import {
  type Clip,
  type DisplayObject,
  pictureFromAlpha,
  Shape,
  type StageEvent,
  stageBounds,
} from '../../../src/runtime';
import { BRIEFINGS, TEXT_STYLE } from '../../../src/screens/briefing-card';
import { callsFrom, makeWorld, type World } from '../core/harness';
import { realTrees } from './real-trees';

const SHOPS = ['repairShop', 'learnShop', 'playShop', 'testShop'] as const;
/**
 * One set of declarations serves every world here; LevelInstruction and LevelInfo are named beside
 * the map because a press on a sign can bring up either of them.
 */
const TREES = realTrees('SelectionScreen', 'LevelInstruction', 'LevelInfo');

/** A started game over the real map and card, every picture an opaque stand-in, stepped by hand. */
function world(ticker = false): World {
  const w = makeWorld(TREES, { ticker });
  for (const [id, [width, height]] of Object.entries(PICTURE_SIZES))
    w.lib.images.set(id, pictureFromAlpha(width, height, null));
  return w;
}

/**
 * Entries left out count as closed and starless, so both lists may be shorter than four; with no
 * lists only the repair shop is open. The flags must be set before createSelectionScreen runs.
 */
function openMap(w: World, opened: readonly boolean[] = [true], stars: readonly number[] = []): Clip {
  Object.assign(w.g, {
    level1Opened: opened[0] ?? false,
    level2Opened: opened[1] ?? false,
    level3Opened: opened[2] ?? false,
    level4Opened: opened[3] ?? false,
    level1Star: stars[0] ?? 0,
    level2Star: stars[1] ?? 0,
    level3Star: stars[2] ?? 0,
    level4Star: stars[3] ?? 0,
  });
  w.g.createSelectionScreen();
  return w.g.selectionScreen as Clip;
}

const sign = (map: Clip, shop: string) => map.clip(shop) as Clip;
/**
 * The repair shop keeps its hint one level deeper than the others, as mc1 inside a holder called
 * mc, so asking for mc there would give the holder and not the hint.
 */
const hintOf = (map: Clip, shop: string) =>
  shop === 'repairShop' ? (sign(map, shop).clip('mc')?.clip('mc1') as Clip) : (sign(map, shop).clip('mc') as Clip);
/**
 * Matching by prefix counts the numbered copies too, such as star_anime_01copy13, which stands in
 * for the plain star in some slots.
 */
const starsShown = (s: Clip) => s.children.filter((c) => (c as Clip).symbolName?.startsWith('star_anime_01'));

/**
 * There is no hit test here: the target is reported even where something covers it or it takes no
 * mouse, and a missing child becomes a press on null.
 */
function pressOn(w: World, target: DisplayObject | undefined): void {
  const event = { type: 'mousedown', target: target ?? null, currentTarget: null, stageX: 0, stageY: 0 };
  w.g.onMouseDown({ ...event, pointerId: 0, nativeEvent: null, propagationStopped: false } as StageEvent);
}

/** The ticks, counted from the map's build, on which each hint sound started. */
function hintTicks(w: World, ticks: number): [string, number][] {
  // Only sounds added during the tick just run are looked at, through the length noted before it.
  // The count starts at 1 on every call, so a later call needs the earlier ticks added by the
  // caller, as the pause case does with 60 + t.
  const heard: [string, number][] = [];
  const HINT_SOUNDS = ['snareSound', 'vMovementSound', 'c1Sound', 'gMovementSound'];
  for (let tick = 1; tick <= ticks; tick++) {
    const from = w.sounds.length;
    w.ticks(1);
    for (const s of w.sounds.slice(from)) if (HINT_SOUNDS.includes(s.id)) heard.push([s.id, tick]);
  }
  return heard;
}

describe('the shop signs', () => {
  // A closed shop shows frame 0 and an open one its star count plus 1. In the second row the first
  // shop has 2 stars and shows 3, the second has no entry, counts as 0 and shows 1, and the closed
  // two stay at 0.
  it.each([
    [[true], [], [1, 0, 0, 0]],
    [[true, true], [2], [3, 1, 0, 0]],
    [
      [true, true, true, true],
      [3, 2, 1, 0],
      [4, 3, 2, 1],
    ],
  ])('opened %j with stars %j show frames %j after the first tick', (opened, stars, frames) => {
    const w = world();
    const map = openMap(w, opened, stars);
    w.ticks(1);
    expect(SHOPS.map((s) => sign(map, s).currentFrame)).toEqual(frames);
    for (const [i, shop] of SHOPS.entries()) {
      const s = sign(map, shop);
      expect(s.currentLabel).toBe(frames[i] === 0 ? 'locked' : 'unlocked');
      // The frame less 1 is the number of stars; the lower bound of 0 keeps a locked sign, at
      // frame 0, from asking for -1.
      expect(starsShown(s)).toHaveLength(Math.max(0, frames[i] - 1));
      // the workshop's holder stands on every frame; the other hints only on an open sign
      expect(s.children.includes(s.child('mc') as DisplayObject)).toBe(shop === 'repairShop' || frames[i] > 0);
    }
  });

  it('stars stand settled in their slots, the newest star a pop-in of its own', () => {
    const w = world();
    const map = openMap(w, [true, true, true, true], [3, 3, 3, 3]);
    w.ticks(1);
    const quiz = sign(map, 'testShop');
    const stars = starsShown(quiz) as Clip[];
    // The slots climb in even steps of 35.6 to the right and 18.8 up. All three stars rest on
    // frame 6, and only the last uses a different symbol.
    expect(stars.map((s) => [s.symbolName, s.currentFrame, s.x, s.y])).toEqual([
      ['star_anime_01', 6, -29.7, -24.3],
      ['star_anime_01', 6, 5.9, -43.1],
      ['star_anime_01copy13', 6, 41.5, -61.9],
    ]);
    const workshopStar = starsShown(sign(map, 'repairShop'))[0] as Clip;
    expect(workshopStar.clip('star_01copy') ?? workshopStar.children[0]).toBeDefined();
    expect(workshopStar.symbolName).toBe('star_anime_01copy_1');
  });

  it('a press anywhere on a sign reports the sign', () => {
    const w = world();
    const map = openMap(w, [true, true]);
    w.ticks(1);
    const tour = sign(map, 'learnShop');
    // With mouseChildren off, a press on any part inside the sign has the sign itself as its
    // target. The cloud and blankMC take no mouse at all, so they cannot catch a press meant for a
    // sign.
    expect(tour.mouseChildren).toBe(false);
    expect(map.clip('cloud')?.mouseEnabled).toBe(false);
    expect(map.child('blankMC')?.mouseEnabled).toBe(false);
  });
});

describe('the map hint schedule', () => {
  // The second half of each list is the first moved on by one cycle: with one shop 31 and 81
  // become 131 and 181 after 100 ticks, with four shops 21 becomes 211 after 190. The rows for
  // three and four shops give ticks only, so the sounds' names are not compared there.
  it.each([
    [
      1,
      [
        ['snareSound', 31],
        ['snareSound', 81],
        ['snareSound', 131],
        ['snareSound', 181],
      ],
    ],
    [
      2,
      [
        ['snareSound', 21],
        ['vMovementSound', 81],
        ['snareSound', 151],
        ['vMovementSound', 211],
      ],
    ],
    [3, [21, 71, 131, 171, 221, 281]],
    [4, [21, 71, 131, 161, 211, 261, 321, 351]],
  ] as const)('with %i shops open, over two cycles', (open, expected) => {
    const w = world();
    w.g.cnt = 170; // a repair scene's count does not carry over
    openMap(w, [true, open > 1, open > 2, open > 3]);
    const cycle = [100, 130, 150, 190][open - 1];
    const heard = hintTicks(w, 1 + 2 * cycle);
    // c1Sound is heard one tick later than the number in the table, so one is taken off before
    // comparing.
    const ticks = heard.map(([id, tick]) => (id === 'c1Sound' ? tick - 1 : tick));
    if (typeof expected[0] === 'number') expect(ticks).toEqual(expected);
    else expect(heard).toEqual(expected);
  });

  it('a hint runs once with its sounds into its slots and rests on frame 0 again', () => {
    const w = world();
    const map = openMap(w);
    const drum = hintOf(map, 'repairShop');
    // The first call ends on the tick where the hint starts, and the next 25 ticks stop well short
    // of the following hint at 81. The tom sounds are not in the list hintTicks listens for, so
    // the run itself comes back empty and they are read from w.sounds instead.
    hintTicks(w, 31);
    const run = hintTicks(w, 25);
    expect(run).toEqual([]);
    expect(w.sounds.filter((s) => /^(snare|tom1|tom2)Sound$/.test(s.id)).map((s) => s.id)).toEqual([
      'snareSound',
      'tom1Sound',
      'tom2Sound',
    ]);
    expect([w.g.snareSND?.id, w.g.tom1SND?.id, w.g.tom2SND?.id]).toEqual(['snareSound', 'tom1Sound', 'tom2Sound']);
    expect([drum.currentFrame, drum.paused]).toEqual([0, true]);
  });

  it('a pause of 50 ticks parks the hand at x -500 and puts the next hint 50 ticks later', () => {
    const w = world();
    const map = openMap(w);
    hintTicks(w, 10);
    w.g.callPause();
    const paused = hintTicks(w, 50);
    expect(paused).toEqual([]);
    expect(map.child('bigHand')?.x).toBe(-500);
    w.g.callUnpause();
    // 31 and 81 ticks after the build without the pause
    expect(hintTicks(w, 100).map(([, t]) => 60 + t)).toEqual([81, 131]);
  });

  it('no per-tick step reads the empty heroine on the map', () => {
    const w = world();
    openMap(w);
    expect(w.g.currentBaby).toBeNull();
    // With currentBaby null, a step that read the heroine because a laugh is sounding would throw.
    // The field still holding the sound afterwards shows that the laugh was left alone.
    w.g.laughSND = w.g.playSound('laughSound', true);
    expect(() => w.ticks(40)).not.toThrow();
    expect(w.g.laughSND?.id).toBe('laughSound');
  });
});

describe('presses on the map', () => {
  it.each([
    ['learnShop', 'locked', true, 'notice'],
    ['repairShop', 'open', true, 'card'],
    ['testShop', 'open', true, 'card'],
    ['repairShop', 'open', false, 'nothing'],
    ['normal', 'open', true, 'nothing'],
  ] as const)('%s (%s) with canPick %s: %s', (name, state, canPick, effect) => {
    const w = world(true);
    // Two stars everywhere make the later reset to 0 visible. The locked case opens the first shop
    // only, which leaves learnShop closed.
    const map = openMap(w, state === 'open' ? [true, true, true, true] : [true], [2, 2, 2, 2]);
    w.advance(42);
    w.g.canPick = canPick;
    // The call record and the sound count both start after the map is up, so only what the press
    // causes is compared.
    const since = callsFrom(w);
    const played = w.sounds.length;
    pressOn(w, map.child(name));
    expect(w.sounds.slice(played).map((s) => s.id)).not.toContain('clickSound');
    if (effect === 'notice') expect(w.g.levelInfo).not.toBeNull();
    if (effect === 'nothing')
      expect([w.g.levelInfo, w.g.levelInstruction, w.g.selectionScreen]).toEqual([null, null, map]);
    if (effect !== 'card') return;
    // The repair shop leads to level 1 and card frame 0, the test shop to level 10 and frame 3,
    // the same pairs as in the briefing table below.
    const level = name === 'repairShop' ? 1 : 10;
    expect(since()).toContain('resetLevel');
    expect([w.g.currentLevel, w.g.canPick, w.g.selectionScreen]).toEqual([level, false, null]);
    expect(name === 'repairShop' ? w.g.level1Star : w.g.level4Star).toBe(0);
    expect(w.g.levelInstruction?.currentFrame).toBe(level === 1 ? 0 : 3);
  });

  it('a press while something is carried does nothing', () => {
    const w = world(true);
    const map = openMap(w);
    w.advance(42);
    // The map's own hand serves as the carried thing. The repair shop is open, so the full
    // dragObject is what holds the press back.
    w.g.dragObject = map.child('hand') ?? null;
    pressOn(w, map.child('repairShop'));
    expect(w.g.selectionScreen).toBe(map);
  });
});

describe('the briefing card', () => {
  // The heading is drawn as shapes, not as a text field, so its letters are found by their fill
  // colour.
  const headingShapes = (card: Clip) =>
    card.children.filter((c): c is Shape => c instanceof Shape && c.def.parts[0]?.fill === '#B1664C');

  it.each([
    [1, 0, 'Repair shop', 400],
    [11, 1, 'Learn beats', 400],
    [19, 2, 'Learn and play', 413],
    [10, 3, 'Test your skills', 413],
  ] as const)('level %i shows frame %i with "%s" centred on x %i and its music', (level, frame, heading, centre) => {
    const w = world(true);
    w.g.currentLevel = level;
    w.g.createLevelInstruction();
    const card = w.g.levelInstruction as Clip;
    expect(card.currentFrame).toBe(frame);
    expect(BRIEFINGS[frame].heading).toBe(heading);
    const letters = headingShapes(card);
    // Spaces draw no shape: "Repair shop" has 11 characters but 10 letters on the card.
    expect(letters).toHaveLength([...heading.replaceAll(' ', '')].length);
    const boxes = letters.map((s) => stageBounds(s)).filter((b) => b !== null);
    const left = Math.min(...boxes.map((b) => b.x));
    const right = Math.max(...boxes.map((b) => b.x + b.width));
    expect((left + right) / 2).toBeCloseTo(centre, 0);
    expect(Math.min(...boxes.map((b) => b.y))).toBeGreaterThanOrEqual(128);
    expect(Math.max(...boxes.map((b) => b.y + b.height))).toBeLessThanOrEqual(170);
    expect(w.playing()).toEqual(['ingameSound2']);
    expect(w.g.ingame2MSC?.volume).toBe(0.3);
  });

  it.each([
    [0, 8],
    [1, 6],
    [2, 5],
    [3, 5],
  ])('frame %i tells its paragraph in %i justified lines', (frame, lines) => {
    const laid = layoutText(BRIEFINGS[frame].text, TEXT_STYLE);
    expect(laid).toHaveLength(lines);
    // The last line is left out because justified text stretches every line but the last to both
    // edges.
    for (const line of laid.slice(0, -1)) expect([line.left, line.right]).toEqual([159, 650]);
  });

  it('a double click on Start gives one start and one count, from the end of the press', () => {
    const w = world(true);
    w.g.currentLevel = 1;
    w.g.createLevelInstruction();
    w.advance(42);
    const start = w.g.levelInstruction?.child('BtnStart');
    const since = callsFrom(w);
    w.tapOn(start);
    w.advance(50);
    w.tapOn(start);
    expect(w.played().filter((id) => id === 'clickSound')).toHaveLength(1);
    w.advance(160);
    const started = since().filter((c) => c === 'startGame');
    expect(started).toHaveLength(1);
    expect([w.g.timer, w.g.currentStep?.symbolName]).toEqual([0, 'Level1']);
    expect(w.playing()).toEqual(['ingameSound1']);
    // A second running count would add 2 in each second; 1 and then 2 shows that the double click
    // left a single one.
    w.advance(1000);
    expect(w.g.timer).toBe(1);
    w.advance(1000);
    expect(w.g.timer).toBe(2);
  });
});
