// The how-to-play screen: a board with the heading and the invitation in vector lettering,
// the heroine standing still but blinking, an upright guitar and the back button.
import { glyphShape, layoutText, letteringShapes } from '../library/lettering';
import {
  type ChildDef,
  type ClipContent,
  layer,
  place,
  rect,
  type ShapeChildDef,
  shape,
  shapeChild,
  single,
  transform,
} from '../runtime/library/declare';
import { linkRow } from './link-row';

export const HEADING = 'Instructions';

/** The invitation, line by line: all but the last are set flush with both edges of the block. */
export const PARAGRAPH_LINES: readonly string[] = [
  'Hurray!! Now is the time for music. It is',
  "a chance to see Baby Zolli's music",
  'classroom. Come and join Baby Zolli to',
  'discover many different instrument types.',
  'Helping her learn to tell these apart and',
  'playing the instruments keeps Baby',
  'Zolli super happy. Have great fun with',
  'Baby Zolli.',
];

export const PARAGRAPH_BLOCK = { left: 162.5, right: 644.9 } as const;
/** The tops of the lines. */
export const LINE_TOPS: readonly number[] = [184.5, 212.9, 241.8, 270.6, 299.2, 328.0, 356.7, 385.5];

const PARAGRAPH_STYLE = { size: 23, color: '#723800' } as const;
const HEADING_STYLE = { size: 47.9, color: '#B1664C', face: 'bold', letterStep: -1.97, y: 127.8 } as const;
const HEADING_SPAN = { left: 304.6, right: 526.5 } as const;

/** One line of the paragraph, its word gaps widened to fill the block unless it is the last. */
function paragraphLine(text: string, top: number, last: boolean): ShapeChildDef[] {
  const [line] = layoutText(text, { ...PARAGRAPH_STYLE, x: PARAGRAPH_BLOCK.left, y: top });
  const words = text.split(' ').map((w) => [...w].length);
  const width = PARAGRAPH_BLOCK.right - PARAGRAPH_BLOCK.left;
  const gap = last || words.length < 2 ? 0 : (width - (line.right - line.left)) / (words.length - 1);
  const wordOf = words.flatMap((n, i) => Array<number>(n).fill(i));
  return line.glyphs.map((g, i) => ({
    kind: 'shape',
    shape: glyphShape(g.char, PARAGRAPH_STYLE),
    t: [Math.round((g.x + wordOf[i] * gap) * 100) / 100, g.y],
  }));
}

function paragraph(): ShapeChildDef[] {
  return PARAGRAPH_LINES.flatMap((text, i) => paragraphLine(text, LINE_TOPS[i], i === PARAGRAPH_LINES.length - 1));
}

/** The heading, its ink starting at the left of its span. */
function heading(): ShapeChildDef[] {
  return letteringShapes(HEADING, { ...HEADING_STYLE, x: HEADING_SPAN.left });
}

/** The still heroine at the left edge, front-most part last; only her eyes move. */
function heroine(): ChildDef[] {
  const rig = 0.58;
  return [
    place('babyhand02copy2_1', { t: [52, 291, rig, rig, 4] }),
    place('Babyhand01copy2_1', { t: [104, 291, rig, rig, -20] }),
    place('Symbol4', { t: [78, 420, 0.571, 0.571] }),
    place('Babyface1copy3_1', { t: [78, 221, 0.575, 0.575], ...single(6) }),
    place('Babymouth01_1', { t: [78, 252, rig, rig], ...single(7) }),
    place('Eyefrontblink', { t: [78, 214, 0.819, 0.819] }),
    place('hand1copy', { t: [49, 323, rig, rig], ...single(1) }),
    place('c_finger_2', { t: [49, 343, rig, rig], ...single(0) }),
    // the right-side forearm raised from the elbow, its hand at shoulder height
    place('hand1copy', { t: [114, 298, 0.59, 0.509, -145], ...single(1) }),
    place('Bitmap6xcx', { t: [116, 276, 0.32, 0.32, 13.7] }),
  ];
}

/** The guitar standing on its body, neck almost upright, head at the top. */
function guitar(): ChildDef[] {
  const part = (x: number, y: number) => transform({ x, y, scale: 1.548, rotation: 75.2, mirrored: true });
  return [
    shapeChild(shape(rect(676, 298.5, 8, 3, '#F3F3F3'))),
    place('giutar11f', { t: part(715, 434) }),
    place('giutar11', { t: part(697, 366) }),
    place('giutar1111', { t: part(673, 274) }),
  ];
}

const INSTRUCTION_SCREEN: ClipContent = {
  frames: 1,
  layers: [
    linkRow(),
    layer(...heading(), place('Symbol32', { name: 'BtnBack', t: [653.5, 116.6] })),
    layer(place('Bitmap12_1', { t: [645.9, 444.8, 0.906, 0.906] }), ...guitar(), ...heroine()),
    layer(...paragraph()),
    layer(place('Bitmap12_1', { t: [61.1, 401.8, 0.5, 0.5] })),
    layer(place('Bitmap187', { t: [70.4, 25.5, 0.667, 0.667] })),
    layer(place('Bitmap351', { t: [-10.6, -25.7] })),
  ],
};

export const HOW_TO_PLAY_CONTENT: Readonly<Record<string, ClipContent>> = { InstructionScreen: INSTRUCTION_SCREEN };
