// What the page's own parts of a drawn frame cost under a settled level-up panel, at phone size, in
// a stopped clock driven as real time at 4 × drives it (two ticks every GAP-th frame, 2), the CPU
// throttled RATE (4) ×. SCENE=workshop (default): the panel over the drums; tour: over the
// confetti; stage; NOPANEL=1: the scene alone. The panel is called, SKIP (48) ticks are driven,
// then TICKS (72) more are timed: each call's whole work (the ticks and the draw), the still
// layers' check, the frame watch's draw and its parts (the changed views placed, the views under
// covers noted, PixiJS's draw, the boxes of the views followed noted after it), each a median,
// 95th and mean in ms a drawn frame, and how the frames were drawn. ROUNDS (2) pages a checkout,
// the checkouts given as arguments (this one by default) taken in turn. Under `heavy quiet`.
import { advance } from '../test/browser/play-kit.mjs';
import { openProbePage, toPanelScene } from './probe-page.mjs';

const SCENE = process.env.SCENE ?? 'workshop';
const RATE = Number(process.env.RATE ?? 4);
const GAP = Number(process.env.GAP ?? 2);
const SKIP = Number(process.env.SKIP ?? 48);
const TICKS = Number(process.env.TICKS ?? 72);
const ROUNDS = Number(process.env.ROUNDS ?? 2);
const NOPANEL = Boolean(process.env.NOPANEL);
const roots = process.argv.length > 2 ? process.argv.slice(2) : [new URL('..', import.meta.url).pathname];

async function one(root) {
  const { page, close } = await openProbePage(root, { device: 'phone', isolated: true });
  await toPanelScene(page, false, SCENE);
  if (SCENE === 'stage') {
    await page.evaluate(() => {
      window.testApi.state.playCnt = 4;
      window.testApi.state.showConfetti();
    });
    await advance(page, (140 * 1000) / 24);
  }
  await advance(page, 0);
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const figures = await page
    .evaluate(
      async ({ noPanel, skip, ticks, gap }) => {
        const { FrameWatch } = await import('/src/runtime/render/unchanged-frame.ts');
        const { StillLayers } = await import('/src/runtime/render/still-layers.ts');
        const parts = {};
        let on = false;
        const timed = (proto, name, label) => {
          const own = proto[name];
          if (!own) return;
          parts[label] = [];
          proto[name] = function (...args) {
            const a = performance.now();
            try {
              return own.apply(this, args);
            } finally {
              if (on) parts[label].push(performance.now() - a);
            }
          };
        };
        timed(StillLayers.prototype, 'check', 'still layers');
        timed(FrameWatch.prototype, 'draw', 'frame watch');
        timed(FrameWatch.prototype, 'changedPart', ' placing');
        timed(FrameWatch.prototype, 'noteCovered', ' covers noted');
        timed(FrameWatch.prototype, 'render', " PixiJS's draw");
        timed(FrameWatch.prototype, 'followSeen', ' boxes noted');
        parts['the whole call'] = [];
        // the views followed after each draw, and the views in them measured again
        const followed = [];
        const follow = FrameWatch.prototype.followSeen;
        FrameWatch.prototype.followSeen = function (...args) {
          follow.apply(this, args);
          if (!on) return;
          let views = 0;
          for (const f of this.boxes.followed.values()) views += f.size;
          followed.push([this.boxes.size, views]);
        };
        const api = window.testApi;
        if (!noPanel) api.state.showLevelup();
        const drive = (n) => {
          for (let t = 0, k = 0; t < n; k++) {
            const step = k % gap === gap - 1 ? 2 : 1;
            t += step;
            const a = performance.now();
            api.advance((step * 1000) / 24);
            if (on) parts['the whole call'].push(performance.now() - a);
          }
        };
        await drive(skip);
        const before = api.renderCounts();
        on = true;
        await drive(ticks);
        on = false;
        const after = api.renderCounts();
        const counts = Object.keys(after)
          .filter((k) => typeof after[k] === 'number' && after[k] !== before[k] && k !== 'partialPixels')
          .map((k) => `${k} ${after[k] - before[k]}`)
          .join(', ');
        const n = followed.length || 1;
        const avg = (i) => (followed.reduce((a, f) => a + f[i], 0) / n).toFixed(0);
        return {
          parts,
          counts: `${counts}; followed a draw ${avg(0)} (views ${avg(1)})`,
        };
      },
      { noPanel: NOPANEL, skip: SKIP, ticks: TICKS, gap: GAP },
    )
    .catch(async (e) => {
      await close();
      throw e;
    });
  await session.detach().catch(() => {});
  await close();
  return figures;
}

const q = (xs, f) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(f * s.length))] : 0;
};
const mean = (xs) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);
const f2 = (x) => x.toFixed(2).padStart(6);
console.log(
  `${SCENE}${NOPANEL ? ' alone' : "'s panel"}, ticks ${SKIP} to ${SKIP + TICKS}, two ticks every ${GAP}, CPU ${RATE} ×`,
);
for (let r = 0; r < ROUNDS; r++) {
  for (const root of roots) {
    const { parts, counts } = await one(root);
    console.log(`\n${root} (round ${r + 1}): ${counts}`);
    console.log('  ms a drawn frame           p50    p95   mean');
    for (const [k, xs] of Object.entries(parts))
      console.log(`  ${k.padEnd(24)} ${f2(q(xs, 0.5))} ${f2(q(xs, 0.95))} ${f2(mean(xs))}`);
  }
}
process.exit(0);
