import { cpSync, existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const root = import.meta.dirname;

/** The game's pages; a page not written yet is left out. */
const pages = ['index.html', 'gallery.html'].filter((page) => existsSync(resolve(root, page)));

/** The browser tests' own pages, built only in the 'browser-test' mode. */
function fixturePages(): string[] {
  const folder = resolve(root, 'test/browser/fixtures');
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((file) => file.endsWith('.html'))
    .map((file) => `test/browser/fixtures/${file}`);
}

/**
 * images/ and sounds/ stay at the repo root, outside public/. The dev server already serves
 * every file under the root by its path; a build copies the two folders beside the pages.
 */
function assetFolders(folders: string[]): Plugin {
  let outDir = '';
  return {
    name: 'asset-folders',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const folder of folders) {
        const from = resolve(root, folder);
        if (existsSync(from)) cpSync(from, resolve(outDir, folder), { recursive: true });
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const input = [...pages, ...(mode === 'browser-test' ? fixturePages() : [])].map((page) => resolve(root, page));
  return {
    root,
    base: './',
    // Pages by their own paths: a missing file is a 404, never index.html.
    appType: 'mpa',
    plugins: [assetFolders(['images', 'sounds'])],
    build: {
      rolldownOptions: input.length > 0 ? { input } : {},
    },
  };
});
