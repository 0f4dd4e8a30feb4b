// The quiz's result card: it pops in over a dark backdrop with the right and wrong counts, one to
// three stars with their sparkles and sounds, the badge strip and the OK button.
import { letteringShapes } from '../library/lettering';
import type { Clip } from '../runtime';
import {
  type ChildDef,
  type ClipContent,
  type FrameScript,
  keys,
  layer,
  place,
  rect,
  type ShapeDef,
  shape,
  shapeChild,
  shownOn,
  single,
  stop,
  synched,
  type Transform9,
  textChild,
  transform,
} from '../runtime/library/declare';

/** Gives the named children their instance names as names. */
function nameAll(c: Clip, names: readonly string[]): void {
  for (const n of names) {
    const child = c.child(n);
    if (child) child.name = n;
  }
}

// ---- the card ------------------------------------------------------------------------

const CARD_PARTS = ['btnOK2', 'starMc', 'starMc1'] as const;
function nameCard(c: Clip): void {
  nameAll(c, ['mc1']);
  const card = c.clip('mc1');
  if (card) nameAll(card, CARD_PARTS);
}

const RewardScreen: ClipContent = {
  frames: 9,
  labels: { end: 8 },
  // Card and backdrop over the quiz: one blend over the stage once the card has settled.
  still: true,
  scripts: {
    0: (c) => {
      c.stop();
      nameCard(c);
    },
    3: nameCard,
    6: nameCard,
    8: (c, g) => {
      c.stop();
      nameCard(c);
      g.rewardCame();
    },
  },
  layers: [
    layer(
      place('rewardani', {
        name: 'mc1',
        t: transform({ x: -2.5, y: -5.1, scale: 0.218 }),
        alpha: 0,
        track: keys({
          0: { scaleX: 0.218, scaleY: 0.218, alpha: 0 },
          3: { scaleX: 1.17, scaleY: 1.17, alpha: 1 },
          6: { scaleX: 0.93, scaleY: 0.93 },
          8: { scaleX: 1, scaleY: 1 },
        }),
      }),
    ),
    layer(place('black001', { alpha: 0, track: keys({ 0: { alpha: 0 }, 3: { alpha: 1, jump: true } }) })),
  ],
};

const COUNTER = { font: "bold 18px 'Comic Sans MS'", color: '#FFFFFF', lineHeight: 25, lineWidth: 23 };

/** A counter's badge: a white ring over a blue gradient. */
function badge(cx: number, cy: number): ChildDef {
  const r = 19;
  const circle = (rr: number) =>
    `M${cx - rr} ${cy}C${cx - rr} ${cy - rr * 0.552} ${cx - rr * 0.552} ${cy - rr} ${cx} ${cy - rr}` +
    `C${cx + rr * 0.552} ${cy - rr} ${cx + rr} ${cy - rr * 0.552} ${cx + rr} ${cy}` +
    `C${cx + rr} ${cy + rr * 0.552} ${cx + rr * 0.552} ${cy + rr} ${cx} ${cy + rr}` +
    `C${cx - rr * 0.552} ${cy + rr} ${cx - rr} ${cy + rr * 0.552} ${cx - rr} ${cy}Z`;
  const fill = {
    linear: [cx, cy - r, cx, cy + r] as const,
    stops: [
      ['#0F0077', 0],
      ['#4A48FF', 1],
    ] as const,
  };
  return shapeChild(shape({ fill, stroke: { color: '#FFFFFF', width: 2 }, d: circle(r) }));
}

/**
 * Each count is laid out as the quiz scene's score area lays it out: the plate under its mark,
 * the badge over the plate's upper right behind the two digits; the marks in front of both.
 */
const RIGHT_MARK = [-157.9, -32.8] as const;
const WRONG_MARK = [145.1, -28.1] as const;
const plate = (x: number, y: number) => place('Bitmap164', { t: [x, y, 0.667, 0.667] });
const RIGHT_PLATE = plate(RIGHT_MARK[0] - 21.4, RIGHT_MARK[1] - 22);
const WRONG_PLATE = plate(WRONG_MARK[0] - 22.8, WRONG_MARK[1] - 21.6);
const RIGHT_AT = [-135, -58] as const;
const WRONG_AT = [165, -54] as const;

const rewardani: ClipContent = {
  frames: 1,
  layers: [
    layer(textChild('00', COUNTER, { name: 'txtWrong', t: [153.5, -66, 1.018, 1.018] })),
    layer(place('gfgfhtt', { name: 'wrongMc1', t: [...WRONG_MARK, 1.208, 1.208] })),
    layer(place('gfgfheeew', { name: 'rightMc1', t: [...RIGHT_MARK, 1.299, 1.299] })),
    layer(textChild('00', COUNTER, { name: 'txtRight', t: [-146.6, -70.6, 0.979, 0.979] })),
    layer(badge(...WRONG_AT), badge(...RIGHT_AT)),
    layer(WRONG_PLATE, RIGHT_PLATE),
    layer(place('star43434gghg', { name: 'starMc', t: [0, -23.9, 1.565, 1.788] })),
    layer(place('Symbol5', { name: 'starMc1', t: [2.1, 42.8] })),
    layer(place('ok01', { name: 'btnOK2', t: [1.8, 138.1] })),
    layer(place('Symbol209')),
  ],
};

// ---- the star row ----------------------------------------------------------------------

/** The three star places of the row: left, middle, right. */
const PLACES: readonly Transform9[] = [
  [-48, 4, 1.5, 1.5, -12],
  [0, -4, 1.5, 1.5],
  [48, 4, 1.5, 1.5, 12],
];

const emptyPlace = (t: Transform9, range: readonly [number, number]) =>
  place('star_anime_01ss', { t, alpha: 0.43, ...single(0), ...shownOn(...range) });

const star43434gghg: ClipContent = {
  frames: 4,
  scripts: {
    0: stop,
    1: (c) => nameAll(c, ['mc1']),
    2: (c) => nameAll(c, ['mc2']),
    3: (c) => nameAll(c, ['mc3']),
  },
  layers: [
    layer(
      ...PLACES.map((t) => emptyPlace(t, [0, 0])),
      place('star_anime_01copy', { name: 'mc1', t: [-30.5, -0.9, 1.5, 1.5, 16.2], ...shownOn(1, 1) }),
      ...PLACES.slice(1).map((t) => emptyPlace(t, [1, 1])),
      place('gfgffgffdf', { name: 'mc2', ...shownOn(2, 2) }),
      place('gfghhhttdw', { name: 'mc3', ...shownOn(3, 3) }),
    ),
    layer(place('Symbol210')),
  ],
};

/** A star of a row following the row's frames from row frame `from`, holding its last. */
const rowStar = (t: Transform9, from: number, last: number) =>
  place('star_anime_01copy', { t, ...synched(0, false), ...shownOn(from, last) });

const sparkle: FrameScript = (_c, g) => {
  g.sparkleSND = g.playSound('sparkleSound');
};

const gfgffgffdf: ClipContent = {
  frames: 21,
  scripts: { 0: stop, 1: sparkle, 7: sparkle, 20: stop },
  layers: [layer(rowStar(PLACES[0], 0, 20), rowStar(PLACES[1], 3, 20), emptyPlace(PLACES[2], [0, 20]))],
};

const gfghhhttdw: ClipContent = {
  frames: 20,
  scripts: {
    0: stop,
    1: (_c, g) => {
      g.starAppearSND = g.playSound('starAppearSound');
    },
    19: stop,
  },
  layers: [layer(rowStar(PLACES[0], 0, 19), rowStar(PLACES[1], 3, 19), rowStar(PLACES[2], 6, 19))],
};

/** One star: it grows past its size, shrinks back and settles, under a burst of sparkles. */
const star_anime_01copy: ClipContent = {
  frames: 18,
  scripts: { 0: stop, 1: sparkle, 17: stop },
  layers: [
    layer(place('staranimationcopy2', { ...synched(11, false), ...shownOn(1, 17) })),
    layer(
      place('star_01dsw', {
        t: transform({ scale: 0.057 }),
        ...shownOn(1, 17),
        track: keys({
          1: { scaleX: 0.057, scaleY: 0.057 },
          6: { scaleX: 0.24, scaleY: 0.24 },
          11: { scaleX: 0.17, scaleY: 0.17 },
          17: { scaleX: 0.2, scaleY: 0.2 },
        }),
      }),
    ),
  ],
};

/** An empty star place: on the card only its frame 0, which shows nothing, is ever seen. */
const star_anime_01ss: ClipContent = {
  frames: 9,
  scripts: { 0: stop, 8: stop },
  layers: [
    layer(
      place('star_01dsw', {
        t: transform({ scale: 0.05 }),
        ...shownOn(1, 8),
        track: keys({ 1: { scaleX: 0.05, scaleY: 0.05 }, 7: { scaleX: 0.2, scaleY: 0.2 } }),
      }),
    ),
  ],
};

// ---- the sparkle burst ---------------------------------------------------------------------

/** A small star's flight over 10 frames: out by `reach` while it turns and fades. */
function particle(reach: number, bend: number): ClipContent {
  return {
    frames: 10,
    layers: [
      layer(
        place('starfdffdefdd', {
          track: keys({
            0: { x: 0, y: 0, rotation: 0, alpha: 1 },
            9: { path: [0, 0, reach / 2, bend, reach, 0], rotation: 270, alpha: 0 },
          }),
        }),
      ),
    ],
  };
}

/** The burst's twelve flights, by symbol and direction. */
const FLIGHTS: readonly (readonly [symbol: string, turn: number, scale: number])[] = [
  ['starani1ww', 0, 1],
  ['starani1ww', 90, 0.9],
  ['starani1ww', 180, 1],
  ['starani1ww', 270, 0.9],
  ['starani1copyss', 30, 0.8],
  ['starani1copyss', 120, 0.8],
  ['starani1copyss', 210, 0.8],
  ['starani1copyss', 300, 0.8],
  ['starani1copy4dfde', 60, 0.7],
  ['starani1copy4dfde', 240, 0.7],
  ['starani1copy2w', 150, 0.6],
  ['starani1copy2w', 330, 0.6],
];

const staranimationcopy2: ClipContent = {
  frames: 22,
  layers: [
    layer(
      ...FLIGHTS.map(([symbol, turn, scale]) =>
        place(symbol, { t: [0, 0, scale, scale, turn], ...synched(0, false), ...shownOn(11, 20) }),
      ),
    ),
  ],
};

// ---- the badge strip -------------------------------------------------------------------------

const BADGES = ['gfgfhscopy', 'gfgfhscopy2', 'gfgfhscopy3', 'gfgfhscopy4', 'gfgfhscopy5', 'gfgfhscopy6'] as const;

const Symbol5: ClipContent = {
  frames: 8,
  scripts: { 0: stop },
  layers: [
    layer(...BADGES.map((b, i) => place(b, { name: `mc${i + 1}`, t: [-150 + i * 60, 0], ...shownOn(i + 1, 7) }))),
    layer(place('Symbol211')),
  ],
};

/** A badge popping in: it grows from nothing past its size and settles, then rests. */
const badgePop: ClipContent = {
  frames: 11,
  scripts: { 10: stop },
  layers: [
    layer(
      place('yuyucopy', {
        t: transform({ scale: 0 }),
        track: keys({ 0: { scaleX: 0, scaleY: 0 }, 6: { scaleX: 1.2, scaleY: 1.2 }, 10: { scaleX: 1, scaleY: 1 } }),
      }),
    ),
  ],
};

const yuyucopy: ClipContent = { frames: 1, layers: [layer(place('achievecup', { t: [0, 0, 0.4, 0.4] }))] };

// ---- the OK button -------------------------------------------------------------------------------

const OK_HIT: ShapeDef = shape(rect(-52, -26, 104, 52, 'rgba(0,0,0,0.008)'));

const ok01: ClipContent = {
  frames: 1,
  scripts: {
    0: (c) => {
      c.mouseChildren = false;
    },
  },
  layers: [
    layer(shapeChild(OK_HIT)),
    layer(...letteringShapes('OK', { size: 30, color: '#D4D4D4', face: 'bold', align: 'center', x: 0, y: -11 })),
    layer(place('Bitmap167', { t: [-52, -26, 0.65, 0.65] })),
  ],
};

export const REWARD_CARD_CONTENT: Readonly<Record<string, ClipContent>> = {
  RewardScreen,
  rewardani,
  star43434gghg,
  gfgffgffdf,
  gfghhhttdw,
  star_anime_01copy,
  star_anime_01ss,
  staranimationcopy2,
  starani1ww: particle(40, -8),
  starani1copyss: particle(32, 8),
  starani1copy4dfde: particle(48, -14),
  starani1copy2w: particle(26, 5),
  Symbol5,
  ...Object.fromEntries(BADGES.map((b) => [b, badgePop])),
  yuyucopy,
  ok01,
};
