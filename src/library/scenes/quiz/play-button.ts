// The quiz's play button `btnPlay`: the still and the pulsing play icon, the listening
// animation, and the panel whose four picture options fly out of the icon, wait for a pick and
// fly back. The options are filled by the quiz logic and re-labelled at every scripted frame.
import {
  type ChildDef,
  type ClipContent,
  type FrameScript,
  type Key,
  keys,
  layer,
  place,
  type Shared,
  shownOn,
  single,
  stop,
  stopShielded,
  transform,
} from '../../../runtime/library/declare';

/** The option panel's labels: open and waiting, then flying back. */
export const PANEL_OPEN = 18;
export const PANEL_BACK = 19;
export const PANEL_FRAMES = 36;

/** The four options, in the order of their label globals `opt1Lbl` to `opt4Lbl`. */
export const OPTIONS = ['opt1', 'opt2', 'opt3', 'opt4'] as const;
const LABEL_OF = { opt1: 'opt1Lbl', opt2: 'opt2Lbl', opt3: 'opt3Lbl', opt4: 'opt4Lbl' } as const;

type Pose = readonly [x: number, y: number, scale: number, rotation: number];

/** Per option: start, far, turned and open pose. */
const POSES: Record<(typeof OPTIONS)[number], readonly [Pose, Pose, Pose, Pose]> = {
  opt1: [
    [-57, -62.5, 1.758, -21.4],
    [-137.6, -144.1, 2.23, 0],
    [-124.2, -127.8, 2.2, -1.3],
    [-128.6, -132.1, 2.23, 0],
  ],
  opt2: [
    [58.3, -61.5, 1.758, 20.2],
    [141.3, -137.1, 2.23, 0],
    [129.6, -127.7, 2.2, 1.3],
    [134.4, -132.1, 2.23, 0],
  ],
  opt3: [
    [-53.6, 59.5, 1.758, 22.2],
    [-136.3, 127.7, 2.23, 0],
    [-124.6, 117.8, 2.2, 1.3],
    [-129.3, 121.7, 2.23, 0],
  ],
  opt4: [
    [63.7, 52.5, 1.758, -31.7],
    [144.7, 130.7, 2.23, 0],
    [129.3, 117.5, 2.2, -1.8],
    [133.7, 121.7, 2.23, 0],
  ],
};

const key = ([x, y, scale, rotation]: Pose, extra: Partial<Key> = {}): Key => ({
  x,
  y,
  scaleX: scale,
  scaleY: scale,
  rotation,
  ...extra,
});

function optionTrack(option: (typeof OPTIONS)[number]) {
  const [start, far, turned, open] = POSES[option];
  const back: Pose = [start[0], start[1], 1.76, start[3]];
  return keys({
    6: key(start),
    9: key(far, { ease: 1 }),
    13: key(turned),
    18: key(open, { ease: 1 }),
    19: key(open),
    24: key(turned),
    28: key(far),
    31: key(back),
  });
}

/** The options get their names, and each icon the label its global holds. */
const relabel: FrameScript = (c, g) => {
  for (const option of OPTIONS) {
    const clip = c.clip(option);
    if (!clip) continue;
    clip.name = option;
    const label = g[LABEL_OF[option]];
    if (label) clip.clip('innerOpt')?.gotoAndStop(label);
  }
};

const PANEL_SCRIPTS: Record<number, FrameScript> = {
  1: (_c, g) => {
    g.playSound('appearSound');
  },
  6: (c, g) => {
    for (const option of OPTIONS) {
      const clip = c.clip(option);
      if (clip) clip.name = option;
    }
    g.decideAnswers();
    relabel(c, g);
  },
  9: relabel,
  13: relabel,
  [PANEL_OPEN]: (c, g: Shared) => {
    c.stop();
    relabel(c, g);
    const baby = g.currentBaby;
    baby?.gotoAndStop('diag2Anim');
    baby?.clip('diag2Anim')?.gotoAndPlay(0);
  },
  [PANEL_BACK]: relabel,
  24: relabel,
  28: relabel,
  31: relabel,
  35: (c, g) => {
    c.stop();
    g.optionDone();
  },
};

/** The options from behind the icon outwards: `opt3`, `opt1`, `opt4`, `opt2`, the icon in front. */
const OPTION_PANEL: ClipContent = {
  frames: PANEL_FRAMES,
  labels: { end: PANEL_OPEN, fr_cnt: PANEL_BACK },
  scripts: PANEL_SCRIPTS,
  layers: [
    layer(
      place('hgtv', {
        t: [0.9, 0.3],
        ...single(0),
        track: keys({
          0: { scaleX: 1, scaleY: 1 },
          5: { scaleX: 0.91, scaleY: 0.91, ease: -1 },
          6: { scaleX: 1.14, scaleY: 1.14 },
          9: { scaleX: 0.95, scaleY: 0.95, ease: 1 },
          13: { scaleX: 1.01, scaleY: 1.01 },
          16: { scaleX: 1, scaleY: 1 },
          19: { scaleX: 1, scaleY: 1 },
          22: { scaleX: 1.01, scaleY: 1.01 },
          26: { scaleX: 0.95, scaleY: 0.95 },
          29: { scaleX: 1.14, scaleY: 1.14 },
          30: { scaleX: 0.91, scaleY: 0.91 },
          35: { scaleX: 1, scaleY: 1 },
        }),
      }),
    ),
    ...(['opt3', 'opt1', 'opt4', 'opt2'] as const).map((option) =>
      layer(
        shownOn(6, 31),
        place(option === 'opt4' ? 'instrumentsicon2copy5' : `instrumentsicon2copy${OPTIONS.indexOf(option) + 2}`, {
          name: option,
          track: optionTrack(option),
        }),
      ),
    ),
  ],
};

/** The icon's labels, one per frame, with the picture each shows and its placement. */
const ICONS: readonly (readonly [label: string, child: string, t: readonly number[]])[] = [
  ['violin', 'Symbol212', [-1.4, -5.8]],
  ['drums', 'Symbol213', [0, -2.9]],
  ['trumpet', 'Symbol214', [-8.9, -0.6]],
  ['guitar', 'Symbol215', [5.6, -0.6]],
  ['flute', 'BT5', [-37.1, -34.1, 0.182, 0.182, 4.7]],
  ['maracas', 'BT6', [-29.9, -34, 0.182, 0.182, 4.7]],
  ['piano', 'BT7', [-48, -38.4, 0.184, 0.184, 3.7]],
  ['panPipe', 'BT8', [-29.8, -34.5, 0.184, 0.184, 6]],
  ['blank', 'BT9', [-30, -34.3, 0.184, 0.184, 5.3]],
];

/** The instrument words an icon can show, with "blank" for the emptied plate. */
export const ICON_LABELS = ICONS.map(([label]) => label);

const ICON: ClipContent = {
  frames: ICONS.length,
  labels: Object.fromEntries(ICONS.map(([label], i) => [label, i])),
  scripts: { 0: stop },
  layers: [
    {
      children: ICONS.map(([, child, t]) => place(child, { t })),
      states: ICONS.map((_, i) => ({ frame: i, present: [i] })),
    },
  ],
};

const OPTION: ClipContent = {
  frames: 1,
  scripts: { 0: () => {} },
  layers: [layer(place('ICONBUTTON1', { name: 'innerOpt', t: [-1.1, 2.4, 1.077, 1.077, -4.3] }))],
};

/** The play icon, still (frame 0) or with its glow under it (frame 1). */
function playIcon(icon: string, glow: string, stopBoth: boolean): ClipContent {
  return {
    frames: 2,
    scripts: stopBoth ? { 0: stop, 1: stop } : { 0: stop },
    layers: [
      layer(place(icon)),
      {
        children: [place(glow)],
        states: [
          { frame: 0, present: [] },
          { frame: 1, present: [0] },
        ],
      },
    ],
  };
}

const PULSE: ClipContent = {
  frames: 10,
  layers: [
    layer(
      place('hgtv', {
        name: 'btn',
        track: keys({
          0: { scaleX: 1, scaleY: 1 },
          4: { scaleX: 0.93, scaleY: 0.93, ease: 1 },
          6: { scaleX: 1.03, scaleY: 1.03 },
          9: { scaleX: 1, scaleY: 1, ease: 1 },
        }),
      }),
    ),
  ],
};

/** The listening pictures: the first of each run of frames it shows. */
const LISTEN_RUNS: readonly (readonly [first: number, last: number])[] = Array.from({ length: 21 }, (_, i) => {
  if (i < 4) return [i * 3, i * 3 + 2];
  if (i === 4) return [12, 13];
  if (i === 20) return [59, 59];
  const first = 14 + (i - 5) * 3;
  return [first, first + 2];
});

const LISTENING: ClipContent = {
  frames: 60,
  layers: [
    layer(place('Symbol249', { t: [10.8, 2.3] })),
    layer(
      ...LISTEN_RUNS.map(
        ([first, last], i): ChildDef => ({
          ...place(`Symbol${250 + i}`, { t: [1.2, 1.8] }),
          shownOn: [first, last],
        }),
      ),
    ),
    layer(place('Bitmap185', { t: [-85, -85, 0.5, 0.5] })),
  ],
};

/** The button: one inner clip per frame; a press anywhere on it reports the button itself. */
const PLAY_BUTTON: ClipContent = {
  frames: 4,
  scripts: { 0: stopShielded, 3: stop },
  layers: [
    {
      children: [
        place('Symbol74', { name: 'btn1' }),
        place('playbucopy', { name: 'btn2' }),
        place('playbu', { name: 'btn3' }),
        place('buttonani1', { name: 'btn4', t: transform({ x: 0.8, y: 0.3, regX: 0.8, regY: 0.3 }) }),
      ],
      states: [0, 1, 2, 3].map((i) => ({ frame: i, present: [i] })),
    },
  ],
};

export const PLAY_BUTTON_CONTENT: Readonly<Record<string, ClipContent>> = {
  playbutton1: PLAY_BUTTON,
  Symbol74: playIcon('Symbol85', 'Symbol86', false),
  hgtv: playIcon('Symbol87', 'Symbol88', true),
  playbucopy: PULSE,
  playbu: LISTENING,
  buttonani1: OPTION_PANEL,
  instrumentsicon2copy5: OPTION,
  ICONBUTTON1: ICON,
};
