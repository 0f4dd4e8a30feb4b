// The workshop hub's clips: each instrument broken on frame 0 and mended on "repaired", the
// inner clips they hold, the progress bar, the first-visit overlay and the stick prop.
import {
  type ChildDef,
  type ClipContent,
  keys,
  type LayerDef,
  layer,
  place,
  type Rect,
  rect,
  shape,
  shapeChild,
  shownOn,
  single,
  type Transform9,
  transform,
} from '../../../runtime/library/declare';
import { BLACK, byMiddle, faintRect, idle, pictureBox, stopShielded, stops } from './clip-kit';

/** One layer per frame, frame i showing `frames[i]`; an empty list shows nothing. */
export function perFrame(frames: readonly (readonly ChildDef[])[]): LayerDef[] {
  return frames.flatMap((children, i) => (children.length > 0 ? [layer(shownOn(i, i), ...children)] : []));
}

/** A hub instrument: broken on frame 0, mended on "repaired"; it stops itself and takes presses whole. */
function hubInstrument(broken: readonly ChildDef[], repaired: readonly ChildDef[]): ClipContent {
  return { frames: 2, labels: { repaired: 1 }, scripts: { 0: stopShielded }, layers: perFrame([broken, repaired]) };
}

/** A hub instrument that shows one picture clip per look. */
const pictureSwap = (broken: string, repaired: string) => hubInstrument([place(broken)], [place(repaired)]);

/** The bounds a filtered child is cached over. */
const RATTLE_BOX: Rect = [-305, -478, 861, 405];
/**
 * The rattle is laid out at the size of the stage maracas' parts (860 units across); the hub
 * shrinks it into the place of `hitmaracas`, at the stage's right edge, `drop` units lower.
 */
const RATTLE_AT = (drop: number): Transform9 => [-23.5, 24.6 + drop, 0.1, 0.1];
const FLUTE_BOX: Rect = [-44, -27, 88, 54];

const tinyGradient = (x: number, y: number) =>
  shapeChild(
    shape(
      rect(x, y, 6, 4, {
        linear: [x, y, x + 6, y],
        stops: [
          ['#FFFFFF', 0],
          ['#C2C2C2', 1],
        ],
      }),
    ),
  );

/** The flute over a squashed black copy of itself, its shadow, turned by `turn`. */
const fluteOverShadow = (turn: number): ChildDef[] => [
  place('hghg555', {
    t: transform({ y: 12, scaleY: 0.572, rotation: turn }),
    ...single(0),
    alpha: 0.5,
    filters: BLACK,
    cache: FLUTE_BOX,
  }),
  place('hghg555', single(0)),
];

const legs = (scale: number, xs: readonly number[], y: number) =>
  xs.map((x) => place('gfgr', { t: transform({ x, y, scale }) }));

const violinBroken = transform({ scale: 0.78, rotation: 116, mirrored: true });
const violinMended = transform({ y: 17, scale: 0.78, rotation: 116, mirrored: true });
const guitarTurn = transform({ rotation: -23.8 });

/** Slot x positions of the progress bar, left to right. */
export const BAR_SLOT_X = [-25.9, -11.9, 2.1, 16.1, 30.1, 44.1, 58.1, 71.5, 85.1, 98.5, 112] as const;

/** The stick: one beige rod drawn seven times over itself, each with a transparent twin. */
function stickDrawing(): ChildDef[] {
  const rod = { linear: [-3, 0, 3, 0] as const, stops: [['#D3C8AE', 0] as const, ['#C9B98D', 1] as const] };
  return Array.from({ length: 7 }, () => [
    shapeChild(shape(rect(-3, -41, 6, 81, rod))),
    shapeChild(shape(rect(-3, -41, 6, 81, 'rgba(0,0,0,0)'))),
  ]).flat();
}

/** Seven dark marks left of the overlay's cover, off the stage where the hub places it. */
const PATCH_MARKS: readonly Rect[] = [
  [-546, -40, 16, 12],
  [-526, -18, 20, 10],
  [-500, -44, 14, 18],
  [-488, 0, 22, 12],
  [-470, -30, 18, 10],
  [-456, 20, 12, 16],
  [-448, -60, 14, 12],
];

export const HUB_CONTENT: Readonly<Record<string, ClipContent>> = {
  drumsouter: hubInstrument(
    [byMiddle('Bitmap5_1', { y: 70, scale: 0.5 }), place('ghghgjhjhj', single(1))],
    [byMiddle('Bitmap5_1', { y: 70, scale: 0.5 }), place('ghghgjhjhj', single(0))],
  ),
  trtrhh: hubInstrument(
    [place('Symbol273'), place('violin', { t: violinBroken, ...single(2) })],
    [place('Symbol272'), place('violin', { t: violinMended, ...single(0) })],
  ),
  htytjhht: pictureSwap('Symbol156', 'Symbol157'),
  gfgf1: pictureSwap('Symbol158', 'Symbol159'),
  fgfg: hubInstrument(
    [
      byMiddle('_152', { y: 92, scaleX: 0.665, scaleY: 0.66 }),
      place('piano1', { t: transform({ scale: 0.562 }), ...single(1) }),
    ],
    [
      ...legs(0.513, [-90, 90], 34),
      place('Symbol16_1'),
      byMiddle('Bitmap10_1', { y: -20, scale: 0.5 }),
      tinyGradient(20, -6),
    ],
  ),
  guitarouter: hubInstrument(
    [place('guitarcopy3', { t: guitarTurn, ...single(2) }), place('guitar', { t: guitarTurn, ...single(2) })],
    [place('guitarcopy3', { t: guitarTurn, ...single(0) }), place('guitar', { t: guitarTurn, ...single(0) })],
  ),
  dsdgrtr: hubInstrument(
    [
      place('ygytttj', { ...single(2), alpha: 0.398, filters: BLACK, cache: FLUTE_BOX }),
      byMiddle('_93', { x: 14, y: 1, scale: 0.27 }),
      byMiddle('_92', { x: -16, y: -1, scale: 0.27 }),
    ],
    [...fluteOverShadow(8.2)],
  ),
  hghg3: hubInstrument(
    [
      place('rattle', { t: RATTLE_AT(0.7), ...single(3), alpha: 0.398, filters: BLACK, cache: RATTLE_BOX }),
      place('rattle', { t: RATTLE_AT(0), ...single(3) }),
    ],
    [place('rattle', { t: RATTLE_AT(0), ...single(0) })],
  ),
  harp011: {
    frames: 5,
    labels: { repaired: 1, fr_red: 2, fr_blue: 3, fr_pink: 4 },
    scripts: { 0: stopShielded },
    layers: perFrame([
      [place('Symbol147')],
      [place('Symbol149')],
      [place('Symbol148')],
      [place('Symbol150')],
      [place('Symbol151')],
    ]),
  },
  mc_sexophone: pictureSwap('Symbol152', 'Symbol153'),
  xylo001: pictureSwap('Symbol154', 'Symbol155'),

  // Inner clips of the instruments
  piano1: {
    frames: 3,
    layers: perFrame([
      [...legs(1, [-160, 160], 60), place('ffgfeee')],
      [
        ...legs(0.913, [-172, 148], 62),
        place('ffgfeee'),
        place('ggffg', { t: [-95, 124] }),
        place('grrt', { t: [5, 116] }),
        place('ggrtr', { t: [95, 128] }),
        tinyGradient(-20, 20),
      ],
      [...legs(1, [-160, 0, 160], 60), place('ffgfeee')],
    ]),
  },
  grrt: loosePianoPart('_151', 0.403),
  ggrtr: loosePianoPart('Bitmap38', 0.5),
  ggffg: loosePianoPart('_149', 0.403),
  guitarcopy3: {
    frames: 3,
    scripts: { 0: stopShielded },
    layers: perFrame([
      [byMiddle('aagg', { scale: 0.266, rotation: 23.5 })],
      [],
      [byMiddle('dfsdfsdg', { scale: 0.266, rotation: 23.7 })],
    ]),
  },
  ygytttj: {
    frames: 3,
    layers: perFrame([
      [...fluteOverShadow(11)],
      [
        place('hghg555', { ...single(0), alpha: 0.301 }),
        place('ffdfd', { t: [-30, 26] }),
        place('feeett', { t: [30, 26] }),
      ],
      [place('hghg555', single(1))],
    ]),
  },

  // Progress bar: frame k fills the k leftmost slots
  scorecopy5ss: {
    frames: 12,
    scripts: { 0: stops },
    layers: [
      layer(
        ...BAR_SLOT_X.map((x, i) =>
          place('ytythjjss', {
            t: [x, 0, 1, 1.32],
            ...single(0),
            track: keys({ 0: { start: 0 }, [i + 1]: { start: 1, jump: true } }),
          }),
        ),
      ),
      layer(byMiddle('Bitmap38ss', { x: 43, scale: 2 / 3 })),
    ],
  },
  ytythjjss: {
    frames: 3,
    layers: perFrame([[place('Symbol15ss'), place('Symbol21ss')], [place('Symbol16ss'), place('Symbol21ss')], []]),
  },

  // First-visit overlay: nothing on the stage at "blank", the whole stage covered on frame 1
  gbggtrtrtbhgfgfftrtr: {
    frames: 2,
    labels: { blank: 0 },
    scripts: { 0: stopShielded, 1: stopShielded },
    layers: perFrame([
      PATCH_MARKS.map((r) => shapeChild(shape(rect(...r, 'rgba(0,0,0,0.694)')))),
      [place('_166', { t: [-428, -257.1, 1.36, 1.36] })],
    ]),
  },
  DlipGrou2: { scripts: { 0: idle }, layers: [layer(...stickDrawing())] },
};

/** A piano part lying below the broken piano: its picture centred, under an invisible pick shape. */
function loosePianoPart(id: string, scale: number): ClipContent {
  const pick = pictureBox(id, scale);
  return { scripts: { 0: idle }, layers: [layer(faintRect(pick, 0.004)), layer(byMiddle(id, { scale }))] };
}
