// A child's road through the game with real mouse and touch input, screen by screen. Each
// leg runs once the symbols it shows exist; until then it is reported as waiting.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { clickStage, screenshot, stageToPage, tapStage, test } from './harness.mjs';

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

async function openGame({ open, url }, device) {
  const page = await open('about:blank', device === 'desktop' ? { device } : { device, userAgent: PHONE_AGENT });
  await page.goto(url('index.html?test'));
  await page.waitForFunction(() => window.testApi?.root, null, { timeout: 20_000 });
  // the first tick, onClick, and the loading screen's end with the welcome music
  await page.evaluate(() => window.testApi.advance(350));
  return page;
}

/** The symbols of a screen's tree still waiting for content. */
const waitingFor = (page, symbol) => page.evaluate((s) => window.testApi.lib.pendingIn(s), symbol);

/** Which screen holder is filled. */
const shown = (page) =>
  page.evaluate(() => {
    const g = window.testApi.state;
    const holders = ['welcome', 'instruction', 'creditScreen', 'selectionScreen'];
    return holders.filter((h) => g[h]);
  });

/** Taps the named object at its centre, by mouse or by touch, then lets `ms` pass. */
async function tapOn(page, name, device, ms = 300) {
  const b = await page.evaluate((n) => window.testApi.find(n), name);
  assert.ok(b, `${name} is on the stage`);
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  if (device === 'desktop') await clickStage(page, x, y);
  else await tapStage(page, x, y);
  await page.evaluate((t) => window.testApi.advance(t), ms);
}

const welcomeMusic = (page) =>
  page.evaluate(() => window.testApi.soundLog.filter((e) => e.id === 'welcomeSound').map((e) => e.op));

for (const device of ['desktop', 'phone']) {
  test(`welcome → fan → how-to-play → back → credits → back → Play (${device})`, async (context) => {
    const page = await openGame(context, device);
    const missing = await waitingFor(page, 'Welcome');
    if (missing.length > 0) {
      console.log(`    the welcome screen waits for: ${missing.join(', ')}`);
      return;
    }
    assert.deepEqual(await shown(page), ['welcome']);
    await screenshot(page, `play-through-welcome-${device}`);

    const legs = [
      ['BtnInstruction', 'InstructionScreen', 'instruction'],
      ['BtnCredit', 'CreditScreen', 'creditScreen'],
    ];
    for (const [button, symbol, holder] of legs) {
      const waiting = await waitingFor(page, symbol);
      if (waiting.length > 0) {
        console.log(`    ${symbol} waits for: ${waiting.join(', ')}`);
        continue;
      }
      await tapOn(page, 'BtnSetting', device, 400);
      assert.equal(await page.evaluate(() => window.testApi.state.setting_open), true);
      await tapOn(page, button, device);
      assert.deepEqual(await shown(page), [holder]);
      await screenshot(page, `play-through-${holder}-${device}`);
      await tapOn(page, 'BtnBack', device);
      assert.deepEqual(await shown(page), ['welcome']);
      assert.equal(await page.evaluate(() => window.testApi.state.setting_open), false);
    }
    // one welcome loop from the start, playing on through the menu screens
    assert.deepEqual(await welcomeMusic(page), ['play']);

    const mapWaits = await waitingFor(page, 'SelectionScreen');
    if (mapWaits.length > 0) {
      console.log(`    the activity map waits for: ${mapWaits.join(', ')}`);
      return;
    }
    await tapOn(page, 'BtnPlay', device);
    assert.deepEqual(await shown(page), ['selectionScreen']);
    assert.equal(await page.evaluate(() => window.testApi.state.currentLevel), 0);
    assert.deepEqual(await welcomeMusic(page), ['play', 'stop']);
  });
}

/** The open flags' frames of the four shop signs. */
const signFrames = (page) =>
  page.evaluate(() => {
    const map = window.testApi.state.selectionScreen;
    return ['repairShop', 'learnShop', 'playShop', 'testShop'].map((s) => map.clip(s).currentLabel);
  });

for (const device of ['desktop', 'phone']) {
  test(
    `Play → map → locked shop's notice → close → workshop's card → Start (${device})`,
    async (context) => {
      const page = await openGame(context, device);
      const waits = [...(await waitingFor(page, 'Welcome')), ...(await waitingFor(page, 'SelectionScreen'))];
      if (waits.length > 0) {
        console.log(`    the road to the map waits for: ${waits.join(', ')}`);
        return;
      }
      await tapOn(page, 'BtnPlay', device);
      assert.deepEqual(await signFrames(page), ['unlocked', 'locked', 'locked', 'locked']);
      assert.equal(await page.evaluate(() => window.testApi.state.currentLevel), 0);
      // clouds in the sky and the first drum hint
      await page.evaluate(() => window.testApi.advance(1400));
      const heard = await page.evaluate(() => window.testApi.soundLog.map((e) => e.id));
      assert.ok(heard.includes('snareSound'), 'the workshop hint sounds');
      assert.ok(heard.includes('selectionScreenSound'));
      await screenshot(page, `play-through-map-${device}`);

      await tapOn(page, 'learnShop', device);
      assert.ok(await page.evaluate(() => window.testApi.state.levelInfo), 'the locked-shop notice shows');
      await screenshot(page, `play-through-locked-${device}`);
      await tapOn(page, 'btnClose', device, 400);
      assert.equal(await page.evaluate(() => window.testApi.state.levelInfo), null);

      await tapOn(page, 'repairShop', device);
      const card = await page.evaluate(() => {
        const g = window.testApi.state;
        const music = window.testApi.soundLog.filter((e) => e.id === 'ingameSound2').map((e) => e.op);
        return { frame: g.levelInstruction?.currentFrame, level: g.currentLevel, map: g.selectionScreen, music };
      });
      assert.deepEqual(card, { frame: 0, level: 1, map: null, music: ['play'] });
      await screenshot(page, `play-through-card-${device}`);

      // until the workshop hub is written, the start is recorded instead of building it
      const hubWaits = await waitingFor(page, 'Level1');
      await page.evaluate((stub) => {
        const g = window.testApi.state;
        const real = g.startGame;
        g.started = [];
        g.startGame = () => {
          g.started.push([g.currentLevel, g.timer]);
          if (!stub) real();
        };
      }, hubWaits.length > 0);
      await tapOn(page, 'BtnStart', device, 0);
      await tapOn(page, 'BtnStart', device, 250);
      assert.deepEqual(await page.evaluate(() => window.testApi.state.started), [[1, 0]]);
      await page.evaluate(() => window.testApi.advance(2000));
      assert.equal(await page.evaluate(() => window.testApi.state.timer), 2);
    },
    { timeout: 60_000 },
  );
}

// ---- the workshop's first repair -----------------------------------------------------

/** Advances the clock in steps until `check` holds in the page, at most `ms`. */
async function advanceUntil(page, check, arg, ms = 30_000) {
  for (let t = 0; t < ms; t += 100) {
    if (await page.evaluate(check, arg)) return true;
    await page.evaluate(() => window.testApi.advance(100));
  }
  return page.evaluate(check, arg);
}

const sceneState = (page) =>
  page.evaluate(() => {
    const g = window.testApi.state;
    return { level: g.currentLevel, label: g.currentStep?.currentLabel ?? null, baby: g.currentBaby?.currentLabel };
  });

/** Presses the named scene child at the centre of its drawing, by mouse or by touch. */
async function pressOn(page, name, device) {
  const b = await page.evaluate((n) => window.testApi.find(n), name);
  assert.ok(b, `${name} is on the stage`);
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  if (device === 'desktop') await clickStage(page, x, y);
  else await tapStage(page, x, y);
  await page.evaluate(() => window.testApi.advance(50));
}

const WORKSHOP_SYMBOLS = ['SelectionScreen', 'LevelInstruction', 'Level1', 'Level2', 'DrumsInfo_Level2'];
const WRONG_POSES = ['wrongAnim', 'shitAnim', 'tryAnim', 'noAnim'];

for (const device of ['desktop', 'phone']) {
  test(
    `workshop: card → Start → intro → the drums repaired with real presses → info card → back (${device})`,
    async (context) => {
      const page = await openGame(context, device);
      const waiting = [];
      for (const s of WORKSHOP_SYMBOLS) waiting.push(...(await waitingFor(page, s)));
      if (waiting.length > 0) {
        console.log(`    the workshop waits for: ${[...new Set(waiting)].join(', ')}`);
        return;
      }
      await tapOn(page, 'BtnPlay', device);
      await tapOn(page, 'repairShop', device, 600);
      await tapOn(page, 'BtnStart', device, 600);
      assert.equal((await sceneState(page)).level, 1);

      // the intro: shock, talk, then the hint hand over the drums
      assert.ok(await advanceUntil(page, () => window.testApi.state.currentBaby?.currentLabel === 'shockAnim'));
      assert.ok(
        await advanceUntil(page, () => window.testApi.state.currentStep?.clip('hand')?.currentFrame === 2),
        'the hint hand shows',
      );
      await screenshot(page, `workshop-hint-${device}`);
      await pressOn(page, 'hitdrums', device);
      await page.evaluate(() => window.testApi.advance(200));
      const drums = await sceneState(page);
      assert.deepEqual([drums.level, drums.label], [2, 'fr_drums']);

      // one wrong press first: p1 carried over the slot of p2 flies back, Zolli reacts
      await pressOn(page, 'p1', device);
      assert.equal(await page.evaluate(() => window.testApi.state.dragObject?.name), 'Dp1');
      await pressOn(page, 'hitp2', device);
      assert.ok(WRONG_POSES.includes((await sceneState(page)).baby), 'a wrong pose');
      await page.evaluate(() => window.testApi.advance(200));
      assert.equal(await page.evaluate(() => window.testApi.state.dragObject), null);
      for (let k = 1; k <= 5; k++) {
        await pressOn(page, `p${k}`, device);
        assert.equal(await page.evaluate(() => window.testApi.state.dragObject?.name), `Dp${k}`);
        await pressOn(page, `hitp${k}`, device);
        assert.equal(await page.evaluate(() => window.testApi.state.cnt), k % 5, `part ${k} placed`);
      }
      assert.equal((await sceneState(page)).label, 'fr_drums2');
      await screenshot(page, `workshop-reveal-${device}`);

      // the burst, praise, the drums play, the name, laugh or clap: then the back button
      assert.ok(
        await advanceUntil(page, () => window.testApi.state.currentStep?.child('btnBack')?.visible, null, 40_000),
        'the back button shows',
      );
      const sounds = await page.evaluate(() => window.testApi.soundLog.map((e) => e.id));
      for (const id of ['glowSound', 'drumBangSound', 'drums2Sound']) assert.ok(sounds.includes(id), id);
      await screenshot(page, `workshop-ready-${device}`);

      await pressOn(page, 'infoPad', device);
      await page.evaluate(() => window.testApi.advance(600));
      assert.ok(await page.evaluate(() => window.testApi.state.drumsInfo_Level2));
      await screenshot(page, `workshop-info-${device}`);
      await pressOn(page, 'btnClose', device);
      assert.ok(await advanceUntil(page, () => window.testApi.state.drumsInfo_Level2 === null, null, 3000));

      await pressOn(page, 'btnBack', device);
      await page.evaluate(() => window.testApi.advance(600));
      const hub = await page.evaluate(() => {
        const g = window.testApi.state;
        return [
          g.currentLevel,
          g.isDrum,
          g.currentStep?.clip('statusBar1')?.currentFrame,
          g.currentStep?.clip('drums')?.currentLabel,
        ];
      });
      assert.deepEqual(hub, [1, true, 1, 'repaired']);
      await screenshot(page, `workshop-hub-after-drums-${device}`);
    },
    { timeout: 120_000 },
  );
}

// ---- the whole workshop ------------------------------------------------------------

/** The hub's hit area of each repair and how its scene is repaired, in the hub's order. */
const REPAIRS = [
  ['hitdrums', 'parts', 5],
  ['hitviolin', 'parts', 3],
  ['hitpanPipe', 'parts', 9],
  ['hitpiano', 'parts', 3],
  ['hitguitar', 'parts', 2],
  ['hitflute', 'parts', 2],
  ['hitmaracas', 'parts', 4],
  ['hitsaxophone', 'parts', 5],
  ['hitxylophone', 'screws', 3],
  ['hitharp', 'painting', 3],
  ['hittrumpet', 'cleaning', 3],
];
const SCREW_ORDER = ['P11', 'P21', 'P31', 'P12', 'P22', 'P32'];

const state = (page, field) => page.evaluate((f) => window.testApi.state[f], field);
const advance = (page, ms) => page.evaluate((t) => window.testApi.advance(t), ms);
const carried = (page) => page.evaluate(() => window.testApi.state.dragObject?.name ?? null);

/** The centre of a named object, in stage pixels. */
async function centreOf(page, name) {
  const b = await page.evaluate((n) => window.testApi.find(n), name);
  assert.ok(b, `${name} is on the stage`);
  return [b.x + b.width / 2, b.y + b.height / 2];
}

/** Clicks a loose part where it draws: its centre first, then points across its box. */
async function pickUp(page, part) {
  const b = await page.evaluate((n) => window.testApi.find(n), part);
  assert.ok(b, `${part} is on the stage`);
  for (const [u, v] of [
    [0.5, 0.5],
    [0.3, 0.5],
    [0.7, 0.5],
    [0.5, 0.3],
    [0.5, 0.7],
    [0.3, 0.3],
    [0.7, 0.7],
    [0.3, 0.7],
    [0.7, 0.3],
  ]) {
    await clickStage(page, b.x + u * b.width, b.y + v * b.height);
    await advance(page, 50);
    if (await carried(page)) return;
  }
}

async function carryParts(page, parts) {
  // the saxophone's loose p5 and p4 lie over its keys
  const order =
    parts === 5 && (await state(page, 'currentLevel')) === 15 ? [5, 4, 3, 2, 1] : [1, 2, 3, 4, 5, 6, 7, 8, 9];
  for (const k of order.slice(0, parts)) {
    await pickUp(page, `p${k}`);
    assert.equal(await carried(page), `Dp${k}`);
    await pressOn(page, `hitp${k}`, 'desktop');
  }
}

async function driveScrews(page) {
  await advance(page, 100);
  await pressOn(page, 'driverMc', 'desktop');
  assert.equal(await carried(page), 'Ddriver');
  for (const hole of SCREW_ORDER) {
    await pressOn(page, 'screwMc', 'desktop');
    await pressOn(page, `hit${hole}`, 'desktop');
    assert.equal(await carried(page), null, `${hole} driven`);
    await advance(page, 800);
  }
  await screenshot(page, 'workshop-xylophone-screwed');
}

async function paintHarp(page) {
  for (let k = 1; k <= 3; k++) await pressOn(page, `hitp${k}`, 'desktop');
  assert.ok(await advanceUntil(page, () => window.testApi.state.currentStep?.currentLabel === 'fr_color1'));
  await pressOn(page, 'redMc', 'desktop');
  await advance(page, 1000);
  assert.equal(await carried(page), 'Dbrush');
  // one drag over the nine areas along the frame
  const path = [];
  for (const k of [1, 9, 8, 7, 6, 5, 4, 3, 2]) path.push(await centreOf(page, `c${k}`));
  const [first, ...rest] = await Promise.all(path.map(([x, y]) => stageToPage(page, x, y)));
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of rest.slice(0, -1)) await page.mouse.move(p.x, p.y, { steps: 8 });
  // drawn at the next tick
  await advance(page, 50);
  await screenshot(page, 'workshop-harp-painting');
  await page.mouse.move(rest.at(-1).x, rest.at(-1).y, { steps: 8 });
  await page.mouse.up();
  assert.equal(await page.evaluate(() => window.testApi.state.currentStep?.currentLabel), 'fr_harp2');
  assert.equal(await state(page, 'harpColor'), 'fr_red');
}

async function cleanTrumpet(page) {
  await pressOn(page, 'brush', 'desktop');
  assert.equal(await carried(page), 'Dbrush');
  // out of turn: nothing
  await pressOn(page, 'hitP3', 'desktop');
  assert.equal(await carried(page), 'Dbrush');
  for (let k = 1; k <= 3; k++) {
    await pressOn(page, `hitP${k}`, 'desktop');
    await advance(page, 1300);
  }
  assert.equal(await page.evaluate(() => window.testApi.state.currentStep?.currentLabel), 'fr_trumpetNew1');
  await pressOn(page, 'p1_1', 'desktop');
  await pressOn(page, 'hitp1', 'desktop');
  await advance(page, 100);
  for (const [valve, slot] of [
    ['p11', 'hitp11'],
    ['p22', 'hitp22'],
    ['p33', 'hitp33'],
  ]) {
    await pressOn(page, valve, 'desktop');
    assert.equal(await carried(page), 'Dp');
    await pressOn(page, slot, 'desktop');
  }
}

async function barsAndScrews(page, bars) {
  await carryParts(page, bars);
  await driveScrews(page);
}

const REPAIR_WAYS = { parts: carryParts, screws: barsAndScrews, painting: paintHarp, cleaning: cleanTrumpet };

test(
  'the whole workshop: eleven repairs with real presses and drags, the end laugh, the level-up panel, Replay and Home (desktop)',
  async (context) => {
    const page = await openGame(context, 'desktop');
    const waiting = [];
    for (const s of ['Level1', 'Level2', 'Level15', 'Level16', 'Level17', 'Level18', 'Levelup'])
      waiting.push(...(await waitingFor(page, s)));
    if (waiting.length > 0) {
      console.log(`    the whole workshop waits for: ${[...new Set(waiting)].join(', ')}`);
      return;
    }
    const toCard = [];
    for (const s of ['SelectionScreen', 'LevelInstruction']) toCard.push(...(await waitingFor(page, s)));
    if (toCard.length === 0) {
      await tapOn(page, 'BtnPlay', 'desktop');
      await tapOn(page, 'repairShop', 'desktop', 600);
      await tapOn(page, 'BtnStart', 'desktop', 600);
    } else {
      // the map and the card still wait for their symbols: the workshop is entered as its Start button would
      console.log(`    the map and card wait for: ${[...new Set(toCard)].join(', ')}; the hub is entered directly`);
      await page.evaluate(() => {
        const g = window.testApi.state;
        g.resetLevel();
        g.level1Star = 0;
        g.currentLevel = 1;
        g.timer = 0;
        g.myInterval = g.platform.clock.setInterval(() => g.gameTimer(), 1000);
        g.startGame();
      });
      await advance(page, 600);
    }
    assert.ok(await advanceUntil(page, () => window.testApi.state.currentStep?.clip('hand')?.currentFrame === 2));

    for (const [i, [hit, way, parts]] of REPAIRS.entries()) {
      // the hub's first action after a repair may still be running
      await advance(page, 1500);
      await pressOn(page, hit, 'desktop');
      await advance(page, 300);
      assert.notEqual(await state(page, 'currentLevel'), 1, `${hit} opens its scene`);
      await REPAIR_WAYS[way](page, parts);
      assert.ok(
        await advanceUntil(page, () => window.testApi.state.currentStep?.child('btnBack')?.visible, null, 60_000),
        `${hit}: the back button shows`,
      );
      await screenshot(page, `workshop-repaired-${i + 1}`);
      await pressOn(page, 'btnBack', 'desktop');
      await advance(page, 600);
      assert.equal(await state(page, 'currentLevel'), 1);
      assert.equal(
        await page.evaluate(() => window.testApi.state.currentStep?.clip('statusBar1')?.currentFrame),
        i + 1,
        `${hit} counted on the progress bar`,
      );
    }
    assert.equal(await state(page, 'isTrumpet'), true);

    // all eleven: Zolli laughs with hearts, then the level-up panel rates the workshop
    assert.ok(await advanceUntil(page, () => window.testApi.state.levelUp !== null, null, 60_000), 'level-up panel');
    const seconds = await state(page, 'timer');
    const stars = await state(page, 'level1Star');
    assert.equal(stars, seconds <= 400 ? 3 : Math.max(0, 3 - Math.ceil((seconds - 400) / 100)));
    await advance(page, 1200);
    await screenshot(page, 'workshop-levelup');

    await tapOn(page, 'BtnReplay', 'desktop', 800);
    assert.equal(await state(page, 'currentLevel'), 1);
    assert.equal(await state(page, 'levelUp'), null);
    const before = await state(page, 'timer');
    await advance(page, 3000);
    assert.ok((await state(page, 'timer')) > before, 'the seconds count runs again');
    assert.equal(await state(page, 'isTrumpet'), false);

    // Home, from the panel shown again over the new run
    await page.evaluate(() => window.testApi.state.showLevelup());
    await advance(page, 1200);
    await tapOn(page, 'BtnHome', 'desktop', 800);
    assert.deepEqual(await shown(page), ['welcome']);
  },
  { timeout: 300_000 },
);

// ---- pictures that fail to load ---------------------------------------------------------

test(
  'a Play button whose picture is cut short and drum parts whose picture answers 404 are still pressed',
  async (context) => {
    context.expectConsoleError(/Failed to load resource.*404/);
    const truncated = readFileSync(resolve(import.meta.dirname, 'fixtures/assets/truncated.png'));
    const page = await context.open('about:blank');
    // `_64` is the picture of the drum parts p2, p3 and p5; `aas` the Play button's
    await page.route('**/images/_64.png', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await page.route('**/images/aas.png', (route) => route.fulfill({ body: truncated, contentType: 'image/png' }));
    await page.goto(context.url('index.html?test'));
    await page.waitForFunction(() => window.testApi?.root, null, { timeout: 20_000 });
    await advance(page, 350);
    assert.deepEqual(await page.evaluate(() => ['_64', 'aas'].map((id) => window.testApi.state.images.has(id))), [
      false,
      false,
    ]);

    await tapOn(page, 'BtnPlay', 'desktop');
    assert.deepEqual(await shown(page), ['selectionScreen']);
    await tapOn(page, 'repairShop', 'desktop', 600);
    await tapOn(page, 'BtnStart', 'desktop', 600);
    assert.ok(
      await advanceUntil(page, () => window.testApi.state.currentStep?.clip('hand')?.currentFrame === 2),
      'the hint hand shows',
    );
    await pressOn(page, 'hitdrums', 'desktop');
    await advance(page, 200);
    assert.equal((await sceneState(page)).label, 'fr_drums');
    await screenshot(page, 'workshop-drums-pictures-missing');
    for (let k = 1; k <= 5; k++) {
      await pressOn(page, `p${k}`, 'desktop');
      assert.equal(await carried(page), `Dp${k}`, `p${k} picked up`);
      await pressOn(page, `hitp${k}`, 'desktop');
    }
    assert.equal((await sceneState(page)).label, 'fr_drums2');
  },
  { timeout: 120_000 },
);
