/*
 * Checks the sound player against real Web Audio: playing and looping on a live context, levels in
 * an offline rendering, and starting again after suspension or at the first gesture. The first
 * three tests use the sound fixture page and its window.soundFixture. The last loads the game in a
 * browser of its own, because the autoplay rule is set by launch arguments. Waits follow the state
 * of the sounds or the audio clock, not fixed delays.
 */
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { test } from './harness.mjs';

const ready = (page) => page.waitForFunction(() => window.soundFixture);

test('a sound plays and finishes on the real audio context; a loop repeats its trimmed part', async ({ open }) => {
  const page = await open('test/browser/fixtures/sound.html');
  await ready(page);
  const result = await page.evaluate(async () => {
    const { player, backend, registered } = window.soundFixture;
    const sources = [];
    // The original method is bound because it must be called on its context; the wrapper then
    // collects the nodes that the player makes but does not hand out.
    const create = backend.createBufferSource.bind(backend);
    backend.createBufferSource = () => {
      const source = create();
      sources.push(source);
      return source;
    };
    const once = player.play('beepSound');
    // The loop must be played second, since its trim points are read from sources[1].
    const loop = player.play('beepSound', true);
    // Live sound objects can't be returned from the page, so they are kept on window for the later
    // steps.
    window.plays = { once, loop };
    const states = [backend.state, once.playState, loop.playState];
    return { registered, states, loopStart: sources[1].loopStart, loopEnd: sources[1].loopEnd };
  });
  // the one-shot ends by the audio clock; the loop, which started with it, plays on
  await page.waitForFunction(() => window.plays.once.playState === 'finished');
  const after = await page.evaluate(() => {
    const { once, loop } = window.plays;
    const states = [once.playState, loop.playState];
    loop.stop();
    return states;
  });
  result.states.push(...after);
  assert.equal(result.registered, true);
  assert.deepEqual(result.states, ['running', 'playing', 'playing', 'finished', 'playing']);
  // the fixture tone has 20 ms of silence at each end of its 240 ms
  assert.ok(Math.abs(result.loopStart - 0.02) < 0.002, `loop start ${result.loopStart}`);
  // The loop leaves out the silence at both ends: it runs from 0.02 s to 0.24 - 0.02 = 0.22 s.
  assert.ok(Math.abs(result.loopEnd - 0.22) < 0.002, `loop end ${result.loopEnd}`);
});

test('master volume, mute, instance volume and the interrupt rule are heard in the rendered output', async ({
  open,
}) => {
  const page = await open('test/browser/fixtures/sound.html');
  await ready(page);
  const peaks = await page.evaluate(async () => {
    const { player: live, beepUrl } = window.soundFixture;
    const bytes = await (await fetch(beepUrl)).arrayBuffer();
    async function peak(setup) {
      // One channel of 2400 frames at 8000 Hz makes 0.3 s, enough for the whole 240 ms tone.
      const context = new OfflineAudioContext(1, 8000 * 0.3, 8000);
      // The fixture's player lends its constructor, so that every measurement gets a fresh player
      // on its own offline context.
      const player = new live.constructor(context, { maxInstancesPerSound: 2 });
      // Decoding detaches the buffer it is given, so each player gets a copy and the fetched bytes
      // stay usable for the next one.
      await player.register('beepSound', bytes.slice(0));
      setup(player);
      const data = (await context.startRendering()).getChannelData(0);
      return data.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
    }
    return {
      full: await peak((p) => p.play('beepSound')),
      quiet: await peak((p) => {
        p.masterVolume = 0.0001;
        p.play('beepSound');
      }),
      muted: await peak((p) => {
        p.muted = true;
        p.play('beepSound');
      }),
      half: await peak((p) => {
        p.play('beepSound').volume = 0.5;
      }),
      threeAtLimitTwo: await peak((p) => {
        // The plays start together and so their peaks add up. With a limit of two, the third play
        // must not raise the level to three tones.
        for (let i = 0; i < 3; i++) p.play('beepSound');
      }),
    };
  });
  const tone = 12000 / 32768;
  assert.ok(Math.abs(peaks.full - tone) < 0.01, `full ${peaks.full}`);
  // A full tone peaks at about 0.366, so the quiet one should be near 0.0000366: tiny, but not
  // zero as it is when muted.
  assert.ok(peaks.quiet > 0 && Math.abs(peaks.quiet - tone * 0.0001) < 1e-5, `quiet ${peaks.quiet}`);
  assert.equal(peaks.muted, 0);
  assert.ok(Math.abs(peaks.half - tone / 2) < 0.01, `half ${peaks.half}`);
  // Two tones give about 0.73, while three would give about 1.1.
  assert.ok(Math.abs(peaks.threeAtLimitTwo - 2 * tone) < 0.02, `three plays at limit two ${peaks.threeAtLimitTwo}`);
});

test('suspended audio starts again on the next tap and tells the unlock listeners', async ({ open }) => {
  const page = await open('test/browser/fixtures/sound.html');
  await ready(page);
  const before = await page.evaluate(async () => {
    const { backend, unlocks } = window.soundFixture;
    await backend.suspend();
    // The count is taken before the tap because the unlock may have been reported earlier; the tap
    // must then add to it.
    return { unlocks: unlocks.length };
  });
  before.state = await page
    .waitForFunction(() => window.soundFixture.player.state === 'suspended')
    .then(() => 'suspended');
  assert.equal(before.state, 'suspended');
  await page.click('#tap');
  await page.waitForFunction((n) => window.soundFixture.unlocks.length > n, before.unlocks);
  assert.equal(await page.evaluate(() => window.soundFixture.player.state), 'running');
});

test('where audio waits for a gesture, the game loads without a refused audio context and plays after the first tap', async ({
  url,
  watch,
}) => {
  // a browser of its own, with the usual rule that audio needs a gesture
  const args = CHROMIUM_ARGS.filter((a) => !a.startsWith('--autoplay-policy'));
  // Chromium won't start its sandbox as root. The optional call covers platforms where Node has no
  // getuid.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), args, headless: true, timeout: 0 });
  try {
    const page = watch(await browser.newPage({ viewport: { width: 1280, height: 720 } }));
    const warnings = [];
    page.on('console', (m) => {
      if (/AudioContext/.test(m.text())) warnings.push(m.text());
    });
    await page.addInitScript(() => {
      window.audioContextsMade = 0;
      const Made = window.AudioContext;
      // The subclass counts real contexts and keeps the latest, so the test can prove that none is
      // made before a gesture and can read the audio clock later.
      window.AudioContext = class extends Made {
        constructor(...a) {
          super(...a);
          window.audioContextsMade++;
          window.audioContextMade = this;
        }
      };
    });
    await page.goto(url('index.html?test'));
    await page.waitForFunction(() => window.testApi?.root);
    const opened = await page.evaluate(() => {
      const api = window.testApi;
      api.advance(350);
      const { sound } = api.state.platform;
      return { made: window.audioContextsMade, state: sound.state, log: api.soundLog.length };
    });
    // The opening has run, yet no context exists and no sound is logged: the welcome music waits
    // instead of being refused.
    assert.deepEqual(opened, { made: 0, state: 'suspended', log: 0 });

    await page.mouse.click(640, 360);
    await page.waitForFunction(() => window.testApi.state.platform.sound.playing('welcomeSound').length > 0);
    const played = await page.evaluate(async () => {
      const api = window.testApi;
      const { sound } = api.state.platform;
      // a fifth of a second of the audio clock later, the music still plays
      const audio = window.audioContextMade;
      const from = audio.currentTime;
      // The audio clock is polled once a frame, so this resolves only if the context is really
      // running; a suspended one would not move on.
      await new Promise(function later(resolve) {
        if (audio.currentTime - from >= 0.2) resolve();
        else requestAnimationFrame(() => later(resolve));
      });
      return {
        made: window.audioContextsMade,
        state: sound.state,
        log: api.soundLog.map((e) => `${e.op} ${e.id}`),
        music: sound.playing('welcomeSound').map((s) => s.playState),
      };
    });
    // The tap makes one context, and the music that was waiting starts once, not once for the
    // opening and again for the tap.
    assert.deepEqual(played, { made: 1, state: 'running', log: ['play welcomeSound'], music: ['playing'] });
    assert.deepEqual(warnings, []);
  } finally {
    await browser.close();
  }
});
