// Which host the game talks to: the hybrid-app host (a plain browser until the host reports
// ready), or the emulator, chosen by a setting or, on a test page, by the query `host=emulator`.
import { createLinkStandIn, type LinkSettings, type LinkStandIn, type PromoHost, webEndpoint } from '../promo';
import { displayOnlyPicture, type IconLoader } from '../promo/link-buttons';
import type { Clock } from '../runtime';
import { browserUi, type HostWindow, hostAdPlugin, hostUi } from './host-adapters';
import type { HostBridge } from './host-bridge';
import { createHostEmulator, type HostEmulator } from './host-emulator';
import type { AdUnits, HostUi, Notify } from './host-interfaces';

/** The build's settings (Vite `VITE_…` variables); none holds a real address or unit in the repository. */
export interface HostSettings {
  readonly VITE_HOST?: string;
  readonly VITE_LINK_CONFIG_HOST?: string;
  readonly VITE_LINK_DEFAULT_PORTAL?: string;
  /** "referrer-host>portal-host" */
  readonly VITE_LINK_MAPPED_HOST?: string;
  /** Comma-separated hosts icons may come from. */
  readonly VITE_ICON_HOSTS?: string;
  readonly VITE_AD_UNIT_BANNER?: string;
  readonly VITE_AD_UNIT_INTERSTITIAL?: string;
  readonly VITE_AD_UNIT_REWARD_VIDEO?: string;
  /** The build's mode: 'production' for a release. */
  readonly MODE?: string;
}

/** The emulator serves only when asked: by the setting, or by `host=emulator` on a `?test` page. */
export function wantsEmulator(search: string, settings: HostSettings): boolean {
  if (settings.VITE_HOST === 'emulator') return true;
  // a release build takes no test query
  if (settings.MODE === 'production') return false;
  const query = new URLSearchParams(search);
  return query.has('test') && query.get('host') === 'emulator';
}

const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean);

export function linkSettingsFrom(settings: HostSettings): LinkSettings {
  const [from, to] = (settings.VITE_LINK_MAPPED_HOST ?? '').split('>').map((h) => h.trim());
  return {
    configHost: settings.VITE_LINK_CONFIG_HOST ?? '',
    defaultPortal: settings.VITE_LINK_DEFAULT_PORTAL ?? '',
    mappedHost: from && to ? [from, to] : null,
    iconHosts: list(settings.VITE_ICON_HOSTS),
  };
}

export function adUnitsFrom(settings: HostSettings): AdUnits {
  return {
    banner: settings.VITE_AD_UNIT_BANNER ?? '',
    interstitial: settings.VITE_AD_UNIT_INTERSTITIAL ?? '',
    rewardVideo: settings.VITE_AD_UNIT_REWARD_VIDEO ?? '',
  };
}

export interface HostPage {
  readonly window: Window;
  readonly document: Document;
}

function pagePlace(page: HostPage) {
  let framed: boolean;
  try {
    framed = page.window.self !== page.window.top;
  } catch {
    framed = true;
  }
  return { href: page.window.location.href, referrer: page.document.referrer, framed };
}

/** Loads an icon as a picture to draw only: with CORS, and nothing of it is read back. */
function corsIconLoader(doc: Document): IconLoader {
  return (url) =>
    new Promise((resolve) => {
      const img = doc.createElement('img');
      img.crossOrigin = 'anonymous';
      img.referrerPolicy = 'no-referrer';
      img.onload = () => resolve(displayOnlyPicture(img.naturalWidth, img.naturalHeight, img));
      img.onerror = () => resolve(null);
      img.src = url;
    });
}

/** The emulator's icons: a plain square drawn in the page, so no request is made. */
function localIconLoader(doc: Document): IconLoader {
  return async () => {
    const canvas = doc.createElement('canvas');
    canvas.width = 120;
    canvas.height = 120;
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.fillStyle = '#3A7BD5';
      ctx.fillRect(0, 0, 120, 120);
    }
    return displayOnlyPicture(120, 120, canvas);
  };
}

/** The plain browser's ui until the host reports ready, the host's own from then on. */
function uiUntilReady(lifecycle: HostBridge, browser: HostUi, host: HostUi): HostUi {
  let current = browser;
  lifecycle.on('deviceready', () => {
    current = host;
  });
  return {
    connectionType: () => current.connectionType(),
    notice: (...args) => current.notice(...args),
    alert: (text) => current.alert(text),
  };
}

export interface ChosenHost {
  readonly lifecycle: HostBridge;
  /** What the shell hands the ads and the links script, on the game's clock. */
  readonly promoHost: (clock: Clock) => PromoHost;
  /** The emulator and the configuration endpoint's stand-in, once made, when the emulator was chosen. */
  emulator: HostEmulator | null;
  links: LinkStandIn | null;
}

/** The host for this page; `noticeBar` is the page's bar, made on the game's clock. */
export function chooseHost(
  page: HostPage,
  settings: HostSettings,
  lifecycle: HostBridge,
  noticeBar: (clock: Clock) => Notify,
): ChosenHost {
  const win = page.window as unknown as HostWindow;
  const links = linkSettingsFrom(settings);
  const units = adUnitsFrom(settings);
  const chosen: ChosenHost = {
    lifecycle,
    emulator: null,
    links: null,
    promoHost: (clock) => {
      const bar = noticeBar(clock);
      return {
        ui: uiUntilReady(lifecycle, browserUi(win, bar), hostUi(win, bar)),
        adPlugin: () => hostAdPlugin(win, page.document),
        adUnits: units,
        linkSettings: links,
        linkEndpoint: links.configHost ? webEndpoint() : null,
        page: () => pagePlace(page),
        loadIcon: corsIconLoader(page.document),
      };
    },
  };
  if (!wantsEmulator(page.window.location.search, settings)) return chosen;

  const emulated: ChosenHost = {
    lifecycle,
    emulator: null,
    links: null,
    promoHost: (clock) => {
      const em = createHostEmulator(clock, noticeBar(clock), lifecycle);
      const standIn = createLinkStandIn(clock);
      emulated.emulator = em;
      emulated.links = standIn;
      return {
        ui: em.ui,
        adPlugin: () => em.plugin(),
        adUnits: {
          banner: units.banner || 'emulated-banner',
          interstitial: units.interstitial || 'emulated-interstitial',
          rewardVideo: units.rewardVideo || 'emulated-reward-video',
        },
        linkSettings: {
          ...links,
          configHost: links.configHost || 'links.invalid',
          iconHosts: links.iconHosts.length ? links.iconHosts : ['icons.invalid'],
        },
        linkEndpoint: standIn,
        page: () => pagePlace(page),
        loadIcon: localIconLoader(page.document),
      };
    },
  };
  return emulated;
}
