// The widgets' timelines, gathered for the library.
import { type ClipContent, gather } from '../../runtime';
import { BUTTONS_AND_PADS } from './buttons-and-pads';
import { HEARTS_MARKS_WIPE } from './hearts-marks-wipe';
import { HINT_HANDS } from './hint-hands';
import { HIT_AREA_CONTENT } from './hit-areas';
import { ASSEMBLY_CONTENT } from './instrument-assemblies';
import { LINK_BUTTONS } from './link-button-row';
import { REPAIR_PART_CONTENT } from './repair-parts';
import { STAGE_PROP_CONTENT } from './stage-props';
import { STAR_BURST } from './star-burst';

/**
 * Keys are the symbol names that `place` refers to, and the groups lean on one another: the stage
 * props place `Symbol114` and `rattle` from the assemblies, which in turn place `ds2ee` and `fdf`
 * from the repair parts.
 */
export const WIDGETS: Readonly<Record<string, ClipContent>> = gather(
  HIT_AREA_CONTENT,
  STAR_BURST,
  HINT_HANDS,
  BUTTONS_AND_PADS,
  HEARTS_MARKS_WIPE,
  LINK_BUTTONS,
  REPAIR_PART_CONTENT,
  ASSEMBLY_CONTENT,
  STAGE_PROP_CONTENT,
);
