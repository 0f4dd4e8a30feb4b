import type { NoticeDuration, Notify } from '../promo/ads';
import type { Clock } from '../runtime';

/** How long a short notice stays, in milliseconds. */
export const SHORT_NOTICE_MS = 2500;

/**
 * The page's notice bar for connection notices: one line of text with one action button,
 * gone after a short while or when the action is tapped. A new notice replaces the old one.
 */
export function createNoticeBar(doc: Document, clock: Clock): Notify {
  const bar = doc.createElement('div');
  bar.id = 'notice_bar';
  bar.setAttribute('role', 'status');
  const text = doc.createElement('span');
  const button = doc.createElement('button');
  button.type = 'button';
  bar.append(text, button);
  bar.style.display = 'none';
  doc.body.appendChild(bar);
  let timer: number | null = null;
  const hide = () => {
    bar.style.display = 'none';
    clock.clearTimeout(timer);
    timer = null;
  };
  button.addEventListener('click', hide);
  return (message: string, action: string, duration: NoticeDuration) => {
    hide();
    text.textContent = message;
    button.textContent = action;
    bar.style.display = 'flex';
    if (duration === 'short') timer = clock.setTimeout(hide, SHORT_NOTICE_MS);
  };
}
