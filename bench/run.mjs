// npm run bench: the per-tick cost of the timeline runtime in Node and in headless Chromium,
// beside plain PixiJS drawing the same tree (the floor the renderer allows). In Chromium both
// draw with one renderer into one canvas, taking turns in blocks of ticks; each round gives
// the median block of each side and the median ratio of the pairs of blocks; each of RUNS
// pages (3 by default) gives the median of its rounds, and the figures are the runs' medians.
// TOPS=n sets the number of top clips (20 by default), for a smaller or a larger tree;
// CANVAS=full draws into the whole 800 × 480 canvas instead of a small one; BESIDE=<another checkout>
// draws its tree too, a page of each in turns, and prints the pages' differences.
// Then, on the whole canvas: the harp's paint stroke at a few lengths, each block of ticks adding
// a line a tick, beside the same stroke drawn whole at each point (the lengths take turns); and
// the clock in real time on the tree, drawing once a frame beside drawing on every tick.
// Then the boot beside a bare page fetching and decoding the same files (bench/boot-run.mjs).
// Then the workshop's memory over PLAYS plays (bench/memory-run.mjs); PLAYS=0 leaves it out;
// BESIDE=<another checkout> plays it too, MEMORY_ROUNDS times (2 by default) each, in turns.
// Last, the busiest moments of the tour, the play stage and the quiz, over SCENE_PLAYS plays of
// each (4 by default, at least 3: timed, throttled, in real time; bench/scene-run.mjs); with
// BESIDE=<another checkout>, that checkout's too, in turns.
// Then the screens and overlays against the scenes under them: draw calls, a frame finished on the
// GPU, and the frames that rebuild PixiJS's draw instructions (bench/overlay-run.mjs).
// Then the longest tick after each entry on the road, at 1 × and 4 × throttle (bench/entry-run.mjs).
// Then each scene's first draw, made the plain way beside made ahead (bench/prepare-run.mjs).
// Then the share of each scene's frames that rebuild PixiJS's draw instructions (bench/rebuild-run.mjs).
// Last, the whole road played in real time at phone size, at 1 × and 4 × throttle: the gaps between
// drawn frames, and each overlay's frames a second against its scene's (bench/road-run.mjs).
// PARTS=tree,stroke,realtime,boot,memory,scenes,overlays,entries,prepare,rebuilds,road picks the parts to run (all by default).
import { execFileSync } from 'node:child_process';
import { createServer } from 'vite';
import { launchChromium } from '../test/browser/chromium.mjs';
import { bootRun } from './boot-run.mjs';
import { entryRun } from './entry-run.mjs';
import { memoryRun } from './memory-run.mjs';
import { overlayRun } from './overlay-run.mjs';
import { prepareRun } from './prepare-run.mjs';
import { rebuildRun } from './rebuild-run.mjs';
import { roadRun } from './road-run.mjs';
import { sceneRun } from './scene-run.mjs';

const PARTS = (
  process.env.PARTS ?? 'tree,stroke,realtime,boot,memory,scenes,overlays,entries,prepare,rebuilds,road'
).split(',');
if (PARTS.includes('tree')) execFileSync('npx', ['tsx', 'bench/node-bench.ts'], { stdio: 'inherit' });

// Cross-origin isolated, so that the page's clock reads in microseconds rather than tenths of a millisecond.
const isolated = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
const server = await createServer({ server: { host: '127.0.0.1', port: 0, headers: isolated }, logLevel: 'error' });
await server.listen();
const { port } = server.httpServer.address();
const RUNS = Number(process.env.RUNS ?? 3);
const browser = await launchChromium();
const budget = 1000 / 24;
const ms = (v) => `${v.toFixed(3)} ms`;
const share = (v) => `${((v / budget) * 100).toFixed(1)}%`;
const median = (xs, key) => xs.map((x) => x[key]).sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/** Opens `path` in a page of its own and gives what it leaves in `window.benchResult`. */
async function pageResult(path) {
  const page = await browser.newPage({ viewport: { width: 800, height: 960 } });
  await page.goto(`http://127.0.0.1:${port}${path}`);
  const r = await page.waitForFunction(() => window.benchResult, null, { timeout: 180_000 }).then((h) => h.jsonValue());
  await page.close();
  if (r.error) throw new Error(r.error);
  return r;
}

async function treeBench() {
  // BESIDE=<another checkout>: its tree too, a page of each in turns, and the pages' differences.
  await besideServer(async (besideUrl) => {
    const sides = [{ name: 'ours', port, runs: [] }];
    if (besideUrl) sides.push({ name: 'beside', port: new URL(besideUrl).port, runs: [] });
    const keys = ['advance', 'walk', 'advanceRatio', 'both', 'plainBoth', 'bothRatio', 'flatBoth', 'flatRatio'];
    // Each run is a page of its own: where the engine puts the trees and what it compiles
    // differ from page to page by more than the rounds within one page do.
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? sides : [...sides].reverse();
      for (const side of order) {
        const page = await browser.newPage({ viewport: { width: 800, height: 960 } });
        await page.goto(
          `http://127.0.0.1:${side.port}/bench/bench.html?tops=${process.env.TOPS ?? 20}&canvas=${process.env.CANVAS ?? 'small'}`,
        );
        const r = await page
          .waitForFunction(() => window.benchResult, null, { timeout: 120_000 })
          .then((h) => h.jsonValue());
        await page.close();
        if (r.error) throw new Error(r.error);
        if (i === 0 && side === sides[0]) {
          console.log(
            `chromium, ${r.clips} nested clips, ms a tick (software GL, ${r.canvas} canvas), ours | plain PixiJS | ratio (median of paired blocks):`,
          );
        }
        const run = Object.fromEntries(keys.map((k) => [k, median(r.rounds, k)]));
        side.runs.push(run);
        console.log(
          `  ${besideUrl ? `${side.name.padEnd(6)} ` : ''}run ${i + 1} (median of ${r.rounds.length} rounds): advance ${ms(run.advance)} | walk ${ms(run.walk)} | ${run.advanceRatio.toFixed(2)}` +
            `;  advance + render ${ms(run.both)} | ${ms(run.plainBoth)} | ${run.bothRatio.toFixed(2)}` +
            `;  against the flat list ${ms(run.flatBoth)} | ${run.flatRatio.toFixed(2)}`,
        );
      }
    }
    for (const side of sides) {
      const runs = side.runs;
      const who = besideUrl ? `${side.name}: ` : '';
      const both = median(runs, 'both');
      console.log(
        `chromium: ${who}advance + render ${ms(both)} (${share(both)} of the frame) against plain PixiJS ${ms(median(runs, 'plainBoth'))}: ratio ${median(runs, 'bothRatio').toFixed(2)} (at most 1.2)`,
      );
      console.log(
        `chromium: ${who}advance + render against a flat list of the same drawings in plain PixiJS ${ms(median(runs, 'flatBoth'))}: ratio ${median(runs, 'flatRatio').toFixed(2)} (at most 1.5)`,
      );
      console.log(
        `chromium: ${who}advance ${ms(median(runs, 'advance'))} against a plain walk of the tree ${ms(median(runs, 'walk'))}: ratio ${median(runs, 'advanceRatio').toFixed(2)}`,
      );
    }
    if (besideUrl) {
      // Page by page, ours less the page beside it (taken just before or after it).
      const diffs = (k) => sides[0].runs.map((r, i) => r[k] - sides[1].runs[i][k]);
      const row = (k) =>
        diffs(k)
          .map((d) => (d >= 0 ? '+' : '') + d.toFixed(3))
          .join(' ');
      const med = (k) => [...diffs(k)].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
      for (const k of ['advance', 'advanceRatio', 'bothRatio', 'flatRatio']) {
        console.log(`  ours less beside, ${k.padEnd(12)}: ${row(k)} (median ${med(k).toFixed(3)})`);
      }
    }
  });
}

async function strokeBench() {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await pageResult('/bench/stroke.html'));
  console.log(
    `chromium, the harp's paint stroke (${runs[0].canvas} canvas), ms a tick adding one line, each to the end of its GPU work (medians), ${RUNS} pages: ours | drawn whole at each point | lines drawn a point:`,
  );
  runs[0].lengths.forEach(({ n }, k) => {
    const at = runs.map((r) => r.lengths[k]);
    console.log(
      `  ${String(n).padStart(5)} lines: ${ms(median(at, 'ms'))} | ${ms(median(at, 'whole'))} | ${median(at, 'lines')}`,
    );
  });
  const last = runs[0].lengths.at(-1).n;
  console.log(
    `chromium: stroke tick at ${last} lines against ${runs[0].lengths[0].n} lines: ratio ${median(runs, 'ratio').toFixed(2)} (flat: at or under 2)`,
  );
}

async function realTimeBench() {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await pageResult(`/bench/real-time.html?tops=${process.env.TOPS ?? 20}`));
  const side = (key) => ({
    ticks: median(
      runs.map((r) => r[key]),
      'ticksPerSecond',
    ),
    frames: median(
      runs.map((r) => r[key]),
      'framesPerSecond',
    ),
    draws: median(
      runs.map((r) => r[key]),
      'drawsPerFrame',
    ),
  });
  console.log(
    `chromium, in real time on ${runs[0].clips} nested clips (${runs[0].canvas} canvas), median of ${RUNS} pages:`,
  );
  for (const [key, what] of [
    ['ours', 'a draw a frame'],
    ['everyTick', 'a draw a tick'],
  ]) {
    const f = side(key);
    console.log(
      `  ${what.padEnd(13)}: ${f.ticks.toFixed(1)} ticks a second (${(f.ticks / 24).toFixed(2)} of real time), ${f.frames.toFixed(1)} frames a second, ${f.draws.toFixed(2)} draws a frame`,
    );
  }
  const f = side('ours');
  console.log(
    `chromium: real time ${(f.ticks / 24).toFixed(2)} (24 ticks a second is 1), draws a frame ${f.draws.toFixed(2)} (at most 1)`,
  );
}

/** Runs `fn` with the address of the BESIDE checkout served for the while (null without BESIDE). */
async function besideServer(fn) {
  const beside = process.env.BESIDE
    ? await createServer({
        root: process.env.BESIDE,
        server: { host: '127.0.0.1', port: 0, headers: isolated },
        logLevel: 'error',
      })
    : null;
  await beside?.listen();
  try {
    return await fn(beside ? `http://127.0.0.1:${beside.httpServer.address().port}/` : null);
  } finally {
    await beside?.close();
  }
}

try {
  if (PARTS.includes('tree')) await treeBench();
  if (PARTS.includes('stroke')) await strokeBench();
  if (PARTS.includes('realtime')) await realTimeBench();
  if (PARTS.includes('boot')) await bootRun(RUNS);
  // BESIDE=<another checkout>: its memory, scenes, overlays, entries and road played there too, in turns with ours
  await besideServer(async (besideUrl) => {
    const url = `http://127.0.0.1:${port}/`;
    if (PARTS.includes('memory') && Number(process.env.PLAYS ?? 4) > 0) await memoryRun(url, besideUrl);
    if (PARTS.includes('scenes')) await sceneRun(browser, url, undefined, besideUrl);
    if (PARTS.includes('overlays')) await overlayRun(browser, url, besideUrl);
    if (PARTS.includes('entries')) await entryRun(browser, url, besideUrl);
    if (PARTS.includes('prepare')) await prepareRun(browser, url);
    if (PARTS.includes('rebuilds')) await rebuildRun(browser, url);
    if (PARTS.includes('road')) await roadRun(browser, url, undefined, besideUrl);
  });
} finally {
  await browser.close();
  await server.close();
}
