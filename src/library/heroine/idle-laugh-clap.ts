// The idle sway, and the laugh and the clap that count their passes and hand back to the scene.
import {
  type ClipContent,
  type FrameScript,
  keys,
  type LayerDef,
  layer,
  mirrored,
  place,
  single,
  transform,
} from '../../runtime/library/declare';
import { stopSlot } from '../../shared/sound-slots';
import { headKeys, REST, restXY } from './figure';

/** Callbacks of the level play logic that the poses call. */

/** Passes a laugh or a clap lasts. */
const PASSES = 5;

/** Last frame of a pass: count it; at the fifth stop, reset the count, silence `slot` and hand back. */
function countPass(slot: 'laughSND' | 'clapSND'): FrameScript {
  return (c, g) => {
    g.loopCntH += 1;
    if (g.loopCntH < PASSES) {
      c.gotoAndPlay(0);
      return;
    }
    c.stop();
    g.loopCntH = 0;
    stopSlot(g, slot);
    g.proceed1();
  };
}

/** A limb part keyed to rise by `rise` and shrink vertically by `squeeze` at frame `mid`, back at `end`. */
function bob(part: keyof typeof REST, mid: number, end: number, rise: number, squeeze = 1) {
  const scaleY = REST[part][3];
  return keys({
    0: { ...restXY(part), scaleY },
    [mid]: { ...restXY(part, 0, -rise), scaleY: Math.round(scaleY * squeeze * 1000) / 1000 },
    [end]: { ...restXY(part), scaleY },
  });
}

const face = (track: ReturnType<typeof keys>) => place('Babyface1copy3_1', { t: REST.face, ...single(6), track });
const body = (track?: ReturnType<typeof keys>) => place('Symbol4', { t: REST.body, track });
const sheetPart = (symbol: string, frame: number, part: keyof typeof REST, track?: ReturnType<typeof keys>) =>
  place(symbol, { t: REST[part], ...single(frame), track });

/** The idle sway: the head turns 2.7° and drifts right, the arms breathe; 25 frames, for ever. */
const SWAY = { 0: [0, 0, 0], 12: [2.7, 5, 0], 24: [0, 0, 0] } as const;
const bodyBabynormalBandolo: ClipContent = {
  frames: 25,
  layers: [
    layer(sheetPart('c_finger_2', 0, 'handLeft', bob('handLeft', 12, 24, 0.8, 0.99))),
    layer(sheetPart('c_finger_2', 0, 'handRight', bob('handRight', 12, 24, 0.8, 0.99))),
    layer(sheetPart('hand1copy', 1, 'forearmRight', bob('forearmRight', 12, 24, 0.8, 0.99))),
    layer(sheetPart('hand1copy', 1, 'forearmLeft', bob('forearmLeft', 12, 24, 0.8, 0.99))),
    layer(place('Eyefrontblink', { t: REST.eyes, track: keys(headKeys('eyes', SWAY)) })),
    layer(sheetPart('Babymouth01_1', 1, 'mouth', keys(headKeys('mouth', SWAY)))),
    layer(face(keys(headKeys('face', SWAY)))),
    layer(body()),
    layer(place('Babyhand01copy2_1', { t: REST.upperArmRight, track: bob('upperArmRight', 12, 24, 0.8, 0.99) })),
    layer(place('babyhand02copy2_1', { t: REST.upperArmLeft, track: bob('upperArmLeft', 12, 24, 0.8, 0.99) })),
  ],
};

/** The laugh: one bounce a pass, the head turning 1.9° and rising 3.5 px, back at rest on `last`. */
export function laughLayers(last: number): LayerDef[] {
  const bounce = { 0: [0, 0, 0], 6: [1.9, 0, -3.5], [last]: [0, 0, 0] } as const;
  return [
    layer(place('Eyefrontblink', { t: REST.eyes, track: keys(headKeys('eyes', bounce)) })),
    layer(
      place('Babymouth01_1', {
        t: transform({ x: REST.mouth[0], y: REST.mouth[1], scale: 0.95 }),
        ...single(7),
        track: keys(headKeys('mouth', bounce)),
      }),
    ),
    layer(face(keys(headKeys('face', bounce)))),
    layer(sheetPart('c_finger_2', 0, 'handRight', bob('handRight', 6, last, 2))),
    layer(sheetPart('hand1copy', 1, 'forearmRight', bob('forearmRight', 6, last, 2))),
    layer(sheetPart('c_finger_2', 0, 'handLeft', bob('handLeft', 6, last, 2))),
    layer(sheetPart('hand1copy', 1, 'forearmLeft', bob('forearmLeft', 6, last, 2))),
    layer(body(keys({ 0: { scaleY: 1 }, 6: { scaleY: 1.01 }, [last]: { scaleY: 1 } }))),
    layer(place('Babyhand01copy2_1', { t: REST.upperArmRight, track: bob('upperArmRight', 6, last, 2) })),
    layer(place('babyhand02copy2_1', { t: REST.upperArmLeft, track: bob('upperArmLeft', 6, last, 2) })),
  ];
}

const bodyBabylaughBandolo: ClipContent = {
  frames: 12,
  scripts: { 11: countPass('laughSND') },
  layers: laughLayers(11),
};

/** The clap: forearms turned inwards, the hands meeting in front of the chest at frame 5. */
const CLAP_HEAD = { 0: [0, 0, 0], 5: [1.6, 0, -2], 11: [0, 0, 0] } as const;
const CLAP_HAND_RIGHT = { x: 12, y: 68 };
const CLAP_HAND_LEFT = { x: -10, y: 66 };
const bodyBabyclapingBandolo: ClipContent = {
  frames: 12,
  scripts: { 11: countPass('clapSND') },
  layers: [
    layer(
      place('c_finger_2', {
        t: transform({ ...CLAP_HAND_RIGHT, rotation: 127.3, regX: 6.3, regY: -14.2 }),
        ...single(1),
        track: keys({
          0: { ...CLAP_HAND_RIGHT, rotation: 127.3 },
          5: { x: CLAP_HAND_RIGHT.x - 8, y: CLAP_HAND_RIGHT.y, rotation: 119.1 },
          11: { ...CLAP_HAND_RIGHT, rotation: 127.3 },
        }),
      }),
    ),
    layer(
      place('c_finger_2', {
        t: transform({ ...CLAP_HAND_LEFT, rotation: 150.1, regX: 6.3, regY: -14.2 }),
        ...single(5),
        track: keys({
          0: { ...CLAP_HAND_LEFT, rotation: 150.1 },
          5: { x: CLAP_HAND_LEFT.x + 4, y: CLAP_HAND_LEFT.y, rotation: 176.6 },
          11: { ...CLAP_HAND_LEFT, rotation: 150.1 },
        }),
      }),
    ),
    layer(place('Eyefrontblink', { t: REST.eyes, track: keys(headKeys('eyes', CLAP_HEAD)) })),
    layer(
      place('Babymouth01_1', {
        t: transform({ x: REST.mouth[0], y: REST.mouth[1], scaleX: 0.966, scaleY: 0.8 }),
        ...single(7),
        track: keys({
          0: { ...headKeys('mouth', CLAP_HEAD)[0], scaleY: 0.8 },
          5: { ...headKeys('mouth', CLAP_HEAD)[5], scaleY: 0.97 },
          11: { ...headKeys('mouth', CLAP_HEAD)[11], scaleY: 0.8 },
        }),
      }),
    ),
    layer(face(keys(headKeys('face', CLAP_HEAD)))),
    layer(
      place('hand1copy', {
        t: transform({ x: 57, y: 76, rotation: 100, mirrored: true, regX: -0.1, regY: -26.7 }),
        ...single(1),
        track: keys({ 0: mirrored(100), 5: mirrored(96), 11: mirrored(100) }),
      }),
      place('hand1copy', {
        t: transform({ x: -57, y: 72, rotation: -100, regX: 0.1, regY: -26.7 }),
        ...single(1),
        track: keys({ 0: { rotation: -100 }, 5: { rotation: -104 }, 11: { rotation: -100 } }),
      }),
    ),
    layer(body()),
    layer(place('Babyhand01copy2_1', { t: REST.upperArmRight })),
    layer(place('babyhand02copy2_1', { t: REST.upperArmLeft })),
  ],
};

export const IDLE_LAUGH_CLAP: Readonly<Record<string, ClipContent>> = {
  bodyBabynormalBandolo,
  bodyBabylaughBandolo,
  bodyBabyclapingBandolo,
};
