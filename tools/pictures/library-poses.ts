// Figures drawn from the library itself: a clip built headless, sent to a label and a pose
// frame, and its pictures collected with the placements they have there. Vector parts and
// masks are left out, as on the rest of the sheet.
import { buildLibrary } from '../../src/library';
import { Bitmap, type Clip, Clock, Container, type DisplayObject, type Shared, Stage, Tweens } from '../../src/runtime';
import type { Assembly, Node } from './assemblies';

/** A namespace that lets every frame script run: calls do nothing, counts start at 0. */
function quietNamespace(): Shared {
  const fields: Record<string | symbol, unknown> = { loopCnt: 0, loopCntH: 0, currentLevel: 10 };
  return new Proxy(fields, {
    get: (target, key) => (key in target ? target[key] : () => null),
  }) as unknown as Shared;
}

const deg = (r: number) => (r * 180) / Math.PI;

function picturesOf(o: DisplayObject, out: Node[]): Node[] {
  if (!o.isVisible()) return out;
  if (o instanceof Bitmap) {
    const { a, b, c, d, tx, ty } = o.getConcatenatedMatrix();
    out.push({
      pic: o.pictureId,
      at: {
        x: tx,
        y: ty,
        sx: Math.hypot(a, b),
        sy: Math.hypot(c, d),
        ky: deg(Math.atan2(b, a)),
        kx: deg(Math.atan2(-c, d)),
      },
    });
  } else if (o instanceof Container) for (const child of o.children) picturesOf(child, out);
  return out;
}

/** `symbol` on `label` (if given) with the pose shown there at its frame `frame`, as pictures. */
export function posed(title: string, symbol: string, label?: string, frame = 0): Assembly {
  const lib = buildLibrary(new Map());
  lib.shared = quietNamespace();
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const figure = stage.addChild(lib.createClip(symbol)) as Clip;
  stage.tick();
  if (label) {
    figure.gotoAndStop(label);
    figure.clip(label)?.gotoAndPlay(0);
  }
  for (let i = 0; i <= frame; i++) stage.tick();
  return { title, nodes: picturesOf(figure, []) };
}

const QUIZ_FIGURE = 'Mc_Babystandingstep02Bandolocopy5';

/** The quiz heroine at the moments her poses turn on, beside the workshop's heroine at rest. */
export const HEROINE_POSES: readonly Assembly[] = [
  posed('heroine, workshop figure', 'Mc_Babystandingstep02Bandolocopy4', 'normal'),
  ...(
    [
      ['normal', 0],
      ['diag1Anim', 40],
      ['saeQueAnim', 40],
      ['diag2Anim', 40],
      ['listenAnim', 20],
      ['wowAnim', 9],
      ['thumbsupAnim', 20],
      ['correctAnim', 28],
      ['awesomeAnim', 24],
      ['laugh', 6],
      ['clap', 6],
      ['kissAnim', 25],
      ['noAnim', 20],
      ['wrongAnim', 12],
      ['shitAnim', 25],
      ['oopsAnim', 11],
      ['focusAnim', 28],
      ['endLaugh', 5],
    ] as const
  ).map(([label, frame]) => posed(`quiz heroine, ${label} at ${frame}`, QUIZ_FIGURE, label, frame)),
];
