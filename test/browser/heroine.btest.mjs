import assert from 'node:assert/strict';
import { test } from './harness.mjs';

/**
 * Draws the eyes at `frame` with only the eye pictures or only the eyeballs, and returns the
 * canvas width, which pixels are drawn (anything but the white page) and, in canvas pixels,
 * the centre of each eye picture.
 */
async function draw(page, frame, keep) {
  return page.evaluate(
    ({ frame, keep }) => {
      const eyes = window.testApi.root;
      eyes.gotoAndStop(frame);
      const gl = document.querySelector('canvas');
      const k = gl.width / 800;
      const centres = [];
      for (const c of eyes.children) {
        const name = c.symbolName ?? '';
        c.visible = keep === 'balls' ? name === 'FrontEyeBall' : name.startsWith('FrontEyes');
        if (c.visible && name.startsWith('FrontEyes'))
          for (const eye of c.children) {
            const p = eye.localToGlobal(0, 0);
            centres.push([Math.round(p.x * k), Math.round(p.y * k)]);
          }
      }
      window.testApi.advance(1000 / 24);
      const ctx = window.canvasCopy(gl);
      const { data } = ctx.getImageData(0, 0, gl.width, gl.height);
      const drawn = [];
      for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 740) drawn.push(i / 4);
      return { width: gl.width, drawn, centres };
    },
    { frame, keep },
  );
}

/** The eye pictures' area: their drawn pixels and the white inside their outlines, filled from near each centre. */
function eyeArea({ width, drawn, centres }) {
  const ink = new Set(drawn);
  const area = new Set(drawn);
  // from each centre and from a little below it, under a half-closed lid's edge
  for (const [x, y] of centres.flatMap(([x, y]) => [
    [x, y],
    [x, y + 8],
  ])) {
    const todo = [y * width + x];
    while (todo.length > 0) {
      const p = todo.pop();
      if (area.has(p) || p < 0 || area.size > 1e6) continue;
      area.add(p);
      if (!ink.has(p)) todo.push(p + 1, p - 1, p + width, p - width);
    }
  }
  return area;
}

for (const [symbol, frame, look] of [
  ['Babyst4tense', 22, 'darting to screen-left'],
  ['Babyst4tense', 50, 'darting to screen-right'],
  ['Eyefrontblinkdown', 20, 'looking down'],
  ['Eyefrontblinkdown', 5, 'half-closed, looking down'],
  ['Eyefrontblinkdown_1', 20, 'at the xylophone'],
  ['Eyefrontblinkdown_1', 5, 'half-closed, at the xylophone'],
  ['Eyefrontblinkr_1', 20, 'at the harp'],
  ['Eyefrontblinkr_1', 5, 'half-closed, at the harp'],
]) {
  test(`${symbol} ${look}: the eyeballs are never drawn outside the eye pictures`, async ({ open }) => {
    const page = await open(`gallery.html?symbol=${symbol}&test`);
    await page.waitForFunction(() => window.testApi?.root);
    const area = eyeArea(await draw(page, frame, 'patch'));
    const balls = (await draw(page, frame, 'balls')).drawn;
    assert.ok(balls.length > 50, 'the eyeballs are drawn');
    assert.deepEqual(
      balls.filter((p) => !area.has(p)),
      [],
    );
  });
}
