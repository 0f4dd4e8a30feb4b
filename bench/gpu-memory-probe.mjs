// A probe of the GPU process's memory over workshop plays: after each play (rested, as
// PARTS=memory measures it) the GPU process's resident size split by kind, and what the page's
// GL calls met for the first time during that play: programs, draw states (program, blend,
// stencil, colour mask, target's format, size and samples, the sampled textures' formats),
// blits, textures and renderbuffers by size, and the peak of live GL bytes.
// The GPU process's allocators come from memory-infra dumps (DUMP=1, after each play; STEPS=1, after
// each scene of each play too), the first place each kept GL object was made from with STACKS=<a
// regular expression of keys such as 'tex 214x206'>, every state first met with MET=1.
// node bench/gpu-memory-probe.mjs [root] (PLAYS=6, QUERY=<more of the page's query>)
import { readFileSync } from 'node:fs';
import { createServer } from 'vite';
import { launchChromium } from '../test/browser/chromium.mjs';
import { play, rest, settle } from './memory-run.mjs';

const root = process.argv[2] ?? process.cwd();
const PLAYS = Number(process.env.PLAYS ?? 6);

/**
 * Reads the kernel's account of a process from Linux's /proc and turns kB into MB: 204800 kB gives
 * 200. A line that is absent gives NaN rather than an error. VmHWM is the highest resident size so
 * far, so it does not fall when memory is given back.
 */
function gpuStatus(pid) {
  const s = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (k) => Number(new RegExp(`${k}:\\s+(\\d+) kB`).exec(s)?.[1] ?? Number.NaN) / 1024;
  return { rss: kb('VmRSS'), anon: kb('RssAnon'), file: kb('RssFile'), shmem: kb('RssShmem'), hwm: kb('VmHWM') };
}

/**
 * Runs in the page before its own scripts and replaces methods on the WebGL 2 prototype with ones
 * that note the call and pass it on. The notes gather in window.__gl, which `reportPlay` and
 * `step` read and partly reset. Both settings come in one array because an init script takes a
 * single argument.
 */
function wrapGL([stackOf, light]) {
  // V8 keeps ten frames by default; the game's own frames may lie deeper, under the renderer's,
  // and would be cut before the /src/ filter sees them.
  Error.stackTraceLimit = 80;
  const P = WebGL2RenderingContext.prototype;
  const log = { play: 0, seen: new Map(), live: 0, peak: 0, made: 0 };
  window.__gl = log;
  const GL = WebGL2RenderingContext;
  // Only the first meeting is stored, with the number of the play it fell in; a state met in play
  // 1 and again in play 3 stays with play 1.
  const meet = (kind, key) => {
    const k = `${kind} ${key}`;
    if (!log.seen.has(k)) log.seen.set(k, log.play);
  };
  // A mirror of the GL state, built from the calls as they pass, so that a draw can be described
  // without asking GL, which could stall it. Values stay empty until the page first sets them.
  const st = {
    caps: new Set(),
    blend: '',
    eq: '',
    stencil: '',
    mask: '',
    program: null,
    fb: null,
    units: new Map(),
    active: 0,
    rbBound: null,
    texBound: new Map(),
  };
  // The keys are held weakly, so this bookkeeping does not keep alive GL objects the page has let
  // go.
  const fbs = new WeakMap(); // fb -> attachments
  const texInfo = new WeakMap(); // tex -> {w,h,fmt,bytes,min,mag}
  const rbInfo = new WeakMap();
  const progKey = new WeakMap();
  const shaderSrc = new WeakMap();
  // The wrapper gets the original and the arguments and must itself call the original on `this`
  // and return its result, or the page's GL call would be lost.
  const wrap = (name, fn) => {
    const orig = P[name];
    P[name] = function (...a) {
      return fn.call(this, orig, a);
    };
  };
  // Sizes are estimates: any format other than the two float ones counts as four bytes a pixel.
  const bpp = (fmt) => (fmt === GL.RGBA16F ? 8 : fmt === GL.RGBA32F ? 16 : 4);
  // Holds the size records, not the GL objects; a record leaves only through a delete call, so an
  // object dropped without one still counts as live.
  const liveSet = new Set();
  log.peakAt = '';
  log.liveSet = liveSet;
  log.classes = {};
  log.stacks = {};
  log.stackOf = stackOf ? new RegExp(stackOf) : null;
  log.mids = [];
  log.all = [];
  // Records that an object now takes `bytes`; 0 means it was deleted. `live` moves by the
  // difference and `made` by the whole new size: a texture going from 1 MB to 4 MB adds 3 to live
  // and 4 to made. A changed size also gives the object a new birth play.
  const alloc = (info, bytes, key = '') => {
    log.live += bytes - (info.bytes ?? 0);
    info.bytes = bytes;
    log.made += bytes;
    if (bytes > 0) {
      const c = bytes < 1048576 ? 'small' : bytes < 8388608 ? 'mid' : 'big';
      log.classes[c] = (log.classes[c] ?? 0) + 1;
      if (c === 'mid') log.mids.push(key);
      if (bytes > 65536) log.all.push(key);
    }
    if (bytes === 0) liveSet.delete(info);
    else {
      liveSet.add(info);
      info.key = key;
      info.born = log.play;
      // Stacks are taken from the second play on and once per key, so what boot and the first play
      // create is passed over and the cost of building a stack is paid rarely.
      if (log.stackOf && log.play >= 2 && log.stackOf.test(key) && !log.stacks[key])
        log.stacks[key] = new Error().stack
          .split('\n')
          .filter((l) => l.includes('/src/'))
          .slice(0, 12)
          .map((l) =>
            l
              .trim()
              .replace(/https?:\/\/[^/]+/, '')
              .replace(/\?v=\w+/, ''),
          )
          .join(' < ');
    }
    // Describes the peak while it stands, since the objects may be gone by the report: those over
    // a million bytes, largest first, each with its birth play and size in MB.
    if (log.live > log.peak) {
      log.peak = log.live;
      const big = [...liveSet].filter((i) => i.bytes > 1e6).sort((a, b) => b.bytes - a.bytes);
      log.peakAt = `at ${key}: ${big.map((i) => `${i.key}(p${i.born},${(i.bytes / 1048576).toFixed(1)})`).join(' ')}`;
    }
  };
  wrap('enable', function (o, [c]) {
    st.caps.add(c);
    return o.call(this, c);
  });
  wrap('disable', function (o, [c]) {
    st.caps.delete(c);
    return o.call(this, c);
  });
  wrap('blendFunc', function (o, a) {
    st.blend = a.join(',');
    return o.apply(this, a);
  });
  wrap('blendFuncSeparate', function (o, a) {
    st.blend = a.join(',');
    return o.apply(this, a);
  });
  wrap('blendEquation', function (o, a) {
    st.eq = a.join(',');
    return o.apply(this, a);
  });
  wrap('blendEquationSeparate', function (o, a) {
    st.eq = a.join(',');
    return o.apply(this, a);
  });
  // The stencil state is one string of two halves, f… for the function and o… for the operations;
  // each of the two wrappers replaces its own half and keeps the other.
  wrap('stencilFunc', function (o, a) {
    st.stencil = `f${a.join(',')}|${st.stencil.split('|')[1] ?? ''}`;
    return o.apply(this, a);
  });
  wrap('stencilOp', function (o, a) {
    st.stencil = `${st.stencil.split('|')[0]}|o${a.join(',')}`;
    return o.apply(this, a);
  });
  // True, true, true, false becomes 1110.
  wrap('colorMask', function (o, a) {
    st.mask = a.map(Number).join('');
    return o.apply(this, a);
  });
  wrap('shaderSource', function (o, [s, src]) {
    shaderSrc.set(s, src);
    return o.call(this, s, src);
  });
  // A program is known by the length and hash of each source attached, not by its object, so
  // building the same sources again does not count as a new program. The source must have been set
  // before the attaching, or it counts as empty.
  wrap('attachShader', function (o, [p, s]) {
    progKey.set(p, `${progKey.get(p) ?? ''}${(shaderSrc.get(s) ?? '').length}:${hash(shaderSrc.get(s) ?? '')};`);
    return o.call(this, p, s);
  });
  // A rolling hash kept to 32 bits by `| 0` and printed unsigned: "ab" gives 97 × 31 + 98 = 3105,
  // c21 in hexadecimal.
  const hash = (s) => {
    let h = 0;
    for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) | 0;
    return (h >>> 0).toString(16);
  };
  wrap('linkProgram', function (o, [p]) {
    meet('program', progKey.get(p));
    return o.call(this, p);
  });
  wrap('useProgram', function (o, [p]) {
    st.program = p;
    return o.call(this, p);
  });
  // The plain FRAMEBUFFER target binds for both drawing and reading, so it must update both
  // fields; null stands for the canvas.
  wrap('bindFramebuffer', function (o, [t, fb]) {
    if (t === GL.FRAMEBUFFER || t === GL.DRAW_FRAMEBUFFER) st.fb = fb;
    if (t === GL.FRAMEBUFFER || t === GL.READ_FRAMEBUFFER) st.readFb = fb;
    return o.call(this, t, fb);
  });
  const curFb = (t) => (t === GL.READ_FRAMEBUFFER ? st.readFb : st.fb);
  // Keeps the attached object, not its size, so `fbDesc` describes the storage it has at the time
  // of the draw. A detached point is stored as null and filtered out there.
  wrap('framebufferTexture2D', function (o, [t, att, tt, tex, lvl]) {
    const fb = curFb(t);
    if (fb) {
      const m = fbs.get(fb) ?? {};
      m[att] = tex ? { tex } : null;
      fbs.set(fb, m);
    }
    return o.call(this, t, att, tt, tex, lvl);
  });
  wrap('framebufferRenderbuffer', function (o, [t, att, rt, rb]) {
    const fb = curFb(t);
    if (fb) {
      const m = fbs.get(fb) ?? {};
      m[att] = rb ? { rb } : null;
      fbs.set(fb, m);
    }
    return o.call(this, t, att, rt, rb);
  });
  // Each attachment reads as point, t or r for texture or renderbuffer, format, samples and size.
  // Sorting makes the text independent of the order in which they were attached.
  const fbDesc = (fb) => {
    if (!fb) return 'canvas';
    const m = fbs.get(fb) ?? {};
    return Object.entries(m)
      .filter(([, v]) => v)
      .map(([att, v]) => {
        const i = v.tex ? texInfo.get(v.tex) : rbInfo.get(v.rb);
        return `${att}:${v.tex ? 't' : 'r'}${i?.fmt}x${i?.samples ?? 0}@${i?.w}x${i?.h}`;
      })
      .sort()
      .join('+');
  };
  wrap('bindRenderbuffer', function (o, [t, rb]) {
    st.rbBound = rb;
    return o.call(this, t, rb);
  });
  // Storing again into the same renderbuffer reuses its record, so `alloc` replaces the old size
  // instead of adding to it.
  wrap('renderbufferStorage', function (o, [t, fmt, w, h]) {
    const info = rbInfo.get(st.rbBound) ?? {};
    Object.assign(info, { fmt, w, h, samples: 0 });
    rbInfo.set(st.rbBound, info);
    alloc(info, w * h * 4, `rb ${w}x${h}`);
    meet('renderbuffer', `${fmt} ${w}x${h}`);
    return o.call(this, t, fmt, w, h);
  });
  // Every sample has its own storage: 100 × 50 at 4 samples counts as 80,000 bytes.
  wrap('renderbufferStorageMultisample', function (o, [t, s, fmt, w, h]) {
    const info = rbInfo.get(st.rbBound) ?? {};
    Object.assign(info, { fmt, w, h, samples: s });
    rbInfo.set(st.rbBound, info);
    alloc(info, w * h * 4 * s, `rb x${s} ${w}x${h}`);
    meet('renderbuffer', `${fmt} x${s} ${w}x${h}`);
    return o.call(this, t, s, fmt, w, h);
  });
  wrap('deleteRenderbuffer', function (o, [rb]) {
    const i = rbInfo.get(rb);
    if (i) alloc(i, 0);
    return o.call(this, rb);
  });
  wrap('activeTexture', function (o, [u]) {
    st.active = u - GL.TEXTURE0;
    return o.call(this, u);
  });
  wrap('bindTexture', function (o, [t, tex]) {
    st.units.set(st.active, tex);
    return o.call(this, t, tex);
  });
  const curTex = () => st.units.get(st.active);
  // Parameters are kept under their GL number in the texture's record, where `drawKey` looks them
  // up. They may come before the storage, so a record can exist with no format or bytes yet.
  wrap('texParameteri', function (o, [t, p, v]) {
    const tex = curTex();
    if (tex) {
      const i = texInfo.get(tex) ?? {};
      i[p] = v;
      texInfo.set(tex, i);
    }
    return o.call(this, t, p, v);
  });
  // Acts on the texture bound to the active unit and counts the base level alone, leaving mipmaps
  // out of the sum.
  const texAlloc = (fmt, w, h, how) => {
    const tex = curTex();
    if (!tex) return;
    const i = texInfo.get(tex) ?? {};
    const size = `${w}x${h}`;
    if (i.fmt === fmt && `${i.w}x${i.h}` === size) return; // a re-upload, same storage
    Object.assign(i, { fmt, w, h });
    texInfo.set(tex, i);
    alloc(i, w * h * bpp(fmt), `tex ${w}x${h}`);
    meet('texture', `${how} ${fmt} ${size}`);
  };
  wrap('texImage2D', function (o, a) {
    // (target, level, internalformat, width, height, border, format, type, src) or (target, level, ifmt, format, type, source)
    if (a[1] === 0) {
      // The long form states its size; the short one has none, so it is read from the source
      // picture.
      if (a.length >= 8) texAlloc(a[2], a[3], a[4], 'image');
      else {
        const s = a[5];
        texAlloc(a[2], s?.width ?? s?.videoWidth, s?.height ?? s?.videoHeight, 'image');
      }
    }
    return o.apply(this, a);
  });
  wrap('texStorage2D', function (o, [t, lv, fmt, w, h]) {
    texAlloc(fmt, w, h, `storage${lv}`);
    return o.call(this, t, lv, fmt, w, h);
  });
  wrap('deleteTexture', function (o, [tex]) {
    const i = texInfo.get(tex);
    if (i) alloc(i, 0);
    return o.call(this, tex);
  });
  // Blending and stencil settings enter the key only while they are enabled, so changing an idle
  // setting makes no new state. Target sizes are stripped and the texture descriptions are a
  // sorted set, so draws differing only in size, or in which unit holds which kind of texture,
  // share a key. Every unit with a known texture counts, whether or not the program samples it.
  const drawKey = (prim) => {
    const caps = [GL.BLEND, GL.STENCIL_TEST, GL.DEPTH_TEST, GL.SCISSOR_TEST, GL.CULL_FACE]
      .map((c) => (st.caps.has(c) ? 1 : 0))
      .join('');
    const texs = new Set();
    for (const [, tex] of st.units) {
      const i = tex && texInfo.get(tex);
      if (i)
        texs.add(
          `${i.fmt}/${i[GL.TEXTURE_MIN_FILTER] ?? ''}/${i[GL.TEXTURE_MAG_FILTER] ?? ''}/${i[GL.TEXTURE_WRAP_S] ?? ''}`,
        );
    }
    const fb = fbDesc(st.fb);
    return `${progKey.get(st.program) ?? '?'} prim${prim} caps${caps} b${st.caps.has(GL.BLEND) ? st.blend + st.eq : ''} s${st.caps.has(GL.STENCIL_TEST) ? st.stencil : ''} m${st.mask} fb:${fb.replace(/@\d+x\d+/g, '')} tex:${[...texs].sort().join(';')}`;
  };
  const bufInfo = new WeakMap();
  const bound = {};
  wrap('bindBuffer', function (o, [t, b]) {
    bound[t] = b;
    return o.call(this, t, b);
  });
  wrap('bufferData', function (o, a) {
    const b = bound[a[0]];
    const size = typeof a[1] === 'number' ? a[1] : (a[1]?.byteLength ?? 0);
    if (b) {
      const i = bufInfo.get(b) ?? {};
      bufInfo.set(b, i);
      // Filling a buffer again at the same size is taken as a reuse of its storage and adds
      // nothing to `made`.
      if (i.bytes !== size) {
        alloc(i, size, `buf ${size}`);
        if (size > 65536) meet('buffer', `${size}`);
      }
    }
    return o.apply(this, a);
  });
  wrap('deleteBuffer', function (o, [b]) {
    const i = bufInfo.get(b);
    if (i) alloc(i, 0);
    return o.call(this, b);
  });
  // LIGHT=1: the allocations only, the draws untouched, to keep the page's pace
  if (light) return;
  // All four take the primitive as their first argument. The target is noted separately with its
  // size, which the draw's key leaves out.
  for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
    wrap(name, function (o, a) {
      meet('draw', drawKey(a[0]));
      meet('target', fbDesc(st.fb));
      return o.apply(this, a);
    });
  }
  wrap('blitFramebuffer', function (o, a) {
    meet('blit', `${fbDesc(st.readFb)} -> ${fbDesc(st.fb)} mask${a[8]} filter${a[9]}`);
    return o.apply(this, a);
  });
  wrap('clear', function (o, [m]) {
    meet('clear', `${m} fb:${fbDesc(st.fb).replace(/@\d+x\d+/g, '')}`);
    return o.call(this, m);
  });
  wrap('readPixels', function (o, a) {
    meet('readPixels', `${a[2]}x${a[3]}`);
    return o.apply(this, a);
  });
}

/**
 * Port 0 lets the system choose a free port, read back after listening. Hot reload and file
 * watching are off so that nothing reloads the page in the middle of a run.
 */
const server = await createServer({
  root,
  configFile: `${root}/vite.config.ts`,
  server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  logLevel: 'error',
});
await server.listen();
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  // This must come before the page is opened, or calls made while it loads would be missed. With
  // NOWRAP there is no window.__gl, and the reports further down fall back to the process's
  // figures.
  if (!process.env.NOWRAP) await page.addInitScript(wrapGL, [process.env.STACKS ?? '', !!process.env.LIGHT]);
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
  });
  await page.goto(`http://127.0.0.1:${server.httpServer.address().port}/index.html?test${process.env.QUERY ?? ''}`);
  await page.waitForFunction(() => window.testApi?.root, null, { timeout: 60_000 });
  await page.evaluate(() => window.testApi.advance(350));
  // Garbage collection goes through the page's session; the process list and the tracing need the
  // browser's own.
  const session = await page.context().newCDPSession(page);
  const bs = await browser.newBrowserCDPSession();
  const { processInfo } = await bs.send('SystemInfo.getProcessInfo');
  const pid = processInfo.find((p) => p.type === 'GPU')?.id;
  // Collects garbage and then waits for a frame and 200 ms more, so that what the page has let go
  // can be released before the process is read.
  const measure = async () => {
    for (let i = 0; i < 3; i++) await session.send('HeapProfiler.collectGarbage');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))));
    return gpuStatus(pid);
  };
  const events = [];
  const stepsMade = [];
  const dumps = process.env.DUMP ? [] : null;
  // The empty trigger list means no periodic dumps, only those `dump` requests. The listener is
  // attached before tracing starts so that no events are missed.
  if (dumps) {
    bs.on('Tracing.dataCollected', (e) => events.push(...e.value));
    await bs.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: {
        includedCategories: ['disabled-by-default-memory-infra'],
        excludedCategories: ['*'],
        memoryDumpConfig: { triggers: [] },
      },
    });
  }
  const dump = async (label) => {
    if (!dumps) return;
    const { dumpGuid } = await bs.send('Tracing.requestMemoryDump', {
      levelOfDetail: process.env.STEPS ? 'light' : 'detailed',
    });
    dumps.push({ label, dumpGuid });
  };
  const fmt = (s) =>
    `rss ${s.rss.toFixed(1)} anon ${s.anon.toFixed(1)} file ${s.file.toFixed(1)} shmem ${s.shmem.toFixed(1)} hwm ${s.hwm.toFixed(1)}`;
  console.log(`boot: ${fmt(await measure())}`);
  // Closes play `n`: gathers what was first met or is still live, then resets the counters.
  // Setting `play` to n + 1 here means everything up to the next report belongs to the next play.
  const reportPlay = async (n) => {
    const r = await page.evaluate((n) => {
      const g = window.__gl;
      if (!g) return null;
      const met = [...g.seen].filter(([, p]) => p === n).map(([k]) => k);
      const by = {};
      const mine = [];
      for (const i of g.liveSet) {
        by[i.born] = (by[i.born] ?? 0) + i.bytes / 1048576;
        if (i.born === n && i.bytes > 65536) mine.push(`${i.key}`);
      }
      const out = {
        by: Object.entries(by)
          .map(([k, v]) => `p${k} ${v.toFixed(1)}`)
          .join(', '),
        mine: mine.join(' '),
        met,
        live: g.live / 1048576,
        peak: g.peak / 1048576,
        made: g.made / 1048576,
        peakAt: g.peakAt,
      };
      out.classes = JSON.stringify(g.classes);
      out.mids = g.mids.join(' ');
      g.classes = {};
      g.mids = [];
      // The peak starts again from what is still live, not from zero, since those bytes carry over
      // into the next play.
      g.peak = g.live;
      g.made = 0;
      g.play = n + 1;
      return out;
    }, n);
    return r;
  };
  // Boot counts as play 0; without the wrappers the report is null and an empty list stands in for
  // it.
  const first = (await reportPlay(0)) ?? { met: [] };
  console.log(
    `  met at boot: ${first.met.length} (programs ${first.met.filter((k) => k.startsWith('program')).length}, draw states ${first.met.filter((k) => k.startsWith('draw')).length})`,
  );
  for (let i = 1; i <= PLAYS; i++) {
    // Passed to `play` only with STEPS. It resets `made` after each scene, so the play's own line
    // then shows only what was made since its last scene.
    const step = async (label) => {
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
      await dump(`p${i} ${label}`);
      const made = await page.evaluate(() => {
        const g = window.__gl;
        if (!g) return '';
        const out = `made ${(g.made / 1048576).toFixed(1)} MB, live ${(g.live / 1048576).toFixed(1)}; ${g.all.join(' ')}`;
        g.made = 0;
        g.all = [];
        return out;
      });
      stepsMade.push(`p${i} ${label}: ${made}`);
    };
    await play(page, process.env.STEPS ? step : undefined);
    await settle(page);
    // Measured twice, before and after the rest, to show how much the GPU process gives back when
    // the page is idle.
    const ended = await measure();
    await rest(page);
    const m = await measure();
    await dump(`play ${i}`);
    const r = await reportPlay(i);
    if (!r) {
      console.log(`play ${i}: end ${fmt(ended)} | rested ${fmt(m)}`);
      continue;
    }
    console.log(
      `play ${i}: end ${fmt(ended)} | rested ${fmt(m)} | GL live ${r.live.toFixed(1)} MB, peak ${r.peak.toFixed(1)}, made ${r.made.toFixed(1)}; first met ${r.met.length}`,
    );
    console.log(`    peak ${r.peakAt}`);
    console.log(`    made: ${r.classes}; 1 to 8 MB: ${r.mids}`);
    console.log(`    live by birth: ${r.by}; born this play, over 64 kB: ${r.mine}`);
    if (process.env.MET) for (const k of r.met) console.log(`    ${k}`);
  }
  if (process.env.STACKS) console.log(await page.evaluate(() => JSON.stringify(window.__gl.stacks, null, 1)));
  if (dumps) {
    // The promise is set up before tracing is ended, so the completion event cannot slip by; the
    // collected events have all arrived once it resolves.
    const done = new Promise((r) => bs.once('Tracing.tracingComplete', r));
    await bs.send('Tracing.end');
    await done;
    const sizes = [];
    // Keeps the GPU process's memory-dump events that carry allocators. They are matched to the
    // labels by position, which relies on one such event per request, in the order requested.
    const gpuDumps = events.filter(
      (e) => e.ph === 'v' && e.pid === pid && Object.keys(e.args?.dumps?.allocators ?? {}).length > 0,
    );
    for (const [n, d] of dumps.entries()) {
      const ev = gpuDumps[n];
      const al = ev?.args?.dumps?.allocators ?? {};
      const row = {};
      // Sizes arrive as hexadecimal text: 500000 is 5,242,880 bytes, or 5 MB. At the default depth
      // of 2 a name such as malloc/allocated_objects is kept and anything nested deeper is
      // dropped.
      for (const [name, v] of Object.entries(al)) {
        const sz = v.attrs?.size?.value;
        if (sz && name.split('/').length <= Number(process.env.DEPTH ?? 2))
          row[name] = Number.parseInt(sz, 16) / 1048576;
      }
      sizes.push([d.label, row]);
    }
    if (process.env.STEPS) {
      for (const [label, row] of sizes)
        console.log(`  ${label}: malloc ${row['malloc/allocated_objects']?.toFixed(1) ?? row.malloc?.toFixed(1)}`);
      for (const line of stepsMade) console.log(`  ${line}`);
    }
    // An allocator missing from a dump counts as 0 there. To keep the table short, a row is
    // printed only if it varies by more than 0.5 MB or starts above 5 MB.
    const names = [...new Set(sizes.flatMap(([, r]) => Object.keys(r)))].sort();
    for (const n of names) {
      const vals = sizes.map(([, r]) => r[n] ?? 0);
      if (Math.max(...vals) - Math.min(...vals) > 0.5 || vals[0] > 5)
        console.log(`  ${n}: ${vals.map((v) => v.toFixed(1)).join(' ')}`);
    }
  }
  if (errors.length) console.log(`page: ${[...new Set(errors)].slice(0, 5).join(' | ')}`);
} finally {
  // Runs on failure too, so neither the browser nor the server is left running.
  await browser.close();
  await server.close();
}
