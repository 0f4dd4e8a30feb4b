// The three repairs with tools: the xylophone's screws driven with a screwdriver loaded at the
// screw box, the harp's strings and its painting inside the frame's outline, and the trumpet's
// three dirty spots scrubbed in the order the arrow shows.

import { HARP_PAINT_OUTLINE } from '../../library/scenes/workshop/harp-paint-outline';
import { currentRepair } from '../../play/repair-table';
import { type Clip, type DisplayObject, Shape, type StageEvent } from '../../runtime';
import { numbered } from '../../shared/level-record';
import type { Game } from '../../shared/namespace';
import { sceneChild, sceneClip, setTappable } from '../../shared/scene-children';
import type { RepairScene } from './repair-scenes';

/** The holes in the order a press tries them: lower row, then upper row, right to left. */
export const HOLES = ['P11', 'P21', 'P31', 'P12', 'P22', 'P32'];
export const SCREWS = HOLES.length;
/** Where a screwdriver or brush put back into the hand waits for the next pointer move. */
const DRIVER_BACK_AT = [650, 260] as const;
const BRUSH_BACK_AT = [500, 280] as const;

export const POTS = ['blueMc', 'redMc', 'pinkMc'];
export const STROKE_COLOURS: Readonly<Record<string, string>> = {
  fr_red: 'rgb(255,28,28)',
  fr_blue: 'rgb(86,157,255)',
  fr_pink: 'rgb(171,81,255)',
};
export const CHECKPOINTS = numbered('c', 9);
const CHECKPOINT_GONE_X = -500;
const MASK_AT = [12.4, -2.8] as const;

export const SPOTS = 3;

/** Whether the press lies inside the current scene's area `name`. */
function pressInside(g: Game, name: string, event: StageEvent): boolean {
  const area = sceneChild(g, name);
  return area !== undefined && g.getHitPoint(area, event);
}

/** A tool back in the hand with no sound, shown at `at` until the pointer next moves. */
function carryAgain(g: Game, tool: DisplayObject | undefined, [x, y]: readonly [number, number]): void {
  if (!tool) return;
  g.dragObject = tool;
  tool.visible = true;
  tool.x = x;
  tool.y = y;
  tool.mouseEnabled = false;
  const bigHand = sceneChild(g, 'bigHand');
  if (bigHand) bigHand.visible = false;
  g.hideMouse();
}

function showGlow(box: Clip | undefined, on: boolean): void {
  const glow = box?.child(`gl${box.currentFrame + 1}`);
  if (glow) glow.visible = on;
}

// ---- xylophone screws --------------------------------------------------------------

/** The screwdriver in the hand: an empty one loads at the box, a loaded one drives a screw into a free hole. */
function screwdriverPress(g: Game, driver: Clip, event: StageEvent): void {
  const box = sceneClip(g, 'screwMc');
  if (driver.currentFrame === 0) {
    if (!box || box.currentFrame >= SCREWS || !g.getHitPoint(box, event)) return;
    box.gotoAndStop(box.currentFrame + 1);
    showGlow(box, false);
    driver.gotoAndStop(1);
    return;
  }
  const panel = sceneClip(g, 'mc2222');
  const hole = HOLES.find((h) => panel?.clip(h)?.currentFrame === 0 && pressInside(g, `hit${h}`, event));
  if (!hole) return;
  panel?.clip(hole)?.gotoAndPlay(1);
  const area = sceneChild(g, `hit${hole}`);
  if (area) {
    area.mouseEnabled = false;
    area.visible = false;
  }
  g.removeDragObject();
}

/** The screwdriver taken up: the screw box glows. */
function screwdriverTaken(g: Game): void {
  showGlow(sceneClip(g, 'screwMc'), true);
}

// ---- harp ----------------------------------------------------------------------------

function mendString(g: Game, name: string): void {
  const k = name.slice('hitp'.length);
  const group = sceneClip(g, `p${k}`);
  if (group?.currentFrame !== 0) return;
  group.gotoAndStop(1);
  setTappable(g, [name], false);
  if ([1, 2, 3].every((i) => sceneClip(g, `p${i}`)?.currentFrame === 1)) g.currentStep?.gotoAndStop('fr_color');
}

function choosePot(g: Game, name: string): void {
  const pot = sceneClip(g, name);
  if (pot?.currentFrame !== 0) return;
  pot.gotoAndStop(1);
  setTappable(g, POTS, false);
}

/** The brush in the hand paints on the painting's label. */
function painting(g: Game): boolean {
  const repair = currentRepair(g);
  return (
    repair?.toolWork === 'painting' &&
    g.dragObject !== null &&
    g.isLine &&
    g.currentStep?.currentLabel === repair.toolLabel
  );
}

/** The pointer's stage point in the paint area's coordinates. */
function paintPoint(g: Game, event: StageEvent): { x: number; y: number } | null {
  const area = sceneClip(g, 'mc1');
  return area ? area.globalToLocal(event.stageX, event.stageY) : null;
}

/** A stroke starts at the press point, never at where the pointer last was. */
function startStroke(g: Game, event: StageEvent): void {
  const p = painting(g) ? paintPoint(g, event) : null;
  g.oldX = p?.x ?? null;
  g.oldY = p?.y ?? null;
}

function paintMove(g: Game, event: StageEvent): void {
  if (!painting(g)) return;
  const p = paintPoint(g, event);
  if (!p) return;
  if (g.mouseDown === 1) {
    if (g.oldX !== null && g.oldY !== null)
      g.myShape1?.drawLine(g.oldX, g.oldY, p.x, p.y, g.color ?? STROKE_COLOURS.fr_red, g.size);
    g.checkHits(event);
  }
  g.oldX = p.x;
  g.oldY = p.y;
}

function paintingDone(g: Game): void {
  g.isLine = false;
  setTappable(g, CHECKPOINTS, false);
  g.removeDragObject();
  sceneClip(g, 'txtMc1')?.gotoAndPlay(1);
  g.brokenFlag = true;
  g.statusBarFrame++;
  const scene = g.currentStep;
  scene?.gotoAndStop(scene.currentFrame + 1);
  g.myShape1?.clearLines();
}

// ---- trumpet cleaning ----------------------------------------------------------------

/** The brush taken up: the arrow points at the first spot, which takes presses. */
function brushTaken(g: Game): void {
  sceneClip(g, 'arrowAnim')?.gotoAndStop(1);
  setTappable(g, ['hitP1']);
}

/** The brush in the hand scrubs only the spot the arrow points at. */
function brushPress(g: Game, event: StageEvent): void {
  const arrow = sceneClip(g, 'arrowAnim');
  const k = arrow?.currentFrame ?? 0;
  if (k < 1 || k > SPOTS || !pressInside(g, `hitP${k}`, event)) return;
  g.removeDragObject();
  arrow?.gotoAndStop(0);
  setTappable(g, [`hitP${k}`], false);
  sceneClip(g, 'tP1')?.clip(`P${k}`)?.gotoAndPlay(1);
}

// ---- the press order's steps ---------------------------------------------------------

/** What a tool does in the hand, and what taking it up from its bench shows. */
const TOOL_WORK: Readonly<
  Record<
    NonNullable<RepairScene['toolWork']>,
    { press?: (g: Game, tool: Clip, event: StageEvent) => void; taken?: (g: Game) => void }
  >
> = {
  screws: { press: screwdriverPress, taken: screwdriverTaken },
  cleaning: { press: (g, _tool, event) => brushPress(g, event), taken: brushTaken },
  // the paint brush paints on moves and comes from the pots
  painting: {},
};

/** The repair's tool taken up from its bench into the hand. */
function takeTool(g: Game, repair: RepairScene, event: StageEvent): void {
  const tool = repair.tool && sceneChild(g, repair.tool);
  const bench = repair.toolBench && sceneChild(g, repair.toolBench);
  if (!tool || !bench || !repair.toolWork) return;
  g.attachDragObject(tool, bench, event);
  TOOL_WORK[repair.toolWork].taken?.(g);
}

/** A press with the repair's tool in the hand, on the label it works on: loading and driving a screw, scrubbing a spot. */
export function toolPress(g: Game, event: StageEvent): void {
  const carried = g.dragObject;
  const repair = currentRepair(g);
  if (!carried || !repair?.toolWork || carried.name !== repair.tool) return;
  if (g.currentStep?.currentLabel !== repair.toolLabel) return;
  TOOL_WORK[repair.toolWork].press?.(g, carried as Clip, event);
}

/** A tap on a repair scene with nothing in the hand: taking the tool from its bench, mending a string, choosing a pot; true when taken. */
export function toolTap(g: Game, name: string, event: StageEvent): boolean {
  const repair = currentRepair(g);
  const label = g.currentStep?.currentLabel;
  if (!repair || label === undefined) return false;
  if (name === repair.toolBench && label === repair.toolLabel) takeTool(g, repair, event);
  else if (label === repair.stringsLabel && /^hitp[123]$/.test(name)) mendString(g, name);
  else if (repair.toolWork === 'painting' && label === repair.toolLabel && POTS.includes(name)) choosePot(g, name);
  else return false;
  return true;
}

export const specialRepairFunctions = {
  /** A screw clip has turned in. */
  checkScrew(g: Game): void {
    g.screwCnt++;
    const box = sceneClip(g, 'screwMc');
    if (g.screwCnt >= SCREWS) {
      g.dragObject = null;
      sceneClip(g, 'driverMc')?.gotoAndStop(1);
      g.currentStep?.gotoAndStop('fr_xylo2');
      return;
    }
    showGlow(box, true);
    const driver = sceneClip(g, 'Ddriver');
    driver?.gotoAndStop(0);
    carryAgain(g, driver, DRIVER_BACK_AT);
  },

  /** A pot's brush has been dipped: the brush is in the hand and painting begins. */
  colorTaken(g: Game, label: string): void {
    g.harpColor = label;
    const brush = sceneClip(g, 'Dbrush');
    brush?.gotoAndStop(label);
    carryAgain(g, brush, BRUSH_BACK_AT);
    g.isLine = true;
    g.color = STROKE_COLOURS[label] ?? null;
    const area = sceneClip(g, 'mc1');
    const mask = new Shape(HARP_PAINT_OUTLINE);
    mask.x = MASK_AT[0];
    mask.y = MASK_AT[1];
    // a mask clips whether it is hidden or at opacity 0; hidden, it is never drawn of itself
    mask.visible = false;
    g.mc1_shape = mask;
    const strokes = g.myShape1;
    if (area) {
      area.addChild(mask);
      if (strokes) area.addChild(strokes);
    }
    if (strokes) strokes.mask = mask;
    g.colorArr = CHECKPOINTS.map((c) => sceneChild(g, c)).filter((c): c is DisplayObject => c !== undefined);
  },

  /** The checkpoints under the pointer are painted; the last one ends the painting. */
  checkHits(g: Game, event: StageEvent): void {
    const touched = g.colorArr.filter((c) => g.getHitPoint(c, event));
    if (touched.length === 0) return;
    for (const c of touched) {
      c.mouseEnabled = false;
      c.x = CHECKPOINT_GONE_X;
    }
    g.colorArr = g.colorArr.filter((c) => !touched.includes(c));
    if (g.colorArr.length === 0) paintingDone(g);
  },

  /** A spot has been scrubbed clean: the brush comes back for the next one, or the tube is done. */
  attachBrush(g: Game): void {
    g.cleanCnt++;
    if (g.cleanCnt < SPOTS) {
      carryAgain(g, sceneChild(g, 'Dbrush'), BRUSH_BACK_AT);
      setTappable(g, [`hitP${g.cleanCnt + 1}`]);
      sceneClip(g, 'arrowAnim')?.gotoAndStop(g.cleanCnt + 1);
      return;
    }
    const bench = sceneClip(g, 'brush');
    if (bench) {
      bench.gotoAndStop(0);
      bench.mouseEnabled = false;
      bench.visible = true;
    }
    g.currentStep?.gotoAndStop('fr_trumpetNew1');
  },
};

export const paintingInput = { startStroke, paintMove };
