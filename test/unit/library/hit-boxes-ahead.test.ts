/*
 * Checks that building a screen ahead also prepares the hit boxes of its drawings, and that
 * pointer results do not depend on it. `screenDefs` makes the content, `opened` puts it on a stage
 * by either route, and the tests compare the two.
 */
import { describe, expect, it } from 'vitest';
import { clip, layer, place, rect, type ShapeDef, shape, shapeChild, shownOn } from '../../../src/runtime';
import { hitBoxMade, pointerTarget } from '../../../src/runtime/hit/hit-test';
import { world } from '../runtime/fixture';

/** A screen of a button, a line, a drawing off the frame it opens on and a background; fresh drawings each call. */
function screenDefs() {
  // Made anew on each call because `hitBoxMade` asks about the definition itself; shared drawings
  // would carry a finished box from one case into the next.
  const drawings: Record<string, ShapeDef> = {
    face: shape({ fill: '#ff0000', d: 'M10 10L40 10L40 40L10 40Z' }),
    line: shape({ d: 'M50 60L90 60', stroke: { color: '#000000', width: 6 } }),
    late: shape({ fill: '#00ff00', d: 'M60 10L90 10L90 40L60 40Z' }),
    back: shape(rect(0, 0, 100, 100, '#0000ff')),
  };
  // Earlier layers win the pointer, so `back` comes last. `late` belongs to frame 1 and is not
  // shown when the screen opens.
  const defs = {
    Button: clip('plain', [0, 0, 50, 50], { frames: 1, layers: [layer(shapeChild(drawings.face, { name: 'face' }))] }),
    Screen: clip('plain', [0, 0, 100, 100], {
      frames: 2,
      layers: [
        layer(place('Button', { name: 'btn' })),
        layer(shapeChild(drawings.line, { name: 'line' })),
        layer(shownOn(1, 1), shapeChild(drawings.late, { name: 'late' })),
        layer(shapeChild(drawings.back, { name: 'back' })),
      ],
    }),
  };
  return { drawings, defs };
}

/** `Screen` on the stage, built ahead in slices or made at the moment. */
function opened(ahead: boolean) {
  const { drawings, defs } = screenDefs();
  const w = world(defs);
  if (ahead) {
    w.lib.buildAhead(['Screen']);
    // The call reports whether work remains, so the empty loop drains the queue in small slices.
    while (w.lib.workAhead(0.1));
  }
  w.add('Screen');
  return { w, drawings };
}

describe('a screen built ahead', () => {
  it.each([
    ['built ahead', true],
    ['made at the moment', false],
  ])('%s, has the hit boxes of its drawings made, those off its frame too: %s', (_, ahead) => {
    const { drawings } = opened(ahead);
    for (const def of Object.values(drawings)) expect(hitBoxMade(def)).toBe(ahead);
  });

  it('gets its hit boxes once every instance asked for is built', () => {
    const { drawings, defs } = screenDefs();
    const w = world({ ...defs, Other: clip('plain', null, { frames: 1, layers: [layer(shapeChild(shape()))] }) });
    w.lib.buildAhead(['Screen', 'Other']);
    // Even a budget of 0 has to make progress, and the call must keep returning true while
    // instances are still being built.
    while (w.lib.builtAhead().length < 2) expect(w.lib.workAhead(0)).toBe(true);
    expect(Object.values(drawings).some((def) => hitBoxMade(def))).toBe(false);
    while (w.lib.workAhead(0));
    expect(Object.values(drawings).every((def) => hitBoxMade(def))).toBe(true);
  });

  // The line lies at y 60 and is 6 wide, covering 57 to 63, so 61 hits it. The point 70, 20 is
  // inside `late`, which is off its frame, so `back` gets it.
  it.each([
    ['on the button', 20, 20, 'face'],
    ['on the line', 70, 61, 'line'],
    ['on the background only', 70, 20, 'back'],
    ['outside it', 150, 20, null],
  ])('takes the pointer %s as one made at the moment does', (_, x, y, name) => {
    const target = (ahead: boolean) => pointerTarget(opened(ahead).w.stage, x, y)?.instanceName ?? null;
    expect(target(true)).toBe(name);
    expect(target(false)).toBe(name);
  });
});
