// When the level-up board settles, at phone size: one page at 740 × 360, device scale 2, played to
// the tour's confetti (QUIZ=1: the quiz's result card), the panel called up and the clock driven
// in real time for SECONDS (3; STOPPED=1: a tick a call, a task between). Each draw's look of the
// still layers is logged where something in their state changed: ms and ticks from the call, the
// board's place, its still looks, strips taken, live children, the views left out under covers,
// the pictures cut into bands, frames left undrawn. RATE=4 throttles the CPU. The checkout to
// serve is the argument (this one by default).
import { openProbePage, toPanelScene } from './probe-page.mjs';

const RATE = Number(process.env.RATE ?? 1);
const SECONDS = Number(process.env.SECONDS ?? 3);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openProbePage(root, { isolated: true });
await toPanelScene(page, Boolean(process.env.QUIZ));
const session = await page.context().newCDPSession(page);
await session.send('Emulation.setCPUThrottlingRate', { rate: RATE });
const out = await page.evaluate(
  async ({ seconds, stopped }) => {
    const { StillLayers } = await import('/src/runtime/render/still-layers.ts');
    const { driveInRealTime } = await import('/src/runtime/clock/real-time.ts');
    const api = window.testApi;
    const stage = api.stage;
    const log = [];
    let t0 = 0;
    let k0 = 0;
    let last = '';
    let draws = 0;
    const own = StillLayers.prototype.check;
    StillLayers.prototype.check = function () {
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
        s.ahead ? (s.ahead.ready ? 'ahead ready' : 'ahead') : '',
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
      const ms = Math.round(performance.now() - t0);
      if (mc.y === 0 && stopAt === null) stopAt = [ms, draws];
      if (s.cached && pictureAt === null) pictureAt = [ms, draws];
      if (c.undrawn > undrawn0 && undrawnAt === null) undrawnAt = [ms, draws];
      const tick = stage.ticks - k0;
      if (tick >= 24 && tick <= 48) span.push(performance.now());
    };
    let stopAt = null;
    let pictureAt = null;
    let undrawnAt = null;
    const span = [];
    const undrawn0 = api.renderCounts()?.undrawn ?? 0;
    t0 = performance.now();
    k0 = stage.ticks;
    api.state.showLevelup();
    if (stopped) {
      for (let i = 0; i < seconds * 24; i++) {
        api.advance(1000 / 24);
        await new Promise((r) => setTimeout(r, 0));
      }
    } else {
      const stop = driveInRealTime(api.state.platform.clock, () => stage.draw?.(), 4);
      await new Promise((r) => setTimeout(r, seconds * 1000));
      stop();
    }
    StillLayers.prototype.check = own;
    const rate = span.length > 1 ? ((span.length - 1) * 1000) / (span.at(-1) - span[0]) : 0;
    log.push(
      `summary: stopped ${stopAt} (ms, draw), picture in ${pictureAt}, first frame left undrawn ${undrawnAt}, draws a second in ticks 24 to 48 ${rate.toFixed(1)}`,
    );
    const c = api.renderCounts() ?? {};
    log.push(
      `end: ${Math.round(performance.now() - t0)} ms, tick ${stage.ticks - k0}, draws ${draws}, undrawn ${c.undrawn}`,
    );
    return log;
  },
  { seconds: SECONDS, stopped: Boolean(process.env.STOPPED) },
);
for (const line of out) console.log(line);
await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
const problems = await close();
if (problems.length) console.log('problems', problems);
