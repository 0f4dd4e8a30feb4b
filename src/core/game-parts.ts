// What the activities hand the game core at start-up (`startUp`): the level table, every state
// field with its default and the fields the resets clear, so that the core imports no activity.
import type { InfoHolder } from '../activities/workshop/repair-scenes';
import type { LevelRecord, LevelTable } from '../shared/level-record';
import type { SoundSlot } from '../shared/sound-slots';
import type { GameStateField, StateDefaults } from './state';

export interface GameParts {
  readonly levels: LevelTable;
  /** Every state field with a maker of its default: the core's and the activities'. */
  readonly state: StateDefaults;
  /** The activities' fields both resets set back to their defaults. */
  readonly resets: readonly GameStateField[];
}

let parts: GameParts | null = null;

/** The parts the game runs with from now on. */
export function useGameParts(next: GameParts): void {
  parts = next;
}

function received(): GameParts {
  if (!parts) throw new Error('the game core has not been handed its parts yet (startUp)');
  return parts;
}

/** Every field with a maker of its default. */
export function stateDefaults(): StateDefaults {
  return received().state;
}

/** The activities' fields both resets clear. */
export function activityResets(): readonly GameStateField[] {
  return received().resets;
}

/** The record of `level`, if there is such a level. */
export function levelRecord(level: number): LevelRecord | undefined {
  return received().levels[level];
}

/** Level numbers with a scene of their own (the map, 0, is a screen). */
export function sceneLevels(): number[] {
  return Object.keys(received().levels)
    .map(Number)
    .filter((level) => level !== 0);
}

function repairs() {
  return Object.values(received().levels).flatMap((record) => (record.repair ? [record.repair] : []));
}

/** Every info-panel holder of the repair scenes. */
export function infoHolders(): InfoHolder[] {
  return repairs().map((repair) => repair.holder);
}

/** Every repaired instrument's loop slot. */
export function bangSlots(): SoundSlot[] {
  return repairs().map((repair) => repair.bangSlot);
}

/** The instance names the set-up of `level` copies into `name`; empty for an unknown level. */
export function levelNames(level: number): readonly string[] {
  return levelRecord(level)?.names ?? [];
}
