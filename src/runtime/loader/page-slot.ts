/**
 * A value the page keeps once, however many copies of this code it runs: the built page's first
 * script is a file of its own, with its own copy of the loader, and the page's script takes the
 * workers and the transfers it began from here.
 */
export function pageSlot<T extends object>(name: string, make: () => T): T {
  const slots = globalThis as unknown as Record<symbol, T | undefined>;
  const key = Symbol.for(`chimeparade.${name}`);
  slots[key] ??= make();
  return slots[key];
}
