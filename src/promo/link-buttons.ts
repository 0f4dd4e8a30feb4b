// The link-button rules: which of the five buttons a screen shows and which take taps, by
// `showLink`; the configured icons over the first two; the full-screen button kept hidden.

import { Bitmap, Clip, type DisplayObject, type Picture, type PictureStore } from '../runtime';
import type { Game } from '../shared/namespace';

/** Every link button a click hands to `allBtnLinks` by name, and whether `showLink` shows it. */
const LINK_BUTTON_ROWS = [
  ['BtnAddGame', false],
  ['portalLink', false],
  ['BtnFacebook', true],
  ['BtnAndroid', false],
  ['BtnAmazon', false],
  ['BtnApple', false],
  ['BtnYouTube', true],
  ['BtnBZG', true],
  ['moreBtn', true],
  ['fullScreenBtn', true],
] as const;

/** The names a click hands to `allBtnLinks`. */
export const LINK_BUTTON_NAMES: readonly string[] = LINK_BUTTON_ROWS.map(([name]) => name);

/** The five buttons a screen shows or hides by `showLink`. */
export const LINK_BUTTONS = LINK_BUTTON_ROWS.flatMap(([name, shown]) => (shown ? [name] : []));

export function isLinkButton(name: string): boolean {
  return LINK_BUTTON_NAMES.includes(name);
}

/** Full screen, as far as the link buttons use it. */
export interface FullScreenControl {
  readonly available?: boolean;
  request(): void;
  toggle(): void;
}

/**
 * Fetches an icon picture for display only: loaded with CORS, never hit-tested, never read back.
 * Resolves null when it cannot be loaded.
 */
export type IconLoader = (url: string) => Promise<Picture | null>;

/** Where each configured icon lies over its button's own. */
const ICON_PLACES = {
  BtnFacebook: { x: -30.5, y: -29.7, scale: 0.4 },
  BtnYouTube: { x: -31.1, y: -30.3, scale: 0.41 },
} as const;

type IconButton = keyof typeof ICON_PLACES;

/** The icon pictures' ids in the picture store. */
export const iconPictureId = (url: string) => `linkIcon:${url}`;

/** What the link buttons read of the links script: the icon addresses (already checked) in use. */
export interface IconAddresses {
  /** The checked address for the button, or null for none. */
  iconFor(button: IconButton): string | null;
}

function screenChild(screen: unknown, name: string): DisplayObject | undefined {
  return screen instanceof Clip ? screen.child(name) : undefined;
}

function takesTaps(obj: DisplayObject | undefined, on: boolean, children = true): void {
  if (!obj) return;
  obj.mouseEnabled = on;
  obj.mouseChildren = children;
}

/** An icon picture that draws and is never hit. */
export function displayOnlyPicture(width: number, height: number, source: CanvasImageSource): Picture {
  return { width, height, source, heldBytes: 0, hitAt: () => false };
}

const icons = new WeakMap<DisplayObject, { url: string; bitmap: Bitmap }>();

/** Lays the icon over the button, once per button: a repeated set-up does not stack pictures. */
function layIcon(button: DisplayObject, name: IconButton, url: string, store: PictureStore, load: IconLoader): void {
  const laid = icons.get(button);
  if (laid?.url === url) return;
  if (laid) {
    laid.bitmap.parent?.removeChild(laid.bitmap);
    icons.delete(button);
  }
  const id = iconPictureId(url);
  const place = () => {
    if (icons.get(button)?.url === url || !(button instanceof Clip)) return;
    const { x, y, scale } = ICON_PLACES[name];
    const bitmap = new Bitmap(id, store);
    Object.assign(bitmap, { x, y, scaleX: scale, scaleY: scale, mouseEnabled: false });
    button.addChild(bitmap);
    icons.set(button, { url, bitmap });
  };
  if (store.has(id)) {
    place();
    return;
  }
  void load(url).then((picture) => {
    if (!picture) return;
    store.set(id, picture);
    place();
  });
}

/** Each address asked for once: a refused icon is not asked for again at the next screen. */
function askingOnce(load: IconLoader): IconLoader {
  const asked = new Map<string, Promise<Picture | null>>();
  return (url) => {
    let answer = asked.get(url);
    if (!answer) {
      answer = load(url).catch(() => null);
      asked.set(url, answer);
    }
    return answer;
  };
}

export interface LinkButtonDeps {
  readonly fullScreen: FullScreenControl;
  readonly icons?: IconAddresses;
  readonly loadIcon?: IconLoader;
}

/** The link buttons on the namespace. */
export function linkButtonFunctions(deps: LinkButtonDeps) {
  const { fullScreen } = deps;
  const load = deps.loadIcon && askingOnce(deps.loadIcon);
  return {
    /** Names and shows, hides or disables the link buttons of `currentScreen`, with their icons. */
    allBtnName(g: Game): void {
      const screen = g.currentScreen;
      if (!screen) return;
      for (const name of Object.keys(ICON_PLACES) as IconButton[]) {
        const button = screen.child(name);
        const url = deps.icons?.iconFor(name) ?? null;
        if (button && url && load) layIcon(button, name, url, g.images, load);
      }
      for (const name of LINK_BUTTONS) {
        const btn = screen.child(name);
        if (btn) btn.name = name;
      }
      g.fb_Link = g.showLink;
      g.youtube_Link = g.showLink;
      g.bzglogo_Link = g.showLink;
      g.circlelogo_Link = g.showLink;
      const facebook = screen.child('BtnFacebook');
      const youTube = screen.child('BtnYouTube');
      const more = screen.child('moreBtn');
      const brand = screen.child('BtnBZG');
      if (facebook) facebook.visible = false;
      takesTaps(facebook, false);
      if (g.showLink) {
        if (youTube) youTube.visible = false;
        takesTaps(youTube, false);
        if (more) more.visible = false;
        takesTaps(brand, true, false);
      } else {
        takesTaps(youTube, false);
        takesTaps(more, false);
        takesTaps(brand, false);
      }
      const hotspot = screenChild(g.creditScreen, 'tovelURL');
      if (hotspot) takesTaps(hotspot, g.showLink, false);
    },

    /** Acts on a tapped link button; only "fullScreenBtn" does something, and nothing opens a page. */
    allBtnLinks(g: Game, name: string): void {
      if (name !== 'fullScreenBtn' || fullScreen.available === false) return;
      if (g.isMobile) {
        fullScreen.request();
        return;
      }
      const inFullScreen = g.fullScreenMode;
      fullScreen.toggle();
      const button = g.currentScreen?.child('fullScreenBtn');
      const look1 = screenChild(button, 'fullScreen1');
      const look2 = screenChild(button, 'fullScreen2');
      if (look1) look1.visible = !inFullScreen;
      if (look2) look2.visible = inFullScreen;
    },

    /** Hides the full-screen button of `currentScreen`. */
    toogleFullScreenBtn(g: Game): void {
      const btn = g.currentScreen?.child('fullScreenBtn');
      if (btn) btn.visible = false;
    },
  };
}
