// A short run of the seeded monkey on each device, side by side in the pool; `npm run monkey`
// runs the long ones.
import { test } from './harness.mjs';
import { monkeyOn, SHORT_RUNS } from './monkey.mjs';

for (const { device, seed, inputs } of SHORT_RUNS) {
  test(
    `a seeded monkey plays ${inputs} random inputs without a fault (${device}, seed ${seed})`,
    async (context) => {
      const figures = await monkeyOn(context, device, { inputs, seed });
      console.log(`       ${JSON.stringify(figures)}`);
    },
    { takes: device === 'desktop' ? 30_000 : 60_000 },
  );
}
