export { carryFunctions } from './carry';
export { happyPoseFunctions } from './happy-poses';
export { reactionFunctions } from './reactions';
export { sceneInputFunctions } from './scene-input';
