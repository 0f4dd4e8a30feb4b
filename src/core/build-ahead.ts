// What the child can open next from the screen just built, most likely first: the library
// builds those instances between ticks, so that the tick that opens one only takes it.

import type { Game } from '../shared/namespace';
import { levelRecord, sceneLevels } from './game-parts';

const MAP = 'SelectionScreen';
const CARD = 'LevelInstruction';
const PANEL = 'Levelup';
const WELCOME = 'Welcome';
const WIN = 'YouWinScreen';

function ask(g: Game, names: readonly (string | null | undefined)[]): void {
  g.platform.lib.buildAhead(names.filter((n): n is string => Boolean(n)));
}

/** A level's scene symbol (as `sceneOf` names it), or null for the map. */
const sceneSymbol = (level: number): string | null => (sceneLevels().includes(level) ? `Level${level}` : null);

/** The welcome screen leads to the map. */
export function aheadOfWelcome(g: Game): void {
  ask(g, [MAP]);
}

/** The map leads to an activity's card (or the locked notice). */
export function aheadOfMap(g: Game): void {
  ask(g, [CARD, 'LevelInfo']);
}

/** The card leads to its activity's first scene. */
export function aheadOfCard(g: Game): void {
  ask(g, [sceneSymbol(g.currentLevel)]);
}

/**
 * A scene leads back to the scene it was opened from (a hub, for a repair or a playground),
 * to what its rules show over it or open from it, to the level-up panel and, for the last
 * activity, the win screen.
 */
export function aheadOfScene(g: Game, level: number, from: number | null): void {
  const record = levelRecord(level);
  const back = from !== null && from !== level && levelRecord(from)?.activity ? sceneSymbol(from) : null;
  const win = record?.activity?.endsGame ? WIN : null;
  const builds = typeof record?.builds === 'function' ? record.builds(g) : (record?.builds ?? []);
  ask(g, [back, record?.repair?.panel, ...builds, PANEL, win]);
}

/** The level-up panel leads on (to the map or the win screen), home, or to its scene again. */
export function aheadOfPanel(g: Game): void {
  const next = levelRecord(g.currentLevel)?.activity?.endsGame ? WIN : MAP;
  ask(g, [next, WELCOME, sceneSymbol(g.currentLevel)]);
}

/** The win screen leads back to the welcome screen. */
export function aheadOfWin(g: Game): void {
  ask(g, [WELCOME]);
}
