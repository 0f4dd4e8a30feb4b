// What drawing a frame as several boxes costs under the tour's settled level-up panel, over its
// confetti (PANEL=0: the confetti alone), at phone size (740 × 360, device scale 2): one page at
// the tour's last station, the panel called up and driven a tick a call with a task between for
// HOLD ms (4000). Then TICKS (48) ticks so driven, each frame's scissor boxes recorded: the frames
// drawn whole, in part (their boxes and share of the canvas) and left undrawn. Then, for the box
// lists of the last ROUNDS (11) frames drawn in part, the settled frame finished on the GPU (a draw
// and a one-pixel read-back) drawn whole, clipped to the lists' hull, and as the list's boxes (the
// first by the draw, each other by running its instructions again), medians. HOLE=0 leaves the
// covers' holes in the boxes. The checkout to serve is the argument (this one by default).
import { openProbePage, toPanelScene } from './probe-page.mjs';

const TICKS = Number(process.env.TICKS ?? 48);
const ROUNDS = Number(process.env.ROUNDS ?? 11);
const HOLD = Number(process.env.HOLD ?? 4000);
const PANEL = process.env.PANEL !== '0';
const HOLE = process.env.HOLE !== '0';
const COST = process.env.COST ? Number(process.env.COST) : undefined;
const MOST = process.env.MOST ? Number(process.env.MOST) : undefined;
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openProbePage(root, { isolated: true });
await toPanelScene(page, false);
if (!HOLE) {
  await page.evaluate(async () => {
    const { StillLayers } = await import('/src/runtime/render/still-layers.ts');
    StillLayers.prototype.holeOver = () => null;
  });
}
if (PANEL) await page.evaluate(() => window.testApi.state.showLevelup());
const drive = (ms) =>
  page.evaluate(async (hold) => {
    for (let t = 0; t < hold; t += 1000 / 24) {
      window.testApi.advance(1000 / 24);
      await new Promise((r) => setTimeout(r, 0));
    }
  }, ms);
await drive(HOLD);
await page.evaluate(async () => {
  // the still layers, for the covers' holes: caught at the draw's first look at them
  const { StillLayers } = await import('/src/runtime/render/still-layers.ts');
  const { BoxList } = await import('/src/runtime/render/changed-rect.ts');
  const d = Object.getOwnPropertyDescriptor(StillLayers.prototype, 'anyUnder');
  Object.defineProperty(StillLayers.prototype, 'anyUnder', {
    configurable: true,
    get() {
      window.__stills = this;
      return d.get.call(this);
    },
  });
  window.__BoxList = BoxList;
});
const c0 = await page.evaluate(() => window.testApi.renderCounts());
// each tick, the drawn pictures and drawings whose canvas box, opacity, tint or content changed:
// their boxes before and after, merged as the frame's boxes are (with the covers' holes and without)
await page.evaluate(
  async ({ ticks, hole, cost, most }) => {
    const app = window.pixiApp;
    const scale = app.renderer.resolution;
    const w = app.renderer.gl.drawingBufferWidth;
    const h = app.renderer.gl.drawingBufferHeight;
    const look = () => {
      const m = new Map();
      const walk = (v) => {
        if (!v.visible || !v.renderable || v.culled || v.alpha <= 0) return;
        if ((v.texture || v.context) && !v.children?.length) {
          const b = v.getBounds();
          if (b.width > 0 && b.height > 0) {
            const x0 = Math.floor(b.minX * scale) - 2;
            const y0 = Math.floor(b.minY * scale) - 2;
            const box = {
              x: x0,
              y: y0,
              width: Math.ceil(b.maxX * scale) + 2 - x0,
              height: Math.ceil(b.maxY * scale) + 2 - y0,
            };
            const key = `${box.x},${box.y},${box.width},${box.height},${v.groupAlpha},${v.groupColor},${v.texture?.uid},${v.context?.uid},${v._didViewChangeTick}`;
            m.set(v, { box, key });
          }
        }
        for (const c of v.children ?? []) walk(c);
      };
      walk(app.stage);
      return m;
    };
    const frames = [];
    let before = look();
    for (let i = 0; i < ticks; i++) {
      window.testApi.advance(1000 / 24);
      const now = look();
      const stills = window.__stills;
      const px = (hl) =>
        hl && {
          x0: Math.ceil(hl.x0 * scale),
          y0: Math.ceil(hl.y0 * scale),
          x1: Math.floor(hl.x1 * scale),
          y1: Math.floor(hl.y1 * scale),
        };
      const list = new window.__BoxList(cost, most);
      list.clear(w, h);
      let changed = 0;
      for (const v of new Set([...before.keys(), ...now.keys()])) {
        const a = before.get(v);
        const b = now.get(v);
        if (a && b && a.key === b.key) continue;
        changed++;
        const hl = hole && stills ? px(stills.holeOver(v)) : null;
        if (a) list.add(a.box, hl);
        if (b) list.add(b.box, hl);
      }
      const boxes = list.list() ?? [];
      // as the scissor takes them: y from the bottom
      frames.push({ changed, boxes: boxes.map((b) => [b.x, h - b.y - b.height, b.width, b.height]) });
      before = now;
      await new Promise((r) => setTimeout(r, 0));
    }
    window.__boxes = { frames };
  },
  { ticks: TICKS, hole: HOLE, cost: COST, most: MOST },
);
const out = await page.evaluate(
  ({ rounds, c0 }) => {
    const api = window.testApi;
    const c1 = api.renderCounts();
    const app = window.pixiApp;
    const renderer = app.renderer;
    const gl = renderer.gl;
    const w = gl.drawingBufferWidth;
    const h = gl.drawingBufferHeight;
    const all = window.__boxes.frames;
    const changed = +(all.reduce((s, f) => s + f.changed, 0) / all.length).toFixed(1);
    const frames = all.map((f) => f.boxes).filter((f) => f.length > 0);
    const why = Object.fromEntries(
      Object.keys(c1)
        .filter((k) => k.startsWith('whole'))
        .map((k) => [k, c1[k] - c0[k]]),
    );
    const fill = (list) => list.reduce((s, b) => s + b[2] * b[3], 0) / (w * h);
    const hull = (list) => {
      const x0 = Math.min(...list.map((b) => b[0]));
      const y0 = Math.min(...list.map((b) => b[1]));
      const x1 = Math.max(...list.map((b) => b[0] + b[2]));
      const y1 = Math.max(...list.map((b) => b[1] + b[3]));
      return [x0, y0, x1 - x0, y1 - y0];
    };
    const px = new Uint8Array(4);
    const groups = renderer.renderGroup;
    const run = groups.render;
    let rest = [];
    groups.render = (options) => {
      run.call(groups, options);
      const group = options.container.renderGroup;
      for (const b of rest) {
        gl.scissor(...b);
        renderer.renderTarget.clear(null, options.clear, options.clearColor);
        renderer.globalUniforms.start({ worldTransformMatrix: options.transform, worldColor: group.worldColorAlpha });
        const set = group.instructionSet;
        for (let i = 0; i < set.instructionSize; i++) {
          const ins = set.instructions[i];
          renderer.renderPipes[ins.renderPipeId].execute(ins);
        }
      }
    };
    const once = (list) => {
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      const t = performance.now();
      if (list) {
        gl.enable(gl.SCISSOR_TEST);
        gl.scissor(...list[0]);
        rest = list.slice(1);
      }
      renderer.render(app.stage);
      rest = [];
      gl.disable(gl.SCISSOR_TEST);
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      return performance.now() - t;
    };
    const median = (ms) => {
      ms.sort((a, b) => a - b);
      return +ms[Math.floor(ms.length / 2)].toFixed(1);
    };
    const lists = frames.slice(-rounds);
    const times = { whole: [], hull: [], boxes: [], one: [], two: [] };
    // in turns, so that a slow spell falls on all three
    for (const list of lists) {
      times.whole.push(once(null));
      times.hull.push(once([hull(list)]));
      times.boxes.push(once(list));
      // a box's fixed cost: a one-pixel box, and two
      times.one.push(once([[0, 0, 1, 1]]));
      times.two.push(
        once([
          [0, 0, 1, 1],
          [1, 0, 1, 1],
        ]),
      );
    }
    groups.render = run;
    return {
      changed,
      drawn: c1.draws - c0.draws - (c1.undrawn - c0.undrawn),
      partial: c1.partial - c0.partial,
      partShare:
        c1.partial > c0.partial
          ? +((c1.partialPixels - c0.partialPixels) / (c1.partial - c0.partial) / (w * h)).toFixed(3)
          : '-',
      undrawn: c1.undrawn - c0.undrawn,
      why,
      boxes: frames.length ? +(frames.reduce((s, f) => s + f.length, 0) / frames.length).toFixed(1) : '-',
      share: frames.length ? +(frames.reduce((s, f) => s + fill(f), 0) / frames.length).toFixed(3) : '-',
      hullShare: frames.length ? +(frames.reduce((s, f) => s + fill([hull(f)]), 0) / frames.length).toFixed(3) : '-',
      last: lists.at(-1),
      timed: lists.length,
      whole: lists.length ? median(times.whole) : '-',
      hull: lists.length ? median(times.hull) : '-',
      inBoxes: lists.length ? median(times.boxes) : '-',
      one: lists.length ? median(times.one) : '-',
      two: lists.length ? median(times.two) : '-',
      w,
      h,
    };
  },
  { rounds: ROUNDS, c0 },
);
console.log(
  `${root}: ${PANEL ? 'the tour panel over its confetti' : 'the confetti'}${HOLE ? '' : ', no holes'}${COST ? `, a box's cost ${COST}` : ''}${MOST ? `, at most ${MOST}` : ''}`,
);
console.log(
  `${TICKS} ticks, the frame watch: ${out.drawn - out.partial} drawn whole, ${out.partial} in part (${out.partShare} of the canvas), ${out.undrawn} left undrawn; whole by why:`,
  out.why,
);
console.log(
  `the changes found: ${out.changed} drawn views a tick; as boxes ${out.boxes} a tick, ${out.share} of the canvas (their hull ${out.hullShare})`,
);
console.log('the last box list:', JSON.stringify(out.last));
console.log(
  `GPU frame (${out.w} × ${out.h}), ${out.timed} lists: whole ${out.whole} ms, the hull ${out.hull} ms, the boxes ${out.inBoxes} ms; a one-pixel box ${out.one} ms, two ${out.two} ms`,
);
if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });
await close();
process.exit(0);
