// The tour's confetti, pixel by pixel: one page at phone size (canvas 1480 × 720) a checkout, the
// game's random source fixed, played to the tour's last station with its shower a second in, then
// a tick a call (each drawn as the renderer draws in play): the canvas read back and saved at
// SHOTS ticks on (mid-shower and the claps after it, by default 6,30). The canvas's bytes are
// compared with those of BESIDE's at the same ticks, where given. Not a timing run.
// Usage: node bench/confetti-shots.mjs [checkout] [folder]
import { openProbePage, toPanelScene } from './probe-page.mjs';

const SHOTS = (process.env.SHOTS ?? '6,30').split(',').map(Number);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const dir = process.argv[3] ?? '/tmp';

async function shots(tree, tag) {
  const { page, close } = await openProbePage(tree, { device: 'phone' });
  await page.evaluate(() => {
    let s = 12345;
    window.testApi.state.platform.random = () => {
      s = (s * 1103515245 + 12345) % 2147483648;
      return s / 2147483648;
    };
  });
  await toPanelScene(page, false, 'tour');
  const out = [];
  for (let t = 1; t <= Math.max(...SHOTS); t++) {
    const pixels = await page.evaluate((take) => {
      window.testApi.advance(1000 / 24);
      if (!take) return null;
      const gl = document.querySelector('canvas').getContext('webgl2');
      const { drawingBufferWidth: w, drawingBufferHeight: h } = gl;
      const px = new Uint8Array(w * h * 4);
      gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
      const shown = window.testApi.state.currentStep.children.filter((c) => c.renderNode?.view.culled).length;
      return { w, h, data: Array.from(px), shown };
    }, SHOTS.includes(t));
    if (!pixels) continue;
    await page.screenshot({ path: `${dir}/confetti-${tag}-${t}.png` });
    out.push({ t, ...pixels });
  }
  const problems = await close();
  if (problems.length) console.log(tag, 'problems', problems);
  return out;
}

const ours = await shots(root, 'ours');
const beside = process.env.BESIDE ? await shots(process.env.BESIDE, 'beside') : null;
for (const [i, o] of ours.entries()) {
  let line = `tick ${o.t}: ${o.w} × ${o.h}, ${o.shown} of the scene's children drawn from a still run's picture`;
  if (beside) {
    const b = beside[i];
    let off = 0;
    let most = 0;
    let first = null;
    const box = [o.w, o.h, -1, -1];
    for (let k = 0; k < o.data.length; k++) {
      const d = Math.abs(o.data[k] - b.data[k]);
      if (d === 0) continue;
      off++;
      most = Math.max(most, d);
      const q = k >> 2;
      const x = q % o.w;
      const y = o.h - 1 - Math.floor(q / o.w);
      box[0] = Math.min(box[0], x);
      box[1] = Math.min(box[1], y);
      box[2] = Math.max(box[2], x);
      box[3] = Math.max(box[3], y);
      if (!first) {
        const p = k >> 2;
        first = `(${p % o.w}, ${o.h - 1 - Math.floor(p / o.w)})`;
      }
    }
    line += `; against beside: ${off} values off, up to ${most}`;
    if (off) line += `, the first at ${first}, within (${box.join(', ')})`;
    if (off && process.env.DIFF) {
      const { writePng } = await import(process.env.DIFF);
      const rgb = Buffer.alloc(o.w * o.h * 3);
      for (let y = 0; y < o.h; y++)
        for (let x = 0; x < o.w; x++) {
          const k = ((o.h - 1 - y) * o.w + x) * 4;
          const bad = [0, 1, 2, 3].some((c) => o.data[k + c] !== b.data[k + c]);
          const j = (y * o.w + x) * 3;
          if (bad) rgb[j] = 255;
          else rgb[j] = rgb[j + 1] = rgb[j + 2] = o.data[k + 1] >> 2;
        }
      writePng(`${dir}/confetti-diff-${o.t}.png`, o.w, o.h, rgb);
    }
  }
  console.log(line);
}
