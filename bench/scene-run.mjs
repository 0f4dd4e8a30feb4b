// The busiest moments of the tour, the play stage and the quiz, each activity in a page of its
// own, played SCENE_PLAYS times (4 by default) from the map and back with real taps: the first
// and the last play time every tick (its advance and its draw, a tick an animation frame) in the
// `?test` page, the second does the same with the CPU throttled 4 ×, the third runs the game's
// own real-time driver and counts ticks a second and draws an animation frame. After each play,
// back on the map, the page's heap and the GPU process after forced collection, against the
// first play's, then again after the page has rested there eleven seconds of ticks, drawn one at
// a time (see `rest` in memory-run.mjs; the rested figure is judged). The quiz's rows run once its
// scene has content; until then they are left out.
import { createTestContext } from '../test/browser/harness.mjs';
import {
  advance,
  advanceUntil,
  centreOf,
  openMapWith,
  pointOnDrawing,
  pressAt,
  tapOn,
} from '../test/browser/play-kit.mjs';
import { measureMemory, rest } from './memory-run.mjs';

const BUDGET = 1000 / 24;
const MB = 1024 * 1024;
const MODES = ['ticks', 'throttled', 'realtime', 'ticks'];
const quantile = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];
const pct = (v) => `${((v / BUDGET) * 100).toFixed(1)}%`;

function rowOf(figures, row) {
  figures[row] ??= {
    ticks: [],
    slow: [],
    slowAfter: [],
    real: [],
    longest: [],
    seconds: 0,
    realTicks: 0,
    frames: 0,
    draws: 0,
  };
  return figures[row];
}

/**
 * What a moment's spans measure, by mode: `ticks` times each tick of the stopped clock;
 * `realtime` lets the real-time driver run for the span's length.
 */
export function spanner(page, mode, figures, play = 0) {
  if (mode === 'realtime') {
    return async (row, ms) => {
      await page.evaluate(async () => {
        const { driveInRealTime } = await import('/src/runtime/clock/real-time.ts');
        const api = window.testApi;
        const clock = api.state.platform.clock;
        const w = { draws: 0, frames: 0, busy: [], startTicks: api.ticks, at: performance.now(), on: true };
        const count = () => {
          if (!w.on) return;
          w.frames++;
          requestAnimationFrame(count);
        };
        requestAnimationFrame(count);
        // the driver's own clock, timed: each frame's ticks and draw, a share for each tick
        // (a driver that draws after the frame's ticks, not in their advance: the draw added to them)
        const timed = Object.create(clock);
        let advancing = false;
        let lastN = 0;
        timed.advance = (...args) => {
          const started = performance.now();
          advancing = true;
          let n = 0;
          try {
            n = clock.advance(...args);
          } finally {
            advancing = false;
          }
          w.last = performance.now();
          if (n > 0) {
            w.busy.push((w.last - started) / n);
            lastN = n;
          }
          return n;
        };
        w.stop = driveInRealTime(timed, () => {
          w.draws++;
          const started = performance.now();
          api.stage.draw?.();
          if (!advancing && w.busy.length > 0) w.busy[w.busy.length - 1] += (performance.now() - started) / lastN;
        });
        window.realTimeSpan = w;
      });
      await page.waitForTimeout(ms);
      const r = await page.evaluate(() => {
        const w = window.realTimeSpan;
        w.stop();
        w.on = false;
        // the real time the driver has given the clock, to its last frame
        return { ...w, s: ((w.last ?? w.at) - w.at) / 1000, ticks: window.testApi.ticks - w.startTicks };
      });
      const f = rowOf(figures, row);
      f.seconds += r.s;
      f.realTicks += r.ticks;
      f.frames += r.frames;
      f.draws += r.draws;
      f.real.push(...r.busy);
    };
  }
  return async (row, ms) => {
    // a tick an animation frame, so that each draw is shown before the next tick, as in play
    const { times, after } = await page.evaluate(async (n) => {
      const lib = window.testApi.lib;
      // the library's building ahead, which the game gives a slice of in a task after each draw
      const spent = [0];
      const work = lib.workAhead;
      lib.workAhead = (...args) => {
        const started = performance.now();
        try {
          return work.apply(lib, args);
        } finally {
          spent[0] += performance.now() - started;
        }
      };
      // each tick's advance (its input, tick and draw), and that building done after it, before the next frame
      const out = { times: [], after: [] };
      try {
        for (let t = 0; t < n; t += 1000 / 24) {
          await new Promise(requestAnimationFrame);
          if (t > 0) out.after.push(spent[0]);
          const started = performance.now();
          window.testApi.advance(1000 / 24);
          out.times.push(performance.now() - started);
          spent[0] = 0;
        }
        await new Promise(requestAnimationFrame);
        out.after.push(spent[0]);
      } finally {
        lib.workAhead = work;
      }
      return out;
    }, ms);
    const f = rowOf(figures, row);
    f[mode === 'throttled' ? 'slow' : 'ticks'].push(...times);
    if (mode === 'throttled') f.slowAfter.push(...after);
    f.longest[play] = Math.max(f.longest[play] ?? 0, ...times);
  };
}

const untilOpen = (page, level) =>
  advanceUntil(page, (l) => window.testApi.state.currentLevel === l && window.testApi.state.canPick, level, 20_000);

/** Back on the map from wherever the activity ended: its level-up panel (shown if it did not come), Home, Play. */
async function toMap(page) {
  const panel = await advanceUntil(page, () => window.testApi.state.levelUp !== null, null, 20_000);
  if (!panel) await page.evaluate(() => window.testApi.state.showLevelup());
  await advance(page, 1500);
  await tapOn(page, 'BtnHome', 'desktop', 1500);
  await tapOn(page, 'BtnPlay', 'desktop', 1500);
}

/** A tap where the named scene child draws, the clock standing still. */
const tapDrawnOnly = async (page, name) => pressAt(page, await pointOnDrawing(page, name), 'desktop');
const tapCentre = async (page, name) => pressAt(page, await centreOf(page, name), 'desktop');

// the guitar last: its passes end the tour soonest after its name
export const STATIONS = [
  'drums',
  'piano',
  'maracas',
  'trumpet',
  'panPipe',
  'violin',
  'flute',
  'mike',
  'saxophone',
  'xylo',
  'harp',
  'deck',
  'guitar',
];

/** The tour: each station's tap with its vibration and the heroine's pose, then the confetti. */
async function tour(page, span) {
  await tapOn(page, 'learnShop', 'desktop', 600);
  await tapOn(page, 'BtnStart', 'desktop', 600);
  if (!(await untilOpen(page, 11))) throw new Error('the tour did not open');
  for (const s of STATIONS) {
    await tapCentre(page, `hit${s}`);
    await span('tour: a station and its pose', 600);
  }
  if (!(await advanceUntil(page, () => window.testApi.state.isConfetti, null, 30_000))) throw new Error('no confetti');
  await span('tour: the confetti', 2500);
  await toMap(page);
}

const PIECES = ['crash', 'hiHat', 'ride', 'snare', 'tom1', 'tom2', 'floorTom', 'kick'];
const BARS = ['btnXC1', 'btnXD', 'btnXE', 'btnXF', 'btnXG', 'btnXA', 'btnXB', 'btnXC2'];

async function backToHub(page, span, row) {
  await tapOn(page, 'btnBack', 'desktop', 50);
  await span(row, 2000);
}

/** The play stage: the hub's talk, each playground played, the greeting after each return. */
async function playStage(page, span) {
  await tapOn(page, 'playShop', 'desktop', 300);
  await tapOn(page, 'BtnStart', 'desktop', 50);
  await span("hub: the heroine's talk", 2000);
  if (!(await untilOpen(page, 19))) throw new Error('the hub did not open');

  await tapDrawnOnly(page, 'drums2');
  await advance(page, 200);
  for (const piece of PIECES) {
    await tapDrawnOnly(page, piece);
    await span('drum kit: a piece struck', 600);
  }
  await backToHub(page, span, 'hub: the greeting');
  await untilOpen(page, 19);

  await tapDrawnOnly(page, 'xylo2');
  await advance(page, 200);
  for (const bar of [...BARS, ...BARS.toReversed()]) {
    await tapDrawnOnly(page, bar);
    await span('xylophone: a bar struck', 400);
  }
  await backToHub(page, span, 'hub: the greeting');
  await untilOpen(page, 19);

  await tapDrawnOnly(page, 'maracas2');
  await advance(page, 200);
  for (let i = 0; i < 8; i++) {
    await tapDrawnOnly(page, i % 2 ? 'hitShakers2' : 'hitShakers1');
    await span('shakers: a shake', 400);
  }
  await backToHub(page, span, 'hub: the greeting');
  await untilOpen(page, 19);

  await tapDrawnOnly(page, 'piano2');
  await advance(page, 200);
  if (!(await untilOpen(page, 13))) throw new Error('the keyboard did not open');
  await advanceUntil(page, () => window.testApi.state.isBoard, null, 10_000);
  await tapOn(page, 'hitButton', 'desktop', 50);
  await advanceUntil(page, () => window.testApi.state.currentStep.clip('popMc').currentLabel === 'canAct', null, 2000);
  await tapOn(page, 'opt1', 'desktop', 50);
  if (!(await advanceUntil(page, () => window.testApi.state.songFlag, null, 2000))) throw new Error('no song');
  for (let i = 0; i < 16; i++) {
    const key = await page.evaluate(() => window.testApi.state.keyToPress);
    if (!key) break;
    await tapCentre(page, key);
    await span('keyboard: a song played', 300);
  }
  // the fourth return: the greeting, the confetti and the claps
  await backToHub(page, span, 'hub: the last return, confetti and claps');
  await span('hub: the last return, confetti and claps', 2000);
  await toMap(page);
}

/** The quiz: its first question, the panel fading in. */
async function quiz(page, span) {
  await tapOn(page, 'testShop', 'desktop', 300);
  await tapOn(page, 'BtnStart', 'desktop', 50);
  await span('quiz: the question panel fading in', 2500);
  await toMap(page);
}

export const ACTIVITIES = [
  { name: 'tour', scenes: ['Level11'], opened: ['level2Opened'], play: tour },
  {
    name: 'play stage',
    scenes: ['Level19', 'Level12', 'Level13', 'Level14', 'Level20'],
    opened: ['level2Opened', 'level3Opened'],
    play: playStage,
  },
  { name: 'quiz', scenes: ['Level10'], opened: ['level2Opened', 'level3Opened', 'level4Opened'], play: quiz },
];

function printFigures(figures) {
  console.log(
    '  moment: ms a tick (advance, sync and draw) median | 90th | 95th | longest, and share of 41.7 ms at the median; the same at 4 × throttle, its share at the 95th;' +
      ' in real time, ms a tick (median), ticks a second, frames a second, draws a frame',
  );
  const judged = (v, bar) => `${pct(v)} (${v < BUDGET * bar ? 'under' : 'OVER'} ${bar * 100}%)`;
  const spread = (xs) =>
    `${[0.5, 0.9, 0.95].map((q) => quantile(xs, q).toFixed(2)).join(' | ')} | ${Math.max(...xs).toFixed(2)} ms`;
  for (const [row, f] of Object.entries(figures)) {
    const real = f.seconds
      ? `${quantile(f.real, 0.5).toFixed(2)} ms, ${(f.realTicks / f.seconds).toFixed(1)} ticks/s, ${(f.frames / f.seconds).toFixed(1)} frames/s, ${(f.draws / f.frames).toFixed(2)} draws/frame`
      : '–';
    console.log(`  ${row}:`);
    console.log(`    ${spread(f.ticks)}, ${judged(quantile(f.ticks, 0.5), 0.1)}`);
    console.log(`    throttled ${spread(f.slow)}, 95th ${judged(quantile(f.slow, 0.95), 0.25)}`);
    if (f.slowAfter.length > 0) {
      // the game's building ahead in the task after each draw (inside the tick on a checkout that builds there)
      const both = f.slow.map((v, i) => v + (f.slowAfter[i] ?? 0));
      console.log(
        `    throttled, building ahead after the draw: ${spread(f.slowAfter)}; tick and that together, 95th ${pct(quantile(both, 0.95))}`,
      );
    }
    console.log(`    real time ${real}`);
    const longest = Array.from(f.longest, (v) => (v === undefined ? '–' : v.toFixed(1))).join(' | ');
    console.log(`    longest tick in each timed play (the third in real time): ${longest} ms`);
  }
}

/**
 * Runs the scene bench on the game served at `baseUrl` (the dev server); prints its figures.
 * With `besideUrl` (another checkout's server), each activity is played there too, in turn after
 * ours, and printed beside it. `SCENES=tour,quiz` picks the activities (all by default),
 * `SCENE_ROUNDS=n` plays each n times a side.
 */
export async function sceneRun(browser, baseUrl, plays = Number(process.env.SCENE_PLAYS ?? 4), besideUrl = null) {
  const sides = [{ label: '', ...createTestContext(browser, baseUrl) }];
  if (besideUrl) sides.push({ label: 'beside: ', ...createTestContext(browser, besideUrl) });
  const picked = process.env.SCENES?.split(',');
  const browserSession = await browser.newBrowserCDPSession();
  try {
    for (const activity of ACTIVITIES) {
      if (picked && !picked.some((p) => activity.name.startsWith(p))) continue;
      // SCENE_ROUNDS=n: n rounds of each side, taking turns to go first
      for (let round = 0; round < Number(process.env.SCENE_ROUNDS ?? 1); round++) {
        for (const side of round % 2 ? sides.toReversed() : sides)
          await playActivity(side, activity, plays, browserSession);
      }
    }
  } finally {
    for (const side of sides) {
      const problems = await side.finish();
      if (problems.length > 0) console.log(`  ${side.label}the pages reported: ${[...new Set(problems)].join(' | ')}`);
    }
  }
}

/** One activity's plays in a page of its own, on one side; prints its figures. */
async function playActivity({ label, context }, activity, plays, browserSession) {
  // the stage's own size, so the software GPU fills no more pixels than the game draws
  const open = (path, options) => context.open(path, { ...options, viewport: { width: 800, height: 480 } });
  const page = await openMapWith({ ...context, open }, 'desktop', activity.opened);
  const waiting = await page.evaluate((s) => s.flatMap((n) => window.testApi.lib.pendingIn(n)), activity.scenes);
  if (waiting.length > 0) {
    console.log(
      `${label}${activity.name} (${activity.scenes.join(', ')}): waits for ${waiting.length} symbols with no content; its rows are left out`,
    );
    await page.close();
    return;
  }
  const session = await page.context().newCDPSession(page);
  const figures = {};
  const memory = [];
  const ended = [];
  const started = performance.now();
  for (let i = 0; i < plays; i++) {
    const mode = MODES[i % MODES.length];
    if (mode === 'throttled') await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      await activity.play(page, spanner(page, mode, figures, i));
    } finally {
      if (mode === 'throttled') await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    ended.push(await measureMemory(page, session, browserSession));
    await rest(page);
    memory.push(await measureMemory(page, session, browserSession));
  }
  console.log(
    `${label}${activity.name} (${activity.scenes.join(', ')}), ${plays} plays from the map and back (${((performance.now() - started) / 1000).toFixed(0)} s):`,
  );
  printFigures(figures);
  const line = (list, key) => list.map((m) => (m[key] / MB).toFixed(1)).join(', ');
  const worst = (list, key) => Math.max(...list.map((m) => m[key] / list[0][key]));
  console.log(
    `  memory after each play and a rest, forced collection: heap ${line(memory, 'heap')} MB (at most ${worst(memory, 'heap').toFixed(2)} × the first); GPU process ${line(memory, 'gpu')} MB (at most ${worst(memory, 'gpu').toFixed(2)} ×; flat within 1.10)`,
  );
  console.log(
    `  at each play's end: heap ${line(ended, 'heap')} MB (at most ${worst(ended, 'heap').toFixed(2)} ×); GPU process ${line(ended, 'gpu')} MB (at most ${worst(ended, 'gpu').toFixed(2)} ×)`,
  );
  await page.close();
}
