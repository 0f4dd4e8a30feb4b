// The floor for the renderer: the bench tree built with plain PixiJS containers and graphics,
// every transform and opacity set by a formula each tick, no timeline work.
import { Container, Graphics, GraphicsContext } from 'pixi.js';
import { LEAVES, MIDS, TOPS } from './scene';

export interface PlainTree {
  readonly root: Container;
  /** Sets every transform, opacity and state of tick `n`. */
  update(n: number): void;
}

interface PlainMid {
  readonly view: Container;
  readonly states: readonly [Graphics, Graphics];
  readonly leaves: readonly Container[];
  readonly shapes: readonly Graphics[];
}

const DEG = Math.PI / 180;

const tri = (f: number, n: number) => (f <= n / 2 ? f / (n / 2) : (n - f) / (n / 2));

/** The tree's animation at tick `n`, the same for both floors (one record, written in place). */
const pose = { rotation: 0, x: 0, y: 0, alpha: 1, shown: 1 };
function poseAt(n: number): typeof pose {
  const leafFrame = n % 24;
  const midFrame = n % 30;
  pose.rotation = (leafFrame / 23) * 360 * DEG;
  pose.x = 4 * tri(leafFrame, 24);
  pose.y = 10 * tri(midFrame, 30);
  pose.alpha = 1 - 0.5 * tri(n % 48, 48);
  pose.shown = midFrame < 10 ? 1 : midFrame < 20 ? 2 : 3;
  return pose;
}

export function plainTree(): PlainTree {
  const leafRect = new GraphicsContext().rect(-5, -5, 10, 10).fill('#3D8BFF');
  const shade = new GraphicsContext().rect(-30, -30, 60, 60).fill({ color: 0, alpha: 0.1 });
  const square = new GraphicsContext().rect(-20, -20, 40, 40).fill('#FFC300');
  const root = new Container();
  const mids: PlainMid[] = [];
  for (let t = 0; t < TOPS; t++) {
    const top = root.addChild(new Container());
    top.position.set((t % 5) * 160, Math.floor(t / 5) * 120);
    for (let m = 0; m < MIDS; m++) {
      const view = top.addChild(new Container());
      view.position.set((m % 5) * 36, Math.floor(m / 5) * 36);
      view.scale.set(0.5);
      const leaves: Container[] = [];
      const shapes: Graphics[] = [];
      for (let l = 0; l < LEAVES; l++) {
        const leaf = view.addChild(new Container());
        leaf.x = l * 12 - 24;
        leaves.push(leaf);
        shapes.push(leaf.addChild(new Graphics(leafRect)));
      }
      const states = [view.addChild(new Graphics(shade)), view.addChild(new Graphics(square))] as const;
      mids.push({ view, states, leaves, shapes });
    }
  }
  return {
    root,
    update(n) {
      const { rotation, x, y, alpha, shown } = poseAt(n);
      for (const mid of mids) {
        mid.view.alpha = alpha;
        mid.states[0].visible = (shown & 1) !== 0;
        mid.states[1].visible = (shown & 2) !== 0;
        for (let i = 0; i < mid.leaves.length; i++) {
          mid.leaves[i].y = y;
          const s = mid.shapes[i];
          s.rotation = rotation;
          s.x = x;
        }
      }
    },
  };
}

/**
 * The same drawings as a flat list: one container holding every graphics, each placed on the
 * stage by a formula each tick (its place in the tree worked out by hand), the floor under the
 * nested tree's own cost.
 */
export function flatList(): PlainTree {
  const leafRect = new GraphicsContext().rect(-5, -5, 10, 10).fill('#3D8BFF');
  const shade = new GraphicsContext().rect(-30, -30, 60, 60).fill({ color: 0, alpha: 0.1 });
  const square = new GraphicsContext().rect(-20, -20, 40, 40).fill('#FFC300');
  const root = new Container();
  const mids: { x: number; y: number; leaves: Graphics[]; states: readonly [Graphics, Graphics] }[] = [];
  for (let t = 0; t < TOPS; t++) {
    for (let m = 0; m < MIDS; m++) {
      const x = (t % 5) * 160 + (m % 5) * 36;
      const y = Math.floor(t / 5) * 120 + Math.floor(m / 5) * 36;
      const leaves: Graphics[] = [];
      for (let l = 0; l < LEAVES; l++) {
        const g = root.addChild(new Graphics(leafRect));
        g.scale.set(0.5);
        leaves.push(g);
      }
      const states = [root.addChild(new Graphics(shade)), root.addChild(new Graphics(square))] as const;
      for (const s of states) {
        s.position.set(x, y);
        s.scale.set(0.5);
      }
      mids.push({ x, y, leaves, states });
    }
  }
  return {
    root,
    update(n) {
      const { rotation, x: dx, y, alpha, shown } = poseAt(n);
      for (const mid of mids) {
        mid.states[0].visible = (shown & 1) !== 0;
        mid.states[1].visible = (shown & 2) !== 0;
        mid.states[0].alpha = alpha;
        mid.states[1].alpha = alpha;
        for (let i = 0; i < mid.leaves.length; i++) {
          const g = mid.leaves[i];
          g.position.set(mid.x + 0.5 * (i * 12 - 24 + dx), mid.y + 0.5 * y);
          g.rotation = rotation;
          g.alpha = alpha;
        }
      }
    },
  };
}
