/*
 * Plays the repair levels through the real game, taking each level's counts, bang sound and flag
 * from SCENES. enterRepair brings the game into a scene; the long case then carries every part to
 * its slot, waits for the reveal, calls proceed, lets the instrument play out, calls proceed1 and
 * goes back to the hub. That order is fixed, since each step starts from the state the last one
 * left in w.g. The placing rules look at single drops instead, and the last case at the table of
 * panels.
 */
import { describe, expect, it } from 'vitest';
import { WORKSHOP_RIGHT } from '../../../../../src/activities/workshop/workshop-hub';
import { REPAIR_ART } from '../../../../../src/library/scenes/workshop/repair-scene-content';
import { repairPlay } from '../../../../../src/play/repair-table';
import type { Clip } from '../../../../../src/runtime';
import { pressAtOrigin, pressOn, workshopWorld } from './workshop-world';

// level, scene, parts, frames of a pass, passes, bang sound, repair flag
const SCENES = [
  [2, 'Level2', 5, 28, 8, 'drumBangSound', 'isDrum'],
  [3, 'Level3', 3, 20, 12, 'violinBangSound', 'isViolin'],
  [4, 'Level4', 9, 21, 8, 'panFluteBangSound', 'isPanPipe'],
  [6, 'Level6', 3, 12, 18, 'pianoBangSound', 'isPiano'],
  [7, 'Level7', 2, 16, 10, 'guitarBangSound', 'isGuitar'],
  [8, 'Level8', 2, 10, 10, 'fluteBangSound', 'isFlute'],
  [9, 'Level9', 4, 9, 16, 'shakersBangSound', 'isMaracas'],
] as const;

/**
 * Level and parts are set before startGame, and the scene is read from currentStep after a tick.
 * statusBarFrame starts at 3, so one finished repair must show as 4. rightExp gets a copy of
 * WORKSHOP_RIGHT, because the game's list is expected to hold four entries after the praise, while
 * the shared list must stay whole for the label check.
 */
function enterRepair(level: number, parts: number) {
  const w = workshopWorld();
  w.g.currentLevel = level;
  w.g.joinParts(parts);
  w.g.startGame();
  w.g.statusBarFrame = 3;
  // as the hub leaves them
  w.g.rightExp = [...WORKSHOP_RIGHT];
  w.ticks(1);
  const scene = w.g.currentStep as Clip;
  return { w, scene };
}

describe.each(SCENES)('the repair scene of level %i (%s)', (level, symbol, parts, frames, passes, bang, flag) => {
  const word = REPAIR_ART[symbol].word;

  it('stands at its parts frame with faint ghosts, loose parts, off-stage copies and no way back', () => {
    const { w, scene } = enterRepair(level, parts);
    expect(scene.currentLabel).toBe(`fr_${word}`);
    expect(w.g.instName).toBe(`fr_${word}`);
    const ghosts = scene.clip('mc2');
    // Each part has four children: the ghost in mc2, the loose part that takes the press, the slot
    // area, shut until something is carried, and the copy that is dragged, parked right of the
    // stage.
    for (let k = 1; k <= parts; k++) {
      expect(ghosts?.child(`p${k}`)?.alpha).toBeLessThan(1);
      expect(scene.child(`p${k}`)?.mouseEnabled).toBe(true);
      expect(scene.child(`hitp${k}`)?.mouseEnabled).toBe(false);
      expect(scene.child(`Dp${k}`)?.localToGlobal(0, 0).x).toBeGreaterThan(800);
    }
    expect(scene.child('btnBack')?.visible).toBe(false);
    expect(scene.clip('infoPad')?.currentFrame).toBe(0);
    expect(w.g.brokenNo).toBe(parts);
  });

  it('is repaired by carrying each part into its slot, then reveals, praises, plays, and ends ready', () => {
    const { w, scene } = enterRepair(level, parts);
    for (let k = 1; k <= parts; k++) {
      pressOn(w, `p${k}`);
      expect(w.g.dragObject?.name, `p${k} picked up`).toBe(`Dp${k}`);
      // Level 4 arms only the slot of the part in hand, the other levels arm all of them. Carrying
      // p2 opens just hitp2 on level 4, but hitp1 to hitp5 on level 2, which is why a drop on a
      // wrong slot can happen there.
      const armed = level === 4 ? [k] : Array.from({ length: parts }, (_, i) => i + 1);
      for (let s = 1; s <= parts; s++)
        expect(scene.child(`hitp${s}`)?.mouseEnabled, `hitp${s} armed`).toBe(armed.includes(s));
      pressAtOrigin(w, `hitp${k}`);
    }
    // The labels do not follow their numbers: the bare word while parts are loose, suffix 2 for
    // the reveal, then suffix 1 once proceed has been called.
    expect(scene.currentLabel).toBe(`fr_${word}2`);
    expect(w.g.statusBarFrame).toBe(4);
    expect(w.g.brokenFlag).toBe(true);
    // the reveal: glow at its frame 2, praise at its frame 19
    w.ticks(20);
    expect(w.played()).toContain('glowSound');
    expect(w.g.rightExp.length).toBe(4);
    expect(WORKSHOP_RIGHT).toContain(w.g.currentBaby?.currentLabel);
    w.g.proceed();
    expect(scene.currentLabel).toBe(`fr_${word}1`);
    expect(w.playing()).toContain(bang);
    const named: number[] = [];
    const say = w.g.sayName;
    // The wrapper notes the tick and still calls the real sayName, so the game goes on as usual.
    w.g.sayName = () => {
      named.push(w.stage.ticks);
      say();
    };
    const start = w.stage.ticks;
    // Runs one pass longer than the tune, so a second naming would be recorded too. On level 2 a
    // pass is 28 frames and there are 8: the name must come at tick 224 and the run lasts 252.
    w.ticks(frames * passes + frames);
    expect(named.map((t) => t - start)).toEqual([frames * passes]);
    expect(w.playing()).not.toContain(bang);
    w.g.proceed1();
    expect(scene.child('btnBack')?.visible).toBe(true);
    expect(scene.clip('infoPad')?.currentFrame).toBe(2);
    expect(scene.child('hitInstrument')?.mouseEnabled).toBe(true);
    // back: the flag set, the hub rebuilt with one more slot filled
    pressOn(w, 'btnBack');
    w.advance(400);
    w.ticks(2);
    expect(w.g[flag]).toBe(true);
    expect(w.g.currentLevel).toBe(1);
    expect(w.g.currentStep?.clip('statusBar1')?.currentFrame).toBe(4);
  });
});

describe('placing rules', () => {
  const placeAt = (level: number, parts: number, carried: number, slot: number) => {
    const { w, scene } = enterRepair(level, parts);
    pressOn(w, `p${carried}`);
    pressAtOrigin(w, `hitp${slot}`);
    return { w, scene };
  };

  it.each([
    ['drums p2 into the slot of its look-alike p3', 2, 5, 2, 3],
    ['maracas p1 into its look-alike p4', 9, 4, 1, 4],
    ['piano p2 into its look-alike p3', 6, 3, 2, 3],
  ])('%s is a miss: the copy goes back', (_case, level, parts, carried, slot) => {
    const { w, scene } = placeAt(level, parts, carried, slot);
    // A filled slot has alpha 1, so staying below 1 together with cnt at 0 shows that nothing was
    // placed.
    expect(scene.clip('mc2')?.child(`p${slot}`)?.alpha).toBeLessThan(1);
    expect(w.g.cnt).toBe(0);
    w.advance(50);
    w.ticks(1);
    expect(w.g.dragObject).toBeNull();
    expect(scene.child(`p${carried}`)?.visible).toBe(true);
  });

  it('the flute slot drawn at 0.289 counts as empty and takes its half', () => {
    const { w, scene } = placeAt(8, 2, 2, 2);
    expect(scene.clip('mc2')?.child('p2')?.alpha).toBe(1);
    expect(w.g.cnt).toBe(1);
  });
});

it('every repair scene opens the info panel its table names', () => {
  // A level without a table row gives undefined here, which is not true, so it fails as well.
  for (const [level, symbol] of SCENES) expect(repairPlay(level)?.panel.endsWith(`_${symbol}`)).toBe(true);
});
