// Where the page's time goes in the animation frames under a level-up panel, in real time at phone
// size (740 × 360, device scale 2): the tour's panel over its confetti (QUIZ=1: the quiz's over its
// result card; SCENE=workshop or stage: the workshop's drums, the play stage's hub), called up and
// driven by the checkout's own real-time driver at RATE (4) × CPU throttle. A CPU profile (SAMPLE µs, 100) of the ticks FROM (24) to TO (48) after the call, and
// for each function its time inside the frames (itself and with what it calls) in ms a frame,
// the TOP (40) of each, and what each sample was reached from (the frame, a task after it). Before
// that, what PixiJS noted before the span's draws (rebuilds and what raised them, the views to
// update and those of them in a part that draws nothing) and where the children added to the
// stage's render group or taken out of it came from. NOPANEL=1: the same ticks of the scene
// alone, no panel called. The checkout to serve is the argument.
import { openPanelProbe } from './probe-page.mjs';

const RATE = Number(process.env.RATE ?? 4);
const FROM = Number(process.env.FROM ?? 24);
const TO = Number(process.env.TO ?? 48);
const TOP = Number(process.env.TOP ?? 40);
const NOPANEL = Boolean(process.env.NOPANEL);
// FRAME=1: the functions' tables count only the samples inside the animation frames' script
// (FRAME=<a function's name>: only those inside that function, `tick` say)
const ONLY_FRAME = process.env.FRAME === '1' ? 'frame' : process.env.FRAME;
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openPanelProbe(root, {
  quiz: Boolean(process.env.QUIZ),
  rate: RATE,
  scene: process.env.SCENE,
});
const session = await page.context().newCDPSession(page);
await session.send('Profiler.enable');
await session.send('Profiler.setSamplingInterval', { interval: Number(process.env.SAMPLE ?? 100) });
const profiled = new Promise((resolve) => session.once('Profiler.consoleProfileFinished', (e) => resolve(e.profile)));
const span = await page.evaluate(
  async ({ from, to, noPanel }) => {
    const { driveInRealTime } = await import('/src/runtime/clock/real-time.ts');
    const api = window.testApi;
    const stage = api.stage;
    const clock = api.state.platform.clock;
    let k0 = 0;
    let state = 0;
    const frames = [];
    let drawn = 0;
    const page = {
      now: () => performance.now(),
      requestFrame: (fn) =>
        requestAnimationFrame(() => {
          const k = stage.ticks - k0;
          if (state === 0 && k >= from) {
            state = 1;
            console.profile('frames');
          } else if (state === 1 && k >= to) {
            state = 2;
            console.profileEnd('frames');
          }
          const a = performance.now();
          fn();
          if (state === 1) frames.push(performance.now() - a);
        }),
      get hidden() {
        return document.hidden;
      },
      repeat(fn, ms) {
        const id = setInterval(fn, ms);
        return () => clearInterval(id);
      },
    };
    const before = api.renderCounts().undrawn;
    if (!noPanel) api.state.showLevelup();
    k0 = stage.ticks;
    let undrawnAt = 0;
    // what PixiJS has noted before each draw of the span: rebuilds and their causes, views to update
    const g = window.pixiApp.stage.renderGroup;
    const noted = { rebuilds: 0, moved: 0, culls: 0, other: 0, updates: 0, updatesUnseen: 0, renderables: 0 };
    const unseen = (v) => {
      for (let p = v; p; p = p.parent) if (p.culled || !p.visible || !p.renderable) return true;
      return false;
    };
    const note = () => {
      const r = g._restructure;
      if (g.structureDidChange) {
        noted.rebuilds++;
        if (r) {
          noted.moved += r.moved.length;
          noted.culls += r.culls.length;
          if (r.other) noted.other++;
        }
      }
      for (const d in g.childrenToUpdate) {
        const { index, list } = g.childrenToUpdate[d];
        noted.updates += index;
        for (let i = 0; i < index; i++) if (unseen(list[i])) noted.updatesUnseen++;
      }
      noted.renderables += g.childrenRenderablesToUpdate.index;
    };
    // where the trees added to the stage's render group or taken out of it came from (the outermost
    // of a tree, not its views one by one; the frame watch's own wrappers passed over)
    const whence = {};
    const whenceOf = (what) => {
      const line = new Error().stack
        .split('\n')
        .slice(2)
        .map((l) => l.trim())
        .filter((l) => l.includes('/src/') && !l.includes('unchanged-frame'))
        .slice(0, 2)
        .map((l) =>
          l
            .replace(/^at /, '')
            .replace(/\(?http[^)]*\/src\//, '')
            .replace(/\?[^:]*:/, ':')
            .replace(/:\d+\)?$/, ''),
        )
        .join(' < ');
      const k = `${what}: ${line}`;
      whence[k] = (whence[k] ?? 0) + 1;
    };
    const rgProto = Object.getPrototypeOf(g);
    let inGroup = 0;
    for (const name of ['addChild', 'removeChild']) {
      const own = rgProto[name];
      rgProto[name] = function (c) {
        if (state === 1 && this === g && inGroup === 0) whenceOf(name);
        inGroup++;
        try {
          return own.call(this, c);
        } finally {
          inGroup--;
        }
      };
    }
    const r = window.pixiApp.renderer;
    const render = r.render;
    r.render = function (...a) {
      if (state === 1 && a[0] === window.pixiApp.stage) note();
      return render.apply(this, a);
    };
    const stop = driveInRealTime(
      clock,
      () => {
        stage.draw?.();
        if (state === 1) drawn++;
        if (state === 0) undrawnAt = api.renderCounts().undrawn;
      },
      4,
      page,
    );
    while (state < 2) await new Promise((r) => setTimeout(r, 100));
    stop();
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      frames: frames.length,
      draws: drawn,
      undrawn: api.renderCounts().undrawn - Math.max(before, undrawnAt),
      median: sorted[Math.floor(sorted.length / 2)] ?? 0,
      total: frames.reduce((a, b) => a + b, 0),
      noted,
      whence,
    };
  },
  { from: FROM, to: TO, noPanel: NOPANEL },
);
const profile = await profiled;
console.log(`noted before the span's draws: ${JSON.stringify(span.noted)}`);
for (const [k, n] of Object.entries(span.whence)
  .sort((a, b) => b[1] - a[1])
  .slice(0, 12))
  console.log(`  ${n}  ${k}`);
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const key = (n) => {
  const f = n.callFrame;
  const file = f.url ? f.url.replace(/^.*?\/(src|node_modules)\//, '$1/').replace(/\?.*$/, '') : '';
  return `${f.functionName || '(anonymous)'} ${file}${file ? `:${f.lineNumber + 1}` : ''}`;
};
const self = new Map();
const incl = new Map();
// what each sample was reached from: the first function below the root, and whether in the frame
const entry = new Map();
const inFrame = (id) => {
  for (let p = id; p !== undefined; p = parent.get(p))
    if (byId.get(p).callFrame.functionName === ONLY_FRAME) return true;
  return false;
};
const ms = new Map();
for (let i = 0; i < profile.samples.length; i++) {
  const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
  ms.set(profile.samples[i], (ms.get(profile.samples[i]) ?? 0) + dt);
}
for (const [id, t] of ms) {
  const n = byId.get(id);
  let top = id;
  while (parent.get(top) !== undefined && parent.get(parent.get(top)) !== undefined) top = parent.get(top);
  const ek = key(byId.get(top));
  entry.set(ek, (entry.get(ek) ?? 0) + t);
  if (ONLY_FRAME && !inFrame(id)) continue;
  const k = key(n);
  self.set(k, (self.get(k) ?? 0) + t);
  const seen = new Set();
  for (let p = id; p !== undefined; p = parent.get(p)) {
    const pk = key(byId.get(p));
    if (seen.has(pk)) continue;
    seen.add(pk);
    incl.set(pk, (incl.get(pk) ?? 0) + t);
  }
}
const per = span.frames || 1;
const f2 = (x) => (x / per).toFixed(3);
console.log(
  `frames ${span.frames}, draws ${span.draws} (left undrawn ${span.undrawn}); frame's script median ${span.median.toFixed(2)} ms, total ${span.total.toFixed(1)} ms`,
);
const rows = (m) =>
  [...m]
    .filter(([k]) => !k.startsWith('(root)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP);
console.log('\nreached from, ms a frame:');
for (const [k, t] of rows(entry).slice(0, 12)) console.log(`  ${f2(t).padStart(7)}  ${k}`);
console.log(`\nwith what it calls, ms a frame${ONLY_FRAME ? ` (inside ${ONLY_FRAME})` : ''}:`);
for (const [k, t] of rows(incl)) console.log(`  ${f2(t).padStart(7)}  ${k}`);
console.log('\nitself, ms a frame:');
for (const [k, t] of rows(self)) console.log(`  ${f2(t).padStart(7)}  ${k}`);
const problems = await close();
if (problems.length) console.log('problems', problems);
