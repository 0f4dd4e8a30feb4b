// npm run bench: the per-tick cost of the timeline runtime in Node and in headless Chromium.
import { execFileSync } from 'node:child_process';
import { createServer } from 'vite';
import { launchChromium } from '../test/browser/chromium.mjs';

execFileSync('npx', ['tsx', 'bench/node-bench.ts'], { stdio: 'inherit' });

const server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
await server.listen();
const { port } = server.httpServer.address();
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  await page.goto(`http://127.0.0.1:${port}/bench/bench.html`);
  const r = await page.waitForFunction(() => window.benchResult, null, { timeout: 120_000 }).then((h) => h.jsonValue());
  if (r.error) throw new Error(r.error);
  const budget = 1000 / 24;
  const share = (ms) => `${((ms / budget) * 100).toFixed(1)}%`;
  console.log(
    `chromium: advance ${r.clips} nested clips: ${r.advance.toFixed(3)} ms a tick (${share(r.advance)} of the frame)`,
  );
  console.log(
    `chromium: advance + render: ${r.both.toFixed(3)} ms a tick (${share(r.both)} of the frame; software GL)`,
  );
} finally {
  await browser.close();
  await server.close();
}
