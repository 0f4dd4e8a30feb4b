/**
 * Begins a load now, for one who asks for it later as if it began then: it gets the same result,
 * failure included, and hears at once that some of it has come where some has, then as it comes.
 */
export function beginAhead<T>(load: (arrived: () => void) => Promise<T>): (arrived: () => void) => Promise<T> {
  const listeners: (() => void)[] = [];
  let someCame = false;
  const result = load(() => {
    someCame = true;
    for (const listener of listeners) listener();
  });
  // a failure is the asker's to report
  result.catch(() => undefined);
  return (arrived) => {
    listeners.push(arrived);
    if (someCame) arrived();
    return result;
  };
}
