/*
 * Walks one scene through a fixed series of events and checks after each where the pointer hand
 * stands, whether the page cursor was shown or hidden, and the value of `showHand`. `STEPS` holds
 * the events with what is expected on desktop and on mobile; the test runs the whole list on one
 * world per device. Each step starts from the state the one before it left, so the order of the
 * rows matters.
 */
import { describe, expect, it } from 'vitest';
import { enterLevel, FIXTURES, PART_AT, playWorld, SLOT_AT, type World } from '../core/harness';

/**
 * Where the hand stands in a new scene until a pointer move or a pick-up changes it.
 */
const PARKED = [1099, 200] as const;
const inside = ([x, y]: readonly [number, number]) => [x + 20, y + 20] as const;

/** What the player sees of the pointer hand: where it stands, or "hidden" (x kept when it was sent off). */
type Hand = 'parked' | 'hidden' | readonly [number, number];
/**
 * `unchanged` says that the step made no cursor call, not that the cursor is in a particular
 * state.
 */
type Cursor = 'shown' | 'hidden' | 'unchanged';

type Expected = readonly [Hand, Cursor, showHand: boolean];
/** An event, what makes it, what follows on desktop and on mobile, and the hand's x where it was sent off. */
type Step = readonly [event: string, act: (w: World) => void, desktop: Expected, mobile: Expected, hiddenX?: number];

const move = (x: number, y: number) => (w: World) => w.input.move(x, y);
/**
 * The part stays in hand after the release, so carrying is tested with the button up and a second
 * press puts the part down.
 */
const press = (point: readonly [number, number]) => (w: World) => {
  w.input.press(...point);
  w.input.release(...point);
};
/**
 * Does both, because neither a move nor a tick may bring the hand back during a pause.
 */
const moveAndTick = (w: World) => {
  w.input.move(400, 300);
  w.ticks(1);
};

/** One scene's life, step by step: the pointer hand, the page cursor and `showHand` after each. */
const STEPS: readonly Step[] = [
  ['scene set-up', () => {}, ['parked', 'unchanged', true], ['parked', 'unchanged', true]],
  ['pointer move', move(200, 100), [[200, 100], 'hidden', true], ['parked', 'unchanged', true]],
  ['a part is picked up', press(inside(PART_AT(1))), ['hidden', 'hidden', true], ['hidden', 'hidden', true]],
  ['a tick while carrying', (w) => w.ticks(1), ['hidden', 'unchanged', false], ['hidden', 'unchanged', false]],
  ['a move while carrying', move(300, 200), ['hidden', 'unchanged', false], ['hidden', 'unchanged', false]],
  ['the part is placed', press(inside(SLOT_AT(1))), ['hidden', 'shown', true], ['hidden', 'shown', true]],
  ['a move after the drop', move(250, 150), [[250, 150], 'hidden', true], ['hidden', 'unchanged', true]],
  ['pause', (w) => w.g.callPause(), ['hidden', 'shown', false], ['hidden', 'shown', false], -500],
  ['a move and a tick while paused', moveAndTick, ['hidden', 'unchanged', false], ['hidden', 'unchanged', false], -500],
  ['resume', (w) => w.g.callUnpause(), ['hidden', 'unchanged', true], ['hidden', 'unchanged', true], -500],
  ['a move after resuming', move(120, 60), [[120, 60], 'hidden', true], ['hidden', 'unchanged', true]],
  ['level-up panel', (w) => w.g.showLevelup(), ['hidden', 'shown', false], ['hidden', 'shown', false], -300],
  ['a move under the panel', move(500, 250), ['hidden', 'unchanged', false], ['hidden', 'unchanged', false], -300],
];

/** The level-up panel's fixture symbols, for the last steps. */
const PANEL = {
  Levelup: FIXTURES.Levelup,
  LevelupCard: FIXTURES.LevelupCard,
  Dim: FIXTURES.Dim,
  LockClip: FIXTURES.LockClip,
  Btn: FIXTURES.Btn,
};

describe('the pointer hand bigHand against showHand', () => {
  // On mobile a move leaves the hand where it is: it stays parked until a part is picked up and is
  // not shown again in the later steps.
  it.each([
    ['desktop', false],
    ['mobile', true],
  ] as const)('on %s, through set-up, move, carry, drop, pause, resume and level-up', (device, isMobile) => {
    const w = playWorld(PANEL);
    // Set before the level is entered, so the scene is built for the right device.
    w.g.isMobile = isMobile;
    const scene = enterLevel(w, 2);
    const hand = scene.child('bigHand');
    if (!hand) throw new Error('fixture');
    // Starts after the scene is built, so cursor calls made while building it do not count towards
    // the first step.
    let cursorCalls = w.shellCalls.length;
    for (const [event, act, desktop, mobile, hiddenX] of STEPS) {
      act(w);
      const [where, cursor, showHand] = device === 'desktop' ? desktop : mobile;
      const at = `${device}, ${event}`;
      if (where === 'hidden') {
        expect(hand.visible, at).toBe(false);
        // Checked just where the row gives an x: pausing sends the hand to -500, which it keeps
        // through resuming until the next move on desktop, and the level-up panel sends it to
        // -300.
        if (hiddenX !== undefined) expect(hand.x, at).toBe(hiddenX);
      } else {
        const [x, y] = where === 'parked' ? PARKED : where;
        expect([hand.visible, hand.x, hand.y], at).toEqual([true, x, y]);
      }
      // A hand that follows the pointer lies right under it, so it must not take the presses meant
      // for the parts.
      if (where !== 'parked' && where !== 'hidden') expect(hand.mouseEnabled, at).toBe(false);
      const calls = w.shellCalls.slice(cursorCalls).filter((c) => c === 'showMouse' || c === 'hideMouse');
      // Moves the mark to the end of the whole log, other shell calls included, so the next step
      // sees just its own.
      cursorCalls = w.shellCalls.length;
      // If a step makes several cursor calls the last one decides, since it is what the player is
      // left with.
      const last = calls.at(-1);
      expect(last ? (last === 'showMouse' ? 'shown' : 'hidden') : 'unchanged', at).toBe(cursor);
      expect(w.g.showHand, at).toBe(showHand);
    }
  });

  it('a rebuilt scene starts with a fresh hand at its parked point', () => {
    const w = playWorld();
    w.g.isMobile = false;
    enterLevel(w, 2);
    // Takes the first hand off its parked point, so a hand carried over into the second scene
    // would show up at 200, 100.
    w.input.move(200, 100);
    const hand = enterLevel(w, 2).child('bigHand');
    expect([hand?.visible, hand?.x, hand?.y, w.g.showHand]).toEqual([true, ...PARKED, true]);
  });
});
