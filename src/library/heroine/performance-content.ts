// The heroine's performance: her captions and her playing and shock poses.
import type { ClipContent } from '../../runtime/library/declare';
import { NAME_CAPTION_CONTENT } from './name-caption';
import { POSE_CAPTION_CONTENT } from './pose-captions';

export const PERFORMANCE_CONTENT: Readonly<Record<string, ClipContent>> = {
  ...NAME_CAPTION_CONTENT,
  ...POSE_CAPTION_CONTENT,
};
