// Development page: shows any declared symbol by name at a frame, stepping ticks, with an
// optional overlay of where the pointer would hit and what it is over.
// gallery.html?symbol=NAME&frame=N&ticks=K&hits; the index: gallery.html?group=GROUP
import 'pixi.js/unsafe-eval';
import {
  Clip,
  type DisplayObject,
  driveInRealTime,
  isTestMode,
  Library,
  makeTestApi,
  type Picture,
  pointerTarget,
} from '../runtime';
import { createSurface, fitCanvas } from '../runtime/surface';
import { DEMO_SYMBOLS } from './demo-symbols';
import { galleryLibrary, galleryNamespace, hitPath, loadPicturesFor, symbolGroups } from './gallery-library';

const params = new URLSearchParams(location.search);
const symbolName = params.get('symbol');
const frame = params.get('frame');
const showHits = params.has('hits');

const images = new Map<string, Picture>();
const lib = new Library(images);
lib.declareAll(DEMO_SYMBOLS);
galleryLibrary(lib);

const bar = document.getElementById('bar')!;
const index = document.getElementById('index')!;
const wrap = document.getElementById('wrap')!;
const canvas = document.getElementById('canvas') as HTMLCanvasElement;
const overlay = document.getElementById('overlay') as HTMLCanvasElement;
const hitLine = document.getElementById('hit')!;

// The declaring sources, read as text to group the index; the worked-out boxes declare nothing.
const SOURCES = import.meta.glob(
  [
    '/src/library/**/*.ts',
    '/src/{screens,scenes,play}/**/*.ts',
    '/src/dev/demo-symbols.ts',
    '!/src/library/first-frame-boxes.ts',
  ],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
) as Record<string, string>;

/** The index of symbols by group, pending ones marked; `?group=` keeps one group. */
function showIndex(): void {
  wrap.hidden = true;
  const groups = symbolGroups(lib, SOURCES);
  const pending = new Set(lib.pending());
  const only = params.get('group');
  const select = document.createElement('select');
  select.add(new Option(`all groups (${lib.names().length})`, ''));
  for (const [g, names] of groups) select.add(new Option(`${g} (${names.length})`, g, false, g === only));
  select.onchange = () => {
    location.search = select.value ? `?group=${encodeURIComponent(select.value)}` : '';
  };
  const note = document.createElement('span');
  note.textContent = `${pending.size} pending (no content yet) shown in grey`;
  bar.append(select, note);
  for (const [g, names] of groups) {
    if (only && g !== only) continue;
    const head = document.createElement('h2');
    head.textContent = `${g} — ${names.length}, ${names.filter((n) => pending.has(n)).length} pending`;
    const list = document.createElement('div');
    list.className = 'names';
    for (const n of names) {
      const a = document.createElement('a');
      a.href = `?symbol=${encodeURIComponent(n)}`;
      a.textContent = n;
      a.title = pending.has(n) ? `${n}: pending, no content yet` : n;
      if (pending.has(n)) a.className = 'pending';
      list.appendChild(a);
    }
    index.append(head, list);
  }
}

async function main() {
  const surface = await createSurface(canvas, images);
  // ?fit scales the stage to the window, as the game does.
  const fitToWindow = () => {
    const k = params.has('fit') ? Math.min(innerWidth / 800, (innerHeight - 40) / 480) : 1;
    fitCanvas(surface, canvas, Math.round(800 * k), Math.round(480 * k));
  };
  fitToWindow();
  window.addEventListener('resize', fitToWindow);
  const { clock, stage, renderer } = surface;
  surface.input.mouseOverEnabled = true;
  let shown: DisplayObject | null = null;
  lib.shared = galleryNamespace(() => shown) as unknown as typeof lib.shared;
  if (symbolName && lib.has(symbolName) && lib.pending().includes(symbolName)) {
    bar.textContent = `${symbolName} is pending: it has no content yet`;
  } else if (symbolName && lib.has(symbolName)) {
    await loadPicturesFor(lib, symbolName, images);
    shown = lib.create(symbolName);
    const b = lib.symbol(symbolName).nominalBounds;
    if (b && (b[2] < 700 || b[3] < 420)) {
      const k = Math.min(1, 440 / b[3], 760 / b[2]);
      shown.setTransform([400 - (b[0] + b[2] / 2) * k, 240 - (b[1] + b[3] / 2) * k, k, k]);
    }
    stage.addChild(shown);
    if (frame !== null && shown instanceof Clip) {
      const f = Number(frame);
      shown.gotoAndStop(Number.isNaN(f) ? frame : f);
    }
    bar.textContent = `${symbolName} — ${lib.symbol(symbolName).form}, bounds ${JSON.stringify(b)}`;
  } else {
    bar.textContent = symbolName ? `no symbol "${symbolName}"` : `${lib.names().length} symbols`;
    showIndex();
  }
  if (showHits) {
    // Names what the pointer is over: instance name and symbol, from the stage down.
    hitLine.hidden = false;
    hitLine.textContent = 'over: nothing';
    canvas.addEventListener('pointermove', (e) => {
      const r = canvas.getBoundingClientRect();
      const x = ((e.clientX - r.left) * canvas.width) / r.width;
      const y = ((e.clientY - r.top) * canvas.height) / r.height;
      hitLine.textContent = `over: ${hitPath(pointerTarget(stage, x, y)) || 'nothing'}`;
    });
  }
  // The overlay asks the hit test at every fourth pixel: slow for a busy symbol, so it is
  // redrawn at most once a second, counted from the end of the last redraw.
  let hitsDrawnAt = Number.NEGATIVE_INFINITY;
  const draw = () => {
    renderer.render();
    if (showHits && performance.now() - hitsDrawnAt > 1000) {
      drawHits();
      hitsDrawnAt = performance.now();
    }
  };
  const drawHits = () => {
    const ctx = overlay.getContext('2d')!;
    ctx.clearRect(0, 0, 800, 480);
    ctx.fillStyle = 'rgba(255, 0, 200, 0.35)';
    for (let y = 0; y < 480; y += 4)
      for (let x = 0; x < 800; x += 4) if (pointerTarget(stage, x + 2, y + 2)) ctx.fillRect(x, y, 4, 4);
  };
  stage.afterTick = () => surface.input.tickOver();
  stage.draw = draw;
  clock.startTicker(lib.properties.fps, () => stage.tick());
  const stepTicks = params.get('ticks');
  if (isTestMode()) {
    const api = makeTestApi({ clock, stage, lib, state: () => ({}), root: () => shown, soundLog: [] });
    Object.assign(window, { testApi: api });
    draw();
  } else if (stepTicks !== null) {
    // ?ticks=N: N ticks, then the picture holds still; the arrow keys step one more.
    for (let i = 0; i < Number(stepTicks); i++) stage.tick();
    draw();
    window.addEventListener('keydown', (e) => {
      if (e.key === 'ArrowRight') {
        stage.tick();
        draw();
      }
    });
  } else {
    driveInRealTime(clock, draw);
    draw();
  }
}

main().catch((e) => {
  bar.textContent = `gallery failed: ${e}`;
});
