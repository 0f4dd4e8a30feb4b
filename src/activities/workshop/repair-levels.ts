// Every level in one table: the activity map (0) and the scenes `Level1` … `Level20` (no 5).

import { ACTIVITY_MAP } from '../../screens/activity-map';
import type { LevelRecord } from '../../shared/level-record';
import type { SoundSlot } from '../../shared/sound-slots';
import { QUIZ } from '../quiz/quiz-record';
import { PLAY_STAGE } from '../stage/play-stage-record';
import { DRUM_KIT, KEYBOARD, SHAKERS, XYLOPHONE } from '../stage/playgrounds';
import { TOUR } from '../tour/tour-record';
import { type InfoHolder, partNames, repairLevel } from './repair-scenes';
import { WORKSHOP_HUB } from './workshop-hub';

/**
 * The keys are the numbers that `currentLevel` takes: a hub tap on `hitguitar` sets 7, and a
 * finished repair's back button sets 1. Renumbering a scene therefore means changing `HUB_HITS`
 * too, whose part counts match `parts` here (pan pipe 9 and 9, guitar 2 and 2), except the
 * trumpet, which has null there and 0 here. `parts` also builds the default name list, so a scene
 * with other children must pass its own as the second argument. `satisfies` checks each record
 * without widening the keys, which `LevelNumber` depends on.
 */
export const LEVELS = {
  0: ACTIVITY_MAP,
  1: WORKSHOP_HUB,
  2: repairLevel({
    flag: 'isDrum',
    bangSound: 'drumBangSound',
    bangSlot: 'drumBangSND',
    passes: 8,
    panel: 'DrumsInfo_Level2',
    holder: 'drumsInfo_Level2',
    parts: 5,
    playingLabel: 'fr_drums1',
    brokenNo: 5,
    firstTickLabel: null,
  }),
  3: repairLevel({
    flag: 'isViolin',
    bangSound: 'violinBangSound',
    bangSlot: 'violinBangSND',
    passes: 12,
    panel: 'ViolinInfo_Level3',
    holder: 'violinInfo_Level3',
    parts: 3,
    playingLabel: 'fr_violin1',
    placedOnFirstFrame: true,
    firstTickLabel: 'fr_violin1',
  }),
  4: repairLevel({
    flag: 'isPanPipe',
    bangSound: 'panFluteBangSound',
    bangSlot: 'panFluteBangSND',
    passes: 8,
    panel: 'PanFluteInfo_Level4',
    holder: 'panFluteInfo_Level4',
    parts: 9,
    playingLabel: 'fr_panPipe1',
    armedSlots: 'own',
    firstTickLabel: 'fr_panPipe1',
  }),
  6: repairLevel({
    flag: 'isPiano',
    bangSound: 'pianoBangSound',
    bangSlot: 'pianoBangSND',
    passes: 18,
    panel: 'PianoInfo_Level6',
    holder: 'pianoInfo_Level6',
    parts: 3,
    playingLabel: 'fr_piano1',
    placedOnFirstFrame: true,
    firstTickLabel: 'fr_piano1',
  }),
  7: repairLevel({
    flag: 'isGuitar',
    bangSound: 'guitarBangSound',
    bangSlot: 'guitarBangSND',
    passes: 10,
    panel: 'GuitarInfo_Level7',
    holder: 'guitarInfo_Level7',
    parts: 2,
    playingLabel: 'fr_guitar1',
    firstTickLabel: 'fr_guitar1',
  }),
  8: repairLevel({
    flag: 'isFlute',
    bangSound: 'fluteBangSound',
    bangSlot: 'fluteBangSND',
    passes: 10,
    panel: 'FluteInfo_Level8',
    holder: 'fluteInfo_Level8',
    parts: 2,
    playingLabel: 'fr_flute1',
    firstTickLabel: 'fr_flute1',
  }),
  9: repairLevel({
    flag: 'isMaracas',
    bangSound: 'shakersBangSound',
    bangSlot: 'shakersBangSND',
    passes: 16,
    panel: 'MaracasInfo_Level9',
    holder: 'maracasInfo_Level9',
    parts: 4,
    playingLabel: 'fr_maracas1',
    firstTickLabel: 'fr_maracas1',
  }),
  10: QUIZ,
  11: TOUR,
  12: DRUM_KIT,
  13: KEYBOARD,
  14: XYLOPHONE,
  15: repairLevel({
    flag: 'isSaxophone',
    bangSound: 'saxoBangSound',
    bangSlot: 'saxoBangSND',
    passes: 14,
    panel: 'SaxophoneInfo_Level15',
    holder: 'saxophoneInfo_Level15',
    parts: 5,
    playingLabel: 'fr_saxophone1',
    brokenNo: 5,
    // the look-alike keys fit any of the first three slots
    partSlots: { Dp1: [1, 2, 3], Dp2: [1, 2, 3], Dp3: [1, 2, 3], Dp4: [4], Dp5: [5] },
    armedSlots: 'free',
    firstTickLabel: 'fr_saxophone1',
  }),
  // the xylophone's screws: a screwdriver first
  16: repairLevel(
    {
      flag: 'isXylophone',
      bangSound: 'xyloBangSound',
      bangSlot: 'xyloBangSND',
      passes: 11,
      panel: 'XylophoneInfo_Level16',
      holder: 'xylophoneInfo_Level16',
      parts: 3,
      playingLabel: 'fr_xylo1',
      firstTickLabel: 'fr_xylo1',
      placedOnFirstFrame: true,
      tool: 'Ddriver',
      toolWork: 'screws',
      toolLabel: 'fr_xyloScrew',
      toolBench: 'driverMc',
    },
    partNames(3, ['Ddriver']),
  ),
  // the harp is painted: a brush, a fresh paint layer, and its slots take the taps
  17: repairLevel(
    {
      flag: 'isHarp',
      bangSound: 'harpBangSound',
      bangSlot: 'harpBangSND',
      passes: 15,
      panel: 'HarpInfo_Level17',
      holder: 'harpInfo_Level17',
      parts: 3,
      playingLabel: 'fr_harp1',
      firstTickLabel: 'fr_harp1',
      tappables: ['hitp1', 'hitp2', 'hitp3'],
      freshPaint: true,
      partSlots: 'none',
      stringsLabel: 'fr_harp',
      tool: 'Dbrush',
      toolWork: 'painting',
      toolLabel: 'fr_color1',
      copiesStay: true,
    },
    [
      'zolli1',
      'Dbrush',
      'blankMC',
      'txtMc1',
      'infoPad',
      'btnBack',
      'bigHand',
      'hand',
      'p1',
      'p2',
      'p3',
      'hitp1',
      'hitp2',
      'hitp3',
    ],
  ),
  // the trumpet is cleaned with a brush: no loose parts
  18: repairLevel(
    {
      flag: 'isTrumpet',
      bangSound: 'trumpetBangSound',
      bangSlot: 'trumpetBangSND',
      passes: 20,
      panel: 'TrumpetInfo_Level18',
      holder: 'trumpetInfo_Level18',
      parts: 0,
      playingLabel: 'end',
      nameLabel: 'fr_trumpet',
      firstTickLabel: 'end',
      tappables: ['brush'],
      partSlots: 'tubeThenValves',
      tool: 'Dbrush',
      toolWork: 'cleaning',
      toolLabel: 'fr_trumpetNew',
      toolBench: 'brush',
    },
    [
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
    ],
  ),
  19: PLAY_STAGE,
  20: SHAKERS,
} satisfies Record<number, LevelRecord>;

/**
 * A union of the literal keys, so 4 and 6 are accepted and 5 is a compile error. Annotating
 * `LEVELS` as `Record<number, LevelRecord>` instead of using `satisfies` would turn this into
 * plain `number` and lose that check.
 */
export type LevelNumber = keyof typeof LEVELS;

/** The record of `level`, if there is such a level. */
export function levelRecord(level: number): LevelRecord | undefined {
  // The cast lets any number index the table, but it also makes the compiler believe that a record
  // is always found. The declared return type puts `undefined` back, so callers have to deal with
  // a gap: `levelRecord(5)` gives `undefined`, while `levelRecord(0)` gives the map.
  return (LEVELS as Record<number, LevelRecord>)[level];
}

/**
 * `flatMap` filters and unwraps in one step: a record without `repair` yields an empty array and
 * vanishes, and the rest lose their `undefined` type. `Object.values` visits integer keys in
 * ascending order however the table is written, so the repair scenes come as 2, 3, 4, 6 to 9, then
 * 15 to 18. The two lists below map this array one to one, so the same index in both means the
 * same instrument. It is built once, when the module loads, so a record added to the table later
 * would not show up in it.
 */
const REPAIRS = (Object.values(LEVELS) as LevelRecord[]).flatMap((record) => (record.repair ? [record.repair] : []));

/** Every info-panel holder of the repair scenes. */
export const INFO_HOLDERS: readonly InfoHolder[] = REPAIRS.map((repair) => repair.holder);

/** Every repaired instrument's loop slot. */
export const BANG_SLOTS: readonly SoundSlot[] = REPAIRS.map((repair) => repair.bangSlot);

/** Level numbers with a scene of their own (the map, 0, is a screen). */
export const SCENE_LEVELS: readonly number[] = Object.keys(LEVELS)
  .map(Number)
  .filter((level) => level !== 0);

/** The instance names the set-up of `level` copies into `name`; empty for an unknown level. */
export function levelNames(level: number): readonly string[] {
  // The fallback covers a missing record and also one whose `names` is not set, so callers can
  // loop over the result without a check. Level 7 has two parts and no list of its own, so it gets
  // the shared head names, then `p1`, `p2`, `hitp1`, `hitp2`, `mc2`, `Dp1` and `Dp2`; level 5 gets
  // an empty list. A list that is found is the record's own array, not a copy, hence the readonly
  // type.
  return levelRecord(level)?.names ?? [];
}
