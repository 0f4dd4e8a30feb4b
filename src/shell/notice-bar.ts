import type { Clock } from '../runtime';
import type { NoticeDuration, Notify } from './host-interfaces';

/** How long a short and a long notice stay, in milliseconds; an indefinite one waits for its action. */
export const SHORT_NOTICE_MS = 2500;
export const LONG_NOTICE_MS = 4000;

const STAY_MS: Readonly<Record<NoticeDuration, number | null>> = {
  short: SHORT_NOTICE_MS,
  long: LONG_NOTICE_MS,
  indefinite: null,
};

/**
 * The page's notice bar: one line of text with one action button, gone after its time or when
 * the action is tapped (which then runs the notice's own action). A new notice replaces the old one.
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
  let action: (() => void) | undefined;
  const hide = () => {
    bar.style.display = 'none';
    clock.clearTimeout(timer);
    timer = null;
    action = undefined;
  };
  button.addEventListener('click', () => {
    const tapped = action;
    hide();
    tapped?.();
  });
  return (message, label, duration, onAction) => {
    hide();
    text.textContent = message;
    button.textContent = label;
    action = onAction;
    bar.style.display = 'flex';
    const stay = STAY_MS[duration] ?? null;
    if (stay !== null) timer = clock.setTimeout(hide, stay);
  };
}
