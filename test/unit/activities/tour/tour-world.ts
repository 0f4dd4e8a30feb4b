// The real game over the real tour scene, on a hand-stepped clock, with the real happy poses
// (the harness records `giveExp` otherwise) and stand-ins for symbols still waiting for content.
import { TOUR_STATIONS } from '../../../../src/activities/tour/station-rows';
import type { Clip } from '../../../../src/runtime';
import type { World } from '../../core/harness';
import { realWorld } from '../../core/real-world';

export interface TourWorld extends World {
  /** The tour scene. */
  scene: Clip;
  /** The heroine. */
  zolli: Clip;
  /** Ticks since the world was made; every `ticks` counts. */
  tick: () => number;
  /** Callbacks and sounds in the order they came, with the tick: "412 playDone". */
  events: string[];
  /** A press and release over a hit area's centre. */
  tap: (hit: string) => void;
  /** Ticks until `check` holds, at most `max`; the ticks it took. */
  until: (check: () => boolean, max?: number) => number;
}

const FOLLOWED = ['playDone', 'nameDone1', 'happyDone', 'showConfetti', 'showLevelup', 'canPlayInstruments'] as const;

/** The tour entered as the map's `learnShop` would, its intro played through: taps are taken. */
export function tourWorld(): TourWorld {
  const w = realWorld({ happyPoses: true });
  const g = w.g;
  const ns = g as unknown as Record<string, (...a: unknown[]) => unknown>;
  let ticks = 0;
  const events: string[] = [];
  for (const name of FOLLOWED) {
    const real = ns[name];
    ns[name] = (...args: unknown[]) => {
      events.push(`${ticks} ${name}`);
      return real(...args);
    };
  }
  const playSound = g.playSound;
  g.playSound = (id, loop) => {
    events.push(`${ticks} ${id}`);
    return playSound(id, loop);
  };
  const step = w.ticks;
  w.ticks = (n) => {
    for (let i = 0; i < n; i++) {
      ticks++;
      step(1);
    }
  };
  g.resetLevel();
  g.currentLevel = 11;
  g.startGame();
  const scene = g.currentStep as Clip;
  const zolli = scene.clip('zolli') as Clip;
  const tw: TourWorld = {
    ...w,
    scene,
    zolli,
    tick: () => ticks,
    events,
    tap: (hit) => {
      const area = scene.child(hit);
      if (!area) throw new Error(`no ${hit} in the tour`);
      const p = area.localToGlobal(0, 0);
      w.input.press(p.x, p.y);
      w.input.release(p.x, p.y);
    },
    until: (check, max = 2000) => {
      for (let n = 0; n < max; n++) {
        if (check()) return n;
        tw.ticks(1);
      }
      throw new Error(`still waiting after ${max} ticks`);
    },
  };
  tw.ticks = w.ticks;
  tw.until(() => g.canPick);
  return tw;
}

/** The station of a clip name. */
export const station = (clip: string) => {
  const s = TOUR_STATIONS.find((t) => t.clip === clip);
  if (!s) throw new Error(`no station ${clip}`);
  return s;
};
