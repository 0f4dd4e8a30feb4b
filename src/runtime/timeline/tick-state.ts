import type { DisplayObject } from '../display/display-object';

/**
 * Which stage tick is running, so a clip advances at most once per tick. `detached` counts
 * objects taken off the display list, so a walk re-checks its path only after a removal;
 * objects put on display during a tick are listed in `added`, for their first scripts.
 */
export const tickState = {
  id: 0,
  running: false,
  detached: 0,
  added: [] as DisplayObject[],
};
