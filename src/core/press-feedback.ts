// The button press feedback shared by every screen: the button is disabled, "clickSound"
// plays, it dips to 0.9 and springs back, and its action runs when that ends.
import { Clip, Container, type DisplayObject } from '../runtime';
import type { Game } from '../shared/namespace';

/** Length of each half of the press animation, in ms. */
export const PRESS_HALF_MS = 100;
export const PRESS_SCALE = 0.9;

export interface PressOptions {
  /** Takes the button out of pointer input at the press (default true). */
  readonly disable?: boolean;
  /** Plays "clickSound" at the press (default true). */
  readonly click?: boolean;
  /** Runs at the press, after the button is disabled and before the click sound. */
  readonly atPress?: () => void;
  /** The button's screen: its other buttons take no presses until the action has run. */
  readonly screen?: Container | null;
}

/** The press animation alone: 0.9 in 100 ms (linear), back to 1 in 100 ms (back-out), then `then`. */
export function pressAnimation(g: Game, button: DisplayObject, then?: () => void): void {
  const seq = g.platform.tweens
    .get(button)
    .to({ scaleX: PRESS_SCALE, scaleY: PRESS_SCALE }, PRESS_HALF_MS, 'linear')
    .to({ scaleX: 1, scaleY: 1 }, PRESS_HALF_MS, 'backOut');
  if (then) seq.call(then);
}

/** The full button press feedback; `action` runs when the animation ends. */
export function pressButton(g: Game, button: DisplayObject, action?: () => void, options: PressOptions = {}): void {
  const { disable = true, click = true, atPress, screen } = options;
  if (disable) button.mouseEnabled = false;
  atPress?.();
  if (click) g.playSound('clickSound');
  if (screen) holdScreen(screen);
  pressAnimation(g, button, () => {
    if (screen) releaseScreen(screen);
    action?.();
  });
}

/** While held, a press anywhere on the screen is reported on the screen itself, not on its buttons. */
export function holdScreen(screen: Container): void {
  screen.mouseChildren = false;
}

export function releaseScreen(screen: Container): void {
  screen.mouseChildren = true;
}

/** Whether a press went to a held screen (and so to none of its buttons). */
export function isHeldPress(screen: Container | null, target: DisplayObject | null): boolean {
  return screen !== null && target === screen && !screen.mouseChildren;
}

/** Stops every tween on a screen and its descendants: a removed screen takes its tweens with it. */
export function removeScreenTweens(g: Game, screen: DisplayObject): void {
  const tweens = g.platform.tweens;
  forTree(screen, (obj) => {
    if (tweens.hasTweens(obj)) tweens.removeTweens(obj);
  });
}

/**
 * Takes a screen, scene, panel or effect off the display for good: its tweens stop and every
 * listener on it or below it goes, tick listeners included, so that nothing keeps it alive.
 */
export function takeAway(g: Game, screen: DisplayObject): void {
  const tweens = g.platform.tweens;
  forTree(screen, (obj) => {
    if (tweens.hasTweens(obj)) tweens.removeTweens(obj);
    obj.removeAllListeners();
  });
  screen.parent?.removeChild(screen);
}

/** `obj` and everything below it, a clip's children off its frame too. */
function forTree(root: DisplayObject, fn: (obj: DisplayObject) => void): void {
  const seen = new Set<DisplayObject>();
  const visit = (obj: DisplayObject | null): void => {
    if (!obj || seen.has(obj)) return;
    seen.add(obj);
    fn(obj);
    if (obj instanceof Clip) for (const s of obj.slots) visit(s);
    if (obj instanceof Container) for (const c of obj.children) visit(c);
  };
  visit(root);
}
