/*
 * Checks the quiz's lettering and answer plates: which plates, glyphs and colours a question label
 * brings up, where they land on the stage, and how the two holders fade their clips in. Most tests
 * take a new bench from the fixture, send the inner clip to a label and compare its visible
 * children with the question's entry in QUIZ_BANK. Plate positions from platePlacement are the
 * reference for the glyphs, and the answer areas are the reference for the plates. Two tests play
 * a holder instead and record one state per frame up to its closing callback.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  platePlacement,
  plateSymbol,
  QUIZ_BANK,
  type QuizQuestion,
} from '../../../../../src/library/scenes/quiz/question-bank';
import {
  ANSWER_INK,
  ANSWER_LETTERING,
  QUESTION_INK,
  QUESTION_ORDER,
} from '../../../../../src/library/scenes/quiz/quiz-texts';
import { type Clip, type Shape, stageBounds } from '../../../../../src/runtime';
import { AREA_BANDS, AREA_LEFT, AREA_RIGHT, at, glyphsOf, platesOf, quizBench } from './fixture';

const IDS = QUIZ_BANK.map((q) => [q.id, q] as const);
/**
 * The questions whose answers break over two lines; their lines sit above and below the plate's
 * middle instead of on it.
 */
const TWO_LINE = ['guitarq3', 'violinq3'];

/** A new answer holder and its answer clip, sent to `id`. */
function answersOn(id: string) {
  // The bench is spread into the result, so the game, the clock and the hit lookup a test uses
  // belong to the same stage as the clip.
  const b = quizBench();
  const holder = b.answers();
  const clip = holder.clip('amc1') as Clip;
  clip.gotoAndStop(id);
  return { ...b, holder, clip };
}

const fillOf = (s: Shape) => s.def.parts.map((p) => p.fill);

describe('marker plates', () => {
  it.each([['gfgfgrrtcopy'], ['gfgfgrrtcopy2'], ['gfgfgrrtcopy87'], ['gfgfgrrtcopy88'], ['gfgfgrrtcopy89']])(
    '%s rests on its plain face and turns to the right or wrong face by label',
    (name) => {
      const { lib, stage, ticks } = quizBench();
      const plate = stage.addChild(lib.createClip(name)) as Clip;
      // Three ticks show that the plate stays on its plain face instead of playing on into the
      // others.
      ticks(3);
      const face = () => platesOf(plate).map((c) => c.symbolName);
      expect([plate.currentLabel, face(), plate.mouseChildren]).toEqual(['normal', ['Symbol194'], false]);
      plate.gotoAndStop('wrong');
      ticks(2);
      expect(face()).toEqual(['Symbol196']);
      // Goes straight from the wrong face to the right one, so the earlier face must be taken away
      // without a stop at "normal".
      plate.gotoAndStop('right');
      expect(face()).toEqual(['Symbol195']);
      // Left edge -83.2 and width 166.7 put the right edge at 83.5; the lettering tests use both
      // edges.
      expect(lib.symbol(name).nominalBounds).toEqual([-83.2, -20.3, 166.7, 41.4]);
    },
  );

  it('there is no plate name numbered 1 or 90, and every quiz text has its content', () => {
    const { lib } = quizBench();
    expect([lib.has('gfgfgrrtcopy1'), lib.has('gfgfgrrtcopy90')]).toEqual([false, false]);
    const texts = [
      'gfgfgr',
      'gfgfh',
      'gfgfgrcopy',
      'Symbol29',
      ...Array.from({ length: 89 }, (_, k) => plateSymbol(k + 1)),
    ];
    // Other symbols may still be pending; only the quiz texts are looked at.
    expect(lib.pending().filter((n) => texts.includes(n))).toEqual([]);
  });
});

describe('answer clip', () => {
  it('a new clip stands on "pianoq1" with "hitAns1", and sending it there again changes nothing', () => {
    const { answers, g, ticks } = quizBench();
    const holder = answers();
    const clip = holder.clip('amc1') as Clip;
    // it first shows frame 0 on the tick after it is made
    ticks(1);
    expect(clip.currentLabel).toBe('pianoq1');
    expect(g._rightAns).toBe('hitAns1');
    expect(platesOf(clip).map((p) => p.name)).toEqual(['rightAns', 'wrongAns']);
    const before = glyphsOf(clip).map((s) => [s, ...at(s)]);
    clip.gotoAndStop('pianoq1');
    expect(glyphsOf(clip).map((s) => [s, ...at(s)])).toEqual(before);
    expect(g._rightAns).toBe('hitAns1');
  });

  it.each(IDS)('%s: shows its own plates, named, placed and of the k-th symbol, and stores its right row', (id, q) => {
    // The clip starts on another question, so reaching the label is a real change of frame;
    // "xyloq2" itself has to start elsewhere.
    const { clip, g } = answersOn(id === 'xyloq2' ? 'pianoq1' : 'xyloq2');
    // Cleared so that the value read below must have been stored by this jump and not by the one
    // before.
    g._rightAns = '';
    clip.gotoAndStop(id);
    expect(g._rightAns).toBe(q.right);
    // Plates are numbered from 1 straight through the bank, one per answer. If the questions
    // before this one have 4 and 3 answers, its first plate is number 8 and its second number 9.
    const first = QUIZ_BANK.slice(0, QUIZ_BANK.indexOf(q)).reduce((n, o) => n + o.answers.length, 1);
    const plates = platesOf(clip);
    expect(plates.map((p) => [p.instanceName, p.name, p.symbolName])).toEqual(
      q.answers.map(([, m], row) => [m, m, plateSymbol(first + row)]),
    );
    plates.forEach((p, row) => {
      const [x, y, sx, sy, rx] = platePlacement(q, row);
      expect([p.x, p.y, p.scaleX, p.scaleY, p.regX]).toEqual([x, y, sx, sy, rx]);
    });
  });

  it('the answer holder fades its clip in by eighths and opens answering once, at frame 8', () => {
    const { holder, clip, g, ticks } = answersOn('harpq2');
    expect([holder.currentFrame, clip.alpha]).toEqual([0, 0]);
    // One entry per frame: the ticks after the last frame write to the same key, so the list keeps
    // nine entries and would show an alpha that drifts once the holder rests.
    const alphas = new Map([[0, clip.alpha]]);
    holder.gotoAndPlay(1);
    for (let t = 0; t < 12; t++) {
      alphas.set(holder.currentFrame, clip.alpha);
      ticks(1);
    }
    // Alpha is the frame number over 8, so frame 3 shows 0.375.
    expect([...alphas]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8].map((k) => [k, k / 8]));
    expect(holder.currentFrame).toBe(8);
    // The loop ticks on while the holder rests on frame 8, so one call means that resting there
    // does not call again.
    expect(g.answerAppeared1).toHaveBeenCalledTimes(1);
    expect(clip.currentLabel).toBe('harpq2');
  });
});

describe('answer lettering', () => {
  it.each(IDS)('%s: every line stands on its own plate, centred, 12 units in, in the answer colour', (id, q) => {
    const { clip } = answersOn(id);
    const glyphs = glyphsOf(clip);
    const plates = platesOf(clip);
    // One glyph per character that is not a space, so "The flute" counts 8. The lines keep the
    // order of the answers, and that is the order the glyphs are cut up in below.
    const lines = q.answers.flatMap(([text], row) =>
      text.split('\n').map((t) => ({ row, n: t.replace(/ /g, '').length })),
    );
    // Checked before the slicing: with a glyph too many or too few, all later lines would be
    // measured with their neighbours' glyphs.
    expect(glyphs).toHaveLength(lines.reduce((n, l) => n + l.n, 0));
    let i = 0;
    for (const { row, n } of lines) {
      const line = glyphs.slice(i, i + n);
      i += n;
      const [px, py, sx, , rx] = platePlacement(q, row);
      // The plate's own edge, moved by its registration point, scaled and set at its x. With x 0,
      // scale 0.5 and registration 0 the plate runs from -41.6 to 41.75.
      const left = px + sx * (-83.2 - rx);
      const right = px + sx * (83.5 - rx);
      const xs = line.map((s) => s.x);
      const ys = line.map((s) => s.y);
      expect(Math.min(...xs) - left).toBeGreaterThanOrEqual(12);
      expect(right - Math.max(...xs)).toBeGreaterThanOrEqual(12);
      // The middle is that between the first and last glyph positions, not of the ink, so it may
      // lie from 2.5 units left to 7.2 units right of the plate's x.
      expect((xs[0] + xs[n - 1]) / 2 - px).toBeGreaterThan(-2.5);
      expect((xs[0] + xs[n - 1]) / 2 - px).toBeLessThan(7.2);
      expect(Math.max(...ys) - Math.min(...ys)).toBeLessThanOrEqual(7.2);
      const meanY = ys.reduce((a, b) => a + b, 0) / n;
      const off = TWO_LINE.includes(id) ? 14.7 : 0;
      expect(Math.abs(Math.abs(meanY - py) - off)).toBeLessThan(4);
      // the ink itself stays on the plate
      const ink = line.map((s) => stageBounds(s)!);
      const plate = stageBounds(plates[row])!;
      // From here on in stage coordinates, with the drawn extent of the glyphs: 4 units of room at
      // the sides, and no ink over the top or bottom edge.
      expect(Math.min(...ink.map((b) => b.x))).toBeGreaterThan(plate.x + 4);
      expect(Math.max(...ink.map((b) => b.x + b.width))).toBeLessThan(plate.x + plate.width - 4);
      expect(Math.min(...ink.map((b) => b.y))).toBeGreaterThan(plate.y);
      expect(Math.max(...ink.map((b) => b.y + b.height))).toBeLessThan(plate.y + plate.height);
    }
    // A display object can stand in one place only, so a letter that occurs twice in a frame needs
    // two shapes.
    expect(new Set(glyphs).size).toBe(glyphs.length);
    expect(new Set(glyphs.flatMap(fillOf))).toEqual(new Set([ANSWER_INK.color]));
  });

  it('"violinq3" shows the glyphs of "guitarq3" at the same places, and its plates stand where those do', () => {
    const { clip } = answersOn('guitarq3');
    const glyphs = glyphsOf(clip).map((s) => [s, ...at(s)]);
    const plates = platesOf(clip).map((p) => [p.x, p.y, p.scaleX, p.scaleY]);
    clip.gotoAndStop('violinq3');
    expect(glyphsOf(clip).map((s) => [s, ...at(s)])).toEqual(glyphs);
    expect(platesOf(clip).map((p) => [p.x, p.y, p.scaleX, p.scaleY])).toEqual(plates);
    // The same places but other marker names, so the marking still turns the plates that belong to
    // this question.
    expect(platesOf(clip).map((p) => p.name)).toEqual(['wrongAns56', 'rightAns22']);
  });

  it('glyph shapes are built once: any frame shows the same shapes wherever the clip came from', () => {
    // Reference positions from a separate clip per question, none of which has visited another
    // answer since it was sent there.
    const fresh = new Map(QUIZ_BANK.map((q) => [q.id, glyphsOf(answersOn(q.id).clip).map(at)]));
    const { clip } = answersOn('pianoq1');
    // A set of objects, not of equal values: a shape built again on a later visit would count as a
    // new one.
    const seen = new Set<Shape>(glyphsOf(clip));
    for (const from of QUIZ_BANK)
      for (const to of ['fluteq2', 'maracasq1', 'drumsq3']) {
        clip.gotoAndStop(from.id);
        for (const s of glyphsOf(clip)) seen.add(s);
        clip.gotoAndStop(to);
        expect(glyphsOf(clip).map(at), `${from.id} to ${to}`).toEqual(fresh.get(to));
      }
    // The loop has stood on each question of the bank, many times on the three targets. The count
    // matches only if those visits reused the shapes already built.
    expect(seen.size).toBe(ANSWER_LETTERING.shapes);
  });
});

/** The stage rectangle of each plate of a question, and the answer area under its middle. */
function platesOnStage(q: QuizQuestion) {
  const b = answersOn(q.id);
  return { ...b, rects: platesOf(b.clip).map((p) => stageBounds(p)!) };
}

describe('answer rows on the stage', () => {
  it.each(IDS)(
    '%s: each plate lies in the band of its own answer area, and a tap on its middle selects it',
    (id, q) => {
      const { rects, areaAt } = platesOnStage(q);
      rects.forEach((r, row) => {
        const [top, bottom] = AREA_BANDS[row];
        expect(r.y).toBeGreaterThanOrEqual(top);
        expect(r.y + r.height).toBeLessThanOrEqual(bottom);
        expect(r.x).toBeGreaterThan(AREA_LEFT);
        // A plate may reach past the right end of the answer area, so the tap point is held one
        // unit inside that end; its height stays the plate's middle.
        const middle = [Math.min(r.x + r.width / 2, AREA_RIGHT - 1), r.y + r.height / 2] as const;
        expect(areaAt(...middle), `row ${row + 1}`).toBe(`hitAns${row + 1}`);
      });
      expect(id).toBe(q.id);
    },
  );

  it.each(TWO_LINE)('%s: taps near every edge of a two-line answer select that answer', (id) => {
    const q = QUIZ_BANK.find((o) => o.id === id)!;
    const { rects, areaAt } = platesOnStage(q);
    rects.forEach((r, row) => {
      const left = r.x + 2;
      // Cut to the area first and then moved in by 2, so the point is inside both the plate and
      // the area whichever ends first.
      const right = Math.min(r.x + r.width, AREA_RIGHT) - 2;
      const points = [
        [left, r.y + 1],
        [right, r.y + 1],
        [left, r.y + r.height - 1],
        [right, r.y + r.height - 1],
        [(left + right) / 2, r.y + r.height / 2],
      ] as const;
      // Four points near the corners and the centre must all give the same row.
      expect(points.map(([x, y]) => areaAt(x, y))).toEqual(points.map(() => `hitAns${row + 1}`));
    });
  });
});

describe('question-text clip and its holder', () => {
  it.each(QUESTION_ORDER.map((q) => [q.id, q] as const))(
    '%s: its frame shows its lines in the question colour',
    (id, q) => {
      const b = quizBench();
      const holder = b.questions();
      const clip = holder.clip('qmc1') as Clip;
      clip.gotoAndStop(id);
      expect(clip.currentFrame).toBe(q.questionFrame);
      // Frame 5 is where the holder has its question at full size. On frame 0 it is squeezed to
      // about a fifth of its width, and the stage bounds below would be measured on that.
      holder.gotoAndStop(5);
      const glyphs = glyphsOf(clip);
      expect(glyphs).toHaveLength(q.question.join('').replace(/ /g, '').length);
      expect(new Set(glyphs.flatMap(fillOf))).toEqual(new Set([QUESTION_INK.color]));
      // line heights: one line, or two 37.4 apart
      const ys = [...new Set(glyphs.map((s) => Math.round(s.y / 10)))];
      expect(ys).toHaveLength(q.question.length);
      // on the stage: on the panel's plate, above the first answer row
      const ink = glyphs.map((s) => stageBounds(s)!);
      // The plate runs from x 319 to 789 and starts at y 120.1; the ink keeps 10 units from those
      // edges and ends above the first answer band.
      expect(Math.min(...ink.map((r) => r.x))).toBeGreaterThan(319 + 10);
      expect(Math.max(...ink.map((r) => r.x + r.width))).toBeLessThan(789 - 10);
      expect(Math.min(...ink.map((r) => r.y))).toBeGreaterThan(120.1 + 10);
      expect(Math.max(...ink.map((r) => r.y + r.height))).toBeLessThan(AREA_BANDS[0][0]);
      const before = glyphs.map((s) => [s, ...at(s)]);
      clip.gotoAndStop(id);
      expect(glyphsOf(clip).map((s) => [s, ...at(s)])).toEqual(before);
    },
  );

  it('the holder grows its question in over frames 1 to 5, then starts the asking pose once', () => {
    const b = quizBench();
    const pose = { gotoAndPlay: vi.fn() };
    const baby = { gotoAndStop: vi.fn(), clip: vi.fn(() => pose) };
    // Set before the holder plays, because its last frame reaches for the current figure.
    (b.g as unknown as { currentBaby: unknown }).currentBaby = baby;
    const holder = b.questions();
    const q = holder.clip('qmc1') as Clip;
    const state = () => [q.x, q.scaleX, q.scaleY, q.y, q.alpha].map((v) => Math.round(v * 1e3) / 1e3);
    // Frame 0 is recorded before playing starts, so the list also holds the hidden state the
    // growth begins from.
    const frames = new Map([[0, state()]]);
    holder.gotoAndPlay(1);
    for (let t = 0; t < 8; t++) {
      frames.set(holder.currentFrame, state());
      b.ticks(1);
    }
    // Three equal steps lead from frame 0 to frame 3: the width grows by 0.267 each time (0.209,
    // 0.476, 0.743, 1.01), y falls by about 8.03 and alpha rises by a third. The last two frames
    // only take the width back from 1.01 to 1.
    expect([...frames.values()]).toEqual([
      [0, 0.209, 1.337, 98.9, 0],
      [0, 0.476, 1.225, 90.867, 0.333],
      [0, 0.743, 1.112, 82.833, 0.667],
      [0, 1.01, 1, 74.8, 1],
      [0, 1.005, 1, 74.8, 1],
      [0, 1, 1, 74.8, 1],
    ]);
    expect(holder.currentFrame).toBe(5);
    // The clock runs on after frame 5, so a single entry in each call list shows that the resting
    // holder does not start the pose again.
    expect(baby.gotoAndStop.mock.calls).toEqual([['saeQueAnim']]);
    expect(baby.clip.mock.calls).toEqual([['saeQueAnim']]);
    // The pose is played from its first frame, whatever frame it was left on.
    expect(pose.gotoAndPlay.mock.calls).toEqual([[0]]);
  });
});
