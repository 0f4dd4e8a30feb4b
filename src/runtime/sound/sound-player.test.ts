/*
 * Drives SoundPlayer against an in-memory audio graph and checks which sources were made, how they
 * were started and at what gain they reach the destination. Plays go through register, whose
 * result arrives in promise callbacks, so a test must let those run before it expects a source.
 * Decoding can be held back to examine plays that wait for their sound, and the context's state
 * can be changed by hand to exercise unlocking. The last group starts without a backend and has
 * the first permitted resume make one.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioBackend, type FakeSource, fakeBuffer } from './fake-audio-backend';
import { MAX_INSTANCES_PER_SOUND, SoundPlayer } from './sound-player';

/**
 * Already a decoded buffer, so register skips decodeAudioData. The entry still gets its sound in a
 * promise callback, which is why tests flush after setup before they look at sources.
 */
const tone = fakeBuffer([0.5, -0.5, 0.5, -0.5]);

function setup(options?: ConstructorParameters<typeof SoundPlayer>[1]) {
  const backend = new FakeAudioBackend();
  const player = new SoundPlayer(backend, options);
  player.register('drumsSound', tone);
  player.register('clickSound', tone);
  return { backend, player };
}

/**
 * A timer callback runs after the pending promise callbacks and microtasks, so by then registered
 * buffers are ready and the fake's queued ended events have fired.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The source the backend made for the n-th play. */
function sourceOf(backend: FakeAudioBackend, n: number): FakeSource {
  // Sources are counted in the order they were created, and a voice creates one only when it
  // begins. Silent plays and plays still waiting for their sound take no index.
  return backend.sources[n];
}

describe('early interrupt', () => {
  it.each([
    { limit: undefined, expected: MAX_INSTANCES_PER_SOUND },
    { limit: 1, expected: 1 },
    { limit: 3, expected: 3 },
  ])('with limit $expected the earliest playing instance gives way to a new one', async ({ limit, expected }) => {
    // An undefined limit falls back to the default of 8, so the ninth play is the one that stops
    // the first.
    const { backend, player } = setup({ maxInstancesPerSound: limit });
    await flush();
    const first = Array.from({ length: expected }, () => player.play('drumsSound'));
    const newest = player.play('drumsSound');
    expect(first[0].playState).toBe('stopped');
    expect(sourceOf(backend, 0).stopped).toBe(true);
    expect(first.slice(1).every((s) => s.playState === 'playing')).toBe(true);
    expect(newest.playState).toBe('playing');
    // Room is made before the new voice is added, so the list keeps its start order with the
    // newest last.
    expect(player.playing('drumsSound')).toEqual([...first.slice(1), newest]);
  });

  it('counts each sound id on its own', async () => {
    const { player } = setup({ maxInstancesPerSound: 2 });
    await flush();
    const click = player.play('clickSound');
    player.play('drumsSound');
    player.play('drumsSound');
    // The third drum play finds two drum voices and stops the older one. The click is older still,
    // but it sits in the list of its own id.
    player.play('drumsSound');
    expect(click.playState).toBe('playing');
  });

  it('a finished or stopped instance frees its place', async () => {
    const { backend, player } = setup({ maxInstancesPerSound: 2 });
    await flush();
    const a = player.play('drumsSound');
    const b = player.play('drumsSound');
    // The ended handler settles the voice synchronously, which removes it from the live list. With
    // b stopped as well, both places are free and c and d fit without stopping each other.
    sourceOf(backend, 0).end();
    expect(a.playState).toBe('finished');
    b.stop();
    const c = player.play('drumsSound');
    const d = player.play('drumsSound');
    expect([c.playState, d.playState]).toEqual(['playing', 'playing']);
  });

  it('a loop is the earliest after a burst of later plays and gives way first', async () => {
    const { player } = setup({ maxInstancesPerSound: 2 });
    await flush();
    const music = player.play('drumsSound', true);
    player.play('drumsSound');
    // At this play the list holds the loop and one later instance, so the loop at index 0 is
    // stopped. Looping gives no protection from the limit.
    player.play('drumsSound');
    expect(music.playState).toBe('stopped');
  });
});

describe('stopping', () => {
  it('stop is idempotent and stops the source once', async () => {
    const { backend, player } = setup();
    await flush();
    const sound = player.play('clickSound', true);
    sound.stop();
    sound.stop();
    // Lets the ended event that the fake queues on stop arrive. The voice has already left the
    // playing state, so the event must not turn stopped into finished.
    await flush();
    expect(sound.playState).toBe('stopped');
    expect(sourceOf(backend, 0).stopped).toBe(true);
    expect(player.playing('clickSound')).toEqual([]);
  });

  it('stopping a finished instance keeps it finished and touches no source', async () => {
    const { backend, player } = setup();
    await flush();
    const sound = player.play('clickSound');
    sourceOf(backend, 0).end();
    sound.stop();
    expect(sound.playState).toBe('finished');
    // Settling dropped the voice's reference to its source, and stop returns early in any state
    // but playing.
    expect(sourceOf(backend, 0).stopped).toBe(false);
  });
});

describe('silent instances', () => {
  it.each([
    { name: 'an unknown id', id: 'buttonAppearSound', backend: true },
    { name: 'an empty id', id: '', backend: true },
    { name: 'a page without audio', id: 'clickSound', backend: false },
  ])('$name gives a silent instance that can be stopped and given a volume', ({ id, backend }) => {
    const fake = new FakeAudioBackend();
    const player = new SoundPlayer(backend ? fake : null);
    // Without a backend or decoder this registers nothing, so the id stays unknown to the player.
    player.register('clickSound', tone);
    const sound = player.play(id, true);
    expect(sound.playState).toBe('silent');
    expect(sound.loop).toBe(true);
    sound.volume = 0.3;
    expect(sound.volume).toBe(0.3);
    expect(() => sound.stop()).not.toThrow();
    expect(fake.sources).toEqual([]);
  });
});

describe('volumes', () => {
  it.each([1, 0.0001, 0.001])('master volume %s reaches live and later instances exactly', async (volume) => {
    const { backend, player } = setup();
    await flush();
    const live = player.play('drumsSound', true);
    live.volume = 0.5;
    player.masterVolume = volume;
    const later = player.play('clickSound', true);
    expect(player.masterVolume).toBe(volume);
    // Audible gain is the voice's gain times the master's: with a master volume of 0.0001 the live
    // loop is heard at 0.5 * 0.0001 = 0.00005.
    expect(backend.audibleGain(sourceOf(backend, 0))).toBeCloseTo(0.5 * volume, 12);
    expect(backend.audibleGain(sourceOf(backend, 1))).toBeCloseTo(volume, 12);
    expect(backend.audibleGain(sourceOf(backend, 0))).toBeGreaterThan(0);
    // The master volume lives on its own gain node, so an instance's own volume does not change
    // with it.
    expect(later.volume).toBe(1);
  });

  it('mute silences live instances and unmute brings back the master volume', async () => {
    const { backend, player } = setup();
    await flush();
    player.masterVolume = 0.001;
    player.play('drumsSound', true);
    player.muted = true;
    expect(backend.audibleGain(sourceOf(backend, 0))).toBe(0);
    // While muted, the new master volume is stored but the master gain stays 0. Unmuting then
    // applies the stored 1, not the 0.001 that was set before the mute.
    player.masterVolume = 1;
    expect(backend.audibleGain(sourceOf(backend, 0))).toBe(0);
    player.muted = false;
    expect(backend.audibleGain(sourceOf(backend, 0))).toBe(1);
  });

  // Out-of-range values are clamped to 0..1, so 1.5 becomes 1 and -1 becomes 0. NaN keeps the
  // current volume, which is 1 for a new instance.
  it.each([
    { set: 0.3, heard: 0.3 },
    { set: 0, heard: 0 },
    { set: 1.5, heard: 1 },
    { set: -1, heard: 0 },
    { set: Number.NaN, heard: 1 },
  ])('instance volume $set is heard at $heard at once', async ({ set, heard }) => {
    const { backend, player } = setup();
    await flush();
    const sound = player.play('drumsSound', true);
    sound.volume = set;
    expect(sound.volume).toBe(heard);
    expect(backend.audibleGain(sourceOf(backend, 0))).toBeCloseTo(heard, 12);
  });

  it('a volume set while the sound is still decoding holds once it starts', async () => {
    const backend = new FakeAudioBackend();
    // Must be set before register, because the fake decides whether to hold a decode at the moment
    // decodeAudioData is called.
    backend.holdDecoding = true;
    const player = new SoundPlayer(backend);
    player.register('welcomeSound', new Float32Array([0.5, 0.5]).buffer);
    const music = player.play('welcomeSound', true);
    // The voice's gain node exists from construction, before there is a source, so the volume is
    // already in place when the source is connected.
    music.volume = 0;
    backend.finishDecoding();
    await flush();
    expect(backend.audibleGain(sourceOf(backend, 0))).toBe(0);
  });
});

describe('registering', () => {
  it('a play asked for before decoding ends starts when it does', async () => {
    const backend = new FakeAudioBackend();
    backend.holdDecoding = true;
    const player = new SoundPlayer(backend);
    const registered = player.register('welcomeSound', new Float32Array([0.5, 0.5]).buffer);
    const music = player.play('welcomeSound', true);
    // A waiting instance already reports playing, although no source exists yet.
    expect(music.playState).toBe('playing');
    expect(backend.sources).toEqual([]);
    backend.finishDecoding();
    // Callbacks on the entry's promise run in the order they were attached: first register's, then
    // the one that begins the waiting voice. Both have run when this await continues, so no flush
    // is needed.
    expect(await registered).toBe(true);
    expect(sourceOf(backend, 0).startedWith).not.toBeNull();
    expect(sourceOf(backend, 0).loop).toBe(true);
  });

  it('an instance stopped while waiting for its sound never starts', async () => {
    const backend = new FakeAudioBackend();
    backend.holdDecoding = true;
    const player = new SoundPlayer(backend);
    player.register('welcomeSound', new Float32Array([0.5]).buffer);
    const music = player.play('welcomeSound', true);
    music.stop();
    backend.finishDecoding();
    await flush();
    // The decode still succeeds, but begin returns for a voice that is no longer playing before it
    // creates a source.
    expect(backend.sources).toEqual([]);
    expect(music.playState).toBe('stopped');
  });

  it('bytes that fail to decode leave the id unregistered and waiting plays silent', async () => {
    const backend = new FakeAudioBackend();
    backend.holdDecoding = true;
    const player = new SoundPlayer(backend);
    // Three bytes cannot be read as 4-byte float samples, so the fake rejects the decode. The
    // player then removes the entry and fails the waiting voice.
    const registered = player.register('brokenSound', new ArrayBuffer(3));
    const early = player.play('brokenSound');
    backend.finishDecoding();
    expect(await registered).toBe(false);
    expect(early.playState).toBe('silent');
    expect(player.has('brokenSound')).toBe(false);
    expect(player.play('brokenSound').playState).toBe('silent');
  });
});

describe('loops', () => {
  it('a loop repeats its audible part and starts there; a single play starts at 0', async () => {
    const backend = new FakeAudioBackend();
    const player = new SoundPlayer(backend);
    // 1000 Hz: 20 ms of padding before and 30 ms after 50 ms of sound
    const samples = [...Array(20).fill(0), ...Array(50).fill(0.4), ...Array(30).fill(0.0005)];
    // Awaiting the registration lets each play start its source at once, so sources follow play
    // order. Sound fills samples 20 to 69, and the 0.0005 tail is below the 0.002 threshold,
    // giving 20 / 1000 = 0.02 and 70 / 1000 = 0.07.
    await player.register('ingame1Sound', new Float32Array(samples).buffer);
    player.play('ingame1Sound', true);
    player.play('ingame1Sound');
    const [loop, once] = backend.sources;
    expect([loop.loop, loop.loopStart, loop.loopEnd]).toEqual([true, 0.02, 0.07]);
    expect(loop.startedWith?.offset).toBe(0.02);
    expect(once.loop).toBe(false);
    // A single play passes no offset to start, so the leading padding is played too.
    expect(once.startedWith?.offset).toBeUndefined();
  });

  it('trimming can be turned off', async () => {
    const backend = new FakeAudioBackend();
    const player = new SoundPlayer(backend, { trimLoops: false });
    await player.register('ingame1Sound', new Float32Array([0, 0, 0.4, 0]).buffer);
    player.play('ingame1Sound', true);
    // The whole buffer is 4 / 1000 = 0.004 s. With trimming the loop would run from 0.002 to
    // 0.003.
    expect([backend.sources[0].loopStart, backend.sources[0].loopEnd]).toEqual([0, 0.004]);
  });
});

describe('unlocking', () => {
  it('a successful resume of a blocked context runs the unlock listeners once', async () => {
    const backend = new FakeAudioBackend('suspended');
    const player = new SoundPlayer(backend);
    const calls: string[] = [];
    player.onUnlocked(() => calls.push('unlocked'));
    backend.resumeWorks = false;
    // The refusal is caught inside resume and reported as false, so callers need no catch of their
    // own.
    expect(await player.resume()).toBe(false);
    expect(calls).toEqual([]);
    backend.resumeWorks = true;
    // The state is noted twice here, by the statechange listener and at the end of resume. Only
    // the first sees a change from not running to running, so the listener runs once.
    expect(await player.resume()).toBe(true);
    expect(await player.resume()).toBe(true);
    expect(calls).toEqual(['unlocked']);
  });

  it('runs again after the web view interrupted audio, and a removed listener stays quiet', async () => {
    const backend = new FakeAudioBackend('running');
    const player = new SoundPlayer(backend);
    const calls: string[] = [];
    const remove = player.onUnlocked(() => calls.push('a'));
    player.onUnlocked(() => calls.push('b'));
    // Records that audio is no longer running, without which the following resume would not count
    // as an unlock.
    backend.setState('interrupted');
    await player.resume();
    remove();
    backend.setState('suspended');
    backend.setState('running');
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});

describe('a context made at the first resume', () => {
  // The default applies only when the argument is left out. An explicit null is kept and stands
  // for a context that cannot be made.
  function lateSetup(made: FakeAudioBackend | null = new FakeAudioBackend('running')) {
    let creations = 0;
    const player = new SoundPlayer(null, {
      createBackend: () => {
        creations++;
        return made;
      },
      decoder: new FakeAudioBackend(),
    });
    return { player, made, creations: () => creations };
  }

  it('decodes before it exists, plays silent until then, and is made once by resume', async () => {
    const { player, made, creations } = lateSetup();
    const unlocks: string[] = [];
    player.onUnlocked(() => unlocks.push(player.state));
    expect(await player.register('welcomeSound', new Float32Array([0.5, -0.5]).buffer)).toBe(true);
    // There is no master gain node yet. Volume and mute are kept on the player and written to the
    // node when the context is attached.
    player.masterVolume = 0.0001;
    player.muted = true;
    expect([player.state, player.play('welcomeSound').playState, creations()]).toEqual(['suspended', 'silent', 0]);
    // With mayCreate false, as on a return to the foreground, resume leaves the context unmade.
    expect(await player.resume(false)).toBe(false);
    expect(creations()).toBe(0);

    // The context is running as soon as it is made, yet it is attached as not having run before,
    // so the unlock listeners still fire.
    expect(await player.resume()).toBe(true);
    await player.resume();
    expect([creations(), unlocks]).toEqual([1, ['running']]);
    const music = player.play('welcomeSound', true);
    expect(music.playState).toBe('playing');
    // The play made before the context existed was silent and was not queued, so only the new play
    // has a source.
    expect(made?.sources).toHaveLength(1);
    player.muted = false;
    expect(made?.audibleGain(made.sources[0])).toBeCloseTo(0.0001);
  });

  it('where no context can be made it counts as no audio', async () => {
    const { player } = lateSetup(null);
    expect(await player.resume()).toBe(false);
    // The factory is dropped before it is called, so after it returns null the state changes from
    // suspended to closed and later resumes do not try again.
    expect([player.state, player.play('clickSound').playState]).toEqual(['closed', 'silent']);
  });
});
