// The screens' timelines, gathered for the library.
import type { ClipContent } from '../runtime';
import { ACTIVITY_MAP_CONTENT } from './activity-map-content';
import { MENU_SCREEN_CONTENT } from './menu-content';

export const SCREENS: Readonly<Record<string, ClipContent>> = {
  ...MENU_SCREEN_CONTENT,
  ...ACTIVITY_MAP_CONTENT,
};
