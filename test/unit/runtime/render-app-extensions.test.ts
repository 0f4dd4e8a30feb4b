/*
 * Checks the project's WebGL setup against PixiJS itself, using fake contexts instead of a
 * browser. The first group compares the extensions asked for with those PixiJS asks for; the
 * second runs PixiJS's own limits system and reads the texture counts it settles on. Modules that
 * load PixiJS are imported dynamically, after a navigator exists.
 */
import { beforeAll, describe, expect, it } from 'vitest';

// PixiJS looks at the navigator when it loads.
let GlContextSystem: typeof import('pixi.js').GlContextSystem;
let enableExtensions: typeof import('../../../src/runtime/render/pixi-app').enableExtensions;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ GlContextSystem } = await import('pixi.js'));
  ({ enableExtensions } = await import('../../../src/runtime/render/pixi-app'));
});

/** A context that records the extensions asked for and has only those in `supported`. */
function fakeContext(supported: readonly string[]) {
  const asked: string[] = [];
  return {
    asked,
    getExtension(name: string) {
      asked.push(name);
      // Null for an unsupported name, as in WebGL, so code that tries a second name after a failed
      // first one takes that path here too.
      return supported.includes(name) ? { provokingVertexWEBGL() {}, FIRST_VERTEX_CONVENTION_WEBGL: 0 } : null;
    },
  };
}

describe('the extensions enabled before the renderer is made', () => {
  it.each([
    ['none supported', []],
    ['the compressed pictures of a phone', ['WEBGL_compressed_texture_etc', 'WEBGL_compressed_texture_astc']],
    ['pvrtc by its standard name', ['WEBGL_compressed_texture_pvrtc', 'WEBKIT_WEBGL_compressed_texture_pvrtc']],
    ['pvrtc by its old name only', ['WEBKIT_WEBGL_compressed_texture_pvrtc', 'EXT_color_buffer_float']],
  ])('are those PixiJS asks for, in its order, with %s', (_case, supported) => {
    const ours = fakeContext(supported);
    enableExtensions(ours as unknown as WebGL2RenderingContext);
    const theirs = fakeContext(supported);
    // PixiJS's own asking, on the same context
    const own = GlContextSystem.prototype as unknown as { getExtensions(this: object): void };
    // Called with a bare object as `this`, so no renderer or canvas is needed.
    own.getExtensions.call({ gl: theirs, webGLVersion: 2 });
    // Compares order and repeats as well as names.
    expect(ours.asked).toEqual(theirs.asked);
  });
});

describe("the renderer's limits", () => {
  /** A context with `units` texture units that compiles every shader. */
  const fakeGl = (units: number) => ({
    MAX_TEXTURE_IMAGE_UNITS: 1,
    getParameter: (p: number) => (p === 1 ? units : 0),
    createShader: () => ({}),
    shaderSource() {},
    compileShader() {},
    // Success at the first try keeps PixiJS's trial compiling from lowering the number of
    // textures.
    getShaderParameter: () => true,
    deleteShader() {},
  });

  // A batch gets the smaller of the unit count and 8: 32 units give 8, 4 give 4.
  it.each([
    [32, 8],
    [16, 8],
    [8, 8],
    [4, 4],
  ])('with %i texture units, let a batch draw from %i pictures', async (units, batched) => {
    const { WebGLRenderer } = await import('pixi.js');
    // the limits system a WebGL renderer is made with
    const systems = (
      new WebGLRenderer() as unknown as { config: { systems: { name: string; value: new (r: object) => object }[] } }
    ).config.systems;
    const Limits = systems.find((s) => s.name === 'limits')?.value;
    if (!Limits) throw new Error('no limits system');
    const limits = new Limits({ gl: fakeGl(units), context: { webGLVersion: 1 } }) as {
      contextChange(): void;
      maxTextures: number;
      maxBatchableTextures: number;
    };
    // The limits are read from the context here, so this must come before the check.
    limits.contextChange();
    expect([limits.maxTextures, limits.maxBatchableTextures]).toEqual([units, batched]);
  });
});
