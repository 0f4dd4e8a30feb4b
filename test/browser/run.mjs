// Builds the game with the test pages, serves it on 127.0.0.1 and runs every *.btest.mjs in Chromium.
// Usage: node test/browser/run.mjs [--sheets] [part of a test name or file ...]
// With --sheets it runs the tests declared `sheet` (contact sheets to look at), and only those.
// Tests run BROWSER_JOBS at a time (default: half the cores, at most 4), each in contexts of its
// own; a test declared `alone` runs afterwards, by itself. A test fails when it stops making
// progress (harness.mjs), not after a fixed time.
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium, launchChromium } from './chromium.mjs';
import { collectTests, createTestContext, untilStalled } from './harness.mjs';
import { buildAndServe } from './serve.mjs';

const here = import.meta.dirname;
const sheets = process.argv.includes('--sheets');
const filters = process.argv.slice(2).filter((a) => a !== '--sheets');

function findTestFiles(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = resolve(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'fixtures' ? [] : findTestFiles(path);
      return entry.name.endsWith('.btest.mjs') ? [path] : [];
    })
    .sort();
}

async function loadTests() {
  let tests = [];
  for (const file of findTestFiles(here)) {
    tests = collectTests(relative(here, file));
    await import(pathToFileURL(file).href);
  }
  tests = tests.filter((t) => t.sheet === sheets);
  if (filters.length === 0) return tests;
  return tests.filter((t) => filters.some((f) => t.name.includes(f) || t.file.includes(f)));
}

async function runOne(browser, baseUrl, t) {
  const started = performance.now();
  const { context, finish, lastProgress } = createTestContext(browser, baseUrl);
  const problems = [];
  try {
    await untilStalled(
      Promise.resolve().then(() => t.fn(context)),
      lastProgress,
      t.stall,
    );
  } catch (error) {
    problems.push(error?.stack ?? String(error));
  }
  problems.push(...(await finish()));
  const ms = Math.round(performance.now() - started);
  const label = `${t.file} › ${t.name} (${ms} ms)`;
  if (problems.length === 0) {
    console.log(`ok   ${label}`);
    return true;
  }
  console.log(`FAIL ${label}`);
  for (const problem of problems) console.log(problem.replace(/^/gm, '       '));
  return false;
}

async function main() {
  const executablePath = findChromium();
  const tests = await loadTests();
  if (tests.length === 0) throw new Error('no browser tests found');
  const server = await buildAndServe();
  const browser = await launchChromium(executablePath).catch(async (error) => {
    await server.close();
    throw error;
  });
  let passed = 0;
  let failed = 0;
  const jobs = Math.max(1, Number(process.env.BROWSER_JOBS) || Math.min(4, Math.floor(availableParallelism() / 2)));
  const run = async (t) => {
    if (await runOne(browser, server.baseUrl, t)) passed++;
    else failed++;
  };
  try {
    // the long tests first, so that the pool ends together
    const shared = tests.filter((t) => !t.alone).sort((a, b) => b.takes - a.takes);
    const queue = [...shared];
    await Promise.all(
      Array.from({ length: jobs }, async () => {
        for (let t = queue.shift(); t; t = queue.shift()) await run(t);
      }),
    );
    for (const t of tests.filter((t) => t.alone)) await run(t);
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0;
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(`browser tests could not run: ${error?.stack ?? error}`);
    process.exit(1);
  },
);
