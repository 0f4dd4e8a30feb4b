/*
 * Drives the shell through host pauses, page hiding, window turns and taps, and compares the
 * sound, the game flags and the pause cover afterwards. A table lists the start state, the steps
 * and the expected outcome; pageAt prepares the page, run performs one step, and a single test
 * body does the comparing. The core's pause and resume are replaced by recording versions, so the
 * shell's decision to call them can be checked too. Full screen changes and the bridge that relays
 * host events are tested separately at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../../src/shared/namespace';
import { createHostBridge } from '../../../src/shell/host-bridge';
import { bootedPage, type FakePage, fakePage, stalledFetch } from './fake-page';

type Step = 'pause' | 'resume' | 'hide' | 'show' | 'portrait' | 'landscape' | 'square' | 'tap';

/**
 * Every field is optional because a row states only what matters to it; fields left out are not
 * compared.
 */
interface Expected {
  volume?: number;
  muted?: boolean;
  active?: boolean;
  Paused?: boolean;
  lockGame?: 1 | null;
  gameMode?: string;
  /** The pause cover in front. */
  cover?: boolean;
  /**
   * The core calls in the order the shell made them. An empty list is a claim in itself: the core
   * was not asked to pause or resume.
   */
  calls?: string[];
}

/** Stand-ins for the game core's pause and resume of play. */
function pauseOfPlay(g: Game, calls: string[]): void {
  g.callPause = () => {
    // Recorded before the check for an existing pause, so a repeated request still shows up in the
    // list.
    calls.push('callPause');
    if (g.Paused) return;
    g.Paused = true;
    g.platform.sound.masterVolume = 0.0001;
    g.showBlackPatch(2);
  };
  g.callUnpause = () => {
    calls.push('callUnpause');
    // The volume comes back only when the sound is switched on and no ad is playing, while the
    // pause itself ends in either case.
    if (g.isSound && !g.isAdPlaying) g.platform.sound.masterVolume = 1;
    g.Paused = false;
  };
}

function run(page: FakePage, step: Step): void {
  const { win, doc, host, g } = page;
  // The shell reacts to a resize 100 ms later, so the clock is moved on here and each step ends
  // with its layout done.
  const resize = (w: number, h: number) => {
    win.innerWidth = w;
    win.innerHeight = h;
    win.dispatch('resize');
    g.platform.clock.advance(100);
  };
  switch (step) {
    case 'pause':
    case 'resume':
      host.fire(step);
      break;
    case 'hide':
    case 'show':
      // The flag is set before the event, as in a browser, because the event itself does not say
      // whether the page was hidden or shown.
      doc.hidden = step === 'hide';
      doc.dispatch('visibilitychange');
      break;
    case 'portrait':
      resize(480, 800);
      break;
    case 'landscape':
      resize(1280, 720);
      break;
    case 'square':
      resize(700, 700);
      break;
    case 'tap':
      // Dispatched straight at the element, whether or not the cover is in front, so the shell
      // itself has to ignore a tap on a hidden cover.
      doc.el('blackpatch').dispatch('click');
      break;
  }
}

async function pageAt(
  start: 'loading' | 'playing',
  state: Partial<Game>,
): Promise<{ page: FakePage; calls: string[] }> {
  // The loading start only calls init and goes on without waiting for a boot, with a stalled
  // fetch. The playing start waits for the boot and then advances the clock by 400 ms.
  const page = start === 'loading' ? fakePage({ fetch: stalledFetch }) : await bootedPage();
  if (start === 'loading') page.g.init();
  else page.g.platform.clock.advance(400);
  const calls: string[] = [];
  pauseOfPlay(page.g, calls);
  // The row's state goes on after the startup, so the startup cannot overwrite it.
  Object.assign(page.g, state);
  // Without this the pause and resume steps would not reach the shell. The sound log is emptied
  // afterwards, so it holds only what the steps cause.
  page.host.fire('deviceready');
  page.soundLog.length = 0;
  return { page, calls };
}

/**
 * Muting and volume are separate. With pause, resume, tap during play, the pause mutes and drops
 * the volume to 0.0001, the resume only lifts the mute, and the tap brings the volume back to 1.
 * In portrait the game is already locked, so a host pause does not call callPause, and Paused
 * stays false. Hiding the page during loading changes nothing, unlike a host pause. An ad on
 * screen also keeps callPause from being called.
 */
const CASES: [string, 'loading' | 'playing', Partial<Game>, Step[], Expected][] = [
  ['a host pause during loading', 'loading', {}, ['pause'], { muted: true, active: false, volume: 0.0001, calls: [] }],
  [
    'resume after a pause during loading',
    'loading',
    {},
    ['pause', 'resume'],
    { muted: false, active: false, volume: 0.0001 },
  ],
  ['the page hidden during loading', 'loading', {}, ['hide'], { active: true, volume: 1, calls: [] }],
  [
    'a host pause during play',
    'playing',
    {},
    ['pause'],
    { muted: true, active: false, volume: 0.0001, Paused: true, cover: true, calls: ['callPause'] },
  ],
  [
    'resume of a paused game waits for the tap',
    'playing',
    {},
    ['pause', 'resume'],
    { muted: false, active: true, volume: 0.0001, Paused: true, cover: true },
  ],
  [
    'the tap on the cover resumes play',
    'playing',
    {},
    ['pause', 'resume', 'tap'],
    { volume: 1, Paused: false, cover: false, calls: ['callPause', 'callUnpause'] },
  ],
  [
    'a host pause in portrait, then resume',
    'playing',
    {},
    ['portrait', 'pause', 'resume'],
    { volume: 0.0001, lockGame: 1, active: true, Paused: false, cover: false, calls: [] },
  ],
  [
    'hidden and shown with the sound off',
    'playing',
    { isSound: false },
    ['hide', 'show'],
    { volume: 0.0001, active: true },
  ],
  [
    'hidden while an ad is on screen',
    'playing',
    { isAdPlaying: true },
    ['hide'],
    { volume: 0.0001, active: false, muted: false, calls: [] },
  ],
  [
    'resume while an ad is on screen',
    'playing',
    { isAdPlaying: true },
    ['pause', 'resume'],
    { volume: 0.0001, muted: false, calls: [] },
  ],
  [
    'hidden and shown before the tap',
    'playing',
    {},
    ['hide', 'show'],
    { volume: 0.0001, active: true, Paused: true, cover: true, muted: false },
  ],
  [
    'portrait during play and back',
    'playing',
    {},
    ['portrait', 'landscape'],
    { volume: 1, lockGame: null, cover: false, calls: [] },
  ],
  ['portrait during play', 'playing', {}, ['portrait'], { volume: 0.0001, lockGame: 1, gameMode: 'portrait' }],
  [
    'portrait while paused hides the cover',
    'playing',
    {},
    ['hide', 'show', 'portrait'],
    { volume: 0.0001, Paused: true, cover: false },
  ],
  [
    'back to landscape while paused brings the cover back',
    'playing',
    {},
    ['hide', 'show', 'portrait', 'landscape'],
    { volume: 0.0001, Paused: true, cover: true, lockGame: null },
  ],
  ['a square window is landscape', 'playing', {}, ['square'], { gameMode: 'landscape', lockGame: null, volume: 1 }],
  ['a tap on the hidden cover does nothing', 'playing', {}, ['tap'], { calls: [], volume: 1 }],
];

describe('lifecycle, orientation and the pause cover against the sound and the flags', () => {
  it.each(CASES)('%s', async (_name, start, state, steps, expected) => {
    const { page, calls } = await pageAt(start, state);
    // Steps run in order on the same page, so the outcome depends on the whole sequence and not
    // just the last step.
    for (const step of steps) run(page, step);
    const { g, ctx } = page;
    const sound = g.platform.sound;
    const seen: Expected = {
      volume: sound.masterVolume,
      muted: sound.muted,
      active: g.active,
      Paused: g.Paused,
      lockGame: g.lockGame,
      gameMode: g.gameMode,
      cover: ctx.coverShown,
      calls,
    };
    // Reduces what was seen to the fields the row names; without this, toEqual would fail on the
    // others.
    const picked = Object.fromEntries(Object.keys(expected).map((k) => [k, seen[k as keyof Expected]]));
    expect(picked).toEqual(expected);
    if (start === 'loading') return;
    // what can be seen of the cover agrees with its state
    const cover = page.doc.el('blackpatch').style;
    // The flag and the elements must change together: a cover left at the high z-index would lie
    // over the game while the shell thinks it gone.
    expect(cover.zIndex).toBe(ctx.coverShown ? '9999' : '-9999');
    expect(page.doc.el('tap').style.display).toBe(ctx.coverShown ? 'block' : 'none');
  });

  it('the tap plays the click once; a portrait window shows its cover and hides the canvas', async () => {
    const { page } = await pageAt('playing', {});
    run(page, 'hide');
    run(page, 'tap');
    // Exactly one entry: hiding the page logs no sound, and the tap plays the click once, without
    // looping.
    expect(page.soundLog.map((e) => [e.op, e.id, e.loop])).toEqual([['play', 'clickSound', false]]);
    run(page, 'portrait');
    expect(page.doc.el('portraitHint').style.display).toBe('block');
    expect(page.doc.el('canvas').style.visibility).toBe('hidden');
    // 700 × 700 is not taller than wide, so it counts as landscape and must undo what portrait
    // did.
    run(page, 'square');
    expect(page.doc.el('portraitHint').style.display).toBe('none');
    expect(page.doc.el('canvas').style.visibility).toBe('visible');
  });

  it('host events reach the shell only after the host is ready', async () => {
    const page = await bootedPage();
    page.g.platform.clock.advance(400);
    // This pause comes before deviceready and has to leave the game active.
    page.host.fire('pause');
    expect(page.g.active).toBe(true);
    page.host.fire('deviceready');
    // The host may announce itself more than once; a pause must still take effect afterwards.
    page.host.fire('deviceready');
    page.host.fire('pause');
    expect(page.g.active).toBe(false);
    expect(page.g.platform.sound.muted).toBe(true);
  });
});

describe('full screen', () => {
  it.each([
    ['windows', true, 3, [1280, 720]],
    ['windows', false, 1, [1200, 720]],
    ['IOS', true, null, null],
  ] as const)('on %s, entering %s', async (detectDevice, entering, _type, backing) => {
    const page = await bootedPage();
    const clock = page.g.platform.clock;
    clock.advance(400);
    page.g.detectDevice = detectDevice;
    // Starts from the opposite value, so a mode that was never updated cannot pass as a change.
    page.g.fullScreenMode = !entering;
    page.view.sizes.length = 0;
    page.fullScreen.set(entering);
    clock.advance(100);
    // Entering stretches to 1280 × 720 and leaving goes back to the uniform 1200 × 720. With
    // detectDevice at IOS the change is ignored: the mode stays as it was and no layout runs.
    if (backing) {
      expect(page.g.fullScreenMode).toBe(entering);
      expect(page.view.sizes).toEqual([backing]);
    } else {
      expect(page.g.fullScreenMode).toBe(!entering);
      expect(page.view.sizes).toEqual([]);
    }
  });

  it('a refused request shows the alert', async () => {
    const page = fakePage({ fetch: stalledFetch });
    page.g.init();
    for (const fn of page.fullScreen.error) fn();
    expect(page.win.alerts).toEqual(['Please try after sometime']);
  });
});

describe('the host bridge', () => {
  it('passes on the host events fired on the document, and only those', () => {
    const listeners = new Map<string, () => void>();
    const bridge = createHostBridge({ addEventListener: (type, fn) => listeners.set(type, fn) });
    const seen: string[] = [];
    bridge.on('pause', () => seen.push('pause'));
    bridge.on('online', () => seen.push('online'));
    listeners.get('pause')?.();
    listeners.get('online')?.();
    // Nothing subscribed to resume, so firing it must neither throw nor reach another event's
    // handler.
    bridge.fire('resume');
    expect(seen).toEqual(['pause', 'online']);
    // The bridge listens for all five types whether or not anyone subscribed to them, which here
    // are only pause and online.
    expect([...listeners.keys()]).toEqual(['deviceready', 'pause', 'resume', 'online', 'offline']);
  });
});
