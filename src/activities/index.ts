// The game as the stage symbol starts it: the core handed the level table, the state table and
// the resets, and the functions of the core, the shared play rules and every activity.
import { stageSymbol } from '../core/stage-symbol';
import { GAME_FUNCTIONS } from './functions';
import { ACTIVITY_RESETS, GAME_STATE } from './game-state';
import { LEVELS } from './levels';

export { GAME_FUNCTIONS } from './functions';
export { ACTIVITY_RESETS, GAME_STATE, STATE_FIELDS } from './game-state';
export { LEVELS, type LevelNumber } from './levels';

/** What the library's stage symbol calls: its frame-0 script runs `startUp`. */
export const stageSymbolFunctions = stageSymbol(
  { levels: LEVELS, state: GAME_STATE, resets: ACTIVITY_RESETS },
  GAME_FUNCTIONS,
);
