// Every object of functions the game core puts on the namespace, with the play logic's.
import {
  carryFunctions,
  happyPoseFunctions,
  keyboardFunctions,
  playStageFunctions,
  quizFunctions,
  quizResultFunctions,
  reactionFunctions,
  sceneInputFunctions,
  specialRepairFunctions,
  tourFunctions,
} from '../play';
import { questionPanelFunctions } from '../scenes/quiz/panel-marks';
import { setUpFunctions } from './init-state';
import { instrumentFunctions } from './instruments';
import { levelupFunctions } from './levelup';
import { mapAndWinFunctions } from './map-and-win';
import { menuScreenFunctions } from './menu-screens';
import { musicFunctions } from './music';
import { pauseFunctions } from './pause';
import { playCallbackFunctions } from './play-callbacks';
import { resetFunctions } from './resets';
import { sceneFunctions } from './scenes';
import { updateFunctions } from './update';

/**
 * setUpFunctions shows the shape of an entry: functions that take the game first, as in
 * update_1(g, event), so whatever puts them on the namespace has to supply it. The const assertion
 * keeps the list a readonly tuple in which every object retains its own type; a plain array would
 * blur them into one union and lose which place holds which functions.
 */
export const CORE_FUNCTIONS = [
  happyPoseFunctions,
  keyboardFunctions,
  playStageFunctions,
  quizFunctions,
  quizResultFunctions,
  sceneInputFunctions,
  carryFunctions,
  specialRepairFunctions,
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
