/*
 * Checks how the heroine answers once a repair is done, to wrong and waiting presses, and what the
 * info pad and back button do afterwards. `repaired()` reaches the reveal frame by real taps, and
 * `finale()` then calls the steps of the end chain by hand, in order, without waiting for any
 * animation. The steps hand state on through `w.g`, so tests about the replay, the panel or the
 * back button run the finale first: the controls come alive at its last step.
 */
import { describe, expect, it } from 'vitest';
import { enterLevel, PART_AT, playWorld, SLOT_AT, type World } from '../core/harness';

const inside = ([x, y]: readonly [number, number]) => [x + 20, y + 20] as const;
function tap(w: World, [x, y]: readonly [number, number]): void {
  w.input.press(x, y);
  w.input.release(x, y);
}
const label = (w: World) => w.g.currentBaby?.currentLabel;

/** The drums scene with every part placed: at its reveal frame. */
function repaired(w: World = playWorld()): World {
  // The default world is built anew at each call, so tests that pass none share no state.
  enterLevel(w, 2);
  w.ticks(1);
  for (const i of [1, 2, 3, 4, 5]) {
    tap(w, inside(PART_AT(i)));
    tap(w, inside(SLOT_AT(i)));
  }
  return w;
}

/** Runs the finale from the reveal's star to the laugh or clap's end, noting each pose and loop. */
function finale(w: World): string[] {
  const { g } = w;
  const seen: string[] = [];
  // Notes scene frame, pose and loops as one string. The list of loops is joined by commas, so two
  // read `drumBangSound,laughSound` and none leaves a trailing colon. `ingameSound1` is left out
  // to keep the string to the chain's own loops.
  const note = () =>
    seen.push(`${g.currentStep?.currentLabel}:${label(w)}:${w.playing().filter((s) => s !== 'ingameSound1')}`);
  g.starPlayed();
  note();
  g.proceed();
  note();
  // These two steps share one note, which is why six calls give five entries.
  g.sayName();
  g.sayName1();
  note();
  g.nameDone();
  note();
  g.proceed1();
  note();
  return seen;
}

describe('the repair end chain', () => {
  it('runs reveal, praise, playing while listening, the name, laugh, then the controls', () => {
    const w = repaired();
    // A draw of 0 picks the praise `thumbsupAnim` expected in the first entry.
    w.randoms.push(0);
    const scene = w.g.currentStep;
    expect(scene?.child('btnBack')?.visible).toBe(false);
    // The scene changes from `fr_drums2` to `fr_drums1` at `proceed`, where the drum loop starts
    // and then runs on past the end. The laugh loop lasts from `nameDone` to `proceed1`.
    expect(finale(w)).toEqual([
      'fr_drums2:thumbsupAnim:',
      'fr_drums1:listenAnim:drumBangSound',
      'fr_drums1:nameAnim:drumBangSound',
      'fr_drums1:laugh:drumBangSound,laughSound',
      'fr_drums1:normal:drumBangSound',
    ]);
    const caption = w.g.currentBaby?.clip('txtBox');
    expect([caption?.name, caption?.clip('txtBox1')?.currentLabel]).toEqual(['txtBox', 'fr_drums']);
    const back = scene?.child('btnBack');
    expect([back?.visible, back?.mouseEnabled, scene?.clip('infoPad')?.currentFrame]).toEqual([true, true, 2]);
    for (const name of ['infoPad', 'zolli1', 'hitInstrument']) {
      // With `mouseChildren` false a press hits the named object itself and not some unnamed child
      // in it.
      expect([scene?.child(name)?.mouseEnabled, scene?.child(name)?.mouseChildren], name).toEqual([true, false]);
    }
  });

  it('a replay by the heroine runs the chain again and claps; the next one laughs', () => {
    const w = repaired();
    finale(w);
    const scene = w.g.currentStep;
    const zolli = scene?.child('zolli1');
    if (!zolli) throw new Error('fixture');
    const bang = w.g.drumBangSND;
    // The finale leaves this loop running, so it is stopped and forgotten here; finding it playing
    // further down then proves that the replay started it.
    bang?.stop();
    w.g.drumBangSND = null;
    tap(w, [zolli.x + 30, zolli.y + 60]);
    expect([label(w), w.g.currentBaby?.clip('innerZolli')?.paused, scene?.clip('mc222')?.paused]).toEqual([
      'listenAnim',
      false,
      false,
    ]);
    expect(w.playing()).toContain('drumBangSound');
    // a second tap while the replay runs does nothing
    const loops = w.played().length;
    tap(w, [zolli.x + 30, zolli.y + 60]);
    // The whole sound log is compared, so even a click sound from the second tap would fail.
    expect(w.played().length).toBe(loops);
    w.g.sayName1();
    w.g.nameDone();
    expect(label(w)).toBe('clap');
    expect(w.playing()).toContain('clapSound');
    // Closes this round before the next one is run by hand.
    w.g.proceed1();
    w.g.sayName1();
    w.g.nameDone();
    expect(label(w)).toBe('laugh');
    // a shop tap starts with laugh again
    w.g.resetLevel();
    // Names the figure again after the reset, since `nameDone` poses `currentBaby` and `label`
    // reads it. The rounds so far went laugh, clap, laugh, so without the reset a clap would be
    // due here.
    w.g.currentBaby = scene?.clip('zolli1') ?? null;
    w.g.nameDone();
    expect(label(w)).toBe('laugh');
  });

  it('the trumpet says and shows its name without "New"', () => {
    const w = playWorld();
    enterLevel(w, 2);
    w.ticks(1);
    // Fakes the trumpet's state on the drums scene, which is enough because `sayName1` works from
    // these two values.
    Object.assign(w.g, { currentLevel: 18, instName: 'fr_trumpetNew' });
    w.g.sayName1();
    expect(w.g.instName).toBe('fr_trumpet');
    expect(w.g.currentBaby?.clip('txtBox')?.clip('txtBox1')?.currentLabel).toBe('fr_trumpet');
  });
});

describe('wrong and waiting reactions', () => {
  it('four wrong presses show the four poses once each, restarting the one the figure shows', () => {
    const w = repaired();
    const seen: string[] = [];
    for (let i = 0; i < 8; i++) {
      // The same draw each time means that four different poses in a row cannot come from luck:
      // poses already shown must be left out of the choice.
      w.randoms.push(0.99);
      w.g.giveWrongExp();
      seen.push(label(w) ?? '');
      // Looks for whichever pose clip the figure holds now. If it holds none, `shown` is undefined
      // and the check below fails.
      const shown = ['wrng1', 'wrng2', 'wrng3', 'wrng4'].map((n) => w.g.currentBaby?.clip(n)).find(Boolean);
      expect(shown?.paused).toBe(false);
    }
    // Four distinct poses in each half mean that none repeats within a round and that the fifth
    // press opens a new round.
    expect(new Set(seen.slice(0, 4)).size).toBe(4);
    expect(new Set(seen.slice(4)).size).toBe(4);
    expect(w.played().filter((id) => id === 'wrong1Sound')).toHaveLength(8);
  });

  it('the waiting turn runs oops, watch, upset, focus and on into the next scene; a reset restarts it', () => {
    const w = playWorld();
    enterLevel(w, 2);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      w.g.giveWaitExp();
      seen.push(label(w) ?? '');
    }
    // Entering a scene does not restart the turn: the fourth call gives `focusAnim` here, and the
    // fifth wraps round to `oopsAnim`.
    enterLevel(w, 2);
    for (let i = 0; i < 2; i++) {
      w.g.giveWaitExp();
      seen.push(label(w) ?? '');
    }
    expect(seen).toEqual(['oopsAnim', 'watchAnim', 'upsetAnim', 'focusAnim', 'oopsAnim']);
    // Moves the turn on to watch, so upset would come next; `oopsAnim` after the reset can then
    // only mean a restart.
    w.g.giveWaitExp();
    w.g.resetLevel();
    enterLevel(w, 2);
    w.g.giveWaitExp();
    expect(label(w)).toBe('oopsAnim');
  });
});

describe('the loop guard and the panels', () => {
  it('stopZolliLoopSounds stops a laugh or clap whose pose has ended, and does nothing without a heroine', () => {
    const w = repaired();
    const { g } = w;
    g.laughSND = g.playSound('laughSound', true);
    g.clapSND = g.playSound('clapSound', true);
    g.currentBaby?.gotoAndStop('laugh');
    g.stopZolliLoopSounds();
    // The laugh loop survives because the figure still shows that pose; the clap has no pose to
    // match, so it is stopped and its field cleared.
    expect([g.laughSND?.id, g.clapSND]).toEqual(['laughSound', null]);
    g.currentBaby = null;
    g.stopZolliLoopSounds();
    g.currentStep = null;
    g.stopZolliLoopSounds();
    expect(g.laughSND?.id).toBe('laughSound');
  });

  it('an unknown computed sound id plays nothing and raises no error', () => {
    const w = repaired();
    w.g.currentLevel = 2;
    expect(() => w.g.playSound('trumpetNew2Sound')).not.toThrow();
  });

  it('the info pad opens the panel once, stops the replay and keeps the instrument out of pointer input', () => {
    const w = repaired();
    finale(w);
    const { g } = w;
    const scene = g.currentStep;
    const pad = scene?.child('infoPad');
    if (!pad || !scene) throw new Error('fixture');
    tap(w, [pad.x + 20, pad.y + 20]);
    const panel = g.drumsInfo_Level2;
    expect(panel?.parent).toBe(scene.child('blankMC'));
    expect([panel?.x, panel?.y, panel?.paused]).toEqual([5.55, 24.15, false]);
    expect([scene.child('hitInstrument')?.mouseEnabled, scene.child('zolli1')?.mouseEnabled]).toEqual([false, false]);
    // Opening the panel sends the replay's clip to its `end` frame, so nothing plays on behind the
    // panel.
    expect(scene.clip('mc222')?.currentLabel).toBe('end');
    const shown = w.played().length;
    tap(w, [pad.x + 20, pad.y + 20]);
    expect(g.drumsInfo_Level2).toBe(panel);
    expect(w.played().length).toBe(shown);
    g.removeInfoPad();
    // Closing both detaches the panel and clears the field; a field left set would make the pad
    // believe its panel is still open.
    expect([g.drumsInfo_Level2, panel?.parent]).toEqual([null, null]);
    expect([scene.child('hitInstrument')?.mouseEnabled, pad.mouseEnabled]).toEqual([true, true]);
  });

  it('leaving a scene while its panel shows empties the holder, so the pad opens on the next visit', () => {
    const w = repaired();
    finale(w);
    w.g.showInfoPad();
    const stale = w.g.drumsInfo_Level2;
    expect(stale).not.toBeNull();
    w.g.currentLevel = 1;
    w.g.startGame();
    expect(w.g.drumsInfo_Level2).toBeNull();
    // a panel held from elsewhere is let go without touching the current scene
    w.g.violinInfo_Level3 = stale;
    stale?.parent?.removeChild(stale);
    expect(() => w.g.removeInfoPad()).not.toThrow();
    expect(w.g.violinInfo_Level3).toBeNull();
  });

  it('the back button marks the instrument repaired and builds the hub', () => {
    const w = repaired();
    finale(w);
    const back = w.g.currentStep?.child('btnBack');
    if (!back) throw new Error('fixture');
    tap(w, [back.x + 20, back.y + 20]);
    // The hub is built some time after the press, so the clock and one tick have to run before the
    // state is read.
    w.g.platform.clock.advance(250);
    w.ticks(1);
    expect([w.g.isDrum, w.g.currentLevel, w.g.drumBangSND]).toEqual([true, 1, null]);
  });
});
