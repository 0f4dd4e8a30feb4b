export { carryFunctions } from './carry';
export { playLogicFunctions } from './play-logic';
export { quizResultFunctions } from './quiz-result';
export { reactionFunctions } from './reactions';
export { INFO_HOLDERS } from './repair-table';
export { sceneInputFunctions } from './scene-input';
export { specialRepairFunctions } from './special-repairs';
