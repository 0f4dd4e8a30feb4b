// The workshop hub's broken and repaired instruments.

import type { Game } from '../../shared/namespace';
import { sceneClip, setTappable } from '../../shared/scene-children';
import type { RepairFlag } from './repair-scenes';

/** Hub instruments after the drums: clip, repaired flag and hit area. */
const HUB_INSTRUMENTS: readonly (readonly [clip: string, flag: RepairFlag, hit: string])[] = [
  ['violin', 'isViolin', 'hitviolin'],
  ['panPipe', 'isPanPipe', 'hitpanPipe'],
  ['trumpet', 'isTrumpet', 'hittrumpet'],
  ['piano', 'isPiano', 'hitpiano'],
  ['guitar', 'isGuitar', 'hitguitar'],
  ['flute', 'isFlute', 'hitflute'],
  ['maracas', 'isMaracas', 'hitmaracas'],
  ['xylo', 'isXylophone', 'hitxylophone'],
  ['harp', 'isHarp', 'hitharp'],
  ['saxoPhone', 'isSaxophone', 'hitsaxophone'],
];

/** The repaired look of a hub instrument: the harp shows its chosen colour. */
function repairedLook(g: Game, clip: string): string {
  return clip === 'harp' ? g.harpColor : 'repaired';
}

export const instrumentFunctions = {
  setInstrument(g: Game): void {
    if (!g.isDrum) return;
    sceneClip(g, 'drums')?.gotoAndStop('repaired');
    setTappable(g, ['hitdrums']);
    for (const [clip, flag, hit] of HUB_INSTRUMENTS) {
      const repaired = g[flag];
      sceneClip(g, clip)?.gotoAndStop(repaired ? repairedLook(g, clip) : 0);
      setTappable(g, [clip === 'guitar' && repaired ? 'guitar1' : hit]);
    }
  },
};
