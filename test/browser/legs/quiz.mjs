// The listening quiz's leg: from the map's `testShop`, five turns of listening, a pick, the
// hand-over and a question, mixing right and wrong, then the result card and its OK to the
// level-up panel.
import assert from 'node:assert/strict';
import { screenshot } from '../harness.mjs';
import { advance, advanceUntil, isSet, pressAt, shotName, state, tapOn } from '../play-kit.mjs';

/** Per turn: whether the option picked is the one heard, and whether the answer is right. */
const PLAN = [
  [true, true],
  [false, true],
  [true, false],
  [false, true],
  [true, false],
];

const quiz = (page) =>
  page.evaluate(() => {
    const g = window.testApi.state;
    return {
      sound: g.currentSound,
      labels: [g.opt1Lbl, g.opt2Lbl, g.opt3Lbl, g.opt4Lbl],
      queCnt: g.queCnt,
      right: g.rightCnt,
      wrong: g.wrongCnt,
      pose: g.currentBaby?.currentLabel,
      carried: g.dragObject?.name ?? null,
    };
  });

/** A stage point on the heroine's drawn pixels, near the middle of her body. */
const onHeroine = (page) =>
  page.evaluate(() => {
    const g = window.testApi.state;
    const hits = [];
    for (let y = 140; y <= 460; y += 6)
      for (let x = 60; x <= 330; x += 6) if (g.getHitPoint(g.currentBaby, { stageX: x, stageY: y })) hits.push([x, y]);
    if (hits.length === 0) return null;
    const [cx, cy] = [
      hits.reduce((s, p) => s + p[0], 0) / hits.length,
      hits.reduce((s, p) => s + p[1], 0) / hits.length,
    ];
    hits.sort((a, b) => Math.hypot(a[0] - cx, a[1] - cy) - Math.hypot(b[0] - cx, b[1] - cy));
    return hits[0];
  });

/** The answer rows that take presses, and the right one. */
const answerRows = (page) =>
  page.evaluate(() => {
    const g = window.testApi.state;
    const rows = ['hitAns1', 'hitAns2', 'hitAns3', 'hitAns4'].filter((n) => g.currentStep.child(n).mouseEnabled);
    return { rows, right: g._rightAns };
  });

/** The quiz from the map's `testShop` to its level-up panel; six right items of ten, two stars. */
export async function playQuiz(page, device) {
  await tapOn(page, 'testShop', device, 600);
  assert.ok(await isSet(page, 'levelInstruction'), 'the quiz briefing card');
  await tapOn(page, 'BtnStart', device, 600);
  assert.equal(await state(page, 'currentLevel'), 10);

  for (const [turn, [rightPick, rightAnswer]] of PLAN.entries()) {
    assert.ok(await advanceUntil(page, () => window.testApi.state.isGlow, null, 20_000), `turn ${turn + 1}: play`);
    await tapOn(page, 'btnPlay', device, 200);
    assert.equal(await state(page, 'isListen'), true, `turn ${turn + 1}: listening`);
    // the first turn ends the listening with a second tap, the others let it run out
    if (turn === 0) await tapOn(page, 'btnPlay', device, 100);
    assert.ok(
      await advanceUntil(page, () => window.testApi.state.currentStep?.child('hitOpt1')?.mouseEnabled, null, 20_000),
      `turn ${turn + 1}: the options`,
    );
    assert.equal(await state(page, 'isListen'), false);
    await advance(page, 100);
    if (device === 'phone' && turn === 0) await screenshot(page, shotName('quiz-options', device));
    const before = await quiz(page);
    const word = before.sound.slice(0, -5);
    const n = before.labels.findIndex((l) => (l === word) === rightPick) + 1;
    await tapOn(page, `hitOpt${n}`, device, 100);
    const picked = await quiz(page);
    assert.deepEqual(
      [picked.right - before.right, picked.wrong - before.wrong],
      rightPick ? [1, 0] : [0, 1],
      `turn ${turn + 1}: the pick scored`,
    );
    if (rightPick) {
      assert.equal(picked.carried, `D${word}`, 'the instrument is in the hand');
      assert.ok(await advanceUntil(page, () => window.testApi.state.nextActionH === 'giveObject', null, 10_000));
      const at = await onHeroine(page);
      assert.ok(at, 'the heroine draws on the stage');
      await pressAt(page, at, device);
      await advance(page, 50);
      const handed = await quiz(page);
      assert.deepEqual([handed.carried, handed.pose], [null, `${word}Anim`], 'handed over and played');
    }
    assert.ok(
      await advanceUntil(page, () => window.testApi.state.currentStep?.child('hitAns1')?.mouseEnabled, null, 60_000),
      `turn ${turn + 1}: the question's answers`,
    );
    if (turn === 1) await screenshot(page, shotName('quiz-question', device));
    const { rows, right } = await answerRows(page);
    assert.deepEqual(rows, ['hitAns1', 'hitAns2', 'hitAns3', 'hitAns4'], 'all four rows take taps');
    // a wrong answer on the last row: an empty one where the question has fewer than four answers
    await tapOn(page, rightAnswer ? right : rows.findLast((r) => r !== right), device, 100);
    assert.equal((await quiz(page)).queCnt, 2 * (turn + 1), `turn ${turn + 1}: answered`);
    assert.ok(
      await advanceUntil(
        page,
        () => !window.testApi.state.queFlag || window.testApi.state.rewardScreen !== null,
        null,
        20_000,
      ),
    );
  }

  // six right items of ten: two stars on the card
  assert.ok(await advanceUntil(page, () => window.testApi.state.rewardScreen?.currentLabel === 'end', null, 5000));
  const card = await page.evaluate(() => {
    const g = window.testApi.state;
    const face = g.rewardScreen.clip('mc1');
    return [face.child('txtRight').text, face.child('txtWrong').text, g.level4Star];
  });
  assert.deepEqual(card, ['06', '04', 2]);
  assert.equal(await page.evaluate(() => window.testApi.state.currentStep.clip('statusBar').currentFrame), 10);
  await advance(page, 600);
  await screenshot(page, shotName('quiz-result', device));

  await tapOn(page, 'btnOK2', device, 400);
  assert.ok(await advanceUntil(page, () => window.testApi.state.levelUp !== null, null, 3000), 'level-up panel');
}
