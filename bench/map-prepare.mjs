// The preparer's pace on the map, in real time: one page at phone size (740 × 360, device scale 2,
// touch), the CPU throttled RATE times (4), the game's own real-time driver from the welcome screen
// on. Play is tapped after a second; on each visit the map is held MAP_TICKS ticks (48, as the road
// holds it), then the next card of CARDS (repairShop,learnShop,playShop,testShop: the road's order)
// tapped; between visits, Start, two seconds of the activity, its level-up panel (called, as the
// road calls it) and Next twice, back to the map. Printed for each visit, every sixth tick on the
// map: the trees made ahead still to finish (`left`), the clips' drawings off their frames still to
// make (`late`), the drawings tessellated ahead so far and the library's instances built ahead;
// then the card's first draw: its ms, its drawings tessellated and pictures uploaded inside it, and
// the long tasks of its first second. The checkout to serve is the argument.
import { centreOf, pressAt } from '../test/browser/play-kit.mjs';
import { openProbePage } from './probe-page.mjs';

const rate = Number(process.env.RATE ?? 4);
const mapTicks = Number(process.env.MAP_TICKS ?? 48);
const cards = (process.env.CARDS ?? 'repairShop,learnShop,playShop,testShop').split(',');
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openProbePage(root);
const session = await page.context().newCDPSession(page);

/** In the page: the real-time driver, each draw on the map and the card's first noted. */
async function record(steps) {
  const { driveInRealTime } = await import('/src/runtime/clock/real-time.ts');
  const api = window.testApi;
  for (const f of ['level2Opened', 'level3Opened', 'level4Opened']) api.state[f] = true;
  const clock = api.state.platform.clock;
  const rec = { ticks: 0, visits: [], armed: false, longTasks: [] };
  window.mapRec = rec;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  const counted = Object.create(clock);
  counted.advance = (...a) => {
    const n = clock.advance(...a);
    rec.ticks += n;
    return n;
  };
  const draw = () => {
    const before = api.renderCounts();
    const t0 = performance.now();
    api.stage.draw();
    const ms = performance.now() - t0;
    const g = api.state;
    if (rec.armed && g.selectionScreen && !g.levelInstruction) {
      rec.armed = false;
      rec.visits.push({ mapAt: rec.ticks, rows: [], card: null });
    }
    const v = rec.visits.at(-1);
    if (!v || v.card) return;
    const c = api.renderCounts();
    if (g.levelInstruction) {
      v.card = {
        at: rec.ticks - v.mapAt,
        ms,
        tess: c.drawTessellations - before.drawTessellations,
        uploads: c.drawUploads - before.drawUploads,
        from: t0,
      };
      return;
    }
    v.rows.push({
      tick: rec.ticks - v.mapAt,
      ms,
      left: c.preparedLeft,
      late: c.preparedLate,
      leaving: c.leavingLeft,
      tess: c.aheadTessellations,
      built: api.lib.builtAhead().join(' '),
    });
  };
  rec.stop = driveInRealTime(counted, draw, 4);
  if (!steps) return;
  // each step of the preparer's and each slice, with the tick it came at
  const { Preparer } = await import('/src/runtime/render/prepare.ts');
  rec.steps = [];
  rec.slices = [];
  const named = (o) => {
    for (let p = o; p; p = p.parent ?? p.slotOwner) if (p.symbolName) return p.symbolName;
    return o.constructor.name;
  };
  const P = Preparer.prototype;
  const step = P.step;
  P.step = function (t) {
    const a = performance.now();
    step.call(this, t);
    rec.steps.push([rec.ticks, t.owner ? `off the frames of ${named(t.owner)}` : named(t.root), performance.now() - a]);
  };
  const slice = P.slice;
  P.slice = function (ms) {
    const a = performance.now();
    slice.call(this, ms);
    rec.slices.push([rec.ticks, ms, performance.now() - a]);
  };
}

const ticks = (n) =>
  page.evaluate(
    (k) =>
      new Promise((resolve) => {
        const target = window.mapRec.ticks + k;
        const check = () => (window.mapRec.ticks >= target ? resolve() : requestAnimationFrame(check));
        check();
      }),
    n,
  );
const until = (check, arg) => page.waitForFunction(check, arg, { polling: 'raf', timeout: 60_000 });
const tap = async (name) => pressAt(page, await centreOf(page, name), 'phone');

/** From a card: Start, a while in the activity, its level-up panel and Next twice, to the map. */
async function backToMap(card) {
  await tap('BtnStart');
  await until(() => !window.testApi.state.levelInstruction);
  await ticks(48);
  if (card === 'repairShop') {
    // as the road: the hub's first hint, then the drums' scene
    await until(() => window.testApi.state.currentStep?.clip('hand')?.currentFrame === 2);
    await tap('hitdrums');
    await until(() => window.testApi.state.currentLevel === 2);
    await ticks(48);
  }
  await page.evaluate(() => {
    window.mapRec.panelAt = window.mapRec.ticks;
    window.testApi.state.showLevelup();
  });
  await until(() => window.testApi.find('BtnNext'));
  await ticks(24);
  await tap('BtnNext');
  await ticks(10);
  await tap('BtnNext');
}

/** STEPS=1: from the panel's call to the card's tap, the trees the preparer worked on and its slices against their room. */
function printSteps(rec, v, c) {
  const from = rec.panelAt;
  const to = v.mapAt + c.at;
  const trees = new Map();
  for (const [tick, tree, ms] of rec.steps) {
    if (tick < from || tick > to) continue;
    const e = trees.get(tree) ?? { first: tick, last: tick, n: 0, ms: 0, max: 0 };
    e.last = tick;
    e.n++;
    e.ms += ms;
    e.max = Math.max(e.max, ms);
    trees.set(tree, e);
  }
  console.log(
    `    from the panel's call (the map at tick ${v.mapAt - from} after it), the trees worked on: ticks after the call, steps, ms, longest step`,
  );
  for (const [tree, e] of trees)
    console.log(
      `      ${tree}: ${e.first - from} to ${e.last - from}, ${e.n}, ${e.ms.toFixed(1)} ms, ${e.max.toFixed(1)} ms`,
    );
  const slices = rec.slices.filter(([t]) => t >= from && t <= to);
  const over = slices.filter(([, room, took]) => took > room + 1);
  const longest = slices.reduce((m, s) => Math.max(m, s[2]), 0);
  console.log(
    `      slices ${slices.length}, over their room by more than 1 ms ${over.length}, the longest ${longest.toFixed(1)} ms`,
  );
}

try {
  await page.evaluate(record, Boolean(process.env.STEPS));
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  await ticks(24);
  for (const [k, card] of cards.entries()) {
    await page.evaluate(() => {
      window.mapRec.armed = true;
    });
    if (k === 0) await tap('BtnPlay');
    else await backToMap(cards[k - 1]);
    await until((n) => window.mapRec.visits.length === n, k + 1);
    await until((n) => window.mapRec.ticks - window.mapRec.visits.at(-1).mapAt >= n, mapTicks);
    await tap(card);
    await until(() => window.mapRec.visits.at(-1).card);
    await ticks(24);
  }
  const rec = await page.evaluate(() => {
    window.mapRec.stop();
    return window.mapRec;
  });
  console.log(`the map at ${rate} ×, each visit (ticks from the map's first; counts so far):`);
  rec.visits.forEach((v, k) => {
    console.log(`  ${cards[k]}:`);
    let last = -6;
    for (const r of v.rows) {
      if (r.tick - last < 6 && r !== v.rows.at(-1)) continue;
      last = r.tick;
      console.log(
        `    tick ${String(r.tick).padStart(3)}: draw ${r.ms.toFixed(1)} ms, left ${r.left}, late ${r.late}, leaving ${r.leaving}, tessellated ahead ${r.tess}, built ahead: ${r.built || '-'}`,
      );
    }
    const c = v.card;
    if (rec.steps && k > 0) printSteps(rec, v, c);
    const long = rec.longTasks.filter(([t]) => t >= c.from - 100 && t < c.from + 1000).map(([, d]) => Math.round(d));
    console.log(
      `    the card's first draw (tick ${c.at}): ${c.ms.toFixed(1)} ms, ${c.tess} drawings tessellated, ${c.uploads} pictures uploaded in it; long tasks in its first second: ${long.join(', ') || 'none'}`,
    );
  });
} finally {
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
  const problems = await close();
  if (problems.length > 0) console.log(`  the page reported: ${[...new Set(problems)].join(' | ')}`);
}
