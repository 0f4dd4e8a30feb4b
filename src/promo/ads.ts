// The ad bridge where no ad service is present: nothing is prepared or shown.
import type { Game } from '../shared/namespace';

/** How long a notice stays: a short while, or until its action is tapped. */
export type NoticeDuration = 'short' | 'indefinite';

/** Where the bridge's notices go: the page's notice bar, or the console without a page. */
export type Notify = (text: string, action: string, duration: NoticeDuration) => void;

export const logNotice: Notify = (text, action) => console.log(`${text} [${action}]`);

/** The ad bridge on the namespace; its notices go to `notify`, its alerts to `alert`. */
export function adFunctions(notify: Notify, alert: (text: string) => void) {
  return {
    /**
     * Whether an ad service (the host's ad plugin) is present. The one place that decides it: the
     * level-up panel's locked Next follows the rewarded-video flow with a service, and unlocks at
     * once without one. This bridge has none.
     */
    adServicePresent(_g: Game): boolean {
      return false;
    },

    /** Without the ad plugin there is nothing to prepare: the host is told so. */
    initAd(_g: Game): void {
      alert('ad plugin not ready');
    },

    loadAd(_g: Game, _type: string, _autoShow: boolean): void {},

    playAd(_g: Game, _type: string, _closeAction: string): void {},

    onOnline(g: Game): void {
      if (g.gameStarted) notify('Connected', 'Done', 'short');
    },

    onOffline(_g: Game): void {
      notify('Turn on Data/Wi-Fi!', 'OK', 'indefinite');
    },
  };
}
