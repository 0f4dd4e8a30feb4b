// The keyboard playground's heroine: idle, looking down at the keys, and talking with the
// speech box that invites the child to play.
import type { Clip } from '../../../runtime';
import {
  type ChildDef,
  type ClipContent,
  keys,
  layer,
  place,
  type Shared,
  shownOn,
  single,
  stopShielded,
  transform,
} from '../../../runtime/library/declare';
import { stopSlot } from '../../../shared/sound-slots';
import { headKeys, REST, restXY } from '../../heroine/figure';

/** The figure's frames the logic sends her to. */
const LISTEN = 8;
const TALK = 9;

const POSE_AT = transform({ x: -2.4, y: -55.5 });

const Mc_Babystandingstep02Bandolocopy2: ClipContent = {
  frames: 10,
  // "normal" is listed for frame 0 too; the later entry holds
  labels: [
    ['normal', 0],
    ['normal', 1],
    ['listenAnim', LISTEN],
    ['talkAnim', TALK],
  ],
  scripts: {
    0: stopShielded,
    1: stopShielded,
    [TALK]: (c) => {
      const box = c.child('txtBox');
      if (box) box.name = 'txtBox';
    },
  },
  layers: [
    layer(
      shownOn(TALK, TALK),
      place('Symbol7copy', { name: 'txtBox', t: transform({ x: 213.6, y: -111.9, scale: 0.9 }) }),
    ),
    layer(
      // one idle child over frames 0 and 1, so it sways on across the jump to "normal"
      place('bodyBabynormalBandolo', { t: POSE_AT, ...shownOn(0, 1) }),
      place('bodyBabylookdown1', { t: POSE_AT, ...shownOn(LISTEN, LISTEN) }),
      place('bodyBabynormal21211', { name: 'talkAnim', t: POSE_AT, ...shownOn(TALK, TALK) }),
    ),
  ],
};

type Part = keyof typeof REST;
type Turn = Readonly<Record<number, readonly [turn: number, dx: number, dy: number]>>;

/** A limb part bobbing up by `rise` at `mid` and back at `end`. */
function bob(symbol: string, frame: number | null, part: Part, mid: number, end: number, rise: number): ChildDef {
  return place(symbol, {
    t: REST[part],
    ...(frame === null ? {} : single(frame)),
    track: keys({ 0: restXY(part), [mid]: restXY(part, 0, -rise), [end]: restXY(part) }),
  });
}

/** A head part turning with the head. */
function headPart(symbol: string, frame: number | null, part: 'face' | 'eyes' | 'mouth', turn: Turn): ChildDef {
  return place(symbol, { t: REST[part], ...(frame === null ? {} : single(frame)), track: keys(headKeys(part, turn)) });
}

/** Hands, fingers and forearms bob in the head's rhythm. */
function limbs(mid: number, end: number): ChildDef[] {
  return [
    bob('c_finger_2', 0, 'handLeft', mid, end, 1),
    bob('c_finger_2', 0, 'handRight', mid, end, 1),
    bob('hand1copy', 1, 'forearmRight', mid, end, 1),
    bob('hand1copy', 1, 'forearmLeft', mid, end, 1),
  ];
}

const upperArms = (): ChildDef[] => [
  place('Babyhand01copy2_1', { t: REST.upperArmRight }),
  place('babyhand02copy2_1', { t: REST.upperArmLeft }),
];

/** Looking down at the keys: the head tilts and slides over 0-12 and back. */
const LOOK = { 0: [0, 0, 0], 12: [2.7, 4.5, 1], 24: [0, 0, 0] } as const;
const bodyBabylookdown1: ClipContent = {
  frames: 25,
  layers: [
    layer(...limbs(12, 24)),
    layer(headPart('EyefrontblinkLeft', null, 'eyes', LOOK)),
    layer(headPart('Babymouth01_1', 7, 'mouth', LOOK)),
    layer(headPart('Babyface1copy3_1', 6, 'face', LOOK)),
    layer(place('Symbol4', { t: REST.body })),
    layer(...upperArms()),
  ],
};

/** Talking: the same tilt on a shorter beat, the lip-synced mouth moving. */
const TALK_TURN = { 0: [0, 0, 0], 8: [2.7, 4.5, 0], 17: [0, 0, 0] } as const;
const bodyBabynormal21211: ClipContent = {
  frames: 18,
  layers: [
    layer(...limbs(8, 17)),
    layer(headPart('Eyefrontblink', null, 'eyes', TALK_TURN)),
    layer(headPart('Babymouth01lipsyn', null, 'mouth', TALK_TURN)),
    layer(headPart('Babyface1copy3_1', 6, 'face', TALK_TURN)),
    layer(place('Symbol4', { t: REST.body })),
    // a second pair of upper arms, held still
    layer(...upperArms()),
    layer(...upperArms()),
  ],
};

/** The invitation grows from beside her mouth, holds while she talks, and shrinks back. */
const BUBBLE_IN = { x: -96, y: 65.8, alpha: 0 };
const Symbol7copy: ClipContent = {
  frames: 86,
  scripts: {
    4: (_c: Clip, g: Shared) => {
      stopSlot(g, 'talkSND');
      g.talkSND = g.playSound('talkSound', true);
    },
    80: (_c: Clip, g: Shared) => stopSlot(g, 'talkSND'),
    85: (c: Clip, g: Shared) => {
      c.stop();
      g.textDone();
    },
  },
  layers: [
    layer(
      place('zolli11', {
        ...single(14),
        track: keys({
          0: { ...BUBBLE_IN, scaleX: 0.156, scaleY: 0.156 },
          4: { x: 0, y: 0, scaleX: 1, scaleY: 1, alpha: 1 },
          80: { x: 0, y: 0, scaleX: 1, scaleY: 1, alpha: 1 },
          85: { ...BUBBLE_IN, scaleX: 0.16, scaleY: 0.16 },
        }),
      }),
    ),
  ],
};

export const KEYBOARD_FIGURE_CONTENT: Readonly<Record<string, ClipContent>> = {
  Mc_Babystandingstep02Bandolocopy2,
  bodyBabylookdown1,
  bodyBabynormal21211,
  Symbol7copy,
};
