// The eleven instrument info panels: one card that zooms in over the repair scene, waits for
// its close button and zooms out; and the eleven cards, each a picture with that button.
import { type ClipContent, keys, layer, place } from '../../../runtime/library/declare';

/** Card symbol and card picture of each panel. */
export const INFO_CARDS: Readonly<Record<string, readonly [card: string, picture: string]>> = {
  DrumsInfo_Level2: ['allinstrumentcopy', 'drumInfo'],
  ViolinInfo_Level3: ['allinstrumentcopy2', 'Bitmap38sx'],
  PanFluteInfo_Level4: ['allinstrumentcopy3', 'Bitmap38wwd'],
  PianoInfo_Level6: ['allinstrumentcopy5', 'Bitmap38pi'],
  GuitarInfo_Level7: ['allinstrumentcopy6', 'gtr'],
  FluteInfo_Level8: ['allinstrumentcopy7', 'flut'],
  MaracasInfo_Level9: ['allinstrumentcopy8', 'marac'],
  SaxophoneInfo_Level15: ['allinstrumentcopy9', 'saxdd'],
  XylophoneInfo_Level16: ['allinstrumentcopy10', 'xyz'],
  HarpInfo_Level17: ['allinstrumentcopy11', 'Bitmap43harp'],
  TrumpetInfo_Level18: ['allinstrumentcopy4', 'Bitmap38trmpt'],
};

/** The panel's frame at rest, open; the closing starts at `fr_anim`. */
export const PANEL_OPEN = 9;
const CLOSING = 10;
const LAST = 18;

const at = (x: number, scale: number, alpha: number) => ({ x, y: -7.1, scaleX: scale, scaleY: scale, alpha });

const panel = (card: string): ClipContent => ({
  frames: LAST + 1,
  labels: { fr_anim: CLOSING },
  scripts: {
    0: (c) => c.stop(),
    [PANEL_OPEN]: (c, g) => {
      c.stop();
      const shown = c.clip('mc2');
      if (shown) shown.name = 'mc2';
      const close = shown?.child('btnClose');
      if (close) close.name = 'btnClose';
      // from here on the card and its button take presses, for the rest of the visit
      for (const o of [c, g.currentStep?.child('blankMC')]) {
        if (!o) continue;
        o.mouseEnabled = true;
        if ('mouseChildren' in o) o.mouseChildren = true;
      }
    },
    [LAST]: (c, g) => {
      c.stop();
      g.removeInfoPad();
    },
  },
  layers: [
    layer(
      place(card, {
        name: 'mc2',
        t: [-29.8, -7.1, 0.398, 0.398],
        track: keys({
          0: at(-29.8, 0.398, 0),
          5: at(-95.8, 1.26, 1),
          9: at(-95.8, 1.22, 1),
          14: at(-95.8, 1.26, 1),
          [LAST]: at(-29.8, 0.4, 0),
        }),
      }),
    ),
  ],
});

const card = (picture: string): ClipContent => ({
  frames: 1,
  layers: [
    layer(place('claseocin', { name: 'btnClose', t: [287.4, -159.2] })),
    layer(place(picture, { t: [-171, picture === 'drumInfo' ? -186 : -187, 0.5, 0.5] })),
  ],
});

export const INFO_PANEL_CONTENT: Readonly<Record<string, ClipContent>> = Object.fromEntries(
  Object.entries(INFO_CARDS).flatMap(([name, [cardName, picture]]) => [
    [name, panel(cardName)],
    [cardName, card(picture)],
  ]),
);
