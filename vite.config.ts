import { cpSync, existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';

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

/** The hosts a setting names, comma-separated, as https sources. */
const httpsHosts = (list: string | undefined) =>
  (list ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => /^[a-z0-9.-]+$/i.test(h))
    .map((h) => `https://${h}`);

/**
 * The built game page states its content policy: its own scripts, styles and workers only, no eval and
 * no inline code or styles; pictures and sounds from itself (blob and data for the decoded and
 * the silent ones), the icons' and the link configuration's hosts from the settings.
 */
function contentPolicy(env: Record<string, string>): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src 'self' data: blob: ${httpsHosts(env.VITE_ICON_HOSTS).join(' ')}`.trim(),
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${httpsHosts(env.VITE_LINK_CONFIG_HOST).join(' ')}`.trim(),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { path }) =>
        /\/index\.html$/.test(path)
          ? html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
          : html,
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, 'VITE_');
  // a release ships the game's page only; the gallery is for development and the tests
  const shipped = mode === 'production' ? pages.filter((p) => p === 'index.html') : pages;
  const input = [...shipped, ...(mode === 'browser-test' ? fixturePages() : [])].map((page) => resolve(root, page));
  return {
    root,
    base: './',
    // Pages by their own paths: a missing file is a 404, never index.html.
    appType: 'mpa',
    plugins: [assetFolders(['images', 'sounds']), contentPolicy(env)],
    build: {
      rolldownOptions: input.length > 0 ? { input } : {},
    },
  };
});
