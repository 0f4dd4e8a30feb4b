// A frame whose pixels would be those on show is left undrawn; a change of any kind is drawn in
// its own frame. Each frame the game left (drawn or not, the canvas shown between frames) is held
// against the same frame drawn by PixiJS itself.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { advance, advanceUntil, openGame, tapOn, toPanelScene, toQuizResultCard } from './play-kit.mjs';

/** Test page only: PixiJS's application at hand, to draw a frame past the game's renderer. */
function keepApp() {
  window.__PIXI_APP_INIT__ = (app) => {
    window.pixiApp = app;
  };
}

/** The page as shown (a screenshot, through the compositor), its pixels read in the page. */
async function shown(page) {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const blob = new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: 'image/png' });
    const image = await createImageBitmap(blob);
    const ctx = new OffscreenCanvas(image.width, image.height).getContext('2d');
    ctx.drawImage(image, 0, 0);
    window.shownPixels = ctx.getImageData(0, 0, image.width, image.height).data;
    return window.shownPixels.length;
  }, png);
}

/** Values more than 2 levels apart between the page shown now and the one kept as `name`. */
const offFrom = (page, name) =>
  page.evaluate((n) => {
    const a = window.kept[n];
    const b = window.shownPixels;
    let off = 0;
    for (let i = 0; i < a.length; i++) if (Math.abs(a[i] - b[i]) > 2) off++;
    return off;
  }, name);
const keep = (page, name) =>
  page.evaluate((n) => {
    window.kept ??= {};
    window.kept[n] = window.shownPixels;
  }, name);

/** The renderer's frames left undrawn so far. */
const undrawn = (page) => page.evaluate(() => window.testApi.renderCounts().undrawn);

/**
 * Runs `ticks` ticks, the change `changes[i]` (if any) made to a part of the screen before tick
 * i; after every `every`-th tick the page as shown against the same frame drawn by PixiJS itself, past
 * the game's renderer (which then draws the tick after it whole). Gives the values more than 2 levels off in the worst frame, the frames left
 * undrawn, and for each change the values it changed on the page.
 */
async function heldFrames(page, ticks, changes, every = 2) {
  let worst = 0;
  let left = 0;
  const changed = {};
  await shown(page);
  await keep(page, 'before');
  for (let i = 0; i < ticks; i++) {
    const change = changes[i];
    const u = await undrawn(page);
    await page.evaluate((c) => {
      const api = window.testApi;
      window.part ??= api.state.levelInstruction?.children.find((k) => k.visible && k.renderNode);
      const part = window.part;
      if (c === 'move') part.x += 12;
      if (c === 'fade') part.alpha = 0.4;
      if (c === 'hide') part.visible = false;
      if (c === 'show') Object.assign(part, { visible: true, alpha: 1 });
      api.advance(1000 / 24);
    }, change);
    if ((await undrawn(page)) > u) left++;
    await shown(page);
    if (i % every !== every - 1) {
      await keep(page, 'before');
      continue;
    }
    if (change) changed[change] = await offFrom(page, 'before');
    await keep(page, 'left');
    await page.evaluate(() => window.pixiApp.renderer.render(window.pixiApp.stage));
    await shown(page);
    worst = Math.max(worst, await offFrom(page, 'left'));
    await keep(page, 'before');
  }
  return { worst, undrawn: left, changed };
}

/**
 * Frames held against PixiJS's whole draw of them (each `every`th, `frames` a round), in rounds until
 * `count` of the renderer's counts has grown by 4: on a busy machine the board's picture may still
 * be in the taking. Gives how much it grew.
 */
async function heldUntilDrawn(page, { frames = 48, every, count }) {
  const counts = () => page.evaluate(() => window.testApi.renderCounts());
  const from = count(await counts());
  let grown = 0;
  for (let rounds = 0; rounds < 10 && grown < 4; rounds++) {
    const r = await heldFrames(page, frames, {}, every);
    assert.equal(r.worst, 0, `a frame drawn in part showed stale pixels (${r.worst} values off)`);
    grown = count(await counts()) - from;
  }
  return grown;
}

test('a still screen leaves its frames undrawn, and every change is drawn in its own frame (phone)', async (context) => {
  const page = await openGame(context, 'phone', { before: (p) => p.addInitScript(keepApp) });
  await page.evaluate(() => {
    window.testApi.state.level4Opened = true;
  });
  await tapOn(page, 'BtnPlay', 'phone');
  await tapOn(page, 'testShop', 'phone', 1500);
  const changes = { 9: 'move', 15: 'fade', 21: 'hide', 27: 'show' };
  const r = await heldFrames(page, 32, changes);
  assert.equal(r.worst, 0, `a frame left undrawn showed stale pixels (${r.worst} values off)`);
  assert.ok(r.undrawn >= 8, `the still card left only ${r.undrawn} of its 16 odd frames undrawn`);
  for (const c of Object.values(changes)) assert.ok(r.changed[c] > 100, `the change "${c}" did not show in its frame`);
  // play goes on over frames drawn and left undrawn alike: the scene's own changes, drawn
  await tapOn(page, 'BtnStart', 'phone', 50);
  const played = await heldFrames(page, 24, {});
  assert.equal(played.worst, 0, `a frame of play left stale pixels (${played.worst} values off)`);
});

test('under the settled level-up panel, a view moving wholly under the covers leaves its frames undrawn, and shows in its frame once it moves out (phone)', async (context) => {
  const page = await openGame(context, 'phone', { before: (p) => p.addInitScript(keepApp) });
  await toQuizResultCard(page);
  await page.evaluate(() => window.testApi.state.showLevelup());
  await advance(page, 3000);
  // the quiz's heroine moves every tick, wholly under the result card and the board
  await page.evaluate(() => {
    const find = (o) => (o.name === 'zolli' ? o : (o.children ?? []).reduce((f, c) => f ?? find(c), null));
    window.part = find(window.testApi.stage).children.find((c) => c.visible && c.renderNode);
  });
  // settled: its pictures taken, a frame left undrawn
  const before = await undrawn(page);
  for (let i = 0; i < 240 && (await undrawn(page)) === before; i++) await advance(page, 1000 / 24);
  assert.ok((await undrawn(page)) > before, 'under the settled panel no frame was left undrawn');
  const r = await heldFrames(page, 24, {}, 3);
  assert.equal(r.worst, 0, `a frame left undrawn showed stale pixels (${r.worst} values off)`);
  assert.ok(r.undrawn >= 2, `under the panel only ${r.undrawn} frames were left undrawn`);
  // from a frame left undrawn, every other tick has the logo's shine still: the part moves out in two of those
  const at = await undrawn(page);
  for (let i = 0; i < 48 && (await undrawn(page)) === at; i++) await advance(page, 1000 / 24);
  for (let k = 0; k < 2; k++) {
    await advance(page, 1000 / 24);
    await shown(page);
    await keep(page, 'before');
    const u = await undrawn(page);
    await page.evaluate(() => {
      window.part.x -= 150;
      window.testApi.advance(1000 / 24);
    });
    assert.equal(await undrawn(page), u, 'the frame the part moved out in was left undrawn');
    await shown(page);
    assert.ok((await offFrom(page, 'before')) > 100, 'the part moved out from under the covers did not show');
    await keep(page, 'left');
    await page.evaluate(() => window.pixiApp.renderer.render(window.pixiApp.stage));
    await shown(page);
    assert.equal(await offFrom(page, 'left'), 0, 'the frame the part moved out in is not as PixiJS draws it');
  }
});

test("under the quiz's settled level-up panel, frames drawn only where they changed give the pixels of a whole draw (phone)", async (context) => {
  const page = await openGame(context, 'phone', { before: (p) => p.addInitScript(keepApp) });
  await toQuizResultCard(page);
  await page.evaluate(() => window.testApi.state.showLevelup());
  await advance(page, 3000);
  const before = await undrawn(page);
  for (let i = 0; i < 240 && (await undrawn(page)) === before; i++) await advance(page, 1000 / 24);
  // every other frame held against PixiJS's whole draw of it (the frame after that one is drawn whole)
  const partial = await heldUntilDrawn(page, { every: 2, count: (c) => c.partial });
  assert.ok(partial >= 4, 'under the settled panel next to no frame was drawn in part');
});

test("under the tour's settled level-up panel over its confetti, frames drawn as several boxes give the pixels of a whole draw (phone)", async (context) => {
  const page = await openGame(context, 'phone', { before: (p) => p.addInitScript(keepApp) });
  await toPanelScene(page, false);
  await page.evaluate(() => window.testApi.state.showLevelup());
  await advance(page, 3000);
  // the boxes drawn beyond each frame's first
  const further = await heldUntilDrawn(page, { frames: 24, every: 2, count: (c) => c.partialBoxes - c.partial });
  assert.ok(further >= 4, 'under the settled panel next to no frame was drawn as several boxes');
});

test("under the quiz's settled level-up panel over its result card, the scene's pictures are cut around the card's opaque middle, the bigger, with the same pixels (phone)", async (context) => {
  const page = await openGame(context, 'phone', { before: (p) => p.addInitScript(keepApp) });
  await toQuizResultCard(page);
  await page.evaluate(() => window.testApi.state.showLevelup());
  const r = await page.evaluate(async () => {
    const api = window.testApi;
    const views = [];
    const walk = (v) => {
      views.push(v);
      for (const c of v.children) walk(c);
    };
    // the pictures drawn as bands: a picture left out, its bands just after it
    const cuts = () => {
      views.length = 0;
      walk(window.pixiApp.stage);
      return views.flatMap((v) => {
        const next = v.parent?.children[v.parent.children.indexOf(v) + 1];
        const banded = v.culled && v.texture && next?.children.length > 0;
        return banded && next.children.every((b) => b.texture?.source === v.texture.source) ? [[v, next]] : [];
      });
    };
    // a cut's hole on the canvas: between its top and bottom bands, its left and right ones
    const holeOf = ([v, cut]) => {
      const whole = v.getBounds();
      const hole = { x0: whole.minX, y0: whole.minY, x1: whole.maxX, y1: whole.maxY };
      const near = (a, b) => Math.abs(a - b) < 1;
      for (const band of cut.children) {
        const b = band.getBounds();
        if (near(b.width, whole.width) && near(b.minY, whole.minY)) hole.y0 = b.maxY;
        else if (near(b.width, whole.width)) hole.y1 = b.minY;
        else if (near(b.minX, whole.minX)) hole.x0 = b.maxX;
        else hole.x1 = b.minX;
      }
      return hole;
    };
    const find = (o) => (o.symbolName === 'Symbolmug001' ? o : (o.children ?? []).reduce((f, c) => f ?? find(c), null));
    const boardObj = find(api.stage);
    const board = () => boardObj.renderNode.view.getBounds();
    const pastBoard = (h, b) => h.x0 < b.minX - 1 || h.y0 < b.minY - 1 || h.x1 > b.maxX + 1 || h.y1 > b.maxY + 1;
    const cutPast = () => cuts().filter((c) => pastBoard(holeOf(c), board())).length;
    const tick = async () => {
      api.advance(1000 / 24);
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    for (let i = 0; i < 480 && cutPast() === 0; i++) await tick();
    // kept so over the looks that follow, each under the covers of every layer
    let kept = cutPast() > 0;
    for (let i = 0; i < 48; i++) {
      await tick();
      kept &&= cutPast() > 0;
    }
    api.drawWhole();
    const gl = document.querySelector('canvas');
    const pixels = () => window.canvasCopy(gl).getImageData(0, 0, gl.width, gl.height).data;
    const banded = pixels();
    for (const [, cut] of cuts()) cut.visible = false;
    api.stage.draw();
    const whole = pixels();
    let most = 0;
    for (let i = 0; i < banded.length; i++) most = Math.max(most, Math.abs(banded[i] - whole[i]));
    return { kept, most };
  });
  assert.equal(r.kept, true, "no picture under the card and the board was cut, and kept cut, around the card's middle");
  assert.ok(r.most <= 2, `as bands, ${r.most} levels off the pictures drawn whole`);
});

test("the workshop's level-up panel, from its entrance on, frames drawn only where they changed give the pixels of a whole draw (phone)", async (context) => {
  const page = await openGame(context, 'phone', { before: (p) => p.addInitScript(keepApp) });
  await toPanelScene(page, false, 'workshop');
  await page.evaluate(() => window.testApi.state.showLevelup());
  // every third frame held against PixiJS's whole draw of it: the panel coming in, then settled
  const partial = await heldUntilDrawn(page, { every: 3, count: (c) => c.partial });
  assert.ok(partial >= 4, 'under the panel next to no frame was drawn in part');
});

test("the play stage's level-up panel after the last return's confetti and claps, from its entrance on, frames drawn only where they changed give the pixels of a whole draw (phone)", async (context) => {
  const page = await openGame(context, 'phone', { before: (p) => p.addInitScript(keepApp) });
  await toPanelScene(page, false, 'stage');
  await page.evaluate(() => {
    window.testApi.state.playCnt = 4;
    window.testApi.state.showConfetti();
  });
  await advanceUntil(page, () => window.testApi.state.levelUp !== null, null, 20_000);
  // every other frame held against PixiJS's whole draw of it: the panel coming in, the views under it culled, then settled
  const partial = await heldUntilDrawn(page, { every: 2, count: (c) => c.partial });
  assert.ok(partial >= 4, 'under the panel next to no frame was drawn in part');
});
