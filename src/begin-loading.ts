// The built page's first script: the file transfers begin as soon as the page is parsed.
import { beginLoading } from './shell/begin-loading';

beginLoading();
