/*
 * Checks where the quiz's questions and answers land, from the pixels the fixture page draws. In
 * the page, `show` draws one part of a question and `inked` then lists the drawn points, so an
 * `inked` call belongs to the `show` just before it. Faults are gathered over all the ids and
 * asserted once at the end, so a single run names every misplaced text. The second test puts the
 * same ids on contact sheets to be looked at.
 */
import assert from 'node:assert/strict';
import { contactSheets, test } from './harness.mjs';

const IDS = `pianoq1 sexoPhoneq1 pianoq2 drumsq1 guitarq1 fluteq1 trumpetq1 trumpetq2 violinq1 harpq1 drumsq2
  drumsq3 panPipeq1 guitarq2 panPipeq2 maracasq1 maracasq2 violinq2 harpq2 harpq3 sexoPhoneq2 guitarq3 violinq3
  fluteq2 xyloq1 xyloq2`.split(/\s+/);

async function openFixture(open) {
  const page = await open('test/browser/fixtures/quiz-texts.html');
  await page.waitForFunction(() => window.quizFixture);
  return page;
}

test('every question stands on the panel above the answers, and every answer on its own plate', async ({ open }) => {
  const page = await openFixture(open);
  const faults = await page.evaluate((ids) => {
    const { show, inked } = window.quizFixture;
    const out = [];
    for (const id of ids) {
      show(id, 'question');
      const q = inked();
      if (q.length < 200) out.push(`${id}: question barely drawn (${q.length})`);
      // the panel's plate, and above the first answer area
      const off = q.filter(([x, y]) => x < 325 || x > 783 || y < 126 || y > 216.9);
      if (off.length) out.push(`${id}: ${off.length} question pixels off the panel, first at ${off[0]}`);
      const { plates } = show(id, 'answers');
      const a = inked();
      const inside = ([x, y], [x0, y0, x1, y1]) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
      // A plate's edges count as inside, and a point on any one of the plates is enough.
      const loose = a.filter((p) => !plates.some((r) => inside(p, r)));
      if (loose.length) out.push(`${id}: ${loose.length} answer pixels off the plates, first at ${loose[0]}`);
      plates.forEach((r, i) => {
        const n = a.filter((p) => inside(p, r)).length;
        // The check for loose pixels passes a row with no text at all, so each plate must also
        // hold 20 points of its own.
        if (n < 20) out.push(`${id}: row ${i + 1} has no answer (${n})`);
      });
    }
    return out;
  }, IDS);
  assert.deepEqual(faults, []);
});

test(
  'a contact sheet of all 26 questions, at stage size and at phone size',
  async ({ open }) => {
    const page = await openFixture(open);
    // the panel's plate on the stage
    const crop = { x: 319, y: 120, w: 470, h: 325 };
    const sheets = await contactSheets(page, {
      fixture: 'quizFixture',
      labels: IDS,
      crop,
      showWith: 'all',
      name: 'quiz-texts',
    });
    assert.equal(sheets.length, 2);
  },
  { sheet: true },
);
