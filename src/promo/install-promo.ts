import type { Game } from '../shared/namespace';
import type { AdPlugin, AdUnits, HostUi, Notify } from '../shell/host-interfaces';
import { type AdTimeouts, adFunctions, NO_AD_UNITS } from './ads';
import { type FullScreenControl, type IconLoader, linkButtonFunctions } from './link-buttons';
import {
  checkLinks,
  chooseDomain,
  type LinkEndpoint,
  type LinkRecord,
  type LinkSettings,
  linkDefaults,
  NO_LINK_SETTINGS,
  type PagePlace,
  safeIconUrl,
} from './link-config';

/** What the ads and the links script reach of the host and the page. */
export interface PromoHost {
  readonly ui: HostUi;
  /** The ad plugin once the host is ready; null where there is none. */
  readonly adPlugin: () => AdPlugin | null;
  readonly adUnits?: AdUnits;
  readonly adTimeouts?: AdTimeouts;
  readonly linkSettings?: LinkSettings;
  /** The configuration endpoint: the page's requests or the local stand-in. */
  readonly linkEndpoint?: LinkEndpoint | null;
  readonly page?: () => PagePlace;
  readonly loadIcon?: IconLoader;
}

export interface PromoDeps {
  readonly fullScreen: FullScreenControl;
  /** The page's blocking alert (the console without a page). */
  readonly alert?: (text: string) => void;
  /** Where notices go when no host is given (the console by default). */
  readonly notify?: Notify;
  readonly host?: PromoHost;
}

/** Without a host: notices on the console, no connection known, no ad plugin. */
function consoleHost(alert: (text: string) => void, notify?: Notify): PromoHost {
  return {
    ui: {
      connectionType: () => 'unknown',
      notice: notify ?? ((text, action) => console.log(`${text} [${action}]`)),
      alert,
    },
    adPlugin: () => null,
  };
}

/** The links script's state: the configuration record and the icon addresses. */
export interface LinkState {
  readonly record: LinkRecord;
  btn1Img: string;
  btn2Img: string;
  Img1: string | undefined;
  Img2: string | undefined;
  pubID: string;
  ads_image: string;
}

function freshLinkState(): LinkState {
  return {
    record: linkDefaults(),
    btn1Img: '',
    btn2Img: '',
    Img1: undefined,
    Img2: undefined,
    pubID: '',
    ads_image: '',
  };
}

/** A store this game may write to: it clears only its own keys. */
export type GameStorage = Partial<Pick<Storage, 'length' | 'key' | 'removeItem' | 'clear'>>;

/** Removes the game's own keys, those that start with its slug and ":", and no other key of the page's origin. */
export function clearGameKeys(storage: GameStorage | null, slug: string): void {
  try {
    if (!storage?.key || !storage.removeItem || typeof storage.length !== 'number') return;
    const mine: string[] = [];
    const prefix = `${slug}:`;
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) mine.push(key);
    }
    for (const key of mine) storage.removeItem(key);
  } catch {
    // storage may be off limits in a sandboxed view
  }
}

/** The ads and link-button functions on the namespace; they exist from the start. */
export function promoFunctions(deps: PromoDeps) {
  const alert = deps.alert ?? ((text: string) => console.log(text));
  const host = deps.host ?? consoleHost(alert, deps.notify);
  const settings = host.linkSettings ?? NO_LINK_SETTINGS;
  let links = freshLinkState();
  const iconFor = (name: 'BtnFacebook' | 'BtnYouTube') => {
    // an address in use stays until a configured one replaces it
    if (name === 'BtnFacebook') {
      if (links.btn1Img !== '') links.Img1 = links.btn1Img;
      return safeIconUrl(links.Img1, settings.iconHosts);
    }
    if (links.btn2Img !== '') links.Img2 = links.btn2Img;
    return safeIconUrl(links.Img2, settings.iconHosts);
  };
  return {
    ...linkButtonFunctions({ fullScreen: deps.fullScreen, icons: { iconFor }, loadIcon: host.loadIcon }),
    ...adFunctions({
      ui: host.ui,
      plugin: host.adPlugin,
      units: host.adUnits ?? NO_AD_UNITS,
      timeouts: host.adTimeouts,
    }),

    /** Chooses the domain and asks the configuration endpoint; the replies come on their own time. */
    checkLinkStatus(g: Game): Promise<void> {
      const page = host.page?.() ?? { href: '', referrer: '', framed: false };
      const endpoint = host.linkEndpoint;
      if (!endpoint) return Promise.resolve();
      const domain = chooseDomain(page, settings);
      return checkLinks(domain, settings, endpoint, links, (fn) => {
        g.showLink = fn(g.showLink);
      });
    },

    /** The links script's state, for tests and the console. */
    linkState(_g: Game): Readonly<LinkState> {
      return { ...links, record: { ...links.record } };
    },

    /** The links script's start: defaults, this game's stored keys cleared, the system found, the request sent. */
    startLinks(g: Game, storage: GameStorage | null): void {
      links = freshLinkState();
      clearGameKeys(storage, g.gameName);
      g.getMobileOperatingSystem();
      g.bzglogo_Link = '';
      g.circlelogo_Link = '';
      void g.checkLinkStatus();
    },
  };
}

export type PromoFunctions = ReturnType<typeof promoFunctions>;

/** What the links script does when the page has loaded. */
export function startLinks(g: Game, storage: GameStorage | null): void {
  g.startLinks(storage);
}
