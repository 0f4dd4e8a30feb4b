export type { LevelRecord } from '../shared/level-record';
export { createGame, type Game, type Platform } from '../shared/namespace';
export { type GameParts, levelNames, levelRecord, sceneLevels } from './game-parts';
export { nameChildren } from './init-state';
export { EFFECT_SLOTS, isSilenced, MUSIC_SLOTS, stopSlot } from './music';
export { LEVEL_ONLY_FIELDS, RESET_FIELDS } from './resets';
export type { SceneHooks } from './scene-hooks';
export { createStep, sceneOf } from './scenes';
export { stageSymbol } from './stage-symbol';
export {
  CORE_STATE,
  emptyShape,
  type GameState,
  type GameStateField,
  resetField,
  resetFields,
} from './state';
