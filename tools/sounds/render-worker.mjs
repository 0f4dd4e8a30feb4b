// Worker entry: lets this thread load the TypeScript sources, then renders whatever it is sent.
import { register } from 'tsx/esm/api';

register();
await import('./render-worker.ts');
