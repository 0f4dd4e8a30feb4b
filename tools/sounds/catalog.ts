// What every sound of the game is made of.
import type { Rng } from './dsp/rng';
import * as fx from './effects';
import { crash, floorTom, hiHat, kick, ride, snare, tom1, tom2 } from './instruments/drums';
import type { Instrument } from './instruments/instrument';
import { xylophone } from './instruments/mallets';
import { piano } from './instruments/piano';
import * as musicLoops from './music/music-loops';
import { hzOf, midiOf } from './music/notation';
import * as tunes from './music/tunes';
import type { SpokenLine } from './voice/speech';
import * as vocal from './voice/vocal-sounds';

/**
 * In the table below, `speech` is the role of the recipes that carry a `line` in place of a
 * `render` function. The builder functions fill in the role, except for two entries that are
 * written out by hand, the clapping and the babbling talk.
 */
export type SoundRole = 'music' | 'tune' | 'note' | 'drum' | 'effect' | 'voice' | 'speech';

/**
 * Each entry of the table has either `render` or `line`, not both. The type does not enforce this
 * because both are optional, so an entry written by hand with neither would still compile, yet
 * hold nothing to make a sound from.
 */
export interface SoundRecipe {
  role: SoundRole;
  /** Played endlessly by the game, so it must repeat without a seam. */
  loop: boolean;
  /** Keyboard keys and xylophone bars: the MIDI note they sound. */
  midi?: number;
  /** What the heroine says, for the spoken sounds. */
  line?: SpokenLine;
  /**
   * Makes the samples when called, so building the table renders nothing. A function that takes no
   * random source also fits this type, which is why `fx.jump` and `fx.clapping` can be listed
   * beside effects that draw noise from `rng`.
   */
  render?: (rng: Rng) => Float32Array;
}

/**
 * The parameter is typed without an `rng`, so a function that requires one does not compile here
 * or in `tune`. Music and tunes therefore get no random source from the recipe's caller.
 */
const music = (render: () => Float32Array): SoundRecipe => ({ role: 'music', loop: true, render });
const tune = (render: () => Float32Array): SoundRecipe => ({ role: 'tune', loop: true, render });
/**
 * One-shot sounds. The violin and guitar flourishes come from the tunes module but are built with
 * this, since `tune` would mark them as loops.
 */
const effect = (render: (rng: Rng) => Float32Array): SoundRecipe => ({ role: 'effect', loop: false, render });
/**
 * Plays once unless the second argument says otherwise; the laugh passes true and so repeats.
 */
const voice = (render: (rng: Rng) => Float32Array, loop = false): SoundRecipe => ({ role: 'voice', loop, render });
/**
 * Stores only the words and a time limit, with nothing to render. It fixes `loop` to false, so the
 * one spoken sound that repeats, `talkSound`, is written out in full in the table.
 */
const say = (text: string, maxSeconds: number): SoundRecipe => ({
  role: 'speech',
  loop: false,
  line: { text, maxSeconds },
});

/**
 * Each drum gets the same 100 Hz and half second, so two drum entries differ only in the
 * instrument function and the velocity. The kick passes 1, the others keep 0.95.
 */
function drum(instrument: Instrument, velocity = 0.95): SoundRecipe {
  return { role: 'drum', loop: false, render: (rng) => instrument({ hz: 100, seconds: 0.5, velocity }, rng) };
}

/**
 * Builds a piano key from a note name. The name is turned into a MIDI number once, and both the
 * `midi` field and the rendered pitch come from that number, so the two cannot drift apart.
 */
function key(name: string): SoundRecipe {
  // Runs while the table is being built, when this module loads. The conversion to hertz waits
  // until the sound is rendered.
  const midi = midiOf(name);
  return {
    role: 'note',
    loop: false,
    midi,
    render: (rng) => piano({ hz: hzOf(midi), seconds: 1.2, velocity: 0.75 }, rng),
  };
}

/**
 * Works like `key` with the xylophone in place of the piano, struck a little harder and held for 1
 * second instead of 1.2. The table gives it C5 to C6, an octave above the piano's C4 to C5.
 */
function bar(name: string): SoundRecipe {
  const midi = midiOf(name);
  return {
    role: 'note',
    loop: false,
    midi,
    render: (rng) => xylophone({ hz: hzOf(midi), seconds: 1, velocity: 0.85 }, rng),
  };
}

/** Names spoken after a repair or on the tour: each must fit in under a second. */
const NAME_SECONDS = 0.95;

/**
 * Sounds by name. Because the index type is plain `string`, a misspelt name still compiles and
 * gives undefined at run time. `Readonly` stops assignments in TypeScript only; the object itself
 * is not frozen.
 */
export const SOUND_RECIPES: Readonly<Record<string, SoundRecipe>> = {
  welcomeSound: music(musicLoops.welcomeMusic),
  winSound: music(musicLoops.winMusic),
  ingameSound1: music(musicLoops.inGameMusic),
  ingameSound2: music(musicLoops.briefingMusic),
  ingameSound3: music(musicLoops.lullabyMusic),
  selectionScreenSound: music(musicLoops.selectionMusic),

  clickSound: effect(fx.click),
  watchSound: say('Watch!', 0.9),
  tenseSound: effect(fx.tense),
  sobbingSound: voice(vocal.sobbing),
  crySound: voice(vocal.cry),
  clapSound: { role: 'voice', loop: true, render: fx.clapping },
  laughSound: voice(vocal.laugh, true),
  levelupSound: effect(fx.levelUp),
  talkSound: {
    role: 'speech',
    loop: true,
    line: { text: 'Baba da! Mama la, bidi boo? Nana ba da, lala!', maxSeconds: 3.2 },
  },
  drumBangSound: tune(tunes.drumsPlaying),
  glowSound: effect(fx.glow),
  right1Sound: effect(fx.rightChime),
  wrong1Sound: effect(fx.wrongBoop),
  superbSound: say('Superb!', 1),
  niceSound: say('Nice!', 0.9),
  kissSound: voice(vocal.kiss),
  noSound: say('No, no, no!', 1.4),
  wrongSound: say('Wrong one!', 1.2),
  damnSound: say('Oh, darn!', 1),
  oopsSound: say('Oops!', 0.8),
  comeonSound: say('Come on!', 1.1),
  focusSound: say('Focus!', 1),
  upsetSound: say('Aww!', 1),
  tryAgainSound: say('Try again!', 1.2),
  goodSound: say('Good!', 0.9),
  goodJobSound: say('Good job!', 1.4),

  violin2Sound: say('Violin!', NAME_SECONDS),
  trumpet2Sound: say('Trumpet!', NAME_SECONDS),
  panPipe2Sound: say('Pan pipe!', NAME_SECONDS),
  maracas2Sound: say('Maracas!', NAME_SECONDS),
  guitar2Sound: say('Guitar!', NAME_SECONDS),
  flute2Sound: say('Flute!', NAME_SECONDS),
  drums2Sound: say('Drums!', NAME_SECONDS),
  piano2Sound: say('Piano!', NAME_SECONDS),
  saxophone2Sound: say('Saxophone!', NAME_SECONDS),
  xylo2Sound: say('Xylophone!', NAME_SECONDS),
  harp2Sound: say('Harp!', NAME_SECONDS),

  violinBangSound: tune(tunes.violinPlaying),
  panFluteBangSound: tune(tunes.panPipePlaying),
  trumpetBangSound: tune(tunes.trumpetPlaying),
  pianoBangSound: tune(tunes.pianoPlaying),
  guitarBangSound: tune(tunes.guitarPlaying),
  fluteBangSound: tune(tunes.flutePlaying),
  shakersBangSound: tune(tunes.maracasPlaying),
  saxoBangSound: tune(tunes.saxophonePlaying),
  xyloBangSound: tune(tunes.xylophonePlaying),
  harpBangSound: tune(tunes.harpPlaying),

  drumsSound: tune(tunes.drumsLoop),
  pianoSound: tune(tunes.pianoLoop),
  maracasSound: tune(tunes.maracasLoop),
  fluteSound: tune(tunes.fluteLoop),
  guitarSound: tune(tunes.guitarLoop),
  violinSound: tune(tunes.violinLoop),
  trumpetSound: tune(tunes.trumpetLoop),
  panPipeSound: tune(tunes.panPipeLoop),
  saxophoneSound: tune(tunes.saxophoneLoop),
  harpSound: tune(tunes.harpLoop),
  appearSound: effect(fx.appear),
  whatSound: say('Which instrument was it?', 2.6),
  alertSound: effect(fx.alert),
  correctSound: say('Correct!', 1.1),
  awesomeSound: say('Awesome!', 1.2),
  songSound: music(musicLoops.songMusic),
  danceSound: music(musicLoops.danceMusic),
  drumHandSound: tune(tunes.handDrum),
  jumpSound: effect(fx.jump),
  yehSound: say('Yay!', 0.8),
  yesSound: say('Yes!', 0.6),
  snareSound: drum(snare),
  rideSound: drum(ride),
  crashSound: drum(crash),
  hiHatSound: drum(hiHat),
  tom1Sound: drum(tom1),
  tom2Sound: drum(tom2),
  floorTomSound: drum(floorTom),
  kickSound: drum(kick, 1),
  c1Sound: key('C4'),
  c2Sound: key('C5'),
  dSound: key('D4'),
  eSound: key('E4'),
  fSound: key('F4'),
  gSound: key('G4'),
  aSound: key('A4'),
  bSound: key('B4'),
  aaSound: key('A#4'),
  ccSound: key('C#4'),
  ddSound: key('D#4'),
  ffSound: key('F#4'),
  ggSound: key('G#4'),
  vMovementSound: effect(tunes.violinFlourish),
  gMovementSound: effect(tunes.guitarFlourish),
  swishSound: effect(fx.swish),
  xyloSound: tune(tunes.xylophoneLoop),

  axSound: bar('A5'),
  bxSound: bar('B5'),
  c1xSound: bar('C5'),
  c2xSound: bar('C6'),
  dxSound: bar('D5'),
  exSound: bar('E5'),
  fxSound: bar('F5'),
  gxSound: bar('G5'),
  listenCarefullySound: say('Listen carefully!', 2.4),
  sparkleSound: effect(fx.sparkle),
  starAppearSound: effect(fx.starAppear),

  shockSound: voice(vocal.gasp),
};
