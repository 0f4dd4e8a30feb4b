// The shell as the page parses it: the namespace with its defaults, the shell's and the
// ads' functions, and the handlers that must be there before the page has loaded.

import { promoFunctions } from '../promo';
import { LIBRARY_PROPERTIES, Library, type PictureStore, Stage, Tweens } from '../runtime';
import { Clock } from '../runtime/clock/clock';
import { install } from '../shared/install';
import { createGame, type Game } from '../shared/namespace';
import { shellFunctions } from './install-shell';
import { blockContextMenu, visibilityApi } from './page-services';
import { createShellContext, type ShellContext, type ShellDeps } from './shell-context';
import { shellDefaults } from './shell-state';

export interface Shell {
  readonly g: Game;
  readonly ctx: ShellContext;
}

export function startShell(deps: ShellDeps): Shell {
  const clock = new Clock();
  const tweens = new Tweens(clock);
  const stage = new Stage(clock, tweens, LIBRARY_PROPERTIES.width, LIBRARY_PROPERTIES.height);
  const images: PictureStore = new Map();
  // an empty library until the real one has loaded
  const lib = new Library(images);
  const g = createGame({ lib, stage, clock, tweens, sound: deps.sound, random: deps.random ?? Math.random });
  Object.assign(g, shellDefaults(), { images });
  const ctx = createShellContext(deps);
  const promo = {
    fullScreen: deps.fullScreen,
    notify: deps.notify,
    alert: (text: string) => deps.window.alert(text),
    host: deps.promoHost?.(clock),
  };
  install(g, shellFunctions(ctx), promoFunctions(promo));
  deps.hostBridge.on('deviceready', () => g.onDeviceReady());
  const visibility = visibilityApi(deps.document);
  if (visibility) deps.document.addEventListener(visibility.event, () => g.handleVisibilityChange());
  blockContextMenu(deps.window);
  return { g, ctx };
}
