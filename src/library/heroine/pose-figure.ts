// The full-figure poses' rest placements: the rig's, plus the seated body, the dress and the legs.
import type { Key, Transform9 } from '../../runtime/library/declare';
import { type HeadPart, headAt, headKeys, REST } from './figure';

export type { HeadPart };

export const AT_REST = {
  ...REST,
  seatedBody: [0, 62, 1.05, 1.05],
  dress: [0, 60],
  legLeft: [-30, 196],
  legRight: [30, 196, 1, 1, 0, 0, 180],
  shinLeft: [-38, 232],
  shinRight: [38, 232, 1, 1, 0, 0, 180],
} satisfies Record<string, Transform9>;

export const HEAD_PARTS: readonly HeadPart[] = ['face', 'eyes', 'mouth'];

/** A head part's key with the head turned `turn` degrees about the neck and moved by (dx, dy). */
export function headKey(part: HeadPart, turn: number, dx = 0, dy = 0, ease?: number): Key {
  return headAt(part, turn, dx, dy, ease ? { ease } : {});
}

/** One head part's keys from a table of frame → [turn, dx, dy, ease]. */
export function headTrack(
  part: HeadPart,
  frames: Readonly<Record<number, readonly [turn: number, dx?: number, dy?: number, ease?: number]>>,
): Record<number, Key> {
  return headKeys(
    part,
    Object.fromEntries(Object.entries(frames).map(([f, [t, dx = 0, dy = 0, e]]) => [f, [t, dx, dy, e] as const])),
  );
}
