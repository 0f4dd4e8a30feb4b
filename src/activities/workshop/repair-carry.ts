// The repair scenes' presses: picking up a loose part, placing its copy by a press inside the
// right slot's area, the trumpet's tube and valves, and the controls of a finished scene.

import { pressButton } from '../../core/press-feedback';
import { disarmSlots, slotAreas } from '../../play/carry';
import { startBang } from '../../play/reactions';
import { currentRepair } from '../../play/repair-table';
import type { Clip, DisplayObject, StageEvent } from '../../runtime';
import { numbered } from '../../shared/level-record';
import type { Game } from '../../shared/namespace';
import { sceneChild, sceneClip, setTappable } from '../../shared/scene-children';
import type { RepairScene } from './repair-scenes';

const VALVES = ['p11', 'p22', 'p33'];

const isFaint = (ghost: DisplayObject | undefined): ghost is DisplayObject => ghost !== undefined && ghost.alpha < 1;

/** Whether the press lies inside the current scene's area `name`. */
function pressInside(g: Game, name: string, event: StageEvent): boolean {
  const area = sceneChild(g, name);
  return area !== undefined && g.getHitPoint(area, event);
}

/** A fitted part: the ghost shows it, the copy is parked, the count goes on. */
function fitted(g: Game, ghost: DisplayObject): void {
  ghost.alpha = 1;
  g.removeDragObject();
  // armed areas left over a loose part would take its press
  disarmSlots(g);
  g.cnt++;
  g.checkParts();
}

function placeOnOwnSlot(g: Game, repair: RepairScene, event: StageEvent): void {
  const source = g.targetObject;
  const scene = g.currentStep;
  if (!source || !scene || g.dragObject?.name !== `D${source.name}`) return;
  if (repair.placedOnFirstFrame && scene.currentFrame !== 0) return;
  const ghost = sceneClip(g, 'mc2')?.child(source.name);
  if (isFaint(ghost) && pressInside(g, `hit${source.name}`, event)) fitted(g, ghost);
}

/** A copy that fits any of the slots listed for it goes to the first free one pressed. */
function placeOnListedSlot(g: Game, slots: Readonly<Record<string, readonly number[]>>, event: StageEvent): void {
  const body = sceneClip(g, 'mc2');
  for (const slot of slots[g.dragObject?.name ?? ''] ?? []) {
    const ghost = body?.child(`p${slot}`);
    if (isFaint(ghost) && pressInside(g, `hitp${slot}`, event)) {
      fitted(g, ghost);
      return;
    }
  }
}

function placeTrumpetPart(g: Game, event: StageEvent): void {
  const scene = g.currentStep;
  const carried = g.dragObject?.name;
  if (scene?.currentLabel === 'fr_trumpetNew1' && carried === 'Dp1') {
    const ghost = sceneClip(g, 'mc2')?.child('p1_1');
    if (!isFaint(ghost) || !pressInside(g, 'hitp1', event)) return;
    g.removeDragObject();
    setTappable(g, ['hitp1'], false);
    ghost.alpha = 1;
    g.playSound('right1Sound');
    scene.gotoAndStop('fr_trumpetNew2');
    g.joinParts(3);
  } else if (scene?.currentLabel === 'fr_trumpetNew2' && carried === 'Dp') {
    const block = sceneClip(g, 'mc22');
    const valve = VALVES.find((v) => isFaint(block?.child(v)) && pressInside(g, `hit${v}`, event));
    const ghost = valve ? block?.child(valve) : undefined;
    if (!valve || !ghost) return;
    ghost.alpha = 1;
    g.playSound('right1Sound');
    setTappable(g, [`hit${valve}`], false);
    g.removeDragObject();
    g.cnt++;
    g.checkParts();
  }
}

/** A press with a part in the hand: whether it places the carried copy on its slot. */
export function placeCarried(g: Game, event: StageEvent): void {
  const repair = currentRepair(g);
  if (!g.dragObject || !repair) return;
  const slots = repair.partSlots ?? 'own';
  if (slots === 'own') placeOnOwnSlot(g, repair, event);
  else if (slots === 'tubeThenValves') placeTrumpetPart(g, event);
  else if (slots !== 'none') placeOnListedSlot(g, slots, event);
}

/** The slot areas a pick-up of part `name` arms. */
function armedAreas(g: Game, repair: RepairScene, name: string): string[] {
  if (repair.armedSlots === 'own') return [`hit${name}`];
  const areas = slotAreas(g.currentLevel);
  if (repair.armedSlots !== 'free') return areas;
  const body = sceneClip(g, 'mc2');
  return areas.filter((_, i) => isFaint(body?.child(`p${i + 1}`)));
}

function pickUp(g: Game, name: string, copyName: string, event: StageEvent): boolean {
  const source = sceneChild(g, name);
  const copy = sceneChild(g, copyName);
  if (!source || !copy) return false;
  g.attachDragObject(copy, source, event);
  return true;
}

/** A tap on a repair scene's loose part: it is picked up. */
function pickUpPart(g: Game, name: string, event: StageEvent): boolean {
  const repair = currentRepair(g);
  const slots = repair?.partSlots ?? 'own';
  if (!repair || slots === 'none') return false;
  if (slots === 'tubeThenValves') {
    if (name === 'p1_1') return pickUp(g, name, 'Dp1', event);
    if (VALVES.includes(name)) return pickUp(g, name, 'Dp', event);
    return false;
  }
  const parts = numbered('p', repair.parts);
  if (!parts.includes(name) || !pickUp(g, name, `D${name}`, event)) return false;
  setTappable(g, armedAreas(g, repair, name));
  return true;
}

const atLabel = (clip: Clip | null | undefined, label: string) => clip?.currentLabel === label;

/** The controls of a finished repair scene: back, info pad, the panel's close, replay. */
function finishedSceneTap(g: Game, name: string, event: StageEvent): void {
  const repair = currentRepair(g);
  if (!repair) return;
  const target = event.target;
  if (name === 'btnBack' && target) {
    pressButton(g, target, () => {
      g[repair.flag] = true;
      g.setNormal();
      g.currentLevel = 1;
      g.startGame();
    });
  } else if (name === 'infoPad') {
    const pad = sceneClip(g, 'infoPad');
    if (!pad || (pad.currentFrame !== 1 && pad.currentFrame !== 2) || g[repair.holder]) return;
    g.playSound('clickSound');
    pad.gotoAndStop(1);
    g.showInfoPad();
    g.playSound('swishSound');
    g.setNormal();
  } else if (name === 'btnClose' && target) {
    const panel = g[repair.holder];
    if (!panel) return;
    target.mouseEnabled = false;
    pressButton(g, target, () => {
      panel.gotoAndPlay('fr_anim');
      g.playSound('swishSound');
    });
  } else if (name === 'zolli1' || name === 'hitInstrument') {
    const back = sceneChild(g, 'btnBack');
    if (!atLabel(g.currentStep, repair.playingLabel) || !back?.visible || !atLabel(g.currentBaby, 'normal')) return;
    g.currentBaby?.gotoAndStop('listenAnim');
    g.currentBaby?.clip('innerZolli')?.gotoAndPlay(0);
    sceneClip(g, 'mc222')?.gotoAndPlay(0);
    startBang(g);
  }
}

/** A tap on a repair scene with nothing in the hand: a loose part, or a finished scene's controls. */
export function repairTap(g: Game, name: string, event: StageEvent): void {
  if (pickUpPart(g, name, event)) return;
  finishedSceneTap(g, name, event);
}
