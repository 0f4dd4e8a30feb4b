// The ads and the link configuration over the host emulator: the rewarded video that unlocks the
// level-up panel's Next, the notices, the interstitial after Play again, the time-outs, and the
// plain browser without a host. The panel is shown over the workshop's hub through the game's own
// functions (`startGame`, then `showLevelup` with the level the panel closes).
import assert from 'node:assert/strict';
import { screenshot, test } from './harness.mjs';
import { advance, PHONE_AGENT, shotName, state, tapOn } from './play-kit.mjs';

const DEVICES = ['desktop', 'phone'];

/** Opens the game on `query`, watching every request: any to a host not on this machine is kept. */
async function openWatched({ open, url }, device, query) {
  // The page starts on a blank address so that the request listener is in place before the game's
  // first request; going straight to the game would let the earliest requests pass unrecorded.
  const page = await open('about:blank', device === 'desktop' ? { device } : { device, userAgent: PHONE_AGENT });
  const foreign = [];
  page.on('request', (request) => {
    // Data, blob and about addresses have no host name, so without this early return they would be
    // kept as foreign.
    const address = new URL(request.url());
    if (['data:', 'blob:', 'about:'].includes(address.protocol)) return;
    if (!['127.0.0.1', 'localhost', '[::1]'].includes(address.hostname)) foreign.push(request.url());
  });
  await page.goto(url(`index.html?${query}`));
  // The root handed to the test API is null until the shell context is settled, and the API itself
  // is exposed before that, so the wait is for both.
  await page.waitForFunction(() => window.testApi?.root);
  await advance(page, 350);
  return { page, foreign };
}

const emulated = (ctx, device) => openWatched(ctx, device, 'test&host=emulator');

const ads = (page) => page.evaluate(() => window.testApi.state.adState());
/**
 * Mute and master volume are separate switches on the sound player, and the ad steps change them
 * at different moments, so both are read in one call.
 */
const sound = (page) =>
  page.evaluate(() => {
    const s = window.testApi.state.platform.sound;
    return { muted: s.muted, volume: s.masterVolume };
  });
/**
 * A missing panel gives undefined instead of throwing, so a comparison with 'lock' or 'unlock'
 * then fails with a readable difference.
 */
const lock = (page) => page.evaluate(() => window.testApi.state.levelUp?.clip('mc')?.clip('lockMC')?.currentLabel);
/**
 * Gives the ad requests in order, each as its type and autoShow value, such as 'rewardvideo
 * false'. Tests slice off the entries they have already checked, so an unexpected extra request
 * fails the comparison.
 */
const prepares = (page) =>
  page.evaluate(() =>
    window.hostEmulator.calls.filter((c) => c.op === 'prepare').map((c) => `${c.type} ${c.autoShow}`),
  );
/**
 * Hiding the bar leaves its text in place, so the display style decides whether there is a notice.
 * A shown one reads as message, line break, button label.
 */
const notice = (page) =>
  page.evaluate(() => {
    const bar = document.getElementById('notice_bar');
    if (!bar || bar.style.display === 'none') return null;
    return `${bar.querySelector('span').textContent}\n${bar.querySelector('button').textContent}`;
  });

async function tapNotice(page, device) {
  const button = page.locator('#notice_bar button');
  if (device === 'desktop') await button.click();
  else await button.tap();
}

/** The level-up panel of `level`, over the workshop's hub, slid in. */
async function panelFor(page, level) {
  // The hub is opened at level 1 whichever panel is wanted; the level changes only just before
  // showLevelup, which closes that level.
  await page.evaluate(() => {
    const g = window.testApi.state;
    g.currentLevel = 1;
    g.startGame();
  });
  await advance(page, 500);
  await page.evaluate((l) => {
    const g = window.testApi.state;
    g.currentLevel = l;
    g.showLevelup();
  }, level);
  await advance(page, 1200);
  // Callers rely on starting locked: a later 'unlock' then proves that something in the test
  // opened it.
  assert.equal(await lock(page), 'lock');
}

for (const device of DEVICES) {
  test(`a rewarded video unlocks Next, and the interstitial follows Play again (${device})`, async (ctx) => {
    const { page, foreign } = await emulated(ctx, device);
    // the host reported ready at load; the welcome screen's first tick asked for a video
    assert.deepEqual(await prepares(page), ['rewardvideo false']);
    await advance(page, 600);
    assert.equal((await ads(page)).isRewardLoaded, true);

    // the play stage's panel: the video's dismissal asks for an interstitial
    await panelFor(page, 19);
    await tapOn(page, 'BtnNext', device, 0);
    assert.equal(await state(page, 'isAdPlaying'), true);
    // The tap mutes at once but leaves the master volume at 1; it drops to 0.001 only at the next
    // step, when the ad is about to present.
    assert.deepEqual(await sound(page), { muted: true, volume: 1 });
    await advance(page, 60);
    assert.deepEqual(await sound(page), { muted: true, volume: 0.001 }, 'will present');
    assert.equal(await lock(page), 'lock');
    await advance(page, 60);
    // The reward is given when the video is presented, so the lock is already open before the
    // dismissal below.
    assert.equal(await lock(page), 'unlock', 'presented');
    await screenshot(page, shotName('ads-unlocked', device));
    await page.evaluate(() => window.hostEmulator.dismiss('rewardvideo'));
    assert.deepEqual(await sound(page), { muted: false, volume: 1 }, 'dismissed');
    assert.equal(await state(page, 'isAdPlaying'), false);
    // Slicing off one entry drops the video requested at load, leaving what the dismissal asked
    // for. The full order by the end of this step is video, interstitial, video.
    assert.deepEqual((await prepares(page)).slice(1), ['interstitial false']);
    // the interstitial's load asks for the next video
    await advance(page, 600);
    assert.deepEqual((await prepares(page)).slice(2), ['rewardvideo false']);
    // The first tap on Next played the video; with the lock open, the same button now moves on.
    await tapOn(page, 'BtnNext', device, 400);
    assert.ok(await state(page, 'selectionScreen'), 'Next leads to the map');

    // the quiz's panel leads to the win screen
    await advance(page, 600);
    await panelFor(page, 10);
    // 200 covers both 60-long steps traced above, so the video is already presented when the lock
    // is read.
    await tapOn(page, 'BtnNext', device, 200);
    assert.equal(await lock(page), 'unlock');
    await page.evaluate(() => window.hostEmulator.dismiss('rewardvideo'));
    await tapOn(page, 'BtnNext', device, 400);
    assert.ok(await state(page, 'win'), 'the win screen');
    await advance(page, 2000);
    await tapOn(page, 'BtnPlayAgain', device, 0);
    assert.ok(await state(page, 'welcome'), 'Play again goes on to the welcome screen at once');
    await advance(page, 200);
    assert.equal(await state(page, 'isAdPlaying'), true, 'the ready interstitial shows');
    assert.deepEqual(await sound(page), { muted: true, volume: 0.001 });
    assert.equal(await page.evaluate(() => window.hostEmulator.events.includes('presented interstitial')), true);
    await page.evaluate(() => window.hostEmulator.dismiss('interstitial'));
    assert.deepEqual(await sound(page), { muted: false, volume: 1 });

    // the links script asked the stand-in only, and nothing left the machine
    const asked = await page.evaluate(() => window.linkStandIn.requests.map((r) => `${r.method} ${r.url}`));
    // The port is taken from the page's address because it is not fixed here; %3A is the encoded
    // colon between host and port.
    assert.deepEqual(asked, [
      'GET https://links.invalid/check_access/check_link.php?domain_name=127.0.0.1%3A' + new URL(page.url()).port,
      'POST https://links.invalid/check_access/check_adstext.php',
    ]);
    assert.deepEqual(foreign, []);
  });

  test(`offline: the reward notice and its retry; the connection notices (${device})`, async (ctx) => {
    const { page, foreign } = await emulated(ctx, device);
    await page.evaluate(() => {
      window.hostEmulator.connection = 'none';
      window.hostBridge.fire('offline');
    });
    assert.equal(await notice(page), 'Turn on Data/Wi-Fi!\nOK');
    await tapNotice(page, device);
    assert.equal(await notice(page), null);
    // the video never loads: it failed while offline
    await page.evaluate(() => {
      // The only request so far was made at load and is still unanswered, so changing the outcome
      // now makes that one fail. It is set back to 'load' afterwards so that the retry can
      // succeed.
      window.hostEmulator.settings.outcome.rewardvideo = 'fail';
    });
    await advance(page, 600);
    await page.evaluate(() => {
      window.hostEmulator.settings.outcome.rewardvideo = 'load';
    });
    await panelFor(page, 1);
    await tapOn(page, 'BtnNext', device, 100);
    assert.equal(await notice(page), 'Internet is required to fetch you the reward\nOk');
    await screenshot(page, shotName('ads-offline-notice', device));
    await tapNotice(page, device);
    assert.equal(await notice(page), 'Internet is required to fetch you the reward\nOk', 'Ok while offline');
    // Still one request: tapping Ok while offline repeats the notice without asking for a video.
    assert.equal((await prepares(page)).length, 1);

    await page.evaluate(() => {
      window.hostEmulator.connection = 'wifi';
      window.hostBridge.fire('online');
    });
    assert.equal(await notice(page), 'Connected\nDone');
    // 'Connected' has replaced the reward notice on the one bar, so its button can no longer be
    // tapped on the page. The emulator runs the action of the last notice but one instead.
    await page.evaluate(() => window.hostEmulator.tapAction(window.hostEmulator.notices.length - 2));
    assert.equal(await notice(page), 'Reward is loading...\nDismiss');
    assert.deepEqual((await prepares(page)).slice(1), ['rewardvideo levelup']);
    // 4100 is just past LONG_NOTICE_MS, 4000, after which the bar hides itself.
    await advance(page, 4100);
    assert.equal(await notice(page), null, 'the long notice goes by itself');
    // The retry was requested with autoShow 'levelup', yet the panel stays locked until Next is
    // tapped again.
    assert.equal(await lock(page), 'lock');
    await tapOn(page, 'BtnNext', device, 200);
    assert.equal(await lock(page), 'unlock');
    assert.deepEqual(foreign, []);
  });

  test(`the stuck cases end by their time-outs (${device})`, async (ctx) => {
    const { page } = await emulated(ctx, device);
    // a video that is asked for and never answered
    await page.evaluate(() => {
      // The request made at load is still pending, so this setting leaves that one unanswered, as
      // the loading flag below confirms.
      window.hostEmulator.settings.outcome.rewardvideo = 'silent';
    });
    await panelFor(page, 11);
    await advance(page, 1000);
    assert.equal((await ads(page)).isRewardLoading, true);
    await tapOn(page, 'BtnNext', device, 100);
    assert.equal(await notice(page), 'Reward is loading...\nDismiss');
    assert.equal((await prepares(page)).length, 1, 'no second request while loading');
    await advance(page, 30_000);
    assert.equal((await ads(page)).isRewardLoading, false, 'the load timed out');

    // a show that sends no event
    await page.evaluate(() => {
      const em = window.hostEmulator;
      em.settings.outcome.rewardvideo = 'load';
      em.settings.silentShow = true;
    });
    // With the old load given up, this tap sends the second request, and 700 is long enough for it
    // to load. The next tap is the one that shows the video.
    await tapOn(page, 'BtnNext', device, 700);
    assert.equal((await prepares(page)).length, 2);
    assert.equal((await ads(page)).isRewardLoaded, true);
    await tapOn(page, 'BtnNext', device, 100);
    // The volume stays at 1 because the event that would lower it never comes; the mute set by the
    // tap is what the time-out has to undo.
    assert.deepEqual(await sound(page), { muted: true, volume: 1 });
    await advance(page, 10_000);
    assert.deepEqual(await sound(page), { muted: false, volume: 1 }, 'the sound is back');
    assert.equal(await state(page, 'isAdPlaying'), false);
    // No presented event means no reward, so the time-out restores the sound but leaves the panel
    // locked.
    assert.equal(await lock(page), 'lock');
  });

  test(`without a host the level-up panel still leads to the win screen (${device})`, async (ctx) => {
    const { page, foreign } = await openWatched(ctx, device, 'test');
    assert.equal(await page.evaluate(() => window.hostEmulator), undefined);
    await panelFor(page, 10);
    // With no video to show, the first tap opens the lock directly and the second moves on.
    await tapOn(page, 'BtnNext', device, 100);
    assert.equal(await lock(page), 'unlock');
    await tapOn(page, 'BtnNext', device, 400);
    assert.ok(await state(page, 'win'), 'the win screen');
    await advance(page, 2000);
    await tapOn(page, 'BtnPlayAgain', device, 300);
    assert.ok(await state(page, 'welcome'));
    assert.equal(await state(page, 'isAdPlaying'), false);
    assert.deepEqual(foreign, []);
  });
}

test('a later link configuration shows on the next screen, with its icon (desktop)', async (ctx) => {
  const { page, foreign } = await emulated(ctx, 'desktop');
  // Reads the button from whichever screen is current, so the same call serves the welcome and the
  // instruction screen. A count of 2 children means an icon was added to the original one.
  const youTube = () =>
    page.evaluate(() => {
      const b = window.testApi.state.currentScreen?.child('BtnYouTube');
      return b ? { visible: b.visible, taps: b.mouseEnabled, icons: b.children.length } : null;
    });
  assert.deepEqual(await youTube(), { visible: false, taps: false, icons: 1 });
  await page.evaluate(() => {
    // The ads text answers 500 late, so the 600 below lets both answers arrive before anything is
    // checked.
    window.linkStandIn.script({
      links: { body: { youtube_Link: 'true', youtube_icon_link: 'https://icons.invalid/video.png' } },
      adsText: { body: { adcode: '1' }, delayMs: 500 },
    });
    window.testApi.state.checkLinkStatus();
  });
  await advance(page, 600);
  assert.equal(await state(page, 'showLink'), false);
  assert.deepEqual(await youTube(), { visible: false, taps: false, icons: 1 }, 'the welcome screen stays as it was');
  await page.evaluate(() => window.testApi.state.createInstruction());
  await advance(page, 100);
  // Being visible and taking taps are separate: the new screen shows the button with its icon, but
  // mouseEnabled is still false.
  assert.deepEqual(await youTube(), { visible: true, taps: false, icons: 2 });
  await screenshot(page, 'ads-link-icon');
  assert.deepEqual(foreign, []);
});

for (const order of ['resume-first', 'resume-after']) {
  test(`the host pauses the app under an ad and resumes it, ${order}: no pause cover, the sound back (desktop)`, async (ctx) => {
    const { page } = await emulated(ctx, 'desktop');
    await page.evaluate((o) => {
      // The order must be set before the video is shown, since the host's pause falls within the
      // showing.
      window.hostEmulator.settings.pauseDuringAd = o;
    }, order);
    await advance(page, 600);
    await panelFor(page, 1);
    await tapOn(page, 'BtnNext', 'desktop', 200);
    assert.equal(await lock(page), 'unlock');
    assert.equal(await state(page, 'active'), false, 'the host paused the app');
    await page.evaluate(() => window.hostEmulator.dismiss('rewardvideo'));
    // If the resume comes while isAdPlaying still holds, onResume keeps the master volume silent,
    // so the end of the ad has to bring it back.
    assert.deepEqual(await sound(page), { muted: false, volume: 1 });
    // onPause skips callPause while isAdPlaying is true; without that test the pause cover would
    // lie over the panel after the ad.
    assert.equal(await state(page, 'Paused'), false, 'no pause cover over the panel');
    assert.equal(await state(page, 'active'), true);
  });
}
