/** What the unlock needs of the player. */
export interface Resumable {
  readonly state: string;
  /** `gesture`: in a gesture, where audio not yet made may be made. */
  resume(gesture?: boolean): Promise<unknown>;
}

/** A window or document, as far as listening goes. */
export interface ListenerTarget {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options?: EventListenerOptions): void;
}

/** Events that count as a user gesture for starting audio. */
export const GESTURE_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'touchend', 'keydown'] as const;

/** Events after which a page back in the foreground may get its audio going again. */
export const FOREGROUND_EVENTS = ['pageshow', 'focus'] as const;

/** The browser's user activation, where it reports one. */
export interface UserActivationLike {
  readonly isActive: boolean;
  readonly hasBeenActive: boolean;
}

function pageActivation(): UserActivationLike | undefined {
  return (globalThis.navigator as { userActivation?: UserActivationLike } | undefined)?.userActivation;
}

/**
 * Browsers keep audio suspended until a gesture, and mobile web views suspend or interrupt it
 * in the background. Tries to resume on every gesture and on return to the foreground while
 * it is not running; audio still to be made is made at a gesture only. An event the browser does not count as a gesture (a touch's pointerdown)
 * is passed over, so that audio is never asked to start when it would be refused.
 * Returns a function that removes the listeners.
 */
export function bindAudioUnlock(
  player: Resumable,
  win: ListenerTarget = window,
  doc: ListenerTarget & { readonly visibilityState: DocumentVisibilityState } = document,
  activation: UserActivationLike | undefined = pageActivation(),
): () => void {
  const tryResume = (gesture = false) => {
    if (player.state !== 'running' && player.state !== 'closed') void player.resume(gesture);
  };
  const onGesture = () => {
    if (!activation || activation.isActive) tryResume(true);
  };
  const onForeground = () => tryResume();
  const onVisibility = () => {
    if (doc.visibilityState === 'visible') tryResume();
  };
  const options = { capture: true, passive: true };
  for (const type of GESTURE_EVENTS) win.addEventListener(type, onGesture, options);
  for (const type of FOREGROUND_EVENTS) win.addEventListener(type, onForeground, options);
  doc.addEventListener('visibilitychange', onVisibility);
  return () => {
    for (const type of GESTURE_EVENTS) win.removeEventListener(type, onGesture, options);
    for (const type of FOREGROUND_EVENTS) win.removeEventListener(type, onForeground, options);
    doc.removeEventListener('visibilitychange', onVisibility);
  };
}

/** What `audioMayStart` asks of the page. */
export interface AutoplayPage {
  readonly getAutoplayPolicy?: (type: 'audiocontext') => string;
  readonly userActivation?: UserActivationLike;
  /** Plays a silent clip on a media element, which obeys the same autoplay rule as audio contexts. */
  readonly playSilentClip?: () => Promise<void>;
}

/**
 * Whether audio may start without a gesture, found without making an audio context (a
 * refused one is warned about on the console). Unknown counts as no.
 */
export async function audioMayStart(page: AutoplayPage): Promise<boolean> {
  const policy = page.getAutoplayPolicy?.('audiocontext');
  if (policy) return policy === 'allowed';
  if (page.userActivation?.hasBeenActive) return true;
  if (!page.playSilentClip) return false;
  try {
    await page.playSilentClip();
    return true;
  } catch {
    return false;
  }
}
