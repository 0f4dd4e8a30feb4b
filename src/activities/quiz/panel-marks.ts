// The marking of the tapped answer's plate on the question panel. Apart from the panel's content,
// whose pictures are drawn only with the library, so that the game core takes none of them in.
import { rightMarkerOf, wrongMarkerOf } from '../../library/scenes/quiz/question-bank';
import type { Game } from '../../shared/namespace';

/** The answer clip of the panel on screen. */
const answerClip = (g: Game) => g.questionPannel?.clip('amc')?.clip('amc1') ?? null;

/** Turns one plate of the answer clip to a face; "none" is no plate. */
function markPlate(g: Game, marker: string, face: 'right' | 'wrong'): void {
  if (marker === 'none') return;
  answerClip(g)?.clip(marker)?.gotoAndStop(face);
}

export const questionPanelFunctions = {
  /** Turns the right answer's plate to "right". */
  showPannelColor_Right(g: Game): void {
    const label = answerClip(g)?.currentLabel;
    if (label) markPlate(g, rightMarkerOf(label), 'right');
  },
  /** Turns the plate of the tapped row (`currentStr`) to "wrong"; a row without an answer has none. */
  showPannelColor_Wrong(g: Game): void {
    const label = answerClip(g)?.currentLabel;
    if (label) markPlate(g, wrongMarkerOf(label, g.currentStr), 'wrong');
  },
};
