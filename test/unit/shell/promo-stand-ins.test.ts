/*
 * Checks the promotion buttons and connection notices when promoFunctions gets only full-screen
 * and notify callbacks. The buttons are real clips on a small screen, so visibility and tap flags
 * are read back from the display objects the functions changed. The game object is a bare one
 * holding just the fields these functions need, and install puts the functions on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { promoFunctions } from '../../../src/promo';
import { type Clip, clip, Library, layer, place, rect, shape, shapeChild } from '../../../src/runtime';
import { install } from '../../../src/shared/install';
import type { Game } from '../../../src/shared/namespace';

function screenWithLinkButtons(): Clip {
  const lib = new Library();
  lib.declare('Btn', clip('plain', [0, 0, 10, 10], { layers: [layer(shapeChild(shape(rect(0, 0, 10, 10, '#000'))))] }));
  const names = ['BtnFacebook', 'BtnYouTube', 'BtnBZG', 'moreBtn', 'fullScreenBtn'];
  // The buttons are found by instance name, so one shared symbol is enough; they are placed 20
  // apart to keep the 10 wide shapes from overlapping.
  lib.declare(
    'Screen',
    clip('plain', null, { layers: [layer(...names.map((n, i) => place('Btn', { name: n, t: [i * 20, 0] })))] }),
  );
  return lib.createClip('Screen');
}

function gameWith(showLink: boolean, isMobile = false) {
  const fullScreen = { request: vi.fn(), toggle: vi.fn() };
  const g = { showLink, isMobile, currentScreen: screenWithLinkButtons() } as unknown as Game;
  install(g, promoFunctions({ fullScreen, notify: vi.fn() }));
  return { g, fullScreen };
}

/**
 * The name is read back as well, so the table can check that a button was not renamed on the way.
 */
const state = (g: Game, name: string) => {
  const b = g.currentScreen!.child(name)!;
  return { name: b.name, visible: b.visible, taps: b.mouseEnabled, childTaps: b.mouseChildren };
};

describe('the link buttons without a link configuration', () => {
  // Hidden and untappable are independent flags: with showLink true, moreBtn is invisible but
  // still enabled, and BtnBZG takes taps itself while its children do not. With showLink false,
  // three buttons are visible yet none of the four listed takes taps. Flags left out of a row are
  // not checked.
  it.each([
    [
      true,
      {
        BtnFacebook: { visible: false, taps: false },
        BtnYouTube: { visible: false },
        moreBtn: { visible: false, taps: true },
        BtnBZG: { visible: true, taps: true, childTaps: false },
      },
    ],
    [
      false,
      {
        BtnFacebook: { visible: false, taps: false },
        BtnYouTube: { visible: true, taps: false },
        moreBtn: { visible: true, taps: false },
        BtnBZG: { visible: true, taps: false },
      },
    ],
  ])('with showLink %s', (showLink, expected) => {
    const { g } = gameWith(showLink);
    g.allBtnName();
    g.toogleFullScreenBtn();
    for (const [name, want] of Object.entries(expected)) expect(state(g, name)).toMatchObject({ name, ...want });
    expect(state(g, 'fullScreenBtn')).toMatchObject({ name: 'fullScreenBtn', visible: false });
  });

  it.each([
    [false, 'toggle'],
    [true, 'request'],
  ] as const)('the full-screen button on mobile %s asks to %s', (isMobile, call) => {
    const { g, fullScreen } = gameWith(true, isMobile);
    // With no link configured, a link button must touch neither full-screen callback; the sum
    // below would be more than 1 if it did.
    g.allBtnLinks('BtnYouTube');
    g.allBtnLinks('fullScreenBtn');
    expect(fullScreen[call]).toHaveBeenCalledOnce();
    expect(fullScreen.request.mock.calls.length + fullScreen.toggle.mock.calls.length).toBe(1);
  });

  it('the connection notices', () => {
    const notify = vi.fn();
    const g = { gameStarted: false } as unknown as Game;
    install(g, promoFunctions({ fullScreen: { request: vi.fn(), toggle: vi.fn() }, notify }));
    // Going online before the game has started is silent. Going offline gives its notice even
    // then, and only the later return online, with gameStarted set, reports the connection.
    g.onOnline();
    g.onOffline();
    g.gameStarted = true;
    g.onOnline();
    expect(notify.mock.calls).toEqual([
      ['Turn on Data/Wi-Fi!', 'OK', 'indefinite'],
      ['Connected', 'Done', 'short'],
    ]);
  });
});
