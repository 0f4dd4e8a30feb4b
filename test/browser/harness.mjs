// What browser test files use: `test` to declare a test, and helpers for pages, stage input and screenshots.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const STAGE_WIDTH = 800;
export const STAGE_HEIGHT = 480;
export const SCREENSHOT_DIR = resolve(import.meta.dirname, '../../test-results/browser');

/** Browser context options by device name. */
export const DEVICES = {
  desktop: { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 },
  phone: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  'phone-portrait': { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
};

const tests = [];
let currentFile = '';

/** A test fails after this long without progress (see `createTestContext`). */
export const STALL_MS = 60_000;
/** A backstop for a test whose pages keep busy without it moving on; never reached by a healthy run, even a loaded one. */
export const CEILING_MS = 30 * 60_000;

/**
 * Declares a test: `fn` gets `{ open, watch, url, expectConsoleError, progress }`.
 * Options: `stall`, the ms without progress after which it fails (default `STALL_MS`); `takes`,
 * about how long it takes on a quiet machine, so that the long ones start first (an older
 * `timeout` counts as `takes`; it limits nothing); `alone`, for a test that measures real time
 * and runs after the others, by itself; `sheet`, for one that makes pictures to look at (contact
 * sheets) and checks little else: it runs in `npm run sheets`, not in `npm test`.
 */
export function test(name, fn, options = {}) {
  tests.push({
    name,
    fn,
    file: currentFile,
    stall: options.stall ?? STALL_MS,
    takes: options.takes ?? options.timeout ?? 10_000,
    alone: options.alone ?? false,
    sheet: options.sheet ?? false,
  });
}

export function collectTests(file) {
  currentFile = file;
  return tests;
}

/**
 * Settles as `promise` does, or fails once the test has gone `stall` ms (`lastProgress` of its context) without progress. Only
 * time in which this process was itself awake counts: a check that comes late (the machine was
 * too busy to run it) counts as one interval, so a starved runner does not fail its tests.
 */
export function untilStalled(promise, lastProgress, stall = STALL_MS, ceiling = CEILING_MS) {
  const every = 1000;
  let idle = 0;
  let checked = performance.now();
  let seen = lastProgress().at;
  const started = checked;
  let timer;
  const stalled = new Promise((_, reject) => {
    timer = setInterval(() => {
      const now = performance.now();
      const last = lastProgress();
      if (last.at !== seen) {
        seen = last.at;
        idle = Math.min(now - last.at, every);
      } else idle += Math.min(now - checked, every * 2);
      checked = now;
      if (idle > stall) reject(new Error(`no progress for ${Math.round(idle / 1000)} s; the last was ${last.what}`));
      else if (now - started > ceiling) reject(new Error(`still running after ${Math.round(ceiling / 60_000)} min`));
    }, every);
  });
  return Promise.race([promise, stalled]).finally(() => clearInterval(timer));
}

const FAULT_WARNINGS = /has no label "|^WebGL: /;

/**
 * In every page, `canvasCopy(canvas)`: a 2D copy of a canvas (the page's first by default) as
 * drawn. Called in the task that drew it, before the drawing buffer is cleared; the game's canvas
 * is drawn again first, as a frame with nothing changed is left undrawn.
 */
function canvasCopyHelper() {
  window.canvasCopy = (canvas = document.querySelector('canvas')) => {
    if (canvas.id === 'canvas') window.testApi?.drawWhole?.();
    const copy = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d');
    copy.drawImage(canvas, 0, 0);
    return copy;
  };
}

/**
 * In every page, `pageProgress()`: what the page has done so far, as one string: its long tasks
 * (work of 50 ms and more), the files it loaded and, in `?test` pages, where the clock only runs
 * when a test advances it, the ticks run.
 */
function progressProbe() {
  let tasks = 0;
  let files = 0;
  const count = (type, add) => {
    try {
      new PerformanceObserver((list) => add(list.getEntries().length)).observe({ type, buffered: true });
    } catch {
      // not offered by this page
    }
  };
  count('longtask', (n) => {
    tasks += n;
  });
  count('resource', (n) => {
    files += n;
  });
  window.pageProgress = () => `${tasks}|${files}|${window.testApi?.ticks ?? ''}`;
}

/** Playwright objects handed out by a watched one are watched too. */
const WATCHED_PARTS = new Set(['mouse', 'keyboard', 'touchscreen']);
const isPlaywrightObject = (value) => value !== null && typeof value === 'object' && '_channel' in value;

/** `target` with every call it makes noted as progress when it settles. */
function noting(target, note) {
  return new Proxy(target, {
    get(obj, prop) {
      const value = Reflect.get(obj, prop, obj);
      if (typeof value === 'function') {
        return (...args) => {
          const out = value.apply(obj, args);
          if (out && typeof out.then === 'function') {
            const what = `${String(prop)} settled`;
            out.then(
              () => note(what),
              () => note(what),
            );
            return out;
          }
          return isPlaywrightObject(out) ? noting(out, note) : out;
        };
      }
      return WATCHED_PARTS.has(prop) && value !== null && typeof value === 'object' ? noting(value, note) : value;
    },
  });
}

/**
 * The per-test context: pages opened (or watched) through it are watched for console and page
 * errors, and for progress: a call on the page settling, a file it loaded, or what
 * `pageProgress()` reads changing, polled once a second. `progress(what)` notes progress the
 * pages cannot see (work in Node). `lastProgress()` tells the runner when and what was last seen.
 * Playwright's own time limits are off in these pages: the runner's stall limit replaces them.
 */
export function createTestContext(browser, baseUrl) {
  const contexts = [];
  const errors = [];
  const expected = [];
  const polls = [];
  const url = (path = '') => new URL(path, baseUrl).href;
  let last = { at: performance.now(), what: 'the start' };
  const progress = (what = 'the test') => {
    last = { at: performance.now(), what };
  };

  /** Notes the page's progress, and hands back the page with its calls noted. */
  function watch(page) {
    page.setDefaultTimeout(0);
    page.on('requestfinished', (request) => progress(`loaded ${request.url().split('/').pop()}`));
    page.on('load', () => progress('a page load'));
    let seen = null;
    let busy = false;
    const poll = setInterval(() => {
      if (busy || page.isClosed()) return;
      busy = true;
      page
        .evaluate(() => window.pageProgress?.() ?? '')
        .then((now) => {
          if (seen !== null && now !== seen) progress('the page worked');
          seen = now;
        })
        .catch(() => {})
        .finally(() => {
          busy = false;
        });
    }, 1000);
    polls.push(poll);
    page.on('close', () => clearInterval(poll));
    return noting(page, progress);
  }

  async function open(path, { device = 'desktop', ...options } = {}) {
    const preset = DEVICES[device];
    if (!preset) throw new Error(`unknown device ${device}`);
    const context = await browser.newContext({ ...preset, ...options });
    contexts.push(context);
    context.setDefaultTimeout(0);
    await context.addInitScript(canvasCopyHelper);
    await context.addInitScript(progressProbe);
    const page = await context.newPage();
    progress('a page opened');
    const listen = (message) => {
      const type = message.type();
      // A go-to to a missing label and a WebGL call the driver refused are faults, though
      // the page only warns of them.
      if (type === 'warning' && FAULT_WARNINGS.test(message.text())) {
        errors.push(`console warning: ${message.text()} (${message.location().url})`);
        return;
      }
      if (type !== 'error') return;
      const where = message.location().url;
      // The browser asks for a favicon on its own; its absence is not the page's error.
      if (where.endsWith('/favicon.ico')) return;
      errors.push(`console error: ${message.text()} (${where})`);
    };
    // The page's workers' consoles too: a file they fetch, or fail to, is reported there.
    page.on('console', listen);
    page.on('worker', (worker) => worker.on('console', listen));
    page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
    const watched = watch(page);
    await watched.goto(url(path));
    return watched;
  }

  /** The test expects a console error matching `pattern`: it is allowed, and must appear. */
  function expectConsoleError(pattern) {
    expected.push({ pattern, seen: false });
  }

  /** Closes the pages; returns the unexpected errors and the expected ones that never came. */
  async function finish() {
    for (const poll of polls) clearInterval(poll);
    await Promise.all(contexts.map((context) => context.close().catch(() => {})));
    const problems = [];
    for (const error of errors) {
      const match = expected.find((e) => e.pattern.test(error));
      if (match) match.seen = true;
      else problems.push(error);
    }
    for (const e of expected) if (!e.seen) problems.push(`expected console error never came: ${e.pattern}`);
    return problems;
  }

  return { context: { open, watch, url, expectConsoleError, progress }, finish, lastProgress: () => last };
}

/** The stage canvas's box on the page, in CSS pixels. */
export async function stageBox(page, selector = 'canvas') {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`no visible ${selector} on the page`);
  return box;
}

/** Page coordinates of a point given in stage coordinates (800 × 480). */
export async function stageToPage(page, x, y, selector) {
  const box = await stageBox(page, selector);
  return { x: box.x + (x * box.width) / STAGE_WIDTH, y: box.y + (y * box.height) / STAGE_HEIGHT };
}

/** A real mouse click at a stage point. */
export async function clickStage(page, x, y, { selector } = {}) {
  const point = await stageToPage(page, x, y, selector);
  await page.mouse.click(point.x, point.y);
}

/** A real touch tap at a stage point; the page must be opened on a touch device. */
export async function tapStage(page, x, y, { selector } = {}) {
  const point = await stageToPage(page, x, y, selector);
  await page.touchscreen.tap(point.x, point.y);
}

/** Press at `from`, move in `steps` to `to` and release, by mouse or by touch. */
export async function dragStage(page, from, to, { touch = false, steps = 10, selector } = {}) {
  const start = await stageToPage(page, from.x, from.y, selector);
  const end = await stageToPage(page, to.x, to.y, selector);
  const along = (k) => ({ x: start.x + ((end.x - start.x) * k) / steps, y: start.y + ((end.y - start.y) * k) / steps });
  if (!touch) {
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(end.x, end.y, { steps });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touchAt = (type, point) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touchAt('touchStart', start);
  for (let k = 1; k <= steps; k++) await touchAt('touchMove', along(k));
  await touchAt('touchEnd');
  await cdp.detach();
}

/** Waits until the page has drawn `count` more animation frames: a page's own signal that time went on. */
export function nextFrame(page, count = 2) {
  return page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
  }, count);
}

/** Saves a screenshot as test-results/browser/<name>.png and returns its path. */
export async function screenshot(page, name) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = resolve(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Contact sheets of a fixture page: one cell a label, the stage box `crop` of its canvas after
 * `window[fixture].show(label, showWith)`, four cells a row, at stage size and at phone size (a
 * phone in landscape shows the 480-unit-high stage 390 pixels high). Saved as
 * test-results/browser/<name>-stage.png and <name>-phone.png; returns their paths.
 */
export async function contactSheets(page, { fixture, labels, crop, showWith, numbered = false, name }) {
  const sheets = await page.evaluate(
    ({ fixture, labels, crop, showWith, numbered }) => {
      const { show, canvas } = window[fixture];
      const k = canvas.width / 800;
      return [1, 390 / 480].map((scale) => {
        const cols = 4;
        const [w, h] = [Math.round(crop.w * scale), Math.round(crop.h * scale)];
        const caption = 16;
        const sheet = document.createElement('canvas');
        sheet.width = cols * w;
        sheet.height = Math.ceil(labels.length / cols) * (h + caption);
        const ctx = sheet.getContext('2d');
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, sheet.width, sheet.height);
        ctx.imageSmoothingQuality = 'high';
        labels.forEach((label, i) => {
          show(label, showWith);
          const [x, y] = [(i % cols) * w, Math.floor(i / cols) * (h + caption)];
          ctx.drawImage(canvas, crop.x * k, crop.y * k, crop.w * k, crop.h * k, x, y + caption, w, h);
          ctx.fillStyle = '#000';
          ctx.font = '12px sans-serif';
          ctx.fillText(numbered ? `${i} ${label}` : label, x + 4, y + 12);
        });
        return sheet.toDataURL('image/png');
      });
    },
    { fixture, labels, crop, showWith, numbered },
  );
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  return sheets.map((url, i) => {
    const path = resolve(SCREENSHOT_DIR, `${name}-${i ? 'phone' : 'stage'}.png`);
    writeFileSync(path, Buffer.from(url.split(',')[1], 'base64'));
    return path;
  });
}
