import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the list keeps of a file it wrote: the version, and where known a hash of the bytes. */
interface Entry {
  version: string;
  sha1?: string;
}

export function contentHash(data: Uint8Array): string {
  return createHash('sha1').update(data).digest('hex');
}

/**
 * The record of files this generator wrote. A file in images/ or sounds/ that is
 * not on this list was put there by someone else and is never overwritten. A file on the
 * list whose bytes no longer match the recorded hash was replaced by hand since, and counts
 * as someone else's from then on.
 */
export class GeneratedList {
  private readonly file: string;
  private readonly entries: Record<string, Entry>;

  constructor(root: string) {
    this.file = join(root, '.generated-assets.json');
    const saved: Record<string, string | Entry> = existsSync(this.file)
      ? JSON.parse(readFileSync(this.file, 'utf8'))
      : {};
    this.entries = Object.fromEntries(
      Object.entries(saved).map(([path, e]) => [path, typeof e === 'string' ? { version: e } : e]),
    );
  }

  /** True when the file at `relPath` is one this tool wrote and nobody has replaced since. */
  private owns(root: string, relPath: string): boolean {
    const entry = this.entries[relPath];
    if (!entry) return false;
    if (entry.sha1 === undefined || entry.sha1 === contentHash(readFileSync(join(root, relPath)))) return true;
    delete this.entries[relPath];
    return false;
  }

  /** True when `relPath` may be (re)written: it is missing, or it is ours and stale. */
  mayWrite(root: string, relPath: string, version: string): boolean {
    if (!existsSync(join(root, relPath))) return true;
    return this.entries[relPath]?.version !== version && this.owns(root, relPath);
  }

  /** True when the file exists and needs nothing from us. */
  isCurrent(root: string, relPath: string, version: string): boolean {
    if (!existsSync(join(root, relPath))) return false;
    const entry = this.entries[relPath];
    return entry === undefined || entry.version === version;
  }

  /** Notes a file as written by this tool; with its bytes, a later hand-made replacement is noticed. */
  record(relPath: string, version: string, data?: Uint8Array): void {
    this.entries[relPath] = data ? { version, sha1: contentHash(data) } : { version };
  }

  save(): void {
    writeFileSync(this.file, `${JSON.stringify(this.entries, null, 1)}\n`);
  }
}
