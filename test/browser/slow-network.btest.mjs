import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test } from './harness.mjs';
import { buildInto } from './serve.mjs';
import { throttledServer, whileSending } from './throttled-server.mjs';

/** The stall limit of the game's transfers. */
const STALL_MS = 20_000;

let release = null;
/** The release build, made once for these tests and removed when the run ends. */
function releaseBuild() {
  release ??= buildInto().then((built) => {
    process.on('exit', built.remove);
    return built;
  });
  return release;
}

/** The library's code files as the built page names them, smallest first. */
function libraryFiles(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const named = /<meta name="library-files" content="([^"]*)"/.exec(html)?.[1] ?? '';
  const files = named.split(/\s+/).filter(Boolean);
  assert.ok(files.length > 0, 'the page names its library files');
  return files.map((file) => ({ file, size: statSync(join(folder, file)).size })).sort((a, b) => a.size - b.size);
}

const exactly = (file) => new RegExp(`^/${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** Records, in the page, each text of the loading line with the time it was shown. */
function recordLoadingTexts() {
  window.loadingTexts = [];
  document.addEventListener('DOMContentLoaded', () => {
    const el = document.getElementById('progress_count');
    const note = () => window.loadingTexts.push({ text: el.textContent, at: Date.now() });
    note();
    new MutationObserver(note).observe(el, { childList: true, characterData: true, subtree: true });
  });
}

/** Opens the release build over `server` and waits, while bytes keep coming, for the game to start or fail. */
async function boot(context, server) {
  const page = await context.open('about:blank');
  await page.addInitScript(recordLoadingTexts);
  await page.goto(server.baseUrl, { waitUntil: 'commit' });
  const outcome = await whileSending(
    () =>
      page.evaluate(() => {
        const text = document.getElementById('progress_count')?.textContent ?? '';
        if (text.startsWith('Sorry')) return 'failed';
        const open =
          document.getElementById('preloader_zolli')?.style.display === 'none' &&
          document.getElementById('canvas')?.style.display === 'block';
        return open ? 'started' : null;
      }),
    server.served,
  );
  const texts = await page.evaluate(() => window.loadingTexts);
  const canvasShown = await page.locator('#canvas').isVisible();
  // closed before the server, which would refuse the page's last requests
  await page.close();
  return { outcome, texts, canvasShown };
}

test(
  'a library file that trickles in over 30 s while the pictures load still lets the game start',
  async (context) => {
    const { outDir } = await releaseBuild();
    const [smallest] = libraryFiles(outDir);
    const answers = [];
    const trickled = { match: exactly(smallest.file), bytesPerSecond: Math.ceil(smallest.size / 30) };
    const server = await throttledServer(outDir, {
      mbit: 8,
      delayMs: 50,
      rules: [trickled],
      answered: (url, status) => answers.push({ url, status, at: Date.now() }),
    });
    try {
      const { outcome, texts } = await boot(context, server);
      assert.equal(outcome, 'started');
      const trickleAt = answers.find((a) => trickled.match.test(a.url)).at;
      const startedAt = texts.find((t) => t.text === '100%').at;
      assert.ok(startedAt - trickleAt >= 28_000, 'the game waited for the whole of the trickled file');
      // the pictures came while it trickled, and the count rose meanwhile
      const picturesDuring = answers.filter((a) => /\/images\//.test(a.url) && a.at > trickleAt + 1000);
      assert.ok(picturesDuring.length > 100, `${picturesDuring.length} pictures answered during the trickle`);
      assert.ok(texts.some((t) => t.at > trickleAt + 5000 && /^[1-9]\d?%$/.test(t.text)));
    } finally {
      await server.close();
    }
  },
  { timeout: 180_000 },
);

test(
  'a library file that answers 404 shows the failure text within a second of the answer',
  async (context) => {
    context.expectConsoleError(/Failed to load resource: .*404/);
    context.expectConsoleError(/The game could not start/);
    const { outDir } = await releaseBuild();
    const files = libraryFiles(outDir);
    const missing = { match: exactly(files.at(-1).file), status: 404 };
    let answeredAt = 0;
    const server = await throttledServer(outDir, {
      mbit: 8,
      delayMs: 50,
      rules: [missing],
      answered: (_url, status) => {
        if (status === 404) answeredAt = Date.now();
      },
    });
    try {
      const { outcome, texts, canvasShown } = await boot(context, server);
      assert.equal(outcome, 'failed');
      const shown = texts.find((t) => t.text.startsWith('Sorry'));
      assert.equal(shown.text, 'Sorry, the game could not start. Please try again later.');
      assert.ok(answeredAt > 0);
      assert.ok(shown.at - answeredAt < 1000, `shown ${shown.at - answeredAt} ms after the answer`);
      // not held for the end of the queue: the count had far to go
      assert.ok(!texts.some((t) => t.text === '100%'));
      assert.equal(canvasShown, false);
    } finally {
      await server.close();
    }
  },
  // it times the page's answer: by itself, not beside the other tests' pages
  { timeout: 120_000, alone: true },
);

test(
  'a picture that stops sending holds the count no longer than the stall limit after its last byte',
  async (context) => {
    const { outDir } = await releaseBuild();
    const stalled = { match: /\/images\/Bitmap152\.png$/, stallAfter: 2000 };
    const server = await throttledServer(outDir, { delayMs: 20, rules: [stalled] });
    try {
      const { outcome, texts } = await boot(context, server);
      assert.equal(outcome, 'started');
      const full = texts.find((t) => t.text === '100%').at;
      assert.ok(stalled.lastSentAt > 0);
      const held = full - stalled.lastSentAt;
      assert.ok(held >= STALL_MS - 500 && held <= STALL_MS + 3000, `counted full ${held} ms after the last byte`);
    } finally {
      await server.close();
    }
  },
  { timeout: 120_000 },
);
