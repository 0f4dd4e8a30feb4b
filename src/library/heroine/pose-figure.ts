// Where the rig's parts stand in a full-figure pose at rest, and the head turned about the neck.
import type { Key, Transform9 } from '../../runtime/library/declare';

export const AT_REST = {
  face: [0, -81.5, 0.966, 0.966],
  eyes: [4.3, -56.9, 1.387, 1.387],
  mouth: [-1.9, -4.3, 0.966, 0.966],
  body: [0.8, 257.1, 1, 1, 0, 0, 0, 0, 0.8],
  seatedBody: [0, 62, 1.05, 1.05],
  dress: [0, 60],
  upperArmRight: [35.8, 36.7, 0.984, 1.014, 0, -21.2, -15.7, -7.9, -25.9],
  upperArmLeft: [-34.9, 30.2, 0.999, 0.999, 0, 16.4, 12.1, 9.7, -27.9],
  forearmRight: [61.7, 71.6, 1, 1, 0, 0, 180, -0.1, -26.7],
  forearmLeft: [-60.2, 66.8, 1, 1, 0, 0, 0, 0.1, -26.7],
  handRight: [55.3, 112.9, 1, 1, 0, 0, 0, 6.3, -14.2],
  handLeft: [-54.4, 108.4, 1, 1, 0, 0, 180, 6.3, -14.2],
  legLeft: [-30, 196],
  legRight: [30, 196, 1, 1, 0, 0, 180],
  shinLeft: [-38, 232],
  shinRight: [38, 232, 1, 1, 0, 0, 180],
} satisfies Record<string, Transform9>;

export type HeadPart = 'face' | 'eyes' | 'mouth';
export const HEAD_PARTS: readonly HeadPart[] = ['face', 'eyes', 'mouth'];

const NECK = [0, 20] as const;
const r2 = (v: number) => Math.round(v * 100) / 100;

/** A head part's key with the head turned `turn` degrees about the neck and moved by (dx, dy). */
export function headKey(part: HeadPart, turn: number, dx = 0, dy = 0, ease?: number): Key {
  const [x, y] = AT_REST[part];
  const a = (turn * Math.PI) / 180;
  const [ox, oy] = [x - NECK[0], y - NECK[1]];
  const key: Key = {
    x: r2(NECK[0] + ox * Math.cos(a) - oy * Math.sin(a) + dx),
    y: r2(NECK[1] + ox * Math.sin(a) + oy * Math.cos(a) + dy),
    rotation: turn,
  };
  return ease ? { ...key, ease } : key;
}

/** One head part's keys from a table of frame → [turn, dx, dy, ease]. */
export function headTrack(
  part: HeadPart,
  frames: Readonly<Record<number, readonly [turn: number, dx?: number, dy?: number, ease?: number]>>,
): Record<number, Key> {
  return Object.fromEntries(Object.entries(frames).map(([f, [t, dx, dy, e]]) => [f, headKey(part, t, dx, dy, e)]));
}
