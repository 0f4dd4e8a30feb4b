/*
 * Checks that the shell's stopSound can be called on whatever a sound slot still holds: a playing
 * instance, one already settled, or null. Most cases use the real SoundPlayer over a fake audio
 * backend, so the play state changes as it would in the game. The log passed in tells a real stop,
 * which adds an entry, from a call that did nothing.
 */
import { describe, expect, it } from 'vitest';
import type { SoundLogEntry } from '../../../src/runtime';
import type { SoundInstance } from '../../../src/runtime/sound';
import { FakeAudioBackend, fakeBuffer } from '../../../src/runtime/sound/fake-audio-backend';
import { SoundPlayer } from '../../../src/runtime/sound/sound-player';
import type { Game } from '../../../src/shared/namespace';
import { soundFunctions } from '../../../src/shell/sound-services';

/**
 * The stage tick is all that stopSound needs from the game here; its value 7 must come back as the
 * tick of the log entry.
 */
const g = { platform: { stage: { ticks: 7 } } } as unknown as Game;

/** The shell's `stopSound`, logging to `log`. */
function stopSound(snd: SoundInstance | null, log: SoundLogEntry[] | null): void {
  soundFunctions(log).stopSound(g, snd);
}

async function playing() {
  const backend = new FakeAudioBackend();
  const player = new SoundPlayer(backend);
  player.register('laughSound', fakeBuffer([0.5, -0.5, 0.5, -0.5]));
  // Yields one timer turn, so promise work started by register is finished before play is called.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { backend, snd: player.play('laughSound', true) };
}

describe('stopSound on what a slot may still hold', () => {
  it('stops a playing instance once and logs it', async () => {
    const { backend, snd } = await playing();
    const log: SoundLogEntry[] = [];
    stopSound(snd, log);
    expect(snd.playState).toBe('stopped');
    expect(backend.sources[0].stopped).toBe(true);
    expect(log).toEqual([{ op: 'stop', id: 'laughSound', loop: true, tick: 7 }]);
  });

  // An instance can settle in two ways: through its own stop, or when the audio source reports its
  // end through onended, which is called by hand here.
  it.each([
    ['stopped', (snd: { stop(): void }) => snd.stop()],
    [
      'finished',
      (_snd: unknown, backend: FakeAudioBackend) =>
        backend.sources[0].onended?.call(undefined as never, new Event('ended')),
    ],
  ])('is a no-op on an instance that has %s, however often it is called', async (_, settle) => {
    const { backend, snd } = await playing();
    settle(snd, backend);
    // Created after the instance has settled and handed only to stopSound, so any entry would come
    // from the two calls below.
    const log: SoundLogEntry[] = [];
    expect(() => {
      stopSound(snd, log);
      stopSound(snd, log);
    }).not.toThrow();
    expect(log).toEqual([]);
  });

  it('never calls stop on a settled instance whose stop would throw', () => {
    const settled = {
      id: 'tenseSound',
      loop: false,
      playState: 'finished',
      volume: 1,
      // Throws so that any call to stop is noticed: stopSound has to decide from playState alone.
      // Passing null as the log also shows that logging is optional.
      stop: () => {
        throw new Error('already stopped');
      },
    } as const;
    expect(() => stopSound(settled, null)).not.toThrow();
    expect(() => stopSound(null, null)).not.toThrow();
  });
});
