export { createGame, type Game, type Platform } from '../shared/namespace';
export { callByName, functionNamed } from './by-name';
export { nameChildren, setInitState, setup } from './init-state';
export { installCore } from './install-core';
export { installPart2 } from './install-part2';
export { setGlow, setInstrument } from './instruments';
export { levelNames, namesStayTappable } from './level-names';
export { LEVEL_SETUPS, STICK_X, STICK_Y } from './level-setups';
export {
  decideMusic,
  EFFECT_SLOTS,
  isSilenced,
  MUSIC_SLOTS,
  setSound,
  stopLoopSFX,
  stopOtherMusic,
  stopSlot,
  toggleSound,
  VOLUME_ON,
  VOLUME_SILENT,
} from './music';
export { callPause, callUnpause } from './pause';
export { REPAIR_FLAGS, REPAIR_SCENES, type RepairScene, repairNames, repairTappables } from './repair-scenes';
export { GAME_ONLY_FIELDS, LEVEL_ONLY_FIELDS, RESET_FIELDS, resetGame, resetLevel } from './resets';
export { installHandlerDefaults, POINTER_HANDLERS, type SceneHooks, STAGE_MOVE_HANDLER } from './scene-hooks';
export { createStep, getHitPoint, onEnter, removeStep, SCENE_LEVELS, sceneOf, startGame } from './scenes';
export { CORE_INSTALLERS, type Installer, prepareStartUp, STAGE_SYMBOL, stageSymbol, startUp } from './stage-symbol';
export {
  emptyShape,
  type GameStateField,
  installGameState,
  resetField,
  resetFields,
  STATE_DEFAULTS,
  STATE_FIELDS,
} from './state';
export { allRepaired, decideFirstAction, MAP_HINTS, update } from './update';
export { shopFrame, update_1 } from './update-first';
