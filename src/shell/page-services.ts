// Small services of the page: the cursor, and keeping the page still under the finger.
import type { ShellDocument, ShellWindow } from './shell-context';

export function showMouse(doc: ShellDocument): void {
  if (doc.body) doc.body.style.cursor = 'default';
}

export function hideMouse(doc: ShellDocument): void {
  if (doc.body) doc.body.style.cursor = 'none';
}

export function preventDrag(evt: Event): void {
  if (evt.cancelable) evt.preventDefault();
}

/** No context menu anywhere on the page (right click, long press). */
export function blockContextMenu(win: ShellWindow): void {
  win.addEventListener('contextmenu', (evt) => {
    evt.preventDefault();
    evt.stopPropagation();
  });
}

/** Touch moves on the body and touch starts on the given elements never scroll, zoom or drag. */
export function blockTouchGestures(doc: ShellDocument, elements: readonly (HTMLElement | null)[]): void {
  const options = { passive: false };
  doc.body?.addEventListener('touchmove', preventDrag, options);
  for (const el of elements) el?.addEventListener('touchstart', preventDrag, options);
}

/** The page-visibility interface: standard, else the first prefixed form offered, else none. */
export interface VisibilityApi {
  readonly event: string;
  isHidden(): boolean;
}

export function visibilityApi(doc: ShellDocument): VisibilityApi | null {
  if (typeof doc.hidden !== 'undefined') return { event: 'visibilitychange', isHidden: () => Boolean(doc.hidden) };
  if (typeof doc.msHidden !== 'undefined')
    return { event: 'msvisibilitychange', isHidden: () => Boolean(doc.msHidden) };
  if (typeof doc.webkitHidden !== 'undefined') {
    return { event: 'webkitvisibilitychange', isHidden: () => Boolean(doc.webkitHidden) };
  }
  return null;
}
