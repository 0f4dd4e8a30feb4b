// The preparer's single steps, timed by kind and by tree, from a level-up panel's call on: one page
// at phone size played to the panel's scene (SCENE=workshop), the CPU throttled RATE times (1), the
// scene held BEFORE (72) ticks, then the panel called and TICKS (120) more, each tick drawn and the
// preparer's slice after it let run. Printed: each kind of step (gathering, a view built (by what it
// is), a freeze, a drawing tessellated, a picture uploaded, a text's letters) with its count, its ms
// and its longest, by the tree it made; the TOP (15) longest steps; and each slice's room beside what
// it took where it took more. Then the map opened, as Next opens it, and a second of it (SHOT=<file>:
// a screenshot of it then). Timings: run it under the quiet lock. The checkout to serve is the argument.
import { openPanelProbe } from './probe-page.mjs';

const scene = process.env.SCENE ?? 'workshop';
const rate = Number(process.env.RATE ?? 1);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openPanelProbe(root, { quiz: scene === 'quiz', rate, scene });
const out = await page.evaluate(
  async ({ before, ticks }) => {
    const { Preparer } = await import('/src/runtime/render/prepare.ts');
    const { Clip } = await import('/src/runtime/timeline/clip.ts');
    const { Container } = await import('/src/runtime/display/display-object.ts');
    const api = window.testApi;
    let on = false;
    let tick = 0;
    const steps = [];
    const slices = [];
    const named = (o) => {
      for (let p = o; p; p = p.parent ?? p.slotOwner) if (p.symbolName) return p.symbolName;
      return o.constructor.name;
    };
    const kindOf = (t) => {
      if (!t.order || t.gathering.length > 0) return ['gather', ''];
      if (t.next >= 0) {
        const o = t.order[t.next];
        if (o.filters !== null && o.cacheRect !== null) return ['freeze', named(o)];
        if (o.def?.parts) return ['build Shape', `${o.def.parts.reduce((n, p) => n + p.d.length, 0)} path chars`];
        return [
          `build ${o instanceof Clip ? 'Clip' : o instanceof Container ? 'Container' : o.constructor.name}`,
          named(o),
        ];
      }
      const item = t.gpu[t.gpuNext];
      if (item === undefined) return ['off-frame part', ''];
      if (item.constructor.name === 'Text' || item.constructor.name.endsWith('Text'))
        return ['text letters', item.text];
      if ('instructions' in item) return ['tessellate', `${item.instructions.length} instructions`];
      return [
        item._gpuData?.[1] || Object.keys(item._gpuData ?? {}).length ? 'picture (on GPU)' : 'upload',
        `${item.pixelWidth}×${item.pixelHeight}`,
      ];
    };
    const P = Preparer.prototype;
    const step = P.step;
    P.step = function (t) {
      if (!on) return step.call(this, t);
      const [kind, what] = kindOf(t);
      const a = performance.now();
      step.call(this, t);
      steps.push({
        kind,
        what,
        ms: performance.now() - a,
        tree: t.owner ? `off-frame of ${named(t.owner)}` : named(t.root),
        at: tick,
      });
    };
    const slice = P.slice;
    P.slice = function (ms) {
      const a = performance.now();
      slice.call(this, ms);
      if (on) slices.push([ms, performance.now() - a]);
    };
    // the library's building ahead, each step of the instance it builds timed (nested ones in it)
    const lib = api.lib;
    const own = Object.getPrototypeOf(lib).steps;
    let depth = 0;
    lib.steps = function (name, ...a) {
      const g = own.call(this, name, ...a);
      const wrapped = {
        next(v) {
          if (depth > 0 || !on) return g.next(v);
          depth++;
          const t0 = performance.now();
          const r = g.next(v);
          depth--;
          steps.push({
            kind: 'library step',
            what: name,
            ms: performance.now() - t0,
            tree: `built ahead: ${name}`,
            at: tick,
          });
          return r;
        },
        [Symbol.iterator]() {
          return this;
        },
      };
      return wrapped;
    };
    // the views let go of, timed by the tree's size
    const { PixiRenderer } = await import('/src/runtime/render/pixi-renderer.ts');
    const release = PixiRenderer.prototype.release;
    PixiRenderer.prototype.release = function (obj, unshown) {
      if (!on) return release.call(this, obj, unshown);
      const a = performance.now();
      const views = this.viewCount;
      release.call(this, obj, unshown);
      steps.push({
        kind: 'release',
        what: `${views - this.viewCount} views`,
        ms: performance.now() - a,
        tree: named(obj),
        at: tick,
      });
    };
    const releaseOwn = PixiRenderer.prototype.releaseOwn;
    if (releaseOwn)
      PixiRenderer.prototype.releaseOwn = function (obj, unshown) {
        if (!on) return releaseOwn.call(this, obj, unshown);
        const a = performance.now();
        releaseOwn.call(this, obj, unshown);
        steps.push({ kind: 'release its own view', what: '', ms: performance.now() - a, tree: named(obj), at: tick });
      };
    for (let i = 0; i < before; i++) {
      api.advance(1000 / 24);
      await new Promise((r) => setTimeout(r, 0));
    }
    on = true;
    api.state.showLevelup();
    for (let i = 0; i < ticks; i++) {
      tick = i;
      api.advance(1000 / 24);
      await new Promise((r) => setTimeout(r, 0));
    }
    // then on to the map, as Next does, and a second of it
    api.state.createSelectionScreen();
    for (let i = 0; i < 24; i++) {
      tick = ticks + i;
      api.advance(1000 / 24);
      await new Promise((r) => setTimeout(r, 0));
    }
    return { steps, slices };
  },
  { before: Number(process.env.BEFORE ?? 72), ticks: Number(process.env.TICKS ?? 120) },
);
const byKind = new Map();
for (const s of out.steps) {
  const k = `${s.kind} | ${s.tree}`;
  const e = byKind.get(k) ?? { n: 0, ms: 0, max: 0 };
  e.n++;
  e.ms += s.ms;
  e.max = Math.max(e.max, s.ms);
  byKind.set(k, e);
}
console.log(`rate ${rate}, ${out.steps.length} steps, ${out.slices.length} slices`);
console.log('    n      ms   longest  kind | tree');
for (const [k, e] of [...byKind].sort((a, b) => b[1].ms - a[1].ms))
  console.log(`${String(e.n).padStart(5)} ${e.ms.toFixed(1).padStart(7)} ${e.max.toFixed(2).padStart(8)}  ${k}`);
const span = new Map();
for (const s of out.steps) {
  const e = span.get(s.tree) ?? { from: s.at, to: s.at, ms: 0 };
  e.to = s.at;
  e.ms += s.ms;
  span.set(s.tree, e);
}
console.log('trees in the order first worked: ticks after the call, ms');
for (const [tree, e] of span) console.log(`  ${tree}: ${e.from} to ${e.to}, ${e.ms.toFixed(1)} ms`);
console.log('longest steps:');
for (const s of [...out.steps].sort((a, b) => b.ms - a.ms).slice(0, Number(process.env.TOP ?? 15)))
  console.log(`  ${s.ms.toFixed(2).padStart(7)} ms  ${s.kind} ${s.what} (${s.tree})`);
const over = out.slices.filter(([room, took]) => took > room + 1);
console.log(`slices over their room by more than 1 ms: ${over.length} of ${out.slices.length}`);
for (const [room, took] of over.sort((a, b) => b[1] - a[1]).slice(0, 10))
  console.log(`  room ${room.toFixed(1)} took ${took.toFixed(1)}`);
if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });
const problems = await close();
if (problems.length) console.log('problems', problems);
