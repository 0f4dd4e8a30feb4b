// The content of the tour's and the play stage's clips, gathered for the library.
import { type ClipContent, gather } from '../../../runtime/library/declare';
import { TOUR_POSES } from '../../heroine/tour-poses';
import { DRUM_KIT_CONTENT } from './drum-kit';
import { KEYBOARD_FIGURE_CONTENT } from './keyboard-figure';
import { KEYBOARD_SCENE_CONTENT } from './keyboard-scene';
import { SHAKERS_CONTENT } from './shakers';
import { SONG_BOOK_CONTENT } from './song-book';
import { STAGE_HUB_CONTENT } from './stage-hub';
import { TOUR_FIGURE_CONTENT } from './tour-figure';
import { TOUR_SCENE_CONTENT } from './tour-scene';
import { TOUR_STATION_CONTENT } from './tour-stations';
import { XYLOPHONE_CONTENT } from './xylophone';

/**
 * Merges the tour's, the hub's and the playgrounds' tables into one table keyed by clip name.
 * Clips place one another by these names across tables: `Level13` places `Symbol6` from the song
 * book and its heroine from the keyboard figure, so dropping one table would leave such names
 * without their content here.
 */
export const STAGE_CONTENT: Readonly<Record<string, ClipContent>> = gather(
  TOUR_SCENE_CONTENT,
  TOUR_STATION_CONTENT,
  TOUR_FIGURE_CONTENT,
  TOUR_POSES,
  STAGE_HUB_CONTENT,
  DRUM_KIT_CONTENT,
  XYLOPHONE_CONTENT,
  SHAKERS_CONTENT,
  KEYBOARD_SCENE_CONTENT,
  KEYBOARD_FIGURE_CONTENT,
  SONG_BOOK_CONTENT,
);
