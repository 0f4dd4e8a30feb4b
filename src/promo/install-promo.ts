import type { Game } from '../shared/namespace';
import { adServicePresent, initAd, loadAd, logNotice, type Notify, onOffline, onOnline, playAd } from './ads';
import { allBtnLinks, allBtnName, type FullScreenControl, toogleFullScreenBtn } from './link-buttons';

export interface PromoDeps {
  readonly fullScreen: FullScreenControl;
  readonly notify?: Notify;
  /** The page's blocking alert (the console without a page). */
  readonly alert?: (text: string) => void;
}

/** The ads and link-button functions on the namespace; they exist from the start. */
export function promoFunctions(deps: PromoDeps) {
  const notify = deps.notify ?? logNotice;
  const alert = deps.alert ?? ((text: string) => console.log(text));
  return {
    /** Names and shows, hides or disables the link buttons of `currentScreen`. */
    allBtnName: (g: Game): void => allBtnName(g),
    /** Acts on a tapped link button; only "fullScreenBtn" does something. */
    allBtnLinks: (g: Game, name: string): void => allBtnLinks(g, name, deps.fullScreen),
    /** Hides the full-screen button of `currentScreen`. */
    toogleFullScreenBtn: (g: Game): void => toogleFullScreenBtn(g),
    initAd: (_g: Game): void => initAd(alert),
    loadAd: (_g: Game, type: string, autoShow: boolean): void => loadAd(type, autoShow),
    playAd: (_g: Game, type: string, closeAction: string): void => playAd(type, closeAction),
    adServicePresent: (_g: Game): boolean => adServicePresent(),
    onOnline: (g: Game): void => onOnline(g, notify),
    onOffline: (_g: Game): void => onOffline(notify),
  };
}

export type PromoFunctions = ReturnType<typeof promoFunctions>;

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
