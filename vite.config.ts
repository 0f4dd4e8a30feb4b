import { cpSync, existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';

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

/**
 * The built game page names its library's code files: every file its script imports on demand,
 * with what those import, apart from `leaveOut` and the files the script already has. The boot
 * fetches them side by side, watching their bytes arrive, before it runs them.
 */
function libraryFiles(leaveOut: string[]): Plugin {
  const left = leaveOut.map((file) => resolve(root, file));
  return {
    name: 'library-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { path, bundle, chunk }) => {
        if (!/\/index\.html$/.test(path) || !bundle || !chunk) return html;
        const chunks = new Map(
          Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])),
        );
        const closure = (names: readonly string[], into = new Set<string>()) => {
          for (const name of names) {
            if (into.has(name)) continue;
            into.add(name);
            closure(chunks.get(name)?.imports ?? [], into);
          }
          return into;
        };
        const present = closure([chunk.fileName]);
        const wanted = chunk.dynamicImports.filter((name) => {
          const c: Rollup.OutputChunk | undefined = chunks.get(name);
          return !c?.facadeModuleId || !left.includes(c.facadeModuleId);
        });
        const files = [...closure(wanted)].filter((name) => !present.has(name));
        return [{ tag: 'meta', attrs: { name: 'library-files', content: files.join(' ') }, injectTo: 'head' }];
      },
    },
  };
}

/**
 * The built game page runs `entry` as a script of its own ahead of the page's script: built apart
 * into one file, with its own copy of the little of the page's code it needs (what it begins, the
 * page's script takes over through `pageSlot`), and run async, so that it runs as soon as that
 * one file is in, where the page's script waits for the parsing, the style sheet and all its
 * modules.
 */
function firstScript(entry: string): Plugin {
  const file = resolve(root, entry);
  let mode = 'production';
  let built: { fileName: string; code: string } | null = null;
  return {
    name: 'first-script',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    async buildStart(options) {
      built = null;
      if (!options.input || !Object.values(options.input).some((page) => /(^|\/)index\.html$/.test(page))) return;
      const output = await build({
        configFile: false,
        root,
        mode,
        logLevel: 'warn',
        build: {
          write: false,
          modulePreload: false,
          rolldownOptions: {
            input: file,
            output: { entryFileNames: 'assets/begin-loading-[hash].js', codeSplitting: false },
          },
        },
      });
      const outputs = Array.isArray(output) ? output : [output];
      const chunk = outputs
        .flatMap((o) => ('output' in o ? o.output : []))
        .find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry);
      if (!chunk) throw new Error(`${entry} was not built`);
      built = { fileName: chunk.fileName, code: chunk.code };
    },
    generateBundle() {
      if (built) this.emitFile({ type: 'asset', fileName: built.fileName, source: built.code });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { path }) => {
        if (!/\/index\.html$/.test(path) || !built) return html;
        return html.replace(
          /<script type="module"/,
          `<script type="module" async crossorigin src="./${built.fileName}"></script>\n    $&`,
        );
      },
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
    plugins: [
      assetFolders(['images', 'sounds']),
      contentPolicy(env),
      libraryFiles(['src/shell/canvas-view.ts']),
      firstScript('src/begin-loading.ts'),
    ],
    build: {
      rolldownOptions: input.length > 0 ? { input } : {},
    },
  };
});
