// The play stage's hub `Level19`: the heroine beside four instruments that lead to the
// playgrounds, the lights, the confetti holder; the hub's heroine with her final clap; the
// xylophone standing on the stage.
import {
  type ClipContent,
  layer,
  place,
  stopShielded,
  synched,
  topFirst,
  transform,
} from '../../../runtime/library/declare';
import { stopSlot } from '../../../shared/sound-slots';
import { IDLE_LAUGH_CLAP } from '../../heroine/idle-laugh-clap';
import { type StagePose, stageFigure } from '../../heroine/stage-figure';
import { transparentHarpArea } from '../../widgets/hit-areas';
import { LINK_BUTTON_ROW } from '../../widgets/link-button-row';

/** Passes of the final clap before the level-up panel. */
export const FINAL_CLAPS = 6;

const LEVEL19: ClipContent = {
  frames: 1,
  layers: [
    layer(place('handcursorcopy', { name: 'bigHand', t: [1099, 201.3, 0.725, 0.725, 14.8] })),
    layer(...LINK_BUTTON_ROW),
    layer(place('hitarea', { name: 'hitLights', t: [365.7, 43.7, 5.554, 1.699] })),
    // the transparent harp area the stage shares with the workshop hub: it takes no press
    layer(transparentHarpArea('hitharp')),
    layer(place('Symbol185', { name: 'showerMC', t: [396.2, 78.3] })),
    layer(place('hand_step1', { name: 'hand', t: transform({ x: 999.5, y: 237.9, mirrored: true }) })),
    topFirst([
      place('Symbol17', { name: 'maracas2', t: [567.9, 444.3, 1.5, 1.5] }),
      place('Mc_Babystandingstep19', { name: 'zolli', t: [175.1, 310.6, 0.826, 0.826] }),
      place('Symbol10', { name: 'drums2', t: [381.5, 235.9] }),
      place('gfgftt2', { name: 'piano2', t: [614.8, 328] }),
      place('xylo001copy4', { name: 'xylo2', t: [358, 385.6, 1.608, 1.608] }),
      place('oier4ff', { t: [51.4, 258.9] }),
      place('klkkfdffdfgb', { t: [721.9, 266.7] }),
    ]),
    topFirst([
      place('uyiuyicopy', { name: 'lightMc', t: [374.8, 61, 1.043, 1.043] }),
      place('uyiuyicopy2', { name: 'deck', t: [370.8, 76.8, 1.043, 1.043] }),
      place('uyiuyi', { name: 'lightMc_1', t: [373.9, 59.6] }),
    ]),
    layer(place('_01jpgcopy', { t: [-14.5, -27.2, 1.171, 1] })),
  ],
};

/** The xylophone on the stage: it rests, and a press on it reports the prop. */
const xylo001copy4: ClipContent = {
  frames: 1,
  scripts: { 0: stopShielded },
  layers: [layer(place('Symbol155', { t: [1.9, 8.1], ...synched(0) }))],
};

/** The hub heroine's poses. */
const STAGE_POSES: readonly StagePose[] = [
  ['normal', 0, 1, 'bodyBabynormalBandolo'],
  ['clap1', 9, 9, 'bodyBabyclapingBandolocopy2'],
  ['happyAnim1', 22, 22, 'bodyBabyyes'],
  ['happyAnim2', 23, 23, 'bodyBabycheering'],
  ['diag1Anim', 33, 33, 'bodyBabysayallinbrokencopy'],
];

/** The final clap: the workshop's clap, counted to six passes, then the level-up panel. */
const bodyBabyclapingBandolocopy2: ClipContent = {
  ...IDLE_LAUGH_CLAP.bodyBabyclapingBandolo,
  scripts: {
    11: (c, g) => {
      g.loopCntH += 1;
      if (g.loopCntH < FINAL_CLAPS) return;
      c.stop();
      g.loopCntH = 0;
      stopSlot(g, 'clapSND');
      g.level19End();
    },
  },
};

export const STAGE_HUB_CONTENT: Readonly<Record<string, ClipContent>> = {
  Level19: LEVEL19,
  Mc_Babystandingstep19: stageFigure(STAGE_POSES),
  bodyBabyclapingBandolocopy2,
  xylo001copy4,
};
