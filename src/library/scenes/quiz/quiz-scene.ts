// The listening quiz's scene `Level10`: the carried instruments parked right of the stage, the
// option and answer hit areas over the play button and the question panel, the marks, the
// heroine, the score area and the background. The quiz logic drives every part by name.
import {
  type ChildDef,
  type ClipContent,
  keys,
  layer,
  place,
  type SymbolChildDef,
  shape,
  shapeChild,
  single,
  stop,
  type Transform9,
  textChild,
  topFirst,
  transform,
} from '../../../runtime/library/declare';
import { LINK_BUTTON_ROW } from '../../widgets/link-button-row';
import { glyphLayer, type LetteringLine } from './glyph-layer';

/** The carried copies, drawn in this order (the last on top), each parked off-stage right. */
export const CARRIED_COPIES: readonly (readonly [name: string, symbol: string, t: Transform9])[] = [
  ['Dviolin', 'Symbol75', [1003.3, 72.4]],
  ['Ddrums', 'Symbol76', [1208.3, 85.1, 1.331, 1.331]],
  ['Dtrumpet', 'Symbol77', [1405.8, 97.6, 1.21, 1.21]],
  ['Dguitar', 'Symbol78', [1029.2, 188.4, 1.21, 1.21, 0, 0, 0, 0, 0.1]],
  ['Dflute', 'Symbol79', [1194.3, 200.3, 1.1, 1.1]],
  ['Dmaracas', 'Symbol80', [1409.7, 206.8, 1.331, 1.331, 0, 0, 0, 0, 0.1]],
  ['Dpiano', 'Symbol81', [1013.9, 348, 1.464, 1.464, 0, 0, 0, 0.1, 0.1]],
  ['DpanPipe', 'Symbol82', [1203.5, 326.3, 1.21, 1.21, 0, 0, 0, 0.1, 0.1]],
];

/** The option and answer hit areas: instance, symbol, placement. */
export const QUIZ_HIT_AREAS: readonly (readonly [name: string, symbol: string, t: Transform9])[] = [
  ['hitOpt1', 'hitarea', [423.6, 149, 3.069, 3.944, 0, 0, 0, 0.2, 0.1]],
  ['hitOpt2', 'hitarea', [686.1, 149, 3.069, 3.944, 0, 0, 0, 0.2, 0.1]],
  ['hitOpt3', 'hitarea', [422.3, 402.7, 3.069, 3.944, 0, 0, 0, 0.2, 0.1]],
  ['hitOpt4', 'hitarea', [686.1, 402.7, 3.069, 3.944, 0, 0, 0, 0.2, 0.1]],
  ['hitAns1', 'hitareacopy7', [428.4, 240.8, 2.571, 1.323, 0, 0, 0, 0.3, 0.1]],
  ['hitAns2', 'hitareacopy8', [428.4, 291.2, 2.571, 1.323, 0, 0, 0, 0.3, 0.1]],
  ['hitAns3', 'hitareacopy9', [428.4, 341.6, 2.571, 1.323, 0, 0, 0, 0.3, 0.1]],
  ['hitAns4', 'hitareacopy10', [428.4, 389.6, 2.571, 1.323, 0, 0, 0, 0.3, 0.1]],
];

const COUNTER = { font: "bold 18px 'Comic Sans MS'", color: '#FFFFFF', lineHeight: 25, lineWidth: 23 };

/** A round patch of light that fades out to its rim. */
function glow(x: number, y: number): ChildDef {
  const r = 16;
  return shapeChild(
    shape({
      fill: {
        linear: [0, -r, 0, r],
        stops: [
          ['rgba(255,255,255,0.9)', 0],
          ['rgba(255,255,255,0)', 1],
        ],
      },
      d: circlePath(r, r * 0.6),
    }),
    { t: [x, y] },
  );
}

/** An ellipse about the origin as four quadratic arcs. */
function circlePath(rx: number, ry = rx, cy = 0): string {
  const [t, m, b] = [cy - ry, cy, cy + ry];
  return `M${-rx} ${m}Q${-rx} ${t} 0 ${t}Q${rx} ${t} ${rx} ${m}Q${rx} ${b} 0 ${b}Q${-rx} ${b} ${-rx} ${m}Z`;
}

/** The bubble's middle below its origin, behind the middle of the counter's two digits. */
const BUBBLE_DROP = 5;

/** A counter's bubble: a blue gradient disc under a white ring. */
function bubble(x: number, y: number): ChildDef[] {
  const r = 14;
  return [
    shapeChild(
      shape({
        fill: {
          linear: [0, BUBBLE_DROP - r, 0, BUBBLE_DROP + r],
          stops: [
            ['#0F0077', 0],
            ['#4A48FF', 1],
          ],
        },
        d: circlePath(r, r, BUBBLE_DROP),
      }),
      { t: [x, y] },
    ),
    shapeChild(shape({ stroke: { color: '#FFFFFF', width: 2 }, d: circlePath(r, r, BUBBLE_DROP) }), { t: [x, y] }),
  ];
}

/** The score area, bottom first, as one layer (later children in front). */
const SCORE_AREA: readonly ChildDef[] = [
  place('Bitmap164', { t: [2.9, 86.3, 0.667, 0.667] }),
  glow(24.9, 102.5),
  ...bubble(46.1, 83.6),
  textChild('00', COUNTER, { name: 'txtRight', t: [35.5, 70.5, 0.979, 0.979] }),
  place('gfgfheeew', { name: 'rightMc1', t: [24.3, 108.3, 1.299, 1.299, 0, 0, 0, -0.2, -0.3] }),
  place('Bitmap164', { t: [55.3, 87.6, 0.667, 0.667] }),
  place('gfgfhtt', { name: 'wrongMc1', t: [78.1, 109.2, 1.208, 1.208, 0, 0, 0, 0, -0.1] }),
  ...bubble(98.1, 85.1),
  glow(77.2, 103.7),
  textChild('00', COUNTER, { name: 'txtWrong', t: [86.5, 71.3, 1.018, 1.018] }),
  place('scorecopy11', { name: 'statusBar', t: [146.6, 102.3, 0.95, 0.95] }),
];

const at = (symbol: string, name: string, t: Transform9): SymbolChildDef => place(symbol, { name, t });

const LEVEL10: ClipContent = {
  frames: 1,
  layers: [
    topFirst([
      at('handcursorcopy', 'bigHand', [1099, 201.3, 0.725, 0.725, 14.8, 0, 0, 0.2, 0.1]),
      at('hand_step1', 'hand', transform({ x: 999.5, y: 237.9, mirrored: true })),
    ]),
    layer(...CARRIED_COPIES.map(([name, symbol, t]) => at(symbol, name, t))),
    layer(...LINK_BUTTON_ROW),
    layer(at('Symbol197', 'blankMC2', [401.9, 246.7])),
    layer(...QUIZ_HIT_AREAS.map(([name, symbol, t]) => at(symbol, name, t))),
    layer(at('Symbol193', 'blankMC', [554, 282.2])),
    topFirst([
      at('fert4', 'wrongMark', [-198.4, 234.1, 1.092, 1.092]),
      at('ghfrtrg2', 'rightMark', [-200, 150, 0.972, 0.972, 27.2]),
      place('Symbol248', { t: [313.2, 83.6] }),
    ]),
    layer(at('Mc_Babystandingstep02Bandolocopy5', 'zolli', [189.4, 301.8, 0.768, 0.768])),
    layer(...SCORE_AREA),
    layer(at('playbutton1', 'btnPlay', [553.7, 273.8])),
    topFirst([place('tryy', { t: [197.1, 136.2] }), place('trthhh', { t: [193.8, 439.4] })]),
    layer(place('_02', { t: [-8.8, -7, 1.169, 0.893] })),
  ],
};

// ---- the two carried copies drawn from clips ------------------------------------------

const MARACAS: ClipContent = {
  frames: 1,
  labels: { maracas: 0 },
  layers: [
    layer(
      place('Symbol114', { t: [15.3, 0.2, 0.222, 0.222, -44.1], ...single(0) }),
      place('Symbol114', { t: [-1.1, -2.9, 0.2, 0.2, 0, 159.5, -20.5], ...single(0) }),
    ),
  ],
};

const KEYBOARD: ClipContent = {
  frames: 1,
  labels: { piano: 0 },
  layers: [layer(place('piano1copy', { t: [0, 0, 0.268, 0.268, 0.2], ...single(6) }))],
};

// ---- the score bar -----------------------------------------------------------------

/** The segments' x, left to right; the last three sit a little higher. */
const SEGMENTS: readonly (readonly [x: number, y: number])[] = [
  [-25.9, 2.3],
  [-11.9, 2.3],
  [2.1, 2.3],
  [16.1, 2.3],
  [30.1, 2.3],
  [44.1, 2.3],
  [58.1, 2.3],
  [71.5, 2.1],
  [85.1, 1.6],
  [98.5, 1.4],
];

export const SCORE_STEPS = SEGMENTS.length;

/** The bar's count, "0/10" to "10/10", at its right end. */
const COUNT_LINES: readonly (readonly LetteringLine[])[] = Array.from({ length: SCORE_STEPS + 1 }, (_, n) => [
  { text: `${n}/10`, cx: 120, y: 2.5 },
]);
const COUNT_LETTERING = glyphLayer(COUNT_LINES, { size: 9, color: '#FFFF99', face: 'bold' });

const SCORE_BAR: ClipContent = {
  frames: SCORE_STEPS + 1,
  scripts: { 0: stop },
  layers: [
    layer(
      ...SEGMENTS.map(([x, y], i) =>
        place('ytythjj11', {
          t: [x, y, 1, 1.32],
          ...single(0),
          track: keys({ 0: { start: 0 }, [i + 1]: { start: 1, jump: true } }),
        }),
      ),
    ),
    COUNT_LETTERING.layer,
    layer(place('Symbol111_1', { t: [52.4, 2.2] })),
  ],
};

const SEGMENT: ClipContent = {
  frames: 3,
  layers: [
    {
      children: [
        place('Symbol2111', { t: [0, -0.7] }),
        place('Symbol1511', { t: [-0.2, -0.5] }),
        place('Symbol1611', { t: [-0.2, -0.5] }),
      ],
      states: [
        { frame: 0, present: [1, 0] },
        { frame: 1, present: [2, 0] },
        { frame: 2, present: [] },
      ],
    },
  ],
};

export const QUIZ_SCENE_CONTENT: Readonly<Record<string, ClipContent>> = {
  Level10: LEVEL10,
  Symbol80: MARACAS,
  Symbol81: KEYBOARD,
  scorecopy11: SCORE_BAR,
  ytythjj11: SEGMENT,
};
