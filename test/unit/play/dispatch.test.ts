/*
 * Calls the game's handlers on a test world and reads the game state they leave: the list of
 * instruments after `removeInst`, the notes taken by the press handler, and the link calls made by
 * a click. A level is entered first, since the handlers work on its scene. Some events are handed
 * straight to a handler with a chosen target, others go through the input as real presses.
 */
import { describe, expect, it } from 'vitest';
import { callsFrom, enterLevel, PART_AT, playWorld, stageEvent, type World } from '../core/harness';

/** The tour with its instruments sent to a playing frame. */
function tour(): World {
  const w = playWorld();
  const scene = enterLevel(w, 11);
  // Frame 5 differs from the resting frame 0, so an instrument sent to rest can be told from one
  // left alone.
  for (const name of ['drums', 'guitar', 'piano', 'flute']) scene.clip(name)?.gotoAndStop(5);
  return w;
}

describe('removeInst', () => {
  // In the second row both `drums` entries go, and what remains keeps its order.
  it.each([
    // list, played, list after
    [['drums', 'guitar', 'piano'], 'guitar', ['drums', 'piano']],
    [['drums', 'guitar', 'drums', 'piano'], 'drums', ['guitar', 'piano']],
    // the played instrument already gone: the last entry stays
    [['drums', 'guitar', 'piano'], 'flute', ['drums', 'guitar', 'piano']],
    [['drums', 'guitar', 'piano'], '', ['drums', 'guitar', 'piano']],
    [[], 'drums', []],
  ])('on %j with %j played leaves %j', (list, played, after) => {
    const w = tour();
    // A copy, so the table row stays as written even if the list is changed in place.
    w.g.arrInst = [...list];
    w.g.playedDevice = played;
    w.g.removeInst();
    expect(w.g.arrInst).toEqual(after);
  });

  it('sends the listed instruments to rest and leaves the others where they are', () => {
    const w = tour();
    w.g.arrInst = ['drums', 'guitar'];
    w.g.playedDevice = 'guitar';
    w.g.removeInst();
    // The guitar goes to frame 0 although it is also the instrument taken off the list; piano and
    // flute were not listed and stay on 5.
    const frames = ['drums', 'guitar', 'piano', 'flute'].map((n) => w.g.currentStep?.clip(n)?.currentFrame);
    expect(frames).toEqual([0, 0, 5, 5]);
  });
});

describe('the press handler', () => {
  it('notes the press and the pressed name before any guard ends it', () => {
    const w = playWorld();
    const scene = enterLevel(w, 2);
    w.ticks(1);
    // With picking barred nothing may be dragged, yet the press and its name must still be
    // recorded.
    w.g.canPick = false;
    const p3 = scene.child('p3') ?? null;
    w.g.onMouseDown(stageEvent('mousedown', p3));
    expect([w.g.mouseDown, w.g.currentStr, w.g.dragObject]).toEqual([1, 'p3', null]);
    w.g.onMouseDown(stageEvent('mousedown', null));
    expect(w.g.currentStr).toBe('');
  });

  it('a press on the heroine during a repair counts as one on the background beneath', () => {
    const w = playWorld();
    const scene = enterLevel(w, 2);
    w.ticks(1);
    const zolli = scene.child('zolli1');
    if (!zolli) throw new Error('fixture');
    const [x, y] = PART_AT(1);
    // Picks up part 1 first, so the second press comes in the middle of a repair.
    w.input.press(x + 20, y + 20);
    w.input.press(zolli.x + 30, zolli.y + 60);
    // The empty name shows that the press was not put down to the heroine, and the label is the
    // reaction to a press that hits nothing useful.
    expect([w.g.currentStr, w.g.currentBaby?.currentLabel]).toEqual(['', 'oopsAnim']);
  });
});

describe('clicks', () => {
  it.each([
    ['BtnBZG', ['allBtnLinks(BtnBZG)']],
    ['fullScreenBtn', ['allBtnLinks(fullScreenBtn)']],
    ['moreBtn', ['allBtnLinks(moreBtn)']],
    ['btnBack', []],
    ['p1', []],
    ['', []],
  ] as const)('a click on %j reaches the links: %j', (name, calls) => {
    const w = playWorld();
    const scene = enterLevel(w, 2);
    const target = scene.child('btnBack');
    if (!target) throw new Error('fixture');
    // A real child of the scene is renamed to the name under test; in the row with the empty name
    // the click is sent without a target.
    target.name = name;
    // Taken after the level is set up, so calls made while entering it are not counted.
    const since = callsFrom(w);
    w.g.onMouseClick(stageEvent('click', name ? target : null));
    expect(since().filter((c) => c.startsWith('allBtnLinks'))).toEqual(calls);
  });
});
