// The content of the tour's and the play stage's clips, gathered for the library.
import { TOUR_POSES } from '../../library/heroine/tour-poses';
import { type ClipContent, gather } from '../../runtime/library/declare';
import { TOUR_FIGURE_CONTENT } from './tour-figure';
import { TOUR_SCENE_CONTENT } from './tour-scene';
import { TOUR_STATION_CONTENT } from './tour-stations';

export const STAGE_CONTENT: Readonly<Record<string, ClipContent>> = gather(
  TOUR_SCENE_CONTENT,
  TOUR_STATION_CONTENT,
  TOUR_FIGURE_CONTENT,
  TOUR_POSES,
);
