// What draws each frame under the quiz's settled level-up panel, and what a drawn frame costs: one
// page at phone size (740 × 360, device scale 2; SIZE=desktop: 1024 × 614), played to the quiz
// (its frame timed), its result card and the level-up panel over it, held HOLD ms (12000) in a
// stopped clock and then until a frame is left undrawn. Then TICKS (48) ticks, a tick a call, and
// for each frame drawn the views PixiJS noted as changed, by the object they belong to (its two
// outermost names under the scene, [left out] where the view draws nothing, culled under a cover
// or hidden), and with STACKS=1 what raised a change of structure. Then the settled frame finished
// on the GPU (a draw and a one-pixel read-back, median of ROUNDS, 15) against the quiz's, its fill
// in canvases (the drawn sprites' and drawings' canvas area), and the frame drawn as one picture of
// the canvas with the board's picture over it. REAL=<seconds> instead drives the settled panel in
// real time (RATE=4 throttles the CPU) and counts the frames shown and those drawn on the GPU. The
// checkout to serve is the argument (this one by default); SHOT=<file> takes a screenshot of the settled panel instead.
import { advance, toQuizResultCard } from '../test/browser/play-kit.mjs';
import { openProbePage, untilUndrawn } from './probe-page.mjs';

const TICKS = Number(process.env.TICKS ?? 48);
const ROUNDS = Number(process.env.ROUNDS ?? 15);
const HOLD = Number(process.env.HOLD ?? 12000);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const device = process.env.SIZE === 'desktop' ? 'desktop' : 'phone';
const { page, close } = await openProbePage(root, { device });
const done = close;

/** The frame as PixiJS draws it, finished on the GPU: the median of `rounds`. */
const timeFrame = (rounds) =>
  page.evaluate((rounds) => {
    const app = window.pixiApp;
    const gl = app.renderer.gl;
    const px = new Uint8Array(4);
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
  }, rounds);

const quizMs = await toQuizResultCard(page, device, () => (process.env.REAL ? 0 : timeFrame(ROUNDS)));
await page.evaluate(() => window.testApi.state.showLevelup());
await advance(page, HOLD);
// settled: a frame left undrawn
await untilUndrawn(page);

if (process.env.SHOT) {
  // the settled panel as the page shows it
  await page.screenshot({ path: process.env.SHOT });
  await done();
  process.exit(0);
}
if (process.env.REAL) {
  const seconds = Number(process.env.REAL);
  const rate = Number(process.env.RATE ?? 1);
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  const r = await page.evaluate(async (seconds) => {
    const { driveInRealTime } = await import('/src/runtime/clock/real-time.ts');
    const api = window.testApi;
    const clock = api.state.platform.clock;
    let frames = 0;
    const counted = Object.create(clock);
    counted.advance = (...a) => {
      const n = clock.advance(...a);
      if (n > 0) frames++;
      return n;
    };
    const u0 = api.renderCounts().undrawn;
    const stop = driveInRealTime(counted, () => api.stage.draw?.(), 4);
    await new Promise((r) => setTimeout(r, seconds * 1000));
    stop();
    const undrawn = api.renderCounts().undrawn - u0;
    return { shown: +(frames / seconds).toFixed(1), gpu: +((frames - undrawn) / seconds).toFixed(1) };
  }, seconds);
  console.log(`real time, ${seconds} s at ${rate} ×: ${r.shown} frames a second shown, ${r.gpu} drawn on the GPU`);
  await done();
  process.exit(0);
}

await page.evaluate(async () => {
  const src = await (await fetch('/src/runtime/render/still-layers.ts')).text();
  window.__pixi = await import(src.match(/from "([^"]*pixi[^"]*)"/)[1]);
});
const out = await page.evaluate(
  ({ ticks, rounds, stacks }) => {
    const api = window.testApi;
    const app = window.pixiApp;
    const renderer = app.renderer;
    const gl = renderer.gl;
    const px = new Uint8Array(4);
    const sync = () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    const names = new Map();
    const walk = (o, path) => {
      const here = path ? `${path}/${o.name || o.symbolName || 'Shape'}` : '';
      const v = o.renderNode?.view;
      if (v) names.set(v, here);
      for (const c of o.children ?? []) walk(c, here || (o === api.stage ? '' : '.'));
    };
    // the object's two outermost names under the scene (or the panel)
    const nameOf = (v) => {
      for (let p = v; p; p = p.parent) if (names.has(p)) return names.get(p).split('/').slice(1, 4).join('/');
      return '?';
    };
    const leftOut = (v) => {
      for (let p = v; p; p = p.parent) if (p.culled || !p.visible || !p.renderable) return true;
      return false;
    };
    const noted = [];
    const collect = (g, into) => {
      if (g.structureDidChange) into.push('structure');
      const r = g.childrenRenderablesToUpdate;
      for (let i = 0; i < r.index; i++) into.push(`${nameOf(r.list[i])}${leftOut(r.list[i]) ? ' [left out]' : ''}`);
      for (const d in g.childrenToUpdate) {
        const { index, list } = g.childrenToUpdate[d];
        for (let i = 0; i < index; i++) into.push(`${nameOf(list[i])}${leftOut(list[i]) ? ' [left out]' : ''}`);
      }
      for (const c of g.renderGroupChildren) collect(c, into);
    };
    const own = renderer.render.bind(renderer);
    let watching = true;
    renderer.render = (...a) => {
      if (watching && a[0] === app.stage) {
        const into = [];
        collect(app.stage.renderGroup, into);
        noted.push(...into);
      } else if (watching) noted.push('a draw into a picture');
      return own(...a);
    };
    const raised = [];
    if (stacks) {
      const proto = Object.getPrototypeOf(app.stage.renderGroup);
      const followed = Object.getOwnPropertyDescriptor(proto, 'structureDidChange');
      const note = () => {
        const st = new Error().stack.split('\n').slice(3, 7);
        const at = st.map((l) =>
          l
            .trim()
            .replace(/\(http[^)]*\/(src|node_modules)\//, '(')
            .replace(/\?[^:)]*/, ''),
        );
        raised.push(at.join(' < '));
      };
      if (followed) {
        Object.defineProperty(proto, 'structureDidChange', {
          configurable: true,
          get: followed.get,
          set(x) {
            if (x && watching) note();
            followed.set.call(this, x);
          },
        });
      } else {
        const g = app.stage.renderGroup;
        let v = g.structureDidChange;
        Object.defineProperty(g, 'structureDidChange', {
          configurable: true,
          get: () => v,
          set: (x) => {
            if (x && watching) note();
            v = x;
          },
        });
      }
    }
    const frames = [];
    for (let i = 0; i < ticks; i++) {
      walk(api.stage, '');
      noted.length = 0;
      raised.length = 0;
      const u = api.renderCounts().undrawn;
      api.advance(1000 / 24);
      frames.push({ drawn: api.renderCounts().undrawn === u, noted: [...noted], raised: [...raised] });
    }
    watching = false;
    const time = (container) => {
      const ms = [];
      for (let k = 0; k < rounds; k++) {
        sync();
        const t = performance.now();
        renderer.render(container);
        sync();
        ms.push(performance.now() - t);
      }
      ms.sort((a, b) => a - b);
      return +ms[Math.floor(ms.length / 2)].toFixed(1);
    };
    const W = renderer.width;
    const H = renderer.height;
    const items = [];
    const fillOf = (v) => {
      if (!v.visible || !v.renderable || v.culled || v.alpha === 0) return;
      if (v.renderPipeId && v.constructor.name !== 'Container') {
        const b = v.getBounds();
        const w = Math.max(0, Math.min(W, b.maxX) - Math.max(0, b.minX));
        const h = Math.max(0, Math.min(H, b.maxY) - Math.max(0, b.minY));
        if (w * h > 0) items.push([w * h, `${v.constructor.name} of ${nameOf(v)}`]);
      }
      for (const c of v.children) fillOf(c);
    };
    fillOf(app.stage);
    items.sort((a, b) => b[0] - a[0]);
    const fill = +(items.reduce((n, [a]) => n + a, 0) / (W * H)).toFixed(2);
    const whole = time(app.stage);
    // the frame as one picture of the canvas, the board's picture over it
    const P = window.__pixi;
    const rt = P.RenderTexture.create({ width: W / renderer.resolution, height: H / renderer.resolution });
    renderer.render({ container: app.stage, target: rt });
    const one = new P.Container();
    one.addChild(new P.Sprite(rt));
    const board = api.stage.children[0]?.children.find((c) => c.symbolName === 'Levelup')?.children[0];
    const boardView = board?.renderNode?.view?.children[0];
    if (boardView?.texture) {
      const b = new P.Sprite(boardView.texture);
      b.setFromMatrix(boardView.worldTransform);
      one.addChild(b);
    }
    const asOne = time(one);
    rt.destroy(true);
    one.destroy();
    return {
      frames,
      whole,
      fill,
      asOne,
      board: !!boardView?.texture,
      top: items.slice(0, 10).map(([a, n]) => `${(a / (W * H)).toFixed(3)} ${n}`),
    };
  },
  { ticks: TICKS, rounds: ROUNDS, stacks: !!process.env.STACKS },
);
let drawn = 0;
let hiddenOnly = 0;
out.frames.forEach((f, i) => {
  if (!f.drawn) {
    console.log(`tick ${i}: left undrawn`);
    return;
  }
  drawn++;
  const counts = {};
  for (const n of f.noted) counts[n] = (counts[n] ?? 0) + 1;
  const shown = f.noted.some((n) => n !== 'structure' && !n.endsWith('[left out]'));
  if (!shown) hiddenOnly++;
  console.log(`tick ${i}: drawn${shown ? '' : ', nothing shown changed but the structure'}`);
  for (const [n, c] of Object.entries(counts)) console.log(`    ${c} × ${n}`);
  for (const r of f.raised) console.log(`    raised: ${r}`);
});
console.log(
  `drawn ${drawn} of ${out.frames.length}; of them ${hiddenOnly} with changes only in views left out or in the structure`,
);
console.log(
  `the quiz ${quizMs} ms; the settled panel ${out.whole} ms (${(out.whole / quizMs).toFixed(2)} ×), fill ${out.fill} canvases`,
);
console.log(
  `the panel drawn as one picture${out.board ? ' and the board' : ''}: ${out.asOne} ms (${(out.asOne / quizMs).toFixed(2)} × the quiz)`,
);
console.log(out.top.join('\n'));
await done();
