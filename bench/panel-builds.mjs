// What the renderer builds, freezes and places under a settled level-up panel: one page at phone
// size, played to the panel's scene (SCENE=workshop, stage, tour; quiz), the scene held BEFORE (72)
// ticks, then the panel called and TICKS (96) more, each tick drawn and the preparer's slice after
// it let run. Counted over the ticks from FROM (48) after the call: views built (by the nearest
// symbols above), objects frozen, children placed again and views put in a new place (by their
// clip), clips brought into view again, the preparer's steps (by the tree made) and its slices'
// ms. NOPANEL=1: the same ticks of the scene alone. Counts, not timings: no quiet lock needed.
// The checkout to serve is the argument.
import { openPanelProbe } from './probe-page.mjs';

const scene = process.env.SCENE ?? 'workshop';
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openPanelProbe(root, { quiz: scene === 'quiz', rate: 1, scene });
const out = await page.evaluate(
  async ({ before, ticks, from, noPanel }) => {
    const { PixiRenderer } = await import('/src/runtime/render/pixi-renderer.ts');
    const { Clip } = await import('/src/runtime/timeline/clip.ts');
    const api = window.testApi;
    let on = false;
    const counts = {};
    const bump = (k) => {
      if (on) counts[k] = (counts[k] ?? 0) + 1;
    };
    const named = (o) => {
      const path = [];
      for (let p = o; p && path.length < 4; p = p.parent ?? p.slotOwner) if (p.symbolName) path.push(p.symbolName);
      return path.join(' < ');
    };
    const P = PixiRenderer.prototype;
    const put = P.put;
    P.put = function (obj, view, v, at) {
      if (view.children[at] !== v)
        bump(`put anew under ${named(obj)}: ${this.owners.get(v)?.symbolName ?? v.constructor.name}`);
      return put.call(this, obj, view, v, at);
    };
    for (const m of ['build', 'freeze', 'placeChildren', 'unplace']) {
      const own = P[m];
      P[m] = function (obj, ...a) {
        bump(`${m} ${m === 'build' ? '' : `${obj.constructor.name} `}${named(obj)}`);
        return own.call(this, obj, ...a);
      };
    }
    const { Preparer } = await import('/src/runtime/render/prepare.ts');
    const step = Preparer.prototype.step;
    Preparer.prototype.step = function (t) {
      bump(`preparer's step for ${named(t.root) || t.root.constructor.name} (rank ${t.rank})`);
      return step.call(this, t);
    };
    const slice = Preparer.prototype.slice;
    Preparer.prototype.slice = function (ms) {
      const a = performance.now();
      slice.call(this, ms);
      if (on) counts['slices ms'] = (counts['slices ms'] ?? 0) + Math.round(performance.now() - a);
      bump('slices');
    };
    const restart = Clip.prototype.restart;
    Clip.prototype.restart = function () {
      bump(`restart ${named(this)}`);
      return restart.call(this);
    };
    for (let i = 0; i < before; i++) {
      api.advance(1000 / 24);
      await new Promise((r) => setTimeout(r, 0));
    }
    if (!noPanel) api.state.showLevelup();
    for (let i = 0; i < ticks; i++) {
      on = i >= from;
      api.advance(1000 / 24);
      // the preparer's slice after the draw
      await new Promise((r) => setTimeout(r, 0));
    }
    return counts;
  },
  {
    before: Number(process.env.BEFORE ?? 72),
    ticks: Number(process.env.TICKS ?? 96),
    from: Number(process.env.FROM ?? 48),
    noPanel: Boolean(process.env.NOPANEL),
  },
);
for (const [k, n] of Object.entries(out).sort((a, b) => b[1] - a[1])) console.log(`${String(n).padStart(5)}  ${k}`);
const problems = await close();
if (problems.length) console.log('problems', problems);
