/*
 * Sends presses and drags at stage coordinates, by mouse to a desktop page and by touch to a phone
 * page, and compares them with what the page recorded. The harness turns each stage point into
 * input; `stageFixture` in the page gives back the pointer events, touch events and pixels. Each
 * test opens its own page, so the counts below start from that page's own record.
 */
import assert from 'node:assert/strict';
import { clickStage, dragStage, screenshot, stageBox, tapStage, test } from './harness.mjs';

const PAGE = 'test/browser/fixtures/stage.html';
const RED = [224, 32, 32, 255];

const pointers = (page) => page.evaluate(() => window.stageFixture.pointers);
const pixelAt = (page, x, y) => page.evaluate(([px, py]) => window.stageFixture.pixelAt(px, py), [x, y]);

/**
 * The bound is inclusive: for an aim of 799, a reading of 797.5 passes and 797 fails.
 */
function assertNear(actual, expected, what) {
  assert.ok(Math.abs(actual - expected) <= 1.5, `${what}: ${actual} is not near ${expected}`);
}

for (const { device, input, pointerType } of [
  { device: 'desktop', input: 'mouse', pointerType: 'mouse' },
  { device: 'phone', input: 'touch', pointerType: 'touch' },
]) {
  test(`a ${input} press lands at its stage point on the ${device} (stage scaled to the window)`, async ({ open }) => {
    const page = await open(PAGE, { device });
    const box = await stageBox(page);
    // At scale 1 a press would land right even if page and stage coordinates were mixed up.
    assert.notEqual(Math.round(box.width), 800, 'the stage should be scaled');
    const points = [
      [200, 100],
      [799, 479],
      [0, 0],
    ];
    for (const [x, y] of points) {
      if (input === 'mouse') await clickStage(page, x, y);
      else await tapStage(page, x, y);
    }
    const downs = (await pointers(page)).filter((p) => p.type === 'pointerdown');
    // Equal counts let the index below pair each press with its point, in the order sent.
    assert.equal(downs.length, points.length);
    downs.forEach((down, i) => {
      assert.equal(down.pointerType, pointerType);
      assertNear(down.x, points[i][0], 'x');
      assertNear(down.y, points[i][1], 'y');
    });
    assert.deepEqual(await pixelAt(page, 200, 100), RED);
    assert.deepEqual((await pixelAt(page, 400, 300)).slice(0, 3), [0, 0, 0]);
    if (input === 'touch') {
      const touches = await page.evaluate(() => window.stageFixture.touches);
      assert.deepEqual(touches.slice(0, 2), ['touchstart', 'touchend']);
    }
    await screenshot(page, `stage-${device}`);
  });

  test(`a ${input} drag moves through the stage and ends where it was aimed on the ${device}`, async ({ open }) => {
    const page = await open(PAGE, { device });
    await dragStage(page, { x: 100, y: 100 }, { x: 500, y: 300 }, { touch: input === 'touch', steps: 8 });
    const seen = await pointers(page);
    const moves = seen.filter((p) => p.type === 'pointermove');
    const up = seen.find((p) => p.type === 'pointerup');
    // Eight steps are asked for but four moves are enough, since browsers may merge moves into one
    // event.
    assert.ok(moves.length >= 4, `only ${moves.length} moves`);
    assert.ok(moves.every((m) => m.pointerType === pointerType));
    assertNear(up.x, 500, 'release x');
    assertNear(up.y, 300, 'release y');
  });
}
