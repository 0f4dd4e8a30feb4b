// What the game core knows of one level: the children its set-up names and the steps it adds
// to the set-up, the first tick, the per-tick update and the first action.
import type { RepairScene } from '../activities/workshop/repair-scenes';
import type { GameStateField } from '../core/state';
import type { Clip, StageEvent } from '../runtime';
import type { Game } from './namespace';

export type SetUpStep = (g: Game, scene: Clip) => void;
/** What a press on a level does: the name under the pointer, then the event. */
export type PressRule = (g: Game, name: string, event: StageEvent) => void;
/** What a release or a move on a level does. */
export type PointerRule = (g: Game, event: StageEvent) => void;
export type TickStep = (g: Game) => void;

/** What the map's briefing card and the level-up panel know of an activity, on its first scene. */
export interface ActivityRecord {
  /** The briefing card's frame. */
  readonly card: number;
  /** The star field the activity's seconds rate, and the seconds that still earn three stars. */
  readonly rating?: readonly [Extract<GameStateField, `level${1 | 2 | 3 | 4}Star`>, number];
  /** The activity the level-up panel opens. */
  readonly opens?: Extract<GameStateField, `level${1 | 2 | 3 | 4}Opened`>;
  /** Next on its level-up panel leads to the win screen, not the map. */
  readonly endsGame?: boolean;
}

export interface LevelRecord {
  /** The first scene of an activity of the map. */
  readonly activity?: ActivityRecord;
  /** The instance names the set-up copies into `name`. */
  readonly names: readonly string[];
  /** Names of that list the scene does not have; the set-up skips them. */
  readonly absent?: readonly string[];
  /** The named children keep taking taps themselves (otherwise only their hit areas do). */
  readonly namesStayTappable?: boolean;
  /** The level's own set-up steps, after its children are named. */
  readonly setUp?: SetUpStep;
  /** What leaving the scene takes away with it (panels of its own), before the scene is dropped. */
  readonly leave?: TickStep;
  /** The first-tick handler's own steps. */
  readonly firstTick?: (g: Game, event: StageEvent) => void;
  /** A per-tick step that runs even under the pause cover. */
  readonly alwaysUpdate?: TickStep;
  /** Per-tick steps, in order, while play runs. */
  readonly update?: readonly TickStep[];
  /** What the end of a happy pose does, after the heroine is back at rest. */
  readonly happyEnd?: TickStep;
  /** What the end of a wrong, focus or praise pose (`proceed`) does, in place of going on to the repaired instrument's play. */
  readonly reactionEnd?: TickStep;
  /** What the end of a laugh, clap or quiz praise (`proceed1`) does, in place of showing the finished repair's controls. */
  readonly praiseEnd?: TickStep;
  /** A playing pose's full count on the level's own counter (no `allTrue` gate) stops it and calls `done`, in place of marking its instrument played. */
  readonly playingPoses?: { readonly counter: 'loopCnt'; readonly done: TickStep };
  /** What the heroine does ten ticks after the set-up. */
  readonly firstAction?: (g: Game, zolli: Clip | null) => void;
  /**
   * Symbols its rules create over the scene (a shower, a panel) or open from it, built ahead while
   * it plays; a function names them from the state as the scene is entered.
   */
  readonly builds?: readonly string[] | ((g: Game) => readonly string[]);
  /** A repair scene of the workshop. */
  readonly repair?: RepairScene;
  /** What a press does first, before any carried copy is placed (a result card's OK, a carried stick's strike). */
  readonly pressFirst?: PressRule;
  /** What a press does after a carried copy's return and before the guard (a carried copy handed over). */
  readonly pressCarrying?: PressRule;
  /** What a press does with nothing carried and taps open. */
  readonly press?: PressRule;
  /** What a release does, after the stroke has ended. */
  readonly release?: PointerRule;
  /** What a move with the pointer down does. */
  readonly pressMove?: PointerRule;
  /** What any pointer move does, after the hand and the carried copy have followed it. */
  readonly pointerMove?: PointerRule;
  /** A copy carried off its source and pressed down elsewhere flies back to the source. */
  readonly copiesFlyHome?: boolean;
  /** The carried tool, which neither makes the heroine react to a miss nor goes back. */
  readonly tool?: string;
  /** Taking something up makes no click (the mallet is carried all along). */
  readonly quietPickUp?: boolean;
}

/** The level table: the activity map (0) and each scene's level by its number. */
export type LevelTable = Readonly<Record<number, LevelRecord>>;

/** A list of numbered names: `hitp1`, `hitp2`, …. */
export const numbered = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
