// Every unit test fails on a go-to to a label its clip does not have.
import { afterEach, beforeEach } from 'vitest';
import { checkLabels, missingLabels } from './label-checks';

beforeEach(checkLabels);

afterEach(() => {
  const missing = missingLabels();
  if (missing.length > 0) throw new Error(`go-to to a missing label: ${missing.join('; ')}`);
});
