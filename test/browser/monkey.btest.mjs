// A short run of the seeded monkey on each device; `npm run monkey` runs the long one.
import { test } from './harness.mjs';
import { monkeyOn } from './monkey.mjs';

for (const [device, seed] of [
  ['desktop', 11],
  ['phone', 12],
]) {
  test(
    `a seeded monkey plays 1500 random inputs without a fault (${device})`,
    async (context) => {
      const figures = await monkeyOn(context, device, { inputs: 1500, seed });
      console.log(`       ${JSON.stringify(figures)}`);
    },
    { timeout: 600_000 },
  );
}
