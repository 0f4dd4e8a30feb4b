// A performance trace (CDP) of the level-up panel's second second in real time at phone size:
// one page at 740 × 360, device scale 2, played to the tour's confetti (QUIZ=1: the quiz's result
// card; SCENE=workshop or stage: the workshop's drums, the play stage's hub), driven by the game's
// own real-time driver for BEFORE seconds (2: the preparer's tasks run as on the road), the panel
// called up and SECONDS (3) more driven. For each display frame of ticks FROM to TO after the call
// (24 to 48) it prints what the page did (the animation frame's callback, ticks and draw, other
// tasks, GCs), the compositor's frame (presented or dropped and why) and the GPU process's busy
// time, so that each missed frame can be told apart. RATE=4 throttles the CPU. The trace is left in
// <tmp>/panel-trace.json. The checkout to serve is the argument.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openPanelProbe } from './probe-page.mjs';
import { GC, gpuTasks, isTask, traceIndex } from './trace-kit.mjs';

const RATE = Number(process.env.RATE ?? 1);
const SECONDS = Number(process.env.SECONDS ?? 3);
const BEFORE = Number(process.env.BEFORE ?? 2);
const FROM = Number(process.env.FROM ?? 24);
const TO = Number(process.env.TO ?? 48);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, browser, close } = await openPanelProbe(root, {
  quiz: Boolean(process.env.QUIZ),
  rate: RATE,
  scene: process.env.SCENE,
});

await browser.startTracing(page, {
  categories: [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'disabled-by-default-devtools.timeline.frame',
    'toplevel',
    'blink.user_timing',
    'v8',
    'gpu',
    'cc',
    'viz',
    'benchmark',
  ],
});
const rec = await page.evaluate(
  async ({ seconds, before, from, to }) => {
    const { driveInRealTime } = await import('/src/runtime/clock/real-time.ts');
    const api = window.testApi;
    const stage = api.stage;
    const draws = [];
    const waits = [];
    let k0 = null;
    const draw = stage.draw;
    stage.draw = () => {
      const a = performance.now();
      const u0 = api.renderCounts()?.undrawn ?? 0;
      draw.call(stage);
      const b = performance.now();
      if (k0 === null) {
        // before the call: how long the task after each draw waits (the drawn frame's read-back)
        setTimeout(() => waits.push(Math.round(performance.now() - b)), 0);
        return;
      }
      const tick = stage.ticks - k0;
      if (tick >= from - 2 && tick <= to + 2)
        draws.push({ tick, a, b, undrawn: (api.renderCounts()?.undrawn ?? 0) > u0 });
    };
    const stop = driveInRealTime(api.state.platform.clock, () => stage.draw?.(), 4);
    await new Promise((r) => setTimeout(r, before * 1000));
    const ahead = api.renderCounts()?.takenAhead ?? 0;
    performance.mark('panel-call');
    const call = performance.now();
    k0 = stage.ticks;
    api.state.showLevelup();
    await new Promise((r) => setTimeout(r, seconds * 1000));
    stop();
    stage.draw = draw;
    return { call, draws, ahead, waits };
  },
  { seconds: SECONDS, before: BEFORE, from: FROM, to: TO },
);
const buf = await browser.stopTracing();
console.log(`before the call, the task after each draw waited (ms): ${rec.waits.join(' ')}`);
const problems = await close();
const file = join(tmpdir(), 'panel-trace.json');
writeFileSync(file, buf);
const trace = JSON.parse(buf.toString());
const events = trace.traceEvents ?? trace;

const index = traceIndex(events);
const { name } = index;
const mark = events.find((e) => e.name === 'panel-call');
const main = `${mark.pid}:${mark.tid}`;
// trace µs of a page time (ms)
const off = mark.ts - rec.call * 1000;
const pageMs = (ts) => (ts - off) / 1000 - rec.call;
const inSpan = rec.draws.filter((d) => d.tick >= FROM && d.tick <= TO);
const spanA = inSpan[0].a * 1000 + off - 20_000;
const spanB = inSpan.at(-1).b * 1000 + off + 60_000;
const within = (e) => e.ts >= spanA && e.ts <= spanB;

console.log(
  `trace in ${file}; ${inSpan.length} draws in ticks ${FROM} to ${TO}, ${inSpan.filter((d) => d.undrawn).length} left undrawn; pictures taken ahead at the call ${rec.ahead}`,
);
// the page thread: tasks over 1 ms, and what is in them
const mine = events.filter((e) => within(e) && `${e.pid}:${e.tid}` === main && e.ph === 'X');
const tasks = mine.filter(isTask);
const inner = mine.filter((e) => !isTask(e));
const lines = [];
for (const t of tasks) {
  if (t.dur < 1000) continue;
  const kids = inner
    .filter((e) => e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && (e.dur ?? 0) > 500)
    .filter((e) =>
      /FunctionCall|FireAnimationFrame|TimerFire|GC|Paint|Commit|Layout|UpdateLayer|Scavenge|Frame|EventDispatch|RunMicrotasks|v8.callFunction/.test(
        e.name,
      ),
    )
    .map((e) => `${e.name}${GC.test(e.name) ? '!' : ''} ${(e.dur / 1000).toFixed(1)}`)
    .slice(0, 8);
  lines.push([
    t.ts,
    `page  ${pageMs(t.ts).toFixed(0).padStart(5)} ${(t.dur / 1000).toFixed(1).padStart(5)} ms  ${kids.join(', ')}`,
  ]);
}
// GCs anywhere in the renderer's main thread
for (const e of mine)
  if (GC.test(e.name) && e.dur > 300 && !tasks.some((t) => e.ts >= t.ts && e.ts <= t.ts + t.dur))
    lines.push([
      e.ts,
      `gc    ${pageMs(e.ts).toFixed(0).padStart(5)} ${(e.dur / 1000).toFixed(1).padStart(5)} ms  ${e.name}`,
    ]);
// our draws
for (const d of inSpan)
  lines.push([
    d.a * 1000 + off,
    `draw  ${(d.a - rec.call).toFixed(0).padStart(5)} ${(d.b - d.a).toFixed(1).padStart(5)} ms  tick ${d.tick}${d.undrawn ? ' undrawn' : ''}`,
  ]);
// the GPU process: its busy tasks over 2 ms, by thread, with the longest inner events
for (const [ts, dur, thread, kids] of gpuTasks(events, index, spanA, spanB, 2))
  lines.push([
    ts,
    `gpu   ${pageMs(ts).toFixed(0).padStart(5)} ${(dur / 1000).toFixed(1).padStart(5)} ms  ${thread}: ${kids}`,
  ]);
// the compositor's frames: presented or dropped
for (const e of events) {
  if (!within(e) || e.name !== 'PipelineReporter' || e.ph !== 'b') continue;
  const r = e.args?.chrome_frame_reporter ?? e.args?.frame_reporter ?? {};
  const state = r.state ?? JSON.stringify(e.args).slice(0, 120);
  lines.push([
    e.ts,
    `frame ${pageMs(e.ts).toFixed(0).padStart(5)}        ${name(e)} ${state} ${r.frame_drop_reason ?? ''} ${r.affects_smoothness ? 'smooth' : ''}`,
  ]);
}
lines.sort((x, y) => x[0] - y[0]);
for (const [, l] of lines) console.log(l);
// what was seen, by name, for exploring the trace further
if (process.env.NAMES) {
  const counts = new Map();
  for (const e of events)
    if (within(e)) counts.set(`${name(e)} ${e.name}`, (counts.get(`${name(e)} ${e.name}`) ?? 0) + 1);
  for (const [k, n] of [...counts].sort((a, b) => b[1] - a[1]).slice(0, 120)) console.log(`  ${n} ${k}`);
}
if (problems.length) console.log('problems', problems);
