import { describe, expect, it } from 'vitest';
import { bindAudioUnlock, GESTURE_EVENTS } from './audio-unlock';

function setup(state: string) {
  const player = { state, resumes: 0, resume: async () => void player.resumes++ };
  const win = new EventTarget();
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const unbind = bindAudioUnlock(player, win, doc);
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
    hidden.unbind();
    hidden.win.dispatchEvent(new Event('touchend'));
    expect([running.player.resumes, closed.player.resumes, hidden.player.resumes]).toEqual([0, 0, 0]);
  });
});
