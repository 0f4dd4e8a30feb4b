// The heroine's full figure as her poses put it together: where each rig part stands at rest,
// and the head turned as one piece about the neck.
import type { Key, Transform9 } from '../../runtime/library/declare';

/** The rest placement of every part (screen-right and screen-left as the viewer sees her). */
export const REST = {
  face: [0, -81.5, 0.966, 0.966],
  eyes: [4.3, -56.9, 1.387, 1.387],
  mouth: [-1.9, -4.3, 0.966, 0.966],
  body: [0.8, 257.1, 1, 1, 0, 0, 0, 0, 0.8],
  upperArmRight: [35.8, 36.7, 0.984, 1.014, 0, -21.2, -15.7, -7.9, -25.9],
  upperArmLeft: [-34.9, 30.2, 0.999, 0.999, 0, 16.4, 12.1, 9.7, -27.9],
  // forearms hang from their top ends, the screen-right one mirrored
  forearmRight: [61.7, 71.6, 1, 1, 0, 0, 180, -0.1, -26.7],
  forearmLeft: [-60.2, 66.8, 1, 1, 0, 0, 0, 0.1, -26.7],
  // hands hang from their top edges, the screen-left one mirrored
  handRight: [55.3, 112.9, 1, 1, 0, 0, 0, 6.3, -14.2],
  handLeft: [-54.4, 108.4, 1, 1, 0, 0, 180, 6.3, -14.2],
} satisfies Record<string, Transform9>;

export type HeadPart = 'face' | 'eyes' | 'mouth';

/** The neck: the head turns about it. */
const NECK = [0, 20] as const;

/** Where a head part stands with the head turned `turn` degrees about the neck and moved (dx, dy). */
export function headAt(part: HeadPart, turn: number, dx = 0, dy = 0, extra: Key = {}): Key {
  const [x, y] = REST[part];
  const a = (turn * Math.PI) / 180;
  const [ox, oy] = [x - NECK[0], y - NECK[1]];
  const round = (v: number) => Math.round(v * 100) / 100;
  return {
    x: round(NECK[0] + ox * Math.cos(a) - oy * Math.sin(a) + dx),
    y: round(NECK[1] + ox * Math.sin(a) + oy * Math.cos(a) + dy),
    rotation: turn,
    ...extra,
  };
}

/** The head's keys for one part: frame → [turn, dx, dy], with an ease per frame where given. */
export function headKeys(
  part: HeadPart,
  poses: Readonly<Record<number, readonly [turn: number, dx: number, dy: number, ease?: number]>>,
): Record<number, Key> {
  return Object.fromEntries(
    Object.entries(poses).map(([f, [turn, dx, dy, ease]]) => [f, headAt(part, turn, dx, dy, ease ? { ease } : {})]),
  );
}

/** A rest placement's x and y, for keys that move a part back to rest. */
export function restXY(part: keyof typeof REST, dx = 0, dy = 0): Key {
  const [x, y] = REST[part];
  return { x: Math.round((x + dx) * 100) / 100, y: Math.round((y + dy) * 100) / 100 };
}
