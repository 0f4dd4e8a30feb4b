// A sampled CPU profile (CDP) of the game page's boot, built as for the boot bench, read for its
// long tasks: for each stretch of the page thread's samples over LONG ms (default 40) with no
// idle sample in it (from FROM ms into the profile on), what ran there: the code files whose module bodies it evaluated (inclusive
// ms) and the functions with the most self time, with their files. Usage:
// node bench/boot-profile.mjs [checkout] (RUNS=3 pages, NOBUILD=1 to reuse the last build).
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchChromium } from '../test/browser/chromium.mjs';
import { buildAndServe, watchBoot } from './boot-run.mjs';

const tree = resolve(process.argv[2] ?? join(import.meta.dirname, '..'));
const folder = join(tmpdir(), 'boot-profile');
mkdirSync(folder, { recursive: true });
const outDir = join(folder, `dist-${tree.split('/').pop()}`);
const runs = Number(process.env.RUNS ?? 3);
const longMs = Number(process.env.LONG ?? 40);
const fromMs = Number(process.env.FROM ?? 0);
const { server, base } = await buildAndServe(tree, outDir, !process.env.NOBUILD);
const browser = await launchChromium();

const short = (url) => url.replace(base, '').replace(/^assets\//, '');

async function one() {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  await page.addInitScript(watchBoot);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await page.goto(`${base}index.html`);
  await page.waitForFunction(() => window.bootWatch?.settled, null, { timeout: 120_000 });
  await page.waitForTimeout(200);
  const { profile } = await cdp.send('Profiler.stop');
  const marks = await page.evaluate(() => window.bootWatch);
  await page.close();
  return { profile, marks, wall: Date.now() - t0 };
}

function analyse({ profile, marks }) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const chain = (id) => {
    const out = [];
    for (let at = parent.get(id); at !== undefined && out.length < 8; at = parent.get(at)) {
      const f = nodes.get(at).callFrame;
      out.push(`${f.functionName || '(anonymous)'} ${short(f.url)}:${f.lineNumber}:${f.columnNumber}`);
    }
    return out.join(' < ');
  };
  const times = [];
  let t = profile.startTime;
  for (const d of profile.timeDeltas) {
    t += d;
    times.push(t);
  }
  const idle = (id) => ['(idle)', '(program)'].includes(nodes.get(id).callFrame.functionName);
  // stretches of busy samples
  const stretches = [];
  let from = null;
  for (let i = 0; i < profile.samples.length; i++) {
    const busy = !idle(profile.samples[i]);
    if (busy && from === null) from = i;
    if ((!busy || i === profile.samples.length - 1) && from !== null) {
      const into = (times[from] - profile.startTime) / 1000;
      if ((times[i] - times[from]) / 1000 > longMs && into >= fromMs) stretches.push([from, i]);
      from = null;
    }
  }
  console.log(
    `\n== page: long tasks ${marks.longTasks.map((l) => `${l.start.toFixed(0)}+${l.ms.toFixed(0)}`).join(', ') || 'none'}; loaded ${marks.loaded?.toFixed(0)}, shown ${marks.shown?.toFixed(0)}`,
  );
  // the profile's clock against the page's: the first long stretch is placed by its length only
  for (const [a, b] of stretches) {
    const ms = (times[b] - times[a]) / 1000;
    const bodies = new Map();
    const self = new Map();
    const callers = new Map();
    for (let i = a; i < b; i++) {
      const dt = (times[i + 1] - times[i]) / 1000;
      const leaf = nodes.get(profile.samples[i]).callFrame;
      const key = `${leaf.functionName || '(anonymous)'} ${short(leaf.url)}:${leaf.lineNumber}:${leaf.columnNumber}`;
      if (!callers.has(key)) callers.set(key, chain(profile.samples[i]));
      self.set(key, (self.get(key) ?? 0) + dt);
      const seen = new Set();
      for (let id = profile.samples[i]; id !== undefined; id = parent.get(id)) {
        const f = nodes.get(id).callFrame;
        if (f.functionName === '' && f.lineNumber === 0 && f.url && !seen.has(f.url)) {
          seen.add(f.url);
          bodies.set(short(f.url), (bodies.get(short(f.url)) ?? 0) + dt);
        }
      }
    }
    const top = (m, n) =>
      [...m]
        .sort((x, y) => y[1] - x[1])
        .slice(0, n)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ');
    console.log(
      `  stretch of ${ms.toFixed(1)} ms (${((times[a] - profile.startTime) / 1000).toFixed(0)} ms into the profile)`,
    );
    console.log(`    module bodies: ${top(bodies, 8) || 'none'}`);
    console.log(`    self: ${top(self, 14)}`);
    const [heaviest] = [...self].sort((x, y) => y[1] - x[1])[0];
    console.log(`    the heaviest called from: ${callers.get(heaviest)}`);
  }
}

try {
  for (let i = 0; i < runs; i++) analyse(await one());
} finally {
  await browser.close();
  await server.close();
}
