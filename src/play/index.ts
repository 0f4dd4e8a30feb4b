export { playLogicFunctions } from './play-logic';
export { sceneInputFunctions } from './scene-input';
