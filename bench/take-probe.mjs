// What a still layer's picture costs as it is taken, at phone size: one page at 740 × 360, device
// scale 2 (a 1,480 × 720 canvas), played to the tour's confetti (QUIZ=1: the quiz's result card),
// the level-up panel called up and the clock driven in real time for SECONDS (3). Each call that
// takes a picture (or a strip of one) is timed: its JavaScript, each PixiJS draw in it followed by a
// one-pixel read-back of the canvas (the GPU's work up to then), and with FINE=1 every GL call in it
// alike. AGAIN=n takes the whole picture n times more in that call, each timed, for a median;
// GAPS=1 times nothing but lists the longest gaps between drawn frames and the long tasks, as the
// page sees them in real time. RATE=4 throttles the CPU; WARM=1 draws into a multisampled picture
// first; TRACE=<file> writes a CDP trace of the span. The checkout to serve is the argument (this
// one by default): `node bench/take-probe.mjs /work/wt/beside` probes another.
import { writeFileSync } from 'node:fs';
import { openPanelProbe } from './probe-page.mjs';

const RATE = Number(process.env.RATE ?? 1);
const SECONDS = Number(process.env.SECONDS ?? 3);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, browser, close } = await openPanelProbe(root, { quiz: Boolean(process.env.QUIZ), rate: RATE });
if (process.env.TRACE) {
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'toplevel',
      'v8',
      'blink',
      'gpu',
      'cc',
      'viz',
      'disabled-by-default-v8.cpu_profiler',
    ],
  });
}
const out = await page.evaluate(
  async ({ seconds, fine, again, warm, gaps }) => {
    const { StillLayers } = await import('/src/runtime/render/still-layers.ts');
    const { driveInRealTime } = await import('/src/runtime/clock/real-time.ts');
    const api = window.testApi;
    const gl = window.pixiApp.renderer.gl;
    const takes = [];
    const long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) long.push([Math.round(e.startTime), Math.round(e.duration)]);
    }).observe({ type: 'longtask' });
    const px = new Uint8Array(4);
    const rawBind = gl.bindFramebuffer.bind(gl);
    const rawRead = gl.readPixels.bind(gl);
    const rawGet = gl.getParameter.bind(gl);
    const sync = () => {
      const fb = rawGet(gl.READ_FRAMEBUFFER_BINDING);
      rawBind(gl.READ_FRAMEBUFFER, null);
      rawRead(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      rawBind(gl.READ_FRAMEBUFFER, fb);
    };
    const calls = [];
    let inTake = false;
    if (fine) {
      for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(gl))) {
        const d = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(gl), name);
        if (
          typeof d.value !== 'function' ||
          name === 'readPixels' ||
          name.startsWith('get') ||
          name === 'isContextLost'
        )
          continue;
        const own = gl[name].bind(gl);
        gl[name] = (...args) => {
          if (!inTake) return own(...args);
          const t = performance.now();
          const r = own(...args);
          sync();
          calls.push([name, performance.now() - t]);
          return r;
        };
      }
    }
    const steps = [];
    const againMs = [];
    const renderer = window.pixiApp.renderer;
    const ownRender = renderer.render.bind(renderer);
    renderer.render = (...a) => {
      if (!inTake || fine) return ownRender(...a);
      const t = performance.now();
      ownRender(...a);
      const t1 = performance.now();
      sync();
      steps.push(`render js ${(t1 - t).toFixed(1)} gpu ${(performance.now() - t1).toFixed(1)}`);
    };
    const cache = StillLayers.prototype.take ?? StillLayers.prototype.cache;
    const key = StillLayers.prototype.take ? 'take' : 'cache';
    if (!gaps)
      StillLayers.prototype[key] = function (s, obj) {
        sync();
        const t0 = performance.now();
        inTake = true;
        calls.length = 0;
        steps.length = 0;
        cache.call(this, s, obj);
        for (let i = 0; i < again; i++) {
          sync();
          const t = performance.now();
          if (s.cached) this.show(s);
          do cache.call(this, s, obj);
          while (!s.cached);
          sync();
          againMs.push(+(performance.now() - t).toFixed(1));
        }
        againMs.sort((a, b) => a - b);
        inTake = false;
        const t1 = performance.now();
        sync();
        const t2 = performance.now();
        const byName = {};
        for (const [n, ms] of calls) byName[n] = (byName[n] ?? 0) + ms;
        takes.push({
          at: Math.round(t0),
          name: obj.name,
          size: [s.width, s.height],
          js: +(t1 - t0).toFixed(1),
          finish: +(t2 - t1).toFixed(1),
          calls: calls.filter(([, ms]) => ms > 0.4).map(([n, ms]) => `${n} ${ms.toFixed(1)}`),
          all: calls.length,
          steps: [...steps],
          again: [...againMs],
        });
      };
    const frames = [];
    const clock = api.state.platform.clock;
    const timed = Object.create(clock);
    timed.advance = (...a) => {
      const t = performance.now();
      const n = clock.advance(...a);
      if (n > 0) frames.push([t, +(performance.now() - t).toFixed(1)]);
      return n;
    };
    if (warm) {
      const src = await (await fetch('/src/runtime/render/still-layers.ts')).text();
      const P = await import(src.match(/from "([^"]*pixi[^"]*)"/)[1]);
      const t = P.RenderTexture.create({ width: 8, height: 8, antialias: true });
      const c = new P.Container();
      const rect = () => new P.Graphics().rect(0, 0, 8, 8).fill(0xffffff);
      c.addChild(new P.Sprite(P.Texture.WHITE), rect());
      const m = new P.Container();
      m.addChild(new P.Sprite(P.Texture.WHITE));
      m.mask = m.addChild(rect());
      c.addChild(m);
      renderer.render({ container: c, target: t });
      const cp = new P.Sprite(t);
      const t2 = P.RenderTexture.create({ width: 8, height: 8 });
      renderer.render({ container: cp, target: t2 });
      sync();
      t.destroy(true);
      t2.destroy(true);
      await new Promise((r) => setTimeout(r, 200));
    }
    const started = performance.now();
    const stop = driveInRealTime(timed, () => api.stage.draw?.(), 4);
    api.state.showLevelup();
    await new Promise((r) => setTimeout(r, seconds * 1000));
    stop();
    const rel = (t) => t - Math.round(started);
    const after = frames.filter(([t]) => t - started > 500);
    const gapsSeen = after.slice(1).map(([t], i) => [Math.round(t - started), Math.round(t - after[i][0])]);
    return {
      gaps: gapsSeen.sort((a, b) => b[1] - a[1]).slice(0, 6),
      takes: takes.map((t) => ({ ...t, at: rel(t.at) })),
      long: long.filter(([t]) => t >= started).map(([t, d]) => [rel(t), d]),
      heavy: frames.filter(([, ms]) => ms > 8).map(([t, ms]) => [Math.round(t - started), ms]),
      frames: frames.length,
    };
  },
  {
    seconds: SECONDS,
    fine: Boolean(process.env.FINE),
    again: Number(process.env.AGAIN ?? 0),
    warm: Boolean(process.env.WARM),
    gaps: Boolean(process.env.GAPS),
  },
);
if (process.env.TRACE) {
  const buf = await browser.stopTracing();
  writeFileSync(process.env.TRACE, buf);
}
for (const t of out.takes) console.log('take', JSON.stringify(t));
console.log('long', JSON.stringify(out.long));
console.log('heavy', JSON.stringify(out.heavy), 'frames', out.frames);
console.log('gaps', JSON.stringify(out.gaps));
const problems = await close();
if (problems.length) console.log('problems', problems);
