/*
 * Drives scene changes through startGame, the createStep builders and removeStep, and checks what
 * a change leaves behind in the display tree, the holders on the game namespace, the music and the
 * listeners. Most tests enter a level through the harness, then enter another or remove the scene,
 * and compare the state on both sides. Pointer tests send input through a PointerInput on the
 * stage to see which named handlers run and in what order. The later groups use a full world with
 * a clock, because panels, tweens and timers need time to pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { MUSIC_SLOTS } from '../../../src/core';
import { type Clip, type DisplayObject, PointerInput, Shape, type StageEvent } from '../../../src/runtime';
import { tickHooks } from '../../../src/runtime/display/display-object';
import {
  enterLevel,
  enterWelcome,
  HIT_AREA,
  levelSymbols,
  makeWorld,
  PART_SYMBOLS,
  pointOn,
  startedGame,
  type World,
} from './harness';

const game = () => startedGame(levelSymbols());

const MUSIC_IDS = ['welcomeSound', 'ingameSound1', 'ingameSound2', 'selectionScreenSound', 'winSound'];

describe('startGame', () => {
  it('switches through a sequence of levels, one scene and one music loop at a time', () => {
    const t = game();
    const { g } = t;
    let previous: Clip | null = null;
    // The list comes back to levels 1 and 19 after leaving them, so a scene must be buildable
    // again once its holder was cleared.
    for (const level of [1, 2, 1, 11, 12, 19, 20, 19, 10, 16]) {
      const scene = enterLevel(t, level);
      expect(scene.symbolName).toBe(`Level${level}`);
      expect(t.root.children).toEqual([scene]);
      expect([g.currentScreen, (g as unknown as Record<string, unknown>)[`step${level}`]]).toEqual([scene, scene]);
      // Collects the numbered step holders that are still set. A holder left over from the
      // previous scene would make this list longer than one.
      const held = Object.keys(g).filter((k) => /^step\d+$/.test(k) && (g as unknown as Record<string, unknown>)[k]);
      expect(held).toEqual([`step${level}`]);
      if (previous) {
        // The scene just left must have lost its listeners, or it would go on reacting although it
        // is off the stage.
        for (const type of ['mousedown', 'click', 'pressup', 'pressmove', 'tick'] as const) {
          expect(previous.hasListener(type), type).toBe(false);
        }
      }
      expect(t.stage.hasListener('stagemousemove')).toBe(true);
      // Filtered to music ids because live() lists sound effects as well.
      const music = t.live().filter((id) => MUSIC_IDS.includes(id));
      expect(music).toEqual(['ingameSound1']);
      expect(g.ingame1MSC).toBe(g.currentMusic);
      t.ticks(2);
      previous = scene;
    }
  });

  it('restarts the in-game loop from its start at every scene', () => {
    const t = game();
    enterLevel(t, 1);
    enterLevel(t, 2);
    // The stop between the two plays is the point: a loop simply left running through the change
    // would log one play.
    expect(t.soundLog).toEqual([
      { op: 'play', id: 'ingameSound1', loop: true },
      { op: 'stop', id: 'ingameSound1' },
      { op: 'play', id: 'ingameSound1', loop: true },
    ]);
  });

  it('empties the other music channels and the looping effects first', () => {
    const t = game();
    const { g } = t;
    g.welcomeMSC = g.playSound('welcomeSound', true);
    g.ingame2MSC = g.playSound('ingameSound2', true);
    g.laughSND = g.playSound('laughSound', true);
    // violin2Sound is the counterexample: it is a looping sound too, yet it goes on playing
    // through the scene change, while the laugh is stopped and its holder cleared.
    g.violin2SND = g.playSound('violin2Sound', true);
    enterLevel(t, 11);
    // Sorted because the order in which the sounds are listed is not under test.
    expect(t.live().sort()).toEqual(['ingameSound1', 'violin2Sound']);
    expect(MUSIC_SLOTS.filter((s) => g[s])).toEqual(['ingame1MSC']);
    expect(g.laughSND).toBeNull();
  });

  it('hooks the stage tick once, however many scenes are built', () => {
    const t = game();
    const check = vi.fn();
    // Replaced by a spy to count runs of the stage tick. Five ticks must give five calls; one hook
    // for each of the three scenes built would give fifteen.
    t.g.toogleFullScreenBtn = check;
    for (const level of [1, 2, 1]) enterLevel(t, level);
    t.ticks(1); // the scene's first tick also checks the button
    check.mockClear();
    t.ticks(5);
    expect(check).toHaveBeenCalledTimes(5);
  });

  // 5 is a gap in the level numbers and has no builder; 0, 21 and -1 lie outside the range. The
  // old scene is removed before the builder is looked for, so the root ends up empty.
  it.each([5, 0, 21, -1])('builds nothing for level %i, but still leaves the old scene', (level) => {
    const t = game();
    enterLevel(t, 1);
    t.g.currentLevel = level;
    t.g.startGame();
    expect([t.root.children.length, t.g.currentStep, t.g.step1]).toEqual([0, null, null]);
  });

  it('takes away the menu screens and the briefing card but leaves the level-up panel and win screen', () => {
    const t = game();
    const { g } = t;
    const held = ['welcome', 'instruction', 'levelInstruction', 'creditScreen', 'levelUp', 'win'] as const;
    for (const h of held) {
      const screen = t.lib.createClip('Part');
      t.root.addChild(screen);
      g[h] = screen;
    }
    const removeWelcome = vi.fn(() => {
      t.root.removeChild(g.welcome as Clip);
      g.welcome = null;
    });
    g.removeWelcome = removeWelcome;
    enterLevel(t, 1);
    expect(removeWelcome).toHaveBeenCalledOnce();
    expect(held.filter((h) => g[h])).toEqual(['levelUp', 'win']);
    // Exactly three children remain, and each is one of the two kept panels or the new scene.
    expect(t.root.children.map((c) => c === g.levelUp || c === g.win || c === g.step1)).toEqual([true, true, true]);
  });

  it('keeps a scene that is already built and puts a new one on top', () => {
    const t = game();
    enterLevel(t, 1);
    const panel = t.lib.createClip('Part');
    t.root.addChild(panel);
    t.g.levelUp = panel;
    const scene = enterLevel(t, 2);
    // The panel was on the root first, so the last place in the list means the scene is drawn
    // above it.
    expect(t.root.children.at(-1)).toBe(scene);
    // Calls the builder again while step2 is held. It must leave the holder as it is and add no
    // second child.
    t.g.createStep2();
    expect(t.g.step2).toBe(scene);
    expect(t.root.children.filter((c) => c === scene)).toHaveLength(1);
  });

  it('names the link buttons after the scene is current and before its set-up', () => {
    const t = game();
    const seen: unknown[] = [];
    // Takes a snapshot at the moment the buttons are named. showHand still has the false set below
    // and sceneHooks is still null, which places this call before the set-up; canShow is true once
    // entering has finished.
    t.g.allBtnName = () => seen.push([t.g.currentScreen?.symbolName, t.g.showHand, t.g.sceneHooks]);
    t.g.showHand = false;
    enterLevel(t, 12);
    expect(seen).toEqual([['Level12', false, null]]);
    expect(t.g.canShow).toBe(true);
  });
});

describe('the pointer handlers of a scene', () => {
  it('dispatches presses, moves, releases and clicks to the handlers the namespace holds', () => {
    const t = game();
    const { g } = t;
    const got: string[] = [];
    // Logs the handler with the name of its target. A target that is missing or has no name leaves
    // the part after the colon empty.
    const record = (tag: string) => (e: StageEvent) => got.push(`${tag}:${e.target?.name ?? ''}`);
    g.onMouseDown = record('down');
    g.onMouseClick = record('click');
    g.onMouseUp = record('up');
    g.onPressMove = record('drag');
    g.onMouseMove = record('move');
    enterLevel(t, 20);
    const input = new PointerInput(t.stage);
    const [x, y] = pointOn(20, 'hitShakers1');
    input.press(x, y);
    // One pixel is enough to count as a drag. The expected log has the pressed part's drag first
    // and then the stage-wide move, which carries no name; on release, up comes before click.
    input.move(x + 1, y);
    input.release(x + 1, y);
    expect(got).toEqual(['down:hitShakers1', 'drag:hitShakers1', 'move:', 'up:hitShakers1', 'click:hitShakers1']);

    // Emptied in place because the recording handlers hold on to this same array.
    got.length = 0;
    g.removeStep();
    input.press(x, y);
    input.move(x, y);
    input.release(x, y);
    expect(got).toEqual([]);
  });

  it('a handler installed after the scene was built still gets the presses', () => {
    const t = game();
    enterLevel(t, 20);
    const got: string[] = [];
    // Set after the scene has hooked its listeners, so it is reached only if the listener looks
    // the handler up by name at the time of the press.
    t.g.onMouseDown = (e: StageEvent) => got.push(e.target?.name ?? '');
    const input = new PointerInput(t.stage);
    const [x, y] = pointOn(20, 'hitShakers1');
    input.press(x, y);
    expect(got).toEqual(['hitShakers1']);
  });

  it('hooks safe no-ops when the play logic has not installed its handlers', () => {
    const t = game();
    enterLevel(t, 20);
    const input = new PointerInput(t.stage);
    const [x, y] = pointOn(20, 'hitShakers1');
    expect(() => {
      input.press(x, y);
      input.move(x, y);
      input.release(x, y);
    }).not.toThrow();
  });

  it('a tap on an unnamed part reaches the handler as a tap on nothing', () => {
    const t = game();
    const names: string[] = [];
    t.g.onMouseDown = (e: StageEvent) => names.push(e.target?.name ?? '');
    const scene = enterLevel(t, 12);
    const stray = scene.addChild(new Shape(HIT_AREA).setTransform([700, 400]));
    // Only instanceName is set here. The handler reads `name`, which stays empty, so it must see
    // the same thing as for a tap on nothing.
    stray.instanceName = 'stray';
    new PointerInput(t.stage).press(705, 405);
    expect(names).toEqual(['']);
  });

  it('runs update before update_1 at the first tick, and update_1 once', () => {
    const t = game();
    const order: string[] = [];
    const { g } = t;
    enterLevel(t, 12);
    // The wrappers below call these originals, so the tick still does its usual work while the
    // order is recorded.
    const [update, first] = [g.update, g.update_1];
    g.update = (e) => {
      order.push('update');
      update(e);
    };
    g.update_1 = (e) => {
      order.push('update_1');
      first(e);
    };
    t.ticks(3);
    // Three ticks give three updates, with the single update_1 after the first of them.
    expect(order).toEqual(['update', 'update_1', 'update', 'update']);
  });
});

describe('removeStep', () => {
  it('with no current scene only clears holders', () => {
    const t = game();
    const { g } = t;
    const notice = t.lib.createClip('Part');
    g.levelInfo = notice;
    // step3 is held although no scene is current, so clearing has to go through the holders and
    // not just through currentStep.
    const stray = t.lib.createClip('Level3');
    g.step3 = stray;
    g.removeStep();
    expect([g.levelInfo, g.step3, g.currentStep]).toEqual([null, null, null]);
  });

  it('takes the activity map and the quiz panels away', () => {
    const t = game();
    const { g } = t;
    const quiz = enterLevel(t, 10);
    const panel = t.lib.createClip('QuestionPannel');
    // Hung inside the quiz and held on the namespace as well; both links have to be cut.
    quiz.clip('blankMC')?.addChild(panel);
    g.questionPannel = panel;
    const removeRewardScreen = vi.fn();
    g.removeRewardScreen = removeRewardScreen;
    g.removeStep();
    expect([g.questionPannel, panel.parent, g.step10, g.currentStep]).toEqual([null, null, null, null]);
    expect(removeRewardScreen).toHaveBeenCalledOnce();
  });

  it('forgets the heroine, the carried object and the confetti of the scene it removes', () => {
    const t = game();
    const { g } = t;
    const stage = enterLevel(t, 19);
    const shower = t.lib.createClip('ConfettiShower');
    stage.clip('showerMC')?.addChild(shower);
    g.confettiShower = shower;
    g.isConfetti = true;
    g.dragObject = stage.child('drums2') as DisplayObject;
    // Confirms that level 19 did set a heroine, otherwise the null after the change would prove
    // nothing.
    expect(g.currentBaby).toBe(stage.child('zolli'));
    enterLevel(t, 12);
    // Level 12 puts no heroine of its own in the holder, so a null there comes from the removal.
    expect([g.currentBaby, g.dragObject, g.confettiShower, g.isConfetti]).toEqual([null, null, null, false]);
  });
});

describe("leaving the quiz takes its panels away, and only the quiz's", () => {
  /** The quiz with its question panel or its result card up, in a world whose clock ticks. */
  function quizWith(panel: 'questionPannel' | 'rewardScreen') {
    const w = makeWorld({ ...PART_SYMBOLS, ...levelSymbols() });
    w.g.currentLevel = 10;
    w.g.startGame();
    if (panel === 'questionPannel') w.g.showQuestions();
    else w.g.showRewardScreen();
    const shown = w.g[panel];
    // Stops at once if the panel did not come up, and narrows the type for the return value.
    if (!shown) throw new Error(`no ${panel}`);
    return { w, shown };
  }

  it.each([
    ['the map, a question up', 'questionPannel', (w: World) => w.g.createSelectionScreen()],
    [
      'Home on the level-up panel after the result card',
      'rewardScreen',
      (w: World) => {
        w.g.showLevelup();
        // The clock has to run before the button is tapped, and again before the welcome screen
        // can be expected.
        w.advance(1100);
        w.tapOn(w.g.levelUp?.clip('mc')?.child('BtnHome'));
        w.advance(300);
        // Makes sure the tap really led home; the shared checks after `leave` would not tell by
        // which way the quiz was left.
        expect(w.g.welcome).not.toBeNull();
      },
    ],
    // the quiz is left by its holder even when the level number names the next one already
    [
      'the next level, its number set first',
      'rewardScreen',
      (w: World) => {
        w.g.currentLevel = 1;
        w.g.startGame();
      },
    ],
  ] as const)('%s', (_what, panel, leave) => {
    const { w, shown } = quizWith(panel);
    leave(w);
    expect([w.g[panel], shown.parent, w.g.step10]).toEqual([null, null, null]);
  });

  it.each([0, 1, 2, 11, 16, 19])('leaving level %i calls no quiz teardown', (level) => {
    const w = makeWorld({ ...PART_SYMBOLS, ...levelSymbols() });
    // 0 stands for the activity map in this table; the other numbers are levels built by
    // startGame.
    if (level === 0) w.g.createSelectionScreen();
    else {
      w.g.currentLevel = level;
      w.g.startGame();
    }
    // One spy takes both teardown calls, so leaving the quiz counts 2 and leaving another scene 0.
    const teardown = vi.fn();
    w.g.removeQuestions = teardown;
    w.g.removeRewardScreen = teardown;
    // The number already says 10 while the old scene is being removed. A teardown chosen by
    // currentLevel would run here by mistake; one chosen by the step10 holder does not.
    w.g.currentLevel = 10;
    w.g.startGame();
    expect(teardown).not.toHaveBeenCalled();
    w.g.removeStep();
    expect(teardown).toHaveBeenCalledTimes(2);
  });
});

describe('getHitPoint', () => {
  it.each([
    ['inside the faint area', [105, 55], true],
    ['outside it', [95, 55], false],
  ] as const)('%s', (_what, [x, y], hits) => {
    const { g } = startedGame();
    const area = new Shape(HIT_AREA).setTransform([100, 50]);
    // Neither being hidden nor ignoring the mouse may matter to getHitPoint. With the area placed
    // at 100, 50, the point 105, 55 lies inside and 95, 55 just left of it.
    area.mouseEnabled = false;
    area.visible = false;
    const event = { stageX: x, stageY: y } as StageEvent;
    expect(g.getHitPoint(area, event)).toBe(hits);
  });
});

describe('a screen taken away takes its tweens, listeners and timers with it', () => {
  /** Every object of a tree, a clip's children off its frame too. */
  const treeOf = (root: DisplayObject): DisplayObject[] => {
    // The set keeps an object that is both in a slot and among the children from being visited
    // twice, and keeps the order of visits.
    const out = new Set<DisplayObject>();
    const visit = (o: DisplayObject | null) => {
      if (!o || out.has(o)) return;
      out.add(o);
      if ('slots' in o) for (const s of (o as Clip).slots) visit(s);
      if ('children' in o) for (const c of (o as Clip).children) visit(c);
    };
    visit(root);
    return [...out];
  };

  it.each([
    ['a level scene', (w: World) => enterLevel(w, 1), (w: World) => w.g.removeStep()],
    ['the welcome screen', (w: World) => enterWelcome(w), (w: World) => w.g.removeWelcome()],
    [
      'the win screen',
      (w: World) => {
        w.g.createWinScreen();
        return w.g.win as Clip;
      },
      (w: World) => w.g.removeWinScreen(),
    ],
    [
      'the level-up panel',
      (w: World) => {
        w.g.currentLevel = 10;
        w.g.startGame();
        w.g.showLevelup();
        return w.g.levelUp as Clip;
      },
      (w: World) => w.g.removeLevelup(),
    ],
  ])('%s', (_, build, remove) => {
    const w = makeWorld({ ...PART_SYMBOLS, ...levelSymbols() });
    // Counted before the screen is built, so timers started by building or showing it must be gone
    // again when the count is compared at the end.
    const timers = w.clock.pendingTimers;
    const screen = build(w);
    // What an effect or a frame script may leave on a part deep inside: an endless tween, a tick listener.
    const deep = treeOf(screen).at(-1) as DisplayObject;
    // The tween loops, so it cannot finish by itself during the test; if it is gone afterwards,
    // the removal took it away.
    w.g.platform.tweens.get(deep, { loop: true }).to({ x: 5 }, 100).to({ x: 0 }, 100);
    deep.on('tick', () => {});
    deep.on('click', () => {});
    remove(w);
    // The tree is walked again after the removal, through slots as well as children, so parts
    // outside the current frame are checked too.
    const tree = treeOf(screen);
    expect(screen.parent).toBeNull();
    expect(tree.filter((o) => w.g.platform.tweens.hasTweens(o))).toEqual([]);
    // tickHooks is shared by the whole runtime, so it is filtered down to the objects of this
    // screen.
    expect(tickHooks.filter((h) => tree.includes(h.obj))).toEqual([]);
    expect(tree.filter((o) => o.hasListener('click') || o.hasListener('mousedown'))).toEqual([]);
    expect(w.clock.pendingTimers).toBe(timers);
  });
});
