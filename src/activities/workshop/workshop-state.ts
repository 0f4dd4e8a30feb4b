// The workshop's own state: the info panels while shown, the repaired flags, the repair in hand
// and the harp's paint, with what the resets clear.
import { blank, emptyShape, type GameStateField, no, none, zero } from '../../core/state';
import type { Clip, DisplayObject, Shape } from '../../runtime';
import { REPAIR_FLAGS } from './repair-scenes';

export const WORKSHOP_STATE = {
  drumsInfo_Level2: none<Clip>(),
  violinInfo_Level3: none<Clip>(),
  panFluteInfo_Level4: none<Clip>(),
  pianoInfo_Level6: none<Clip>(),
  guitarInfo_Level7: none<Clip>(),
  fluteInfo_Level8: none<Clip>(),
  maracasInfo_Level9: none<Clip>(),
  saxophoneInfo_Level15: none<Clip>(),
  xylophoneInfo_Level16: none<Clip>(),
  harpInfo_Level17: none<Clip>(),
  trumpetInfo_Level18: none<Clip>(),

  isDrum: no,
  isViolin: no,
  isPanPipe: no,
  isTrumpet: no,
  isPiano: no,
  isGuitar: no,
  isFlute: no,
  isMaracas: no,
  isSaxophone: no,
  isXylophone: no,
  isHarp: no,
  statusBarFrame: zero,
  brokenNo: zero,
  brokenFlag: no,
  instName: blank,
  harpColor: blank,
  screwCnt: zero,
  cleanCnt: zero,
  isLine: no,
  // the last paint point; none between strokes
  oldX: none<number>(),
  oldY: none<number>(),
  size: () => 25,
  color: none<string>(),
  colorArr: (): DisplayObject[] => [],
  myShape1: emptyShape as () => Shape | null,
  mc1_shape: emptyShape,
  canFlag: no,
};

/** The workshop's fields both resets set back to their defaults (the info panels go with their scene). */
export const WORKSHOP_RESETS: readonly GameStateField[] = [
  ...REPAIR_FLAGS,
  'statusBarFrame',
  'brokenNo',
  'brokenFlag',
  'instName',
  'harpColor',
  'screwCnt',
  'cleanCnt',
  'isLine',
  'oldX',
  'oldY',
  'size',
  'color',
  'colorArr',
  'canFlag',
];
