/*
 * Puts the row of link buttons on a bare one-frame screen and checks which buttons show, where
 * they stand and which take a press, then follows the brand logo through its frames. `screen` does
 * the set-up in a fixed order: library and symbol, stage and clip, game object, promo functions,
 * the two calls that set the buttons up, and one tick. The tests then read the finished state
 * through button names and through presses at the points in `SPOTS`.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildLibrary } from '../../../../src/library';
import { LINK_BUTTON_ROW } from '../../../../src/library/widgets/link-button-row';
import { promoFunctions } from '../../../../src/promo';
import { type Clip, Clock, clip, layer, pictureFromAlpha, pointerTarget, Stage, Tweens } from '../../../../src/runtime';
import { install } from '../../../../src/shared/install';
import type { Game } from '../../../../src/shared/namespace';

/**
 * Gives every pixel full alpha, so a press inside a picture's rectangle cannot miss through a
 * transparent spot.
 */
const solid = (w: number, h: number) => pictureFromAlpha(w, h, new Uint8Array(w * h).fill(255));
const PICTURES: [string, number, number][] = [
  ['fb', 152, 148],
  ['utube', 152, 148],
  ['FlowerLogo', 292, 295],
  ['lim1', 323, 73],
  ['lim2', 323, 73],
  ['FullScreen1', 124, 122],
  ['FullScreen2', 126, 121],
];

function screen(showLink: boolean) {
  const lib = buildLibrary(new Map(PICTURES.map(([id, w, h]) => [id, solid(w, h)])));
  lib.declare('TestScreen', clip('plain', null, { frames: 1, layers: [layer(...LINK_BUTTON_ROW)] }));
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const s = stage.addChild(lib.createClip('TestScreen'));
  // The game object must already hold the placed clip as `currentScreen` when the promo functions
  // run, as the buttons they set up are on that screen.
  const g = { showLink, isMobile: false, currentScreen: s } as unknown as Game;
  // Full screen and notification are mocks, so the calls below change nothing in the browser.
  install(g, promoFunctions({ fullScreen: { request: vi.fn(), toggle: vi.fn() }, notify: vi.fn() }));
  g.allBtnName();
  g.toogleFullScreenBtn();
  stage.tick();
  return { stage, s };
}

/** What a press at the middle of each button reports: the button's name, or nothing. */
const SPOTS: Record<string, [number, number]> = {
  BtnFacebook: [38.8, 35],
  BtnYouTube: [114.7, 35.1],
  fullScreenBtn: [190.3, 35],
  BtnBZG: [650.1, 35.1],
  moreBtn: [48.8, 433.8],
};

describe('the link-button row', () => {
  // Showing and answering are separate: `BtnBZG` is visible in both cases but reports a press just
  // with `showLink` true, while `BtnYouTube` and `moreBtn` are visible with it false and still
  // report nothing.
  it.each([
    {
      showLink: true,
      shown: { BtnFacebook: false, BtnYouTube: false, fullScreenBtn: false, BtnBZG: true, moreBtn: false },
      pressed: { BtnFacebook: null, BtnYouTube: null, fullScreenBtn: null, BtnBZG: 'BtnBZG', moreBtn: null },
    },
    {
      showLink: false,
      shown: { BtnFacebook: false, BtnYouTube: true, fullScreenBtn: false, BtnBZG: true, moreBtn: true },
      pressed: { BtnFacebook: null, BtnYouTube: null, fullScreenBtn: null, BtnBZG: null, moreBtn: null },
    },
  ])('with showLink $showLink', ({ showLink, shown, pressed }) => {
    const { stage, s } = screen(showLink);
    const seen = Object.fromEntries(Object.keys(SPOTS).map((n) => [n, s.child(n)!.visible]));
    expect(seen).toEqual(shown);
    // `|| null` folds two outcomes into one: no target at all, and a target whose name is empty.
    const hits = Object.fromEntries(
      Object.entries(SPOTS).map(([n, [x, y]]) => [n, pointerTarget(stage, x, y)?.name || null]),
    );
    expect(hits).toEqual(pressed);
  });

  it('the buttons stand where every owner puts them', () => {
    const { s } = screen(true);
    for (const [n, [x, y]] of Object.entries(SPOTS)) expect([s.child(n)!.x, s.child(n)!.y]).toEqual([x, y]);
    expect([s.child('BtnBZG')!.scaleX, s.child('moreBtn')!.scaleY]).toEqual([0.9, 0.733]);
  });
});

describe('the brand logo', () => {
  it("shows its second look and the sparkle on one frame in four, the sparkle always at the logo's left end", () => {
    const { stage, s } = screen(true);
    const logo = s.clip('BtnBZG')!;
    const sparkles: (number | null)[] = [];
    const particleFrames: number[] = [];
    for (let i = 0; i < 12; i++) {
      // Looked up afresh in each round, because the logo's children change with its frame.
      const carrier = (logo.children as Clip[]).find((c) => c.symbolName === 'Mc_logoTotal_Linkcopy3');
      // one look of the logo, and the carrier with it on frame 1
      expect(logo.children.length).toBe(carrier ? 2 : 1);
      if (carrier) expect(logo.currentFrame).toBe(1);
      if (carrier) {
        const particle = carrier.children[0] as Clip;
        // The particle's origin goes out to the stage and back into the logo's coordinates, so the
        // carrier's own offset counts while the logo's place and scale on the screen drop out.
        const at = particle.localToGlobal(0, 0);
        const inLogo = logo.globalToLocal(at.x, at.y);
        sparkles.push(Math.round(inLogo.x));
        // Zero digits of precision accept a difference below 0.5.
        expect(inLogo.y).toBeCloseTo(-11.3, 0);
        particleFrames.push(particle.currentFrame);
      } else sparkles.push(null);
      stage.tick();
    }
    const frames = sparkles.map((x, i) => (x === null ? null : i));
    // Twelve rounds hold three full cycles of four, so the sparkle has to be seen in rounds 1, 5
    // and 9.
    expect(frames.filter((f) => f !== null).map((f) => (f as number) % 4)).toEqual([1, 1, 1]);
    expect(new Set(sparkles.filter((x) => x !== null))).toEqual(new Set([-171]));
    // Four ticks lie between the first two sightings, yet the particle is just one frame further:
    // it advances once per appearance and does not start over.
    expect(particleFrames[1] - particleFrames[0]).toBe(1);
  });
});
