/** The one message the page shows when the game cannot start. */
export const FAILURE_TEXT = 'Sorry, the game could not start. Please try again later.';

/** The whole percentage loaded, rounded down: 0.999 reads "99%". */
export function progressText(progress: number): string {
  // the small nudge keeps 0.29 * 100 = 28.999... from reading 28
  const percent = Math.floor(Math.min(1, Math.max(0, progress)) * 100 + 1e-9);
  return `${percent}%`;
}
