// Where the bench tree's page spends its time: a CPU profile (SAMPLE µs, 100) of the tree bench's
// page (bench.html), its samples split by which side's block they fell in (ours, the plain tree,
// the flat list, the advance, the walk), and for each side the TOP (30) functions by their own
// time, in ms a tick. The checkout to serve is the argument (this one by default).
import { createServer } from 'vite';
import { launchChromium } from '../test/browser/chromium.mjs';

const TOP = Number(process.env.TOP ?? 30);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const isolated = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
const server = await createServer({
  root,
  server: { host: '127.0.0.1', port: 0, headers: isolated },
  logLevel: 'error',
});
await server.listen();
const { port } = server.httpServer.address();
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 800, height: 960 } });
const session = await page.context().newCDPSession(page);
await session.send('Profiler.enable');
await session.send('Profiler.setSamplingInterval', { interval: Number(process.env.SAMPLE ?? 100) });
await page.goto(`http://127.0.0.1:${port}/bench/bench.html?tops=${process.env.TOPS ?? 20}&canvas=small`);
await session.send('Profiler.start');
const r = await page.waitForFunction(() => window.benchResult, null, { timeout: 180_000 }).then((h) => h.jsonValue());
const { profile } = await session.send('Profiler.stop');
await browser.close();
await server.close();
if (r.error) throw new Error(r.error);

const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const SIDES = ['ours', 'floor', 'flatDraw', 'advance', 'walk'];
const sideOf = new Map();
function side(id) {
  if (sideOf.has(id)) return sideOf.get(id);
  const n = byId.get(id);
  const name = n.callFrame.functionName;
  const p = parent.get(id);
  const s = SIDES.includes(name) && n.callFrame.url.includes('browser-bench') ? name : p ? side(p) : null;
  sideOf.set(id, s);
  return s;
}
const self = new Map(SIDES.map((s) => [s, new Map()]));
const total = new Map(SIDES.map((s) => [s, 0]));
const deltas = profile.timeDeltas;
for (let i = 0; i < profile.samples.length; i++) {
  const id = profile.samples[i];
  const s = side(id);
  if (!s) continue;
  const dt = (deltas[i + 1] ?? 0) / 1000;
  total.set(s, total.get(s) + dt);
  const cf = byId.get(id).callFrame;
  const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop().split('?')[0]}:${cf.lineNumber + 1}`;
  const m = self.get(s);
  m.set(key, (m.get(key) ?? 0) + dt);
}
// Calls of each side, as browser-bench.ts runs them: ours takes part in two rounds of pairs, the others in one.
const BLOCK = 60;
const WARM = 6;
const ROUNDS = 3;
const PAIRS = 12;
const calls = {
  ours: (WARM + ROUNDS * PAIRS * 2) * BLOCK,
  floor: (WARM + ROUNDS * PAIRS) * BLOCK,
  flatDraw: (WARM + ROUNDS * PAIRS) * BLOCK,
  advance: (WARM + ROUNDS * PAIRS) * BLOCK,
  walk: (WARM + ROUNDS * PAIRS) * BLOCK,
};
console.log('rounds', JSON.stringify(r.rounds.map((x) => [x.bothRatio.toFixed(3), x.flatRatio.toFixed(3)])));
for (const s of SIDES) {
  console.log(`\n== ${s}: ${(total.get(s) / calls[s]).toFixed(4)} ms a call (samples' time)`);
  const rows = [...self.get(s)].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  for (const [k, v] of rows) console.log(`${((v / calls[s]) * 1000).toFixed(1).padStart(8)} µs  ${k}`);
}
