// A child's road through the game with real mouse and touch input, screen by screen. Each
// leg runs once the symbols it shows exist; until then it is reported as waiting.
import assert from 'node:assert/strict';
import { clickStage, screenshot, tapStage, test } from './harness.mjs';

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

async function openGame({ open, url }, device) {
  const page = await open('about:blank', device === 'desktop' ? { device } : { device, userAgent: PHONE_AGENT });
  await page.goto(url('index.html?test'));
  await page.waitForFunction(() => window.testApi?.root, null, { timeout: 20_000 });
  // the first tick, onClick, and the loading screen's end with the welcome music
  await page.evaluate(() => window.testApi.advance(350));
  return page;
}

/** The symbols of a screen's tree still waiting for content. */
const waitingFor = (page, symbol) => page.evaluate((s) => window.testApi.lib.pendingIn(s), symbol);

/** Which screen holder is filled. */
const shown = (page) =>
  page.evaluate(() => {
    const g = window.testApi.state;
    const holders = ['welcome', 'instruction', 'creditScreen', 'selectionScreen'];
    return holders.filter((h) => g[h]);
  });

/** Taps the named object at its centre, by mouse or by touch, then lets `ms` pass. */
async function tapOn(page, name, device, ms = 300) {
  const b = await page.evaluate((n) => window.testApi.find(n), name);
  assert.ok(b, `${name} is on the stage`);
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  if (device === 'desktop') await clickStage(page, x, y);
  else await tapStage(page, x, y);
  await page.evaluate((t) => window.testApi.advance(t), ms);
}

const welcomeMusic = (page) =>
  page.evaluate(() => window.testApi.soundLog.filter((e) => e.id === 'welcomeSound').map((e) => e.op));

for (const device of ['desktop', 'phone']) {
  test(`welcome → fan → how-to-play → back → credits → back → Play (${device})`, async (context) => {
    const page = await openGame(context, device);
    const missing = await waitingFor(page, 'Welcome');
    if (missing.length > 0) {
      console.log(`    the welcome screen waits for: ${missing.join(', ')}`);
      return;
    }
    assert.deepEqual(await shown(page), ['welcome']);
    await screenshot(page, `play-through-welcome-${device}`);

    const legs = [
      ['BtnInstruction', 'InstructionScreen', 'instruction'],
      ['BtnCredit', 'CreditScreen', 'creditScreen'],
    ];
    for (const [button, symbol, holder] of legs) {
      const waiting = await waitingFor(page, symbol);
      if (waiting.length > 0) {
        console.log(`    ${symbol} waits for: ${waiting.join(', ')}`);
        continue;
      }
      await tapOn(page, 'BtnSetting', device, 400);
      assert.equal(await page.evaluate(() => window.testApi.state.setting_open), true);
      await tapOn(page, button, device);
      assert.deepEqual(await shown(page), [holder]);
      await screenshot(page, `play-through-${holder}-${device}`);
      await tapOn(page, 'BtnBack', device);
      assert.deepEqual(await shown(page), ['welcome']);
      assert.equal(await page.evaluate(() => window.testApi.state.setting_open), false);
    }
    // one welcome loop from the start, playing on through the menu screens
    assert.deepEqual(await welcomeMusic(page), ['play']);

    const mapWaits = await waitingFor(page, 'SelectionScreen');
    if (mapWaits.length > 0) {
      console.log(`    the activity map waits for: ${mapWaits.join(', ')}`);
      return;
    }
    await tapOn(page, 'BtnPlay', device);
    assert.deepEqual(await shown(page), ['selectionScreen']);
    assert.equal(await page.evaluate(() => window.testApi.state.currentLevel), 0);
    assert.deepEqual(await welcomeMusic(page), ['play', 'stop']);
  });
}
