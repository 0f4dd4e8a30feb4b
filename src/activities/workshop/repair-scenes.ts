// The eleven repair scenes of the workshop: one shape with a row of what differs.

import { emptyShape, type GameStateField } from '../../core/state';
import type { Clip, StageEvent } from '../../runtime';
import type { LevelRecord } from '../../shared/level-record';
import { numbered } from '../../shared/level-record';
import type { Game } from '../../shared/namespace';
import { setTappable } from '../../shared/scene-children';
import type { SoundSlot } from '../../shared/sound-slots';
import { placeCarried, repairTap } from './repair-carry';
import { paintingInput, toolPress, toolTap } from './repair-tools';

/** A repaired flag of the workshop (its fields are in `workshop-state.ts`). */
export type RepairFlag =
  | 'isDrum'
  | 'isViolin'
  | 'isPanPipe'
  | 'isTrumpet'
  | 'isPiano'
  | 'isGuitar'
  | 'isFlute'
  | 'isMaracas'
  | 'isSaxophone'
  | 'isXylophone'
  | 'isHarp';

/** The eleven repaired flags of the workshop. */
export const REPAIR_FLAGS: readonly RepairFlag[] = [
  'isDrum',
  'isViolin',
  'isPanPipe',
  'isTrumpet',
  'isPiano',
  'isGuitar',
  'isFlute',
  'isMaracas',
  'isSaxophone',
  'isXylophone',
  'isHarp',
];

export type InfoHolder = Extract<GameStateField, `${string}Info_Level${number}`>;

/**
 * Where a carried loose part may go: its own slot; the slots listed for each carried copy (the
 * look-alike keys fit any of theirs); the trumpet's tube, then its valves; or nowhere, the parts
 * are mended where they are.
 */
export type PartSlots = 'own' | Readonly<Record<string, readonly number[]>> | 'tubeThenValves' | 'none';

export interface RepairScene {
  readonly flag: RepairFlag;
  /** The loop of the repaired instrument and its slot. */
  readonly bangSound: string;
  readonly bangSlot: SoundSlot;
  /** Passes the playing clip makes before the heroine says the name (the clip counts them). */
  readonly passes: number;
  /** The info panel's symbol and the state field that holds it while shown. */
  readonly panel: string;
  readonly holder: InfoHolder;
  /** Loose parts `p1` … and their slot hit areas `hitp1` …. */
  readonly parts: number;
  readonly playingLabel: string;
  /** The caption label the name pose shows, where the scene's first label is not the instrument's. */
  readonly nameLabel?: string;
  /** Parts the repair needs, fixed by the set-up; otherwise left as the hub's tap set it. */
  readonly brokenNo?: number;
  /** The label the first tick sends an already repaired scene to; the drums' set-up has gone there already. */
  readonly firstTickLabel: string | null;
  /** The children that take taps once the scene is set up (default: the loose parts). */
  readonly tappables?: readonly string[];
  /** A fresh paint layer for the harp's colouring. */
  readonly freshPaint?: boolean;
  /** Where a carried loose part may go (default: its own slot). */
  readonly partSlots?: PartSlots;
  /** Parts are placed only while the scene shows its first frame. */
  readonly placedOnFirstFrame?: boolean;
  /** The slot areas a pick-up arms: the part's own, those still free, or (default) every one. */
  readonly armedSlots?: 'own' | 'free';
  /** The tool carried to do the repair (`Ddriver`, `Dbrush`). */
  readonly tool?: string;
  /** What the tool in the hand does: drives the screws, cleans the spots, or paints inside the outline. */
  readonly toolWork?: 'screws' | 'cleaning' | 'painting';
  /** The label the tool is taken up on and works on. */
  readonly toolLabel?: string;
  /** The bench a tap takes the tool from (the paint brush comes from the pots instead). */
  readonly toolBench?: string;
  /** The label on which a tap on a string's area mends it. */
  readonly stringsLabel?: string;
  /** A copy pressed down off its slot stays in the hand instead of flying back. */
  readonly copiesStay?: boolean;
}

const REPAIR_HEAD = ['zolli1', 'blankMC', 'txtMc1', 'infoPad', 'btnBack', 'bigHand', 'hand'];

/** The names of a repair scene with loose parts, their slots and their carried copies. */
export function partNames(parts: number, first: readonly string[] = []): string[] {
  return [
    ...first,
    ...REPAIR_HEAD,
    ...numbered('p', parts),
    ...numbered('hitp', parts),
    'mc2',
    ...numbered('Dp', parts),
  ];
}

function setUpRepair(g: Game, scene: Clip, repair: RepairScene): void {
  g.brokenFlag = false;
  g.cnt = 0;
  g.instName = scene.currentLabel;
  if (repair.brokenNo !== undefined) g.brokenNo = repair.brokenNo;
  if (repair.freshPaint) g.myShape1 = emptyShape();
  setTappable(g, repair.tappables ?? numbered('p', repair.parts));
  const back = scene.child('btnBack');
  if (back) back.visible = false;
  g.currentBaby = scene.clip('zolli1') ?? null;
  g.canShow = true;
  g.canPick = true;
  if (!g[repair.flag]) return;
  scene.gotoAndStop(repair.playingLabel);
  scene.clip('infoPad')?.gotoAndStop(1);
  scene.clip('txtMc1')?.gotoAndStop(9);
  setTappable(g, ['zolli1', 'hitInstrument']);
}

/** A press on a repair scene, before the miss guard: a stroke starts, a carried part is placed, a tool in the hand acts (the harp's brush paints on moves, not here). */
function repairPressFirst(g: Game, _name: string, event: StageEvent): void {
  paintingInput.startStroke(g, event);
  placeCarried(g, event);
  toolPress(g, event);
}

/** A tap on a repair scene: a tool, a string or a pot first, then a loose part or the controls. */
function repairPress(g: Game, name: string, event: StageEvent): void {
  if (!toolTap(g, name, event)) repairTap(g, name, event);
}

/** The brush in the hand paints as the pointer moves. */
function repairPointerMove(g: Game, event: StageEvent): void {
  paintingInput.paintMove(g, event);
}

/** The record of a repair scene: `names` where they differ from the usual list. */
export function repairLevel(repair: RepairScene, names: readonly string[] = partNames(repair.parts)): LevelRecord {
  return {
    names,
    repair,
    pressFirst: repairPressFirst,
    press: repairPress,
    pointerMove: repairPointerMove,
    copiesFlyHome: !repair.copiesStay,
    tool: repair.tool,
    setUp: (g, scene) => setUpRepair(g, scene, repair),
    // an already repaired instrument: straight to its playing frame, finished
    firstTick: (g) => {
      if (!g[repair.flag]) return;
      if (repair.firstTickLabel) g.currentStep?.gotoAndStop(repair.firstTickLabel);
      g.setup();
    },
  };
}
