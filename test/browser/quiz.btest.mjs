// The listening quiz played from the map with real taps, on the desktop and on the phone: five
// turns of listening, a pick, the hand-over and a question, then the result card, the level-up
// panel, Next unlocked and on to the win screen, and Play again back to the welcome screen.
import assert from 'node:assert/strict';
import { screenshot, test } from './harness.mjs';
import { playQuiz } from './legs/quiz.mjs';
import { advance, advanceUntil, assertBuilt, openMapWith, shotName, tapOn } from './play-kit.mjs';

const QUIZ_SYMBOLS = ['SelectionScreen', 'LevelInstruction', 'Level10', 'QuestionPannel', 'RewardScreen', 'Levelup'];

for (const device of ['desktop', 'phone']) {
  test(
    `the quiz from the map to the win screen and back to the welcome screen (${device})`,
    async (context) => {
      const page = await openMapWith(context, device, ['level2Opened', 'level3Opened', 'level4Opened']);
      await assertBuilt(page, QUIZ_SYMBOLS, 'the quiz');
      await playQuiz(page, device);
      await advance(page, 1200);
      await screenshot(page, shotName('quiz-levelup', device));

      // no ad service: the first tap on Next unlocks it, the second goes on
      await tapOn(page, 'BtnNext', device, 300);
      assert.equal(
        await page.evaluate(() => window.testApi.state.levelUp?.clip('mc')?.clip('lockMC')?.currentLabel),
        'unlock',
      );
      await tapOn(page, 'BtnNext', device, 600);
      assert.ok(await advanceUntil(page, () => window.testApi.state.win != null, null, 3000), 'the win screen');
      assert.equal(await page.evaluate(() => window.testApi.state.currentStep === null), true);
      await advance(page, 3000);
      await screenshot(page, shotName('quiz-win', device));

      await tapOn(page, 'BtnPlayAgain', device, 800);
      assert.ok(await advanceUntil(page, () => window.testApi.state.welcome != null, null, 3000), 'the welcome screen');
    },
    { takes: 12_000 },
  );
}
