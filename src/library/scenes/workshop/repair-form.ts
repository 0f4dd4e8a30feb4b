// The repair scene form: three labelled frames (parts, reveal, playing), the children every
// repair scene shares, and the reveal clip that brings the assembled instrument in under stars.
import {
  type ClipContent,
  type FrameScript,
  type Key,
  keys,
  layer,
  place,
  type SymbolChildDef,
  shownOn,
  single,
  synched,
  type Transform9,
  topFirst,
  transform,
} from '../../../runtime/library/declare';
import { LINK_BUTTON_ROW } from '../../widgets/link-button-row';

type Placed = readonly [symbol: string, t: Transform9];

/** What one repair scene places where; everything else is the form's. */
export interface RepairArt {
  /** The instrument word of the labels: `fr_drums`, `fr_drums2`, `fr_drums1`. */
  readonly word: string;
  readonly zolli: readonly [x: number, y: number];
  /** The loose parts `p1` …, their slot areas `hitp1` … and carried copies `Dp1` …, in number order. */
  readonly parts: readonly Placed[];
  readonly slots: readonly Transform9[];
  readonly copies: readonly Placed[];
  /** The ghost layer `mc2`; the playing clip `mc222` stands at its place. */
  readonly ghost: string;
  readonly playing: string;
  readonly bodyAt: Transform9;
  readonly reveal: Placed;
  readonly hitInstrument: Placed;
  readonly caption: string;
  /** The panel picture's place; its scale is the form's. */
  readonly panelAt: readonly [x: number, y: number];
  /** The instrument layer of the parts frame, top first. */
  readonly order: readonly string[];
  /** The carried copies stay on the reveal and playing frames too (off stage). */
  readonly copiesOnEveryFrame?: boolean;
  readonly bigHandAt?: Transform9;
  readonly handAt?: Transform9;
  /** Where the playing clip stands, when not at the ghost layer's place. */
  readonly playingAt?: Transform9;
  /** The symbol of the slot areas (default `hbjnm`). */
  readonly slotSymbol?: string;
  /** The stages between the parts frame and the reveal, each a frame of its own. */
  readonly stages?: readonly RepairStage[];
  /** Labels in place of the word's three; the reveal frame may then have none. */
  readonly labels?: Readonly<Record<string, number>>;
  /** Tools and copies carried on every frame (off stage), top first, beside the numbered copies. */
  readonly tools?: readonly SymbolChildDef[];
  /** The instrument layer of the parts frame when it is not made of parts, slots and ghosts; top first. */
  readonly firstFrame?: readonly SymbolChildDef[];
  /** The reveal clip's instance name (default `mc22`; null: unnamed). */
  readonly revealName?: string | null;
  /** The scene has no tile wipe `transMc` over its panel picture. */
  readonly noTileWipe?: true;
}

/** The tile wipe's scale on the repair scenes; it rests on its empty first frame. */
const TILE_WIPE_SCALE = 1.132;

/** A frame of a repair between its parts and its reveal: its children (top first) and its script. */
export interface RepairStage {
  readonly label?: string;
  readonly children: readonly SymbolChildDef[];
  /** Run after the scene stops and names its frame's children. */
  readonly script?: FrameScript;
  /** Children the frame script names (the logic looks them up by name). */
  readonly names?: readonly string[];
}

export const ZOLLI_SCALE = 0.851;
const BIG_HAND_AT: Transform9 = [1099, 201.3, 0.725, 0.725, 14.8, 0, 0, 0.2, 0.1];
const HAND_AT: Transform9 = transform({ x: 999.5, y: 237.9, mirrored: true });

/** Stops the scene and gives the named children their names, as the logic looks them up. */
const stopNaming =
  (...names: string[]): FrameScript =>
  (c) => {
    c.stop();
    for (const n of names) {
      const child = c.child(n);
      if (child) child.name = n;
    }
  };

const playingScript: FrameScript = (c, g) => {
  stopNaming('mc222', 'hitInstrument')(c, g);
  const area = c.child('hitInstrument');
  if (area) area.mouseEnabled = false;
};

/** Stop on every frame; the stages', reveal's and playing frame's names and own steps. */
function frameScripts(stages: readonly RepairStage[], revealName: string | null): Record<number, FrameScript> {
  const scripts: Record<number, FrameScript> = { 0: stopNaming() };
  stages.forEach((stage, i) => {
    scripts[i + 1] = (c, g) => {
      stopNaming(...(stage.names ?? []))(c, g);
      stage.script?.(c, g);
    };
  });
  scripts[stages.length + 1] = revealName ? stopNaming(revealName) : stopNaming();
  scripts[stages.length + 2] = playingScript;
  return scripts;
}

/** The three frames of a repair scene from its art. */
export function repairScene(art: RepairArt): ClipContent {
  const w = art.word;
  const numberedPlace = (prefix: string) => (p: Placed, i: number) =>
    place(p[0], { name: `${prefix}${i + 1}`, t: p[1] });
  const instrument = new Map<string, SymbolChildDef>([
    ...art.parts.map((p, i) => [`p${i + 1}`, numberedPlace('p')(p, i)] as const),
    ...art.slots.map(
      (t, i) => [`hitp${i + 1}`, place(art.slotSymbol ?? 'hbjnm', { name: `hitp${i + 1}`, t })] as const,
    ),
    ['mc2', place(art.ghost, { name: 'mc2', t: art.bodyAt })],
  ]);
  const layerOf = (name: string) => {
    const child = instrument.get(name);
    if (!child) throw new Error(`${w}: no child "${name}" for the instrument layer`);
    return child;
  };
  const copies = art.copies.map(numberedPlace('Dp'));
  const stages = art.stages ?? [];
  const reveal = stages.length + 1;
  const playing = reveal + 1;
  const revealName = art.revealName === undefined ? 'mc22' : art.revealName;
  return {
    frames: playing + 1,
    labels: art.labels ?? {
      [`fr_${w}`]: 0,
      ...Object.fromEntries(stages.flatMap((stage, i) => (stage.label ? [[stage.label, i + 1]] : []))),
      [`fr_${w}2`]: reveal,
      [`fr_${w}1`]: playing,
    },
    scripts: frameScripts(stages, revealName),
    layers: [
      layer(
        place('hand_step1', { name: 'hand', t: art.handAt ?? HAND_AT }),
        place('handcursorcopy', { name: 'bigHand', t: art.bigHandAt ?? BIG_HAND_AT }),
      ),
      ...(art.tools ? [topFirst(art.tools)] : []),
      topFirst([...copies].reverse(), ...(art.copiesOnEveryFrame ? [] : [shownOn(0, 0)])),
      layer(...LINK_BUTTON_ROW),
      layer(place('Symbol115', { name: 'blankMC', t: [497.7, 287.2] })),
      layer(
        place('Mc_Babystandingstep02Bandolocopy4', { name: 'zolli1', t: [...art.zolli, ZOLLI_SCALE, ZOLLI_SCALE] }),
      ),
      layer(
        place('note', { name: 'infoPad', t: [251.9, 89.8, 1.155, 1.155, 0, 0, 0, 0.1, 0.1] }),
        place(art.caption, { name: 'txtMc1', t: [514.1, 89.6, 1.2, 1.2] }),
      ),
      layer(place('FULLBUTTON_13copy2', { name: 'btnBack', t: [751.4, 438.7] })),
      layer(shownOn(playing, playing), place(art.hitInstrument[0], { name: 'hitInstrument', t: art.hitInstrument[1] })),
      topFirst(art.firstFrame ?? art.order.map(layerOf), shownOn(0, 0)),
      ...stages.map((stage, i) => topFirst(stage.children, shownOn(i + 1, i + 1))),
      layer(
        shownOn(reveal, reveal),
        place(art.reveal[0], { ...(revealName ? { name: revealName } : {}), t: art.reveal[1] }),
      ),
      layer(shownOn(playing, playing), place(art.playing, { name: 'mc222', t: art.playingAt ?? art.bodyAt })),
      layer(place('Bitmap29', { t: [203.6, 65.1, 0.711, 0.648] })),
      ...(art.noTileWipe
        ? []
        : [layer(place('transition11', { name: 'transMc', t: [...art.panelAt, TILE_WIPE_SCALE, TILE_WIPE_SCALE] }))]),
      layer(place('gfgfhfrcopy', { t: [...art.panelAt, 2.327, 3.214] })),
    ],
  };
}

/** What a reveal clip shows: the star burst's place and the instrument still with its scale keys. */
export interface RevealArt {
  readonly starAt: readonly [x: number, y: number];
  readonly still: Placed;
  readonly keys: Readonly<Record<number, Key>>;
  /** The burst (default `staranimationcopy`) and the still's frame (default 0). */
  readonly burst?: string;
  readonly stillFrame?: number;
}

/** A scale key of the instrument still; `ease` 1 is the quadratic ease-out. */
export const scaled = (scale: number, ease?: number, more: Key = {}): Key => ({
  scaleX: scale,
  scaleY: scale,
  ...more,
  ...(ease ? { ease } : {}),
});

/** The reveal: the still shrinks and grows back under the star burst, then the praise. */
export function revealClip(art: RevealArt): ClipContent {
  return {
    frames: 20,
    scripts: {
      2: (_c, g) => {
        g.playSound('glowSound');
      },
      19: (c, g) => {
        c.stop();
        g.starPlayed();
      },
    },
    layers: [
      layer(shownOn(0, 18), place(art.burst ?? 'staranimationcopy', { t: [...art.starAt], ...synched(0, false) })),
      layer(place(art.still[0], { t: art.still[1], ...single(art.stillFrame ?? 0), track: keys(art.keys) })),
    ],
  };
}
