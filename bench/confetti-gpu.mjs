// The GPU's whole frame under the tour's confetti: one page at phone size (canvas 1480 × 720), the
// tour's last station with its shower a second in, in a stopped clock; the frame drawn whole and
// finished on the GPU (a draw and a one-pixel read-back, the median of 9), then again with the
// shower hidden, and with each of the scene's first children hidden in turn (the median of 5).
// Under `heavy quiet`. The checkout to serve is the argument (this one by default).
import { openProbePage, toPanelScene } from './probe-page.mjs';

const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openProbePage(root, { device: 'phone' });
await toPanelScene(page, false, 'tour');
const out = await page.evaluate(() => {
  const api = window.testApi;
  const gl = document.querySelector('canvas').getContext('webgl2');
  const px = new Uint8Array(4);
  const time = (n) => {
    const ts = [];
    for (let i = 0; i < n; i++) {
      const t = performance.now();
      api.drawWhole();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      ts.push(performance.now() - t);
    }
    ts.sort((a, b) => a - b);
    return +ts[n >> 1].toFixed(1);
  };
  const shower = api.state.confettiShower;
  const rows = [['whole', time(9)]];
  shower.visible = false;
  rows.push(['the shower hidden', time(9)]);
  shower.visible = true;
  rows.push(['whole again', time(9)]);
  api.state.currentStep.children.slice(0, 6).forEach((c, i) => {
    if (!c.visible) return;
    c.visible = false;
    rows.push([`the scene's child ${i} (${c.name || c.symbolName || c.constructor.name}) hidden`, time(5)]);
    c.visible = true;
  });
  return rows;
});
for (const [what, ms] of out) console.log(`${what}: ${ms} ms`);
const problems = await close();
if (problems.length) console.log('problems', problems);
