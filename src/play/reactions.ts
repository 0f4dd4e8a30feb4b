// The heroine's reactions in the repair scenes and the chain that ends a repair: reveal, praise,
// the instrument playing while she listens, her saying its name, laugh or clap, then the
// controls of the finished scene and the instrument's info panel.

import { bangSlots, infoHolders, levelRecord } from '../core/game-parts';
import { stopSlot } from '../core/music';
import { takeAway } from '../core/press-feedback';
import { drawWithoutRepetition } from '../core/random-draws';
import type { Clip } from '../runtime';
import type { Game } from '../shared/namespace';
import { liveBaby, sceneChild, sceneClip } from '../shared/scene-children';
import { repairPlay } from './repair-table';

/** The wrong poses' clips, restarted wherever the figure shows one. */
const WRONG_CLIPS = ['wrng1', 'wrng2', 'wrng3', 'wrng4'];
/** The waiting turn: pose and its clip, by the count of waiting reactions given. */
export const WAIT_POSES: readonly (readonly [pose: string, clip: string])[] = [
  ['oopsAnim', 'wt1'],
  ['watchAnim', 'wt2'],
  ['upsetAnim', 'wt3'],
  ['focusAnim', 'wt4'],
];
/** The wrong-drop poses, drawn in turn; the list fills again when it runs out. */
export const WRONG_POSES: readonly string[] = ['wrongAnim', 'shitAnim', 'tryAnim', 'noAnim'];
export const HAPPY_POSES = ['laugh', 'clap'];
const HAPPY_LOOPS = {
  laugh: { clip: 'l1', sound: 'laughSound', slot: 'laughSND' },
  clap: { clip: 'c1', sound: 'clapSound', slot: 'clapSND' },
} as const;
/** Where an info panel stands in the scene's holder. */
export const PANEL_AT = [5.55, 24.15] as const;

/** The heroine goes to a pose; `restart` names the pose clip to play again from its start. */
function pose(g: Game, label: string, restart?: string): Clip | null {
  const baby = liveBaby(g);
  if (!baby) return null;
  baby.gotoAndStop(label);
  if (restart) baby.clip(restart)?.gotoAndPlay(0);
  return baby;
}

/** Lets a control of the finished scene take presses under its own name. */
function enable(g: Game, name: string, on = true): void {
  const obj = sceneChild(g, name);
  if (!obj) return;
  obj.mouseEnabled = on;
  obj.mouseChildren = false;
}

function showBack(g: Game, enabled: boolean): void {
  const back = sceneChild(g, 'btnBack');
  if (!back) return;
  back.visible = true;
  if (enabled) enable(g, 'btnBack');
}

/** The bang loop of the current repair scene starts (again). */
export function startBang(g: Game): void {
  const row = repairPlay(g.currentLevel);
  if (!row) return;
  stopSlot(g, row.bangSlot);
  g[row.bangSlot] = g.playSound(row.bangSound, true);
}

/** The heroine listens while the instrument plays. */
function listen(g: Game): void {
  pose(g, 'listenAnim', 'innerZolli');
}

export const reactionFunctions = {
  /** A part is in: idle pose and the right sound; the last part completes the repair. */
  checkParts(g: Game): void {
    pose(g, 'normal');
    g.stopLoopSFX();
    g.playSound('right1Sound');
    if (g.cnt !== g.brokenNo) return;
    sceneClip(g, 'txtMc1')?.gotoAndPlay(1);
    g.cnt = 0;
    g.brokenNo = 0;
    g.brokenFlag = true;
    g.statusBarFrame++;
    const scene = g.currentStep;
    scene?.gotoAndStop(scene.currentFrame + 1);
  },

  /** One of the four wrong poses, none twice in a cycle of four. */
  giveWrongExp(g: Game): void {
    if (g.wrongExp.length === 0) g.wrongExp = [...WRONG_POSES];
    const label = drawWithoutRepetition(g, g.wrongExp);
    g.stopLoopSFX();
    g.playSound('wrong1Sound');
    if (!label) return;
    const baby = pose(g, label);
    for (const name of WRONG_CLIPS) baby?.clip(name)?.gotoAndPlay(0);
  },

  /** The next waiting pose of the turn oops, watch, upset, focus; the turn runs on across scenes. */
  giveWaitExp(g: Game): void {
    g.waitCnt1++;
    const [label, clip] = WAIT_POSES[(g.waitCnt1 - 1) % WAIT_POSES.length];
    if (g.waitCnt1 >= WAIT_POSES.length) g.waitCnt1 = 0;
    g.stopLoopSFX();
    pose(g, label, clip);
  },

  /** End of a praise, wrong or focus pose. */
  proceed(g: Game): void {
    pose(g, 'normal');
    g.loopCntH = 0;
    const reactionEnd = levelRecord(g.currentLevel)?.reactionEnd;
    if (reactionEnd) {
      reactionEnd(g);
      return;
    }
    if (g.brokenFlag) g.goodJobDone();
  },

  /** The repaired instrument plays while the heroine listens. */
  goodJobDone(g: Game): void {
    listen(g);
    const label = levelRecord(g.currentLevel)?.repair?.playingLabel;
    if (label) g.currentStep?.gotoAndStop(label);
    startBang(g);
  },

  /** The listening is over: the name pose under the instrument's caption. */
  sayName1(g: Game): void {
    const nameLabel = levelRecord(g.currentLevel)?.repair?.nameLabel;
    if (nameLabel) g.instName = nameLabel;
    const baby = pose(g, 'nameAnim', 'nameAnim');
    const box = baby?.clip('txtBox');
    if (!box) return;
    box.name = 'txtBox';
    const caption = box.clip('txtBox1');
    caption?.gotoAndStop(0);
    caption?.gotoAndStop(g.instName);
  },

  /** The name is said: laugh or clap, in turn. */
  nameDone(g: Game): void {
    if (g.happyExp.length === 0) g.happyExp = [...HAPPY_POSES];
    const label = g.happyExp.shift() as keyof typeof HAPPY_LOOPS;
    const loop = HAPPY_LOOPS[label];
    if (!loop) return;
    pose(g, label, loop.clip);
    stopSlot(g, loop.slot);
    g[loop.slot] = g.playSound(loop.sound, true);
  },

  /** End of the laugh or clap: the finished scene's controls. */
  proceed1(g: Game): void {
    pose(g, 'normal');
    const praiseEnd = levelRecord(g.currentLevel)?.praiseEnd;
    if (praiseEnd) {
      praiseEnd(g);
      return;
    }
    stopSlot(g, 'laughSND');
    stopSlot(g, 'clapSND');
    showBack(g, true);
    sceneClip(g, 'infoPad')?.gotoAndStop(2);
    for (const name of ['infoPad', 'zolli1', 'hitInstrument']) enable(g, name);
  },

  /** Stops the finale or a replay: the instrument rests on its last frame, its loop stops. */
  setNormal(g: Game): void {
    enable(g, 'zolli1', false);
    enable(g, 'hitInstrument', false);
    g.loopCntH = 0;
    pose(g, 'normal');
    sceneClip(g, 'mc222')?.gotoAndStop('end');
    for (const slot of bangSlots()) stopSlot(g, slot);
  },

  /** Stops the laugh and clap loops whose pose the heroine has left. */
  stopZolliLoopSounds(g: Game): void {
    const baby = g.currentStep ? g.currentBaby : null;
    if (!baby) return;
    const label = baby.currentLabel;
    if (label !== 'laugh' && label !== 'endLaugh') stopSlot(g, 'laughSND');
    if (label !== 'clap' && label !== 'clap1') stopSlot(g, 'clapSND');
  },

  /** Opens the current level's info panel in the scene's holder, unless one is shown. */
  showInfoPad(g: Game): void {
    const row = repairPlay(g.currentLevel);
    const holder = sceneClip(g, 'blankMC');
    if (!row || g[row.holder] || !holder) return;
    const panel = g.platform.lib.createClip(row.panel);
    panel.x = PANEL_AT[0];
    panel.y = PANEL_AT[1];
    holder.addChild(panel);
    const close = panel.clip('mc2')?.child('btnClose');
    if (close) close.name = 'btnClose';
    showBack(g, false);
    g[row.holder] = panel;
    panel.gotoAndPlay(1);
  },

  /** A panel has closed: every panel goes, and the finished scene's controls are back. */
  removeInfoPad(g: Game): void {
    enable(g, 'zolli1');
    enable(g, 'hitInstrument');
    for (const holder of infoHolders()) {
      const panel = g[holder];
      if (!panel) continue;
      panel.gotoAndStop(0);
      takeAway(g, panel);
      g[holder] = null;
    }
    showBack(g, false);
    enable(g, 'infoPad');
  },
};
