// The ad bridge where no ad service is present: nothing is prepared or shown.
import type { Game } from '../shared/namespace';

/** How long a notice stays: a short while, or until its action is tapped. */
export type NoticeDuration = 'short' | 'indefinite';

/** Where the bridge's notices go: the page's notice bar, or the console without a page. */
export type Notify = (text: string, action: string, duration: NoticeDuration) => void;

export const logNotice: Notify = (text, action) => console.log(`${text} [${action}]`);

/**
 * Whether an ad service (the host's ad plugin) is present. The one place that decides it: the
 * level-up panel's locked Next follows the rewarded-video flow with a service, and unlocks at
 * once without one. This bridge has none.
 */
export function adServicePresent(): boolean {
  return false;
}

/** Without the ad plugin there is nothing to prepare: the host is told so. */
export function initAd(alert: (text: string) => void): void {
  alert('ad plugin not ready');
}

export function loadAd(_type: string, _autoShow: boolean): void {}

export function playAd(_type: string, _closeAction: string): void {}

export function onOnline(g: Game, notify: Notify): void {
  if (g.gameStarted) notify('Connected', 'Done', 'short');
}

export function onOffline(notify: Notify): void {
  notify('Turn on Data/Wi-Fi!', 'OK', 'indefinite');
}
