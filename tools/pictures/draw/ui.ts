// Buttons and their glyphs, panels, cards, captions, marks and locks.
import { drawInstrumentIcon } from './instruments';
import {
  BRIGHT,
  type Ctx,
  type Drawer,
  ellipse,
  FONT,
  flag,
  INK,
  lettering,
  lineFor,
  musicNote,
  num,
  rgba,
  roundRect,
  SCRIPT_FONT,
  shade,
  shine,
  softStar,
  sticker,
  str,
} from './kit';

/**
 * The caller moves the origin to the centre of the glyph and sets the fill and stroke colours
 * first; s is half the box and y grows downwards. A glyph may leave line width, caps, joins, font
 * or path changed, so the caller has to wrap it in save and restore.
 */
type Glyph = (g: Ctx, s: number) => void;

/** Glyphs drawn in a box from -s to s, in the current fill and stroke. */
const GLYPHS: Record<string, Glyph> = {
  play: (g, s) => {
    g.beginPath();
    g.moveTo(-s * 0.45, -s * 0.62);
    g.lineTo(s * 0.68, 0);
    g.lineTo(-s * 0.45, s * 0.62);
    g.closePath();
    g.fill();
  },
  next: (g, s) => {
    g.beginPath();
    g.moveTo(-s * 0.6, -s * 0.25);
    g.lineTo(0, -s * 0.25);
    g.lineTo(0, -s * 0.6);
    g.lineTo(s * 0.65, 0);
    g.lineTo(0, s * 0.6);
    g.lineTo(0, s * 0.25);
    g.lineTo(-s * 0.6, s * 0.25);
    g.closePath();
    g.fill();
  },
  // Mirrors `next` about the vertical axis, so its tip at 0.65 s lands at -0.65 s. The restore
  // takes the flip off again before the caller draws more.
  back: (g, s) => {
    g.save();
    g.scale(-1, 1);
    GLYPHS.next(g, s);
    g.restore();
  },
  close: (g, s) => {
    g.lineWidth = s * 0.3;
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(-s * 0.45, -s * 0.45);
    g.lineTo(s * 0.45, s * 0.45);
    g.moveTo(s * 0.45, -s * 0.45);
    g.lineTo(-s * 0.45, s * 0.45);
    g.stroke();
  },
  home: (g, s) => {
    g.beginPath();
    g.moveTo(0, -s * 0.7);
    g.lineTo(s * 0.7, -s * 0.05);
    g.lineTo(s * 0.48, -s * 0.05);
    g.lineTo(s * 0.48, s * 0.6);
    g.lineTo(-s * 0.48, s * 0.6);
    g.lineTo(-s * 0.48, -s * 0.05);
    g.lineTo(-s * 0.7, -s * 0.05);
    g.closePath();
    g.fill();
  },
  replay: (g, s) => {
    g.lineWidth = s * 0.24;
    g.lineCap = 'round';
    g.beginPath();
    // The sweep runs clockwise from -36 to 261 degrees, which leaves a gap of 63 degrees at the
    // upper right. The arrowhead is placed over the start of the arc, in that gap.
    g.arc(0, 0, s * 0.48, -Math.PI * 0.2, Math.PI * 1.45);
    g.stroke();
    g.beginPath();
    g.moveTo(s * 0.2, -s * 0.75);
    g.lineTo(s * 0.7, -s * 0.42);
    g.lineTo(s * 0.18, -s * 0.12);
    g.closePath();
    g.fill();
  },
  gear: (g, s) => {
    g.beginPath();
    for (let i = 0; i < 16; i++) {
      // Sixteen points 22.5 degrees apart swing between an outer radius of 0.7 s and an inner one
      // of 0.5 s, which makes eight teeth. The two radii must alternate, so the count has to stay
      // even.
      const r = i % 2 ? s * 0.5 : s * 0.7;
      const a = (i / 16) * Math.PI * 2;
      g.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    }
    g.closePath();
    g.arc(0, 0, s * 0.22, 0, Math.PI * 2, true);
    // With the even-odd rule a point in the hub lies inside both outlines and is left unpainted,
    // so the button colour shows through the hole whatever way the circle is wound.
    g.fill('evenodd');
  },
  question: (g, s) => {
    g.font = `${s * 1.5}px ${FONT}`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText('?', 0, s * 0.05);
  },
  info: (g, s) => {
    g.font = `${s * 1.5}px ${FONT}`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText('i', 0, s * 0.05);
  },
  ok: (g, s) => {
    // Smaller than the 1.5 s used for the single characters, because two letters have to fit
    // across the same box.
    g.font = `${s * 1.1}px ${FONT}`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText('OK', 0, s * 0.05);
  },
  soundOn: (g, s) => {
    speaker(g, s);
    g.lineWidth = s * 0.12;
    g.lineCap = 'round';
    // Both waves share a centre at 0.1 s, just right of the cone, and open about 46 degrees above
    // and below the axis.
    for (const r of [0.35, 0.6]) {
      g.beginPath();
      g.arc(s * 0.1, 0, s * r, -0.8, 0.8);
      g.stroke();
    }
  },
  soundOff: (g, s) => {
    speaker(g, s);
    g.lineWidth = s * 0.14;
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(s * 0.25, -s * 0.25);
    g.lineTo(s * 0.7, s * 0.25);
    g.moveTo(s * 0.7, -s * 0.25);
    g.lineTo(s * 0.25, s * 0.25);
    g.stroke();
  },
  people: (g, s) => {
    // Each pair is a sideways offset and a scale for one head and body. The middle figure is
    // larger: its head has a radius of 0.22 s against 0.18 s for its neighbours.
    for (const [x, r] of [
      [-0.32, 0.9],
      [0.32, 0.9],
      [0, 1.1],
    ] as const) {
      ellipse(g, x * s, -s * 0.28 * r, s * 0.2 * r, s * 0.2 * r);
      g.fill();
      ellipse(g, x * s, s * 0.35, s * 0.3 * r, s * 0.28 * r);
      g.fill();
    }
  },
  tv: (g, s) => {
    g.lineWidth = s * 0.1;
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(-s * 0.35, -s * 0.75);
    g.lineTo(0, -s * 0.38);
    g.lineTo(s * 0.35, -s * 0.75);
    g.stroke();
    roundRect(g, -s * 0.72, -s * 0.4, s * 1.44, s * 1.0, s * 0.28);
    g.fill();
    g.save();
    // Paints where the canvas already has pixels, so the translucent black darkens the set to form
    // a screen without adding any shape of its own. The save and restore around it bring back the
    // caller's fill for the two knobs.
    g.globalCompositeOperation = 'source-atop';
    g.fillStyle = 'rgba(0,0,0,0.18)';
    roundRect(g, -s * 0.52, -s * 0.22, s * 0.8, s * 0.64, s * 0.16);
    g.fill();
    g.restore();
    for (const y of [-0.1, 0.2]) {
      ellipse(g, s * 0.48, y * s, s * 0.08, s * 0.08);
      g.fill();
    }
  },
  flower: (g, s) => {
    // The petals overwrite the fill style, so the caller's colour is kept here and put back for
    // the centre. The petals take entries 0 to 5 of BRIGHT, which must therefore hold at least six
    // colours.
    const fill = g.fillStyle;
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      g.fillStyle = BRIGHT[i];
      ellipse(g, Math.cos(a) * s * 0.4, Math.sin(a) * s * 0.4, s * 0.27, s * 0.27);
      g.fill();
    }
    g.fillStyle = fill;
    ellipse(g, 0, 0, s * 0.28, s * 0.28);
    g.fill();
  },
  expand: (g, s) => corners(g, s, 1),
  shrink: (g, s) => corners(g, s, -1),
  book: (g, s) => {
    g.beginPath();
    g.moveTo(0, -s * 0.4);
    g.quadraticCurveTo(-s * 0.4, -s * 0.6, -s * 0.8, -s * 0.45);
    g.lineTo(-s * 0.8, s * 0.5);
    g.quadraticCurveTo(-s * 0.4, s * 0.35, 0, s * 0.55);
    g.quadraticCurveTo(s * 0.4, s * 0.35, s * 0.8, s * 0.5);
    g.lineTo(s * 0.8, -s * 0.45);
    g.quadraticCurveTo(s * 0.4, -s * 0.6, 0, -s * 0.4);
    g.fill();
    // The note has a fixed colour, unlike the pages, so it does not follow the caller's fill when
    // the button draws the glyph twice.
    musicNote(g, s * 0.4, 0, s * 0.55, '#ff7a3d');
  },
  ear: (g, s) => {
    g.lineWidth = s * 0.16;
    g.lineCap = 'round';
    g.beginPath();
    // Goes from the left edge over the top to the lower right, 243 degrees in all; the curve then
    // carries on from the end of the arc to the lobe at the bottom.
    g.arc(0, -s * 0.1, s * 0.45, Math.PI * 0.95, Math.PI * 2.3);
    g.quadraticCurveTo(s * 0.15, s * 0.45, -s * 0.1, s * 0.65);
    g.stroke();
    musicNote(g, s * 0.55, -s * 0.45, s * 0.5, '#ffffff');
  },
};

/**
 * Shared by both sound glyphs. The cone ends at x = -0.02 s, which leaves the right half of the
 * box free for the waves or the cross that the glyph adds afterwards.
 */
function speaker(g: Ctx, s: number): void {
  g.beginPath();
  g.moveTo(-s * 0.7, -s * 0.22);
  g.lineTo(-s * 0.4, -s * 0.22);
  g.lineTo(-s * 0.02, -s * 0.55);
  g.lineTo(-s * 0.02, s * 0.55);
  g.lineTo(-s * 0.4, s * 0.22);
  g.lineTo(-s * 0.7, s * 0.22);
  g.closePath();
  g.fill();
}

/**
 * Draws four L-shaped brackets, one for each quadrant, by mirroring a single shape with the signs
 * sx and sy. A positive dir gives outward elbows, any other value inward ones.
 */
function corners(g: Ctx, s: number, dir: number): void {
  g.lineWidth = s * 0.16;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  for (const [sx, sy] of [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ]) {
    // `tip` places the elbow and `base` the free ends. For expand the elbow is at 0.62 s with arms
    // back to 0.25 s; for shrink it is at 0.22 s, near the centre, with arms reaching out to 0.6
    // s.
    const tip = dir > 0 ? 0.62 : 0.22;
    const base = dir > 0 ? 0.25 : 0.6;
    g.beginPath();
    g.moveTo(sx * tip * s, sy * base * s);
    g.lineTo(sx * tip * s, sy * tip * s);
    g.lineTo(sx * base * s, sy * tip * s);
    g.stroke();
  }
}

/** A round (or pill-shaped) candy button with a white glyph. */
export const button: Drawer = (g, w, h, p) => {
  const color = str(p, 'color', '#3fcf4a');
  const glyphName = str(p, 'glyph', 'play');
  const line = lineFor(w, h, 0.045);
  // The whole-book look replaces the round face altogether. It returns before the save below, so
  // the two stay balanced.
  if (glyphName === 'book' && flag(p, 'whole')) return bookButton(g, w, h, color, line);
  // Without the flag the shape follows the proportions: 150 by 100 becomes a pill, while 130 by
  // 100 stays an ellipse.
  const wide = flag(p, 'wide') || w > h * 1.4;
  const pad = line * 1.2;
  g.save();
  if (wide) roundRect(g, pad, pad, w - pad * 2, h - pad * 2, (h - pad * 2) / 2);
  else ellipse(g, w / 2, h / 2, w / 2 - pad, h / 2 - pad);
  g.fillStyle = shade(color, -0.35);
  g.fill();
  // The face starts at the same top as the base but ends about one line width higher, so a strip
  // of the dark base shows below it as the thickness of the button.
  if (wide) roundRect(g, pad, pad, w - pad * 2, h - pad * 2.8, (h - pad * 2.8) / 2);
  else ellipse(g, w / 2, h / 2 - line * 0.5, w / 2 - pad, h / 2 - pad - line * 0.5);
  sticker(g, color, 0, h, line);
  shine(g, w * 0.06, h * 0.04, w * 0.9, h * 0.8, 0.5);
  const s = Math.min(w, h) * (flag(p, 'big') ? 0.32 : 0.3);
  g.translate(w / 2, h / 2);
  g.fillStyle = shade(color, -0.45);
  g.strokeStyle = shade(color, -0.45);
  g.save();
  // The first pass is shifted slightly right and down to act as a shadow. Its own save and restore
  // remove the shift and the glyph's line settings before the white pass.
  g.translate(s * 0.05, s * 0.08);
  // A name that is not in the table draws nothing, so the button is left blank instead of
  // throwing.
  GLYPHS[glyphName]?.(g, s);
  g.restore();
  g.fillStyle = '#ffffff';
  g.strokeStyle = '#ffffff';
  GLYPHS[glyphName]?.(g, s);
  g.restore();
};

/** A song book lying open, filling the button: its cover behind two bowed pages with notes. */
function bookButton(g: Ctx, w: number, h: number, color: string, line: number): void {
  // a white sticker edge all round, so that the book stands out from the bunting behind it
  roundRect(g, line * 0.5, line * 0.5, w - line, h - line, h * 0.2);
  sticker(g, '#ffffff', 0, h, line * 0.8);
  g.save();
  g.translate(w * 0.06, h * 0.06);
  // Together with the shift of 0.06 this leaves 6% free on every side (0.06 + 0.88 + 0.06 = 1), so
  // the book sits centred inside the white edge. Everything below can still use the full w and h.
  g.scale(0.88, 0.88);
  const mid = w / 2;
  roundRect(g, line, h * 0.12, w - line * 2, h * 0.84, h * 0.14);
  sticker(g, color, 0, h, line * 1.4);
  for (const side of [-1, 1]) {
    // The pages mirror each other about the middle: side -1 gives an outer edge at 0.07 w and side
    // 1 gives 0.93 w.
    const outer = mid + side * (w / 2 - w * 0.07);
    g.beginPath();
    g.moveTo(mid, h * 0.2);
    g.quadraticCurveTo((mid + outer) / 2, h * 0.02, outer, h * 0.1);
    g.lineTo(outer, h * 0.8);
    g.quadraticCurveTo((mid + outer) / 2, h * 0.72, mid, h * 0.88);
    g.closePath();
    sticker(g, '#fffaf0', 0, h, line);
    musicNote(g, mid + side * w * 0.2, h * 0.44, h * 0.5, side < 0 ? '#ff4d8d' : '#7b5cff');
  }
  // The spine is stroked after both pages, as it has to cover the seam where their stickers meet.
  g.strokeStyle = shade(color, -0.45);
  g.lineWidth = line;
  g.beginPath();
  g.moveTo(mid, h * 0.2);
  g.lineTo(mid, h * 0.88);
  g.stroke();
  g.restore();
}

/**
 * Draws a coloured disc with a dashed white ring at 80% of its size, the dashes and gaps both two
 * line widths long.
 */
export const disc: Drawer = (g, w, h, p) => {
  const color = str(p, 'color', '#ffd23f');
  const line = lineFor(w, h, 0.03);
  ellipse(g, w / 2, h / 2, w / 2 - line, h / 2 - line);
  sticker(g, color, 0, h, line);
  g.strokeStyle = 'rgba(255,255,255,0.7)';
  g.lineWidth = line * 1.5;
  g.setLineDash([line * 2, line * 2]);
  ellipse(g, w / 2, h / 2, w * 0.4, h * 0.4);
  g.stroke();
  // There is no save in this drawer, so the dash pattern has to be cleared by hand or later
  // strokes on the same context would be dashed too.
  g.setLineDash([]);
};

/** One frame of the listening animation: sound rings that grow, frame by frame. */
export const spinner: Drawer = (g, w, h, p) => {
  // Runs from 0 towards 1 over the loop. Rings and notes both repeat after a whole unit, so frames
  // 0 to 20 of 21 join up without a jump, and frame 21 would equal frame 0. `of` must not be zero.
  const t = num(p, 'frame', 0) / num(p, 'of', 21);
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  for (let k = 0; k < 3; k++) {
    // The rings are a third of a cycle apart. At frame 0 they have f = 0, 1/3 and 2/3, so radii of
    // about 0.30, 0.51 and 0.71 r; each fades as it grows and starts again small and opaque when f
    // wraps.
    const f = (t + k / 3) % 1;
    g.strokeStyle = rgba(BRIGHT[(k * 2) % BRIGHT.length], 1 - f);
    g.lineWidth = r * 0.1;
    g.beginPath();
    g.arc(cx, cy, r * (0.3 + f * 0.62), 0, Math.PI * 2);
    g.stroke();
  }
  for (let i = 0; i < 5; i++) {
    // Five notes stand 72 degrees apart and make one full turn during the loop.
    const a = t * Math.PI * 2 + (i / 5) * Math.PI * 2;
    musicNote(g, cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6, r * 0.32, BRIGHT[i]);
  }
};

/**
 * Draws a tick on green or a cross on red. It does not use its random source, which `plateMark`
 * relies on when it passes none.
 */
export const mark: Drawer = (g, w, h, p) => {
  // A missing kind counts as right; any other text than 'right' gives the cross.
  const right = str(p, 'kind', 'right') === 'right';
  const color = right ? '#37c74b' : '#ff4444';
  const line = lineFor(w, h, 0.04);
  ellipse(g, w / 2, h / 2, w / 2 - line, h / 2 - line);
  sticker(g, color, 0, h, line);
  g.save();
  g.translate(w / 2, h / 2);
  const s = Math.min(w, h) * 0.3;
  g.strokeStyle = '#ffffff';
  g.lineWidth = s * 0.38;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.beginPath();
  if (right) {
    g.moveTo(-s * 0.75, 0);
    g.lineTo(-s * 0.2, s * 0.55);
    g.lineTo(s * 0.8, -s * 0.6);
  } else {
    g.moveTo(-s * 0.6, -s * 0.6);
    g.lineTo(s * 0.6, s * 0.6);
    g.moveTo(s * 0.6, -s * 0.6);
    g.lineTo(-s * 0.6, s * 0.6);
  }
  g.stroke();
  g.restore();
  shine(g, w * 0.05, h * 0.04, w * 0.9, h * 0.8, 0.35);
};

/**
 * Draws the shackle first and the body over it, so the lower ends of the shackle at 0.48 h vanish
 * behind a body that starts at 0.45 h. It changes stroke and fill state without restoring it, and
 * does not use its random source.
 */
export const lock: Drawer = (g, w, h, p) => {
  const line = lineFor(w, h, 0.05);
  const open = flag(p, 'open');
  g.strokeStyle = '#9aa3b5';
  g.lineWidth = w * 0.14;
  g.lineCap = 'round';
  g.beginPath();
  const lift = open ? h * 0.12 : 0;
  // Closed, the arc is a full half circle and its right leg runs down into the body. Open, it is
  // raised by 0.12 h and stops at 315 degrees, so the right end hangs free while the left leg
  // still reaches the body.
  g.arc(w / 2, h * 0.4 - lift, w * 0.26, Math.PI, open ? Math.PI * 1.75 : Math.PI * 2);
  if (!open) g.lineTo(w * 0.76, h * 0.48);
  g.moveTo(w * 0.24, h * 0.4 - lift);
  g.lineTo(w * 0.24, h * 0.48);
  g.stroke();
  roundRect(g, w * 0.1, h * 0.45, w * 0.8, h * 0.5, w * 0.14);
  sticker(g, '#ffc21f', h * 0.45, h, line);
  ellipse(g, w / 2, h * 0.66, w * 0.08, w * 0.08);
  g.fillStyle = INK;
  g.fill();
  g.fillRect(w / 2 - w * 0.035, h * 0.68, w * 0.07, h * 0.14);
};

/**
 * The first colour is the foot of the face's gradient, which starts white at the top; the second
 * is the rim around it.
 */
const PANEL_COLOURS: Record<string, [string, string]> = {
  workshop: ['#ffcf7a', '#a8692e'],
  board: ['#fff6df', '#ff9b22'],
  question: ['#e9f7ff', '#22b8ff'],
  notice: ['#fff1f7', '#ff5fa2'],
  reward: ['#fffbe0', '#ffb11f'],
  menu: ['#f1ecff', '#7b5cff'],
  plate: ['#fff6df', '#ff9b22'],
};

/**
 * Strips, pips and the song book have drawers of their own and return early. The remaining styles
 * share one frame, a rim with a gradient face inset in it, and then add their own details on top.
 */
export const panel: Drawer = (g, w, h, p, rnd) => {
  const style = str(p, 'style', 'board');
  if (style === 'strip' || style === 'bar' || style === 'barOff') {
    // The switched-off bar ignores the given colour and is grey; passing the style on lets
    // `stripPanel` leave out the stars.
    stripPanel(g, w, h, style === 'barOff' ? '#b8bfd0' : str(p, 'color', '#7b5cff'), style);
    return;
  }
  if (style === 'pip' || style === 'pipCover') {
    pip(g, w, h, style === 'pipCover' ? 'cover' : flag(p, 'filled') ? 'full' : 'empty');
    return;
  }
  if (style === 'songBook') {
    songBook(g, w, h);
    return;
  }
  // An unknown style gets the colours of the board, but none of the extras that are tied to a
  // style name below.
  const [fill, rim] = PANEL_COLOURS[style] ?? PANEL_COLOURS.board;
  const line = lineFor(w, h, 0.02);
  const r = Math.min(w, h) * 0.12;
  roundRect(g, line, line, w - line * 2, h - line * 2, r);
  sticker(g, rim, 0, h, line);
  const inset = Math.min(w, h) * 0.06;
  roundRect(g, inset, inset, w - inset * 2, h - inset * 2, r * 0.7);
  const grad = g.createLinearGradient(0, inset, 0, h - inset);
  grad.addColorStop(0, '#ffffff');
  grad.addColorStop(1, fill);
  g.fillStyle = grad;
  g.fill();
  if (style === 'workshop') {
    g.strokeStyle = rgba('#a8692e', 0.25);
    g.lineWidth = line;
    // Grain lines start two insets down and are an eighth of the height apart. For a panel of 400
    // by 400 the inset is 24, so they fall at 48, 98 and so on to 348, short of the rim.
    for (let y = inset * 2; y < h - inset; y += h / 8) {
      g.beginPath();
      g.moveTo(inset, y);
      g.lineTo(w - inset, y);
      g.stroke();
    }
  }
  if (style === 'notice') drawNoticeLock(g, w, h);
  // A plate without a mark stays plain, so the same style serves before and after an answer is
  // marked.
  if (style === 'plate' && p.mark) plateMark(g, w, h, str(p, 'mark', 'right'));
  if (style !== 'plate') cornerStars(g, w, h, inset, rnd.pick(BRIGHT));
};

/** An open song book: a cover, two pages bowed up to the spine, and music staves on them. */
function songBook(g: Ctx, w: number, h: number): void {
  const line = lineFor(w, h, 0.02);
  roundRect(g, line, h * 0.06, w - line * 2, h * 0.92, h * 0.1);
  sticker(g, '#ff5fa2', 0, h, line);
  const [top, bottom, mid] = [h * 0.14, h * 0.88, w / 2];
  // Each pair is the outer and the inner edge of a page. The inner edges stop one line width short
  // of the middle, which leaves a strip of cover for the spine.
  for (const [outer, inner] of [
    [w * 0.04, mid - line],
    [w * 0.96, mid + line],
  ]) {
    g.beginPath();
    g.moveTo(outer, top + h * 0.04);
    g.quadraticCurveTo((outer + inner) / 2, top - h * 0.06, inner, top + h * 0.02);
    g.lineTo(inner, bottom);
    g.quadraticCurveTo((outer + inner) / 2, bottom - h * 0.06, outer, bottom);
    g.closePath();
    g.fillStyle = '#fffaf0';
    g.fill();
    g.strokeStyle = '#d9b8a0';
    g.lineWidth = line * 0.6;
    g.stroke();
    g.strokeStyle = rgba('#7b5cff', 0.25);
    // Kept at one pixel or more so that the staves do not fade out on a small book.
    g.lineWidth = Math.max(1, line * 0.35);
    for (let k = 0; k < 5; k++) {
      const y = h * (0.3 + k * 0.1);
      g.beginPath();
      // On the left page the outer edge is the smaller x, on the right page the larger. Sorting
      // them lets the same 0.03 w margin point inwards on both.
      g.moveTo(Math.min(outer, inner) + w * 0.03, y);
      g.lineTo(Math.max(outer, inner) - w * 0.03, y);
      g.stroke();
    }
  }
  g.strokeStyle = '#c2185b';
  g.lineWidth = line;
  g.beginPath();
  g.moveTo(mid, top);
  g.lineTo(mid, bottom + h * 0.02);
  g.stroke();
}

/**
 * Centres lie 1.6 insets from both edges. With a shorter side of 300 that is 28.8 in, with a
 * radius of 15, so the stars reach slightly over the inner edge of the rim.
 */
function cornerStars(g: Ctx, w: number, h: number, inset: number, color: string): void {
  const r = Math.min(w, h) * 0.05;
  g.fillStyle = color;
  for (const [x, y] of [
    [inset * 1.6, inset * 1.6],
    [w - inset * 1.6, inset * 1.6],
    [inset * 1.6, h - inset * 1.6],
    [w - inset * 1.6, h - inset * 1.6],
  ]) {
    softStar(g, x, y, r, r * 0.5);
    g.fill();
  }
}

function drawNoticeLock(g: Ctx, w: number, h: number): void {
  g.save();
  g.translate(w * 0.42, h * 0.22);
  // `lock` draws from its own top left corner, hence the translate: 0.42 w plus half of 0.16 w
  // puts it at the middle. It gets no random source, so it must go on working without one.
  lock(g, w * 0.16, h * 0.36, {}, undefined as never);
  g.restore();
  lettering(g, 'Locked', w * 0.2, h * 0.62, w * 0.6, h * 0.2, '#ff5fa2');
}

function plateMark(g: Ctx, w: number, h: number, kind: string): void {
  // The mark is a square of 0.8 h, held 0.12 h from the right end. On a plate of 400 by 100 it
  // covers x from 308 to 388 and y from 10 to 90.
  const s = h * 0.8;
  g.save();
  g.translate(w - s - h * 0.12, h * 0.1);
  mark(g, s, s, { kind }, undefined as never);
  g.restore();
}

function stripPanel(g: Ctx, w: number, h: number, color: string, style: string): void {
  const line = lineFor(w, h, 0.08);
  roundRect(g, line, line, w - line * 2, h - line * 2, h / 2);
  sticker(g, color, 0, h, line);
  if (style === 'bar') {
    g.fillStyle = 'rgba(255,255,255,0.85)';
    // Spaces the stars roughly 1.4 heights apart, with at least three. A bar of 560 by 100 gets
    // four, centred at 70, 210, 350 and 490.
    const dots = Math.max(3, Math.round(w / h / 1.4));
    for (let i = 0; i < dots; i++) {
      softStar(g, (w * (i + 0.5)) / dots, h / 2, h * 0.22, h * 0.1);
      g.fill();
    }
  }
  shine(g, 0, 0, w, h, 0.4);
}

/**
 * The cover is a bare outline with nothing filled inside, so what lies under it stays visible. The
 * full and empty looks share one shape and differ in colour.
 */
function pip(g: Ctx, w: number, h: number, look: 'empty' | 'full' | 'cover'): void {
  if (look === 'cover') {
    g.strokeStyle = 'rgba(255,255,255,0.9)';
    g.lineWidth = Math.max(1, w * 0.12);
    roundRect(g, w * 0.1, h * 0.1, w * 0.8, h * 0.8, w * 0.3);
    g.stroke();
    return;
  }
  roundRect(g, w * 0.08, h * 0.08, w * 0.84, h * 0.84, w * 0.3);
  sticker(g, look === 'full' ? '#ffd23f' : '#c9cfdc', 0, h, Math.max(1, w * 0.06));
}

export const infoCard: Drawer = (g, w, h, p, rnd) => {
  const instrument = str(p, 'instrument', 'drums');
  // Passes its own parameters, so a style given to the card has no effect on the frame. The panel
  // also takes its pick from rnd before the icon and the title do.
  panel(g, w, h, { style: 'board' }, rnd);
  const inset = Math.min(w, h) * 0.1;
  g.save();
  g.translate(inset, inset * 1.2);
  drawInstrumentIcon(g, w * 0.45, h - inset * 2.4, instrument, rnd);
  g.restore();
  // An instrument without an entry is titled with its raw key.
  const title = INSTRUMENT_NAMES[instrument] ?? instrument;
  lettering(g, title, w * 0.5, h * 0.2, w * 0.44, h * 0.2, rnd.pick(BRIGHT));
  g.fillStyle = rgba(INK, 0.18);
  for (let i = 0; i < 4; i++) {
    // Four grey bars stand in for lines of text; the last is 0.25 w long instead of 0.4 w, like
    // the end of a paragraph.
    roundRect(g, w * 0.52, h * (0.5 + i * 0.09), w * (0.4 - (i === 3 ? 0.15 : 0)), h * 0.035, h * 0.02);
    g.fill();
  }
  for (let i = 0; i < 3; i++) musicNote(g, w * (0.58 + i * 0.12), h * 0.86, h * 0.08, BRIGHT[i * 2]);
};

/**
 * The keys are the values of the `instrument` parameter, so they have to be spelled exactly as the
 * callers pass them.
 */
export const INSTRUMENT_NAMES: Record<string, string> = {
  drums: 'Drums',
  violin: 'Violin',
  panPipe: 'Pan Pipe',
  piano: 'Piano',
  guitar: 'Guitar',
  flute: 'Flute',
  maracas: 'Maracas',
  saxophone: 'Saxophone',
  xylophone: 'Xylophone',
  harp: 'Harp',
  trumpet: 'Trumpet',
};

const CAPTION_COLOURS: Record<string, string> = {
  name: '#ff5fa2',
  title: '#ff9b22',
  title2: '#22b8ff',
  song: '#7b5cff',
  keys: '#4a2f5c',
  logo: '#ff4d6d',
};

export const caption: Drawer = (g, w, h, p, rnd) => {
  const style = str(p, 'style', 'name');
  const text = str(p, 'text', '');
  // A random colour is picked just for styles missing from the table; listed ones leave rnd
  // untouched.
  const color = CAPTION_COLOURS[style] ?? rnd.pick(BRIGHT);
  if (style === 'logo') {
    roundRect(g, 2, 2, w - 4, h - 4, h / 2);
    sticker(g, '#ffd23f', 0, h, lineFor(w, h, 0.05));
  }
  if (style === 'keys') {
    // Every single space starts a new slot, so a doubled space leaves an empty slot and shifts the
    // letters after it.
    const letters = text.split(' ');
    // letters centred at `first`, `pitch` apart (by default spread evenly)
    const step = num(p, 'pitch', w / letters.length);
    const first = num(p, 'first', step / 2);
    // Limits the box so that widely spaced letters keep their shape. With four letters on 400 by
    // 50 the step is 100 and the box 60, so the first letter spans 20 to 80 and the next 120 to
    // 180.
    const box = Math.min(step, h * 1.2);
    letters.forEach((letter, i) => {
      lettering(g, letter, first + i * step - box / 2, 0, box, h, BRIGHT[i % BRIGHT.length]);
    });
    return;
  }
  const font = style === 'title' || style === 'title2' ? SCRIPT_FONT : FONT;
  const pad = h * 0.06;
  // the song names lie on pink strips: white letters with a dark rim read there at any size
  if (style === 'song') lettering(g, text, pad, 0, w - pad * 2, h, '#ffffff', font, '#3b1f5c');
  else lettering(g, text, pad, pad, w - pad * 2, h - pad * 2, color, font);
  if (flag(p, 'sparkle')) {
    g.fillStyle = '#ffffff';
    softStar(g, w * 0.9, h * 0.25, h * 0.2, h * 0.08);
    g.fill();
  }
};

/**
 * The body starts at 0.12 w and is 0.82 h high, which leaves room at the lower left for a tail
 * whose tip is one line width from the corner.
 */
export const bubble: Drawer = (g, w, h) => {
  const line = lineFor(w, h, 0.03);
  g.beginPath();
  const bx = w * 0.12;
  const bw = w - bx - line;
  const bh = h * 0.82;
  roundRect(g, bx, line, bw, bh, bh * 0.45);
  // The tail begins and ends inside the body, so the two merge when filled. On 200 by 100 its ends
  // are at y of about 57 and 74, within a body 82 high.
  g.moveTo(bx + bw * 0.12, bh * 0.7);
  g.lineTo(line, h - line);
  g.lineTo(bx + bw * 0.3, bh * 0.9);
  g.fillStyle = '#ffffff';
  g.fill();
  g.strokeStyle = '#7b5cff';
  g.lineWidth = line;
  g.lineJoin = 'round';
  roundRect(g, bx, line, bw, bh, bh * 0.45);
  g.stroke();
};

export const quizIcon: Drawer = (g, w, h, p, rnd) => {
  const instrument = str(p, 'instrument', 'blank');
  const line = lineFor(w, h, 0.03);
  roundRect(g, line, line, w - line * 2, h - line * 2, Math.min(w, h) * 0.2);
  sticker(g, '#ffffff', 0, h, line, false);
  g.strokeStyle = '#7b5cff';
  g.lineWidth = line * 1.6;
  // No new path is begun for the border: the stroke follows the outline that is still current, so
  // the sticker call before it must leave that path in place.
  g.stroke();
  // Also the case when no instrument is given: a question mark takes the place of the icon.
  if (instrument === 'blank') {
    lettering(g, '?', w * 0.2, h * 0.15, w * 0.6, h * 0.7, '#7b5cff');
    return;
  }
  g.save();
  g.translate(w * 0.12, h * 0.12);
  // A size of 0.76 with a margin of 0.12 on either side fills the frame exactly and keeps the icon
  // centred.
  drawInstrumentIcon(g, w * 0.76, h * 0.76, instrument, rnd);
  g.restore();
};

export const notepad: Drawer = (g, w, h) => {
  const line = lineFor(w, h, 0.04);
  // The top margin is two line widths and the bottom one is one, since the height gives up three
  // in all.
  roundRect(g, line, line * 2, w - line * 2, h - line * 3, Math.min(w, h) * 0.1);
  sticker(g, '#fffbe0', 0, h, line);
  g.strokeStyle = rgba('#22b8ff', 0.5);
  g.lineWidth = line * 0.6;
  for (let i = 1; i < 5; i++) {
    // Four rules at 0.34, 0.48, 0.62 and 0.76 of the height; the notes come afterwards so that
    // they lie over them.
    const y = h * (0.2 + i * 0.14);
    g.beginPath();
    g.moveTo(w * 0.12, y);
    g.lineTo(w * 0.88, y);
    g.stroke();
  }
  musicNote(g, w * 0.4, h * 0.55, h * 0.45, '#ff5fa2');
  musicNote(g, w * 0.68, h * 0.45, h * 0.35, '#7b5cff');
};
