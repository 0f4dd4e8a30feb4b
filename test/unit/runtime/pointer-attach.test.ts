/*
 * Checks that the pointer input cancels a touch event only when the browser allows it. Stub
 * globals record the listeners that `attach` adds, and the test then calls the recorded handler
 * directly with a made-up event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../../../src/runtime/clock/clock';
import { PointerInput } from '../../../src/runtime/input/pointer-input';
import { Stage } from '../../../src/runtime/stage';
import { Tweens } from '../../../src/runtime/tween/tweens';

type Handler = (e: Event) => void;

/** An element, a window and a document that keep their listeners, enough for `attach`. */
function page() {
  // Keyed by target and type: the element's listeners have the bare type, the others a 'window:'
  // or 'document:' prefix, so the same type on two targets does not collide.
  const on = new Map<string, Handler>();
  const target = (prefix: string) => ({
    addEventListener: (type: string, fn: Handler) => on.set(`${prefix}${type}`, fn),
    removeEventListener: () => {},
  });
  // The globals must be in place before `attach` runs, so `page()` is called first in the test.
  vi.stubGlobal('window', target('window:'));
  vi.stubGlobal('document', { documentElement: target('document:') });
  return { element: { style: {}, ...target('') } as unknown as HTMLElement, on };
}

afterEach(() => vi.unstubAllGlobals());

describe('the page input keeps the page still without asking the impossible', () => {
  it.for([
    ['touchstart', true],
    ['touchstart', false],
    ['touchmove', true],
    ['touchmove', false],
  ] as const)('a %s that can be cancelled: %s', ([type, cancelable]) => {
    const { element, on } = page();
    const clock = new Clock();
    new PointerInput(new Stage(clock, new Tweens(clock))).attach(element, (x, y) => ({ x, y }));
    const preventDefault = vi.fn();
    on.get(type)?.({ cancelable, preventDefault } as unknown as Event);
    // cancelling a touch the browser already scrolls with logs an error in the console
    expect(preventDefault).toHaveBeenCalledTimes(cancelable ? 1 : 0);
  });
});
