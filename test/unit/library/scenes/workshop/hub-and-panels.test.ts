/*
 * Checks the workshop hub and an info panel in the running game, on time that the tests step by
 * hand. enterHub resets the game, sets the repair flags and then starts level 1, so the hub is
 * built from the state a case asks for. After that the cases pass time with ticks, press children
 * by name and read labels, frames and mouse switches. The panel case follows one panel from
 * opening to removal, each step depending on the one before.
 */
import { describe, expect, it } from 'vitest';
import { REPAIR_FLAGS } from '../../../../../src/activities/workshop/repair-scenes';
import { type Clip, stageBounds } from '../../../../../src/runtime';
import { makeEvent } from '../../../../../src/runtime/display/events';
import { pressOn, workshopWorld } from './workshop-world';

function enterHub(flags: readonly string[] = [], bar = 0) {
  const w = workshopWorld();
  w.g.resetLevel();
  // Flags go in after resetLevel and before startGame, so the reset cannot touch them and the hub
  // is built with them set.
  for (const f of flags) (w.g as unknown as Record<string, boolean>)[f] = true;
  // A repaired harp has the colour it was painted.
  if (flags.includes('isHarp')) w.g.harpColor = 'fr_red';
  w.g.statusBarFrame = bar;
  w.g.currentLevel = 1;
  w.g.startGame();
  return { w, hub: w.g.currentStep as Clip };
}

describe('the workshop hub', () => {
  it('first visit: shock at the first action, then after the talk the overlay at 10 and the hint at 20 ticks', () => {
    const { w, hub } = enterHub();
    w.ticks(10);
    expect(w.g.currentBaby?.currentLabel).toBe('shockAnim');
    expect(hub.child('hitdrums')?.mouseEnabled).toBe(false);
    w.g.startFix();
    w.ticks(10);
    expect(hub.clip('patchMc')?.currentFrame).toBe(1);
    expect(hub.clip('hand')?.currentFrame).toBe(0);
    // The second ten ticks complete the count of 20: the hand has left frame 0, the drums can be
    // pressed and the violin still cannot.
    w.ticks(10);
    expect(hub.clip('hand')?.currentFrame).toBe(2);
    expect(hub.child('hitdrums')?.mouseEnabled).toBe(true);
    expect(hub.child('hitviolin')?.mouseEnabled).toBe(false);
    expect(w.g.canPick).toBe(true);
  });

  it('the intro count stops after its step at 20, so it never runs on into the end laugh count', () => {
    const { w } = enterHub();
    w.ticks(10);
    w.g.startFix();
    w.ticks(20);
    expect([w.g.canFlag, w.g.loopCntH]).toEqual([false, 0]);
    // A count that had not stopped would show in these ticks, as loopCntH would leave 0.
    w.ticks(200);
    expect(w.g.loopCntH).toBe(0);
  });

  it('all eleven repaired: the end laugh at the first tick, the tour opened, no intro count', () => {
    const { w } = enterHub(REPAIR_FLAGS, 11);
    w.g.showCntr = 10;
    w.ticks(1);
    expect(w.g.currentBaby?.currentLabel).toBe('endLaugh');
    expect(w.g.level2Opened).toBe(true);
    expect(w.g.canPick).toBe(false);
    expect(w.g.canFlag).toBe(false);
  });

  it.each([0, 1, 4, 7, 11])('the progress bar shows %i repairs', (bar) => {
    const { w, hub } = enterHub(['isDrum'], bar);
    w.ticks(1);
    expect(hub.clip('statusBar1')?.currentFrame).toBe(bar);
  });

  it('the music starts afresh once for each scene entered: the hub, then the repair tapped there', () => {
    const { w } = enterHub();
    const starts = () => w.soundLog.filter((e) => e.id === 'ingameSound1' && e.op === 'play').length;
    expect(starts()).toBe(1);
    w.ticks(10);
    w.g.startFix();
    // The intro has to reach its step at 20 ticks before the drums take a press.
    w.ticks(20);
    pressOn(w, 'hitdrums');
    w.ticks(30);
    expect(w.g.currentLevel).toBe(2);
    expect(starts()).toBe(2);
    // the hub's own run was stopped: one loop sounds
    expect(w.playing().filter((id) => id === 'ingameSound1')).toEqual(['ingameSound1']);
  });

  it('after the drums: every instrument open, the repaired guitar moved and tapped itself', () => {
    const { w, hub } = enterHub(['isDrum', 'isGuitar'], 2);
    w.ticks(1);
    expect(hub.clip('drums')?.currentLabel).toBe('repaired');
    expect(hub.clip('violin')?.currentFrame).toBe(0);
    // A mended guitar is shown by another child: guitar is hidden, guitar1 is on display instead,
    // and the hit area hitguitar is switched off.
    expect(hub.child('guitar')?.visible).toBe(false);
    expect(hub.child('guitar1')?.visible).toBe(true);
    expect(hub.child('hitguitar')?.mouseEnabled).toBe(false);
    for (const n of ['hitviolin', 'hitpanPipe', 'hittrumpet', 'hitharp', 'hitxylophone'])
      expect(hub.child(n)?.mouseEnabled, n).toBe(true);
  });

  // each look of an instrument lies on the stage, around the middle of its hit area, and the
  // broken and the mended look are of a size
  it.each([
    ['maracas', 'hitmaracas', 'isMaracas'],
    ['piano', 'hitpiano', 'isPiano'],
  ])('%s: broken and mended it fills the place of %s', (name, hit, flag) => {
    // The first look has no flags and so is the broken one; the second sets isDrum and the
    // instrument's own flag. Each round returns its width for the ratio below.
    const looks = [[], ['isDrum', flag]].map((flags) => {
      const { hub } = enterHub(flags);
      const box = stageBounds(hub.child(name)!)!;
      const area = stageBounds(hub.child(hit)!)!;
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      expect(box.x).toBeGreaterThan(-1);
      expect(box.y).toBeGreaterThan(-1);
      expect(box.x + box.width).toBeLessThan(801);
      expect(box.y + box.height).toBeLessThan(481);
      expect(cx).toBeGreaterThan(area.x);
      expect(cx).toBeLessThan(area.x + area.width);
      expect(cy).toBeGreaterThan(area.y);
      expect(cy).toBeLessThan(area.y + area.height);
      return box.width;
    });
    // The limits 0.75 and 1.33 are near reciprocals, so neither look may be more than about a
    // third wider than the other.
    expect(looks[1] / looks[0]).toBeGreaterThan(0.75);
    expect(looks[1] / looks[0]).toBeLessThan(1.33);
  });
});

describe('an info panel', () => {
  it('opens in blankMC, takes presses from frame 9, closes from its button and is removed at 18', () => {
    const w = workshopWorld();
    w.g.isDrum = true;
    w.g.currentLevel = 2;
    w.g.startGame();
    w.ticks(1);
    const scene = w.g.currentStep as Clip;
    expect(scene.clip('infoPad')?.currentFrame).toBe(2);
    pressOn(w, 'infoPad');
    // The press leaves the new panel in this field. A reference is kept here because the field is
    // null again once the panel is gone.
    const panel = w.g.drumsInfo_Level2 as Clip;
    expect(panel.parent).toBe(scene.child('blankMC'));
    expect([panel.x, panel.y]).toEqual([5.55, 24.15]);
    expect(scene.child('btnBack')?.visible).toBe(true);
    w.ticks(8);
    expect(panel.mouseEnabled && panel.currentFrame === 9).toBe(false);
    // The ninth tick brings frame 9, where the panel, its children and blankMC all take the mouse.
    w.ticks(1);
    expect(panel.currentFrame).toBe(9);
    expect([panel.mouseEnabled, panel.mouseChildren, scene.child('blankMC')?.mouseEnabled]).toEqual([true, true, true]);
    // a second tap on the pad while the panel is shown does nothing
    pressOn(w, 'infoPad');
    expect(w.g.drumsInfo_Level2).toBe(panel);
    const close = panel.clip('mc2')?.child('btnClose');
    expect(close?.name).toBe('btnClose');
    w.g.onMouseDown(makeEvent('stagemousedown', close ?? null, 0, 0));
    w.advance(400);
    w.ticks(1);
    expect(panel.currentFrame).toBeGreaterThanOrEqual(10);
    // From frame 10 or later, ten ticks are enough to pass 18, where the panel leaves its parent,
    // the field is cleared and the pad takes presses again.
    w.ticks(10);
    expect(w.g.drumsInfo_Level2).toBeNull();
    expect(panel.parent).toBeNull();
    expect(scene.child('infoPad')?.mouseEnabled).toBe(true);
  });
});
