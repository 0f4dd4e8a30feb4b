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

/**
 * Declares a test: `fn` gets `{ open, url, expectConsoleError }`.
 * Options: `timeout` in ms (default 30 000); `alone`, for a test that measures real time and
 * runs after the others, by itself.
 */
export function test(name, fn, options = {}) {
  tests.push({ name, fn, file: currentFile, timeout: options.timeout ?? 30_000, alone: options.alone ?? false });
}

export function collectTests(file) {
  currentFile = file;
  return tests;
}

const FAULT_WARNINGS = /has no label "|^WebGL: /;

/** The per-test context: pages opened through it are watched for console and page errors. */
/**
 * In every page, `canvasCopy(canvas)`: a 2D copy of a canvas (the page's first by default) as
 * drawn. Called in the task that drew it, before the drawing buffer is cleared.
 */
function canvasCopyHelper() {
  window.canvasCopy = (canvas = document.querySelector('canvas')) => {
    const copy = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d');
    copy.drawImage(canvas, 0, 0);
    return copy;
  };
}

export function createTestContext(browser, baseUrl) {
  const contexts = [];
  const errors = [];
  const expected = [];
  const url = (path = '') => new URL(path, baseUrl).href;

  async function open(path, { device = 'desktop', ...options } = {}) {
    const preset = DEVICES[device];
    if (!preset) throw new Error(`unknown device ${device}`);
    const context = await browser.newContext({ ...preset, ...options });
    contexts.push(context);
    await context.addInitScript(canvasCopyHelper);
    const page = await context.newPage();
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
    await page.goto(url(path));
    return page;
  }

  /** The test expects a console error matching `pattern`: it is allowed, and must appear. */
  function expectConsoleError(pattern) {
    expected.push({ pattern, seen: false });
  }

  /** Closes the pages; returns the unexpected errors and the expected ones that never came. */
  async function finish() {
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

  return { context: { open, url, expectConsoleError }, finish };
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
