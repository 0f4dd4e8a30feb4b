/*
 * Checks where the keyboard scene puts its keys and its menu on the stage. Each case builds the
 * scene afresh through the game object, then turns bounds or origins into figures to compare. The
 * menu inside popMc is placed by the frame of that book, so those cases send the book to a frame
 * or label first and read the menu afterwards.
 */
import { describe, expect, it } from 'vitest';
import { stageBounds } from '../../../../../src/runtime/hit/bounds';
import { keyboardWorld } from '../../../activities/stage/keyboard-world';

function keyboardScene() {
  const w = keyboardWorld();
  w.g.currentLevel = 13;
  w.g.startGame();
  const scene = w.g.currentStep;
  if (!scene) throw new Error('no scene');
  return { w, scene };
}

const round = (v: number) => Math.round(v);

describe('the keyboard scene', () => {
  it('lays the white keys 95 px apart and the black keys over the upper part of their neighbours', () => {
    const { scene } = keyboardScene();
    const box = (name: string) => {
      const child = scene.child(name);
      if (!child) throw new Error(name);
      const b = stageBounds(child);
      if (!b) throw new Error(name);
      return [b.x, b.y, b.width, b.height].map(round);
    };
    // From btnC1 to btnC2 is seven white steps: 691 - 26 = 665 = 7 × 95. btnCC spans x 85 to 161,
    // over the end of btnC1 at 116 and the start of the next white key at 121, and ends at y 334
    // where btnC1 reaches 486.
    expect(box('btnC1')).toEqual([26, 200, 90, 286]);
    expect(box('btnC2')).toEqual([691, 202, 90, 286]);
    expect(box('btnCC')).toEqual([85, 159, 76, 175]);
    expect(box('btnAA')).toEqual([561, 159, 76, 175]);
  });

  it.each([
    // book frame, menu y in the book
    [0, -298],
    [4, -134.2],
    [8, -48.6],
    [9, -70],
    [12, -134.2],
    [16, -298],
  ])('at book frame %i the menu hangs at y %d', (frame, y) => {
    const { scene } = keyboardScene();
    const book = scene.clip('popMc');
    book?.gotoAndStop(frame);
    expect(book?.clip('mc')?.y).toBeCloseTo(y, 0);
  });

  it('hangs the open menu with its choices below the book and its close mark under the close area', () => {
    const { scene } = keyboardScene();
    scene.clip('popMc')?.gotoAndStop('canAct');
    const menu = scene.clip('popMc')?.clip('mc');
    const at = (name: string) => {
      const p = menu?.child(name)?.localToGlobal(0, 0);
      return p ? [round(p.x), round(p.y)] : null;
    };
    expect([at('opt1'), at('opt2'), at('opt3')]).toEqual([
      [462, 115],
      [615, 114],
      [538, 145],
    ]);
    const close = stageBounds(scene.child('hitClose') ?? scene);
    const mark = menu?.localToGlobal(128.7, -48.6);
    if (!close || !mark) throw new Error('fixture');
    // Index 0 tests x against the width, index 1 y against the height; both offsets must be
    // strictly inside.
    expect([mark.x - close.x, mark.y - close.y].map((d, i) => d > 0 && d < [close.width, close.height][i])).toEqual([
      true,
      true,
    ]);
  });
});
