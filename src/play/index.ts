export { carryFunctions } from './carry';
export { happyPoseFunctions } from './happy-poses';
export { playLogicFunctions } from './play-logic';
export { quizResultFunctions } from './quiz-result';
export { reactionFunctions } from './reactions';
export { INFO_HOLDERS } from './repair-table';
export { specialRepairFunctions } from './repair-tools';
export { sceneInputFunctions } from './scene-input';
