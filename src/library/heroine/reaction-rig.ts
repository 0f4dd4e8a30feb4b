// The standing figure of the reaction poses, moved by a few numbers a key: the head's turn and
// shift, each forearm's swing from hanging (inward toward her middle), and the body's stretch.
// Hands follow the ends of their forearms.
import { type ChildDef, type Key, keys, mirrored, place, single, type Transform9 } from '../../runtime/library/declare';
import { type HeadPart, headAt, REST } from './figure';

type Options = Parameters<typeof place>[1];
export type Side = 'left' | 'right';

/** Frame → head [turn, dx, dy, ease]. */
export type HeadKeys = Readonly<Record<number, readonly [turn: number, dx?: number, dy?: number, ease?: number]>>;
/** Frame → forearm [inward degrees, dx, dy, ease]. */
export type ArmKeys = Readonly<Record<number, readonly [inward: number, dx?: number, dy?: number, ease?: number]>>;
/** Frame → body [height scale, ease]. */
export type BodyKeys = Readonly<Record<number, readonly [scaleY: number, ease?: number]>>;
/** Frame → a change of mode, held frame or display at that frame (a sheet's picture, an eye's blink). */
export type Changes = Readonly<Record<number, Key>>;

const round = (v: number) => Math.round(v * 100) / 100;
const eased = (ease?: number): Key => (ease ? { ease } : {});

/** A turn of the forearm from hanging: inward is clockwise on the screen-right side. */
const turnOf = (side: Side, inward: number) => (side === 'right' ? inward : -inward);

const FOREARM = { left: REST.forearmLeft, right: REST.forearmRight } as const;
const HAND = { left: REST.handLeft, right: REST.handRight } as const;

/** The forearm's key: the screen-right one is drawn mirrored. */
export function forearmAt(side: Side, inward: number, dx = 0, dy = 0): Key {
  const [x, y] = FOREARM[side];
  const turn = turnOf(side, inward);
  return { x: round(x + dx), y: round(y + dy), ...(side === 'right' ? mirrored(turn) : { rotation: turn }) };
}

/** The hand's key, at the end of a forearm swung `inward`; the screen-left hand is drawn mirrored. */
export function handAt(side: Side, inward: number, dx = 0, dy = 0): Key {
  const [fx, fy] = FOREARM[side];
  const [hx, hy] = HAND[side];
  const turn = turnOf(side, inward);
  const a = (turn * Math.PI) / 180;
  const [ox, oy] = [hx - fx, hy - fy];
  return {
    x: round(fx + dx + ox * Math.cos(a) - oy * Math.sin(a)),
    y: round(fy + dy + ox * Math.sin(a) + oy * Math.cos(a)),
    ...(side === 'left' ? mirrored(turn) : { rotation: turn }),
  };
}

/**
 * Puts changes on the motion's keys; a change between two keys gets the numbers the motion has
 * there, so the tween runs on through it.
 */
export function withChanges(motion: Readonly<Record<number, Key>>, changes: Changes = {}): Record<number, Key> {
  const out: Record<number, Key> = { ...motion };
  const frames = Object.keys(motion)
    .map(Number)
    .sort((a, b) => a - b);
  for (const [f, change] of Object.entries(changes).map(([f, c]) => [Number(f), c] as const)) {
    if (out[f]) {
      out[f] = { ...out[f], ...change };
      continue;
    }
    const before = frames.filter((k) => k < f).pop();
    const after = frames.find((k) => k > f);
    const from = before === undefined ? {} : motion[before];
    const to = after === undefined ? from : motion[after];
    const k = before === undefined || after === undefined ? 0 : (f - before) / (after - before);
    const at: Record<string, number> = {};
    for (const [p, v] of Object.entries(to)) {
      const v0 = (from as Record<string, unknown>)[p];
      if (typeof v === 'number' && typeof v0 === 'number' && p !== 'ease') at[p] = round(v0 + (v - v0) * k);
    }
    out[f] = { ...at, ...change };
  }
  return out;
}

const mapKeys = <T>(table: Readonly<Record<number, T>>, f: (v: T) => Key) =>
  Object.fromEntries(Object.entries(table).map(([frame, v]) => [frame, f(v)])) as Record<number, Key>;

/** A head part (face, eyes or mouth) of symbol `symbol` moving with the head. */
export function headPart(part: HeadPart, symbol: string, head: HeadKeys, changes?: Changes, options: Options = {}) {
  const motion = mapKeys(head, ([turn, dx = 0, dy = 0, ease]) => headAt(part, turn, dx, dy, eased(ease)));
  return place(symbol, { t: REST[part], ...startMode(changes), ...options, track: keys(withChanges(motion, changes)) });
}

/** A forearm from the sheet `hand1copy` (or a picture of its own) following `arm`. */
export function forearm(side: Side, arm: ArmKeys, changes?: Changes, symbol = 'hand1copy', options: Options = {}) {
  const motion = mapKeys(arm, ([inward, dx = 0, dy = 0, ease]) => ({
    ...forearmAt(side, inward, dx, dy),
    ...eased(ease),
  }));
  return place(symbol, {
    t: FOREARM[side],
    ...startMode(changes),
    ...options,
    track: keys(withChanges(motion, changes)),
  });
}

/** A hand at the end of its forearm. */
export function hand(side: Side, symbol: string, arm: ArmKeys, changes?: Changes, options: Options = {}) {
  const motion = mapKeys(arm, ([inward, dx = 0, dy = 0, ease]) => ({
    ...handAt(side, inward, dx, dy),
    ...eased(ease),
  }));
  return place(symbol, { t: HAND[side], ...startMode(changes), ...options, track: keys(withChanges(motion, changes)) });
}

/** The body, stretched or squashed upward from the feet. */
export function body(stretch: BodyKeys = { 0: [1] }) {
  return place('Symbol4', {
    t: REST.body,
    track: keys(mapKeys(stretch, ([scaleY, ease]) => ({ scaleY, ...eased(ease) }))),
  });
}

/** The two upper arms at the shoulders. */
export const upperArms = (): ChildDef[] => [
  place('Babyhand01copy2_1', { t: REST.upperArmRight }),
  place('babyhand02copy2_1', { t: REST.upperArmLeft }),
];

/** A rig part held at rest. */
export const still = (symbol: string, t: Transform9, options: Options = {}) => place(symbol, { t, ...options });

/** A sheet held frame by frame: pose frame → sheet frame. */
export const sheetAt = (table: Readonly<Record<number, number>>): Changes => mapKeys(table, (f) => single(f));

/** The mode a child starts in: the one its changes set at frame 0. */
function startMode(changes?: Changes): Options {
  const first = changes?.[0];
  if (!first?.mode) return {};
  return first.loop === undefined
    ? { mode: first.mode, start: first.start }
    : { mode: first.mode, start: first.start, loop: first.loop };
}

const UPPER_ARM = { left: REST.upperArmLeft, right: REST.upperArmRight } as const;

/**
 * An upper arm lifted `out` degrees outward about the shoulder, held there, and how far its elbow
 * (where the forearm hangs from) has moved.
 */
export function liftedUpperArm(side: Side, out: number): { child: ChildDef; elbow: readonly [number, number] } {
  const t = UPPER_ARM[side];
  const turn = side === 'left' ? out : -out;
  const [x, y, sx = 1, sy = 1, r = 0, kx = 0, ky = 0, rx = 0, ry = 0] = t;
  const [fx, fy] = FOREARM[side];
  const a = (turn * Math.PI) / 180;
  const [ox, oy] = [fx - x, fy - y];
  const elbow = [
    round(ox * Math.cos(a) - oy * Math.sin(a) - ox),
    round(ox * Math.sin(a) + oy * Math.cos(a) - oy),
  ] as const;
  const symbol = side === 'left' ? 'babyhand02copy2_1' : 'Babyhand01copy2_1';
  return { child: place(symbol, { t: [x, y, sx, sy, r, kx + turn, ky + turn, rx, ry] }), elbow };
}

/** Arm keys shifted by an elbow's move. */
export function fromElbow(arm: ArmKeys, [ex, ey]: readonly [number, number]): ArmKeys {
  return Object.fromEntries(
    Object.entries(arm).map(([f, [inward, dx = 0, dy = 0, ease]]) => [f, [inward, dx + ex, dy + ey, ease] as const]),
  );
}
