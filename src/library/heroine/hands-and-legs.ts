// Zolli's arms and legs: the forearm clips and sheet, the hand sheets (two hand frames hold an
// instrument piece), the free-running flute fingering, the paws of the trumpet and piano poses,
// and the leg holders of the seated and jumping poses.
import { type ClipContent, layer, place, single } from '../../runtime/library/declare';
import { at, pic, sheet, spans } from './sheet';

/** The resting hand, frame 0 of every hand sheet. */
const RESTING_HAND = pic('_6', -12.8, -15, 0.334);
/** The standard forearm. */
const FOREARM = pic('_7pngcopy2', -12.5, -26.5, 0.334);

/** `hand` and `handdsds`: the standard forearm on frame 1 only. */
const forearmClip = sheet(8, { 1: FOREARM });

const hand1copy = sheet(9, {
  0: pic('_107', -12.6, -25.5, 0.403),
  1: FOREARM,
  3: pic('_28', -12.3, -23.2, 0.403),
  7: pic('_46', -12.6, -24.6, 0.403),
  8: pic('_52', -12.6, -23.8, 0.403),
});

const c_finger_2 = sheet(31, {
  0: RESTING_HAND,
  1: pic('_264563', -20.1, -16.6, 0.334),
  4: pic('_33pngcopy4', -14.9, -14.6, 0.334),
  5: pic('_3', -15.6, -21.6, 0.403),
  7: pic('_17', -5.2, -13.2, 0.276, 0.268),
  9: pic('_24', -10.1, -5.7, 0.271),
  // the violin piece in the hand
  10: [
    pic('_22', -5.2, -13.5, 0.403),
    place('hghrr', { t: [3.1, 10.6, 0.899, 0.899, 0, -134.8, 45.2, -29.8, 71], ...single(0) }),
  ],
  12: pic('_18', -3.9, -18.2, 0.403),
  // the maraca in the hand
  13: [
    pic('_27', -5.1, -13, 0.277, 0.263),
    place('Symbol114', { t: [-7.2, 16.9, 0.127, 0.136, 0, 139.8, -40.2], ...single(0) }),
  ],
  14: pic('_84', -56.9, -23.2, 0.403),
  15: pic('_85', -41.4, -15.4, 0.403),
  19: pic('_78', -10.3, -13.4, 0.403),
  20: pic('_72', -10.5, -16.4, 0.272),
  21: pic('_12', -21, -16.6, 0.265),
  23: pic('_10', -11.5, -19.5, 0.403),
  26: pic('_127', -11.4, -18.8, 0.403),
  27: pic('_75', -8.4, -17.6, 0.41),
  28: pic('_79', -18.6, -16.8, 0.397, 0.4),
  29: pic('_126', -33.9, -30.1, 0.403),
  30: pic('_128', -10.4, -16.5, 0.403),
});

const c_fingergfgfn = sheet(47, {
  0: RESTING_HAND,
  12: pic('_123', -11, -13.4, 0.268),
  13: pic('_4', -9.3, -16.2, 0.268),
  15: pic('_124', -7.9, -16.3, 0.268),
  22: pic('_74', -6.7, -15.3, 0.403),
  // the speaking hand: the hand of c_finger_2 frame 20, turned and moved
  23: at('_72', [-24.9, 4.1, 0.265, 0.27, 0, -47.2, -50.4]),
});

const c_finger_1 = sheet(15, {
  0: RESTING_HAND,
  12: at('_31', [5.1, -20.9, 0.314, 0.319, 0, 52.5, 52.7]),
  13: pic('gsdvg', -4.5, -5.7, 0.2),
  14: pic('_123', -11, -13.2, 0.268),
});

// Flute fingering: two loops of their own lengths, run free against the pose.
const c_fingercopy4 = spans(33, [
  [0, 2, pic('_38', -4.7, 0.3, 0.403)],
  [3, 5, pic('_40', -4.9, 0.3, 0.403)],
  [6, 14, pic('_39', -2.9, -1.5, 0.403)],
  [15, 17, pic('_40', -5, 0.2, 0.403)],
  [18, 26, pic('_41', -2.6, -1.6, 0.403)],
  [27, 31, pic('_40', -5, 0.2, 0.403)],
  [32, 32, pic('_42', -2.9, 3.7, 0.403)],
]);

const c_fingercopy3 = spans(34, [
  [0, 2, pic('_29', -8.7, -18.6, 0.389, 0.403)],
  [3, 9, pic('_30', -9.2, -18.7, 0.403)],
  [10, 12, pic('_31_1', -9.2, -18.4, 0.403)],
  [13, 15, pic('_32', -9, -18.5, 0.403)],
  [16, 24, pic('_33', -9.3, -18.2, 0.403)],
  [25, 33, pic('_34', -9.5, -18.7, 0.403)],
]);

// Paws: short hand loops that their poses place synched.
const bpawcopy2 = spans(19, [
  [0, 5, pic('_59', -10.9, -15.7, 0.403)],
  [6, 11, pic('_60', -10.7, -14.9, 0.403, 0.393)],
  [12, 18, pic('_61', -10.9, -15.3, 0.403)],
]);

const bpawcopy = spans(19, [
  [0, 5, pic('_53', -11, -15.1, 0.403)],
  [6, 11, pic('_54', -10.7, -14.9, 0.403)],
  [12, 18, pic('_55', -10.9, -14.9, 0.403)],
]);

const bpaw = spans(20, [
  [0, 5, pic('_51', -19, -4.2, 0.403)],
  [0, 5, pic('_47', -13.5, -10, 0.414, 0.403)],
  [6, 12, pic('_48', -17, -4.1, 0.403)],
  [6, 12, at('_47', [-13.5, -9.9, 0.488, 0.403, 0, 0, 6.6])],
  [13, 19, pic('_50', -16.2, -9.2, 0.403)],
]);

// Legs: the leg pictures' holders, each held at its one drawn frame.
const legfull01: ClipContent = {
  frames: 1,
  layers: [
    layer(place('B_leg2copy', { t: [-10.7, -4.6, 1.053, 1.055, 0, -8.7, -10.2, -9.4, -28.4], ...single(0) })),
    layer(place('B_leg1copy', { t: [1.1, -61, 1.165, 1.14, 0, -42.3, -48.2, 23.3, -22.6], ...single(0) })),
  ],
};

const B_leg1copy_1 = sheet(3, {
  0: place('B_leg1copy', { t: [24.8, -19.2, 1.018, 1.016, 0, 2.4, 5.7, 23.3, -22.3], ...single(0) }),
});

const B_leg2copy_1 = sheet(2, {
  0: place('B_leg2copy', { t: [-10.3, -27.8, 1.021, 1.009, 0, -1, -4.7, -9.3, -28.4], ...single(0) }),
});

export const HANDS_AND_LEGS: Readonly<Record<string, ClipContent>> = {
  hand: forearmClip,
  handdsds: forearmClip,
  hand1copy,
  c_finger_2,
  c_fingergfgfn,
  c_finger_1,
  c_fingercopy4,
  c_fingercopy3,
  bpawcopy2,
  bpawcopy,
  bpaw,
  legfull01,
  B_leg1copy_1,
  B_leg2copy_1,
  B_leg3_1: sheet(8, { 4: pic('Untitled3pngyyyyyyy', -4.9, -25.8, 0.278, 0.294) }),
  B_leg3copygnfn: sheet(8, { 4: pic('Untitled3pngyyyyyyy', -7.1, -26.4, 0.3) }),
};
