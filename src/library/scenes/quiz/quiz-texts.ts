// The quiz texts: the answer clip with its marker plates and its holder, and the question-text
// clip with its holder. Both clips hold every question of the bank, one labelled frame each.
import type { ChildDef, ClipContent, FrameScript, LayerDef } from '../../../runtime/library/declare';
import { keys, layer, place, synched } from '../../../runtime/library/declare';
import { glyphLayer, type LetteringInk, type LetteringLine } from './glyph-layer';
import { platePlacement, plateSymbol, QUIZ_BANK, type QuizQuestion } from './question-bank';

export const QUESTION_INK: LetteringInk = { size: 26, color: '#251200', face: 'bold' };
export const ANSWER_INK: LetteringInk = { size: 22, color: '#471D87', face: 'bold' };

/** The question lines' centre line, and the y of a single line or of each of two. */
export const QUESTION_CX = 132;
export const QUESTION_ONE_LINE = -107.5;
export const QUESTION_TWO_LINES = [-122.5, -85.1] as const;
/** The lines of a two-line answer stand this far above and below their plate's middle, a little smaller. */
export const ANSWER_HALF_PITCH = 14.7;
export const TWO_LINE_ANSWER_SIZE = 19;
/** A line's centre stands this far right of its plate's x. */
const ANSWER_NUDGE_X = 1;

// ---- marker plates -------------------------------------------------------------------

const plateStart: FrameScript = (c) => {
  c.stop();
  c.mouseChildren = false;
};

/** The marker plate: a plain, a right and a wrong face, one per labelled frame. */
export function markerPlate(): ClipContent {
  const face = (symbol: string) => place(symbol, { t: [0.1, 0.3], ...synched(0) });
  return {
    frames: 3,
    labels: { normal: 0, right: 1, wrong: 2 },
    scripts: { 0: plateStart },
    layers: [
      {
        children: [face('Symbol194'), face('Symbol195'), face('Symbol196')],
        states: [0, 1, 2].map((frame) => ({ frame, present: [frame] })),
      },
    ],
  };
}

// ---- answer clip ---------------------------------------------------------------------

/** The lines of a question's answers, row by row, each centred on its plate. */
export function answerLines(q: QuizQuestion): LetteringLine[] {
  return q.answers.flatMap(([text], row) => {
    const [x, y] = platePlacement(q, row);
    const lines = text.split('\n');
    const cx = x + ANSWER_NUDGE_X;
    if (lines.length === 1) return [{ text, cx, y }];
    return lines.map((t, i) => ({
      text: t,
      cx,
      y: y + (i ? ANSWER_HALF_PITCH : -ANSWER_HALF_PITCH),
      size: TWO_LINE_ANSWER_SIZE,
    }));
  });
}

export const ANSWER_LETTERING = glyphLayer(QUIZ_BANK.map(answerLines), ANSWER_INK);

function answerScript(q: QuizQuestion, frame: number): FrameScript {
  return (c, g) => {
    if (frame === 0) c.stop();
    g._rightAns = q.right;
    for (const [, marker] of q.answers) {
      const plate = c.child(marker);
      if (plate) plate.name = marker;
    }
  };
}

function markerLayer(): LayerDef {
  const children: ChildDef[] = [];
  const states = QUIZ_BANK.map((q, frame) => ({
    frame,
    present: q.answers.map(([, marker], row) => {
      const [x, y, scaleX, scaleY, regX] = platePlacement(q, row);
      children.push(
        place(plateSymbol(children.length + 1), { name: marker, t: [x, y, scaleX, scaleY, 0, 0, 0, regX] }),
      );
      return marker;
    }),
  }));
  return { children, states };
}

const ANSWER_CLIP: ClipContent = {
  frames: QUIZ_BANK.length,
  labels: Object.fromEntries(QUIZ_BANK.map((q, frame) => [q.id, frame])),
  scripts: Object.fromEntries(QUIZ_BANK.map((q, frame) => [frame, answerScript(q, frame)])),
  layers: [ANSWER_LETTERING.layer, markerLayer()],
};

/** The answer holder: fades its answer clip in over 8 frames, then opens answering. */
const ANSWER_HOLDER: ClipContent = {
  frames: 9,
  scripts: {
    0: (c) => c.stop(),
    8: (c, g) => {
      c.stop();
      g.answerAppeared1();
    },
  },
  layers: [layer(place('gfgfgr', { name: 'amc1', t: [5.4, -5.5], track: keys({ 0: { alpha: 0 }, 8: { alpha: 1 } }) }))],
};

// ---- question-text clip --------------------------------------------------------------

/** The lines of a question, centred on the question line. */
export function questionLines(q: QuizQuestion): LetteringLine[] {
  const ys = q.question.length === 1 ? [QUESTION_ONE_LINE] : QUESTION_TWO_LINES;
  return q.question.map((text, i) => ({ text, cx: QUESTION_CX, y: ys[i] }));
}

/** The bank in the question-text clip's own frame order. */
export const QUESTION_ORDER: readonly QuizQuestion[] = [...QUIZ_BANK].sort((a, b) => a.questionFrame - b.questionFrame);

export const QUESTION_LETTERING = glyphLayer(QUESTION_ORDER.map(questionLines), QUESTION_INK);

const QUESTION_CLIP: ClipContent = {
  frames: QUESTION_ORDER.length,
  labels: Object.fromEntries(QUESTION_ORDER.map((q) => [q.id, q.questionFrame])),
  scripts: { 0: (c) => c.stop() },
  layers: [QUESTION_LETTERING.layer],
};

/** The question holder: grows the question in, then starts the heroine's asking pose. */
const QUESTION_HOLDER: ClipContent = {
  frames: 6,
  scripts: {
    0: (c) => c.stop(),
    5: (c, g) => {
      c.stop();
      g.currentBaby?.gotoAndStop('saeQueAnim');
      g.currentBaby?.clip('saeQueAnim')?.gotoAndPlay(0);
    },
  },
  layers: [
    layer(
      place('gfgfgrcopy', {
        name: 'qmc1',
        track: keys({
          0: { scaleX: 0.209, scaleY: 1.337, y: 98.9, alpha: 0 },
          3: { scaleX: 1.01, scaleY: 1, y: 74.8, alpha: 1 },
          5: { scaleX: 1 },
        }),
      }),
    ),
  ],
};

export const QUIZ_TEXTS_CONTENT: Readonly<Record<string, ClipContent>> = {
  gfgfgr: ANSWER_CLIP,
  gfgfh: ANSWER_HOLDER,
  gfgfgrrtcopy88: markerPlate(),
  gfgfgrrtcopy89: markerPlate(),
  gfgfgrcopy: QUESTION_CLIP,
  Symbol29: QUESTION_HOLDER,
};
