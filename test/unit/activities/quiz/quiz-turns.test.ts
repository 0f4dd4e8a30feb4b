// The quiz's turns on the real scene, with a seeded random source: listening, a second press,
// the time-out, a re-listen while the options are open, right and wrong picks, the hand-over on
// the heroine's drawn pixels, the question, and the whole quiz to its result card.
import { describe, expect, it } from 'vitest';
import { LISTEN_TIMEOUT } from '../../../../src/activities/quiz/quiz-record';
import { ANSWER_ROWS, answerCountOf } from '../../../../src/library/scenes/quiz/question-bank';
import type { Clip } from '../../../../src/runtime';
import {
  baby,
  figurePoint,
  optionArea,
  optionPanel,
  playButton,
  pressName,
  type QuizWorld,
  quizWorld,
  scene,
  startQuiz,
  tapAt,
  tapOn,
  tickUntil,
} from '../../library/scenes/quiz/quiz-world';

/**
 * Cuts the five letters of "Sound" off the end: "drumsSound" gives "drums", which is also the
 * instrument's label in the option panel.
 */
const word = (w: QuizWorld) => w.g.currentSound.slice(0, -5);
/**
 * Gives undefined when the scene has no such child, so a test for false fails on a missing area
 * instead of passing by accident.
 */
const tappable = (w: QuizWorld, name: string) => scene(w).child(name)?.mouseEnabled;

/** The state a phase is read from. */
function phase(w: QuizWorld) {
  // `play` is the button's frame: 0 while it waits for a tap, 2 while listening and 3 with the
  // options open.
  const { g } = w;
  return {
    pose: baby(w).currentLabel,
    play: playButton(w).currentFrame,
    canPick: g.canPick,
    isListen: g.isListen,
    isGlow: g.isGlow,
    rightFlag: g.rightFlag,
    nextActionH: g.nextActionH,
    queFlag: g.queFlag,
    queCnt: g.queCnt,
    carried: g.dragObject?.name ?? null,
  };
}

/** Up to the wait for the tap on the play button. */
function toWaitingForTap(w: QuizWorld): void {
  tickUntil(w, () => w.g.isGlow);
}

/** Listens, ended by a second press, and waits for the options to take presses. */
function toChoosing(w: QuizWorld): void {
  toWaitingForTap(w);
  pressName(w, 'btnPlay');
  // The second press ends the listening at once, which spares the wait for the time-out.
  pressName(w, 'btnPlay');
  // Waits for both the area's own switch and `canPick`, since the tests go on to pick an option
  // with a real tap.
  tickUntil(w, () => tappable(w, 'hitOpt1') === true && w.g.canPick);
}

function toAnswering(w: QuizWorld): void {
  // Between a pick and its question lie the reaction and, after a right pick, the hand-over and
  // the playing, hence a bound of its own here.
  tickUntil(w, () => tappable(w, 'hitAns1') === true, 3000);
}

describe('a listening turn', () => {
  it('waits for the tap with the play icon glowing and the button pressable', () => {
    const w = quizWorld();
    startQuiz(w);
    // The tenth tick is the edge: after nine she still stands in her normal pose, and one more
    // starts her request.
    w.ticks(9);
    expect(baby(w).currentLabel).toBe('normal');
    w.ticks(1);
    expect(baby(w).currentLabel).toBe('diag1Anim');
    toWaitingForTap(w);
    expect(phase(w)).toMatchObject({ pose: 'normal', play: 0, canPick: true, isGlow: true });
    expect(playButton(w).clip('btn1')?.currentFrame).toBe(1);
    expect(playButton(w).mouseEnabled).toBe(true);
  });

  it('loops the hidden sound in its slot with the music silenced, until the second press', () => {
    const w = quizWorld();
    startQuiz(w);
    toWaitingForTap(w);
    // Kept before the press, so that the checks after the listening compare with the sound that
    // was really hidden.
    const sound = w.g.currentSound;
    pressName(w, 'btnPlay');
    expect(phase(w)).toMatchObject({ pose: 'listenAnim', play: 2, canPick: false, isListen: true, isGlow: false });
    expect(w.playing()).toContain(sound);
    // The slot's name is made from the word, such as `drumsSND`. The cast only gives the type
    // checker one key to go by.
    expect(w.g[`${word(w)}SND` as 'drumsSND']?.id).toBe(sound);
    // The music is turned down to 0 and not stopped, so ending the listening only has to bring its
    // volume back to 1.
    expect(w.g.currentMusic?.volume).toBe(0);
    // This must stay below `LISTEN_TIMEOUT`, or the next press would find the listening already
    // over and start something else.
    w.ticks(20);
    // the second press works although taps are closed
    pressName(w, 'btnPlay');
    expect(phase(w)).toMatchObject({ play: 0, isListen: false, canPick: false });
    expect(w.g.loopCnt).toBe(0);
    expect(w.playing()).not.toContain(sound);
    expect(w.g.currentMusic?.volume).toBe(1);
    // The pose stands on frame 31 right after the press, although only 20 ticks have gone by: the
    // second press moves it on instead of letting it play through.
    expect(baby(w).clip('listenAnim')?.currentFrame).toBe(31);
    // the icon keeps its glow until the options cover it
    expect(playButton(w).clip('btn1')?.currentFrame).toBe(1);
  });

  it(`ends by itself on the ${LISTEN_TIMEOUT}th tick, the icon plain`, () => {
    const w = quizWorld();
    startQuiz(w);
    toWaitingForTap(w);
    pressName(w, 'btnPlay');
    // One tick short of the limit the sound must still be on, so the pair of checks pins the exact
    // tick.
    w.ticks(LISTEN_TIMEOUT - 1);
    expect(w.g.isListen).toBe(true);
    w.ticks(1);
    expect(phase(w)).toMatchObject({ isListen: false, play: 0 });
    // Here the icon goes plain, while a listening ended by the second press leaves it glowing.
    expect(playButton(w).clip('btn1')?.currentFrame).toBe(0);
    // The music is the only thing left playing, which also shows that the hidden sound has
    // stopped.
    expect(w.playing()).toEqual(['ingameSound1']);
  });

  it('opens the options after the listening pose, then asks and lets the option areas take presses', () => {
    const w = quizWorld();
    startQuiz(w);
    toWaitingForTap(w);
    pressName(w, 'btnPlay');
    pressName(w, 'btnPlay');
    tickUntil(w, () => playButton(w).currentFrame === 3);
    expect(optionPanel(w)?.currentFrame).toBe(0);
    tickUntil(w, () => optionPanel(w)?.currentLabel === 'end');
    expect(baby(w).currentLabel).toBe('diag2Anim');
    // The panel is fully open while she is still asking, and presses on the options must wait
    // until she has finished.
    expect(tappable(w, 'hitOpt1')).toBe(false);
    // Five more ticks show that the panel holds on its frame 18 and does not run on into its
    // closing.
    w.ticks(5);
    expect(optionPanel(w)?.currentFrame).toBe(18);
    tickUntil(w, () => w.g.canPick);
    expect(phase(w)).toMatchObject({ pose: 'normal', play: 3 });
    for (const n of [1, 2, 3, 4]) expect(tappable(w, `hitOpt${n}`)).toBe(true);
    const labels = [w.g.opt1Lbl, w.g.opt2Lbl, w.g.opt3Lbl, w.g.opt4Lbl];
    const icons = [1, 2, 3, 4].map((n) => optionPanel(w)?.clip(`opt${n}`)?.clip('innerOpt')?.currentLabel);
    expect(icons).toEqual(labels);
    expect(labels.filter((l) => l === word(w))).toHaveLength(1);
  });

  it('a tap on the play button while choosing listens again, and the options are laid out anew', () => {
    const w = quizWorld();
    startQuiz(w);
    toChoosing(w);
    pressName(w, 'btnPlay');
    expect(phase(w)).toMatchObject({ pose: 'listenAnim', play: 2, isListen: true, canPick: false });
    for (const n of [1, 2, 3, 4]) expect(tappable(w, `hitOpt${n}`)).toBe(false);
    // Wiped by hand, so the last check can pass only if the second listening has led to a new
    // layout.
    w.g.opt1Lbl = w.g.opt2Lbl = w.g.opt3Lbl = w.g.opt4Lbl = '';
    pressName(w, 'btnPlay');
    tickUntil(w, () => w.g.canPick);
    expect([w.g.opt1Lbl, w.g.opt2Lbl, w.g.opt3Lbl, w.g.opt4Lbl]).toContain(word(w));
  });

  it('a tap on the heroine while waiting replays her request and does not listen', () => {
    const w = quizWorld();
    startQuiz(w);
    toWaitingForTap(w);
    // The point lies on the heroine's drawn pixels. While the quiz waits for the play button, such
    // a tap repeats her request and leaves the button on frame 0.
    tapAt(w, figurePoint(w, true).x, figurePoint(w, true).y);
    expect(phase(w)).toMatchObject({ pose: 'diag1Anim', isListen: false, play: 0 });
  });

  it('a right pick: the score, the blank plate, the copy on the pointer, praise, the panel closing', () => {
    const w = quizWorld();
    startQuiz(w);
    toChoosing(w);
    const area = optionArea(w, true);
    tapOn(w, area);
    // The area's last digit is the option's number: `hitOpt3` belongs to `opt3` and `opt3Lbl`.
    const n = Number(area.slice(-1));
    expect(phase(w)).toMatchObject({ canPick: false, rightFlag: true, carried: `D${word(w)}` });
    expect(['thumbsupAnim', 'wowAnim', 'correctAnim', 'awesomeAnim']).toContain(baby(w).currentLabel);
    expect([w.g.rightCnt, w.g.wrongCnt, scene(w).clip('statusBar')?.currentFrame]).toEqual([1, 0, 1]);
    // The instrument has moved to the pointer, so its plate goes blank both in the state and on
    // the panel. The copy in hand is named "D" and the word, such as "Ddrums".
    expect(w.g[`opt${n}Lbl` as 'opt1Lbl']).toBe('blank');
    expect(optionPanel(w)?.clip(`opt${n}`)?.clip('innerOpt')?.currentLabel).toBe('blank');
    expect(optionPanel(w)?.paused).toBe(false);
    expect((w.g.dragObject as Clip).currentLabel).toBe(word(w));
    expect(w.played()).toContain('clickSound');
    expect(w.played().at(-1)).toBe('right1Sound');
    expect(w.shellCalls).toContain('hideMouse');
    // She takes presses as one object: with her children switched off, a press on any part of her
    // has her as its target.
    expect([baby(w).mouseEnabled, baby(w).mouseChildren]).toEqual([true, false]);
  });

  it('the panel closes before the praise ends, and only then does the heroine wait for the instrument', () => {
    const w = quizWorld();
    startQuiz(w);
    toChoosing(w);
    tapOn(w, optionArea(w, true));
    tickUntil(w, () => playButton(w).currentFrame === 0);
    // The panel is gone but the praise still runs, so `nextActionH` is not set yet and she would
    // not take the instrument.
    expect(phase(w)).toMatchObject({ nextActionH: '', queFlag: false, rightFlag: true });
    tickUntil(w, () => w.g.nextActionH === 'giveObject');
    expect(phase(w)).toMatchObject({ pose: 'normal', queFlag: false, queCnt: 0 });
  });

  it('hands over only on the heroine drawn pixels, after the praise', () => {
    const w = quizWorld();
    startQuiz(w);
    toChoosing(w);
    // Kept now, because `currentSound` is emptied before the turn is over.
    const instrument = word(w);
    tapOn(w, optionArea(w, true));
    const on = figurePoint(w, true);
    const off = figurePoint(w, false);
    // during the praise a press on her does nothing
    tapAt(w, on.x, on.y);
    expect(phase(w).carried).toBe(`D${instrument}`);
    tickUntil(w, () => w.g.nextActionH === 'giveObject');
    // The copy follows the pointer, so it is moved first and then pressed at the same point. The
    // press beside her must leave the instrument in hand at exactly that place.
    w.input.move(off.x, off.y);
    tapAt(w, off.x, off.y);
    expect(phase(w)).toMatchObject({ carried: `D${instrument}`, rightFlag: true });
    const copy = scene(w).child(`D${instrument}`);
    expect([copy?.x, copy?.y]).toEqual([off.x, off.y]);
    tapAt(w, on.x, on.y);
    expect(phase(w)).toMatchObject({ carried: null, rightFlag: false, nextActionH: '', pose: `${instrument}Anim` });
    // The copy is parked off the stage's left edge, while `dragObject` has already let go of it.
    expect(copy?.x).toBe(-300);
    expect(w.playing()).toContain(`${instrument}Sound`);
    // The music plays on under her playing, unlike the listening, which silences it.
    expect(w.g.currentMusic?.volume).toBe(1);
    expect(w.shellCalls.at(-1)).toBe('showMouse');
  });

  it('a wrong pick: the cross over the option, a wrong pose, then the panel closes and the question comes', () => {
    const w = quizWorld();
    startQuiz(w);
    toChoosing(w);
    const area = optionArea(w, false);
    tapOn(w, area);
    const mark = scene(w).child('wrongMark');
    // One place for each option, in the order 1 to 4: a pick on `hitOpt2` takes the second pair,
    // 685.5 and 148.1.
    const at = [
      [423.3, 148.1],
      [685.5, 148.1],
      [421.7, 403.2],
      [685.5, 403.2],
    ][Number(area.slice(-1)) - 1];
    expect([mark?.x, mark?.y]).toEqual(at);
    expect(phase(w)).toMatchObject({ canPick: false, rightFlag: false, carried: null });
    expect(['noAnim', 'wrongAnim', 'shitAnim', 'oopsAnim', 'focusAnim']).toContain(baby(w).currentLabel);
    expect([w.g.rightCnt, w.g.wrongCnt]).toEqual([0, 1]);
    expect(w.played().at(-1)).toBe('alertSound');
    // The options are still in view while she reacts to a wrong pick; after a right one the panel
    // is set running at once.
    expect(optionPanel(w)?.currentLabel).toBe('end');
    for (const n of [1, 2, 3, 4]) expect(tappable(w, `hitOpt${n}`)).toBe(false);
    tickUntil(w, () => w.g.queFlag);
    // The cross is parked off the stage by the time the question is up.
    expect(mark?.x).toBe(-500);
    // The question's coming counts as one step in `queCnt`, and its answer will make it two.
    expect(phase(w)).toMatchObject({ play: 0, queCnt: 1, canPick: true });
    expect(w.g.currentSound).toBe('');
    expect(w.g.questionPannel).not.toBeNull();
  });
});

describe('every instrument as the hidden sound', () => {
  it.each(['drums', 'piano', 'maracas', 'flute', 'guitar', 'violin', 'trumpet', 'panPipe'])(
    '%s: handed over, played, and the happy pose leads to the question',
    (instrument) => {
      const w = quizWorld();
      startQuiz(w);
      // Put in place of the drawn sound before the listening starts, so the options are laid out
      // around this instrument.
      w.g.currentSound = `${instrument}Sound`;
      toChoosing(w);
      tapOn(w, optionArea(w, true));
      tickUntil(w, () => w.g.nextActionH === 'giveObject');
      const on = figurePoint(w, true);
      tapAt(w, on.x, on.y);
      expect(baby(w).currentLabel).toBe(`${instrument}Anim`);
      // She plays the instrument through before the happy pose, so the wait gets a larger bound.
      tickUntil(w, () => ['clap', 'laugh', 'kissAnim'].includes(baby(w).currentLabel ?? ''), 4000);
      expect(w.g.currentSound).toBe('');
      expect(w.g.loopCnt).toBe(0);
      expect(w.g.loopCntH).toBe(0);
      // Only this instrument's sounds must have ended. The happy pose may have a looping sound of
      // its own, so the list is filtered first.
      expect(w.playing().filter((id) => id.endsWith('Sound') && id.startsWith(instrument))).toEqual([]);
      tickUntil(w, () => w.g.queFlag);
      expect(phase(w)).toMatchObject({ pose: 'normal', queCnt: 1 });
    },
  );
});

describe('a question', () => {
  // Each row gives whether the answer is right, what it adds to the right and wrong counts, the
  // poses it may lead to and how the mark begins.
  it.each([
    ['right', true, [1, 0], ['wowAnim', 'thumbsupAnim', 'correctAnim', 'awesomeAnim'], 'right'],
    ['wrong', false, [0, 1], ['noAnim', 'wrongAnim', 'oopsAnim'], 'wrong'],
  ] as const)(
    'a %s answer scores, marks its row, reacts, and the next listening turn follows',
    (_, right, counts, poses, mark) => {
      const w = quizWorld();
      startQuiz(w);
      toChoosing(w);
      // A wrong pick is the shorter road to the question, as there is nothing to hand over. It
      // costs a wrong point, so the counts are read again before the answer.
      tapOn(w, optionArea(w, false));
      toAnswering(w);
      const before = [w.g.rightCnt, w.g.wrongCnt];
      const rows = ['hitAns1', 'hitAns2', 'hitAns3', 'hitAns4'].filter((n) => tappable(w, n));
      const row = right ? w.g._rightAns : (rows.find((n) => n !== w.g._rightAns) as string);
      tapOn(w, row);
      expect([w.g.rightCnt - before[0], w.g.wrongCnt - before[1]]).toEqual(counts);
      expect(w.g.queCnt).toBe(2);
      expect(poses).toContain(baby(w).currentLabel);
      // The marking of a right answer names no row, while a wrong one carries the row tapped, such
      // as "wrong hitAns2".
      expect(w.marks).toEqual([right ? mark : `${mark} ${row}`]);
      for (const n of rows) expect(tappable(w, n)).toBe(false);
      // Kept before the question closes, since closing it empties `currentLbl`.
      const asked = w.g.currentLbl;
      tickUntil(w, () => !w.g.queFlag);
      expect(w.g.questionPannel).toBeNull();
      expect(w.g.currentLbl).toBe('');
      expect(w.g.currentSound).toMatch(/Sound$/);
      expect(baby(w).currentLabel).toBe('diag1Anim');
      expect(asked).not.toBe('');
    },
  );
});

describe('an empty answer row', () => {
  it('takes the tap as a wrong answer: scored, the alert, a wrong pose, the row handed to the marking', () => {
    const w = quizWorld(3);
    startQuiz(w);
    let asked = '';
    // Which question comes up depends on the random source, so the test plays on through up to
    // five turns until one has fewer than four answers.
    for (let turn = 0; turn < 5 && !asked; turn++) {
      toChoosing(w);
      tapOn(w, optionArea(w, false));
      toAnswering(w);
      // All four rows take presses, also those with no answer in them, and that is what makes the
      // tap below possible.
      expect(ANSWER_ROWS.filter((n) => tappable(w, n))).toEqual(ANSWER_ROWS);
      if (answerCountOf(w.g.currentLbl) === 4) {
        // A question with four answers has no empty row: it is answered right, just to reach the
        // next turn.
        tapOn(w, w.g._rightAns);
        tickUntil(w, () => !w.g.queFlag);
        continue;
      }
      asked = w.g.currentLbl;
      // Earlier turns have already scored, sounded and marked, so only what this tap adds is
      // compared.
      const [wrongBefore, heard, marks] = [w.g.wrongCnt, w.played().length, w.marks.length];
      // With fewer than four answers the last row is an empty one.
      tapOn(w, 'hitAns4');
      expect(w.g.wrongCnt - wrongBefore).toBe(1);
      expect(w.played().slice(heard)).toContain('alertSound');
      expect(['noAnim', 'wrongAnim', 'oopsAnim']).toContain(baby(w).currentLabel);
      expect(w.marks.slice(marks)).toEqual(['wrong hitAns4']);
      for (const n of ANSWER_ROWS) expect(tappable(w, n)).toBe(false);
      tickUntil(w, () => !w.g.queFlag);
      expect(baby(w).currentLabel).toBe('diag1Anim');
    }
    // Without this the test would pass with nothing checked if each question had four answers.
    expect(asked, 'a question with fewer than four answers came up').not.toBe('');
  });
});

/** Plays a whole quiz: per turn, whether the option and the answer are right. */
function playQuiz(w: QuizWorld, plan: readonly (readonly [option: boolean, answer: boolean])[]) {
  const counts: string[] = [];
  const heard: string[] = [];
  const asked: string[] = [];
  const read = () => {
    const right = scene(w).child('txtRight') as unknown as { text: string };
    const wrong = scene(w).child('txtWrong') as unknown as { text: string };
    counts.push(`${right.text}/${wrong.text}`);
  };
  // One reading before the first turn and two in each turn: five turns give eleven entries.
  read();
  for (const [option, answer] of plan) {
    toChoosing(w);
    heard.push(word(w));
    tapOn(w, optionArea(w, option));
    read();
    // Only a right pick puts an instrument in the hand, which must be given to her before the
    // question can come. A wrong pick leads there by itself.
    if (option) {
      tickUntil(w, () => w.g.nextActionH === 'giveObject');
      const on = figurePoint(w, true);
      tapAt(w, on.x, on.y);
    }
    toAnswering(w);
    asked.push(w.g.currentLbl);
    const rows = ['hitAns1', 'hitAns2', 'hitAns3', 'hitAns4'].filter((n) => tappable(w, n));
    // For a wrong answer, the first row open to presses that is not the right one.
    tapOn(w, answer ? w.g._rightAns : (rows.find((n) => n !== w.g._rightAns) as string));
    read();
    // After the last answer no listening turn follows, so the result card's coming ends the wait
    // as well.
    tickUntil(w, () => !w.g.queFlag || w.g.rewardScreen !== null);
  }
  return { counts, heard, asked };
}

describe('a whole quiz', () => {
  it('counts from "00" to "10" on a full score, fills the bar, and ends on the card with three stars', () => {
    const w = quizWorld(7);
    startQuiz(w);
    const { counts } = playQuiz(w, Array(5).fill([true, true]));
    // The expected list runs "00/00", "01/00" and so on to "10/00": an option and an answer score
    // one each, so a turn adds two.
    expect(counts).toEqual(['00/00', ...Array.from({ length: 10 }, (_, i) => `${String(i + 1).padStart(2, '0')}/00`)]);
    expect(scene(w).clip('statusBar')?.currentFrame).toBe(10);
    tickUntil(w, () => w.g.rewardScreen?.currentLabel === 'end');
    // Ten right give three stars, and `starCnt` is one above the stars. Picks stay closed under
    // the card.
    expect([w.g.starCnt, w.g.level4Star, w.g.canPick]).toEqual([4, 3, false]);
    const card = w.g.rewardScreen?.clip('mc1');
    expect(
      [card?.child('txtRight'), card?.child('txtWrong')].map((t) => (t as unknown as { text: string }).text),
    ).toEqual(['10', '00']);
    expect(w.played()).toContain('swishSound');
    for (const n of ['hitOpt1', 'hitAns1']) expect(tappable(w, n)).toBe(false);
  });

  it.each([1, 2, 3, 4, 5, 6])(
    'seed %i: five different instruments and five different questions, never "xyloq2"',
    (seed) => {
      const w = quizWorld(seed);
      startQuiz(w);
      // Two right options and three right answers make five right of ten, hence "05/05" at the
      // end. The mix takes each kind of turn: both right, both wrong and one of each.
      const { heard, asked, counts } = playQuiz(w, [
        [true, false],
        [false, true],
        [false, false],
        [true, true],
        [false, true],
      ]);
      // A set drops repeats, so a size of five means that no instrument came twice.
      expect(new Set(heard).size).toBe(5);
      expect(new Set(asked).size).toBe(5);
      expect(asked).not.toContain('xyloq2');
      expect(counts.at(-1)).toBe('05/05');
      // Two steps a turn, the question and its answer, over five turns.
      expect(w.g.queCnt).toBe(10);
      expect(scene(w).clip('statusBar')?.currentFrame).toBe(10);
    },
  );

  it('the OK button acts once the card has popped in, and shows the level-up panel once', () => {
    const w = quizWorld(2);
    startQuiz(w);
    // Nothing right in the whole quiz gives the lowest result, `starCnt` 2 and one star.
    playQuiz(w, Array(5).fill([false, false]));
    const card = w.g.rewardScreen as Clip;
    const ok = () => card.clip('mc1')?.child('btnOK2');
    // The card has come but not popped in yet, which is the moment the first press is meant for.
    expect(card.currentLabel).not.toBe('end');
    // Calls the handler directly with the button as target, so no hit test stands in between and
    // the handler itself must turn away a press that comes too early.
    const press = () => w.g.onMouseDown({ ...eventOn(ok()), target: ok() ?? null });
    press();
    // As long a wait as after the press that counts, so a panel that was only delayed would show
    // up here too.
    w.advance(500);
    expect(w.calls.filter((c) => c === 'showLevelup')).toEqual([]);
    tickUntil(w, () => card.currentLabel === 'end');
    expect([w.g.starCnt, w.g.level4Star]).toEqual([2, 1]);
    press();
    // The button is switched off at the press itself, before the panel comes, so another tap in
    // the meantime finds nothing to press.
    expect(ok()?.mouseEnabled).toBe(false);
    expect(w.played().at(-1)).toBe('clickSound');
    w.advance(500);
    w.ticks(1);
    // The whole list of calls is compared, so a second panel would fail the test as much as a
    // missing one.
    expect(w.calls.filter((c) => c === 'showLevelup')).toEqual(['showLevelup']);
  });
});

function eventOn(target: unknown) {
  // A bare press event for calling the handler by hand: the position stays at 0, 0, and the target
  // alone says what was pressed.
  return {
    type: 'stagemousedown' as const,
    target: target as never,
    currentTarget: null,
    stageX: 0,
    stageY: 0,
    pointerId: 0,
    nativeEvent: null,
    propagationStopped: false,
  };
}
