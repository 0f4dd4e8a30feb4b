// Poses and face parts the library holds for the tour and the play stage that no figure sends the
// heroine to: the happy bounce and its slower copy, sobbing, the tense watch, a seated drum on
// her hands, and the crying and happy eyes. They loop quietly and call nothing.
import {
  type ChildDef,
  type ClipContent,
  keys,
  type LayerDef,
  layer,
  layerEach,
  place,
  single,
  synched,
  topFirst,
  transform,
} from '../../runtime/library/declare';
import { blinkingEyes } from './face-rig';
import { laughLayers } from './idle-laugh-clap';
import { headOf, part, seatedLegs, upperArms } from './playing-poses';
import { AT_REST, type headTrack } from './pose-figure';
import { type Sway, swayed } from './pose-motion';
import { type ArmKeys, body, forearm, type HeadKeys, hand, headPart, sheetAt } from './reaction-rig';
import { WAITING_POSES } from './waiting-poses';

// ---- eyes -----------------------------------------------------------------------------

/** Brows of the crying eyes: tilted with the inner ends raised, squeezed down hard on the shut frames. */
const SOB_BROWS: LayerDef = layer(
  place('Eyebrow2', {
    t: transform({ x: 26.6, y: -19.6, rotation: 14, mirrored: true }),
    ...synched(0),
    track: keys({
      0: { y: -19.6 },
      4: { y: -18.2, jump: true },
      7: { y: -16.4, jump: true },
      10: { y: -19.6, jump: true },
    }),
  }),
  place('Eyebrow2', {
    t: transform({ x: -31.8, y: -19.4, rotation: -14 }),
    ...synched(0),
    track: keys({
      0: { y: -19.4 },
      4: { y: -18, jump: true },
      7: { y: -16.2, jump: true },
      10: { y: -19.4, jump: true },
    }),
  }),
);

/** Brows of the happy eyes: raised high and level. */
const HAPPY_BROWS: LayerDef = layer(
  ...[transform({ x: 22.8, y: -24.6, mirrored: true }), transform({ x: -29.3, y: -24.6 })].map((t) =>
    place('FrontEyebro', {
      t,
      ...synched(0),
      track: keys({
        0: { y: -24.6 },
        4: { y: -23, jump: true },
        7: { y: -20.8, jump: true },
        10: { y: -24.6, jump: true },
      }),
    }),
  ),
);

/** The crying eyes: the blink cut to half its length, so the lids squeeze shut every 20 frames, gaze lowered. */
const Babycrysobing: ClipContent = { ...blinkingEyes(21.3, 13.4, SOB_BROWS), frames: 20 };
/** The happy eyes: the whole blink, brows up, gaze a little raised. */
const Babyst4happy: ClipContent = blinkingEyes(21.3, 7.6, HAPPY_BROWS);

// ---- happy ----------------------------------------------------------------------------

/** The laugh's layers with the happy eyes in place of the standard ones. */
const withHappyEyes = (layers: readonly LayerDef[]): LayerDef[] =>
  layers.map((l) => ({
    ...l,
    children: l.children?.map(
      (c): ChildDef => (c.kind === 'symbol' && c.symbol === 'Eyefrontblink' ? { ...c, symbol: 'Babyst4happy' } : c),
    ),
  }));

/** The happy bounce: the laugh without its count, once a pass of `last + 1` frames. */
const happy = (last: number): ClipContent => ({ frames: last + 1, layers: withHappyEyes(laughLayers(last)) });

// ---- sobbing --------------------------------------------------------------------------

/** The head bowed, hitching up twice a pass and sinking back, then a pause. */
const SOB_HEAD: HeadKeys = {
  0: [-3, 0, 5],
  3: [-2, 0, 2, -1],
  6: [-3, 0, 5],
  9: [-2, 0, 2, -1],
  12: [-3, 0, 5],
  23: [-3, 0, 5],
};
/** The shoulders hitch with the head; the forearms come in a little toward her middle. */
const SOB_ARMS: ArmKeys = {
  0: [8, 0, 1],
  3: [10, 0, -1.5, -1],
  6: [8, 0, 1],
  9: [10, 0, -1.5, -1],
  12: [8, 0, 1],
  23: [8, 0, 1],
};

/** The shoulders rise a pixel with each hitch. */
const SHRUG: Sway = {
  0: [0, 0, 1],
  3: [0, 0, -1.5, -1],
  6: [0, 0, 1],
  9: [0, 0, -1.5, -1],
  12: [0, 0, 1],
  23: [0, 0, 1],
};

const bodyBabysobbingBandolo: ClipContent = {
  frames: 24,
  layers: layerEach(
    headPart('eyes', 'Babycrysobing', SOB_HEAD),
    headPart('mouth', 'Babymouth01_1', SOB_HEAD, sheetAt({ 0: 0 })),
    headPart('face', 'Babyface1copy3_1', SOB_HEAD, sheetAt({ 0: 7 })),
    hand('right', 'c_finger_2', SOB_ARMS, sheetAt({ 0: 0 })),
    hand('left', 'c_finger_2', SOB_ARMS, sheetAt({ 0: 0 })),
    forearm('right', SOB_ARMS, sheetAt({ 0: 1 })),
    forearm('left', SOB_ARMS, sheetAt({ 0: 1 })),
    body({ 0: [0.99], 3: [1.01, -1], 6: [0.99], 9: [1.01, -1], 12: [0.99], 23: [0.99] }),
    place('Babyhand01copy2_1', { t: AT_REST.upperArmRight, track: keys(swayed(AT_REST.upperArmRight, SHRUG)) }),
    place('babyhand02copy2_1', { t: AT_REST.upperArmLeft, track: keys(swayed(AT_REST.upperArmLeft, SHRUG)) }),
  ),
};

// ---- seated drum ----------------------------------------------------------------------

/** The hands take turns on the drum: the screen-right one on frame 3, the screen-left one on 9. */
const DRUM_HEAD: Sway = { 0: [0], 3: [-2, 0, 2], 6: [0], 9: [2, 0, 2], 11: [0] };
/** Both forearms turned in over the drum; each lifts, then pats down in its turn. */
const PAT_RIGHT: ArmKeys = { 0: [28], 1: [34, 0, -4], 3: [26, 0, 3, 1], 5: [28], 11: [28] };
const PAT_LEFT: ArmKeys = { 0: [28], 6: [28], 7: [34, 0, -4], 9: [26, 0, 3, 1], 11: [28] };

const DRUM_Y = 160;
const DRUM_SCALE = 0.9;

const bodyBabynormaldrum: ClipContent = {
  frames: 12,
  layers: [
    topFirst([
      hand('right', 'c_finger_2', PAT_RIGHT, sheetAt({ 0: 5 })),
      hand('left', 'c_finger_2', PAT_LEFT, sheetAt({ 0: 5 })),
      // the palms on its top, the forearms behind it
      place('GFGFGHJJ', { t: [0, DRUM_Y, DRUM_SCALE, DRUM_SCALE] }),
      forearm('right', PAT_RIGHT, sheetAt({ 0: 1 })),
      forearm('left', PAT_LEFT, sheetAt({ 0: 1 })),
      ...headOf(DRUM_HEAD as Parameters<typeof headTrack>[1], { symbol: 'Eyefrontblinkdown' }, single(1), single(6)),
      ...seatedLegs(),
      ...upperArms(),
      part('legfull01', 'legLeft'),
    ]),
  ],
};

/** A hand drum: the kit's front drum on its own. */
const GFGFGHJJ: ClipContent = { frames: 1, layers: [layer(place('gfgfgh3'))] };

export const UNSEEN_POSES: Readonly<Record<string, ClipContent>> = {
  Babycrysobing,
  Babyst4happy,
  bodyBabyhappyBandolo: happy(11),
  bodyBabyhappyBandolocopy: happy(15),
  bodyBabysobbingBandolo,
  // the repair scenes' watch, looping without its sound and count
  bodyBabywatchtenseBandolo: { frames: 25, layers: WAITING_POSES.bodyBabywatchtenseBandolocopy.layers },
  bodyBabynormaldrum,
  GFGFGHJJ,
};
