// Prints the sizes of the release in dist/ by kind, raw and gzipped.
// Run after `npm run build`: npx tsx tools/release-sizes.ts
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = resolve(import.meta.dirname, '..', 'dist');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Pictures and sounds by their type, wherever the build put them (the page's own are in assets/). */
function kindOf(path: string): 'pictures' | 'sounds' | 'code' {
  if (/\.(png|jpe?g|webp|gif)$/i.test(path)) return 'pictures';
  if (/\.(mp3|ogg|m4a|wav)$/i.test(path)) return 'sounds';
  return 'code';
}

const totals = new Map<string, { count: number; raw: number; gzip: number }>();
for (const path of files(dist)) {
  const data = readFileSync(path);
  const gzip = gzipSync(data, { level: 9 }).length;
  for (const kind of [kindOf(path), 'total']) {
    const t = totals.get(kind) ?? { count: 0, raw: 0, gzip: 0 };
    totals.set(kind, { count: t.count + 1, raw: t.raw + data.length, gzip: t.gzip + gzip });
  }
}
for (const kind of ['pictures', 'sounds', 'code', 'total']) {
  const t = totals.get(kind) ?? { count: 0, raw: 0, gzip: 0 };
  console.log(
    `${kind.padEnd(9)} ${String(t.count).padStart(4)} files  ${t.raw.toLocaleString('en').padStart(11)} B  gzip ${t.gzip.toLocaleString('en').padStart(11)} B`,
  );
}
