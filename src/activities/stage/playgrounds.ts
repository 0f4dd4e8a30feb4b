// The play stage's playgrounds: the drum kit (12), the keyboard (13), the xylophone (14) and the shakers (20).
import type { LevelRecord } from '../../shared/level-record';
import { setTappable } from '../../shared/scene-children';
import { keyboardFunctions } from './keyboard-rules';
import { playStageFunctions } from './play-stage-rules';

/** Stage positions of the xylophone playground's stick. */
export const STICK_X = 384.15;
export const STICK_Y = 268.45;

/**
 * Only presses are handled: a piece sounds when its clip stands on frame 0, so a tap during its
 * stroke does nothing.
 */
export const DRUM_KIT: LevelRecord = {
  names: ['bigHand', 'hand', 'crash', 'hiHat', 'ride', 'tom1', 'tom2', 'snare', 'floorTom', 'kick', 'btnBack'],
  namesStayTappable: true,
  setUp: (g) => {
    // The hub's press cleared `canPick` before starting this level, so taps are opened again here.
    g.canPick = true;
  },
  press: playStageFunctions.drumKitPress,
};

export const KEYBOARD: LevelRecord = {
  names: [
    'bigHand',
    'hand',
    'btnBack',
    'btnCC',
    'btnDD',
    'btnFF',
    'btnGG',
    'btnAA',
    'allTxt',
    'btnC1',
    'btnD',
    'btnE',
    'btnF',
    'btnG',
    'btnA',
    'btnB',
    'btnC2',
    'zolli',
    'songMc',
    'hitButton',
    'popMc',
    'hitClose',
  ],
  namesStayTappable: true,
  press: keyboardFunctions.keyboardPress,
  release: keyboardFunctions.keyboardRelease,
  pressMove: keyboardFunctions.keyboardMove,
  setUp: (g, scene) => {
    // `hitClose` takes taps only while the song book is open: `openBook` turns it on, `closeBook`
    // off again.
    setTappable(g, ['allTxt', 'hitClose'], false);
    g.currentBaby = scene.clip('zolli') ?? null;
    g.canShow = true;
    g.showCntr = 0;
    // Unlike the other three playgrounds, this one leaves set-up with taps still closed.
    g.canPick = false;
  },
  firstAction: (_g, zolli) => zolli?.gotoAndStop('talkAnim'),
};

/**
 * A press strikes a bar only with `dragObject` set, `isXylo` true and `canPick` open; a slide
 * checks `isXylo` and the held pointer instead.
 */
export const XYLOPHONE: LevelRecord = {
  names: [
    'bigHand',
    'hand',
    'btnXC2',
    'btnXB',
    'btnXA',
    'btnXG',
    'btnXF',
    'btnXE',
    'btnXD',
    'btnXC1',
    'Dstick',
    'btnBack',
  ],
  namesStayTappable: true,
  // the mallet is in the hand from the first tick
  quietPickUp: true,
  setUp: (g, scene) => {
    const stick = scene.child('Dstick');
    if (stick) {
      stick.x = STICK_X;
      stick.y = STICK_Y;
    }
    g.canPick = true;
  },
  // the stick is carried from the first tick
  firstTick: (g, event) => {
    const stick = g.currentStep?.child('Dstick');
    if (!stick) return;
    // Without this, `dragObject` stays unset and `xyloPressFirst` ignores every bar.
    g.attachDragObject(stick, null, event);
    // Placed after attaching, so the stick starts at the fixed spot whatever position the
    // attaching gave it.
    stick.x = STICK_X;
    stick.y = STICK_Y;
  },
  // the mallet is carried, so bars and the back button answer before the carrying guard
  pressFirst: playStageFunctions.xyloPressFirst,
  release: playStageFunctions.xyloRelease,
  pressMove: playStageFunctions.xyloPressMove,
  pointerMove: playStageFunctions.xyloPointerMove,
};

/**
 * Slides and releases count only once the hub has set `isMaracas`. Sliding from `hitShakers2` to
 * `hitShakers1` starts the first shaker's sound, which then survives the second one coming to
 * rest.
 */
export const SHAKERS: LevelRecord = {
  names: [
    'bigHand',
    'hand',
    'shakers1',
    'shakers2',
    'tutMc',
    'btnBack',
    'hitShakers1',
    'hitShakers2',
    'hitShakers11',
    'hitShakers22',
  ],
  setUp: (g) => {
    // The last two hit areas are the heads: a press there starts nothing, but a slide over them
    // flicks the shaker from `FLICK_FROM`.
    setTappable(g, ['hitShakers1', 'hitShakers2', 'hitShakers11', 'hitShakers22', 'btnBack']);
    g.canShow = true;
    g.showCntr = 0;
    g.canPick = true;
  },
  press: playStageFunctions.shakersPress,
  release: playStageFunctions.shakersRelease,
  pressMove: playStageFunctions.shakersPressMove,
};
