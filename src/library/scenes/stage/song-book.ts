// The keyboard's song book: the book button, the menu that drops in with three songs, the
// banner with the chosen song's title, and the songs themselves as the keys they take.
import type { Clip } from '../../../runtime';
import {
  type ClipContent,
  keys,
  layer,
  place,
  type ShapeChildDef,
  type Shared,
  shownOn,
  stop,
  stopShielded,
  transform,
} from '../../../runtime/library/declare';
import { letteringShapes } from '../../lettering';
import { PICTURE_SIZES } from '../../picture-sizes';

/** The song choices of the menu, and the banner's labels. */
export const SONG_CHOICES = ['opt1', 'opt2', 'opt3'] as const;
export type SongChoice = (typeof SONG_CHOICES)[number];

/** Each entry is a key's name without "btn". */
const keyList = (entries: string): string[] => entries.split(/\s+/).map((e) => `btn${e}`);

/** The keys each song takes, in order. */
export const SONGS: Readonly<Record<SongChoice, readonly string[]>> = {
  opt1: keyList('C1 C1 G G A A G  F F E E D D C1  G G F F E E D  G G F F E E D  C1 C1 G G A A G  F F E E D D C1'),
  opt2: keyList('C1 C1 D C1 F E  C1 C1 D C1 G F  C1 C1 C1 A F E D  E D G G F F E E D  AA AA A F G F'),
  opt3: keyList('E E E  E E E  E G C1 D E  F F F F  F E E E  D D E D G'),
};

/** The song titles, as the banner writes them. */
export const SONG_TITLES: Readonly<Record<SongChoice, string>> = {
  opt1: 'Twinkle, Twinkle',
  opt2: 'Happy Birthday',
  opt3: 'Jingle Bells',
};

/** The book's frames: the menu hangs open at `canAct`, goes away from `fr_go`, and is gone at the last. */
export const BOOK_OPEN = 8;
export const BOOK_AWAY = 9;
export const BOOK_SHUT = 16;

const popupani1: ClipContent = {
  frames: BOOK_SHUT + 1,
  labels: { canAct: BOOK_OPEN, fr_go: BOOK_AWAY },
  scripts: {
    0: stop,
    [BOOK_OPEN]: (c: Clip, g: Shared) => {
      c.stop();
      const menu = c.clip('mc');
      if (menu) {
        menu.name = 'mc';
        for (const choice of SONG_CHOICES) {
          const child = menu.child(choice);
          if (child) child.name = choice;
        }
      }
      g.popMCcame();
    },
    [BOOK_SHUT]: (c: Clip, g: Shared) => {
      c.stop();
      g.startSong();
    },
  },
  layers: [
    layer(place('Symbol21', { name: 'btnPlay', t: [-152.4, -152.3], ...shownOn(0, 0) })),
    layer(
      place('popup2', {
        name: 'mc',
        t: [2.5, -298],
        // drops in eased out in two stages, rises the same way back
        track: keys({
          0: { y: -298 },
          4: { y: -134.2, ease: 1 },
          [BOOK_OPEN]: { y: -48.6, ease: 1 },
          12: { y: -134.2 },
          [BOOK_SHUT]: { y: -298, ease: 1 },
        }),
      }),
    ),
  ],
};

const popup2: ClipContent = {
  frames: 1,
  scripts: {
    0: (c: Clip) => {
      for (const choice of SONG_CHOICES) {
        const child = c.child(choice);
        if (child) child.name = choice;
      }
    },
  },
  layers: [
    layer(
      place('cvhnhnc', { name: 'opt1', t: [-160.1, -26.6, 0.769, 0.769] }),
      place('ghjkghjk', { name: 'opt3', t: [-67.7, 10.4, 0.769, 0.769] }),
      place('fhfgh', { name: 'opt2', t: [25.6, -28.1, 0.769, 0.769] }),
    ),
    layer(place('gfgferecopy', { t: [128.7, -48.6, 0.466, 0.466] })),
    layer(place('_154', { t: [-261.4, -55.4, 0.599, 0.607] })),
  ],
};

/** The book button; frame 1 rims it with a glow. */
const Symbol21: ClipContent = {
  frames: 2,
  scripts: { 0: stop },
  layers: [
    layer(place('_153', { t: [-30, -17.6, 0.403, 0.403] })),
    layer(place('gll', { t: [-36.6, -24.4, 0.667, 0.667], ...shownOn(1, 1) })),
  ],
};

/** A song choice: the strip with the song's title picture, both centred; the choice takes the presses. */
const STRIP = PICTURE_SIZES._156;
function choice(title: string): ClipContent {
  const [sx, sy] = [0.4, 0.405];
  const size = PICTURE_SIZES[title];
  return {
    frames: 1,
    scripts: { 0: stopShielded },
    layers: [
      layer(place(title, { t: [(-size[0] * 2) / 3 / 2, (-size[1] * 2) / 3 / 2, 0.667, 0.667] })),
      layer(place('_156', { t: [(-STRIP[0] * sx) / 2, (-STRIP[1] * sy) / 2, sx, sy] })),
    ],
  };
}

/** The banner's title, white, centred on the part of the strip above the black keys. */
const STRIP_AT = { x: -161.2, y: -22.3, scaleX: 0.581, scaleY: 0.405 };
function bannerTitle(choice: SongChoice, frame: number): ShapeChildDef[] {
  const middle = STRIP_AT.x + (STRIP[0] * STRIP_AT.scaleX) / 2;
  return letteringShapes(SONG_TITLES[choice], {
    size: 26,
    color: '#ffffff',
    face: 'bold',
    align: 'center',
    x: middle,
    y: -16.7,
  }).map((g) => ({ ...g, ...shownOn(frame, frame) }));
}

const Symbol6: ClipContent = {
  frames: 4,
  labels: { opt1: 1, opt2: 2, opt3: 3 },
  scripts: { 0: stop },
  layers: [
    layer(...SONG_CHOICES.flatMap((c, i) => bannerTitle(c, i + 1))),
    layer(place('_156', { t: transform(STRIP_AT), ...shownOn(1, 3) })),
  ],
};

export const SONG_BOOK_CONTENT: Readonly<Record<string, ClipContent>> = {
  popupani1,
  popup2,
  Symbol21,
  cvhnhnc: choice('Bitmap50'),
  fhfgh: choice('Bitmap51_1'),
  ghjkghjk: choice('Bitmap52_1'),
  Symbol6,
};
