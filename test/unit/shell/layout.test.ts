/*
 * Checks the stage size arithmetic on its own, then the same layout driven by resize events on a
 * booted fake page. Those tests change the window size, dispatch resize and advance the game clock
 * by hand, since a layout runs 100 ms after its event. The view records the canvas sizes it is
 * given in view.sizes, which tests empty before the part they measure.
 */
import { describe, expect, it } from 'vitest';
import { computeLayout, isPortrait } from '../../../src/shell/layout';
import { bootedPage } from './fake-page';

describe('the stage layout', () => {
  // Type 1 scales uniformly by the smaller ratio, type 3 stretches each axis by itself. For 640 ×
  // 360 at ratio 2 the ratios are 0.8 and 0.75: type 1 shows 600 × 360 with scale 0.75 × 2 = 1.5
  // on both axes, type 3 fills the window with scales 1.6 and 1.5.
  it.each([
    // iw, ih, pRatio, type, backing, display, stage scale
    [1600, 960, 1, 1, [1600, 960], [1600, 960], [2, 2]],
    [1000, 480, 1, 1, [800, 480], [800, 480], [1, 1]],
    [1000, 480, 1, 3, [1000, 480], [1000, 480], [1.25, 1]],
    [640, 360, 2, 3, [1280, 720], [640, 360], [1.6, 1.5]],
    [640, 360, 2, 1, [1200, 720], [600, 360], [1.5, 1.5]],
    [1280, 720, 1, 1, [1200, 720], [1200, 720], [1.5, 1.5]],
    [844, 390, 3, 3, [2532, 1170], [844, 390], [3.165, 2.4375]],
    [333, 250, 1.5, 3, [499, 375], [333, 250], [0.624375, 0.78125]],
  ] as const)('%i × %i at ratio %s, scale type %i', (iw, ih, pRatio, scaleType, backing, display, scale) => {
    const l = computeLayout({ w: 800, h: 480, iw, ih, pRatio, scaleType });
    expect([l.backingWidth, l.backingHeight]).toEqual(backing);
    expect([l.displayWidth, l.displayHeight]).toEqual(display);
    // The scale comes from the unrounded size. In the last row 333 × 1.5 = 499.5 is cut to a
    // backing width of 499, yet the scale is 499.5 / 800 = 0.624375 and not 499 / 800 = 0.62375.
    // Nine digits are enough to tell them apart.
    expect(l.scaleX).toBeCloseTo(scale[0], 9);
    expect(l.scaleY).toBeCloseTo(scale[1], 9);
  });

  // Portrait means strictly taller than wide, so a square window is landscape.
  it.each([
    [800, 480, false],
    [480, 800, true],
    [600, 600, false],
    [600, 601, true],
  ])('%i × %i is portrait: %s', (w, h, portrait) => {
    expect(isPortrait(w, h)).toBe(portrait);
  });
});

describe('layouts after resizes', () => {
  it('runs 100 ms after each resize with the window size of that moment, and sizes the page to match', async () => {
    const page = await bootedPage();
    const { win, view, g } = page;
    const clock = g.platform.clock;
    // Lets the layout still pending from the boot run, so that clearing the sizes leaves only
    // those caused by the resizes below.
    clock.advance(150);
    view.sizes.length = 0;
    win.innerWidth = 1000;
    win.innerHeight = 600;
    win.dispatch('resize');
    clock.advance(40);
    win.innerWidth = 1600;
    win.innerHeight = 960;
    win.dispatch('resize');
    // The resizes come at 0 and 40 ms, and this reaches 99 ms. Layouts are not merged: the first
    // runs at 100 ms and already sees the second size, because the window is read when the layout
    // runs; the other runs at 140 ms with the same result.
    clock.advance(59);
    expect(view.sizes).toEqual([]);
    clock.advance(1);
    expect(view.sizes).toEqual([[1600, 960]]);
    clock.advance(40);
    expect(view.sizes).toEqual([
      [1600, 960],
      [1600, 960],
    ]);
    for (const id of ['canvas', 'animation_container', 'preloader_zolli', 'dom_overlay_container']) {
      expect(page.doc.el(id).style).toMatchObject({ width: '1600px', height: '960px' });
    }
    expect([g.platform.stage.scaleX, g.platform.stage.scaleY]).toEqual([2, 2]);
  });

  it('leaves the hidden canvas and the stage as they were behind the portrait cover', async () => {
    const page = await bootedPage();
    const { win, view, g } = page;
    // Changes the window and runs the delayed layout at once, so each turn is complete before the
    // next assertion.
    const turn = (w: number, h: number) => {
      win.innerWidth = w;
      win.innerHeight = h;
      win.dispatch('resize');
      g.platform.clock.advance(100);
    };
    turn(1000, 600);
    const scale = [g.platform.stage.scaleX, g.platform.stage.scaleY];
    view.sizes.length = 0;
    turn(600, 1000);
    // In portrait the mode changes, but the view gets no new size and the stage keeps its
    // landscape scale.
    expect([g.gameMode, view.sizes, [g.platform.stage.scaleX, g.platform.stage.scaleY]]).toEqual([
      'portrait',
      [],
      scale,
    ]);
    // the page itself is laid out for the window it has
    expect(page.doc.el('canvas').style.width).not.toBe('1000px');
    turn(1000, 600);
    expect([g.gameMode, view.sizes.at(-1), [g.platform.stage.scaleX, g.platform.stage.scaleY]]).toEqual([
      'landscape',
      [1000, 600],
      scale,
    ]);
    // Leaving portrait at another size than before must use the new window, 1600 / 800 = 2 and 960
    // / 480 = 2, and not the scale kept behind the cover.
    turn(600, 1000);
    turn(1600, 960);
    expect([view.sizes.at(-1), [g.platform.stage.scaleX, g.platform.stage.scaleY]]).toEqual([
      [1600, 960],
      [2, 2],
    ]);
  });

  it('keeps one resize handler when the scaling is set up again', async () => {
    const page = await bootedPage();
    page.g.makeResponsive(true, 'both', true, 3);
    page.g.makeResponsive(true, 'both', true, 1);
    // A second handler would lay out twice per resize. The single size below also shows that the
    // last call's type 1 is in force: 1200 × 720, where type 3 would fill 1280 × 720.
    expect(page.win.count('resize')).toBe(1);
    page.g.platform.clock.advance(200);
    page.view.sizes.length = 0;
    page.win.dispatch('resize');
    page.g.platform.clock.advance(100);
    expect(page.view.sizes).toEqual([[1200, 720]]);
  });

  it.each([
    ['a desktop browser fits uniformly', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', [1200, 720]],
    ['a phone stretches to fill', 'Mozilla/5.0 (Linux; Android 14) Chrome/126.0 Mobile Safari/537.36', [1280, 720]],
  ])('%s', async (_name, userAgent, backing) => {
    // The user agent must be in place before the boot, because the scale type is chosen from it
    // there. The one recorded size is the boot's own layout.
    const page = await bootedPage({ setup: (win) => (win.navigator = { userAgent, vendor: '' }) });
    page.g.platform.clock.advance(100);
    expect(page.view.sizes).toEqual([backing]);
  });
});
