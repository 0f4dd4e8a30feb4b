// The ad bridge: rewarded videos that unlock the level-up panel's Next, an interstitial after
// the win screen, the game silenced while an ad is on screen, and the connection notices.
import type { Game } from '../shared/namespace';
import { VOLUME_ON, VOLUME_SILENT } from '../shared/volumes';
import { type AdHandlers, type AdPlugin, type AdUnits, type HostUi, NO_CONNECTION } from '../shell/host-interfaces';

export type { NoticeDuration, Notify } from '../shell/host-interfaces';

/** Master volume while an ad is on screen. */
export const VOLUME_AD = 0.001;

/**
 * Time-outs, so that a plugin that goes quiet leaves no flag or mute behind: a prepare without a
 * loaded or failed event counts as failed; a show that never starts, or never ends, gives the
 * sound back as a dismissal would.
 */
export const AD_TIMEOUTS = {
  loadMs: 30_000,
  showStartMs: 10_000,
  showEndMs: 180_000,
} as const;
export type AdTimeouts = { readonly [K in keyof typeof AD_TIMEOUTS]: number };

export const REWARD_LOADING = 'Reward is loading...';
export const INTERNET_REQUIRED = 'Internet is required to fetch you the reward';
export const PLUGIN_NOT_READY = 'ad plugin not ready';

export interface AdDeps {
  readonly ui: HostUi;
  /** The ad plugin, looked up when the host is ready; null where there is none. */
  readonly plugin: () => AdPlugin | null;
  readonly units: AdUnits;
  readonly timeouts?: AdTimeouts;
}

/** The bridge's flags, as `adState()` reports them. */
export interface AdState {
  isRewardLoading: boolean;
  isRewardLoaded: boolean;
  isInterstitialLoading: boolean;
  isInterstitialReady: boolean;
  actionOnClose: string;
}

const REWARD = 'rewardvideo';
const INTERSTITIAL = 'interstitial';

export const NO_AD_UNITS: AdUnits = { banner: '', interstitial: '', rewardVideo: '' };

/** The ad bridge on the namespace. */
export function adFunctions(deps: AdDeps) {
  const { ui, units } = deps;
  const timeouts = deps.timeouts ?? AD_TIMEOUTS;
  const s: AdState = {
    isRewardLoading: false,
    isRewardLoaded: false,
    isInterstitialLoading: false,
    isInterstitialReady: false,
    actionOnClose: '',
  };
  let plugin: AdPlugin | null = null;
  const loadTimer: Record<string, number | null> = { [REWARD]: null, [INTERSTITIAL]: null };
  let showTimer: number | null = null;

  const clock = (g: Game) => g.platform.clock;
  const clearLoadTimer = (g: Game, type: string) => {
    clock(g).clearTimeout(loadTimer[type]);
    loadTimer[type] = null;
  };
  const clearShowTimer = (g: Game) => {
    clock(g).clearTimeout(showTimer);
    showTimer = null;
  };

  const loadFailed = (g: Game, type: string) => {
    clearLoadTimer(g, type);
    if (type === REWARD) {
      s.isRewardLoaded = false;
      s.isRewardLoading = false;
    } else if (type === INTERSTITIAL) {
      s.isInterstitialReady = false;
      s.isInterstitialLoading = false;
    }
  };

  const armLoadTimer = (g: Game, type: string) => {
    clearLoadTimer(g, type);
    loadTimer[type] = clock(g).setTimeout(() => {
      loadTimer[type] = null;
      console.log(`ad load timed out: ${type}`);
      loadFailed(g, type);
    }, timeouts.loadMs);
  };

  /** The sound after an ad, as the sound switch would set it now: portrait, pause and a hidden page keep it silent. */
  const giveSoundBack = (g: Game) => {
    const sound = g.platform.sound;
    sound.muted = false;
    g.isAdPlaying = false;
    const heard = g.isSound && g.lockGame == null && !g.Paused && g.active !== false;
    sound.masterVolume = heard ? VOLUME_ON : VOLUME_SILENT;
  };

  const silence = (g: Game) => {
    g.platform.sound.muted = true;
    g.platform.sound.masterVolume = VOLUME_AD;
  };

  /** An ad was asked to show: it must start before long, or the game gets its sound back. */
  const awaitStart = (g: Game, type: string) => {
    clearShowTimer(g);
    showTimer = clock(g).setTimeout(() => {
      showTimer = null;
      console.log(`ad show did not start: ${type}`);
      if (type === REWARD) s.isRewardLoaded = false;
      else s.isInterstitialReady = false;
      giveSoundBack(g);
    }, timeouts.showStartMs);
  };

  /** An ad is on screen: it must end before long, or it is taken as dismissed. */
  const awaitEnd = (g: Game, type: string) => {
    clearShowTimer(g);
    showTimer = clock(g).setTimeout(() => {
      showTimer = null;
      console.log(`ad did not end: ${type}`);
      dismissed(g, type);
    }, timeouts.showEndMs);
  };

  const dismissed = (g: Game, adType: string) => {
    const type = adType.toLowerCase();
    if (type !== REWARD && type !== INTERSTITIAL) return;
    clearShowTimer(g);
    giveSoundBack(g);
    if (type === REWARD) {
      s.isRewardLoaded = false;
      if (s.actionOnClose === 'levelup') {
        if (g.currentLevel < g.maxLevel) load(g, REWARD, false);
        else load(g, INTERSTITIAL, false);
      } else load(g, adType, false);
    } else {
      s.isInterstitialReady = false;
      load(g, REWARD, false);
    }
  };

  const handlers = (g: Game): AdHandlers => ({
    loaded(type) {
      console.log(`ad loaded: ${type}`);
      if (type === REWARD) {
        clearLoadTimer(g, REWARD);
        s.isRewardLoaded = true;
        s.isRewardLoading = false;
      } else if (type === INTERSTITIAL) {
        clearLoadTimer(g, INTERSTITIAL);
        s.isInterstitialReady = true;
        s.isInterstitialLoading = false;
        if (!s.isRewardLoaded && !s.isRewardLoading) load(g, REWARD, false);
      }
    },
    failedToLoad(type) {
      console.log(`ad failed to load: ${type}`);
      loadFailed(g, type);
    },
    willPresent(type) {
      silence(g);
      // an ad shown by itself (auto-show) is on screen too
      g.isAdPlaying = true;
      awaitEnd(g, type.toLowerCase());
    },
    presented(type) {
      silence(g);
      g.isAdPlaying = true;
      awaitEnd(g, type.toLowerCase());
      if (type.toLowerCase() === REWARD && s.actionOnClose === 'levelup') g.levelupLockUnlock();
    },
    dismissed(type) {
      dismissed(g, type);
    },
  });

  function load(g: Game, adType: string, autoShow: unknown): void {
    if (!plugin) return;
    const type = adType.toLowerCase();
    if (type === INTERSTITIAL && !s.isInterstitialLoading && !s.isInterstitialReady) {
      s.isInterstitialLoading = true;
      armLoadTimer(g, INTERSTITIAL);
      plugin.prepareInterstitial(units.interstitial, autoShow, 'yes');
    } else if (type === REWARD && !s.isRewardLoaded && !s.isRewardLoading) {
      s.isRewardLoading = true;
      armLoadTimer(g, REWARD);
      plugin.prepareRewardVideo(
        units.rewardVideo,
        autoShow,
        'yes',
        () => {},
        // a request the plugin refuses at once will bring no event
        () => {
          if (s.isRewardLoading) loadFailed(g, REWARD);
        },
      );
    }
  }

  function rewardIsLoading(g: Game): void {
    ui.notice(REWARD_LOADING, 'Dismiss', 'long');
    if (!s.isRewardLoading) load(g, REWARD, false);
  }

  function startInternet(g: Game): void {
    ui.notice(INTERNET_REQUIRED, 'Ok', 'indefinite', () => {
      if (ui.connectionType() === NO_CONNECTION) startInternet(g);
      else if (s.actionOnClose === 'levelup' && !s.isRewardLoaded) {
        ui.notice(REWARD_LOADING, 'Dismiss', 'long');
        load(g, REWARD, 'levelup');
      }
    });
  }

  return {
    /** Whether the host's ad plugin is there and hooked: the locked Next then waits for a rewarded video. */
    adServicePresent(_g: Game): boolean {
      return plugin !== null;
    },

    /** Hooks the plugin's five events, once; without a plugin the host is told so. */
    initAd(g: Game): void {
      const found = deps.plugin();
      if (!found) {
        ui.alert(PLUGIN_NOT_READY);
        return;
      }
      if (found === plugin) return;
      plugin = found;
      found.listen(handlers(g));
    },

    loadAd(g: Game, adType: string, autoShow: unknown): void {
      load(g, adType, autoShow);
    },

    playAd(g: Game, adType: string, closeAction: string): void {
      s.actionOnClose = closeAction;
      const p = plugin;
      if (!p) return;
      const type = adType.toLowerCase();
      if (type === INTERSTITIAL) {
        let answered = false;
        p.isInterstitialReady((ready) => {
          if (answered || ready !== true) return;
          answered = true;
          p.showInterstitial();
          g.isAdPlaying = true;
          awaitStart(g, INTERSTITIAL);
        });
      } else if (type === REWARD) {
        if (!s.isRewardLoaded) {
          if (closeAction !== 'levelup') return;
          g.isAdPlaying = false;
          if (ui.connectionType() === NO_CONNECTION) startInternet(g);
          else rewardIsLoading(g);
          return;
        }
        g.platform.sound.muted = true;
        g.isAdPlaying = true;
        p.showRewardVideo();
        awaitStart(g, REWARD);
      }
    },

    startInternet(g: Game): void {
      startInternet(g);
    },

    onOnline(g: Game): void {
      if (g.gameStarted) ui.notice('Connected', 'Done', 'short');
    },

    onOffline(_g: Game): void {
      ui.notice('Turn on Data/Wi-Fi!', 'OK', 'indefinite');
    },

    /** The bridge's flags, for tests and the console. */
    adState(_g: Game): Readonly<AdState> {
      return { ...s };
    },
  };
}
