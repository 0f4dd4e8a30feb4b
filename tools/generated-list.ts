import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The record of files this generator wrote. A file in images/ or sounds/ that is
 * not on this list was put there by someone else and is never overwritten.
 */
export class GeneratedList {
  private readonly file: string;
  private readonly entries: Record<string, string>;

  constructor(root: string) {
    this.file = join(root, '.generated-assets.json');
    this.entries = existsSync(this.file) ? JSON.parse(readFileSync(this.file, 'utf8')) : {};
  }

  /** True when `relPath` may be (re)written: it is missing, or it is ours and stale. */
  mayWrite(root: string, relPath: string, version: string): boolean {
    const present = existsSync(join(root, relPath));
    if (!present) return true;
    const ours = this.entries[relPath];
    return ours !== undefined && ours !== version;
  }

  /** True when the file exists and needs nothing from us. */
  isCurrent(root: string, relPath: string, version: string): boolean {
    return (
      existsSync(join(root, relPath)) && (this.entries[relPath] === undefined || this.entries[relPath] === version)
    );
  }

  record(relPath: string, version: string): void {
    this.entries[relPath] = version;
  }

  save(): void {
    writeFileSync(this.file, `${JSON.stringify(this.entries, null, 1)}\n`);
  }
}
