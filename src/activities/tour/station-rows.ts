// The tour's stations, one row each, and the lists the tour derives from them.
import type { SoundSlot } from '../../shared/sound-slots';
import { REPAIR_FLAGS, type RepairFlag } from '../workshop/repair-scenes';

/** A station of the tour: one row of `TOUR_STATIONS`. */
export interface TourStation {
  readonly clip: string;
  readonly hit: string;
  readonly flag: `is${string}`;
  readonly hint: string;
  readonly hintAt: number;
  readonly hand?: string;
  /** A station she performs at without naming it: its loop, the loop's slot and her pose. */
  readonly perform?: readonly [sound: string, slot: SoundSlot, pose: string];
}

/**
 * The tour's thirteen stations, in the order of the list of instruments still to play: the
 * station clip, its hit area, its first-tap flag (the workshop's repaired flag where it has one,
 * otherwise a flag of the tour's own), the word the hint list and the hint hand use (with the
 * hand's label where it differs), the word's place in the hint list, and what she performs at
 * the stations she does not name (the others' name, pose and loop come from the clip's name). The scene's names, the
 * tour's flags and its lists all come from these rows.
 */
export const TOUR_STATIONS = [
  { clip: 'drums', hit: 'hitdrums', flag: 'isDrum', hint: 'drums', hintAt: 9 },
  { clip: 'piano', hit: 'hitpiano', flag: 'isPiano', hint: 'piano', hintAt: 5 },
  { clip: 'maracas', hit: 'hitmaracas', flag: 'isMaracas', hint: 'maracas', hintAt: 0, hand: 'mascara' },
  { clip: 'panPipe', hit: 'hitpanPipe', flag: 'isPanPipe', hint: 'panPipe', hintAt: 7 },
  { clip: 'flute', hit: 'hitflute', flag: 'isFlute', hint: 'flute', hintAt: 11 },
  { clip: 'guitar', hit: 'hitguitar', flag: 'isGuitar', hint: 'guitar', hintAt: 6 },
  { clip: 'violin', hit: 'hitviolin', flag: 'isViolin', hint: 'violin', hintAt: 10 },
  { clip: 'trumpet', hit: 'hittrumpet', flag: 'isTrumpet', hint: 'trumpet', hintAt: 8 },
  {
    clip: 'mike',
    hit: 'hitmike',
    flag: 'isMike',
    hint: 'mike',
    hintAt: 4,
    perform: ['songSound', 'songSND', 'mikeAnim'],
  },
  {
    clip: 'deck',
    hit: 'hitdeck',
    flag: 'isDeck',
    hint: 'deck',
    hintAt: 12,
    perform: ['danceSound', 'danceSND', 'deckAnim'],
  },
  { clip: 'saxophone', hit: 'hitsaxophone', flag: 'isSaxophone', hint: 'saxophone', hintAt: 3 },
  { clip: 'harp', hit: 'hitharp', flag: 'isHarp', hint: 'harp', hintAt: 1 },
  { clip: 'xylo', hit: 'hitxylo', flag: 'isXylophone', hint: 'xylophone', hintAt: 2 },
] as const satisfies readonly TourStation[];

/** A station's first-tap flag: the workshop's eleven and the tour's own (the microphone's and the deck's). */
export type TourFlag = (typeof TOUR_STATIONS)[number]['flag'];
/** The flags of the stations that are no repaired instrument of the workshop. */
export type TourOwnFlag = Exclude<TourFlag, RepairFlag>;
/** The tour's own flags, in station order. */
export const TOUR_OWN_FLAGS: readonly TourOwnFlag[] = TOUR_STATIONS.map((s) => s.flag).filter(
  (flag): flag is TourOwnFlag => !(REPAIR_FLAGS as readonly string[]).includes(flag),
);

/** The station clips: the list of instruments still to play starts with all of them. */
export const TOUR_INSTRUMENTS: readonly string[] = TOUR_STATIONS.map((s) => s.clip);
/** The tour's hit areas: the stations' and the lights'. */
export const TOUR_HITS: readonly string[] = [...TOUR_STATIONS.map((s) => s.hit), 'hitLights'];
/** Hint-hand labels that differ from the hint word. */
export const HAND_LABELS: Readonly<Record<string, string>> = Object.fromEntries(
  TOUR_STATIONS.flatMap((s: TourStation) => (s.hand ? [[s.hint, s.hand]] : [])),
);
