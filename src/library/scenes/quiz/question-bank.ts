// The quiz's questions: one row per question, in the answer clip's frame order. The pool the
// quiz asks from, the marker lookups and the answer clip's plates all come from this table.

export const ANSWER_ROWS = ['hitAns1', 'hitAns2', 'hitAns3', 'hitAns4'] as const;
export type AnswerRow = (typeof ANSWER_ROWS)[number];

export type Instrument =
  'piano' | 'sexoPhone' | 'drums' | 'guitar' | 'flute' | 'trumpet' | 'violin' | 'harp' | 'panPipe' | 'maracas' | 'xylo';

/** One answer row: its words (`\n` between two lines) and its marker plate's instance name. */
export type Answer = readonly [text: string, marker: string];

export interface PlateLayout {
  /** The plates' x (their centres), one for all rows unless `rowX` gives a row its own. */
  readonly x: number;
  readonly rowX?: Readonly<Record<number, number>>;
  /** Registration x of every plate (-0.1 on the narrowest layouts), or of one row. */
  readonly regX?: number;
  readonly rowRegX?: Readonly<Record<number, number>>;
  readonly scaleX: number;
  /** Above 1 for the two-line answers. */
  readonly scaleY?: number;
  /** Per row from the top, the plate's y. */
  readonly ys: readonly number[];
}

export interface QuizQuestion {
  readonly id: string;
  readonly instrument: Instrument;
  /** Frame in the question-text clip; its frame in the answer clip is its place in the bank. */
  readonly questionFrame: number;
  /** The question's lines. */
  readonly question: readonly string[];
  readonly right: AnswerRow;
  /** From the top row down. */
  readonly answers: readonly Answer[];
  readonly plates: PlateLayout;
}

const ROWS4 = [2.2, 61, 120.8, 179.6];
const NARROW = { x: -102.9, scaleX: 0.805 } as const;
const PLAIN = { x: -86.7, scaleX: 1 } as const;
const WIDE = { x: -72.2, scaleX: 1.174 } as const;
const SLIM = { x: -120.2, regX: -0.1, scaleX: 0.598 } as const;
/** Two two-line answers on the first two rows, each plate stretched to fill its row. */
const TWO_LINE = { ...WIDE, scaleY: 1.3, ys: [2.2, 61] } as const;

/** The first line that the "can you find on a ..." questions share. */
const FIND_ON = 'Which of these can you find on a';

export const QUIZ_BANK: readonly QuizQuestion[] = [
  {
    id: 'pianoq1',
    instrument: 'piano',
    questionFrame: 0,
    question: ['How do you play a piano?'],
    right: 'hitAns1',
    answers: [
      ['Press the keys', 'rightAns'],
      ['Blow into it', 'wrongAns'],
    ],
    plates: { ...PLAIN, ys: [2.2, 61] },
  },
  {
    id: 'sexoPhoneq1',
    instrument: 'sexoPhone',
    questionFrame: 1,
    question: ['What is a saxophone made of?'],
    right: 'hitAns2',
    answers: [
      ['Soft wool', 'wrongAns1'],
      ['Shiny metal', 'rightAns1'],
    ],
    plates: { ...PLAIN, ys: [2.2, 61] },
  },
  {
    id: 'pianoq2',
    instrument: 'piano',
    questionFrame: 2,
    question: [FIND_ON, 'piano?'],
    right: 'hitAns1',
    answers: [
      ['Keys', 'rightAns2'],
      ['Feathers', 'wrongAns2'],
      ['Leaves', 'wrongAns3'],
      ['Bubbles', 'wrongAns4'],
    ],
    plates: { ...NARROW, ys: ROWS4 },
  },
  {
    id: 'drumsq1',
    instrument: 'drums',
    questionFrame: 3,
    question: [FIND_ON, 'drum?'],
    right: 'hitAns2',
    answers: [
      ['Leaves', 'wrongAns5'],
      ['A tight skin', 'rightAns3'],
      ['Petals', 'wrongAns6'],
      ['Wings', 'wrongAns7'],
    ],
    plates: { ...NARROW, ys: ROWS4 },
  },
  {
    id: 'guitarq1',
    instrument: 'guitar',
    questionFrame: 4,
    question: [FIND_ON, 'guitar?'],
    right: 'hitAns3',
    answers: [
      ['Wings', 'wrongAns8'],
      ['Feathers', 'wrongAns9'],
      ['Strings', 'rightAns4'],
      ['Petals', 'wrongAns10'],
    ],
    plates: { ...NARROW, ys: ROWS4 },
  },
  {
    id: 'fluteq1',
    instrument: 'flute',
    questionFrame: 5,
    question: [FIND_ON, 'flute?'],
    right: 'hitAns4',
    answers: [
      ['Strings', 'wrongAns11'],
      ['Wings', 'wrongAns12'],
      ['Feathers', 'wrongAns13'],
      ['Holes', 'rightAns5'],
    ],
    plates: { ...NARROW, ys: ROWS4 },
  },
  {
    id: 'trumpetq1',
    instrument: 'trumpet',
    questionFrame: 6,
    question: [FIND_ON, 'trumpet?'],
    right: 'hitAns2',
    answers: [
      ['Strings', 'wrongAns14'],
      ['Valves', 'rightAns6'],
      ['Feathers', 'wrongAns15'],
      ['Leaves', 'wrongAns16'],
    ],
    plates: { ...NARROW, ys: ROWS4 },
  },
  {
    id: 'trumpetq2',
    instrument: 'trumpet',
    questionFrame: 24,
    question: ['How do you make a sound come out', 'of a trumpet?'],
    right: 'hitAns1',
    answers: [
      ['Buzz your lips', 'rightAns7'],
      ['Pluck a string', 'wrongAns17'],
      ['Shake it hard', 'wrongAns18'],
    ],
    plates: { x: -74.9, rowX: { 2: -75 }, rowRegX: { 2: -0.1 }, scaleX: 1.141, ys: [2.2, 61, 115.6] },
  },
  {
    id: 'violinq1',
    instrument: 'violin',
    questionFrame: 7,
    question: [FIND_ON, 'violin?'],
    right: 'hitAns3',
    answers: [
      ['Petals', 'wrongAns19'],
      ['Wings', 'wrongAns20'],
      ['Strings', 'rightAns8'],
      ['Bubbles', 'wrongAns21'],
    ],
    plates: { ...NARROW, ys: ROWS4 },
  },
  {
    id: 'harpq1',
    instrument: 'harp',
    questionFrame: 8,
    question: [FIND_ON, 'harp?'],
    right: 'hitAns3',
    answers: [
      ['Valves', 'wrongAns22'],
      ['Feathers', 'wrongAns23'],
      ['Strings', 'rightAns9'],
      ['Leaves', 'wrongAns24'],
    ],
    plates: { ...NARROW, ys: ROWS4 },
  },
  {
    id: 'drumsq2',
    instrument: 'drums',
    questionFrame: 9,
    question: ['What do you play drums with?'],
    right: 'hitAns2',
    answers: [
      ['Your ears', 'wrongAns25'],
      ['Drumsticks', 'rightAns10'],
      ['A bubble', 'wrongAns26'],
      ['Your hair', 'wrongAns27'],
    ],
    plates: { ...NARROW, ys: ROWS4 },
  },
  {
    id: 'drumsq3',
    instrument: 'drums',
    questionFrame: 10,
    question: ['How many sticks does a drummer hold,', 'with one in each hand?'],
    right: 'hitAns1',
    answers: [
      ['2', 'rightAns11'],
      ['5', 'wrongAns28'],
      ['8', 'wrongAns29'],
      ['9', 'wrongAns30'],
    ],
    plates: { ...NARROW, ys: ROWS4 },
  },
  {
    id: 'panPipeq1',
    instrument: 'panPipe',
    questionFrame: 11,
    question: ['What do you do to make music with', 'a pan pipe?'],
    right: 'hitAns1',
    answers: [
      ['Blow on it', 'rightAns12'],
      ['Sit on it', 'wrongAns31'],
    ],
    plates: { ...PLAIN, ys: [2.2, 61] },
  },
  {
    id: 'guitarq2',
    instrument: 'guitar',
    questionFrame: 12,
    question: ['What do your fingers do on a guitar?'],
    right: 'hitAns1',
    answers: [
      ['Pluck strings', 'rightAns13'],
      ['Blow in holes', 'wrongAns32'],
      ['Ring a bell', 'wrongAns33'],
      ['Bang on keys', 'wrongAns34'],
    ],
    plates: { ...PLAIN, ys: [2.2, 61, 115.6, 174.4] },
  },
  {
    id: 'panPipeq2',
    instrument: 'panPipe',
    questionFrame: 13,
    question: ['What does a pan pipe have lots of?'],
    right: 'hitAns1',
    answers: [
      ['Little pipes', 'rightAns14'],
      ['Keys', 'wrongAns35'],
      ['Strings', 'wrongAns36'],
      ['Drums', 'wrongAns37'],
    ],
    plates: { ...PLAIN, ys: [2.2, 62.4, 120.5, 179.3] },
  },
  {
    id: 'maracasq1',
    instrument: 'maracas',
    questionFrame: 14,
    question: ['What is inside a maraca?'],
    right: 'hitAns1',
    answers: [
      ['Beads or seeds', 'rightAns15'],
      ['A tiny fish', 'wrongAns38'],
      ['A little piano', 'wrongAns39'],
      ['Hot soup', 'wrongAns40'],
    ],
    plates: { ...WIDE, ys: [2.2, 61, 121.5, 180.3] },
  },
  {
    id: 'maracasq2',
    instrument: 'maracas',
    questionFrame: 25,
    question: ['What do you do to make music with', 'maracas?'],
    right: 'hitAns3',
    answers: [
      ['Blow into them', 'wrongAns41'],
      ['Read them a story', 'wrongAns42'],
      ['Shake them', 'rightAns16'],
    ],
    plates: { ...WIDE, ys: [2.2, 61, 115.6] },
  },
  {
    id: 'violinq2',
    instrument: 'violin',
    questionFrame: 15,
    question: ['How many strings does a violin have?'],
    right: 'hitAns1',
    answers: [
      ['4', 'rightAns17'],
      ['1', 'wrongAns43'],
      ['9', 'wrongAns44'],
      ['7', 'wrongAns45'],
    ],
    plates: { ...SLIM, ys: [2.2, 61, 120.1, 178.9] },
  },
  {
    id: 'harpq2',
    instrument: 'harp',
    questionFrame: 16,
    question: ['Which letter does the word harp', 'start with?'],
    right: 'hitAns3',
    answers: [
      ['Bb', 'wrongAns46'],
      ['Mm', 'wrongAns47'],
      ['Hh', 'rightAns18'],
      ['Tt', 'wrongAns48'],
    ],
    plates: { ...SLIM, ys: [2.2, 61, 121.5, 180.3] },
  },
  {
    id: 'harpq3',
    instrument: 'harp',
    questionFrame: 17,
    question: ['How do you play a harp?'],
    right: 'hitAns1',
    answers: [
      ['Pluck it', 'rightAns19'],
      ['Blow it', 'wrongAns49'],
      ['Shake it', 'wrongAns50'],
      ['Sit on it', 'wrongAns51'],
    ],
    plates: { ...NARROW, ys: [2.2, 61, 122.2, 181] },
  },
  {
    id: 'sexoPhoneq2',
    instrument: 'sexoPhone',
    questionFrame: 18,
    question: ['How do you play a saxophone?'],
    right: 'hitAns1',
    answers: [
      ['Blow', 'rightAns20'],
      ['Kick', 'wrongAns52'],
      ['Roll', 'wrongAns53'],
      ['Sit', 'wrongAns54'],
    ],
    plates: { ...SLIM, ys: [2.2, 61, 122.9, 181.7] },
  },
  {
    id: 'guitarq3',
    instrument: 'guitar',
    questionFrame: 19,
    question: ['How is a guitar played?'],
    right: 'hitAns1',
    answers: [
      ['On your lap,\nstrum it', 'rightAns21'],
      ['Under your chin,\nplay with a bow', 'wrongAns55'],
    ],
    plates: TWO_LINE,
  },
  {
    id: 'violinq3',
    instrument: 'violin',
    questionFrame: 20,
    question: ['How is a violin played?'],
    right: 'hitAns2',
    answers: [
      ['On your lap,\nstrum it', 'wrongAns56'],
      ['Under your chin,\nplay with a bow', 'rightAns22'],
    ],
    plates: TWO_LINE,
  },
  {
    id: 'fluteq2',
    instrument: 'flute',
    questionFrame: 21,
    question: ['How do you hold a flute?'],
    right: 'hitAns4',
    answers: [
      ['In a sock', 'wrongAns57'],
      ['On a toe', 'wrongAns58'],
      ['In a shoe', 'wrongAns59'],
      ['To one side', 'rightAns23'],
    ],
    plates: { ...NARROW, rowX: { 2: -102.2, 3: -102 }, ys: [2.2, 61, 120.1, 174.5] },
  },
  {
    id: 'xyloq1',
    instrument: 'xylo',
    questionFrame: 22,
    question: ['What do you use to tap the bars of', 'a xylophone?'],
    right: 'hitAns1',
    answers: [
      ['Mallets', 'rightAns24'],
      ['Bubbles', 'wrongAns60'],
    ],
    plates: { ...NARROW, ys: [2.2, 61] },
  },
  {
    id: 'xyloq2',
    instrument: 'xylo',
    questionFrame: 23,
    question: ['What are xylophone bars made of?'],
    right: 'hitAns2',
    answers: [
      ['Ice cream', 'wrongAns61'],
      ['Hard wood', 'rightAns25'],
      ['Cotton wool', 'wrongAns62'],
    ],
    plates: { ...WIDE, ys: [2.2, 61, 119.1] },
  },
];

/** The one question the quiz never asks. */
export const NEVER_ASKED = 'xyloq2';

/** The order of the instruments in the pool. */
const POOL_ORDER: readonly Instrument[] = [
  'drums',
  'piano',
  'maracas',
  'flute',
  'guitar',
  'violin',
  'trumpet',
  'panPipe',
  'harp',
  'sexoPhone',
  'xylo',
];

/** The ids the quiz asks from, instrument by instrument, each instrument's questions by number. */
export const QUIZ_QUESTIONS: readonly string[] = POOL_ORDER.flatMap((instrument) =>
  QUIZ_BANK.filter((q) => q.instrument === instrument)
    .map((q) => q.id)
    .sort((a, b) => Number(a.slice(instrument.length + 1)) - Number(b.slice(instrument.length + 1))),
).filter((id) => id !== NEVER_ASKED);

const BY_ID = new Map(QUIZ_BANK.map((q, frame) => [q.id, { q, frame }]));

/** The question of an id, compared exactly, letter case included. */
export function questionOf(id: string): QuizQuestion | undefined {
  return BY_ID.get(id)?.q;
}

/** The id's frame in the answer clip. */
export function answerFrameOf(id: string): number | undefined {
  return BY_ID.get(id)?.frame;
}

/** The row number (1 to 4) of an answer area. */
export function rowOf(area: AnswerRow): number {
  return ANSWER_ROWS.indexOf(area) + 1;
}

/** How many answers an id has; 0 for no question. */
export function answerCountOf(id: string): number {
  return questionOf(id)?.answers.length ?? 0;
}

/** The marker plate of the id's right row, or "none". */
export function rightMarkerOf(id: string): string {
  const q = questionOf(id);
  return q ? q.answers[rowOf(q.right) - 1][1] : 'none';
}

/** The marker plate of a wrong row; "none" for the right row, a row without an answer or no question. */
export function wrongMarkerOf(id: string, area: string): string {
  const q = questionOf(id);
  const row = ANSWER_ROWS.indexOf(area as AnswerRow);
  if (!q || row < 0 || area === q.right) return 'none';
  return q.answers[row]?.[1] ?? 'none';
}

/** Where row `row` (from 0) of a question puts its plate: x, y, scale x, scale y, registration x. */
export function platePlacement(q: QuizQuestion, row: number): [number, number, number, number, number] {
  const p = q.plates;
  return [p.rowX?.[row] ?? p.x, p.ys[row], p.scaleX, p.scaleY ?? 1, p.rowRegX?.[row] ?? p.regX ?? 0];
}

/** The k-th plate symbol, counting the plates frame by frame and row by row from 1. */
export function plateSymbol(k: number): string {
  return k === 1 ? 'gfgfgrrtcopy' : `gfgfgrrtcopy${k}`;
}
