// The content of the workshop's clips, gathered for the library.
import { type ClipContent, gather } from '../../../runtime/library/declare';
import { BROKEN_AND_PLAYING_CONTENT } from './broken-and-playing';
import { CARRIED_PARTS_CONTENT } from './carried-parts';
import { HARP_TRUMPET_CONTENT } from './harp-trumpet';
import { HUB_CONTENT } from './hub-instruments';
import { INFO_PANEL_CONTENT } from './info-panels';
import { HUB_SCENE_CONTENT } from './level1-hub';
import { NAME_CAPTION_CONTENT } from './name-captions';
import { REPAIR_SCENE_CONTENT } from './repair-scene-content';
import { SAXOPHONE_XYLOPHONE_CONTENT } from './saxophone-xylophone';
import { SPARKLE_CONTENT } from './sparkles';
import { SPECIAL_REPAIR_CONTENT } from './tool-repair-scenes';

/**
 * Joins the workshop's separate records into one flat map from symbol name to clip content. The
 * keys carry no trace of their group, so a symbol name has to be unique across all the records,
 * not just within its own. Clips also place each other by these names, as `piano1` does with
 * `grrt`, so renaming a key means changing every `place` that uses it.
 */
export const WORKSHOP_CONTENT: Readonly<Record<string, ClipContent>> = gather(
  HUB_CONTENT,
  CARRIED_PARTS_CONTENT,
  NAME_CAPTION_CONTENT,
  BROKEN_AND_PLAYING_CONTENT,
  SPARKLE_CONTENT,
  SAXOPHONE_XYLOPHONE_CONTENT,
  HARP_TRUMPET_CONTENT,
  HUB_SCENE_CONTENT,
  REPAIR_SCENE_CONTENT,
  INFO_PANEL_CONTENT,
  SPECIAL_REPAIR_CONTENT,
);
