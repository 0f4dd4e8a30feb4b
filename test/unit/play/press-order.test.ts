/*
 * Plays presses and releases at stage points on the drums repair scene and checks how a loose part
 * is picked up, carried, placed or sent back. Each test gets a fresh world from `drums()`, taps in
 * it, then reads the game state the presses leave in `w.g`, such as the carried copy, the count of
 * fitted parts and whether picking is allowed. The flight home after a miss needs clock time and a
 * tick, so tests that look at its end advance both first. The second group leaves that tick out
 * between presses, which makes a drop meet a flight that has already begun.
 */
import { describe, expect, it } from 'vitest';
import type { DisplayObject } from '../../../src/runtime';
import { enterLevel, PART_AT, playWorld, SLOT_AT, type World } from '../core/harness';

/** A press and release at a stage point. */
function tap(w: World, [x, y]: readonly [number, number]): void {
  w.input.press(x, y);
  w.input.release(x, y);
}
/**
 * Shifts a point by 20 each way so that a tap lands within the object and not on its origin: an
 * object at [100, 50] is tapped at [120, 70].
 */
const inside = ([x, y]: readonly [number, number]) => [x + 20, y + 20] as const;
const partAt = (i: number) => inside(PART_AT(i));
const slotAt = (i: number) => inside(SLOT_AT(i));
const BACKGROUND = [400, 240] as const;

/**
 * The same names `p1` to `p5` occur twice: `part(i)` finds the loose part in the scene, `ghost(i)`
 * the one inside `mc2` that shows the part as fitted. Both look the child up at the time of the
 * call.
 */
function drums(): { w: World; part: (i: number) => DisplayObject; ghost: (i: number) => DisplayObject } {
  const w = playWorld();
  const scene = enterLevel(w, 2);
  w.ticks(1);
  // Throws on a missing child, so a broken fixture fails at once and does not pass as an undefined
  // value that happens to match.
  const get = (obj: DisplayObject | undefined) => {
    if (!obj) throw new Error('fixture');
    return obj;
  };
  return { w, part: (i) => get(scene.child(`p${i}`)), ghost: (i) => get(scene.clip('mc2')?.child(`p${i}`)) };
}

const pose = (w: World) => w.g.currentBaby?.currentLabel;

describe('a press on a repair scene', () => {
  it('picks up a loose part: it hides, its copy sits at the pointer and the slots are armed', () => {
    const { w, part } = drums();
    const since = w.calls.length;
    // Puts the pointer elsewhere first, so the copy's position below has to come from the press
    // itself.
    w.input.move(10, 10);
    tap(w, [PART_AT(2)[0] + 7, PART_AT(2)[1] + 9]);
    const copy = w.g.dragObject;
    expect(copy?.name).toBe('Dp2');
    // The uneven offsets 7 and 9 tell the pointer's position from the part's own.
    expect([copy?.x, copy?.y]).toEqual([PART_AT(2)[0] + 7, PART_AT(2)[1] + 9]);
    // The copy must stay out of pointer input: it sits under the pointer and would otherwise be
    // hit in place of the slot at the next press.
    expect([w.g.targetObject, part(2).visible, copy?.mouseEnabled]).toEqual([part(2), false, false]);
    expect(w.played()).toContain('clickSound');
    expect(w.calls.slice(since)).toContain('hideMouse');
    expect([1, 2, 3, 4, 5].map((i) => w.g.currentStep?.child(`hitp${i}`)?.mouseEnabled)).toEqual(Array(5).fill(true));
    // the copy follows the pointer
    w.input.move(333, 222);
    expect([copy?.x, copy?.y]).toEqual([333, 222]);
  });

  it('places the copy by a second press inside its own slot, with no reaction', () => {
    const { w, part, ghost } = drums();
    tap(w, partAt(1));
    tap(w, slotAt(1));
    // A fitted part shows as its ghost at full alpha, while the loose one stays hidden for good.
    expect([ghost(1).alpha, w.g.dragObject, w.g.cnt, part(1).visible]).toEqual([1, null, 1, false]);
    expect(pose(w)).toBe('normal');
    expect(w.played().filter((id) => id === 'right1Sound')).toHaveLength(1);
    expect(w.played()).not.toContain('wrong1Sound');
    // every slot area is out of pointer input again after the drop
    expect([1, 2, 3, 4, 5].map((i) => w.g.currentStep?.child(`hitp${i}`)?.mouseEnabled)).toEqual(Array(5).fill(false));
    // so the next part is picked up where a slot area lay armed
    tap(w, partAt(2));
    expect(w.g.dragObject?.name).toBe('Dp2');
  });

  it.each([
    // pressed name → reaction
    ['the unnamed background', BACKGROUND, 'oopsAnim', []],
    ['another loose part', partAt(3), 'wrongAnim', ['wrong1Sound']],
    ['another slot area (armed, its name has a p)', slotAt(1), 'wrongAnim', ['wrong1Sound']],
  ] as const)('misses on %s: reaction and the copy back at the next redraw', (_, point, reaction, sounds) => {
    const { w, part, ghost } = drums();
    // Fixes the random draw, so a reaction that depends on one can be compared by its exact name.
    w.randoms.push(0);
    tap(w, partAt(2));
    const copy = w.g.dragObject;
    tap(w, point);
    expect(pose(w)).toBe(reaction);
    for (const id of sounds) expect(w.played()).toContain(id);
    // Right after the miss the copy is still the carried object; `canPick` being false is what
    // marks it as on its way back.
    expect([w.g.canPick, w.g.dragObject]).toEqual([false, copy]);
    w.advance(10);
    w.ticks(1);
    // The flight's end parks the copy at x -300, left of the stage, shows the loose part again and
    // clears both references before picking is allowed.
    expect([copy?.x, part(2).visible, w.g.dragObject, w.g.targetObject, w.g.canPick]).toEqual([
      -300,
      true,
      null,
      null,
      true,
    ]);
    expect(ghost(2).alpha).toBeLessThan(1);
    expect(w.g.currentStep?.child('hitp1')?.mouseEnabled).toBe(false);
  });

  it('a miss on a named object without a lower-case p sends the copy back silently', () => {
    const { w } = drums();
    const back = w.g.currentStep?.child('btnBack');
    if (!back) throw new Error('fixture');
    // The button is switched on by hand, because a repair scene keeps it hidden until the repair
    // is finished.
    back.mouseEnabled = true;
    back.visible = true;
    tap(w, partAt(1));
    tap(w, [back.x + 10, back.y + 10]);
    expect(pose(w)).not.toMatch(/Anim$/);
    // The copy is still sent back, although no reaction pose or wrong sound goes with it.
    expect(w.g.canPick).toBe(false);
    expect(w.played()).not.toContain('wrong1Sound');
  });

  it('while the copy flies back a press picks up nothing', () => {
    const { w } = drums();
    tap(w, partAt(1));
    tap(w, BACKGROUND);
    tap(w, partAt(3));
    expect(w.g.dragObject?.name).toBe('Dp1');
  });

  it('the press that places a part picks up the part lying there in the same press', () => {
    const { w, ghost } = drums();
    // part 4 lies over slot 1, in front of it
    const scene = w.g.currentStep;
    const loose = scene?.child('p4');
    if (!loose || !scene) throw new Error('fixture');
    [loose.x, loose.y] = SLOT_AT(1);
    // Adding the part again brings it in front of the slot area it now covers.
    scene.addChild(loose);
    tap(w, partAt(1));
    tap(w, slotAt(1));
    expect(ghost(1).alpha).toBe(1);
    // The press has to settle the drop first; with part 1 still carried, part 4 could not become
    // the new carried object.
    expect(w.g.dragObject?.name).toBe('Dp4');
  });

  it('the last part completes the repair: caption, progress and the reveal frame', () => {
    const { w } = drums();
    for (const i of [1, 2, 3, 4, 5]) {
      tap(w, partAt(i));
      tap(w, slotAt(i));
    }
    const scene = w.g.currentStep;
    // `cnt` reads 0 and not 5, because completing the repair starts the count afresh.
    expect([scene?.currentLabel, w.g.brokenFlag, w.g.statusBarFrame, w.g.cnt, w.g.brokenNo]).toEqual([
      'fr_drums2',
      true,
      1,
      0,
      0,
    ]);
    expect(scene?.clip('txtMc1')?.paused).toBe(false);
  });

  it('a release anywhere clears the press, also one whose object has gone', () => {
    const { w } = drums();
    w.input.press(...BACKGROUND);
    expect(w.g.mouseDown).toBe(1);
    // The pressed object is gone before the release, so clearing `mouseDown` cannot depend on
    // finding it.
    w.g.currentStep?.removeAllChildren?.();
    w.input.release(...BACKGROUND);
    expect(w.g.mouseDown).toBe(0);
  });
});

describe('two presses within one frame while a copy is carried', () => {
  type Step = 'miss' | 'own slot' | 'another part' | 'partway';
  // Has no entry for 'partway', which lets time pass and presses nothing.
  const PRESSED = { miss: BACKGROUND, 'own slot': slotAt(1), 'another part': partAt(3) } as const;

  it.each([
    // presses after picking up part 1, with no tick between them → parts fitted
    [['miss', 'own slot'], 1],
    [['miss', 'another part'], 0],
    [['miss', 'miss'], 0],
    [['own slot', 'miss'], 1],
    // the flight has moved the copy part of the way when the second press comes
    [['miss', 'partway', 'own slot'], 1],
  ] as const)('%j: the scene takes presses again at the next frame', (steps, fitted) => {
    const { w, part, ghost } = drums();
    w.randoms.push(0, 0);
    tap(w, partAt(1));
    const copy = w.g.dragObject;
    for (const step of steps as readonly Step[]) {
      if (step === 'partway') {
        // Stops short of the 10 after which the miss test above finds the copy parked, so the next
        // press meets it in flight.
        w.advance(4);
        w.ticks(1);
      } else tap(w, PRESSED[step]);
    }
    w.advance(42);
    w.ticks(1);
    // With `fitted` 1 this expects [1, true, false], with 0 it expects [0, false, true]: the part
    // is either in its slot or loose again, not both.
    expect([w.g.cnt, ghost(1).alpha === 1, part(1).visible]).toEqual([fitted, fitted === 1, fitted === 0]);
    expect([w.g.dragObject, w.g.canPick, copy?.x]).toEqual([null, true, -300]);
    // A tween that outlived the drop could go on moving a copy that is already parked.
    expect(w.g.platform.tweens.hasTweens(copy as DisplayObject)).toBe(false);
    expect(part(3).visible).toBe(true);
    // the next part is picked up and placed as usual
    tap(w, partAt(3));
    expect(w.g.dragObject?.name).toBe('Dp3');
    tap(w, slotAt(3));
    // Counts on from the row's result, to 2 after a fitted part 1 and to 1 after a missed one.
    expect(w.g.cnt).toBe(fitted + 1);
  });

  it('each miss during the flight is answered, and the copy flies home once', () => {
    const { w, part } = drums();
    w.randoms.push(0, 0);
    tap(w, partAt(1));
    const copy = w.g.dragObject;
    tap(w, partAt(3));
    tap(w, partAt(4));
    expect(w.played().filter((id) => id === 'wrong1Sound')).toHaveLength(2);
    w.advance(42);
    w.ticks(1);
    expect([w.g.canPick, w.g.dragObject, part(1).visible, copy?.x]).toEqual([true, null, true, -300]);
  });

  it('the last part placed during its flight ends the repair and leaves the copy parked', () => {
    const { w, part } = drums();
    for (const i of [1, 2, 3, 4]) {
      tap(w, partAt(i));
      tap(w, slotAt(i));
    }
    tap(w, partAt(5));
    const copy = w.g.dragObject;
    tap(w, BACKGROUND);
    tap(w, slotAt(5));
    w.advance(42);
    w.ticks(1);
    expect([w.g.currentStep?.currentLabel, w.g.brokenFlag, w.g.statusBarFrame]).toEqual(['fr_drums2', true, 1]);
    // Part 5 must stay hidden. The end of a flight shows the loose part again, so a flight that
    // survived the drop would bring it back into a finished scene.
    expect([w.g.dragObject, w.g.canPick, copy?.x, part(5).visible]).toEqual([null, true, -300, false]);
  });
});
