// The end of the quiz on its result card: the counters and the star count from the scored
// items, then, once the card has popped in, its stars and its OK button in place of the quiz's
// tap areas.
import { ANSWER_AREAS, OPTION_AREAS } from '../../core/play-callbacks';
import type { TextField } from '../../runtime';
import type { Game } from '../../shared/namespace';
import { sceneChild, setTappable } from '../../shared/scene-children';

/** One more than the stars: one star for 0 to 4 right items, two for 5 to 9, three for all 10. */
export function starCntFor(right: number): number {
  if (right >= 10) return 4;
  return right >= 5 ? 3 : 2;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The card's counters in two digits and `starCnt`, from `rightCnt` and `wrongCnt`. */
export function writeResult(g: Game): void {
  const face = g.rewardScreen?.clip('mc1');
  const right = face?.child('txtRight') as TextField | undefined;
  const wrong = face?.child('txtWrong') as TextField | undefined;
  if (right) right.text = twoDigits(g.rightCnt);
  if (wrong) wrong.text = twoDigits(g.wrongCnt);
  g.starCnt = starCntFor(g.rightCnt);
}

export const quizResultFunctions = {
  /** The card has popped in: its stars play and it takes presses; the quiz's areas no longer do. */
  rewardCame(g: Game): void {
    const card = g.rewardScreen;
    const face = card?.clip('mc1');
    const stars = g.starCnt - 1;
    g.level4Star = stars;
    const row = face?.clip('starMc');
    row?.gotoAndStop(stars);
    row?.clip(`mc${stars}`)?.gotoAndPlay(1);
    for (const obj of [sceneChild(g, 'blankMC2'), card, face]) {
      if (!obj) continue;
      obj.mouseEnabled = true;
      obj.mouseChildren = true;
    }
    const ok = face?.child('btnOK2');
    if (ok) {
      ok.mouseEnabled = true;
      ok.mouseChildren = false;
    }
    setTappable(g, [...OPTION_AREAS, ...ANSWER_AREAS], false);
  },
};
