// The link-button rules, without a link configuration: no icons, and the buttons follow `showLink`.

import { Clip, type DisplayObject } from '../runtime';
import type { Game } from '../shared/namespace';

export const LINK_BUTTONS = ['BtnFacebook', 'BtnYouTube', 'BtnBZG', 'moreBtn', 'fullScreenBtn'] as const;

/** Full screen, as far as the link buttons use it. */
export interface FullScreenControl {
  request(): void;
  toggle(): void;
}

function screenChild(screen: unknown, name: string): DisplayObject | undefined {
  return screen instanceof Clip ? screen.child(name) : undefined;
}

function takesTaps(obj: DisplayObject | undefined, on: boolean, children = true): void {
  if (!obj) return;
  obj.mouseEnabled = on;
  obj.mouseChildren = children;
}

/** The link buttons on the namespace; the full-screen button works `fullScreen`. */
export function linkButtonFunctions(fullScreen: FullScreenControl) {
  return {
    /** Names and shows, hides or disables the link buttons of `currentScreen`. */
    allBtnName(g: Game): void {
      const screen = g.currentScreen;
      if (!screen) return;
      for (const name of LINK_BUTTONS) {
        const btn = screen.child(name);
        if (btn) btn.name = name;
      }
      const facebook = screen.child('BtnFacebook');
      const youTube = screen.child('BtnYouTube');
      const more = screen.child('moreBtn');
      const brand = screen.child('BtnBZG');
      if (facebook) facebook.visible = false;
      takesTaps(facebook, false);
      if (g.showLink) {
        if (youTube) youTube.visible = false;
        if (more) more.visible = false;
        takesTaps(brand, true, false);
      } else {
        takesTaps(youTube, false);
        takesTaps(more, false);
        takesTaps(brand, false);
      }
      const credits = g.creditScreen;
      const hotspot = screenChild(credits, 'tovelURL');
      if (hotspot) takesTaps(hotspot, g.showLink, false);
    },

    /** Acts on a tapped link button; only "fullScreenBtn" does something. */
    allBtnLinks(g: Game, name: string): void {
      if (name !== 'fullScreenBtn') return;
      if (g.isMobile) fullScreen.request();
      else fullScreen.toggle();
    },

    /** Hides the full-screen button of `currentScreen`. */
    toogleFullScreenBtn(g: Game): void {
      const btn = g.currentScreen?.child('fullScreenBtn');
      if (btn) btn.visible = false;
    },
  };
}
