// Short runs of the seeded monkey on each device, side by side in the pool; `npm run monkey`
// runs the long one.
import { test } from './harness.mjs';
import { monkeyOn } from './monkey.mjs';

for (const [device, seed] of [
  ['desktop', 11],
  ['phone', 12],
  ['desktop', 13],
  ['phone', 14],
]) {
  test(
    `a seeded monkey plays 750 random inputs without a fault (${device}, seed ${seed})`,
    async (context) => {
      const figures = await monkeyOn(context, device, { inputs: 750, seed });
      console.log(`       ${JSON.stringify(figures)}`);
    },
    { timeout: 600_000 },
  );
}
