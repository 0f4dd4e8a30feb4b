// Worker entry in plain JavaScript: loads the TypeScript worker through tsx.
import { tsImport } from 'tsx/esm/api';

await tsImport('./render-worker.ts', import.meta.url);
