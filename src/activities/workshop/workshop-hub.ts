// The workshop hub (level 1): the broken instruments, the intro overlay and hand, the end laugh.

import { stopSlot } from '../../core/music';
import { drawWithoutRepetition } from '../../core/random-draws';
import { WRONG_POSES } from '../../play/reactions';
import type { LevelRecord } from '../../shared/level-record';
import type { Game } from '../../shared/namespace';
import { sceneClip, setTappable } from '../../shared/scene-children';
import { hubTap } from './hub-taps';
import { REPAIR_FLAGS } from './repair-scenes';

/** The workshop's praise poses, one of which ends each repair. */
export const WORKSHOP_RIGHT: readonly string[] = ['thumbsupAnim', 'wowAnim', 'kissAnim', 'goodAnim', 'goodJobAnim'];

/** Ticks of the workshop intro: the overlay, then the tapping hand. */
export const INTRO_OVERLAY_AT = 10;
export const INTRO_HAND_AT = 20;

/** Whether all eleven workshop instruments are repaired. */
export function allRepaired(g: Game): boolean {
  return REPAIR_FLAGS.every((flag) => g[flag]);
}

export const workshopFunctions = {
  // Draws one pose from the game's working list and stops currentBaby on it. The refill comes
  // before the draw, so a list emptied by earlier calls starts over with the five poses.
  giveRightExp(g: Game): void {
    // a repair always ends with praise, even when the list has run dry
    if (g.rightExp.length === 0) g.rightExp = [...WORKSHOP_RIGHT];
    const praise = drawWithoutRepetition(g, g.rightExp);
    if (praise) g.currentBaby?.gotoAndStop(praise);
  },
};

/**
 * Counts its own runs in loopCntH while canFlag is set. Run 10 moves the overlay, runs 11 to 19
 * stop at the second return, and run 20 shows the hand and closes the intro. setInitState zeroes
 * the count for each new scene, so a count left by the last one doesn't shorten the wait.
 */
function workshopIntro(g: Game): void {
  if (!g.canFlag) return;
  g.loopCntH++;
  if (g.loopCntH === INTRO_OVERLAY_AT) sceneClip(g, 'patchMc')?.gotoAndStop(1);
  if (g.loopCntH < INTRO_HAND_AT) return;
  sceneClip(g, 'hand')?.gotoAndStop(2);
  // Without this the count, back at 0 below, would climb again and replay the intro every 20 runs.
  g.canFlag = false;
  g.loopCntH = 0;
  setTappable(g, ['hitdrums']);
  g.canPick = true;
}

export const WORKSHOP_HUB: LevelRecord = {
  activity: { card: 0, rating: ['level1Star', 400] },
  press: hubTap,
  names: [
    'guitar1',
    'statusBar1',
    'bigHand',
    'hand',
    'drums',
    'flute',
    'maracas',
    'guitar',
    'piano',
    'trumpet',
    'violin',
    'panPipe',
    'lightMc',
    'deck',
    'stick',
    'zolli',
    'hand1',
    'hitdrums',
    'hitviolin',
    'hitpanPipe',
    'hitguitar',
    'hittrumpet',
    'hitpiano',
    'hitLights',
    'hitflute',
    'hitmaracas',
    'hitButton',
    'patchMc',
    'hitharp',
    'hitsaxophone',
    'hitxylophone',
  ],
  absent: ['hitButton'],
  setUp: (g, scene) => {
    const guitar1 = scene.child('guitar1');
    if (!g.isGuitar) {
      if (guitar1) guitar1.visible = false;
    } else {
      if (guitar1) {
        guitar1.visible = true;
        // nameChildren switched mouseEnabled off for each listed name, so being visible alone
        // would leave guitar1 deaf to taps.
        guitar1.mouseEnabled = true;
      }
      const guitar = scene.child('guitar');
      if (guitar) guitar.visible = false;
    }
    setTappable(g, ['hitLights', 'deck']);
    g.currentBaby = scene.clip('zolli') ?? null;
    g.rightExp = [...WORKSHOP_RIGHT];
    g.wrongExp = [...WRONG_POSES];
    scene.clip('statusBar1')?.gotoAndStop(g.statusBarFrame);
    g.setInstrument();
    g.canShow = true;
    if (allRepaired(g)) g.canPick = false;
  },
  firstTick: (g) => {
    sceneClip(g, 'statusBar1')?.gotoAndStop(g.statusBarFrame);
    if (g.isHarp) sceneClip(g, 'harp')?.gotoAndStop(g.harpColor);
    g.setInstrument();
  },
  update: [workshopIntro],
  firstAction: (g, zolli) => {
    // Three cases: an unrepaired drum gives the shock pose, all eleven repaired give the laugh,
    // and anything between leaves the pose as it was.
    if (!g.isDrum) zolli?.gotoAndStop('shockAnim');
    else if (allRepaired(g)) {
      zolli?.gotoAndStop('endLaugh');
      // Comes before the assignment: afterwards the slot would hold the new sound, and this would
      // stop that one.
      stopSlot(g, 'laughSND');
      g.laughSND = g.playSound('laughSound', true);
      // ACTIVITY_MAP reads this flag: until it is set, shopFrame gives learnShop 'locked'.
      g.level2Opened = true;
    }
  },
};
