/*
 * Checks that each label of the tour figure brings up one pose clip, and that the mouth of the
 * dancing pose appears at the right time. A fresh figure with stubbed shared fields is built for
 * each case and ticked once. The tests then jump it to a label and read its visible children, or
 * go on tick by tick and sample a nested clip.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../../../../src/runtime';
import { childOf, pictures, rig } from '../../heroine/fixture';

const FIGURE = 'Mc_Babystandingstep02Bandolo';

/** The tour figure's labels and the pose child each shows. */
const POSES = [
  ['normal', 'bodyBabynormalBandolo'],
  ['clap1', 'bodyBabyclapingBandolocopy3'],
  ['guitarAnim', 'bodyBabynormalBandoloplayguitar'],
  ['violinAnim', 'bodyBabynormalviolin'],
  ['maracasAnim', 'bodyBabynormalmaracas'],
  ['fluteAnim', 'bodyBabynormalflute'],
  ['panPipeAnim', 'bodyBabynormalpanpipe'],
  ['pianoAnim', 'bodyBabynormalPiano'],
  ['trumpetAnim', 'bodyBabynormaltrumpet'],
  ['drumsAnim', 'bodyBabynormaldrumwstick'],
  ['thumbsupAnim', 'bodyBabythumbsup03'],
  ['happyAnim1', 'bodyBabyyes'],
  ['textAnim', 'bodyBabysayviolincopy'],
  ['mikeAnim', 'bodyBabysing'],
  ['deckAnim', 'bodyBabydance'],
  ['harpAnim', 'bodyBabyharp1'],
  ['saxophoneAnim', 'bodyBabynormalsaxophone'],
  ['xyloAnim', 'bodyBabyxylophone'],
] as const;

/**
 * Labels at which the picture _70, the floor shadow, must be absent; at the other fifteen it must
 * be on show.
 */
const UNSHADOWED = ['happyAnim1', 'harpAnim', 'xyloAnim'];

function figure() {
  const noop = () => {};
  const shared: Record<string, unknown> = { loopCntH: 0, allTrue: false, playedDevice: 'harp', playSound: () => null };
  // Empty functions stand under these names so that a pose calling one through the shared object
  // has something to call.
  for (const n of ['playDone', 'nameDone1', 'happyDone', 'canPlayInstruments', 'showLevelup']) shared[n] = noop;
  const r = rig(shared);
  const fig = r.add(FIGURE);
  r.ticks(1);
  return { ...r, fig };
}

/** The figure's own children on display: the pose clips by symbol, pictures by id. */
const onShow = (fig: Clip) =>
  fig.children.filter((c) => c.visible).map((c) => ('symbolName' in c ? (c as Clip).symbolName : pictures(c)[0]));

describe('the tour figure', () => {
  it('stands in its normal pose on frame 0 when made and on frame 1 when sent to normal', () => {
    const { fig } = figure();
    expect(fig.currentFrame).toBe(0);
    expect(onShow(fig)).toContain('bodyBabynormalBandolo');
    fig.gotoAndStop('normal');
    expect(fig.currentFrame).toBe(1);
  });

  it.each(POSES)('at %s shows %s under that name, the floor shadow under all but three', (label, symbol) => {
    const { fig } = figure();
    fig.gotoAndStop(label);
    const shown = onShow(fig);
    // Filtering by the prefix drops the shadow and other pictures; comparing the whole list also
    // catches a second pose left visible.
    expect(shown.filter((s) => s?.startsWith('body'))).toEqual([symbol]);
    expect(fig.clip(label)?.symbolName).toBe(symbol);
    expect(shown.includes('_70')).toBe(!UNSHADOWED.includes(label));
    // the caption holder only over the name pose, named for the logic
    expect(fig.children.some((c) => c.visible && c.name === 'textBox')).toBe(label === 'textAnim');
  });
});

describe('the singing mouth in the dancing pose', () => {
  it('shows only on frames 20 to 25, from its own frame 0', () => {
    const { fig, ticks } = figure();
    fig.gotoAndStop('deckAnim');
    const dance = fig.clip('deckAnim') as Clip;
    const singing = () => childOf(dance, 'Babymouth01sing');
    const seen: [number, number | null][] = [];
    for (let f = 0; f < 30; f++) {
      // The pair is recorded before the tick, so the first sample is the dance as gotoAndStop left
      // it.
      seen.push([dance.currentFrame, singing()?.currentFrame ?? null]);
      ticks(1);
    }
    // The mouth's frame is the dance's frame less 20, so 23 gives 3: it starts from its own
    // beginning when it appears.
    expect(seen.filter(([, m]) => m !== null)).toEqual([
      [20, 0],
      [21, 1],
      [22, 2],
      [23, 3],
      [24, 4],
      [25, 5],
    ]);
  });
});
