/*
 * Pins the quiz's question bank and the lookups over it. The expected rows are parsed from a
 * compact string and compared with QUIZ_BANK by position, because a question's index in the bank
 * is also its answer frame. Later cases check the lookups by id against the bank entries, the
 * numbering of the markers, the pool of questions, and what an unknown id or row returns.
 */
import { describe, expect, it } from 'vitest';
import {
  ANSWER_ROWS,
  answerCountOf,
  answerFrameOf,
  QUIZ_BANK,
  QUIZ_QUESTIONS,
  questionOf,
  rightMarkerOf,
  wrongMarkerOf,
} from '../../../../../src/library/scenes/quiz/question-bank';

// id, frame in the question-text clip, answers, right row
const PINNED = `
pianoq1 0 2 1; sexoPhoneq1 1 2 2; pianoq2 2 4 1; drumsq1 3 4 2; guitarq1 4 4 3; fluteq1 5 4 4;
trumpetq1 6 4 2; trumpetq2 24 3 1; violinq1 7 4 3; harpq1 8 4 3; drumsq2 9 4 2; drumsq3 10 4 1;
panPipeq1 11 2 1; guitarq2 12 4 1; panPipeq2 13 4 1; maracasq1 14 4 1; maracasq2 25 3 3;
violinq2 15 4 1; harpq2 16 4 3; harpq3 17 4 1; sexoPhoneq2 18 4 1; guitarq3 19 2 1;
violinq3 20 2 2; fluteq2 21 4 4; xyloq1 22 2 1; xyloq2 23 3 2`
  .split(';')
  .map((row) => row.trim().split(' '));

describe('question bank', () => {
  it('holds the 26 questions in answer-clip order, with their question frames, answer counts and right rows', () => {
    // The pinned rows are split text, so numbers are turned into strings first; `slice(-1)` takes
    // the row digit, as in hitAns1 to 1. Question frames do not follow the bank's order: trumpetq2
    // stands at index 7 but uses frame 24.
    expect(QUIZ_BANK.map((q) => [q.id, String(q.questionFrame), String(q.answers.length), q.right.slice(-1)])).toEqual(
      PINNED,
    );
    expect(new Set(QUIZ_BANK.map((q) => q.questionFrame)).size).toBe(26);
    expect(QUIZ_BANK.filter((q) => q.right === 'hitAns1')).toHaveLength(13);
  });

  it.each(QUIZ_BANK.map((q, frame) => [q.id, q, frame] as const))(
    '%s: right and wrong rows cover rows 1 to n once',
    (id, q, frame) => {
      const n = q.answers.length;
      expect(answerFrameOf(id)).toBe(frame);
      // Frame 0 has no number in its marker, so index 7 gives rightAns7 but index 0 plain
      // rightAns.
      expect(rightMarkerOf(id)).toBe(frame === 0 ? 'rightAns' : `rightAns${frame}`);
      // Asks for each row, including those past the last answer. For pianoq1, with two answers and
      // row 1 right, only row 2 yields a marker.
      const wrong = ANSWER_ROWS.map((area) => wrongMarkerOf(id, area));
      ANSWER_ROWS.forEach((area, i) => {
        const marker = q.answers[i]?.[1];
        if (area === q.right) {
          expect(marker).toBe(rightMarkerOf(id));
          expect(wrong[i]).toBe('none');
        } else if (i < n) {
          expect(marker).toMatch(/^wrongAns\d*$/);
          expect(wrong[i]).toBe(marker);
        } else {
          expect(wrong[i]).toBe('none');
        }
      });
      expect(wrong.filter((m) => m !== 'none')).toHaveLength(n - 1);
      expect(answerCountOf(id)).toBe(n);
      // the wording matches the layout: one line per answer, two on the two-line frames
      const lines = q.answers.map(([text]) => text.split('\n').length);
      expect(lines).toEqual(q.answers.map(() => (id === 'guitarq3' || id === 'violinq3' ? 2 : 1)));
    },
  );

  it('names 89 markers once each, the wrong ones numbered in frame order from the top row down', () => {
    const markers = QUIZ_BANK.flatMap((q) => q.answers.map(([, m]) => m));
    expect(markers).toHaveLength(89);
    expect(new Set(markers).size).toBe(89);
    const wrong = markers.filter((m) => m.startsWith('wrong'));
    // Of the 89 markers 26 are right ones, leaving 63: the unnumbered first and then 1 to 62.
    // Inserting a wrong answer shifts the numbers of those after it.
    expect(wrong).toEqual(['wrongAns', ...Array.from({ length: 62 }, (_, i) => `wrongAns${i + 1}`)]);
  });

  it('the pool is the bank without "xyloq2", in the set-up order', () => {
    expect(QUIZ_QUESTIONS).toEqual(
      'drumsq1 drumsq2 drumsq3 pianoq1 pianoq2 maracasq1 maracasq2 fluteq1 fluteq2 guitarq1 guitarq2 guitarq3 violinq1 violinq2 violinq3 trumpetq1 trumpetq2 panPipeq1 panPipeq2 harpq1 harpq2 harpq3 sexoPhoneq1 sexoPhoneq2 xyloq1'.split(
        ' ',
      ),
    );
    // Comparing sets separates membership from order, which the previous assertion already fixes:
    // 26 questions less one leaves 25.
    expect(new Set(QUIZ_QUESTIONS)).toEqual(new Set(QUIZ_BANK.map((q) => q.id).filter((id) => id !== 'xyloq2')));
  });

  it('"guitarq3" and "violinq3" offer the same answers, with the right one swapped', () => {
    const [g, v] = [questionOf('guitarq3'), questionOf('violinq3')];
    expect(g?.answers.map(([t]) => t)).toEqual(v?.answers.map(([t]) => t));
    expect([g?.right, v?.right]).toEqual(['hitAns1', 'hitAns2']);
    // The 21 questions before guitarq3 hold 76 answers, 55 of them wrong. Those use wrongAns to
    // wrongAns54, so the next is wrongAns55.
    expect(wrongMarkerOf('guitarq3', 'hitAns2')).toBe('wrongAns55');
  });

  // Lookups are sensitive to letter case: panpipeq2 is not the bank's panPipeq2. The pianoq1 rows
  // pair a known question with an unknown area.
  it.each([
    ['saxophoneq1', 'hitAns1'],
    ['panpipeq2', 'hitAns2'],
    ['', 'hitAns1'],
    ['pianoq1', 'hitAns5'],
    ['pianoq1', ''],
  ])('a lookup for "%s" row "%s" finds no marker and does not throw', (id, area) => {
    expect(wrongMarkerOf(id, area)).toBe('none');
    expect(answerCountOf(id)).toBeLessThanOrEqual(id ? 4 : 0);
    // Limited to unknown ids, since pianoq1 still has a right marker whichever area is asked for.
    if (!questionOf(id)) expect(rightMarkerOf(id)).toBe('none');
  });
});
