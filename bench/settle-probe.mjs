// When the level-up board settles, at phone size: one page at 740 × 360, device scale 2, played to
// the tour's confetti (QUIZ=1: the quiz's result card), the panel called up and the clock driven
// in real time for SECONDS (3; STOPPED=1: a tick a call, a task between). Each draw's look of the
// still layers is logged where something in their state changed: ms and ticks from the call, the
// board's place, its still looks, strips taken, live children, the views left out under covers,
// the pictures cut into bands, frames left undrawn. RATE=4 throttles the CPU. FRAMES=1 prints each
// draw of ticks 12 to 48 (the board stops at 24): its own time on the page's thread and (GPU=1) the
// GPU's, a one-pixel read-back after it; SLOW=1 names the GL calls of over 2 ms in each. BEFORE=<s>
// drives the clock as after the call for that long before it (the child on the scene or the card),
// and the summary says whether the board's picture was taken ahead by then. The checkout to serve
// is the argument (this one by default).
import { openPanelProbe } from './probe-page.mjs';

const RATE = Number(process.env.RATE ?? 1);
const SECONDS = Number(process.env.SECONDS ?? 3);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openPanelProbe(root, { quiz: Boolean(process.env.QUIZ), rate: RATE });
const out = await page.evaluate(
  async ({ seconds, stopped, showFrames, gpu, slowCalls, before }) => {
    const { StillLayers } = await import('/src/runtime/render/still-layers.ts');
    const { driveInRealTime } = await import('/src/runtime/clock/real-time.ts');
    const api = window.testApi;
    const stage = api.stage;
    const log = [];
    let t0 = 0;
    let k0 = 0;
    let last = '';
    let draws = 0;
    // each draw's own time, and with `gpu` the wait for a one-pixel read-back after it
    const frames = [];
    const gl = document.querySelector('canvas').getContext('webgl2');
    const px = new Uint8Array(4);
    // GL calls that keep the page's thread waiting, by name
    let slow = [];
    if (slowCalls) {
      const proto = Object.getPrototypeOf(gl);
      for (const name of Object.getOwnPropertyNames(proto)) {
        const f = Object.getOwnPropertyDescriptor(proto, name)?.value;
        if (typeof f !== 'function' || name === 'constructor') continue;
        gl[name] = function (...a) {
          const t = performance.now();
          const r = f.apply(this, a);
          const d = performance.now() - t;
          if (d > 2) slow.push(`${name} ${d.toFixed(1)}`);
          return r;
        };
      }
    }
    // the strips, as each multisampled strip is resolved
    let resolves = 0;
    const blit = gl.blitFramebuffer;
    gl.blitFramebuffer = (...a) => {
      resolves++;
      return blit.apply(gl, a);
    };
    const draw = stage.draw;
    stage.draw = () => {
      const a = performance.now();
      const c0 = api.renderCounts()?.undrawn ?? 0;
      slow = [];
      resolves = 0;
      draw.call(stage);
      const b = performance.now();
      if (gpu) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      const tick = stage.ticks - k0;
      if (tick >= 12 && tick <= 48) {
        const undrawn = (api.renderCounts()?.undrawn ?? 0) > c0;
        frames.push(
          `tick ${tick}: ${(b - a).toFixed(1)} ms${gpu ? `, GPU ${(performance.now() - b).toFixed(1)} ms` : ''}${undrawn ? ' (undrawn)' : ''} ${drawnState}${resolves ? `, ${resolves} strip` : ''}${slow.length ? ` [${slow.join(', ')}]` : ''}`,
        );
      }
    };
    let drawnState = '';
    const own = StillLayers.prototype.check;
    const checked = function () {
      own.call(this);
      draws++;
      const panel = api.state.levelUp;
      const mc = panel?.clip('mc');
      if (!mc) return;
      let s = null;
      for (const l of this.layers.values()) if (l.obj.deref() === mc) s = l;
      if (!s) return;
      const c = api.renderCounts() ?? {};
      const state = [
        `y ${mc.y.toFixed(1)}`,
        `still ${s.stillFrames}`,
        s.cached ? 'cached' : s.taking ? `strip ${s.taking.next}` : 'self',
        `live ${s.live.length}`,
        `hidden ${this.hidden.size}`,
        `under ${this.under.size}`,
        `looks ${[...this.bandLooks.values()].map((l) => l.checks).join(',')}`,
        `bands ${this.bands.size}`,
      ].join(' ');
      if (state !== last) {
        log.push(
          `${Math.round(performance.now() - t0)} ms, tick ${stage.ticks - k0}, draw ${draws}: ${state}, undrawn ${c.undrawn}`,
        );
        last = state;
      }
      drawnState = s.cached ? 'picture' : 'itself';
      const ms = Math.round(performance.now() - t0);
      if (mc.y === 0 && stopAt === null) stopAt = [ms, draws, stage.ticks - k0];
      if (s.cached && pictureAt === null) pictureAt = [ms, draws];
      if (c.undrawn > undrawn0 && undrawnAt === null) undrawnAt = [ms, draws];
      const tick = stage.ticks - k0;
      if (tick >= 24 && tick <= 48) span.push(performance.now());
    };
    StillLayers.prototype.check = checked;
    let stopAt = null;
    let pictureAt = null;
    let undrawnAt = null;
    const span = [];
    const drive = async (s) => {
      if (stopped) {
        for (let i = 0; i < s * 24; i++) {
          api.advance(1000 / 24);
          await new Promise((r) => setTimeout(r, 0));
        }
      } else {
        const stop = driveInRealTime(api.state.platform.clock, () => stage.draw?.(), 4);
        await new Promise((r) => setTimeout(r, s * 1000));
        stop();
      }
    };
    let ahead = 'none';
    if (before > 0) {
      let layers = null;
      StillLayers.prototype.check = function () {
        layers = this;
        own.call(this);
      };
      await drive(before);
      for (const l of layers?.layers.values() ?? [])
        if (l.obj.deref()?.restAt) ahead = l.ahead?.ready ? 'ready' : 'not ready';
      StillLayers.prototype.check = checked;
    }
    const undrawn0 = api.renderCounts()?.undrawn ?? 0;
    t0 = performance.now();
    k0 = stage.ticks;
    api.state.showLevelup();
    await drive(seconds);
    StillLayers.prototype.check = own;
    stage.draw = draw;
    if (showFrames) log.push(...frames);
    const rate = span.length > 1 ? ((span.length - 1) * 1000) / (span.at(-1) - span[0]) : 0;
    log.push(
      `summary: ${before > 0 ? `picture ahead ${ahead}, ` : ''}stopped ${stopAt} (ms, draw, tick), picture in ${pictureAt}, first frame left undrawn ${undrawnAt}, draws a second in ticks 24 to 48 ${rate.toFixed(1)}`,
    );
    const c = api.renderCounts() ?? {};
    log.push(
      `end: ${Math.round(performance.now() - t0)} ms, tick ${stage.ticks - k0}, draws ${draws}, undrawn ${c.undrawn}`,
    );
    return log;
  },
  {
    seconds: SECONDS,
    stopped: Boolean(process.env.STOPPED),
    showFrames: Boolean(process.env.FRAMES),
    gpu: Boolean(process.env.GPU),
    slowCalls: Boolean(process.env.SLOW),
    before: Number(process.env.BEFORE ?? 0),
  },
);
for (const line of out) console.log(line);
const problems = await close();
if (problems.length) console.log('problems', problems);
