// Go-tos to missing labels, collected per test: the setup file fails a test that made one.
import { labelChecks } from '../../src/runtime';

const warnOnly = labelChecks.report;
const missing: string[] = [];

export function checkLabels(): void {
  missing.length = 0;
  labelChecks.warn = true;
  labelChecks.report = (message) => missing.push(message);
}

/** For a test that goes to a missing label on purpose: the go-to only warns, as in the game. */
export function allowMissingLabels(): void {
  labelChecks.warn = false;
  labelChecks.report = warnOnly;
}

export function missingLabels(): string[] {
  allowMissingLabels();
  return missing.splice(0);
}
