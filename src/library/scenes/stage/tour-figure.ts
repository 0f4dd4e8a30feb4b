// The tour's heroine `Mc_Babystandingstep02Bandolo`: the stage figure with its eighteen tour
// poses, and the caption holder `textBox` over the name pose.
import { type ClipContent, layer, place, shownOn, stopShielded } from '../../../runtime/library/declare';
import { type StagePose, stageFigure } from '../../heroine/stage-figure';

/** The poses standing over the floor shadow. */
const SHADOWED_POSES: readonly StagePose[] = [
  ['normal', 0, 1, 'bodyBabynormalBandolo'],
  ['clap1', 9, 9, 'bodyBabyclapingBandolocopy3'],
  ['guitarAnim', 10, 10, 'bodyBabynormalBandoloplayguitar'],
  ['violinAnim', 11, 11, 'bodyBabynormalviolin'],
  ['maracasAnim', 12, 12, 'bodyBabynormalmaracas'],
  ['fluteAnim', 13, 13, 'bodyBabynormalflute'],
  ['panPipeAnim', 14, 14, 'bodyBabynormalpanpipe'],
  ['pianoAnim', 15, 15, 'bodyBabynormalPiano'],
  ['trumpetAnim', 16, 16, 'bodyBabynormaltrumpet'],
  ['drumsAnim', 18, 18, 'bodyBabynormaldrumwstick'],
  ['thumbsupAnim', 21, 21, 'bodyBabythumbsup03'],
  ['textAnim', 25, 25, 'bodyBabysayviolincopy'],
  ['mikeAnim', 26, 26, 'bodyBabysing'],
  ['deckAnim', 27, 27, 'bodyBabydance'],
  ['saxophoneAnim', 31, 31, 'bodyBabynormalsaxophone'],
];

/** The poses that bring their own ground: the jump and the two seated instruments. */
const UNSHADOWED_POSES: readonly StagePose[] = [
  ['happyAnim1', 22, 22, 'bodyBabyyes'],
  ['harpAnim', 30, 30, 'bodyBabyharp1'],
  ['xyloAnim', 32, 32, 'bodyBabyxylophone'],
];

/** The labels whose pose stands without the floor shadow. */
export const TOUR_UNSHADOWED: readonly string[] = UNSHADOWED_POSES.map(([label]) => label);

const NAME_POSE_FRAME = 25;
const shadowed = stageFigure(SHADOWED_POSES);
const unshadowed = stageFigure(UNSHADOWED_POSES).layers ?? [];

const Mc_Babystandingstep02Bandolo: ClipContent = {
  ...shadowed,
  scripts: {
    0: stopShielded,
    1: stopShielded,
    [NAME_POSE_FRAME]: (c) => {
      const caption = c.child('textBox');
      if (caption) caption.name = 'textBox';
    },
  },
  layers: [
    layer(shownOn(NAME_POSE_FRAME, NAME_POSE_FRAME), place('zolli11', { name: 'textBox', t: [240, -190] })),
    ...(shadowed.layers ?? []),
    // stageFigure lays each pose's shadow after the poses; these have none
    ...unshadowed.slice(0, UNSHADOWED_POSES.length),
  ],
};

export const TOUR_FIGURE_CONTENT: Readonly<Record<string, ClipContent>> = { Mc_Babystandingstep02Bandolo };
