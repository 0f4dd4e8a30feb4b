// Small services of the page: the cursor, and keeping the page still under the finger.
import type { Game } from '../shared/namespace';
import type { ShellDocument, ShellWindow } from './shell-context';

function cancelDrag(evt: Event): void {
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
  doc.body?.addEventListener('touchmove', cancelDrag, options);
  for (const el of elements) el?.addEventListener('touchstart', cancelDrag, options);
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

/** The cursor and the drag guard on the namespace. */
export function pageFunctions(doc: ShellDocument) {
  return {
    showMouse(_g: Game): void {
      if (doc.body) doc.body.style.cursor = 'default';
    },

    hideMouse(_g: Game): void {
      if (doc.body) doc.body.style.cursor = 'none';
    },

    preventDrag(_g: Game, evt: Event): void {
      cancelDrag(evt);
    },
  };
}
