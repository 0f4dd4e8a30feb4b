// The screens' timelines, gathered for the library.
import { type ClipContent, gather } from '../runtime';
import { ACTIVITY_MAP_CONTENT } from './activity-map-content';
import { CONFETTI_SHOWER_CONTENT } from './confetti-shower';
import { LEVELUP_PANEL_CONTENT } from './levelup-panel';
import { MENU_SCREEN_CONTENT } from './menu-content';
import { REWARD_CARD_CONTENT } from './reward-card';
import { WIN_SCREEN_CONTENT } from './win-screen';

/**
 * Joins the groups into one record keyed by symbol name, the string by which clips place one
 * another. A record holds one clip per key, so names have to stay distinct across groups.
 */
export const SCREENS: Readonly<Record<string, ClipContent>> = gather(
  MENU_SCREEN_CONTENT,
  ACTIVITY_MAP_CONTENT,
  LEVELUP_PANEL_CONTENT,
  REWARD_CARD_CONTENT,
  CONFETTI_SHOWER_CONTENT,
  WIN_SCREEN_CONTENT,
);
