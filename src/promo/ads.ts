// The ad bridge where no ad service is present: nothing is prepared or shown.
import type { Game } from '../core/namespace';

/** Where the bridge's notices go: a notice bar in the app, the console here. */
export type Notify = (text: string, action: string) => void;

export const logNotice: Notify = (text, action) => console.log(`${text} [${action}]`);

export function initAd(): void {
  console.log('ad plugin not ready');
}

export function loadAd(_type: string, _autoShow: boolean): void {}

export function playAd(_type: string, _closeAction: string): void {}

export function onOnline(g: Game, notify: Notify): void {
  if (g.gameStarted) notify('Connected', 'Done');
}

export function onOffline(notify: Notify): void {
  notify('Turn on Data/Wi-Fi!', 'OK');
}
