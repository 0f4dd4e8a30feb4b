// Random draws on the game's one random source, so tests can fix them.
import type { Game } from '../shared/namespace';

/** A whole number in [0, length), every value equally likely; 0 for an empty range. */
export function randomIndex(g: Game, length: number): number {
  if (length <= 0) return 0;
  const i = Math.floor(g.platform.random() * length);
  return Math.min(Math.max(i, 0), length - 1);
}

/** One entry of `list`, left in the list (a draw with repetition); undefined when the list is empty. */
export function drawWithRepetition<T>(g: Game, list: readonly T[]): T | undefined {
  return list.length > 0 ? list[randomIndex(g, list.length)] : undefined;
}

/** One entry of `list`, taken out of it (a draw without repetition); undefined when the list is empty. */
export function drawWithoutRepetition<T>(g: Game, list: T[]): T | undefined {
  return list.length > 0 ? list.splice(randomIndex(g, list.length), 1)[0] : undefined;
}
