import assert from 'node:assert/strict';
import { screenshot, test } from './harness.mjs';
import { openGame, openMapWith, tapOn, toQuizResultCard } from './play-kit.mjs';

/**
 * The result screens in the gallery, each where the game puts it: the symbol, its frame, ticks to
 * run, the stage point of its holder, what the game's own tweens do to it first, and the parts
 * that must show drawn pixels (an instance name, or a stage rectangle).
 */
const SCREENS = [
  {
    symbol: 'Levelup',
    frame: 0,
    ticks: 1,
    at: [0, 0],
    // the board has slid down from above the stage and the dim is up
    slid: { mc: { y: 0 }, alphaPatch: { alpha: 0.5 } },
    parts: ['BtnHome', 'BtnReplay', 'BtnNext', { board: [200, 90, 400, 280] }],
  },
  {
    symbol: 'RewardScreen',
    frame: 8,
    ticks: 1,
    at: [400, 240],
    parts: ['starMc', 'btnOK2', 'txtRight', 'txtWrong'],
  },
  {
    symbol: 'ConfettiShower',
    frame: 0,
    ticks: 12,
    at: [396.2, 53.3],
    parts: ['baloon1', 'baloon'],
  },
  {
    symbol: 'YouWinScreen',
    frame: 0,
    ticks: 1,
    at: [0, 0],
    parts: ['zolli', 'BtnPlayAgain', { banner: [30, 150, 240, 180] }],
  },
];

/** Share of drawn (not white) pixels inside each part's stage rectangle, clipped to the stage. */
async function drawnShares(page, { frame, ticks, at, slid = {}, parts }) {
  return page.evaluate(
    ({ frame, ticks, at, slid, parts }) => {
      const api = window.testApi;
      const root = api.root;
      root.setTransform([at[0], at[1]]);
      root.gotoAndStop(frame);
      for (const [name, props] of Object.entries(slid)) Object.assign(root.child(name), props);
      for (let i = 0; i < ticks; i++) api.advance(1000 / 24);
      const gl = document.querySelector('canvas');
      const k = gl.width / 800;
      const ctx = window.canvasCopy(gl);
      const shares = {};
      for (const part of parts) {
        const [label, box] =
          typeof part === 'string'
            ? [part, api.find(part)]
            : Object.entries(part).map(([n, [x, y, width, height]]) => [n, { x, y, width, height }])[0];
        if (!box) {
          shares[label] = 'missing';
          continue;
        }
        const x0 = Math.max(0, Math.floor(box.x * k));
        const y0 = Math.max(0, Math.floor(box.y * k));
        const x1 = Math.min(gl.width, Math.ceil((box.x + box.width) * k));
        const y1 = Math.min(gl.height, Math.ceil((box.y + box.height) * k));
        if (x1 <= x0 || y1 <= y0) {
          shares[label] = 'off stage';
          continue;
        }
        const { data } = ctx.getImageData(x0, y0, x1 - x0, y1 - y0);
        let drawn = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 740) drawn++;
        shares[label] = drawn / (data.length / 4);
      }
      return shares;
    },
    { frame, ticks, at, slid, parts },
  );
}

for (const screen of SCREENS) {
  test(`${screen.symbol} shows its parts where the game puts it`, async ({ open }) => {
    const page = await open(`gallery.html?symbol=${screen.symbol}&test`);
    await page.waitForFunction(() => window.testApi?.root);
    const shares = await drawnShares(page, screen);
    await screenshot(page, `result-${screen.symbol}`);
    for (const [part, share] of Object.entries(shares)) {
      assert.equal(typeof share, 'number', `${screen.symbol} ${part}: ${share}`);
      assert.ok(share > 0.2, `${screen.symbol} ${part}: only ${(share * 100).toFixed(1)}% drawn`);
    }
  });
}

test('the settled result card is drawn from its picture as from its parts, and a change in it shows in the next frame', async ({
  open,
}) => {
  const page = await open('gallery.html?symbol=RewardScreen&test', { device: 'phone' });
  await page.waitForFunction(() => window.testApi?.root);
  const frames = await page.evaluate(() => {
    const api = window.testApi;
    const card = api.root;
    card.setTransform([400, 240]);
    card.gotoAndStop(8);
    // Each frame drawn on its own: the pixels of the badge region, and whether the card was drawn from its picture.
    const drawn = () => {
      api.advance(1000 / 24);
      const gl = document.querySelector('canvas');
      const pixels = window.canvasCopy(gl).getImageData(0, 0, gl.width, gl.height).data;
      return { pixels: Array.from(pixels), picture: card.renderNode.view !== card.renderView };
    };
    const own = drawn();
    let settled = drawn();
    // (a big picture is taken a strip a frame)
    for (let i = 0; i < 16 && !settled.picture; i++) settled = drawn();
    card.clip('mc1').child('txtRight').text = '07';
    const changed = drawn();
    let again = drawn();
    for (let i = 0; i < 16 && !again.picture; i++) again = drawn();
    const most = (a, b) => {
      let m = 0;
      for (let i = 0; i < a.pixels.length; i++) m = Math.max(m, Math.abs(a.pixels[i] - b.pixels[i]));
      return m;
    };
    return {
      pictures: [own.picture, settled.picture, changed.picture, again.picture],
      settledFromOwn: most(own, settled),
      changedFromSettled: most(changed, settled),
      againFromChanged: most(again, changed),
    };
  });
  await screenshot(page, 'result-card-from-its-picture');
  assert.deepEqual(frames.pictures, [false, true, false, true]);
  // the same pixels but for the rounding of the picture's 8-bit colours
  assert.ok(frames.settledFromOwn <= 2, `drawn from its picture, ${frames.settledFromOwn} off`);
  assert.ok(frames.againFromChanged <= 2, `drawn from its new picture, ${frames.againFromChanged} off`);
  assert.ok(frames.changedFromSettled > 100, 'the new count shows in the frame after it is set');
});

/** The level-up panel in the gallery at phone size, its board down and its patch at half: as it stands once in. */
async function settledPanel(open) {
  const page = await open('gallery.html?symbol=Levelup&test', { device: 'phone' });
  await page.waitForFunction(() => window.testApi?.root);
  await page.evaluate(() => {
    const panel = window.testApi.root;
    panel.child('mc').y = 0;
    panel.child('alphaPatch').alpha = 0.5;
  });
  return page;
}

test('what lies wholly under the level-up board is left out of the draw with the same pixels, and drawn in the frame it comes out', async ({
  open,
}) => {
  const page = await settledPanel(open);
  const r = await page.evaluate(async () => {
    const api = window.testApi;
    const panel = api.root;
    // a button under the board's upper left, away from its edges
    const under = api.lib.createClip('Symbol72');
    under.setTransform([260, 170]);
    panel.addChildAt(under, 0);
    // the board's picture is read for its opacity in a task after the draw that first asks
    api.advance(1000 / 24);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // left out once a few looks, some frames apart, have found it there unchanged
    for (let i = 0; i < 24; i++) api.advance(1000 / 24);
    const gl = document.querySelector('canvas');
    const pixels = () => window.canvasCopy(gl).getImageData(0, 0, gl.width, gl.height).data;
    const differ = (a, b) => {
      let n = 0;
      for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) n++;
      return n;
    };
    const left = under.renderNode.view.culled;
    const covered = pixels();
    // the same frame without it, drawn again with no tick between
    under.visible = false;
    api.stage.draw();
    const without = pixels();
    // out from under the board's left edge: drawn in the next frame
    under.visible = true;
    under.x = 120;
    api.stage.draw();
    return {
      left,
      withoutFromCovered: differ(covered, without),
      outLeft: under.renderNode.view.culled,
      outFromCovered: differ(pixels(), covered),
    };
  });
  await screenshot(page, 'levelup-board-covers');
  assert.equal(r.left, true, 'the button under the board is left out of the draw');
  assert.equal(r.withoutFromCovered, 0, 'left out, the frame is the same as without it');
  assert.equal(r.outLeft, false, 'out from under the board it is drawn again');
  assert.ok(r.outFromCovered > 1000, 'it shows in the frame it comes out');
});

test('the settled level-up board is drawn from one picture with its blinking eyes over it, as drawn itself, and a change in it shows in its frame', async ({
  open,
}) => {
  const page = await settledPanel(open);
  const r = await page.evaluate(() => {
    const api = window.testApi;
    const board = api.root.child('mc');
    // from its picture, with the eyes drawn over it: the holder holds the picture and the board's own view
    const fromPicture = () => board.renderNode.view !== board.renderView && board.renderNode.view.children.length === 2;
    const tick = () => api.advance(1000 / 24);
    for (let i = 0; i < 120 && !fromPicture(); i++) tick();
    const gl = document.querySelector('canvas');
    const pixels = () => window.canvasCopy(gl).getImageData(0, 0, gl.width, gl.height).data;
    const most = (a, b) => {
      let m = 0;
      for (let i = 0; i < a.length; i++) m = Math.max(m, Math.abs(a[i] - b[i]));
      return m;
    };
    const sum = (a) => {
      let h = 0;
      for (let i = 0; i < a.length; i += 7) h = (h * 31 + a[i]) | 0;
      return h;
    };
    // two blinks (40 frames each) one tick at a time: the board stays drawn from its picture as the eyes change
    let always = fromPicture();
    const seen = new Set();
    for (let i = 0; i < 80; i++) {
      tick();
      always &&= fromPicture();
      seen.add(sum(pixels()));
    }
    // each frame from its picture against the same frame drawn as the board itself, through three blinks
    let off = 0;
    let compared = 0;
    const states = new Set();
    for (let i = 0; i < 120; i++) {
      tick();
      if (!fromPicture()) continue;
      const picture = pixels();
      board.markChanged();
      api.stage.draw();
      if (fromPicture()) continue;
      off = Math.max(off, most(picture, pixels()));
      compared++;
      states.add(sum(picture));
    }
    for (let i = 0; i < 8 && !fromPicture(); i++) tick();
    const before = pixels();
    // a button moves: in that very frame the board is drawn as itself
    board.child('BtnReplay').x += 30;
    api.stage.draw();
    const moved = { itself: board.renderNode.view === board.renderView, changed: most(before, pixels()) };
    return { always, frames: seen.size, off, compared, states: states.size, moved };
  });
  await screenshot(page, 'levelup-board-from-its-picture');
  assert.equal(r.always, true, 'drawn from its picture in every frame of two blinks');
  assert.ok(r.frames > 1, 'the eyes blink over the picture');
  assert.ok(r.compared >= 20 && r.states > 1, `${r.compared} frames compared, ${r.states} looks of the eyes`);
  assert.ok(r.off <= 2, `from its picture, ${r.off} levels off the board drawn itself`);
  assert.equal(r.moved.itself, true, 'a change shows the board itself in the frame it happens');
  assert.ok(r.moved.changed > 100, 'the moved button shows in that frame');
});

test('pictures under the settled level-up board in part, the dimming patch and a background, are drawn as the bands around it with the same pixels, and whole again as the board moves', async ({
  open,
}) => {
  const page = await settledPanel(open);
  const r = await page.evaluate(async () => {
    const api = window.testApi;
    const panel = api.root;
    const board = panel.child('mc');
    // a scene's background under it all, the stage's size (a picture the page has loaded)
    const background = api.lib.create('level_up_image');
    background.scaleX = 800 / 427;
    background.scaleY = 480 / 312;
    panel.addChildAt(background, 0);
    api.advance(1000 / 24);
    const views = [panel.child('alphaPatch').children[0].renderNode.view, background.renderNode.view];
    const bandsOf = (v) => {
      const next = v.parent?.children[v.parent.children.indexOf(v) + 1];
      return v.culled && next ? next : null;
    };
    const allCut = () => views.every((v) => bandsOf(v) !== null);
    // the board's picture is read for its opacity in a task after the draw that first asks
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let i = 0; i < 24 && !allCut(); i++) api.advance(1000 / 24);
    const gl = document.querySelector('canvas');
    const pixels = () => window.canvasCopy(gl).getImageData(0, 0, gl.width, gl.height).data;
    const most = (a, b) => {
      let m = 0;
      for (let i = 0; i < a.length; i++) m = Math.max(m, Math.abs(a[i] - b[i]));
      return m;
    };
    const cuts = views.map(bandsOf);
    const parts = cuts.map((c) => c?.children.length ?? 0);
    const banded = pixels();
    // bands hidden: each picture is drawn whole again in the same draw
    for (const c of cuts) c.visible = false;
    api.stage.draw();
    const wholeAgain = views.every((v) => !v.culled) && cuts.every((c) => c.destroyed);
    const whole = pixels();
    for (let i = 0; i < 24 && !allCut(); i++) api.advance(1000 / 24);
    const cutAgain = allCut();
    // the board moves down: the holes are no longer under it, and the pictures are whole in that frame
    board.y = 60;
    api.stage.draw();
    const movedWhole = views.every((v) => !v.culled && bandsOf(v) === null);
    return { parts, off: most(banded, whole), wholeAgain, cutAgain, movedWhole };
  });
  await screenshot(page, 'levelup-pictures-in-bands');
  for (const n of r.parts) assert.ok(n >= 2 && n <= 4, `a picture drawn as ${n} bands`);
  assert.ok(r.off <= 2, `as bands, ${r.off} levels off the pictures drawn whole`);
  assert.equal(r.wholeAgain, true, 'without their bands they are drawn whole in the same draw');
  assert.equal(r.cutAgain, true, 'still again, they are cut into bands again');
  assert.equal(r.movedWhole, true, 'drawn whole in the frame the board moves');
});

test('under the level-up panel, the settled result card drawn from its picture is cut into bands around the board only, with the same pixels', async ({
  open,
}) => {
  const page = await settledPanel(open);
  const r = await page.evaluate(async () => {
    const api = window.testApi;
    const panel = api.root;
    // the result card under the panel, settled, reaching below the board: its picture is cut
    // around the board's middle, not around its own card
    const card = api.lib.createClip('RewardScreen');
    card.setTransform([400, 400]);
    card.gotoAndStop('end');
    panel.addChildAt(card, 0);
    const tick = async () => {
      api.advance(1000 / 24);
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const picture = () =>
      card.renderNode && card.renderNode.view !== card.renderView ? card.renderNode.view.children[0] : null;
    const cut = () => {
      const p = picture();
      const next = p?.parent.children[1];
      return p?.culled && next ? next : null;
    };
    for (let i = 0; i < 96 && !cut(); i++) await tick();
    // the canvas is read in the task that drew it
    api.advance(1000 / 24);
    const bands = cut();
    const gl = document.querySelector('canvas');
    const pixels = () => window.canvasCopy(gl).getImageData(0, 0, gl.width, gl.height).data;
    const banded = pixels();
    if (bands) bands.visible = false;
    api.stage.draw();
    const whole = pixels();
    let most = 0;
    for (let i = 0; i < banded.length; i++) most = Math.max(most, Math.abs(banded[i] - whole[i]));
    return { cut: bands !== null, wholeAgain: picture() !== null && !picture().culled, most };
  });
  await screenshot(page, 'levelup-over-result-card-bands');
  assert.equal(r.cut, true, "the card's picture is cut into bands around the board");
  assert.equal(r.wholeAgain, true, 'without its bands it is drawn whole');
  assert.ok(r.most <= 2, `as bands, ${r.most} levels off the card's picture drawn whole`);
});

test("the level-up board's picture is taken a strip a frame, with no multisampled buffer of the canvas's size", async ({
  open,
}) => {
  const page = await settledPanel(open);
  const r = await page.evaluate(() => {
    const api = window.testApi;
    const board = api.root.child('mc');
    const gl = document.querySelector('canvas').getContext('webgl2');
    // the multisampled buffers made and the resolves out of them (each strip's), frame by frame
    let frame = [];
    const own = { storage: gl.renderbufferStorageMultisample, blit: gl.blitFramebuffer };
    gl.renderbufferStorageMultisample = (target, samples, format, w, h) => {
      frame.push(['buffer', w * h]);
      return own.storage.call(gl, target, samples, format, w, h);
    };
    gl.blitFramebuffer = (x0, y0, x1, y1, ...rest) => {
      frame.push(['resolve', (x1 - x0) * (y1 - y0)]);
      return own.blit.call(gl, x0, y0, x1, y1, ...rest);
    };
    const frames = [];
    const fromPicture = () => board.renderNode.view !== board.renderView;
    for (let i = 0; i < 120 && !fromPicture(); i++) {
      frame = [];
      api.advance(1000 / 24);
      frames.push(frame);
    }
    gl.renderbufferStorageMultisample = own.storage;
    gl.blitFramebuffer = own.blit;
    const most = (kind) => Math.max(0, ...frames.flat().flatMap(([k, area]) => (k === kind ? [area] : [])));
    return {
      picture: fromPicture(),
      canvas: gl.drawingBufferWidth * gl.drawingBufferHeight,
      biggestBuffer: most('buffer'),
      biggestResolve: most('resolve'),
      resolvesAFrame: Math.max(...frames.map((f) => f.filter(([k]) => k === 'resolve').length)),
      framesResolving: frames.filter((f) => f.some(([k]) => k === 'resolve')).length,
    };
  });
  assert.equal(r.picture, true, 'the board is drawn from its picture');
  assert.ok(
    r.biggestBuffer * 4 < r.canvas,
    `a multisampled buffer of ${r.biggestBuffer} pixels, the canvas ${r.canvas}`,
  );
  assert.ok(r.biggestResolve * 4 < r.canvas, `a strip of ${r.biggestResolve} pixels resolved at once`);
  assert.equal(r.resolvesAFrame, 1, 'one strip a frame');
  assert.ok(r.framesResolving >= 3, `taken over ${r.framesResolving} frames`);
});

test('the level-up board that slides in and stops is drawn from its picture as soon as its strips are in, from the first frame after its last move', async ({
  open,
}) => {
  const page = await settledPanel(open);
  const r = await page.evaluate(() => {
    const api = window.testApi;
    const board = api.root.child('mc');
    const gl = document.querySelector('canvas').getContext('webgl2');
    const fromPicture = () => board.renderNode.view !== board.renderView;
    // the strips, as the multisampled strip is resolved into the picture, frame by frame
    let resolves = 0;
    const blit = gl.blitFramebuffer;
    gl.blitFramebuffer = (...a) => {
      resolves++;
      return blit.apply(gl, a);
    };
    // it slides down a step a tick, as its tween moves it (long enough for the eyes to blink twice)
    board.y = -240;
    const log = [];
    for (let i = 0; i < 80 && !(board.y === 0 && fromPicture()); i++) {
      if (board.y < 0) board.y += 5;
      resolves = 0;
      api.advance(1000 / 24);
      log.push({ y: board.y, strip: resolves > 0, picture: fromPicture() });
    }
    gl.blitFramebuffer = blit;
    const stop = log.findIndex((f) => f.y === 0);
    const after = log.slice(stop + 1);
    return {
      stop,
      strips: after.filter((f) => f.strip).length,
      firstStrip: after.findIndex((f) => f.strip),
      picture: after.findIndex((f) => f.picture),
      whileMoving: log.slice(0, stop).some((f) => f.picture),
    };
  });
  assert.ok(r.stop > 30, `stopped after ${r.stop} ticks`);
  assert.equal(r.whileMoving, false, 'drawn as itself while it moves');
  assert.ok(r.strips >= 2, `taken in ${r.strips} strips`);
  assert.equal(r.firstStrip, 0, `its first strip ${r.firstStrip + 1} frames after its last move`);
  assert.equal(r.picture, r.strips - 1, `drawn from its picture ${r.picture + 1} frames after its last move`);
});

/**
 * In the page, the picture of the panel's board taken ahead: the panel called up, its board slid
 * in a tick a call with a task between, then the frame at rest against the same frame with the
 * board drawn as itself.
 */
async function boardFromAhead() {
  const api = window.testApi;
  const gl = document.querySelector('canvas').getContext('webgl2');
  // the strips, as a multisampled strip is resolved into a picture
  let resolves = 0;
  const blit = gl.blitFramebuffer;
  gl.blitFramebuffer = (...a) => {
    resolves++;
    return blit.apply(gl, a);
  };
  const { takenAhead, aheadLetGo } = api.renderCounts();
  api.state.showLevelup();
  const board = api.state.levelUp.clip('mc');
  const fromPicture = () => board.renderNode.view !== board.renderView;
  const log = [];
  for (let i = 0; i < 40 && board.y !== 0; i++) {
    const banded = api.renderCounts().banded;
    resolves = 0;
    api.advance(1000 / 24);
    log.push({ y: board.y, strip: resolves > 0, picture: fromPicture(), cut: api.renderCounts().banded > banded });
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  gl.blitFramebuffer = blit;
  const canvas = document.querySelector('canvas');
  const pixels = () => window.canvasCopy(canvas).getImageData(0, 0, canvas.width, canvas.height).data;
  const rest = pixels();
  // the same frame with the board drawn as itself
  board.markChanged();
  api.stage.draw();
  const itself = !fromPicture();
  const drawn = pixels();
  let off = 0;
  for (let i = 0; i < rest.length; i++) off = Math.max(off, Math.abs(rest[i] - drawn[i]));
  const last = log.at(-1);
  return {
    takenAhead,
    aheadLetGo,
    stopped: last?.y === 0,
    slide: log.length,
    strips: log.filter((f) => f.strip).length,
    whileMoving: log.slice(0, -1).some((f) => f.picture),
    atRest: last?.picture,
    cutAtRest: last?.cut,
    itself,
    off,
    log: log.map((f) => `${f.y.toFixed(0)}${f.strip ? 'S' : ''}${f.picture ? 'P' : ''}`).join(' '),
  };
}

/** The board of `boardFromAhead`, shown from its picture taken ahead, at rest: as itself but for no pixel over 2 levels. */
function assertBoardFromAhead(r) {
  assert.equal(r.takenAhead, 1, "the board's picture is taken ahead");
  assert.equal(r.stopped, true, 'the board comes to rest');
  assert.ok(r.slide > 12, `it slides for ${r.slide} ticks`);
  assert.equal(r.strips, 0, `${r.strips} strips drawn in the slide ${JSON.stringify(r.log)}`);
  assert.equal(r.whileMoving, false, 'drawn as itself while it moves');
  assert.equal(r.atRest, true, 'drawn from its picture in the first frame at rest');
  assert.equal(r.cutAtRest, true, 'the pictures under it cut into bands in that frame');
  assert.equal(r.itself, true, 'then drawn as itself');
  assert.ok(r.off <= 2, `from its picture, ${r.off} levels off the board drawn itself`);
}

/** Ticks a call with a task between, as between frames (the work made after the draws runs there), until `check` holds. */
function ticksUntil(page, check, arg = null) {
  return page.evaluate(
    async ({ source, arg }) => {
      const check = new Function(`return (${source})`)();
      for (let i = 0; i < 24 * 60 && !check(arg); i++) {
        window.testApi.advance(1000 / 24);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      return check(arg);
    },
    { source: check.toString(), arg },
  );
}

test('the level-up board made ahead is drawn into its picture at its place at rest while the scene plays: drawn from it, the pictures under it cut, in the first frame after its last move, no strip in the slide', async (context) => {
  const page = await openGame(context, 'phone');
  await toQuizResultCard(page);
  // the child on the result card: the card settles into its picture, and the panel made ahead has its board's picture taken meanwhile
  const cardSettled = await ticksUntil(page, () => {
    const card = window.testApi.state.rewardScreen;
    return card.renderNode.view !== card.renderView && window.testApi.renderCounts().takenAhead > 0;
  });
  const r = await page.evaluate(boardFromAhead);
  await screenshot(page, 'levelup-board-at-rest-from-ahead');
  assert.equal(cardSettled, true, 'the result card is drawn from its picture, the board taken ahead');
  assertBoardFromAhead(r);
});

test("the tour's level-up board taken ahead is kept while the phone turns to portrait and back, and shown from it at rest", async (context) => {
  const page = await openMapWith(context, 'phone', ['level2Opened']);
  await tapOn(page, 'learnShop', 'phone', 300);
  await tapOn(page, 'BtnStart', 'phone', 50);
  assert.equal(
    await ticksUntil(page, () => window.testApi.renderCounts().takenAhead > 0),
    true,
    'taken ahead on the scene',
  );
  const letGo = await page.evaluate(() => window.testApi.renderCounts().aheadLetGo);
  const landscape = page.viewportSize();
  await page.setViewportSize({ width: landscape.height, height: landscape.width });
  assert.equal(await ticksUntil(page, () => window.testApi.state.gameMode === 'portrait'), true, 'the portrait cover');
  await page.setViewportSize(landscape);
  const back = await ticksUntil(page, () => window.testApi.state.gameMode === 'landscape');
  // a second of the scene after the turn
  const ticks = await page.evaluate(() => window.testApi.stage.ticks + 24);
  await ticksUntil(page, (t) => window.testApi.stage.ticks >= t, ticks);
  const r = await page.evaluate(boardFromAhead);
  await screenshot(page, 'tour-levelup-board-from-ahead-after-a-turn');
  assert.equal(back, true, 'landscape again');
  assert.equal(r.aheadLetGo, letGo, 'the picture taken ahead not let go of at the turn');
  assertBoardFromAhead(r);
});

test("the confetti shower's see-through balloon covers are drawn with no geometry, the frame the same as with them filled at no opacity", async ({
  open,
}) => {
  const page = await open('gallery.html?symbol=ConfettiShower&test', { device: 'phone' });
  await page.waitForFunction(() => window.testApi?.root);
  const r = await page.evaluate(() => {
    const api = window.testApi;
    // the balloons well into the canvas
    for (let i = 0; i < 20; i++) api.advance(1000 / 24);
    const clear = [];
    const walk = (v) => {
      const b = v.context?.bounds;
      if (v.context && v.context.instructions.length === 0 && b.maxX > b.minX) clear.push(v);
      for (const c of v.children) walk(c);
    };
    walk(api.root.renderNode.view);
    const gl = document.querySelector('canvas');
    const pixels = () => window.canvasCopy(gl).getImageData(0, 0, gl.width, gl.height).data;
    api.stage.draw();
    const clearDrawn = pixels();
    // each filled over its bounds at no opacity, as a drawing of its own
    const Drawing = Object.getPrototypeOf(Object.getPrototypeOf(clear[0].context)).constructor;
    const kept = clear.map((v) => v.context);
    for (const v of clear) {
      const b = v.context.bounds;
      v.context = new Drawing().rect(b.minX, b.minY, b.maxX - b.minX, b.maxY - b.minY).fill({ color: 0, alpha: 0 });
    }
    api.stage.draw();
    const filled = pixels();
    let most = 0;
    for (let i = 0; i < filled.length; i++) most = Math.max(most, Math.abs(filled[i] - clearDrawn[i]));
    clear.forEach((v, i) => {
      v.context.destroy();
      v.context = kept[i];
    });
    return { clear: clear.length, most };
  });
  await screenshot(page, 'confetti-shower-covers-clear');
  assert.ok(r.clear >= 20, `${r.clear} covers drawn with no geometry`);
  assert.equal(r.most, 0, 'the same pixels as the covers filled at no opacity');
});
