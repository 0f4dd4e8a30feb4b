// The built page's first script, a file of its own: the file transfers begin as soon as it is in.
import { beginLoading } from './shell/begin-loading';

beginLoading();
