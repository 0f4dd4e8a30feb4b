// The content of the tour's and the play stage's clips, gathered for the library.
import { type ClipContent, gather } from '../../runtime/library/declare';
import { DRUM_KIT_CONTENT } from './drum-kit';
import { SHAKERS_CONTENT } from './shakers';
import { STAGE_HUB_CONTENT } from './stage-hub';
import { XYLOPHONE_CONTENT } from './xylophone';

export const STAGE_CONTENT: Readonly<Record<string, ClipContent>> = gather(
  STAGE_HUB_CONTENT,
  DRUM_KIT_CONTENT,
  XYLOPHONE_CONTENT,
  SHAKERS_CONTENT,
);
