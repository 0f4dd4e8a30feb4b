// The content of the workshop's clips, gathered for the library.
import type { ClipContent } from '../../runtime/library/declare';
import { HUB_CONTENT } from './hub-instruments';

export const WORKSHOP_CONTENT: Readonly<Record<string, ClipContent>> = {
  ...HUB_CONTENT,
};
