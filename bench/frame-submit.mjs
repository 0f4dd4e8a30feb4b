// Whether the GPU starts on a WebGL frame before the canvas is read back: a canvas of the game's
// phone size (1480 × 720, antialiased, drawing buffer kept) in headless Chromium, a frame of twelve
// blended full-canvas quads, then each way of handing it over (nothing, a flush, a fence and a
// flush, a fence waited on for 0 ms, a draw into another framebuffer and a flush), 25 ms of the
// page's own work, and a read-back of one pixel timed: the shorter the read-back, the more of the
// frame the GPU drew during the page's work. Median of 8 frames each, two rounds; last, the whole
// frame read back at once, as it is and fenced first. Run it under `heavy quiet`.
import { launchChromium } from '../test/browser/chromium.mjs';

const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 740, height: 360 }, deviceScaleFactor: 2 });
await page.setContent('<canvas id=c width=1480 height=720></canvas>');
const out = await page.evaluate(async () => {
  const c = document.getElementById('c');
  const gl = c.getContext('webgl2', { antialias: true, preserveDrawingBuffer: true, stencil: true });
  const dbg = gl.getExtension('WEBGL_debug_renderer_info');
  const info = dbg ? gl.getParameter(dbg.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
  const vs = `#version 300 es
in vec2 p; void main(){ gl_Position=vec4(p,0,1);} `;
  const fs = `#version 300 es
precision mediump float; uniform float k; out vec4 o; void main(){ o=vec4(fract(gl_FragCoord.x*k),0.3,0.5,0.5);} `;
  const sh = (t, s) => {
    const x = gl.createShader(t);
    gl.shaderSource(x, s);
    gl.compileShader(x);
    return x;
  };
  const pr = gl.createProgram();
  gl.attachShader(pr, sh(gl.VERTEX_SHADER, vs));
  gl.attachShader(pr, sh(gl.FRAGMENT_SHADER, fs));
  gl.linkProgram(pr);
  gl.useProgram(pr);
  const b = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, b);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
  gl.enableVertexAttribArray(0);
  gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
  gl.enable(gl.BLEND);
  gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  const ku = gl.getUniformLocation(pr, 'k');
  const drawHeavy = () => {
    for (let i = 0; i < 12; i++) {
      gl.uniform1f(ku, 0.01 + i * 0.001);
      gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    }
  };
  const busy = (ms) => {
    const t = performance.now();
    while (performance.now() - t < ms);
  };
  const px = new Uint8Array(4);
  const variants = {
    none: () => {},
    flush: () => gl.flush(),
    fence: () => {
      const f = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
      gl.flush();
      gl.deleteSync(f);
    },
    fenceWait0: () => {
      const f = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
      gl.clientWaitSync(f, gl.SYNC_FLUSH_COMMANDS_BIT, 0);
      gl.deleteSync(f);
    },
    otherFbo: (() => {
      const fb = gl.createFramebuffer();
      const tx = gl.createTexture();
      gl.bindTexture(gl.TEXTURE_2D, tx);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
      gl.bindFramebuffer(gl.FRAMEBUFFER, fb);
      gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, tx, 0);
      gl.bindFramebuffer(gl.FRAMEBUFFER, null);
      return () => {
        gl.bindFramebuffer(gl.FRAMEBUFFER, fb);
        gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
        gl.bindFramebuffer(gl.FRAMEBUFFER, null);
        gl.flush();
      };
    })(),
  };
  const res = { info };
  for (const round of [0, 1])
    for (const [name, v] of Object.entries(variants)) {
      const rows = [];
      for (let i = 0; i < 8; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        const t0 = performance.now();
        drawHeavy();
        v();
        const t1 = performance.now();
        busy(25);
        const t2 = performance.now();
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        const t3 = performance.now();
        rows.push([t1 - t0, t3 - t2]);
      }
      const med = (k) =>
        rows
          .map((r) => r[k])
          .sort((a, b) => a - b)[4]
          .toFixed(1);
      res[`${name}${round}`] = `issue ${med(0)} readback after 25 ms ${med(1)}`;
    }
  // the whole frame read back at once, as it is and handed over by a fence first (what splitting it costs)
  for (const [name, v] of [
    ['whole', variants.none],
    ['whole, fenced', variants.fence],
  ]) {
    const rows = [];
    for (let i = 0; i < 8; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const t2 = performance.now();
      drawHeavy();
      v();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      rows.push(performance.now() - t2);
    }
    res[name] = rows.sort((a, b) => a - b)[4].toFixed(1);
  }
  return res;
});
console.log(out);
await browser.close();
