import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { nextFrame, screenshot, test } from './harness.mjs';

const root = resolve(import.meta.dirname, '../..');

for (const folder of ['images', 'sounds']) {
  test(`the build serves ${folder}/ from the repo root`, async ({ url }) => {
    const file = readdirSync(resolve(root, folder)).find((name) => !name.startsWith('.'));
    assert.ok(file, `${folder}/ has files`);
    const response = await fetch(url(`${folder}/${encodeURIComponent(file)}`));
    assert.equal(response.status, 200);
  });
}

test(
  'a release build boots under its content policy, with no test mode',
  async (context) => {
    const { buildAndServe } = await import('./serve.mjs');
    const release = await buildAndServe({ mode: 'production', progress: context.progress });
    try {
      const page = await context.open(new URL('index.html?test&host=emulator', release.baseUrl).href);
      const refused = [];
      page.on('console', (m) => /Content Security Policy|Refused to/.test(m.text()) && refused.push(m.text()));
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      assert.doesNotMatch(policy, /unsafe-eval|unsafe-inline/);
      // the clock runs in real time: the loading screen gives way to the drawn stage
      await page.waitForFunction(() => document.getElementById('canvas')?.style.display === 'block');
      await page.waitForFunction(() => document.getElementById('progress_div')?.style.display === 'none');
      await nextFrame(page);
      const exposed = await page.evaluate(() => ({ testApi: 'testApi' in window, emulator: 'hostEmulator' in window }));
      assert.deepEqual(exposed, { testApi: false, emulator: false });
      assert.deepEqual(refused, []);
      // the workers' shares keep the loading within its cap of 20 transfers at once
      const most = await mostTransfersAtOnce(page);
      assert.ok(most <= 20, `${most} transfers at once`);
      assert.equal((await fetch(new URL('gallery.html', release.baseUrl))).status, 404);
      // the WebGL renderer and PixiJS's browser parts come with the view's code, not fetched on demand
      const code = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname.split('/').pop())
          .filter((name) => name.endsWith('.js')),
      );
      assert.ok(
        code.some((name) => name.startsWith('canvas-view-')),
        code.join(' '),
      );
      assert.deepEqual(
        code.filter((name) => /^(WebGLRenderer|browserAll)-/.test(name)),
        [],
      );
      // the first script is one file, or what it imports is preloaded right after it
      const { preloadedAhead, imported } = await firstScriptPreloads(release.baseUrl);
      assert.deepEqual(preloadedAhead, imported);
      // the renderer's code comes by its own import, not watched with the library's files
      for (const file of await libraryFiles(release.baseUrl)) {
        const code = await (await fetch(new URL(file, release.baseUrl))).text();
        assert.doesNotMatch(code, /\bwebgl2\b/, `${file} is the library's, not the renderer's`);
      }
    } finally {
      await release.close();
    }
  },
  { takes: 5_000 },
);

/** The most sound and picture transfers the file workers had at once, from their resource timings. */
async function mostTransfersAtOnce(page) {
  const read = () =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/(images|sounds)\//.test(e.name))
      .map((e) => ({ start: performance.timeOrigin + e.startTime, end: performance.timeOrigin + e.responseEnd }));
  const all = (await Promise.all(page.workers().map((w) => w.evaluate(read)))).flat();
  assert.ok(all.length > 0, 'the workers fetched the files');
  return Math.max(...all.map((t) => all.filter((o) => o.start <= t.start && o.end > t.start).length));
}

/**
 * The files the built page's first script imports, whatever the depth, and those of them
 * preloaded between its tag and the page script's, so that they do not wait behind the page's.
 */
async function firstScriptPreloads(base) {
  const html = await (await fetch(new URL('index.html', base))).text();
  const scripts = [...html.matchAll(/<script type="module"[^>]* src="\.\/([^"]+)"/g)];
  const [first, pageScript] = scripts;
  const between = html.slice(first.index, pageScript.index);
  const preloadedAhead = [...between.matchAll(/<link rel="modulepreload"[^>]* href="\.\/([^"]+)"/g)].map((m) => m[1]);
  const imported = new Set();
  const visit = async (file) => {
    const code = await (await fetch(new URL(file, base))).text();
    for (const [, name] of code.matchAll(/(?:from|import)\s*["']\.\/([^"']+)["']/g)) {
      const path = new URL(name, new URL(file, base)).pathname.slice(new URL(base).pathname.length);
      if (imported.has(path)) continue;
      imported.add(path);
      await visit(path);
    }
  };
  await visit(first[1]);
  return { preloadedAhead: [...preloadedAhead].sort(), imported: [...imported].sort() };
}

/** The library's code files the built page names. */
async function libraryFiles(base) {
  const html = await (await fetch(new URL('index.html', base))).text();
  const named = /<meta name="library-files" content="([^"]*)"/.exec(html)?.[1] ?? '';
  const files = named.split(/\s+/).filter(Boolean);
  assert.ok(files.length > 0, 'the page names its library files');
  return files;
}

/** Opens the game page with its script held back; resolves once the page is parsed and its styles are in. */
async function openWithoutScript(context, pageUrl, script) {
  const page = await context.open('about:blank');
  await page.route(script, () => {}); // never answered: nothing but the page's own head can style it
  await page.goto(pageUrl, { waitUntil: 'commit' });
  await page.waitForFunction(() => {
    const sheets = [...document.querySelectorAll('link[rel="stylesheet"]')];
    return document.readyState !== 'loading' && sheets.length > 0 && sheets.every((link) => link.sheet);
  });
  return page;
}

/** The loading page as first painted: the covers hidden, the loading count in its face. */
const firstPaint = (page) =>
  page.evaluate(() => {
    const style = (id) => getComputedStyle(document.getElementById(id));
    return {
      tap: style('tap').display,
      portraitHint: style('portraitHint').display,
      preloader: style('preloader_zolli').position,
      count: style('progress_count').fontFamily,
    };
  });

const STYLED = { tap: 'none', portraitHint: 'none', preloader: 'fixed', count: 'Pacifico, cursive' };

test(
  'the loading page is styled before its script runs, in the release build and on the dev server',
  async (context) => {
    const { buildAndServe } = await import('./serve.mjs');
    const { createServer } = await import('vite');
    const release = await buildAndServe({ mode: 'production' });
    const dev = await createServer({
      root,
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false, watch: null },
    });
    try {
      await dev.listen();
      const devUrl = `http://127.0.0.1:${dev.httpServer.address().port}/`;
      for (const [name, pageUrl, script] of [
        ['release build', new URL('index.html', release.baseUrl).href, '**/assets/index-*.js'],
        ['dev server', new URL('index.html', devUrl).href, '**/src/main.ts'],
      ]) {
        const page = await openWithoutScript(context, pageUrl, script);
        assert.deepEqual(await firstPaint(page), STYLED, name);
        await screenshot(page, `first-paint-${name.replace(' ', '-')}`);
        await page.close();
      }
    } finally {
      await Promise.all([release.close(), dev.close()]);
    }
  },
  { timeout: 120_000 },
);
