// What marks the frames drawn whole under a level-up panel in real time: one page at phone size,
// played to the panel's scene (SCENE=workshop, stage, tour or quiz), the CPU throttled RATE times
// (4), the scene driven in real time for BEFORE seconds (3, so that the board's picture is taken
// ahead as on the road), then the panel called and SECONDS (3) more. For each drawn frame from
// tick FROM (24) after the call: how it was drawn (undrawn, in part, whole and why) and what
// marked it since the frame before: a draw of PixiJS's into a picture (its caller), an upload
// into a texture on the GPU (its caller), an object frozen into a picture (its names, filters,
// whether its picture may be shared). The checkout to serve is the argument.
import { openPanelProbe } from './probe-page.mjs';
import { DRAWN_COUNTS } from './road-run.mjs';

const scene = process.env.SCENE ?? 'workshop';
const rate = Number(process.env.RATE ?? 4);
const before = Number(process.env.BEFORE ?? 3);
const seconds = Number(process.env.SECONDS ?? 3);
const from = Number(process.env.FROM ?? 24);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openPanelProbe(root, { quiz: scene === 'quiz', rate, scene });

const out = await page.evaluate(
  async ({ before, seconds, from, keys }) => {
    const { driveInRealTime } = await import('/src/runtime/clock/real-time.ts');
    const api = window.testApi;
    const app = window.pixiApp;
    const r = app.renderer;
    const clock = api.state.platform.clock;
    let ticks = 0;
    let callAt = -1;
    const counted = Object.create(clock);
    counted.advance = (...a) => {
      const n = clock.advance(...a);
      ticks += n;
      return n;
    };
    // the frames' callers, short: the first few of our own source's frames
    const caller = () =>
      (new Error().stack ?? '')
        .split('\n')
        .slice(3)
        .filter((l) => l.includes('/src/'))
        .slice(0, 4)
        .map((l) =>
          l
            .replace(/^.*\/src\//, '')
            .replace(/\?[^:]*/, '')
            .replace(/\)$/, ''),
        )
        .join(' < ');
    let marks = [];
    const render = r.render;
    r.render = function (...a) {
      const o = a[0];
      if (o !== app.stage && !(o?.container === app.stage && !o.target)) marks.push(`draw into a picture: ${caller()}`);
      return render.apply(this, a);
    };
    const textures = r.texture;
    const upload = textures.onSourceUpdate;
    textures.onSourceUpdate = function (s) {
      marks.push(`upload ${s.label ?? s.uid}: ${caller()}`);
      return upload.call(this, s);
    };
    const { FrozenPictures, viewKey } = await import('/src/runtime/render/freeze.ts');
    // a view tree's kinds, for why its picture is not shared
    const shape = (v) =>
      `${v.constructor.name}${v.mask ? ' masked' : ''}${v.children.length ? `(${v.children.map(shape).join(',')})` : ''}`;
    const take = FrozenPictures.prototype.take;
    FrozenPictures.prototype.take = function (obj, content, draw) {
      let path = '';
      for (let o = obj; o; o = o.parent) path = `/${o.name || o.symbolName || o.constructor.name}${path}`;
      marks.push(
        `frozen ${path} filters ${JSON.stringify(obj.filters)} rect ${obj.cacheRect} shared ${viewKey(content) !== null} ${shape(content)}`,
      );
      return take.call(this, obj, content, draw);
    };
    const rows = [];
    let last = api.renderCounts();
    const draw = () => {
      const t = ticks;
      api.stage.draw?.();
      const now = api.renderCounts();
      const how = keys.filter((k) => now[k] > last[k]).join(',') || 'none';
      if (callAt >= 0 && t - callAt >= from)
        rows.push({ tick: t - callAt, how, marks, at: +performance.now().toFixed(0) });
      marks = [];
      last = now;
    };
    const stop = driveInRealTime(counted, draw, 4);
    await new Promise((res) => setTimeout(res, before * 1000));
    callAt = ticks;
    api.state.showLevelup();
    await new Promise((res) => setTimeout(res, seconds * 1000));
    stop();
    return { rows, counts: api.renderCounts() };
  },
  { before, seconds, from, keys: DRAWN_COUNTS },
);
for (const row of out.rows) {
  console.log(`tick ${String(row.tick).padStart(3)} ${row.how}`);
  for (const m of [...new Set(row.marks)]) console.log(`    ${m}  ×${row.marks.filter((x) => x === m).length}`);
}
const c = out.counts;
console.log(
  `taken ahead ready ${c.takenAhead ?? '?'}, shown from ahead ${c.aheadShown ?? '?'}, let go ${c.aheadLetGo ?? '?'}`,
);
console.log('problems', await close());
