// Why each frame under the play stage's or the workshop's level-up panel is drawn as it is, at phone
// size, in a stopped clock driven as real time at 1 × drives it: mostly a tick a drawn frame, every
// GAP-th frame (5) two ticks. SCENE=stage (default): the last return's confetti and claps, the
// panel after them; SCENE=workshop: the panel called over the drums. For each drawn frame from the
// panel's call on (TICKS, 60): how it was drawn (undrawn, in part, or whole and why), the views
// looked through, the views placed, the rest left, the first changed views not known or changes
// of structure not known (children moved, views culled: culled or shown, times, box as drawn known,
// in the group) and, for a frame drawn whole, the changed views with most views in them and the
// widest. Not a timing: no lock needed. The checkout to serve is the argument (this one by default).
import { advance, centreOf, pressAt } from '../test/browser/play-kit.mjs';
import { openProbePage, toPanelScene } from './probe-page.mjs';

const SCENE = process.env.SCENE ?? 'stage';
const TICKS = Number(process.env.TICKS ?? 60);
const GAP = Number(process.env.GAP ?? 5);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openProbePage(root, { device: 'phone' });
await toPanelScene(page, false, SCENE);
await page.evaluate(async () => {
  const { FrameWatch } = await import('/src/runtime/render/unchanged-frame.ts');
  const p = FrameWatch.prototype;
  const log = { rows: [], bad: [], views: [], detail: true };
  window.whyLog = log;
  // a view's name: the nearest of our objects drawn by it or above it, by its instance or symbol name
  const owners = new Map();
  const own = (obj) => {
    if (obj.renderView) owners.set(obj.renderView, obj.name || obj.symbolName || obj.constructor.name);
    for (const c of obj.children ?? []) own(c);
    for (const c of obj.slots ?? []) if (c) own(c);
  };
  const name = (v) => {
    if (owners.size === 0) own(window.testApi.root);
    const path = [];
    for (let q = v; q && path.length < 3; q = q.parent) {
      const n = owners.get(q);
      if (n || q === v) path.push(n ?? q.constructor.name);
    }
    return path.join('<');
  };
  const placeView = p.placeView;
  p.placeView = function (v) {
    const before = this.measured;
    const known = placeView.call(this, v);
    if (!known && log.bad.length < 4) log.bad.push(name(v));
    if (log.detail) {
      const b = v.getBounds();
      log.views.push({ v, size: this.measured - before, area: Math.round(b.width * b.height), known });
    }
    return known;
  };
  const unseenStructure = p.unseenStructure;
  p.unseenStructure = function (group, placing) {
    const ok = unseenStructure.call(this, group, placing);
    const r = group._restructure;
    if (!ok && placing && r && log.bad.length < 4)
      log.bad.push(
        `structure other ${r.other} moved ${r.moved.map((c, i) => `${name(c)}${c.parent === r.parents[i] ? '+' : '-'}`).join(',')} culls ${r.culls
          .map((v) => {
            const n = r.culls.filter((c) => c === v).length;
            const drawn = this.boxes.drawn(v) !== undefined ? 'drawn' : this.heldBox(v) !== undefined ? 'held' : 'none';
            return `${name(v)}:${v.culled ? 'culled' : 'shown'}:${n}:${drawn}:${v.parentRenderGroup === group}`;
          })
          .join(',')}`,
      );
    return ok;
  };
  const changedPart = p.changedPart;
  p.changedPart = function () {
    const rest = this.wideRest;
    log.bad = [];
    log.views = [];
    owners.clear();
    const parts = changedPart.call(this);
    const top = (key) =>
      [...log.views]
        .sort((a, b) => b[key] - a[key])
        .slice(0, 4)
        .map((x) => `${name(x.v)}:${x[key]}`)
        .join(' ');
    const row = { rest, measured: this.measured, seen: this.seen.length, parts: parts?.length ?? 0, bad: log.bad };
    if (!parts && log.views.length) row.detail = `[most views: ${top('size')}] [widest: ${top('area')}]`;
    log.rows.push(row);
    return parts;
  };
});
const drive = (ticks, gap) =>
  page.evaluate(
    ({ ticks, gap }) => {
      const api = window.testApi;
      const out = [];
      let a = api.renderCounts();
      for (let t = 0, n = 0; t < ticks; n++) {
        const step = n % gap === gap - 1 ? 2 : 1;
        t += step;
        window.whyLog.rows.length = 0;
        api.advance((step * 1000) / 24);
        const b = api.renderCounts();
        const d = Object.keys(b)
          .filter((k) => b[k] !== a[k] && !['draws', 'partialPixels'].includes(k))
          .map((k) => `${k}+${b[k] - a[k]}`)
          .join(' ');
        const row = window.whyLog.rows[0];
        const more = row
          ? ` rest ${row.rest} looked ${row.measured} placed ${row.seen} ${row.bad.join(' | ')} ${row.detail ?? ''}`
          : '';
        out.push(`${t} ${d}${more}`);
        a = b;
      }
      return out.join('\n');
    },
    { ticks, gap },
  );
if (SCENE === 'stage') {
  await page.evaluate(() => {
    window.testApi.state.playCnt = 4;
    window.testApi.state.showConfetti();
  });
  // the confetti's 50 ticks and the six claps' 72, less what is logged of them
  console.log('-- the confetti and the claps');
  console.log(await drive(100, GAP));
  const left = await drive(40, GAP);
  console.log(left);
  await page.evaluate(() => {
    if (!window.testApi.state.levelUp) throw new Error('no level-up panel');
  });
} else {
  await advance(page, 0);
  await page.evaluate(() => window.testApi.state.showLevelup());
}
console.log('-- the panel');
console.log(await drive(TICKS, GAP));
if (process.env.NEXT) {
  // on to the map by the panel's Next, tapped twice, as the road goes
  for (const gap of [10, TICKS]) {
    await pressAt(page, await centreOf(page, 'BtnNext'), 'phone');
    console.log('-- Next tapped');
    console.log(await drive(gap, GAP));
  }
}
const problems = await close();
if (problems.length) console.log(problems);
process.exit(0);
