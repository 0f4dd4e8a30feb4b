// The menu screens' symbols, gathered for the library.
import { type ClipContent, gather } from '../runtime/library/declare';
import { CREDITS_CONTENT } from './credits';
import { HOW_TO_PLAY_CONTENT } from './how-to-play';
import { LEVEL_INFO_CONTENT } from './level-info';
import { MENU_BUTTONS } from './menu-buttons';
import { WELCOME_CONTENT } from './welcome';

/**
 * Merges the tables of the shared buttons, the welcome, credits and how-to-play screens and the
 * locked-shop notice into one record, which SCREENS takes in as a single group.
 */
export const MENU_SCREEN_CONTENT: Readonly<Record<string, ClipContent>> = gather(
  MENU_BUTTONS,
  WELCOME_CONTENT,
  CREDITS_CONTENT,
  HOW_TO_PLAY_CONTENT,
  LEVEL_INFO_CONTENT,
);
