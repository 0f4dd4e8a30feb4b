// What a frame drawn only in part of the canvas costs under the quiz's settled level-up panel, at
// phone size (740 × 360, device scale 2): one page played to the quiz, its result card and the
// level-up panel over it, held HOLD ms (12000) in a stopped clock and then until a frame is left
// undrawn. Then TICKS (48) ticks, a tick a call: the frames drawn whole, drawn in part (and their
// mean share of the canvas) and left undrawn. Then the settled frame finished on the GPU (PixiJS's
// draw and a one-pixel read-back, median of ROUNDS, 15) drawn whole against the same draw clipped
// to a box at the top right of each share of the canvas in SHARES (0.03, 0.1, 0.25, 0.5). The
// checkout to serve is the argument (this one by default).
import { advance, toQuizResultCard } from '../test/browser/play-kit.mjs';
import { openProbePage, untilUndrawn } from './probe-page.mjs';

const TICKS = Number(process.env.TICKS ?? 48);
const ROUNDS = Number(process.env.ROUNDS ?? 15);
const HOLD = Number(process.env.HOLD ?? 12000);
const SHARES = (process.env.SHARES ?? '0.03,0.1,0.25,0.5').split(',').map(Number);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openProbePage(root, { device: 'phone' });

await toQuizResultCard(page, 'phone', () => 0);
await page.evaluate(() => window.testApi.state.showLevelup());
await advance(page, HOLD);
await untilUndrawn(page);
const out = await page.evaluate(
  ({ ticks, rounds, shares }) => {
    const api = window.testApi;
    const c0 = api.renderCounts();
    for (let i = 0; i < ticks; i++) api.advance(1000 / 24);
    const c1 = api.renderCounts();
    const partial = (c1.partial ?? 0) - (c0.partial ?? 0);
    const drawn = c1.draws - c0.draws - (c1.undrawn - c0.undrawn);
    const app = window.pixiApp;
    const gl = app.renderer.gl;
    const w = gl.drawingBufferWidth;
    const h = gl.drawingBufferHeight;
    const share = partial > 0 ? ((c1.partialPixels - (c0.partialPixels ?? 0)) / partial / (w * h)).toFixed(3) : '-';
    const px = new Uint8Array(4);
    const time = (box) => {
      const ms = [];
      for (let k = 0; k < rounds; k++) {
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        const t = performance.now();
        if (box) {
          gl.enable(gl.SCISSOR_TEST);
          gl.scissor(...box);
        }
        app.renderer.render(app.stage);
        gl.disable(gl.SCISSOR_TEST);
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        ms.push(performance.now() - t);
      }
      ms.sort((a, b) => a - b);
      return +ms[Math.floor(ms.length / 2)].toFixed(1);
    };
    const whole = time(null);
    const parts = shares.map((s) => {
      const bw = Math.round(w * Math.sqrt(s));
      const bh = Math.round(h * Math.sqrt(s));
      return [s, time([w - bw, h - bh, bw, bh])];
    });
    const why = Object.fromEntries(
      Object.keys(c1)
        .filter((k) => k.startsWith('whole'))
        .map((k) => [k, c1[k] - c0[k]]),
    );
    return { why, ticks, drawn, partial, undrawn: c1.undrawn - c0.undrawn, share, whole, parts, w, h };
  },
  { ticks: TICKS, rounds: ROUNDS, shares: SHARES },
);
console.log(
  `${root}: ${out.ticks} ticks: ${out.drawn - out.partial} drawn whole, ${out.partial} in part (mean share ${out.share}), ${out.undrawn} left undrawn`,
);
console.log('drawn whole, by why:', out.why);
console.log(
  `GPU frame (${out.w} × ${out.h}), whole: ${out.whole} ms; clipped: ${out.parts.map(([s, ms]) => `${s}: ${ms} ms`).join(', ')}`,
);
await close();
process.exit(0);
