import { buildLibrary } from '../../../../src/library';
import { CONTENTS } from '../../../../src/library/contents';
import type { ClipContent, Library } from '../../../../src/runtime';

/** The library with empty stand-ins for the rig's symbols still waiting for content (lengths by name, else 40). */
export function libraryWithStandIns(frames: Record<string, number> = {}): Library {
  const plain = buildLibrary(new Map());
  const standIns: Record<string, ClipContent> = Object.fromEntries(
    plain
      .pending()
      .filter((n) => !plain.symbol(n).copyOf)
      .map((n) => [n, { frames: frames[n] ?? 40 }]),
  );
  return buildLibrary(new Map(), { ...CONTENTS, ...standIns });
}
