import assert from 'node:assert/strict';
import { screenshot, test } from './harness.mjs';
import { openGame } from './play-kit.mjs';

/**
 * In the page: a new instance of `symbol`, handed to the renderer as built ahead, prepared for
 * `slices` draws (each followed by its slice; all of its preparing when null), then put on the
 * stage and drawn. Gives the pictures uploaded and drawings tessellated inside that draw, the
 * change in the trees held ahead, and the pixels that differ from the draw kept with `keep`.
 */
const enter = (page, symbol, slices, keep = false) =>
  page.evaluate(
    async ({ symbol, slices, keep }) => {
      const api = window.testApi;
      const stage = api.stage;
      const c = api.lib.createClip(symbol);
      c.stop();
      if (slices !== 0) api.lib.onBuiltAhead(c);
      for (let i = 0; slices === null ? api.renderCounts().preparedLeft > 0 : i < slices; i++) {
        await new Promise(requestAnimationFrame);
        stage.draw();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      const before = api.renderCounts();
      stage.addChild(c);
      stage.draw();
      const after = api.renderCounts();
      window.entered = c;
      // The drawn pixels, read before the frame is shown.
      const gl = document.querySelector('canvas').getContext('webgl2');
      const pixels = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
      gl.readPixels(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
      if (keep) window.keptPixels = pixels;
      const kept = window.keptPixels ?? pixels;
      let differing = 0;
      for (let i = 0; i < pixels.length; i++) {
        if (kept[i] !== pixels[i]) {
          differing++;
          i += 3 - (i % 4);
        }
      }
      return {
        uploads: after.drawUploads - before.drawUploads,
        tessellations: after.drawTessellations - before.drawTessellations,
        // the game holds trees of its own made ahead: only the change is this tree's
        heldChange: after.preparedHeld - before.preparedHeld,
        differing,
      };
    },
    { symbol, slices, keep },
  );

const leave = (page) =>
  page.evaluate(async () => {
    window.testApi.stage.removeChild(window.entered);
    window.testApi.stage.draw();
    await new Promise(requestAnimationFrame);
  });

test('a scene made ahead is drawn with no upload and no tessellation, as the scene made as it is shown', async (t) => {
  const page = await openGame(t, 'desktop');
  // First on this page: its pictures and drawings are all new to the GPU.
  const tour = await enter(page, 'Level11', null);
  assert.deepEqual(
    { ...tour, differing: 0 },
    { uploads: 0, tessellations: 0, heldChange: -1, differing: 0 },
    'the draw that first shows the tour',
  );
  await screenshot(page, 'prepare-tour-made-ahead');
  await leave(page);
  // The quiz made as it is shown, once for its texts' letters to settle, then kept to compare with.
  for (const keep of [false, true]) {
    await enter(page, 'Level10', 0, keep);
    await leave(page);
  }
  // Made ahead, whole or put on the stage part way through: what is made is placed, the rest made then.
  for (const slices of [null, 1, 3, 8]) {
    const r = await enter(page, 'Level10', slices);
    assert.equal(
      r.differing,
      0,
      `the quiz put on the stage after ${slices ?? 'all its'} slices draws as made as shown`,
    );
    await leave(page);
  }
});
