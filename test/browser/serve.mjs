import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';

const root = resolve(import.meta.dirname, '../..');

/** Builds the game (the release by default) into a fresh temporary folder; `remove()` deletes it. */
export async function buildInto({ mode = 'production' } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'browser-build-'));
  const remove = () => rmSync(outDir, { recursive: true, force: true });
  try {
    await build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    return { outDir, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

/**
 * Builds the game with the test pages into a fresh temporary folder (so two runs never
 * share one) and serves it on a free port of 127.0.0.1. `progress` is told of each module built.
 */
export async function buildAndServe({ mode = 'browser-test', progress } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'browser-build-'));
  try {
    await build({
      root,
      mode,
      logLevel: 'warn',
      plugins: progress ? [{ name: 'build-progress', transform: () => progress('a module built') }] : [],
      // The fixture files must come by real requests, not inlined as data urls.
      build: { outDir, emptyOutDir: true, assetsInlineLimit: 0 },
    });
    const server = await preview({
      root,
      mode,
      logLevel: 'warn',
      appType: 'mpa',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
    const { port } = server.httpServer.address();
    const close = async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    };
    return { baseUrl: `http://127.0.0.1:${port}/`, close };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
