// What the game asks of the hybrid-app host besides its lifecycle events: the connection, a
// notice bar and alerts, and the ad plugin. Each has the host's own adapter, a scriptable
// emulator and the plain browser's adapter.
export type { HostBridge as HostLifecycle, HostEvent } from './host-bridge';

/** How long a notice stays: a short while, a longer while, or until its action is tapped. */
export type NoticeDuration = 'short' | 'long' | 'indefinite';

/** Shows a notice with one action button; `onAction` runs when the button is tapped. */
export type Notify = (text: string, action: string, duration: NoticeDuration, onAction?: () => void) => void;

/** The connection type that means no connection at all. */
export const NO_CONNECTION = 'none';

export interface HostUi {
  /** The current connection type; `NO_CONNECTION` when there is none. */
  connectionType(): string;
  notice: Notify;
  alert(text: string): void;
}

export const AD_EVENTS = ['loaded', 'failedToLoad', 'willPresent', 'presented', 'dismissed'] as const;
export type AdEventName = (typeof AD_EVENTS)[number];

/** The ad plugin's events, each with the ad type it concerns ("rewardvideo" or "interstitial"). */
export type AdHandlers = { readonly [E in AdEventName]: (adType: string) => void };

export interface AdPlugin {
  prepareInterstitial(unitId: string, autoShow: unknown, childDirected: 'yes'): void;
  /** The immediate answers say whether the request was taken, not whether a video loaded. */
  prepareRewardVideo(
    unitId: string,
    autoShow: unknown,
    childDirected: 'yes',
    onAccepted: () => void,
    onRefused: () => void,
  ): void;
  isInterstitialReady(answer: (ready: boolean) => void): void;
  showInterstitial(): void;
  showRewardVideo(): void;
  /** Hooks the five events. */
  listen(handlers: AdHandlers): void;
}

/** The ad-unit identifiers, settings of the build; empty where none is set. */
export interface AdUnits {
  readonly banner: string;
  readonly interstitial: string;
  readonly rewardVideo: string;
}
