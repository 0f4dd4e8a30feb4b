// Taps of the workshop hub: its instruments, the stage lights and the music deck.

import { stopSlot } from '../../core/music';
import type { Game } from '../../shared/namespace';
import { sceneClip } from '../../shared/scene-children';
import { allRepaired } from './workshop-hub';

/** Hub hit area → repair level and the parts it needs (the trumpet sets its own). */
export const HUB_HITS: Readonly<Record<string, readonly [level: number, parts: number | null]>> = {
  hitdrums: [2, 5],
  hitviolin: [3, 3],
  hitpanPipe: [4, 9],
  hittrumpet: [18, null],
  hitpiano: [6, 3],
  hitguitar: [7, 2],
  guitar1: [7, 2],
  hitflute: [8, 2],
  hitmaracas: [9, 4],
  hitharp: [17, 3],
  hitsaxophone: [15, 5],
  hitxylophone: [16, 3],
};

function toggleDeck(g: Game): void {
  const deck = sceneClip(g, 'deck');
  if (!deck) return;
  if (deck.currentFrame === 0) {
    deck.gotoAndStop(2);
    if (g.currentMusic) g.currentMusic.volume = 0;
    stopSlot(g, 'danceSND');
    g.danceSND = g.playSound('danceSound', true);
  } else if (deck.currentFrame === 2) {
    deck.gotoAndStop(0);
    if (g.currentMusic) g.currentMusic.volume = 1;
    stopSlot(g, 'danceSND');
  }
}

/** A tap on the workshop hub: a broken instrument starts its repair. */
export function hubTap(g: Game, name: string): void {
  if (allRepaired(g)) return;
  if (name === 'hitLights') {
    if (!g.isDrum) return;
    g.playSound('clickSound');
    const lights = sceneClip(g, 'lightMc');
    lights?.gotoAndStop(lights.currentFrame === 0 ? 1 : 0);
  } else if (name === 'deck') {
    if (g.isDrum) toggleDeck(g);
  } else if (HUB_HITS[name]) {
    const [level, parts] = HUB_HITS[name];
    g.playSound('clickSound');
    g.canPick = false;
    g.currentLevel = level;
    if (parts !== null) g.joinParts(parts);
    g.startGame();
  }
}
