// The content of the tour's and the play stage's clips, gathered for the library.
import { type ClipContent, gather } from '../../runtime/library/declare';

export const STAGE_CONTENT: Readonly<Record<string, ClipContent>> = gather();
