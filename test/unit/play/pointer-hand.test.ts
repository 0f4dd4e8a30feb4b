import { describe, expect, it } from 'vitest';
import { enterLevel, FIXTURES, PART_AT, playWorld, SLOT_AT, type World } from '../core/harness';

const PARKED = [1099, 200] as const;
const inside = ([x, y]: readonly [number, number]) => [x + 20, y + 20] as const;

/** What the player sees of the pointer hand: where it stands, or "hidden" (x kept when it was sent off). */
type Hand = 'parked' | 'hidden' | readonly [number, number];
type Cursor = 'shown' | 'hidden' | 'unchanged';

interface Step {
  readonly event: string;
  readonly act: (w: World) => void;
  readonly desktop: readonly [Hand, Cursor, boolean];
  readonly mobile: readonly [Hand, Cursor, boolean];
  /** The hand's x while hidden, when the step sends it somewhere. */
  readonly hiddenX?: number;
}

const move = (x: number, y: number) => (w: World) => w.input.move(x, y);
const press = (point: readonly [number, number]) => (w: World) => {
  w.input.press(...point);
  w.input.release(...point);
};

/** One scene's life, step by step: the pointer hand, the page cursor and `showHand` after each. */
const STEPS: readonly Step[] = [
  {
    event: 'scene set-up',
    act: () => {},
    desktop: ['parked', 'unchanged', true],
    mobile: ['parked', 'unchanged', true],
  },
  {
    event: 'pointer move',
    act: move(200, 100),
    desktop: [[200, 100], 'hidden', true],
    mobile: ['parked', 'unchanged', true],
  },
  {
    event: 'a part is picked up',
    act: press(inside(PART_AT(1))),
    desktop: ['hidden', 'hidden', true],
    mobile: ['hidden', 'hidden', true],
  },
  {
    event: 'a tick while carrying',
    act: (w) => w.ticks(1),
    desktop: ['hidden', 'unchanged', false],
    mobile: ['hidden', 'unchanged', false],
  },
  {
    event: 'a move while carrying',
    act: move(300, 200),
    desktop: ['hidden', 'unchanged', false],
    mobile: ['hidden', 'unchanged', false],
  },
  {
    event: 'the part is placed',
    act: press(inside(SLOT_AT(1))),
    desktop: ['hidden', 'shown', true],
    mobile: ['hidden', 'shown', true],
  },
  {
    event: 'pointer move after the drop',
    act: move(250, 150),
    desktop: [[250, 150], 'hidden', true],
    mobile: ['hidden', 'unchanged', true],
  },
  {
    event: 'pause',
    act: (w) => w.g.callPause(),
    desktop: ['hidden', 'shown', false],
    mobile: ['hidden', 'shown', false],
    hiddenX: -500,
  },
  {
    event: 'a move and a tick while paused',
    act: (w) => {
      w.input.move(400, 300);
      w.ticks(1);
    },
    desktop: ['hidden', 'unchanged', false],
    mobile: ['hidden', 'unchanged', false],
    hiddenX: -500,
  },
  {
    event: 'resume',
    act: (w) => w.g.callUnpause(),
    desktop: ['hidden', 'unchanged', true],
    mobile: ['hidden', 'unchanged', true],
    hiddenX: -500,
  },
  {
    event: 'pointer move after resuming',
    act: move(120, 60),
    desktop: [[120, 60], 'hidden', true],
    mobile: ['hidden', 'unchanged', true],
  },
  {
    event: 'level-up panel',
    act: (w) => w.g.showLevelup(),
    desktop: ['hidden', 'shown', false],
    mobile: ['hidden', 'shown', false],
    hiddenX: -300,
  },
  {
    event: 'a move under the panel',
    act: move(500, 250),
    desktop: ['hidden', 'unchanged', false],
    mobile: ['hidden', 'unchanged', false],
    hiddenX: -300,
  },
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
  it.each([
    ['desktop', false],
    ['mobile', true],
  ] as const)('on %s, through set-up, move, carry, drop, pause, resume and level-up', (device, isMobile) => {
    const w = playWorld(PANEL);
    w.g.isMobile = isMobile;
    const scene = enterLevel(w, 2);
    const hand = scene.child('bigHand');
    if (!hand) throw new Error('fixture');
    let cursorCalls = w.shellCalls.length;
    for (const step of STEPS) {
      step.act(w);
      const [where, cursor, showHand] = device === 'desktop' ? step.desktop : step.mobile;
      const at = `${device}, ${step.event}`;
      if (where === 'hidden') {
        expect(hand.visible, at).toBe(false);
        if (step.hiddenX !== undefined) expect(hand.x, at).toBe(step.hiddenX);
      } else {
        const [x, y] = where === 'parked' ? PARKED : where;
        expect([hand.visible, hand.x, hand.y], at).toEqual([true, x, y]);
      }
      if (where !== 'parked' && where !== 'hidden') expect(hand.mouseEnabled, at).toBe(false);
      const calls = w.shellCalls.slice(cursorCalls).filter((c) => c === 'showMouse' || c === 'hideMouse');
      cursorCalls = w.shellCalls.length;
      const last = calls.at(-1);
      expect(last ? (last === 'showMouse' ? 'shown' : 'hidden') : 'unchanged', at).toBe(cursor);
      expect(w.g.showHand, at).toBe(showHand);
    }
  });

  it('a rebuilt scene starts with a fresh hand at its parked point', () => {
    const w = playWorld();
    w.g.isMobile = false;
    enterLevel(w, 2);
    w.input.move(200, 100);
    const hand = enterLevel(w, 2).child('bigHand');
    expect([hand?.visible, hand?.x, hand?.y, w.g.showHand]).toEqual([true, ...PARKED, true]);
  });
});
