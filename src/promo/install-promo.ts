import type { Game } from '../shared/namespace';
import { initAd, loadAd, logNotice, type Notify, onOffline, onOnline, playAd } from './ads';
import { allBtnLinks, allBtnName, type FullScreenControl, toogleFullScreenBtn } from './link-buttons';
import './promo-state';

export interface PromoDeps {
  readonly fullScreen: FullScreenControl;
  readonly notify?: Notify;
  /** The page's blocking alert (the console without a page). */
  readonly alert?: (text: string) => void;
}

/** Puts the ads and link-button functions on the namespace; they exist from the start. */
export function installPromo(g: Game, deps: PromoDeps): void {
  const notify = deps.notify ?? logNotice;
  g.allBtnName = () => allBtnName(g);
  g.allBtnLinks = (name) => allBtnLinks(g, name, deps.fullScreen);
  g.toogleFullScreenBtn = () => toogleFullScreenBtn(g);
  g.initAd = () => initAd(deps.alert ?? ((text) => console.log(text)));
  g.loadAd = loadAd;
  g.playAd = playAd;
  g.onOnline = () => onOnline(g, notify);
  g.onOffline = () => onOffline(notify);
}

/** What the links script does when it starts: clears local storage and resets the two logo links. */
export function startLinks(g: Game, storage: Pick<Storage, 'clear'> | null): void {
  try {
    storage?.clear();
  } catch {
    // storage may be off limits in a sandboxed view
  }
  g.getMobileOperatingSystem();
  g.bzglogo_Link = '';
  g.circlelogo_Link = '';
}
