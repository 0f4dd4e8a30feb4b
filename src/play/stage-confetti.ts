// The confetti shower of the tour and the play stage, and the happy poses that follow it.
import { stopSlot } from '../core/music';
import { takeAway } from '../core/press-feedback';
import type { Game } from '../shared/namespace';
import { liveBaby, sceneClip } from '../shared/scene-children';

/** Ticks the confetti shower lasts. */
export const CONFETTI_TICKS = 50;

/** The happy poses of the tour and the play stage, drawn in turn. */
export const STAGE_HAPPY_POSES = ['happyAnim1', 'happyAnim2'];

/** A confetti shower never carries over into a new tour or play-stage scene. */
export function clearConfetti(g: Game): void {
  g.isConfetti = false;
  g.confettiCnt = 0;
  g.confettiShower = null;
}

/** The shower ends after its ticks: the heroine claps, with the clap loop. */
export function confetti(g: Game): void {
  if (!g.isConfetti) return;
  g.confettiCnt++;
  if (g.confettiCnt < CONFETTI_TICKS) return;
  g.isConfetti = false;
  g.loopCntH = 0;
  const shower = g.confettiShower;
  if (shower && shower.parent === sceneClip(g, 'showerMC')) takeAway(g, shower);
  g.confettiShower = null;
  const zolli = liveBaby(g);
  zolli?.gotoAndStop('clap1');
  zolli?.clip('clap1')?.gotoAndPlay(0);
  stopSlot(g, 'clapSND');
  g.clapSND = g.playSound('clapSound', true);
}
