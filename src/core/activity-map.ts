// The activity map (level 0): its four shops, their frames and the hint cycle over the open ones.

import type { Clip } from '../runtime';
import type { LevelRecord } from '../shared/level-record';
import type { Game } from '../shared/namespace';
import { sceneClip, setTappable } from '../shared/scene-children';
import { mapTap } from './map-and-win';
import type { GameStateField } from './state';

/** The map's shops with their opened flag and stars. */
const SHOPS: readonly (readonly [shop: string, opened: GameStateField, stars: GameStateField])[] = [
  ['repairShop', 'level1Opened', 'level1Star'],
  ['learnShop', 'level2Opened', 'level2Star'],
  ['playShop', 'level3Opened', 'level3Star'],
  ['testShop', 'level4Opened', 'level4Star'],
];

/** Open with stars s → frame s + 1; open with none → "unlocked"; closed → "locked". */
export function shopFrame(opened: boolean, stars: number): number | string {
  if (!opened) return 'locked';
  return stars >= 1 && stars <= 3 ? stars + 1 : 1;
}

interface MapHintRow {
  /** Count at which each shop's hint plays. */
  readonly at: readonly (readonly [shop: string, count: number])[];
  readonly backToZero: number;
}

/** The map's hint cycle, by the front-most open shop (tested in this order). */
export const MAP_HINTS: readonly (readonly [shop: string, row: MapHintRow])[] = [
  [
    'testShop',
    {
      at: [
        ['repairShop', 20],
        ['learnShop', 70],
        ['playShop', 130],
        ['testShop', 160],
      ],
      backToZero: 190,
    },
  ],
  [
    'playShop',
    {
      at: [
        ['repairShop', 20],
        ['learnShop', 70],
        ['playShop', 130],
      ],
      backToZero: 150,
    },
  ],
  [
    'learnShop',
    {
      at: [
        ['repairShop', 20],
        ['learnShop', 80],
      ],
      backToZero: 130,
    },
  ],
  [
    'repairShop',
    {
      at: [
        ['repairShop', 30],
        ['repairShop', 80],
      ],
      backToZero: 100,
    },
  ],
];

/** Plays a shop's hint animation (the workshop's sits one level deeper). */
function playShopHint(map: Clip, shop: string): void {
  const mc = map.clip(shop)?.clip('mc');
  const hint = shop === 'repairShop' ? mc?.clip('mc1') : mc;
  hint?.gotoAndPlay(1);
}

function mapHints(g: Game): void {
  const map = g.selectionScreen;
  if (!map) return;
  const row = MAP_HINTS.find(([shop]) => {
    const label = map.clip(shop)?.currentLabel;
    return label !== undefined && label !== 'locked';
  })?.[1];
  if (!row) return;
  g.cnt++;
  for (const [shop, count] of row.at) if (g.cnt === count) playShopHint(map, shop);
  if (g.cnt >= row.backToZero) g.cnt = 0;
}

export const ACTIVITY_MAP: LevelRecord = {
  names: ['bigHand', 'hand', 'learnShop', 'playShop', 'testShop', 'repairShop', 'cloud', 'blankMC'],
  namesStayTappable: true,
  press: mapTap,
  setUp: (g) => {
    setTappable(g, ['cloud', 'blankMC'], false);
    g.canPick = true;
    // the hint cycle counts from 0 on every map
    g.cnt = 0;
  },
  firstTick: (g) => {
    for (const [shop, opened, stars] of SHOPS) {
      sceneClip(g, shop)?.gotoAndStop(shopFrame(Boolean(g[opened]), Number(g[stars])));
    }
  },
  update: [mapHints],
};
