/**
 * Shortens a list to `n` items and keeps its storage: setting `length = 0` lets the engine
 * drop the storage, so the next push would make it again.
 */
export function truncate(list: unknown[], n: number): void {
  while (list.length > n) list.pop();
}
