// Instruments and their parts. Each drawing fills its w × h box.
import type { RecipeParams } from '../recipes';
import {
  BRIGHT,
  type Ctx,
  type Drawer,
  ellipse,
  flag,
  INK,
  lineFor,
  musicNote,
  num,
  type Rng,
  rgba,
  roundRect,
  shade,
  shine,
  sticker,
  str,
} from './kit';
import {
  chinRest,
  cymbalDisc,
  fluteLower,
  fluteUpper,
  HARP,
  harpStringEnds,
  harpStrings,
  keySection,
  maracaHandle,
  maracaHead,
  pianoBody,
  pipeBand,
  pipeTie,
  pipeTube,
  violinBody,
  violinBow,
  violinNeck,
} from './parts';

/**
 * A drawing fills the box from the origin to w × h; callers move the canvas there first. It gets
 * no random generator, so the same box and options ask for the same drawing, and chance is settled
 * earlier in `optsFor`.
 */
type Draw = (g: Ctx, w: number, h: number, o: Opts) => void;
/**
 * One set of options serves the whole table of drawings, and each drawing reads just the fields it
 * needs. `line` is already worked out for the box being filled.
 */
interface Opts {
  color: string;
  broken: boolean;
  count: number;
  line: number;
  paint: string;
  thin: boolean;
  /** Degrees a lying maraca is turned within its picture, head raised. */
  tilt: number;
  /** A saxophone body with a deeper, thicker bow. */
  deep: boolean;
}

const WOOD = '#c8762f';
const GOLD = '#ffc21f';
const SILVER = '#c9d3e6';

/**
 * Marks a broken instrument with a jagged line and two crossed white strips. It is called last so
 * that it lies over the finished drawing, and it restores the stroke and fill settings it changes.
 */
function cracks(g: Ctx, w: number, h: number, line: number): void {
  g.save();
  g.strokeStyle = INK;
  g.lineWidth = line * 0.8;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(w * 0.45, h * 0.15);
  g.lineTo(w * 0.55, h * 0.35);
  g.lineTo(w * 0.42, h * 0.5);
  g.lineTo(w * 0.58, h * 0.7);
  g.stroke();
  g.restore();
  g.save();
  g.fillStyle = '#ffffff';
  g.strokeStyle = INK;
  g.lineWidth = line * 0.5;
  roundRect(g, w * 0.6, h * 0.25, w * 0.25, h * 0.07, h * 0.03);
  g.fill();
  g.stroke();
  roundRect(g, w * 0.66, h * 0.2, w * 0.07, h * 0.17, w * 0.03);
  g.fill();
  g.stroke();
  g.restore();
}

const drum: Draw = (g, w, h, o) => {
  const rimH = h * 0.22;
  // The shell leaves half a rim free above and below, from 11 to 89 % of the height. The two
  // ellipses centred near those edges then close it as the head and the base.
  roundRect(g, w * 0.04, rimH * 0.5, w * 0.92, h - rimH, w * 0.08);
  sticker(g, o.color, 0, h, o.line);
  g.strokeStyle = '#ffffff';
  g.lineWidth = o.line * 1.3;
  g.beginPath();
  const zig = 6;
  // Six strokes need seven points, which alternate between 32 % and 78 % of the height. The zigzag
  // comes before the head, so the head stays on top.
  for (let i = 0; i <= zig; i++) {
    const x = w * 0.06 + (w * 0.88 * i) / zig;
    const y = i % 2 ? h * 0.78 : h * 0.32;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.stroke();
  ellipse(g, w / 2, rimH * 0.55, w * 0.46, rimH * 0.45);
  sticker(g, '#fff8ec', 0, rimH, o.line);
  ellipse(g, w / 2, h - rimH * 0.55, w * 0.46, rimH * 0.4);
  g.strokeStyle = shade(o.color, -0.45);
  g.lineWidth = o.line;
  g.stroke();
};

const cymbal: Draw = (g, w, h, o) => {
  g.strokeStyle = SILVER;
  g.lineWidth = Math.max(2, w * 0.05);
  g.beginPath();
  g.moveTo(w / 2, h * 0.2);
  g.lineTo(w / 2, h);
  g.stroke();
  // The disc's height is also limited by the width, so in a tall, narrow picture it stays flat
  // instead of swelling into a ball.
  ellipse(g, w / 2, h * 0.16, w * 0.48, Math.min(h * 0.14, w * 0.2));
  sticker(g, GOLD, 0, h * 0.3, o.line);
  ellipse(g, w / 2, h * 0.14, w * 0.08, w * 0.04);
  g.fillStyle = shade(GOLD, -0.4);
  g.fill();
};

/** A chrome rod, outlined. */
function rod(g: Ctx, x0: number, y0: number, x1: number, y1: number, width: number, line: number): void {
  g.lineCap = 'round';
  // The rod is stroked in a darker shade with a line's width more on each side, then in silver on
  // top, which leaves a rim all along it and round its ends.
  for (const [lw, color] of [
    [width + line * 2, shade(SILVER, -0.45)],
    [width, SILVER],
  ] as const) {
    g.strokeStyle = color;
    g.lineWidth = lw;
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    g.stroke();
  }
}

/** The hi-hat under its top cymbal: the rod down the middle and the lower cymbal on it. */
const hiHatStand: Draw = (g, w, h, o) => {
  rod(g, w / 2, 0, w / 2, h, w * 0.08, o.line);
  ellipse(g, w / 2, h * 0.2, w * 0.48, h * 0.07);
  sticker(g, '#d08a3a', h * 0.13, h * 0.27, o.line);
  ellipse(g, w / 2, h * 0.19, w * 0.12, h * 0.03);
  g.fillStyle = shade('#d08a3a', -0.4);
  g.fill();
};

/** The low drum's three legs down to the floor, and its shadow there. */
const drumLegs: Draw = (g, w, h, o) => {
  ellipse(g, w / 2, h * 0.86, w * 0.48, h * 0.12);
  g.fillStyle = 'rgba(40,20,60,0.25)';
  g.fill();
  const t = Math.max(2, w * 0.035);
  // Each pair is a leg's position at the drum and at the floor, as shares of the width: the outer
  // legs spread by 14 % and the middle one stands straight. The feet end at the shadow's centre
  // line.
  for (const [top, foot] of [
    [0.2, 0.06],
    [0.5, 0.5],
    [0.8, 0.94],
  ]) {
    rod(g, w * top, 0, w * foot, h * 0.86, t, o.line * 0.7);
  }
};

/** The kit's front drum, facing out: its round head in a coloured rim, on two short feet. */
const bassDrum: Draw = (g, w, h, o) => {
  const r = Math.min(w, h) * 0.46;
  // The drum sits 2 % above the middle to leave room for its feet, which are drawn first so the
  // round rim covers their upper ends.
  const [cx, cy] = [w / 2, h / 2 - h * 0.02];
  for (const s of [-1, 1])
    rod(g, cx + s * r * 0.7, cy + r * 0.6, cx + s * r * 0.95, h - o.line, w * 0.04, o.line * 0.7);
  ellipse(g, cx, cy, r, r);
  sticker(g, o.color, cy - r, cy + r, o.line);
  ellipse(g, cx, cy, r * 0.82, r * 0.82);
  sticker(g, '#fff8ec', cy - r, cy + r, o.line);
  g.strokeStyle = o.color;
  g.lineWidth = o.line * 1.6;
  g.beginPath();
  const zig = 6;
  for (let i = 0; i <= zig; i++) {
    const x = cx - r * 0.6 + (r * 1.2 * i) / zig;
    const y = cy + (i % 2 ? r * 0.25 : -r * 0.25);
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.stroke();
};

const pedal: Draw = (g, w, h, o) => {
  roundRect(g, w * 0.1, h * 0.3, w * 0.8, h * 0.6, Math.min(w, h) * 0.12);
  sticker(g, SILVER, 0, h, o.line);
  roundRect(g, w * 0.2, h * 0.1, w * 0.6, h * 0.3, Math.min(w, h) * 0.1);
  sticker(g, '#7b5cff', 0, h * 0.4, o.line);
};

/**
 * Reuses `drum` and `cymbal` in smaller boxes, each moved into place and restored. The copied
 * options change the colour but keep the kit's line width, so outlines match across parts of
 * different size. Later parts overlap earlier ones: the right drum starts at 72 % of the width,
 * where the middle one still reaches 75 %.
 */
const drumKit: Draw = (g, w, h, o) => {
  g.save();
  g.translate(w * 0.3, h * 0.4);
  drum(g, w * 0.45, h * 0.58, { ...o, color: '#ff5a5a' });
  g.restore();
  g.save();
  g.translate(w * 0.02, h * 0.25);
  drum(g, w * 0.28, h * 0.35, { ...o, color: '#4fa8ff' });
  g.restore();
  g.save();
  g.translate(w * 0.72, h * 0.22);
  drum(g, w * 0.26, h * 0.33, { ...o, color: '#36c98e' });
  g.restore();
  g.save();
  g.translate(w * 0.75, 0);
  cymbal(g, w * 0.24, h * 0.24, o);
  g.restore();
};

/**
 * The outline starts at the top centre, goes down the right side and comes back up the left as its
 * mirror. Both sides pinch to 26 % of the width from the middle at 45 % of the body's height,
 * which makes the waist; a point moved on one side must move on the other.
 */
function wholeViolinBody(g: Ctx, w: number, h: number, o: Opts, top: number): void {
  const bodyH = h - top;
  g.beginPath();
  const cx = w / 2;
  const y0 = top;
  g.moveTo(cx, y0);
  g.bezierCurveTo(cx + w * 0.5, y0, cx + w * 0.42, y0 + bodyH * 0.35, cx + w * 0.26, y0 + bodyH * 0.45);
  g.bezierCurveTo(cx + w * 0.52, y0 + bodyH * 0.55, cx + w * 0.5, y0 + bodyH, cx, y0 + bodyH);
  g.bezierCurveTo(cx - w * 0.5, y0 + bodyH, cx - w * 0.52, y0 + bodyH * 0.55, cx - w * 0.26, y0 + bodyH * 0.45);
  g.bezierCurveTo(cx - w * 0.42, y0 + bodyH * 0.35, cx - w * 0.5, y0, cx, y0);
  g.closePath();
  sticker(g, WOOD, y0, h, o.line);
  g.fillStyle = INK;
  for (const s of [-1, 1]) {
    g.beginPath();
    g.ellipse(cx + s * w * 0.16, y0 + bodyH * 0.5, w * 0.025, bodyH * 0.12, 0, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = shade(WOOD, -0.5);
  roundRect(g, cx - w * 0.15, y0 + bodyH * 0.72, w * 0.3, bodyH * 0.06, bodyH * 0.02);
  g.fill();
}

const violin: Draw = (g, w, h, o) => {
  // The neck runs down to 66 % of the height while the body starts at 36 %, so the body painted
  // over it hides the joint. The strings follow afterwards, because they cross both.
  const top = h * 0.36;
  g.fillStyle = shade(WOOD, -0.45);
  roundRect(g, w * 0.44, h * 0.06, w * 0.12, h * 0.6, w * 0.05);
  g.fill();
  ellipse(g, w / 2, h * 0.06, w * 0.09, h * 0.05);
  sticker(g, WOOD, 0, h * 0.12, o.line);
  wholeViolinBody(g, w, h, o, top);
  g.strokeStyle = '#fff8ec';
  g.lineWidth = Math.max(1, o.line * 0.4);
  for (const dx of [-0.04, -0.013, 0.013, 0.04]) {
    g.beginPath();
    g.moveTo(w * (0.5 + dx), h * 0.1);
    g.lineTo(w * (0.5 + dx), h * 0.9);
    g.stroke();
  }
  if (o.broken) cracks(g, w, h, o.line);
};

const PIPE_COLOURS = ['#ff4d6d', '#ff9b22', '#ffd23f', '#48d06b', '#22b8ff', '#7b5cff', '#ff5fb8'];

/**
 * The seven pipes shorten from 95 % of the height to about 52 %. The colour list has exactly one
 * entry per pipe, so a larger count needs more colours.
 */
const panPipe: Draw = (g, w, h, o) => {
  const n = 7;
  const tw = (w * 0.9) / n;
  for (let i = 0; i < n; i++) {
    const th = h * (0.95 - (i * 0.5) / n);
    // A broken pipe loses its second and fifth tubes, and the gaps stay open because the others
    // keep their places. The band across is drawn in either case.
    if (o.broken && i % 3 === 1) continue;
    roundRect(g, w * 0.05 + i * tw, h * 0.03, tw * 0.9, th, tw * 0.4);
    sticker(g, PIPE_COLOURS[i], 0, h, o.line);
    ellipse(g, w * 0.05 + i * tw + tw * 0.45, h * 0.03 + tw * 0.3, tw * 0.25, tw * 0.15);
    g.fillStyle = INK;
    g.fill();
  }
  roundRect(g, w * 0.02, h * 0.3, w * 0.96, h * 0.12, h * 0.05);
  sticker(g, WOOD, h * 0.3, h * 0.42, o.line);
};

const piano: Draw = (g, w, h, o) => {
  roundRect(g, w * 0.02, h * 0.02, w * 0.96, h * 0.6, h * 0.12);
  sticker(g, '#ff5fa2', 0, h * 0.6, o.line);
  // The keys start inside the body and hang below it, which ends at 62 % of the height. The frame
  // is stroked again after them, since they cover the body's lower edge.
  keysRow(g, w * 0.06, h * 0.45, w * 0.88, h * 0.5, 10, -1);
  g.strokeStyle = shade('#ff5fa2', -0.45);
  g.lineWidth = o.line;
  roundRect(g, w * 0.06, h * 0.45, w * 0.88, h * 0.5, h * 0.04);
  g.stroke();
  musicNote(g, w * 0.3, h * 0.22, h * 0.3, '#ffffff');
  musicNote(g, w * 0.7, h * 0.22, h * 0.3, '#ffffff');
};

/** A row of white keys with black keys; `pressed` is the index of a lit white key, or -1. */
export function keysRow(g: Ctx, x: number, y: number, w: number, h: number, n: number, pressed: number): void {
  const kw = w / n;
  const line = Math.max(1, kw * 0.06);
  for (let i = 0; i < n; i++) {
    // Each white key is narrowed by one line width, half on either side, so the outlines of
    // neighbours meet without overlapping.
    roundRect(g, x + i * kw + line / 2, y, kw - line, h, kw * 0.15);
    g.fillStyle = i === pressed ? '#ffe066' : '#ffffff';
    g.fill();
    g.strokeStyle = '#9aa3b5';
    g.lineWidth = line;
    g.stroke();
  }
  for (let i = 0; i < n - 1; i++) {
    // Skipping the third and seventh gaps gives the groups of two and three black keys of an
    // octave that starts on C. Ten white keys get seven black ones.
    if (i % 7 === 2 || i % 7 === 6) continue;
    // An offset of 0.68 plus half the width of 0.64 makes exactly 1, so each black key is centred
    // on the border between white keys i and i + 1.
    roundRect(g, x + (i + 0.68) * kw, y, kw * 0.64, h * 0.6, kw * 0.1);
    g.fillStyle = INK;
    g.fill();
  }
}

/** A slim turned leg, a collar at its top and a gold foot, tapering towards the floor. */
const pianoLeg: Draw = (g, w, h, o) => {
  const cx = w / 2;
  g.beginPath();
  g.moveTo(cx - w * 0.15, h * 0.06);
  g.lineTo(cx + w * 0.15, h * 0.06);
  g.lineTo(cx + w * 0.08, h * 0.92);
  g.lineTo(cx - w * 0.08, h * 0.92);
  g.closePath();
  sticker(g, '#ff5fa2', 0, h, o.line);
  // Collar and foot are painted over the tapering leg, covering its flat top and bottom edges.
  roundRect(g, cx - w * 0.24, h * 0.01, w * 0.48, h * 0.07, h * 0.02);
  sticker(g, '#ff5fa2', 0, h * 0.08, o.line);
  ellipse(g, cx, h * 0.94, w * 0.18, h * 0.035);
  sticker(g, GOLD, h * 0.9, h, o.line);
};

/** A bass drum seen from the front: the round head in its coloured hoop, with lugs around it. */
const drumHead: Draw = (g, w, h, o) => {
  const r = Math.min(w, h) * 0.46;
  const [cx, cy] = [w / 2, h / 2];
  ellipse(g, cx, cy, r, r);
  sticker(g, o.color, 0, h, o.line);
  ellipse(g, cx, cy, r * 0.8, r * 0.8);
  sticker(g, '#fff8ec', cy - r, cy + r, o.line);
  // Eight lugs stand 45 degrees apart at 0.9 of the radius, midway between the head's edge at 0.8
  // and the hoop's outer edge.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    ellipse(g, cx + Math.cos(a) * r * 0.9, cy + Math.sin(a) * r * 0.9, r * 0.06, r * 0.06);
    sticker(g, SILVER, 0, h, o.line * 0.6);
  }
  g.fillStyle = rgba(o.color, 0.85);
  ellipse(g, cx, cy, r * 0.28, r * 0.28);
  g.fill();
  musicNote(g, cx, cy, r * 0.3, '#ffffff');
};

/**
 * Puts both round parts of the body into one path and leaves painting to the caller. The lower
 * ellipse starts 14 % of the height above the centre and the upper one ends 5 % below it, so they
 * overlap and leave no gap at the waist.
 */
function guitarBodyShape(g: Ctx, cx: number, cy: number, w: number, h: number): void {
  g.beginPath();
  g.ellipse(cx, cy + h * 0.18, w * 0.5, h * 0.32, 0, 0, Math.PI * 2);
  g.ellipse(cx, cy - h * 0.2, w * 0.38, h * 0.25, 0, 0, Math.PI * 2);
}

const guitar: Draw = (g, w, h, o) => {
  // The body starts at 45 % of the height and the neck ends at 58 %, so the body hides the neck's
  // lower end. Sound hole and strings go on last, the strings across both.
  const bodyTop = h * 0.45;
  g.fillStyle = shade(WOOD, -0.4);
  roundRect(g, w * 0.44, h * 0.08, w * 0.12, h * 0.5, w * 0.04);
  g.fill();
  roundRect(g, w * 0.38, h * 0.01, w * 0.24, h * 0.1, w * 0.06);
  sticker(g, WOOD, 0, h * 0.12, o.line);
  guitarBodyShape(g, w / 2, bodyTop + (h - bodyTop) / 2, w * 0.92, h - bodyTop);
  sticker(g, '#ff9b22', bodyTop, h, o.line);
  ellipse(g, w / 2, bodyTop + (h - bodyTop) * 0.35, w * 0.14, w * 0.14);
  g.fillStyle = INK;
  g.fill();
  g.strokeStyle = '#fff8ec';
  g.lineWidth = Math.max(1, o.line * 0.35);
  for (const dx of [-0.03, -0.01, 0.01, 0.03]) {
    g.beginPath();
    g.moveTo(w * (0.5 + dx), h * 0.06);
    g.lineTo(w * (0.5 + dx), h * 0.86);
    g.stroke();
  }
  if (o.broken) cracks(g, w, h, o.line);
};

const guitarBody: Draw = (g, w, h, o) => {
  guitarBodyShape(g, w / 2, h / 2, w * 0.98, h * 0.96);
  sticker(g, '#ff9b22', 0, h, o.line);
  ellipse(g, w / 2, h * 0.42, Math.min(w, h) * 0.16, Math.min(w, h) * 0.16);
  g.fillStyle = INK;
  g.fill();
};

const guitarNeck: Draw = (g, w, h, o) => {
  roundRect(g, w * 0.005, h * 0.1, w * 0.99, h * 0.8, h * 0.3);
  // The outline is taken from the height, not from the options' line, because the neck is drawn as
  // a long, low strip.
  sticker(g, shade(WOOD, -0.3), 0, h, Math.max(1, h * 0.08));
  g.strokeStyle = '#fff8ec';
  g.lineWidth = Math.max(1, h * 0.06);
  for (let x = w * 0.1; x < w; x += w * 0.1) {
    g.beginPath();
    g.moveTo(x, h * 0.15);
    g.lineTo(x, h * 0.85);
    g.stroke();
  }
  void o;
};

const guitarHead: Draw = (g, w, h, o) => {
  roundRect(g, w * 0.05, h * 0.1, w * 0.9, h * 0.8, Math.min(w, h) * 0.3);
  sticker(g, WOOD, 0, h, o.line);
  g.fillStyle = SILVER;
  // Three pegs along each long side, at 28, 50 and 72 % of the width. Their radius comes from the
  // smaller side, so they stay round.
  for (let i = 0; i < 3; i++) {
    ellipse(g, w * (0.28 + i * 0.22), h * 0.3, Math.min(w, h) * 0.08, Math.min(w, h) * 0.08);
    g.fill();
    ellipse(g, w * (0.28 + i * 0.22), h * 0.7, Math.min(w, h) * 0.08, Math.min(w, h) * 0.08);
    g.fill();
  }
};

/** The whole wooden flute, lying on the diagonal: its two pieces joined. */
const flute: Draw = (g, w, h, o) => {
  const t = Math.min(h * 0.3, w * 0.1);
  // The margin holds half the flute's thickness and its outline, so the round ends stay inside. At
  // 240 × 100 with a line of 3 the thickness is 24 and the margin 15; the flute is then about 221
  // long and rises by 18 degrees.
  const m = t / 2 + o.line;
  const len = Math.hypot(w - 2 * m, h - 2 * m);
  g.save();
  // From here x runs along the flute from the lower left corner to the upper right, and y across
  // it, so holes and band are placed as shares of the length around y 0.
  g.translate(m, h - m);
  g.rotate(-Math.atan2(h - 2 * m, w - 2 * m));
  roundRect(g, 0, -t / 2, len, t, t / 2);
  sticker(g, '#e8a35a', -t / 2, t / 2, o.line);
  g.fillStyle = '#582116';
  for (let i = 0; i < 6; i++) {
    ellipse(g, len * (0.2 + i * 0.08), 0, t * 0.16, t * 0.16);
    g.fill();
  }
  ellipse(g, len * 0.86, 0, t * 0.2, t * 0.15);
  g.fill();
  g.fillStyle = '#cd2c18';
  roundRect(g, len * 0.6, -t * 0.55, t * 0.4, t * 1.1, t * 0.15);
  g.fill();
  g.restore();
};

const maraca: Draw = (g, w, h, o) => {
  const wide = w >= h;
  g.save();
  if (o.tilt) {
    // turned about the middle and shrunk to stay inside the picture
    const [c, s] = [Math.cos((o.tilt * Math.PI) / 180), Math.sin((o.tilt * Math.PI) / 180)];
    // The divisors are the width and height of the turned box, and the smaller ratio makes both
    // fit. For 200 × 100 at 30 degrees the ratios are about 0.90 and 0.54, so the maraca shrinks
    // to 0.54. This holds for tilts from 0 to 90 degrees, where sine and cosine aren't negative.
    const k = Math.min(w / (w * c + h * s), h / (w * s + h * c));
    g.translate(w / 2, h / 2);
    g.rotate((o.tilt * Math.PI) / 180);
    g.scale(k, k);
    g.translate(-w / 2, -h / 2);
  }
  if (!wide) {
    // The maraca is drawn lying with its head at the left. In a tall picture a quarter turn about
    // the top right corner stands it up, head at the top, and L and T swap the sides to match.
    g.translate(w, 0);
    g.rotate(Math.PI / 2);
  }
  const L = wide ? w : h;
  const T = wide ? h : w;
  const headL = o.thin ? L * 0.45 : L * 0.62;
  // The handle begins at 90 % of the head's length, so the head painted after it covers the joint.
  roundRect(g, headL * 0.9, T * 0.4, L - headL * 0.9 - L * 0.02, T * 0.2, T * 0.1);
  sticker(g, WOOD, T * 0.4, T * 0.6, o.line);
  ellipse(g, headL / 2 + L * 0.02, T / 2, headL / 2, T * 0.46);
  sticker(g, o.color, 0, T, o.line);
  g.strokeStyle = '#ffffff';
  g.lineWidth = o.line * 1.2;
  g.beginPath();
  g.moveTo(headL * 0.2, T * 0.3);
  g.quadraticCurveTo(headL * 0.5, T * 0.55, headL * 0.85, T * 0.3);
  g.stroke();
  g.fillStyle = '#ffd23f';
  for (let i = 0; i < 4; i++) {
    ellipse(g, headL * (0.25 + i * 0.17), T * 0.62, T * 0.05, T * 0.05);
    g.fill();
  }
  g.restore();
};

const saxophone: Draw = (g, w, h, o) => {
  // deep: the repair's body, whose bow carries the lower keys set on it
  const thick = o.deep;
  // The tube is a thick stroke and not a filled shape, so its width is set here, at 27 % of the
  // picture's width for the deep body and 22 % otherwise.
  const t = w * (thick ? 0.27 : 0.22);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  // Builds the centre line of the tube: down from the neck, round the bow at the bottom, and up to
  // the bell on the left. It is run before each of the two strokes, the wide dark one and the gold
  // one over it.
  const path = () => {
    g.beginPath();
    g.moveTo(w * 0.55, h * 0.06);
    if (thick) {
      g.lineTo(w * 0.56, h * 0.62);
      g.quadraticCurveTo(w * 0.62, h * 0.99, w * 0.34, h * 0.9);
    } else {
      g.lineTo(w * 0.5, h * 0.7);
      g.quadraticCurveTo(w * 0.48, h * 0.94, w * 0.3, h * 0.88);
    }
    g.lineTo(w * 0.22, h * 0.72);
  };
  path();
  g.strokeStyle = shade(GOLD, -0.45);
  g.lineWidth = t + o.line * 2;
  g.stroke();
  path();
  g.strokeStyle = GOLD;
  g.lineWidth = t;
  g.stroke();
  // The bell's opening is laid over the end of the tube, a gold rim with a darker ellipse inside,
  // so the round cap of the stroke doesn't show.
  ellipse(g, w * 0.22, h * 0.68, w * 0.2, h * 0.07);
  sticker(g, GOLD, h * 0.6, h * 0.75, o.line);
  ellipse(g, w * 0.22, h * 0.68, w * 0.13, h * 0.035);
  g.fillStyle = shade(GOLD, -0.5);
  g.fill();
  g.strokeStyle = INK;
  g.lineWidth = t * 0.35;
  g.beginPath();
  g.moveTo(w * 0.55, h * 0.06);
  g.quadraticCurveTo(w * 0.7, h * 0.01, w * 0.85, h * 0.05);
  g.stroke();
  g.fillStyle = '#fff8ec';
  for (let i = 0; i < 5; i++) {
    // A broken saxophone loses the second and fourth of its five keys. The keys shift slightly
    // left going down, following the lean of the tube.
    if (o.broken && i % 2) continue;
    ellipse(g, w * (0.53 - i * 0.006), h * (0.22 + i * 0.1), t * 0.22, t * 0.22);
    g.fill();
  }
  if (o.broken) cracks(g, w, h, o.line);
};

const saxKey: Draw = (g, w, h, o) => {
  ellipse(g, w / 2, h / 2, w * 0.44, h * 0.44);
  sticker(g, GOLD, 0, h, o.line);
  ellipse(g, w / 2, h / 2, w * 0.26, h * 0.26);
  sticker(g, '#fff8ec', 0, h, o.line * 0.6);
};

/** A lower key of the saxophone: its lever bent down from the top to a padded cup. */
const saxPart: Draw = (g, w, h, o) => {
  const r = Math.min(w * 0.42, h * 0.3);
  // The cup rests on the bottom of the picture with room for its outline. The lever is stroked
  // right to the cup's centre, and the cup painted over it hides the round end.
  const [cx, cy] = [w / 2, h - r - o.line];
  g.lineCap = 'round';
  for (const [width, color] of [
    [w * 0.14 + o.line * 2, shade(GOLD, -0.45)],
    [w * 0.14, GOLD],
  ] as const) {
    g.strokeStyle = color;
    g.lineWidth = width;
    g.beginPath();
    g.moveTo(w * 0.3, w * 0.1 + o.line);
    g.quadraticCurveTo(w * 0.3, cy - r * 0.6, cx, cy);
    g.stroke();
  }
  ellipse(g, cx, cy, r, r * 0.9);
  sticker(g, GOLD, cy - r, cy + r, o.line);
  ellipse(g, cx, cy, r * 0.62, r * 0.55);
  g.fillStyle = '#fff3d6';
  g.fill();
};

const XYLO = ['#ff4b4b', '#ff9a2e', '#ffd93b', '#5bd45b', '#38c6f4', '#4f7cff', '#a667ff', '#ff5fb8'];

const xylophone: Draw = (g, w, h, o) => {
  xyloFrame(g, w, h, o);
  const n = 8;
  const bw = (w * 0.84) / n;
  for (let i = 0; i < n; i++) {
    // A broken xylophone lacks its second, fifth and eighth bars, and the frame painted before
    // shows through the gaps.
    if (o.broken && i % 3 === 1) continue;
    // The bars shorten from 90 % of the height to 55 % and are centred, so both ends step inwards.
    // The eight bars use up the eight colours of `XYLO`.
    const bh = h * (0.9 - (i * 0.4) / n);
    const y = (h - bh) / 2;
    roundRect(g, w * 0.08 + i * bw, y, bw * 0.86, bh, bw * 0.25);
    sticker(g, XYLO[i], y, y + bh, o.line);
    g.fillStyle = SILVER;
    ellipse(g, w * 0.08 + i * bw + bw * 0.43, y + bh * 0.15, bw * 0.1, bw * 0.1);
    g.fill();
    ellipse(g, w * 0.08 + i * bw + bw * 0.43, y + bh * 0.85, bw * 0.1, bw * 0.1);
    g.fill();
  }
};

function xyloFrame(g: Ctx, w: number, h: number, o: Opts): void {
  g.lineCap = 'round';
  for (const y of [0.25, 0.75]) {
    g.strokeStyle = shade(WOOD, -0.4);
    g.lineWidth = h * 0.12 + o.line;
    g.beginPath();
    g.moveTo(w * 0.05, h * y);
    // The rails close in towards the right, from 25 and 75 % of the height to 35 and 65 %, as the
    // bars above them get shorter. Each rail is stroked twice on one path, wide and dark first,
    // for its outline.
    g.lineTo(w * 0.95, h * (y + (y < 0.5 ? 0.1 : -0.1)));
    g.stroke();
    g.strokeStyle = WOOD;
    g.lineWidth = h * 0.12;
    g.stroke();
  }
}

const xyloFrameOnly: Draw = (g, w, h, o) => xyloFrame(g, w, h, o);

/**
 * `none` is the unpainted wood colour, and it also stands in for a paint name that isn't in this
 * table.
 */
const HARP_PAINT: Record<string, string> = { none: '#e8c99a', red: '#ff4d4d', blue: '#3d7bff', pink: '#ff77c8' };

/** A harp's frame path stroked in its paint over a darker rim. */
function paintFrame(g: Ctx, frame: () => void, color: string, t: number, line: number): void {
  frame();
  g.strokeStyle = shade(color, -0.45);
  // The rim adds one line width on each side of the paint: a frame 10 thick with a line of 2 is
  // first stroked 14 wide. The path function is run before each stroke and has to begin a new path
  // itself.
  g.lineWidth = t + line * 2;
  g.stroke();
  frame();
  g.strokeStyle = color;
  g.lineWidth = t;
  g.stroke();
}

const harp: Draw = (g, w, h, o) => {
  const color = HARP_PAINT[o.paint] ?? HARP_PAINT.none;
  const t = Math.min(w, h) * 0.1;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  // The frame's corner points come from the shared `HARP` shape as shares of the box, so this
  // whole harp keeps the geometry of the separate parts that use it.
  const [[px, py], [cx, cy], [ex, ey]] = HARP.neck;
  const frame = () => {
    g.beginPath();
    g.moveTo(w * px, h * HARP.base);
    g.lineTo(w * px, h * py);
    g.quadraticCurveTo(w * cx, h * cy, w * ex, h * ey);
    g.lineTo(w * HARP.foot[0], h * HARP.foot[1]);
    g.closePath();
  };
  g.strokeStyle = 'rgba(56,28,0,0.6)';
  g.lineWidth = Math.max(1, t * 0.12);
  // Ten strings stand from 19 to 77.5 % of the width, and `harpStringEnds` gives the top and
  // bottom for each. They are drawn before the frame, which covers their ends.
  for (let i = 0; i < 10; i++) {
    const x = 0.19 + i * 0.065;
    const [top, bottom] = harpStringEnds(x);
    g.beginPath();
    g.moveTo(w * x, h * top);
    g.lineTo(w * x, h * bottom);
    g.stroke();
  }
  paintFrame(g, frame, color, t, o.line);
  g.fillStyle = GOLD;
  ellipse(g, w * 0.12, h * 0.12, t * 0.8, t * 0.8);
  g.fill();
  if (o.broken) cracks(g, w, h, o.line);
};

/** The gilded bracket in the corner where the harp's pillar meets its neck, with a curl; thin: a short one. */
const harpPiece: Draw = (g, w, h, o) => {
  // The width limits how far the bracket reaches down, so it keeps its form in a tall picture: at
  // 100 × 300 it is 110 long, or 60 when thin.
  const down = Math.min(h, w * (o.thin ? 0.6 : 1.1));
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(w * 0.96, 0);
  g.quadraticCurveTo(w * 0.5, h * 0.02 + down * 0.08, w * 0.22, down * 0.45);
  g.quadraticCurveTo(w * 0.08, down * 0.7, 0, down * 0.96);
  g.closePath();
  sticker(g, GOLD, 0, down, o.line);
  g.strokeStyle = shade(GOLD, -0.45);
  g.lineWidth = o.line * 1.2;
  g.lineCap = 'round';
  g.beginPath();
  // The arc leaves 36 degrees open at the lower right, which makes the ring read as a curl. Its
  // light centre is added below.
  g.arc(w * 0.2, down * 0.2, w * 0.09, Math.PI * 0.2, Math.PI * 2);
  g.stroke();
  g.fillStyle = '#fff8ec';
  ellipse(g, w * 0.2, down * 0.2, w * 0.035, w * 0.035);
  g.fill();
};

/** A whole trumpet: the mouthpiece, the pipe to the bell, the loop under it and the valves. */
const trumpet: Draw = (g, w, h, o) => {
  // The parts are layered: loop, bell, pipe over the bell's narrow end, valve casing, valves, and
  // at last the mouthpiece over the pipe's left end.
  const t = h * 0.13;
  const [top, bottom] = [h * 0.5, h * 0.74];
  const [left, right] = [w * 0.2, w * 0.62];
  const r = (bottom - top) / 2;
  goldTube(
    g,
    [...bend(left, top, bottom, 1, w * 0.04), ...bend(right, top, bottom, -1, w * 0.04).reverse()],
    t,
    o.line,
  );
  g.beginPath();
  g.moveTo(w * 0.68, top - t / 2);
  g.quadraticCurveTo(w * 0.85, top - t / 2, w * 0.97, h * 0.14);
  g.lineTo(w * 0.97, h * 0.86);
  g.quadraticCurveTo(w * 0.85, top + t / 2, w * 0.68, top + t / 2);
  g.closePath();
  sticker(g, GOLD, h * 0.1, h * 0.9, o.line);
  goldTube(
    g,
    [
      [w * 0.08, top],
      [w * 0.7, top],
    ],
    t,
    o.line,
  );
  roundRect(g, w * 0.33, top - t * 0.6, w * 0.24, bottom - top + t * 1.2 + r * 0.2, w * 0.03);
  sticker(g, GOLD, top - t, bottom + t, o.line);
  for (let i = 0; i < 3; i++) {
    // A broken trumpet lacks its middle valve, and the cracks are added at the end.
    if (o.broken && i === 1) continue;
    roundRect(g, w * (0.345 + i * 0.075), h * 0.16, w * 0.06, top - h * 0.16, w * 0.02);
    sticker(g, SILVER, h * 0.16, top, o.line * 0.8);
  }
  g.beginPath();
  g.moveTo(w * 0.02, top - t * 0.9);
  g.quadraticCurveTo(w * 0.06, top, w * 0.1, top - t * 0.25);
  g.lineTo(w * 0.1, top + t * 0.25);
  g.quadraticCurveTo(w * 0.06, top, w * 0.02, top + t * 0.9);
  g.closePath();
  sticker(g, SILVER, top - t, top + t, o.line * 0.8);
  if (o.broken) cracks(g, w, h, o.line);
};

const trumpetTube: Draw = (g, w, h, o) => {
  const wide = w >= h;
  // The tube follows the longer side of the picture and takes 70 % of the shorter one, centred, so
  // one recipe serves lying and standing pieces.
  const t = (wide ? h : w) * 0.7;
  if (wide) roundRect(g, w * 0.01, (h - t) / 2, w * 0.98, t, t / 2);
  else roundRect(g, (w - t) / 2, h * 0.01, t, h * 0.98, t / 2);
  sticker(g, GOLD, 0, h, o.line);
  shine(g, 0, 0, w, h, 0.4);
};

// The repaired trumpet's pieces, drawn so that where the scenes lay them they join up: the
// mouthpiece at the pipe's end, the pipe running to the bell, the main loop bending up into the
// pipe at both ends, and the slides hanging under the loop. Heights are shares of each picture.

/** A gold tube along `points`, outlined, with rounded ends and bends. */
function goldTube(g: Ctx, points: readonly (readonly [number, number])[], thick: number, line: number): void {
  g.lineCap = 'round';
  g.lineJoin = 'round';
  // the outline, the tube, and a shine a little above its middle
  for (const [width, color, lift] of [
    [thick + line * 2, shade(GOLD, -0.45), 0],
    [thick, GOLD, 0],
    [thick * 0.3, 'rgba(255,255,255,0.45)', thick * 0.22],
  ] as const) {
    // The three passes follow the same points. For a tube 10 thick with a line of 2 they are 14,
    // 10 and 3 wide, and the last is raised by 2.2. The lift is always straight up, so the shine
    // stays on the upper side of level stretches whichever way the points run.
    g.strokeStyle = color;
    g.lineWidth = width;
    g.beginPath();
    for (const [i, [x, y]] of points.entries()) {
      if (i === 0) g.moveTo(x, y - lift);
      else g.lineTo(x, y - lift);
    }
    g.stroke();
  }
}

/** A U-bend joining two levels at `x`, opening to the right (or to the left when `dir` is -1). */
function bend(x: number, top: number, bottom: number, dir: 1 | -1, reach: number): [number, number][] {
  const r = (bottom - top) / 2;
  // The first point is a short straight piece on the open side. Thirteen points, 15 degrees apart,
  // then follow the half circle from the top level to the bottom one. With levels 10 and 30 the
  // radius is 10, and the bend bulges 10 to the left of x when `dir` is 1.
  const out: [number, number][] = [[x + dir * reach, top]];
  for (let a = 0; a <= 12; a++) {
    const t = -Math.PI / 2 + (a / 12) * Math.PI;
    out.push([x - dir * Math.cos(t) * r, top + r + Math.sin(t) * r]);
  }
  return out;
}

/** The lead pipe from its open left end to the bell at the right. */
const trumpetBell: Draw = (g, w, h, o) => {
  const y = h * 0.614;
  const t = h * 0.14;
  // The pipe meets the bell here. The bell's shape begins 2 % of the width further left, under the
  // pipe, so the tube painted after it covers the seam.
  const flare = w * 0.775;
  g.beginPath();
  g.moveTo(flare - w * 0.02, y - t / 2);
  g.quadraticCurveTo(w * 0.9, y - t / 2, w, h * 0.02);
  g.lineTo(w, h * 0.98);
  g.quadraticCurveTo(w * 0.9, y + t / 2, flare - w * 0.02, y + t / 2);
  g.closePath();
  sticker(g, GOLD, 0, h, o.line);
  goldTube(
    g,
    [
      [t / 2, y],
      [flare, y],
    ],
    t,
    o.line,
  );
  ellipse(g, w * 0.995, h / 2, w * 0.012, h * 0.46);
  g.fillStyle = shade(GOLD, -0.35);
  g.fill();
};

/** The main loop: a tube under the pipe, bending up into it at both ends. */
const trumpetLoop: Draw = (g, w, h, o) => {
  const t = h * 0.24;
  const [top, bottom] = [h * 0.1, h * 0.39];
  const r = (bottom - top) / 2;
  // Radius plus half the thickness places the bends so that the tube's outer edge touches both
  // sides of the box. At a height of 100 the radius is 14.5 and the thickness 24, so the left bend
  // is centred at 26.5.
  const [left, right] = [r + t / 2, w - r - t / 2];
  goldTube(
    g,
    [...bend(left, top, bottom, 1, w * 0.06), ...bend(right, top, bottom, -1, w * 0.06).reverse()],
    t,
    o.line,
  );
};

/** A slide hanging under the loop: two short arms down from its top and the tube across below. */
const trumpetSlide: Draw = (g, w, h, o) => {
  const t = h * 0.42;
  // Half the tube and its outline are kept free below, so the cross tube ends at the bottom of the
  // box. The arms start at the very top, where the slide meets the loop above it.
  const bottom = h - t / 2 - o.line;
  const inset = Math.min(w * 0.08, t);
  goldTube(
    g,
    [
      [inset, 0],
      [inset, bottom],
      [w - inset, bottom],
      [w - inset, 0],
    ],
    t,
    o.line,
  );
};

/** The mouthpiece: a silver cup on the left and its shank narrowing into the pipe on the right. */
const mouthpiece: Draw = (g, w, h, o) => {
  g.beginPath();
  g.moveTo(w * 0.18, h * 0.08);
  g.quadraticCurveTo(w * 0.3, h * 0.4, w * 0.55, h * 0.36);
  // The shank runs to the right edge without a margin of its own, so it meets the pipe. The cup's
  // ellipses are laid over the left end afterwards.
  g.lineTo(w, h * 0.3);
  g.lineTo(w, h * 0.7);
  g.lineTo(w * 0.55, h * 0.64);
  g.quadraticCurveTo(w * 0.3, h * 0.6, w * 0.18, h * 0.92);
  g.closePath();
  sticker(g, SILVER, 0, h, o.line);
  ellipse(g, w * 0.14, h / 2, w * 0.1, h * 0.44);
  sticker(g, SILVER, 0, h, o.line);
  ellipse(g, w * 0.14, h / 2, w * 0.05, h * 0.26);
  g.fillStyle = shade(SILVER, -0.5);
  g.fill();
};

/** Upright valve cylinders side by side, each open on top; dirty ones are smeared with grime. */
const valveCasing: Draw = (g, w, h, o) => {
  const n = o.count;
  // The width is shared out equally among `count` cylinders, and widths and offsets inside one are
  // shares of that column. Upright measures are shares of the full height.
  const cw = w / n;
  for (let i = 0; i < n; i++) {
    const x = i * cw;
    roundRect(g, x + cw * 0.06, h * 0.06, cw * 0.88, h * 0.9, cw * 0.2);
    sticker(g, GOLD, 0, h, o.line);
    shine(g, x + cw * 0.14, h * 0.1, cw * 0.3, h * 0.8, 0.35);
    // A light rim and a dark ellipse inside it show the open top. They come after the body and its
    // shine, so neither runs over the opening.
    ellipse(g, x + cw / 2, h * 0.08, cw * 0.42, cw * 0.16);
    sticker(g, shade(GOLD, -0.2), 0, h * 0.2, o.line * 0.8);
    ellipse(g, x + cw / 2, h * 0.08, cw * 0.24, cw * 0.08);
    g.fillStyle = shade(GOLD, -0.6);
    g.fill();
    for (const y of [0.3, 0.7]) {
      roundRect(g, x + cw * 0.04, h * y, cw * 0.92, h * 0.05, h * 0.02);
      sticker(g, shade(GOLD, -0.25), h * y, h * (y + 0.05), o.line * 0.6);
    }
    if (!o.broken) continue;
    // grime: soft brown smears and a green crust, heaviest low down
    for (const [dx, dy, rx, ry, a] of [
      [0.5, 0.2, 0.34, 0.05, 0.45],
      [0.42, 0.36, 0.4, 0.07, 0.55],
      [0.6, 0.5, 0.36, 0.08, 0.6],
      [0.45, 0.64, 0.42, 0.09, 0.65],
      [0.55, 0.82, 0.4, 0.08, 0.7],
    ]) {
      // Each row holds a smear's centre, its two radii and its strength, across as a share of the
      // cylinder and down as a share of the height. A smaller green spot is set a little to the
      // right and below, at the same strength.
      ellipse(g, x + cw * dx, h * dy, cw * rx, h * ry);
      g.fillStyle = rgba('#6b4a1f', a);
      g.fill();
      ellipse(g, x + cw * (dx + 0.08), h * (dy + 0.015), cw * rx * 0.45, h * ry * 0.5);
      g.fillStyle = rgba('#55601c', a);
      g.fill();
    }
  }
};

const valveBlock: Draw = (g, w, h, o) => {
  roundRect(g, w * 0.05, h * 0.3, w * 0.9, h * 0.65, w * 0.15);
  sticker(g, GOLD, h * 0.3, h, o.line);
  for (let i = 0; i < 3; i++) {
    roundRect(g, w * (0.12 + i * 0.28), h * 0.05, w * 0.18, h * 0.4, w * 0.06);
    sticker(g, SILVER, 0, h * 0.45, o.line);
  }
};

const valve: Draw = (g, w, h, o) => {
  roundRect(g, w * 0.3, h * 0.25, w * 0.4, h * 0.72, w * 0.12);
  sticker(g, SILVER, 0, h, o.line);
  ellipse(g, w / 2, h * 0.2, w * 0.42, h * 0.17);
  sticker(g, '#fff8ec', 0, h * 0.4, o.line);
};

const deck: Draw = (g, w, h, o) => {
  roundRect(g, w * 0.04, h * 0.2, w * 0.92, h * 0.75, Math.min(w, h) * 0.12);
  sticker(g, '#7b5cff', 0, h, o.line);
  for (const x of [0.3, 0.7]) {
    // The reels' radii are taken from the width alone, so they stay round whatever the height of
    // the deck.
    ellipse(g, w * x, h * 0.55, w * 0.17, w * 0.17);
    sticker(g, INK, 0, h, o.line);
    ellipse(g, w * x, h * 0.55, w * 0.05, w * 0.05);
    g.fillStyle = '#ffd23f';
    g.fill();
  }
  musicNote(g, w * 0.5, h * 0.12, h * 0.22, '#ff5fa2');
};

/** Tall instruments lie on their side when their picture is wide. */
function upright(draw: Draw): Draw {
  return (g, w, h, o) => {
    // Pictures up to 15 % wider than tall still get the upright drawing. A wider one is turned a
    // quarter left with width and height swapped: in 300 × 100 the drawing fills 100 × 300 and its
    // top points to the left.
    if (w <= h * 1.15) return draw(g, w, h, o);
    g.save();
    g.translate(0, h);
    g.rotate(-Math.PI / 2);
    draw(g, h, w, o);
    g.restore();
  };
}

/**
 * Maps a recipe's `kind` to its drawing; `instrument` falls back to `drum` for a name that isn't
 * here. `harpFrame` and `harpStringLines` are handled before the lookup, as they read points
 * straight from the recipe and don't fit the shared options.
 */
const KINDS: Record<string, Draw> = {
  drum,
  hiHatStand,
  drumLegs,
  bassDrum,
  cymbal,
  pedal,
  drumKit,
  violin: upright(violin),
  violinBody,
  violinNeck,
  violinBow,
  chinRest,
  cymbalDisc,
  keysThree: keySection(3, [0, 1]),
  keysTwo: keySection(2, [0]),
  pianoBody,
  panPipe,
  pipeTube,
  pipeBand,
  pipeTie,
  piano,
  pianoLeg,
  drumHead,
  guitar: upright(guitar),
  guitarBody,
  guitarNeck,
  guitarHead,
  flute,
  fluteUpper,
  fluteLower,
  maraca,
  maracaHead,
  maracaHandle,
  saxophone: upright(saxophone),
  saxKey,
  saxPart,
  xylophone,
  xyloFrame: xyloFrameOnly,
  harp,
  harpStrings,
  harpPiece,
  trumpet,
  trumpetTube,
  trumpetBell,
  trumpetLoop,
  trumpetSlide,
  mouthpiece,
  valveCasing,
  valveBlock,
  valve,
  deck,
};

/**
 * Turns loose recipe values into checked options: a value of the wrong type takes the default, and
 * switches count only when exactly true. The generator is used just when no colour is given, so
 * adding a colour to a recipe also changes how many random values are taken.
 */
function optsFor(p: Record<string, unknown>, w: number, h: number, rnd: Rng): Opts {
  return {
    color: typeof p.color === 'string' ? p.color : rnd.pick(PIPE_COLOURS),
    broken: p.broken === true,
    count: typeof p.count === 'number' ? p.count : 3,
    line: lineFor(w, h, 0.03),
    paint: typeof p.paint === 'string' ? p.paint : 'none',
    thin: p.thin === true,
    tilt: typeof p.tilt === 'number' ? p.tilt : 0,
    deep: p.deep === true,
  };
}

/**
 * A harp's frame alone, without strings, on points given in picture pixels: the pillar's foot
 * and top, the neck's bend, the knee and the soundboard's foot, so that it can lie at a slant.
 */
function harpFrame(g: Ctx, w: number, h: number, p: RecipeParams, rnd: Rng): void {
  // Each point is a text such as "12 300", which becomes the numbers 12 and 300. All five keys are
  // needed, since none has a default.
  const at = (key: string) => String(p[key]).split(' ').map(Number);
  const [[bx, by], [tx, ty], [cx, cy], [kx, ky], [fx, fy]] = ['base', 'top', 'bend', 'knee', 'foot'].map(at);
  // Only the line width is used from these options; thickness and paint are read from the recipe
  // itself.
  const o = optsFor(p, w, h, rnd);
  const t = num(p, 'thick', Math.min(w, h) * 0.1);
  const color = HARP_PAINT[str(p, 'paint', 'none')] ?? HARP_PAINT.none;
  const frame = () => {
    g.beginPath();
    g.moveTo(bx, by);
    g.lineTo(tx, ty);
    g.quadraticCurveTo(cx, cy, kx, ky);
    g.lineTo(fx, fy);
    g.closePath();
  };
  g.lineCap = 'round';
  g.lineJoin = 'round';
  paintFrame(g, frame, color, t, o.line);
  g.fillStyle = GOLD;
  ellipse(g, tx, ty, t * 0.8, t * 0.8);
  g.fill();
}

/** Straight strings between points given in picture pixels. */
function harpStringLines(g: Ctx, p: RecipeParams): void {
  g.strokeStyle = 'rgba(56,28,0,0.6)';
  g.lineWidth = num(p, 'width', 2);
  g.lineCap = 'round';
  // Strings are separated by semicolons and the four numbers of each by single spaces: "10 20 10
  // 90;18 22 18 88" draws two strings, from top to bottom.
  for (const line of String(p.lines).split(';')) {
    const [x0, y0, x1, y1] = line.split(' ').map(Number);
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    g.stroke();
  }
}

export const instrument: Drawer = (g, w, h, p, rnd) => {
  const kind = str(p, 'kind', 'drum');
  // The two harp kinds carry positions in picture pixels, so they return before the box, the
  // margin and the turn could move them.
  if (kind === 'harpFrame') {
    harpFrame(g, w, h, p, rnd);
    return;
  }
  if (kind === 'harpStringLines') {
    harpStringLines(g, p);
    return;
  }
  const draw = KINDS[kind] ?? drum;
  // `box`: the share of the picture's width and height the drawing fills, in its middle
  const share = num(p, 'box', 1);
  // `boxW` and `boxH` override `box` for their own side. In a 200 × 100 picture, `box` 0.8 with
  // `boxW` 0.5 gives 100 × 80.
  const [bw, bh] = [w * num(p, 'boxW', share), h * num(p, 'boxH', share)];
  // The options are made for the box and not the picture, so a small drawing in a large picture
  // gets a line that suits its size.
  const o = optsFor(p, bw, bh, rnd);
  // a margin all round, so that no outline is cut at the picture's edge
  const m = Math.min(o.line, bw * 0.1, bh * 0.1);
  g.save();
  // `turn`: drawn turned by as many degrees about the middle, for a scene that turns it back
  g.translate(w / 2, h / 2);
  g.rotate((num(p, 'turn', 0) * Math.PI) / 180);
  // This step comes after the turn, so it moves along the turned axes and the box stays centred on
  // the picture's middle. The margin is taken off both sides: a box 100 wide with a margin of 3
  // leaves 94 for the drawing.
  g.translate(-bw / 2 + m, -bh / 2 + m);
  draw(g, bw - 2 * m, bh - 2 * m, o);
  g.restore();
};

/** Natural width-to-height shapes of the whole instruments, for icons and cards. */
const ICONS: Record<string, [string, number]> = {
  drums: ['drumKit', 1.2],
  violin: ['violin', 0.57],
  panPipe: ['panPipe', 1],
  piano: ['piano', 1.5],
  guitar: ['guitar', 0.5],
  flute: ['flute', 2.4],
  maracas: ['maraca', 0.5],
  saxophone: ['saxophone', 0.6],
  xylophone: ['xylophone', 1.8],
  harp: ['harp', 0.8],
  trumpet: ['trumpet', 2],
};

/** The whole instrument, kept in shape and centred in the box. */
export function drawInstrumentIcon(g: Ctx, w: number, h: number, name: string, rnd: Rng): void {
  const [kind, aspect] = ICONS[name] ?? ICONS.drums;
  // The icon takes the full width unless the height would run out. In 100 × 100 a flute at 2.4
  // becomes 100 × 42 and a guitar at 0.5 becomes 50 × 100.
  const iw = Math.min(w, h * aspect);
  const ih = iw / aspect;
  g.save();
  g.translate((w - iw) / 2, (h - ih) / 2);
  // A colour is always handed over, so icons come out in fixed colours and the generator isn't
  // touched.
  const o = optsFor({ color: name === 'maracas' ? '#ff6f3c' : BRIGHT[0] }, iw, ih, rnd);
  KINDS[kind](g, iw, ih, o);
  g.restore();
}

/** A lit keyboard part: the top rail, a row of keys, the casing or a single key. */
export const keyboard: Drawer = (g, w, h, p) => {
  const part = str(p, 'part', 'row');
  // The offset shifts which key of a row is lit, so rows side by side can run out of step. The
  // single keys further down read `frame` alone.
  const frame = num(p, 'frame', 0) + num(p, 'offset', 0);
  const line = lineFor(w, h, 0.04);
  if (part === 'top') {
    roundRect(g, 0, h * 0.1, w, h * 0.8, h * 0.3);
    sticker(g, '#ff5fa2', 0, h, line);
    musicNote(g, w * 0.5, h * 0.5, h * 0.6, '#ffffff');
    return;
  }
  if (part === 'row') {
    // Frame 0 lights no key, frame 1 the first and frame 8 the eighth; -1 tells `keysRow` to leave
    // the row unlit.
    keysRow(g, 0, 0, w, h, 8, frame % 9 === 0 ? -1 : (frame - 1) % 8);
    return;
  }
  if (part === 'casing') {
    roundRect(g, w * 0.01, h * 0.02, w * 0.98, h * 0.96, h * 0.12);
    sticker(g, '#ff5fa2', 0, h, line);
    g.fillStyle = rgba('#ffffff', 0.25);
    roundRect(g, w * 0.04, h * 0.08, w * 0.92, h * 0.1, h * 0.05);
    g.fill();
    return;
  }
  const lit = num(p, 'frame', 0) > 0;
  if (part === 'white') {
    roundRect(g, w * 0.04, 0, w * 0.92, h * 0.995, w * 0.2);
    // A single key has three looks: plain at frame 0, pale yellow at 1 and gold above that. The
    // key starts at the very top of the picture, so it meets what lies above it.
    g.fillStyle = lit ? (num(p, 'frame', 0) === 1 ? '#fff3a6' : '#ffd23f') : '#ffffff';
    g.fill();
    g.strokeStyle = '#9aa3b5';
    g.lineWidth = Math.max(1, w * 0.05);
    g.stroke();
    return;
  }
  roundRect(g, w * 0.05, 0, w * 0.9, h * 0.99, w * 0.2);
  // pressed violet; marked as a song's next key gold, as the white keys
  g.fillStyle = lit ? (num(p, 'frame', 0) === 1 ? '#7b5cff' : '#f5a800') : INK;
  g.fill();
  g.fillStyle = rgba('#ffffff', 0.25);
  roundRect(g, w * 0.2, h * 0.04, w * 0.2, h * 0.8, w * 0.1);
  g.fill();
};

/** A bar lying at a slant in its picture: centre, length and width in picture pixels. */
function slantedBar(g: Ctx, p: RecipeParams, color: string, line: number): void {
  const [cx, cy, len, thick] = [num(p, 'x', 0), num(p, 'y', 0), num(p, 'length', 100), num(p, 'thick', 40)];
  g.save();
  g.translate(cx, cy);
  // The bar is turned about its own centre, clockwise for a positive tilt. Its outline, shading
  // span and shine are therefore given relative to that centre, with the length running up and
  // down.
  g.rotate((num(p, 'tilt', 0) * Math.PI) / 180);
  roundRect(g, -thick / 2, -len / 2, thick, len, thick * 0.3);
  sticker(g, color, -len / 2, len / 2, line);
  shine(g, -thick / 2, -len / 2, thick, len * 0.3, 0.4);
  g.restore();
}

/** The xylophone's frame seen at a slant: two rails that close in towards the short bars. */
function slantedFrame(g: Ctx, p: RecipeParams, line: number): void {
  // Each rail is one text of four numbers, the x and y of its two ends. Both rails must list their
  // ends in the same direction, because the cross pieces join first end to first end and second to
  // second.
  const rail = (key: string) => String(p[key]).split(' ').map(Number);
  const [ax, ay, bx, by] = rail('lower');
  const [cx, cy, dx, dy] = rail('upper');
  const thick = num(p, 'thick', 20);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  // Runs the path function twice, for a wide darker stroke and then the coloured one. `line2`
  // returns a function for this reason, so a rail can be handed over and rebuilt for each pass.
  const stroke = (path: () => void, width: number, color: string) => {
    g.strokeStyle = shade(color, -0.4);
    g.lineWidth = width + line * 2;
    path();
    g.stroke();
    g.strokeStyle = color;
    g.lineWidth = width;
    path();
    g.stroke();
  };
  const ends = () => {
    g.beginPath();
    g.moveTo(ax, ay);
    g.lineTo(cx, cy);
    g.moveTo(bx, by);
    g.lineTo(dx, dy);
  };
  const line2 = (x0: number, y0: number, x1: number, y1: number) => () => {
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
  };
  // The cross pieces are thinner and go first, so the rails cover their ends; the lower rail is
  // painted last.
  stroke(ends, thick * 0.6, shade(WOOD, -0.15));
  stroke(line2(cx, cy, dx, dy), thick, WOOD);
  stroke(line2(ax, ay, bx, by), thick, WOOD);
}

/**
 * The two slanted forms take their places from the recipe in picture pixels. Without a slant the
 * bar stands upright and fills the picture, inset by its outline, and a pressed one is painted
 * lighter.
 */
export const xyloBar: Drawer = (g, w, h, p) => {
  const color = str(p, 'color', '#ff4b4b');
  if (p.slant === 'frame') {
    slantedFrame(g, p, lineFor(w, h, 0.012));
    return;
  }
  if (p.slant === 'bar') {
    slantedBar(g, p, color, lineFor(w, h, 0.025));
    return;
  }
  const pressed = flag(p, 'pressed');
  const line = lineFor(w, h, 0.05);
  roundRect(g, line, line, w - line * 2, h - line * 2, w * 0.3);
  sticker(g, pressed ? shade(color, 0.3) : color, 0, h, line);
  g.fillStyle = SILVER;
  for (const y of [0.08, 0.92]) {
    // Both screw radii come from the width, so the screws stay round on a long bar.
    ellipse(g, w / 2, h * y, w * 0.14, w * 0.14);
    g.fill();
  }
  shine(g, 0, 0, w, h * 0.3, 0.4);
};

export const microphone: Drawer = (g, w, h, p) => {
  const part = str(p, 'part', 'mic');
  const line = lineFor(w, h, 0.04);
  if (part === 'mic') {
    // lying: a handle narrowing to the left, a round grille on the right
    const r = Math.min(w * 0.3, h * 0.46);
    // Radius and outline are kept free at the right, so the grille ends one line width before the
    // edge. Handle and collar are painted first and run under it.
    const cx = w - r - line;
    g.beginPath();
    g.moveTo(w * 0.04, h * 0.42);
    g.lineTo(cx - r * 0.6, h * 0.3);
    g.lineTo(cx - r * 0.6, h * 0.7);
    g.lineTo(w * 0.04, h * 0.58);
    g.closePath();
    sticker(g, INK, h * 0.3, h * 0.7, line);
    roundRect(g, cx - r * 0.95, h * 0.26, r * 0.5, h * 0.48, r * 0.12);
    sticker(g, '#8a93a6', h * 0.26, h * 0.74, line);
    ellipse(g, cx, h / 2, r, r);
    sticker(g, SILVER, h / 2 - r, h / 2 + r, line);
    g.save();
    ellipse(g, cx, h / 2, r * 0.92, r * 0.92);
    // The mesh lines are longer than the circle is wide, so they are clipped to 92 % of the
    // radius, which also leaves the grille's outline free.
    g.clip();
    g.strokeStyle = 'rgba(74,47,92,0.45)';
    g.lineWidth = Math.max(1, line * 0.6);
    for (let k = -2; k <= 2; k++) {
      g.beginPath();
      g.moveTo(cx + k * r * 0.4 - r, h / 2 - r);
      g.lineTo(cx + k * r * 0.4 + r, h / 2 + r);
      g.moveTo(cx + k * r * 0.4 + r, h / 2 - r);
      g.lineTo(cx + k * r * 0.4 - r, h / 2 + r);
      g.stroke();
    }
    g.restore();
    return;
  }
  // Another part name draws the microphone on its stand: the pole first, then the flat foot and
  // the head over its two ends.
  g.strokeStyle = INK;
  g.lineWidth = w * 0.1;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(w / 2, h * 0.08);
  g.lineTo(w / 2, h * 0.92);
  g.stroke();
  ellipse(g, w / 2, h * 0.94, w * 0.45, h * 0.05);
  sticker(g, INK, h * 0.88, h, line);
  ellipse(g, w / 2, h * 0.08, w * 0.22, h * 0.06);
  sticker(g, SILVER, 0, h * 0.16, line);
};
