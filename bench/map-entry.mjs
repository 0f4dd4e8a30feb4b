// The first map entry, from the welcome screen, as the entries bench plays it: one page at
// 800 × 480, RATE (4) × CPU throttle, Play tapped at once after the opening, then TICKS (36)
// ticks timed one an animation frame on the `?test` page's clock (the map comes in the fifth,
// when the button's press animation ends). Each tick is a CPU profile of its own (SAMPLE µs, 50);
// for the LONGEST (2) ticks it prints the parts the entries bench splits (building, drawing,
// building ahead), the game's own functions of the map's opening and the tick's hover test, the
// renderer's counts, the GL calls that make programs, upload or wait, and the TOP (25) functions
// by their own time and with what they call, and top-down (those of TREE_MS, 1, ms or more).
// Before that: the pictures uploaded from the page's start to the tap (STACKS=1: where from), and
// the renderer's views and preparing before the first tick and the map's (EACH=1: before each tick).
// PROFILE=0: the ticks timed only; PROFILE=span: one profile from before the tap to the end,
// top-down (what runs between the ticks too). WELCOME=n: n ticks of the welcome screen drawn one
// an animation frame before the tap (0). The checkout to serve is the argument (this one by default).
import { createServer } from 'vite';
import { launchChromium } from '../test/browser/chromium.mjs';
import { createTestContext } from '../test/browser/harness.mjs';
import { centreOf, openGame, pressAt } from '../test/browser/play-kit.mjs';

const RATE = Number(process.env.RATE ?? 4);
const TICKS = Number(process.env.TICKS ?? 36);
const SAMPLE = Number(process.env.SAMPLE ?? 50);
const LONGEST = Number(process.env.LONGEST ?? 2);
const TOP = Number(process.env.TOP ?? 25);
const WELCOME = Number(process.env.WELCOME ?? 0);
const PROFILE = process.env.PROFILE !== '0' && process.env.PROFILE !== 'span';
// PROFILE=span: one profile from before the tap to the end, its calls top-down (what runs between the ticks too)
const SPAN = process.env.PROFILE === 'span';
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;

const isolated = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
const server = await createServer({
  root,
  configFile: `${root}/vite.config.ts`,
  server: { host: '127.0.0.1', port: 0, headers: isolated },
  logLevel: 'error',
});
await server.listen();
const browser = await launchChromium();
const { context, finish } = createTestContext(browser, `http://127.0.0.1:${server.httpServer.address().port}/`);

/** Wraps the library's building, its work ahead, the draw and the GL calls worth watching, counted a tick. */
const watch = (page) =>
  page.evaluate(() => {
    const api = window.testApi;
    const spent = { build: 0, draw: 0, ahead: 0, gl: {} };
    window.entrySpent = spent;
    const timed = (obj, key, into, outermost, onto = spent) => {
      const fn = obj[key]?.bind(obj);
      if (!fn) return;
      let depth = 0;
      obj[key] = (...args) => {
        if (outermost && depth > 0) return fn(...args);
        depth++;
        const t = performance.now();
        try {
          return fn(...args);
        } finally {
          depth--;
          onto[into] = (onto[into] ?? 0) + performance.now() - t;
        }
      };
    };
    timed(api.lib, 'create', 'build', true);
    timed(api.lib, 'workAhead', 'ahead', true);
    timed(api.stage, 'draw', 'draw', false);
    // the game's own functions and the tick's hover test, timed a tick
    spent.parts = {};
    for (const name of [
      'createSelectionScreen',
      'removeWelcome',
      'setInitState',
      'playSound',
      'allBtnName',
      'removeStep',
    ])
      timed(api.state, name, name, true, spent.parts);
    timed(api.stage, 'afterTick', 'hover', false, spent.parts);
    const watched = [
      'compileShader',
      'linkProgram',
      'getProgramParameter',
      'getShaderParameter',
      'texImage2D',
      'texSubImage2D',
      'bufferData',
      'bufferSubData',
      'readPixels',
      'finish',
      'flush',
      'clientWaitSync',
      'fenceSync',
      'getError',
      'useProgram',
    ];
    for (const Gl of [WebGL2RenderingContext, WebGLRenderingContext]) {
      for (const name of watched) {
        const fn = Gl.prototype[name];
        if (!fn) continue;
        Gl.prototype[name] = function (...args) {
          const t = performance.now();
          try {
            return fn.apply(this, args);
          } finally {
            spent.gl[name] ??= [0, 0];
            const e = spent.gl[name];
            e[0]++;
            e[1] += performance.now() - t;
          }
        };
      }
    }
  });

/** Ticks `n` timed one an animation frame, each profiled on its own; returns each tick's figures. */
const timeTicks = (page, n) =>
  page.evaluate(
    async ([n, profiled]) => {
      const spent = window.entrySpent;
      const counts = () => window.testApi.renderCounts?.() ?? {};
      const ticks = [];
      for (let k = 0; k < n; k++) {
        await new Promise(requestAnimationFrame);
        const parts0 = { ...spent.parts };
        const before = { build: spent.build, draw: spent.draw, ahead: spent.ahead, gl: structuredClone(spent.gl) };
        const c0 = counts();
        const between =
          c0 && ticks.length > 0
            ? {
                views: c0.views,
                slice: c0.lastSliceMs,
                left: c0.preparedLeft,
                late: c0.preparedLate,
                leaving: c0.leavingLeft,
              }
            : null;
        if (profiled) console.profile(`tick${k}`);
        const started = performance.now();
        window.testApi.advance(1000 / 24);
        const took = performance.now() - started;
        if (profiled) console.profileEnd(`tick${k}`);
        const c1 = counts();
        const gl = {};
        for (const [name, [c, ms]] of Object.entries(spent.gl)) {
          const b = before.gl[name] ?? [0, 0];
          if (c > b[0]) gl[name] = [c - b[0], ms - b[1]];
        }
        const delta = {};
        for (const [key, v] of Object.entries(c1)) if (typeof v === 'number' && v !== c0[key]) delta[key] = v - c0[key];
        ticks.push({
          k,
          took,
          build: spent.build - before.build,
          draw: spent.draw - before.draw,
          ahead: spent.ahead - before.ahead,
          gl,
          counts: delta,
          before: k === 0 || k === 4 ? c0 : null,
          between,
          parts: Object.fromEntries(
            Object.entries(spent.parts)
              .map(([n, v]) => [n, +(v - (parts0[n] ?? 0)).toFixed(2)])
              .filter(([, v]) => v > 0.05),
          ),
        });
      }
      return ticks;
    },
    [n, PROFILE],
  );

/** Self and total time (ms) of each function in a CPU profile, the heaviest first. */
function functionsOf(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map();
  const total = new Map();
  const nameOf = (n) => {
    const f = n.callFrame;
    const file = f.url ? f.url.replace(/^.*\/(node_modules\/\.vite\/deps\/|src\/)/, '').replace(/\?.*$/, '') : '';
    return `${f.functionName || '(anonymous)'} ${file}${file ? `:${f.lineNumber + 1}` : ''}`;
  };
  const dts = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const dt = (dts[i + 1] ?? 0) / 1000;
    let id = profile.samples[i];
    const leaf = nameOf(byId.get(id));
    self.set(leaf, (self.get(leaf) ?? 0) + dt);
    const seen = new Set();
    while (id !== undefined) {
      const name = nameOf(byId.get(id));
      if (!seen.has(name)) {
        seen.add(name);
        total.set(name, (total.get(name) ?? 0) + dt);
      }
      id = parent.get(id);
    }
  }
  const sorted = (m) => [...m.entries()].sort((a, b) => b[1] - a[1]);
  return { self: sorted(self), total: sorted(total), tree: treeOf(profile, nameOf) };
}

/** The profile's calls top-down, those of at least TREE_MS (1) ms with what they call, as lines. */
function treeOf(profile, nameOf) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const own = new Map();
  const dts = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i];
    own.set(id, (own.get(id) ?? 0) + (dts[i + 1] ?? 0) / 1000);
  }
  const totalOf = new Map();
  const total = (n) => {
    if (totalOf.has(n.id)) return totalOf.get(n.id);
    let t = own.get(n.id) ?? 0;
    for (const c of n.children ?? []) t += total(byId.get(c));
    totalOf.set(n.id, t);
    return t;
  };
  const least = Number(process.env.TREE_MS ?? 1);
  const lines = [];
  const walk = (n, depth) => {
    const t = total(n);
    if (t < least) return;
    lines.push(`${'  '.repeat(depth)}${t.toFixed(1)} (own ${(own.get(n.id) ?? 0).toFixed(1)}) ${nameOf(n)}`);
    const kids = (n.children ?? []).map((c) => byId.get(c)).sort((a, b) => total(b) - total(a));
    for (const k of kids) walk(k, depth + 1);
  };
  walk(profile.nodes[0], 0);
  return lines;
}

try {
  const open = (path, options) => context.open(path, { ...options, viewport: { width: 800, height: 480 } });
  // the pictures' uploads from the page's start to the tap
  const uploadsFromStart = (p) =>
    p.addInitScript(() => {
      const seen = { n: 0, ms: 0 };
      window.uploadStacks = {};
      window.uploadsFromStart = seen;
      for (const Gl of [WebGL2RenderingContext, WebGLRenderingContext]) {
        const fn = Gl.prototype.texImage2D;
        Gl.prototype.texImage2D = function (...args) {
          const t = performance.now();
          try {
            return fn.apply(this, args);
          } finally {
            seen.n++;
            seen.ms += performance.now() - t;
            if (window.uploadStacks) {
              const where = new Error().stack
                .split('\n')
                .slice(2, 9)
                .map((l) =>
                  l
                    .trim()
                    .replace(/\(.*\/(src|deps)\//, '(')
                    .replace(/\?[^:]*/, ''),
                )
                .join(' < ');
              window.uploadStacks[where] = (window.uploadStacks[where] ?? 0) + 1;
            }
          }
        };
      }
    });
  const page = await openGame({ ...context, open }, 'desktop', { before: uploadsFromStart });
  await page.evaluate(() => {
    const s = window.testApi.state;
    s.level2Opened = true;
    s.level3Opened = true;
    s.level4Opened = true;
  });
  await watch(page);
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: SAMPLE });
  const profiles = new Map();
  session.on('Profiler.consoleProfileFinished', (e) => profiles.set(e.title, e.profile));
  await session.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  if (WELCOME > 0) await timeTicks(page, WELCOME);
  const uploaded = await page.evaluate(() => window.uploadsFromStart);
  console.log(`pictures uploaded from the page's start to the tap: ${uploaded.n}, ${uploaded.ms.toFixed(1)} ms`);
  if (process.env.STACKS) console.log(await page.evaluate(() => window.uploadStacks));
  const centre = await centreOf(page, 'BtnPlay');
  if (SPAN) await session.send('Profiler.start');
  await pressAt(page, centre, 'desktop');
  const ticks = await timeTicks(page, TICKS);
  if (SPAN) {
    const { profile } = await session.send('Profiler.stop');
    console.log('the span, top-down:');
    for (const line of functionsOf(profile).tree) console.log(`  ${line}`);
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await new Promise((r) => setTimeout(r, 500));
  console.log(
    `the first map entry at ${RATE} ×, ${TICKS} ticks: ${ticks.map((t) => t.took.toFixed(1)).join(' ')} ms; longest ${Math.max(...ticks.map((t) => t.took)).toFixed(1)}`,
  );
  for (const t of ticks.filter((t) => t.before)) {
    const c = t.before;
    console.log(
      `before tick ${t.k}: views ${c.views}, trees left to prepare ${c.preparedLeft}, late ${c.preparedLate}; uploads ahead ${c.aheadUploads}, in draws ${c.drawUploads}; tessellations ahead ${c.aheadTessellations}, in draws ${c.drawTessellations}; longest slice ${c.longestSliceMs?.toFixed(1)} ms`,
    );
  }
  if (process.env.EACH)
    for (const t of ticks)
      console.log(
        `  tick ${t.k} ${t.took.toFixed(1)} ms, before it ${JSON.stringify(t.between)}: ${JSON.stringify(t.counts)}`,
      );
  const longest = [...ticks].sort((a, b) => b.took - a.took).slice(0, LONGEST);
  for (const t of longest) {
    const gl = Object.entries(t.gl)
      .map(([n, [c, ms]]) => `${n} ${c}× ${ms.toFixed(1)}`)
      .join(', ');
    console.log(
      `tick ${t.k}: ${t.took.toFixed(1)} ms (build ${t.build.toFixed(1)}, draw ${t.draw.toFixed(1)}, ahead ${t.ahead.toFixed(1)}; ${JSON.stringify(t.parts)}); counts ${JSON.stringify(t.counts)}; gl ${gl || 'none'}`,
    );
    const profile = profiles.get(`tick${t.k}`);
    if (!profile) continue;
    const { self, total, tree } = functionsOf(profile);
    console.log('  own time:');
    for (const [name, ms] of self.slice(0, TOP)) console.log(`    ${ms.toFixed(2).padStart(7)}  ${name}`);
    console.log('  with what it calls:');
    for (const [name, ms] of total.slice(0, TOP)) console.log(`    ${ms.toFixed(2).padStart(7)}  ${name}`);
    console.log('  top-down:');
    for (const line of tree) console.log(`    ${line}`);
  }
  await page.close();
} finally {
  const problems = await finish();
  if (problems.length > 0) console.log(`the page reported: ${[...new Set(problems)].join(' | ')}`);
  await browser.close();
  await server.close();
}
