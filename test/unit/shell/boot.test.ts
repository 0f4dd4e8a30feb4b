/*
 * Boots the shell on a page in memory and checks what the page shows and plays at each step. The
 * usual path is bootedPage, which waits in real time until the stage symbol is made or the failure
 * text shows; then the game clock is stepped by hand, so times such as 100 and 300 ms are exact.
 * Tests that look into the loading itself take fakePage and call init themselves. Network
 * time-outs run on vitest's fake timers, apart from the game clock.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  clip,
  Library,
  layer,
  type Picture,
  type PictureStore,
  picture,
  place,
  type TestApi,
} from '../../../src/runtime';
import { pictureFromHits } from '../../../src/runtime/display/picture';
import type { FetchLike } from '../../../src/runtime/loader';
import { FakeAudioBackend } from '../../../src/runtime/sound/fake-audio-backend';
import { pictureFile } from '../../../src/shared/picture-manifest';
import { FAILURE_TEXT } from '../../../src/shell/progress-text';
import type { BuildLibrary, StageView } from '../../../src/shell/shell-context';
import { exposeTestApi } from '../../../src/shell/test-hooks';
import { bootedPage, fakePage, fixtureLibrary, welcomes } from './fake-page';

/**
 * One tick at 24 frames a second, about 41.67 ms.
 */
const TICK = 1000 / 24;

describe('boot and preload', () => {
  it('shows the percentage up to 100%, then opens on the timeline from completion', async () => {
    // The game clock has not moved yet when this resolves, so its time 0 is the completion of the
    // loading.
    const page = await bootedPage();
    const { g, doc, view, soundLog } = page;
    const clock = g.platform.clock;
    const texts = doc.el('progress_count').texts;
    expect(texts[0]).toBe('Loading...');
    expect(texts.at(-1)).toBe('100%');
    const percents = texts.slice(1).map((t) => Number.parseInt(t, 10));
    // A copy is sorted, since sort works in place and would leave the list compared with itself.
    // The number comparison is needed because the default order is by text, which puts 100 before
    // 20.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(texts.slice(1).every((t) => /^\d+%$/.test(t))).toBe(true);
    // some 680 files, each percentage written once
    expect(new Set(texts).size).toBe(texts.length);

    // T: the stage symbol on the stage and the ticker started, nothing shown yet
    expect(g.exportRoot?.parent).toBe(g.platform.stage);
    expect(g.stage).toBe(g.platform.stage);
    expect(g.gameStarted).toBe(true);
    expect(clock.ticking).toBe(true);
    expect(doc.el('canvas').style.display).toBeUndefined();
    expect(g.images.size).toBe(570);

    clock.advance(99);
    // The ticks at 41.67 and 83.33 ms fall within the 99.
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
    // The tick is a whole number: 300 / 41.67 is 7.2, so 7.
    expect(soundLog).toEqual([{ op: 'play', id: 'welcomeSound', loop: true, tick: Math.floor(300 / TICK) }]);
    expect(g.welcomeMSC?.id).toBe('welcomeSound');
    expect(g.welcomeMSC?.playState).toBe('playing');
  });

  it('completes with a picture and a sound missing, leaving them out', async () => {
    const page = await bootedPage({ failing: [pictureFile('Bitmap196'), 'sounds/ClickSound.mp3'] });
    expect(page.doc.el('progress_count').textContent).toBe('100%');
    expect(page.g.gameStarted).toBe(true);
    expect(page.g.images.has('Bitmap196')).toBe(false);
    // One less than the 570 of a full load.
    expect(page.g.images.size).toBe(569);
    expect(page.g.platform.sound.has('clickSound')).toBe(false);
    expect(page.g.platform.sound.has('winSound')).toBe(true);
    // Playing a sound that was not loaded still gives a handle, so a caller can read its playState
    // without a check of its own.
    expect(page.g.playSound('clickSound').playState).toBe('silent');
  });

  it('lets the welcome screen wait for the start-up when the first frame comes late', async () => {
    // the stage symbol defines createWelcome only at its sixth tick, after onClick's time
    const page = await bootedPage({ library: async () => fixtureLibrary(5) });
    const { g, doc } = page;
    const clock = g.platform.clock;
    // Two ticks have run by now and createWelcome is not defined yet, so the time for the welcome
    // screen comes and it has to wait.
    clock.advance(100);
    expect(welcomes(g)).toBeUndefined();
    expect(doc.el('canvas').style.display).toBeUndefined();
    // This brings the clock to 6 × 41.67 = 250 ms, the tick that shows frame 5.
    clock.advance(6 * TICK - 100);
    expect(welcomes(g)).toBe(1);
    expect(doc.el('canvas').style.display).toBe('block');
    clock.advance(1000);
    // A further second opens nothing more and starts no second music.
    expect(welcomes(g)).toBe(1);
    expect(page.soundLog.map((e) => e.id)).toEqual(['welcomeSound']);
  });

  it("shows the canvas in the welcome screen's first draw, and warms the next screens after its second", async () => {
    const page = fakePage({ played: true });
    const { g, doc, view } = page;
    const draws: (string | undefined)[] = [];
    // Set before init, this recorder notes the canvas's display style at the moment of drawing;
    // 'block' as the first entry means the canvas was shown before the drawing itself ran.
    g.platform.stage.draw = () => draws.push(doc.el('canvas').style.display);
    g.init();
    await vi.waitFor(() => expect(g.exportRoot).not.toBeNull());
    g.platform.clock.advance(100);
    // As played, the opened welcome screen leaves the canvas hidden until a draw; a page with a
    // sound log shows it at 100 ms already.
    expect([welcomes(g), doc.el('canvas').style.display]).toEqual([1, undefined]);
    g.platform.stage.draw();
    expect(draws).toEqual(['block']);
    // A real wait of 10 ms, so that warming wrongly begun by the first draw would be seen here.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(view.otherPrograms).toBe(0);
    g.platform.stage.draw();
    await vi.waitFor(() => expect(view.otherPrograms).toBe(1));
    g.platform.stage.draw();
    expect(draws).toEqual(['block', 'block', 'block']);
  });

  it('takes the portrait lock at the first layout when it starts in portrait', async () => {
    // setup runs before the shell starts, so 390 × 844 is the size it finds.
    const page = await bootedPage({ setup: (win) => Object.assign(win, { innerWidth: 390, innerHeight: 844 }) });
    const { g, doc } = page;
    g.platform.clock.advance(99);
    expect([g.lockGame, g.platform.sound.masterVolume]).toEqual([null, 1]);
    g.platform.clock.advance(1);
    // The lock lowers the volume from 1 to 0.0001 without reaching 0.
    expect([g.lockGame, g.platform.sound.masterVolume, g.gameMode]).toEqual([1, 0.0001, 'portrait']);
    expect(doc.el('portraitHint').style.display).toBe('block');
  });
});

describe('pictures while loading and after', () => {
  /** The first screens over three pictures; the level's screen shows the map's picture again. */
  const screens = async () => (images: PictureStore) => {
    // The stage symbol comes from the fixture library, so the game can start; the pictures and
    // screens are added to it.
    const lib = fixtureLibrary()(images);
    const showing = (...ids: string[]) => clip('plain', null, { layers: [layer(...ids.map((id) => place(id)))] });
    lib.declareAll({
      BT1: picture(1, 1),
      BT2: picture(1, 1),
      BT3: picture(1, 1),
      Welcome: showing('BT1'),
      SelectionScreen: showing('BT2'),
      Level1: showing('BT3', 'BT2'),
    });
    return lib;
  };
  it("warms the welcome screen while loading; then the next screens' images, the other programs and those screens, then every other image", async () => {
    // what the boot asks for, in order; the map's picture is slow to make
    const log: string[] = [];
    // The promise below runs its function at once, so madeSlowly is the real resolver before
    // anything waits on it.
    let madeSlowly = () => {};
    const slow = new Promise<void>((resolve) => {
      madeSlowly = resolve;
    });
    const decodePicture = async (blob: Blob): Promise<Picture> => {
      // memoryFetch serves each file's own path as its content; with images/ and .png taken off,
      // that is the picture's id.
      const id = (await blob.text()).replace(/^images\/|\.png$/g, '');
      // The cast lifts readonly, so load and source can be set on this picture.
      const p = pictureFromHits(1, 1, null) as { -readonly [K in keyof Picture]: Picture[K] };
      p.load = async () => {
        log.push(id);
        // Holding BT2 lets the test look at the game while one image is still unmade.
        if (id === 'BT2') await slow;
        p.source = {} as CanvasImageSource;
      };
      return p;
    };
    const page = fakePage({ library: screens, decodePicture });
    page.view.warm = (ids) => log.push(`warm ${[...ids].join()}`);
    page.view.warmOtherPrograms = () => log.push('programs');
    const win: { testApi?: TestApi } = {};
    exposeTestApi(win, page.g, page.ctx, page.soundLog);
    page.g.init();
    // BT3 is asked for while BT2 is still held, so one slow image does not stop the next from
    // starting.
    await vi.waitFor(() => expect(log).toContain('BT3'));
    // the test page's game starts once every image is made
    expect([page.g.exportRoot?.parent, win.testApi?.root]).toEqual([page.g.platform.stage, null]);
    madeSlowly();
    await vi.waitFor(() => expect(win.testApi?.root).toBe(page.g.exportRoot));
    // Warm calls without ids say nothing about the order and are dropped.
    const asked = log.filter((e) => e !== 'warm ');
    // BT2 stands in both of the next screens but is warmed once.
    expect(asked.filter((e) => e.startsWith('warm'))).toEqual(['warm BT1', 'warm BT2,BT3']);
    const made = asked.filter((e) => !e.startsWith('warm') && e !== 'programs');
    // 570 entries and 570 distinct ids: each image is made once, those of the next screens first.
    expect([made.slice(0, 2), made.length, new Set(made).size]).toEqual([['BT2', 'BT3'], 570, 570]);
    // the welcome screen's while loading; the next screens' once their images are made, before the others
    expect(asked.indexOf('warm BT1')).toBeLessThan(asked.indexOf('BT2'));
    // made[2] is the first of the remaining images. Between BT3 and it come just the other
    // programs and then the next screens, in this order.
    expect(asked.slice(asked.indexOf('BT3') + 1, asked.indexOf(made[2]))).toEqual(['programs', 'warm BT2,BT3']);
  });
});

describe('the welcome screen before it opens', () => {
  it('is built in the wait after completion, with no tick run', async () => {
    // The test keeps this library and the loader hands over the same one, so builtAhead can be
    // asked directly.
    const lib = fixtureLibrary()(new Map());
    lib.declare('Welcome', clip('plain', null, { layers: [layer()] }));
    const page = fakePage({ library: async () => () => lib });
    page.g.init();
    await vi.waitFor(() => expect(lib.builtAhead()).toEqual(['Welcome']));
    expect([page.g.exportRoot?.parent, page.g.platform.stage.ticks]).toEqual([page.g.platform.stage, 0]);
  });
});

describe('what the game builds ahead', () => {
  it('goes to the drawing surface, to have its views made ahead', async () => {
    const page = fakePage({ library: async () => fixtureLibrary() });
    const handed: unknown[] = [];
    // FakeView has no prepare of its own; the StageView type allows adding one, before init so
    // that the shell can find it.
    (page.view as StageView).prepare = (obj) => handed.push(obj);
    page.g.init();
    await vi.waitFor(() => expect(page.ctx.libraryReady).toBe(true));
    const lib = page.g.platform.lib;
    const built = lib.createClip(lib.names().find((n) => lib.symbol(n).kind === 'clip') as string);
    // Called by hand with a clip just made, so the test need not wait for any building ahead to
    // happen.
    lib.onBuiltAhead?.(built);
    expect(handed).toEqual([built]);
  });
});

describe('the ticks and the building ahead', () => {
  it("gives each tick's slice after the frame's draw, or before the next tick of the same frame", async () => {
    const { g } = await bootedPage();
    const { clock, lib, stage } = g.platform;
    const order: string[] = [];
    // Each method is bound before it is replaced, so the recorder can still call the real work
    // with its own `this`.
    const work = lib.workAhead.bind(lib);
    lib.workAhead = (ms) => {
      order.push('ahead');
      return work(ms);
    };
    const tick = stage.tick.bind(stage);
    stage.tick = () => {
      order.push('tick');
      tick();
    };
    const nextTask = () => new Promise((r) => setTimeout(r, 0));
    // One task is let pass and the list then emptied, so work left from the boot does not count.
    await nextTask();
    order.length = 0;
    const draw = () => order.push('draw');
    // a frame of one tick: its slice comes in a task after the draw
    clock.advance(TICK, Number.POSITIVE_INFINITY, draw);
    // The slice is not there yet: it waits for a task of its own and so cannot delay the draw.
    expect(order).toEqual(['tick', 'draw']);
    await nextTask();
    expect(order).toEqual(['tick', 'draw', 'ahead']);
    // a frame of three: no tick goes without its slice, and none is given twice
    order.length = 0;
    clock.advance(3 * TICK, Number.POSITIVE_INFINITY, draw);
    await nextTask();
    // The first two slices run inside the frame, each just ahead of the next tick; the last one
    // waits for the draw and a new task.
    expect(order).toEqual(['tick', 'ahead', 'tick', 'ahead', 'tick', 'draw', 'ahead']);
  });
});

describe('a library that cannot be used', () => {
  // The stage symbol is declared without frames, layers or scripts, so the library builds well but
  // has nothing to open.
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
    // The error is expected, so it is kept out of the output and counted: one failure must be
    // reported once.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // bootedPage also ends on the failure text, so it resolves here without a stage symbol.
    const page = await bootedPage(options);
    expect(page.doc.el('progress_count').textContent).toBe(FAILURE_TEXT);
    expect(page.g.gameStarted).toBe(false);
    expect(page.g.exportRoot).toBeNull();
    page.g.platform.clock.advance(1000);
    // A whole second of clock time runs no tick, so the ticker was not started.
    expect(page.g.platform.stage.ticks).toBe(0);
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });
});

describe('the library over a slow or failing network', () => {
  /** Files that only answer once the test lets them; the requests are kept in order. */
  function heldFiles() {
    const asked: string[] = [];
    const fetch: FetchLike = (url) => {
      asked.push(url);
      return new Promise(() => {});
    };
    return { asked, fetch };
  }

  it('loads the library beside the files, its time-out starting again whenever some of it comes', async () => {
    // Fake timers let the time-outs pass at once. They are put back in finally, or later tests
    // would wait on timers that nobody advances.
    vi.useFakeTimers();
    try {
      const files = heldFiles();
      let arrive = () => {};
      let finish = () => {};
      const page = fakePage({
        fetch: files.fetch,
        // arrive and finish get their real functions when the shell asks for the library; until
        // then they do nothing.
        library: (arrived) =>
          new Promise<BuildLibrary>((resolve) => {
            arrive = arrived;
            finish = () => resolve(fixtureLibrary());
          }),
      });
      page.g.init();
      // Advancing by 0 lets pending promises settle without moving the time.
      await vi.advanceTimersByTimeAsync(0);
      // the library holds one of the 20 connections
      expect(files.asked).toHaveLength(19);
      expect(files.asked[0]).toMatch(/^sounds\//);
      // Four waits of 15 s make 60 s, well over the 20 s limit, but each gap stays under it
      // because arrive starts the count again.
      for (let i = 0; i < 4; i++) {
        await vi.advanceTimersByTimeAsync(15_000);
        arrive();
      }
      finish();
      await vi.advanceTimersByTimeAsync(0);
      expect(page.ctx.libraryReady).toBe(true);
      expect(page.ctx.failure).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // Each loader is a function, so its promise is made when the shell asks for it; a promise
  // rejected here in the table would have no handler yet.
  it.each([
    ['its code fails to load', (): Promise<BuildLibrary> => Promise.reject(new Error('chunk: HTTP 404')), 0],
    ['nothing of it comes for 20 s', (): Promise<BuildLibrary> => new Promise(() => {}), 20_000],
  ])('shows the failure at once when %s, while the files go on loading', async (_name, library, after) => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const files = heldFiles();
      const page = fakePage({ fetch: files.fetch, library });
      page.g.init();
      // In the time-out case this stops at 19,999 ms, where the message must not show yet; one
      // more millisecond brings it.
      await vi.advanceTimersByTimeAsync(after > 0 ? after - 1 : 0);
      if (after > 0) {
        expect(page.doc.el('progress_count').textContent).toBe('Loading...');
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(page.doc.el('progress_count').textContent).toBe(FAILURE_TEXT);
      // the files go on loading (and fail here), and their count does not replace the message
      await vi.advanceTimersByTimeAsync(20_000);
      // More requests than the 20 connections: the files that timed out have made room for new
      // ones.
      expect(files.asked.length).toBeGreaterThan(20);
      expect(page.doc.el('progress_count').textContent).toBe(FAILURE_TEXT);
      expect(errors).toHaveBeenCalledOnce();
      expect(page.g.gameStarted).toBe(false);
    } finally {
      errors.mockRestore();
      vi.useRealTimers();
    }
  });

  it('shows the failure once, at once, when the drawing surface cannot be made', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const files = heldFiles();
    // The files never answer here, so the message must come from the failed surface alone, without
    // waiting for them.
    const page = fakePage({ fetch: files.fetch, createView: () => Promise.reject(new Error('no WebGL')) });
    page.g.init();
    await vi.waitFor(() => expect(page.doc.el('progress_count').textContent).toBe(FAILURE_TEXT));
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });
});

describe('the welcome music before the first gesture', () => {
  it('waits for the audio to unlock and starts once', async () => {
    const audio = new FakeAudioBackend('suspended');
    const page = await bootedPage({ audio });
    const { g, soundLog } = page;
    // The music falls due at 300 ms, but with the audio suspended nothing is played and no handle
    // is kept.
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
    // Another clip becomes the current screen before the unlock, so the screen has to be looked at
    // again when the audio resumes, not just when the music fell due.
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
