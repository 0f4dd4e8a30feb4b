/*
 * Sets up link buttons, their icons and the full-screen button on a small game and reads the
 * result back from the display tree. `gameWith` builds that game around one screen clip and
 * installs the promo functions on it; the icon suite wraps it with a scripted endpoint and a
 * mocked loader. Replies change the state held on `g`, and `allBtnName` then applies that state to
 * whatever clip `currentScreen` holds. The order therefore matters: the icon tests wait for
 * `checkLinkStatus` before they set up the screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { type PromoHost, promoFunctions } from '../../../src/promo';
import { iconPictureId } from '../../../src/promo/link-buttons';
import { createLinkStandIn } from '../../../src/promo/link-stand-in';
import { Bitmap, type Clip, clip, Library, layer, place, rect, shape, shapeChild } from '../../../src/runtime';
import { install } from '../../../src/shared/install';
import type { Game } from '../../../src/shared/namespace';

/**
 * 'tovelURL' is left out because it is placed separately below, and the check that `name` equals
 * the placed name runs over this list only.
 */
const NAMES = ['BtnFacebook', 'BtnYouTube', 'BtnBZG', 'moreBtn', 'fullScreenBtn'];

function library(): Library {
  const lib = new Library();
  const square = layer(shapeChild(shape(rect(0, 0, 10, 10, '#000'))));
  lib.declare('Btn', clip('plain', [0, 0, 10, 10], { layers: [square] }));
  lib.declare(
    'FullBtn',
    clip('plain', [0, 0, 10, 10], {
      layers: [layer(place('Btn', { name: 'fullScreen1' })), layer(place('Btn', { name: 'fullScreen2' }))],
    }),
  );
  // The squares are 10 wide and stand 20 apart, so the third covers x 40 to 50 and none of them
  // overlap.
  lib.declare(
    'Screen',
    clip('plain', null, {
      layers: [
        layer(...NAMES.map((n, i) => place(n === 'fullScreenBtn' ? 'FullBtn' : 'Btn', { name: n, t: [i * 20, 0] }))),
        layer(place('Btn', { name: 'tovelURL', t: [300, 300] })),
      ],
    }),
  );
  return lib;
}

/**
 * One clip serves as both `currentScreen` and `creditScreen`. The cast is needed because just a
 * few fields of the game exist here, so a promo function that starts reading another field finds
 * it undefined until it is added to this object.
 */
function gameWith(showLink: boolean, options: { isMobile?: boolean; host?: PromoHost } = {}) {
  const lib = library();
  const fullScreen = { available: true, request: vi.fn(), toggle: vi.fn() };
  const screen = lib.createClip('Screen');
  const g = {
    showLink,
    isMobile: options.isMobile ?? false,
    fullScreenMode: false,
    currentScreen: screen,
    creditScreen: screen,
    images: new Map(),
    gameName: 'baby-zolli-chime-parade',
    getMobileOperatingSystem: vi.fn(),
  } as unknown as Game;
  install(g, promoFunctions({ fullScreen, notify: vi.fn(), host: options.host }));
  return { g, fullScreen, lib };
}

/**
 * The flags are copied at the moment of the call, so a later set-up needs a new call. A misspelled
 * button name throws here instead of comparing as undefined.
 */
const state = (screen: Clip, name: string) => {
  const b = screen.child(name)!;
  return { name: b.name, visible: b.visible, taps: b.mouseEnabled, childTaps: b.mouseChildren };
};

describe('the link buttons follow showLink', () => {
  // `toMatchObject` compares just the keys a row lists, so a key left out, such as `childTaps` for
  // 'moreBtn', makes no claim. Visible and tappable are separate: with showLink false,
  // 'BtnYouTube' is drawn but takes no taps.
  it.each([
    [
      true,
      {
        BtnFacebook: { visible: false, taps: false },
        BtnYouTube: { visible: false, taps: false },
        moreBtn: { visible: false, taps: true },
        BtnBZG: { visible: true, taps: true, childTaps: false },
        tovelURL: { taps: true, childTaps: false },
      },
    ],
    [
      false,
      {
        BtnFacebook: { visible: false, taps: false },
        BtnYouTube: { visible: true, taps: false },
        moreBtn: { visible: true, taps: false },
        BtnBZG: { visible: true, taps: false },
        tovelURL: { taps: false },
      },
    ],
  ])('with showLink %s', (showLink, expected) => {
    const { g } = gameWith(showLink);
    g.allBtnName();
    g.toogleFullScreenBtn();
    const screen = g.currentScreen!;
    for (const [name, want] of Object.entries(expected)) expect(state(screen, name)).toMatchObject(want);
    for (const name of NAMES) expect(screen.child(name)?.name).toBe(name);
    // Hidden in both rows although `available` is true, which is why it stands outside the table.
    expect(state(screen, 'fullScreenBtn')).toMatchObject({ visible: false });
    expect([g.fb_Link, g.youtube_Link, g.bzglogo_Link, g.circlelogo_Link]).toEqual([
      showLink,
      showLink,
      showLink,
      showLink,
    ]);
  });

  it('a later showLink shows on the next screen set up, not on the one already up', async () => {
    const endpoint = createLinkStandIn();
    // The 20 ms delay keeps the second reply open while the first screen is set up, so that set-up
    // still sees showLink as true. The adcode '1' then turns it to false.
    endpoint.script({ adsText: { body: { adcode: '1' }, delayMs: 20 } });
    const { g, lib } = gameWith(true, {
      host: {
        ui: { connectionType: () => 'wifi', notice: vi.fn(), alert: vi.fn() },
        adPlugin: () => null,
        linkSettings: { configHost: 'config.test', defaultPortal: '', mappedHost: null, iconHosts: [] },
        linkEndpoint: endpoint,
        page: () => ({ href: 'https://games.test/', referrer: '', framed: false }),
      },
    });
    // The promise is kept rather than awaited, because the welcome screen has to be set up before
    // the reply lands.
    const reply = g.checkLinkStatus();
    const welcome = g.currentScreen!;
    g.allBtnName();
    await reply;
    expect(g.showLink).toBe(false);
    expect(state(welcome, 'BtnYouTube')).toMatchObject({ visible: false });
    // A new clip from the same library starts without the flags the earlier set-up left on the old
    // one.
    g.currentScreen = lib.createClip('Screen');
    g.allBtnName();
    expect(state(g.currentScreen, 'BtnYouTube')).toMatchObject({ visible: true, taps: false });
  });
});

describe('the configured icons', () => {
  const ICON = 'https://icons.test/y.png';
  // `youtubeIcon` is unknown because one row passes a boolean, as a JSON reply could. The first
  // button has its flag on but no icon address, so no load may be made for it.
  function iconGame(youtubeIcon: unknown, refused = false) {
    const endpoint = createLinkStandIn();
    endpoint.script({
      links: { body: { youtube_Link: 'true', youtube_icon_link: youtubeIcon, fb_Link: 'true' } },
      adsText: { body: { adcode: '1' } },
    });
    // A refused icon is a resolved null, not a rejected promise.
    const loadIcon = vi.fn(async () =>
      refused ? null : { width: 100, height: 100, heldBytes: 0, hitAt: () => false },
    );
    const world = gameWith(false, {
      host: {
        ui: { connectionType: () => 'wifi', notice: vi.fn(), alert: vi.fn() },
        adPlugin: () => null,
        linkSettings: { configHost: 'config.test', defaultPortal: '', mappedHost: null, iconHosts: ['icons.test'] },
        linkEndpoint: endpoint,
        page: () => ({ href: 'https://games.test/', referrer: '', framed: false }),
        loadIcon,
      },
    });
    return { ...world, loadIcon };
  }
  // Buttons have a shape of their own, so filtering by Bitmap counts just the pictures laid over
  // them. A missing button also gives an empty list.
  const icons = (button: Clip | undefined) => button?.children.filter((c) => c instanceof Bitmap) ?? [];

  it('an allowed icon lies once over the second button, however often the screen is set up, and is never hit', async () => {
    const { g, loadIcon } = iconGame(ICON);
    await g.checkLinkStatus();
    g.allBtnName();
    // `allBtnName` returns before the icon has loaded, so the test polls until the picture is on
    // the button.
    await vi.waitFor(() => expect(icons(g.currentScreen!.clip('BtnYouTube'))).toHaveLength(1));
    g.allBtnName();
    g.allBtnName();
    const [icon] = icons(g.currentScreen!.clip('BtnYouTube'));
    expect(icons(g.currentScreen!.clip('BtnYouTube'))).toHaveLength(1);
    expect(loadIcon.mock.calls).toEqual([[ICON]]);
    // The mocked picture is 100 by 100, so a scale of 0.41 draws it 41 units wide and high.
    expect(icon).toMatchObject({ x: -31.1, y: -30.3, scaleX: 0.41, scaleY: 0.41, mouseEnabled: false });
    expect((icon as Bitmap).pictureId).toBe(iconPictureId(ICON));
    expect((icon as Bitmap).drawsAt(10, 10)).toBe(false);
    // the first button's icon address was empty: nothing is asked for it
    expect(icons(g.currentScreen!.clip('BtnFacebook'))).toEqual([]);
  });

  it('an icon the host refuses is asked for once, not again at every screen', async () => {
    const { g, loadIcon } = iconGame(ICON, true);
    await g.checkLinkStatus();
    g.allBtnName();
    await vi.waitFor(() => expect(loadIcon).toHaveBeenCalledOnce());
    // The refusal must have arrived before the next set-ups. Otherwise a load still under way
    // could be what holds back a second request, and not the remembered refusal.
    await loadIcon.mock.results[0].value;
    g.allBtnName();
    g.allBtnName();
    expect(loadIcon).toHaveBeenCalledOnce();
    expect(icons(g.currentScreen!.clip('BtnYouTube'))).toEqual([]);
  });

  // Each row breaks a different rule: the scheme is not https, the host is not listed, the text is
  // empty, the value is no text.
  it.each([['http://icons.test/y.png'], ['https://evil.test/y.png'], [''], [true]])(
    'the address %j loads nothing',
    async (address) => {
      const { g, loadIcon } = iconGame(address);
      await g.checkLinkStatus();
      g.allBtnName();
      // Gives waiting promise callbacks a turn before the test concludes that nothing was asked
      // for.
      await Promise.resolve();
      expect(loadIcon).not.toHaveBeenCalled();
      expect(icons(g.currentScreen!.clip('BtnYouTube'))).toEqual([]);
    },
  );
});

describe('the full-screen button', () => {
  // On desktop one look shows at a time, the first outside full screen and the second inside it.
  // On mobile both stay shown and the call is `request`, whatever would be toggled elsewhere.
  it.each([
    [false, false, 'toggle', { fullScreen1: true, fullScreen2: false }],
    [false, true, 'toggle', { fullScreen1: false, fullScreen2: true }],
    [true, false, 'request', { fullScreen1: true, fullScreen2: true }],
  ] as const)('on mobile %s, in full screen %s, asks to %s and shows its looks', (isMobile, inFull, call, looks) => {
    const { g, fullScreen } = gameWith(true, { isMobile });
    g.fullScreenMode = inFull;
    // The two other links go first to prove that they leave full screen alone; a call from either
    // would raise the total below above 1.
    g.allBtnLinks('BtnYouTube');
    g.allBtnLinks('tovelURL');
    g.allBtnLinks('fullScreenBtn');
    expect(fullScreen[call]).toHaveBeenCalledOnce();
    expect(fullScreen.request.mock.calls.length + fullScreen.toggle.mock.calls.length).toBe(1);
    const button = g.currentScreen!.clip('fullScreenBtn')!;
    for (const [name, visible] of Object.entries(looks)) expect(button.child(name)?.visible).toBe(visible);
  });

  it('does nothing where full screen is not available', () => {
    const { g, fullScreen } = gameWith(true);
    // Changed after the functions are installed, so availability has to be read at the tap and not
    // copied at install time.
    (fullScreen as { available: boolean }).available = false;
    g.allBtnLinks('fullScreenBtn');
    expect(fullScreen.toggle).not.toHaveBeenCalled();
  });
});
