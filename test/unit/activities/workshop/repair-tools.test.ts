/*
 * Works the repair stages of the workshop by presses and ticks: saxophone (level 15), xylophone
 * (16), harp (17) and trumpet (18). `enter` opens a level, and most groups wrap it in a helper
 * that plays the stage up to the part under test. A tool in the hand is `w.g.dragObject`; for the
 * screwdriver and the trumpet brush it is null while the tool works, and ticks must run before the
 * tool comes back. The last step of a stage changes the scene's label and moves the status bar.
 */
import { describe, expect, it } from 'vitest';
import { HOLES } from '../../../../src/activities/workshop/repair-tools';
import { WORKSHOP_RIGHT } from '../../../../src/activities/workshop/workshop-hub';
import { HARP_FRAME_LOOP } from '../../../../src/library/scenes/workshop/harp-paint-outline';
import { HARP_STRING_GROUPS } from '../../../../src/library/scenes/workshop/harp-trumpet';
import type { Clip, Shape } from '../../../../src/runtime';
import { drawsAtLocal } from '../../../../src/runtime/hit/hit-test';
import type { World } from '../../core/harness';
import { pressAtOrigin, pressOn, workshopWorld } from '../../library/scenes/workshop/workshop-world';

/**
 * Opens a workshop level. The level and the joined parts have to be set before `startGame`, which
 * builds the scene from them.
 */
function enter(level: number, parts: number) {
  const w = workshopWorld();
  w.g.currentLevel = level;
  w.g.joinParts(parts);
  w.g.startGame();
  // A copy, so a change to this world's list cannot reach the shared constant or another test.
  w.g.rightExp = [...WORKSHOP_RIGHT];
  w.ticks(1);
  return { w, scene: w.g.currentStep as Clip };
}

/** A press and release at a stage point. */
function tapAt(w: World, [x, y]: readonly [number, number]): void {
  w.input.press(x, y);
  w.input.release(x, y);
}

/**
 * Throws when the child is missing, so a renamed hit area stops the test with its name instead of
 * tapping at an undefined point.
 */
const originOf = (w: World, name: string): [number, number] => {
  const p = w.g.currentStep?.child(name)?.localToGlobal(0, 0);
  if (!p) throw new Error(`no ${name}`);
  return [p.x, p.y];
};

describe('the xylophone screw stage', () => {
  function screwStage() {
    const { w, scene } = enter(16, 3);
    // Each bar takes two presses, one to pick it up and one to drop it on its own slot; the third
    // drop opens the screw stage.
    for (const k of [1, 2, 3]) {
      pressOn(w, `p${k}`);
      pressAtOrigin(w, `hitp${k}`);
    }
    w.ticks(1);
    const box = () => scene.clip('screwMc') as Clip;
    const driver = scene.clip('Ddriver') as Clip;
    const screw = (hole: string) => scene.clip('mc2222')?.clip(hole) as Clip;
    return { w, scene, box, driver, screw };
  }
  // The box on frame n lights the child numbered n + 1, so a full box on frame 0 uses `gl1`. On
  // frame 6 the name would be `gl7`, and the result may then be undefined.
  const glow = (box: Clip) => box.child(`gl${box.currentFrame + 1}`)?.visible;

  it('opens after the third bar, with the caption and the bar counted and the box full and dark', () => {
    const { w, scene, box } = screwStage();
    expect(scene.currentLabel).toBe('fr_xyloScrew');
    expect(w.g.statusBarFrame).toBe(1);
    expect(scene.clip('txtMc1')?.currentFrame).toBeGreaterThan(0);
    expect([box().currentFrame, glow(box())]).toEqual([0, false]);
    expect(HOLES.map((h) => scene.child(`hit${h}`)?.mouseEnabled)).toEqual(Array(6).fill(true));
  });

  it('drives six screws in any order; each comes back on an empty driver at (650, 260); the sixth reveals', () => {
    const { w, scene, box, driver, screw } = screwStage();
    pressOn(w, 'driverMc');
    expect(w.g.dragObject).toBe(driver);
    expect(scene.child('driverMc')?.visible).toBe(false);
    expect(glow(box())).toBe(true);
    // The holes are filled out of numerical order, with P12 first and P11 third, so no hole may
    // depend on the one before it.
    const order = ['P12', 'P31', 'P11', 'P21', 'P22', 'P32'];
    order.forEach((hole, i) => {
      // Loading takes one screw: the box moves on a frame and the driver goes to frame 1. The
      // box's frame is therefore the number of screws taken out.
      tapAt(w, originOf(w, 'screwMc'));
      expect([box().currentFrame, driver.currentFrame, glow(box()) ?? false], `load ${hole}`).toEqual([
        i + 1,
        1,
        false,
      ]);
      tapAt(w, originOf(w, `hit${hole}`));
      expect(screw(hole).currentFrame, hole).toBe(1);
      // The hand is empty while the screw turns, and the hidden hit area keeps the hole from being
      // used twice.
      expect([w.g.dragObject, scene.child(`hit${hole}`)?.visible]).toEqual([null, false]);
      // The screw is counted and the driver handed back only when its turning has ended, within
      // these 16 ticks.
      w.ticks(16);
      expect(w.g.screwCnt).toBe(i + 1);
      // After the sixth screw no driver comes back, so the checks of its return do not apply.
      if (i === 5) return;
      expect(w.g.dragObject).toBe(driver);
      expect([driver.x, driver.y, driver.currentFrame, driver.visible]).toEqual([650, 260, 0, true]);
      expect(glow(box())).toBe(true);
    });
    expect(scene.currentLabel).toBe('fr_xylo2');
    expect(box().currentFrame).toBe(6);
    expect(w.g.dragObject).toBeNull();
    // the reveal leads into the praise
    w.ticks(20);
    expect(w.played()).toContain('glowSound');
  });

  it('where two free holes overlap the press takes the first in the order; a taken hole takes no other', () => {
    const { w, box, screw } = screwStage();
    pressOn(w, 'driverMc');
    // hitP32's middle lies inside hitP22's area too
    const both = originOf(w, 'hitP32');
    tapAt(w, originOf(w, 'screwMc'));
    tapAt(w, both);
    // Both holes lie under the pointer and only P22 is filled. The same point later reaches P32,
    // because P22 no longer takes the press.
    expect([screw('P22').currentFrame, screw('P32').currentFrame]).toEqual([1, 0]);
    w.ticks(16);
    tapAt(w, originOf(w, 'screwMc'));
    tapAt(w, both);
    expect([screw('P32').currentFrame, box().currentFrame]).toEqual([1, 2]);
  });

  // Each row says whether the driver is loaded first and where it is then pressed; 'mc2222' stands
  // for the bare point (200, 200).
  it.each([
    ['the empty driver on a hole', false, 'hitP11'],
    ['the loaded driver on the box', true, 'screwMc'],
    ['the loaded driver on the background', true, 'mc2222'],
  ])('%s does nothing, with no reaction, and the driver stays in the hand', (_case, loaded, where) => {
    const { w, box, driver, screw } = screwStage();
    pressOn(w, 'driverMc');
    if (loaded) tapAt(w, originOf(w, 'screwMc'));
    // Taken after the optional loading, so the comparison covers just the press that should do
    // nothing.
    const before = [box().currentFrame, driver.currentFrame];
    const at = where === 'mc2222' ? ([200, 200] as [number, number]) : originOf(w, where);
    tapAt(w, at);
    w.ticks(2);
    expect([box().currentFrame, driver.currentFrame]).toEqual(before);
    expect(HOLES.map((h) => screw(h).currentFrame)).toEqual(Array(6).fill(0));
    expect(w.g.dragObject).toBe(driver);
    // A wrong drop would have changed the pose, so 'normal' shows that the press was not judged at
    // all.
    expect(w.g.currentBaby?.currentLabel).toBe('normal');
  });
});

describe('the saxophone keys', () => {
  // Reads how solid a part is drawn in the saxophone: 1 once it is placed, less while it is only a
  // faint slot. A missing part counts as not placed.
  const ghost = (scene: Clip, k: number) => scene.clip('mc2')?.child(`p${k}`)?.alpha ?? 0;

  it('fit any free key slot: a key from p3 fills p1, and a filled slot takes no second key', () => {
    const { w, scene } = enter(15, 5);
    pressOn(w, 'p3');
    // only faint slots are armed
    expect([1, 2, 3, 4, 5].map((k) => scene.child(`hitp${k}`)?.mouseEnabled)).toEqual(Array(5).fill(true));
    pressAtOrigin(w, 'hitp1');
    // The key from p3 now fills slot 1, and the count follows the placement, not the number of the
    // key.
    expect([ghost(scene, 1), w.g.cnt, w.g.dragObject]).toEqual([1, 1, null]);
    pressOn(w, 'p1');
    // Picking up a key arms the free slots only, so the filled one is left out although this key
    // bears its number.
    expect(scene.child('hitp1')?.mouseEnabled).toBe(false);
    // reported on the slot area itself: in Node the background has no pixels to take the press
    pressOn(w, 'hitp1');
    expect(w.g.cnt).toBe(1);
    w.advance(50);
    w.ticks(1);
    // The refused key is shown in its place again and can still be used.
    expect(scene.child('p1')?.visible).toBe(true);
  });

  it('keep p4 and p5 to their own slots: Dp4 on a key slot is a wrong drop', () => {
    const { w, scene } = enter(15, 5);
    pressOn(w, 'p4');
    pressAtOrigin(w, 'hitp2');
    // The slot stays faint and nothing is counted: p4 does not fit where the three keys go.
    expect([ghost(scene, 2) < 1, w.g.cnt]).toEqual([true, 0]);
    expect(w.played()).toContain('wrong1Sound');
  });

  it('five placements in any key order reveal the saxophone and count it on the hub', () => {
    const { w, scene } = enter(15, 5);
    // Pairs of part and slot. The keys 1 to 3 are all swapped among their slots (2 to 3, 1 to 2, 3
    // to 1), while 4 and 5 go to their own.
    for (const [part, slot] of [
      [2, 3],
      [5, 5],
      [1, 2],
      [4, 4],
      [3, 1],
    ]) {
      pressOn(w, `p${part}`);
      pressAtOrigin(w, `hitp${slot}`);
    }
    expect([scene.currentLabel, w.g.statusBarFrame, w.g.brokenFlag]).toEqual(['fr_saxophone2', 1, true]);
  });
});

describe('the trumpet cleaning', () => {
  function cleaning() {
    const { w, scene } = enter(18, 0);
    // The arrow's frame is the number of the spot it points at; on frame 0 there is no arrow.
    const arrow = scene.clip('arrowAnim') as Clip;
    const spot = (k: number) => scene.clip('tP1')?.clip(`P${k}`) as Clip;
    const brush = scene.child('Dbrush');
    return { w, scene, arrow, spot, brush };
  }

  it('shows no arrow until the brush is taken, then scrubs the spots in order, the brush back at (500, 280) between', () => {
    const { w, scene, arrow, spot, brush } = cleaning();
    expect([arrow.currentFrame, scene.child('hitP1')?.mouseEnabled]).toEqual([0, false]);
    pressOn(w, 'brush');
    // Taking the brush is what arms the first spot and shows the arrow; before it the hit area is
    // off.
    expect([w.g.dragObject, arrow.currentFrame, scene.child('hitP1')?.mouseEnabled]).toEqual([brush, 1, true]);
    expect(w.played()).toContain('clickSound');
    for (const k of [1, 2, 3]) {
      tapAt(w, originOf(w, `hitP${k}`));
      expect([spot(k).currentFrame, arrow.currentFrame, w.g.dragObject], `spot ${k}`).toEqual([1, 0, null]);
      // The scrubbing runs on its own for these ticks, and only its end counts the spot.
      w.ticks(28);
      expect(w.g.cleanCnt).toBe(k);
      // The third spot ends the cleaning, so no brush is handed back and the check below would
      // fail.
      if (k === 3) break;
      // After spot 1 the arrow stands on frame 2: the order of the spots is kept by moving it on
      // with each return of the brush.
      expect([w.g.dragObject, brush?.x, brush?.y, arrow.currentFrame]).toEqual([brush, 500, 280, k + 1]);
    }
    expect(scene.currentLabel).toBe('fr_trumpetNew1');
    expect(w.g.dragObject).toBeNull();
  });

  it.each([2, 3])('a press on spot %i while the arrow points at spot 1 does nothing, with no reaction', (k) => {
    const { w, arrow, spot, brush } = cleaning();
    pressOn(w, 'brush');
    // The pose's frame is kept for comparison, since a reaction would move it away from here.
    const pose = w.g.currentBaby?.currentFrame;
    pressOn(w, `hitP${k}`);
    w.ticks(2);
    expect([spot(k).currentFrame, arrow.currentFrame, w.g.dragObject]).toEqual([0, 1, brush]);
    expect(w.g.currentBaby?.currentFrame).toBe(pose);
  });
});

describe('the trumpet repair', () => {
  // Plays the whole repair, from the cleaning through the first part and the three valves to the
  // playing frame, so the tests can start from a mended trumpet.
  function repaired() {
    const { w, scene } = enter(18, 0);
    pressOn(w, 'brush');
    for (const k of [1, 2, 3]) {
      tapAt(w, originOf(w, `hitP${k}`));
      w.ticks(28);
    }
    w.ticks(1);
    pressOn(w, 'p1_1');
    expect(w.g.dragObject?.name).toBe('Dp1');
    pressAtOrigin(w, 'hitp1');
    expect(scene.currentLabel).toBe('fr_trumpetNew2');
    w.ticks(1);
    // All valves are carried as the same `Dp`, so any of them fits any free slot; p22 goes into
    // the slot of p33 here and the other way round.
    for (const [valve, slot] of [
      ['p22', 'hitp33'],
      ['p11', 'hitp11'],
      ['p33', 'hitp22'],
    ]) {
      pressOn(w, valve);
      expect(w.g.dragObject?.name).toBe('Dp');
      pressAtOrigin(w, slot);
    }
    expect([scene.currentFrame, w.g.statusBarFrame, w.g.brokenFlag]).toEqual([3, 1, true]);
    w.ticks(20);
    expect(w.played()).toContain('glowSound');
    // Called directly, which skips the wait for the praise to finish.
    w.g.proceed();
    expect(scene.currentLabel).toBe('end');
    return { w, scene };
  }

  it('names the trumpet "fr_trumpet" and its back button marks it repaired, on a first visit and on a revisit', () => {
    const { w } = repaired();
    w.g.sayName1();
    expect(w.g.instName).toBe('fr_trumpet');
    w.g.proceed1();
    pressOn(w, 'btnBack');
    // The button's feedback has to run out before the level changes, so the clock and then the
    // ticks are moved on.
    w.advance(400);
    w.ticks(2);
    expect([w.g.isTrumpet, w.g.currentLevel]).toEqual([true, 1]);
    // a revisit opens on the playing frame; its back button marks it repaired again
    w.g.currentLevel = 18;
    w.g.startGame();
    w.ticks(1);
    expect(w.g.currentStep?.currentLabel).toBe('end');
    // The revisit uses a different name from the first visit, where it was 'fr_trumpet'.
    expect(w.g.instName).toBe('fr_trumpetNew');
    // Cleared first, so the true below can only come from the back button.
    w.g.isTrumpet = false;
    pressOn(w, 'btnBack');
    w.advance(400);
    w.ticks(2);
    expect(w.g.isTrumpet).toBe(true);
  });
});

describe('the harp painting', () => {
  // Brings the harp to the point where the brush is in the hand: the three string groups mended,
  // the colour page reached, a pot pressed and its ticks run out.
  function painting(pot = 'redMc') {
    const { w, scene } = enter(17, 3);
    for (const k of [3, 1, 2]) pressOn(w, `hitp${k}`);
    expect(scene.currentLabel).toBe('fr_color');
    w.ticks(14);
    expect(scene.currentLabel).toBe('fr_color1');
    pressOn(w, pot);
    w.ticks(20);
    // A function, because the list of strokes is read afresh after each step; without a shape it
    // counts as empty.
    return { w, scene, strokes: () => w.g.myShape1?.lines ?? [] };
  }
  // Strokes are stored in the coordinates of `mc1`, so stage points must be converted before the
  // two can be compared.
  const inPaintArea = (w: World, [x, y]: readonly [number, number]) => {
    const p = w.g.currentStep?.child('mc1')?.globalToLocal(x, y);
    return [p?.x, p?.y];
  };

  it.each(HARP_STRING_GROUPS.map(([, , strings], i) => [i + 1, strings] as const))(
    'a tap where the strings of p%i are drawn snapped mends that group alone',
    (k, strings) => {
      const { w, scene } = enter(17, 3);
      // The tap goes to the second string of the group, at its x and the height where it is drawn
      // snapped.
      const [x, , snap] = strings[1];
      tapAt(w, [x, snap]);
      // Exactly one clip may move: for group 2 the frames are 0, 1, 0.
      expect([1, 2, 3].map((n) => scene.clip(`p${n}`)?.currentFrame)).toEqual([1, 2, 3].map((n) => (n === k ? 1 : 0)));
    },
  );

  it('mends the strings silently in any order, then a pot gives the brush in its colour', () => {
    const { w, scene } = painting('pinkMc');
    expect(w.g.harpColor).toBe('fr_pink');
    const brush = scene.clip('Dbrush');
    expect([w.g.dragObject, brush?.currentLabel, brush?.x, brush?.y]).toEqual([brush, 'fr_pink', 500, 280]);
    expect([w.g.isLine, w.g.color]).toEqual([true, 'rgb(171,81,255)']);
    // Once a pot is chosen all three stop taking presses, so the colour cannot change during the
    // painting.
    expect(['blueMc', 'redMc', 'pinkMc'].map((p) => scene.child(p)?.mouseEnabled)).toEqual([false, false, false]);
    expect(scene.clip('pinkMc')?.currentFrame).toBe(2);
    // the strokes lie over the mask, both in the paint area
    const area = scene.clip('mc1');
    expect(w.g.myShape1?.parent).toBe(area);
    expect(w.g.myShape1?.mask).toBe(w.g.mc1_shape);
    expect(w.played()).not.toContain('wrong1Sound');
  });

  it('starts each stroke at its press point, not where the pointer last hovered or the last stroke ended', () => {
    const { w, strokes } = painting();
    const [a, b, c, d, e] = [
      [600, 100],
      [420, 140],
      [400, 220],
      [400, 300],
      [440, 410],
    ] as const;
    w.input.move(...a);
    w.input.press(...b);
    w.input.move(...c);
    w.input.release(...c);
    w.input.move(...d);
    w.input.press(...d);
    w.input.move(...e);
    w.input.release(...e);
    const segments = strokes().map((l) => [l.x0, l.y0, l.x1, l.y1].map(Math.round));
    // Two segments only, b to c and d to e. The hover at a and the move from c to d with the
    // pointer up must leave no line.
    expect(segments).toEqual([
      [...inPaintArea(w, b), ...inPaintArea(w, c)].map((v) => Math.round(v ?? 0)),
      [...inPaintArea(w, d), ...inPaintArea(w, e)].map((v) => Math.round(v ?? 0)),
    ]);
    expect(strokes()[0]).toMatchObject({ color: 'rgb(255,28,28)', width: 25 });
  });

  it('one stroke round the drawn frame paints all nine areas, and the paint shows wherever the frame is', () => {
    const { w, scene } = painting();
    const area = scene.clip('mc1') as Clip;
    const mask = w.g.mc1_shape as Shape;
    // the frame's centre line once round, a point every few units, as a child's brush would go
    const loop = [...HARP_FRAME_LOOP, HARP_FRAME_LOOP[0]];
    const path = loop.slice(1).flatMap(([x1, y1], i) => {
      const [x0, y0] = loop[i];
      // Cuts each side into steps of at most 6 units: a side of 20 gives 4 steps of 5. A step's
      // end point is left to the next side, so no point comes twice.
      const n = Math.ceil(Math.hypot(x1 - x0, y1 - y0) / 6);
      return Array.from({ length: n }, (_, k) => [x0 + ((x1 - x0) * k) / n, y0 + ((y1 - y0) * k) / n] as const);
    });
    const offFrame = path.filter(([x, y]) => !drawsAtLocal(area, x, y));
    const stage = path.map(([x, y]) => area.localToGlobal(x, y));
    // A point outside the mask would be painted but not seen, so these points are collected to be
    // compared with an empty list.
    const unmasked = stage.filter(({ x, y }) => {
      const p = mask.globalToLocal(x, y);
      return !mask.containsPoint(p.x, p.y);
    });
    expect([offFrame, unmasked]).toEqual([[], []]);
    w.input.press(stage[0].x, stage[0].y);
    for (const p of stage) {
      // The ninth area ends the painting in the middle of the loop, and the moves after that no
      // longer belong to the stroke.
      if (scene.currentLabel !== 'fr_color1') break;
      w.input.move(p.x, p.y);
    }
    expect([w.g.colorArr, scene.currentLabel, w.g.statusBarFrame]).toEqual([[], 'fr_harp2', 1]);
  });

  it('counts an area only at a pressed move over it; the ninth ends the painting and reveals the harp', () => {
    const { w, scene, strokes } = painting();
    const at = (k: number) => originOf(w, `c${k}`);
    // a press without a move counts nothing
    w.input.press(...at(1));
    w.input.release(...at(1));
    // `colorArr` holds the areas still unpainted, so all nine are left after a press without a
    // move.
    expect(w.g.colorArr).toHaveLength(9);
    w.input.press(...at(1));
    for (const k of [1, 2, 3, 4, 5, 6, 7, 8]) w.input.move(...at(k));
    expect(w.g.colorArr).toHaveLength(1);
    expect(scene.currentLabel).toBe('fr_color1');
    w.input.move(...at(9));
    expect([scene.currentLabel, w.g.isLine, w.g.dragObject, w.g.brokenFlag]).toEqual(['fr_harp2', false, null, true]);
    // The reveal also clears the strokes, since the finished harp takes their place.
    expect([w.g.statusBarFrame, strokes()]).toEqual([1, []]);
    // later moves draw nothing
    w.input.move(...at(2));
    expect(strokes()).toEqual([]);
    w.input.release(...at(2));
    w.ticks(20);
    expect(w.played()).toContain('glowSound');
    expect(scene.clip('txtMc1')?.currentFrame).toBeGreaterThan(0);
  });
});
