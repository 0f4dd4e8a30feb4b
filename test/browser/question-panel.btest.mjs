import assert from 'node:assert/strict';
import { contactSheets, test } from './harness.mjs';

const LABELS = `pianoq1 sexoPhoneq1 pianoq2 drumsq1 guitarq1 fluteq1 trumpetq1 trumpetq2 violinq1 harpq1 drumsq2
  drumsq3 panPipeq1 guitarq2 panPipeq2 maracasq1 maracasq2 violinq2 harpq2 harpq3 sexoPhoneq2 guitarq3 violinq3
  fluteq2 xyloq1 xyloq2`.split(/\s+/);

async function openFixture(open) {
  const page = await open('test/browser/fixtures/question-panel.html');
  await page.waitForFunction(() => window.panelFixture);
  return page;
}

test(
  'a contact sheet of the 26 pictures on the panel, at stage size and at phone size',
  async ({ open }) => {
    const page = await openFixture(open);
    // the board on the stage
    const crop = { x: 319, y: 120, w: 471, h: 325 };
    await contactSheets(page, {
      fixture: 'panelFixture',
      labels: LABELS,
      crop,
      showWith: { all: true },
      numbered: true,
      name: 'question-panel',
    });
  },
  { sheet: true },
);

/** The parts each instrument's picture is made of, as the picture clip places them. */
const PARTS = {
  piano: ['fdfer665_1', 'bnbngg', 'gfgfte77_1', 'gfgr_1'],
  sexoPhone: ['hghtcopy'],
  drums: ['gfgfgh3_1', 'jhjhjh4_1', 'gg2_1', 'gfgfmmm3copy', 'Gghathd_1'],
  guitar: ['giutar1111_1', 'giutar11_1', 'giutar11f_1'],
  flute: ['ghjghjk_1', 'gjghj_1'],
  trumpet: ['ddwqcopy3', 'gvfgfeecopy3', 'gfgfeehhcopy3', 'fdfww2copy3', 'fdfdfbcopy2', 'wqw1copy3'],
  violin: ['gfgrq_1', 'hghrrcopy3'],
  harp: ['harp1copy10'],
  panPipe: ['rtrtrt_1'],
  maracas: ['ds2eecopy3', 'fdfcopy3'],
  xylo: ['Xylophoncopy4', 'gfgfgcopy4'],
};
const instrumentOf = (label) => label.replace(/q\d$/, '');
/** The right half of the board, beside the answers: where every picture must stay. */
const PICTURE_AREA = [540, 125, 785, 440];

test('each label shows its own instrument on the right of the board, and nothing of another', async ({ open }) => {
  const page = await openFixture(open);
  const seen = await page.evaluate(
    ({ labels, parts }) => {
      const { show, inkBox, pixels } = window.panelFixture;
      return labels.map((label) => {
        const kind = label.replace(/q\d$/, '');
        show(label);
        const whole = pixels();
        const { box, n } = inkBox();
        show(label, { only: { symbols: parts[kind], shapes: kind === 'piano' || kind === 'drums' } });
        return { label, box, n, whole, own: pixels() };
      });
    },
    { labels: LABELS, parts: PARTS },
  );
  const [ax0, ay0, ax1, ay1] = PICTURE_AREA;
  const faults = [];
  for (const { label, box, n, whole, own } of seen) {
    const [x0, y0, x1, y1] = box;
    if (n < 1500) faults.push(`${label}: barely drawn (${n} pixels)`);
    if (x0 < ax0 || y0 < ay0 || x1 > ax1 || y1 > ay1) faults.push(`${label}: drawn over ${box.map(Math.round)}`);
    if (whole !== own) faults.push(`${label}: shows more than its own parts`);
  }
  assert.deepEqual(faults, []);
  // one picture per instrument, but the smaller piano and violin
  const byPicture = new Map();
  for (const { label, whole } of seen) {
    const key = ['pianoq2', 'violinq2', 'violinq3'].includes(label)
      ? `${instrumentOf(label)} small`
      : instrumentOf(label);
    byPicture.set(key, [...(byPicture.get(key) ?? []), whole]);
  }
  for (const [key, hashes] of byPicture) assert.equal(new Set(hashes).size, 1, `${key} differs between its labels`);
  assert.equal(new Set([...byPicture.values()].map((h) => h[0])).size, 13);
});

// A black fill at alpha 0.004 darkens what lies under it by one level of 255, two where the pan
// pipe's band lies over a tube, which no eye sees; the fills at alpha 0 change nothing at all.
test('the covers and the invisible shapes leave no visible trace, on the board or off it', async ({ open }) => {
  const page = await openFixture(open);
  const renders = await page.evaluate((labels) => {
    const { show, keep, maxDiff } = window.panelFixture;
    return labels.flatMap((label) =>
      [false, true].map((all) => {
        const { covers } = show(label, { all });
        keep();
        show(label, { all, noCovers: true });
        return { label, covers, diff: maxDiff() };
      }),
    );
  }, LABELS);
  const traces = renders.filter((r) => r.diff > (instrumentOf(r.label) === 'sexoPhone' ? 0 : 2));
  assert.deepEqual(
    traces.map((r) => `${r.label}: ${r.diff}`),
    [],
  );
  // every picture with covers or invisible shapes in its parts
  const covered = renders.filter((r) => r.covers > 0).map((r) => instrumentOf(r.label));
  assert.deepEqual([...new Set(covered)].sort(), [
    'drums',
    'guitar',
    'maracas',
    'panPipe',
    'sexoPhone',
    'trumpet',
    'violin',
  ]);
});
