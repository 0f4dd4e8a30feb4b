// One-frame clips that show a single child: one row each, read by one builder.
import {
  type ChildDef,
  type ClassForm,
  type ClipContent,
  type ClipDef,
  type ClipMode,
  clip,
  layer,
  place,
  type Transform9,
} from '../../runtime/library/declare';
import { boundsOf, FIRST_FRAME, type RowBounds } from '../first-frame';

export interface RowExtra {
  /** Child arguments: a clip child frozen on one frame. */
  readonly mode?: ClipMode;
  readonly start?: number;
  /** Instance name of the child. */
  readonly name?: string;
  /** The clip's one label, on frame 0. */
  readonly label?: string;
  /** A vector drawing in place of a child symbol, for a clip that shows no picture. */
  readonly drawing?: readonly ChildDef[];
}

/**
 * Name (or names of an equal-definition group), class form, child symbol (none for an
 * empty clip), the child's transform, nominal bounds (`FIRST_FRAME`: the box around what the first frame shows), extras.
 */
export type SmallClipRow = readonly [
  name: string | readonly string[],
  form: ClassForm,
  child: string | null,
  t: Transform9 | null,
  bounds: RowBounds,
  extra?: RowExtra,
];

export function rowContent(child: string | null, t: Transform9 | null, extra: RowExtra = {}): ClipContent {
  const { mode, start, name, label, drawing } = extra;
  const options = mode ? { mode, start: start ?? 0 } : {};
  return {
    ...(label ? { labels: { [label]: 0 } } : {}),
    ...(child ? { layers: [layer(place(child, { name, t: t && t.length > 0 ? t : undefined, ...options }))] } : {}),
    ...(drawing ? { layers: [layer(...drawing)] } : {}),
  };
}

/** Declares every name of every row. */
export function declareRows(rows: readonly SmallClipRow[]): Record<string, ClipDef> {
  const out: Record<string, ClipDef> = {};
  for (const [names, form, child, t, bounds, extra] of rows) {
    const def = clip(form, boundsOf(typeof names === 'string' ? names : names[0], bounds), rowContent(child, t, extra));
    for (const n of typeof names === 'string' ? [names] : names) out[n] = def;
  }
  return out;
}

/** The names of the rows whose bounds are the box around what the first frame shows. */
export function firstFrameRowNames(rows: readonly SmallClipRow[]): string[] {
  return rows.flatMap(([names, , , , bounds]) =>
    bounds === FIRST_FRAME ? (typeof names === 'string' ? [names] : [...names]) : [],
  );
}
