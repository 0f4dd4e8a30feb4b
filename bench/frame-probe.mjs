// What an animation frame under a level-up panel is made of, in real time at phone size (740 × 360,
// device scale 2): the tour's panel over its confetti (QUIZ=1: the quiz's over its result card),
// called up and driven by the game's own real-time driver for SECONDS (4) at RATE (4) × CPU
// throttle. For the frames from tick FROM (24) on: the animation frames' interval, the ticks'
// and the draw's ms in the frame (the draw: our views' upkeep, PixiJS's), the ms from the end of
// the frame's script to the next task (the compositor's commit, with the canvas's read-back), the
// GL calls a draw makes that wait for the GPU process, and the drawn frames a second. The
// checkout to serve is the argument (this one by default); its own driver is used.
import { openPanelProbe } from './probe-page.mjs';

const RATE = Number(process.env.RATE ?? 4);
const SECONDS = Number(process.env.SECONDS ?? 4);
const FROM = Number(process.env.FROM ?? 24);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openPanelProbe(root, { quiz: Boolean(process.env.QUIZ), rate: RATE });
const out = await page.evaluate(
  async ({ seconds, from, flush, order }) => {
    const tried = (clock, draw, max, page, how) => {
      let last = page.now();
      let stopped = false;
      let undrawn = false;
      const step = () => {
        const now = page.now();
        const ms = now - last;
        last = now;
        return clock.advance(ms, max);
      };
      const drawDue = () => {
        if (!undrawn || stopped) return;
        undrawn = false;
        draw();
      };
      const frame = () => {
        if (stopped) return;
        page.requestFrame(frame);
        drawDue();
        if (step() > 0) {
          undrawn = true;
          if (how === 'after') page.afterFrame(drawDue);
        }
      };
      page.requestFrame(frame);
      return () => {
        stopped = true;
      };
    };
    const own = await import('/src/runtime/clock/real-time.ts');
    // ORDER=first | after: the frame's order tried here on any checkout (the draw first in the
    // frame, then the ticks; or the ticks, and the draw in a task after the frame)
    const driveInRealTime = order ? (c, draw, max, p) => tried(c, draw, max, p, order) : own.driveInRealTime;
    const api = window.testApi;
    const stage = api.stage;
    const clock = api.state.platform.clock;
    const gl = document.querySelector('canvas').getContext('webgl2');
    // the calls that return a value from the GPU process, or make it finish what is queued
    const sync = {};
    for (const name of [
      'getError',
      'getParameter',
      'checkFramebufferStatus',
      'readPixels',
      'getBufferSubData',
      'getProgramParameter',
      'getShaderParameter',
      'getUniformLocation',
      'getAttribLocation',
      'getExtension',
      'isContextLost',
      'clientWaitSync',
      'getSyncParameter',
      'finish',
    ]) {
      const own = gl[name].bind(gl);
      gl[name] = (...args) => {
        if (inDraw) sync[name] = (sync[name] ?? 0) + 1;
        return own(...args);
      };
    }
    let inDraw = false;
    const frames = [];
    let cur = null;
    // after each frame's script a task notes when the commit let the page go; the driver's own
    // tasks after the frame (its draw, where it draws there) run in the same task, after it
    const channel = new MessageChannel();
    let queued = [];
    let pendingCommit = null;
    channel.port1.onmessage = () => {
      if (pendingCommit) pendingCommit.commit = performance.now() - pendingCommit.end;
      pendingCommit = null;
      const due = queued;
      queued = [];
      for (const fn of due) fn();
    };
    const k0 = stage.ticks;
    const page = {
      now: () => performance.now(),
      requestFrame: (fn) =>
        requestAnimationFrame((t) => {
          cur = {
            t,
            ticks: 0,
            tickMs: 0,
            drawMs: 0,
            drawInTicks: 0,
            sync: 0,
            pixi: 0,
            drew: false,
            tick: stage.ticks - k0,
          };
          const started = performance.now();
          fn();
          cur.end = performance.now();
          cur.work = cur.end - started;
          frames.push(cur);
          pendingCommit = cur;
          channel.port2.postMessage(0);
        }),
      afterFrame(fn) {
        queued.push(fn);
      },
      get hidden() {
        return document.hidden;
      },
      repeat(fn, ms) {
        const id = setInterval(fn, ms);
        return () => clearInterval(id);
      },
    };
    const timed = Object.create(clock);
    let ticking = false;
    timed.advance = (...args) => {
      const started = performance.now();
      if (cur) cur.drawInTicks = 0;
      ticking = true;
      const n = clock.advance(...args);
      ticking = false;
      if (cur) {
        cur.ticks += n;
        cur.tickMs += performance.now() - started - cur.drawInTicks;
      }
      return n;
    };
    api.renderCounts();
    api.state.showLevelup();
    const stop = driveInRealTime(
      timed,
      () => {
        const started = performance.now();
        inDraw = true;
        const before = api.renderCounts().undrawn;
        stage.draw?.();
        if (flush === 'fence') gl.deleteSync(gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0));
        if (flush) gl.flush();
        inDraw = false;
        const c = api.renderCounts();
        if (cur) {
          cur.drawMs += performance.now() - started;
          if (ticking) cur.drawInTicks += performance.now() - started;
          cur.sync = c.syncMs;
          cur.pixi = c.pixiMs;
          cur.drew = c.undrawn === before;
        }
      },
      4,
      page,
    );
    await new Promise((r) => setTimeout(r, seconds * 1000));
    stop();
    await new Promise((r) => setTimeout(r, 100));
    const span = frames.filter((f) => f.tick >= from);
    const med = (xs) => {
      const s = [...xs].sort((a, b) => a - b);
      return s.length ? s[Math.floor(s.length / 2)] : 0;
    };
    const p90 = (xs) => {
      const s = [...xs].sort((a, b) => a - b);
      return s.length ? s[Math.floor(s.length * 0.9)] : 0;
    };
    const gaps = span.slice(1).map((f, i) => f.t - span[i].t);
    const drawn = span.filter((f) => f.drawMs > 0);
    const gpu = drawn.filter((f) => f.drew);
    const secs = (span.at(-1).t - span[0].t) / 1000;
    const f1 = (x) => x.toFixed(1);
    return [
      `animation frames ${span.length} in ${f1(secs)} s; interval median ${f1(med(gaps))} ms, 90th ${f1(p90(gaps))}`,
      `drawn ${f1(drawn.length / secs)} a second (on the GPU ${f1(gpu.length / secs)}); ticks ${f1(span.reduce((a, f) => a + f.ticks, 0) / secs)} a second`,
      `frame's script median ${f1(med(span.map((f) => f.work)))} ms (90th ${f1(p90(span.map((f) => f.work)))}); ticks ${f1(med(span.filter((f) => f.ticks).map((f) => f.tickMs)))}; draw ${f1(med(drawn.map((f) => f.drawMs)))} (views ${f1(med(gpu.map((f) => f.sync)))}, PixiJS ${f1(med(gpu.map((f) => f.pixi)))} when drawn on the GPU)`,
      `from the script's end to the next task: median ${f1(med(span.map((f) => f.commit ?? 0)))} ms (90th ${f1(p90(span.map((f) => f.commit ?? 0)))}); after a frame drawn on the GPU ${f1(med(gpu.map((f) => f.commit ?? 0)))}`,
      `calls in draws that wait on the GPU process: ${JSON.stringify(sync)}`,
    ];
  },
  { seconds: SECONDS, from: FROM, flush: process.env.FLUSH ?? '', order: process.env.ORDER ?? '' },
);
for (const line of out) console.log(line);
const problems = await close();
if (problems.length) console.log('problems', problems);
