// The frames that rebuild PixiJS's draw instructions, scene by scene, and what asked for each
// rebuild. PixiJS rebuilds a render group's instructions when a view in it is added, moved,
// hidden or shown, or when a batched drawing changes its content; everything else (transforms,
// opacity, a sprite's texture in the same batch) is written into the built instructions. One
// page at 1024 × 614, played from the map with real taps; for each scene FRAMES of the game's
// own frames (a tick and its draw), the share that rebuilt, against the target: near zero (at
// most 5 %) where the scene's structure is still, that is where no object is given a view, or
// has its view placed, in those frames. REBUILD_CAUSES=1 also prints the commonest places in
// the code that asked for the rebuilds, with the object whose view was added, moved or taken out.
import { createTestContext } from '../test/browser/harness.mjs';
import { advance, advanceUntil, openGame, tapOn } from '../test/browser/play-kit.mjs';

const FRAMES = Number(process.env.REBUILD_FRAMES ?? 96);
const CAUSES = process.env.REBUILD_CAUSES === '1';
const TARGET = 0.05;

/**
 * Test page only: rebuilds of the stage's instructions counted (a picture drawn apart, a frozen
 * object's say, builds a group of its own, not counted); with `causes`, where each was asked for.
 */
function countBuilds(causes) {
  window.__PIXI_APP_INIT__ = (app) => {
    const counts = { builds: 0, causes: new Map() };
    window.rebuildCounts = counts;
    const groups = app.renderer.renderGroup;
    const build = groups._buildInstructions.bind(groups);
    groups._buildInstructions = (group, ...rest) => {
      if (group.root === app.stage) counts.builds++;
      return build(group, ...rest);
    };
    if (!causes) return;
    const note = (key) => counts.causes.set(key, (counts.causes.get(key) ?? 0) + 1);
    const frames = (stack) =>
      stack
        .split('\n')
        .slice(2, 7)
        .map((l) => /at (?:new )?([\w$.<>]+)/.exec(l)?.[1] ?? '?')
        .join(' < ');
    // Which object a view added, moved or taken out is: found among the stage's objects.
    let child = null;
    const Container = app.stage.constructor;
    for (const name of ['addChildAt', 'removeChild']) {
      const own = Container.prototype[name];
      Container.prototype[name] = function (c, ...rest) {
        child = c;
        return own.call(this, c, ...rest);
      };
    }
    const ownerOf = (v) => {
      const walk = (o, seen) => {
        if (seen.has(o)) return null;
        seen.add(o);
        if (o.renderNode?.view === v) return o;
        // a mask's view, or one of its drawings
        if (o.renderNode?.maskView && (o.renderNode.maskView === v || o.renderNode.maskView === v.parent))
          return { symbolName: `the mask of ${o.symbolName || o.name || o.constructor.name}`, parent: o.parent };
        for (const c of [...(o.children ?? []), ...(o.slots ?? [])]) {
          const f = c && walk(c, seen);
          if (f) return f;
        }
        return null;
      };
      const o = v && walk(window.testApi.stage, new Set());
      if (!o) return '';
      const parent = o.parent ?? o.slotOwner;
      return ` [${o.symbolName || o.name || o.constructor.name} in ${parent?.symbolName || parent?.name || parent?.constructor.name}]`;
    };
    // The stage becomes a render group at its first draw: the class is found through another.
    const probe = new app.stage.constructor({ isRenderGroup: true });
    const proto = Object.getPrototypeOf(probe.renderGroup);
    probe.destroy();
    Object.defineProperty(proto, 'structureDidChange', {
      configurable: true,
      get() {
        return this._sdc;
      },
      set(v) {
        if (v && !this._sdc && window.rebuildWatch && this.root === app.stage) {
          const where = frames(new Error().stack);
          note(/addChild|removeChild/.test(where) ? where + ownerOf(child) : where);
        }
        this._sdc = v;
      },
    });
    // A drawing whose content changed asks through its pipe: name the kind of view.
    for (const name of ['graphics', 'sprite', 'text', 'canvasText', 'nineSliceSprite', 'tilingSprite']) {
      const pipe = app.renderer.renderPipes[name];
      if (!pipe?.validateRenderable) continue;
      const own = pipe.validateRenderable.bind(pipe);
      pipe.validateRenderable = (r) => {
        const again = own(r);
        if (again && window.rebuildWatch) note(`content of a ${name} view changed${ownerOf(r)}`);
        return again;
      };
    }
  };
}

/** In the page: `frames` ticks of play, each drawn, counting those that rebuilt and those that made views. */
function measure(frames) {
  const counts = window.rebuildCounts;
  counts.causes.clear();
  window.rebuildWatch = true;
  let rebuilt = 0;
  let joins = 0;
  const kinds = new Set();
  // A clip's children off its frame keep their views, to show again: they count as drawn.
  const drawn = (o, out, seen = new Set()) => {
    if (seen.has(o)) return out;
    seen.add(o);
    if (o.renderNode) out.push(o);
    for (const c of o.children ?? []) drawn(c, out, seen);
    for (const c of o.slots ?? []) if (c) drawn(c, out, seen);
    return out;
  };
  // Where each object's view hangs: one prepared ahead has its view before it is first placed.
  const placed = () => new Map(drawn(window.testApi.stage, []).map((o) => [o, o.renderNode.view.parent]));
  for (let i = 0; i < frames; i++) {
    const had = placed();
    const built = counts.builds;
    window.testApi.advance(1000 / 24);
    if (counts.builds > built) rebuilt++;
    // Objects given views, or whose views were placed, in this frame: what is drawn has changed in structure.
    const made = [...placed()].filter(([o, parent]) => parent && had.get(o) !== parent).map(([o]) => o);
    for (const o of made) kinds.add(o.symbolName ?? o.constructor.name);
    if (made.length > 0) joins++;
  }
  window.rebuildWatch = false;
  const causes = [...counts.causes].sort((a, b) => b[1] - a[1]).slice(0, 8);
  return { rebuilt: rebuilt / frames, joins: joins / frames, joined: [...kinds].slice(0, 6), causes };
}

const g = (page, fn, arg) => page.evaluate(fn, arg);
const untilOpen = (page, level) =>
  advanceUntil(page, (l) => window.testApi.state.currentLevel === l && window.testApi.state.canPick, level, 20_000);

async function toMap(page) {
  const panel = await advanceUntil(page, () => window.testApi.state.levelUp !== null, null, 20_000);
  if (!panel) await g(page, () => window.testApi.state.showLevelup());
  await advance(page, 1500);
  await tapOn(page, 'BtnHome', 'desktop', 1500);
  await tapOn(page, 'BtnPlay', 'desktop', 1500);
}

/** The scenes, each measured as the child would see it a moment after its entry. */
async function scenes(page, row) {
  await advance(page, 1000);
  await row('map');
  await tapOn(page, 'learnShop', 'desktop', 600);
  await tapOn(page, 'BtnStart', 'desktop', 600);
  await untilOpen(page, 11);
  await row('tour');
  await g(page, () => window.testApi.state.showConfetti());
  await advance(page, 1000);
  await row('tour: confetti and balloons');
  await g(page, () => window.testApi.state.showLevelup());
  await advance(page, 1500);
  await row('tour: level-up panel');
  await tapOn(page, 'BtnHome', 'desktop', 1500);
  await tapOn(page, 'BtnPlay', 'desktop', 1500);
  await row('map again');
  await tapOn(page, 'playShop', 'desktop', 300);
  await tapOn(page, 'BtnStart', 'desktop', 50);
  await untilOpen(page, 19);
  await row('play stage: hub');
  await g(page, () => window.testApi.state.showLevelup());
  await advance(page, 1500);
  await tapOn(page, 'BtnHome', 'desktop', 1500);
  await tapOn(page, 'BtnPlay', 'desktop', 1500);
  await tapOn(page, 'testShop', 'desktop', 300);
  await tapOn(page, 'BtnStart', 'desktop', 50);
  await advance(page, 3000);
  await row('quiz');
  await toMap(page);
}

/** Runs the rebuild bench on the game served at `baseUrl`; prints its figures. */
export async function rebuildRun(browser, baseUrl) {
  const { context, finish } = createTestContext(browser, baseUrl);
  const open = (path, options) => context.open(path, { ...options, viewport: { width: 1024, height: 614 } });
  try {
    const page = await openGame({ ...context, open }, 'desktop', {
      before: (p) => p.addInitScript(countBuilds, CAUSES),
    });
    await g(page, () => {
      for (const f of ['level2Opened', 'level3Opened', 'level4Opened']) window.testApi.state[f] = true;
    });
    await tapOn(page, 'BtnPlay', 'desktop');
    console.log(
      `chromium, frames rebuilding PixiJS's draw instructions, ${FRAMES} frames a scene (a tick and its draw); frames in which objects were given views (the structure changed):`,
    );
    await scenes(page, async (name) => {
      const f = await g(page, measure, FRAMES);
      const still = f.joins === 0;
      const judged = still ? ` (structure still: ${f.rebuilt <= TARGET ? 'within' : 'OVER'} ${TARGET * 100} %)` : '';
      console.log(
        `  ${name.padEnd(28)} rebuilt ${(f.rebuilt * 100).toFixed(0).padStart(3)} %${judged} | views made in ${(f.joins * 100).toFixed(0)} % of the frames${f.joined.length ? ` (${f.joined.join(', ')})` : ''}`,
      );
      for (const [cause, n] of f.causes) console.log(`      ${String(n).padStart(4)} × ${cause}`);
    });
    await page.close();
  } finally {
    const problems = await finish();
    if (problems.length > 0) console.log(`  the pages reported: ${[...new Set(problems)].join(' | ')}`);
  }
}
