// Whether the welcome screen's shown frame waits on work queued on the GPU before it or on work
// of its own: from 100 % of the loading until the canvas shows, a one-pixel read-back of the
// canvas every EVERY ms (each waits for everything queued on the GPU until then), timed; then
// the longest task at the showing (EARLY=1: from the context's making on). SYNC=1 waits on a fence for no time in place of the read-back; EVERY=0 reads nothing back, for the same pages untouched.
// FENCES=1 also prints, for each fence the game makes, when it was made and when the GPU was
// through it (its status polled every 5 ms, nothing read back): whether the GPU runs the queued
// work in the background, and how far behind it is.
// Usage: node bench/boot-queue-probe.mjs [checkout] (RUNS=3 NOBUILD=1 EVERY=20).

import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchChromium } from '../test/browser/chromium.mjs';
import { buildAndServe, watchBoot } from './boot-run.mjs';

const tree = resolve(process.argv[2] ?? join(import.meta.dirname, '..'));
const outDir = join(tmpdir(), 'boot-trace', `dist-${tree.split('/').pop()}`);
const runs = Number(process.env.RUNS ?? 3);
const every = Number(process.env.EVERY ?? 20);
const { server, base } = await buildAndServe(tree, outDir, !process.env.NOBUILD);
const browser = await launchChromium();

function readBacks([every, early, sync, fences]) {
  const w = window;
  w.readBacks = [];
  w.fences = [];
  if (fences) {
    const C = w.WebGL2RenderingContext.prototype;
    const make = C.fenceSync;
    const del = C.deleteSync;
    const open = new Set();
    C.fenceSync = function (...args) {
      const sync = make.apply(this, args);
      if (this.canvas?.id === 'canvas') {
        const f = { sync, gl: this, at: performance.now(), done: null };
        w.fences.push(f);
        open.add(f);
      }
      return sync;
    };
    // kept until the GPU is through them, to be polled
    C.deleteSync = function (sync) {
      if (!w.fences.some((f) => f.sync === sync && f.done === null)) del.call(this, sync);
    };
    const poll = setInterval(() => {
      for (const f of open) {
        if (f.gl.getSyncParameter(f.sync, f.gl.SYNC_STATUS) !== f.gl.SIGNALED) continue;
        f.done = performance.now();
        open.delete(f);
      }
      if (w.bootWatch?.settled && open.size === 0) clearInterval(poll);
    }, 5);
  }
  const get = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (...args) {
    const gl = get.apply(this, args);
    if (this.id === 'canvas' && gl && !w.gameGl) w.gameGl = gl;
    return gl;
  };
  if (!every) return;
  const pixel = new Uint8Array(4);
  const timer = setInterval(() => {
    const b = w.bootWatch;
    if (!w.gameGl || (!b?.loaded && !early)) return;
    if (b.shown) {
      clearInterval(timer);
      return;
    }
    const gl = w.gameGl;
    const a = performance.now();
    if (sync) {
      const fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
      gl.clientWaitSync(fence, gl.SYNC_FLUSH_COMMANDS_BIT, 0);
      gl.deleteSync(fence);
    } else gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    w.readBacks.push([Math.round(a - (b.loaded ?? a + 1e4)), +(performance.now() - a).toFixed(1)]);
  }, every);
}

try {
  for (let i = 0; i < runs; i++) {
    const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
    await page.addInitScript(watchBoot);
    await page.addInitScript(readBacks, [every, !!process.env.EARLY, !!process.env.SYNC, !!process.env.FENCES]);
    await page.goto(`${base}index.html`);
    await page.waitForFunction(() => window.bootWatch?.settled, null, { timeout: 120_000 });
    await page.waitForTimeout(100);
    const r = await page.evaluate(() => ({
      ...window.bootWatch,
      readBacks: window.readBacks,
      fences: window.fences.map((f) => [Math.round(f.at), f.done === null ? null : Math.round(f.done - f.at)]),
    }));
    const atShow = r.longTasks.filter((t) => t.start + t.ms > r.shown - 30);
    const longest = Math.max(0, ...atShow.map((t) => t.ms));
    console.log(
      `page ${i + 1}: loaded ${r.loaded.toFixed(0)}, shown ${(r.shown - r.loaded).toFixed(0)} later; longest task at the showing ${longest.toFixed(0)} ms; read-backs from 100 % [at, ms]: ${JSON.stringify(r.readBacks)}`,
    );
    if (r.fences.length)
      console.log(`  fences [made at, through after ms] (shown at ${r.shown.toFixed(0)}): ${JSON.stringify(r.fences)}`);
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}
