/*
 * Times the ticking of a stage of nested clips and prints its share of one frame.
 */
import { benchLibrary, benchStage, timePerCall } from './scene';

const { stage, clips } = benchStage(benchLibrary());
const ms = timePerCall(() => stage.tick(), 500);
/**
 * At 24 ticks a second this is 41.7 ms, so a 5 ms tick prints 12.0%.
 */
const budget = 1000 / 24;
console.log(
  `node: advance ${clips} nested clips: ${ms.toFixed(3)} ms a tick (${((ms / budget) * 100).toFixed(1)}% of the ${budget.toFixed(1)} ms frame)`,
);
