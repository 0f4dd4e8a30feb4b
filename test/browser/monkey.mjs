// A seeded monkey: random taps, drags, glides and two-finger touches over every screen, with a
// bias toward the buttons that lead on; now and then a host pause and resume, a turn of the
// window, or a while of only watching. After every input it checks that nothing was thrown, that the game is not stuck (a
// screen changes within a bounded number of inputs) and that sounds, timers, tweens and tick
// listeners stay bounded.
//
//   npm run monkey                  the long runs (LONG_RUNS)
//   npm run monkey -- --inputs 50000 --seed 7 [--device phone]
import { pathToFileURL } from 'node:url';
import { argument, runOnDevices } from './cli.mjs';
import { dragStage, STAGE_HEIGHT, STAGE_WIDTH, stageToPage } from './harness.mjs';
import { openGame, soundsRungOut } from './play-kit.mjs';

/** Buttons and areas that lead from one screen to the next. */
const LEAD_ON = [
  'BtnPlay',
  'BtnStart',
  'BtnNext',
  'BtnHome',
  'BtnReplay',
  'BtnPlayAgain',
  'BtnBack',
  'btnBack',
  'btnClose',
  'btnOK2',
  'btnFinish1',
  'btnPlay',
  'repairShop',
  'learnShop',
  'playShop',
  'testShop',
];
/** Buttons that open pages outside the game: the monkey leaves them alone. */
const OUTSIDE = new Set([
  'BtnAddGame',
  'portalLink',
  'BtnFacebook',
  'BtnAndroid',
  'BtnAmazon',
  'BtnApple',
  'BtnYouTube',
  'BtnBZG',
  'moreBtn',
  'fullScreenBtn',
]);

/** The runs of `npm test`, one a device, and the long ones of `npm run monkey`. */
export const SHORT_RUNS = [
  { device: 'desktop', seed: 11, inputs: 150 },
  { device: 'phone', seed: 12, inputs: 150 },
];
export const LONG_RUNS = [
  { device: 'desktop', seed: 11, inputs: 750 },
  { device: 'phone', seed: 12, inputs: 750 },
  { device: 'desktop', seed: 13, inputs: 750 },
  { device: 'phone', seed: 14, inputs: 750 },
];

/** Inputs after which a screen must have changed. */
export const STUCK_AFTER = 400;
/** Now and then the child only watches: game time runs on with no input (a playing pose counts to its end). */
export const WATCH = { chance: 0.03, ms: [8000, 20000] };
/** What may be alive at once, however long the play. */
export const BOUNDS = { sounds: 24, timers: 64, tweens: 200, tickListeners: 600 };

/** A small seeded random source (mulberry32). */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Where the play stands, as one string: the level, the screens on the root, the scene's frame
 * and the named objects a press can reach (a repair's placed part leaves that set). Also the
 * counts that must stay bounded, and the carried copy.
 */
const lookAt = (page) =>
  page.evaluate(() => {
    const api = window.testApi;
    const g = api.state;
    const root = api.root;
    const screens = root ? root.children.map((c) => c.symbolName || c.name).join(',') : '';
    const pressable = [];
    const walk = (o, on) => {
      if (!o.visible) return;
      const live = on && o.mouseEnabled !== false;
      if (live && o.name && !/^D[a-z]/.test(o.name)) pressable.push(o.name);
      for (const c of o.children ?? []) walk(c, live && o.mouseChildren !== false);
    };
    walk(api.stage, true);
    const where = `${g.currentLevel}|${screens}|${g.currentStep?.currentLabel ?? ''}|${pressable.sort().join(',')}`;
    return { where, welcome: Boolean(g.welcome), counts: api.counts(), carried: g.dragObject?.name ?? null };
  });

/** The play's flags and the heroine's pose, for a failure's message. */
const describeState = () => {
  const g = window.testApi.state;
  const baby = g.currentBaby;
  const pose = baby ? `${baby.currentLabel}@${baby.currentFrame}` : 'none';
  const inner = baby?.children?.find((c) => c.currentFrame !== undefined && c.name === baby.currentLabel);
  const flags = Object.entries(g)
    .filter(([, v]) => typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string')
    .map(([k, v]) => `${k}=${v}`)
    .join(' ');
  return `pose ${pose}${inner ? ` (${inner.currentFrame}, playing ${inner.playing})` : ''}; ${flags}`;
};

/** Named objects shown on the stage, with their boxes; lead-on ones flagged. */
const namedTargets = (page, lead) =>
  page.evaluate((lead) => {
    const api = window.testApi;
    const names = new Set();
    const walk = (o) => {
      if (!o.visible) return;
      if (o.name) names.add(o.name);
      for (const c of o.children ?? []) walk(c);
    };
    walk(api.stage);
    const out = [];
    for (const name of names) {
      const b = api.find(name);
      if (!b || b.width < 2 || b.height < 2) continue;
      if (b.x + b.width < 0 || b.y + b.height < 0 || b.x > 800 || b.y > 480) continue;
      out.push({ name, b, lead: lead.includes(name) });
    }
    return out;
  }, lead);

/** Two fingers down at once, moved a little, lifted. */
async function twoFingers(page, a, b) {
  const pa = await stageToPage(page, a.x, a.y);
  const pb = await stageToPage(page, b.x, b.y);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [
    { ...pa, id: 1 },
    { ...pb, id: 2 },
  ]);
  await touch('touchMove', [
    { x: pa.x + 6, y: pa.y + 4, id: 1 },
    { x: pb.x - 6, y: pb.y - 4, id: 2 },
  ]);
  await touch('touchEnd', []);
  await cdp.detach();
}

/** Runs `inputs` random inputs on an open game page; throws on the first fault, naming the seed and the step. */
export async function monkey(page, { inputs, seed, device, errors = () => [], progress = () => {} }) {
  const random = seeded(seed);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const point = () => ({ x: random() * STAGE_WIDTH, y: random() * STAGE_HEIGHT });
  const touch = device !== 'desktop';
  const tap = async ({ x, y }) => {
    const p = await stageToPage(page, x, y);
    if (touch) await page.touchscreen.tap(p.x, p.y);
    else await page.mouse.click(p.x, p.y);
  };
  const figures = { inputs: 0, screens: 0, welcomes: 0, peak: { sounds: 0, timers: 0, tweens: 0, tickListeners: 0 } };
  let look = await lookAt(page);
  let screen = look.where;
  let sameFor = 0;
  const history = [];
  for (let step = 1; step <= inputs; step++) {
    const roll = random();
    let what;
    const slot = look.carried?.startsWith('D') ? `hit${look.carried.slice(1)}` : null;
    const slotBox = slot && random() < 0.5 ? await page.evaluate((n) => window.testApi.find(n), slot) : null;
    if (random() < WATCH.chance) {
      const [least, most] = WATCH.ms;
      what = 'watch';
      await page.evaluate((ms) => window.testApi.advance(ms), least + Math.floor(random() * (most - least)));
      // seconds of game time pass in a moment, so the one-shot sounds of those seconds (the
      // map's drums, a pose's beats) are still ringing: they end in real time, loops never do
      await soundsRungOut(page, BOUNDS.sounds / 2);
    } else if (slotBox) {
      what = `tap ${slot}`;
      await tap({ x: slotBox.x + slotBox.width / 2, y: slotBox.y + slotBox.height / 2 });
    } else if (roll < 0.4) {
      const targets = (await namedTargets(page, LEAD_ON)).filter((t) => !OUTSIDE.has(t.name));
      const lead = targets.filter((t) => t.lead);
      const target = lead.length > 0 && random() < 0.55 ? pick(lead) : targets.length > 0 ? pick(targets) : null;
      const b = target?.b;
      const at = b
        ? { x: b.x + b.width * (0.3 + 0.4 * random()), y: b.y + b.height * (0.3 + 0.4 * random()) }
        : point();
      what = `tap ${target?.name ?? 'anywhere'}`;
      await tap(at);
    } else if (roll < 0.65) {
      what = 'tap anywhere';
      await tap(point());
    } else if (roll < 0.8) {
      what = 'drag';
      await dragStage(page, point(), point(), { touch, steps: 2 + Math.floor(random() * 8) });
    } else if (roll < 0.9) {
      what = 'glide';
      await dragStage(page, point(), point(), { touch, steps: 20 + Math.floor(random() * 30) });
    } else if (roll < 0.95 && touch) {
      what = 'two fingers';
      await twoFingers(page, point(), point());
    } else if (roll < 0.975) {
      what = 'host pause and resume';
      await page.evaluate(() => window.hostBridge.fire('pause'));
      await page.evaluate(() => window.testApi.advance(300));
      await page.evaluate(() => window.hostBridge.fire('resume'));
    } else {
      what = 'turn the window';
      const size = page.viewportSize();
      await page.setViewportSize({ width: size.height, height: size.width });
      await page.evaluate(() => window.testApi.advance(400));
      await page.setViewportSize(size);
    }
    await page.evaluate((ms) => window.testApi.advance(ms), 40 + Math.floor(random() * 900));
    figures.inputs = step;
    history.push(what);
    if (history.length > 12) history.shift();
    const fail = async (why) => {
      const state = await page.evaluate(describeState).catch(() => '');
      await page.screenshot({ path: 'test-results/browser/monkey-failed.png' }).catch(() => {});
      throw new Error(
        `monkey (seed ${seed}, ${device}) at input ${step}: ${why}\n  last inputs: ${history.join('; ')}\n  state: ${state}`,
      );
    };
    const seen = errors();
    if (seen.length > 0) await fail(seen.join('\n'));
    const before = look;
    look = await lookAt(page);
    if (look.welcome && !before.welcome) figures.welcomes++;
    const now = look.where;
    if (now !== screen) {
      if (now.split('|').slice(0, 2).join() !== screen.split('|').slice(0, 2).join()) figures.screens++;
      screen = now;
      sameFor = 0;
    } else if (++sameFor > STUCK_AFTER) await fail(`stuck for ${STUCK_AFTER} inputs on ${screen}`);
    const counts = look.counts;
    for (const [k, bound] of Object.entries(BOUNDS)) {
      figures.peak[k] = Math.max(figures.peak[k], counts[k]);
      if (counts[k] > bound) await fail(`${counts[k]} ${k} alive (bound ${bound})`);
    }
    if (step % 2500 === 0) progress(figures);
  }
  return figures;
}

/** Opens the game on `device` in a page of `context` that collects errors, and runs the monkey. */
export async function monkeyOn(context, device, options) {
  const page = await openGame(context, device);
  const errors = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.stack ?? e.message}`));
  page.on('console', (m) => m.type() === 'error' && errors.push(`console error: ${m.text()}`));
  return monkey(page, { ...options, device, errors: () => errors });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const asked = argument('seed') !== undefined || argument('inputs') !== undefined;
  const inputs = Number(argument('inputs', 5000));
  const seed = Number(argument('seed', Date.now() % 100000));
  const runs = asked
    ? argument('device', 'desktop,phone')
        .split(',')
        .map((device) => ({ device, seed, inputs }))
    : LONG_RUNS;
  await runOnDevices(
    runs,
    async (context, { device, seed, inputs }) => {
      const started = Date.now();
      const seconds = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;
      const progress = (f) => console.log(`${device}: ${JSON.stringify(f)}, ${seconds()}`);
      const figures = await monkeyOn(context, device, { inputs, seed, progress });
      console.log(`${device}: seed ${seed}, ${JSON.stringify(figures)}, ${seconds()}`);
    },
    { describe: (error) => error.message },
  );
}
