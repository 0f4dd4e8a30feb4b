/*
 * Plays the tour through taps on the stations and checks what follows to the tick. `tourWorld`
 * hands over a scene whose intro is done, `tap` presses a hit area, `until` steps the clock until
 * a condition holds, and `events` keeps lines such as "412 playDone" from which the tests read
 * times. Two courses are covered: while stations are left a pose loops on, and once `allTrue` is
 * set the pose's report leads to the happy pose and the ending.
 */
import { describe, expect, it } from 'vitest';
import { TOUR_STATIONS } from '../../../../src/activities/tour/station-rows';
import { station, tourWorld } from './tour-world';

type W = ReturnType<typeof tourWorld>;
const clipOf = (w: W, name: string) => w.scene.clip(name);
/** The loops playing, the scene music left out. */
const loops = (w: W) => w.playing().filter((id) => id !== 'ingameSound1');
/** Whether the caption holder is on display. */
const shownCaption = (w: W) => w.zolli.children.some((c) => c.name === 'textBox' && c.visible);

describe('the tour opens after the intro', () => {
  it('takes no tap during the thumbs-up talk, then opens every station with a first hint', () => {
    const w = tourWorld();
    // the intro's end: ten ticks to the thumbs-up, then its 90 frames
    expect(w.tick()).toBeGreaterThanOrEqual(99);
    // The count must be exactly one: the tour may not be opened twice.
    expect(w.events.filter((e) => e.endsWith('canPlayInstruments'))).toHaveLength(1);
    expect(w.zolli.currentLabel).toBe('normal');
    expect(w.g.showHnd).toBe(true);
    // Frame 0 is the parked hand. Which station the first hint picks is not fixed here, so any
    // frame from 2 on will do.
    expect(clipOf(w, 'hand')?.currentFrame).toBeGreaterThanOrEqual(2);
    expect(clipOf(w, 'statusBar')?.currentFrame).toBe(0);
  });
});

// station → caption label, name sound and slot, pose, loop and slot, the pass that calls playDone
const TABLE = [
  ['drums', 'fr_drums', 'drums2Sound', 'drums2SND', 'drumsAnim', 'drumsSound', 'drumsSND', 7],
  ['piano', 'fr_piano', 'piano2Sound', 'piano2SND', 'pianoAnim', 'pianoSound', 'pianoSND', 5],
  ['maracas', 'fr_maracas', 'maracas2Sound', 'maracas2SND', 'maracasAnim', 'maracasSound', 'maracasSND', 12],
  ['trumpet', 'fr_trumpet', 'trumpet2Sound', 'trumpet2SND', 'trumpetAnim', 'trumpetSound', 'trumpetSND', 10],
  ['panPipe', 'fr_panPipe', 'panPipe2Sound', 'panPipe2SND', 'panPipeAnim', 'panPipeSound', 'panPipeSND', 5],
  ['violin', 'fr_violin', 'violin2Sound', 'violin2SND', 'violinAnim', 'violinSound', 'violinSND', 9],
  ['flute', 'fr_flute', 'flute2Sound', 'flute2SND', 'fluteAnim', 'fluteSound', 'fluteSND', 14],
  ['guitar', 'fr_guitar', 'guitar2Sound', 'guitar2SND', 'guitarAnim', 'guitarSound', 'guitarSND', 3],
  ['mike', null, null, null, 'mikeAnim', 'songSound', 'songSND', 4],
  [
    'saxophone',
    'fr_saxophone',
    'saxophone2Sound',
    'saxophone2SND',
    'saxophoneAnim',
    'saxophoneSound',
    'saxophoneSND',
    7,
  ],
  ['xylo', 'fr_xylo', 'xylo2Sound', 'xylo2SND', 'xyloAnim', 'xyloSound', 'xyloSND', 4],
  ['harp', 'fr_harp', 'harp2Sound', 'harp2SND', 'harpAnim', 'harpSound', 'harpSND', 6],
  ['deck', null, null, null, 'deckAnim', 'danceSound', 'danceSND', 4],
] as const;

describe('a tap on each station', () => {
  it.each(TABLE)(
    '%s: caption %s, name %s in %s, pose %s, loop %s in %s, playDone at pass %i',
    (clip, caption, name, nameSlot, pose, loop, loopSlot, passes) => {
      const w = tourWorld();
      // The slots are looked up by names out of the table, which the typed game object would not
      // allow.
      const g = w.g as unknown as Record<string, unknown>;
      // the tour complete already: the first report of the pose ends it
      w.g.allTrue = true;
      w.tap(station(clip).hit);
      const stationClip = clipOf(w, clip);
      // Every station goes to frame 2 at the tap; a named instrument moves on to 3 when its pose
      // takes over, and 0 is rest.
      expect(stationClip?.currentFrame).toBe(2);
      if (caption) {
        expect(w.zolli.currentLabel).toBe('textAnim');
        expect(w.zolli.clip('textBox')?.currentLabel).toBe(caption);
        w.until(() => w.played().includes(name as string));
        // the name comes at the name pose's frame 12, into its slot; the pose hands over at its frame 39
        expect(w.zolli.clip('textAnim')?.currentFrame).toBe(12);
        const named = w.tick();
        expect((g[nameSlot as string] as { id: string }).id).toBe(name);
        w.until(() => w.zolli.currentLabel === pose);
        // The name sounds at frame 12 and the handover is at frame 39, so 27 ticks lie between: a
        // name heard at tick 200 is done at 227.
        expect(w.events.filter((e) => e.endsWith('nameDone1'))).toEqual([`${named + 27} nameDone1`]);
        expect(stationClip?.currentFrame).toBe(3);
      } else {
        expect(w.zolli.currentLabel).toBe(pose);
        expect(shownCaption(w)).toBe(false);
        // Ids ending in "2Sound" are the spoken names; the stations without a caption must not
        // play one.
        expect(w.played().filter((id) => id.endsWith('2Sound'))).toEqual([]);
      }
      expect(loops(w)).toEqual([loop]);
      expect((g[loopSlot] as { id: string }).id).toBe(loop);
      // The scene music is muted, not stopped, so it can come back at full volume when the pose
      // ends.
      expect(w.g.currentMusic?.volume).toBe(0);
      // count the pose's passes by its returns to the start of its loop; the report ends the last
      const poseClip = w.zolli.clip(pose);
      let [last, returns] = [poseClip?.currentFrame ?? 0, 0];
      w.until(() => {
        const frame = poseClip?.currentFrame ?? 0;
        // A frame lower than the previous one means the pose has jumped back to the start of its
        // loop.
        if (frame < last) returns++;
        last = frame;
        return w.events.some((e) => e.endsWith('playDone'));
      }, 3000);
      // The last pass ends in the report and not in a return, hence the one added: the drums
      // return six times and report at the seventh pass.
      expect(returns + 1).toBe(passes);
      expect(w.zolli.currentLabel).toBe('happyAnim1');
      expect(loops(w)).toEqual([]);
      expect(w.g.currentMusic?.volume).toBe(1);
      expect(stationClip?.currentFrame).toBe(0);
    },
  );

  it.each([
    ['trumpet', 10],
    ['panPipe', 5],
    ['saxophone', 7],
  ])('%s plays on past its %i-th pass while stations are left, and never reports', (clip, passes) => {
    const w = tourWorld();
    w.tap(station(clip).hit);
    w.until(() => w.zolli.currentLabel === `${clip}Anim`);
    // The highest value is kept, so the result does not depend on what the counter shows at the
    // final tick.
    let peak = 0;
    for (let i = 0; i < 1500; i++) {
      w.ticks(1);
      peak = Math.max(peak, w.g.loopCntH);
    }
    expect(peak).toBeGreaterThan(passes);
    expect(w.events.filter((e) => e.endsWith('playDone'))).toEqual([]);
    expect(w.zolli.currentLabel).toBe(`${clip}Anim`);
    expect(loops(w)).toEqual([`${clip}Sound`]);
  });

  // Each product is the pass length times the passes: the xylophone reports every 26 * 4 = 104
  // frames.
  it.each([
    ['xylo', 26 * 4],
    ['harp', 15 * 6],
    ['mike', 61 * 4],
    ['deck', 60 * 4],
  ])('%s reports every %i frames while stations are left, and plays on', (clip, every) => {
    const w = tourWorld();
    const tapped = w.tick();
    w.tap(station(clip).hit);
    // The 80 extra ticks cover the 39 frames of naming, yet stay below 90, the shortest interval
    // in the table, so no third report falls inside.
    w.ticks(every * 2 + 80);
    // `parseInt` stops at the space, which leaves the tick number of each entry.
    const at = (name: string) => w.events.filter((e) => e.endsWith(name)).map((e) => Number.parseInt(e, 10));
    const reports = at('playDone');
    // the microphone and the deck from the tap; an instrument from nameDone1, on whose tick its pose shows frame 0
    const start = clip === 'mike' || clip === 'deck' ? tapped : at('nameDone1')[0] - 1;
    expect(reports.map((t) => t - start)).toEqual([every, every * 2]);
    expect(w.zolli.currentLabel).toBe(`${clip}Anim`);
  });
});

describe('the flags, the bar and the hint list', () => {
  it('moves the bar and strikes the hint on a first tap only; a tap on a busy station is ignored', () => {
    const w = tourWorld();
    const bar = clipOf(w, 'statusBar');
    w.tap('hitviolin');
    expect([w.g.isViolin, bar?.currentFrame, w.g.hndArray.includes('violin')]).toEqual([true, 1, false]);
    // the violin is being named: a second press does nothing
    w.ticks(5);
    const naming = w.zolli.clip('textAnim')?.currentFrame;
    w.tap('hitviolin');
    w.ticks(1);
    // One frame further after one tick: the second press has not started the name pose again.
    expect(w.zolli.clip('textAnim')?.currentFrame).toBe((naming ?? 0) + 1);
    w.tap('hitdrums');
    // The tap on the drums sent the violin back to rest, so the next tap on it is accepted, though
    // not counted again.
    expect(clipOf(w, 'violin')?.currentFrame).toBe(0);
    w.tap('hitviolin');
    // Three accepted taps on two different stations: the bar stands at 2 and 11 of the 13 hints
    // remain.
    expect([bar?.currentFrame, w.g.hndArray.length]).toEqual([2, 11]);
    expect(w.g.allTrue).toBe(false);
  });

  it('parks the hint hand at a tap and points again 200 ticks later, never at a tapped station', () => {
    const w = tourWorld();
    w.tap('hitmaracas');
    // the list's word for the maracas is "maracas", the hand's label "mascara"
    expect(w.g.hndArray).not.toContain('maracas');
    expect(w.g.hndArray).toHaveLength(12);
    const hand = clipOf(w, 'hand');
    expect(hand?.currentFrame).toBe(0);
    // Splitting the wait into 199 and 1 pins the hint to the 200th tick exactly.
    w.ticks(199);
    expect(hand?.currentFrame).toBe(0);
    // Queued just before the tick that draws it; a draw of 0 picks the first entry of the list.
    w.randoms.push(0);
    w.ticks(1);
    // the first entry left is the harp's
    expect(hand?.currentLabel).toBe('harp');
  });

  it('points the hand at the maracas by its own label, "mascara"', () => {
    const w = tourWorld();
    // With a single entry left, whatever number is drawn points at the maracas.
    w.g.hndArray = ['maracas'];
    w.g.showRndmHandPointer();
    expect(clipOf(w, 'hand')?.currentLabel).toBe('mascara');
    expect(clipOf(w, 'hand')?.currentFrame).toBe(11);
  });

  it('switches the lights without counting them or parking the hint', () => {
    const w = tourWorld();
    // Remembered because the station the hand points at varies; the check is that the lights leave
    // it alone.
    const hand = clipOf(w, 'hand')?.currentFrame;
    w.tap('hitLights');
    expect(clipOf(w, 'lightMc')?.currentFrame).toBe(1);
    w.tap('hitLights');
    expect(clipOf(w, 'lightMc')?.currentFrame).toBe(0);
    expect([clipOf(w, 'statusBar')?.currentFrame, clipOf(w, 'hand')?.currentFrame]).toEqual([0, hand]);
  });

  it('after all thirteen in any order, microphone and deck among them, sets allTrue, empties the list and parks the hand', () => {
    const w = tourWorld();
    const order = [...TOUR_STATIONS].reverse();
    for (const s of order) {
      w.tap(s.hit);
      w.ticks(1);
    }
    expect(w.g.allTrue).toBe(true);
    expect(w.g.hndArray).toEqual([]);
    expect(w.g.showHnd).toBe(false);
    expect(clipOf(w, 'statusBar')?.currentFrame).toBe(13);
    // Twice the usual 200-tick wait, in which the hand would have pointed again if any hint were
    // left.
    w.ticks(400);
    expect(clipOf(w, 'hand')?.currentFrame).toBe(0);
  });
});

describe('a tap during a name', () => {
  it('sends the first instrument back to rest and starts the name pose again; the first name plays out', () => {
    const w = tourWorld();
    w.tap('hitsaxophone');
    // Twenty ticks are past frame 12, where the name starts to sound, and short of frame 39, so
    // the tap falls in the middle of the name.
    w.ticks(20);
    w.tap('hitharp');
    expect(clipOf(w, 'saxophone')?.currentFrame).toBe(0);
    expect(clipOf(w, 'harp')?.currentFrame).toBe(2);
    expect(w.zolli.clip('textAnim')?.currentFrame).toBe(0);
    expect(w.zolli.clip('textBox')?.currentLabel).toBe('fr_harp');
    w.until(() => w.zolli.currentLabel === 'harpAnim');
    // the saxophone's name is in its own slot, which the tap leaves alone
    expect(w.sounds.find((s) => s.id === 'saxophone2Sound')?.stopped).toBe(false);
    expect(w.played().filter((id) => id.endsWith('2Sound'))).toEqual(['saxophone2Sound', 'harp2Sound']);
    // The single report is the harp's; the interrupted saxophone never reaches its own.
    expect(w.events.filter((e) => e.endsWith('nameDone1'))).toHaveLength(1);
    expect(w.zolli.currentLabel).toBe('harpAnim');
    expect(loops(w)).toEqual(['harpSound']);
  });
});

describe('the end of the tour', () => {
  // The products come to 401, 244 and 240 ticks. The microphone and the deck have no naming, so
  // only their passes count.
  it.each([
    // the name pose restarted at the tap, 39 frames; the guitar pose shows frame 0 on nameDone1's tick
    ['guitar', 39 + 121 * 3 - 1],
    ['mike', 61 * 4],
    ['deck', 60 * 4],
  ])('with the %s last: cheer, confetti, clap, rating; the ending %i ticks after its tap', (last, toEnd) => {
    const w = tourWorld();
    for (const s of TOUR_STATIONS.filter((t) => t.clip !== last)) {
      w.tap(s.hit);
      w.ticks(1);
    }
    // Set by hand to fix the rating: with this value the ending must leave `level2Star` at 2.
    w.g.timer = 801;
    const tapped = w.tick();
    w.tap(station(last).hit);
    w.until(() => w.events.some((e) => e.endsWith('showLevelup')), 2000);
    // Finds the first event of that name at or after the last tap and gives its distance in ticks,
    // or null if there is none. The space before the name stops a longer name with the same ending
    // from matching.
    const from = (name: string) => {
      const e = w.events.find((x) => x.endsWith(` ${name}`) && Number.parseInt(x, 10) >= tapped);
      return e === undefined ? null : Number.parseInt(e, 10) - tapped;
    };
    const done = from('playDone') as number;
    expect(done).toBe(toEnd);
    expect(w.g.level3Opened).toBe(true);
    // the happy pose's 25 frames from its frame 0 on the tick of playDone; the shower counted on
    // 50 ticks, the first the one it comes on; five 12-frame claps from the clap's first tick
    expect([from('yesSound'), from('jumpSound'), from('happyDone')]).toEqual([done + 7, done + 16, done + 24]);
    expect(from('showConfetti')).toBe(done + 24);
    expect(from('clapSound')).toBe(done + 24 + 49);
    // Five claps of 12 frames are 60 ticks with the first one counted, so 59 are added. For the
    // deck the chain runs 240, 264 for the confetti, 313 for the clap and 372 for the level-up.
    expect(from('showLevelup')).toBe(done + 24 + 49 + 59);
    expect(w.g.level2Star).toBe(2);
    expect(w.zolli.currentLabel).toBe('clap1');
    expect(w.scene.clip('showerMC')?.children).toHaveLength(0);
  });

  it('takes no tap once the ending has begun', () => {
    const w = tourWorld();
    for (const s of TOUR_STATIONS.filter((t) => t.clip !== 'deck')) {
      w.tap(s.hit);
      w.ticks(1);
    }
    w.tap('hitdeck');
    // The deck completes the tour, so its report starts the happy pose; from there on both taps
    // below must be dropped.
    w.until(() => w.zolli.currentLabel === 'happyAnim1');
    w.tap('hitLights');
    w.tap('hitdrums');
    expect(clipOf(w, 'lightMc')?.currentFrame).toBe(0);
    expect(clipOf(w, 'drums')?.currentFrame).toBe(0);
  });
});
