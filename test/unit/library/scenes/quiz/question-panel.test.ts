/*
 * Checks the quiz's question panel at three levels: what the picture clip draws for a question
 * label, which answer plate changes face when an answer is marked, and on which ticks a whole
 * question unfolds. The picture and marking tests build a panel from quizLibrary and send an inner
 * clip straight to a label. The timing tests go through questionUp, which starts a game, puts the
 * panel up and draws one chosen question; milestones then steps the clock and records when each
 * stage first holds. Expected values come from QUIZ_BANK and REGISTER or are written out in the
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { questionPanelFunctions } from '../../../../../src/activities/quiz/panel-marks';
import { librarySymbols } from '../../../../../src/library';
import { REGISTER } from '../../../../../src/library/register';
import {
  ANSWER_ROWS,
  NEVER_ASKED,
  QUIZ_BANK,
  QUIZ_QUESTIONS,
  rightMarkerOf,
  wrongMarkerOf,
} from '../../../../../src/library/scenes/quiz/question-bank';
import {
  Clip,
  type ClipContent,
  clip,
  type DisplayObject,
  layer,
  place,
  placedSymbols,
  type SymbolDef,
  stageBounds,
} from '../../../../../src/runtime';
import type { Game } from '../../../../../src/shared/namespace';
import { enterLevel, levelSymbols, startedGame, type TestGame } from '../../../core/harness';
import { quizBench, quizLibrary } from './fixture';

const LABELS = QUIZ_BANK.map((q) => q.id);

/** A new panel's picture clip, shown once, sent to `label`. */
function pictureOn(label: string) {
  const lib = quizLibrary();
  const panel = lib.createClip('QuestionPannel');
  // The holder and the clip inside it share the name amc1: the outer one has the fade frames, the
  // inner one has the question labels. Sending the outer one to a label would not choose a
  // picture.
  const picture = panel.clip('amc1')?.clip('amc1') as Clip;
  picture.gotoAndStop(label);
  return picture;
}

/** What a picture clip shows: each visible child's symbol (or "shape") and its nine placement numbers. */
const shown = (c: Clip) =>
  c.children
    .filter((o) => o.isVisible())
    .map((o) => [
      o instanceof Clip ? o.symbolName : 'shape',
      ...[o.x, o.y, o.scaleX, o.scaleY, o.rotation, o.skewX, o.skewY, o.regX, o.regY].map((n) => +n.toFixed(4)),
    ]);
/**
 * Loose shapes are dropped here, so a test that must know about them asks shown as well. Repeated
 * symbols stay in the list, and the default sort puts capitals before small letters.
 */
const partsOf = (c: Clip) =>
  c.children
    .filter((o): o is Clip => o instanceof Clip && o.isVisible())
    .map((o) => o.symbolName)
    .sort();

describe('the picture clip', () => {
  const PIANO = ['bnbngg', 'fdfer665_1', 'gfgfte77_1', 'gfgr_1', 'gfgr_1'];
  // Keyed by the instrument of a bank entry, not by question label, so the questions about one
  // instrument share a list. A list must be in the order partsOf sorts to, with a symbol repeated
  // once per placement: the drums show jhjhjh4_1 three times.
  const PARTS: Record<string, string[]> = {
    piano: PIANO,
    sexoPhone: ['hghtcopy'],
    drums: [
      'Gghathd_1',
      'Gghathd_1',
      'gfgfgh3_1',
      'gfgfmmm3copy',
      'gfgfmmm3copy',
      'gg2_1',
      'jhjhjh4_1',
      'jhjhjh4_1',
      'jhjhjh4_1',
    ],
    guitar: ['giutar1111_1', 'giutar11_1', 'giutar11f_1'],
    flute: ['ghjghjk_1', 'gjghj_1'],
    trumpet: ['ddwqcopy3', 'fdfdfbcopy2', 'fdfww2copy3', 'gfgfeehhcopy3', 'gvfgfeecopy3', 'wqw1copy3'],
    violin: ['gfgrq_1', 'hghrrcopy3'],
    harp: ['harp1copy10'],
    panPipe: ['rtrtrt_1'],
    maracas: ['ds2eecopy3', 'ds2eecopy3', 'fdfcopy3', 'fdfcopy3'],
    xylo: ['Xylophoncopy4', 'gfgfgcopy4', 'gfgfgcopy4'],
  };
  /** Instruments whose picture has loose shapes of the clip's own. */
  const WITH_SHAPES = ['piano', 'drums'];

  it.each(QUIZ_BANK.map((q) => [q.id, q.instrument]))(
    '%s shows the parts of the %s and nothing else',
    (label, kind) => {
      const picture = pictureOn(label);
      expect(picture.currentLabel).toBe(label);
      // Comparing the whole list makes a part left over from another frame fail as surely as a
      // missing one.
      expect(partsOf(picture)).toEqual(PARTS[kind]);
      expect(shown(picture).some(([s]) => s === 'shape')).toBe(WITH_SHAPES.includes(kind));
    },
  );

  it('rests on "pianoq1" when new, and any frame looks the same from wherever the clip was sent there', () => {
    const { lib, stage, ticks } = quizBench();
    const fresh = stage.addChild(lib.createClip('gfgfgrcopy2')) as Clip;
    ticks(3);
    expect([fresh.currentLabel, fresh.currentFrame, fresh.paused]).toEqual(['pianoq1', 0, true]);
    // The reference for each label comes from a clip of its own that was sent there directly. The
    // clip under test is a single one that keeps its history, so a child that a jump forgets to
    // hide or move back shows up as a difference.
    const expected = Object.fromEntries(LABELS.map((l) => [l, shown(pictureOn(l))]));
    const moving = pictureOn('pianoq1');
    for (const from of LABELS)
      for (const to of LABELS) {
        moving.gotoAndStop(from);
        moving.gotoAndStop(to);
        expect(shown(moving), `${from} to ${to}`).toEqual(expected[to]);
      }
  });

  // Area of the bounding box on the stage, so scale counts twice: a picture 1.1 times as wide and
  // as high measures 1.21 times as large and passes the 1.2 limit, while 1.09 both ways gives
  // about 1.19 and does not.
  const size = (c: Clip) => {
    const b = stageBounds(c);
    return b ? b.width * b.height : 0;
  };
  it.each([
    ['pianoq1', 'pianoq2'],
    ['violinq1', 'violinq2'],
    ['violinq1', 'violinq3'],
  ])('%s shows its instrument larger than %s', (large, small) => {
    expect(size(pictureOn(large)) / size(pictureOn(small))).toBeGreaterThan(1.2);
  });

  it('the xylophone is mirrored, its longest bar at the left, with the two mallets under it', () => {
    const picture = pictureOn('xyloq1');
    const xylo = picture.children.find((o) => o instanceof Clip && o.symbolName === 'Xylophoncopy4') as Clip;
    // A bar's origin is taken through localToGlobal because the mirroring may sit on the xylophone
    // as a whole; the bar's own x inside its parent would not show it.
    const bar = (n: string) =>
      (xylo.children.find((o) => o instanceof Clip && o.symbolName === n) as Clip).localToGlobal(0, 0);
    expect(bar('_08mmcopy5').x).toBeLessThan(bar('_01mmcopy5').x);
    const visible = picture.children.filter((o) => o.isVisible());
    // Children are listed from back to front, so the two mallets coming first means that they lie
    // under the xylophone. A loose shape here would give undefined and fail the comparison.
    expect(visible.map((o) => (o as Clip).symbolName)).toEqual(['gfgfgcopy4', 'gfgfgcopy4', 'Xylophoncopy4']);
    const screws = xylo.children.filter((o) => o instanceof Clip && o.symbolName === 'scoowicopy6');
    expect(screws).toHaveLength(16);
  });

  it('the small trumpet piece follows the clip synched from its frame 0', () => {
    const piece = pictureOn('trumpetq1').children.find((o) => o instanceof Clip && o.symbolName === 'fdfdfbcopy2');
    expect((piece as Clip).mode).toBe('synched');
  });
});

describe('the picture parts', () => {
  const defs = librarySymbols();
  /** Every symbol the picture clip shows, and every symbol those show. */
  const tree = (name: string, out = new Set<string>()): Set<string> => {
    // The set is both the result and the record of visited names. A name goes in before its
    // children are walked, so a symbol placed many times is walked once and a loop would end. Only
    // clips with content are descended into; other kinds are added as leaves.
    const def = defs.get(name);
    if (!def || out.has(name)) return out;
    out.add(name);
    if (def.kind === 'clip' && def.content) for (const n of placedSymbols(def.content)) tree(n, out);
    return out;
  };
  // The root is left out because it is the picture clip itself, with many labels. Gghathd_1 is
  // left out too, so the one-frame rules below are not asked of it.
  const parts = [...tree('gfgfgrcopy2')].filter((n) => n !== 'gfgfgrcopy2' && n !== 'Gghathd_1');

  it('are the 56 still drawings, none of them waiting for content', () => {
    expect(parts).toHaveLength(56);
    expect(
      quizLibrary()
        .pending()
        .filter((n) => parts.includes(n) || n === 'QuestionPannel'),
    ).toEqual([]);
  });

  it.each(parts)('%s has one frame, no label, its register bounds and no picture anywhere inside', (name) => {
    const def = defs.get(name) as Extract<SymbolDef, { kind: 'clip' }>;
    const content = def.content as ClipContent;
    // Content may leave out frames and labels; that counts as one frame and no labels.
    expect([content.frames ?? 1, content.labels ?? {}]).toEqual([1, {}]);
    expect(def.bounds).toEqual(REGISTER[name].bounds);
    // The walk starts with the symbol itself, so this covers its own kind as well as what it
    // places at any depth.
    const inside = [...tree(name)].filter((n) => defs.get(n)?.kind === 'picture');
    expect(inside).toEqual([]);
    // The walk above finds placed picture symbols; this looks for bitmaps used as a fill in the
    // symbol's own shapes. The order of the tests matters: the "in" operator throws on undefined
    // or a string, so no fill and plain colours are let through first.
    const fills = content.layers?.flatMap((l) => l.children ?? []).filter((c) => c.kind === 'shape') ?? [];
    expect(
      fills.every(
        (c) =>
          c.kind === 'shape' &&
          c.shape.parts.every((p) => !p.fill || typeof p.fill === 'string' || !('bitmap' in p.fill)),
      ),
    ).toBe(true);
  });
});

// ---- the marking ---------------------------------------------------------------------

/** A panel with its answer clip sent to `id`, and the faces of the plates it shows. */
function markedPanel(id: string) {
  const panel = quizLibrary().createClip('QuestionPannel');
  // Answers hang under amc and the picture under amc1, yet the inner clip is called amc1 in both.
  // Taking the wrong holder would give the picture clip, which has no plates.
  const answers = panel.clip('amc')?.clip('amc1') as Clip;
  answers.gotoAndStop(id);
  // A bare object with the two fields the marking needs here, in place of a started game.
  const g = { questionPannel: panel, currentStr: '' } as unknown as Game;
  // Reads the plates anew on each call, so one call before the marking and one after can be
  // compared. Plates are keyed by instance name, which must therefore be unique within a frame.
  const faces = () =>
    Object.fromEntries(
      answers.children
        .filter((o): o is Clip => o instanceof Clip && o.isVisible())
        .map((p) => [p.name, p.currentLabel]),
    );
  return { g, faces };
}

describe('marking an answer', () => {
  // Pairs each asked question with each row, including rows the question has no answer for.
  const cases = QUIZ_QUESTIONS.flatMap((id) => ANSWER_ROWS.map((row) => [id, row] as const));

  it.each(cases)('%s, a tap on %s', (id, row) => {
    const q = QUIZ_BANK.find((b) => b.id === id);
    if (!q) throw new Error(id);
    const { g, faces } = markedPanel(id);
    const plain = faces();
    const expected = { ...plain };
    // The marking functions receive only the game, so the tapped row has to be in currentStr
    // before either is called.
    g.currentStr = row;
    if (row === q.right) {
      questionPanelFunctions.showPannelColor_Right(g);
      expected[rightMarkerOf(id)] = 'right';
    } else {
      questionPanelFunctions.showPannelColor_Wrong(g);
      // For a row with no plate the marker is "none", and the expected faces stay as they were.
      const marker = wrongMarkerOf(id, row);
      if (marker !== 'none') expected[marker] = 'wrong';
    }
    expect(Object.values(plain).every((f) => f === 'normal')).toBe(true);
    // Comparing all faces also proves that no other plate turned.
    expect(faces()).toEqual(expected);
    // a row without an answer marks nothing
    const answered = ANSWER_ROWS.indexOf(row) < q.answers.length;
    // Counts the changed plates without using the marker helpers, so a wrong helper cannot hide a
    // miss. With two answers, the rows at index 0 and 1 must change one plate and those at index 2
    // and 3 none.
    expect(Object.values(faces()).filter((f) => f !== 'normal')).toHaveLength(answered ? 1 : 0);
  });

  it('the pool holds every label but the one never asked', () => {
    // Both sides are sorted because only membership is claimed. The spread copies the shared pool
    // first, since sort works in place.
    expect([...QUIZ_QUESTIONS].sort()).toEqual(LABELS.filter((l) => l !== NEVER_ASKED).sort());
  });

  it('with no panel up, either marking does nothing', () => {
    const g = { questionPannel: null, currentStr: 'hitAns2' } as unknown as Game;
    expect(() => questionPanelFunctions.showPannelColor_Right(g)).not.toThrow();
    expect(() => questionPanelFunctions.showPannelColor_Wrong(g)).not.toThrow();
  });
});

// ---- the panel question on the clock ---------------------------------------------------

/** The real panel's symbols, with all they place. */
function panelSymbols(): Record<string, SymbolDef> {
  const defs = librarySymbols();
  const out: Record<string, SymbolDef> = {};
  const add = (name: string) => {
    const def = defs.get(name);
    if (!def || out[name]) return;
    out[name] = def;
    // Unlike the walk in the parts tests, this follows a copy to its source as well, because the
    // copy has no content of its own to show without it.
    if (def.kind === 'copy') add(def.of);
    if (def.kind === 'clip' && def.content) for (const n of placedSymbols(def.content)) add(n);
  };
  add('QuestionPannel');
  return out;
}

/**
 * The last frame index is 84, so a pose that starts at tick 9 reaches its callback at tick 93.
 */
const ASKING_FRAMES = 85;
/** The heroine with her poses, and an asking pose that reads 85 frames and hands over to the picture. */
const QUIZ_BABY: Record<string, SymbolDef> = {
  Baby: clip('plain', null, {
    frames: 14,
    labels: Object.fromEntries(
      ['normal', 'shockAnim', 'diag1Anim', 'endLaugh', 'thumbsupAnim', 'talkAnim', 'listenAnim', 'saeQueAnim'].map(
        (l, i) => [l, i + 1],
      ),
    ),
    scripts: { 0: (c) => c.stop() },
    layers: [layer(place('Asking', { name: 'saeQueAnim' }))],
  }),
  Asking: clip('plain', null, {
    frames: ASKING_FRAMES,
    scripts: {
      // The pose rests on its first frame until it is told to play.
      0: (c) => c.stop(),
      [ASKING_FRAMES - 1]: (c, g) => {
        c.stop();
        (g as Game).zolliAnswer();
      },
    },
  }),
};

/** A quiz scene with the real panel up and the question `label` drawn. */
function questionUp(label: string) {
  // Later spreads win: the panel's real symbols replace those of the level under the same name,
  // and the figure with its asking pose replaces both.
  const t = startedGame({ ...levelSymbols(), ...panelSymbols(), ...QUIZ_BABY });
  const scene = enterLevel(t, 10);
  // past the opening instruction
  t.ticks(12);
  t.g.showQuestions();
  // With a single label left in the pool, the random draw can only give that question. It must be
  // set before generateQuestion.
  t.g.arr3 = [label];
  t.g.generateQuestion();
  const panel = t.g.questionPannel as Clip;
  return { t, scene, panel };
}

/** Ticks until each milestone first holds; the tick of each. */
function milestones(t: TestGame, checks: Record<string, () => boolean>, limit = 400): Record<string, number> {
  // Only the first tick at which a check holds is kept, since some states pass again: the figure
  // leaves its asking pose later. Checks run after the tick, so counting starts at 1. A milestone
  // not reached within the limit has no entry, and the caller's comparison fails.
  const at: Record<string, number> = {};
  for (let n = 1; n <= limit && Object.keys(at).length < Object.keys(checks).length; n++) {
    t.ticks(1);
    for (const [name, holds] of Object.entries(checks)) if (!(name in at) && holds()) at[name] = n;
  }
  return at;
}

/** The gate is open and all four answer rows take taps. */
const live = (scene: Clip, g: Game) =>
  g.canPick && ANSWER_ROWS.every((n) => (scene.child(n) as DisplayObject).mouseEnabled);

describe('a panel question on the clock', () => {
  it('text at the 5th count, the asking pose, the picture, the answers, live at tick 107', () => {
    const { t, scene, panel } = questionUp('harpq2');
    const qmc = panel.clip('qmc') as Clip;
    const picture = panel.clip('amc1') as Clip;
    const answers = panel.clip('amc') as Clip;
    // Closed by hand so that the live milestone marks the moment the gate opens, not a value left
    // by the set-up.
    t.g.canPick = false;
    const at = milestones(t, {
      text: () => qmc.clip('qmc1')?.currentLabel === 'harpq2' && qmc.currentFrame === 1,
      asking: () => t.g.currentBaby?.currentLabel === 'saeQueAnim',
      picture: () => picture.clip('amc1')?.currentLabel === 'harpq2' && picture.currentFrame === 1,
      answers: () => answers.clip('amc1')?.currentLabel === 'harpq2' && answers.currentFrame === 1,
      live: () => live(scene, t.g),
    });
    // The text holder enters frame 1 at tick 5 and frame 5 four ticks later, where the asking pose
    // begins; 84 more ticks lead to the picture at 93. The picture takes seven ticks to bring in
    // the answers at 100, and those take seven more from frame 1 to frame 8, where answering opens
    // at 107.
    expect(at).toEqual({ text: 5, asking: 9, picture: 93, answers: 100, live: 107 });
    expect([t.g._rightAns, t.g.currentBaby?.currentLabel]).toEqual(['hitAns3', 'normal']);
    expect(picture.clip('amc1')?.alpha).toBe(1);
  });

  it.each([
    ['paused', { Paused: true }, { Paused: false }],
    ['turned to portrait', { lockGame: 1 }, { lockGame: null }],
  ])('%s during the delay, the count holds and goes on from where it stood', (_, hold, resume) => {
    const { t, panel } = questionUp('drumsq1');
    const qmc = panel.clip('qmc') as Clip;
    t.ticks(3);
    Object.assign(t.g, hold);
    t.ticks(30);
    // Thirty ticks under the hold leave the count at 3. After the release the fourth tick still
    // shows nothing and the fifth brings the text, the same count as without a hold.
    expect([t.g.loopCnt, t.g.flag1, qmc.currentFrame]).toEqual([3, true, 0]);
    Object.assign(t.g, resume);
    t.ticks(1);
    expect(qmc.currentFrame).toBe(0);
    t.ticks(1);
    expect([qmc.currentFrame, qmc.clip('qmc1')?.currentLabel, t.g.flag1]).toEqual([1, 'drumsq1', false]);
  });

  it('once the text is up, a pause holds nothing: the fades and their callbacks go on under the cover', () => {
    const { t, scene } = questionUp('maracasq2');
    t.g.canPick = false;
    // The text appears at tick 5, so after six ticks the delay is over and the pause falls into
    // the fades.
    t.ticks(6);
    t.g.Paused = true;
    const at = milestones(t, { live: () => live(scene, t.g) });
    // The milestones count from the pause, so 101 here plus the six ticks before gives the same
    // 107 as an undisturbed question.
    expect(at.live + 6).toBe(107);
    expect(t.g._rightAns).toBe('hitAns3');
  });

  it('leaving the quiz with a question up takes the panel away, and the next run gets a fresh one', () => {
    const { t, scene, panel } = questionUp('fluteq1');
    // Past tick 107, so the question is fully up when the scene is left.
    t.ticks(120);
    expect(panel.parent).toBe(scene.clip('blankMC'));
    t.g.removeStep();
    expect([t.g.questionPannel, panel.parent]).toEqual([null, null]);
    const again = enterLevel(t, 10);
    t.g.showQuestions();
    const next = t.g.questionPannel as Clip;
    t.ticks(1);
    expect(next).not.toBe(panel);
    expect(next.parent).toBe(again.clip('blankMC'));
    // The new panel's picture stands on its resting frame and label, with nothing carried over
    // from "fluteq1".
    expect([next.clip('amc1')?.currentFrame, next.clip('amc1')?.clip('amc1')?.currentLabel]).toEqual([0, 'pianoq1']);
  });
});
