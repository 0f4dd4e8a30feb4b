/*
 * Checks how a page address, the link settings and two server replies turn into a reported domain,
 * a showLink value and a pair of icons. The deciding functions are tested first on plain values,
 * then the whole exchange runs on a bare game from `linksGame`, whose endpoint answers from a
 * script and records each request. The first reply fills the link record and supplies the address
 * sent back in the second request; the adcode in the second reply decides showLink. The last suite
 * starts the same exchange through `startLinks`, which also clears stored keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { promoFunctions } from '../../../src/promo';
import {
  type ChosenIcons,
  chooseDomain,
  chooseIcons,
  getQueryString,
  type LinkSettings,
  linkDefaults,
  MAX_REPLY_TEXT,
  safeIconUrl,
  showLinkFor,
} from '../../../src/promo/link-config';
import { createLinkStandIn, type StandInAnswer } from '../../../src/promo/link-stand-in';
import { install } from '../../../src/shared/install';
import type { Game } from '../../../src/shared/namespace';

/**
 * `mappedHost` is a pair: the host found on the left is reported as the one on the right.
 * `defaultPortal` is a full address, of which only the host is reported.
 */
const SETTINGS: LinkSettings = {
  configHost: 'config.test',
  defaultPortal: 'https://portal.test/games/',
  mappedHost: ['mirror.test', 'portal.test'],
  iconHosts: ['icons.test'],
};

describe('the domain reported', () => {
  // The "cdn" rule drops six characters from the raw "ref" value: 'https:a.test%2Fx' loses
  // 'https:' and leaves 'a.test%2Fx', while 'abcdef' is exactly six long and leaves nothing. The
  // match on "cdn" is case-sensitive, so 'CDN.test' is reported as an ordinary host, with its
  // capitals kept.
  it.each([
    ['a page of its own', { href: 'https://games.test/zolli/index.html?x=1' }, 'games.test'],
    ['plain http, with a query at once', { href: 'http://games.test?ref=abc' }, 'games.test'],
    ['a fragment ends the host', { href: 'https://games.test#top' }, 'games.test'],
    [
      'framed: the referrer',
      { framed: true, referrer: 'https://host.test/page', href: 'https://x.test/' },
      'host.test',
    ],
    ['framed with no referrer: the default portal', { framed: true, referrer: '' }, 'portal.test'],
    ['the mapped referrer host', { href: 'https://mirror.test/a' }, 'portal.test'],
    [
      '"cdn" with "ref": its value less 6 characters, not decoded',
      { href: 'https://cdn.test/g?ref=https:a.test%2Fx' },
      'a.test%2Fx',
    ],
    ['"cdn" with a short "ref"', { href: 'https://cdn.test/g?ref=abcdef' }, ''],
    ['"cdn" without "ref": an empty domain', { href: 'https://cdn.test/g?x=1' }, ''],
    ['"CDN" in capitals: the plain rule', { href: 'https://CDN.test/g?ref=abcdefgh' }, 'CDN.test'],
  ])('%s', (_what, page, domain) => {
    // The row is spread last, so its fields win and those it leaves out mean an unframed page
    // without a referrer.
    expect(chooseDomain({ href: '', referrer: '', framed: false, ...page }, SETTINGS)).toBe(domain);
  });

  // The field name is matched whole and without regard to case, so 'REF' finds 'ref' but 'xref'
  // does not count. The value ends at '&' or '#' and stays percent-encoded. An absent field gives
  // null, a present but empty one gives an empty text, and callers can tell the two apart.
  it.each([
    ['ref', 'https://a.test/?ref=one&b=2', 'one'],
    ['REF', 'https://a.test/?b=2&ref=one#x', 'one'],
    ['ref', 'https://a.test/?xref=one', null],
    ['ref', 'https://a.test/?ref=', ''],
    ['ref', 'https://a.test/?ref=a%20b', 'a%20b'],
  ])('getQueryString(%s) of %s', (field, url, value) => {
    expect(getQueryString(field, url)).toBe(value);
  });
});

describe('adcode decides showLink', () => {
  it.each<[unknown, boolean]>([
    ['0', true],
    [0, true],
    [false, true],
    ['1', false],
    [1, false],
    [true, false],
  ])('%j sets it to %s', (adcode, shown) => {
    // Starts from the opposite of the expected value, so a row passes only if the adcode really
    // changes it: '0' has to turn false into true.
    expect(showLinkFor(adcode, !shown)).toBe(shown);
  });

  // A loose `==` would take several of these for zero, such as ' 0', '00', '0.0' and [0], so the
  // comparison has to stay strict about form. Both starting values are tried, because one alone
  // could not tell "left as it was" from "set to the same".
  it.each([['2'], [''], [' 0'], ['00'], ['0.0'], [null], [undefined], [[0]], [{}], [2]])('%j leaves it', (adcode) => {
    expect(showLinkFor(adcode, true)).toBe(true);
    expect(showLinkFor(adcode, false)).toBe(false);
  });
});

describe('the icons a first reply chooses', () => {
  // The one-letter icon addresses show in the result which field was picked. `flags` comes last,
  // so a key given as undefined overwrites the default instead of falling back to it.
  const record = (flags: Record<string, string | undefined>) => ({
    ...linkDefaults(),
    facebook_icon_link: 'F',
    youtube_icon_link: 'Y',
    playstore_icon_link: 'P',
    ...flags,
  });
  // 'b1' and 'b2' are the pictures already in use and come back when no flag picks another. The
  // two buttons are decided separately, yet both can end on the same store icon, as in the row
  // that gives 'P' twice.
  it.each<[string, Record<string, string | undefined>, ChosenIcons]>([
    ['the defaults keep both', {}, ['b1', 'b2']],
    ['the social and video flags', { ad_fb_Link: 'true', ad_youtube_Link: 'true' }, ['F', 'Y']],
    [
      'store icons where the others are off',
      { ad_ios_logo: 'false', ad_amazon_logo: 'false', ad_playstore_logo: 'true' },
      ['P', 'P'],
    ],
    [
      'all three flags off keeps the first',
      { ad_fb_Link: 'false', ad_ios_logo: 'false', ad_playstore_logo: 'false' },
      ['b1', 'b2'],
    ],
    [
      'missing flags match nothing',
      { ad_fb_Link: undefined, ad_ios_logo: undefined, ad_amazon_logo: undefined },
      ['b1', 'b2'],
    ],
  ])('%s', (_what, flags, icons) => {
    expect(chooseIcons(record(flags), 'b1', 'b2')).toEqual(icons);
  });
});

describe('icon addresses', () => {
  // An accepted address comes back in parsed form, hence the lower-case host in the second row.
  // The host must equal a listed one as a whole: 'icons.test.evil.test' merely begins with it and
  // is refused. Credentials, a port of its own, or a missing scheme also lead to null, even on the
  // listed host.
  it.each([
    ['https://icons.test/a.png', 'https://icons.test/a.png'],
    ['https://ICONS.test/a.png?v=1', 'https://icons.test/a.png?v=1'],
    ['http://icons.test/a.png', null],
    ['https://evil.test/a.png', null],
    ['https://icons.test.evil.test/a.png', null],
    ['https://user:pw@icons.test/a.png', null],
    ['https://icons.test:8443/a.png', null],
    ['//icons.test/a.png', null],
    ['data:image/png;base64,AAAA', null],
    ['javascript:alert(1)', null],
    ['undefined', null],
    ['', null],
    [undefined, null],
    [true, null],
  ])('%j gives %j', (address, url) => {
    expect(safeIconUrl(address, SETTINGS.iconHosts)).toBe(url);
  });

  it('refuses an address longer than a real one', () => {
    // The prefix is 19 characters, so `at(100)` adds 81 letters and the address is exactly 100
    // long.
    const at = (length: number) => `https://icons.test/${'a'.repeat(length - 'https://icons.test/'.length)}`;
    // The limit itself is still accepted; one character more is refused.
    expect(safeIconUrl(at(MAX_REPLY_TEXT), SETTINGS.iconHosts)).toBe(at(MAX_REPLY_TEXT));
    expect(safeIconUrl(at(MAX_REPLY_TEXT + 1), SETTINGS.iconHosts)).toBeNull();
    expect(safeIconUrl(at(3_000_000), SETTINGS.iconHosts)).toBeNull();
  });
});

/** The links script on a bare game, over the stand-in endpoint. */
function linksGame(
  answers: { links?: StandInAnswer; adsText?: StandInAnswer },
  href = 'https://games.test/z/',
  linkSettings = SETTINGS,
) {
  const endpoint = createLinkStandIn();
  endpoint.script(answers);
  // showLink starts as true, so a test that ends on false proves that a reply changed it.
  const g = {
    showLink: true,
    gameName: 'baby-zolli-chime-parade',
    getMobileOperatingSystem: vi.fn(),
  } as unknown as Game;
  install(
    g,
    promoFunctions({
      fullScreen: { request: vi.fn(), toggle: vi.fn() },
      host: {
        ui: { connectionType: () => 'wifi', notice: vi.fn(), alert: vi.fn() },
        adPlugin: () => null,
        linkSettings,
        linkEndpoint: endpoint,
        // Unframed and without a referrer, so the domain is taken from `href`.
        page: () => ({ href, referrer: '', framed: false }),
      },
    }),
  );
  return { g, endpoint };
}

/**
 * Contains '&', '=' and a space, characters that would split or alter the value if it were joined
 * into a form body unencoded.
 */
const WEB_URL = 'https://portal.test/play?g=zolli&x=a b';

describe('the two requests and their replies', () => {
  it('asks with the encoded domain, then sends back the echoed address form-encoded', async () => {
    const { g, endpoint } = linksGame(
      { links: { body: { web_url: WEB_URL } } },
      'https://cdn.test/?ref=https:a.test%26x=1&b=c',
    );
    await g.checkLinkStatus();
    // The "ref" value ends at '&', giving 'https:a.test%26x=1'. Less six characters that is
    // 'a.test%26x=1', and encoding turns '%' into '%25' and '=' into '%3D'. The existing '%26'
    // therefore becomes '%2526', because the value was never decoded.
    expect(endpoint.requests).toEqual([
      { method: 'GET', url: 'https://config.test/check_access/check_link.php?domain_name=a.test%2526x%3D1' },
      { method: 'POST', url: 'https://config.test/check_access/check_adstext.php', form: { url: WEB_URL } },
    ]);
  });

  // The last two columns are showLink afterwards and the number of requests. A first reply that
  // cannot be used ends the exchange, so the waiting adcode '1' is never read and the count stays
  // at 1. Status 204 is refused too, although it is a success code.
  it.each<[string, StandInAnswer, StandInAnswer, boolean, number]>([
    ['adcode "1"', { body: {} }, { body: { adcode: '1' } }, false, 2],
    ['adcode 1 as a number', { body: {} }, { body: { adcode: 1 } }, false, 2],
    ['adcode "2"', { body: {} }, { body: { adcode: '2' } }, true, 2],
    ['no adcode', { body: {} }, { body: { ads_image: 'x' } }, true, 2],
    ['a first reply not 200', { status: 204, body: {} }, { body: { adcode: '1' } }, true, 1],
    ['a first reply not JSON', { body: '<html>' }, { body: { adcode: '1' } }, true, 1],
    ['a first reply that is a JSON array', { body: '[1]' }, { body: { adcode: '1' } }, true, 1],
    ['a second reply not 200', { body: {} }, { status: 500, body: { adcode: '1' } }, true, 2],
    ['a second reply not JSON', { body: {} }, { body: 'adcode=1' }, true, 2],
  ])('%s', async (_what, links, adsText, showLink, requests) => {
    const { g, endpoint } = linksGame({ links, adsText });
    await g.checkLinkStatus();
    expect(g.showLink).toBe(showLink);
    expect(endpoint.requests).toHaveLength(requests);
  });

  it('keeps the listed keys as texts only: booleans, numbers and strange keys go nowhere', async () => {
    const hostile = JSON.stringify({
      fb_Link: true,
      ios_logo: 'false',
      playstore_logo: 'true',
      playstore_icon_link: 'https://icons.test/p.png',
      youtube_icon_link: 42,
      facebook_link: 'https://evil.test',
      showLink: false,
      isAdPlaying: true,
      __proto__: { polluted: 'yes' },
      constructor: 'x',
    });
    const { g } = linksGame({ links: { body: hostile }, adsText: { body: { adcode: '0' } } });
    await g.checkLinkStatus();
    const state = g.linkState();
    // Reply keys are stored under other names, 'fb_Link' as `ad_fb_Link` and 'ios_logo' as
    // `ad_ios_logo`. A listed key whose value is no text ends as undefined.
    expect(state.record).toMatchObject({ ad_fb_Link: undefined, ad_ios_logo: 'false', youtube_icon_link: undefined });
    // Compares the order of the keys as well as their names, so fields without a value must remain
    // in the record as keys.
    expect(Object.keys(state.record)).toEqual(Object.keys(linkDefaults()));
    // "fb_Link" is no text, so the store icon is chosen
    expect(state.btn1Img).toBe('https://icons.test/p.png');
    expect(g.showLink).toBe(true);
    expect(g.isAdPlaying).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a text longer than a real one counts as absent, in both replies', async () => {
    const long = `https://portal.test/${'x'.repeat(8_000_000)}`;
    // The prefix is 20 characters, so this text is exactly MAX_REPLY_TEXT long and has to be kept.
    const limit = `https://portal.test/${'x'.repeat(MAX_REPLY_TEXT - 20)}`;
    const { g, endpoint } = linksGame({
      links: { body: { web_url: long, facebook_link: long, youtube_link: limit, ios_logo: 'false' } },
      adsText: { body: { adcode: '1', ads_image: long } },
    });
    await g.checkLinkStatus();
    const state = g.linkState();
    expect(state.record).toMatchObject({ facebook_link: undefined, youtube_link: limit, ad_ios_logo: 'false' });
    // The overlong 'web_url' counts as absent, and the second request still goes out with an empty
    // address.
    expect(endpoint.requests[1].form).toEqual({ url: '' });
    expect(state.ads_image).toBe('');
    // Only the overlong field is dropped, not the reply around it: the adcode beside it still
    // takes effect.
    expect(g.showLink).toBe(false);
  });

  it('a missing key leaves its field without a value, and "web_url" missing is sent empty', async () => {
    const { g, endpoint } = linksGame({ links: { body: { fb_Link: 'true' } } });
    await g.checkLinkStatus();
    expect(g.linkState().record.ad_ios_logo).toBeUndefined();
    expect(endpoint.requests[1].form).toEqual({ url: '' });
  });

  // The setting must be a bare host name. An empty one, one with a path and query, or one with a
  // scheme stops the exchange before its first request.
  it.each([[''], ['config.test/evil?x='], ['http://config.test']])(
    'a configuration host %j: nothing is asked',
    async (host) => {
      const { g, endpoint } = linksGame({}, 'https://games.test/', { ...SETTINGS, configHost: host });
      await g.checkLinkStatus();
      expect(endpoint.requests).toEqual([]);
    },
  );
});

describe('the links script start', () => {
  function storage(keys: string[]) {
    const items = new Map(keys.map((k) => [k, '1']));
    return {
      items,
      // A getter over the live map, so the length shrinks and later indexes move down as keys are
      // removed, just as in the browser's storage. Code that removes keys while counting upwards
      // has to allow for that.
      get length() {
        return items.size;
      },
      key: (i: number) => [...items.keys()][i] ?? null,
      // `void` drops the boolean that a map's delete returns, since `removeItem` returns nothing.
      removeItem: (k: string) => void items.delete(k),
      clear: vi.fn(),
    };
  }

  it("clears only this game's keys and sends the request, even from a cdn address without ref", () => {
    const { g, endpoint } = linksGame({}, 'https://cdn.test/index.html');
    // A key belongs to the game only if its name is followed by a colon. The first and last
    // entries qualify; the '-deluxe' and 'paradex' ones share the beginning but go on differently.
    const store = storage([
      'baby-zolli-chime-parade:x',
      'other-game:score',
      'token',
      'baby-zolli-chime-parade-deluxe:score',
      'baby-zolli-chime-paradex',
      'baby-zolli-chime-parade:y',
    ]);
    g.startLinks(store);
    expect(store.clear).not.toHaveBeenCalled();
    // another game whose name starts with this one's keeps its keys
    expect([...store.items.keys()]).toEqual([
      'other-game:score',
      'token',
      'baby-zolli-chime-parade-deluxe:score',
      'baby-zolli-chime-paradex',
    ]);
    expect(g.getMobileOperatingSystem).toHaveBeenCalledOnce();
    // Without "ref" the cdn address gives an empty domain, so the URL ends right after the equals
    // sign. The test does not wait, so the request has to be recorded before `startLinks` returns.
    expect(endpoint.requests[0].url).toMatch(/domain_name=$/);
    expect(typeof g.toogleFullScreenBtn).toBe('function');
  });
});
