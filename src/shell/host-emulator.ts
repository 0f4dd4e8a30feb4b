// A scriptable stand-in for the hybrid-app host: its lifecycle events, its connection and
// notices, and its ad plugin, all on the game's clock and recorded for tests and demos.
import type { Clock } from '../runtime';
import { createHostBridge, type HostBridge } from './host-bridge';
import type { AdHandlers, AdPlugin, HostUi, NoticeDuration, Notify } from './host-interfaces';

export type AdKind = 'rewardvideo' | 'interstitial';

/** What a prepare request leads to: a loaded event, a failed event, nothing at all, or a refusal at once. */
export type LoadOutcome = 'load' | 'fail' | 'silent' | 'refuse';

export interface AdEmulatorSettings {
  outcome: Record<AdKind, LoadOutcome>;
  /** Milliseconds from a prepare to its loaded or failed event. */
  loadDelayMs: number;
  /** The readiness answer for an interstitial: whether one has loaded, or a fixed answer. */
  interstitialReady: 'loaded' | boolean;
  readyDelayMs: number;
  /** Dismissal by hand (`dismiss`), or by itself after so many milliseconds on screen. */
  dismissAfterMs: number | 'manual';
  /** A show that sends no event at all. */
  silentShow: boolean;
  /** A prepare that carries a truthy auto-show value shows the ad as soon as it has loaded. */
  autoShow: boolean;
  /** The host pauses the app while an ad is on screen; it resumes before or after the dismissal. */
  pauseDuringAd: 'no' | 'resume-first' | 'resume-after';
  /** How the events spell the ad type ("RewardVideo" tests the comparisons that ignore letter case). */
  spelling: 'exact' | 'capitalised';
  /** No plugin at all: the host reports ready without one. */
  missing: boolean;
}

export function defaultEmulatorSettings(): AdEmulatorSettings {
  return {
    outcome: { rewardvideo: 'load', interstitial: 'load' },
    loadDelayMs: 500,
    interstitialReady: 'loaded',
    readyDelayMs: 50,
    dismissAfterMs: 'manual',
    silentShow: false,
    autoShow: false,
    pauseDuringAd: 'no',
    spelling: 'exact',
    missing: false,
  };
}

export interface PluginCallRecord {
  readonly op: 'prepare' | 'ready?' | 'show';
  readonly type: AdKind;
  readonly unitId?: string;
  readonly autoShow?: unknown;
  readonly childDirected?: string;
}

export interface NoticeRecord {
  readonly text: string;
  readonly action: string;
  readonly duration: NoticeDuration;
  readonly onAction?: () => void;
}

export interface HostEmulator {
  readonly lifecycle: HostBridge;
  readonly ui: HostUi;
  /** The plugin the bridge finds, or null while `settings.missing`. */
  plugin(): AdPlugin | null;
  readonly settings: AdEmulatorSettings;
  readonly calls: PluginCallRecord[];
  readonly notices: NoticeRecord[];
  readonly alerts: string[];
  /** The events sent, "presented rewardvideo" and so on. */
  readonly events: string[];
  connection: string;
  /** Taps the action of the latest notice (or the one at `index`). */
  tapAction(index?: number): void;
  /** Ends the ad on screen of that type, as the child closing it would. */
  dismiss(type: AdKind): void;
  /** Sends one event by hand. */
  emit(event: keyof AdHandlers, adType: string): void;
}

const spell = (type: AdKind, spelling: AdEmulatorSettings['spelling']) =>
  spelling === 'exact' ? type : type === 'rewardvideo' ? 'RewardVideo' : 'Interstitial';

/**
 * The emulator; its notices also go to `show` (the page's notice bar) when given, and its
 * lifecycle events to `lifecycle` (the page's host bridge) when given.
 */
export function createHostEmulator(
  clock: Clock,
  show: Notify | null = null,
  lifecycle: HostBridge = createHostBridge(),
): HostEmulator {
  const settings = defaultEmulatorSettings();
  const calls: PluginCallRecord[] = [];
  const notices: NoticeRecord[] = [];
  const alerts: string[] = [];
  const events: string[] = [];
  const loaded: Record<AdKind, boolean> = { rewardvideo: false, interstitial: false };
  const onScreen: Record<AdKind, boolean> = { rewardvideo: false, interstitial: false };
  let handlers: AdHandlers | null = null;

  const emit = (event: keyof AdHandlers, adType: string) => {
    events.push(`${event} ${adType}`);
    handlers?.[event](adType);
  };
  const send = (event: keyof AdHandlers, type: AdKind) => emit(event, spell(type, settings.spelling));

  const present = (type: AdKind) => {
    loaded[type] = false;
    if (settings.silentShow) return;
    onScreen[type] = true;
    clock.setTimeout(() => send('willPresent', type), 50);
    clock.setTimeout(() => {
      send('presented', type);
      if (settings.pauseDuringAd !== 'no') lifecycle.fire('pause');
      const after = settings.dismissAfterMs;
      if (after !== 'manual') clock.setTimeout(() => emulator.dismiss(type), after);
    }, 100);
  };

  const prepare = (type: AdKind, unitId: string, autoShow: unknown, childDirected: string, refused?: () => void) => {
    calls.push({ op: 'prepare', type, unitId, autoShow, childDirected });
    if (settings.outcome[type] === 'refuse') {
      refused?.();
      return;
    }
    // what the request leads to is read when its time comes, so a test may change it meanwhile
    clock.setTimeout(() => {
      const outcome = settings.outcome[type];
      if (outcome === 'silent' || outcome === 'refuse') return;
      if (outcome === 'fail') {
        send('failedToLoad', type);
        return;
      }
      loaded[type] = true;
      send('loaded', type);
      if (autoShow && settings.autoShow) present(type);
    }, settings.loadDelayMs);
  };

  const plugin: AdPlugin = {
    prepareInterstitial: (unitId, autoShow, child) => prepare('interstitial', unitId, autoShow, child),
    prepareRewardVideo: (unitId, autoShow, child, _accepted, refused) =>
      prepare('rewardvideo', unitId, autoShow, child, refused),
    isInterstitialReady(answer) {
      calls.push({ op: 'ready?', type: 'interstitial' });
      const ready = settings.interstitialReady === 'loaded' ? loaded.interstitial : settings.interstitialReady;
      clock.setTimeout(() => answer(ready), settings.readyDelayMs);
    },
    showInterstitial() {
      calls.push({ op: 'show', type: 'interstitial' });
      present('interstitial');
    },
    showRewardVideo() {
      calls.push({ op: 'show', type: 'rewardvideo' });
      present('rewardvideo');
    },
    listen(h) {
      handlers = h;
    },
  };

  const emulator: HostEmulator = {
    lifecycle,
    settings,
    calls,
    notices,
    alerts,
    events,
    connection: 'wifi',
    ui: {
      connectionType: () => emulator.connection,
      notice(text, action, duration, onAction) {
        notices.push({ text, action, duration, onAction });
        show?.(text, action, duration, onAction);
      },
      alert(text) {
        alerts.push(text);
      },
    },
    plugin: () => (settings.missing ? null : plugin),
    tapAction(index = notices.length - 1) {
      notices[index]?.onAction?.();
    },
    dismiss(type) {
      if (!onScreen[type]) return;
      onScreen[type] = false;
      if (settings.pauseDuringAd === 'resume-first') lifecycle.fire('resume');
      send('dismissed', type);
      if (settings.pauseDuringAd === 'resume-after') lifecycle.fire('resume');
    },
    emit,
  };
  return emulator;
}
