// The content of the symbols with timelines of their own, from the subsystem that owns each.
// A symbol of the register that is missing here has no content yet: creating it is an error,
// and `lib.pending()` lists it.
import type { ClipContent } from '../runtime';
import { HIT_AREA_CONTENT } from './copies';

export const CONTENTS: Readonly<Record<string, ClipContent>> = {
  ...HIT_AREA_CONTENT,
};
