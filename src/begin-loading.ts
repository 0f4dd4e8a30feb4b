// The built page's first script, in the page itself: the file workers are made from code it
// carries and the transfers begin while the page is parsed, before any code file has come.
import FileWorker from './runtime/loader/hit-map-worker?worker&inline';
import { beginLoading } from './shell/begin-loading';

beginLoading(() => new FileWorker());
