import { describe, expect, it } from 'vitest';
import { REST } from '../../../../src/library/heroine/figure';
import { keyOf } from '../../../../src/library/heroine/listen-and-name';
import { Bitmap, type Clip, type DisplayObject } from '../../../../src/runtime';
import { keys, layer, place, type Transform9 } from '../../../../src/runtime/library/declare';
import { compileTimeline } from '../../../../src/runtime/timeline/compile';
import { rig } from './fixture';

const NINE = ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'skewX', 'skewY'] as const;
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
    if (!d.visible) return;
    if (d instanceof Bitmap) {
      for (const [u, v] of [
        [0, 0],
        [d.nominalWidth, 0],
        [0, d.nominalHeight],
        [d.nominalWidth, d.nominalHeight],
      ]) {
        const p = d.localToGlobal(u, v);
        xs.push(p.x);
        ys.push(p.y);
      }
    }
    for (const c of (d as Clip).children ?? []) visit(c);
  };
  visit(o);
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
    expect(end).toHaveLength(start.length);
    end.forEach((part, i) => {
      part.forEach((v, j) => {
        expect(Math.abs(v - start[i][j]), `child ${i}, number ${j}`).toBeLessThan(1.5);
      });
    });
  });
});
