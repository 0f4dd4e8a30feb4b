// The screens' timelines, gathered for the library.
import type { ClipContent } from '../runtime';
import { CONFETTI_SHOWER_CONTENT } from './confetti-shower';
import { LEVELUP_PANEL_CONTENT } from './levelup-panel';
import { MENU_SCREEN_CONTENT } from './menu-content';
import { REWARD_CARD_CONTENT } from './reward-card';
import { WIN_SCREEN_CONTENT } from './win-screen';

/**
 * Merges the five screen records into one lookup by symbol name; if two of them shared a name, the
 * later spread would silently replace the earlier clip.
 */
export const SCREENS: Readonly<Record<string, ClipContent>> = {
  ...MENU_SCREEN_CONTENT,
  ...LEVELUP_PANEL_CONTENT,
  ...REWARD_CARD_CONTENT,
  ...CONFETTI_SHOWER_CONTENT,
  ...WIN_SCREEN_CONTENT,
};
