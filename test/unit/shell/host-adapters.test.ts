/*
 * Checks how the shell talks to the app host and how it picks one. A fake window and a fake
 * document stand in for the host: hostAdPlugin wraps whatever plugin object sits on the window and
 * hears its events through the document. The connection tests build the two UI adapters over a
 * chosen navigator, and the last group feeds query strings and settings to pure functions. Each
 * test makes its own fakes, so no listener or mock call carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { AD_PLUGIN_EVENTS, browserUi, type HostWindow, hostAdPlugin, hostUi } from '../../../src/shell/host-adapters';
import { adUnitsFrom, linkSettingsFrom, wantsEmulator } from '../../../src/shell/host-choice';
import type { AdHandlers } from '../../../src/shell/host-interfaces';

/**
 * The cast lets a test supply just the members it needs. The extras are spread last, so a test can
 * add adNetworkPlugin or replace the default alert.
 */
function hostWindow(extra: Record<string, unknown> = {}, navigator: HostWindow['navigator'] = {}): HostWindow {
  return { navigator, alert: vi.fn(), ...extra } as HostWindow;
}

/**
 * Keeps the listeners of a type in the order they were added and calls them synchronously, so a
 * test can assert right after dispatch. An event type with no listener is ignored.
 */
function fakeDocument() {
  const listeners = new Map<string, ((e: Event) => void)[]>();
  return {
    addEventListener: (type: string, fn: (e: Event) => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), fn]),
    dispatch: (type: string, event: object) => {
      for (const fn of listeners.get(type) ?? []) fn(event as Event);
    },
  };
}

const wholePlugin = () => ({
  prepareInterstitial: vi.fn(),
  prepareRewardVideo: vi.fn(),
  isInterstitialReady: vi.fn(),
  showInterstitial: vi.fn(),
  showRewardVideo: vi.fn(),
});

describe("the host's ad plugin", () => {
  // A plugin is accepted only as a whole: one missing call out of the five gives null, the same as
  // no plugin at all.
  it.each([
    ['absent', {}],
    ['not an object', { adNetworkPlugin: 'yes' }],
    ['lacking a call', { adNetworkPlugin: { ...wholePlugin(), showRewardVideo: undefined } }],
  ])('%s: no plugin', (_what, extra) => {
    expect(hostAdPlugin(hostWindow(extra), fakeDocument())).toBeNull();
  });

  it('passes the requests on, and only text ad types of its events', () => {
    const raw = wholePlugin();
    const doc = fakeDocument();
    const win = hostWindow({ adNetworkPlugin: raw });
    const plugin = hostAdPlugin(win, doc)!;
    // asked again at a second host-ready, it is the same plugin, so its events are not hooked twice
    expect(hostAdPlugin(win, doc)).toBe(plugin);
    const seen: string[] = [];
    // The handlers are built from the keys of AD_PLUGIN_EVENTS, so an event added there is
    // recorded here too. Each one writes its own key and the type it was given, as in "loaded
    // rewardvideo".
    const handlers = Object.fromEntries(
      Object.keys(AD_PLUGIN_EVENTS).map((e) => [e, (type: string) => seen.push(`${e} ${type}`)]),
    ) as unknown as AdHandlers;
    plugin.listen(handlers);
    // The ad type may sit on the event itself or under detail, and its case is kept. The third
    // event carries an object that merely has a toLowerCase method and the fourth carries nothing;
    // neither reaches a handler, so four events leave two entries.
    doc.dispatch('adloaded', { adType: 'rewardvideo' });
    doc.dispatch('adpresented', { detail: { adType: 'RewardVideo' } });
    doc.dispatch('addismissed', { adType: { toLowerCase: () => 'rewardvideo' } });
    doc.dispatch('adfailedtoload', {});
    expect(seen).toEqual(['loaded rewardvideo', 'presented RewardVideo']);

    const refused = vi.fn();
    plugin.prepareRewardVideo('unit-r', false, 'yes', vi.fn(), refused);
    expect(raw.prepareRewardVideo.mock.calls[0][0]).toEqual({ adId: 'unit-r', autoShow: false, childDirected: 'yes' });
    // The third argument handed to the raw plugin is its failure callback; calling it must reach
    // the caller's refused function.
    raw.prepareRewardVideo.mock.calls[0][2]();
    expect(refused).toHaveBeenCalledOnce();
    const answers: boolean[] = [];
    plugin.isInterstitialReady((ready) => answers.push(ready));
    const answer = raw.isInterstitialReady.mock.calls[0][0];
    // Only the boolean true counts as ready. The text 'true' is passed on as false, hence the
    // answers false, then true.
    answer('true');
    answer(true);
    expect(answers).toEqual([false, true]);
  });

  it('a call that throws inside the plugin does not reach the game', () => {
    const raw = {
      ...wholePlugin(),
      showRewardVideo: vi.fn(() => {
        throw new Error('native');
      }),
    };
    const plugin = hostAdPlugin(hostWindow({ adNetworkPlugin: raw }), fakeDocument())!;
    expect(() => plugin.showRewardVideo()).not.toThrow();
  });
});

describe('the connection type', () => {
  // Under hostUi a reported connection type wins over onLine, so wifi stands even with onLine
  // false. browserUi ignores the reported type: 'none' while online reads 'unknown', and just
  // onLine false gives 'none'.
  it.each([
    ['the host says none', hostUi, { connection: { type: 'none' }, onLine: true }, 'none'],
    ['the host says wifi', hostUi, { connection: { type: 'wifi' }, onLine: false }, 'wifi'],
    ['the host says nothing, the browser is offline', hostUi, { onLine: false }, 'none'],
    ['a plain browser, online', browserUi, { connection: { type: 'none' }, onLine: true }, 'unknown'],
    ['a plain browser, offline', browserUi, { onLine: false }, 'none'],
  ] as const)('%s', (_what, make, navigator, type) => {
    expect(make(hostWindow({}, navigator), vi.fn()).connectionType()).toBe(type);
  });
});

describe('choosing the host', () => {
  // In the query, host=emulator counts only together with test. The VITE_HOST setting is enough to
  // choose the emulator even when the query names another host, as the last row shows.
  it.each([
    ['', {}, false],
    ['?host=emulator', {}, false],
    ['?test&host=emulator', {}, true],
    ['?test', {}, false],
    ['?test&host=real', { VITE_HOST: 'emulator' }, true],
  ])('%s with %j: emulator %s', (search, settings, emulator) => {
    expect(wantsEmulator(search, settings)).toBe(emulator);
  });

  it('reads the settings, and without them asks nothing of anyone', () => {
    expect(linkSettingsFrom({})).toEqual({ configHost: '', defaultPortal: '', mappedHost: null, iconHosts: [] });
    expect(adUnitsFrom({})).toEqual({ banner: '', interstitial: '', rewardVideo: '' });
    // The mapped host is split at '>' into a from and to pair, and the icon hosts at commas.
    // Blanks are trimmed and the trailing comma adds no empty entry.
    expect(
      linkSettingsFrom({ VITE_LINK_MAPPED_HOST: 'a.test > b.test', VITE_ICON_HOSTS: 'i.test, j.test,' }),
    ).toMatchObject({ mappedHost: ['a.test', 'b.test'], iconHosts: ['i.test', 'j.test'] });
  });
});
