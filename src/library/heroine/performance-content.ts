// The heroine's performance: her captions and her playing and shock poses.
import { type ClipContent, gather } from '../../runtime/library/declare';
import { CELEBRATIONS } from './celebrations';
import { END_POSES } from './end-poses';
import { GUITAR_FLUTE_DRUMS_MARACAS } from './guitar-flute-drums-maracas';
import { NAME_CAPTION_CONTENT } from './name-caption';
import { PLAYING_POSE_CONTENT } from './playing-poses';
import { POSE_CAPTION_CONTENT } from './pose-captions';
import { SHOCK_POSE_CONTENT } from './shock-pose';
import { TALKING_POSES } from './talking-poses';

/**
 * Merges eight tables of clip content, keyed by symbol name, into one read-only record when the
 * module loads. Poses place captions by these string keys, as `poseCaption` does with
 * `zolli11copy3`, so renaming a key means changing its users too.
 */
export const PERFORMANCE_CONTENT: Readonly<Record<string, ClipContent>> = gather(
  NAME_CAPTION_CONTENT,
  POSE_CAPTION_CONTENT,
  PLAYING_POSE_CONTENT,
  GUITAR_FLUTE_DRUMS_MARACAS,
  SHOCK_POSE_CONTENT,
  TALKING_POSES,
  CELEBRATIONS,
  END_POSES,
);
