import { makeTestApi, type SoundLogEntry, type TestApi } from '../runtime';
import type { Game } from '../shared/namespace';
import type { ShellContext } from './shell-context';

/** `?test` mode: `window.testApi`, made again once the real library is on the platform. */
export function exposeTestApi(win: { testApi?: TestApi }, g: Game, ctx: ShellContext, soundLog: SoundLogEntry[]): void {
  const expose = () => {
    win.testApi = makeTestApi({
      clock: g.platform.clock,
      stage: g.platform.stage,
      lib: g.platform.lib,
      tweens: g.platform.tweens,
      sound: g.platform.sound,
      state: () => g,
      // Started once every picture's image is made, so that tests see each picture at its first draw.
      root: () => (ctx.settled ? g.exportRoot : null),
      soundLog,
      renderCounts: () => ctx.stageView?.renderCounts?.() ?? null,
      drawWhole: () => ctx.stageView?.drawWhole?.(),
    });
  };
  expose();
  ctx.onLibrary = expose;
}
