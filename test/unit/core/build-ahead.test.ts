/*
 * Plays the game's screens in a real world twice, with and without building the next screens
 * between ticks, and demands the same picture, sounds and calls. Two further tests follow single
 * scenes by object identity, to prove that the scene entered is the very one built ahead. In all
 * of them `onBuiltAhead` records what was built, and `workAhead` does the building after a tick.
 */
import { describe, expect, it } from 'vitest';
import { playStageFunctions } from '../../../src/activities/stage/play-stage-rules';
import { Clip, type DisplayObject, type StageEvent } from '../../../src/runtime';
import { realWorld } from './real-world';

/** What a tree shows: each object on display with its place, opacity and frame. */
function shown(o: DisplayObject): string {
  const own = `${o.instanceName || o.name || o.constructor.name}@${o.x.toFixed(1)},${o.y.toFixed(1)},${o.alpha.toFixed(2)}${o.visible ? '' : '-'}`;
  if (!(o instanceof Clip)) return own;
  // Children are joined in display order, so a change of stacking also changes the string.
  return `${own}#${o.currentFrame}[${o.children.map(shown).join(' ')}]`;
}

type Step = (w: ReturnType<typeof realWorld>) => void;

const card =
  (level: number): Step =>
  ({ g }) => {
    // The level is set first, as the card and the later `startGame` step both run with it as the
    // current level.
    g.currentLevel = level;
    g.createLevelInstruction();
  };

const enterPlayground =
  (name: string): Step =>
  ({ g }) =>
    playStageFunctions.stagePress(g, name, {} as StageEvent);
const backToHub: Step = ({ g }) => {
  g.currentLevel = 19;
  g.backFromMiniGame = true;
  g.startGame();
};

/** Each activity's way from the map: its card, its scene, what its rules show over it, the panel. */
const ROADS: [string, Step[]][] = [
  ['workshop', [(w) => w.g.createSelectionScreen(), card(1), (w) => w.g.startGame(), (w) => w.g.showLevelup()]],
  [
    'tour',
    [card(11), (w) => w.g.startGame(), (w) => w.g.showConfetti(), (w) => w.g.showLevelup(), (w) => w.g.createWelcome()],
  ],
  [
    'play stage',
    [card(19), (w) => w.g.startGame(), enterPlayground('drums2'), backToHub, enterPlayground('piano2'), backToHub],
  ],
  [
    'quiz',
    [
      card(10),
      (w) => w.g.startGame(),
      (w) => w.g.showRewardScreen(),
      (w) => w.g.showLevelup(),
      (w) => w.g.createWinScreen(),
    ],
  ],
];

describe('the road with its next screens built ahead between ticks', () => {
  // Runs one road in a new world, so the two runs share no state, and returns all that the
  // comparison needs.
  const play = (steps: Step[], ahead: boolean) => {
    const w = realWorld();
    const taken: DisplayObject[] = [];
    const built = new Set<DisplayObject>();
    w.lib.onBuiltAhead = (o) => built.add(o);
    const seen: string[] = [];
    for (const step of steps) {
      // Taken before the step, so that only a screen this step puts on the root counts as taken,
      // not one still there from earlier.
      const before = new Set(w.root.children);
      step(w);
      for (const c of w.root.children) if (built.has(c) && !before.has(c)) taken.push(c);
      for (let i = 0; i < 30; i++) {
        w.ticks(1);
        // Runs after each tick, never inside a step; with `ahead` false nothing is built early and
        // `built` stays empty.
        if (ahead) w.lib.workAhead(Number.POSITIVE_INFINITY);
      }
      // One picture per step, after its 30 ticks: the four workshop steps give four strings.
      seen.push(shown(w.root));
    }
    return { seen, sounds: w.soundLog, calls: w.calls, taken, w };
  };

  it.each(ROADS)('%s: what is shown and heard, and the calls, are those of screens made at the moment', (_, steps) => {
    const ahead = play(steps, true);
    const fresh = play(steps, false);
    // Guards the comparison itself: if the plain run also used screens built ahead, equal results
    // would prove nothing.
    expect(fresh.taken).toEqual([]);
    // the scene, at least, came from ahead
    expect(ahead.taken.length).toBeGreaterThan(0);
    expect(ahead.seen).toEqual(fresh.seen);
    expect(ahead.sounds).toEqual(fresh.sounds);
    expect(ahead.calls).toEqual(fresh.calls);
  });

  it('a repair leads back to its hub: the hub built ahead is the one entered', () => {
    const w = realWorld();
    const built: DisplayObject[] = [];
    w.lib.onBuiltAhead = (o) => built.push(o);
    // The hub and then the repair are entered with no tick between them, so the hub has no chance
    // to build anything ahead first.
    for (const level of [1, 2]) {
      w.g.currentLevel = level;
      w.g.startGame();
    }
    // the tick that entered the repair builds nothing; the next ones do
    for (let i = 0; i < 2; i++) {
      w.ticks(1);
      w.lib.workAhead(Number.POSITIVE_INFINITY);
    }
    const hub = built.find((o) => o instanceof Clip && o.symbolName === 'Level1');
    w.g.currentLevel = 1;
    w.g.startGame();
    // Compares identity, since a newly made `Level1` would look the same; the check for undefined
    // keeps a missing hub from matching an unset step.
    expect(hub !== undefined && w.g.currentStep === hub).toBe(true);
    // and the repair is not kept ahead from the hub, where the child may open any of them
    expect(w.lib.builtAhead()).not.toContain('Level2');
  });

  it('the play stage keeps its playgrounds not entered yet ahead: the keyboard entered last is the one built', () => {
    const w = realWorld();
    const built: DisplayObject[] = [];
    w.lib.onBuiltAhead = (o) => built.push(o);
    // Two rounds are needed because the tick that enters a scene builds nothing; the second does
    // the work.
    const settle = () => {
      for (let i = 0; i < 2; i++) {
        w.ticks(1);
        w.lib.workAhead(Number.POSITIVE_INFINITY);
      }
    };
    w.g.currentLevel = 19;
    w.g.startGame();
    settle();
    // Sorted, so the expectations don't depend on the order of building.
    const ahead = () => w.lib.builtAhead().sort();
    expect(ahead()).toEqual(['ConfettiShower', 'Level12', 'Level13', 'Level14', 'Level20', 'Levelup']);
    // drums, xylophone and shakers entered from the hub by their taps, and left again
    const enter = (name: string) => playStageFunctions.stagePress(w.g, name, {} as StageEvent);
    for (const name of ['drums2', 'xylo2', 'maracas2']) {
      enter(name);
      settle();
      w.g.currentLevel = 19;
      w.g.startGame();
      settle();
    }
    // The three playgrounds entered have dropped out of the list, and `Level13` alone is left of
    // the four.
    expect(ahead()).toEqual(['ConfettiShower', 'Level13', 'Levelup']);
    // Searches from the latest build back, in case `Level13` was built more than once; the copy
    // keeps `reverse` from reordering `built` itself.
    const keyboard = [...built].reverse().find((o) => o instanceof Clip && o.symbolName === 'Level13');
    enter('piano2');
    expect(w.g.currentLevel).toBe(13);
    expect(keyboard !== undefined && w.g.currentStep === keyboard).toBe(true);
    settle();
    w.g.currentLevel = 19;
    w.g.startGame();
    settle();
    // all four entered: the hub asks for none of them again
    expect(ahead()).toEqual(['ConfettiShower', 'Levelup']);
  });
});
