// Where the tour's settled level-up panel frame goes, over its confetti: one page at phone size
// (740 × 360, device scale 2), the tour's last station with its confetti, the panel called up and
// driven a tick a call with a task between for HOLD ms (4000), then each part hidden in turn and the
// frame finished on the GPU (a draw and a one-pixel read-back, median of ROUNDS, 11). Also the
// part's views, those drawn (not culled or hidden) and the canvas area its drawn sprites cover.
// The checkouts to serve are the arguments (this one by default), played one after another.
// DUMP=<depth> prints the tree to that depth instead of timing (the parts of 2 % of a canvas or more).
import { openProbePage, toPanelScene } from './probe-page.mjs';

const ROUNDS = Number(process.env.ROUNDS ?? 11);
const HOLD = Number(process.env.HOLD ?? 4000);
const roots = process.argv.length > 2 ? process.argv.slice(2) : [new URL('..', import.meta.url).pathname];

async function probe(root) {
  const { page, close } = await openProbePage(root, { isolated: true });
  await toPanelScene(page, false);
  await page.evaluate(() => window.testApi.state.showLevelup());
  await page.evaluate(async (hold) => {
    for (let t = 0; t < hold; t += 1000 / 24) {
      window.testApi.advance(1000 / 24);
      await new Promise((r) => setTimeout(r, 0));
    }
  }, HOLD);
  const out = await page.evaluate(
    ({ rounds, dump }) => {
      const app = window.pixiApp;
      const gl = app.renderer.gl;
      const px = new Uint8Array(4);
      const time = () => {
        const ms = [];
        for (let k = 0; k < rounds; k++) {
          gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
          const t = performance.now();
          app.renderer.render(app.stage);
          gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
          ms.push(performance.now() - t);
        }
        ms.sort((a, b) => a - b);
        return +ms[Math.floor(ms.length / 2)].toFixed(1);
      };
      const api = window.testApi;
      const names = new Map();
      const nameWalk = (o) => {
        const v = o.renderNode?.view;
        if (v && !names.has(v)) names.set(v, o.name || o.symbolName || 'Shape');
        for (const c of o.children ?? []) nameWalk(c);
      };
      nameWalk(api.stage);
      const scr = app.screen;
      const onCanvas = (b) =>
        Math.max(0, Math.min(b.x + b.width, scr.width) - Math.max(b.x, 0)) *
        Math.max(0, Math.min(b.y + b.height, scr.height) - Math.max(b.y, 0));
      const drawn = (v) => v.visible && v.renderable && !v.culled && v.alpha > 0;
      const stats = (root) => {
        let views = 0;
        let shown = 0;
        let area = 0;
        const walk = (v, on) => {
          views++;
          const here = on && drawn(v);
          if (here) shown++;
          if (here && v.texture && !v.children?.length) {
            area += onCanvas(v.getBounds());
          } else if (here && v.context) {
            area += onCanvas(v.getBounds());
          }
          for (const c of v.children ?? []) walk(c, here);
        };
        walk(root, true);
        return { views, shown, canvases: +(area / (scr.width * scr.height)).toFixed(2) };
      };
      const label = (v) => names.get(v) || v.label || v.constructor.name;
      if (dump) {
        const lines = [];
        const walk = (v, depth) => {
          const s = stats(v);
          if (s.canvases < 0.02 && depth > 2) return;
          const b = v.getBounds();
          lines.push(
            `${'  '.repeat(depth)}${label(v)} views ${s.views} shown ${s.shown} canvases ${s.canvases} box ${[b.x, b.y, b.width, b.height].map(Math.round).join(',')}${v.culled ? ' culled' : ''}${v.visible ? '' : ' hidden'}`,
          );
          if (depth < Number(dump)) for (const c of v.children ?? []) walk(c, depth + 1);
        };
        walk(app.stage, 0);
        return lines.join('\n');
      }
      const rows = [];
      rows.push(['the panel over the scene', time(), stats(app.stage)]);
      const hideEach = (v, name) => {
        const was = v.renderable;
        const s = stats(v);
        v.renderable = false;
        rows.push([name, time(), s]);
        v.renderable = was;
      };
      const parts = [];
      // the named parts down to the scene's and the panel's children, and the shower's
      const walk = (v, path) => {
        const name = names.has(v) ? label(v) : '';
        const here = name ? (path ? `${path}/${name}` : name) : path;
        const s = stats(v);
        if (path.split('/').length >= 2 && s.canvases >= 0.04 && names.has(v)) parts.push([v, here]);
        if (here.split('/').length < 4 || here.includes('showerMC')) for (const c of v.children ?? []) walk(c, here);
      };
      walk(app.stage, '');
      for (const [v, name] of parts) hideEach(v, name);
      // drawings whose every fill and stroke is fully transparent
      const clear = [];
      const findClear = (v) => {
        const ins = v.context?.instructions;
        if (ins?.length && ins.every((i) => i.data?.style?.alpha === 0)) clear.push(v);
        for (const c of v.children ?? []) findClear(c);
      };
      findClear(app.stage);
      const group = (list, name) => {
        const was = list.map((v) => v.renderable);
        let area = 0;
        for (const v of list) if (drawn(v)) area += onCanvas(v.getBounds());
        for (const v of list) v.renderable = false;
        rows.push([
          name,
          time(),
          {
            views: list.length,
            shown: list.filter(drawn).length,
            canvases: +(area / (scr.width * scr.height)).toFixed(2),
          },
        ]);
        list.forEach((v, i) => {
          v.renderable = was[i];
        });
      };
      group(clear, 'the fully transparent drawings');
      const faint = [];
      const findFaint = (v) => {
        const ins = v.context?.instructions;
        if (ins?.length && ins.every((i) => i.data?.style?.alpha > 0 && i.data?.style?.alpha < 0.02)) faint.push(v);
        for (const c of v.children ?? []) findFaint(c);
      };
      findFaint(app.stage);
      group(faint, 'the hit areas (fills under 2 %)');
      rows.push(['the panel over the scene, again', time(), stats(app.stage)]);
      // the drawings left with no geometry (painting nothing) filled over their bounds at no
      // opacity, as drawn before, in turns with them as they are
      const none = [];
      const findNone = (v) => {
        const b = v.context?.bounds;
        if (v.context && v.context.instructions.length === 0 && b.maxX > b.minX) none.push(v);
        for (const c of v.children ?? []) findNone(c);
      };
      findNone(app.stage);
      if (none.length > 0) {
        const Drawing = Object.getPrototypeOf(Object.getPrototypeOf(none[0].context)).constructor;
        const kept = none.map((v) => v.context);
        const filled = none.map((v) => {
          const b = v.context.bounds;
          return new Drawing().rect(b.minX, b.minY, b.maxX - b.minX, b.maxY - b.minY).fill({ color: 0, alpha: 0 });
        });
        const turns = { none: [], filled: [] };
        for (let k = 0; k < 4; k++) {
          none.forEach((v, i) => {
            v.context = filled[i];
          });
          turns.filled.push(time());
          none.forEach((v, i) => {
            v.context = kept[i];
          });
          turns.none.push(time());
        }
        for (const f of filled) f.destroy();
        const st = { views: none.length, shown: none.filter(drawn).length, canvases: 0 };
        rows.push([`those painting nothing filled at no opacity, in turns: ${turns.filled.join(', ')}`, 0, st]);
        rows.push([`those painting nothing as they are, in turns: ${turns.none.join(', ')}`, 0, st]);
      }
      return rows
        .map(
          ([n, ms, s]) => `${ms.toFixed(1).padStart(6)} ms  views ${s.views} drawn ${s.shown} fill ${s.canvases}  ${n}`,
        )
        .join('\n');
    },
    { rounds: ROUNDS, dump: process.env.DUMP ?? 0 },
  );
  console.log(`${root}\n${out}`);
  if (process.env.SHOT) await page.screenshot({ path: `${process.env.SHOT}-${roots.indexOf(root)}.png` });
  await close();
}

for (const root of roots) await probe(root);
