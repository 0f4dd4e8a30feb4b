// The host's ready, pause and resume, the page's visibility and full-screen changes.
import type { Game } from '../shared/namespace';
import { visibilityApi } from './page-services';
import type { ShellContext } from './shell-context';
import { mayBeHeard, setMasterVolume, VOLUME_ON, VOLUME_SILENT } from './sound-services';

/** Pause play only where it makes sense: no ad on screen, in landscape, after the start. */
function pausePlayIfShown(g: Game): void {
  // the game core's, once the stage symbol has started it
  if (!g.isAdPlaying && g.gameMode === 'landscape') g.callPause?.();
}

/** Entering full screen stretches the stage, leaving it fits it uniformly; iOS changes nothing. */
export function onFullScreenChange(g: Game, ctx: ShellContext): void {
  if (g.detectDevice === 'IOS') return;
  g.fullScreenMode = ctx.deps.fullScreen.active;
  g.makeResponsive(true, 'both', true, g.fullScreenMode ? 3 : 1);
  g.toogleFullScreenBtn();
}

export function onFullScreenError(ctx: ShellContext): void {
  ctx.deps.window.alert('Please try after sometime');
}

/** The host's and the page's lifecycle on the namespace. */
export function lifecycleFunctions(ctx: ShellContext) {
  const visibility = visibilityApi(ctx.deps.document);
  return {
    /** Hooks the host's pause, resume, offline and online events, then starts the ads. */
    onDeviceReady(g: Game): void {
      if (!ctx.hostHooked) {
        ctx.hostHooked = true;
        const host = ctx.deps.hostBridge;
        host.on('pause', () => g.onPause());
        host.on('resume', () => g.onResume());
        host.on('offline', () => g.onOffline());
        host.on('online', () => g.onOnline());
      }
      console.log('Ready:::::::::::::::');
      g.initAd();
    },

    onPause(g: Game): void {
      console.log('Pause::::::::::::::::');
      g.platform.sound.muted = true;
      g.active = false;
      setMasterVolume(g, VOLUME_SILENT);
      if (g.gameStarted) pausePlayIfShown(g);
    },

    /** Resuming never ends the pause of play: a paused game waits behind its cover for a tap. */
    onResume(g: Game): void {
      console.log('Resume::::::::::::::::');
      g.platform.sound.muted = false;
      setMasterVolume(g, VOLUME_SILENT);
      if (!g.gameStarted) return;
      setMasterVolume(g, mayBeHeard(g) ? VOLUME_ON : VOLUME_SILENT);
      g.active = true;
    },

    handleVisibilityChange(g: Game): void {
      if (!g.gameStarted) return;
      const hidden = visibility?.isHidden() ?? false;
      if (hidden) {
        g.active = false;
        setMasterVolume(g, VOLUME_SILENT);
        pausePlayIfShown(g);
      } else {
        setMasterVolume(g, mayBeHeard(g) ? VOLUME_ON : VOLUME_SILENT);
        g.active = true;
      }
    },
  };
}
