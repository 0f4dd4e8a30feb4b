// The quiz (level 10): the hidden sounds and questions, the question's delay and the listening time-out.

import { QUIZ_QUESTIONS } from '../../library/scenes/quiz/question-bank';
import { type LevelRecord, numbered } from '../../shared/level-record';
import type { Game } from '../../shared/namespace';
import { setTappable } from '../../shared/scene-children';
import { endListening, praiseEnded, quizFunctions, wrongPoseEnded } from './quiz-rules';

/**
 * Describes the quiz as one level record, with the rules themselves taken from quiz-rules. Set-up
 * fills the pose, sound and question lists on `g` before the first hidden sound is chosen; after
 * that, presses move the turn on and the two update functions end its waits. Both waits and the
 * playing pose count in the same `g.loopCnt`, so whichever finishes has to leave it at zero for
 * the next.
 */
const QUIZ_RIGHT = ['thumbsupAnim', 'wowAnim', 'correctAnim', 'awesomeAnim'];
const QUIZ_HAPPY = ['clap', 'laugh', 'kissAnim'];
const QUIZ_WRONG = ['noAnim', 'wrongAnim', 'shitAnim', 'oopsAnim', 'focusAnim'];
const QUIZ_SOUNDS = ['drums', 'piano', 'maracas', 'flute', 'guitar', 'violin', 'trumpet', 'panPipe'];

/** How the quiz's count texts sit on each device kind. */
const COUNT_TEXT_NUDGE = { windows: [0, 7], IOS: [2, 2], Android: [0, 5] } as const;

/** Ticks from a chosen question to its text. */
export const QUESTION_DELAY = 5;
/** Ticks the hidden sound plays before the listening ends by itself. */
export const LISTEN_TIMEOUT = 200;

/**
 * Counts only while `flag1` is set and acts on the fifth call, clearing the flag so that it fires
 * once. `qmc1` is looked up again after the jump to frame 1, so the label also lands on the clip
 * present then.
 */
function questionDelay(g: Game): void {
  if (!g.flag1) return;
  g.loopCnt++;
  if (g.loopCnt < QUESTION_DELAY) return;
  g.loopCnt = 0;
  g.flag1 = false;
  const qmc = g.questionPannel?.clip('qmc');
  if (!qmc) return;
  qmc.clip('qmc1')?.gotoAndStop(g.currentLbl);
  qmc.gotoAndPlay(1);
  qmc.clip('qmc1')?.gotoAndStop(g.currentLbl);
}

/**
 * `startListening` zeroes the counter; the 200th call ends the listening, and `endListening`
 * clears `isListen`, which stops the count.
 */
function listeningTimeout(g: Game): void {
  if (!g.isListen) return;
  g.loopCnt++;
  if (g.loopCnt < LISTEN_TIMEOUT) return;
  endListening(g, true);
}

export const QUIZ: LevelRecord = {
  activity: { card: 3, endsGame: true },
  builds: ['QuestionPannel', 'RewardScreen'],
  names: [
    'blankMC2',
    'bigHand',
    'hand',
    'zolli',
    'btnPlay',
    'wrongMark',
    'rightMark',
    'Dviolin',
    'Ddrums',
    'Dtrumpet',
    'Dguitar',
    'Dflute',
    'Dmaracas',
    'Dpiano',
    'DpanPipe',
    ...numbered('hitOpt', 4),
    'blankMC',
    'rightMc1',
    'wrongMc1',
    ...numbered('hitAns', 4),
  ],
  setUp: (g, scene) => {
    const [dx, dy] = COUNT_TEXT_NUDGE[g.detectDevice] ?? [0, 0];
    for (const name of ['txtWrong', 'txtRight']) {
      const text = scene.child(name);
      if (!text) continue;
      text.x += dx;
      text.y += dy;
    }
    g.currentBaby = scene.clip('zolli') ?? null;
    setTappable(g, ['zolli']);
    g.rightExp = [...QUIZ_RIGHT];
    g.happyExp = [...QUIZ_HAPPY];
    g.wrongExp = [...QUIZ_WRONG];
    // These must be copies: `drawPose` refills an emptied `rightExp1` from `rightExp`, and one
    // shared array would be empty on both sides.
    g.rightExp1 = [...g.rightExp];
    g.wrongExp1 = [...g.wrongExp];
    g.arr = [...QUIZ_SOUNDS];
    g.arr3 = [...QUIZ_QUESTIONS];
    g.decideSoundToPlay();
    g.canShow = true;
    g.canPick = true;
  },
  update: [questionDelay, listeningTimeout],
  leave: (g) => {
    g.removeQuestions();
    g.removeRewardScreen();
  },
  firstAction: (_g, zolli) => zolli?.gotoAndStop('diag1Anim'),
  reactionEnd: wrongPoseEnded,
  praiseEnd: praiseEnded,
  // a played instrument is an answer: the quiz goes on to its praise
  playingPoses: { counter: 'loopCnt', done: (g) => g.decideRightExp() },
  pressFirst: quizFunctions.quizPressFirst,
  pressCarrying: quizFunctions.quizPressCarrying,
  press: quizFunctions.quizPress,
  pointerMove: quizFunctions.quizPointerMove,
};
