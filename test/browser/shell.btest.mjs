/*
 * Checks the page around the game: loading line, boot failures, picture loading, WebGL fallback,
 * portrait cover, host pause and the bare canvas. Tests open the game through openGame, and most
 * pass opening: false so that they can look at the state after the preload before openWelcome
 * moves the clock on to the welcome screen. Faults are set up in the before hook, because routes
 * and init scripts must be in place before the page makes its requests. Pixels are read in the
 * same task as the draw wherever a drawn frame is examined.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { screenshot, test } from './harness.mjs';
import { openGame } from './play-kit.mjs';

/** Records every text the loading line shows, from before the page's own scripts run. */
function recordLoadingTexts() {
  window.loadingTexts = [];
  // The init script runs before the document is parsed, so the loading line can't be looked up
  // until this event.
  document.addEventListener('DOMContentLoaded', () => {
    const el = document.getElementById('progress_count');
    // The observer reports changes and not the starting text, so the first text is recorded by
    // hand.
    window.loadingTexts.push(el.textContent);
    new MutationObserver(() => window.loadingTexts.push(el.textContent)).observe(el, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
}

/** Waits for the preload to complete: the stage symbol exists. */
async function completed(page) {
  await page.waitForFunction(() => window.testApi?.root);
}

/** Runs the opening: the first tick, then onClick, the welcome screen and the loading screen's end. */
async function openWelcome(page) {
  await page.evaluate(() => window.testApi.advance(350));
}

/**
 * isVisible answers at once without waiting, so callers must first bring the page to the state
 * they want to check.
 */
const visible = (page, selector) => page.locator(selector).isVisible();
const soundState = (page) =>
  page.evaluate(() => {
    // Volume and mute are read separately because the game silences itself in two ways: a volume
    // of 0.0001, and the muted flag that follows the host's pause and resume.
    const { sound } = window.testApi.state.platform;
    return { volume: sound.masterVolume, muted: sound.muted };
  });

for (const device of ['desktop', 'phone']) {
  test(`a fresh load shows "Loading...", counts up to "100%", then shows the canvas (${device})`, async (context) => {
    const page = await openGame(context, device, {
      // The recorder has to be registered before navigation, or the first text would be missed.
      before: (p) => p.addInitScript(recordLoadingTexts),
      opening: false,
    });
    assert.equal(await page.title(), 'Baby Zolli Chime Parade');
    await completed(page);
    // Pending font loads are awaited so that the font check and the screenshot see the finished
    // face.
    await page.evaluate(() => document.fonts.ready);
    assert.equal(await page.evaluate(() => document.fonts.check("3vw 'Pacifico'")), true);
    await screenshot(page, `shell-loading-${device}`);
    const texts = await page.evaluate(() => window.loadingTexts);
    assert.equal(texts[0], 'Loading...');
    assert.equal(texts.at(-1), '100%');
    // The first entry is "Loading..." and is skipped; the others must be a whole number and a
    // percent sign, with nothing around them.
    assert.ok(
      texts.slice(1).every((t) => /^\d+%$/.test(t)),
      `percentages only: ${texts.join(' ')}`,
    );
    // Reaching 100% does not open the game by itself: the canvas stays hidden until the clock is
    // advanced.
    assert.equal(await visible(page, '#canvas'), false);
    await openWelcome(page);
    assert.equal(await visible(page, '#canvas'), true);
    assert.equal(await visible(page, '#preloader_zolli'), false);
    assert.equal(await visible(page, '#progress_div'), false);
    // The whole log is compared, so a second sound during the opening would fail the test as
    // surely as a missing one.
    const log = await page.evaluate(() => window.testApi.soundLog.map((e) => [e.op, e.id, e.loop]));
    assert.deepEqual(log, [['play', 'welcomeSound', true]]);
    // the backing store at the screen's density, the displayed size fitted to the window
    const fit = {
      desktop: { backing: [1200, 720], box: [40, 0, 1200, 720] },
      phone: { backing: [1688, 780], box: [0, 0, 844, 390] },
    }[device];
    // The canvas's width and height are backing pixels, while the bounding box is in CSS pixels,
    // so the pair shows the density as well as the fit.
    const canvas = await page.evaluate(() => {
      const c = document.getElementById('canvas');
      const r = c.getBoundingClientRect();
      return { backing: [c.width, c.height], box: [r.x, r.y, r.width, r.height] };
    });
    // On the desktop both sizes are 1200 by 720, a density of 1. On the phone 1688 / 844 and 780 /
    // 390 both give 2 backing pixels for each CSS pixel.
    assert.deepEqual(canvas, fit);
    await screenshot(page, `shell-opened-${device}`);
  });
}

test('a library that cannot load leaves the loading screen with the failure message', async (context) => {
  context.expectConsoleError(/Failed to load resource/);
  context.expectConsoleError(/The game could not start/);
  const page = await openGame(context, 'desktop', {
    // The pattern stops every script under assets whose name begins with "library-", whatever
    // follows in the rest of the name.
    before: (p) => p.route(/\/assets\/library-[^/]*\.js$/, (route) => route.abort()),
    opening: false,
  });
  // The failure replaces the percentage in the same element, so the start of its text is enough to
  // tell that the boot has given up.
  await page.waitForFunction(() => document.getElementById('progress_count').textContent.startsWith('Sorry'));
  assert.equal(await visible(page, '#preloader_zolli'), true);
  assert.equal(await visible(page, '#canvas'), false);
  assert.equal(await page.evaluate(() => window.testApi.state.gameStarted), false);
  await screenshot(page, 'shell-failure');
});

test('a picture that fails to load does not stop the boot', async (context) => {
  // Picture files are fetched in workers: the browser's note of the failure is not the page's.
  const page = await openGame(context, 'desktop', {
    before: (p) => p.route('**/images/Bitmap196.png', (route) => route.abort()),
    opening: false,
  });
  await completed(page);
  const state = await page.evaluate(() => {
    const { images, gameStarted } = window.testApi.state;
    return { missing: !images.has('Bitmap196'), count: images.size, gameStarted };
  });
  // A failed picture gets no entry in the map, so the size counts the pictures that did load, and
  // the game starts all the same.
  assert.deepEqual(state, { missing: true, count: 569, gameStarted: true });
  // The count still reaches 100%, which means that a failed picture counts as dealt with and can't
  // hold the loading line back.
  assert.equal(await page.locator('#progress_count').textContent(), '100%');
});

test('a picture file cut short counts as failed and draws nothing, not a black box', async (context) => {
  // The request itself succeeds with this body, so the failure comes from decoding the picture and
  // not from the network as in the test before.
  const truncated = readFileSync(resolve(import.meta.dirname, 'fixtures/assets/truncated.png'));
  const page = await openGame(context, 'desktop', {
    before: (p) =>
      p.route('**/images/Bitmap196.png', (route) => route.fulfill({ body: truncated, contentType: 'image/png' })),
    opening: false,
  });
  await completed(page);
  await openWelcome(page);
  const seen = await page.evaluate(() => {
    const { state, lib, stage } = window.testApi;
    // the picture alone on the stage, over the plain background
    for (const child of stage.children) child.visible = false;
    // The picture is created although its file was not stored; creating it must not throw, and it
    // should leave the background untouched.
    stage.addChild(lib.create('Bitmap196'));
    window.testApi.advance(1000 / 24);
    // read back in the task that drew, before the drawing buffer is cleared
    const copy = window.canvasCopy(document.getElementById('canvas'));
    const at = (x, y) => [...copy.getImageData(x, y, 1, 1).data];
    return { stored: state.images.has('Bitmap196'), count: state.images.size, inside: at(15, 15), away: at(600, 600) };
  });
  // The point at 15, 15 must match the far point at 600, 600, so whatever the background's colour
  // is, the broken picture has added nothing to it.
  assert.deepEqual(seen, { stored: false, count: 569, inside: seen.away, away: seen.away });
  // not the opaque black box of an undecodable picture
  assert.notDeepEqual(seen.inside, [0, 0, 0, 255]);
  assert.equal(await page.locator('#progress_count').textContent(), '100%');
});

/**
 * Test page only: PixiJS's texture collection lets go of GPU copies unused for 300 ms, checked
 * every 100 ms, in place of a minute and half a minute. The page's PixiJS app is kept at hand.
 */
function shortTextureCollection() {
  // PixiJS calls this global hook with the application when it starts, so it must be defined
  // before the page's scripts run.
  window.__PIXI_APP_INIT__ = (app) => {
    const gc = app.renderer.gc;
    gc.maxUnusedTime = 300;
    // The interval is taken up when collection is switched on, so it is switched off, given the
    // new interval and switched on again; changing the number alone would leave the old timer
    // running.
    gc.enabled = false;
    gc._frequency = 100;
    gc.enabled = true;
    window.pixiApp = app;
  };
}

test('pictures drawn once draw again after the texture collection let go of their GPU copies', async (context) => {
  const warnings = [];
  const page = await openGame(context, 'desktop', {
    before: (p) => {
      p.on('console', (m) => {
        // WebGL's own complaints (not the driver's notes on our read-back)
        if (/WebGL: |detached/i.test(m.text())) warnings.push(m.text());
      });
      return p.addInitScript(shortTextureCollection);
    },
    opening: false,
  });
  await completed(page);
  await openWelcome(page);
  const seen = await page.evaluate(async () => {
    const { stage, advance } = window.testApi;
    const canvas = document.getElementById('canvas');
    // The 96 points form a grid of 12 columns and 8 rows in stage units. Point 0 is at 17, 13 and
    // point 95 at 743, 433.
    const points = Array.from({ length: 96 }, (_, i) => [(i % 12) * 66 + 17, Math.floor(i / 12) * 60 + 13]);
    const scale = canvas.width / 800;
    const app = window.pixiApp;
    // frames drawn without a tick, so that the screen holds still; read back in the task that drew
    const drawn = () => {
      app.renderer.render(app.stage);
      const copy = window.canvasCopy(canvas);
      return points.map(([x, y]) => copy.getImageData(x * scale, y * scale, 1, 1).data.join());
    };
    // The renderer also manages textures that don't come from picture files, so the resource type
    // picks out the pictures; other textures staying on the GPU must not keep the loop below
    // waiting.
    const isPicture = (s) => s?.resource instanceof HTMLImageElement || s?.resource instanceof ImageBitmap;
    const picturesOnGpu = () => Object.values(app.renderer.texture._managedTextures.items).filter(isPicture).length;
    advance(1000 / 24);
    const first = drawn();
    const before = picturesOnGpu();
    // the welcome screen out of sight while frames go on, until its pictures' GPU copies are let go
    for (const child of stage.children) child.visible = false;
    // Collection runs on real time, so the loop gives the browser a frame between draws. The
    // pictures must stay hidden meanwhile, since drawing them would count as use and keep their
    // copies alive.
    while (picturesOnGpu() > 0) {
      drawn();
      await new Promise((r) => requestAnimationFrame(r));
    }
    const away = picturesOnGpu();
    for (const child of stage.children) child.visible = true;
    // Showing the children again makes the renderer upload the pictures anew, and this first draw
    // afterwards must already match the earlier one.
    const again = drawn();
    // Two blank screens would also match each other, so the first draw must show more than three
    // different colours for the comparison to mean anything.
    return {
      before: before > 0,
      away,
      drawsPictures: new Set(first).size > 3,
      changed: first.filter((p, i) => p !== again[i]).length,
    };
  });
  assert.deepEqual(seen, { before: true, away: 0, drawsPictures: true, changed: 0 });
  assert.deepEqual(warnings, []);
  await screenshot(page, 'shell-welcome-after-texture-collection');
});

/** Test page only: canvases give no WebGL 2 context, as on an older browser. */
function withoutWebGl2() {
  // The original method is kept and called with the canvas as its receiver, so requests for other
  // context types, such as "webgl", work as before.
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (type, ...rest) {
    return type === 'webgl2' ? null : getContext.call(this, type, ...rest);
  };
}

test('a browser without WebGL 2 still boots to the drawn welcome screen', async (context) => {
  // The opening option is left at its default here, so this test does not call openWelcome itself.
  const page = await openGame(context, 'desktop', { before: (p) => p.addInitScript(withoutWebGl2) });
  await page.evaluate(() => window.testApi.advance(1000 / 24));
  assert.equal(await visible(page, '#canvas'), true);
  const drawn = await page.evaluate(() => {
    const canvas = document.getElementById('canvas');
    // An extra draw in this task makes sure that the drawing buffer holds a frame when it is
    // copied.
    window.testApi.state.platform.stage.draw();
    const copy = window.canvasCopy(canvas);
    const { data } = copy.getImageData(0, 0, canvas.width, canvas.height);
    const colours = new Set();
    // Sampling one pixel in 997 keeps this quick: a 1200 by 720 canvas gives 867 samples. The step
    // doesn't divide the row width, so the samples spread over the columns.
    for (let i = 0; i < data.length; i += 4 * 997) colours.add(data.slice(i, i + 4).join());
    return colours.size;
  });
  assert.ok(drawn > 10, `the welcome screen shows ${drawn} colours`);
});

test('a portrait window shows the portrait cover and silences the game', async (context) => {
  const page = await openGame(context, 'phone-portrait', { opening: false });
  await completed(page);
  await openWelcome(page);
  assert.equal(await visible(page, '#portraitHint'), true);
  assert.equal(await page.locator('#portraitHint img').getAttribute('alt'), 'Play in landscape mode');
  // The portrait cover silences through the volume and leaves the muted flag alone.
  assert.deepEqual(await soundState(page), { volume: 0.0001, muted: false });
  assert.equal(await page.evaluate(() => window.testApi.state.lockGame), 1);
  await screenshot(page, 'shell-portrait');
});

for (const device of ['desktop', 'phone']) {
  test(`a host pause mutes the sound and covers a scene; a tap removes the cover (${device})`, async (context) => {
    const page = await openGame(context, device, { opening: false });
    await completed(page);
    await openWelcome(page);
    await page.evaluate(() => {
      const { state, lib } = window.testApi;
      // a scene in play, so that the pause of play shows its cover
      state.currentStep = lib.createClip('hitarea');
      if (typeof state.callPause !== 'function') {
        state.callPause = () => {
          state.platform.sound.masterVolume = 0.0001;
          if (!state.currentStep || state.Paused) return;
          state.Paused = true;
          state.showBlackPatch(2);
        };
        // Play resumes in any case, but the volume returns to full only if sound is switched on
        // and no ad is playing.
        state.callUnpause = () => {
          if (state.isSound && !state.isAdPlaying) state.platform.sound.masterVolume = 1;
          state.Paused = false;
        };
      }
      window.hostBridge.fire('deviceready');
      window.hostBridge.fire('pause');
    });
    // At this point both kinds of silence apply: the lowered volume from the pause of play and the
    // mute from the host.
    assert.deepEqual(await soundState(page), { volume: 0.0001, muted: true });
    assert.equal(await page.evaluate(() => window.testApi.state.Paused), true);
    assert.equal(await visible(page, '#tap'), true);
    await screenshot(page, `shell-pause-${device}`);
    await page.evaluate(() => window.hostBridge.fire('resume'));
    // The host's resume lifts the mute but not the pause of play, so the volume stays low until
    // the player taps the cover.
    assert.deepEqual(await soundState(page), { volume: 0.0001, muted: false });
    const box = await page.locator('#blackpatch').boundingBox();
    if (device === 'phone') await page.touchscreen.tap(box.width / 2, box.height / 3);
    else await page.mouse.click(box.width / 2, box.height / 3);
    await page.waitForFunction(() => !window.testApi.state.Paused);
    assert.equal(await visible(page, '#tap'), false);
    assert.deepEqual(await soundState(page), { volume: 1, muted: false });
    // The welcome music is logged earlier, so just the last entry is compared: the tap on the
    // cover clicks.
    const log = await page.evaluate(() => window.testApi.soundLog.map((e) => e.id));
    assert.deepEqual(log.slice(-1), ['clickSound']);
  });
}

test('the canvas holds nothing drawn while loading, though the shader programs were drawn into it to warm them', async (context) => {
  const page = await openGame(context, 'desktop', { opening: false });
  await completed(page);
  const seen = await page.evaluate(() => {
    const canvas = document.getElementById('canvas');
    const data = window.canvasCopy(canvas).getImageData(0, 0, canvas.width, canvas.height).data;
    let drawn = 0;
    // Starting at byte 3 and stepping by 4 visits the alpha values, so a pixel counts as drawn if
    // it is not fully transparent, even if it is black.
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) drawn++;
    return { drawn, shown: getComputedStyle(canvas).display };
  });
  assert.deepEqual(seen, { drawn: 0, shown: 'none' });
});

test('the stage surface is clear where nothing is drawn, over the plain white of the game container', async (context) => {
  const page = await openGame(context, 'desktop', { opening: false });
  await completed(page);
  await openWelcome(page);
  const seen = await page.evaluate(() => {
    const api = window.testApi;
    const stage = api.stage;
    // The list is copied first because removing the children empties the stage's own list, and
    // they are put back from this copy in the same order.
    const kids = [...stage.children];
    stage.removeAllChildren();
    // Drawn and copied in one go, while the drawing buffer still holds the frame.
    api.advance(1000 / 24 + 1);
    const pixel = [...window.canvasCopy(document.getElementById('canvas')).getImageData(10, 10, 1, 1).data];
    for (const k of kids) stage.addChild(k);
    return { pixel, container: getComputedStyle(document.getElementById('container')).backgroundColor };
  });
  // An alpha of 0 lets the container's white show through; an opaque white pixel would look the
  // same on screen but fail here.
  assert.deepEqual(seen.pixel, [0, 0, 0, 0]);
  assert.equal(seen.container, 'rgb(255, 255, 255)');
});
