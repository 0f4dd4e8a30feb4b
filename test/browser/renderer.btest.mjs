/*
 * Checks what the renderer draws by reading colours back from a fixture page. Scenes that stand
 * still are sampled at fixed points with `pixelAt`, or one area is compared with another by
 * `differing`. Where the stage has to change, one `window.renderFixture` method runs the whole
 * sequence in the page and returns a report, which is asserted here.
 */
import assert from 'node:assert/strict';
import { screenshot, test } from './harness.mjs';

const PAGE = 'test/browser/fixtures/render.html';

async function openFixture(open) {
  const page = await open(PAGE);
  await page.waitForFunction(() => window.renderFixture);
  return {
    page,
    // `page.evaluate` hands over a single argument, so the coordinates travel as an array and are
    // unpacked in the page.
    pixelAt: (x, y) => page.evaluate(([px, py]) => window.renderFixture.pixelAt(px, py), [x, y]),
    differing: (...box) => page.evaluate((b) => window.renderFixture.differing(...b), box),
  };
}

/** Within `tolerance` of the colour in every channel. */
function assertColour(actual, expected, what, tolerance = 8) {
  // Alpha is compared like the other channels. At the default tolerance a red of 247 passes for
  // 255 and 246 does not.
  assert.ok(
    actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance),
    `${what}: ${actual} is not ${expected}`,
  );
}

const WHITE = [255, 255, 255, 255];
const BLACK = [0, 0, 0, 255];
const GREEN = [0, 160, 0, 255];
const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];

test('a glyph with a counter draws the counter as a hole, in a fill and in a mask', async ({ open }) => {
  const { page, pixelAt } = await openFixture(open);
  assertColour(await pixelAt(100, 100), WHITE, 'the counter of the o');
  assertColour(await pixelAt(100, 60), BLACK, 'the top of its ring');
  assertColour(await pixelAt(140, 100), BLACK, 'the right of its ring');
  // The same two points as on the filled glyph, 150 px to the right, where the glyph is the mask
  // of a green square.
  assertColour(await pixelAt(250, 100), WHITE, 'the masked square in the counter');
  assertColour(await pixelAt(250, 60), GREEN, 'the masked square on the ring');
  await screenshot(page, 'renderer-fixture');
});

test('a drop shadow is drawn behind its object, offset and blurred', async ({ open }) => {
  const { pixelAt } = await openFixture(open);
  assertColour(await pixelAt(430, 80), RED, 'the sharp square itself');
  assertColour(await pixelAt(470, 100), BLUE, 'its shadow, 20 to the right and down');
  assertColour(await pixelAt(490, 90), WHITE, 'beyond its shadow');
  assertColour(await pixelAt(630, 80), RED, 'the blurred square itself');
  const halo = await pixelAt(663, 80);
  // Blue over white lowers red and leaves blue full. Plain white fails on its red of 255, and the
  // red square itself fails on its blue of 0.
  assert.ok(halo[2] > 255 - 8 && halo[0] < 240, `a blue halo just outside the blurred square: ${halo}`);
  assertColour(await pixelAt(700, 80), WHITE, 'far from the blurred square');
});

test('a frozen object and a shadowed one taken away free their picture and views', async ({ open }) => {
  const { page } = await openFixture(open);
  const r = await page.evaluate(() => window.renderFixture.putUpAndTakeAway());
  // `views` is the count to return to: the two objects add two while they are up, and `after` must
  // equal it again.
  assert.equal(r.shown, r.views + 2);
  // The low green tells the red square from the white page, whose red is high as well.
  assert.ok(r.drawn[0] > 128 && r.drawn[1] < 128, `the frozen square is drawn: ${r.drawn}`);
  assert.ok(r.plain, 'the frozen picture keeps no multisampled buffers');
  assert.deepEqual([r.after, r.kept, r.freed], [r.views, true, true]);
  assertColour(r.gone, WHITE, 'where the frozen square was');
});

test('a paint stroke drawn point by point looks as the same lines drawn at once, and its mask clips it', async ({
  open,
}) => {
  const { page, pixelAt, differing } = await openFixture(open);
  // The layers are 400 px apart: the stroke's box against the drawing's. The picture is drawn
  // upside down, as PixiJS draws into pictures, so an edge pixel may take one sample of the
  // four more or fewer; nothing differs by more than that.
  const box = [40, 220, 340, 200, 400];
  // The stroke's green is 28 on white's 255, so one sample of four shifts a pixel by about 57,
  // under the 60 allowed, while two shift it by about 114 and are counted.
  assert.equal(await differing(...box, 60), 0, 'pixels differing by more than one sample');
  // At 8 the one-sample pixels count too, and must stay under 1% of the box's 68,000, which is
  // 680.
  const few = await differing(...box, 8);
  assert.ok(few < 0.01 * 340 * 200, `${few} edge pixels differing by one sample`);
  // Points are given in the drawing's own coordinates, scaled by 1.5 from its corner at (40, 220):
  // (110, 70) is read at (205, 325).
  assertColour(await pixelAt(40 + 1.5 * 110, 220 + 1.5 * 70), [255, 28, 28, 255], 'the stroke inside the mask', 2);
  // The zigzag starts at (10, 40), left of the mask's outline, so its first cap is cut off.
  assertColour(await pixelAt(40 + 1.5 * 10, 220 + 1.5 * 40), WHITE, 'the stroke outside the mask');
  await screenshot(page, 'renderer-stroke');
});

test('a mask at opacity 0 clips as the same mask hidden, and is not drawn itself', async ({ open }) => {
  const { page } = await openFixture(open);
  assert.equal(await page.evaluate(() => window.renderFixture.maskAtOpacityZero()), 0);
});

test('a picture and a drawing whose GPU copies PixiJS let go of draw again pixel for pixel', async ({ open }) => {
  const { page } = await openFixture(open);
  const r = await page.evaluate(() => window.renderFixture.dropGpuCopiesAndDrawAgain());
  // Without this, two blank draws would also differ in no pixel.
  assertColour(r.centre, RED, 'the picture is drawn');
  // The copies must be seen to go, or the second draw could reuse them and prove nothing about
  // making them again.
  assert.deepEqual(
    [r.heldBefore, r.heldAfter],
    [
      [true, true],
      [false, false],
    ],
    'GPU copies held, then let go',
  );
  assert.equal(r.changed, 0, 'pixels that differ once drawn again');
});

test('a view moved out of its rectangle mask and about while out leaves the drawings beside it whole', async ({
  open,
}) => {
  const { page } = await openFixture(open);
  const steps = await page.evaluate(() => window.renderFixture.maskedMovedOut());
  // Pins down which steps leave the square out, so that the colours below are known to cover that
  // case.
  assert.deepEqual(
    steps.filter((s) => s.out).map((s) => s.name),
    ['wholly outside', 'moved while outside', 'its mask moved'],
    'the steps where the masked square is left out of the draw',
  );
  // Green is expected while `at` + 5 is under 120: an `at` of 114 gives 119 and green, 115 gives
  // 120 and white. The red and blue neighbours are read at every step, since leaving out the
  // masked square must not take them with it.
  for (const { name, at, masked, red, blue } of steps) {
    // the mask spans 20 to 120 (25 to 125 once moved)
    assertColour(masked, at + 5 < 120 ? GREEN : WHITE, `${name}: the masked square`);
    assertColour(red, RED, `${name}: the red square beside it`);
    assertColour(blue, BLUE, `${name}: the blue square beside it`);
  }
});
