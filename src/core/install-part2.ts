// Puts the screens, the level-up panel and the play callbacks on the namespace by the names
// clip scripts and the other subsystems call them.
import type { StageEvent } from '../runtime';
import type { Game } from '../shared/namespace';
import * as levelup from './levelup';
import * as mapAndWin from './map-and-win';
import * as menus from './menu-screens';
import * as play from './play-callbacks';

/**
 * The four groups set no name twice between them, so their order is free; a name added to two
 * groups would leave only the later one in force. This has to run before a clip script or
 * functionNamed looks one of the names up.
 */
export function installPart2(g: Game): void {
  installPlayCallbacks(g);
  installMenuScreens(g);
  installMapAndWin(g);
  installLevelup(g);
}

/**
 * Every entry hides g from its caller and hands back what the play function returns. An entry
 * without parameters drops whatever it is called with, so a callback that needs a value must name
 * it, as joinParts does with count.
 */
function installPlayCallbacks(g: Game): void {
  g.starPlayed = () => play.starPlayed(g);
  g.sayName = () => play.sayName(g);
  g.startFix = () => play.startFix(g);
  g.colorAppeared = () => play.colorAppeared(g);
  g.canPlayInstruments = () => play.canPlayInstruments(g);
  g.playDone = () => play.playDone(g);
  g.canPlayInstruments1 = () => play.canPlayInstruments1(g);
  g.level19End = () => play.level19End(g);
  g.textDone = () => play.textDone(g);
  g.popMCcame = () => play.popMCcame(g);
  g.listenSounds = () => play.listenSounds(g);
  g.telName = () => play.telName(g);
  g.optionDone = () => play.optionDone(g);
  g.zolliAnswer = () => play.zolliAnswer(g);
  g.answerAppeared = () => play.answerAppeared(g);
  g.answerAppeared1 = () => play.answerAppeared1(g);
  g.giveRightExp = () => play.giveRightExp(g);
  g.joinParts = (count: number) => play.joinParts(g, count);
  g.removeDragObject = () => play.removeDragObject(g);
  g.setTweenValue = () => play.setTweenValue(g);
  g.showRndmHandPointer = () => play.showRndmHandPointer(g);
  g.showConfetti = () => play.showConfetti(g);
  // The quiz set-up reaches this through callByName, which returns false for a name that holds no
  // function. Renaming the entry would therefore make that call do nothing, without an error.
  g.decideSoundToPlay = () => play.decideSoundToPlay(g);
  g.generateQuestion = () => play.generateQuestion(g);
  g.showQuestions = () => play.showQuestions(g);
  g.removeQuestions = () => play.removeQuestions(g);
  g.endFinally = () => play.endFinally(g);
}

function installMenuScreens(g: Game): void {
  // A new array for each game, in place before any menu function can be called through g.
  g.fanTweens = [];
  g.createWelcome = () => menus.createWelcome(g);
  g.onUpdate_Welcome = () => menus.onUpdate_Welcome(g);
  // Press handlers pass the stage event on after g, while the onUpdate entries pass nothing but g.
  g.onDown_Welcome = (e: StageEvent) => menus.onDown_Welcome(g, e);
  g.removeWelcome = () => menus.removeWelcome(g);
  g.createInstruction = () => menus.createInstruction(g);
  g.onUpdate_Instruction = () => menus.onUpdate_Instruction(g);
  g.onDown_Instruction = (e: StageEvent) => menus.onDown_Instruction(g, e);
  g.removeInstruction = () => menus.removeInstruction(g);
  g.createCreditScreen = () => menus.createCreditScreen(g);
  g.onUpdate_Credit = () => menus.onUpdate_Credit(g);
  g.onDown_Credit = (e: StageEvent) => menus.onDown_Credit(g, e);
  g.removeCreditScreen = () => menus.removeCreditScreen(g);
  g.showLevelInfo = () => menus.showLevelInfo(g);
  g.removeLevelInfo = () => menus.removeLevelInfo(g);
}

function installMapAndWin(g: Game): void {
  // Gives the field a value before createWinScreen or removeWinScreen can be called through g, so
  // the first call doesn't meet undefined.
  g.winAppearTimer = null;
  g.createSelectionScreen = () => mapAndWin.createSelectionScreen(g);
  g.createLevelInstruction = () => mapAndWin.createLevelInstruction(g);
  g.onUpdate_LevelInstruction = () => mapAndWin.onUpdate_LevelInstruction(g);
  g.onDown_LevelInstruction = (e: StageEvent) => mapAndWin.onDown_LevelInstruction(g, e);
  g.gameTimer = () => mapAndWin.gameTimer(g);
  g.removeLevelInstruction = () => mapAndWin.removeLevelInstruction(g);
  g.createWinScreen = () => mapAndWin.createWinScreen(g);
  g.onAppearBtn = () => mapAndWin.onAppearBtn(g);
  g.appearedBtn = () => mapAndWin.appearedBtn(g);
  g.onUpdate_Win = () => mapAndWin.onUpdate_Win(g);
  g.onDown_Win = (e: StageEvent) => mapAndWin.onDown_Win(g, e);
  g.removeWinScreen = () => mapAndWin.removeWinScreen(g);
}

/**
 * The press handler alone takes an event: g.onDown_LevelUp(e) becomes levelup.onDown_LevelUp(g,
 * e), and its four neighbours run on g alone.
 */
function installLevelup(g: Game): void {
  g.showLevelup = () => levelup.showLevelup(g);
  g.onDown_LevelUp = (e: StageEvent) => levelup.onDown_LevelUp(g, e);
  g.levelupLockUnlock = () => levelup.levelupLockUnlock(g);
  g.removeLevelup = () => levelup.removeLevelup(g);
  g.removeRewardScreen = () => levelup.removeRewardScreen(g);
}
