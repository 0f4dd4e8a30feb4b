// The stage set shared by the workshop hub, the tour and the play stage: the stage instruments
// with their playing loops, the music deck and its twin, and the stage lights.
import {
  type ChildDef,
  type ClipContent,
  type Key,
  keys,
  layer,
  place,
  rect,
  shape,
  shapeChild,
  shownOn,
  single,
  stop,
  stopShielded,
  synched,
  transform,
} from '../../runtime/library/declare';
import { shadowOf } from './instrument-assemblies';

/**
 * A stage station: the idle look on frames 0 and 1, the glow over it on 1, the playing loop on 2,
 * nothing on 3.
 */
export function stageInstrument(idle: ChildDef[], glow: ChildDef, loop: ChildDef): ClipContent {
  // The glow's layer is listed ahead of the idle layer because it has to show over it. No range
  // reaches frame 3, which is what leaves that frame empty.
  return {
    frames: 4,
    labels: { glw: 1 },
    scripts: { 0: stopShielded },
    layers: [
      layer(shownOn(1, 1), glow),
      // placed free: it starts from its first frame at every entry to frame 2
      layer(shownOn(2, 2), loop),
      layer(shownOn(0, 1), ...idle),
    ],
  };
}

/** Keys on frames 0, 3, 10 and 14 of a 15-frame loop: the beat of every playing loop. */
export function beat(values: readonly [Key, Key, Key, Key], ease?: number): ReturnType<typeof keys> {
  // With scales 1, 0.9, 1.2, 1 the clip shrinks until frame 3, swells until frame 10 and is back
  // at full size on 14. A fourth value equal to the first lets the loop wrap without a jump.
  const [a, b, c, d] = values;
  // `ease` is written after the spread, so it replaces an ease given inside a key, even when the
  // argument is left out.
  return keys({ 0: a, 3: { ...b, ease }, 10: { ...c, ease }, 14: { ...d, ease } });
}
/** The beat's four keys as uniform scales. */
export const scales = (...s: [number, number, number, number]) =>
  s.map((v) => ({ scaleX: v, scaleY: v })) as [Key, Key, Key, Key];

/**
 * Shared by the instrument loops and the light beams, so a change here alters both.
 */
const EASED = 1;
/**
 * Must cover all of `Symbol114` in its own coordinates: its parts reach from about x -284.7 to 288
 * and y -90.2 to 91.2, and this box spans -287 to 290 and -92 to 93.
 */
const MARACA_CACHE = [-287, -92, 577, 185] as const;

/**
 * `ghghgjhjhj` has three frames, and `single(0)` keeps it on the whole kit; frame 1 holds the
 * scattered parts.
 */
const drums = stageInstrument(
  [place('ghghgjhjhj', { t: [0, 7], ...single(0) }), place('Bitmap5_1', { t: [-126.7, 48, 0.5, 0.5] })],
  place('gl33', { t: [-134.7, -102, 0.667, 0.667] }),
  place('gfgfhfhh'),
);

/**
 * The shadows are the full-size maraca squashed more in height than in width, 0.08 by 0.05, so
 * they lie flat. `rattle` needs its own, larger cache box, and `single(0)` keeps it off its broken
 * frames.
 */
const maracas = stageInstrument(
  [
    place('_132', { t: [-45.5, -16, 0.33, 0.33] }),
    place('_132', { t: transform({ x: 47.6, y: -16, scale: 0.33, mirrored: true }) }),
    shadowOf('Symbol114', [-22, 8, 0.08, 0.05], 0.5, MARACA_CACHE),
    shadowOf('Symbol114', transform({ x: 24, y: 8, scaleX: 0.08, scaleY: 0.05, mirrored: true }), 0.5, MARACA_CACHE),
    shadowOf('rattle', [-12, 26, 0.1, 0.06], 0.398, [-306, -479, 863, 407], single(0)),
  ],
  place('gl88', { t: [-53, -26, 0.667, 0.667] }),
  place('grtrfhh'),
);

/**
 * The loop draws the same two pieces 4 and 3 units higher, at y -1.6 and 56, so the piano lifts
 * slightly when frame 2 starts.
 */
const piano = stageInstrument(
  [place('ggfgf', { t: [0, 2.4] }), place('gdgdg', { t: [0, 59] })],
  place('gl99', { t: [-138, -90, 0.667, 0.667] }),
  place('htytyjj'),
);

/**
 * The pair is drawn far from its own origin, so x and y must change with the scale to keep it
 * centred. At 0.106 its middle lies about (-20, 25.5) from the origin and (20.4, -27) cancels
 * that; at 0.13 the offset grows to about (-24.6, 31), hence (25, -32.4).
 */
const maracasLoop: ClipContent = {
  frames: 15,
  layers: [
    layer(
      place('rattlecopy3', {
        t: [20.4, -27, 0.106, 0.106, -168],
        track: beat(
          [
            { x: 20.4, y: -27, scaleX: 0.106, scaleY: 0.106 },
            { x: 19.2, y: -25.6, scaleX: 0.1, scaleY: 0.1 },
            { x: 25, y: -32.4, scaleX: 0.13, scaleY: 0.13 },
            { x: 21.2, y: -28, scaleX: 0.11, scaleY: 0.11 },
          ],
          EASED,
        ),
      }),
    ),
    layer(place('Symbol199', { track: beat(scales(1, 0.9, 1.2, 1)) })),
  ],
};

/**
 * Both layers need identical tracks, or the two pieces would drift apart during the beat.
 */
const drumsLoop: ClipContent = {
  frames: 15,
  layers: [
    layer(place('gyrthhf', { track: beat(scales(1, 0.9, 1.1, 1), EASED) })),
    layer(place('gyrthhfcopy', { track: beat(scales(1, 0.9, 1.1, 1), EASED) })),
  ],
};

/**
 * The lower piece moves as it scales, so the two pulse like one object: 56 times 0.9 is about 50,
 * and 56 times 1.2 about 68.
 */
const pianoLoop: ClipContent = {
  frames: 15,
  layers: [
    layer(place('ggfgf', { t: [0, -1.6], track: beat(scales(1, 0.9, 1.2, 1), EASED) })),
    layer(
      place('gdgdg', {
        t: [0, 56],
        track: beat(
          [
            { y: 56, scaleX: 1, scaleY: 1 },
            { y: 50, scaleX: 0.9, scaleY: 0.9 },
            { y: 68, scaleX: 1.2, scaleY: 1.2 },
            { y: 56, scaleX: 1, scaleY: 1 },
          ],
          EASED,
        ),
      }),
    ),
  ],
};

// ---- deck --------------------------------------------------------------------------------

const deck: ClipContent = {
  frames: 3,
  labels: { glw: 1 },
  scripts: { 0: stop },
  layers: [
    layer(shownOn(1, 1), place('gl1010', { t: [187.9, -50.2, 0.667, 0.667] })),
    layer(
      place('_140', { t: [195.9, -42.3, 0.403, 0.403], ...shownOn(0, 1) }),
      place('gffgee', { t: [226.9, -2.4], ...shownOn(2, 2) }),
    ),
  ],
};

/**
 * Mirrors the deck at x -226.9 but numbers its frames differently: `gffgee` is on frame 1 here and
 * on frame 2 in the deck, and there is no glow frame.
 */
const deckTwin: ClipContent = {
  frames: 2,
  scripts: { 0: stopShielded },
  layers: [
    layer(
      place('gfgfgccw2', { t: transform({ x: -226.9, y: 10, mirrored: true }), ...shownOn(0, 0) }),
      place('gffgee', { t: transform({ x: -226.9, y: 10, mirrored: true }), ...shownOn(1, 1) }),
    ),
  ],
};

// ---- lights ------------------------------------------------------------------------------

const GREY = '#7F7F7F';
/**
 * The alpha matters: the hit test counts 0.008, while a fainter fill such as 0.004 is drawn but
 * never pressed.
 */
const HIT = 'rgba(0,0,0,0.008)';

/**
 * The stroke and the hit rectangle describe the same box, 98 + 24.5 = 122.5 and -12 + 22.5 = 10.5,
 * so move them together with `Bitmap194`, which starts at the same corner.
 */
const lightsOff: ClipContent = {
  frames: 1,
  layers: [
    layer(
      shapeChild(
        shape(
          { stroke: { color: '#0A6D49', width: 1 }, d: 'M98 -12L122.5 -12L122.5 10.5L98 10.5Z' },
          rect(98, -12, 24.5, 22.5, HIT),
        ),
      ),
    ),
    layer(place('Bitmap194', { t: [98, -12, 0.5, 0.5] })),
    layer(place('Bitmap193', { t: [-141.1, -33.7, 0.25, 0.25] })),
  ],
};

/**
 * The hit rectangle has no frame range, so the same area takes presses whether the lights are off
 * (frame 0) or on (frame 1).
 */
const lights: ClipContent = {
  frames: 2,
  scripts: { 0: stopShielded },
  layers: [
    layer(shapeChild(shape(rect(-162.6, -50.3, 285.4, 67.6, HIT)))),
    layer(shownOn(0, 0), place('Symbol241', { t: [-21.5, -16.6] })),
    // placed free: each holder alternates its two frames on every tick
    layer(
      shownOn(1, 1),
      place('ggrhhhhncopy', { t: transform({ x: -125, y: -8, mirrored: true }) }),
      place('erghh', { t: [-55, -10] }),
      place('wew22', { t: [15, -12] }),
      place('ggrhhhhn', { t: [85, -8] }),
    ),
    layer(
      shownOn(1, 1),
      shapeChild(
        shape({
          fill: GREY,
          d: 'M-128 -26L-122 -26L-122 -20L-128 -20ZM82 -26L88 -26L88 -20L82 -20ZM12 -26L18 -26L18 -20L12 -20Z',
        }),
      ),
      place('Bitmap192', { t: [-148, -50.3, 0.5, 0.5] }),
    ),
  ],
};

/** The beam's pivot: the corner where the light leaves the lamp. */
const BEAM_PIVOT = { x: -154.7, y: -94 };
/**
 * Centred on the beam's pivot: -160.7 + 6 = -154.7 and -100 + 6 = -94. The numbers are written
 * out, so moving `BEAM_PIVOT` means moving these too.
 */
const BRACKET = shapeChild(shape(rect(-160.7, -100, 12, 12, GREY)));
const swing = (from: number, to: number) => keys({ 0: { rotation: from }, 7: { rotation: to, ease: EASED } });

/**
 * The clip is placed at the pivot and turns about its own origin. It starts and ends at rotation
 * 0, so the loop closes smoothly.
 */
const beam: ClipContent = {
  frames: 15,
  layers: [
    layer(BRACKET),
    layer(
      place('frrer', {
        t: [BEAM_PIVOT.x, BEAM_PIVOT.y],
        track: keys({ 0: { rotation: 0 }, 7: { rotation: 28.2, ease: EASED }, 14: { rotation: 0, ease: EASED } }),
      }),
    ),
  ],
};

/**
 * The same swing shared between two symbols: `frrercopy` goes out on frames 0 to 6 and `frrer`
 * comes back on 7 to 14. The ranges must meet without overlapping, and the second must start at
 * 28.2, where the first is heading.
 */
const beamCopy: ClipContent = {
  frames: 15,
  layers: [
    layer(BRACKET),
    layer(place('frrercopy', { t: [BEAM_PIVOT.x, BEAM_PIVOT.y], track: swing(0, 28.2), ...shownOn(0, 6) })),
    layer(
      place('frrer', {
        t: [BEAM_PIVOT.x, BEAM_PIVOT.y, 1, 1, 28.2],
        track: keys({ 7: { rotation: 28.2 }, 14: { rotation: 0, ease: EASED } }),
        ...shownOn(7, 14),
      }),
    ),
  ],
};

/** A lamp: its picture on frame 0, its beam on frame 1, the beam's pivot at the lamp. */
const lamp = (picture: string, beamClip: string): ClipContent => ({
  frames: 2,
  layers: [
    layer(
      place(picture, { ...synched(0), ...shownOn(0, 0) }),
      place(beamClip, { t: [0, 0, 1, 1, 0, 0, 0, BEAM_PIVOT.x, BEAM_PIVOT.y], ...shownOn(1, 1) }),
    ),
  ],
});

/**
 * In `ggtgg`, `Symbol162` is absent on frames 4 to 7; as the loop wraps, frames 8 to 11 run into 0
 * to 3, giving eight frames on and four off.
 */
export const STAGE_PROP_CONTENT: Readonly<Record<string, ClipContent>> = {
  Symbol10: drums,
  Symbol17: maracas,
  gfgftt2: piano,
  grtrfhh: maracasLoop,
  gfgfhfhh: drumsLoop,
  htytyjj: pianoLoop,
  uyiuyicopy2: deck,
  uyiuyi: deckTwin,
  uyiuyicopy: lights,
  Symbol241: lightsOff,
  ggrhhhhn: lamp('Symbol163', 'grrtthhh'),
  ggrhhhhncopy: lamp('Symbol161', 'grrtthhhcopy'),
  wew22: {
    frames: 2,
    layers: [layer(place('fdfder', shownOn(0, 0)), place('ggtgg', shownOn(1, 1)))],
  },
  grrtthhh: beam,
  grrtthhhcopy: beamCopy,
  ggtgg: {
    frames: 12,
    layers: [
      layer(
        place('Symbol162', { t: [0, 10], ...synched(0), ...shownOn(0, 3) }),
        place('Symbol162', { t: [0, 10], ...synched(0), ...shownOn(8, 11) }),
      ),
      layer(place('fdfder')),
    ],
  },
};
