// The activity map's symbols and the briefing card, gathered for the library.
import { type ClipContent, gather } from '../runtime/library/declare';
import { BRIEFING_CARD_CONTENT } from './briefing-card';
import { MAP_SCENERY } from './map-scenery';
import { SELECTION_SCREEN_CONTENT } from './selection-screen';
import { SHOP_SIGN_CONTENT } from './shop-signs';

export const ACTIVITY_MAP_CONTENT: Readonly<Record<string, ClipContent>> = gather(
  SELECTION_SCREEN_CONTENT,
  MAP_SCENERY,
  SHOP_SIGN_CONTENT,
  BRIEFING_CARD_CONTENT,
);
