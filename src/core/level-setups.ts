// Each level's own steps of the scene set-up, after its children are named.
import type { Clip } from '../runtime';
import type { Game } from '../shared/namespace';
import { callByName } from './by-name';
import { setInstrument } from './instruments';
import { REPAIR_FLAGS, REPAIR_SCENES, repairTappables } from './repair-scenes';
import { setTappable } from './scene-children';
import { emptyShape } from './state';

/**
 * Runs on a scene that is already built. Fields a set-up doesn't touch keep the value they had
 * before, so each one sets canPick, canShow and its lists itself where it needs them.
 */
type LevelSetup = (g: Game, scene: Clip) => void;

const WORKSHOP_RIGHT = ['thumbsupAnim', 'wowAnim', 'kissAnim', 'goodAnim', 'goodJobAnim'];
const WORKSHOP_WRONG = ['wrongAnim', 'shitAnim', 'tryAnim', 'noAnim'];
const QUIZ_RIGHT = ['thumbsupAnim', 'wowAnim', 'correctAnim', 'awesomeAnim'];
const QUIZ_HAPPY = ['clap', 'laugh', 'kissAnim'];
const QUIZ_WRONG = ['noAnim', 'wrongAnim', 'shitAnim', 'oopsAnim', 'focusAnim'];
const QUIZ_SOUNDS = ['drums', 'piano', 'maracas', 'flute', 'guitar', 'violin', 'trumpet', 'panPipe'];
/**
 * Covers harp, sexoPhone and xylo as well, which QUIZ_SOUNDS lacks: an instrument asked about here
 * need not have an entry there.
 */
const QUIZ_QUESTIONS = [
  'drumsq1',
  'drumsq2',
  'drumsq3',
  'pianoq1',
  'pianoq2',
  'maracasq1',
  'maracasq2',
  'fluteq1',
  'fluteq2',
  'guitarq1',
  'guitarq2',
  'guitarq3',
  'violinq1',
  'violinq2',
  'violinq3',
  'trumpetq1',
  'trumpetq2',
  'panPipeq1',
  'panPipeq2',
  'harpq1',
  'harpq2',
  'harpq3',
  'sexoPhoneq1',
  'sexoPhoneq2',
  'xyloq1',
];
const TOUR_HINTS = [
  'maracas',
  'harp',
  'xylophone',
  'saxophone',
  'mike',
  'piano',
  'guitar',
  'panPipe',
  'trumpet',
  'drums',
  'violin',
  'flute',
  'deck',
];
/**
 * The same thirteen as TOUR_HINTS in another order, except that 'xylophone' there is 'xylo' here,
 * so a name from one list can't be looked up in the other as it stands.
 */
const TOUR_INSTRUMENTS = [
  'drums',
  'piano',
  'maracas',
  'panPipe',
  'flute',
  'guitar',
  'violin',
  'trumpet',
  'mike',
  'deck',
  'saxophone',
  'harp',
  'xylo',
];
const HAPPY_POSES = ['happyAnim1', 'happyAnim2'];

/** How the quiz's count texts sit on each device kind. */
const COUNT_TEXT_NUDGE = { windows: [0, 7], IOS: [2, 2], Android: [0, 5] } as const;

/** Stage positions of the xylophone playground's stick. */
export const STICK_X = 384.15;
export const STICK_Y = 268.45;

function baby(scene: Clip, name: string): Clip | null {
  return scene.clip(name) ?? null;
}

/** A confetti shower never carries over into a new tour or play-stage scene. */
function clearConfetti(g: Game): void {
  g.isConfetti = false;
  g.confettiCnt = 0;
  g.confettiShower = null;
}

const activityMap: LevelSetup = (g) => {
  setTappable(g, ['cloud', 'blankMC'], false);
  g.canPick = true;
  // the hint cycle counts from 0 on every map
  g.cnt = 0;
};

const workshopHub: LevelSetup = (g, scene) => {
  const guitar1 = scene.child('guitar1');
  if (!g.isGuitar) {
    if (guitar1) guitar1.visible = false;
  } else {
    if (guitar1) {
      guitar1.visible = true;
      guitar1.mouseEnabled = true;
    }
    const guitar = scene.child('guitar');
    if (guitar) guitar.visible = false;
  }
  setTappable(g, ['hitLights', 'deck']);
  g.currentBaby = baby(scene, 'zolli');
  g.rightExp = [...WORKSHOP_RIGHT];
  g.wrongExp = [...WORKSHOP_WRONG];
  scene.clip('statusBar1')?.gotoAndStop(g.statusBarFrame);
  setInstrument(g);
  g.canShow = true;
  // Only ever lowers canPick; while one flag is still false, the field keeps the value it came in
  // with.
  if (REPAIR_FLAGS.every((flag) => g[flag])) g.canPick = false;
};

const repairScene: LevelSetup = (g, scene) => {
  const level = g.currentLevel;
  const repair = REPAIR_SCENES[level];
  g.brokenFlag = false;
  g.cnt = 0;
  // Read before the jump to playingLabel below, so instName holds the label the scene was opened
  // on even when the instrument is already repaired.
  g.instName = scene.currentLabel;
  // Compared with undefined so that a 0 would be stored too; a repair without a number leaves the
  // earlier brokenNo standing.
  if (repair.brokenNo !== undefined) g.brokenNo = repair.brokenNo;
  if (level === 17) g.myShape1 = emptyShape();
  setTappable(g, repairTappables(level));
  const back = scene.child('btnBack');
  if (back) back.visible = false;
  g.currentBaby = baby(scene, 'zolli1');
  g.canShow = true;
  g.canPick = true;
  // With the instrument still broken the set-up ends here. A repaired one is moved straight to its
  // playing label, with zolli1 and hitInstrument tappable.
  if (!g[repair.flag]) return;
  scene.gotoAndStop(repair.playingLabel);
  scene.clip('infoPad')?.gotoAndStop(1);
  scene.clip('txtMc1')?.gotoAndStop(9);
  setTappable(g, ['zolli1', 'hitInstrument']);
};

const quiz: LevelSetup = (g, scene) => {
  // A device kind missing from the table gets [0, 0]. The offsets are added to the positions, not
  // set: on windows a text at y 100 moves to 107, and a second set-up of the same scene would make
  // it 114.
  const [dx, dy] = COUNT_TEXT_NUDGE[g.detectDevice] ?? [0, 0];
  for (const name of ['txtWrong', 'txtRight']) {
    const text = scene.child(name);
    if (!text) continue;
    text.x += dx;
    text.y += dy;
  }
  g.currentBaby = baby(scene, 'zolli');
  setTappable(g, ['zolli']);
  g.rightExp = [...QUIZ_RIGHT];
  g.happyExp = [...QUIZ_HAPPY];
  g.wrongExp = [...QUIZ_WRONG];
  // Separate copies, so taking poses out of rightExp or wrongExp leaves these two lists full.
  g.rightExp1 = [...g.rightExp];
  g.wrongExp1 = [...g.wrongExp];
  g.arr = [...QUIZ_SOUNDS];
  g.arr3 = [...QUIZ_QUESTIONS];
  // Comes after arr and arr3 are filled, so the function finds this visit's lists and not what the
  // last quiz left of them.
  callByName(g, 'decideSoundToPlay');
  g.canShow = true;
  g.canPick = true;
};

const tour: LevelSetup = (g, scene) => {
  // Entering the tour wipes the repairs: the test at the end of workshopHub fails until all the
  // flags are set again.
  for (const flag of REPAIR_FLAGS) g[flag] = false;
  g.isMike = false;
  g.isDeck = false;
  g.hndArray = [...TOUR_HINTS];
  g.currentBaby = baby(scene, 'zolli');
  g.arrInst = [...TOUR_INSTRUMENTS];
  g.expArr = [...HAPPY_POSES];
  g.expArr1 = [...g.expArr];
  // currentBaby must be the tour's zolli by now; any earlier, this would pose the clip of the
  // previous scene.
  g.currentBaby?.gotoAndStop('normal');
  const finish = scene.child('btnFinish1');
  if (finish) finish.visible = false;
  scene.clip('statusBar')?.gotoAndStop(0);
  clearConfetti(g);
  g.canShow = true;
  g.showCntr = 0;
};

const drumKit: LevelSetup = (g) => {
  g.canPick = true;
};

const keyboard: LevelSetup = (g, scene) => {
  setTappable(g, ['allTxt'], false);
  g.currentBaby = baby(scene, 'zolli');
  g.canShow = true;
  g.showCntr = 0;
  g.canPick = false;
};

const xylophone: LevelSetup = (g, scene) => {
  const stick = scene.child('Dstick');
  if (stick) {
    stick.x = STICK_X;
    stick.y = STICK_Y;
  }
  g.canPick = true;
};

const playStage: LevelSetup = (g, scene) => {
  g.expArr = [...HAPPY_POSES];
  setTappable(g, ['hitLights', 'drums2', 'piano2', 'xylo2', 'maracas2']);
  g.currentBaby = baby(scene, 'zolli');
  clearConfetti(g);
  g.canShow = true;
  g.showCntr = 0;
  // Starts with picking off, unlike drumKit and xylophone; it stays off until other code sets
  // canPick.
  g.canPick = false;
};

const shakers: LevelSetup = (g) => {
  setTappable(g, ['hitShakers1', 'hitShakers2', 'hitShakers11', 'hitShakers22', 'btnBack']);
  g.canShow = true;
  g.showCntr = 0;
  g.canPick = true;
};

/** The set-up's own steps for each level. */
export const LEVEL_SETUPS: Readonly<Record<number, LevelSetup>> = {
  0: activityMap,
  1: workshopHub,
  ...Object.fromEntries(Object.keys(REPAIR_SCENES).map((level) => [level, repairScene])),
  10: quiz,
  11: tour,
  12: drumKit,
  13: keyboard,
  14: xylophone,
  19: playStage,
  20: shakers,
};
