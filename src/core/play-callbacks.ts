// The callbacks that clips call when an animation reaches its frame, and the small helpers
// of repairs, the tour's hint hand, the confetti and the quiz's draws.

import type { Game } from '../shared/namespace';
import { sceneChild, sceneClip, setTappable } from '../shared/scene-children';
import { takeAway } from './press-feedback';
import { drawWithoutRepetition } from './random-draws';

/**
 * An offset within the showerMC holder, not a stage position; the negative y lies above the
 * holder's origin.
 */
export const CONFETTI_AT = [0, -25] as const;

/** The heroine goes to a pose and stays on its frame. */
function pose(g: Game, label: string): void {
  // Without a heroine on the scene nothing happens, so the callbacks below can pose her unchecked.
  g.currentBaby?.gotoAndStop(label);
}

/** The quiz's tap areas: its four options and its four answers. */
export const OPTION_AREAS = ['hitOpt1', 'hitOpt2', 'hitOpt3', 'hitOpt4'] as const;
export const ANSWER_AREAS = ['hitAns1', 'hitAns2', 'hitAns3', 'hitAns4'] as const;

export const playCallbackFunctions = {
  // ---- repair parts ----------------------------------------------------------------
  joinParts(g: Game, count: number): void {
    g.brokenNo = count;
  },

  // ---- workshop --------------------------------------------------------------------
  starPlayed(g: Game): void {
    g.giveRightExp();
  },

  sayName(g: Game): void {
    // Plays the clip nested inside the heroine from its label on, whereas pose stops the outer
    // clip on a frame.
    g.currentBaby?.clip('innerZolli')?.gotoAndPlay('fr_cnt');
  },

  // Puts the heroine back to normal and resets the repair's flags; `canShow`, which the activity
  // map turns on, goes off here.
  startFix(g: Game): void {
    pose(g, 'normal');
    g.canShow = false;
    g.loopCntH = 0;
    g.canFlag = true;
  },

  colorAppeared(g: Game): void {
    g.currentStep?.gotoAndStop('fr_color1');
  },

  // ---- tour ------------------------------------------------------------------------
  canPlayInstruments(g: Game): void {
    pose(g, 'normal');
    g.setGlow();
    g.canPick = true;
    // Flag and counter are set before showRndmHandPointer is called, so it starts with the hint on
    // and the count at 0.
    g.showHnd = true;
    g.hndCntr = 0;
    g.showRndmHandPointer();
  },

  playDone(g: Game): void {
    // Until `allTrue` is set, the end of the animation changes nothing and the tour goes on.
    if (!g.allTrue) return;
    g.canPick = false;
    if (g.currentMusic) g.currentMusic.volume = 1;
    sceneClip(g, g.playedDevice)?.gotoAndStop(0);
    g.level3Opened = true;
    // Comes before giveExp: the effect slots are emptied here, and a sound giveExp put in one of
    // them would be cut off if the order were reversed.
    g.stopLoopSFX();
    g.giveExp();
  },

  showConfetti(g: Game): void {
    // One shower at a time. Without a holder the function also leaves early, so `isConfetti` is
    // set only when a shower has really been added.
    if (g.confettiShower) return;
    const holder = sceneClip(g, 'showerMC');
    if (!holder) return;
    const shower = g.platform.lib.createClip('ConfettiShower');
    shower.x = CONFETTI_AT[0];
    shower.y = CONFETTI_AT[1];
    holder.addChild(shower);
    g.confettiShower = shower;
    g.confettiCnt = 0;
    g.isConfetti = true;
  },

  // ---- play stage and keyboard -----------------------------------------------------
  canPlayInstruments1(g: Game): void {
    pose(g, 'normal');
    g.canPick = true;
  },

  level19End(g: Game): void {
    pose(g, 'normal');
    g.loopCntH = 0;
    // showLevelup returns at once if the panel is already up, so reaching this frame twice does
    // not rate the activity again.
    g.showLevelup();
  },

  textDone(g: Game): void {
    pose(g, 'normal');
    const back = sceneChild(g, 'btnBack');
    if (back) back.visible = true;
    // Frames count from 0, so 1 is the button's second frame.
    sceneClip(g, 'popMc')?.clip('btnPlay')?.gotoAndStop(1);
    g.isBoard = true;
    g.canPick = true;
  },

  popMCcame(g: Game): void {
    const book = sceneChild(g, 'popMc');
    if (book) {
      book.mouseEnabled = true;
      book.mouseChildren = true;
    }
    // The closing area becomes tappable only now that the book has arrived.
    setTappable(g, ['hitClose']);
  },

  // ---- quiz ------------------------------------------------------------------------
  decideSoundToPlay(g: Game): void {
    // A drawn name gets the suffix "Sound": "bell" would become "bellSound". When the draw yields
    // nothing, `currentSound` keeps its former value.
    const name = drawWithoutRepetition(g, g.arr);
    if (name !== undefined) g.currentSound = `${name}Sound`;
  },

  listenSounds(g: Game): void {
    pose(g, 'normal');
    g.isGlow = true;
    g.canPick = true;
    const play = sceneClip(g, 'btnPlay');
    // The inner button goes to frame 1 as play becomes tappable; optionDone puts it back to frame
    // 0.
    play?.clip('btn1')?.gotoAndStop(1);
    if (play) play.mouseEnabled = true;
  },

  telName(g: Game): void {
    pose(g, 'normal');
    g.canPick = true;
    setTappable(g, OPTION_AREAS);
  },

  optionDone(g: Game): void {
    const play = sceneClip(g, 'btnPlay');
    play?.gotoAndStop(0);
    play?.clip('btn1')?.gotoAndStop(0);
    // The play button is reset in both cases, but with `rightFlag` set the function stops here and
    // does not reopen picking.
    if (g.rightFlag) return;
    g.canPick = true;
    g.checkCompletion(0);
  },

  showQuestions(g: Game): void {
    if (g.questionPannel) return;
    const holder = sceneClip(g, 'blankMC');
    if (!holder) return;
    const panel = g.platform.lib.createClip('QuestionPannel');
    holder.addChild(panel);
    g.questionPannel = panel;
    // Names are copied onto the parts, as nameChild does for the menu screens.
    for (const name of ['qmc', 'amc', 'amc1']) {
      const part = panel.child(name);
      if (part) part.name = name;
    }
  },

  generateQuestion(g: Game): void {
    const label = drawWithoutRepetition(g, g.arr3);
    // With no label left to draw, the current question's label, counter and flag stay untouched.
    if (label === undefined) return;
    g.currentLbl = label;
    g.loopCnt = 0;
    g.flag1 = true;
  },

  zolliAnswer(g: Game): void {
    pose(g, 'normal');
    const picture = g.questionPannel?.clip('amc1');
    // The inner clip is set to the question's label before the outer one plays, so the animation
    // shows the right picture from its start. generateQuestion must have run first to set
    // `currentLbl`.
    picture?.clip('amc1')?.gotoAndStop(g.currentLbl);
    picture?.gotoAndPlay(1);
  },

  answerAppeared(g: Game): void {
    // Same two steps as zolliAnswer, but on the `amc` part, which holds its own inner `amc1`.
    const answers = g.questionPannel?.clip('amc');
    answers?.clip('amc1')?.gotoAndStop(g.currentLbl);
    answers?.gotoAndPlay(1);
  },

  answerAppeared1(g: Game): void {
    g.canPick = true;
    // all four rows, whatever the question's number of answers: a tap on an empty row is a wrong answer
    setTappable(g, ANSWER_AREAS);
  },

  removeQuestions(g: Game): void {
    const panel = g.questionPannel;
    if (!panel) return;
    takeAway(g, panel);
    // Clearing the field lets showQuestions build a new panel; while it is set, that function
    // returns at once.
    g.questionPannel = null;
  },

  endFinally(g: Game): void {
    // From this panel the unlocked Next leads to the win screen if the level's activity has
    // `endsGame` set, otherwise to the activity map.
    g.showLevelup();
  },
};
