// A performance trace (CDP) of one boot of the game's page and of the bare page, built as for
// the boot bench: when each code file and the sounds and pictures were fetched, the page thread's
// busy time by 100 ms and its tasks over 4 ms up to the drawn welcome screen, with what ran in
// them, and when the file workers ran their scripts. Usage: node bench/boot-trace.mjs [checkout]
// (PAGES=game,bare RUNS=1 NOBUILD=1 to reuse the last build, CATEGORIES=a,b for more trace
// categories); the traces are left in <tmp>/boot-trace/ for a trace viewer.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchChromium } from '../test/browser/chromium.mjs';
import { buildAndServe, watchBoot } from './boot-run.mjs';
import { gpuTasks, traceIndex } from './trace-kit.mjs';

const tree = resolve(process.argv[2] ?? join(import.meta.dirname, '..'));
const folder = join(tmpdir(), 'boot-trace');
mkdirSync(folder, { recursive: true });
const outDir = join(folder, `dist-${tree.split('/').pop()}`);
const which = (process.env.PAGES ?? 'game,bare').split(',');
const runs = Number(process.env.RUNS ?? 1);
const { server, base } = await buildAndServe(tree, outDir, !process.env.NOBUILD);
const browser = await launchChromium();

async function one(kind) {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  await page.addInitScript(watchBoot);
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'blink.user_timing',
      'loading',
      'toplevel',
      'gpu',
      ...(process.env.CATEGORIES ? process.env.CATEGORIES.split(',') : []),
    ],
  });
  if (kind === 'game') {
    await page.goto(`${base}index.html`);
    await page.waitForFunction(() => window.bootWatch?.settled, null, { timeout: 120_000 });
  } else {
    await page.goto(`${base}bench/bare-boot.html`);
    await page.waitForFunction(() => window.benchResult, null, { timeout: 120_000 });
  }
  await page.waitForTimeout(100);
  const marks = await page.evaluate(() => ({ ...window.bootWatch, bare: window.benchResult?.ms }));
  const buf = await browser.stopTracing();
  await page.close();
  const trace = JSON.parse(buf.toString());
  const events = trace.traceEvents ?? trace;
  writeFileSync(join(folder, `${kind}.json`), buf);
  return analyse(kind, events, marks);
}

function analyse(kind, events, marks) {
  const index = traceIndex(events);
  const { threads } = index;
  const nav = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame !== false &&
      e.args?.data?.documentLoaderURL?.startsWith('http'),
  );
  const t0 = nav.ts;
  const at = (ts) => (ts - t0) / 1000;
  const main = `${nav.pid}:${nav.tid}`;
  const sends = events.filter((e) => e.name === 'ResourceSendRequest');
  const finishes = new Map(events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args.data.requestId, e]));
  const rows = sends.map((s) => {
    const f = finishes.get(s.args.data.requestId);
    return {
      url: s.args.data.url.replace(base, ''),
      prio: s.args.data.priority,
      thread: threads.get(`${s.pid}:${s.tid}`),
      start: at(s.ts),
      end: f ? (f.args.data.finishTime ? (f.args.data.finishTime * 1e6 - t0) / 1000 : at(f.ts)) : NaN,
    };
  });
  rows.sort((a, b) => a.start - b.start);
  const media = rows.filter((r) => /^(images|sounds)\//.test(r.url));
  const code = rows.filter((r) => !/^(images|sounds)\//.test(r.url));
  console.log(
    `\n== ${kind}: marks`,
    JSON.stringify(
      Object.fromEntries(Object.entries(marks).map(([k, v]) => [k, typeof v === 'number' ? Math.round(v) : v])),
    ),
  );
  for (const r of code)
    console.log(
      `  code ${r.start.toFixed(0).padStart(5)} → ${r.end.toFixed(0).padStart(5)} ${r.prio ?? ''} ${r.thread} ${r.url}`,
    );
  // when each file worker ran its script: its share of the files begins there
  const workersUp = [...threads]
    .filter(([, name]) => name === 'DedicatedWorker thread')
    .map(([key]) => events.find((e) => `${e.pid}:${e.tid}` === key && e.name === 'EvaluateScript'))
    .filter(Boolean)
    .map((e) => at(e.ts).toFixed(0));
  if (workersUp.length) console.log(`  workers ran their scripts at ${workersUp.join(', ')} ms`);
  if (media.length) {
    const ends = media.map((r) => r.end).sort((a, b) => a - b);
    console.log(
      `  media ${media.length}: first start ${media[0].start.toFixed(0)}, 10th ${media[9]?.start.toFixed(0)}, last start ${media.at(-1).start.toFixed(0)}, half ended ${ends[Math.floor(ends.length / 2)].toFixed(0)}, last ends ${ends.at(-1).toFixed(0)}`,
    );
  }
  // main-thread tasks over 5 ms, and busy time by window
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && `${e.pid}:${e.tid}` === main)
    .map((e) => ({ start: at(e.ts), dur: e.dur / 1000, ts: e.ts, end: e.ts + e.dur }));
  const inner = events.filter(
    (e) =>
      e.ph === 'X' &&
      `${e.pid}:${e.tid}` === main &&
      e.name !== 'RunTask' &&
      e.name !== 'ThreadControllerImpl::RunTask',
  );
  const upto = marks.welcome ?? marks.bare ?? 1e9;
  let busy = 0;
  const buckets = new Map();
  for (const t of tasks) {
    if (t.start > upto + 50) continue;
    busy += t.dur;
    const b = Math.floor(t.start / 100) * 100;
    buckets.set(b, (buckets.get(b) ?? 0) + t.dur);
  }
  console.log(
    `  main busy to the draw: ${busy.toFixed(0)} ms; by 100 ms:`,
    [...buckets].map(([b, d]) => `${b}:${d.toFixed(0)}`).join(' '),
  );
  for (const t of tasks.filter((t) => t.dur > 4 && t.start < upto + 60)) {
    const kids = inner
      .filter((e) => e.ts >= t.ts && e.ts + e.dur <= t.end && e.dur > 1500)
      .map(
        (e) =>
          `${e.name}${e.args?.data?.url ? `(${e.args.data.url.split('/').pop()})` : e.args?.data?.functionName ? `(${e.args.data.functionName})` : e.args?.data?.type ? `(${e.args.data.type})` : ''} ${(e.dur / 1000).toFixed(1)}`,
      )
      .slice(0, 6);
    console.log(`    task ${t.start.toFixed(0).padStart(5)} ${t.dur.toFixed(1).padStart(6)} ms  ${kids.join(', ')}`);
    if (t.dur > 40) longDetail(t, inner, events, index, at);
  }
}

// A long task in detail: its inner events over 0.5 ms in order (waits on the GPU show as the
// command buffer's sync calls), and the GPU process's tasks over 1 ms that overlap it.
function longDetail(t, inner, events, index, at) {
  const rows = inner
    .filter((e) => e.ts >= t.ts && e.ts + e.dur <= t.end && e.dur > 500)
    .map((e) => `      ${at(e.ts).toFixed(1).padStart(7)} ${(e.dur / 1000).toFixed(1).padStart(6)} ${e.name}`);
  console.log(rows.slice(0, 40).join('\n'));
  for (const [ts, dur, thread, kids] of gpuTasks(events, index, t.ts - 50_000, t.end))
    console.log(
      `      gpu ${at(ts).toFixed(1).padStart(7)} ${(dur / 1000).toFixed(1).padStart(6)} ${thread.split('/').pop()}: ${kids}`,
    );
}

try {
  for (let i = 0; i < runs; i++) for (const kind of which) await one(kind);
} finally {
  await browser.close();
  await server.close();
}
