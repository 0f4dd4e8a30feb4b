// The play stage's leg: from the map into the hub, every playground played and left, the
// greeting after each return and the level-up panel after the fourth.
import assert from 'node:assert/strict';
import { dragStage, screenshot, stageToPage } from '../harness.mjs';
import {
  advance,
  advanceUntil,
  centreOf,
  pointOnDrawing,
  pressAt,
  shotName,
  state,
  tapDrawn,
  tapOn,
} from '../play-kit.mjs';

const heard = (page) => page.evaluate(() => window.testApi.soundLog.filter((e) => e.op === 'play').map((e) => e.id));
const heardSince = async (page, mark) => (await heard(page)).slice(mark);

const frameOf = (page, name) => page.evaluate((n) => window.testApi.state.currentStep?.clip(n)?.currentFrame, name);

/** Waits until the hub (or a playground) takes taps again. */
const untilTapsOpen = (page, level) =>
  advanceUntil(page, (l) => window.testApi.state.currentLevel === l && window.testApi.state.canPick, level, 20_000);

/** Presses at `from`, moves straight to `to` in one event, and hands over before the release. */
async function pressAndSlide(page, from, to, device, whileDown) {
  const a = await stageToPage(page, ...from);
  const b = await stageToPage(page, ...to);
  if (device === 'desktop') {
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 1 });
    const seen = await whileDown();
    await page.mouse.up();
    return seen;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, p) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] });
  await touch('touchStart', a);
  await touch('touchMove', b);
  const seen = await whileDown();
  await touch('touchEnd');
  await cdp.detach();
  return seen;
}

/** The back button: the hub is built again and greets the child with the next happy pose. */
async function backToHub(page, device, greeting) {
  await tapOn(page, 'btnBack', device, 250);
  assert.equal(await state(page, 'currentLevel'), 19);
  assert.equal(await state(page, 'backFromMiniGame'), true);
  const greeted = await advanceUntil(
    page,
    (label) => window.testApi.state.currentBaby?.currentLabel === label,
    greeting,
    2000,
  );
  assert.ok(greeted, `the heroine greets with ${greeting}`);
}

async function playDrumKit(page, device) {
  await tapDrawn(page, 'drums2', device, 200);
  assert.equal(await state(page, 'currentLevel'), 12);
  await screenshot(page, shotName('play-stage-drum-kit', device));
  for (const piece of ['crash', 'hiHat', 'ride', 'snare', 'tom1', 'tom2', 'floorTom', 'kick']) {
    const mark = (await heard(page)).length;
    await tapDrawn(page, piece, device, 700);
    assert.deepEqual(await heardSince(page, mark), [`${piece}Sound`], `${piece} sounds`);
  }
}

/** The xylophone's bars from the high C at the left to the low C at the right. */
const BARS = ['btnXC2', 'btnXB', 'btnXA', 'btnXG', 'btnXF', 'btnXE', 'btnXD', 'btnXC1'];

async function playXylophone(page, device) {
  await tapDrawn(page, 'xylo2', device, 200);
  assert.equal(await state(page, 'currentLevel'), 14);
  assert.equal(await page.evaluate(() => window.testApi.state.dragObject?.name), 'Dstick');
  // a glide from the right across every bar that ends on the high C
  const [, y] = await centreOf(page, 'btnXG');
  const [endX] = await centreOf(page, 'btnXC2');
  const mark = (await heard(page)).length;
  await dragStage(page, { x: 740, y }, { x: endX, y }, { touch: device !== 'desktop', steps: 30 });
  const glide = await heardSince(page, mark);
  assert.deepEqual(glide, ['c1xSound', 'dxSound', 'exSound', 'fxSound', 'gxSound', 'axSound', 'bxSound', 'c2xSound']);
  for (const bar of BARS) assert.equal(await frameOf(page, bar), 0, `${bar} is lifted at the release`);
  await screenshot(page, shotName('play-stage-xylophone', device));
  // then a tap strikes
  const tapMark = (await heard(page)).length;
  await pressAt(page, await pointOnDrawing(page, 'btnXE'), device);
  await advance(page, 100);
  assert.deepEqual(await heardSince(page, tapMark), ['exSound']);
}

async function playShakers(page, device) {
  await tapDrawn(page, 'maracas2', device, 200);
  assert.equal(await state(page, 'currentLevel'), 20);
  await screenshot(page, shotName('play-stage-shakers', device));
  for (const handle of ['hitShakers1', 'hitShakers2']) {
    const mark = (await heard(page)).length;
    await tapDrawn(page, handle, device, 100);
    assert.deepEqual(await heardSince(page, mark), ['maracasSound'], `${handle} shakes with its sound`);
  }
  assert.equal(await page.evaluate(() => window.testApi.state.currentStep.child('tutMc').visible), false);
  // one step from the left handle onto the right one: the sound goes on with the right shaker
  const seen = await pressAndSlide(
    page,
    await centreOf(page, 'hitShakers2'),
    await centreOf(page, 'hitShakers1'),
    device,
    () =>
      page.evaluate(() => {
        const g = window.testApi.state;
        const log = window.testApi.soundLog.filter((e) => e.id === 'maracasSound').map((e) => e.op);
        return { held: g.maracasSND !== null, log: log.slice(-3) };
      }),
  );
  assert.deepEqual(seen, { held: true, log: ['play', 'stop', 'play'] });
  await advance(page, 100);
  assert.equal(await state(page, 'maracasSND'), null);
}

/** The keyboard, after the xylophone's glide: once the heroine has spoken, a key sounds. */
async function playKeyboard(page, device) {
  await tapDrawn(page, 'piano2', device, 200);
  assert.equal(await state(page, 'currentLevel'), 13);
  assert.ok(await untilTapsOpen(page, 13), 'the keyboard opens after the heroine has spoken');
  // low on the white key, clear of the black ones
  const b = await page.evaluate(() => window.testApi.find('btnC1'));
  const mark = (await heard(page)).length;
  await pressAt(page, [b.x + b.width / 2, b.y + b.height * 0.85], device);
  await advance(page, 100);
  assert.ok((await heardSince(page, mark)).includes('c1Sound'), 'a key sounds after the xylophone');
}

/** The play stage from the map's `playShop` to its level-up panel. */
export async function playStage(page, device) {
  await tapOn(page, 'playShop', device);
  await tapOn(page, 'BtnStart', device, 300);
  assert.equal(await state(page, 'currentLevel'), 19);
  assert.ok(await untilTapsOpen(page, 19), 'the hub opens after the heroine has spoken');
  await screenshot(page, shotName('play-stage-hub', device));

  // the lights switch on a tap
  await tapOn(page, 'hitLights', device, 100);
  assert.equal(await frameOf(page, 'lightMc'), 1);

  const playgrounds = [playDrumKit, playXylophone, playShakers];
  playgrounds.push(playKeyboard);
  const greetings = ['happyAnim1', 'happyAnim2'];
  for (const [i, play] of playgrounds.entries()) {
    await play(page, device);
    await backToHub(page, device, greetings[i % 2]);
    if (play !== playgrounds.at(-1)) assert.ok(await untilTapsOpen(page, 19), 'the hub opens again after the greeting');
  }
  // every build of the hub starts with the lights off
  assert.equal(await frameOf(page, 'lightMc'), 0);
  // the fourth return: confetti, six claps and the level-up panel
  const panel = await advanceUntil(page, () => window.testApi.state.levelupDone, null, 20_000);
  assert.ok(panel, 'the level-up panel shows');
}
