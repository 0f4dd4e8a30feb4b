/**
 * Shortens a list to `n` items and keeps its storage: setting `length = 0` lets the engine
 * drop the storage, so the next push would make it again.
 */
export function truncate(list: unknown[], n: number): void {
  while (list.length > n) list.pop();
}

/**
 * A copy of `list` to walk while the list itself may change: made in `spare`, which is kept
 * for the next walk (empty it with `truncate` when done), or in a new list while `spare` is
 * still in use by a walk further out.
 */
export function copyOf<T>(list: readonly T[], spare: T[]): T[] {
  const copy = spare.length === 0 ? spare : [];
  for (let i = 0; i < list.length; i++) copy.push(list[i]);
  return copy;
}
