/*
 * Drives the stage hub (level 19) and its playgrounds through presses and stepped ticks, then
 * reads the outcome from the game state in `w.g` and from the sounds. Each test builds a fresh
 * world, sets the flags it needs before `enter`, and acts through `pressNamed` or through `run`,
 * which feeds a list of pointer steps to the input. Sounds are compared in two ways: as the
 * ordered list heard since a mark, or as the set still playing. Waiting loops are bounded, so
 * something that never comes fails an expectation instead of hanging.
 */
import { describe, expect, it } from 'vitest';
import { Clip } from '../../../../src/runtime';
import type { World } from '../../core/harness';
import { afterFeedback, enter, originOf, pressNamed, stageWorld } from '../../library/scenes/stage/stage-world';

/** A stage world on the hub, taps open, as after the first visit's talk. */
function onHub(setUp: (w: World) => void = () => {}): World {
  // `setUp` runs before `enter`, so flags it sets are already there when the hub is built.
  const w = stageWorld();
  setUp(w);
  enter(w, 19);
  w.g.canPick = true;
  return w;
}

/**
 * Marks the present length of `w.sounds` and returns a reader for the ids added since. The slice
 * is taken at each call, so one reader can be asked again later in the same test.
 */
const heardFrom = (w: World) => {
  const from = w.sounds.length;
  return () => w.sounds.slice(from).map((s) => s.id);
};

describe('the hub', () => {
  // The last column is a second flag the same press must set; null means the row has none to
  // check.
  it.each([
    ['drums2', 12, 'isDrums2', null],
    ['piano2', 13, 'isPiano2', null],
    ['maracas2', 20, 'isMaracas2', 'isMaracas'],
    ['xylo2', 14, 'isXylo2', 'isXylo'],
  ] as const)('%s opens level %i, counted on its first entry only', (prop, level, visited, also) => {
    const w = onHub();
    const heard = heardFrom(w);
    pressNamed(w, prop);
    expect([w.g.currentLevel, w.g.playCnt, w.g[visited]]).toEqual([level, 1, true]);
    if (also) expect(w.g[also]).toBe(true);
    expect(heard()).toContain('clickSound');
    // a second entry after a return is not counted again
    w.g.backFromMiniGame = true;
    enter(w, 19);
    w.g.canPick = true;
    pressNamed(w, prop);
    // The level opens as before while the count holds at 1: the first press in this same world has
    // already marked the playground as visited.
    expect([w.g.currentLevel, w.g.playCnt]).toEqual([level, 1]);
  });

  it('takes no tap while closed, and switches the lights while open', () => {
    const w = onHub();
    w.g.canPick = false;
    const heard = heardFrom(w);
    pressNamed(w, 'drums2');
    pressNamed(w, 'hitLights');
    // Still on level 19 with nothing heard: a closed tap is dropped without even a click.
    expect([w.g.currentLevel, heard()]).toEqual([19, []]);
    w.g.canPick = true;
    const lights = () => w.g.currentStep?.clip('lightMc')?.currentFrame;
    pressNamed(w, 'hitLights');
    expect(lights()).toBe(1);
    pressNamed(w, 'hitLights');
    // The two clicks belong to the two open presses. `heard` was marked before the closed ones, so
    // a click from those would show up here as well.
    expect([lights(), heard()]).toEqual([0, ['clickSound', 'clickSound']]);
  });

  it('greets 10 ticks after a playground’s back button, however long the playground ran', () => {
    const w = stageWorld();
    w.g.isMaracas = true;
    enter(w, 20);
    // Time spent in the playground must not eat into the wait; the ten ticks belong to the hub.
    w.ticks(30);
    pressNamed(w, 'btnBack');
    afterFeedback(w, 19);
    expect(w.g.backFromMiniGame).toBe(true);
    // The hub's first tick has already run when this count starts, so nine passes of the loop make
    // the ten.
    let ticks = 0;
    while (w.g.currentBaby?.currentLabel !== 'happyAnim1' && ticks < 40) {
      w.ticks(1);
      ticks++;
    }
    // the tick that built the hub is the first of the ten
    expect(ticks + 1).toBe(10);
  });

  it('starts the in-game music once for every hub and playground entry', () => {
    const w = stageWorld();
    enter(w, 19);
    enter(w, 12);
    pressNamed(w, 'btnBack');
    afterFeedback(w, 19);
    enter(w, 14);
    const music = w.soundLog.filter((e) => e.id === 'ingameSound1').map((e) => e.op);
    // Four entries (19, 12, 19, 14) give four starts, with one stop between each pair, so two
    // copies of the music never overlap.
    expect(music).toEqual(['play', 'stop', 'play', 'stop', 'play', 'stop', 'play']);
  });
});

describe('the end of a greeting', () => {
  /** A return to the hub with `played` playgrounds counted, run through its greeting. */
  function greeted(played: number): World {
    const w = stageWorld();
    w.g.backFromMiniGame = true;
    w.g.playCnt = played;
    // Both values above must be in place before this call, because the hub picks its greeting from
    // them.
    enter(w, 19);
    // Ten ticks lead up to the greeting, and the other 30 let its pose run out, back to 'normal'.
    w.ticks(10 + 30);
    return w;
  }

  // Only the row with 4 celebrates. It leaves the count at 5, and the row with 5 shows no
  // confetti, so a later return to the hub does not celebrate a second time.
  it.each([
    [3, 3, false, true],
    [4, 5, true, false],
    [5, 5, false, true],
  ])('with playCnt %i: playCnt %i, confetti %s, taps open %s', (played, after, confetti, open) => {
    const w = greeted(played);
    expect([w.g.playCnt, w.g.isConfetti, w.g.canPick, w.g.currentBaby?.currentLabel]).toEqual([
      after,
      confetti,
      open,
      'normal',
    ]);
  });

  it('after the fourth, the confetti runs 50 ticks, then six claps bring the level-up panel', () => {
    const w = greeted(4);
    const showerMC = w.g.currentStep?.clip('showerMC');
    expect(showerMC?.children.length).toBe(1);
    let ticks = 0;
    // The bound of 60 lies above the shower's 50 ticks; if the clap never started, the sound check
    // below would fail.
    while (w.g.currentBaby?.currentLabel !== 'clap1' && ticks < 60) {
      w.ticks(1);
      ticks++;
    }
    expect(showerMC?.children.length).toBe(0);
    expect(w.playing()).toContain('clapSound');
    // Frame 0 of the clap is already showing when this count starts, so reaching frame 71 takes 71
    // ticks and not 72.
    let claps = 0;
    while (!w.calls.includes('showLevelup') && claps < 100) {
      w.ticks(1);
      claps++;
    }
    // frames 0 to 71 of the clap: six passes of 12
    expect(claps).toBe(71);
    // `loopCntH` must be back at 0, or the next looping pose would start with passes already
    // counted.
    expect([w.g.level4Opened, w.g.levelupDone, w.g.loopCntH, w.g.currentBaby?.currentLabel]).toEqual([
      true,
      true,
      0,
      'normal',
    ]);
    expect(w.playing()).not.toContain('clapSound');
  });
});

describe('the drum kit', () => {
  // The number is how many ticks pass from a press until the piece is back on frame 0; the kick
  // takes one more than the others.
  const PIECES = [
    ['crash', 13],
    ['hiHat', 13],
    ['ride', 13],
    ['snare', 13],
    ['tom1', 13],
    ['tom2', 13],
    ['floorTom', 13],
    ['kick', 14],
  ] as const;

  it.each(PIECES)('%s sounds at rest and is silent through its %i-frame stroke', (piece, frames) => {
    const w = stageWorld();
    enter(w, 12);
    const heard = heardFrom(w);
    pressNamed(w, piece);
    expect(w.g[`${piece}SND`]?.id).toBe(`${piece}Sound`);
    // For a piece with 13 frames, 12 ticks leave the stroke still running and the press is
    // dropped. The 13th tick brings frame 0, and the next press sounds again.
    w.ticks(frames - 1);
    pressNamed(w, piece);
    expect(heard()).toEqual([`${piece}Sound`]);
    w.ticks(1);
    expect(w.g.currentStep?.clip(piece)?.currentFrame).toBe(0);
    pressNamed(w, piece);
    expect(heard()).toEqual([`${piece}Sound`, `${piece}Sound`]);
  });

  it('the bass drum’s pedal follows its stroke: down from frame 3 to the end, at rest before', () => {
    const w = stageWorld();
    enter(w, 12);
    const kick = w.g.currentStep?.clip('kick');
    const pedal = kick?.children.find((c): c is Clip => c instanceof Clip && c.symbolName === 'tthh544');
    pressNamed(w, 'kick');
    const seen: [number, number][] = [];
    for (let i = 0; i < 14; i++) {
      // A missing clip is recorded as -1, which cannot match the expected pairs, so it fails the
      // test instead of slipping through.
      seen.push([kick?.currentFrame ?? -1, pedal?.currentFrame ?? -1]);
      w.ticks(1);
    }
    expect(seen.at(-1)).toEqual([13, 3]);
    // The pedal's frame must be the smaller of the stroke's frame and 3: at stroke frame 2 it is
    // on 2, from 3 to 13 it stays on 3. Filtering for mismatches makes a failure print the
    // offending pairs.
    expect(seen.filter(([k, p]) => p !== Math.min(k, 3))).toEqual([]);
    expect([kick?.currentFrame, pedal?.currentFrame]).toEqual([0, 0]);
  });

  it('the back button closes taps at once and greets from the hub after its feedback', () => {
    const w = stageWorld();
    enter(w, 12);
    pressNamed(w, 'btnBack');
    pressNamed(w, 'crash');
    // The level is still 12 because the change waits for the button's feedback, yet the drum
    // pressed meanwhile has left its slot null.
    expect([w.g.canPick, w.g.currentLevel, w.g.crashSND]).toEqual([false, 12, null]);
    afterFeedback(w, 19);
    expect(w.g.backFromMiniGame).toBe(true);
  });
});

/** A step of the pointer: a press, a move or the release, at a named child's origin or a stage point. */
type Step = readonly ['press' | 'move' | 'release', string | readonly [number, number]];

/**
 * Plays the steps without any tick between them. A name is resolved only when its step comes up,
 * so it is found where the child is at that moment.
 */
function run(w: World, steps: readonly Step[]): void {
  for (const [op, at] of steps) {
    const [x, y] = typeof at === 'string' ? originOf(w, at) : at;
    if (op === 'press') w.input.press(x, y);
    else if (op === 'move') w.input.move(x, y);
    else w.input.release(x, y);
  }
}

describe('the xylophone', () => {
  // The bars stand in the order in which the slide test expects their sounds.
  const BARS = ['btnXC1', 'btnXD', 'btnXE', 'btnXF', 'btnXG', 'btnXA', 'btnXB', 'btnXC2'];
  // A stage point that strikes no bar: slides start and end on it without adding a sound.
  const OFF = [745, 268] as const;

  function xylophone(): World {
    const w = stageWorld();
    w.g.isXylo = true;
    enter(w, 14);
    return w;
  }
  // Lists the bars showing frame 1, the struck look. The names come in the order of `BARS`, not in
  // the order of the strikes.
  const frames = (w: World) => BARS.filter((b) => w.g.currentStep?.clip(b)?.currentFrame === 1);

  it('carries the mallet from the first tick, quietly, at its place', () => {
    const w = xylophone();
    const stick = w.g.currentStep?.child('Dstick');
    expect([w.g.dragObject, stick?.x, stick?.y]).toEqual([stick, 384.15, 268.45]);
    expect(w.played()).not.toContain('clickSound');
  });

  // Each row gives the steps, the sounds in the order heard, and the bars still struck once the
  // steps are done.
  it.each<[string, Step[], string[], string[]]>([
    ['a press on a bar, held', [['press', 'btnXG']], ['gxSound'], ['btnXG']],
    [
      'a press on a bar and its release',
      [
        ['press', 'btnXG'],
        ['release', 'btnXG'],
      ],
      ['gxSound'],
      [],
    ],
    [
      'a slide from the right across every bar',
      [['press', OFF], ...BARS.map((b): Step => ['move', b]), ['move', OFF]],
      ['c1xSound', 'dxSound', 'exSound', 'fxSound', 'gxSound', 'axSound', 'bxSound', 'c2xSound'],
      [],
    ],
    [
      'back and forth between two bars',
      [
        ['press', 'btnXE'],
        ['move', 'btnXD'],
        ['move', 'btnXE'],
        ['move', 'btnXD'],
      ],
      ['exSound', 'dxSound', 'exSound', 'dxSound'],
      ['btnXD'],
    ],
    [
      'staying on a bar',
      [
        ['press', OFF],
        ['move', 'btnXA'],
        ['move', 'btnXA'],
      ],
      ['axSound'],
      ['btnXA'],
    ],
    [
      'a slide that ends on the high C, then a tap',
      [
        ['press', OFF],
        ['move', 'btnXC2'],
        ['release', 'btnXC2'],
        ['press', 'btnXE'],
      ],
      ['c2xSound', 'exSound'],
      ['btnXE'],
    ],
  ])('%s', (_, steps, sounds, struck) => {
    const w = xylophone();
    const heard = heardFrom(w);
    run(w, steps);
    // Repeats count: back and forth over E and D gives four sounds, while two moves on the same
    // bar give one.
    expect(heard()).toEqual(sounds);
    expect(frames(w)).toEqual(struck);
    // Rows that have already released get a second release here, which must leave every bar at
    // rest too.
    w.input.release(...OFF);
    expect(frames(w)).toEqual([]);
  });

  it('hides the mallet over the back button, which puts it away and greets from the hub', () => {
    const w = xylophone();
    const stick = w.g.currentStep?.child('Dstick');
    run(w, [['move', 'btnBack']]);
    expect(stick?.visible).toBe(false);
    run(w, [['move', OFF]]);
    expect(stick?.visible).toBe(true);
    run(w, [
      ['move', 'btnBack'],
      ['press', 'btnBack'],
      ['release', 'btnBack'],
    ]);
    expect(w.played()).toContain('clickSound');
    afterFeedback(w, 19);
    // Leaving must empty the hand and end with `showMouse`, otherwise the hub would open without a
    // pointer.
    expect([w.g.dragObject, w.g.backFromMiniGame, w.shellCalls.at(-1)]).toEqual([null, true, 'showMouse']);
  });
});

describe('the shakers', () => {
  // A point between the two handles that touches neither, so sliding to it ends a shake.
  const GAP = [379.5, 380.2] as const;
  const OFF = [700, 150] as const;

  function shakers(): World {
    const w = stageWorld();
    w.g.isMaracas = true;
    enter(w, 20);
    return w;
  }
  /** Which shakers are moving a tick later. */
  const moving = (w: World) => {
    // Movement shows only once frames have advanced, so every call also moves the world on by one
    // tick.
    w.ticks(1);
    return ['shakers1', 'shakers2'].filter((s) => w.g.currentStep?.clip(s)?.currentFrame !== 0);
  };

  // Each row gives the steps, the loop then sounding, and the shakers then moving. The two can
  // differ: a slide over a head moves its shaker without a sound.
  it.each<[string, Step[], string[], string[]]>([
    ['a press on the right handle', [['press', 'hitShakers1']], ['maracasSound'], ['shakers1']],
    ['a press on the left handle', [['press', 'hitShakers2']], ['maracasSound'], ['shakers2']],
    [
      'a move within the shaking handle',
      [
        ['press', 'hitShakers1'],
        ['move', [476, 385]],
      ],
      ['maracasSound'],
      ['shakers1'],
    ],
    [
      'a slide off the shaking handle',
      [
        ['press', 'hitShakers1'],
        ['move', GAP],
      ],
      [],
      [],
    ],
    [
      'one step from the left handle onto the right one',
      [
        ['press', 'hitShakers2'],
        ['move', 'hitShakers1'],
      ],
      ['maracasSound'],
      ['shakers1'],
    ],
    [
      'one step from the right handle onto the left one',
      [
        ['press', 'hitShakers1'],
        ['move', 'hitShakers2'],
      ],
      ['maracasSound'],
      ['shakers2'],
    ],
    [
      'small steps from the left handle through the gap onto the right one',
      [
        ['press', 'hitShakers2'],
        ['move', GAP],
        ['move', 'hitShakers1'],
      ],
      ['maracasSound'],
      ['shakers1'],
    ],
    [
      'a press on a head slid onto a handle',
      [
        ['press', 'hitShakers22'],
        ['move', 'hitShakers2'],
      ],
      [],
      [],
    ],
    [
      'a press off the shakers slid over a head',
      [
        ['press', OFF],
        ['move', 'hitShakers11'],
      ],
      [],
      ['shakers1'],
    ],
  ])('%s', (_, steps, sounding, shaking) => {
    const w = shakers();
    run(w, steps);
    expect(w.playing().filter((id) => id !== 'ingameSound1')).toEqual(sounding);
    // The slot has to agree with what is playing: the loop's sound while a handle is shaken, null
    // in the silent rows.
    expect(w.g.maracasSND?.id ?? null).toBe(sounding[0] ?? null);
    expect(moving(w)).toEqual(shaking);
    w.input.release(...OFF);
    // The array is filled from left to right, so the sounds and the slot are read before `moving`
    // runs its tick, and `downFlag1` after it.
    expect([w.playing(), w.g.maracasSND, moving(w), w.g.downFlag1]).toEqual([['ingameSound1'], null, [], false]);
  });

  it('a held shake loops on its frames 1 to 5, with its sound, until the release', () => {
    const w = shakers();
    run(w, [['press', 'hitShakers1']]);
    const s1 = w.g.currentStep?.clip('shakers1');
    const seen: number[] = [];
    for (let i = 0; i < 12; i++) {
      w.ticks(1);
      seen.push(s1?.currentFrame ?? -1);
    }
    // Twelve ticks make three rounds. Frame 1 follows 4 directly, so frame 5 is not seen at the
    // end of a tick.
    expect(seen).toEqual([1, 2, 3, 4, 1, 2, 3, 4, 1, 2, 3, 4]);
    expect(w.playing()).toContain('maracasSound');
  });

  it('a flick plays out to rest by itself', () => {
    const w = shakers();
    run(w, [
      ['press', OFF],
      ['move', 'hitShakers22'],
    ]);
    const s2 = w.g.currentStep?.clip('shakers2');
    // A flick enters at frame 6, beyond the frames of the held loop, which is why it can run out
    // without a release.
    expect(s2?.currentFrame).toBe(6);
    w.ticks(4);
    expect([s2?.currentFrame, w.played()]).toEqual([0, ['ingameSound1']]);
  });

  it('the tutorial hand goes at the first shake and is back on the next visit', () => {
    const w = shakers();
    // Looks the hand up in the current scene at each call, since the second `enter` replaces the
    // scene.
    const tut = () => w.g.currentStep?.child('tutMc')?.visible;
    expect(tut()).toBe(true);
    run(w, [
      ['press', 'hitShakers2'],
      ['release', 'hitShakers2'],
    ]);
    expect(tut()).toBe(false);
    enter(w, 20);
    expect(tut()).toBe(true);
  });
});

describe('the slide flag shared by the xylophone and the keyboard', () => {
  it('is clear in every new scene', () => {
    const w = stageWorld();
    for (const level of [12, 13, 14, 19, 20]) {
      // Set again before every entry, so a false afterwards can only come from entering the scene.
      w.g.moveFlag = true;
      enter(w, level);
      expect(w.g.moveFlag).toBe(false);
    }
  });
});
