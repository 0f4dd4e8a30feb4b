// The activity map's shop signs: locked or open, up to three settled stars, and the hint clip
// that the map plays now and then with its sounds; with the star pop-ins and the vector star.
import type { Clip } from '../runtime';
import {
  type ChildDef,
  type ClipContent,
  type FrameScript,
  gather,
  keys,
  layer,
  place,
  type ShapePart,
  shape,
  shapeChild,
  single,
  stop,
  transform,
} from '../runtime/library/declare';
import type { Game } from '../shared/namespace';

/** A sign at rest: a press anywhere on it reports the sign. */
const signAtRest: FrameScript = (c) => {
  // Only frame 0 carries a script, so the sign holds by itself only while locked. Whoever moves it
  // to frames 1 to 5 must stop it there too.
  c.stop();
  // The pictures, stars and hint clip stop being mouse targets of their own. The setting belongs
  // to the clip rather than to the frame, so it still holds once the sign leaves frame 0.
  c.mouseChildren = false;
};

type Slot = readonly [x: number, y: number];

/**
 * One sign's data, from which sign() builds a six-frame clip. Frame 0 is locked, 1 is open without
 * stars, 2 to 4 bring in the first, second and third star, and 5 shows all three settled.
 */
interface SignRow {
  readonly starScale: readonly [x: number, y: number];
  /**
   * Ordered by star number, because the index decides the frames on which a slot is filled.
   * Positions are in the sign's own coordinates.
   */
  readonly slots: readonly [Slot, Slot, Slot];
  /** The earlier stars' pop-in, then the newest star's of frames 2, 3 and 4. */
  readonly base: string;
  /**
   * Matched to `slots` by index, so the two tuples must keep the same length and order.
   */
  readonly newest: readonly [string, string, string];
  /** The picture layer: the locked picture on frame 0, the open picture and the hint on 1 to 5. */
  readonly locked: ChildDef | null;
  /**
   * Read only when `locked` is set: pictureLayer returns early on a null `locked` and leaves this
   * out.
   */
  readonly open: ChildDef | null;
  /**
   * Each row in SIGNS names this child `mc`, which gives the hint the same path on every sign.
   */
  readonly hint: ChildDef;
}

/** Star slots: the newest star of frame n + 1 in slot n, the base pop-in in the slots before it. */
function starLayer(row: SignRow) {
  const [sx, sy] = row.starScale;
  // The 6 is the frame popIn labels "end", where the star has its settled size. A pop-in of
  // another length would need this number changed with it.
  const star = (symbol: string, [x, y]: Slot, first: number, last: number) =>
    place(symbol, { t: [x, y, sx, sy, 0, 6.9, -6.6], ...single(6), shownOn: [first, last] });
  // Slot i holds its newest star on frame i + 2 alone and the base star from i + 3 to 5, so the
  // two never share a frame. Slot 1, for example, shows newest[1] on frame 3 and the base star on
  // 4 and 5. For slot 2 the base star appears on frame 5 only.
  return layer(
    ...row.slots.flatMap((slot, i) => [star(row.base, slot, i + 3, 5), star(row.newest[i], slot, i + 2, i + 2)]),
  );
}

function pictureLayer(row: SignRow) {
  // Returns an array so that a missing picture spreads into nothing instead of leaving a null
  // among the layer's children.
  const shown = (child: ChildDef | null, first: number, last: number) =>
    child ? [{ ...child, shownOn: [first, last] as const }] : [];
  // the workshop's holder carries its picture and stays on every frame
  if (!row.locked) return layer(row.hint);
  // Later children of a layer lie in front, so the hint plays over the open picture.
  return layer(...shown(row.locked, 0, 0), ...shown(row.open, 1, 5), { ...row.hint, shownOn: [1, 5] as const });
}

/**
 * Layers run from front to back, the reverse of the children inside one layer, so the stars stay
 * in front of the pictures and the hint.
 */
function sign(row: SignRow): ClipContent {
  return {
    frames: 6,
    labels: { locked: 0, unlocked: 1 },
    scripts: { 0: signAtRest },
    layers: [starLayer(row), pictureLayer(row)],
  };
}

/**
 * Must stand above SIGNS, like picStars, since both are used while that table is being built at
 * load time.
 */
const BIG_STAR = [2.114, 3.009] as const;
const picStars = (first: number) =>
  [`star_anime_01copy${first}`, `star_anime_01copy${first + 1}`, `star_anime_01copy${first + 2}`] as const;

/**
 * The keys become the signs' symbol names in SHOP_SIGN_CONTENT, so renaming one renames the clip.
 * No two signs share a newest-star clip: picStars(5), (8) and (11) give copy5 to 7, copy8 to 10
 * and copy11 to 13, and the first row takes copy2 to 4.
 */
export const SIGNS: Readonly<Record<string, SignRow>> = {
  gfrggr: {
    starScale: [1.807, 2.572],
    slots: [
      [1.7, -28.4],
      [31.8, -44.4],
      [61.8, -60.5],
    ],
    base: 'star_anime_01copy_1',
    newest: ['star_anime_01copy2', 'star_anime_01copy3', 'star_anime_01copy4'],
    locked: null,
    open: null,
    hint: place('jhjh', { name: 'mc', t: [2.6, -18.5] }),
  },
  Symbol100: {
    starScale: BIG_STAR,
    slots: [
      [2.6, -13.9],
      [39.3, -32.7],
      [74.8, -52.8],
    ],
    base: 'star_anime_01',
    newest: picStars(5),
    locked: place('Symbol217', { t: [7.6, 12] }),
    open: place('Symbol109', { t: [12.6, 11] }),
    hint: place('jjuyuuu', { name: 'mc', t: transform({ x: -34.6, y: 23.8, mirrored: true }) }),
  },
  Symbol100copy: {
    starScale: BIG_STAR,
    slots: [
      [6.7, -9.4],
      [42.3, -28.2],
      [77.9, -47.0],
    ],
    base: 'star_anime_01',
    newest: picStars(8),
    locked: place('Symbol111', { t: [-1.2, 11] }),
    open: place('htr4', { t: [-10.5, 19.6, 1.394, 1.394] }),
    hint: place('hghhg', { name: 'mc', t: [-62.2, -29] }),
  },
  Symbol100copy2: {
    starScale: BIG_STAR,
    slots: [
      [-29.7, -24.3],
      [5.9, -43.1],
      [41.5, -61.9],
    ],
    base: 'star_anime_01',
    newest: picStars(11),
    locked: place('Bitmap3copy', { t: [-81.1, -58.4, 0.25, 0.25] }),
    open: place('Bitmap46', { t: [-81.1, -47, 0.5, 0.5] }),
    hint: place('hghgbbbbbgg', { name: 'mc', t: [-55.7, 21.3] }),
  },
};

// ---- star pop-ins and the vector star ------------------------------------------------

/** A star pops in from a sliver, overshoots and settles at frame 6 ("end"). */
function popIn(star: string, firstStop: boolean): ClipContent {
  // Frame 0 is empty because the star is still off. With `firstStop` the clip waits there until it
  // is played; without it, it runs straight on to frame 6. Both kinds stop at 6, which keeps the
  // star from popping in again.
  return {
    frames: 7,
    labels: { end: 6 },
    scripts: firstStop ? { 0: stop, 6: stop } : { 6: stop },
    layers: [
      layer(
        place(star, {
          off: true,
          t: [1.5, 5.1, 0.095, 0.032, -15],
          track: keys({
            0: { off: true },
            1: { off: false, x: 1.5, y: 5.1, scaleX: 0.095, scaleY: 0.032, jump: true },
            3: { x: -0.1, y: -1.3, scaleX: 0.21, scaleY: 0.23 },
            5: { x: 0.2, y: 0.7, scaleX: 0.2, scaleY: 0.18, regX: 0.3, regY: 0.1 },
            6: { x: 0, y: 0, scaleX: 0.2, scaleY: 0.2, regX: 0, regY: 0 },
          }),
        }),
      ),
    ],
  };
}

/** A five-pointed star of outer radius `r` with rounded points, as path data about (0, 0). */
function starPath(r: number, inner = 0.48): string {
  // Directions count in steps of 36 degrees clockwise from straight up: even steps are points and
  // odd ones valleys. A fractional k turns by part of a step.
  const pt = (k: number, rad: number) => {
    const a = ((-90 + k * 36) * Math.PI) / 180;
    return [rad * Math.cos(a), rad * Math.sin(a)];
  };
  // One decimal also turns rounding noise such as 3e-15, the x of the top point, into a plain 0.0.
  const f = (v: number) => v.toFixed(1);
  let d = '';
  for (let k = 0; k < 10; k += 2) {
    const [tx, ty] = pt(k, r);
    // Each point is cut off 0.35 of a step (12.6 degrees) to either side at 0.8 r, and the true
    // tip serves only as the curve's control point. With r = 50 the curve peaks about 44.5 from
    // the centre, not at 50.
    const [ax, ay] = pt(k - 0.35, r * 0.8);
    const [bx, by] = pt(k + 0.35, r * 0.8);
    const [ix, iy] = pt(k + 1, r * inner);
    // For r = 50 the first round gives "M -8.7 -39.0 Q 0.0 -50.0 8.7 -39.0 L 14.1 -19.4". Only k =
    // 0 may write M, as a second one would break the outline into separate pieces.
    d += `${k === 0 ? 'M' : 'L'} ${f(ax)} ${f(ay)} Q ${f(tx)} ${f(ty)} ${f(bx)} ${f(by)} L ${f(ix)} ${f(iy)} `;
  }
  return `${d}Z`;
}

/** One of the star's five facets: the triangle from the centre to a point and its two valleys. */
function facet(k: number, r: number): string {
  const pt = (i: number, rad: number) => {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    return `${(rad * Math.cos(a)).toFixed(1)} ${(rad * Math.sin(a)).toFixed(1)}`;
  };
  // The 0.48 repeats starPath's default `inner`, so the facet corners land on the outline's
  // valleys; change both together. The 0.9 comes close to the rounded tip. Neighbours share a
  // valley: facet k ends at step 2k + 1, where facet k + 1 begins.
  return `M 0 0 L ${pt(2 * k - 1, r * 0.48)} L ${pt(2 * k, r * 0.9)} L ${pt(2 * k + 1, r * 0.48)} Z`;
}

const STAR_R = 50;
const gloss: ShapePart = {
  fill: {
    linear: [10, -40, 35, -10],
    stops: [
      ['rgba(255,255,255,0.85)', 0],
      ['rgba(255,255,255,0)', 1],
    ],
  },
  d: 'M 14 -20 Q 30 -18 40 -14 Q 28 -10 16 -12 Z',
};
/**
 * One tone per facet, clockwise from the top. The number of entries sets how many facets are
 * drawn, so it must stay five, as in GLOW_ALPHAS.
 */
const BODY_TONES = ['#FFC21A', '#FFB000', '#F59A00', '#E88A00', '#FFCE3A'] as const;
const GLOW_ALPHAS = [0.4, 0.3, 0.2, 0.1, 0.35] as const;

/** The eyes, glints and smile of the vector star. */
function face(): ChildDef {
  // Parts are painted in order: rim, dark eye, then the two glints on top. Only x varies, so both
  // eyes carry their glints on the same side rather than mirrored.
  const eye = (x: number): ShapePart[] => [
    {
      fill: '#B3621E',
      d: `M ${x - 7} -4 Q ${x - 7} -17 ${x} -17 Q ${x + 7} -17 ${x + 7} -4 Q ${x + 7} 9 ${x} 9 Q ${x - 7} 9 ${x - 7} -4 Z`,
    },
    {
      fill: {
        radial: [x, -6, 0, x, -4, 7],
        stops: [
          ['#6A2A10', 0],
          ['#2E0E04', 1],
        ],
      },
      d: `M ${x - 5.5} -4 Q ${x - 5.5} -15 ${x} -15 Q ${x + 5.5} -15 ${x + 5.5} -4 Q ${x + 5.5} 7 ${x} 7 Q ${x - 5.5} 7 ${x - 5.5} -4 Z`,
    },
    {
      fill: '#FFFFFF',
      d: `M ${x - 3} -10 Q ${x - 3} -13 ${x - 0.5} -13 Q ${x + 1.5} -13 ${x + 1.5} -10 Q ${x + 1.5} -7 ${x - 0.5} -7 Q ${x - 3} -7 ${x - 3} -10 Z`,
    },
    {
      fill: '#FFFFFF',
      d: `M ${x + 1} 1 Q ${x + 1} -1 ${x + 2.5} -1 Q ${x + 4} -1 ${x + 4} 1 Q ${x + 4} 3 ${x + 2.5} 3 Q ${x + 1} 3 ${x + 1} 1 Z`,
    },
  ];
  return shapeChild(shape(...eye(-9), ...eye(9), { fill: '#7A2E0C', d: 'M -6 12 Q 0 18 6 12 Q 0 15.5 -6 12 Z' }));
}

/**
 * The three pop-ins here fill third slots or serve as a base: copy13 ends the Symbol100copy2 row,
 * while copy4 and copy_1 belong to gfrggr. On gfrggr the nominal radius shrinks in stages: 50 ×
 * 0.797 × 0.2 × 1.807 is about 14.4 across, and with 2.572 about 20.5 in height.
 */
export const STAR_CONTENT: Readonly<Record<string, ClipContent>> = {
  star_anime_01copy13: popIn('star_01', false),
  star_anime_01copy4: popIn('star_01copy', true),
  star_anime_01copy_1: popIn('star_01copy', true),
  star_01copy: {
    frames: 1,
    layers: [
      layer(
        place('hi', { t: [8.8, 0.8, 0.797, 0.797], filters: [{ blur: [2, 2, 1] }], cache: [-62, -50, 99, 97] }),
        face(),
      ),
      layer(
        place('ddcopy', {
          t: [0.1, 0.1, 0.796, 0.796],
          filters: [{ adjust: [28, -3, 14, 0] }],
          cache: [-53, -51, 107, 103],
        }),
      ),
      layer(place('dd', { t: [0, 0.1, 0.797, 0.797], filters: [{ blur: [4, 4, 1] }], cache: [-53, -51, 107, 103] })),
    ],
  },
  hi: {
    frames: 1,
    layers: [
      layer(
        shapeChild(
          shape(
            { fill: 'rgba(255,255,255,0.302)', d: 'M -30 -20 Q -20 -36 0 -38 Q -14 -28 -22 -12 Z' },
            { fill: 'rgba(255,255,255,0.251)', d: 'M -36 4 Q -38 -6 -32 -14 Q -30 -4 -28 6 Z' },
            {
              fill: {
                linear: [-30, -30, -10, -10],
                stops: [
                  ['rgba(255,255,255,0.9)', 0],
                  ['rgba(255,255,255,0)', 1],
                ],
              },
              d: 'M -26 -26 Q -18 -32 -8 -33 Q -16 -26 -20 -18 Z',
            },
          ),
        ),
      ),
    ],
  },
  ddcopy: {
    frames: 1,
    layers: [
      layer(
        shapeChild(
          shape(
            { fill: '#E88A00', d: starPath(STAR_R) },
            ...BODY_TONES.map((fill, k) => ({ fill, d: facet(k, STAR_R) })),
            gloss,
          ),
        ),
      ),
    ],
  },
  dd: {
    frames: 1,
    layers: [
      layer(
        shapeChild(
          shape(
            { fill: 'rgba(255,255,255,0.2)', d: starPath(STAR_R) },
            ...GLOW_ALPHAS.map((a, k) => ({ fill: `rgba(255,255,255,${a})`, d: facet(k, STAR_R) })),
            gloss,
          ),
        ),
      ),
    ],
  },
};

// ---- hint clips ---------------------------------------------------------------------

type SoundSlot = 'snareSND' | 'tom1SND' | 'tom2SND' | 'vMovementSND' | 'gMovementSND';
/** Plays a hint's sound, kept in its slot so that the core can stop it. */
const kept =
  (id: string, slot: SoundSlot): FrameScript =>
  (_c: Clip, g: Game) => {
    // The slot holds one handle, so playing again replaces it and only the latest sound can be
    // reached through it.
    g[slot] = g.playSound(id);
  };
/** Plays a note that no one stops. */
const note =
  (id: string): FrameScript =>
  (_c: Clip, g: Game) => {
    g.playSound(id);
  };

const REST = { x: 0, y: 0, scaleY: 1, skewX: 0, rotation: 0 } as const;
/**
 * Sets no rotation. In nnbgfrt the key at 13 has already brought the turn back to 0 before the
 * second squash at 16.
 */
const SQUASH = { x: 1.7, y: 3, scaleY: 0.94, skewX: 2 } as const;

/** The guitar's strums: six frames each from `at`. */
const strum = (at: number) => ({
  [at + 2]: { y: 4.1, scaleY: 0.95 },
  [at + 4]: { x: 0.4, y: 0, scaleY: 0.91, rotation: 7 },
  [at + 6]: { x: 0, y: 0, scaleY: 1, rotation: 0 },
});

/** The play stage's flip book: picture and first frame. */
const FLIP_BOOK = [
  ['Bitmap38copy', 0, 1],
  ['Bitmap39copy', 2, 4],
  ['Bitmap40copy', 5, 7],
  ['Bitmap41copy', 8, 10],
  ['Bitmap42copy', 11, 13],
  ['Bitmap43copy', 14, 14],
] as const;

/**
 * The four clips longer than one frame stop on frame 0 and have their sounds on later frames, so a
 * hint stays silent until it is played. jhjh is only a holder: its moving part is the inner `mc1`.
 * In hghgbbbbbgg each strum ends on the frame where the next begins (19, 25, 31), and the last
 * ends at 37, inside the 39 frames.
 */
export const HINT_CONTENT: Readonly<Record<string, ClipContent>> = {
  jhjh: {
    frames: 1,
    layers: [
      layer(place('Symbol112', { t: [4.9, -3.2] }), place('nnbgfrt', { name: 'mc1', t: [-11.6, -40, 0.9, 0.9, 70.6] })),
    ],
  },
  nnbgfrt: {
    frames: 20,
    scripts: {
      0: stop,
      1: kept('snareSound', 'snareSND'),
      6: kept('tom1Sound', 'tom1SND'),
      10: kept('tom2Sound', 'tom2SND'),
    },
    layers: [
      layer(
        place('hghtttjh', {
          track: keys({
            3: REST,
            6: SQUASH,
            8: { x: -2.2, y: -6.7, scaleY: 1, skewX: 0 },
            10: { x: -0.3, rotation: 8.5 },
            13: { x: -2.2, rotation: 0 },
            16: SQUASH,
            19: REST,
          }),
        }),
      ),
    ],
  },
  jjuyuuu: {
    frames: 9,
    scripts: { 0: stop, 1: kept('vMovementSound', 'vMovementSND') },
    layers: [
      layer(
        place('ghgmm', {
          track: keys({
            2: { x: 0, y: 0, rotation: 0 },
            5: { x: -6.5, y: -1, rotation: -6.7 },
            7: { x: 0, y: 0, rotation: 0 },
          }),
        }),
        place('hghghg', {
          t: [-5.4, 2.2],
          track: keys({
            2: { x: -5.4, y: 2.2, rotation: 0 },
            5: { x: -14.2, y: -9.7, rotation: -8.7 },
            7: { x: -5.4, y: 2.2, rotation: 0 },
          }),
        }),
      ),
    ],
  },
  hghhg: {
    frames: 15,
    scripts: { 0: stop, 2: note('c1Sound'), 6: note('dSound'), 9: note('eSound') },
    layers: [
      layer(
        ...FLIP_BOOK.map(([picture, first, last]) =>
          place(picture, { t: [-55.8, -59.3, 0.5, 0.5], shownOn: [first, last] }),
        ),
      ),
    ],
  },
  hghgbbbbbgg: {
    frames: 39,
    scripts: { 0: stop, 1: kept('gMovementSound', 'gMovementSND') },
    layers: [
      layer(place('gffggfh', { track: keys({ 13: REST, ...strum(13), ...strum(19), ...strum(25), ...strum(31) }) })),
    ],
  },
};

/**
 * Clips find one another by these keys, which `place` takes as plain strings, so the compiler will
 * not catch a renamed clip that a sign, star or hint still refers to.
 */
export const SHOP_SIGN_CONTENT: Readonly<Record<string, ClipContent>> = gather(
  Object.fromEntries(Object.entries(SIGNS).map(([name, row]) => [name, sign(row)])),
  STAR_CONTENT,
  HINT_CONTENT,
);
