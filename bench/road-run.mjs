// The whole road in real time at phone size: one page of 740 × 360 in landscape, by touch, at a
// device scale of 2, its clock driven by the game's own real-time driver from the first frame of
// the welcome screen (the `?test` page only lends its state for the waits and the taps), played
// once at 1 × and once at 4 × CPU throttle: welcome, map, each activity's card, scene, busiest
// moments and level-up panel, the tour's pause and portrait covers and its confetti, the quiz's
// result card, the win screen and welcome again. Each stretch of the road (a segment, from the
// input or the game state that brings it in) records from the page every animation frame, each
// frame the driver drew (its rAF timestamp, the ms of its ticks and draw, its ticks) and the
// long tasks; its first ENTRY_TICKS ticks (24) are its entry, the rest (at least SETTLED_TICKS,
// 24) its settled span. Each wait ends on the game's state or its ticks. Targets: at 4 ×, no gap
// between drawn frames over two frames of 24, entries included; at 1 ×, none over one frame of
// 24 in a settled span (both rounded up to whole frames of the 60 Hz display; the entries'
// longest gaps printed apart, and the frames' work against the ticks' 25 ms); each overlay's
// frames a second not below the scene's under it. A frame the renderer leaves undrawn, its pixels
// those on show, counts as drawn; the settled span prints those drawn on the GPU too. ROAD_RATES=1 plays the road at 1 × only;
// BESIDE=<another checkout> plays it there too, after ours at each rate. ROAD_LONG=1 says what
// each frame over the work bound was: its ticks' and draw's ms, the GL calls that make programs,
// upload or read back in it, the instruction builds and the renderer's counts over it, and a
// slice of a CDP trace (taken segment by segment) around it: the page thread's GC and waits on
// the GPU process, its longest events, and the GPU process's busy tasks (ROAD_LONG_OVER=ms: the
// frames over that instead). Off by default: the trace and the counting cost the frames some time.
// ROAD_ALLOC=1 samples the road's allocations, collected ones too, and prints where they were made
// and the nearest function of the game's own that called for them.
import { createTestContext } from '../test/browser/harness.mjs';
import { centreOf, openGame, pressAt } from '../test/browser/play-kit.mjs';
import { STATIONS } from './scene-run.mjs';
import { gpuTasks, pageSlice, turnTracer } from './trace-kit.mjs';

const PHONE = { width: 740, height: 360 };
const FRAME = 1000 / 24;
/** A segment's entry is its first second of ticks; its settled span at least the next second. */
const ENTRY_TICKS = Number(process.env.ENTRY_TICKS ?? 24);
const SETTLED_TICKS = Number(process.env.SETTLED_TICKS ?? 24);
/**
 * The longest gap between drawn frames allowed: one frame of 24 in a settled span at 1 ×, two
 * anywhere at 4 ×, each rounded up to whole frames of the 60 Hz display (the 24-a-second cadence
 * itself leaves gaps of 33 and 50 ms there), with a millisecond for the timestamps' jitter.
 */
const DISPLAY = 1000 / 60;
const GAP_BOUND = { 1: 3 * DISPLAY + 1, 4: 5 * DISPLAY + 1 };
/** The longest frame's work (its ticks and draw), as the ticks' bounds. */
const WORK_BOUND = { 1: 25, 4: 2 * FRAME };
/** Frames a second an overlay may fall under its scene's before it counts as slower: the rounding of a short span. */
const RATE_SLACK = 0.5;
const LONG = process.env.ROAD_LONG === '1';
/** ROAD_ALLOC=1: the road's allocations sampled, garbage included, by where they were made. */
const ALLOC = process.env.ROAD_ALLOC === '1';
/** ROAD_LONG_OVER=ms: the frames explained are those over it, in place of the bound (to see the heaviest under it). */
const LONG_OVER = process.env.ROAD_LONG_OVER ? Number(process.env.ROAD_LONG_OVER) : null;
/** The GL calls counted and timed for the long frames: programs made, pictures uploaded, read-backs and sync calls. */
const GL_WATCHED = [
  'compileShader',
  'linkProgram',
  'getProgramParameter',
  'getShaderParameter',
  'texImage2D',
  'texSubImage2D',
  'texStorage2D',
  'bufferData',
  'readPixels',
  'getError',
  'finish',
  'clientWaitSync',
];
/** The renderer's counts of how frames were drawn: left undrawn, in part, whole by why. */
export const DRAWN_COUNTS = [
  'undrawn',
  'partial',
  'wholeMarked',
  'wholeAfterPictures',
  'wholeResting',
  'wholeUnknown',
  'wholeWide',
];
/** The renderer's counts taken over each long frame. */
const COUNTED = ['drawUploads', 'drawTextUploads', 'drawTessellations', ...DRAWN_COUNTS];
const TRACE_CATEGORIES = ['devtools.timeline', 'toplevel', 'blink.user_timing', 'gpu'];

/** Before the page loads (ROAD_LONG): the stage's draw instructions built, counted. */
function countBuilds() {
  window.roadBuilds = 0;
  window.__PIXI_APP_INIT__ = (app) => {
    const groups = app.renderer.renderGroup;
    const build = groups._buildInstructions.bind(groups);
    groups._buildInstructions = (...args) => {
      window.roadBuilds++;
      return build(...args);
    };
  };
}

/** In the page: the game's real-time driver on its clock, every frame and draw recorded. */
async function startRecorder({ entryTicks, long, watched, counted }) {
  const { driveInRealTime } = await import('/src/runtime/clock/real-time.ts');
  const api = window.testApi;
  const clock = api.state.platform.clock;
  const rec = { marks: [], draws: [], frames: [], longTasks: [], armed: null, ticks: 0 };
  window.roadRec = rec;
  // the still layers' pictures as a segment ends: those drawn as bands around a cover, those
  // whose picture taken ahead is ready, and those taken ahead shown at rest or let go of so far
  const close = () => {
    const last = rec.marks.at(-1);
    const c = api.renderCounts?.();
    if (!last || !c) return;
    last.banded = c.banded;
    last.ahead = c.takenAhead;
    last.aheadShown = c.aheadShown;
    last.aheadLetGo = c.aheadLetGo;
    last.endCounts = c;
  };
  const mark = (name) => {
    close();
    rec.marks.push({ name, at: performance.now(), draw: rec.draws.length, ticks: rec.ticks });
  };
  rec.mark = mark;
  rec.close = close;
  /** Marks `name` at the first frame whose ticks make `source` hold; that frame's draw is the segment's first. */
  rec.arm = (name, source, arg) => {
    rec.armed = { name, check: new Function(`return (${source})`)(), arg };
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  let frameAt = 0;
  // the GL draw calls, so that a frame the renderer left undrawn (its pixels those shown) is told apart
  let calls = 0;
  const gl = document.querySelector('canvas').getContext('webgl2');
  for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
    const own = gl[name].bind(gl);
    gl[name] = (...args) => {
      calls++;
      return own(...args);
    };
  }
  // ROAD_LONG: per frame whose ticks ran, what it did (see `fill`)
  // a plain array: a typed one's copies would be off the heap, and move the collections being looked at
  const glOps = watched.flatMap(() => [0, 0]);
  if (long) {
    rec.details = [];
    watched.forEach((name, k) => {
      const own = gl[name].bind(gl);
      gl[name] = (...args) => {
        const t = performance.now();
        try {
          return own(...args);
        } finally {
          glOps[2 * k]++;
          glOps[2 * k + 1] += performance.now() - t;
        }
      };
    });
  }
  // The renderer's counts are read once a draw, after it (reading them walks PixiJS's tables,
  // and allocates): those counted change only in draws, so the last draw's reading stands for
  // the counts as the next frame's ticks begin.
  let drawnCounts = null;
  const readCounts = () => {
    const c = api.renderCounts?.() ?? {};
    drawnCounts = counted.map((k) => c[k] ?? 0);
    return c;
  };
  if (long) readCounts();
  const taken = () => ({ gl: [...glOps], builds: window.roadBuilds ?? 0, counts: drawnCounts });
  /** A long frame's detail once its draw is done: the GL calls, builds and renderer counts since its ticks began. */
  const fill = (d, drawA, drawB) => {
    const c = readCounts();
    const now = { ...taken(), c };
    d.drawA = drawA;
    d.drawB = drawB;
    d.end = Math.max(d.end, drawB);
    d.syncMs = now.c.syncMs ?? 0;
    d.pixiMs = now.c.pixiMs ?? 0;
    d.gl = {};
    watched.forEach((name, k) => {
      const n = now.gl[2 * k] - d.from.gl[2 * k];
      if (n > 0) d.gl[name] = [n, now.gl[2 * k + 1] - d.from.gl[2 * k + 1]];
    });
    d.builds = now.builds - d.from.builds;
    d.counts = Object.fromEntries(
      counted.map((k, i) => [k, now.counts[i] - d.from.counts[i]]).filter(([, v]) => v !== 0),
    );
    d.from = null;
  };
  let frameStarted = 0;
  // A row for each frame whose ticks ran: [the animation frame that drew them, its work (the
  // ticks and the draw), ticks, draw ms, ticks so far, drawn on the GPU]. The driver may draw
  // the ticks in their own frame or after it (in a task of its own, or first in the next frame):
  // the row is filled in when they are drawn, and a frame's work is its script and, where the
  // draw came after the frame, that draw's.
  let open = null;
  let ran = null;
  let inFrame = false;
  const channel = new MessageChannel();
  let queued = [];
  channel.port1.onmessage = () => {
    const due = queued;
    queued = [];
    for (const fn of due) fn();
  };
  // the driver's own page, its frames' timestamps noted
  const page = {
    now: () => performance.now(),
    requestFrame: (fn) =>
      requestAnimationFrame((t) => {
        frameAt = t;
        rec.frames.push(t);
        ran = null;
        const started = performance.now();
        frameStarted = started;
        inFrame = true;
        try {
          fn();
        } finally {
          inFrame = false;
        }
        if (ran) ran[1] = Math.max(ran[1], performance.now() - started);
        if (ran && long) {
          const d = rec.details[rec.draws.length - 1];
          d.end = Math.max(d.end, performance.now());
        }
      }),
    afterFrame(fn) {
      queued.push(fn);
      channel.port2.postMessage(0);
    },
    get hidden() {
      return document.hidden;
    },
    repeat(fn, ms) {
      const id = setInterval(fn, ms);
      return () => clearInterval(id);
    },
  };
  // a draw inside the clock's advance (the ticks' own redraw), noted for the row made after it
  let inAdvance = false;
  let drawnInAdvance = null;
  const timed = Object.create(clock);
  timed.advance = (...args) => {
    inAdvance = true;
    drawnInAdvance = null;
    const from = long ? taken() : null;
    const t0 = long ? performance.now() : 0;
    let n = 0;
    try {
      n = clock.advance(...args);
    } finally {
      inAdvance = false;
    }
    if (n > 0) {
      const drawn = rec.draws.length;
      const ticks = rec.ticks;
      rec.ticks += n;
      ran = [frameAt, 0, n, 0, rec.ticks, false];
      rec.draws.push(ran);
      open = ran;
      if (long) {
        const t1 = performance.now();
        const d = { start: inFrame ? frameStarted : t0, end: t1, tickMs: t1 - t0, from };
        rec.details.push(d);
        if (drawnInAdvance) {
          d.tickMs -= drawnInAdvance[0];
          fill(d, drawnInAdvance[2], drawnInAdvance[3]);
        }
      }
      if (drawnInAdvance) {
        [ran[3], ran[5]] = drawnInAdvance;
        open = null;
      }
      // the renderer's counts as the settled span starts, to tell its frames drawn in part and whole by why
      const m = rec.marks.at(-1);
      if (m && !m.settledCounts && rec.ticks - m.ticks > entryTicks) m.settledCounts = api.renderCounts?.();
      const a = rec.armed;
      if (a?.check(a.arg)) {
        rec.armed = null;
        close();
        rec.marks.push({ name: a.name, at: performance.now(), draw: drawn, ticks });
      }
    } else if (long && drawnInAdvance) readCounts();
    return n;
  };
  const draw = () => {
    const started = performance.now();
    const before = calls;
    api.stage.draw?.();
    const ended = performance.now();
    const ms = ended - started;
    if (inAdvance) {
      drawnInAdvance = [ms, calls > before, started, ended];
      return;
    }
    const row = open ?? rec.draws.at(-1);
    const wasOpen = open !== null;
    open = null;
    if (!row) return;
    row[0] = frameAt;
    row[3] = ms;
    row[5] = calls > before;
    if (long && wasOpen) fill(rec.details[rec.draws.length - 1], started, ended);
    else if (long) readCounts();
    // drawn in a task after its frame: the longer of the two is the frame's work
    if (!inFrame) row[1] = Math.max(row[1], ms);
  };
  mark('welcome: the opening');
  // the game's own driver, given a page that notes each frame's timestamp
  rec.stop = driveInRealTime(timed, draw, 4, page);
}

const points = new Map();

/**
 * A stage point where the named scene child draws, looked for in rings out from its box's
 * centre, the first found kept for the next road: the page's own time goes to the game.
 */
async function pointNear(page, name) {
  const known = points.get(name);
  if (known) return known;
  const p = await page.evaluate((n) => {
    const g = window.testApi.state;
    const obj = g.currentStep?.child(n);
    const b = window.testApi.find(n);
    if (!obj || !b) return null;
    const [cx, cy] = [b.x + b.width / 2, b.y + b.height / 2];
    const hits = (x, y) => g.getHitPoint(obj, { stageX: x, stageY: y });
    for (let r = 0; r < Math.max(b.width, b.height) / 2; r += 4) {
      for (let k = -r; k <= r; k += 4) {
        for (const [x, y] of [
          [cx + k, cy - r],
          [cx + k, cy + r],
          [cx - r, cy + k],
          [cx + r, cy + k],
        ]) {
          if (hits(x, y)) return [x, y];
        }
      }
    }
    return null;
  }, name);
  if (!p) throw new Error(`${name} draws nowhere on the stage`);
  points.set(name, p);
  return p;
}

/** The road's moves on one page: taps by touch, waits on the game's state and on drawn frames. */
function mover(page, turn = async () => {}) {
  const until = async (check, arg, what, ms = 90_000) => {
    try {
      await page.waitForFunction(check, arg, { polling: 'raf', timeout: ms });
    } catch (e) {
      await page.screenshot({ path: 'test-results/road-stopped.png' }).catch(() => {});
      throw new Error(
        `the road stopped waiting for ${what} (test-results/road-stopped.png): ${e.message.split('\n')[0]}`,
      );
    }
  };
  /** Waits until the game's clock has run `n` more ticks. */
  const ticks = (n) =>
    page.evaluate(
      (k) =>
        new Promise((resolve) => {
          const target = window.roadRec.ticks + k;
          const check = () => (window.roadRec.ticks >= target ? resolve() : requestAnimationFrame(check));
          check();
        }),
      n,
    );
  const tap = async (name) => pressAt(page, await centreOf(page, name), 'phone');
  const tapDrawn = async (name) => pressAt(page, await pointNear(page, name), 'phone');
  const call = (fn, arg) => page.evaluate(fn, arg);
  const mark = async (name) => {
    await turn();
    await page.evaluate((n) => window.roadRec.mark(n), name);
  };
  /** Marks at the first drawn frame at which `check` holds, and waits for it. */
  const markWhen = async (name, check, arg) => {
    await turn();
    await page.evaluate(({ n, source, arg }) => window.roadRec.arm(n, source, arg), {
      n: name,
      source: check.toString(),
      arg,
    });
    await until((n) => window.roadRec.marks.at(-1).name === n, name, name);
  };
  /** Waits until the current segment has its entry and settled span drawn. */
  const settle = (extra = SETTLED_TICKS) =>
    until(
      (n) => {
        const r = window.roadRec;
        return r.ticks - r.marks.at(-1).ticks >= n;
      },
      ENTRY_TICKS + extra,
      'a settled span',
    );
  /** A segment brought in by `bring`, done once `check` holds and its span is drawn. */
  const segment = async (name, bring, check, arg) => {
    await mark(name);
    await bring();
    if (check) await until(check, arg, name);
    await settle();
  };
  return { until, ticks, tap, tapDrawn, call, mark, markWhen, settle, segment };
}

const level = (l) => window.testApi.state.currentLevel === l && window.testApi.state.canPick;

/** Next on a level-up panel, as a child taps it, to the map. */
async function nextToMap(m, name) {
  await m.mark(name);
  await m.until(() => window.testApi.find('BtnNext'), null, 'the panel’s Next');
  await m.ticks(24);
  await m.tap('BtnNext');
  await m.ticks(10);
  await m.tap('BtnNext');
  await m.until(() => window.testApi.state.selectionScreen, null, 'the map');
  await m.settle();
}

/** Picks a loose part up where it draws, trying points across its box. */
async function pickUp(page, m, part) {
  for (let round = 0; round < 3; round++) {
    const b = await page.evaluate((n) => window.testApi.find(n), part);
    for (const [u, v] of [
      [0.5, 0.5],
      [0.3, 0.5],
      [0.7, 0.5],
      [0.5, 0.3],
      [0.5, 0.7],
    ]) {
      await pressAt(page, [b.x + u * b.width, b.y + v * b.height], 'phone');
      await m.ticks(2);
      if (await page.evaluate(() => window.testApi.state.dragObject !== null)) return;
    }
  }
  throw new Error(`${part} would not be picked up`);
}

async function workshop(page, m) {
  await m.segment(
    'workshop: its card',
    () => m.tap('repairShop'),
    () => window.testApi.state.levelInstruction,
  );
  // the hub takes taps once its first hint shows
  await m.segment(
    'workshop: the hub and its first hint',
    () => m.tap('BtnStart'),
    () => window.testApi.state.currentStep?.clip('hand')?.currentFrame === 2,
  );
  await m.segment('workshop: the drums, two parts carried home', async () => {
    await m.tap('hitdrums');
    await m.until(() => window.testApi.state.currentLevel === 2, null, 'the drums’ scene');
    await m.ticks(6);
    for (let k = 1; k <= 2; k++) {
      await pickUp(page, m, `p${k}`);
      await m.tap(`hitp${k}`);
      await m.until(() => window.testApi.state.dragObject === null, null, `p${k} in its slot`);
      await m.ticks(4);
    }
  });
  await m.segment(
    'workshop: level-up panel',
    () => m.call(() => window.testApi.state.showLevelup()),
    () => window.testApi.state.levelUp?.clip('mc'),
  );
  await nextToMap(m, 'map from the workshop’s panel');
}

async function stations(m, names) {
  for (const s of names) {
    await m.tap(`hit${s}`);
    await m.until((c) => window.testApi.state.currentStep?.clip(c)?.currentFrame === 2, s, `${s} takes the tap`);
    await m.ticks(6);
  }
}

async function tour(page, m) {
  await m.segment(
    'tour: its card',
    () => m.tap('learnShop'),
    () => window.testApi.state.levelInstruction,
  );
  await m.segment('tour: the scene and its talk', () => m.tap('BtnStart'), level, 11);
  await m.segment('tour: the stations', () => stations(m, STATIONS.slice(0, 6)));
  await m.segment(
    'tour: pause cover',
    () =>
      m.call(() => {
        window.hostBridge.fire('deviceready');
        window.hostBridge.fire('pause');
      }),
    () => window.testApi.state.Paused,
  );
  await m.segment('tour: the stations after the pause', async () => {
    await m.call(() => window.hostBridge.fire('resume'));
    await page.touchscreen.tap(PHONE.width / 2, PHONE.height / 2);
    await m.until(() => !window.testApi.state.Paused, null, 'play going on');
    await stations(m, STATIONS.slice(6, 9));
  });
  await m.segment(
    'tour: portrait cover',
    () => page.setViewportSize({ width: PHONE.height, height: PHONE.width }),
    () => window.testApi.state.gameMode === 'portrait',
  );
  await m.segment('tour: the stations after the turn', async () => {
    await page.setViewportSize(PHONE);
    await m.until(() => window.testApi.state.gameMode === 'landscape', null, 'landscape again');
    await stations(m, STATIONS.slice(9));
  });
  await m.markWhen('tour: the confetti', () => window.testApi.state.isConfetti);
  await m.settle();
  await m.markWhen('tour: level-up panel', () => window.testApi.state.levelUp !== null);
  await m.until(() => window.testApi.state.levelUp?.clip('mc'), null, 'the tour’s panel');
  await m.settle();
  await nextToMap(m, 'map from the tour’s panel');
}

const PIECES = ['crash', 'hiHat', 'ride', 'snare', 'tom1', 'tom2', 'floorTom', 'kick'];
const BARS = ['btnXC1', 'btnXD', 'btnXE', 'btnXF', 'btnXG', 'btnXA', 'btnXB', 'btnXC2'];

async function playground(m, name, door, lvl, play) {
  await m.segment(name, async () => {
    await m.tapDrawn(door);
    await m.until((l) => window.testApi.state.currentLevel === l, lvl, name);
    await m.ticks(6);
    await play();
  });
  await m.segment('hub: the greeting after a playground', () => m.tap('btnBack'), level, 19);
}

async function strikes(m, names, gap = 6) {
  for (const n of names) {
    await m.tapDrawn(n);
    await m.ticks(gap);
  }
}

async function playStage(page, m) {
  await m.segment(
    'play stage: its card',
    () => m.tap('playShop'),
    () => window.testApi.state.levelInstruction,
  );
  await m.segment("hub: the heroine's talk", () => m.tap('BtnStart'), level, 19);
  await playground(m, 'drum kit: the pieces struck', 'drums2', 12, () => strikes(m, PIECES));
  await playground(m, 'xylophone: the bars struck', 'xylo2', 14, () => strikes(m, BARS, 5));
  await playground(m, 'shakers: a shake', 'maracas2', 20, () =>
    strikes(m, ['hitShakers1', 'hitShakers2', 'hitShakers1', 'hitShakers2'], 6),
  );
  // the keyboard last: its return is the fourth, with the confetti and the claps
  await m.segment('keyboard: a song played', async () => {
    await m.tapDrawn('piano2');
    await m.until(level, 13, 'the keyboard');
    await m.until(() => window.testApi.state.isBoard, null, 'the board');
    await m.tap('hitButton');
    await m.until(
      () => window.testApi.state.currentStep.clip('popMc')?.currentLabel === 'canAct',
      null,
      'the songs offered',
    );
    await m.tap('opt1');
    await m.until(() => window.testApi.state.songFlag, null, 'a song');
    for (let i = 0; i < 4; i++) {
      const [key, left] = await page.evaluate(() => [
        window.testApi.state.keyToPress,
        window.testApi.state.song.length,
      ]);
      if (!key) break;
      await m.tap(key);
      await m.until((n) => window.testApi.state.song.length < n, left, 'the next key');
      await m.ticks(3);
    }
  });
  await m.segment(
    'hub: the last return, confetti and claps',
    () => m.tap('btnBack'),
    () => window.testApi.state.currentLevel === 19,
  );
  await m.markWhen('play stage: level-up panel', () => window.testApi.state.levelUp !== null);
  await m.until(() => window.testApi.state.levelUp?.clip('mc'), null, 'the play stage’s panel');
  await m.settle();
  await nextToMap(m, 'map from the play stage’s panel');
}

async function quiz(page, m) {
  await m.segment(
    'quiz: its card',
    () => m.tap('testShop'),
    () => window.testApi.state.levelInstruction,
  );
  await m.segment(
    'quiz: the scene',
    () => m.tap('BtnStart'),
    () => window.testApi.state.currentLevel === 10 && window.testApi.state.isGlow,
  );
  await m.segment(
    'quiz: listening and the options',
    async () => {
      await m.tap('btnPlay');
      await m.ticks(6);
      await m.tap('btnPlay');
    },
    () => window.testApi.state.currentStep?.child('hitOpt1')?.mouseEnabled,
  );
  await m.segment(
    'quiz: a pick and the question panel',
    async () => {
      // a wrong pick: no hand-over, the question follows at once
      const n = await page.evaluate(() => {
        const s = window.testApi.state;
        const word = s.currentSound.slice(0, -5);
        return [s.opt1Lbl, s.opt2Lbl, s.opt3Lbl, s.opt4Lbl].findIndex((l) => l !== word) + 1;
      });
      await m.tap(`hitOpt${n}`);
    },
    () => window.testApi.state.currentStep?.child('hitAns1')?.mouseEnabled,
  );
  await m.segment(
    'quiz: result card',
    () => m.call(() => window.testApi.state.showRewardScreen()),
    () => window.testApi.state.rewardScreen?.currentLabel === 'end',
  );
  await m.segment(
    'quiz: level-up panel',
    () => m.tap('btnOK2'),
    () => window.testApi.state.levelUp?.clip('mc'),
  );
  await m.segment(
    'win screen',
    () => m.call(() => window.testApi.state.createWinScreen()),
    () => window.testApi.state.win,
  );
  await m.segment(
    'welcome from the win screen',
    () => m.tap('BtnPlayAgain'),
    () => window.testApi.state.welcome,
  );
}

/** The road, from the opening to welcome again. */
async function road(page, m) {
  await m.until(() => window.testApi.state.welcome, null, 'the welcome screen');
  // every activity open, as the entry bench has them: the road plays a little of each
  await m.call(() => {
    for (const f of ['level2Opened', 'level3Opened', 'level4Opened']) window.testApi.state[f] = true;
  });
  await m.settle();
  await m.segment(
    'map',
    () => m.tap('BtnPlay'),
    () => window.testApi.state.selectionScreen,
  );
  await workshop(page, m);
  await tour(page, m);
  await playStage(page, m);
  await quiz(page, m);
}

/** Each overlay and the segment it is weighed against: the scene or screen under it. */
const UNDER = {
  'workshop: level-up panel': 'workshop: the drums, two parts carried home',
  'tour: pause cover': 'tour: the stations',
  'tour: portrait cover': 'tour: the stations',
  'tour: the confetti': 'tour: the stations',
  'tour: level-up panel': 'tour: the confetti',
  'play stage: level-up panel': 'hub: the last return, confetti and claps',
  'quiz: result card': 'quiz: a pick and the question panel',
  'quiz: level-up panel': 'quiz: a pick and the question panel',
  'win screen': 'map',
};

const quantile = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))] ?? 0;
const most = (xs) => xs.reduce((a, b) => Math.max(a, b), 0);

/** Per segment, from the page's record: the entry and the settled span. */
function segments(rec) {
  const out = [];
  rec.marks.forEach((mk, k) => {
    const end = rec.marks[k + 1]?.draw ?? rec.draws.length;
    const until = rec.marks[k + 1]?.at ?? Number.POSITIVE_INFINITY;
    const idx = [];
    for (let i = Math.max(mk.draw, 1); i < end; i++) idx.push(i);
    const gap = (i) => rec.draws[i][0] - rec.draws[i - 1][0];
    const part = (is) => {
      if (is.length === 0) return null;
      let worst = is[0];
      for (const i of is) if (gap(i) > gap(worst)) worst = i;
      const from = rec.draws[is[0] - 1][0];
      const to = rec.draws[is.at(-1)][0];
      const s = (to - from) / 1000;
      const ticks = is.reduce((a, i) => a + rec.draws[i][2], 0);
      const frames = rec.frames.filter((t) => t > from && t <= to).length;
      const tasks = rec.longTasks.filter(([t, d]) => t + d > from && t < to).map(([, d]) => d);
      const work = is.map((i) => rec.draws[i][1]);
      let heaviest = is[0];
      for (const i of is) if (rec.draws[i][1] > rec.draws[heaviest][1]) heaviest = i;
      return {
        draws: is.length,
        drawsPerSecond: is.length / s,
        gpuPerSecond: is.filter((i) => rec.draws[i][5]).length / s,
        ticksPerSecond: ticks / s,
        framesPerSecond: frames / s,
        drawsPerFrame: is.length / Math.max(1, frames),
        gap: gap(worst),
        gapAt: rec.draws[worst][0] - mk.at,
        work: most(work),
        workP95: quantile(work, 0.95),
        draw: most(is.map((i) => rec.draws[i][3])),
        // the heaviest frame: its draw's share, its ticks, and when it came
        heavyDraw: rec.draws[heaviest][3],
        heavyTicks: rec.draws[heaviest][2],
        heavyAt: rec.draws[heaviest][0] - mk.at,
        longTask: most(tasks),
        longTasks: tasks.length,
      };
    };
    const before = rec.marks[k - 1];
    out.push({
      name: mk.name,
      banded: mk.banded,
      ahead: mk.ahead,
      // pictures taken ahead shown at rest, and let go of unshown once ready, in the segment
      aheadShown: (mk.aheadShown ?? 0) - (before?.aheadShown ?? 0),
      aheadLetGo: (mk.aheadLetGo ?? 0) - (before?.aheadLetGo ?? 0),
      seconds: (Math.min(until, rec.draws.at(-1)[0]) - mk.at) / 1000,
      entry: part(idx.filter((i) => rec.draws[i][4] - mk.ticks <= ENTRY_TICKS)),
      settled: part(idx.filter((i) => rec.draws[i][4] - mk.ticks > ENTRY_TICKS)),
      how: drawnHow(mk.settledCounts, mk.endCounts),
    });
  });
  return out;
}

/** The renderer's counts over a settled span: frames left undrawn, drawn in part (their mean share of the canvas), and drawn whole by why. */
function drawnHow(from, to) {
  if (!from || !to) return null;
  const d = (k) => (to[k] ?? 0) - (from[k] ?? 0);
  return {
    undrawn: d('undrawn'),
    partial: d('partial'),
    pixels: d('partialPixels'),
    whole: {
      marked: d('wholeMarked'),
      pictures: d('wholeAfterPictures'),
      resting: d('wholeResting'),
      unknown: d('wholeUnknown'),
      wide: d('wholeWide'),
    },
    unknown: { structure: d('wholeStructure'), unfollowed: d('wholeUnfollowed'), unboxed: d('wholeUnboxed') },
  };
}

/** Each segment's settled frames by how they were drawn. */
function printHow(segs, canvasPixels) {
  console.log(
    '  settled frames: left undrawn, drawn in part (mean share of the canvas), drawn whole by why (marked changed, after a picture, resting, a change not known, too wide); what was not known (changes of structure, views not followed, views not boxed: counted per render group or view)',
  );
  for (const s of segs) {
    const h = s.how;
    if (!h) continue;
    const share = h.partial > 0 ? ` (${((100 * h.pixels) / h.partial / canvasPixels).toFixed(0)} %)` : '';
    const w = h.whole;
    const u = h.unknown;
    console.log(
      `    ${s.name.padEnd(42)} undrawn ${h.undrawn}, in part ${h.partial}${share}, whole: marked ${w.marked}, pictures ${w.pictures}, resting ${w.resting}, unknown ${w.unknown}, wide ${w.wide} | not known: structure ${u.structure}, unfollowed ${u.unfollowed}, unboxed ${u.unboxed}`,
    );
  }
}

function print(rate, segs, seconds, canvas) {
  const f = (v, d = 1) => v.toFixed(d);
  console.log(
    `  at ${rate} × (${f(seconds, 0)} s of road, the canvas ${canvas} pixels): segment, its seconds: entry (its first ${ENTRY_TICKS} ticks) longest gap ms (ms after its start), frame's work ms, longest task ms | settled: drawn frames a second (shown, with those left undrawn as their pixels were on show) and of them drawn on the GPU, ticks a second, animation frames a second, longest gap, frame's work p95 | longest, longest task | pictures drawn as bands at its end, still layers whose picture taken ahead is ready then, and pictures taken ahead shown at rest (shown from ahead) or let go of unshown once ready in it`,
  );
  for (const s of segs) {
    const e = s.entry;
    const t = s.settled;
    const entry = e
      ? `${f(e.gap).padStart(6)} (${f(e.gapAt, 0).padStart(5)}) ${f(e.work).padStart(6)} ${f(e.longTask, 0).padStart(4)}`
      : '–'.padStart(25);
    const settled = t
      ? `${f(t.drawsPerSecond)} ${f(t.gpuPerSecond)} | ${f(t.ticksPerSecond)} | ${f(t.framesPerSecond)} | ${f(t.gap)} | ${f(t.workP95)} ${f(t.work)} | ${f(t.longTask, 0)}`
      : '–';
    const banded =
      (s.banded === undefined ? '' : ` | banded ${s.banded}`) +
      (s.ahead ? ` | pictures ahead ${s.ahead}` : '') +
      (s.aheadShown > 0 ? ` | shown from ahead ${s.aheadShown}` : '') +
      (s.aheadLetGo > 0 ? ` | let go ${s.aheadLetGo}` : '');
    console.log(`    ${s.name.padEnd(42)} ${f(s.seconds).padStart(4)} s ${entry} | ${settled}${banded}`);
  }
}

/** The judgements of one rate; returns the lines. */
function judge(rate, segs) {
  const lines = [];
  const byName = Object.fromEntries(segs.map((s) => [s.name, s]));
  const gaps = segs.flatMap((s) => [s.entry, s.settled].filter(Boolean).map((p) => ({ s, p })));
  const worst = (ps) => ps.reduce((a, b) => (b.p.gap > a.p.gap ? b : a), ps[0]);
  const overGap = (ps, bound) =>
    ps
      .filter((x) => x.p.gap > bound)
      .map((x) => `${x.s.name} ${x.p.gap.toFixed(0)}`)
      .join(', ');
  const line = (what, ps, bound) => {
    const w = worst(ps);
    const over = overGap(ps, bound);
    lines.push(
      `${what} ${w.p.gap.toFixed(1)} ms (${w.s.name}; at most ${bound.toFixed(0)})${over ? `: OVER in ${over}` : ''}`,
    );
  };
  const entries = segs.filter((s) => s.entry).map((s) => ({ s, p: s.entry }));
  const settled = segs.filter((s) => s.settled).map((s) => ({ s, p: s.settled }));
  if (rate === 4) {
    const whole = segs.map((s) => ({
      s,
      p: [s.entry, s.settled].filter(Boolean).reduce((x, y) => (y.gap > x.gap ? y : x)),
    }));
    line('longest gap between drawn frames on the road', whole, GAP_BOUND[4]);
  } else {
    line('longest gap between drawn frames once settled', settled, GAP_BOUND[1]);
    line('longest gap at an entry (apart)', entries, 2 * FRAME);
  }
  const work = (ps) => ps.reduce((a, b) => (b.p.work > a.p.work ? b : a), ps[0]);
  const w = work(gaps);
  lines.push(
    `longest frame's work (its ticks and draw) ${w.p.work.toFixed(1)} ms (${w.s.name}; ticks at most ${WORK_BOUND[rate].toFixed(0)})`,
  );
  // the game's own stalls, apart from the waits on the software GPU that lengthen most gaps here
  // (each with its draw's share, the ticks it ran and when it came in its segment)
  const heavy = segs
    .flatMap((s) => [s.entry, s.settled].filter((p) => p && p.work > WORK_BOUND[rate]).map((p) => [s.name, p]))
    .map(
      ([n, p]) =>
        `${n} ${p.work.toFixed(0)} (draw ${p.heavyDraw.toFixed(0)}, ${p.heavyTicks} ticks, at ${(p.heavyAt / 1000).toFixed(2)} s)`,
    );
  lines.push(
    `frames whose work is over ${WORK_BOUND[rate].toFixed(0)} ms: ${heavy.length ? heavy.join(', ') : 'none'}`,
  );
  const task = gaps.reduce((a, b) => (b.p.longTask > a.p.longTask ? b : a), gaps[0]);
  lines.push(`longest task ${task.p.longTask.toFixed(0)} ms (${task.s.name})`);
  const slower = [];
  const pairs = [];
  for (const [over, under] of Object.entries(UNDER)) {
    const a = byName[over]?.settled;
    const b = byName[under]?.settled;
    if (!a || !b) continue;
    const gpu = (x) => (x.gpuPerSecond < x.drawsPerSecond - 0.05 ? ` (${x.gpuPerSecond.toFixed(1)} on the GPU)` : '');
    pairs.push(`${over} ${a.drawsPerSecond.toFixed(1)}${gpu(a)} against ${b.drawsPerSecond.toFixed(1)}${gpu(b)}`);
    // a span's count may run over the game's 24 a second by its ends: no rate is judged over that
    const full = 1000 / FRAME;
    if (Math.min(a.drawsPerSecond, full) < Math.min(b.drawsPerSecond, full) - RATE_SLACK) slower.push(over);
  }
  lines.push(
    `overlays' drawn frames a second (shown, those left undrawn as unchanged among them) against the scene under each: ${pairs.join('; ')}`,
  );
  lines.push(
    slower.length
      ? `overlays slower than their scenes: OVER in ${slower.join(', ')}`
      : 'no overlay slower than its scene',
  );
  const ticks = settled.map((x) => x.p.ticksPerSecond);
  lines.push(
    `ticks a second once settled ${Math.min(...ticks).toFixed(1)} to ${Math.max(...ticks).toFixed(1)} (24); draws an animation frame at most ${most(settled.map((x) => x.p.drawsPerFrame)).toFixed(2)} (at most 1)`,
  );
  return lines;
}

/** ROAD_LONG: a trace turn's events kept, those of the page thread and the GPU process over 0.1 ms. */
function keepTurn(turns) {
  return (events, index, markedAt) => {
    const mark = events.find((e) => e.name === 'road-trace');
    if (!mark) return;
    const main = `${mark.pid}:${mark.tid}`;
    const kept = events.filter(
      (e) => e.ph === 'X' && e.dur >= 100 && (`${e.pid}:${e.tid}` === main || e.pid === index.gpuPid),
    );
    turns.push({
      main,
      off: mark.ts - markedAt * 1000,
      from: kept.reduce((x, e) => Math.min(x, e.ts), mark.ts),
      to: kept.reduce((x, e) => Math.max(x, e.ts + e.dur), mark.ts),
      events: kept,
      index,
    });
  };
}

/** ROAD_LONG: each frame over the bound, what it was: its split, its GL calls and counts, and its trace slice. */
function printLong(rate, rec, turns) {
  const bound = LONG_OVER ?? WORK_BOUND[rate];
  const f = (v) => v.toFixed(1);
  const segOf = (i) => rec.marks.findLast((m) => m.draw <= i);
  console.log(
    `  frames whose work is over ${bound.toFixed(0)} ms, what each was: its ticks' ms and its draw's (syncing the views, PixiJS), the GL calls in it (count, ms), the draw instructions built, the renderer's counts over it; from the trace: the page thread's tasks, GC and waits on the GPU, its longest events, and the GPU process's tasks over 2 ms`,
  );
  let any = false;
  rec.draws.forEach((row, i) => {
    if (row[1] <= bound) return;
    any = true;
    const d = rec.details[i];
    const seg = segOf(i);
    const head = `    ${seg?.name ?? '?'} at ${((row[0] - (seg?.at ?? 0)) / 1000).toFixed(2)} s: ${f(row[1])} ms, ${row[2]} ticks`;
    if (!d?.gl) {
      console.log(`${head} (its draw came after another frame's ticks: no detail)`);
      return;
    }
    const gl = Object.entries(d.gl)
      .map(([k, [n, ms]]) => `${k} ${n} (${f(ms)})`)
      .join(', ');
    const counts = Object.entries(d.counts)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ');
    console.log(
      `${head} in ${f(d.tickMs)}, draw ${f(d.drawB - d.drawA)} (sync ${f(d.syncMs)}, PixiJS ${f(d.pixiMs)}), ${f(d.drawA - d.start - d.tickMs)} between | GL: ${gl || 'none watched'} | builds ${d.builds} | ${counts}`,
    );
    const turn = turns.find((t) => d.start * 1000 + t.off >= t.from && d.end * 1000 + t.off <= t.to);
    if (!turn) {
      console.log('      not in a trace turn');
      return;
    }
    const a = d.start * 1000 + turn.off - 2000;
    const b = d.end * 1000 + turn.off + 2000;
    const sl = pageSlice(turn.events, turn.main, a, b);
    const at = (ts) => f((ts - turn.off) / 1000 - d.start);
    console.log(
      `      trace: page tasks ${f(sl.taskMs)} ms, GC ${f(sl.gcMs)}, waits on the GPU ${f(sl.gpuWaitMs)}; ${sl.inner
        .slice(0, 14)
        .map(([ts, dur, name]) => `${at(ts)}+${f(dur / 1000)} ${name}`)
        .join(', ')}${sl.gcs.length ? ` | ${sl.gcs.join('; ')}` : ''}`,
    );
    const gpu = gpuTasks(turn.events, turn.index, a - 20_000, b, 2);
    if (gpu.length)
      console.log(
        `      GPU process: ${gpu.map(([ts, dur, thread, kids]) => `${at(ts)}+${f(dur / 1000)} ${thread.split('/').pop()}${kids ? ` (${kids})` : ''}`).join('; ')}`,
      );
  });
  if (!any) console.log('    none');
  // the collections in each segment's trace turn (one a segment, in order)
  const gcs = turns.map((t, k) => {
    const all = t.events.filter((e) => `${e.pid}:${e.tid}` === t.main && /^(MajorGC|MinorGC)$/.test(e.name));
    const major = all.filter((e) => e.name === 'MajorGC');
    const longest = most(major.map((e) => e.dur / 1000));
    return `${rec.marks[k]?.name ?? '?'} ${major.length}${major.length ? ` (${longest.toFixed(0)})` : ''} / ${all.length - major.length}`;
  });
  console.log(`  collections by segment: major (longest ms) / minor: ${gcs.join(', ')}`);
  const all = turns.flatMap((t) => t.events.filter((e) => `${e.pid}:${e.tid}` === t.main));
  const sum = (name) => {
    const es = all.filter((e) => e.name === name);
    return `${es.length} ${name === 'MajorGC' ? 'major' : 'minor'} (${(es.reduce((x, e) => x + e.dur, 0) / 1000).toFixed(0)} ms, the longest ${most(es.map((e) => e.dur / 1000)).toFixed(1)})`;
  };
  console.log(`  collections over the road: ${sum('MajorGC')}, ${sum('MinorGC')}`);
  // each major collection over 10 ms: when, its heap, and the incremental marking before it
  const mb = (v) => (v === undefined ? '?' : (v / 2 ** 20).toFixed(1));
  for (const [k, t] of turns.entries()) {
    const mine = t.events.filter((e) => `${e.pid}:${e.tid}` === t.main);
    for (const g of mine.filter((e) => e.name === 'MajorGC' && e.dur > 10_000)) {
      const steps = mine.filter((e) => /INCREMENTAL/.test(e.name) && e.ts < g.ts && e.ts > g.ts - 5e6);
      const a = g.args ?? {};
      const inside = mine
        .filter((e) => e.ts >= g.ts && e.ts + e.dur <= g.ts + g.dur && e !== g && e.dur > 0.1 * g.dur)
        .map((e) => `${e.name.replace('V8.GC_', '')} ${(e.dur / 1000).toFixed(1)}`)
        .join(', ');
      console.log(
        `    major ${(g.dur / 1000).toFixed(1)} ms in ${rec.marks[k]?.name} at ${((g.ts - t.off) / 1000 - rec.marks[k].at).toFixed(0)} ms: ${mb(a.usedHeapSizeBefore)} → ${mb(a.usedHeapSizeAfter)} MB${a.type ? ` (${a.type})` : ''}, ${steps.length} incremental steps in the 5 s before (${(steps.reduce((x, e) => x + e.dur, 0) / 1000).toFixed(1)} ms); ${inside}`,
      );
    }
  }
}

/**
 * ROAD_ALLOC: the sampled allocations of the whole road, collected or not, by the function that
 * made them (bytes, its file and line), the top `n`.
 */
function printAllocations(profile, seconds, n = 25) {
  const bySite = new Map();
  // also by the nearest caller of the game's own (in src/), the one that drove a library's garbage
  const byOurs = new Map();
  const walk = (node, ours) => {
    const f = node.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.replace(/^.*?\/(src|node_modules)\//, '$1/').replace(/\?.*$/, '')}:${f.lineNumber + 1}`;
    const here = /\/src\//.test(f.url) ? key : ours;
    const self = node.selfSize ?? 0;
    if (self > 0) bySite.set(key, (bySite.get(key) ?? 0) + self);
    if (self > 0 && here) byOurs.set(here, (byOurs.get(here) ?? 0) + self);
    for (const c of node.children ?? []) walk(c, here);
  };
  walk(profile.head, null);
  const total = [...bySite.values()].reduce((a, b) => a + b, 0);
  console.log(
    `  allocations sampled over the road: ${(total / 2 ** 20).toFixed(1)} MB (${(total / 2 ** 10 / seconds).toFixed(0)} kB a second); by the function that made them:`,
  );
  for (const [k, v] of [...bySite].sort((a, b) => b[1] - a[1]).slice(0, n))
    console.log(`    ${(v / 2 ** 20).toFixed(2).padStart(7)} MB  ${k}`);
  console.log("  by the nearest function of the game's own on the stack:");
  for (const [k, v] of [...byOurs].sort((a, b) => b[1] - a[1]).slice(0, n))
    console.log(`    ${(v / 2 ** 20).toFixed(2).padStart(7)} MB  ${k}`);
}

/** Runs the road bench on the game served at `baseUrl` (the dev server), and at each rate after it on `besideUrl` (another checkout) where given; prints its figures. */
export async function roadRun(
  browser,
  baseUrl,
  rates = (process.env.ROAD_RATES ?? '1,4').split(',').map(Number),
  besideUrl = null,
) {
  const sides = besideUrl
    ? [
        ['ours', baseUrl],
        ['beside', besideUrl],
      ]
    : [['', baseUrl]];
  const contexts = sides.map(([side, url]) => [side, createTestContext(browser, url)]);
  const verdicts = [];
  console.log(
    `chromium, the whole road in real time at phone size (${PHONE.width} × ${PHONE.height} landscape, touch, device scale 2, software GL), the game's own real-time driver:`,
  );
  try {
    for (const rate of rates) {
      for (const [side, { context }] of contexts) {
        const open = (path, options) => context.open(path, { ...options, viewport: PHONE, deviceScaleFactor: 2 });
        const before = LONG ? (p) => p.addInitScript(countBuilds) : undefined;
        const page = await openGame({ ...context, open }, 'phone', { opening: false, before });
        page.on('dialog', (d) => d.accept());
        await page.waitForFunction(() => window.testApi?.root, null, { timeout: 0 });
        const session = await page.context().newCDPSession(page);
        await session.send('Emulation.setCPUThrottlingRate', { rate });
        const started = performance.now();
        const turns = [];
        const tracer = LONG ? await turnTracer(page, TRACE_CATEGORIES, keepTurn(turns)) : null;
        try {
          if (ALLOC) await session.send('HeapProfiler.enable');
          if (ALLOC)
            await session.send('HeapProfiler.startSampling', {
              samplingInterval: 4096,
              includeObjectsCollectedByMajorGC: true,
              includeObjectsCollectedByMinorGC: true,
            });
          await tracer?.turn();
          await page.evaluate(startRecorder, {
            entryTicks: ENTRY_TICKS,
            long: LONG,
            watched: GL_WATCHED,
            counted: COUNTED,
          });
          await road(page, mover(page, tracer?.turn));
          await tracer?.end();
          const [w, h] = await page.evaluate(() => [
            document.querySelector('canvas').width,
            document.querySelector('canvas').height,
          ]);
          const rec = await page.evaluate(() => {
            const r = window.roadRec;
            r.stop();
            r.close();
            return { marks: r.marks, draws: r.draws, frames: r.frames, longTasks: r.longTasks, details: r.details };
          });
          const segs = segments(rec);
          if (side) console.log(`  ${side}:`);
          print(rate, segs, (performance.now() - started) / 1000, `${w} × ${h}`);
          printHow(segs, w * h);
          if (LONG) printLong(rate, rec, turns);
          if (ALLOC) {
            const { profile } = await session.send('HeapProfiler.stopSampling');
            printAllocations(profile, (performance.now() - started) / 1000);
          }
          verdicts.push([side ? `${rate} ×, ${side}` : `${rate} ×`, judge(rate, segs)]);
        } finally {
          await session.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
          await page.close();
        }
      }
    }
    for (const [what, lines] of verdicts) for (const l of lines) console.log(`chromium, road at ${what}: ${l}`);
  } finally {
    for (const [, { finish }] of contexts) {
      const problems = await finish();
      if (problems.length > 0) console.log(`  the pages reported: ${[...new Set(problems)].join(' | ')}`);
    }
  }
}
