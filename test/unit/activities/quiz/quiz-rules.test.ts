// The quiz's rules one at a time on the real scene: the option layout, the pose pools, the
// score bar and counters, and the play button's pulse under the pointer.
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../../../src/runtime';
import { makeEvent } from '../../../../src/runtime/display/events';
import {
  baby,
  optionPanel,
  playButton,
  pressName,
  quizWorld,
  scene,
  startQuiz,
  tickUntil,
} from '../../library/scenes/quiz/quiz-world';

/**
 * "panPipe" can be the right word but never a decoy, so the tests below leave it out of the
 * expected decoys.
 */
const WORDS = ['drums', 'piano', 'maracas', 'flute', 'guitar', 'violin', 'trumpet', 'panPipe'];

/** The option panel laid out anew: `decideAnswers` runs at its frame 6. */
function layOut(w: ReturnType<typeof quizWorld>): string[] {
  const play = playButton(w);
  play.gotoAndStop(3);
  const panel = optionPanel(w) as Clip;
  // From the second call on the panel already stands on frame 6. Going back to 0 makes the next
  // jump enter that frame again, so the options are drawn anew.
  panel.gotoAndStop(0);
  panel.gotoAndStop(6);
  return [1, 2, 3, 4].map((n) => panel.clip(`opt${n}`)?.clip('innerOpt')?.currentLabel ?? '');
}

describe('the options of a listening turn', () => {
  it.each(WORDS)('with %s heard: four different instruments, one right, no pan pipe as a decoy', (word) => {
    // Each word gets a seed of its own, 11 for "drums" up to 18 for "panPipe", so a run draws the
    // same layouts each time.
    const w = quizWorld(WORDS.indexOf(word) + 11);
    startQuiz(w);
    w.g.currentSound = `${word}Sound`;
    const decoys = new Map<string, number>();
    const places = [0, 0, 0, 0];
    const draws = 700;
    for (let i = 0; i < draws; i++) {
      const labels = layOut(w);
      expect(new Set(labels).size).toBe(4);
      expect(labels.filter((l) => l === word)).toHaveLength(1);
      // The icons on show and the labels kept in the state must agree, place by place.
      expect(labels).toEqual([w.g.opt1Lbl, w.g.opt2Lbl, w.g.opt3Lbl, w.g.opt4Lbl]);
      places[labels.indexOf(word)]++;
      for (const l of labels) if (l !== word) decoys.set(l, (decoys.get(l) ?? 0) + 1);
    }
    expect(decoys.has('panPipe')).toBe(false);
    // every other instrument is a decoy equally often, and the right one sits anywhere equally often
    const others = WORDS.filter((x) => x !== word && x !== 'panPipe');
    expect([...decoys.keys()].sort()).toEqual([...others].sort());
    // Each layout has three decoys. With "panPipe" heard there are seven others, so 700 * 3 / 7 =
    // 300 each; with any other word there are six, so 350 each.
    const expected = (draws * 3) / others.length;
    for (const n of decoys.values()) expect(Math.abs(n - expected) / expected).toBeLessThan(0.2);
    // The right word should sit in each place 700 / 4 = 175 times; the bound lets a place have
    // more than 140 and fewer than 210.
    for (const n of places) expect(Math.abs(n - draws / 4) / (draws / 4)).toBeLessThan(0.2);
  });

  it('with a source that keeps naming the right word, the layout still ends', () => {
    const w = quizWorld();
    startQuiz(w);
    w.g.currentSound = 'drumsSound';
    // 0 is the first entry of every list, "drums" among the decoys
    w.randoms.length = 0;
    // The right word takes the first place, and the decoys follow in list order once "drums" has
    // been passed over.
    expect(layOut(w)).toEqual(['drums', 'piano', 'maracas', 'flute']);
  });
});

describe('the reaction pools', () => {
  /** Draws `n` poses and returns them. */
  const draws = (w: ReturnType<typeof quizWorld>, n: number, draw: () => void) =>
    Array.from({ length: n }, () => {
      // The pose is read straight after the draw, with no tick between, so it cannot have played
      // on into another.
      draw();
      return baby(w).currentLabel;
    });

  const answerPress = (w: ReturnType<typeof quizWorld>, right: boolean) => () => {
    // Set again before each press, so every press counts as a fresh answer without a question
    // having to come up. `hitAns1` is named the right row, which makes `hitAns2` a wrong one.
    w.g.canPick = true;
    w.g._rightAns = 'hitAns1';
    pressName(w, right ? 'hitAns1' : 'hitAns2');
  };

  // A wrong answer draws from three poses only, while a wrong pick has five. The two pools for
  // right ones hold the same four poses.
  it.each([
    ['right pick', ['thumbsupAnim', 'wowAnim', 'correctAnim', 'awesomeAnim'], (w) => () => w.g.decideRightExp1()],
    ['wrong pick', ['noAnim', 'wrongAnim', 'shitAnim', 'oopsAnim', 'focusAnim'], (w) => () => w.g.decideWrongExp()],
    ['happy', ['clap', 'laugh', 'kissAnim'], (w) => () => w.g.decideRightExp()],
    ['right answer', ['wowAnim', 'thumbsupAnim', 'correctAnim', 'awesomeAnim'], (w) => answerPress(w, true)],
    ['wrong answer', ['noAnim', 'wrongAnim', 'oopsAnim'], (w) => answerPress(w, false)],
  ] as const satisfies readonly (readonly [
    string,
    readonly string[],
    (w: ReturnType<typeof quizWorld>) => () => void,
  ])[])('%s: no pose twice before all are shown, then the pool starts again', (_, full, make) => {
    const w = quizWorld(5);
    // Leftovers as from an earlier quiz: starting the quiz must empty both lists, or the first
    // round would be short of a pose.
    w.g.expArr = ['clap'];
    w.g.expArr1 = ['laugh'];
    startQuiz(w);
    expect([w.g.expArr, w.g.expArr1]).toEqual([[], []]);
    const draw = make(w);
    // As many draws as the pool has poses must give each pose once, in whatever order, hence the
    // sorting. For the happy pool, three draws give the clap, the laugh and the kiss, and the
    // fourth begins a new round.
    const first = draws(w, full.length, draw);
    expect([...first].sort()).toEqual([...full].sort());
    const second = draws(w, full.length, draw);
    expect([...second].sort()).toEqual([...full].sort());
  });

  it('"wowAnim" also says "goodSound"; the clap and the laugh loop their sounds', () => {
    const w = quizWorld();
    startQuiz(w);
    // A pool of one entry makes the draw certain, whatever the random source says.
    w.g.rightExp1 = ['wowAnim'];
    w.g.decideRightExp1();
    expect(w.played().at(-1)).toBe('goodSound');
    w.g.happyExp = ['laugh'];
    w.g.decideRightExp();
    expect(w.g.laughSND?.id).toBe('laughSound');
    w.g.happyExp = ['clap'];
    w.g.decideRightExp();
    expect(w.g.clapSND?.id).toBe('clapSound');
    expect(w.playing()).toContain('clapSound');
  });
});

describe('the score', () => {
  it('each item moves the bar a segment and writes its counter in two digits', () => {
    const w = quizWorld();
    startQuiz(w);
    const bar = scene(w).clip('statusBar') as Clip;
    const text = (name: string) => (scene(w).child(name) as unknown as { text: string }).text;
    const filled = () => bar.children.filter((c) => c instanceof Object && (c as Clip).currentFrame === 1).length;
    expect([bar.currentFrame, text('txtRight'), text('txtWrong'), filled()]).toEqual([0, '00', '00', 0]);
    const seen: string[] = [];
    // 1 is a right item and 0 a wrong one: eight right and two wrong fill the ten segments.
    for (const right of [1, 0, 1, 1, 0, 1, 1, 1, 1, 1]) {
      w.g.updateScoreBar(right);
      seen.push(`${text('txtRight')}/${text('txtWrong')}`);
      expect(filled()).toBe(bar.currentFrame);
    }
    expect(seen).toEqual(['01/00', '01/01', '02/01', '03/01', '03/02', '04/02', '05/02', '06/02', '07/02', '08/02']);
    expect(bar.currentFrame).toBe(10);
    // 2 is neither right nor wrong, so the counts stay at 8 and 2.
    w.g.updateScoreBar(2);
    expect([w.g.rightCnt, w.g.wrongCnt, bar.currentFrame]).toEqual([8, 2, 10]);
  });

  it('the counter pops play from their frame 1', () => {
    const w = quizWorld();
    startQuiz(w);
    w.g.updateScoreBar(0);
    const pop = scene(w).clip('wrongMc1') as Clip;
    expect([pop.currentFrame, pop.paused]).toEqual([1, false]);
    // Only the pop of the counter that changed may run; the other one stays on frame 0.
    expect(scene(w).clip('rightMc1')?.currentFrame).toBe(0);
  });

  it.each([
    ['windows', [0, 7]],
    ['Android', [0, 5]],
    ['IOS', [2, 2]],
  ] as const)('the scene counters sit for %s', (device, [dx, dy]) => {
    const w = quizWorld();
    // Set before the quiz starts, since the counters are placed for the device as the scene is set
    // up. On Android, for example, they sit at 35.5 and 70.5 + 5 = 75.5.
    w.g.detectDevice = device;
    startQuiz(w);
    const t = scene(w).child('txtRight');
    expect([t?.x, t?.y]).toEqual([35.5 + dx, 70.5 + dy]);
  });
});

describe('the play button under the pointer', () => {
  it('pulses over the button while it glows, shows the lit icon elsewhere, and stays still while listening', () => {
    const w = quizWorld();
    startQuiz(w);
    // the button's pictures draw nothing in Node: the hit test answers for the button itself
    let over = false;
    w.g.getHitPoint = (obj) => over && obj === playButton(w);
    // The pointer is reported at the same point each time; only `over` decides whether it is on
    // the button.
    const move = () => w.g.onMouseMove(makeEvent('stagemousemove', null, 550, 270));
    move();
    expect(playButton(w).currentFrame).toBe(0);
    tickUntil(w, () => w.g.isGlow);
    over = true;
    move();
    expect(playButton(w).currentFrame).toBe(1);
    expect(playButton(w).clip('btn2')?.clip('btn')?.currentFrame).toBe(1);
    over = false;
    move();
    // Off the button the frame goes back to 0, where `btn1` on its frame 1 is the lit icon.
    expect([playButton(w).currentFrame, playButton(w).clip('btn1')?.currentFrame]).toEqual([0, 1]);
    pressName(w, 'btnPlay');
    over = true;
    move();
    // Frame 2 is the listening picture. The pointer over the button must not swap it for the pulse
    // on frame 1.
    expect(playButton(w).currentFrame).toBe(2);
  });
});
