// The eleven repair scenes: instrument flag, parts, playing label and what each names.
import type { GameStateField } from './state';

export type RepairFlag = Extract<
  GameStateField,
  | 'isDrum'
  | 'isViolin'
  | 'isPanPipe'
  | 'isTrumpet'
  | 'isPiano'
  | 'isGuitar'
  | 'isFlute'
  | 'isMaracas'
  | 'isSaxophone'
  | 'isXylophone'
  | 'isHarp'
>;

export interface RepairScene {
  readonly flag: RepairFlag;
  /** Loose parts `p1` … and their slot hit areas `hitp1` …. */
  readonly parts: number;
  readonly playingLabel: string;
  /** Parts the repair needs, fixed by the set-up; otherwise left as the hub's tap set it. */
  readonly brokenNo?: number;
  /** The label `update_1` sends an already repaired scene to; the drums' set-up has gone there already. */
  readonly firstTickLabel: string | null;
}

export const REPAIR_SCENES: Readonly<Record<number, RepairScene>> = {
  2: { flag: 'isDrum', parts: 5, playingLabel: 'fr_drums1', brokenNo: 5, firstTickLabel: null },
  3: { flag: 'isViolin', parts: 3, playingLabel: 'fr_violin1', firstTickLabel: 'fr_violin1' },
  4: { flag: 'isPanPipe', parts: 9, playingLabel: 'fr_panPipe1', firstTickLabel: 'fr_panPipe1' },
  6: { flag: 'isPiano', parts: 3, playingLabel: 'fr_piano1', firstTickLabel: 'fr_piano1' },
  7: { flag: 'isGuitar', parts: 2, playingLabel: 'fr_guitar1', firstTickLabel: 'fr_guitar1' },
  8: { flag: 'isFlute', parts: 2, playingLabel: 'fr_flute1', firstTickLabel: 'fr_flute1' },
  9: { flag: 'isMaracas', parts: 4, playingLabel: 'fr_maracas1', firstTickLabel: 'fr_maracas1' },
  15: { flag: 'isSaxophone', parts: 5, playingLabel: 'fr_saxophone1', brokenNo: 5, firstTickLabel: 'fr_saxophone1' },
  16: { flag: 'isXylophone', parts: 3, playingLabel: 'fr_xylo1', firstTickLabel: 'fr_xylo1' },
  17: { flag: 'isHarp', parts: 3, playingLabel: 'fr_harp1', firstTickLabel: 'fr_harp1' },
  18: { flag: 'isTrumpet', parts: 0, playingLabel: 'end', firstTickLabel: 'end' },
};

/** The eleven repaired flags of the workshop. */
export const REPAIR_FLAGS: readonly RepairFlag[] = [
  'isDrum',
  'isViolin',
  'isPanPipe',
  'isTrumpet',
  'isPiano',
  'isGuitar',
  'isFlute',
  'isMaracas',
  'isSaxophone',
  'isXylophone',
  'isHarp',
];

const numbered = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

const REPAIR_HEAD = ['zolli1', 'blankMC', 'txtMc1', 'infoPad', 'btnBack', 'bigHand', 'hand'];

/** The children a repair scene's set-up names. */
export function repairNames(level: number): string[] {
  const { parts } = REPAIR_SCENES[level];
  const p = numbered('p', parts);
  const hitp = numbered('hitp', parts);
  switch (level) {
    case 16:
      return ['Ddriver', ...REPAIR_HEAD, ...p, ...hitp, 'mc2', ...numbered('Dp', parts)];
    case 17: {
      const [first, ...rest] = REPAIR_HEAD;
      return [first, 'Dbrush', ...rest, ...p, ...hitp];
    }
    case 18:
      return [
        'Dp',
        'zolli1',
        'brush',
        'Dp1',
        'tP1',
        'arrowAnim',
        'Dbrush',
        'blankMC',
        'txtMc1',
        'infoPad',
        'btnBack',
        'bigHand',
        'hand',
        'hitP1',
        'hitP2',
        'hitP3',
      ];
    default:
      return [...REPAIR_HEAD, ...p, ...hitp, 'mc2', ...numbered('Dp', parts)];
  }
}

/** The children that take taps once a repair scene is set up. */
export function repairTappables(level: number): string[] {
  const { parts } = REPAIR_SCENES[level];
  if (level === 17) return numbered('hitp', parts);
  if (level === 18) return ['brush'];
  return numbered('p', parts);
}
