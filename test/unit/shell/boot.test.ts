import { describe, expect, it, vi } from 'vitest';
import { clip, Library, type PictureStore } from '../../../src/runtime';
import { FakeAudioBackend } from '../../../src/runtime/sound/fake-audio-backend';
import { pictureFile } from '../../../src/shared/picture-manifest';
import { FAILURE_TEXT } from '../../../src/shell/progress-text';
import { bootedPage, fixtureLibrary, welcomes } from './fake-page';

const TICK = 1000 / 24;

describe('boot and preload', () => {
  it('shows the percentage up to 100%, then opens on the timeline from completion', async () => {
    const page = await bootedPage();
    const { g, doc, view, soundLog } = page;
    const clock = g.platform.clock;
    const texts = doc.el('progress_count').texts;
    expect(texts[0]).toBe('Loading...');
    expect(texts.at(-1)).toBe('100%');
    const percents = texts.slice(1).map((t) => Number.parseInt(t, 10));
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(texts.slice(1).every((t) => /^\d+%$/.test(t))).toBe(true);

    // T: the stage symbol on the stage and the ticker started, nothing shown yet
    expect(g.exportRoot?.parent).toBe(g.platform.stage);
    expect(g.stage).toBe(g.platform.stage);
    expect(g.gameStarted).toBe(true);
    expect(clock.ticking).toBe(true);
    expect(doc.el('canvas').style.display).toBeUndefined();
    expect(g.images.size).toBe(570);

    clock.advance(99);
    expect(g.platform.stage.ticks).toBe(2);
    expect([view.sizes.length, welcomes(g)]).toEqual([0, undefined]);
    // T + 100: the first layout, then the welcome screen and the canvas
    clock.advance(1);
    expect(view.sizes).toEqual([[1200, 720]]);
    expect(welcomes(g)).toBe(1);
    expect(doc.el('canvas').style.display).toBe('block');
    clock.advance(199);
    expect(doc.el('preloader_zolli').style.display).toBeUndefined();
    expect(soundLog).toEqual([]);
    // T + 300: the loading screen gone and the welcome music looping
    clock.advance(1);
    expect(doc.el('preloader_zolli').style.display).toBe('none');
    expect(doc.el('progress_div').style.display).toBe('none');
    expect(doc.el('container').style.backgroundColor).toBe('#FFFFFF');
    expect(soundLog).toEqual([{ op: 'play', id: 'welcomeSound', loop: true, tick: Math.floor(300 / TICK) }]);
    expect(g.welcomeMSC?.id).toBe('welcomeSound');
    expect(g.welcomeMSC?.playState).toBe('playing');
  });

  it('completes with a picture and a sound missing, leaving them out', async () => {
    const page = await bootedPage({ failing: [pictureFile('Bitmap196'), 'sounds/ClickSound.mp3'] });
    expect(page.doc.el('progress_count').textContent).toBe('100%');
    expect(page.g.gameStarted).toBe(true);
    expect(page.g.images.has('Bitmap196')).toBe(false);
    expect(page.g.images.size).toBe(569);
    expect(page.g.platform.sound.has('clickSound')).toBe(false);
    expect(page.g.platform.sound.has('winSound')).toBe(true);
    expect(page.g.playSound('clickSound').playState).toBe('silent');
  });

  it('lets the welcome screen wait for the start-up when the first frame comes late', async () => {
    // the stage symbol defines createWelcome only at its sixth tick, after onClick's time
    const page = await bootedPage({ library: async () => fixtureLibrary(5) });
    const { g, doc } = page;
    const clock = g.platform.clock;
    clock.advance(100);
    expect(welcomes(g)).toBeUndefined();
    expect(doc.el('canvas').style.display).toBeUndefined();
    clock.advance(6 * TICK - 100);
    expect(welcomes(g)).toBe(1);
    expect(doc.el('canvas').style.display).toBe('block');
    clock.advance(1000);
    expect(welcomes(g)).toBe(1);
    expect(page.soundLog.map((e) => e.id)).toEqual(['welcomeSound']);
  });

  it('takes the portrait lock at the first layout when it starts in portrait', async () => {
    const page = await bootedPage({ setup: (win) => Object.assign(win, { innerWidth: 390, innerHeight: 844 }) });
    const { g, doc } = page;
    g.platform.clock.advance(99);
    expect([g.lockGame, g.platform.sound.masterVolume]).toEqual([null, 1]);
    g.platform.clock.advance(1);
    expect([g.lockGame, g.platform.sound.masterVolume, g.gameMode]).toEqual([1, 0.0001, 'portrait']);
    expect(doc.el('portraitHint').style.display).toBe('block');
  });
});

describe('a library that cannot be used', () => {
  const noStageContent = async () => (images: PictureStore) => {
    const lib = new Library(images);
    lib.declare('chimeparade', clip('plain', null));
    return lib;
  };
  it.each([
    ['its code fails to load', { library: () => Promise.reject(new Error('chunk failed')) }],
    [
      'its declaration throws',
      {
        library: async () => () => {
          throw new Error('declared twice');
        },
      },
    ],
    ['the stage symbol has no content', { library: noStageContent }],
  ])('shows the failure message when %s', async (_name, options) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = await bootedPage(options);
    expect(page.doc.el('progress_count').textContent).toBe(FAILURE_TEXT);
    expect(page.g.gameStarted).toBe(false);
    expect(page.g.exportRoot).toBeNull();
    page.g.platform.clock.advance(1000);
    expect(page.g.platform.stage.ticks).toBe(0);
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });
});

describe('the welcome music before the first gesture', () => {
  it('waits for the audio to unlock and starts once', async () => {
    const audio = new FakeAudioBackend('suspended');
    const page = await bootedPage({ audio });
    const { g, soundLog } = page;
    g.platform.clock.advance(300);
    expect(soundLog).toEqual([]);
    expect(g.welcomeMSC).toBeNull();
    await g.platform.sound.resume();
    expect(soundLog.map((e) => [e.op, e.id, e.loop])).toEqual([['play', 'welcomeSound', true]]);
    // a later suspension and unlock does not start it again
    audio.setState('suspended');
    await g.platform.sound.resume();
    expect(soundLog).toHaveLength(1);
    expect(g.platform.sound.playing('welcomeSound')).toHaveLength(1);
  });

  it('stays silent when the welcome screen has gone before the unlock', async () => {
    const audio = new FakeAudioBackend('suspended');
    const page = await bootedPage({ audio });
    const { g } = page;
    g.platform.clock.advance(300);
    g.currentScreen = g.platform.lib.createClip('chimeparade');
    await g.platform.sound.resume();
    expect(page.soundLog).toEqual([]);
  });

  it('plays at once when the audio already runs', async () => {
    const page = await bootedPage({ audio: new FakeAudioBackend('running') });
    page.g.platform.clock.advance(300);
    expect(page.g.platform.sound.playing('welcomeSound')).toHaveLength(1);
  });
});
