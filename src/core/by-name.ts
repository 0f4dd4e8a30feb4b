// Calls into other subsystems by the names clip scripts use, so the core runs whether or
// not a given function has been installed yet.
import type { Game } from '../shared/namespace';

type AnyFunction = (...args: unknown[]) => unknown;

/** The function the namespace holds under `name`, if any. */
export function functionNamed(g: Game, name: string): AnyFunction | null {
  const fn = (g as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn as AnyFunction) : null;
}

/** Calls the namespace's function `name` when there is one; true when it ran. */
export function callByName(g: Game, name: string, ...args: unknown[]): boolean {
  const fn = functionNamed(g, name);
  if (!fn) return false;
  fn(...args);
  return true;
}
