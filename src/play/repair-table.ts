// What the play logic needs of each repair scene beyond its level record (flag, parts and
// playing label live there): the repaired instrument's loop, its info panel, and which slot
// areas a pick-up arms.
import type { GameStateField } from '../core/state';
import type { SoundSlot } from '../shared/sound-slots';

export type InfoHolder = Extract<GameStateField, `${string}Info_Level${number}`>;

export interface RepairPlay {
  /** The loop of the repaired instrument and its slot. */
  readonly bangSound: string;
  readonly bangSlot: SoundSlot;
  /** Passes the playing clip makes before the heroine says the name (the clip counts them). */
  readonly passes: number;
  /** The info panel's symbol and the state field that holds it while shown. */
  readonly panel: string;
  readonly holder: InfoHolder;
  /** Slot areas a pick-up arms and every drop or return disarms. */
  readonly slotAreas: number;
}

export const REPAIR_PLAY: Readonly<Record<number, RepairPlay>> = {
  2: {
    bangSound: 'drumBangSound',
    bangSlot: 'drumBangSND',
    passes: 8,
    panel: 'DrumsInfo_Level2',
    holder: 'drumsInfo_Level2',
    slotAreas: 5,
  },
  3: {
    bangSound: 'violinBangSound',
    bangSlot: 'violinBangSND',
    passes: 12,
    panel: 'ViolinInfo_Level3',
    holder: 'violinInfo_Level3',
    slotAreas: 3,
  },
  4: {
    bangSound: 'panFluteBangSound',
    bangSlot: 'panFluteBangSND',
    passes: 8,
    panel: 'PanFluteInfo_Level4',
    holder: 'panFluteInfo_Level4',
    slotAreas: 9,
  },
  6: {
    bangSound: 'pianoBangSound',
    bangSlot: 'pianoBangSND',
    passes: 18,
    panel: 'PianoInfo_Level6',
    holder: 'pianoInfo_Level6',
    slotAreas: 3,
  },
  7: {
    bangSound: 'guitarBangSound',
    bangSlot: 'guitarBangSND',
    passes: 10,
    panel: 'GuitarInfo_Level7',
    holder: 'guitarInfo_Level7',
    slotAreas: 2,
  },
  8: {
    bangSound: 'fluteBangSound',
    bangSlot: 'fluteBangSND',
    passes: 10,
    panel: 'FluteInfo_Level8',
    holder: 'fluteInfo_Level8',
    slotAreas: 2,
  },
  9: {
    bangSound: 'shakersBangSound',
    bangSlot: 'shakersBangSND',
    passes: 16,
    panel: 'MaracasInfo_Level9',
    holder: 'maracasInfo_Level9',
    slotAreas: 4,
  },
  15: {
    bangSound: 'saxoBangSound',
    bangSlot: 'saxoBangSND',
    passes: 14,
    panel: 'SaxophoneInfo_Level15',
    holder: 'saxophoneInfo_Level15',
    slotAreas: 5,
  },
  // the bars' areas too: left armed after a return they could lie over a loose bar
  16: {
    bangSound: 'xyloBangSound',
    bangSlot: 'xyloBangSND',
    passes: 11,
    panel: 'XylophoneInfo_Level16',
    holder: 'xylophoneInfo_Level16',
    slotAreas: 3,
  },
  17: {
    bangSound: 'harpBangSound',
    bangSlot: 'harpBangSND',
    passes: 15,
    panel: 'HarpInfo_Level17',
    holder: 'harpInfo_Level17',
    slotAreas: 0,
  },
  // the tube and valve areas stay armed for their whole stage
  18: {
    bangSound: 'trumpetBangSound',
    bangSlot: 'trumpetBangSND',
    passes: 20,
    panel: 'TrumpetInfo_Level18',
    holder: 'trumpetInfo_Level18',
    slotAreas: 0,
  },
};

/** The repair table's row of `level`, if it is a repair scene. */
export function repairPlay(level: number): RepairPlay | undefined {
  return REPAIR_PLAY[level];
}

/** Every info-panel holder. */
export const INFO_HOLDERS: readonly InfoHolder[] = Object.values(REPAIR_PLAY).map((row) => row.holder);

/** Every repaired instrument's loop slot. */
export const BANG_SLOTS: readonly SoundSlot[] = Object.values(REPAIR_PLAY).map((row) => row.bangSlot);
