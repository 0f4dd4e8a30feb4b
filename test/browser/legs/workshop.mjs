// The workshop's leg, from its hub's first hint to its level-up panel, with real mouse or touch
// input; the browser tests run it from the map, the whole-game run and the soak chain it.
import assert from 'node:assert/strict';
import { screenshot, stageToPage } from '../harness.mjs';
import { advance, advanceUntil, carried, centreOf, pressAt, pressOn, shotName, state } from '../play-kit.mjs';

/** The hub's hit area of each repair and how its scene is repaired, in the hub's order. */
const REPAIRS = [
  ['hitdrums', 'parts', 5],
  ['hitviolin', 'parts', 3],
  ['hitpanPipe', 'parts', 9],
  ['hitpiano', 'parts', 3],
  ['hitguitar', 'parts', 2],
  ['hitflute', 'parts', 2],
  ['hitmaracas', 'parts', 4],
  ['hitsaxophone', 'parts', 5],
  ['hitxylophone', 'screws', 3],
  ['hitharp', 'painting', 3],
  ['hittrumpet', 'cleaning', 3],
];
const SCREW_ORDER = ['P11', 'P21', 'P31', 'P12', 'P22', 'P32'];

/** Presses a loose part where it draws: its centre first, then points across its box. */
async function pickUp(page, part, device) {
  const b = await page.evaluate((n) => window.testApi.find(n), part);
  assert.ok(b, `${part} is on the stage`);
  for (const [u, v] of [
    [0.5, 0.5],
    [0.3, 0.5],
    [0.7, 0.5],
    [0.5, 0.3],
    [0.5, 0.7],
    [0.3, 0.3],
    [0.7, 0.7],
    [0.3, 0.7],
    [0.7, 0.3],
  ]) {
    await pressAt(page, [b.x + u * b.width, b.y + v * b.height], device);
    await advance(page, 50);
    if (await carried(page)) return;
  }
}

/** Carries each part to its slot; `whileCarrying` runs once, with the first part on the pointer. */
async function carryParts(page, parts, device, whileCarrying) {
  for (let k = 1; k <= parts; k++) {
    await pickUp(page, `p${k}`, device);
    assert.equal(await carried(page), `Dp${k}`);
    if (k === 1) await whileCarrying?.();
    await pressOn(page, `hitp${k}`, device);
  }
}

async function driveScrews(page, device) {
  await advance(page, 100);
  await pressOn(page, 'driverMc', device);
  assert.equal(await carried(page), 'Ddriver');
  for (const hole of SCREW_ORDER) {
    await pressOn(page, 'screwMc', device);
    await pressOn(page, `hit${hole}`, device);
    assert.equal(await carried(page), null, `${hole} driven`);
    await advance(page, 800);
  }
  await screenshot(page, shotName('workshop-xylophone-screwed', device));
}

/** A stroke through stage points, with the mouse or one finger; `beforeLast` runs before the last leg. */
async function stroke(page, points, device, beforeLast) {
  const [first, ...rest] = await Promise.all(points.map(([x, y]) => stageToPage(page, x, y)));
  if (device === 'desktop') {
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const p of rest.slice(0, -1)) await page.mouse.move(p.x, p.y, { steps: 8 });
    await beforeLast();
    await page.mouse.move(rest.at(-1).x, rest.at(-1).y, { steps: 8 });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, p) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] });
  let from = first;
  const leg = async (to) => {
    for (let k = 1; k <= 8; k++) {
      await touch('touchMove', { x: from.x + ((to.x - from.x) * k) / 8, y: from.y + ((to.y - from.y) * k) / 8 });
    }
    from = to;
  };
  await touch('touchStart', first);
  for (const p of rest.slice(0, -1)) await leg(p);
  await beforeLast();
  await leg(rest.at(-1));
  await touch('touchEnd');
  await cdp.detach();
}

async function paintHarp(page, _parts, device) {
  for (let k = 1; k <= 3; k++) await pressOn(page, `hitp${k}`, device);
  assert.ok(await advanceUntil(page, () => window.testApi.state.currentStep?.currentLabel === 'fr_color1'));
  await pressOn(page, 'redMc', device);
  await advance(page, 1000);
  assert.equal(await carried(page), 'Dbrush');
  // one drag over the nine areas along the frame
  const path = [];
  for (const k of [1, 9, 8, 7, 6, 5, 4, 3, 2]) path.push(await centreOf(page, `c${k}`));
  await stroke(page, path, device, async () => {
    // drawn at the next tick
    await advance(page, 50);
    await screenshot(page, shotName('workshop-harp-painting', device));
  });
  assert.equal(await page.evaluate(() => window.testApi.state.currentStep?.currentLabel), 'fr_harp2');
  assert.equal(await state(page, 'harpColor'), 'fr_red');
}

async function cleanTrumpet(page, _parts, device) {
  await pressOn(page, 'brush', device);
  assert.equal(await carried(page), 'Dbrush');
  // out of turn: nothing
  await pressOn(page, 'hitP3', device);
  assert.equal(await carried(page), 'Dbrush');
  for (let k = 1; k <= 3; k++) {
    await pressOn(page, `hitP${k}`, device);
    await advance(page, 1300);
  }
  assert.equal(await page.evaluate(() => window.testApi.state.currentStep?.currentLabel), 'fr_trumpetNew1');
  await pressOn(page, 'p1_1', device);
  await pressOn(page, 'hitp1', device);
  await advance(page, 100);
  for (const [valve, slot] of [
    ['p11', 'hitp11'],
    ['p22', 'hitp22'],
    ['p33', 'hitp33'],
  ]) {
    await pressOn(page, valve, device);
    assert.equal(await carried(page), 'Dp');
    await pressOn(page, slot, device);
  }
}

async function barsAndScrews(page, bars, device) {
  await carryParts(page, bars, device);
  await driveScrews(page, device);
}

const REPAIR_WAYS = { parts: carryParts, screws: barsAndScrews, painting: paintHarp, cleaning: cleanTrumpet };

/**
 * The workshop from its hub's first hint to the level-up panel: the eleven repairs in the hub's
 * order. `before`, `whileCarrying` (the first part on the pointer) and `repaired` (the back
 * button shown) run at each repair.
 */
export async function playWorkshop(page, device, { before, whileCarrying, repaired } = {}) {
  assert.ok(await advanceUntil(page, () => window.testApi.state.currentStep?.clip('hand')?.currentFrame === 2));
  for (const [i, [hit, way, parts]] of REPAIRS.entries()) {
    // the hub's first action after a repair may still be running
    await advance(page, 1500);
    await before?.(hit, i);
    await pressOn(page, hit, device);
    await advance(page, 300);
    assert.notEqual(await state(page, 'currentLevel'), 1, `${hit} opens its scene`);
    const turn = whileCarrying ? () => whileCarrying(i, hit) : undefined;
    await REPAIR_WAYS[way](page, parts, device, turn);
    assert.ok(
      await advanceUntil(page, () => window.testApi.state.currentStep?.child('btnBack')?.visible, null, 60_000),
      `${hit}: the back button shows`,
    );
    await screenshot(page, shotName(`workshop-repaired-${i + 1}`, device));
    await repaired?.(hit, i);
    await pressOn(page, 'btnBack', device);
    await advance(page, 600);
    assert.equal(await state(page, 'currentLevel'), 1);
    assert.equal(
      await page.evaluate(() => window.testApi.state.currentStep?.clip('statusBar1')?.currentFrame),
      i + 1,
      `${hit} counted on the progress bar`,
    );
  }
  // all eleven: Zolli laughs with hearts, then the level-up panel rates the workshop
  assert.ok(await advanceUntil(page, () => window.testApi.state.levelUp !== null, null, 60_000), 'level-up panel');
}
