/*
 * Exercises what reaches the game from outside its canvas: host events fired through
 * window.hostBridge, and browser gestures that would disturb play. Both tests wait for
 * testApi.root before they act, so nothing is fired at a page that is still loading. The first
 * steps game time with testApi.advance, which lets it check how long a notice lasts without really
 * waiting.
 */
import assert from 'node:assert/strict';
import { test } from './harness.mjs';

test('host events through the stand-in: ready alerts that no ad plugin is there; connection notices show and go', async ({
  open,
}) => {
  const page = await open('index.html?test');
  const alerts = [];
  // An open alert blocks the page's script, so without accept the evaluate that fires deviceready
  // would not return.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    d.accept();
  });
  await page.waitForFunction(() => window.testApi?.root);
  await page.evaluate(() => window.testApi.advance(500));
  await page.evaluate(() => window.hostBridge.fire('deviceready'));
  assert.deepEqual(alerts, ['ad plugin not ready']);

  await page.evaluate(() => window.hostBridge.fire('offline'));
  const bar = page.locator('#notice_bar');
  assert.equal(await bar.innerText(), 'Turn on Data/Wi-Fi!\nOK');
  // nothing to look at meanwhile: only the last frame is drawn
  await page.evaluate(() => window.testApi.advance(10_000));
  assert.equal(await bar.isVisible(), true, 'the offline notice stays until dismissed');
  await bar.locator('button').click();
  assert.equal(await bar.isVisible(), false);

  await page.evaluate(() => window.hostBridge.fire('online'));
  assert.equal(await bar.innerText(), 'Connected\nDone');
  // The offline notice outlasted 10,000 ms above; this one must be gone within 3,000 with no tap.
  await page.evaluate(() => window.testApi.advance(3000));
  assert.equal(await bar.isVisible(), false, 'the online notice goes by itself');
});

test('the page blocks the context menu and touch dragging over the game', async ({ open }) => {
  const page = await open('index.html?test', { device: 'phone' });
  await page.waitForFunction(() => window.testApi?.root);
  const blocked = await page.evaluate(() => {
    // dispatchEvent runs the listeners before it returns, so defaultPrevented is already final
    // here. The events must be cancelable, and the page's listeners not passive, or preventDefault
    // would leave it false.
    const cancelled = (target, type, make) => {
      const evt = make(type);
      target.dispatchEvent(evt);
      return evt.defaultPrevented;
    };
    const plain = (type) => new Event(type, { bubbles: true, cancelable: true });
    const touch = (type) => new TouchEvent(type, { bubbles: true, cancelable: true });
    return {
      contextMenu: cancelled(document.getElementById('canvas'), 'contextmenu', plain),
      bodyMove: cancelled(document.body, 'touchmove', touch),
      stageStart: cancelled(document.getElementById('animation_container'), 'touchstart', touch),
    };
  });
  assert.deepEqual(blocked, { contextMenu: true, bodyMove: true, stageStart: true });
});
