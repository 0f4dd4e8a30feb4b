// The hint hand that taps where the child should touch, the tapping hand it shows, and the
// placements of the hint hand and the pointer hand on each scene that carries them.
import {
  type ClipContent,
  keys,
  layer,
  place,
  type SymbolChildDef,
  shownOn,
  transform,
} from '../../runtime/library/declare';

/** Parked spots right of the stage, by owner; owners not listed use `default`. */
export const HINT_HAND_SPOTS = {
  default: [999.5, 237.9],
  Level4: [981.9, 106.9],
  Level18: [981.9, 106.9],
} as const satisfies Readonly<Record<string, readonly [number, number]>>;

export const POINTER_HAND_SPOTS = {
  default: [1099, 201.3],
  Level4: [1081.3, 70.2],
  Level8: [1056.2, 192.1],
  Level12: [1081.8, 186.6],
  Level13: [1081.8, 186.6],
  Level14: [1081.8, 186.6],
  Level18: [1081.3, 70.2],
  Level20: [1081.8, 186.6],
} as const satisfies Readonly<Record<string, readonly [number, number]>>;

const spotOf = (spots: Readonly<Record<string, readonly [number, number]>>, owner: string) =>
  spots[owner] ?? spots.default;

/** The hint hand `hand` of a level scene or the activity map, parked and mirrored. */
export function hintHand(owner: string): SymbolChildDef {
  const [x, y] = spotOf(HINT_HAND_SPOTS, owner);
  return place('hand_step1', { name: 'hand', t: transform({ x, y, mirrored: true }) });
}

/** The pointer hand `bigHand`, parked right of the stage until the pointer first moves. */
export function pointerHand(owner: string): SymbolChildDef {
  const [x, y] = spotOf(POINTER_HAND_SPOTS, owner);
  return place('handcursorcopy', {
    name: 'bigHand',
    t: transform({ x, y, scale: 0.725, rotation: 14.8, regX: 0.2, regY: 0.1 }),
  });
}

/** A hint hand's still frames: it stops and takes presses as one. */
export const still = (c: { stop(): void; mouseChildren: boolean }) => {
  c.stop();
  c.mouseChildren = false;
};

/** A hint hand's frames 0 and 1: the still pointing hand. */
export const restingHand = () =>
  layer(
    shownOn(0, 1),
    place('mc_finger', {
      t: transform({ x: 20.8, y: 0.8, scale: 0.542, rotation: 64.9, mirrored: true, regX: 18.9, regY: 10.5 }),
    }),
    place('mc_hand', {
      t: transform({ x: 9.1, y: 0.2, scale: 0.542, rotation: 64.9, mirrored: true, regX: 19.9, regY: -4.4 }),
    }),
  );

export const HINT_HANDS: Readonly<Record<string, ClipContent>> = {
  /** Frames 0 and 1: the still pointing hand; frame 2: the tapping hand. */
  hand_step1: {
    frames: 3,
    scripts: { 0: still, 1: still },
    layers: [
      layer(
        shownOn(2, 2),
        place('handCursor11', { name: 'hand1', t: transform({ x: 783.7, y: -50.2, scale: 0.861, rotation: 160.3 }) }),
      ),
      restingHand(),
    ],
  },
  /** A 20-frame tap: the finger presses, then two rings spread from the tip. */
  handCursor11: {
    frames: 20,
    scripts: {
      0: (c) => {
        c.mouseEnabled = false;
        c.mouseChildren = false;
      },
    },
    layers: [
      layer(
        place('mc_hand', {
          t: transform({ x: 7, y: 2.7, scale: 0.63, rotation: 134.7, regX: 20.1, regY: -4.5 }),
          track: keys({
            1: { rotation: 134.7, y: 2.7 },
            7: { rotation: 130.2, y: 2.6 },
            13: { rotation: 134.7, y: 2.7 },
          }),
        }),
      ),
      layer(
        place('mc_finger', {
          t: transform({ x: 20, y: 6.4, scale: 0.63, rotation: 134.7, regX: 18.9, regY: 10.6 }),
          track: keys({
            1: { rotation: 134.7, x: 20, y: 6.4 },
            7: { rotation: 114.5, x: 20.9, y: 5.4 },
            13: { rotation: 134.7, x: 20, y: 6.4 },
          }),
        }),
      ),
      layer(
        shownOn(9, 15),
        place('mc_wave_2_handcursor', {
          t: transform({ x: 38, y: -7.6, scale: 0.323, rotation: 134.7, regX: -0.1, regY: 1.4 }),
          track: keys({
            9: { scaleX: 0.323, scaleY: 0.323, regY: 1.4, y: -7.6, alpha: 1 },
            16: { scaleX: 0.58, scaleY: 0.58, regY: 0.8, y: -7.7, alpha: 0 },
          }),
        }),
      ),
      layer(
        shownOn(7, 19),
        place('mc_wave_handcursor', {
          t: transform({ x: 38.1, y: -7.6, scale: 0.504, rotation: 134.7, regX: -0.1, regY: 0.9 }),
          track: keys({
            7: { scaleX: 0.504, scaleY: 0.504, regY: 0.9, alpha: 1 },
            14: { scaleX: 0.91, scaleY: 0.91, regY: 0.5, alpha: 0 },
          }),
        }),
      ),
    ],
  },
};
