// The instrument tour's leg: from the map's `learnShop` through the thirteen stations, the hint,
// the confetti and the clap to its level-up panel.
import assert from 'node:assert/strict';
import { screenshot } from '../harness.mjs';
import { advance, advanceUntil, pressOn, shotName, state, tapOn } from '../play-kit.mjs';

/** The stations' hit areas, the guitar last: its three passes end the tour soonest after its name. */
export const STATIONS = [
  'hitdrums',
  'hitpiano',
  'hitmaracas',
  'hittrumpet',
  'hitpanPipe',
  'hitviolin',
  'hitflute',
  'hitmike',
  'hitsaxophone',
  'hitxylo',
  'hitharp',
  'hitdeck',
  'hitguitar',
];

const frameOf = (page, name) => page.evaluate((n) => window.testApi.state.currentStep?.clip(n)?.currentFrame, name);

/** The tour from the map's `learnShop` to its level-up panel; `midway` runs after the sixth station. */
export async function playTour(page, device, { midway } = {}) {
  await tapOn(page, 'learnShop', device, 600);
  await tapOn(page, 'BtnStart', device, 600);
  assert.equal(await state(page, 'currentLevel'), 11);

  // the thumbs-up talk, then the stations open and the hint hand points at one of them
  assert.ok(await advanceUntil(page, () => window.testApi.state.canPick, null, 20_000), 'the stations open');
  const hint = await page.evaluate(() => window.testApi.state.currentStep.clip('hand').currentLabel);
  assert.ok(await page.evaluate((h) => window.testApi.state.hndArray.includes(h === 'mascara' ? 'maracas' : h), hint));
  await screenshot(page, shotName('tour-hint', device));

  for (const [i, hit] of STATIONS.entries()) {
    if (i === 6) await midway?.();
    await pressOn(page, hit, device);
    const clip = hit.slice(3);
    assert.equal(await frameOf(page, clip), 2, `${hit} takes the tap`);
    assert.equal(await frameOf(page, 'statusBar'), i + 1, `${hit} moves the bar on`);
    if (i === 0) {
      await advance(page, 600);
      await screenshot(page, shotName('tour-naming', device));
    }
    await advance(page, 300);
  }
  assert.equal(await state(page, 'allTrue'), true);
  assert.equal(await frameOf(page, 'hand'), 0, 'the hint hand parks');

  // the guitar's name, three passes, the cheer, the confetti
  assert.ok(await advanceUntil(page, () => window.testApi.state.isConfetti, null, 30_000), 'the confetti');
  assert.equal(await state(page, 'level3Opened'), true);
  await advance(page, 800);
  await screenshot(page, shotName('tour-confetti', device));
  assert.ok(
    await advanceUntil(page, () => window.testApi.state.currentBaby?.currentLabel === 'clap1', null, 10_000),
    'the clap',
  );
  assert.ok(await advanceUntil(page, () => window.testApi.state.levelUp !== null, null, 10_000), 'the rating');
}
