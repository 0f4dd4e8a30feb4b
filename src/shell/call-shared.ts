import type { Game } from '../shared/namespace';

/**
 * Calls a function of another subsystem on the namespace by name, when it is there.
 * Returns whether it was.
 */
export function callShared(g: Game, name: string, ...args: unknown[]): boolean {
  const fn = g[name];
  if (typeof fn !== 'function') return false;
  fn(...args);
  return true;
}
