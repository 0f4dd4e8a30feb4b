/*
 * Drives the keyboard scene with simulated presses, moves, releases and clock ticks, then checks
 * the sounds played, the frames of the key clips and the game's state fields. A world has to pass
 * its intro before it answers a press, so most tests start from `freePlay`. Song tests go on
 * through `startSong`, which waits for the book to open and then to shut again, because the first
 * key is marked only then. The pointer helpers look up positions in the current scene at each
 * call, so they keep working after a rebuild.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../../../src/runtime';
import { makeEvent } from '../../../../src/runtime/display/events';
import type { World } from '../../core/harness';
import { keyboardWorld } from './keyboard-world';

/**
 * Names are `btn` plus the note, and `playMarked` cuts that prefix off to compare with SONG_TEXT.
 * The split into two lists decides where `pointOn` aims and which keys a glide can sound.
 */
const WHITE = ['btnC1', 'btnD', 'btnE', 'btnF', 'btnG', 'btnA', 'btnB', 'btnC2'];
const BLACK = ['btnCC', 'btnDD', 'btnFF', 'btnGG', 'btnAA'];
const KEYS = [...WHITE, ...BLACK];

/** Ticks from the build to the end of the speech box: ten to the talk, then its frames 1 to 85. */
const INTRO_TICKS = 10 + 85;

/** The keyboard scene, built as the hub's piano builds it. */
function keyboard(): World {
  const w = keyboardWorld();
  // The level goes in before `startGame`; the return visit at the end of the file uses the same
  // order.
  w.g.currentLevel = 13;
  w.g.startGame();
  return w;
}

/** The keyboard after its intro: free play. */
function freePlay(): World {
  const w = keyboard();
  w.ticks(INTRO_TICKS);
  return w;
}

/**
 * Reads `currentStep` afresh each time and throws when there is none, so a missing scene stops the
 * test at the lookup. Don't hold the result across a rebuild.
 */
const scene = (w: World) => {
  const s = w.g.currentStep;
  if (!s) throw new Error('no scene');
  return s;
};
const clipOf = (w: World, name: string): Clip => {
  const c = scene(w).clip(name);
  if (!c) throw new Error(`no ${name}`);
  return c;
};
/**
 * The book rests shut at frame 0, comes in up to frame 8, where it takes a choice, and goes away
 * through frames 9 to 15 back to 0.
 */
const book = (w: World) => clipOf(w, 'popMc');
const frameOf = (w: World, name: string) => clipOf(w, name).currentFrame;
/**
 * For a key, frame 0 is up, 1 is pressed and 2 is marked as the next key of a song.
 */
const frames = (w: World) => Object.fromEntries(KEYS.map((k) => [k, frameOf(w, k)]));

/** A point on a key where no other key lies: a white key's middle (its foot lies under a link button), high on a black one. */
function pointOn(w: World, name: string): [number, number] {
  // The song choices sit inside the book's inner `mc` clip, not directly in the scene, so they
  // need their own lookup.
  if (name.startsWith('opt')) {
    const p = book(w).clip('mc')?.child(name)?.localToGlobal(0, 0);
    if (!p) throw new Error(`no ${name}`);
    return [p.x, p.y];
  }
  const p = scene(w).child(name)?.localToGlobal(0, 0);
  if (!p) throw new Error(`no ${name}`);
  if (WHITE.includes(name)) return [p.x, p.y];
  if (BLACK.includes(name)) return [p.x, 190];
  return [p.x, p.y];
}

const press = (w: World, name: string) => w.input.press(...pointOn(w, name));
/**
 * The name says where the finger lifts, which need not be the key it pressed; several tests
 * release over another key on purpose.
 */
const release = (w: World, name: string) => w.input.release(...pointOn(w, name));
const moveTo = (w: World, at: string | [number, number]) =>
  w.input.move(...(typeof at === 'string' ? pointOn(w, at) : at));
/**
 * No tick passes between press and release, so whatever a test sees after a tap was done by the
 * input handlers alone.
 */
function tap(w: World, name: string): void {
  press(w, name);
  release(w, name);
}
/** The sounds played since `from`. */
const soundsSince = (w: World, from: number) => w.played().slice(from);

/**
 * Looks at the frame before each tick, so a book already there costs no time. The limit of 40
 * ticks keeps a stuck book from looping forever, and the `expect` then fails with the frame it
 * stopped at.
 */
function untilBook(w: World, frame: number): void {
  for (let i = 0; i < 40 && book(w).currentFrame !== frame; i++) w.ticks(1);
  expect(book(w).currentFrame).toBe(frame);
}

/** Opens the book, chooses a song and lets the menu rise. */
function startSong(w: World, choice: string): void {
  tap(w, 'hitButton');
  // A choice made before frame 8 is ignored, so this wait can't be dropped.
  untilBook(w, 8);
  tap(w, choice);
  untilBook(w, 0);
}

/** The song as the marks lead through it, pressing and releasing each marked key. */
function playMarked(w: World): string[] {
  const played: string[] = [];
  // The flag falls after the last key. The cap of 100 lies well above the longest song, 42 keys,
  // and ends the loop if the song never does.
  while (w.g.songFlag && played.length < 100) {
    const marked = KEYS.filter((k) => frameOf(w, k) === 2);
    // Exactly one key may be marked, and it must be the one the game waits for.
    expect(marked).toEqual([w.g.keyToPress]);
    press(w, marked[0]);
    // A marked key drops from 2 to 0 when pressed, not to 1 as in free play. The next mark comes
    // with the release, so even a repeated key reads 0 here.
    expect(frameOf(w, marked[0])).toBe(0);
    release(w, marked[0]);
    played.push(marked[0].slice(3));
  }
  return played;
}

describe('the keyboard intro', () => {
  it('answers no press until the speech box ends, then the first tap sounds', () => {
    const w = keyboard();
    w.ticks(10);
    expect(w.g.currentBaby?.currentLabel).toBe('talkAnim');
    // One white key, one black key, the book's button and the back button: none may sound, open
    // the book or leave the level.
    for (const name of ['btnC1', 'btnCC', 'hitButton', 'btnBack']) tap(w, name);
    expect(w.played()).toEqual(['ingameSound1']);
    expect([book(w).currentFrame, w.g.currentLevel]).toEqual([0, 13]);
    // 10 + 84 makes tick 94 of 95, the last one at which presses are still refused; the single
    // tick after it opens play.
    w.ticks(INTRO_TICKS - 11);
    expect([w.g.currentBaby?.currentLabel, w.g.canPick, w.playing()]).toEqual(['talkAnim', false, ['ingameSound1']]);
    w.ticks(1);
    expect([w.g.currentBaby?.currentLabel, w.g.canPick, w.g.isBoard]).toEqual(['normal', true, true]);
    expect(book(w).clip('btnPlay')?.currentFrame).toBe(1);
    expect(w.played()).toEqual(['ingameSound1', 'talkSound']);
    expect(w.playing()).toEqual(['ingameSound1']);
    tap(w, 'btnE');
    expect(w.played().at(-1)).toBe('eSound');
  });
});

describe('a press on a key', () => {
  it.each([
    ['btnC1', 'c1Sound'],
    ['btnD', 'dSound'],
    ['btnE', 'eSound'],
    ['btnF', 'fSound'],
    ['btnG', 'gSound'],
    ['btnA', 'aSound'],
    ['btnB', 'bSound'],
    ['btnC2', 'c2Sound'],
    ['btnCC', 'ccSound'],
    ['btnDD', 'ddSound'],
    ['btnFF', 'ffSound'],
    ['btnGG', 'ggSound'],
    ['btnAA', 'aaSound'],
  ])('%s plays %s once, shows pressed and comes up at the release', (key, sound) => {
    const w = freePlay();
    const from = w.played().length;
    press(w, key);
    // Read before the finger lifts, which ties the sound to the press and not to the release.
    expect([soundsSince(w, from), frameOf(w, key)]).toEqual([[sound], 1]);
    expect(w.g.currentBaby?.currentLabel).toBe('listenAnim');
    release(w, key);
    expect(frameOf(w, key)).toBe(0);
    // key sounds are not kept
    expect(w.playing()).toEqual(['ingameSound1']);
  });

  it('is silent on a key still pressed, and while a glide has just sounded a key', () => {
    const w = freePlay();
    press(w, 'btnG');
    // Lifting over another key brings G up again. Its frame is then set to 1 by hand, so the next
    // press meets a key that already counts as pressed.
    release(w, 'btnC2');
    clipOf(w, 'btnG').gotoAndStop(1);
    const from = w.played().length;
    press(w, 'btnG');
    release(w, 'btnG');
    // Set by hand because a finished pass over the keys leaves the flag false, so a test can't
    // catch it true between two events.
    w.g.moveFlag = true;
    tap(w, 'btnA');
    expect(soundsSince(w, from)).toEqual([]);
    expect(frameOf(w, 'btnA')).toBe(0);
  });

  it('leaves the heroine looking down at the keys after the release', () => {
    const w = freePlay();
    tap(w, 'btnD');
    tap(w, 'btnFF');
    // A release brings the key up but doesn't reset her; opening the book or finishing a song puts
    // her back to `normal`.
    expect(w.g.currentBaby?.currentLabel).toBe('listenAnim');
  });
});

describe('a glide over the keys in free play', () => {
  // Each move lifts the key left behind and sounds the white key reached: E, F, E, F gives four
  // sounds with only F down. Staying on G adds none. Black keys stay silent in a glide, so C1 onto
  // CC gives `c1Sound` alone and leaves no key down.
  it.each([
    // start of the press, the points moved over, the key sounds, the keys down at the end
    ['a key then its neighbour', 'btnC1', ['btnD'], ['c1Sound', 'dSound'], ['btnD']],
    ['back and forth', 'btnE', ['btnF', 'btnE', 'btnF'], ['eSound', 'fSound', 'eSound', 'fSound'], ['btnF']],
    ['staying on a key', 'btnG', ['btnG', 'btnG'], ['gSound'], ['btnG']],
    ['onto a black key', 'btnC1', ['btnCC', 'btnDD'], ['c1Sound'], []],
    ['from the background', 'bg', ['btnA', 'btnB', 'btnC2'], ['aSound', 'bSound', 'c2Sound'], ['btnC2']],
  ] as const)('%s', (_, from, path, sounds, down) => {
    const w = freePlay();
    const start = w.played().length;
    // The point 400, 110 lies on no key, so the glide starts without a sound.
    if (from === 'bg') w.input.press(400, 110);
    else press(w, from);
    for (const at of path) moveTo(w, at);
    expect(soundsSince(w, start)).toEqual(sounds);
    expect(KEYS.filter((k) => frameOf(w, k) === 1)).toEqual(down);
    // a pass over the keys ends with the black keys, which clear the flag
    expect(w.g.moveFlag).toBe(false);
  });

  it('over a white key under a black key sounds the white key, where its picture lies', () => {
    const w = freePlay();
    const start = w.played().length;
    const [x] = pointOn(w, 'btnD');
    press(w, 'btnCC');
    // Keeps only D's x and takes its own height. The glide began on a black key, which sounds when
    // pressed and still lets the white keys follow.
    moveTo(w, [x, 300]);
    expect(soundsSince(w, start)).toEqual(['ccSound', 'dSound']);
  });

  it('plays nothing with the finger up, nor before the intro ends', () => {
    const w = keyboard();
    w.ticks(20);
    press(w, 'btnC1');
    moveTo(w, 'btnD');
    release(w, 'btnD');
    w.ticks(INTRO_TICKS);
    const start = w.played().length;
    // The finger was lifted over D, so this is a plain move and not a glide.
    moveTo(w, 'btnE');
    expect(soundsSince(w, start)).toEqual([]);
  });

  it('brings every key the finger left up at the release, and the key the press began on', () => {
    const w = freePlay();
    press(w, 'btnC1');
    moveTo(w, 'btnD');
    moveTo(w, [400, 110]);
    w.input.release(400, 110);
    expect(KEYS.filter((k) => frameOf(w, k) !== 0)).toEqual([]);
  });
});

/**
 * The expected notes are written out here and not read from the game, so a change to a song's data
 * shows up as a difference. A doubled letter is a black key.
 */
const SONG_TEXT = {
  opt1: 'C1 C1 G G A A G F F E E D D C1 G G F F E E D G G F F E E D C1 C1 G G A A G F F E E D D C1',
  opt2: 'C1 C1 D C1 F E C1 C1 D C1 G F C1 C1 C1 A F E D E D G G F F E E D AA AA A F G F',
  opt3: 'E E E E E E E G C1 D E F F F F F E E E D D E D G',
};

describe('a guided song', () => {
  it.each([
    ['opt1', 42],
    ['opt2', 34],
    ['opt3', 24],
  ] as const)('%s leads through its %i keys in order, then the keyboard plays freely again', (choice, count) => {
    const w = freePlay();
    startSong(w, choice);
    const from = w.played().length;
    const played = playMarked(w);
    expect(played).toHaveLength(count);
    expect(played.join(' ')).toBe(SONG_TEXT[choice]);
    // The sound name follows from the note: `C1` gives `c1Sound` and `AA` gives `aaSound`.
    expect(soundsSince(w, from)).toEqual(played.map((k) => `${k.toLowerCase()}Sound`));
    expect([w.g.songFlag, w.g.keyToPress, w.g.song]).toEqual([false, '', []]);
    expect([frameOf(w, 'songMc'), w.g.currentBaby?.currentLabel]).toEqual([0, 'normal']);
    expect(KEYS.filter((k) => frameOf(w, k) !== 0)).toEqual([]);
    press(w, 'btnA');
    // Gliding is off during a song, so hearing B here shows that free play is really back.
    moveTo(w, 'btnB');
    expect(w.played().slice(-2)).toEqual(['aSound', 'bSound']);
  });

  it('marks a repeated key again at once after its release', () => {
    const w = freePlay();
    startSong(w, 'opt2');
    // up to the two A sharps
    w.g.song.splice(0, 28);
    // Cutting 28 of the 34 keys leaves AA AA A F G F, but the mark and `keyToPress` still stand at
    // the old first key. Both are moved by hand to agree with the head of the list.
    clipOf(w, w.g.keyToPress).gotoAndStop(0);
    w.g.keyToPress = 'btnAA';
    clipOf(w, 'btnAA').gotoAndStop(2);
    tap(w, 'btnAA');
    // The head of `song` is the marked key and leaves the list at its release: 6 - 1 = 5, with the
    // second AA marked.
    expect([w.g.keyToPress, frameOf(w, 'btnAA'), w.g.song.length]).toEqual(['btnAA', 2, 5]);
  });

  it('does not move on for a wrong key, which sounds, shows pressed and comes up', () => {
    const w = freePlay();
    startSong(w, 'opt3');
    const from = w.played().length;
    press(w, 'btnC2');
    expect(frameOf(w, 'btnC2')).toBe(1);
    release(w, 'btnC2');
    tap(w, 'btnAA');
    expect(soundsSince(w, from)).toEqual(['c2Sound', 'aaSound']);
    expect([w.g.keyToPress, frameOf(w, 'btnE'), frameOf(w, 'btnC2'), w.g.song.length]).toEqual(['btnE', 2, 0, 24]);
  });

  it('plays nothing and changes no key on a glide', () => {
    const w = freePlay();
    startSong(w, 'opt1');
    w.input.press(400, 110);
    for (const k of ['btnC1', 'btnD', 'btnE']) moveTo(w, k);
    // The length limit picks out key sounds: `ccSound` has 7 letters, while `talkSound` has 9 and
    // `clickSound` 10.
    expect(w.played().filter((s) => s.endsWith('Sound') && s.length <= 8)).toEqual([]);
    expect(frames(w)).toMatchObject({ btnC1: 2, btnD: 0, btnE: 0 });
  });

  // `left` counts from 42 keys: the first tap leaves 41, a release that moves on once leaves 40,
  // and one that moves on twice leaves 39.
  it.each([
    ['the marked key pressed, the finger released elsewhere', 'btnC1', [400, 110], 40],
    ['another key pressed, released over the marked key', 'btnE', 'btnC1', 40],
    // the release visits C1 first, then the G now marked under the finger
    ['the marked key pressed, released over the next key but one', 'btnC1', 'btnG', 39],
  ] as const)('moves on with %s', (_, from, to, left) => {
    const w = freePlay();
    startSong(w, 'opt1');
    // the second C1 is marked next, then G
    tap(w, 'btnC1');
    press(w, from);
    if (typeof to === 'string') release(w, to);
    else w.input.release(...to);
    expect(w.g.song.length).toBe(left);
  });
});

describe('the song book', () => {
  it('opens from its button: keys up, song abandoned, the heroine to normal, the close mark live', () => {
    const w = freePlay();
    startSong(w, 'opt1');
    tap(w, 'btnC1');
    // The finger isn't lifted before the book's button is tapped, so D is still down and the
    // opening itself has to bring it up.
    press(w, 'btnD');
    expect(frameOf(w, 'btnD')).toBe(1);
    const from = w.played().length;
    tap(w, 'hitButton');
    expect(soundsSince(w, from)).toEqual(['clickSound']);
    expect([w.g.songToPlay, w.g.song, w.g.songFlag, w.g.keyToPress]).toEqual(['', [], false, '']);
    expect(KEYS.filter((k) => frameOf(w, k) !== 0)).toEqual([]);
    expect([frameOf(w, 'songMc'), w.g.currentBaby?.currentLabel]).toEqual([0, 'normal']);
    // The button and the close mark trade places: while one takes the pointer, the other doesn't.
    expect([scene(w).child('hitButton')?.mouseEnabled, scene(w).child('hitClose')?.mouseEnabled]).toEqual([
      false,
      true,
    ]);
    untilBook(w, 8);
    expect(book(w).currentLabel).toBe('canAct');
  });

  it('shows the title at the choice, and marks the first key only when the menu has risen', () => {
    const w = freePlay();
    tap(w, 'hitButton');
    untilBook(w, 8);
    tap(w, 'opt2');
    // The choice loads the list and the title at once, but `songFlag` waits for the book to shut.
    expect([w.g.songToPlay, frameOf(w, 'songMc'), w.g.song.length, w.g.songFlag]).toEqual(['opt2', 2, 34, false]);
    expect(KEYS.filter((k) => frameOf(w, k) === 2)).toEqual([]);
    // 8 + 7 = 15, the last frame on the way out; the next tick returns to 0 and starts the song.
    w.ticks(7);
    expect([book(w).currentFrame, w.g.songFlag]).toEqual([15, false]);
    w.ticks(1);
    expect([book(w).currentFrame, w.g.songFlag, frameOf(w, 'btnC1')]).toEqual([0, true, 2]);
    expect(book(w).clip('btnPlay')?.currentFrame).toBe(0);
  });

  it('ignores a choice while the menu comes in or goes away', () => {
    const w = freePlay();
    tap(w, 'hitButton');
    const event = makeEvent('stagemousedown', null, 0, 0);
    untilBook(w, 4);
    // Calls the handler directly, so the refusal has to come from the handler and not from where
    // the pointer lands.
    w.g.keyboardPress('opt1', event);
    untilBook(w, 8);
    tap(w, 'opt3');
    w.ticks(2);
    // Two ticks after the choice the book is going away. Had this call been taken, the list would
    // hold 42 keys, not 24.
    w.g.keyboardPress('opt1', event);
    expect([w.g.songToPlay, w.g.song.length]).toEqual(['opt3', 24]);
  });

  it('takes no press on its button while it is not shut', () => {
    const w = freePlay();
    tap(w, 'hitButton');
    untilBook(w, 8);
    tap(w, 'hitClose');
    w.ticks(2);
    const [from, frame] = [w.played().length, book(w).currentFrame];
    // The close mark has already made the button live again, so the handler itself must refuse
    // until the book is back at 0.
    w.g.keyboardPress('hitButton', makeEvent('stagemousedown', null, 0, 0));
    expect([soundsSince(w, from), book(w).currentFrame, w.g.songToPlay]).toEqual([[], frame, '']);
  });

  it('closes with the close mark into free play, gliding included', () => {
    const w = freePlay();
    tap(w, 'hitButton');
    untilBook(w, 8);
    const from = w.played().length;
    tap(w, 'hitClose');
    expect(soundsSince(w, from)).toEqual(['clickSound']);
    expect([scene(w).child('hitButton')?.mouseEnabled, scene(w).child('hitClose')?.mouseEnabled]).toEqual([
      true,
      false,
    ]);
    untilBook(w, 0);
    expect([w.g.songFlag, KEYS.filter((k) => frameOf(w, k) !== 0)]).toEqual([false, []]);
    press(w, 'btnC1');
    moveTo(w, 'btnD');
    expect(w.played().slice(-2)).toEqual(['c1Sound', 'dSound']);
  });

  it('turns back at the close mark while it is still coming in', () => {
    const w = freePlay();
    tap(w, 'hitButton');
    untilBook(w, 3);
    tap(w, 'hitClose');
    // Closing jumps from frame 3 straight to 9, the start of the way out, without passing the open
    // frame 8.
    expect(book(w).currentFrame).toBe(9);
    untilBook(w, 0);
    expect([w.g.songFlag, w.g.songToPlay]).toEqual([false, '']);
  });

  it('does nothing at the close mark before it has been opened', () => {
    const w = freePlay();
    const from = w.played().length;
    tap(w, 'hitClose');
    w.g.keyboardPress('hitClose', makeEvent('stagemousedown', null, 0, 0));
    w.ticks(20);
    // Two attempts, one through the pointer and one straight to the handler, add up to a single
    // click, and the book stays shut.
    expect(soundsSince(w, from).filter((s) => s === 'clickSound')).toHaveLength(1);
    expect(book(w).currentFrame).toBe(0);
  });
});

describe('the back button', () => {
  it('abandons the song at once and rebuilds the hub after its press animation', () => {
    const w = freePlay();
    startSong(w, 'opt1');
    tap(w, 'btnBack');
    // The song and the controls are cleared within the tap, before any time passes; the level
    // changes only after the wait below.
    expect([w.g.canPick, w.g.isBoard, w.g.songFlag, w.g.song, w.g.songToPlay]).toEqual([false, false, false, [], '']);
    expect(['hitButton', 'hitClose', 'btnBack'].map((n) => scene(w).child(n)?.mouseEnabled)).toEqual([
      false,
      false,
      false,
    ]);
    expect(w.played().at(-1)).toBe('clickSound');
    expect(w.g.currentLevel).toBe(13);
    w.advance(300);
    w.ticks(1);
    expect([w.g.currentLevel, w.g.backFromMiniGame]).toEqual([19, true]);
    // Once for the keyboard and once more for the rebuilt hub.
    expect(w.played().filter((s) => s === 'ingameSound1')).toHaveLength(2);
  });

  it('a new visit starts in free play, the book shut and no key marked', () => {
    const w = freePlay();
    startSong(w, 'opt2');
    tap(w, 'btnBack');
    w.advance(300);
    w.ticks(1);
    w.g.currentLevel = 13;
    w.g.startGame();
    // The intro runs again on each visit, so the full wait is needed a second time.
    w.ticks(INTRO_TICKS);
    expect([w.g.songFlag, book(w).currentFrame, frameOf(w, 'songMc')]).toEqual([false, 0, 0]);
    expect(KEYS.filter((k) => frameOf(w, k) !== 0)).toEqual([]);
    press(w, 'btnF');
    moveTo(w, 'btnG');
    expect(w.played().slice(-2)).toEqual(['fSound', 'gSound']);
  });
});
