/*
 * Holds six tasks open under a limit of two and ends them one by one, recording start order and
 * the highest number running. One task throws, to show that its turn still passes on.
 */
import { describe, expect, it } from 'vitest';
import { inTurns } from './turns';

describe('tasks in turns', () => {
  it('runs at most the limit at once, starts them in order and frees a turn when a task fails', async () => {
    const inTurn = inTurns();
    const started: number[] = [];
    const ends: (() => void)[] = [];
    let running = 0;
    let most = 0;
    const tasks = [0, 1, 2, 3, 4, 5].map((n) =>
      inTurn(2, async () => {
        started.push(n);
        most = Math.max(most, ++running);
        await new Promise<void>((resolve) => ends.push(resolve));
        running--;
        if (n === 1) throw new Error('lost');
        return n;
      }),
    );
    // Listened to before any task ends, so the rejection of task 1 is handled when it comes.
    const settling = Promise.allSettled(tasks);
    const settleOne = async () => {
      ends.shift()?.();
      // A zero timeout lets the pending promise steps finish, so the next task has started before
      // the test looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual([0, 1]);
    await settleOne();
    expect(started).toEqual([0, 1, 2]);
    // a task asked for now waits behind those already waiting
    const late = inTurn(2, async () => {
      started.push(9);
      return 9;
    });
    // Each started task adds its own resolver to `ends`, so the loop also reaches those still
    // waiting.
    while (ends.length > 0) await settleOne();
    const settled = [...(await settling), ...(await Promise.allSettled([late]))];
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 9]);
    expect(most).toBe(2);
    expect(settled.map((s) => (s.status === 'fulfilled' ? s.value : s.reason.message))).toEqual([
      0,
      'lost',
      2,
      3,
      4,
      5,
      9,
    ]);
  });
});
