// The software GPU's fill, apart from the game: a bare WebGL 2 canvas of the phone's size
// (1480 × 720), made as the game makes its own (antialias, preserved buffer, no alpha), one
// textured quad over the whole canvas drawn N times a row (9), each a draw and a one-pixel
// read-back, the median: blended and not, with a shader sampling one picture and with PixiJS's
// batch shader's chain of 16 pictures (the quad's the first or the last of them), and a frame
// with the clear alone. Under `heavy quiet`.
import { launchChromium } from '../test/browser/chromium.mjs';

const N = Number(process.env.N ?? 9);
const browser = await launchChromium();
const page = await browser.newPage();
await page.setContent('<canvas width="1480" height="720"></canvas>');
/**
 * The function is serialised and run inside the page, so it can use nothing from this module; N
 * has to come in as its argument `n`, and the rows go back as plain arrays.
 */
const rows = await page.evaluate((n) => {
  const canvas = document.querySelector('canvas');
  const gl = canvas.getContext('webgl2', {
    alpha: false,
    antialias: true,
    premultipliedAlpha: true,
    stencil: true,
    preserveDrawingBuffer: true,
  });
  const vs = `#version 300 es
in vec2 p; in float id; out vec2 uv; flat out float tid;
void main() { uv = p * 0.5 + 0.5; tid = id; gl_Position = vec4(p, 0.0, 1.0); }`;
  // Every fragment shader here declares the same inputs and the same 16 samplers, so `program` and
  // `time` can treat them alike; this one ignores `tid` and reads t[0].
  const one = `#version 300 es
precision highp float; in vec2 uv; flat in float tid; uniform sampler2D t[16]; out vec4 o;
void main() { o = texture(t[0], uv); }`;
  // PixiJS's batch shader's choice among `k` pictures: a chain of ifs, as it writes it, or a tree
  const chainOf = (k) => `#version 300 es
precision highp float; in vec2 uv; flat in float tid; uniform sampler2D t[16]; out vec4 o;
void main() { vec4 c;
${Array.from({ length: k }, (_, i) => `${i ? 'else ' : ''}${i < k - 1 ? `if (tid < ${i}.5) ` : ''}{ c = texture(t[${i}], uv); }`).join('\n')}
o = c; }`;
  // Halves the range until one picture is left: tree(0, 16) tests tid < 7.5, then 3.5 or 11.5, so
  // each picture is four comparisons away. The span must be a power of two for the halves to stay
  // whole.
  const tree = (lo, hi) =>
    hi - lo === 1
      ? `c = texture(t[${lo}], uv);`
      : `if (tid < ${(lo + hi) / 2 - 0.5}) { ${tree(lo, (lo + hi) / 2)} } else { ${tree((lo + hi) / 2, hi)} }`;
  const treeOf = `#version 300 es
precision highp float; in vec2 uv; flat in float tid; uniform sampler2D t[16]; out vec4 o;
void main() { vec4 c; ${tree(0, 16)} o = c; }`;
  // Picture 15 is the default case, so `c` is assigned whatever `tid` holds.
  const switchOf = `#version 300 es
precision highp float; in vec2 uv; flat in float tid; uniform sampler2D t[16]; out vec4 o;
void main() { vec4 c; switch (int(tid)) {
${Array.from({ length: 16 }, (_, i) => `${i < 15 ? `case ${i}:` : 'default:'} c = texture(t[${i}], uv); break;`).join('\n')}
} o = c; }`;
  const chain = chainOf(16);
  const program = (fs) => {
    const p = gl.createProgram();
    for (const [type, src] of [
      [gl.VERTEX_SHADER, vs],
      [gl.FRAGMENT_SHADER, fs],
    ]) {
      const s = gl.createShader(type);
      gl.shaderSource(s, src);
      gl.compileShader(s);
      if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(s));
      gl.attachShader(p, s);
    }
    // Locations bound by hand take effect at the link, so these calls must come before it. Fixing
    // them at 0 and 1 lets `time` set the same two attribute pointers for any program.
    gl.bindAttribLocation(p, 0, 'p');
    gl.bindAttribLocation(p, 1, 'id');
    gl.linkProgram(p);
    gl.useProgram(p);
    // Sampler i reads texture unit i. Uniforms belong to the program in use, so this must follow
    // useProgram, and once set they last for all later draws.
    gl.uniform1iv(
      gl.getUniformLocation(p, 't'),
      Array.from({ length: 16 }, (_, i) => i),
    );
    return p;
  };
  // a picture a little larger than the canvas, scaled down onto it as the scenes' backgrounds are
  const w = 1600;
  const h = 800;
  const texel = new Uint8Array(w * h * 4);
  // `i` counts bytes, four a pixel: red steps every 4 pixels (pixel 4 is i = 16, red 1) and green
  // every 256. Alpha is full, so the blended and unblended rows leave the same colours and differ
  // only in the work.
  for (let i = 0; i < texel.length; i += 4) {
    texel[i] = (i >> 4) & 255;
    texel[i + 1] = (i >> 10) & 255;
    texel[i + 2] = 128;
    texel[i + 3] = 255;
  }
  // Each unit keeps its own texture bound from here on, so no timed round binds or uploads a
  // picture.
  for (let u = 0; u < 16; u++) {
    gl.activeTexture(gl.TEXTURE0 + u);
    const t = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, t);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, w, h, 0, gl.RGBA, gl.UNSIGNED_BYTE, texel);
    // The textures have one level only; the default minifying filter expects mipmaps, and without
    // them the texture would be incomplete and sample as black.
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  }
  const buf = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, buf);
  gl.enableVertexAttribArray(0);
  gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
  const ids = gl.createBuffer();
  const px = new Uint8Array(4);
  // All programs are compiled before the first timing, so no row carries another's compiling.
  const progs = {
    one: program(one),
    chain: program(chain),
    c2: program(chainOf(2)),
    c4: program(chainOf(4)),
    c8: program(chainOf(8)),
    tree: program(treeOf),
    sw: program(switchOf),
  };
  // Times one setup and returns its median in milliseconds. With `quads` at 3 the same full-canvas
  // quad is drawn three times over itself in one call, tripling the fill; with 0 the draw is
  // skipped and only the clear and the read-back remain.
  const time = (prog, blend, id, quads = 1) => {
    gl.useProgram(progs[prog]);
    const q = [];
    for (let i = 0; i < quads; i++) q.push(-1, -1, 1, -1, -1, 1, -1, 1, 1, -1, 1, 1);
    gl.bindBuffer(gl.ARRAY_BUFFER, buf);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array(q), gl.STATIC_DRAW);
    // The pointer remembers the buffer bound at this moment, so each bindBuffer must come just
    // before its own pointer call.
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
    gl.bindBuffer(gl.ARRAY_BUFFER, ids);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array(6 * quads).fill(id), gl.STATIC_DRAW);
    gl.enableVertexAttribArray(1);
    gl.vertexAttribPointer(1, 1, gl.FLOAT, false, 0, 0);
    if (blend) {
      gl.enable(gl.BLEND);
      // The factors for premultiplied alpha: the source is added whole, over what its alpha leaves
      // of the canvas.
      gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    } else gl.disable(gl.BLEND);
    const ts = [];
    for (let i = 0; i < n + 2; i++) {
      const t = performance.now();
      gl.clearColor(0, 0, 0, 1);
      gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
      if (quads > 0) gl.drawArrays(gl.TRIANGLES, 0, 6 * quads);
      // Reading a pixel back makes the page wait until the clear and the draw are done; without it
      // the clock would stop while they were still queued.
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      // The first two rounds warm up and are dropped, which leaves exactly `n` times.
      if (i >= 2) ts.push(performance.now() - t);
    }
    // The comparison must be numeric: the default sort compares as text and would put 10 before 9.
    ts.sort((a, b) => a - b);
    // With n = 9 this is index 4, the fifth smallest; an even `n` gives the upper of the two
    // middle times.
    return +ts[n >> 1].toFixed(1);
  };
  // The entries are evaluated in order, so the rows run top to bottom; the clear is timed first
  // and last, which shows any drift over the run. An id of 15 fails all fifteen tests of the chain
  // before it samples.
  return [
    ['the clear alone', time('one', true, 0, 0)],
    ['one picture, blended', time('one', true, 0)],
    ['one picture, not blended', time('one', false, 0)],
    ['the chain, first, blended', time('chain', true, 0)],
    ['the chain, first, not blended', time('chain', false, 0)],
    ['the chain, last, blended', time('chain', true, 15)],
    ['the chain, last, not blended', time('chain', false, 15)],
    ['one picture, blended, 3 quads', time('one', true, 0, 3)],
    ['one picture, not blended, 3 quads', time('one', false, 0, 3)],
    ['the chain, first, blended, 3 quads', time('chain', true, 0, 3)],
    ['a chain of 2, first, blended', time('c2', true, 0)],
    ['a chain of 4, first, blended', time('c4', true, 0)],
    ['a chain of 8, first, blended', time('c8', true, 0)],
    ['a tree of 16, first, blended', time('tree', true, 0)],
    ['a tree of 16, last, blended', time('tree', true, 15)],
    ['a switch of 16, first, blended', time('sw', true, 0)],
    ['the clear alone, again', time('one', true, 0, 0)],
  ];
}, N);
for (const [what, ms] of rows) console.log(`${what}: ${ms} ms`);
await browser.close();
