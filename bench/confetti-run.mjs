// The tour's confetti over its stations in real time: one page at phone size, played to the tour's
// last station with its shower a second in (as `toPanelScene` brings it: the span the road judges),
// the CPU throttled RATE times (1), then driven in real time by the game's own driver until the
// level-up panel is called (at most SECONDS, 8), from tick FROM (0) on: drawn frames a second (those
// with GL calls apart), the frames by how drawn (undrawn, in part and their mean share of the
// canvas, whole by why), the mean and p95 of a frame's work (ticks and draw) and of its draw alone,
// the gaps between drawn frames, and apart the frames under the shower and those after it (the
// heroine's claps), each frame's way in a line (p in part, . undrawn, U W R M P whole: not known,
// too wide, resting, marked, after pictures). Under `heavy quiet`. The checkouts to serve are the
// arguments, one page each in turn (this one by default).

import { openPanelProbe } from './probe-page.mjs';
import { DRAWN_COUNTS } from './road-run.mjs';

const rate = Number(process.env.RATE ?? 1);
const seconds = Number(process.env.SECONDS ?? 8);
const from = Number(process.env.FROM ?? 0);
const roots = process.argv.length > 2 ? process.argv.slice(2) : [new URL('..', import.meta.url).pathname];

/** In the page: drives the clock in real time for `seconds`, noting each drawn frame. */
async function span({ seconds, from, keys }) {
  const { driveInRealTime } = await import('/src/runtime/clock/real-time.ts');
  const api = window.testApi;
  const clock = api.state.platform.clock;
  const gl = document.querySelector('canvas').getContext('webgl2');
  let calls = 0;
  if (!window.confettiCalls) {
    window.confettiCalls = true;
    for (const name of ['drawElements', 'drawArrays']) {
      const own = gl[name].bind(gl);
      gl[name] = (...a) => {
        window.glCalls = (window.glCalls ?? 0) + 1;
        return own(...a);
      };
    }
  }
  let ticks = 0;
  let tickMs = 0;
  const counted = Object.create(clock);
  counted.advance = (...a) => {
    const t = performance.now();
    const n = clock.advance(...a);
    ticks += n;
    if (n > 0) tickMs = performance.now() - t;
    return n;
  };
  const rows = [];
  const seq = [];
  let first = null;
  let before = api.renderCounts();
  let showerAt = -1;
  let done = null;
  const ended = new Promise((res) => {
    done = res;
  });
  const draw = () => {
    const t0 = performance.now();
    calls = window.glCalls ?? 0;
    api.stage.draw?.();
    const t1 = performance.now();
    if (ticks < from) return;
    const now = api.renderCounts();
    if (!first) first = before;
    const how = keys.find((k) => now[k] > before[k]) ?? '?';
    before = now;
    if (showerAt < 0 && !api.state.confettiShower) showerAt = rows.length;
    seq.push(how === 'partial' ? 'p' : how === 'undrawn' ? '.' : how.replace('whole', '')[0]);
    rows.push([t1, tickMs + (t1 - t0), t1 - t0, (window.glCalls ?? 0) > calls]);
    if (api.state.levelUp) done();
  };
  const stop = driveInRealTime(counted, draw, 4);
  await Promise.race([ended, new Promise((res) => setTimeout(res, seconds * 1000))]);
  stop();
  const last = api.renderCounts();
  const delta = Object.fromEntries(
    [...keys, 'partialPixels', 'partialBoxes', 'wholeStructure', 'wholeUnfollowed', 'wholeUnboxed'].map((k) => [
      k,
      (last[k] ?? 0) - (first?.[k] ?? 0),
    ]),
  );
  const canvas = document.querySelector('canvas');
  return { rows, delta, canvas: canvas.width * canvas.height, seq: seq.join(''), showerAt, ticks };
}

const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))] ?? 0;
};
const mean = (xs) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

function report(label, { rows, delta, canvas, seq, showerAt, ticks }) {
  const secs = (rows.at(-1)[0] - rows[0][0]) / 1000;
  const gpu = rows.filter((r) => r[3]).length;
  const work = rows.map((r) => r[1]);
  const draws = rows.map((r) => r[2]);
  const gaps = rows.slice(1).map((r, i) => r[0] - rows[i][0]);
  const share = delta.partial ? delta.partialPixels / delta.partial / canvas : 0;
  const how = DRAWN_COUNTS.filter((k) => delta[k]).map((k) => `${k} ${delta[k]}`);
  console.log(
    `${label}: ${((rows.length - 1) / secs).toFixed(1)} a second (${((gpu - 1) / secs).toFixed(1)} with GL calls); ` +
      `work ${mean(work).toFixed(1)} ms, p95 ${pct(work, 0.95).toFixed(1)}; draw ${mean(draws).toFixed(1)}, p95 ${pct(draws, 0.95).toFixed(1)}; ` +
      `gap ${mean(gaps).toFixed(1)} ms, longest ${Math.max(...gaps).toFixed(0)}`,
  );
  console.log(
    `   ${how.join(', ')}; in part ${(share * 100).toFixed(0)} % of the canvas, ${delta.partialBoxes} boxes; ` +
      `not known: structure ${delta.wholeStructure}, unfollowed ${delta.wholeUnfollowed}, unboxed ${delta.wholeUnboxed}`,
  );
  const rateOf = (rs) => ((rs.length - 1) / ((rs.at(-1)[0] - rs[0][0]) / 1000)).toFixed(1);
  const ms = (rs, k) => mean(rs.map((r) => r[k])).toFixed(1);
  const under = rows.slice(0, showerAt + 1);
  const split =
    showerAt > 1
      ? `; the shower's ${rateOf(under)} a second (work ${ms(under, 1)} ms, draw ${ms(under, 2)}), after it ${rateOf(rows.slice(showerAt))}`
      : '';
  console.log(`   ${ticks} ticks${split}\n   frames (shower gone at ${showerAt}): ${seq}`);
}

for (const root of roots) {
  const { page, close } = await openPanelProbe(root, { rate, scene: 'tour' });
  const keys = DRAWN_COUNTS;
  report(`${root} ${rate} × confetti`, await page.evaluate(span, { seconds, from, keys }));
  const problems = await close();
  if (problems.length) console.log('problems', problems);
}
