/*
 * Plays the real reward card of a ten-item quiz to its "end" and checks the counters it writes,
 * the stars it gives and which areas take presses afterwards. No quiz is played for this:
 * `quizEnd` enters level 10, hangs the card in its holder, sets the two counts by hand and calls
 * `writeResult` before the card runs. The tests then read the state it hands back.
 */
import { describe, expect, it } from 'vitest';
import { writeResult } from '../../../../src/activities/quiz/quiz-result';
import { ANSWER_AREAS, OPTION_AREAS } from '../../../../src/core/play-callbacks';
import type { Clip, TextField } from '../../../../src/runtime';
import { setTappable } from '../../../../src/shared/scene-children';
import { enterLevel, playWorld } from '../../core/harness';
import { realTrees } from '../../screens/real-trees';

const AREAS = [...OPTION_AREAS, ...ANSWER_AREAS];

/** The quiz with `right` of ten items right, its real result card in `blankMC2` played to "end". */
function quizEnd(right: number) {
  const w = playWorld(realTrees('RewardScreen'));
  const scene = enterLevel(w, 10);
  setTappable(w.g, AREAS);
  const card = w.lib.createClip('RewardScreen');
  const holder = scene.clip('blankMC2') as Clip;
  holder.addChild(card);
  w.g.rewardScreen = card;
  w.ticks(1);
  w.g.rightCnt = right;
  w.g.wrongCnt = 10 - right;
  writeResult(w.g);
  const face = card.clip('mc1') as Clip;
  const ok = face.child('btnOK2');
  // nothing of the card takes presses before it has popped in
  for (const obj of [holder, card, face, ok]) if (obj) obj.mouseEnabled = false;
  // Read after `writeResult` but before the card plays. The last test expects 0 here, so the stars
  // come from the card's run and not from writing the counters.
  const before = w.g.level4Star;
  card.gotoAndPlay(1);
  while (card.currentLabel !== 'end') w.ticks(1);
  return { w, scene, holder, card, face, ok, before };
}

describe('the result card at the end of the quiz', () => {
  // The rows sit on both sides of each step: 4 and 5 right part one star from two, 9 and 10 part
  // two from three.
  it.each([
    // right items, counters, starCnt, stars
    [0, ['00', '10'], 2, 1],
    [1, ['01', '09'], 2, 1],
    [4, ['04', '06'], 2, 1],
    [5, ['05', '05'], 3, 2],
    [7, ['07', '03'], 3, 2],
    [9, ['09', '01'], 3, 2],
    [10, ['10', '00'], 4, 3],
  ] as const)('%i right: counters %j, starCnt %i, %i stars played', (right, counters, starCnt, stars) => {
    const { w, face } = quizEnd(right);
    const texts = ['txtRight', 'txtWrong'].map((n) => (face.child(n) as TextField).text);
    expect(texts).toEqual(counters);
    expect(w.g.starCnt).toBe(starCnt);
    expect(w.g.level4Star).toBe(stars);
    const row = face.clip('starMc') as Clip;
    expect(row.currentFrame).toBe(stars);
    const played = row.clip(`mc${stars}`) as Clip;
    w.ticks(3);
    expect(played.visible).toBe(true);
    expect(played.currentFrame).toBeGreaterThan(1);
  });

  it('at "end" the card and its OK button take presses and the quiz areas no longer do', () => {
    const { w, holder, card, face, ok, before } = quizEnd(6);
    expect(before).toBe(0);
    for (const obj of [holder, card, face]) expect(obj).toMatchObject({ mouseEnabled: true, mouseChildren: true });
    expect(ok).toMatchObject({ mouseEnabled: true, mouseChildren: false });
    // `quizEnd` had opened these areas, so false here shows that the card's run closed them.
    for (const name of AREAS) expect(w.g.currentStep?.child(name)?.mouseEnabled, name).toBe(false);
  });
});
