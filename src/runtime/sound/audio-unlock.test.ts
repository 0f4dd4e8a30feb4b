/*
 * Checks when suspended audio is resumed and whether audio may start unasked, with plain event
 * targets in place of a browser. `setup` binds a counting player to a fake window and document;
 * tests then dispatch events and read the counts at once, so resuming must happen synchronously
 * within the dispatch. The `audioMayStart` cases need no binding: each passes in a page object and
 * awaits the answer.
 */
import { describe, expect, it } from 'vitest';
import { type AutoplayPage, audioMayStart, bindAudioUnlock, GESTURE_EVENTS } from './audio-unlock';

function setup(state: string, activation?: { isActive: boolean; hasBeenActive: boolean }) {
  const player = {
    state,
    resumes: 0,
    gestures: [] as boolean[],
    // Leaves `state` as it was, so a suspended player stays suspended and three events in a row
    // give three resumes.
    resume: async (gesture = false) => {
      player.resumes++;
      player.gestures.push(gesture);
    },
  };
  const win = new EventTarget();
  // `visibilityState` is an ordinary writable property here, so a test can hide the page before
  // dispatching.
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const unbind = bindAudioUnlock(player, win, doc, activation);
  return { player, win, doc, unbind };
}

describe('bindAudioUnlock', () => {
  it.each(GESTURE_EVENTS)('a %s resumes suspended audio', (type) => {
    const { player, win } = setup('suspended');
    win.dispatchEvent(new Event(type));
    expect(player.resumes).toBe(1);
  });

  it.each(['suspended', 'interrupted'])('a return to the foreground resumes %s audio', (state) => {
    const { player, win, doc } = setup(state);
    doc.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(new Event('pageshow'));
    win.dispatchEvent(new Event('focus'));
    expect(player.resumes).toBe(3);
  });

  it('leaves running or closed audio and hidden pages alone, and unbinds', () => {
    const running = setup('running');
    running.win.dispatchEvent(new Event('pointerdown'));
    const closed = setup('closed');
    closed.win.dispatchEvent(new Event('pointerdown'));
    const hidden = setup('suspended');
    hidden.doc.visibilityState = 'hidden';
    hidden.doc.dispatchEvent(new Event('visibilitychange'));
    // The player is still suspended, so only the unbinding keeps the next touch from counting.
    hidden.unbind();
    hidden.win.dispatchEvent(new Event('touchend'));
    expect([running.player.resumes, closed.player.resumes, hidden.player.resumes]).toEqual([0, 0, 0]);
  });
});

describe('bindAudioUnlock with user activation', () => {
  it('passes over an event the browser does not count as a gesture; only a gesture may make audio', () => {
    const activation = { isActive: false, hasBeenActive: false };
    const { player, win, doc } = setup('suspended', activation);
    win.dispatchEvent(new Event('pointerdown'));
    doc.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(new Event('pageshow'));
    // Changed on the object already bound, so the activation has to be read at each event, not
    // once at binding.
    activation.isActive = true;
    win.dispatchEvent(new Event('touchend'));
    expect(player.gestures).toEqual([false, false, true]);
  });
});

describe('audioMayStart', () => {
  // A function, so that the rejection exists only once the clip is tried.
  const refused = () => Promise.reject(new DOMException('', 'NotAllowedError'));
  const played = () => Promise.resolve();
  const idle = { isActive: false, hasBeenActive: false };
  // In the first three rows the clip's outcome contradicts the expected answer, which shows that
  // policy and past gestures outrank it.
  it.each<[string, AutoplayPage, boolean]>([
    ['the policy allows it', { getAutoplayPolicy: () => 'allowed', playSilentClip: refused }, true],
    ['the policy wants a gesture', { getAutoplayPolicy: () => 'allowed-muted', playSilentClip: played }, false],
    ['the page has had a gesture', { userActivation: { ...idle, hasBeenActive: true }, playSilentClip: refused }, true],
    ['a silent clip may play', { userActivation: idle, playSilentClip: played }, true],
    ['a silent clip is refused', { userActivation: idle, playSilentClip: refused }, false],
    ['nothing tells', {}, false],
  ])('%s: %s', async (_name, page, expected) => {
    expect(await audioMayStart(page)).toBe(expected);
  });
});
