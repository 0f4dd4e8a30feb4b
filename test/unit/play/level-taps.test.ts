/*
 * Plays the hub, the activity map and the placing of parts by tapping, then reads level, counters,
 * sounds and the heroine's pose from the game. `tap` goes through the input and its hit testing,
 * while `pressName` hands the press handler a child directly. A scene has to be entered before
 * either is used, because both depend on what the current step holds. Flags are set before or
 * after entering, depending on whether the scene has to be built with them.
 */
import { describe, expect, it } from 'vitest';
import { enterLevel, enterMap, FIXTURES, PART_AT, playWorld, pointOn, SLOT_AT, type World } from '../core/harness';

/**
 * Moves 20 units in from the given point on both axes, so the tap does not fall on the very edge.
 */
const inside = ([x, y]: readonly [number, number]) => [x + 20, y + 20] as const;
/**
 * Press and release fall on the same point, so nothing is dragged between them.
 */
function tap(w: World, [x, y]: readonly [number, number]): void {
  w.input.press(x, y);
  w.input.release(x, y);
}

/** A press reported on the current scene's child `name` (for fixture children that draw nothing). */
function pressName(w: World, name: string): void {
  // A name that the scene lacks gives `null`, which the handler receives as a press on nothing.
  const target = w.g.currentStep?.child(name) ?? null;
  w.g.onMouseDown({
    type: 'mousedown',
    target,
    currentTarget: null,
    stageX: 0,
    stageY: 0,
    pointerId: 0,
    nativeEvent: null,
    propagationStopped: false,
  });
}

describe('the workshop hub', () => {
  it.each([
    ['hitdrums', 2, 5],
    ['hitpanPipe', 4, 9],
    ['hittrumpet', 18, 7],
    ['hitxylophone', 16, 3],
  ] as const)('%s leads to level %i with %i parts', (hit, level, parts) => {
    const w = playWorld();
    enterLevel(w, 1);
    w.g.isDrum = true;
    w.g.setInstrument();
    w.g.canPick = true;
    // A leftover count that entering a level must replace: the drums turn it into 5.
    w.g.brokenNo = 7;
    tap(w, pointOn(1, hit));
    expect([w.g.currentLevel, w.g.brokenNo, w.g.canPick]).toEqual([level, parts, true]);
    expect(w.played()).toContain('clickSound');
  });

  it('on a later visit the repaired drums can be entered again', () => {
    const w = playWorld();
    // Set before the level is entered, so the hub is built with the drums already repaired.
    w.g.isDrum = true;
    w.g.canPick = true;
    enterLevel(w, 1);
    w.ticks(1);
    expect(w.g.currentStep?.child('hitdrums')?.mouseEnabled).toBe(true);
    tap(w, pointOn(1, 'hitdrums'));
    expect(w.g.currentLevel).toBe(2);
  });

  it('the deck waits for the drums, then switches the dance loop and the music', () => {
    const w = playWorld();
    enterLevel(w, 1);
    w.g.canPick = true;
    pressName(w, 'deck');
    expect(w.g.danceSND).toBeNull();
    w.g.isDrum = true;
    pressName(w, 'deck');
    // The background music is silenced by volume and not dropped, so the next press on the deck
    // can bring it back to 1.
    expect([w.g.danceSND?.id, w.g.currentMusic?.volume]).toEqual(['danceSound', 0]);
    pressName(w, 'deck');
    expect([w.g.danceSND, w.g.currentMusic?.volume, w.playing()]).toEqual([null, 1, ['ingameSound1']]);
  });

  it('with all eleven repaired no tap does anything', () => {
    const w = playWorld();
    enterLevel(w, 1);
    // Seven flags here and four in the next loop make up the eleven instruments.
    for (const f of ['isDrum', 'isViolin', 'isPanPipe', 'isTrumpet', 'isPiano', 'isGuitar', 'isFlute'] as const)
      w.g[f] = true;
    for (const f of ['isMaracas', 'isSaxophone', 'isXylophone', 'isHarp'] as const) w.g[f] = true;
    w.g.canPick = true;
    tap(w, pointOn(1, 'hitviolin'));
    expect(w.g.currentLevel).toBe(1);
  });
});

describe('the activity map', () => {
  it('a locked shop shows the notice; an open one resets the activity and shows its card', () => {
    const { LevelInfo, Btn, LevelInstruction } = FIXTURES;
    const w = playWorld({ LevelInfo, Btn, LevelInstruction });
    enterMap(w);
    w.ticks(1);
    // Not zero, so the reset by the open shop can be seen; `waitCnt1` is set to 3 below for the
    // same reason.
    w.g.level2Star = 2;
    pressName(w, 'learnShop');
    expect(w.calls).not.toContain('resetLevel');
    expect(w.g.levelInfo).not.toBeNull();
    w.g.removeLevelInfo();
    w.g.level2Opened = true;
    w.g.currentStep?.clip('learnShop')?.gotoAndStop(3);
    w.g.waitCnt1 = 3;
    pressName(w, 'learnShop');
    expect([w.g.currentLevel, w.g.level2Star, w.g.waitCnt1, w.g.canPick]).toEqual([11, 0, 0, false]);
  });
});

describe('placing rules', () => {
  function scene(level: number): World {
    const w = playWorld();
    enterLevel(w, level);
    w.ticks(1);
    return w;
  }
  // Opacity of the picture that marks slot `i`: 1 once the slot is filled, 0.301 while it is
  // empty.
  const ghost = (w: World, i: number) => w.g.currentStep?.clip('mc2')?.child(`p${i}`)?.alpha;

  it('pan pipe: only the carried part’s own area is armed, so another slot gives the waiting pose', () => {
    const w = scene(4);
    tap(w, inside(PART_AT(2)));
    // With part 2 in hand just the second of these three areas answers the pointer.
    const armed = [1, 2, 3].map((i) => w.g.currentStep?.child(`hitp${i}`)?.mouseEnabled);
    expect(armed).toEqual([false, true, false]);
    tap(w, inside(SLOT_AT(1)));
    expect(w.g.currentBaby?.currentLabel).toBe('oopsAnim');
  });

  it('saxophone: a key fits the first empty key slot, and the key slots take any key', () => {
    const w = scene(15);
    tap(w, inside(PART_AT(3)));
    tap(w, inside(SLOT_AT(1)));
    // The opacity follows the slot and not the part: key 3 was put into slot 1, so 1 turns solid
    // and 3 stays faint.
    expect([ghost(w, 1), ghost(w, 3)]).toEqual([1, 0.301]);
    tap(w, inside(PART_AT(1)));
    // Key 1 is in hand, but its namesake slot is already filled, so that area stays off and the
    // key goes to slot 3.
    expect(w.g.currentStep?.child('hitp1')?.mouseEnabled).toBe(false);
    tap(w, inside(SLOT_AT(3)));
    expect(ghost(w, 3)).toBe(1);
    // a key in slot 4 is no fit: the armed area's name makes it a wrong press
    tap(w, inside(PART_AT(2)));
    // Queued before the wrong press, so the reaction does not hang on chance.
    w.randoms.push(0);
    tap(w, inside(SLOT_AT(4)));
    // Slot 4 stays faint and the pose is `wrongAnim`, unlike the `oopsAnim` that follows a tap on
    // an area that is not armed.
    expect([ghost(w, 4), w.g.currentBaby?.currentLabel]).toEqual([0.301, 'wrongAnim']);
  });
});
