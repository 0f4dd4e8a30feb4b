// Boots the release build over slow networks and reports how long each took to its drawn welcome
// screen. Usage: node test/browser/slow-boot.mjs [mbit/delay ...] [--dist]
//   default conditions: 1.5/150 1/300 (Mbit/s shared by all connections / ms before each response)
//   --dist: serve dist/ as it is instead of building the release into a temporary folder
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchChromium } from './chromium.mjs';
import { buildInto } from './serve.mjs';
import { throttledServer, whileSending } from './throttled-server.mjs';

const root = resolve(import.meta.dirname, '../..');
const resultDir = resolve(root, 'test-results/browser');
const args = process.argv.slice(2);
const useDist = args.includes('--dist');
const conditions = args.filter((a) => /^[\d.]+\/\d+$/.test(a));
if (conditions.length === 0) conditions.push('1.5/150', '1/300');

/** Nothing sent for this long: the boot has stopped getting anywhere. */
const NO_PROGRESS_MS = 30_000;

function sizeOf(folder) {
  return readdirSync(folder, { withFileTypes: true }).reduce((n, entry) => {
    const path = join(folder, entry.name);
    return n + (entry.isDirectory() ? sizeOf(path) : statSync(path).size);
  }, 0);
}

async function bootOnce(browser, folder, condition) {
  const [mbit, delayMs] = condition.split('/').map(Number);
  const server = await throttledServer(folder, { mbit, delayMs });
  const context = await browser.newContext({ viewport: { width: 1024, height: 614 } });
  const page = await context.newPage();
  const problems = [];
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
  page.on('pageerror', (e) => problems.push(String(e)));
  const started = performance.now();
  try {
    await page.goto(server.baseUrl, { waitUntil: 'commit' });
    const outcome = await whileSending(
      () =>
        page.evaluate(() => {
          const text = document.getElementById('progress_count')?.textContent ?? '';
          if (text.startsWith('Sorry')) return 'failed';
          const loader = document.getElementById('preloader_zolli');
          const canvas = document.getElementById('canvas');
          const open = loader?.style.display === 'none' && canvas?.style.display === 'block';
          // one more frame, so that the welcome screen is on the canvas
          return open ? new Promise((r) => requestAnimationFrame(() => r('started'))) : null;
        }),
      server.served,
      NO_PROGRESS_MS,
    );
    const seconds = (performance.now() - started) / 1000;
    mkdirSync(resultDir, { recursive: true });
    await page.screenshot({ path: join(resultDir, `slow-boot-${mbit}mbit-${delayMs}ms.png`) });
    return { condition, outcome, seconds, served: server.served(), cutOff: server.cutOff(), problems };
  } finally {
    await context.close();
    await server.close();
  }
}

async function main() {
  const built = useDist ? null : await buildInto();
  const folder = built?.outDir ?? resolve(root, 'dist');
  const browser = await launchChromium();
  let failed = false;
  try {
    console.log(`release: ${(sizeOf(folder) / 1e6).toFixed(1)} MB in ${folder}`);
    for (const condition of conditions) {
      const r = await bootOnce(browser, folder, condition).catch((error) => ({
        condition,
        outcome: String(error.message ?? error),
        seconds: Number.NaN,
        served: 0,
        cutOff: 0,
        problems: [],
      }));
      failed ||= r.outcome !== 'started';
      const mb = (r.served / 1e6).toFixed(1);
      console.log(
        `${r.condition.replace('/', ' Mbit/s, ')} ms: ${r.outcome} at ${r.seconds.toFixed(1)} s (${mb} MB sent)`,
      );
      for (const p of r.problems) console.log(`   ${p}`);
    }
  } finally {
    await browser.close();
    built?.remove();
  }
  if (failed) process.exitCode = 1;
}

await main();
