// The heroine of the quiz: one frame per pose, each pose a child named after its frame's label.
// The logic only sends her to a label and stops there, then restarts the pose it wants.
import {
  type ClipContent,
  gather,
  layer,
  place,
  shownOn,
  stopShielded,
  transform,
} from '../../runtime/library/declare';
import { QUIZ_POSES } from './quiz-poses';

/** Frame by frame from 1: the label, which is also the pose child's name, and its pose symbol. */
export const QUIZ_FIGURE_FRAMES: readonly (readonly [label: string, symbol: string])[] = [
  ['normal', 'bodyBabynormalBandolo'],
  ['endLaugh', 'bodyBabylaughfinalBandolocopy2'],
  ['laugh', 'bodyBabylaughBandolocopy'],
  ['clap', 'bodyBabyclapingBandolocopy'],
  ['wowAnim', 'bodyBabywowcopy2'],
  ['kissAnim', 'bodyBabyfkiss04copy2'],
  ['thumbsupAnim', 'bodyBabythumbsup03copy3'],
  ['guitarAnim', 'bodyBabynormalBandoloplayguitar'],
  ['violinAnim', 'bodyBabynormalviolin'],
  ['maracasAnim', 'bodyBabynormalmaracas'],
  ['fluteAnim', 'bodyBabynormalflute'],
  ['panPipeAnim', 'bodyBabynormalpanpipe'],
  ['pianoAnim', 'bodyBabynormalPiano'],
  ['trumpetAnim', 'bodyBabynormaltrumpet'],
  ['drumsAnim', 'bodyBabynormaldrumwstick'],
  ['listenAnim', 'bodyBabyhhasdk'],
  ['diag1Anim', 'bodyBabyMatchthesounds'],
  ['saeQueAnim', 'bodyBabyMatchthesoundscopy'],
  ['diag2Anim', 'bodyBabyWhichinstrument'],
  ['noAnim', 'bodyBabynocopy2'],
  ['wrongAnim', 'bodyBabywrongcopy2'],
  ['shitAnim', 'bodyBabynormalBandoloshitcopy'],
  ['oopsAnim', 'bodyBabynormalBandolooopscopy'],
  ['focusAnim', 'bodyBabyTryagaincopy2'],
  ['correctAnim', 'bodyBabyCorrect'],
  ['awesomeAnim', 'bodyBabyAwsome1'],
];
const BLANK = QUIZ_FIGURE_FRAMES.length + 1;

const POSE_AT = transform({ x: -2.4, y: -55.5, regY: -0.3 });

/** The idle pose is one child on frames 0 and 1, so it sways on unbroken across the jump to "normal". */
const poses = QUIZ_FIGURE_FRAMES.map(([label, symbol], i) => {
  const frame = i + 1;
  return place(symbol, { name: label, t: POSE_AT, ...(frame === 1 ? shownOn(0, 1) : shownOn(frame, frame)) });
});

const Mc_Babystandingstep02Bandolocopy5: ClipContent = {
  frames: BLANK + 1,
  labels: [...QUIZ_FIGURE_FRAMES.map(([label], i) => [label, i + 1] as [string, number]), ['blank', BLANK]],
  // rests, and is pressed as one object
  scripts: { 0: stopShielded, 1: stopShielded },
  layers: [
    layer(...poses),
    layer(
      shownOn(0, BLANK - 1),
      place('_70', { t: transform({ x: -77.8, y: 165.8, scaleX: 0.347, scaleY: 0.249, rotation: 1.9 }) }),
    ),
  ],
};

export const QUIZ_FIGURE: Readonly<Record<string, ClipContent>> = gather(QUIZ_POSES, {
  Mc_Babystandingstep02Bandolocopy5,
});
