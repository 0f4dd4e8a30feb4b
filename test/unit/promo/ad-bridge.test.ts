/*
 * Runs the real ad bridge inside a started game, with an emulated host standing for the plugin,
 * the connection and the notices. A request goes from `loadAd` or `playAd` to the emulator, which
 * logs it in `em.calls`; its events come back as the shared clock advances, or at once through
 * `em.emit` and `em.dismiss`. They change the bridge's flags, the sound and the lock on the
 * level-up panel, and the tests read those. The later groups take events, the plugin or the
 * connection away and check that the game does not stay stuck.
 */
import { describe, expect, it } from 'vitest';
import { AD_TIMEOUTS, adFunctions } from '../../../src/promo/ads';
import type { Clip } from '../../../src/runtime';
import { install } from '../../../src/shared/install';
import { createHostEmulator, type HostEmulator } from '../../../src/shell/host-emulator';
import { makeWorld, type World } from '../core/harness';

/**
 * Three different ids, so a logged request shows which unit it was made for.
 */
const UNITS = { banner: 'unit-b', interstitial: 'unit-i', rewardVideo: 'unit-r' };

/** A started game with the real ad bridge over the emulator; the host has reported ready. */
function adWorld(setup: (em: HostEmulator) => void = () => {}) {
  const w = makeWorld();
  // The emulator runs on the world's clock, so advancing the world also moves its loads and shows
  // along.
  const em = createHostEmulator(w.clock);
  // Settings go in before `initAd`, which already reacts to a missing plugin.
  setup(em);
  const ns = w.g as unknown as Record<string, unknown>;
  // Drops the world's own versions of these three, so the names below are filled by the real
  // bridge.
  for (const name of ['adServicePresent', 'loadAd', 'playAd']) delete ns[name];
  // The plugin is passed as a function and so is looked up when the bridge asks for it, not when
  // the bridge is built.
  install(w.g, adFunctions({ ui: em.ui, plugin: () => em.plugin(), units: UNITS }));
  w.g.initAd();
  return { w, em, g: w.g };
}

/**
 * Brings up the panel of a level. The 1100 also runs on the emulator's clock, so a load already
 * under way may finish in here.
 */
function panelAt(w: World, level: number): Clip {
  w.g.currentLevel = level;
  w.g.startGame();
  w.g.showLevelup();
  w.advance(1100);
  return w.g.levelUp as Clip;
}

const next = (panel: Clip) => panel.clip('mc')?.child('BtnNext');
const lockLabel = (panel: Clip) => panel.clip('mc')?.clip('lockMC')?.currentLabel;
const prepares = (em: HostEmulator) => em.calls.filter((c) => c.op === 'prepare');
/**
 * Mute and volume are read apart because the bridge uses both: an ad mutes at the tap and lowers
 * the volume when it is about to present.
 */
const sound = (w: World) => ({ muted: w.g.platform.sound.muted, volume: w.g.platform.sound.masterVolume });

describe('a rewarded video unlocks the level-up panel', () => {
  it.each([
    [1, 'rewardvideo'],
    [10, 'rewardvideo'],
    [11, 'rewardvideo'],
    [19, 'interstitial'],
  ] as const)('at level %i, from the welcome tick to Next; its dismissal asks for a %s', (level, after) => {
    const { w, em, g } = adWorld();
    // 1: the welcome screen's first tick asks for a video
    g.loadAd('rewardvideo', false);
    // The `false` given to `loadAd` reaches the plugin as `autoShow`, and the unit id is the one
    // listed for rewarded videos.
    expect(prepares(em)).toEqual([
      { op: 'prepare', type: 'rewardvideo', unitId: 'unit-r', autoShow: false, childDirected: 'yes' },
    ]);
    expect(g.adState()).toMatchObject({ isRewardLoading: true, isRewardLoaded: false });
    // 2: loaded
    w.advance(600);
    expect(g.adState()).toMatchObject({ isRewardLoading: false, isRewardLoaded: true });
    const panel = panelAt(w, level);
    // 3: the locked Next asks for the video; no click, no navigation
    w.tapOn(next(panel));
    expect(g.adState().actionOnClose).toBe('levelup');
    // Set by the tap itself, before the plugin has sent any event about the show.
    expect(g.isAdPlaying).toBe(true);
    // The mute comes at once, while the volume stays at 1 until the ad is about to present.
    expect(sound(w)).toEqual({ muted: true, volume: 1 });
    expect(g.levelupSND).toBeNull();
    // The locked press counts as a request for the video and not as a press of Next, so no click
    // is heard.
    expect(w.played()).not.toContain('clickSound');
    // 4, 5: will present, presented: silenced at the ad level, Next unlocked
    w.advance(60);
    expect(sound(w)).toEqual({ muted: true, volume: 0.001 });
    // About to present is not enough: the lock opens on the presented event, 60 later, and does
    // not wait for the dismissal.
    expect(lockLabel(panel)).toBe('lock');
    w.advance(60);
    expect(lockLabel(panel)).toBe('unlock');
    // 6, 7: dismissed: the sound back, the next request
    em.dismiss('rewardvideo');
    expect(sound(w)).toEqual({ muted: false, volume: 1 });
    expect(g.isAdPlaying).toBe(false);
    // A video is used up by being shown, so the flag must fall or the next tap would try to show
    // it again.
    expect(g.adState().isRewardLoaded).toBe(false);
    expect(prepares(em).at(-1)).toMatchObject({ type: after, autoShow: false, childDirected: 'yes' });
    // One request from the start and one from the dismissal; a third would mean that the two paths
    // overlap.
    expect(prepares(em)).toHaveLength(2);
    // 8: the normal press of Next
    w.tapOn(next(panel));
    w.advance(300);
    expect(w.played()).toContain('clickSound');
    // Level 10 leads to the win screen, the other levels in the table to the selection screen.
    expect(level === 10 ? g.win : g.selectionScreen).not.toBeNull();
  });

  it('a video shown with no panel up changes no screen', () => {
    const { w, em, g } = adWorld();
    g.loadAd('rewardvideo', false);
    w.advance(600);
    g.playAd('rewardvideo', 'levelup');
    // The presented event normally unlocks the panel, so it has to cope with `levelUp` being null.
    expect(() => w.advance(200)).not.toThrow();
    em.dismiss('rewardvideo');
    expect(g.levelUp).toBeNull();
  });
});

describe('no video ready when the locked Next is tapped', () => {
  it('online: the loading notice and one request, however often it is tapped; Next stays locked', () => {
    const { w, em, g } = adWorld((e) => {
      // Far longer than the test runs after the taps, which keeps the first request in flight when
      // the second tap comes.
      e.settings.loadDelayMs = 5000;
    });
    const panel = panelAt(w, 1);
    w.tapOn(next(panel));
    w.tapOn(next(panel));
    expect(em.notices.map((n) => [n.text, n.action, n.duration])).toEqual([
      ['Reward is loading...', 'Dismiss', 'long'],
      ['Reward is loading...', 'Dismiss', 'long'],
    ]);
    // Both taps are answered with a notice, but the second finds a load running and starts no
    // other.
    expect(prepares(em)).toHaveLength(1);
    expect(g.isAdPlaying).toBe(false);
    expect(lockLabel(panel)).toBe('lock');
  });

  it('offline: the notice returns at each Ok while offline; once online Ok asks for a video with "levelup"', () => {
    const { w, em } = adWorld();
    em.connection = 'none';
    const panel = panelAt(w, 1);
    w.tapOn(next(panel));
    const internet = ['Internet is required to fetch you the reward', 'Ok', 'indefinite'];
    expect(em.notices.map((n) => [n.text, n.action, n.duration])).toEqual([internet]);
    em.tapAction();
    // Ok while offline brings the same notice back and, as the next check shows, asks the plugin
    // for nothing.
    expect(em.notices.map((n) => n.text)).toEqual([internet[0], internet[0]]);
    expect(prepares(em)).toEqual([]);
    em.connection = 'wifi';
    em.tapAction();
    expect(em.notices.at(-1)?.text).toBe('Reward is loading...');
    // Here `autoShow` carries the action's name instead of false, so a plugin that shows by itself
    // knows what the video was asked for.
    expect(prepares(em)).toEqual([
      { op: 'prepare', type: 'rewardvideo', unitId: 'unit-r', autoShow: 'levelup', childDirected: 'yes' },
    ]);
    // the emulator does not show a video by itself unless told to
    w.advance(1000);
    expect(lockLabel(panel)).toBe('lock');
  });

  it('an auto-showing plugin presents the video it was asked for once online, and that unlocks Next', () => {
    const { w, em } = adWorld((e) => {
      e.settings.autoShow = true;
    });
    em.connection = 'none';
    const panel = panelAt(w, 11);
    w.tapOn(next(panel));
    em.connection = '4g';
    em.tapAction();
    // Covers both the load and the presenting; Next is not tapped a second time.
    w.advance(700);
    expect(lockLabel(panel)).toBe('unlock');
    expect(w.g.isAdPlaying).toBe(true);
  });
});

describe('the sound after a dismissal', () => {
  // The quiet rows expect 0.0001, which differs from the 0.001 used during an ad, so a volume left
  // over from the ad would fail here too.
  it.each([
    ['the sound on', 1, {}],
    ['the sound switched off', 0.0001, { isSound: false }],
    ['in portrait', 0.0001, { lockGame: 1 as const }],
    ['paused', 0.0001, { Paused: true }],
    ['the page hidden', 0.0001, { active: false }],
  ])('with %s the mute goes and the volume is %s', (_what, volume, state) => {
    const { w, em, g } = adWorld();
    g.loadAd('rewardvideo', false);
    w.advance(600);
    g.playAd('rewardvideo', 'levelup');
    w.advance(200);
    // The state changes while the ad is up, so the volume has to be worked out at the dismissal
    // and not restored from a value kept at the start.
    Object.assign(g, state);
    em.dismiss('rewardvideo');
    expect(sound(w)).toEqual({ muted: false, volume });
    expect(g.isAdPlaying).toBe(false);
  });
});

describe('ad types in events', () => {
  it('loaded and failed compare exactly; presented and dismissed ignore letter case', () => {
    const { w, em, g } = adWorld();
    g.loadAd('RewardVideo', false);
    expect(g.adState().isRewardLoading).toBe(true);
    em.emit('loaded', 'RewardVideo');
    // The clock has not moved since the request, so the hand-sent event is the sole one so far,
    // and its different spelling leaves both flags as they were.
    expect(g.adState()).toMatchObject({ isRewardLoading: true, isRewardLoaded: false });
    em.emit('failedToLoad', 'REWARDVIDEO');
    expect(g.adState().isRewardLoading).toBe(true);
    em.emit('loaded', 'rewardvideo');
    const panel = panelAt(w, 1);
    w.tapOn(next(panel));
    em.emit('presented', 'RewardVideo');
    expect(lockLabel(panel)).toBe('unlock');
    em.emit('dismissed', 'banner');
    // The dismissal of another ad type must not end the show that is running.
    expect(g.isAdPlaying).toBe(true);
    em.emit('dismissed', 'REWARDVIDEO');
    expect(g.isAdPlaying).toBe(false);
  });

  it('a failed load clears its flags and asks again at the next request', () => {
    const { w, em, g } = adWorld((e) => {
      e.settings.outcome.rewardvideo = 'fail';
    });
    g.loadAd('rewardvideo', false);
    w.advance(600);
    // Both flags have to be down: a loading flag left up would make the next request look like a
    // repeat and drop it.
    expect(g.adState()).toMatchObject({ isRewardLoading: false, isRewardLoaded: false });
    g.loadAd('rewardvideo', false);
    expect(prepares(em)).toHaveLength(2);
  });
});

describe('the interstitial after Play again', () => {
  it('shows only when the plugin says one is ready, whatever the bridge believes', () => {
    const { w, em, g } = adWorld((e) => {
      e.settings.interstitialReady = false;
    });
    g.loadAd('interstitial', false);
    w.advance(600);
    // The bridge believes the ad is loaded while the plugin says it is not ready, and the plugin's
    // answer decides.
    expect(g.adState().isInterstitialReady).toBe(true);
    g.playAd('interstitial', 'welcome');
    w.advance(100);
    expect(em.calls.filter((c) => c.op === 'show')).toEqual([]);
    // A show that was refused must not leave the game marked as playing an ad.
    expect(g.isAdPlaying).toBe(false);
    em.settings.interstitialReady = true;
    g.playAd('interstitial', 'welcome');
    w.advance(60);
    // Only the second `playAd` reaches the plugin, although the calls are the same; the plugin's
    // readiness is what changed.
    expect(em.calls.filter((c) => c.op === 'show')).toEqual([{ op: 'show', type: 'interstitial' }]);
    expect(g.isAdPlaying).toBe(true);
    w.advance(100);
    em.dismiss('interstitial');
    expect(g.adState().isInterstitialReady).toBe(false);
    expect(prepares(em).at(-1)).toMatchObject({ type: 'rewardvideo' });
  });

  it('a loaded interstitial asks for a video only when none is loaded or loading; a second request asks nothing', () => {
    const { w, em, g } = adWorld();
    g.loadAd('rewardvideo', false);
    g.loadAd('interstitial', false);
    g.loadAd('interstitial', false);
    w.advance(600);
    // The second interstitial request falls away while the first is loading, and the loaded
    // interstitial adds no video request because one was already asked for.
    expect(prepares(em).map((c) => c.type)).toEqual(['rewardvideo', 'interstitial']);
    g.loadAd('interstitial', false);
    expect(prepares(em)).toHaveLength(2);
  });
});

describe('time-outs end what a quiet plugin would leave stuck', () => {
  // The last column is how long the loading flag may stay up: the full load time-out when the
  // plugin keeps silent, nothing when it refuses at once.
  it.each([
    ['no event at all', 'silent', AD_TIMEOUTS.loadMs],
    ['a refusal at once', 'refuse', 0],
  ] as const)('a prepare answered by %s stops counting as loading', (_what, outcome, after) => {
    const { w, em, g } = adWorld((e) => {
      e.settings.outcome.rewardvideo = outcome;
    });
    const panel = panelAt(w, 1);
    w.tapOn(next(panel));
    expect(prepares(em)).toHaveLength(1);
    if (after > 0) {
      // Checks both sides of the limit: still loading 100 before it, given up on reaching it.
      w.clock.advance(after - 100);
      expect(g.adState().isRewardLoading).toBe(true);
      w.clock.advance(100);
    }
    expect(g.adState().isRewardLoading).toBe(false);
    em.settings.outcome.rewardvideo = 'load';
    // A second request goes out only because the flag was cleared; otherwise this tap would just
    // show the loading notice.
    w.tapOn(next(panel));
    w.advance(600);
    expect(prepares(em)).toHaveLength(2);
    expect(g.adState().isRewardLoaded).toBe(true);
  });

  it('a show that sends no event gives the sound back', () => {
    const { w, em, g } = adWorld((e) => {
      e.settings.silentShow = true;
    });
    g.loadAd('rewardvideo', false);
    w.advance(600);
    const panel = panelAt(w, 1);
    w.tapOn(next(panel));
    // The tap has already muted the game, so without a time-out a show that sends no event would
    // leave it silent.
    expect(sound(w).muted).toBe(true);
    w.clock.advance(AD_TIMEOUTS.showStartMs);
    expect(sound(w)).toEqual({ muted: false, volume: 1 });
    expect(g.isAdPlaying).toBe(false);
    // No presented event came, so no reward is given, yet the video counts as spent.
    expect(lockLabel(panel)).toBe('lock');
    expect(g.adState().isRewardLoaded).toBe(false);
    // The load is the one event the plugin sent, which shows that the recovery came from the
    // timer.
    expect(em.events).toEqual(['loaded rewardvideo']);
  });

  it('an ad that is never dismissed counts as dismissed in the end', () => {
    const { w, g } = adWorld();
    g.loadAd('interstitial', false);
    w.advance(600);
    g.playAd('interstitial', 'welcome');
    w.advance(200);
    // The ad has presented by now, so the start time-out no longer applies and the longer wait for
    // its end takes over.
    expect(sound(w)).toEqual({ muted: true, volume: 0.001 });
    w.clock.advance(AD_TIMEOUTS.showEndMs);
    expect(sound(w)).toEqual({ muted: false, volume: 1 });
    expect(g.isAdPlaying).toBe(false);
  });
});

describe('without the ad plugin', () => {
  it('the host is told once, nothing is hooked or asked, and the locked Next opens at a press', () => {
    const { w, em, g } = adWorld((e) => {
      e.settings.missing = true;
    });
    // The alert is raised while `adWorld` runs `initAd`, before the test makes any request of its
    // own.
    expect(em.alerts).toEqual(['ad plugin not ready']);
    expect(g.adServicePresent()).toBe(false);
    expect(() => g.loadAd('rewardvideo', false)).not.toThrow();
    const panel = panelAt(w, 10);
    w.tapOn(next(panel));
    expect(em.calls).toEqual([]);
    // With no plugin there is no video to wait for, so one press opens the lock and the player can
    // go on.
    expect(lockLabel(panel)).toBe('unlock');
  });

  it('the connection notices still show', () => {
    const { em, g } = adWorld((e) => {
      e.settings.missing = true;
    });
    g.gameStarted = false;
    g.onOnline();
    g.onOffline();
    g.gameStarted = true;
    g.onOnline();
    // Three calls give two notices: coming online before the game has started says nothing, and
    // after the start it says 'Connected'.
    expect(em.notices.map((n) => [n.text, n.action, n.duration])).toEqual([
      ['Turn on Data/Wi-Fi!', 'OK', 'indefinite'],
      ['Connected', 'Done', 'short'],
    ]);
  });
});
