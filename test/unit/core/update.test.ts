/*
 * Steps a started game tick by tick and checks what the tick update does at exact counts: hint
 * hands, the quiz, the confetti, the map's hint cycle, the hub intro and a scene's first action.
 * The tests enter a scene, set the flags and counters that start a behaviour, then run ticks up to
 * the one before the expected change and one further. Several counters are shared between scenes,
 * so some tests start with leftover values on purpose. The last group covers the states that hold
 * the update back.
 */
import { describe, expect, it, vi } from 'vitest';
import { REPAIR_FLAGS } from '../../../src/activities/workshop/repair-scenes';
import { shopFrame } from '../../../src/core/activity-map';
import type { Clip } from '../../../src/runtime';
import { enterLevel, enterMap, levelSymbols, startedGame, type TestGame } from './harness';

const game = () => startedGame(levelSymbols());

/** Steps tick by tick until `done` holds; the number of ticks taken. */
function ticksUntil(t: TestGame, done: () => boolean, limit = 1000): number {
  // The tick comes before the check, so the smallest answer is 1 even if `done` held from the
  // start. Running out of ticks gives -1, which no expected count can equal.
  for (let n = 1; n <= limit; n++) {
    t.ticks(1);
    if (done()) return n;
  }
  return -1;
}

describe('the tour hint hand', () => {
  it('points every 200 ticks, also while paused, but not in portrait', () => {
    const t = game();
    enterLevel(t, 11);
    const at: number[] = [];
    // Records the counter at each call. It is not set back after a hint, which is why the values
    // climb 200, 400, 600.
    t.g.showRndmHandPointer = () => at.push(t.g.hndCntr);
    t.g.showHnd = true;
    t.ticks(400);
    t.g.Paused = true;
    t.ticks(200);
    // The portrait case: 400 more ticks would be enough for two hints, and none may come.
    t.g.lockGame = 1;
    t.ticks(400);
    expect(at).toEqual([200, 400, 600]);
  });

  it('parks the hand once every instrument is played instead of drawing from an empty list', () => {
    const t = game();
    const scene = enterLevel(t, 11);
    const draw = vi.fn();
    t.g.showRndmHandPointer = draw;
    // Takes the hand to another pose first, so that frame 0 at the end comes from the parking.
    scene.clip('hand')?.gotoAndStop('drums');
    // An empty hndArray means that there is no instrument left to point at.
    Object.assign(t.g, { showHnd: true, hndArray: [] });
    t.ticks(200);
    expect(draw).not.toHaveBeenCalled();
    expect(scene.clip('hand')?.currentFrame).toBe(0);
  });
});

describe('the quiz counts', () => {
  it('shows a chosen question 5 ticks later', () => {
    const t = game();
    const quiz = enterLevel(t, 10);
    const panel = t.lib.createClip('QuestionPannel');
    quiz.clip('blankMC')?.addChild(panel);
    t.g.questionPannel = panel;
    // Gets the scene's one-time first tick out of the way, so the count below starts from a
    // settled scene.
    t.ticks(1);
    Object.assign(t.g, { flag1: true, loopCnt: 0, currentLbl: 'pianoq2' });
    const qmc = panel.clip('qmc') as Clip;
    const shown = ticksUntil(t, () => qmc.clip('qmc1')?.currentLabel === 'pianoq2');
    expect(shown).toBe(5);
    // The question clip inside is stopped on its label while the clip around it plays on; one tick
    // later that one has reached frame 2.
    expect([t.g.flag1, t.g.loopCnt, qmc.paused, qmc.clip('qmc1')?.paused]).toEqual([false, 0, false, true]);
    t.ticks(1);
    expect(qmc.currentFrame).toBe(2);
  });

  it('ends the listening after 200 ticks, not counting paused ticks', () => {
    const t = game();
    const { g } = t;
    const quiz = enterLevel(t, 10);
    // only the listening's own stops: the loop guard is tested with the reactions
    g.stopZolliLoopSounds = () => {};
    t.ticks(1);
    for (const s of ['drumsSND', 'pianoSND'] as const) g[s] = g.playSound(s.replace('SND', 'Sound'), true);
    g.laughSND = g.playSound('laughSound', true);
    // Muted by hand, so that the volume of 1 at the end proves the update turned the music up
    // again.
    (g.currentMusic as { volume: number }).volume = 0;
    quiz.clip('btnPlay')?.gotoAndStop(2);
    quiz.clip('btnPlay')?.clip('btn1')?.gotoAndStop(1);
    Object.assign(g, { isListen: true, loopCnt: 0 });
    // 100 ticks before the pause and 99 after it make 199. The 300 paused ticks add nothing, so
    // the next tick is the 200th and ends the listening.
    t.ticks(100);
    g.Paused = true;
    t.ticks(300);
    g.Paused = false;
    t.ticks(99);
    expect([g.isListen, g.loopCnt]).toEqual([true, 199]);
    t.ticks(1);
    expect([g.isListen, g.loopCnt, g.drumsSND, g.pianoSND, g.currentMusic?.volume]).toEqual([false, 0, null, null, 1]);
    // The laugh is still playing: ending the listening stops the instruments, not every sound.
    expect(t.live()).toEqual(['ingameSound1', 'laughSound']);
    const listen = g.currentBaby?.clip('listenAnim');
    expect([listen?.currentLabel, listen?.paused]).toEqual(['fr_cnt', false]);
    expect([quiz.clip('btnPlay')?.currentFrame, quiz.clip('btnPlay')?.clip('btn1')?.currentFrame]).toEqual([0, 0]);
  });
});

describe('the confetti shower', () => {
  it.each([11, 19])('on level %i ends after 50 ticks with the final clap', (level) => {
    const t = game();
    const { g } = t;
    const scene = enterLevel(t, level);
    const shower = t.lib.createClip('ConfettiShower');
    scene.clip('showerMC')?.addChild(shower);
    // loopCntH starts at 3 so that the 0 checked later is a real change.
    Object.assign(g, { confettiShower: shower, isConfetti: true, loopCntH: 3 });
    const ended = ticksUntil(t, () => !g.isConfetti);
    expect(ended).toBe(50);
    expect([g.confettiShower, shower.parent, g.loopCntH]).toEqual([null, null, 0]);
    const zolli = scene.clip('zolli') as Clip;
    // The heroine is held on the frame labelled clap1, while the clip inside that frame keeps
    // playing.
    expect([zolli.currentLabel, zolli.paused, zolli.clip('clap1')?.paused]).toEqual(['clap1', true, false]);
    expect(g.clapSND?.id).toBe('clapSound');
    expect(t.live()).toContain('clapSound');
  });

  it('a count left over from an earlier scene does not stall the next shower', () => {
    const t = game();
    const { g } = t;
    // 50 is the count at which a shower ends. The shower below still has to take its full 50
    // ticks, so the leftover must be gone by the time counting starts.
    g.confettiCnt = 50;
    const scene = enterLevel(t, 19);
    const shower = t.lib.createClip('ConfettiShower');
    scene.clip('showerMC')?.addChild(shower);
    Object.assign(g, { confettiShower: shower, isConfetti: true });
    expect(ticksUntil(t, () => !g.isConfetti)).toBe(50);
  });
});

describe('the activity map hint cycle', () => {
  const SHOPS = ['repairShop', 'learnShop', 'playShop', 'testShop'];
  // Each row gives the number of open shops, the counts at which a shop plays its hint, and the
  // length of the cycle.
  it.each([
    [
      1,
      [
        ['repairShop', 30],
        ['repairShop', 80],
      ],
      100,
    ],
    [
      2,
      [
        ['repairShop', 20],
        ['learnShop', 80],
      ],
      130,
    ],
    [
      3,
      [
        ['repairShop', 20],
        ['learnShop', 70],
        ['playShop', 130],
      ],
      150,
    ],
    [
      4,
      [
        ['repairShop', 20],
        ['learnShop', 70],
        ['playShop', 130],
        ['testShop', 160],
      ],
      190,
    ],
  ] as const)('with %i shops open plays at %j of every %i', (open, hints, cycle) => {
    const t = game();
    const { g } = t;
    // Starts at 2 because the first shop is open by default.
    for (let i = 2; i <= open; i++) (g as unknown as Record<string, unknown>)[`level${i}Opened`] = true;
    // The map uses the same counter as other scenes. Unless it starts again from 0, the hints
    // would come at the wrong ticks.
    g.cnt = 170; // left over from a repair scene
    const map = enterMap(t);
    const played: [string, number][] = [];
    let tick = 0;
    for (const shop of SHOPS) {
      const mc = map.clip(shop)?.clip('mc') as Clip;
      // The repair shop's hint clip sits one level deeper than those of the other shops.
      const hint = shop === 'repairShop' ? (mc.clip('mc1') as Clip) : mc;
      // Bound before the method is replaced on the next line, so the wrapper can still call the
      // real one.
      const go = hint.gotoAndPlay.bind(hint);
      hint.gotoAndPlay = (f) => {
        // `tick` is declared outside the loops, so the wrapper reads the number of the tick now
        // running.
        played.push([shop, tick]);
        go(f);
        expect(hint.currentFrame).toBe(1);
      };
    }
    // One tick for the signs and then two full cycles, to see the hints repeat. With two shops
    // open that is 1 + 2 * 130 = 261 ticks, with hints at 21, 81, 151 and 211.
    for (tick = 1; tick <= 1 + 2 * cycle; tick++) t.ticks(1);
    // counting starts at the second tick, once the first tick has set the shop signs
    const expected = [0, cycle].flatMap((base) => hints.map(([shop, n]) => [shop, base + n + 1]));
    expect(played).toEqual(expected);
  });

  it.each([
    [false, 0, 'locked'],
    [true, 0, 1],
    [true, 1, 2],
    [true, 3, 4],
  ] as const)('a shop opened %s with %i stars shows %j', (opened, stars, frame) => {
    // A closed shop shows 'locked' whatever its stars; an open one shows its stars plus one, so 0
    // stars is frame 1.
    expect(shopFrame(opened, stars)).toBe(frame);
  });

  it('sets the shop signs at the first tick', () => {
    const t = game();
    Object.assign(t.g, { level2Opened: true, level1Star: 2 });
    const map = enterMap(t);
    t.ticks(1);
    const signs = ['repairShop', 'learnShop', 'playShop', 'testShop'].map((s) => map.clip(s)?.currentFrame);
    // Two stars give frame 3, an open shop without stars gives frame 1, and the two closed shops
    // stand on frame 0.
    expect(signs).toEqual([3, 1, 0, 0]);
  });
});

describe('the workshop hub intro', () => {
  it('shows the overlay at 10 ticks and the tapping hand at 20, then opens the drums', () => {
    const t = game();
    const { g } = t;
    const hub = enterLevel(t, 1);
    t.ticks(1);
    // Set after the first tick, so the intro counts from here: 9 ticks change nothing, and the
    // 10th brings the overlay.
    Object.assign(g, { canFlag: true, loopCntH: 0, canPick: false });
    t.ticks(9);
    expect(hub.clip('patchMc')?.currentFrame).toBe(0);
    t.ticks(1);
    expect(hub.clip('patchMc')?.currentFrame).toBe(1);
    t.ticks(9);
    // At 19 ticks the drums still cannot be picked. The 20th tick shows the hand, frees the drums
    // and clears both the flag and the counter.
    expect([hub.clip('hand')?.currentFrame, g.canPick, hub.child('hitdrums')?.mouseEnabled]).toEqual([0, false, false]);
    t.ticks(1);
    expect([hub.clip('hand')?.currentFrame, g.canFlag, g.loopCntH]).toEqual([2, false, 0]);
    expect([g.canPick, hub.child('hitdrums')?.mouseEnabled]).toEqual([true, true]);
  });
});

describe('the first action of a scene', () => {
  // The state with the repairs finished: each repair flag on and a harp colour chosen.
  const all = { ...Object.fromEntries(REPAIR_FLAGS.map((f) => [f, true])), harpColor: 'fr_red' };
  it.each([
    [1, {}, 'shockAnim'],
    [1, { ...all }, 'endLaugh'],
    [1, { isDrum: true }, ''],
    [10, {}, 'diag1Anim'],
    [11, {}, 'thumbsupAnim'],
    [13, {}, 'talkAnim'],
    [19, {}, 'selectDiag'],
  ] as const)('level %i with %j comes at the tenth tick: %s', (level, flags, pose) => {
    const t = game();
    // Set before the scene is entered and still in force at the tenth tick, since entering a level
    // does not put these flags back.
    Object.assign(t.g, flags);
    const scene = enterLevel(t, level);
    const zolli = scene.clip('zolli') as Clip;
    // Puts the heroine on her first frame, so that a label seen later comes from the first action.
    // On level 11 that frame is itself labelled 'normal'.
    zolli.gotoAndStop(0);
    t.ticks(9);
    expect([zolli.currentLabel, t.g.showCntr]).toEqual([level === 11 ? 'normal' : '', 9]);
    t.ticks(1);
    // The action is used up even when it gives no pose, as with one repair done: canShow goes off
    // and the count returns to 0.
    expect([zolli.currentLabel, t.g.canShow, t.g.showCntr]).toEqual([pose, false, 0]);
  });

  it('the eleventh repair opens the tour with the end laugh', () => {
    const t = game();
    Object.assign(t.g, Object.fromEntries(REPAIR_FLAGS.map((f) => [f, true])), { harpColor: 'fr_red' });
    enterLevel(t, 1);
    t.ticks(10);
    // The tour starts out closed, so level2Opened turning true is the work of this first action.
    expect([t.g.level2Opened, t.g.laughSND?.id, t.live()]).toEqual([
      true,
      'laughSound',
      ['ingameSound1', 'laughSound'],
    ]);
  });

  it('back from a playground the play stage gives a happy pose', () => {
    const t = game();
    const giveExp = vi.fn();
    // The flag is set before entering and must survive it, because the pose is chosen ten ticks
    // later.
    Object.assign(t.g, { giveExp, backFromMiniGame: true });
    enterLevel(t, 19);
    t.ticks(10);
    expect(giveExp).toHaveBeenCalledOnce();
  });

  it('a hub entered with the count run on acts at its first tick', () => {
    const t = game();
    enterLevel(t, 2);
    // Level 2 does not use up the count, and entering level 1 does not clear it. At 25 it is
    // already past ten, so the hub acts on its first tick.
    t.ticks(25);
    const hub = enterLevel(t, 1);
    t.ticks(1);
    expect(hub.clip('zolli')?.currentLabel).toBe('shockAnim');
  });

  it.each([12, 14, 20, 3])('level %i consumes nothing: the count runs on', (level) => {
    const t = game();
    enterLevel(t, level);
    t.ticks(30);
    expect([t.g.canShow, t.g.showCntr]).toEqual([true, 30]);
  });
});

describe('what stops the update', () => {
  it.each([
    ['endGame', { endGame: true }],
    ['lockGame', { lockGame: 1 }],
    ['levelupDone', { levelupDone: true }],
  ] as const)('%s: no first action', (_what, flags) => {
    const t = game();
    const scene = enterLevel(t, 11);
    Object.assign(t.g, flags);
    // Three times the ten ticks a first action needs, and the count has not even started.
    t.ticks(30);
    expect([scene.clip('zolli')?.currentLabel, t.g.showCntr]).toEqual(['normal', 0]);
  });

  it('while paused the hand cursor is kept off the stage and nothing else happens', () => {
    const t = game();
    const scene = enterLevel(t, 11);
    t.g.Paused = true;
    const bigHand = scene.child('bigHand');
    for (let i = 0; i < 20; i++) {
      // Moved back before each tick, so all 20 ticks must park the cursor again, not just the
      // first.
      if (bigHand) bigHand.x = 300;
      t.ticks(1);
      expect(bigHand?.x).toBe(-500);
    }
    expect(t.g.showCntr).toBe(0);
  });

  it('a carried object hides the hand cursor; one left in a removed scene does not', () => {
    const t = game();
    const { g } = t;
    const xylo = enterLevel(t, 14);
    t.ticks(1);
    g.dragObject = xylo.child('Dstick') ?? null;
    t.ticks(1);
    expect([xylo.child('bigHand')?.visible, g.showHand]).toEqual([false, false]);
    const stage = enterLevel(t, 19);
    // Put back by hand because entering a scene clears the carried object. Its scene is gone, so
    // it must no longer hide the cursor.
    g.dragObject = xylo.child('Dstick') ?? null;
    t.ticks(3);
    expect([stage.child('bigHand')?.visible, g.showHand]).toEqual([true, true]);
  });

  it('the heroine of a removed scene is not checked for her loop sounds', () => {
    const t = game();
    const check = vi.fn(() => t.g.currentBaby?.currentLabel);
    t.g.stopZolliLoopSounds = check;
    enterLevel(t, 19);
    t.ticks(2);
    // One check per tick while the scene has a heroine.
    expect(check).toHaveBeenCalledTimes(2);
    enterLevel(t, 12);
    t.ticks(2);
    // Still 2 after two ticks on level 12, which has no heroine, so the one from level 19 is no
    // longer looked at.
    expect(check).toHaveBeenCalledTimes(2);
    expect(t.g.currentBaby).toBeNull();
  });
});
