// The heroine's stage figure, shared by the workshop hub, the tour and the play stage: one
// labelled frame a pose, each pose over the floor shadow.
import { type ClipContent, layer, place, shownOn, stopShielded, type Transform9 } from '../../runtime/library/declare';

/** The stage figure's labels; `normal` is named twice and means frame 1, `blank` frame 34. */
export const STAGE_FIGURE_LABELS: readonly (readonly [string, number])[] = [
  ['normal', 0],
  ['normal', 1],
  ['endLaugh', 7],
  ['clap1', 9],
  ['guitarAnim', 10],
  ['violinAnim', 11],
  ['maracasAnim', 12],
  ['fluteAnim', 13],
  ['panPipeAnim', 14],
  ['pianoAnim', 15],
  ['trumpetAnim', 16],
  ['drumsAnim', 18],
  ['thumbsupAnim', 21],
  ['happyAnim1', 22],
  ['happyAnim2', 23],
  ['textAnim', 25],
  ['mikeAnim', 26],
  ['deckAnim', 27],
  ['shockAnim', 28],
  ['diag1Anim', 29],
  ['harpAnim', 30],
  ['saxophoneAnim', 31],
  ['xyloAnim', 32],
  ['selectDiag', 33],
  ['blank', 34],
];

/** Where every pose and its floor shadow stand in the figure. */
export const POSE_AT: Transform9 = [-2.4, -55.2];
export const SHADOW_AT: Transform9 = [-78.8, 164.6, 0.346, 0.271, 0, 0.4, 2.1];

/** A pose the figure fills: its label, first and last frame, and its pose symbol. */
export type StagePose = readonly [label: string, first: number, last: number, symbol: string];

/** The stage figure with `poses` filled in; it stops on its first frames. */
export function stageFigure(poses: readonly StagePose[]): ClipContent {
  return {
    frames: 35,
    labels: STAGE_FIGURE_LABELS,
    scripts: { 0: stopShielded, 1: stopShielded },
    layers: [
      ...poses.map(([name, first, last, symbol]) => layer(shownOn(first, last), place(symbol, { name, t: POSE_AT }))),
      // the floor shadow lies under every pose the figure fills
      ...poses.map(([, first, last]) => layer(shownOn(first, last), place('_70', { t: SHADOW_AT }))),
    ],
  };
}
