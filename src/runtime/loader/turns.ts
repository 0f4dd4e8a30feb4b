/**
 * Runs tasks at most `limit` at once, in the order they were asked for; a task's turn passes
 * straight to the next waiting one when it ends, failed or not.
 */
export type InTurn = <T>(limit: number, task: () => Promise<T>) => Promise<T>;

export function inTurns(): InTurn {
  let running = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else running--;
  };
  return async (limit, task) => {
    if (running < limit) running++;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await task();
    } finally {
      release();
    }
  };
}
