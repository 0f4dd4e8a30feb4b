// The poses that close an activity: the end laugh with hearts, and the final clap. Each
// counts its passes in `loopCntH`, silences its own loop and brings the level-up panel.
import type { ClipContent, FrameScript } from '../../runtime/library/declare';
import { keys, layer, place, single, transform } from '../../runtime/library/declare';
import { stopSlot } from '../../shared/sound-slots';
import { headKeys, REST } from './figure';
import { IDLE_LAUGH_CLAP } from './idle-laugh-clap';

/** The end laugh counts by equality: one call at the eighth pass, then it laughs on silently. */
const endLaughCount: FrameScript = (_c, g) => {
  g.loopCntH += 1;
  if (g.loopCntH !== 8) return;
  stopSlot(g, 'laughSND');
  g.showLevelup();
};

/** The final clap stops at its fifth pass. */
const finalClapCount: FrameScript = (c, g) => {
  g.loopCntH += 1;
  if (g.loopCntH < 5) return;
  c.stop();
  g.loopCntH = 0;
  stopSlot(g, 'clapSND');
  g.showLevelup();
};

/** The hearts about her mouth: position, horizontal scale and turn. */
const HEARTS = [
  [-41.7, -15.8, 0.51, 0],
  [-17.3, -7.3, 0.57, 80],
  [16.5, -5.1, 0.31, 80],
  [37.7, -2.6, 0.51, 80],
] as const;

const LAUGH_HEAD = { 0: [0, 0, 0], 5: [1.5, 0, -2], 10: [0, 0, 0] } as const;
const bob = (part: keyof typeof REST) =>
  keys({ 0: { y: REST[part][1] }, 5: { y: REST[part][1] - 1 }, 10: { y: REST[part][1] } });

const bodyBabylaughfinalBandolo: ClipContent = {
  frames: 11,
  scripts: { 10: endLaughCount },
  layers: [
    layer(
      ...HEARTS.map(([x, y, sx, turn]) =>
        place('Heart001', {
          t: turn ? transform({ x, y, scaleX: sx, scaleY: 0.51, rotation: turn, mirrored: false }) : [x, y, sx, 0.51],
        }),
      ),
    ),
    layer(place('Eyefrontblink', { t: REST.eyes, track: keys(headKeys('eyes', LAUGH_HEAD)) })),
    layer(
      place('Babymouth01_1', {
        t: [REST.mouth[0], REST.mouth[1], 0.966, 0.8],
        ...single(7),
        track: keys({
          0: { ...headKeys('mouth', LAUGH_HEAD)[0], scaleY: 0.8 },
          5: { ...headKeys('mouth', LAUGH_HEAD)[5], scaleY: 0.97 },
          10: { ...headKeys('mouth', LAUGH_HEAD)[10], scaleY: 0.8 },
        }),
      }),
    ),
    layer(place('c_finger_2', { t: REST.handRight, ...single(0), track: bob('handRight') })),
    layer(place('Babyface1copy3_1', { t: REST.face, ...single(6), track: keys(headKeys('face', LAUGH_HEAD)) })),
    layer(place('c_finger_2', { t: REST.handLeft, ...single(0), track: bob('handLeft') })),
    layer(
      place('hand1copy', { t: REST.forearmRight, ...single(1), track: bob('forearmRight') }),
      place('hand1copy', { t: REST.forearmLeft, ...single(1), track: bob('forearmLeft') }),
    ),
    layer(place('Symbol4', { t: REST.body })),
    layer(place('Babyhand01copy2_1', { t: REST.upperArmRight, track: bob('upperArmRight') })),
    layer(place('babyhand02copy2_1', { t: REST.upperArmLeft, track: bob('upperArmLeft') })),
  ],
};

/** The final clap: the workshop clap's drawing, counted to its own end. */
const bodyBabyclapingBandolocopy3: ClipContent = {
  ...IDLE_LAUGH_CLAP.bodyBabyclapingBandolo,
  scripts: { 11: finalClapCount },
};

export const END_POSES: Readonly<Record<string, ClipContent>> = {
  bodyBabylaughfinalBandolo,
  bodyBabyclapingBandolocopy3,
};
