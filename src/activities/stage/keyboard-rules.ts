// The keyboard playground (level 13): keys sound on a press, white keys on a glide, and the
// song book leads the child through a song key by key.
import { pressButton } from '../../core/press-feedback';
import {
  BLACK_KEYS,
  KEY_DOWN,
  KEY_NEXT,
  KEY_UP,
  keySound,
  WHITE_KEYS,
} from '../../library/scenes/stage/keyboard-scene';
import { SONG_CHOICES, SONGS, type SongChoice } from '../../library/scenes/stage/song-book';
import type { StageEvent } from '../../runtime';
import type { Game } from '../../shared/namespace';
import { liveBaby, sceneChild, sceneClip, setTappable } from '../../shared/scene-children';

/** A glide visits the white keys, then the black ones left to right. */
export const GLIDE_ORDER: readonly string[] = [...WHITE_KEYS, ...BLACK_KEYS];
/** A release visits the white keys, then the black ones with A sharp before F and G sharp. */
export const RELEASE_ORDER: readonly string[] = [...WHITE_KEYS, 'btnCC', 'btnDD', 'btnAA', 'btnFF', 'btnGG'];
/** The keys a song can mark: the white ones and A sharp. */
const SONG_KEYS: readonly string[] = [...WHITE_KEYS, 'btnAA'];

const isKey = (name: string): boolean => GLIDE_ORDER.includes(name);
const isWhite = (name: string): boolean => (WHITE_KEYS as readonly string[]).includes(name);
const isChoice = (name: string): name is SongChoice => (SONG_CHOICES as readonly string[]).includes(name);

/** No song chosen, none running. */
function abandonSong(g: Game): void {
  g.songToPlay = '';
  g.song = [];
  g.songFlag = false;
  g.keyToPress = '';
}

function pressKey(g: Game, name: string): void {
  const key = sceneClip(g, name);
  if (!key || key.currentFrame === KEY_DOWN || g.moveFlag) return;
  g.playSound(keySound(name));
  const zolli = liveBaby(g);
  if (zolli && zolli.currentLabel !== 'listenAnim') zolli.gotoAndStop('listenAnim');
  key.gotoAndStop(g.songFlag && name === g.keyToPress ? KEY_UP : KEY_DOWN);
}

function openBook(g: Game): void {
  const book = sceneClip(g, 'popMc');
  if (book?.currentFrame !== 0) return;
  g.playSound('clickSound');
  for (const key of SONG_KEYS) sceneClip(g, key)?.gotoAndStop(KEY_UP);
  book.clip('btnPlay')?.gotoAndStop(0);
  setTappable(g, ['hitButton'], false);
  setTappable(g, ['hitClose']);
  abandonSong(g);
  liveBaby(g)?.gotoAndStop('normal');
  sceneClip(g, 'songMc')?.gotoAndStop(0);
  book.gotoAndPlay(1);
}

/** The menu rises; the book button takes presses again once the book is shut. */
function closeBook(g: Game): void {
  sceneClip(g, 'popMc')?.gotoAndPlay('fr_go');
  setTappable(g, ['hitButton']);
  setTappable(g, ['hitClose'], false);
}

function chooseSong(g: Game, choice: SongChoice): void {
  if (sceneClip(g, 'popMc')?.currentLabel !== 'canAct') return;
  g.playSound('clickSound');
  g.songToPlay = choice;
  sceneClip(g, 'songMc')?.gotoAndStop(choice);
  g.song = [...SONGS[choice]];
  closeBook(g);
}

function closeWithoutSong(g: Game): void {
  g.playSound('clickSound');
  g.songToPlay = '';
  g.song = [];
  closeBook(g);
}

function goBack(g: Game): void {
  const button = sceneChild(g, 'btnBack');
  if (!button) return;
  pressButton(
    g,
    button,
    () => {
      g.currentLevel = 19;
      g.backFromMiniGame = true;
      g.startGame();
    },
    {
      atPress: () => {
        g.canPick = false;
        g.isBoard = false;
        setTappable(g, ['hitButton', 'hitClose'], false);
        abandonSong(g);
      },
    },
  );
}

/** The marked key was released: the next entry is marked, or the song is done. */
function nextEntry(g: Game): void {
  g.song.shift();
  g.keyToPress = '';
  const next = g.song[0];
  if (next !== undefined) {
    g.keyToPress = next;
    sceneClip(g, next)?.gotoAndStop(KEY_NEXT);
    return;
  }
  g.songFlag = false;
  sceneClip(g, 'songMc')?.gotoAndStop(0);
  liveBaby(g)?.gotoAndStop('normal');
}

export const keyboardFunctions = {
  /** A press on the keyboard scene, with taps open. */
  keyboardPress(g: Game, name: string, _event: StageEvent): void {
    if (isKey(name)) pressKey(g, name);
    else if (name === 'hitButton') openBook(g);
    else if (isChoice(name)) chooseSong(g, name);
    else if (name === 'hitClose') closeWithoutSong(g);
    else if (name === 'btnBack') goBack(g);
  },

  /** Every release: the key under the finger and the key the press began on come up. */
  keyboardRelease(g: Game, event: StageEvent): void {
    for (const name of RELEASE_ORDER) {
      const key = sceneClip(g, name);
      if (!key || !(g.currentStr === name || g.getHitPoint(key, event))) continue;
      key.gotoAndStop(KEY_UP);
      if (g.songFlag && name === g.keyToPress) nextEntry(g);
    }
  },

  /** A glide over the keys in free play sounds each white key as the finger enters it. */
  keyboardMove(g: Game, event: StageEvent): void {
    if (g.mouseDown !== 1 || !g.isBoard || g.songFlag) return;
    for (const name of GLIDE_ORDER) {
      const key = sceneClip(g, name);
      if (!key) continue;
      if (!g.getHitPoint(key, event)) {
        key.gotoAndStop(KEY_UP);
        g.moveFlag = false;
      } else if (isWhite(name) && key.currentFrame === KEY_UP) {
        g.playSound(keySound(name));
        g.moveFlag = true;
        key.gotoAndStop(KEY_DOWN);
      }
    }
  },

  /** The book is shut: every key up, and the chosen song's first key marked. */
  startSong(g: Game): void {
    const book = sceneClip(g, 'popMc');
    book?.gotoAndStop(0);
    book?.clip('btnPlay')?.gotoAndStop(0);
    for (const name of GLIDE_ORDER) sceneClip(g, name)?.gotoAndStop(KEY_UP);
    if (g.songToPlay === '') return;
    g.songFlag = true;
    g.keyToPress = g.song[0] ?? '';
    if (g.keyToPress) sceneClip(g, g.keyToPress)?.gotoAndStop(KEY_NEXT);
  },
};
