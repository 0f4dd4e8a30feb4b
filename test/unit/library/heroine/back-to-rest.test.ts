/*
 * Checks that the heroine's movements close up without a jump. Placements are first turned into
 * keys and compiled into a timeline, whose end frames must give the placements back. Whole poses
 * are then stepped through in a rig: their last frame is compared with frame 0, and the joints of
 * an arm are followed frame by frame. The pose tests measure what is drawn, so different
 * placements that put the pictures in the same spot count as equal.
 */
import { describe, expect, it } from 'vitest';
import { REST } from '../../../../src/library/heroine/figure';
import { keyOf } from '../../../../src/library/heroine/listen-and-name';
import { Bitmap, type Clip, type DisplayObject } from '../../../../src/runtime';
import { keys, layer, place, type Transform9 } from '../../../../src/runtime/library/declare';
import { compileTimeline } from '../../../../src/runtime/timeline/compile';
import { rig } from './fixture';

const NINE = ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'skewX', 'skewY'] as const;
/**
 * Fills a short placement with its defaults, 1 for the two scales at indexes 2 and 3 and 0
 * elsewhere. Only the seven listed fields are compared, so the last two numbers of a nine-number
 * placement are left out.
 */
const full = (t: Transform9) => NINE.map((_, i) => t[i] ?? (i === 2 || i === 3 ? 1 : 0));

describe('a key made from a placement', () => {
  it.each([
    ['a turned upper arm back to its skewed rest', [35.8, 36.7, 1, 1, -110, 0, 0, -7.9, -25.9], REST.upperArmRight],
    ['a tilted face back to upright', [13.5, -81.2, 0.966, 0.966, 7.7], REST.face],
    ['a turned forearm back to plain', [82, 24, 1, 1, -135, 0, 0, 0, -26], [61.7, 71.6, 1, 1, 0, 0, 0, 0, -26]],
    ['a skewed upper arm to a turn', REST.upperArmRight, [35.8, 36.7, 1, 1, -110, 0, 0, -7.9, -25.9]],
    ['a mirrored forearm to a plain turn', REST.forearmRight, [84, 20, 1, 1, -150]],
  ] as const)('moves %s exactly', (_name, from, to) => {
    const tl = compileTimeline({
      frames: 7,
      layers: [layer(place('Part', { t: from, track: keys({ 0: keyOf(from), 6: keyOf(to) }) }))],
    });
    // Rounding to three decimals lets toEqual compare the compiled numbers with the written ones
    // despite floating-point noise.
    const at = (f: number) => {
      const p = tl.slots[0].frames?.[f] as unknown as Record<string, number>;
      return NINE.map((k) => +p[k].toFixed(3));
    };
    expect(at(0)).toEqual(full(from));
    expect(at(6)).toEqual(full(to));
  });
});

/** The box of every picture under `o`, in stage pixels. */
function pictureBox(o: DisplayObject): number[] {
  const xs: number[] = [];
  const ys: number[] = [];
  const visit = (d: DisplayObject) => {
    // A hidden object ends the walk here, so its whole subtree adds nothing to the box.
    if (!d.visible) return;
    if (d instanceof Bitmap) {
      for (const [u, v] of [
        [0, 0],
        [d.nominalWidth, 0],
        [0, d.nominalHeight],
        [d.nominalWidth, d.nominalHeight],
      ]) {
        // All four corners are mapped because a turned or mirrored picture can have any of them as
        // its outermost point; two opposite corners would give too small a box.
        const p = d.localToGlobal(u, v);
        xs.push(p.x);
        ys.push(p.y);
      }
    }
    for (const c of (d as Clip).children ?? []) visit(c);
  };
  visit(o);
  // Without the length check, a part that shows no picture would yield infinite limits from
  // Math.min and Math.max.
  return xs.length ? [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] : [];
}

/**
 * Where each part of the figure stands: the blinking eyes by their placement (their pictures
 * change as they blink), every other part by the box of its pictures; a praise's caption,
 * gone by the end, is left out.
 */
function posture(pose: Clip, frame: number): number[][] {
  pose.gotoAndStop(frame);
  return pose.children
    .filter((c) => c.visible && (c as Clip).symbolName !== 'zolli11copy3')
    .map((c) =>
      (c as Clip).symbolName === 'Eyefrontblink'
        ? [c.x, c.y, c.scaleX, c.scaleY, c.rotation, c.skewX, c.skewY]
        : pictureBox(c),
    );
}

describe('the poses end as they began', () => {
  it.each([
    ['bodyBabyhhasdkcopy', 37],
    ['bodyBabysayviolin', 39],
    ['bodyBabygood', 39],
    ['bodyBabygoodjob', 53],
    ['bodyBabycheering', 23],
  ])('%s at frame %i stands as at frame 0', (symbol, last) => {
    const noop = () => {};
    const { add } = rig({
      playSound: () => null,
      instName: 'fr_drums',
      loopCntH: 0,
      ...Object.fromEntries(['sayName1', 'nameDone', 'proceed', 'happyDone'].map((n) => [n, noop])),
    });
    const pose = add(symbol);
    const start = posture(pose, 0);
    const end = posture(pose, last);
    // Parts are paired by index, so the counts must agree first. A number that is absent at the
    // start turns the difference into NaN, which fails the comparison below.
    expect(end).toHaveLength(start.length);
    end.forEach((part, i) => {
      part.forEach((v, j) => {
        expect(Math.abs(v - start[i][j]), `child ${i}, number ${j}`).toBeLessThan(1.5);
      });
    });
  });
});

describe('an arm holds together as it moves', () => {
  type Side = 'left' | 'right';
  /** The visible child of `symbol` on the given side of the figure. */
  const partOf = (pose: Clip, symbol: string, side: Side) =>
    pose.children.find((c) => c.visible && (c as Clip).symbolName === symbol && (side === 'right' ? c.x > 0 : c.x < 0));

  it.each([
    ['bodyBabyhhasdkcopy', 'right', ['Babyhand01copy2_1', 'hand', 'c_finger_2'], 4, 37],
    ['bodyBabycheering', 'right', ['Babyhand01copy2_1', 'hand', 'c_finger_1'], 0, 23],
    ['bodyBabycheering', 'left', ['babyhand02copy2_1', 'hand', 'c_finger_1'], 0, 23],
  ] as const)('%s: the %s forearm stays at the elbow and the hand at the wrist', (symbol, side, chain, rest, last) => {
    const { add } = rig({ playSound: () => null, sayName1: () => {}, happyDone: () => {} });
    const pose = add(symbol);
    const at = (f: number) => {
      pose.gotoAndStop(f);
      const [upper, forearm, hand] = chain.map((s) => partOf(pose, s, side) as DisplayObject);
      return { upper, forearm, hand };
    };
    // where the elbow and the wrist lie on the upper arm and on the forearm, from the rest posture
    const r = at(rest);
    // The forearm's own position serves as the elbow and the hand's as the wrist. Each is stored
    // once in the local space of the part above it, then mapped back out on every frame. Pose
    // coordinates are used as stage coordinates here, which works only while the pose itself
    // stands untransformed.
    const elbow = r.upper.globalToLocal(r.forearm.x, r.forearm.y);
    const wrist = r.forearm.globalToLocal(r.hand.x, r.hand.y);
    // The walk starts at the frame the joints were measured on, 4 for the first case, so earlier
    // frames are not checked.
    for (let f = rest; f <= last; f++) {
      const { upper, forearm, hand } = at(f);
      const e = upper.localToGlobal(elbow.x, elbow.y);
      const w = forearm.localToGlobal(wrist.x, wrist.y);
      expect(Math.hypot(e.x - forearm.x, e.y - forearm.y), `elbow at frame ${f}`).toBeLessThan(1);
      expect(Math.hypot(w.x - hand.x, w.y - hand.y), `wrist at frame ${f}`).toBeLessThan(1);
    }
  });
});
