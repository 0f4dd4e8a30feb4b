// What the play-through legs share: opening the game on a device, pressing named objects by
// mouse or by touch, and reading the game's state and clock through the test page.
import assert from 'node:assert/strict';
import { clickStage, tapStage } from './harness.mjs';

export const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

/**
 * Opens the game in test mode on a device, waits for the preload and runs the opening. `before`
 * runs on the page before it navigates (routes, init scripts); with `opening: false` the page is
 * handed back as soon as it has navigated, for a test that watches the loading itself.
 */
export async function openGame({ open, url }, device = 'desktop', { before, opening = true } = {}) {
  const page = await open('about:blank', device === 'desktop' ? { device } : { device, userAgent: PHONE_AGENT });
  if (before) await before(page);
  await page.goto(url('index.html?test'));
  if (!opening) return page;
  await page.waitForFunction(() => window.testApi?.root);
  // the first tick, onClick, and the loading screen's end with the welcome music
  await page.evaluate(() => window.testApi.advance(350));
  return page;
}

/**
 * Waits, in real time, until at most `most` sounds play or only loops are left: the one-shot
 * sounds of game time advanced at once ring out by the audio clock.
 */
export const soundsRungOut = (page, most) =>
  page.waitForFunction((n) => {
    const g = window.testApi.state;
    const sound = g.platform.sound;
    if (window.testApi.counts().sounds <= n) return true;
    return g.sound_manifest.every((e) => sound.playing(e.id).every((v) => v.loop));
  }, most);

/** The symbols of a screen's tree still waiting for content. */
export const waitingFor = (page, symbol) => page.evaluate((s) => window.testApi.lib.pendingIn(s), symbol);
/** A leg plays only what is built: a symbol it needs that has no content fails it, naming what is missing. */
export async function assertBuilt(page, symbols, what) {
  const waiting = [];
  for (const s of symbols) waiting.push(...(await waitingFor(page, s)));
  assert.deepEqual([...new Set(waiting)], [], `${what} waits for symbols with no content`);
}

/** Taps the named object at its centre, by mouse or by touch, then lets `ms` pass. */
export async function tapOn(page, name, device, ms = 300) {
  await pressAt(page, await centreOf(page, name), device);
  await advance(page, ms);
}

/** Advances the clock in steps until `check` holds in the page, at most `ms`; the loop runs inside the page. */
export function advanceUntil(page, check, arg, ms = 30_000) {
  return page.evaluate(
    ({ source, arg, ms }) => {
      const check = new Function(`return (${source})`)();
      return window.testApi.advanceUntil(() => check(arg), ms);
    },
    { source: check.toString(), arg, ms },
  );
}

export const sceneState = (page) =>
  page.evaluate(() => {
    const g = window.testApi.state;
    return { level: g.currentLevel, label: g.currentStep?.currentLabel ?? null, baby: g.currentBaby?.currentLabel };
  });

/** Presses the named scene child at its centre, by mouse or by touch, and lets a moment pass. */
export const pressOn = (page, name, device) => tapOn(page, name, device, 50);

export const state = (page, field) => page.evaluate((f) => window.testApi.state[f], field);
/** Whether a state field holds something: a screen held there is not copied out of the page whole. */
export const isSet = (page, field) => page.evaluate((f) => Boolean(window.testApi.state[f]), field);
/** Lets `ms` pass, drawing only the last frame: the screenshots and checks see nothing in between. */
export const advance = (page, ms) => page.evaluate((t) => window.testApi.advance(t), ms);
export const carried = (page) => page.evaluate(() => window.testApi.state.dragObject?.name ?? null);

/** The centre of a named object, in stage pixels. */
export async function centreOf(page, name) {
  const b = await page.evaluate((n) => window.testApi.find(n), name);
  assert.ok(b, `${name} is on the stage`);
  return [b.x + b.width / 2, b.y + b.height / 2];
}

/** A click or a tap at a stage point. */
export async function pressAt(page, [x, y], device) {
  if (device === 'desktop') await clickStage(page, x, y);
  else await tapStage(page, x, y);
}

/**
 * The point nearest the centre of a named scene child at which it draws (a bounding box may
 * centre on a gap); what lies above it is not looked at.
 */
export async function pointOnDrawing(page, name) {
  const p = await page.evaluate((n) => {
    const g = window.testApi.state;
    const obj = g.currentStep?.child(n);
    const b = window.testApi.find(n);
    if (!obj || !b) return null;
    const [cx, cy] = [b.x + b.width / 2, b.y + b.height / 2];
    let best = null;
    for (let y = b.y + 2; y < b.y + b.height; y += 4)
      for (let x = b.x + 2; x < b.x + b.width; x += 4) {
        if (!g.getHitPoint(obj, { stageX: x, stageY: y })) continue;
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        if (!best || d < best[2]) best = [x, y, d];
      }
    return best && [best[0], best[1]];
  }, name);
  assert.ok(p, `${name} draws on the stage`);
  return p;
}

/** Taps a named scene child where it draws, then lets `ms` pass. */
export async function tapDrawn(page, name, device, ms = 300) {
  await pressAt(page, await pointOnDrawing(page, name), device);
  await advance(page, ms);
}

/** Screenshot names: the desktop's plain, the phone's with its device. */
export const shotName = (name, device) => (device === 'desktop' ? name : `${name}-${device}`);

/**
 * Opens the game with the activities behind `opened` unlocked (say `['level2Opened']` for the
 * tour) and taps Play, so a leg starts on the map: `learnShop` is the tour, `playShop` the play
 * stage, `testShop` the quiz.
 */
export async function openMapWith(context, device, opened) {
  const page = await openGame(context, device);
  await page.evaluate((flags) => {
    for (const f of flags) window.testApi.state[f] = true;
  }, opened);
  await tapOn(page, 'BtnPlay', device);
  return page;
}

/** From the map, the quiz played a little and its result card in; `inQuiz` (when given) runs in the quiz and its answer is returned. */
export async function toQuizResultCard(page, device = 'phone', inQuiz = async () => {}) {
  await page.evaluate(() => {
    window.testApi.state.level4Opened = true;
  });
  await tapOn(page, 'BtnPlay', device, 1500);
  await tapOn(page, 'testShop', device, 300);
  await tapOn(page, 'BtnStart', device, 50);
  await advance(page, 3000);
  const answer = await inQuiz();
  await page.evaluate(() => window.testApi.state.showRewardScreen());
  await advanceUntil(page, () => window.testApi.state.rewardScreen?.currentLabel === 'end', null, 10_000);
  return answer;
}

/**
 * From the map, every activity open: the tour's last station and its confetti, or (`quiz`) the
 * quiz's result card; `scene` 'workshop': the workshop's drums, 'stage': the play stage's hub.
 */
export async function toPanelScene(page, quiz, scene = quiz ? 'quiz' : 'tour') {
  await page.evaluate(() => {
    for (const f of ['level2Opened', 'level3Opened', 'level4Opened']) window.testApi.state[f] = true;
  });
  if (scene === 'quiz') {
    await toQuizResultCard(page);
    await advance(page, 2000);
    return;
  }
  if (scene === 'workshop' || scene === 'stage') {
    const workshop = scene === 'workshop';
    await tapOn(page, 'BtnPlay', 'phone');
    await tapOn(page, workshop ? 'repairShop' : 'playShop', 'phone', 600);
    await tapOn(page, 'BtnStart', 'phone', 600);
    if (workshop) {
      await advanceUntil(page, () => window.testApi.state.currentStep?.clip('hand')?.currentFrame === 2, null, 20_000);
      await tapOn(page, 'hitdrums', 'phone', 600);
    }
    await advanceUntil(page, (n) => window.testApi.state.currentLevel === n, workshop ? 2 : 19, 20_000);
    await advance(page, 2000);
    return;
  }
  await tapOn(page, 'BtnPlay', 'phone');
  await tapOn(page, 'learnShop', 'phone', 600);
  await tapOn(page, 'BtnStart', 'phone', 600);
  await advanceUntil(
    page,
    () => window.testApi.state.currentLevel === 11 && window.testApi.state.canPick,
    null,
    20_000,
  );
  await page.evaluate(() => window.testApi.state.showConfetti());
  await advance(page, 1000);
}
