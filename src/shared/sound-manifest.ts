// The 111 sounds the preloader registers, in loading order. Each id is the name the game plays it by.

export interface SoundEntry {
  readonly id: string;
  readonly src: string;
}

/** Keyboard keys and xylophone bars: their whole note part is written in capitals. */
export const NOTE_SOUND_IDS: readonly string[] = [
  'c1Sound',
  'c2Sound',
  'dSound',
  'eSound',
  'fSound',
  'gSound',
  'aSound',
  'bSound',
  'aaSound',
  'ccSound',
  'ddSound',
  'ffSound',
  'ggSound',
  'axSound',
  'bxSound',
  'c1xSound',
  'c2xSound',
  'dxSound',
  'exSound',
  'fxSound',
  'gxSound',
];

const SOUND_IDS: readonly string[] = [
  // music loops
  'welcomeSound',
  'winSound',
  'ingameSound1',
  'ingameSound2',
  'ingameSound3',
  'selectionScreenSound',
  // clicks, reactions and voice
  'clickSound',
  'watchSound',
  'tenseSound',
  'sobbingSound',
  'crySound',
  'clapSound',
  'laughSound',
  'levelupSound',
  'talkSound',
  'drumBangSound',
  'glowSound',
  'right1Sound',
  'wrong1Sound',
  'superbSound',
  'niceSound',
  'kissSound',
  'noSound',
  'wrongSound',
  'damnSound',
  'oopsSound',
  'comeonSound',
  'focusSound',
  'upsetSound',
  'tryAgainSound',
  'goodSound',
  'goodJobSound',
  // spoken instrument names
  'violin2Sound',
  'trumpet2Sound',
  'panPipe2Sound',
  'maracas2Sound',
  'guitar2Sound',
  'flute2Sound',
  'drums2Sound',
  'piano2Sound',
  'saxophone2Sound',
  'xylo2Sound',
  'harp2Sound',
  // repaired instruments playing
  'violinBangSound',
  'panFluteBangSound',
  'trumpetBangSound',
  'pianoBangSound',
  'guitarBangSound',
  'fluteBangSound',
  'shakersBangSound',
  'saxoBangSound',
  'xyloBangSound',
  'harpBangSound',
  // instrument loops, cheers, drum-kit pads and keyboard notes
  'drumsSound',
  'pianoSound',
  'maracasSound',
  'fluteSound',
  'guitarSound',
  'violinSound',
  'trumpetSound',
  'panPipeSound',
  'saxophoneSound',
  'harpSound',
  'appearSound',
  'whatSound',
  'alertSound',
  'correctSound',
  'awesomeSound',
  'songSound',
  'danceSound',
  'drumHandSound',
  'jumpSound',
  'yehSound',
  'yesSound',
  'snareSound',
  'rideSound',
  'crashSound',
  'hiHatSound',
  'tom1Sound',
  'tom2Sound',
  'floorTomSound',
  'kickSound',
  'c1Sound',
  'c2Sound',
  'dSound',
  'eSound',
  'fSound',
  'gSound',
  'aSound',
  'bSound',
  'aaSound',
  'ccSound',
  'ddSound',
  'ffSound',
  'ggSound',
  'vMovementSound',
  'gMovementSound',
  'swishSound',
  'xyloSound',
  // xylophone bars, listening and star effects
  'axSound',
  'bxSound',
  'c1xSound',
  'c2xSound',
  'dxSound',
  'exSound',
  'fxSound',
  'gxSound',
  'listenCarefullySound',
  'sparkleSound',
  'starAppearSound',
  // shock
  'shockSound',
];

const SHORTENED: Readonly<Record<string, string>> = {
  saxophoneSound: 'SaxoSound.mp3',
  saxophone2Sound: 'Saxo2Sound.mp3',
};

const NOTE_IDS = new Set(NOTE_SOUND_IDS);

/** File name of a sound in sounds/: the id with a capital first letter, with the note and saxophone exceptions. */
export function soundFile(id: string): string {
  const shortened = SHORTENED[id];
  if (shortened) return shortened;
  if (NOTE_IDS.has(id)) return `${id.slice(0, -'Sound'.length).toUpperCase()}Sound.mp3`;
  return `${id.charAt(0).toUpperCase()}${id.slice(1)}.mp3`;
}

export const SOUND_MANIFEST: readonly SoundEntry[] = SOUND_IDS.map((id) => ({ id, src: `sounds/${soundFile(id)}` }));
