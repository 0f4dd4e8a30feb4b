import { cpSync, existsSync, readdirSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';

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
          return !c || !left.some((id) => c.facadeModuleId === id || c.moduleIds.includes(id));
        });
        const files = [...closure(wanted)].filter((name) => !present.has(name));
        return [{ tag: 'meta', attrs: { name: 'library-files', content: files.join(' ') }, injectTo: 'head' }];
      },
    },
  };
}

/**
 * The built game page runs `entry` as a script of its own ahead of the page's script: it needs
 * little of the page's code, so it runs as soon as the page is parsed, where the page's script
 * waits for all its modules (its own evaluation of the same module does nothing more).
 */
function firstScript(entry: string): Plugin {
  const file = resolve(root, entry);
  return {
    name: 'first-script',
    apply: 'build',
    options(options) {
      const input = options.input;
      const pagesIn = typeof input === 'string' ? [input] : Array.isArray(input) ? input : Object.values(input ?? {});
      if (!pagesIn.some((page) => /(^|\/)index\.html$/.test(page))) return;
      return {
        ...options,
        input:
          Array.isArray(input) || typeof input === 'string' ? [...pagesIn, file] : { ...input, 'begin-loading': file },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { path, bundle }) => {
        if (!/\/index\.html$/.test(path) || !bundle) return html;
        const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId === file);
        if (chunk?.type !== 'chunk') return html;
        // Its own imports are preloaded first, ahead of the page script's, which would otherwise
        // hold the few connections a host gets while the first script waits for its last file.
        const imports = new Set<string>();
        const add = (name: string) => {
          if (imports.has(name)) return;
          imports.add(name);
          const c = bundle[name];
          if (c?.type === 'chunk') for (const next of c.imports) add(next);
        };
        for (const name of chunk.imports) add(name);
        let page = html;
        const links: string[] = [];
        for (const name of imports) {
          const link = `<link rel="modulepreload" crossorigin href="./${name}">`;
          page = page.replace(new RegExp(`\\s*${link.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`), '');
          links.push(link);
        }
        return page.replace(
          /<script type="module"/,
          `${[`<script type="module" crossorigin src="./${chunk.fileName}"></script>`, ...links].join('\n    ')}\n    $&`,
        );
      },
    },
  };
}

/**
 * The game page's code in few files, so that the page asks its server for far fewer. `first` (the
 * first script), `page` (the page's script) and each file the page's script imports on demand but
 * `leaveOut` (the library's parts, in the order of its imports, which it runs one after another)
 * get one file each, holding every module they import that none before them has; the page's script
 * itself stays in the page's entry file. A later part imports an earlier one's file, never the
 * other way, so each part still runs in a task of its own. What is imported on demand from deeper
 * down, and `leaveOut` (the renderer, whose packages' code would otherwise run in one long task
 * with its kinds'), are split as the bundler splits them; so is what a page outside the game's code
 * (a test's page, the bench's floor) imports, so that such a page loads nothing of the game's besides.
 */
function pageChunks(first: string, page: string, leaveOut: string[]): Plugin {
  const [firstId, pageId] = [first, page].map((file) => resolve(root, file));
  const left = leaveOut.map((file) => resolve(root, file));
  const gameCode = resolve(root, 'src') + sep;
  const nodeModules = `${sep}node_modules${sep}`;
  const groupOf = new Map<string, string>();
  return {
    name: 'page-chunks',
    apply: 'build',
    buildEnd() {
      groupOf.clear();
      const parts = (this.getModuleInfo(pageId)?.dynamicallyImportedIds ?? []).filter((id) => !left.includes(id));
      const roots = [firstId, pageId, ...parts];
      for (const [i, id] of roots.entries()) {
        const visit = (at: string) => {
          if (groupOf.has(at)) return;
          const info = this.getModuleInfo(at);
          if (!info || (at !== id && info.dynamicImporters.length > 0)) return;
          groupOf.set(at, `code-${i}`);
          for (const next of info.importedIds) visit(next);
        };
        visit(id);
      }
      groupOf.delete(pageId);
      const outside = (by: string) => !by.startsWith(gameCode) && !by.includes(nodeModules);
      const share = (id: string) => {
        if (groupOf.get(id) === 'shared' || !groupOf.has(id)) return;
        groupOf.set(id, 'shared');
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) share(next);
      };
      for (const id of [...groupOf.keys()])
        if (this.getModuleInfo(id)?.importers.some((by) => outside(by) && by !== pageId)) share(id);
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          // each group already holds what its modules import, but for the files kept apart
          groups: [
            {
              debugName: 'page-chunks',
              name: (id: string) => groupOf.get(id) ?? null,
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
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
      pageChunks('src/begin-loading.ts', 'src/main.ts', ['src/shell/canvas-view.ts']),
    ],
    build: {
      rolldownOptions: input.length > 0 ? { input } : {},
    },
  };
});
