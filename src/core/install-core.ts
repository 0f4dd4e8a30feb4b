// Makes the core's functions callable by name, from clip scripts and the other subsystems.
import type { StageEvent } from '../runtime';
import type { Game } from '../shared/namespace';
import { setInitState, setup } from './init-state';
import { setGlow, setInstrument } from './instruments';
import { decideMusic, setSound, stopLoopSFX, stopOtherMusic, toggleSound } from './music';
import { callPause, callUnpause } from './pause';
import { resetGame, resetLevel } from './resets';
import { installHandlerDefaults } from './scene-hooks';
import { createStep, getHitPoint, onEnter, removeStep, SCENE_LEVELS, startGame } from './scenes';
import { decideFirstAction, update } from './update';
import { update_1 } from './update-first';

/**
 * Each arrow function closes over g, so callers that know a function only by its name need not
 * pass the game. Assigning them runs none of them, so their order among themselves is free.
 */
export function installCore(g: Game): void {
  g.startGame = () => startGame(g);
  g.removeStep = () => removeStep(g);
  g.setInitState = () => setInitState(g);
  g.setup = () => setup(g);
  // No closure here: getHitPoint goes on as it is and gets just what its caller passes, without g.
  g.getHitPoint = getHitPoint;
  g.onEnter = () => onEnter(g);
  for (const level of SCENE_LEVELS) {
    // level is a new constant on each pass, so every closure keeps its own: for level 1,
    // g.createStep1() calls createStep(g, 1) whenever it is used.
    (g as Record<string, unknown>)[`createStep${level}`] = () => createStep(g, level);
  }
  g.update = () => update(g);
  g.update_1 = (event: StageEvent) => update_1(g, event);
  g.setInstrument = () => setInstrument(g);
  g.setGlow = () => setGlow(g);
  g.decideFirstAction = () => decideFirstAction(g);
  g.stopOtherMusic = () => stopOtherMusic(g);
  g.stopLoopSFX = () => stopLoopSFX(g);
  g.decideMusic = () => decideMusic(g);
  g.setSound = () => setSound(g);
  g.toggleSound = () => toggleSound(g);
  g.callPause = () => callPause(g);
  g.callUnpause = () => callUnpause(g);
  g.resetLevel = () => resetLevel(g);
  g.resetGame = () => resetGame(g);
  g.sceneHooks = null;
  installHandlerDefaults(g);
}
