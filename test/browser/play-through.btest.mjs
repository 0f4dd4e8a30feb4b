// A child's road through the game with real mouse and touch input, screen by screen. Each
// leg runs once the symbols it shows exist; until then it is reported as waiting.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { screenshot, stageBox, test } from './harness.mjs';
import { playWorkshop } from './legs/workshop.mjs';
import {
  advance,
  advanceUntil,
  assertBuilt,
  carried,
  openGame,
  pressOn,
  sceneState,
  shotName,
  state,
  tapOn,
} from './play-kit.mjs';

/** Which screen holder is filled. */
const shown = (page) =>
  page.evaluate(() => {
    const g = window.testApi.state;
    // The result keeps the order of this list and names each filled holder, so comparing it with a
    // one-name list also proves that the other three are empty.
    const holders = ['welcome', 'instruction', 'creditScreen', 'selectionScreen'];
    return holders.filter((h) => g[h]);
  });

/**
 * Gives the logged operations in order, so `['play']` late in a test means that the music has
 * neither stopped nor started a second time since the log began.
 */
const welcomeMusic = (page) =>
  page.evaluate(() => window.testApi.soundLog.filter((e) => e.id === 'welcomeSound').map((e) => e.op));

for (const device of ['desktop', 'phone']) {
  test(`welcome → fan → how-to-play → back → credits → back → Play (${device})`, async (context) => {
    const page = await openGame(context, device);
    await assertBuilt(page, ['Welcome'], 'the welcome screen');
    assert.deepEqual(await shown(page), ['welcome']);
    await screenshot(page, `play-through-welcome-${device}`);

    // Each row holds the button to press, the symbol that must have content, and the state field
    // that holds the opened screen.
    const legs = [
      ['BtnInstruction', 'InstructionScreen', 'instruction'],
      ['BtnCredit', 'CreditScreen', 'creditScreen'],
    ];
    for (const [button, symbol, holder] of legs) {
      await assertBuilt(page, [symbol], symbol);
      // The button of the row is pressed after BtnSetting has set `setting_open`. Each round ends
      // with the welcome screen alone and the flag false again, which is the state the next round
      // starts from.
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

    await assertBuilt(page, ['SelectionScreen'], 'the activity map');
    await tapOn(page, 'BtnPlay', device);
    assert.deepEqual(await shown(page), ['selectionScreen']);
    assert.equal(await page.evaluate(() => window.testApi.state.currentLevel), 0);
    // The whole log is compared, so leaving for the map may add one 'stop' and nothing else.
    assert.deepEqual(await welcomeMusic(page), ['play', 'stop']);
  });
}

/** The open flags' frames of the four shop signs. */
const signFrames = (page) =>
  page.evaluate(() => {
    const map = window.testApi.state.selectionScreen;
    // Labels come back in the order of these names and are read by position: 'unlocked' followed
    // by three 'locked' means that only the repairShop sign is open.
    return ['repairShop', 'learnShop', 'playShop', 'testShop'].map((s) => map.clip(s).currentLabel);
  });

for (const device of ['desktop', 'phone']) {
  test(
    `Play → map → locked shop's notice → close → workshop's card → Start (${device})`,
    async (context) => {
      const page = await openGame(context, device);
      await assertBuilt(page, ['Welcome', 'SelectionScreen'], 'the road to the map');
      await tapOn(page, 'BtnPlay', device);
      assert.deepEqual(await signFrames(page), ['unlocked', 'locked', 'locked', 'locked']);
      assert.equal(await page.evaluate(() => window.testApi.state.currentLevel), 0);
      // clouds in the sky and the first drum hint
      await page.evaluate(() => window.testApi.advance(1400));
      // Every sound id logged so far is collected, and the checks below ask only whether an id is
      // present, not when it came or how often.
      const heard = await page.evaluate(() => window.testApi.soundLog.map((e) => e.id));
      assert.ok(heard.includes('snareSound'), 'the workshop hint sounds');
      assert.ok(heard.includes('selectionScreenSound'));
      await screenshot(page, `play-through-map-${device}`);

      // This leg opens the game without setting any of the flags that openMapWith sets, so
      // learnShop is still locked and its press brings up `levelInfo` instead of a level card.
      await tapOn(page, 'learnShop', device);
      assert.ok(await page.evaluate(() => window.testApi.state.levelInfo), 'the locked-shop notice shows');
      await screenshot(page, `play-through-locked-${device}`);
      await tapOn(page, 'btnClose', device, 400);
      assert.equal(await page.evaluate(() => window.testApi.state.levelInfo), null);

      await tapOn(page, 'repairShop', device);
      // All four values are read in one call, so they describe the same moment. A missing card
      // would give an undefined frame, which the strict comparison does not take for 0.
      const card = await page.evaluate(() => {
        const g = window.testApi.state;
        const music = window.testApi.soundLog.filter((e) => e.id === 'ingameSound2').map((e) => e.op);
        return { frame: g.levelInstruction?.currentFrame, level: g.currentLevel, map: g.selectionScreen, music };
      });
      assert.deepEqual(card, { frame: 0, level: 1, map: null, music: ['play'] });
      await screenshot(page, `play-through-card-${device}`);

      // each start is recorded on its way to the hub: two quick presses start it once
      await page.evaluate(() => {
        const g = window.testApi.state;
        // The original is called below as a plain function, without `g` in front, so the wrapper
        // works as long as startGame does not rely on `this`.
        const real = g.startGame;
        // The record sits on the page's state object because the checks run in later evaluate
        // calls, which share nothing with this function's local variables.
        g.started = [];
        g.startGame = () => {
          // Level and timer are noted before the real start runs, so the entry shows the values
          // the press found. If the button did not look startGame up on the state when pressed,
          // the list would stay empty and the check below would fail.
          g.started.push([g.currentLevel, g.timer]);
          real();
        };
      });
      // With 0 ms after the first press, the second one falls before game time moves on. tapOn
      // looks BtnStart up again for it, so the button must still be on the stage at that point.
      await tapOn(page, 'BtnStart', device, 0);
      await tapOn(page, 'BtnStart', device, 250);
      assert.deepEqual(await page.evaluate(() => window.testApi.state.started), [[1, 0]]);
      await page.evaluate(() => window.testApi.advance(2000));
      // About 2250 ms of game time have passed since the presses, and the timer holds whole
      // seconds, hence 2.
      assert.equal(await page.evaluate(() => window.testApi.state.timer), 2);
    },
    { takes: 6_000 },
  );
}

// ---- the workshop's first repair -----------------------------------------------------

const WORKSHOP_SYMBOLS = ['SelectionScreen', 'LevelInstruction', 'Level1', 'Level2', 'DrumsInfo_Level2'];
/**
 * The test does not settle which of these poses a wrong press brings, so it accepts whichever one
 * appears.
 */
const WRONG_POSES = ['wrongAnim', 'shitAnim', 'tryAnim', 'noAnim'];

for (const device of ['desktop', 'phone']) {
  test(
    `workshop: card → Start → intro → the drums repaired with real presses → info card → back (${device})`,
    async (context) => {
      const page = await openGame(context, device);
      await assertBuilt(page, WORKSHOP_SYMBOLS, 'the workshop');
      await tapOn(page, 'BtnPlay', device);
      await tapOn(page, 'repairShop', device, 600);
      await tapOn(page, 'BtnStart', device, 600);
      assert.equal((await sceneState(page)).level, 1);

      // the intro: shock, talk, then the hint hand over the drums
      assert.ok(await advanceUntil(page, () => window.testApi.state.currentBaby?.currentLabel === 'shockAnim'));
      // advanceUntil sends the check to the page as source text, so it can use page globals and
      // its one argument but no variable of this file.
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
      // The copy on the finger bears the part's name with a D in front: picking up p1 gives Dp1.
      // The same rule is used for all five parts below.
      assert.equal(await page.evaluate(() => window.testApi.state.dragObject?.name), 'Dp1');
      await pressOn(page, 'hitp2', device);
      // pressOn lets only 50 ms pass, so the pose is read soon after the wrong press, while the
      // reaction is still showing.
      assert.ok(WRONG_POSES.includes((await sceneState(page)).baby), 'a wrong pose');
      await page.evaluate(() => window.testApi.advance(200));
      // The finger has to be empty again here, because the loop below starts by picking up the
      // same p1.
      assert.equal(await page.evaluate(() => window.testApi.state.dragObject), null);
      for (let k = 1; k <= 5; k++) {
        await pressOn(page, `p${k}`, device);
        assert.equal(await page.evaluate(() => window.testApi.state.dragObject?.name), `Dp${k}`);
        await pressOn(page, `hitp${k}`, device);
        // `cnt` runs 1, 2, 3, 4 and returns to 0 with the fifth part, which is what `k % 5` gives.
        // A value of 1 after the first part also shows that the wrong press before the loop was
        // not counted.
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
    { takes: 10_000 },
  );
}

// ---- the whole workshop ------------------------------------------------------------

/** What the layout and the portrait lock show. */
const orientation = (page) =>
  page.evaluate(() => {
    // Mode, lock and volume come from the game's state, the last two from the page's elements. The
    // cover is read as computed style, but the canvas as inline style, so 'visible' is found only
    // when it has been set on the element itself.
    const g = window.testApi.state;
    return {
      mode: g.gameMode,
      lock: g.lockGame,
      volume: g.platform.sound.masterVolume,
      cover: getComputedStyle(document.getElementById('portraitHint')).display,
      canvas: document.getElementById('canvas').style.visibility,
    };
  });

/**
 * The full set of values for normal play. Comparing against all of them after a turn shows that
 * nothing of the portrait lock, neither the `lock` of 1 nor the lowered volume, is left behind.
 */
const LANDSCAPE = { mode: 'landscape', lock: null, volume: 1, cover: 'none', canvas: 'visible' };

/** Resizes the window and lets the layout run, 100 ms after the page has seen the resize. */
async function resizeTo(page, size) {
  // Deliberately not awaited yet: the listener must be in place before the size changes. Awaiting
  // here would wait for a resize that has not been asked for, and adding the listener afterwards
  // could miss the event; either way the test would hang.
  const seen = page.evaluate(() => new Promise((resolve) => addEventListener('resize', resolve, { once: true })));
  await page.setViewportSize(size);
  await seen;
  await advance(page, 200);
}

/** The phone turned to portrait with a part on the finger, time passing behind the cover, and back. */
async function turnToPortraitAndBack(page) {
  const landscape = page.viewportSize();
  const copy = await carried(page);
  // Swapping the two sides makes the portrait window: 844 × 390 becomes 390 × 844. The saved size
  // brings the landscape back later.
  await resizeTo(page, { width: landscape.height, height: landscape.width });
  assert.deepEqual(await orientation(page), {
    mode: 'portrait',
    lock: 1,
    volume: 0.0001,
    cover: 'block',
    canvas: 'hidden',
  });
  await screenshot(page, 'workshop-portrait-phone');
  const draws = () => page.evaluate(() => window.testApi.renderCounts().draws);
  // The count is taken once the cover is up, so draws made before or during the turn do not enter
  // the comparison. Equality is then checked after 3000 ms of game time, and a higher count after
  // turning back.
  const hidden = await draws();
  await advance(page, 3000);
  // a hidden canvas is not drawn into: the first frame shown again waits for no unseen work
  assert.equal(await draws(), hidden, 'no draw behind the portrait cover');
  await resizeTo(page, landscape);
  assert.deepEqual(await orientation(page), LANDSCAPE);
  assert.ok((await draws()) > hidden, 'drawn again once turned back');
  assert.equal(await carried(page), copy, 'the part is still on the finger');
  await screenshot(page, 'workshop-landscape-again-phone');
}

/** The offline notice comes up on the phone and stays over the stage's bottom middle. */
async function showOfflineNotice(page) {
  // Firing 'deviceready' can raise the host's alert, so a caller must have its dialog handler
  // installed before it comes here; both callers in this file do.
  await page.evaluate(() => {
    window.hostBridge.fire('deviceready');
    window.hostBridge.fire('offline');
  });
  // isVisible answers at once and does not wait, so the notice has to be up by the time the events
  // have been fired.
  assert.equal(await page.locator('#notice_bar').isVisible(), true);
}

for (const device of ['desktop', 'phone']) {
  test(
    `the whole workshop: eleven repairs with real presses and drags, the end laugh, the level-up panel, Replay and Home (${device})`,
    async (context) => {
      const page = await openGame(context, device);
      // the host's "no ad plugin" alert at deviceready
      page.on('dialog', (d) => d.accept());
      await assertBuilt(
        page,
        ['Level1', 'Level2', 'Level15', 'Level16', 'Level17', 'Level18', 'Levelup'],
        'the whole workshop',
      );
      if (device === 'phone') {
        // The two scales differ because the stage is stretched to the window: 2 × 844 / 800 is
        // 2.110 across and 2 × 390 / 480 is 1.625 down. Both sides are rounded to three places and
        // compared as text.
        const fit = await page.evaluate(() => {
          const { stage, state } = window.testApi;
          return [state.isMobile, stage.scaleX.toFixed(3), stage.scaleY.toFixed(3)];
        });
        // stretched: 844 × 390 at pixel ratio 2
        assert.deepEqual(fit, [true, ((2 * 844) / 800).toFixed(3), ((2 * 390) / 480).toFixed(3)]);
      }
      await tapOn(page, 'BtnPlay', device);
      await tapOn(page, 'repairShop', device, 600);
      await tapOn(page, 'BtnStart', device, 600);
      assert.ok(await advanceUntil(page, () => window.testApi.state.currentStep?.clip('hand')?.currentFrame === 2));

      await playWorkshop(page, device, {
        // on the phone the offline notice stays up over the saxophone's keys through its repair
        before: async (hit) => {
          if (device === 'phone' && hit === 'hitsaxophone') await showOfflineNotice(page);
        },
        // The turn runs for index 0 on the phone alone. Its promise is handed back, so the leg can
        // wait until the phone is in landscape again before it goes on with the carried part.
        whileCarrying: (i) => (device === 'phone' && i === 0 ? turnToPortraitAndBack(page) : undefined),
        repaired: async (hit) => {
          // The same condition as in `before`: the notice is up only from that point. For an
          // element that is not visible boundingBox gives null, and reading `ok.x` would then
          // throw.
          if (device !== 'phone' || hit !== 'hitsaxophone') return;
          const ok = await page.locator('#notice_bar button').boundingBox();
          await page.touchscreen.tap(ok.x + ok.width / 2, ok.y + ok.height / 2);
          assert.equal(await page.locator('#notice_bar').isVisible(), false, 'its OK closes the notice');
        },
      });
      assert.equal(await state(page, 'isTrumpet'), true);
      const seconds = await state(page, 'timer');
      const stars = await state(page, 'level1Star');
      // Up to 400 seconds earn three stars, and each further hundred, once begun, costs one: 401
      // to 500 leave 2, 501 to 600 leave 1, and from 601 on there are 0. Math.max keeps a very
      // long run from going below zero.
      assert.equal(stars, seconds <= 400 ? 3 : Math.max(0, 3 - Math.ceil((seconds - 400) / 100)));
      await advance(page, 1200);
      await screenshot(page, shotName('workshop-levelup', device));

      await tapOn(page, 'BtnReplay', device, 800);
      assert.equal(await state(page, 'currentLevel'), 1);
      assert.equal(await state(page, 'levelUp'), null);
      // Only growth is checked, against a value read after Replay, so the test does not depend on
      // how many seconds the new run has already counted.
      const before = await state(page, 'timer');
      await advance(page, 3000);
      assert.ok((await state(page, 'timer')) > before, 'the seconds count runs again');
      assert.equal(await state(page, 'isTrumpet'), false);

      // Home, from the panel shown again over the new run
      await page.evaluate(() => window.testApi.state.showLevelup());
      await advance(page, 1200);
      await tapOn(page, 'BtnHome', device, 800);
      assert.deepEqual(await shown(page), ['welcome']);
    },
    { takes: 22_000 },
  );
}

test('on the phone a press under the offline notice but off its button reaches the stage', async (context) => {
  const page = await openGame(context, 'phone');
  page.on('dialog', (d) => d.accept());
  await showOfflineNotice(page);
  const bar = await page.locator('#notice_bar').boundingBox();
  const ok = await page.locator('#notice_bar button').boundingBox();
  // where the notice stands: the bottom middle of the window, over the stage
  const { width, height } = page.viewportSize();
  // The notice is centred to within a pixel, and its lower edge stands 16 pixels above the
  // window's: in a window 390 high it ends at 374.
  assert.ok(Math.abs(bar.x + bar.width / 2 - width / 2) < 1 && Math.abs(bar.y + bar.height + 16 - height) < 1);
  // The presses are collected on `window` because the listener runs in the page and the test reads
  // the list in later calls.
  await page.evaluate(() => {
    window.stageDowns = [];
    window.testApi.stage.on('stagemousedown', (e) => window.stageDowns.push([e.stageX, e.stageY]));
  });
  // on the notice's text, left of its button
  const point = { x: bar.x + 12, y: bar.y + bar.height / 2 };
  // Guards the test's own aim: a point on the button would close the notice instead of testing the
  // area beside it.
  assert.ok(point.x < ok.x);
  await page.touchscreen.tap(point.x, point.y);
  const box = await stageBox(page);
  // Turns window pixels into the stage's 800 × 480 units by the share of the stage box that lies
  // before the point: halfway across and halfway down gives 400, 240. The result may be off by
  // less than 2 units.
  const expected = [((point.x - box.x) * 800) / box.width, ((point.y - box.y) * 480) / box.height];
  const downs = await page.evaluate(() => window.stageDowns);
  // Exactly one is expected, so a touch that also arrived as a second, mouse-like press would fail
  // here.
  assert.equal(downs.length, 1, 'the press reached the stage');
  assert.ok(Math.hypot(downs[0][0] - expected[0], downs[0][1] - expected[1]) < 2, `at ${downs[0]}`);
  assert.equal(await page.locator('#notice_bar').isVisible(), true, 'the notice stays');
  // its button still takes its own press, and only it
  await page.touchscreen.tap(ok.x + ok.width / 2, ok.y + ok.height / 2);
  assert.equal(await page.locator('#notice_bar').isVisible(), false);
  // The count is still 1, so the tap that closed the notice did not go through to the stage as
  // well.
  assert.equal((await page.evaluate(() => window.stageDowns)).length, 1);
});

// ---- pictures that fail to load ---------------------------------------------------------

test(
  'a Play button whose picture is cut short and drum parts whose picture answers 404 are still pressed',
  async (context) => {
    // Picture files are fetched in workers: the browser's note of the 404 is not the page's.
    const truncated = readFileSync(resolve(import.meta.dirname, 'fixtures/assets/truncated.png'));
    // The page starts blank so that both routes stand before the game asks for its pictures.
    // openGame is not used here, so its wait for the root and its opening 350 ms are repeated
    // below.
    const page = await context.open('about:blank');
    // `_64` is the picture of the drum parts p2, p3 and p5; `aas` the Play button's
    await page.route('**/images/_64.png', (route) => route.fulfill({ status: 404, body: 'not found' }));
    // No status is given, so this answer counts as a success with a broken body, a different
    // failure from the 404 above.
    await page.route('**/images/aas.png', (route) => route.fulfill({ body: truncated, contentType: 'image/png' }));
    await page.goto(context.url('index.html?test'));
    // The root must appear although two pictures never load; a preload that waited for them would
    // let this time out.
    await page.waitForFunction(() => window.testApi?.root);
    await advance(page, 350);
    // Confirms that neither picture was taken in, without which the presses below would prove
    // nothing about missing pictures.
    assert.deepEqual(await page.evaluate(() => ['_64', 'aas'].map((id) => window.testApi.state.images.has(id))), [
      false,
      false,
    ]);

    // tapOn aims at the centre of the box found for the name, so the button needs both a box and a
    // hit area without its picture.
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
      // Checked for each part, since p1 and p4 do not use the missing picture while the other
      // three do. The label after the loop then shows that all five were placed.
      assert.equal(await carried(page), `Dp${k}`, `p${k} picked up`);
      await pressOn(page, `hitp${k}`, 'desktop');
    }
    assert.equal((await sceneState(page)).label, 'fr_drums2');
  },
  { takes: 9_000 },
);
