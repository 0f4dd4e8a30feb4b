// The workshop hub `Level1`: the eleven instruments around the heroine, their hit areas, the
// progress bar, the lights and deck, the intro overlay and hint hand; and the hub's heroine.
import {
  type ClipContent,
  layer,
  place,
  type SymbolChildDef,
  type Transform9,
  topFirst,
  transform,
} from '../../../runtime/library/declare';
import { type StagePose, stageFigure } from '../../heroine/stage-figure';
import { HARP_AREA_AT, transparentHarpArea } from '../../widgets/hit-areas';
import { LINK_BUTTON_ROW } from '../../widgets/link-button-row';

const at = (symbol: string, name: string | null, t: Transform9): SymbolChildDef =>
  place(symbol, name ? { name, t } : { t });

/** The hit areas, top first. */
const HUB_HITS: readonly (readonly [name: string, t: Transform9])[] = [
  ['hitLights', [365.7, 43.7, 5.554, 1.699]],
  ['hitxylophone', [509.8, 326.7, 2.412, 1.341]],
  ['hitsaxophone', [498.6, 382.8, 2.412, 1.7]],
  ['hitviolin', [213.5, 330.4, 2.859, 1.903, 0, -4.1, 0.3]],
  ['hitpiano', [679.8, 330.5, 4.771, 3.577]],
  ['hittrumpet', [638.3, 439.8, 3.503, 1.978, 0.2]],
  ['hitharp', HARP_AREA_AT],
  ['hitpanPipe', [274.6, 390.8, 2.412, 1.7]],
  ['hitdrums', [269.1, 234.6, 5.164, 5.075]],
  ['hitguitar', [513.2, 278.5, 2.49, 1.946, -5.7]],
  ['hitflute', [675.2, 209.9, 2.051, 1.287, 8.7]],
  ['hitmaracas', [762.2, 230.6, 1.944, 1.5]],
];

/** The instruments and the stage pictures among them, top first. */
const HUB_INSTRUMENTS: readonly SymbolChildDef[] = [
  at('xylo001', 'xylo', transform({ x: 513.2, y: 330.4, scale: 0.664, mirrored: true })),
  at('mc_sexophone', 'saxoPhone', [499.6, 385.4, 0.847, 0.847, 0, 89.5, -90.5, -0.1, 0]),
  at('harp011', 'harp', [155.5, 394.1, 0.819, 0.613, -0.9, 0, 0, 12.2, 0.3]),
  at('oier4ff', null, [51.4, 258.9]),
  at('fgfg', 'piano', [679, 338.9, 0.84, 0.84, 0, 0, 0, 0.1, 0.1]),
  at('gfgf1', 'trumpet', [639.7, 438.3]),
  at('guitarouter', 'guitar', [504.8, 277.7, 1, 1, 0, 0, 0, -0.8, 0.4]),
  at('drumsouter', 'drums', [264.8, 240.2]),
  at('htytjhht', 'panPipe', [263.7, 395.4, 1, 0.783]),
  at('trtrhh', 'violin', [207.2, 326.7, 0.7, 0.7, -1.4]),
  at('dsdgrtr', 'flute', [677.8, 214.3]),
  at('hghg3', 'maracas', [767.2, 232.4, 1, 1, 0, 0, 0, 0, -0.9]),
  at('klkkfdffdfgb', null, [721.9, 266.7]),
  at('guitar', 'guitar1', [555.6, 154.9, 1, 1, 0, 38.8, -141.2]),
];

const LEVEL1: ClipContent = {
  frames: 1,
  layers: [
    layer(place('handcursorcopy', { name: 'bigHand', t: [1099, 201.3, 0.725, 0.725, 14.8, 0, 0, 0.2, 0.1] })),
    layer(...LINK_BUTTON_ROW),
    layer(place('scorecopy5ss', { name: 'statusBar1', t: [38.7, 84.8] })),
    topFirst(HUB_HITS.map(([name, t]) => place('hitarea', { name, t }))),
    // a transparent twin under the harp's area, never named and never pressed
    layer(transparentHarpArea('hitharp_1')),
    layer(
      place('gbggtrtrtbhgfgfftrtr', { name: 'patchMc', t: [403.4, 222.8] }),
      place('hand_step1', { name: 'hand', t: transform({ x: 999.5, y: 237.9, mirrored: true }) }),
    ),
    layer(
      place('ghkhjk', { name: 'hand1' }),
      place('Mc_BabystandingLevel1', { name: 'zolli', t: [386.6, 237.9, 0.826, 0.826] }),
      // a prop left of the stage, never seen
      place('DlipGrou2', { name: 'stick', t: [-86.8, 136.9, 1.629, 1.629, -83] }),
    ),
    topFirst([
      at('uyiuyicopy', 'lightMc', [374.8, 61, 1.043, 1.043]),
      at('uyiuyicopy2', 'deck', [370.8, 76.8, 1.043, 1.043]),
      at('uyiuyi', 'lightMc_1', [373.9, 59.6]),
    ]),
    topFirst(HUB_INSTRUMENTS),
    layer(place('_01jpgcopy', { t: [-14.5, -27.2, 1.171, 1] })),
  ],
};

// ---- the hub's heroine: the stage figure with four of its poses ----------------------

/** The hub's poses. */
const HUB_POSES: readonly StagePose[] = [
  ['normal', 0, 1, 'bodyBabynormalBandolo'],
  ['endLaugh', 7, 7, 'bodyBabylaughfinalBandolo'],
  ['shockAnim', 28, 28, 'bodyBabyshocking'],
  ['diag1Anim', 29, 29, 'bodyBabysayallinbroken'],
];

const HUB_FIGURE = stageFigure(HUB_POSES);

export const HUB_SCENE_CONTENT: Readonly<Record<string, ClipContent>> = {
  Level1: LEVEL1,
  Mc_BabystandingLevel1: HUB_FIGURE,
};
