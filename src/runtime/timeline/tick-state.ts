/** Which stage tick is running, so a clip advances at most once per tick. */
export const tickState = { id: 0, running: false };
