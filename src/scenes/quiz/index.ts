// The content of the quiz's clips, gathered for the library.
import { type ClipContent, gather } from '../../runtime/library/declare';
import { QUESTION_PANEL_CONTENT } from './question-panel';
import { QUIZ_TEXTS_CONTENT } from './quiz-texts';

export const QUIZ_CONTENT: Readonly<Record<string, ClipContent>> = gather(QUIZ_TEXTS_CONTENT, QUESTION_PANEL_CONTENT);
