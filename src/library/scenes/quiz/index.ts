// The content of the quiz's clips, gathered for the library.
import { type ClipContent, gather } from '../../../runtime/library/declare';
import { PLAY_BUTTON_CONTENT } from './play-button';
import { QUESTION_PANEL_CONTENT } from './question-panel';
import { QUIZ_SCENE_CONTENT } from './quiz-scene';
import { QUIZ_TEXTS_CONTENT } from './quiz-texts';

export const QUIZ_CONTENT: Readonly<Record<string, ClipContent>> = gather(
  QUIZ_TEXTS_CONTENT,
  QUIZ_SCENE_CONTENT,
  PLAY_BUTTON_CONTENT,
  QUESTION_PANEL_CONTENT,
);
