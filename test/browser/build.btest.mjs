import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from './harness.mjs';

const root = resolve(import.meta.dirname, '../..');

for (const folder of ['images', 'sounds']) {
  test(`the build serves ${folder}/ from the repo root`, async ({ url }) => {
    const source = resolve(root, folder);
    if (!existsSync(source) || readdirSync(source).length === 0) {
      console.log(`       (no ${folder}/ to copy yet: nothing to check)`);
      return;
    }
    const file = readdirSync(source).find((name) => !name.startsWith('.'));
    const response = await fetch(url(`${folder}/${encodeURIComponent(file)}`));
    assert.equal(response.status, 200);
  });
}
