// The question panel: the board with its question, answer and picture holders, and the picture
// holder's fade.
import type { ClipContent } from '../../../runtime/library/declare';
import { keys, layer, place } from '../../../runtime/library/declare';
import { PANEL_PICTURE_PARTS, PICTURE_CLIP } from './panel-pictures';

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
