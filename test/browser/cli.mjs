// What the browser tools run from the command line share: their arguments, and a fresh build
// served locally with one watched page context a device, each device's faults printed.
import { launchChromium } from './chromium.mjs';
import { createTestContext, STALL_MS, untilStalled } from './harness.mjs';

/** The value after `--name` on the command line, or `fallback`. */
export function argument(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
}

/**
 * Builds and serves the game, then runs `run(context, device)` for each device in a test context
 * of its own. A device fails when `run` throws (printed by `describe`), returns false, stops
 * making progress, or its pages report a fault; the process exits with 1 if any device failed.
 */
export async function runOnDevices(devices, run, { describe = (error) => error?.stack ?? error } = {}) {
  const { buildAndServe } = await import('./serve.mjs');
  const server = await buildAndServe();
  const browser = await launchChromium();
  let failed = false;
  try {
    for (const device of devices) {
      const { context, finish, lastProgress } = createTestContext(browser, server.baseUrl);
      try {
        const done = untilStalled(
          Promise.resolve().then(() => run(context, device)),
          lastProgress,
          STALL_MS,
          Infinity,
        );
        if ((await done) === false) failed = true;
      } catch (error) {
        failed = true;
        console.error(describe(error));
      } finally {
        const problems = await finish();
        if (problems.length > 0) {
          failed = true;
          console.error(problems.join('\n'));
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  process.exit(failed ? 1 : 0);
}
