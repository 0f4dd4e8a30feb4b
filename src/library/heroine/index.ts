// Zolli's timelines, gathered for the library.
import { type ClipContent, gather } from '../../runtime';
import { FACE_RIG } from './face-rig';
import { HANDS_AND_LEGS } from './hands-and-legs';
import { IDLE_LAUGH_CLAP } from './idle-laugh-clap';
import { LISTEN_AND_NAME } from './listen-and-name';
import { PERFORMANCE_CONTENT } from './performance-content';
import { QUIZ_FIGURE } from './quiz-figure';
import { REPAIR_FIGURE } from './repair-figure';

/**
 * The groups depend on each other by string key: the poses in `IDLE_LAUGH_CLAP` and
 * `LISTEN_AND_NAME` place `c_finger_2` and `hand1copy` from `HANDS_AND_LEGS`, so renaming a key
 * means changing every `place` call that uses it.
 */
export const HEROINE: Readonly<Record<string, ClipContent>> = gather(
  FACE_RIG,
  HANDS_AND_LEGS,
  IDLE_LAUGH_CLAP,
  LISTEN_AND_NAME,
  PERFORMANCE_CONTENT,
  QUIZ_FIGURE,
  REPAIR_FIGURE,
);
