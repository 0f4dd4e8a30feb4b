// The question panel: the board with its question, answer and picture holders, the picture
// holder's fade, and the marking of the tapped answer's plate.
import type { ClipContent } from '../../runtime/library/declare';
import { keys, layer, place } from '../../runtime/library/declare';
import type { Game } from '../../shared/namespace';
import { PANEL_PICTURE_PARTS, PICTURE_CLIP } from './panel-pictures';
import { rightMarkerOf, wrongMarkerOf } from './question-bank';

/** The panel: the board, then the question, answer and picture holders, bottom to top. */
const QUESTION_PANEL: ClipContent = {
  frames: 1,
  layers: [
    layer(
      place('Symbol192', { t: [0, 0.2] }),
      place('Symbol29', { name: 'qmc', t: [-102.4, -89.7, 0.8, 0.8] }),
      place('gfgfh', { name: 'amc', t: [-46, -37.9, 0.83, 0.83] }),
      place('gfgfhcopy', { name: 'amc1', t: [119.2, 36.5] }),
    ),
  ],
};

/** The picture holder: fades its picture in over 8 frames, then brings the answers. */
const PICTURE_HOLDER: ClipContent = {
  frames: 9,
  scripts: {
    0: (c) => c.stop(),
    8: (c, g) => {
      c.stop();
      g.answerAppeared();
    },
  },
  layers: [
    layer(place('gfgfgrcopy2', { name: 'amc1', t: [-92.2, -69.5], track: keys({ 0: { alpha: 0 }, 8: { alpha: 1 } }) })),
  ],
};

export const QUESTION_PANEL_CONTENT: Readonly<Record<string, ClipContent>> = {
  QuestionPannel: QUESTION_PANEL,
  gfgfhcopy: PICTURE_HOLDER,
  gfgfgrcopy2: PICTURE_CLIP,
  ...PANEL_PICTURE_PARTS,
};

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
