export { CORE_FUNCTIONS } from '../activities/functions';
export { LEVELS, type LevelNumber, levelNames, levelRecord, SCENE_LEVELS } from '../activities/workshop/repair-levels';
export type { LevelRecord } from '../shared/level-record';
export { createGame, type Game, type Platform } from '../shared/namespace';
export { nameChildren } from './init-state';
export { EFFECT_SLOTS, isSilenced, MUSIC_SLOTS, stopSlot } from './music';
export { LEVEL_ONLY_FIELDS, RESET_FIELDS } from './resets';
export type { SceneHooks } from './scene-hooks';
export { createStep, sceneOf } from './scenes';
export { stageSymbolFunctions } from './stage-symbol';
export {
  emptyShape,
  type GameState,
  type GameStateField,
  resetField,
  resetFields,
  STATE_DEFAULTS,
  STATE_FIELDS,
} from './state';
