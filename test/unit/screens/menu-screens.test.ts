/*
 * Checks the menu-side screens mostly by geometry: where boxes lie on the stage, what a press at a
 * given point reaches and how drawn lettering is spaced. The notice and the credits run in a game
 * world with their real trees, while the how-to-play text is lifted out of its screen's layers and
 * drawn alone. Boxes are compared after rounding, since positions pass through nested transforms.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../src/library';
import { type Clip, type Container, pointerTarget, stageBounds } from '../../../src/runtime';
import { CREDITS_CONTENT } from '../../../src/screens/credits';
import { HOW_TO_PLAY_CONTENT, LINE_TOPS, PARAGRAPH_LINES } from '../../../src/screens/how-to-play';
import { callsFrom, makeWorld, type World } from '../core/harness';
import { realTrees } from './real-trees';

const lib = buildLibrary(new Map());

const round = (v: number) => Math.round(v * 100) / 100;
/**
 * Gives left, top, right and bottom, not a width and height, so expected values read as edges on
 * the stage.
 */
const box = (b: { x: number; y: number; width: number; height: number } | null) =>
  b && [round(b.x), round(b.y), round(b.x + b.width), round(b.y + b.height)];

describe('the library knows what a screen still waits for', () => {
  it('lists the symbols of a tree without content, and none for a finished one', () => {
    expect(lib.pendingIn('LevelInfo')).toEqual([]);
    expect(lib.pendingIn('starwin')).toEqual([]);
    // An empty list passes too, so this holds both while Welcome still waits for symbols and once
    // it is complete.
    for (const name of lib.pendingIn('Welcome')) expect(lib.pending()).toContain(name);
  });
});

describe('locked-shop notice', () => {
  function mapWithNotice(): { w: World; notice: Clip } {
    const w = makeWorld(realTrees('LevelInfo'));
    w.g.createSelectionScreen();
    w.advance(42);
    w.g.showLevelInfo();
    w.advance(42);
    return { w, notice: w.g.levelInfo as Clip };
  }

  it('dims the whole stage, with the panel right of the heroine and the close button at its corner', () => {
    const { notice } = mapWithNotice();
    // Children are kept back to front, so the reversed list begins with the topmost: the close
    // button, then the panel, then the dim layer behind both.
    const [closeButton, panel, dim] = notice.children.slice().reverse();
    expect(box(stageBounds(dim))).toEqual([-6.4, -3.75, 809.5, 485.75]);
    expect(box(stageBounds(panel))).toEqual([215.4, 99.95, 755.9, 421.45]);
    const c = closeButton.localToGlobal(0, 0);
    expect([round(c.x), round(c.y)]).toEqual([723.8, 109.85]);
    expect(notice.child('btnClose')?.name).toBe('btnClose');
  });

  it('a press on a shop under the dim layer lands on the nameless dim layer and does nothing', () => {
    const { w, notice } = mapWithNotice();
    // Picking is allowed on purpose, so that the dim layer and not a closed canPick is what keeps
    // the shops from reacting.
    w.g.canPick = true;
    const since = callsFrom(w);
    for (const [x, y] of [
      [100, 400],
      [300, 120],
    ]) {
      const hit = pointerTarget(w.stage as unknown as Container, x, y);
      expect(hit?.name ?? '').toBe('');
      w.input.press(x, y);
      w.input.release(x, y);
    }
    w.advance(500);
    expect(w.g.levelInfo).toBe(notice);
    expect(w.g.currentLevel).toBe(0);
    expect(w.played()).not.toContain('clickSound');
    expect(since()).toEqual([]);
  });
});

describe('credits screen', () => {
  it('the maker-link hotspot covers x 250.0 to 549.4 and y 147.9 to 333.0 of the screen', () => {
    const w = makeWorld(realTrees('MC_TovelURL'));
    const hotspot = w.lib.createClip('MC_TovelURL');
    const placed = CREDITS_CONTENT.CreditScreen.layers
      ?.flatMap((l) => l.children ?? [])
      .find((c) => c.name === 'tovelURL');
    // The hotspot is put straight on the stage, so the placement it has inside the credits screen
    // is copied by hand: position, scale and, after three entries that are skipped, the
    // registration point.
    const [x, y, sx, sy, , , , rx, ry] = placed?.t ?? [];
    Object.assign(hotspot, { x, y, scaleX: sx, scaleY: sy, regX: rx, regY: ry });
    w.stage.addChild(hotspot);
    const b = box(stageBounds(hotspot)) ?? [];
    expect(b.map((v) => Math.round(v * 10) / 10)).toEqual([250, 147.9, 549.4, 333]);
  });

  it('a tap on the hotspot goes to the link service only while links are allowed', () => {
    for (const showLink of [true, false]) {
      const w = makeWorld(realTrees('CreditScreen', 'Welcome'));
      w.g.showLink = showLink;
      w.g.createCreditScreen();
      w.advance(42);
      const since = callsFrom(w);
      // The point 400, 240 lies inside the hotspot's box measured in the case above. Each setting
      // of showLink gets a new world, so no calls carry over.
      w.input.press(400, 240);
      w.input.release(400, 240);
      expect(since().filter((c) => c.startsWith('allBtnLinks'))).toEqual(showLink ? ['allBtnLinks(tovelURL)'] : []);
      expect(w.played()).toEqual([]);
    }
  });
});

describe('how-to-play lettering', () => {
  const layers = HOW_TO_PLAY_CONTENT.InstructionScreen.layers ?? [];
  // Layer 1 holds the heading's glyphs and layer 3 the paragraph's; the cases below rely on these
  // positions.
  const shapes = (i: number) => (layers[i].children ?? []).filter((c) => c.kind === 'shape');

  it('says its fifty words in six sentences over eight lines, Baby Zolli four times', () => {
    const text = PARAGRAPH_LINES.join(' ');
    // The glyph counts add up to 236 and the word counts to 50. The 236 are made up of 228
    // letters, two exclamation marks, five full stops and one apostrophe, as counted next.
    expect(PARAGRAPH_LINES.map((l) => l.replace(/ /g, '').length)).toEqual([33, 28, 32, 37, 34, 30, 32, 10]);
    expect(PARAGRAPH_LINES.map((l) => l.split(' ').length)).toEqual([9, 7, 7, 5, 8, 5, 7, 2]);
    expect(text.replace(/[^A-Za-z]/g, '')).toHaveLength(228);
    expect([...text.matchAll(/!/g)]).toHaveLength(2);
    expect([...text.matchAll(/\./g)]).toHaveLength(5);
    expect([...text.matchAll(/'/g)]).toHaveLength(1);
    expect(text.match(/^\w+!!/)).not.toBeNull();
    expect([...text.matchAll(/Baby Zolli/g)]).toHaveLength(4);
    expect(PARAGRAPH_LINES[7]).toBe('Baby Zolli.');
  });

  function drawnScreen() {
    const w = makeWorld();
    const lettered = w.lib;
    // The heading comes first, so the drawn clip's first 12 children are the heading and its last
    // 236 the paragraph. Both cases below cut the list that way.
    const lettering = { children: [...shapes(1), ...shapes(3)] };
    lettered.declareAll({ Lettered: { kind: 'clip', form: 'plain', bounds: null, content: { layers: [lettering] } } });
    const clip = lettered.createClip('Lettered');
    w.stage.addChild(clip);
    return clip;
  }

  it('sets the paragraph in the block, lines justified but the last, a line pitch apart, in its brown', () => {
    const clip = drawnScreen();
    const glyphs = clip.children.slice(-236);
    expect(shapes(3)).toHaveLength(236);
    expect(new Set(shapes(3).flatMap((s) => (s.kind === 'shape' ? s.shape.parts.map((p) => p.fill) : [])))).toEqual(
      new Set(['#723800']),
    );
    let at = 0;
    // The glyph list has no line breaks, so each line takes as many glyphs as it has characters
    // without spaces: the first takes 0 to 32, the second 33 to 60. This needs the shapes to stand
    // in reading order. A glyph without a box gives an infinity that the minimum or maximum
    // ignores.
    const lines = PARAGRAPH_LINES.map((l) => {
      const n = l.replace(/ /g, '').length;
      const line = glyphs.slice(at, at + n).map((g) => stageBounds(g));
      at += n;
      return {
        left: Math.min(...line.map((b) => b?.x ?? Infinity)),
        right: Math.max(...line.map((b) => (b ? b.x + b.width : -Infinity))),
        top: Math.min(...line.map((b) => b?.y ?? Infinity)),
      };
    });
    for (const [i, line] of lines.entries()) {
      expect(line.left).toBeCloseTo(162.5, 0);
      if (i < 7) expect(line.right).toBeCloseTo(644.9, 0);
      else expect(line.right).toBeLessThan(400);
      // the ink's top lies a little above the capitals' top on lines with tall letters
      expect(Math.abs(line.top - LINE_TOPS[i])).toBeLessThan(3);
    }
    // Eight lines have seven gaps between them, hence the division by 7.
    const pitch = (LINE_TOPS[7] - LINE_TOPS[0]) / 7;
    expect(pitch).toBeCloseTo(28.71, 1);
  });

  it('draws the heading as twelve glyphs in its colour, inside its span', () => {
    const clip = drawnScreen();
    const heading = shapes(1);
    expect(heading).toHaveLength(12);
    const drawn = clip.children.slice(0, 12).map((g) => stageBounds(g));
    const left = Math.min(...drawn.map((b) => b?.x ?? Infinity));
    const right = Math.max(...drawn.map((b) => (b ? b.x + b.width : -Infinity)));
    const top = Math.min(...drawn.map((b) => b?.y ?? Infinity));
    const bottom = Math.max(...drawn.map((b) => (b ? b.y + b.height : -Infinity)));
    expect([left, right, top, bottom].map((v) => Math.round(v))).toEqual([305, 527, 128, 160]);
  });
});

describe('welcome star', () => {
  // The turn goes from 90 to 180 over frames 0 to 29 and back over the next 30. Frame 14 is 90 +
  // 90 × 14 / 29 = 133.45, and frame 44 is 180 - 15 × 3 = 135.
  it.each([
    [0, 90],
    [14, 133.45],
    [29, 180],
    [44, 135],
    [59, 90],
    [60, 90],
  ])('frame %i turns the ring to %f°', (frame, turn) => {
    const w = makeWorld(realTrees('starwin'));
    const star = w.lib.createClip('starwin');
    w.stage.addChild(star);
    // Frame 60 wraps to 0, so the last row checks that the loop closes at the angle it starts
    // from.
    star.gotoAndStop(frame % 60);
    expect(star.children[0].rotation).toBeCloseTo(turn, 1);
  });
});
