// The heroine of the repair scenes: one frame per reaction, each holding its pose playing on its
// own. The logic only ever sends her to a label with go-to-and-stop.
import type { Clip } from '../../runtime';
import {
  type ChildDef,
  type ClipContent,
  gather,
  layer,
  place,
  shownOn,
  transform,
} from '../../runtime/library/declare';
import { PRAISE_POSES } from './praise-poses';
import { WAITING_POSES } from './waiting-poses';
import { WRONG_DROP_POSES } from './wrong-drop-poses';

/** Frame by frame from 1: label, pose symbol, and the instance name the logic restarts it by. */
export const REPAIR_FIGURE_FRAMES: readonly (readonly [label: string, symbol: string, name?: string])[] = [
  ['normal', 'bodyBabynormalBandolo'],
  ['laugh', 'bodyBabylaughBandolo', 'l1'],
  ['clap', 'bodyBabyclapingBandolo', 'c1'],
  ['thumbsupAnim', 'bodyBabythumbsup03copy'],
  ['wowAnim', 'bodyBabywowcopy'],
  ['kissAnim', 'bodyBabyfkiss04copy'],
  ['noAnim', 'bodyBabynocopy', 'wrng4'],
  ['wrongAnim', 'bodyBabywrongcopy', 'wrng1'],
  ['shitAnim', 'bodyBabynormalBandoloshit', 'wrng2'],
  ['oopsAnim', 'bodyBabynormalBandolooops', 'wt1'],
  ['comeOnAnim', 'bodyBabycomeon'],
  ['watchAnim', 'bodyBabywatchtenseBandolocopy', 'wt2'],
  ['nameAnim', 'bodyBabysayviolin', 'nameAnim'],
  ['focusAnim', 'BZ_Focus', 'wt4'],
  ['upsetAnim', 'bodyBabyupsetexpression', 'wt3'],
  ['tryAnim', 'bodyBabyTryagain', 'wrng3'],
  ['goodAnim', 'bodyBabygood'],
  ['goodJobAnim', 'bodyBabygoodjob'],
  ['listenAnim', 'bodyBabyhhasdkcopy', 'innerZolli'],
];
const BLANK = REPAIR_FIGURE_FRAMES.length + 1;
const NAME_FRAME = 1 + REPAIR_FIGURE_FRAMES.findIndex(([label]) => label === 'nameAnim');

/** The poses stand here; the name pose and the upset pose have no registration offset. */
const POSE_AT = transform({ x: -2.4, y: -55.5, regY: -0.3 });
const POSE_AT_FLAT = transform({ x: -2.4, y: -55.2 });
const FLAT = new Set(['nameAnim', 'wt3']);

/** The idle pose is one child on frames 0 and 1, so it sways on unbroken across the jump to "normal". */
const poses: ChildDef[] = REPAIR_FIGURE_FRAMES.map(([, symbol, name], i) => {
  const frame = i + 1;
  return place(symbol, {
    name,
    t: name && FLAT.has(name) ? POSE_AT_FLAT : POSE_AT,
    ...(frame === 1 ? shownOn(0, 1) : shownOn(frame, frame)),
  });
});

/** Rests, and is hit as one object. */
const atRest = (c: Clip) => {
  c.stop();
  c.mouseChildren = false;
};

const Mc_Babystandingstep02Bandolocopy4: ClipContent = {
  frames: BLANK + 1,
  // "normal" is listed for frame 0 as well; the later entry holds, so frame 0 has no label
  labels: [
    ['normal', 0],
    ...REPAIR_FIGURE_FRAMES.map(([label], i) => [label, i + 1] as [string, number]),
    ['blank', BLANK],
  ],
  scripts: {
    0: atRest,
    1: atRest,
    [NAME_FRAME]: (c) => {
      const box = c.child('txtBox');
      if (box) box.name = 'txtBox';
    },
  },
  layers: [
    layer(
      shownOn(NAME_FRAME, NAME_FRAME),
      place('Symbol7', { name: 'txtBox', t: transform({ x: 203.1, y: -226.4, scale: 0.9 }) }),
    ),
    layer(...poses),
    layer(
      shownOn(0, BLANK - 1),
      place('_70', { t: transform({ x: -77.9, y: 166, scaleX: 0.345, scaleY: 0.264, skewY: 1.4 }) }),
    ),
  ],
};

export const REPAIR_FIGURE: Readonly<Record<string, ClipContent>> = gather(
  PRAISE_POSES,
  WRONG_DROP_POSES,
  WAITING_POSES,
  { Mc_Babystandingstep02Bandolocopy4 },
);
