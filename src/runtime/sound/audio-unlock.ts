/** What the unlock needs of the player. */
export interface Resumable {
  readonly state: string;
  resume(): Promise<unknown>;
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

/**
 * Browsers keep audio suspended until a gesture, and mobile web views suspend or interrupt it
 * in the background. Tries to resume on every gesture and on return to the foreground while
 * it is not running. Returns a function that removes the listeners.
 */
export function bindAudioUnlock(
  player: Resumable,
  win: ListenerTarget = window,
  doc: ListenerTarget & { readonly visibilityState: DocumentVisibilityState } = document,
): () => void {
  const tryResume = () => {
    if (player.state !== 'running' && player.state !== 'closed') void player.resume();
  };
  const onVisibility = () => {
    if (doc.visibilityState === 'visible') tryResume();
  };
  const options = { capture: true, passive: true };
  for (const type of [...GESTURE_EVENTS, ...FOREGROUND_EVENTS]) win.addEventListener(type, tryResume, options);
  doc.addEventListener('visibilitychange', onVisibility);
  return () => {
    for (const type of [...GESTURE_EVENTS, ...FOREGROUND_EVENTS]) win.removeEventListener(type, tryResume, options);
    doc.removeEventListener('visibilitychange', onVisibility);
  };
}
