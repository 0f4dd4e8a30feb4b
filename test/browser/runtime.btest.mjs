/*
 * Drives the gallery page's DemoScene in a browser to check presses, the test clock, tweens,
 * nested clips and drawing. Each test opens the page, waits until window.testApi.root exists, and
 * then moves time by hand with advance, so the expected frames and tick counts are exact. One tick
 * lasts 1000/24 ms, about 41.7 ms, and the expected numbers follow from that.
 */
import assert from 'node:assert/strict';
import { clickStage, screenshot, tapStage, test } from './harness.mjs';

const DEMO = 'gallery.html?symbol=DemoScene&fit&test';

for (const { device, press } of [
  { device: 'desktop', press: clickStage },
  { device: 'phone', press: tapStage },
]) {
  test(`a press on the demo button reaches its handler by name (${device}, scaled stage)`, async ({ open }) => {
    const page = await open(DEMO, { device });
    await page.waitForFunction(() => window.testApi?.root);
    await page.evaluate(() => {
      const scene = window.testApi.root;
      // The handler records the target's name, so the clip needs one here for its press to be told
      // apart from a press elsewhere.
      scene.clip('btnPlay').name = 'btnPlay';
      window.pressed = [];
      scene.on('mousedown', (e) => window.pressed.push(e.target.name));
      window.testApi.advance(100);
    });
    await press(page, 400, 400);
    // A press near the corner misses the button but still reaches the scene's handler, with a
    // target whose name is empty. That gives the second entry of the expected list.
    await press(page, 20, 20);
    assert.deepEqual(await page.evaluate(() => window.pressed), ['btnPlay', '']);
  });
}

test('in test mode time stands still until advanced, and a tween then ends', async ({ open }) => {
  const page = await open(DEMO);
  await page.waitForFunction(() => window.testApi?.root);
  const result = await page.evaluate(async () => {
    const api = window.testApi;
    const star = api.root.child('lights');
    const t0 = api.ticks;
    // the page draws frames of its own meanwhile; the clock does not move
    for (let i = 0; i < 10; i++) await new Promise((r) => requestAnimationFrame(r));
    const idle = api.ticks - t0;
    let done = false;
    api.stage.tweens
      .get(star)
      .to({ x: 600 }, 500, 'backOut')
      .call(() => {
        done = true;
      });
    // 400 ms holds 9 whole ticks, or 375 ms, which is short of the tween's 500 ms, so the callback
    // must not have run yet.
    api.advance(400);
    const early = done;
    api.advance(200);
    return { idle, early, done, x: star.x, ticks: api.ticks - t0 };
  });
  assert.equal(result.idle, 0);
  assert.equal(result.early, false);
  assert.equal(result.done, true);
  assert.equal(result.x, 600);
  // The two advances add up to 600 ms, and 600 / 41.67 is 14.4, so 14 whole ticks have passed.
  assert.equal(result.ticks, 14);
});

test('the demo symbol set renders as declared', async ({ open }) => {
  const page = await open('gallery.html?symbol=DemoScene&test');
  await page.waitForFunction(() => window.testApi?.root);
  const state = await page.evaluate(() => {
    const api = window.testApi;
    // The extra millisecond carries the clock just past the first tick instead of leaving it
    // exactly on the boundary.
    api.advance(1000 / 24 + 1);
    const scene = api.root;
    const before = scene.clip('lights').currentLabel;
    api.advance(1000);
    return {
      before,
      after: scene.clip('lights').currentLabel,
      single: scene.clip('single').currentFrame,
      synched: scene.clip('synched').currentFrame,
      scene: scene.currentFrame,
    };
  });
  assert.deepEqual(state, { before: 'red', after: 'green', single: 6, synched: 0, scene: 24 });
  await screenshot(page, 'demo-scene');
});

test('a go-to from a press handler is drawn at the next tick on the frame it lands on', async ({ open }) => {
  const page = await open('gallery.html?symbol=DemoScene&test');
  await page.waitForFunction(() => window.testApi?.root);
  await page.evaluate(() => {
    const scene = window.testApi.root;
    window.testApi.advance(100);
    // The press arrives between ticks, so the jump happens outside the clock. If the next tick
    // moved the playhead on before drawing, frame 2 would show instead of frame 1.
    scene.on('mousedown', () => scene.clip('lights').gotoAndPlay('green'));
  });
  await clickStage(page, 400, 400);
  const drawn = await page.evaluate(() => {
    window.testApi.advance(1000 / 24);
    // Read the canvas in the same task as the tick's draw, before the page composites it.
    const gl = document.querySelector('canvas');
    const ctx = window.canvasCopy(gl);
    // Stage coordinates run 800 across, so k turns them into pixels of the canvas's backing store.
    const k = gl.width / 800;
    const lights = window.testApi.root.clip('lights');
    return { frame: lights.currentFrame, pixel: [...ctx.getImageData(100 * k, 120 * k, 1, 1).data] };
  });
  assert.equal(drawn.frame, 1);
  // the green ball (#3CCB5A), not the blue one of the frame after
  assert.deepEqual(drawn.pixel, [0x3c, 0xcb, 0x5a, 255]);
});
