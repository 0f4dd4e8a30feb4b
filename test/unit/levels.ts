// The level table as tests read it before any game has started.
import { LEVELS } from '../../src/activities';
import type { LevelRecord, LevelTable } from '../../src/shared/level-record';

const TABLE: LevelTable = LEVELS;

export const levelRecord = (level: number): LevelRecord | undefined => TABLE[level];
export const levelNames = (level: number): readonly string[] => levelRecord(level)?.names ?? [];
/** Level numbers with a scene of their own (the map, 0, is a screen). */
export const SCENE_LEVELS: readonly number[] = Object.keys(TABLE)
  .map(Number)
  .filter((level) => level !== 0);
