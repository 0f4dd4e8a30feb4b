// The listening quiz's rules: the presses on the play button, the heroine, the options and the
// answers; the hand-over of a right pick; the reaction poses drawn without repeat; the score; and
// the step from one half of a turn to the next until ten items are scored.
import { stopSlot } from '../../core/music';
import { ANSWER_AREAS, OPTION_AREAS } from '../../core/play-callbacks';
import { pressButton } from '../../core/press-feedback';
import { drawWithoutRepetition, randomIndex } from '../../core/random-draws';
import { Clip, type StageEvent, type TextField } from '../../runtime';
import type { Game } from '../../shared/namespace';
import { liveBaby, sceneChild, sceneClip, setTappable } from '../../shared/scene-children';
import type { SoundSlot } from '../../shared/sound-slots';
import { writeResult } from './quiz-result';

/** The instruments of the listening turns; the pan pipe is never offered as a decoy. */
export const DECOYS = ['drums', 'piano', 'maracas', 'flute', 'guitar', 'violin', 'trumpet'];
export const QUIZ_INSTRUMENTS = [...DECOYS, 'panPipe'];
/** The instrument slots, one per instrument word. */
export const INSTRUMENT_SLOTS = QUIZ_INSTRUMENTS.map((w) => `${w}SND`) as SoundSlot[];

export const HAPPY = ['clap', 'laugh', 'kissAnim'];
export const PANEL_RIGHT = ['wowAnim', 'thumbsupAnim', 'correctAnim', 'awesomeAnim'];
export const PANEL_WRONG = ['noAnim', 'wrongAnim', 'oopsAnim'];
/** The happy poses that loop a sound while they last. */
const HAPPY_LOOPS: Record<string, readonly [sound: string, slot: SoundSlot]> = {
  clap: ['clapSound', 'clapSND'],
  laugh: ['laughSound', 'laughSND'],
};

/** Scored items in a quiz: five listening turns and five questions. */
export const QUIZ_ITEMS = 10;
/** Where the cross goes over a wrongly picked option. */
export const WRONG_MARK_AT: readonly (readonly [x: number, y: number])[] = [
  [423.3, 148.1],
  [685.5, 148.1],
  [421.7, 403.2],
  [685.5, 403.2],
];
/** Where the marks wait, left of the stage. */
const OFF_STAGE_MARK_X = -500;
/** The play button's frames: waiting, pulse under the pointer, listening, the option panel. */
const LISTENING = 2;
const OPTIONS_UP = 3;

/** The instrument word of the hidden sound: "violinSound" is "violin". */
export const instrumentWord = (sound: string) => sound.slice(0, -5);

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The heroine goes to a pose and plays it from its start. */
function playPose(g: Game, label: string): void {
  const baby = liveBaby(g);
  if (!baby) return;
  baby.gotoAndStop(label);
  baby.clip(label)?.gotoAndPlay(0);
}

/** A pose from `list`, refilled with `full` when empty; "wowAnim" also says "goodSound". */
function drawPose(g: Game, list: string[], full: readonly string[]): string | undefined {
  if (list.length === 0) list.push(...full);
  const label = drawWithoutRepetition(g, list);
  if (label === undefined) return undefined;
  playPose(g, label);
  if (label === 'wowAnim') g.playSound('goodSound');
  return label;
}

function stopInstruments(g: Game): void {
  for (const slot of INSTRUMENT_SLOTS) stopSlot(g, slot);
}

/** Loops the hidden sound in its instrument's slot. */
function loopHiddenSound(g: Game): void {
  const slot = `${instrumentWord(g.currentSound)}SND` as SoundSlot;
  if (!INSTRUMENT_SLOTS.includes(slot)) return;
  stopSlot(g, slot);
  g[slot] = g.playSound(g.currentSound, true);
}

/**
 * Listening ends: the sound stops, the music comes back and the heroine's listening pose plays
 * its closing frames, which open the options. A time-out also puts out the play icon's glow.
 */
export function endListening(g: Game, timedOut: boolean): void {
  g.loopCnt = 0;
  g.isListen = false;
  stopInstruments(g);
  if (g.currentMusic) g.currentMusic.volume = 1;
  liveBaby(g)?.clip('listenAnim')?.gotoAndPlay('fr_cnt');
  const play = sceneClip(g, 'btnPlay');
  play?.gotoAndStop(0);
  // the icon comes back as it was before the tap, lit, unless the time ran out
  play?.clip('btn1')?.gotoAndStop(timedOut ? 0 : 1);
}

/** The option panel of the play button, while it is up. */
function optionPanel(g: Game): Clip | undefined {
  return sceneClip(g, 'btnPlay')?.clip('btn4');
}

/** The carried copy's label: a copy has one frame, labelled with its instrument word. */
function carriedLabel(g: Game): string | null {
  const carried = g.dragObject;
  return carried instanceof Clip ? carried.currentLabel : null;
}

function startListening(g: Game): void {
  setTappable(g, OPTION_AREAS, false);
  g.canPick = false;
  g.isGlow = false;
  stopSlot(g, 'listenCarefullySND');
  if (g.currentMusic) g.currentMusic.volume = 0;
  loopHiddenSound(g);
  stopSlot(g, 'talkSND');
  playPose(g, 'listenAnim');
  sceneClip(g, 'btnPlay')?.gotoAndStop(LISTENING);
  g.loopCnt = 0;
  g.isListen = true;
}

function pickOption(g: Game, n: number, event: StageEvent): void {
  const panel = optionPanel(g);
  const option = panel?.clip(`opt${n}`);
  if (!panel || !option) return;
  const word = instrumentWord(g.currentSound);
  const icon = option.clip('innerOpt');
  setTappable(g, OPTION_AREAS, false);
  g.canPick = false;
  if (icon?.currentLabel === word && panel.currentLabel === 'end') {
    g.rightFlag = true;
    g[`opt${n}Lbl` as 'opt1Lbl'] = 'blank';
    icon.gotoAndStop('blank');
    g.updateScoreBar(1);
    const copy = sceneClip(g, `D${word}`);
    if (copy) g.attachDragObject(copy, null, event);
    const baby = liveBaby(g);
    if (baby) {
      baby.mouseEnabled = true;
      baby.mouseChildren = false;
    }
    copy?.gotoAndStop(word);
    panel.play();
    g.decideRightExp1();
    g.playSound('right1Sound');
    return;
  }
  g.updateScoreBar(0);
  const mark = sceneChild(g, 'wrongMark');
  if (mark) [mark.x, mark.y] = WRONG_MARK_AT[n - 1];
  g.playSound('alertSound');
  g.decideWrongExp();
}

function answer(g: Game, name: string): void {
  const right = name === g._rightAns;
  setTappable(g, ANSWER_AREAS, false);
  g.canPick = false;
  g.queCnt++;
  if (right) {
    g.playSound('clickSound');
    g.showPannelColor_Right();
    g.updateScoreBar(1);
    g.playSound('right1Sound');
    drawPose(g, g.expArr, PANEL_RIGHT);
  } else {
    g.updateScoreBar(0);
    g.showPannelColor_Wrong();
    g.playSound('alertSound');
    drawPose(g, g.expArr1, PANEL_WRONG);
  }
}

/** A wrong pose has ended: the next listening turn after a question, else the options close. */
export function wrongPoseEnded(g: Game): void {
  if (g.queFlag) {
    g.checkCompletion(1);
    return;
  }
  const mark = sceneChild(g, 'wrongMark');
  if (mark) mark.x = OFF_STAGE_MARK_X;
  optionPanel(g)?.play();
}

/** A praise has ended: the next listening turn after a question, else she waits for the instrument. */
export function praiseEnded(g: Game): void {
  const mark = sceneChild(g, 'rightMark');
  if (mark) mark.x = OFF_STAGE_MARK_X;
  if (g.queFlag) g.checkCompletion(1);
  else g.nextActionH = 'giveObject';
}

export const quizFunctions = {
  /** Lays out the options: the heard instrument on one at random, three different decoys on the others. */
  decideAnswers(g: Game): void {
    const panel = optionPanel(g);
    if (!panel) return;
    const word = instrumentWord(g.currentSound);
    const rightAt = randomIndex(g, 4) + 1;
    // the right word is left out of the pool, so a draw never has to be made again
    g.arr1 = DECOYS.filter((w) => w !== word);
    for (let n = 1; n <= 4; n++) {
      const icon = panel.clip(`opt${n}`)?.clip('innerOpt');
      const label = n === rightAt ? word : drawWithoutRepetition(g, g.arr1);
      if (label !== undefined) icon?.gotoAndStop(label);
    }
    g.opt1Lbl = panel.clip('opt1')?.clip('innerOpt')?.currentLabel ?? '';
    g.opt2Lbl = panel.clip('opt2')?.clip('innerOpt')?.currentLabel ?? '';
    g.opt3Lbl = panel.clip('opt3')?.clip('innerOpt')?.currentLabel ?? '';
    g.opt4Lbl = panel.clip('opt4')?.clip('innerOpt')?.currentLabel ?? '';
  },

  /** Praise after a right option. */
  decideRightExp1(g: Game): void {
    drawPose(g, g.rightExp1, g.rightExp);
  },

  /** A wrong-answer pose after a wrong option. */
  decideWrongExp(g: Game): void {
    drawPose(g, g.wrongExp1, g.wrongExp);
  },

  /** The heroine has played the handed-over instrument: its sound stops and she is happy. */
  decideRightExp(g: Game): void {
    stopInstruments(g);
    g.currentSound = '';
    g.loopCnt = 0;
    const label = drawPose(g, g.happyExp, HAPPY);
    const loop = label ? HAPPY_LOOPS[label] : undefined;
    if (!loop) return;
    const [sound, slot] = loop;
    stopSlot(g, slot);
    g[slot] = g.playSound(sound, true);
  },

  /** End of a happy pose: the question half of the turn. */
  proceed2(g: Game): void {
    liveBaby(g)?.gotoAndStop('normal');
    g.checkCompletion(0);
  },

  /** The next half turn: `0` after a listening turn (a question), `1` after a question (listening); ten items end the quiz. */
  checkCompletion(g: Game, step: number): void {
    if (g.queCnt >= QUIZ_ITEMS) {
      g.dragObject = null;
      g.canPick = false;
      liveBaby(g)?.gotoAndStop('normal');
      g.showRewardScreen();
      g.playSound('swishSound');
      writeResult(g);
      return;
    }
    if (step === 1) {
      g.removeQuestions();
      g.currentLbl = '';
      g.queFlag = false;
      g.decideSoundToPlay();
      playPose(g, 'diag1Anim');
    } else {
      g.currentSound = '';
      g.showQuestions();
      g.queFlag = true;
      g.queCnt++;
      g.generateQuestion();
    }
  },

  /** One scored item: `1` right, `0` wrong; the bar moves on and the counter pops. */
  updateScoreBar(g: Game, right: number): void {
    if (right !== 0 && right !== 1) return;
    const bar = sceneClip(g, 'statusBar');
    bar?.gotoAndStop(bar.currentFrame + 1);
    const count = right === 1 ? ++g.rightCnt : ++g.wrongCnt;
    const text = sceneChild(g, right === 1 ? 'txtRight' : 'txtWrong') as TextField | undefined;
    if (text) text.text = twoDigits(count);
    sceneClip(g, right === 1 ? 'rightMc1' : 'wrongMc1')?.gotoAndPlay(1);
  },

  /** The result card pops in over the scene, its counters aligned for the device. */
  showRewardScreen(g: Game): void {
    g.removeQuestions();
    if (g.rewardScreen) return;
    const holder = sceneClip(g, 'blankMC2');
    if (!holder) return;
    const card = g.platform.lib.createClip('RewardScreen');
    holder.addChild(card);
    g.rewardScreen = card;
    const [dx, dy] = g.detectDevice === 'IOS' ? [2, 2] : [0, 7];
    const face = card.clip('mc1');
    for (const name of ['txtRight', 'txtWrong']) {
      const text = face?.child(name);
      if (!text) continue;
      text.x += dx;
      text.y += dy;
    }
    card.gotoAndPlay(1);
  },

  /** A press before anything carried is placed: the result card's OK once the card has popped in. */
  quizPressFirst(g: Game, name: string, event: StageEvent): void {
    const card = g.rewardScreen;
    if (name !== 'btnOK2' || card?.currentLabel !== 'end') return;
    const ok = event.target ?? card.clip('mc1')?.child('btnOK2');
    if (ok) pressButton(g, ok, () => g.endFinally());
  },

  /** A press while listening or carrying: a second tap on the play button, or the hand-over to the heroine. */
  quizPressCarrying(g: Game, name: string, event: StageEvent): void {
    if (!g.canPick && name === 'btnPlay' && sceneClip(g, 'btnPlay')?.currentFrame === LISTENING) {
      endListening(g, false);
      return;
    }
    const baby = liveBaby(g);
    const word = instrumentWord(g.currentSound);
    if (!g.rightFlag || !baby || g.nextActionH !== 'giveObject' || carriedLabel(g) !== word) return;
    if (!g.getHitPoint(baby, event)) return;
    g.rightFlag = false;
    g.removeDragObject();
    g.nextActionH = '';
    loopHiddenSound(g);
    baby.gotoAndStop(`${word}Anim`);
  },

  /** A tap with nothing carried: the play button, the heroine, an option or an answer. */
  quizPress(g: Game, name: string, event: StageEvent): void {
    const play = sceneClip(g, 'btnPlay');
    if (name === 'btnPlay') {
      if (g.currentSound) startListening(g);
    } else if (name === 'zolli') {
      const baby = liveBaby(g);
      if (g.currentSound && baby?.currentLabel === 'normal' && play?.currentFrame !== OPTIONS_UP)
        playPose(g, 'diag1Anim');
    } else if (OPTION_AREAS.includes(name as (typeof OPTION_AREAS)[number])) {
      if (g.nextActionH === '') pickOption(g, Number(name.slice(-1)), event);
    } else if (ANSWER_AREAS.includes(name as (typeof ANSWER_AREAS)[number])) answer(g, name);
  },

  /** While the play icon glows, it pulses under the pointer. */
  quizPointerMove(g: Game, event: StageEvent): void {
    const play = sceneClip(g, 'btnPlay');
    if (!g.isGlow || g.dragObject || !play) return;
    if (g.getHitPoint(play, event)) {
      play.gotoAndStop(1);
      play.clip('btn2')?.clip('btn')?.gotoAndStop(1);
    } else {
      play.gotoAndStop(0);
      play.clip('btn1')?.gotoAndStop(1);
    }
  },
};
