import type { Game } from '../shared/namespace';
import { adFunctions, logNotice, type Notify } from './ads';
import { type FullScreenControl, linkButtonFunctions } from './link-buttons';

export interface PromoDeps {
  readonly fullScreen: FullScreenControl;
  readonly notify?: Notify;
  /** The page's blocking alert (the console without a page). */
  readonly alert?: (text: string) => void;
}

/** The ads and link-button functions on the namespace; they exist from the start. */
export function promoFunctions(deps: PromoDeps) {
  const alert = deps.alert ?? ((text: string) => console.log(text));
  return { ...linkButtonFunctions(deps.fullScreen), ...adFunctions(deps.notify ?? logNotice, alert) };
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
