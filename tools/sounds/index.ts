import { closeSync, existsSync, mkdirSync, openSync, readSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { SOUND_MANIFEST } from '../../src/shared/sound-manifest';
import type { GeneratedList } from '../generated-list';
import { hasStandInMark } from './mp3/info-frame';
import { renderFiles } from './render-pool';
import { isSpoken, soundVersion } from './sound-version';
import { speechEngineAvailable } from './voice/speech';

export interface GenerateSoundsOptions {
  root: string;
  list: GeneratedList;
  /** Rewrite every sound this tool wrote, current or not. */
  force: boolean;
}

/** A version no file is ever recorded with, so that every file of ours counts as stale. */
const FORCED = '\u0000forced';

/** A file there already must be one of ours before it is replaced, whatever the list says. */
function isOurs(path: string): boolean {
  if (!existsSync(path)) return true;
  const head = new Uint8Array(512);
  const fd = openSync(path, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return hasStandInMark(head);
}

/**
 * Writes the stand-in sounds missing from sounds/ (or ours and out of date). Files put there by
 * anybody else are left alone.
 */
export async function generateSounds({ root, list, force }: GenerateSoundsOptions): Promise<{ written: number }> {
  const speech = speechEngineAvailable();
  const due = SOUND_MANIFEST.filter(({ id, src }) => {
    const version = force ? FORCED : soundVersion(id, speech);
    return list.mayWrite(root, src, version) && isOurs(join(root, src));
  });
  if (due.length === 0) return { written: 0 };
  if (!speech && due.some(({ id }) => isSpoken(id))) {
    console.warn('sounds: espeak-ng not found, spoken lines are hummed stand-ins (apt-get install espeak-ng)');
  }
  const files = await renderFiles(
    due.map(({ id }) => id),
    { speech },
  );
  for (const { id, src } of due) {
    const path = join(root, src);
    mkdirSync(dirname(path), { recursive: true });
    const bytes = files.get(id) as Uint8Array;
    writeFileSync(path, bytes);
    // With the hash, a file put over ours later (even another stand-in) is noticed and left alone.
    list.record(src, soundVersion(id, speech), bytes);
  }
  return { written: due.length };
}
