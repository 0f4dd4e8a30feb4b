// The activity map: the four shops among the scenery, the idle heroine at the left edge, the
// clouds, the notice holder and the two hands, over the background picture.
import { type ClipContent, layer, place, transform } from '../runtime/library/declare';
import { linkRow } from './link-row';

/**
 * Builds the activity map as a single one-frame clip from layers listed front to back, while the
 * children inside a layer run back to front. Small helpers fix the picture and scale of repeated
 * scenery, so their callers give little more than a position. The shops, hands, heroine, cloud and
 * notice holder carry instance names, while plain scenery has none.
 */
const grass = (x: number, y: number) => place('hjdfkdf', { t: [x, y, 0.493, 0.493] });
/**
 * Used at two depths: three stand in the shops' layer, and two lie behind it with Bitmap61, so no
 * shop is ever covered by those.
 */
const reeds = (x: number, y: number) => place('frtrt', { t: [x, y, 0.981, 0.981] });
/**
 * Each call has to come before its shop in the list, since later children cover earlier ones. The
 * scale varies by shop: 0.5 under learnShop and playShop, 0.476 under repairShop and testShop.
 */
const shade = (x: number, y: number, scale: number) => place('Bitmap51', { t: [x, y, scale, scale] });

/** The shops' layer, back to front; each shade picture lies under one shop's lower half. */
const SHOPS_AMONG_SCENERY = layer(
  grass(417.8, 32),
  shade(275.3, 74.3, 0.5),
  place('Symbol100', { name: 'learnShop', t: [331.5, 85.6, 1.05, 1.05] }),
  shade(535.1, 102.8, 0.5),
  place('Symbol100copy', { name: 'playShop', t: [591.8, 128.5, 0.808, 0.808, 0, 0, 0, 0.2, 0.2] }),
  shade(678.2, 252.8, 0.476),
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: a placement's scale
  place('gfggf21', { t: [758.1, 320.3, 0.693, 0.691, 0, -15, 160.2, 0.1, 0.1] }),
  shade(358.5, 320.8, 0.476),
  place('nferjkui', { t: transform({ x: 517.4, y: 446.4, scale: 1.104, skewY: 180 }) }),
  place('gfggf21copy', { t: [462.7, 119.2, 0.778, 0.778, 18.7] }),
  reeds(483.5, 164.4),
  reeds(474.5, 503.7),
  place('gfrggr', { name: 'repairShop', t: [389.9, 322.3, 1.345, 1.345] }),
  place('gfggf21copy', { t: [347.8, 163.4, 0.76, 0.76, 0, -15, 165] }),
  place('gfggf21copy', { t: [408, 131.1, 0.565, 0.768, 0, -15, 165] }),
  place('gfggf21copy', { t: [622.8, 189.3, 0.778, 0.778, 0, 0.7, -179.3] }),
  place('Symbol100copy2', { name: 'testShop', t: [709.4, 243.6, 1.158, 1.158, 0, 0, 0, 0, 0.1] }),
  grass(763.8, 12.9),
  grass(716.3, 18),
  grass(747.1, 45),
  place('Symbol220', { t: [578.6, 281.2] }),
  place('Symbol221', { t: [708.2, 320.9] }),
  grass(418.4, 79.5),
  reeds(704.1, 362.2),
);

/**
 * Layer order decides what covers what: the hands come first so they pass over everything, and
 * dfgjgd comes last as the backdrop. The blankMC holder stands before the shops and clouds but
 * after the heroine and link row, so its content covers the former and not the latter. Both hands
 * start near x 1000 and 1100, well to the right of the last shop at 709.4.
 */
export const SELECTION_SCREEN: ClipContent = {
  frames: 1,
  layers: [
    layer(
      place('hand_step1', { name: 'hand', t: [999.5, 237.9, 1, 1, 0, 0, 180] }),
      place('handcursorcopy', { name: 'bigHand', t: [1099, 201.3, 0.725, 0.725, 14.8, 0, 0, 0.2, 0.1] }),
    ),
    linkRow(),
    layer(
      place('_70', { t: [41.7, 449.2, 0.257, 0.202, 0, 0.4, 2.1] }),
      place('bodyBabynormalBandolo', { name: 'normal', t: [98.6, 285.7, 0.743, 0.743, 0, 0, 0, 0.1, -0.3] }),
    ),
    layer(place('Symbol104', { name: 'blankMC', t: [401.5, 240.9] })),
    layer(place('cluodani', { name: 'cloud', t: [739, 85.8, 1, 1, 0, 0, 0, -111.4, 58.6] })),
    SHOPS_AMONG_SCENERY,
    layer(place('Bitmap61', { t: [-7.4, 422.4, 0.5, 0.5] }), reeds(253.8, 256), reeds(680.3, 490.6)),
    layer(
      place('Symbol218', { t: [407.9, 47.7] }),
      place('Symbol219', { t: [400, 108.6] }),
      place('Bitmap190', { t: [50, 85.4, 0.5, 0.5] }),
    ),
    layer(place('dfgjgd', { t: [-19.2, -40] })),
  ],
};

/**
 * The key is the symbol name and differs from the constant's, so it is written out.
 */
export const SELECTION_SCREEN_CONTENT: Readonly<Record<string, ClipContent>> = { SelectionScreen: SELECTION_SCREEN };
