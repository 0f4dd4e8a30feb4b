// The page's work in the animation frames under a level-up panel, part by part, timed in the page
// (no profiler): phone size (740 × 360, device scale 2), the tour's panel over its confetti
// (QUIZ=1: the quiz's over its result card; SCENE=workshop or stage: the workshop's drums, the
// play stage's hub), called up and driven by the checkout's own real-time driver at RATE (4) × CPU
// throttle, the frames of ticks FROM (24) to TO (48) after the call. For each part, ms a frame
// (the mean over the span's frames); then the wait for the commit after the frame's script, the
// tasks between frames, and the frames a second. ROUNDS (2) pages of each checkout in turns: this
// one, then each argument (a checkout to serve). PAUSE=1: the preparer's slices between frames
// are passed over in the span (a bound on what moving them out of it would give; what is drawn
// does not change, only what is made ahead).
import { openPanelProbe } from './probe-page.mjs';

const RATE = Number(process.env.RATE ?? 4);
const FROM = Number(process.env.FROM ?? 24);
const TO = Number(process.env.TO ?? 48);
const ROUNDS = Number(process.env.ROUNDS ?? 2);
const here = new URL('..', import.meta.url).pathname;
const roots = [here, ...process.argv.slice(2)];

async function one(root) {
  const { page, close } = await openPanelProbe(root, {
    quiz: Boolean(process.env.QUIZ),
    rate: RATE,
    scene: process.env.SCENE,
  });
  const out = await page.evaluate(
    async ({ from, to, pause }) => {
      const { driveInRealTime } = await import('/src/runtime/clock/real-time.ts');
      const mods = {
        renderer: await import('/src/runtime/render/pixi-renderer.ts'),
        stills: await import('/src/runtime/render/still-layers.ts'),
        watch: await import('/src/runtime/render/unchanged-frame.ts'),
        masks: await import('/src/runtime/render/masks.ts'),
        prepare: await import('/src/runtime/render/prepare.ts'),
      };
      const api = window.testApi;
      const stage = api.stage;
      const clock = api.state.platform.clock;
      let on = false;
      const sums = {};
      const add = (k, ms) => {
        if (on) sums[k] = (sums[k] ?? 0) + ms;
      };
      // times `name` of the class's prototype under `label`, its outermost call only
      let drawing = false;
      const time = (proto, name, label, inDraw = false) => {
        const own = proto?.[name];
        if (typeof own !== 'function') return;
        let depth = 0;
        proto[name] = function (...a) {
          if (depth > 0 || (inDraw && !drawing)) return own.apply(this, a);
          depth++;
          const t = performance.now();
          try {
            return own.apply(this, a);
          } finally {
            depth--;
            add(label, performance.now() - t);
          }
        };
      };
      const R = mods.renderer.PixiRenderer.prototype;
      time(R, 'render', 'draw, all');
      const draw = R.render;
      R.render = function (...a) {
        drawing = true;
        try {
          return draw.apply(this, a);
        } finally {
          drawing = false;
        }
      };
      time(R, 'sync', 'views brought up to date (sync)', true);
      time(mods.masks.RectMasks.prototype, 'check', 'rectangle masks');
      const S = mods.stills.StillLayers.prototype;
      time(S, 'wake', 'still layers: wake');
      time(S, 'check', 'still layers: check, all');
      time(S, 'hideCovered', 'still layers: what lies under the covers');
      time(S, 'take', 'still layers: pictures taken');
      time(S, 'lookUnder', 'still layers: the looks (every 6th check)');
      time(S, 'stillCovered', 'still layers: views left out, looked at again');
      time(S, 'coversOf', "still layers: the layers' covers");
      time(S, 'cutBands', 'still layers: bands');
      const W = mods.watch.FrameWatch.prototype;
      time(W, 'draw', 'frame watch and PixiJS');
      time(W, 'still', 'frame watch: unchanged?');
      time(W, 'noteCovered', 'frame watch: covered views noted');
      const pixi = window.pixiApp.renderer;
      const render = pixi.render;
      let inPixi = 0;
      pixi.render = function (...a) {
        if (a[0] !== window.pixiApp.stage || inPixi > 0) return render.apply(this, a);
        inPixi++;
        const t = performance.now();
        try {
          return render.apply(this, a);
        } finally {
          inPixi--;
          add("PixiJS's draw of the canvas", performance.now() - t);
          if (on && cur) cur.drawn = true;
        }
      };
      const groups = Object.getPrototypeOf(pixi.renderGroup);
      time(groups, '_updateRenderGroups', "PixiJS: the views' updates (rebuilds in)", true);
      time(groups, '_buildInstructions', 'PixiJS: instructions rebuilt', true);
      let rebuilds = 0;
      const build = groups._buildInstructions;
      groups._buildInstructions = function (...a) {
        if (on && drawing && a[0] === window.pixiApp.stage.renderGroup) rebuilds++;
        return build.apply(this, a);
      };
      const P = mods.prepare.Preparer.prototype;
      const slice = P.slice;
      P.slice = function (...a) {
        if (pause && on) return;
        return slice.apply(this, a);
      };
      time(P, 'slice', 'between frames: the preparer');
      const frames = [];
      let cur = null;
      const channel = new MessageChannel();
      let pending = null;
      let lastEnd = 0;
      channel.port1.onmessage = () => {
        if (pending) pending.commit = performance.now() - pending.end;
        pending = null;
      };
      let k0 = 0;
      const page = {
        now: () => performance.now(),
        requestFrame: (fn) =>
          requestAnimationFrame((t) => {
            const k = stage.ticks - k0;
            on = k0 > 0 && k >= from && k < to;
            const a = performance.now();
            cur = { t, tickMs: 0, between: lastEnd ? a - lastEnd : 0 };
            fn();
            cur.end = performance.now();
            lastEnd = cur.end;
            cur.work = cur.end - a;
            if (on) frames.push(cur);
            pending = cur;
            channel.port2.postMessage(0);
          }),
        get hidden() {
          return document.hidden;
        },
        repeat(fn, ms) {
          const id = setInterval(fn, ms);
          return () => clearInterval(id);
        },
      };
      const timed = Object.create(clock);
      timed.advance = (...args) => {
        const t = performance.now();
        const drawBefore = sums['draw, all'] ?? 0;
        const n = clock.advance(...args);
        add('ticks (less their draw)', performance.now() - t - ((sums['draw, all'] ?? 0) - drawBefore));
        return n;
      };
      api.state.showLevelup();
      k0 = stage.ticks;
      const stop = driveInRealTime(timed, () => stage.draw?.(), 4, page);
      while (stage.ticks - k0 < to + 2) await new Promise((r) => setTimeout(r, 50));
      stop();
      const n = frames.length || 1;
      const secs = frames.length > 1 ? (frames.at(-1).t - frames[0].t) / 1000 : 1;
      const mean = (f) => frames.reduce((s, x) => s + (f(x) ?? 0), 0) / n;
      const parts = {};
      for (const [k, v] of Object.entries(sums)) parts[k] = v / n;
      parts["the frame's script"] = mean((f) => f.work);
      parts['wait for the commit after it'] = mean((f) => f.commit);
      parts['from the commit to the next frame'] = mean((f) => f.between) - parts['wait for the commit after it'];
      parts['draws that rebuild the instructions, a frame'] = rebuilds / n;
      return {
        parts,
        frames: frames.length,
        perSecond: (frames.length - 1) / secs,
        drawnPerSecond: frames.slice(1).filter((f) => f.drawn).length / secs,
        undrawn: api.renderCounts().undrawn,
      };
    },
    { from: FROM, to: TO, pause: Boolean(process.env.PAUSE) },
  );
  const problems = await close();
  if (problems.length) console.log('problems', problems);
  return out;
}

const runs = roots.map(() => []);
for (let r = 0; r < ROUNDS; r++) for (let i = 0; i < roots.length; i++) runs[i].push(await one(roots[i]));
const keys = [...new Set(runs.flat().flatMap((x) => Object.keys(x.parts)))];
const order = [
  "the frame's script",
  'ticks (less their draw)',
  'draw, all',
  'views brought up to date (sync)',
  'rectangle masks',
  'still layers: wake',
  'still layers: check, all',
  'still layers: what lies under the covers',
  'still layers: pictures taken',
  'still layers: the looks (every 6th check)',
  'still layers: views left out, looked at again',
  "still layers: the layers' covers",
  'still layers: bands',
  'frame watch and PixiJS',
  'frame watch: unchanged?',
  'frame watch: covered views noted',
  "PixiJS's draw of the canvas",
  "PixiJS: the views' updates (rebuilds in)",
  'PixiJS: instructions rebuilt',
  'wait for the commit after it',
  'from the commit to the next frame',
  'between frames: the preparer',
];
const names = roots.map((r) => (r === here ? 'ours' : r));
console.log(
  `${process.env.SCENE ?? (process.env.QUIZ ? 'quiz' : 'tour')}'s panel at ${RATE} ×, ticks ${FROM} to ${TO}; ms a frame, each round`,
);
console.log(`  ${''.padEnd(48)}${names.map((n) => n.padEnd(24)).join('')}`);
/** One row of the table: a figure of each page, the runs side by side. */
const printRow = (label, figure) =>
  console.log(`  ${label.padEnd(48)}${runs.map((rs) => rs.map(figure).join(', ').padEnd(24)).join('')}`);
for (const k of [...order.filter((k) => keys.includes(k)), ...keys.filter((k) => !order.includes(k))]) {
  printRow(k, (x) => (x.parts[k] ?? 0).toFixed(2));
}
printRow('frames drawn on the GPU a second', (x) => x.drawnPerSecond.toFixed(1));
printRow('animation frames a second', (x) => x.perSecond.toFixed(1));
