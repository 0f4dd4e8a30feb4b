// The keyboard playground in the browser: its symbols in the gallery, then a visit from the map
// with real taps and a glide, on desktop and on a phone.
import assert from 'node:assert/strict';
import { dragStage, screenshot, test } from './harness.mjs';
import { advance, advanceUntil, assertBuilt, centreOf, openMapWith, shotName, tapDrawn, tapOn } from './play-kit.mjs';

/**
 * Pairs of symbol and frame. Both go into the gallery address and the screenshot's name, so a
 * symbol may repeat only with another frame.
 */
const LOOKS = [
  ['Level13', 0],
  ['popupani1', 0],
  ['popupani1', 8],
  ['Symbol6', 1],
  ['Mc_Babystandingstep02Bandolocopy2', 8],
  ['Mc_Babystandingstep02Bandolocopy2', 9],
  ['Symbol7copy', 40],
  ['kay1', 2],
  ['kay2', 1],
];

test('the keyboard, its song book and its heroine draw in the gallery', async ({ open }) => {
  for (const [symbol, frame] of LOOKS) {
    const page = await open(`gallery.html?symbol=${symbol}&frame=${frame}&test`);
    await page.waitForFunction(() => window.testApi?.root);
    await advance(page, 400);
    const shown = await page.evaluate(() => !document.getElementById('wrap').hidden);
    assert.ok(shown, `${symbol} is shown`);
    await screenshot(page, `keyboard-look-${symbol}-${frame}`);
    await page.close();
  }
});

/** What the keyboard leg reads of the game. */
const keyboardState = (page) =>
  page.evaluate(() => {
    // banner and baby fall back to null when their clip is absent, which keeps that apart from
    // banner frame 0, the value expected once a song is over. left is the number of entries still
    // in g.song.
    const g = window.testApi.state;
    return {
      level: g.currentLevel,
      songFlag: g.songFlag,
      keyToPress: g.keyToPress,
      left: g.song.length,
      banner: g.currentStep?.clip('songMc')?.currentFrame ?? null,
      baby: g.currentBaby?.currentLabel ?? null,
    };
  });

/**
 * Returns the ids of all log entries from index `from` on, whatever their op, so a stop would be
 * listed as well as a play. Take `from` with heardCount just before the action under test.
 */
const heardSince = (page, from) => page.evaluate((n) => window.testApi.soundLog.slice(n).map((e) => e.id), from);
const heardCount = (page) => page.evaluate(() => window.testApi.soundLog.length);

/** From the map to the keyboard: the play stage's card, its Start, and the hub's piano (level 13). */
async function enterKeyboard(page, device) {
  await tapOn(page, 'playShop', device);
  await assertBuilt(page, ['LevelInstruction', 'Level19'], 'the play stage card and hub');
  await tapOn(page, 'BtnStart', device);
  assert.ok(
    await advanceUntil(page, () => window.testApi.state.canPick, null, 20_000),
    'the hub lets the child choose',
  );
  // Counted before the piano is tapped, so that sounds started while the level is being entered
  // fall inside the caller's range.
  const entered = await heardCount(page);
  await tapDrawn(page, 'piano2', device);
  assert.equal((await keyboardState(page)).level, 13);
  return entered;
}

for (const device of ['desktop', 'phone']) {
  test(
    `the keyboard: song 1 to its end with real taps, then a glide over the keys (${device})`,
    async (context) => {
      const page = await openMapWith(context, device, ['level2Opened', 'level3Opened']);
      await assertBuilt(page, ['Level13'], 'the keyboard');
      const entered = await enterKeyboard(page, device);
      assert.ok(await advanceUntil(page, () => window.testApi.state.isBoard, null, 10_000), 'the intro ends');
      await screenshot(page, shotName('keyboard', device));
      // the music starts once for the visit
      const starts = await page.evaluate(
        (n) => window.testApi.soundLog.slice(n).filter((e) => e.op === 'play' && e.id === 'ingameSound1').length,
        entered,
      );
      assert.equal(starts, 1);

      await tapOn(page, 'hitButton', device, 50);
      // This function is evaluated in the page, so it can reach window but none of the test's own
      // variables.
      const open = () => window.testApi.state.currentStep.clip('popMc').currentLabel === 'canAct';
      assert.ok(await advanceUntil(page, open, null, 2_000), 'the book opens');
      await screenshot(page, shotName('keyboard-song-book', device));
      await tapOn(page, 'opt1', device, 50);
      assert.ok(await advanceUntil(page, () => window.testApi.state.songFlag, null, 2_000), 'the song starts');
      assert.equal((await keyboardState(page)).banner, 1);
      await screenshot(page, shotName('keyboard-song', device));

      const from = await heardCount(page);
      const played = [];
      // The state is read again after each tap because the game names the next key itself. The
      // loop ends when songFlag drops; the limit of 50 lies above the 42 notes expected, so a song
      // that gets stuck fails the count below instead of looping forever.
      for (let s = await keyboardState(page); s.songFlag && played.length < 50; s = await keyboardState(page)) {
        played.push(s.keyToPress);
        await tapOn(page, s.keyToPress, device, 50);
      }
      assert.equal(played.length, 42);
      const keySounds = (await heardSince(page, from)).filter((id) => id !== 'clickSound');
      // Each key's sound id comes from its name: btnC1 loses its first three letters, becomes c1
      // and gives c1Sound. The exact match also fails on a missing, doubled or stray sound.
      assert.deepEqual(
        keySounds,
        played.map((k) => `${k.slice(3).toLowerCase()}Sound`),
      );
      // The end of the song must reset everything at once: no key asked for, no notes left, the
      // banner back on frame 0 and the heroine in her normal pose.
      assert.deepEqual(await keyboardState(page), {
        level: 13,
        songFlag: false,
        keyToPress: '',
        left: 0,
        banner: 0,
        baby: 'normal',
      });

      // a glide from the low C to the high C across the middle of the white keys
      const [x0, y] = await centreOf(page, 'btnC1');
      // Only x is taken from the high C; the height of btnC1 serves both ends, which keeps the
      // glide level.
      const [x1] = await centreOf(page, 'btnC2');
      const before = await heardCount(page);
      // With evenly wide keys, 40 moves over the seven steps from C1 to C2 give five or six moves
      // per key, so none is jumped over.
      await dragStage(page, { x: x0, y: y + 60 }, { x: x1, y: y + 60 }, { touch: device !== 'desktop', steps: 40 });
      await advance(page, 50);
      const glided = (await heardSince(page, before)).filter((id) => id !== 'clickSound');
      // Several moves land on the same key, yet each note may appear just once and in order; the
      // sound of any other key touched on the way would break the match too.
      assert.deepEqual(
        glided,
        ['c1', 'd', 'e', 'f', 'g', 'a', 'b', 'c2'].map((k) => `${k}Sound`),
      );
    },
    { takes: 15_000 },
  );
}
