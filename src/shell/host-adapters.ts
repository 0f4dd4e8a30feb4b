// The host interfaces over the hybrid-app host itself, and over a plain browser without one.
import type { AdEventName, AdHandlers, AdPlugin, HostUi, Notify } from './host-interfaces';
import { NO_CONNECTION } from './host-interfaces';

/** The window as the adapters read it. */
export interface HostWindow {
  readonly navigator: { readonly onLine?: boolean; readonly connection?: { readonly type?: unknown } };
  alert(text: string): void;
  readonly [plugin: string]: unknown;
}

/** The global under which the host puts its ad plugin. */
export const AD_PLUGIN_GLOBAL = 'adNetworkPlugin';

/** The document events by which the host's ad plugin reports, one per bridge event. */
export const AD_PLUGIN_EVENTS: Readonly<Record<AdEventName, string>> = {
  loaded: 'adloaded',
  failedToLoad: 'adfailedtoload',
  willPresent: 'adwillpresent',
  presented: 'adpresented',
  dismissed: 'addismissed',
};

/** The host's ui: its own connection type, the page's notice bar, the blocking alert. */
export function hostUi(win: HostWindow, notice: Notify): HostUi {
  return {
    connectionType() {
      const type = win.navigator.connection?.type;
      if (typeof type === 'string') return type;
      return win.navigator.onLine === false ? NO_CONNECTION : 'unknown';
    },
    notice,
    alert: (text) => win.alert(text),
  };
}

/** A plain browser: the connection from its online flag, the page's notice bar, the blocking alert. */
export function browserUi(win: HostWindow, notice: Notify): HostUi {
  return {
    connectionType: () => (win.navigator.onLine === false ? NO_CONNECTION : 'unknown'),
    notice,
    alert: (text) => win.alert(text),
  };
}

type PluginCall = (...args: unknown[]) => unknown;

interface HostAdObject {
  prepareInterstitial?: PluginCall;
  prepareRewardVideo?: PluginCall;
  isInterstitialReady?: PluginCall;
  showInterstitial?: PluginCall;
  showRewardVideo?: PluginCall;
}

const METHODS = [
  'prepareInterstitial',
  'prepareRewardVideo',
  'isInterstitialReady',
  'showInterstitial',
  'showRewardVideo',
] as const;

/** The ad type an event carries, as a text; anything else is no ad type. */
function adTypeOf(event: Event): string | null {
  const carried = (event as Event & { adType?: unknown; detail?: { adType?: unknown } }).adType;
  const detail = (event as CustomEvent<{ adType?: unknown } | undefined>).detail?.adType;
  const type = carried ?? detail;
  return typeof type === 'string' ? type : null;
}

const adapted = new WeakMap<object, AdPlugin>();

/** The host's ad plugin, when the host has put a whole one in place; else null. The same one each time. */
export function hostAdPlugin(win: HostWindow, doc: Pick<Document, 'addEventListener'>): AdPlugin | null {
  const found = win[AD_PLUGIN_GLOBAL] as HostAdObject | undefined;
  if (!found || typeof found !== 'object') return null;
  if (!METHODS.every((m) => typeof found[m] === 'function')) return null;
  let plugin = adapted.get(found);
  if (!plugin) {
    plugin = adaptPlugin(found, doc);
    adapted.set(found, plugin);
  }
  return plugin;
}

function adaptPlugin(found: HostAdObject, doc: Pick<Document, 'addEventListener'>): AdPlugin {
  const call = (name: (typeof METHODS)[number], ...args: unknown[]) => {
    try {
      found[name]?.(...args);
    } catch (error) {
      console.log(`ad plugin ${name} failed`, error);
    }
  };
  return {
    prepareInterstitial: (unit, autoShow, child) =>
      call('prepareInterstitial', { adId: unit, autoShow, childDirected: child }),
    prepareRewardVideo: (unit, autoShow, child, accepted, refused) =>
      call('prepareRewardVideo', { adId: unit, autoShow, childDirected: child }, accepted, refused),
    isInterstitialReady: (answer) => call('isInterstitialReady', (ready: unknown) => answer(ready === true)),
    showInterstitial: () => call('showInterstitial'),
    showRewardVideo: () => call('showRewardVideo'),
    listen(handlers: AdHandlers) {
      for (const [name, type] of Object.entries(AD_PLUGIN_EVENTS) as [AdEventName, string][]) {
        doc.addEventListener(type, (event) => {
          const adType = adTypeOf(event);
          if (adType !== null) handlers[name](adType);
        });
      }
    },
  };
}
