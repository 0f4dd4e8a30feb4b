// What the play logic reads of a repair scene, from its row in the level table: the repaired
// instrument's loop, its info panel, and which slot areas a pick-up arms.

import type { RepairScene } from '../activities/workshop/repair-scenes';
import { levelRecord } from '../core/game-parts';
import type { Game } from '../shared/namespace';

export type { InfoHolder } from '../activities/workshop/repair-scenes';

export interface RepairPlay extends RepairScene {
  /**
   * Slot areas a pick-up arms and every drop or return disarms: one a loose part (the
   * xylophone's bars too: left armed after a return they could lie over a loose bar). The
   * harp's brush arms none, and the trumpet's tube and valve areas stay armed for their stage.
   */
  readonly slotAreas: number;
}

/** The repair row of the level now played, if it is a repair scene. */
export function currentRepair(g: Game): RepairScene | undefined {
  return levelRecord(g.currentLevel)?.repair;
}

/** The repair row of `level`, if it is a repair scene. */
export function repairPlay(level: number): RepairPlay | undefined {
  const repair = levelRecord(level)?.repair;
  if (!repair) return undefined;
  return { ...repair, slotAreas: repair.copiesStay ? 0 : repair.parts };
}
