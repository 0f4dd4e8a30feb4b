/*
 * Runs the game's play callbacks and checks the state they leave behind. Most are rows of one
 * table: a row prepares the game and its scene, makes one call, and states the pose, fields, scene
 * changes and handed-on calls it expects. Later groups cover praise poses, the hint hand,
 * confetti, dragged copies and the quiz, where several calls in a row matter. Random draws are
 * fixed by pushing numbers just before the call that uses them. callsFrom marks where recording
 * begins, so it is taken after any set-up whose calls should not count.
 */
import { describe, expect, it } from 'vitest';
import { WORKSHOP_RIGHT } from '../../../src/activities/workshop/workshop-hub';
import type { Game } from '../../../src/core';
import type { Clip } from '../../../src/runtime';
import { callsFrom, enterPlayScene, HAND_LABELS, makeWorld, type World } from './harness';

const part = (scene: Clip, name: string) => scene.child(name);
const partClip = (scene: Clip, name: string) => scene.clip(name);

/**
 * A part left out of a row is not checked, with one exception: without a pose, the heroine must
 * keep the one she had. For calls, leaving the list out differs from giving an empty one, which
 * demands that nothing in HANDED_ON was called.
 */
interface Case {
  readonly name: string;
  readonly level: number;
  /** Sets the game up before the callback. */
  readonly given?: (g: Game, scene: Clip) => void;
  readonly call: (g: Game) => void;
  /** The heroine's pose afterwards (unchanged when left out). */
  readonly pose?: string;
  /**
   * The keys are plain strings, so a misspelt field name still compiles and shows up only when the
   * row runs and finds undefined in place of the expected value.
   */
  readonly fields?: Partial<Record<string, unknown>>;
  readonly check?: (scene: Clip, w: World) => void;
  /** Calls into other subsystems, in order. */
  readonly calls?: readonly string[];
}

/** Calls a callback hands on to other subsystems. */
const HANDED_ON = ['setGlow', 'stopLoopSFX', 'giveExp', 'checkCompletion(0)', 'showLevelup'];

const CASES: readonly Case[] = [
  {
    name: 'startFix ends the hub talk and starts the intro count',
    level: 1,
    given: (g) => {
      g.canShow = true;
      g.loopCntH = 7;
    },
    call: (g) => g.startFix(),
    pose: 'normal',
    fields: { canShow: false, loopCntH: 0, canFlag: true },
  },
  {
    name: 'sayName lets the listening figure play on from "fr_cnt"',
    level: 2,
    call: (g) => g.sayName(),
    check: (scene) => {
      const inner = partClip(scene, 'zolli')?.clip('innerZolli');
      expect(inner?.currentLabel).toBe('fr_cnt');
      expect(inner?.paused).toBe(false);
    },
  },
  {
    name: 'colorAppeared sends the harp scene to its painting frame',
    level: 17,
    call: (g) => g.colorAppeared(),
    check: (scene) => expect(scene.currentLabel).toBe('fr_color1'),
  },
  {
    name: 'canPlayInstruments opens the tour and points the hint hand',
    level: 11,
    given: (g) => {
      // With a single name in the list the hint can only land on the guitar, so this row needs no
      // fixed random number. The counter starts at 150 to make its return to 0 visible.
      g.hndArray = ['guitar'];
      g.hndCntr = 150;
    },
    call: (g) => g.canPlayInstruments(),
    pose: 'normal',
    fields: { canPick: true, showHnd: true, hndCntr: 0 },
    check: (scene) => expect(partClip(scene, 'hand')?.currentLabel).toBe('guitar'),
    calls: ['setGlow'],
  },
  {
    name: 'playDone before every instrument is played changes nothing',
    level: 11,
    given: (g) => {
      g.canPick = true;
      // allTrue is what separates this row from the next: while it is false, finishing an
      // instrument neither closes picking nor opens the play stage.
      g.allTrue = false;
      g.playedDevice = 'drums';
    },
    call: (g) => g.playDone(),
    fields: { canPick: true, level3Opened: false },
    calls: [],
  },
  {
    name: 'playDone after the last instrument ends the tour and opens the play stage',
    level: 11,
    given: (g, scene) => {
      g.canPick = true;
      g.allTrue = true;
      g.playedDevice = 'guitar';
      // Frame 2 here and volume 0 below differ from the expected frame 0 and volume 1, so the
      // check passes only if the callback itself resets the instrument and brings the music back.
      partClip(scene, 'guitar')?.gotoAndStop(2);
      g.currentMusic = g.playSound('ingameSound1', true);
      g.currentMusic.volume = 0;
    },
    call: (g) => g.playDone(),
    fields: { canPick: false, level3Opened: true },
    check: (scene, w) => {
      expect(partClip(scene, 'guitar')?.currentFrame).toBe(0);
      expect(w.g.currentMusic?.volume).toBe(1);
    },
    calls: ['stopLoopSFX', 'giveExp'],
  },
  {
    name: 'canPlayInstruments1 opens the play stage',
    level: 19,
    call: (g) => g.canPlayInstruments1(),
    pose: 'normal',
    fields: { canPick: true },
  },
  {
    name: 'level19End rates the play stage with the level-up panel',
    level: 19,
    given: (g) => {
      g.loopCntH = 6;
    },
    call: (g) => g.level19End(),
    pose: 'normal',
    fields: { loopCntH: 0, levelupDone: true, level4Opened: true },
    check: (_scene, w) => expect(w.g.levelUp).not.toBeNull(),
    calls: ['showLevelup'],
  },
  {
    name: 'textDone readies the keyboard and its song book',
    level: 13,
    given: (_g, scene) => {
      const back = part(scene, 'btnBack');
      if (back) back.visible = false;
    },
    call: (g) => g.textDone(),
    pose: 'normal',
    fields: { isBoard: true, canPick: true },
    check: (scene) => {
      expect(part(scene, 'btnBack')?.visible).toBe(true);
      // Frames count from 0, so frame 1 is the button's second frame.
      expect(partClip(scene, 'popMc')?.clip('btnPlay')?.currentFrame).toBe(1);
    },
  },
  {
    name: 'popMCcame lets the open song book and its close area take taps',
    level: 13,
    given: (_g, scene) => {
      for (const name of ['popMc', 'hitClose']) {
        const obj = part(scene, name);
        if (obj) {
          obj.mouseEnabled = false;
          obj.mouseChildren = false;
        }
      }
    },
    call: (g) => g.popMCcame(),
    check: (scene) => {
      expect(part(scene, 'popMc')).toMatchObject({ mouseEnabled: true, mouseChildren: true });
      expect(part(scene, 'hitClose')?.mouseEnabled).toBe(true);
    },
  },
  {
    name: 'listenSounds lights the quiz play button and lets it take taps',
    level: 10,
    given: (_g, scene) => {
      const play = part(scene, 'btnPlay');
      if (play) play.mouseEnabled = false;
    },
    call: (g) => g.listenSounds(),
    pose: 'normal',
    fields: { isGlow: true, canPick: true },
    check: (scene) => {
      expect(part(scene, 'btnPlay')?.mouseEnabled).toBe(true);
      expect(partClip(scene, 'btnPlay')?.clip('btn1')?.currentFrame).toBe(1);
    },
  },
  {
    name: 'telName opens the four picture options',
    level: 10,
    given: (_g, scene) => {
      for (const n of [1, 2, 3, 4]) {
        const area = part(scene, `hitOpt${n}`);
        if (area) area.mouseEnabled = false;
      }
    },
    call: (g) => g.telName(),
    pose: 'normal',
    fields: { canPick: true },
    check: (scene) => {
      for (const n of [1, 2, 3, 4]) expect(part(scene, `hitOpt${n}`)?.mouseEnabled).toBe(true);
    },
  },
  {
    name: 'optionDone after a wrong pick opens the question part at once',
    level: 10,
    given: (g, scene) => {
      // A wrong pick does all its work inside this one call: the play button and its inner clip go
      // to frame 0, picking opens and checkCompletion(0) is called. The next row, with rightFlag
      // true, expects none of the handed-on calls.
      g.rightFlag = false;
      partClip(scene, 'btnPlay')?.gotoAndStop(3);
    },
    call: (g) => g.optionDone(),
    fields: { canPick: true },
    check: (scene) => {
      expect(partClip(scene, 'btnPlay')?.currentFrame).toBe(0);
      expect(partClip(scene, 'btnPlay')?.clip('btn1')?.currentFrame).toBe(0);
    },
    calls: ['checkCompletion(0)'],
  },
  {
    name: 'optionDone after a right pick waits for the hand-over',
    level: 10,
    given: (g) => {
      g.rightFlag = true;
      g.canPick = false;
    },
    call: (g) => g.optionDone(),
    fields: { canPick: false },
    calls: [],
  },
  ...['harpq3', 'maracasq2', 'pianoq1', ''].map(
    (label): Case => ({
      name: `answerAppeared1 opens all four answer areas for "${label}"`,
      level: 10,
      given: (g, scene) => {
        // The label changes from row to row while the expected result does not, so opening the
        // answer areas must not depend on which question was drawn.
        g.currentLbl = label;
        for (const n of [1, 2, 3, 4]) {
          const area = part(scene, `hitAns${n}`);
          if (area) area.mouseEnabled = false;
        }
      },
      call: (g) => g.answerAppeared1(),
      fields: { canPick: true },
      check: (scene) => {
        expect([1, 2, 3, 4].map((n) => part(scene, `hitAns${n}`)?.mouseEnabled)).toEqual([true, true, true, true]);
      },
    }),
  ),
  {
    name: 'joinParts sets the parts the repair needs',
    level: 1,
    call: (g) => g.joinParts(9),
    fields: { brokenNo: 9 },
  },
];

describe('play callbacks', () => {
  it.each(CASES)('$name', (c) => {
    const w = makeWorld();
    const scene = enterPlayScene(w, c.level);
    c.given?.(w.g, scene);
    // The pose is read after the set-up and before the call, so a row without a pose of its own
    // compares against whatever the set-up left.
    const poseBefore = w.g.currentBaby?.currentLabel;
    const since = callsFrom(w);
    c.call(w.g);
    expect(w.g.currentBaby?.currentLabel).toBe(c.pose ?? poseBefore);
    // A pose named by the row must also be standing still. An unchanged pose may still be playing,
    // so it is not tested for that.
    if (c.pose) expect(w.g.currentBaby?.paused).toBe(true);
    for (const [field, value] of Object.entries(c.fields ?? {}))
      expect((w.g as unknown as Record<string, unknown>)[field], field).toEqual(value);
    c.check?.(scene, w);
    // Recorded calls outside HANDED_ON are dropped before comparing, so a callback may make them
    // without failing its row. For the names in the list, order and repeats still count.
    if (c.calls) expect(since().filter((n) => HANDED_ON.includes(n))).toEqual(c.calls);
  });
});

describe('praise after a repair', () => {
  it('starPlayed sends the heroine to a praise pose drawn out of rightExp', () => {
    const w = makeWorld();
    enterPlayScene(w, 2);
    // The list is copied because a draw takes the pose out of it; handing over the shared constant
    // would leave later tests with fewer poses.
    w.g.rightExp = [...WORKSHOP_RIGHT];
    w.randoms.push(0.5);
    w.g.starPlayed();
    expect(w.g.currentBaby?.currentLabel).toBe('kissAnim');
    expect(w.g.rightExp).toEqual(['thumbsupAnim', 'wowAnim', 'goodAnim', 'goodJobAnim']);
  });

  it('five repairs in a row use each praise pose once', () => {
    const w = makeWorld();
    enterPlayScene(w, 2);
    w.g.rightExp = [...WORKSHOP_RIGHT];
    const seen: string[] = [];
    // The list shrinks by one with each draw, so five draws must use up all five poses. The last
    // number meets a list with one pose left, and sorting both sides makes the drawing order
    // irrelevant.
    for (const r of [0.99, 0, 0.5, 0.4, 0]) {
      w.randoms.push(r);
      w.g.giveRightExp();
      seen.push(w.g.currentBaby?.currentLabel ?? '');
    }
    expect([...seen].sort()).toEqual([...WORKSHOP_RIGHT].sort());
  });

  it('an empty list still gives a praise pose, so the repair goes on', () => {
    const w = makeWorld();
    enterPlayScene(w, 2);
    w.g.rightExp = [];
    w.g.starPlayed();
    // No random number is fixed here, so the test asks only for one of the known praise poses and
    // not for a particular one.
    expect(WORKSHOP_RIGHT).toContain(w.g.currentBaby?.currentLabel);
  });
});

describe('tour hint hand', () => {
  it('points only at instruments not yet played, the maracas at "mascara"', () => {
    const w = makeWorld();
    const scene = enterPlayScene(w, 11);
    w.g.hndArray = ['maracas', 'harp'];
    const seen = new Set<string>();
    // Four numbers spread between 0 and 1 reach both remaining instruments. The set drops repeats,
    // so a pointer to an instrument already played would appear as a third entry.
    for (const r of [0, 0.3, 0.6, 0.99]) {
      w.randoms.push(r);
      w.g.showRndmHandPointer();
      seen.add(scene.clip('hand')?.currentLabel ?? '');
    }
    expect([...seen].sort()).toEqual(['harp', 'mascara']);
    // The hand clip's own label is spelt this way, while hndArray says "maracas". Changing the
    // spelling on one side alone would leave the hand without a matching label.
    expect(HAND_LABELS).toContain('mascara');
  });

  it('with every instrument played the hand is parked on frame 0', () => {
    const w = makeWorld();
    const scene = enterPlayScene(w, 11);
    // The hand is first moved to another label, so its arrival on frame 0 must come from the call.
    scene.clip('hand')?.gotoAndStop('drums');
    w.g.hndArray = [];
    w.g.showRndmHandPointer();
    expect(scene.clip('hand')?.currentFrame).toBe(0);
  });
});

describe('confetti', () => {
  it('showConfetti builds one shower in showerMC at (0, -25), however often it is called', () => {
    const w = makeWorld();
    const scene = enterPlayScene(w, 11);
    w.g.confettiCnt = 50;
    w.g.showConfetti();
    const shower = w.g.confettiShower;
    w.g.showConfetti();
    const holder = scene.clip('showerMC');
    // The holder must contain exactly the shower remembered after the first call, so the second
    // call may neither add another nor swap it for a new one.
    expect(holder?.children.filter((c) => (c as Clip).symbolName === 'ConfettiShower')).toEqual([shower]);
    expect(shower).toMatchObject({ x: 0, y: -25 });
    expect(w.g.isConfetti).toBe(true);
    expect(w.g.confettiCnt).toBe(0);
  });
});

describe('carrying', () => {
  // Sets up a drag out of two parts the scene already has: btnBack as the copy and bigHand as its
  // source. They stand at different points, (300, 200) and (120, 80), so a return can be seen in
  // the coordinates. The throw reports a missing part before any test relies on it.
  function carrying(w: World, scene: Clip) {
    const copy = scene.child('btnBack');
    const source = scene.child('bigHand');
    if (!copy || !source) throw new Error('fixture');
    copy.x = 300;
    copy.y = 200;
    source.x = 120;
    source.y = 80;
    w.g.dragObject = copy;
    w.g.targetObject = source;
    return { copy, source };
  }

  it('setTweenValue sends the copy back to its source in 10 ms, then onMotionFinish', () => {
    const w = makeWorld();
    const scene = enterPlayScene(w, 2);
    const { copy } = carrying(w, scene);
    w.g.canPick = true;
    const since = callsFrom(w);
    w.g.setTweenValue();
    // Picking is closed as soon as the call returns, before the clock has moved at all.
    expect(w.g.canPick).toBe(false);
    w.advance(42);
    expect(copy).toMatchObject({ x: 120, y: 80 });
    expect(since()).toEqual(['onMotionFinish']);
  });

  it('a scene removed while its copy goes back takes the return with it', () => {
    const w = makeWorld();
    const scene = enterPlayScene(w, 2);
    w.g.step2 = scene;
    const { copy } = carrying(w, scene);
    w.g.setTweenValue();
    const since = callsFrom(w);
    w.g.removeStep();
    // 100 ms is ample for a return of 10 ms, so the missing onMotionFinish means the tween was
    // dropped with the scene and not merely unfinished.
    w.advance(100);
    expect(scene.parent).toBeNull();
    expect(w.g.platform.tweens.hasTweens(copy)).toBe(false);
    expect(since()).not.toContain('onMotionFinish');
  });

  it('setTweenValue with nothing to send back leaves taps open', () => {
    const w = makeWorld();
    enterPlayScene(w, 14);
    w.g.canPick = true;
    // No drag was set up, so there is no return to wait for and picking must not be closed.
    w.g.setTweenValue();
    expect(w.g.canPick).toBe(true);
  });

  it.each([
    [false, ['showMouse'], true],
    [true, [], false],
  ])('removeDragObject with the level-up panel up = %s', (levelupDone, calls, showHand) => {
    const w = makeWorld();
    const scene = enterPlayScene(w, 2);
    const { copy } = carrying(w, scene);
    w.g.levelupDone = levelupDone;
    w.g.showHand = false;
    const since = callsFrom(w);
    w.g.removeDragObject();
    expect(copy.x).toBe(-300);
    expect(w.g.dragObject).toBeNull();
    // Only dragObject is cleared; targetObject still refers to the source after the copy has been
    // let go.
    expect(w.g.targetObject).not.toBeNull();
    expect(since()).toEqual(calls);
    expect(w.g.showHand).toBe(showHand);
  });
});

describe('quiz draws and panel', () => {
  it('decideSoundToPlay draws five different sounds of the eight', () => {
    const w = makeWorld();
    enterPlayScene(w, 10);
    w.g.arr = ['drums', 'piano', 'maracas', 'flute', 'guitar', 'violin', 'trumpet', 'panPipe'];
    const drawn: string[] = [];
    // The first 0.99 takes the last of the eight names, panPipe, and currentSound becomes that
    // name with "Sound" added. Each draw removes its name from arr, so five draws leave three and
    // cannot repeat.
    for (const r of [0.99, 0.99, 0, 0.5, 0.3]) {
      w.randoms.push(r);
      w.g.decideSoundToPlay();
      drawn.push(w.g.currentSound);
    }
    expect(drawn[0]).toBe('panPipeSound');
    expect(new Set(drawn).size).toBe(5);
    expect(w.g.arr).toHaveLength(3);
  });

  it('generateQuestion takes a label out of arr3 and waits to show it', () => {
    const w = makeWorld();
    enterPlayScene(w, 10);
    w.g.arr3 = ['drumsq1', 'pianoq2', 'harpq3'];
    w.g.loopCnt = 4;
    // With three labels, 0.5 takes the middle one, pianoq2, and the other two keep their order.
    w.randoms.push(0.5);
    w.g.generateQuestion();
    expect(w.g).toMatchObject({ currentLbl: 'pianoq2', loopCnt: 0, flag1: true });
    expect(w.g.arr3).toEqual(['drumsq1', 'harpq3']);
  });

  it('one panel at a time: showQuestions names its holders, removeQuestions takes it away', () => {
    const w = makeWorld();
    const scene = enterPlayScene(w, 10);
    // Taking away any panel first gives a known start: the first showQuestions builds one, and the
    // second must leave that same object in place.
    w.g.removeQuestions();
    w.g.showQuestions();
    const panel = w.g.questionPannel;
    w.g.showQuestions();
    expect(scene.clip('blankMC')?.children).toEqual([panel]);
    expect(['qmc', 'amc', 'amc1'].map((n) => panel?.child(n)?.name)).toEqual(['qmc', 'amc', 'amc1']);
    w.g.removeQuestions();
    expect(scene.clip('blankMC')?.children).toEqual([]);
    expect(w.g.questionPannel).toBeNull();
  });

  it('zolliAnswer brings the picture in, answerAppeared the answers, for the question drawn', () => {
    const w = makeWorld();
    enterPlayScene(w, 10);
    w.g.showQuestions();
    w.g.currentLbl = 'harpq3';
    // She is put in another pose first, so that "normal" below proves zolliAnswer changed it.
    w.g.currentBaby?.gotoAndStop('saeQueAnim');
    const picture = w.g.questionPannel?.clip('amc1');
    const answers = w.g.questionPannel?.clip('amc');
    w.g.zolliAnswer();
    expect(w.g.currentBaby?.currentLabel).toBe('normal');
    expect(picture?.clip('amc1')?.currentLabel).toBe('harpq3');
    expect(picture).toMatchObject({ currentFrame: 1, paused: false });
    // The answers stay on frame 0 until answerAppeared. Each of the two calls sets the label
    // inside its own holder and starts only that holder playing, from frame 1.
    expect(answers?.currentFrame).toBe(0);
    w.g.answerAppeared();
    expect(answers?.clip('amc1')?.currentLabel).toBe('harpq3');
    expect(answers).toMatchObject({ currentFrame: 1, paused: false });
  });

  it('endFinally shows the level-up panel', () => {
    const w = makeWorld();
    enterPlayScene(w, 10);
    w.g.endFinally();
    expect(w.g.levelUp).not.toBeNull();
  });
});
