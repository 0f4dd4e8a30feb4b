// Helpers of the rig: a picture placed by its top-left corner, and sheets whose frames each
// show their own still drawing.
import { type ChildDef, type ClipContent, layer, place, shownOn, type Transform9 } from '../../runtime/library/declare';

/** A picture with its top-left corner at (x, y), scaled `sx` × `sy`, optionally turned. */
export function pic(id: string, x: number, y: number, sx: number, sy = sx, rotation = 0): ChildDef {
  return place(id, { t: rotation ? [x, y, sx, sy, rotation] : [x, y, sx, sy] });
}

/** A placement with a full transform (skews or a registration point). */
export function at(id: string, t: Transform9): ChildDef {
  return place(id, { t });
}

/** What one sheet frame shows: one child or several, back to front. */
export type SheetFrame = ChildDef | readonly ChildDef[];

/** A clip of `frames` frames; each listed frame shows its own children, every other frame nothing. */
export function sheet(frames: number, shown: Readonly<Record<number, SheetFrame>>): ClipContent {
  const children: ChildDef[] = [];
  for (const [f, what] of Object.entries(shown)) {
    const frame = Number(f);
    for (const c of Array.isArray(what) ? what : [what as ChildDef]) children.push({ ...c, ...shownOn(frame, frame) });
  }
  return { frames, layers: [layer(...children)] };
}

/** A clip of `frames` frames showing each child on its own frame range (both ends included). */
export function spans(frames: number, shown: readonly (readonly [first: number, last: number, child: ChildDef])[]) {
  const children = shown.map(([first, last, c]) => ({ ...c, ...shownOn(first, last) }));
  return { frames, layers: [layer(...children)] } satisfies ClipContent;
}
