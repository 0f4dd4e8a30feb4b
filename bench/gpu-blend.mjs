// The GPU's whole frame with opaque pictures drawn without blending: one page at phone size (canvas
// 1480 × 720), the tour's last station a second into its shower (SCENE=tour) or the workshop's
// level-up panel settled over the drums (SCENE=workshop), in a stopped clock. Each row is a frame
// drawn whole and finished on the GPU (a draw and a one-pixel read-back, the median of N, 9): as
// it is, the widest picture's view with blending off, every picture view whose picture is wholly
// opaque and drawn at full alpha with blending off, the batches' pictures set to the GPU's texture
// units (as PixiJS sets them) and back, and the stage hidden (the fixed cost: the
// clear, the MSAA resolve, the preserved buffer's copy). The canvas's pixels of each row are
// checked against the first's. Under `heavy quiet`. The checkout to serve is the argument.
import { advance } from '../test/browser/play-kit.mjs';
import { openProbePage, toPanelScene, untilUndrawn } from './probe-page.mjs';

const SCENE = process.env.SCENE ?? 'tour';
const N = Number(process.env.N ?? 9);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openProbePage(root, { device: 'phone' });
await toPanelScene(page, false, SCENE);
if (SCENE === 'workshop') {
  await advance(page, 0);
  await page.evaluate(() => window.testApi.state.showLevelup());
  await advance(page, 3000);
  await untilUndrawn(page);
}
const out = await page.evaluate((n) => {
  const api = window.testApi;
  const app = window.pixiApp;
  const canvas = document.querySelector('canvas');
  const gl = canvas.getContext('webgl2');
  const px = new Uint8Array(4);
  const all = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
  let calls = 0;
  for (const name of ['drawElements', 'drawArrays']) {
    const f = gl[name];
    gl[name] = function (...args) {
      calls++;
      return f.apply(this, args);
    };
  }
  const time = () => {
    calls = 0;
    api.drawWhole();
    const perFrame = calls;
    const ts = [];
    for (let i = 0; i < n; i++) {
      const t = performance.now();
      api.drawWhole();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      ts.push(performance.now() - t);
    }
    ts.sort((a, b) => a - b);
    return `${+ts[n >> 1].toFixed(1)} ms, ${perFrame} draw calls`;
  };
  const pixels = () => {
    gl.readPixels(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight, gl.RGBA, gl.UNSIGNED_BYTE, all);
    return all.slice();
  };
  const diff = (a, b) => {
    let d = 0;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) d++;
    return d;
  };
  // the picture views drawn, whole alpha, and whether each picture is wholly opaque
  const sprites = [];
  const walk = (v, alpha) => {
    const a = alpha * v.alpha;
    if (!v.visible || a === 0) return;
    if (v.texture && v.constructor.name === 'Sprite') sprites.push({ v, a });
    for (const c of v.children) walk(c, a);
  };
  walk(app.stage, 1);
  const opaque = new Map();
  const isOpaque = (tex) => {
    const src = tex.source;
    if (opaque.has(src)) return opaque.get(src);
    const r = src.resource;
    let yes = false;
    if (r && src.width > 1) {
      const c = new OffscreenCanvas(src.width, src.height);
      const x = c.getContext('2d');
      x.drawImage(r, 0, 0);
      const d = x.getImageData(0, 0, src.width, src.height).data;
      yes = true;
      for (let i = 3; i < d.length; i += 4)
        if (d[i] !== 255) {
          yes = false;
          break;
        }
    }
    opaque.set(src, yes);
    return yes;
  };
  const area = (v) => {
    const b = v.getBounds();
    return b.width * b.height;
  };
  const drawn = sprites.filter((s) => s.v.worldVisible !== false && area(s.v) > 0);
  const wide = drawn.reduce((m, s) => (area(s.v) > area(m.v) ? s : m), drawn[0]);
  const plain = drawn.filter((s) => s.a === 1 && s.v.groupBlendMode === 'normal' && isOpaque(s.v.texture));
  const rows = [[`pictures a batch: ${app.renderer.limits.maxBatchableTextures}`, '']];
  const counts = () => {
    const c = api.renderCounts();
    return c;
  };
  counts();
  rows.push(['as it is', time()]);
  const base = pixels();
  const wideName = `${wide.v.texture.label ?? ''} ${Math.round(area(wide.v))} px², alpha ${wide.a}, opaque ${isOpaque(wide.v.texture)}`;
  wide.v.blendMode = 'none';
  rows.push([`the widest picture unblended (${wideName})`, time(), diff(base, pixels())]);
  wide.v.blendMode = 'normal';
  for (const s of plain) s.v.blendMode = 'none';
  const plainArea = plain.reduce((t, s) => t + area(s.v), 0);
  rows.push([
    `${plain.length} opaque pictures of ${drawn.length} unblended (${Math.round(plainArea)} px² of them)`,
    time(),
    diff(base, pixels()),
  ]);
  for (const s of plain) s.v.blendMode = 'normal';
  rows.push(['as it is again', time(), diff(base, pixels())]);
  // the batches' pictures set anew in the running renderer: its limit, its batchers and their
  // shader, the drawings' shader, and the draw instructions rebuilt
  const batchOf = (k) => {
    const r = app.renderer;
    r.limits.maxBatchableTextures = k;
    for (const set of Object.values(r.renderPipes.batch._batchersByInstructionSet))
      for (const b of Object.values(set)) {
        b.maxTextures = k;
        b._updateMaxTextures?.(k);
      }
    r.renderPipes.graphics._adaptor.contextChange(r);
    app.stage.renderGroup.structureDidChange = true;
  };
  const own = app.renderer.limits.maxBatchableTextures;
  const units = app.renderer.limits.maxTextures;
  batchOf(units);
  rows.push([`the batches' pictures at ${units}, the GPU's units`, time(), diff(base, pixels())]);
  batchOf(own);
  rows.push([`the batches' pictures back at ${own}`, time(), diff(base, pixels())]);
  batchOf(units);
  rows.push([`at ${units} again`, time(), diff(base, pixels())]);
  batchOf(own);
  rows.push([`at ${own} again`, time(), diff(base, pixels())]);
  const root = app.stage.children[0];
  root.visible = false;
  rows.push(['the stage hidden (clear, resolve, copy)', time()]);
  root.visible = true;
  rows.push(['as it is, last', time(), diff(base, pixels())]);
  return rows;
}, N);
for (const [what, ms, d] of out) console.log(`${what}: ${ms}${d === undefined ? '' : `, ${d} values off`}`);
const problems = await close();
if (problems.length) console.log('problems', problems);
