// Every object of functions put on the namespace: the game core's, the shared play rules' and
// each activity's.
import { setUpFunctions } from '../core/init-state';
import { levelupFunctions } from '../core/levelup';
import { mapAndWinFunctions } from '../core/map-and-win';
import { menuScreenFunctions } from '../core/menu-screens';
import { musicFunctions } from '../core/music';
import { pauseFunctions } from '../core/pause';
import { playCallbackFunctions } from '../core/play-callbacks';
import { resetFunctions } from '../core/resets';
import { sceneFunctions } from '../core/scenes';
import { updateFunctions } from '../core/update';
import { carryFunctions, happyPoseFunctions, reactionFunctions, sceneInputFunctions } from '../play';
import { questionPanelFunctions } from './quiz/panel-marks';
import { quizResultFunctions } from './quiz/quiz-result';
import { quizFunctions } from './quiz/quiz-rules';
import { keyboardFunctions } from './stage/keyboard-rules';
import { playStageFunctions } from './stage/play-stage-rules';
import { tourFunctions } from './tour/tour-rules';
import { instrumentFunctions } from './workshop/hub-looks';
import { specialRepairFunctions } from './workshop/repair-tools';
import { workshopFunctions } from './workshop/workshop-hub';

/**
 * Gathers the function objects of the core, the shared play rules and the activities into one
 * list, which index.ts hands to `stageSymbol` next to the level and state tables. Functions in
 * different objects reach each other through `g` rather than by import: a tapped quiz answer runs
 * `g.showPannelColor_Right()`, which lives in `questionPanelFunctions`, not in `quizFunctions`. An
 * object dropped from the list would therefore break callers in other modules. `as const` keeps
 * the list a read-only tuple, so each object's own type is preserved for whatever reads it.
 */
export const GAME_FUNCTIONS = [
  happyPoseFunctions,
  keyboardFunctions,
  playStageFunctions,
  quizFunctions,
  quizResultFunctions,
  sceneInputFunctions,
  carryFunctions,
  specialRepairFunctions,
  workshopFunctions,
  tourFunctions,
  reactionFunctions,
  sceneFunctions,
  setUpFunctions,
  updateFunctions,
  instrumentFunctions,
  musicFunctions,
  pauseFunctions,
  resetFunctions,
  menuScreenFunctions,
  mapAndWinFunctions,
  levelupFunctions,
  playCallbackFunctions,
  questionPanelFunctions,
] as const;
