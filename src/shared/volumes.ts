/** Master volume with the sound on, and the silent level (never 0, so sounds keep their place). */
export const VOLUME_ON = 1;
export const VOLUME_SILENT = 0.0001;
