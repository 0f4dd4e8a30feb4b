// The content of the tour's and the play stage's clips, gathered for the library.
import { type ClipContent, gather } from '../../runtime/library/declare';
import { KEYBOARD_FIGURE_CONTENT } from './keyboard-figure';
import { KEYBOARD_SCENE_CONTENT } from './keyboard-scene';
import { SONG_BOOK_CONTENT } from './song-book';

export const STAGE_CONTENT: Readonly<Record<string, ClipContent>> = gather(
  KEYBOARD_SCENE_CONTENT,
  KEYBOARD_FIGURE_CONTENT,
  SONG_BOOK_CONTENT,
);
