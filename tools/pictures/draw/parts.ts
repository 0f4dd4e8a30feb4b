// Pieces of instruments that other pictures complete: each is drawn as that piece alone,
// laid out so that it meets its neighbours where the assembled instrument places it.
import { type Ctx, ellipse, INK, rgba, roundRect, shade, sticker } from './kit';

export interface PartOpts {
  line: number;
}
export type PartDraw = (g: Ctx, w: number, h: number, o: PartOpts) => void;

const VIOLIN_WOOD = '#c8762f';
const EBONY = '#2b1d18';
/** The violin leans with its scroll to the right by this much. */
const VIOLIN_TILT = (16 * Math.PI) / 180;

const TUBE_LIGHT = '#ff9441';
const TUBE_DARK = '#a13501';
const FLUTE_LIGHT = '#ffe0b1';
const FLUTE_DARK = '#e08935';
const FLUTE_BAND = '#cd2c18';

/** Draws with the origin moved to (x0, y0) and the x axis pointing at (x1, y1); returns the length. */
function along(g: Ctx, x0: number, y0: number, x1: number, y1: number, draw: (len: number) => void): void {
  g.save();
  g.translate(x0, y0);
  g.rotate(Math.atan2(y1 - y0, x1 - x0));
  draw(Math.hypot(x1 - x0, y1 - y0));
  g.restore();
}

/** A tube lit from above, lying along the x axis from 0 to len. */
function tube(g: Ctx, len: number, t: number, light: string, dark: string, line: number): void {
  roundRect(g, 0, -t / 2, len, t, t / 2);
  const grad = g.createLinearGradient(0, -t / 2, 0, t / 2);
  grad.addColorStop(0, light);
  grad.addColorStop(0.35, shade(light, 0.25));
  grad.addColorStop(1, dark);
  g.fillStyle = grad;
  g.fill();
  g.lineWidth = line;
  g.strokeStyle = shade(dark, -0.35);
  g.stroke();
  g.fillStyle = rgba('#ffffff', 0.45);
  roundRect(g, t * 0.4, -t * 0.32, Math.max(0, len - t * 0.8), t * 0.14, t * 0.07);
  g.fill();
}

/** The violin's body alone, leaning; strings run from the tailpiece to the top of the body. */
export const violinBody: PartDraw = (g, w, h, o) => {
  const bh = Math.min((w - 4 * o.line) / 0.853, (h - 4 * o.line) / 1.127);
  const bw = bh * 0.6;
  g.save();
  g.translate(w / 2, h / 2);
  g.rotate(VIOLIN_TILT);
  const top = -bh / 2;
  g.beginPath();
  g.moveTo(0, top);
  g.bezierCurveTo(bw * 0.55, top, bw * 0.5, top + bh * 0.33, bw * 0.3, top + bh * 0.45);
  g.bezierCurveTo(bw * 0.56, top + bh * 0.55, bw * 0.56, bh / 2, 0, bh / 2);
  g.bezierCurveTo(-bw * 0.56, bh / 2, -bw * 0.56, top + bh * 0.55, -bw * 0.3, top + bh * 0.45);
  g.bezierCurveTo(-bw * 0.5, top + bh * 0.33, -bw * 0.55, top, 0, top);
  g.closePath();
  sticker(g, VIOLIN_WOOD, top, bh / 2, o.line);
  g.strokeStyle = INK;
  g.lineWidth = Math.max(1, o.line * 0.9);
  g.lineCap = 'round';
  for (const s of [-1, 1]) {
    g.beginPath();
    g.moveTo(s * bw * 0.2, bh * 0.02);
    g.bezierCurveTo(s * bw * 0.28, bh * 0.08, s * bw * 0.12, bh * 0.16, s * bw * 0.2, bh * 0.24);
    g.stroke();
  }
  // tailpiece and bridge
  g.beginPath();
  g.moveTo(-bw * 0.08, bh * 0.3);
  g.lineTo(bw * 0.08, bh * 0.3);
  g.lineTo(bw * 0.05, bh * 0.47);
  g.lineTo(-bw * 0.05, bh * 0.47);
  g.closePath();
  g.fillStyle = EBONY;
  g.fill();
  roundRect(g, -bw * 0.17, bh * 0.2, bw * 0.34, bh * 0.035, bh * 0.01);
  sticker(g, '#f3d9a4', bh * 0.2, bh * 0.24, o.line * 0.5);
  g.strokeStyle = '#fff8ec';
  g.lineWidth = Math.max(1, o.line * 0.35);
  for (const dx of [-0.045, -0.015, 0.015, 0.045]) {
    g.beginPath();
    g.moveTo(bw * dx * 1.3, bh * 0.31);
    g.lineTo(bw * dx, top + o.line);
    g.stroke();
  }
  g.restore();
};

/** Neck, fingerboard, pegbox and scroll of the leaning violin, from its lower left to its upper right. */
export const violinNeck: PartDraw = (g, w, h, o) => {
  const t = Math.min(w * 0.26, 42 * (w / 159));
  const reach = (h - 2 * t) * Math.tan(VIOLIN_TILT) * 0.5;
  along(g, w / 2 - reach, h - t * 0.6, w / 2 + reach, t * 0.9, (len) => {
    g.translate(0, 0);
    // the neck of wood under the fingerboard, then the pegbox and scroll
    roundRect(g, len * 0.45, -t * 0.36, len * 0.35, t * 0.72, t * 0.3);
    sticker(g, VIOLIN_WOOD, -t / 2, t / 2, o.line);
    roundRect(g, len * 0.76, -t * 0.3, len * 0.16, t * 0.6, t * 0.2);
    sticker(g, shade(VIOLIN_WOOD, -0.15), -t / 2, t / 2, o.line);
    g.fillStyle = EBONY;
    roundRect(g, len * 0.78, -t * 0.12, len * 0.12, t * 0.24, t * 0.1);
    g.fill();
    for (const [x, s] of [
      [0.8, -1],
      [0.86, 1],
      [0.83, 1],
      [0.89, -1],
    ]) {
      ellipse(g, len * x, s * t * 0.48, t * 0.13, t * 0.18);
      sticker(g, EBONY, -t, t, o.line * 0.6);
    }
    ellipse(g, len * 0.955, 0, Math.min(len * 0.045, t * 0.5), t * 0.42);
    sticker(g, VIOLIN_WOOD, -t / 2, t / 2, o.line);
    g.strokeStyle = shade(VIOLIN_WOOD, -0.5);
    g.lineWidth = o.line * 0.7;
    g.beginPath();
    g.arc(len * 0.955, 0, t * 0.2, 0, Math.PI * 1.6);
    g.stroke();
    // fingerboard over the lower part, strings along it
    roundRect(g, 0, -t * 0.42, len * 0.62, t * 0.84, t * 0.25);
    sticker(g, EBONY, -t / 2, t / 2, o.line);
    g.strokeStyle = '#fff8ec';
    g.lineWidth = Math.max(1, o.line * 0.35);
    for (const dy of [-0.24, -0.08, 0.08, 0.24]) {
      g.beginPath();
      g.moveTo(0, dy * t);
      g.lineTo(len * 0.78, dy * t * 0.5);
      g.stroke();
    }
  });
};

/** The chin rest: a small dark cup that sits beside the tailpiece. */
export const chinRest: PartDraw = (g, w, h, o) => {
  ellipse(g, w / 2, h / 2, w / 2 - o.line * 1.5, h / 2 - o.line * 1.5);
  sticker(g, EBONY, 0, h, o.line);
  ellipse(g, w * 0.45, h * 0.42, w * 0.28, h * 0.18);
  g.fillStyle = rgba('#ffffff', 0.22);
  g.fill();
};

/** The bow: a thin stick with its hair, the tip at the upper left, the frog at the lower right. */
export const violinBow: PartDraw = (g, w, h, o) => {
  const m = Math.max(o.line * 2, Math.min(w, h) * 0.05);
  along(g, m, m, w - m, h - m, (len) => {
    const t = Math.max(3, len * 0.022);
    g.strokeStyle = shade(VIOLIN_WOOD, -0.35);
    g.lineCap = 'round';
    g.lineWidth = t;
    g.beginPath();
    g.moveTo(t, 0);
    g.quadraticCurveTo(len / 2, t * 1.4, len - t * 4, 0);
    g.stroke();
    g.strokeStyle = '#fbf3dc';
    g.lineWidth = t * 0.8;
    g.beginPath();
    g.moveTo(t * 1.5, t * 1.6);
    g.lineTo(len - t * 6, t * 2.4);
    g.stroke();
    roundRect(g, 0, -t * 0.5, t * 2.2, t * 2.6, t * 0.5);
    sticker(g, '#f4ecd8', 0, t * 2, o.line * 0.6);
    roundRect(g, len - t * 8, -t * 0.6, t * 6, t * 3.6, t * 0.8);
    sticker(g, EBONY, 0, t * 3, o.line * 0.6);
    ellipse(g, len - t * 5, t * 1.2, t * 0.7, t * 0.7);
    g.fillStyle = '#dfe9ff';
    g.fill();
  });
};

/** A maraca's head alone: the round rattle, narrowing to the right where the handle goes in. */
export const maracaHead: PartDraw = (g, w, h, o) => {
  const m = o.line * 1.5;
  const cx = w * 0.42;
  const cy = h / 2;
  const rx = cx - m;
  const ry = h / 2 - m;
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, 0, Math.PI * 0.25, Math.PI * 1.75);
  g.quadraticCurveTo(w * 0.78, cy - ry * 0.3, w - m, cy - h * 0.11);
  g.lineTo(w - m, cy + h * 0.11);
  g.quadraticCurveTo(w * 0.78, cy + ry * 0.3, cx + rx * Math.cos(Math.PI * 0.25), cy + ry * Math.sin(Math.PI * 0.25));
  g.closePath();
  const grad = g.createRadialGradient(cx - rx * 0.3, cy - ry * 0.35, 0, cx, cy, rx * 1.1);
  grad.addColorStop(0, '#ff2e2e');
  grad.addColorStop(1, '#9f0000');
  g.fillStyle = grad;
  g.fill();
  g.lineWidth = o.line;
  g.strokeStyle = '#5a0000';
  g.stroke();
  g.save();
  g.clip();
  g.lineWidth = h * 0.06;
  g.lineJoin = 'round';
  for (const [y, color] of [
    [-0.18, '#f6e91f'],
    [0.16, '#00ff41'],
  ] as const) {
    g.strokeStyle = color;
    g.beginPath();
    for (let i = 0; i <= 10; i++) {
      const x = cx - rx + (i * rx * 2) / 10;
      const yy = cy + ry * y + (i % 2 ? -1 : 1) * h * 0.06;
      if (i === 0) g.moveTo(x, yy);
      else g.lineTo(x, yy);
    }
    g.stroke();
  }
  g.fillStyle = '#ffffff';
  for (let i = 0; i < 5; i++) {
    ellipse(g, cx - rx * 0.6 + i * rx * 0.3, cy, h * 0.035, h * 0.035);
    g.fill();
  }
  g.restore();
  ellipse(g, cx - rx * 0.35, cy - ry * 0.5, rx * 0.3, ry * 0.16);
  g.fillStyle = rgba('#ffffff', 0.6);
  g.fill();
};

/** A maraca's handle alone: a long wooden grip, its round end on the right. */
export const maracaHandle: PartDraw = (g, w, h, o) => {
  const m = o.line * 1.5;
  const t = h * 0.56;
  g.save();
  g.translate(0, h / 2);
  tube(g, w - m - h * 0.4, t, '#efe3bd', '#b48c4c', o.line);
  ellipse(g, w - m - h * 0.4, 0, h * 0.4 - m, h / 2 - m);
  sticker(g, '#d9bd85', -h / 2, h / 2, o.line);
  g.restore();
};

/** One loose pan-pipe tube, open at the top. */
export const pipeTube: PartDraw = (g, w, h, o) => {
  const m = Math.max(1, w * 0.06);
  g.save();
  g.translate(w / 2, m);
  g.rotate(Math.PI / 2);
  tube(g, h - 2 * m, w - 2 * m, TUBE_LIGHT, TUBE_DARK, Math.max(1, w * 0.05));
  g.restore();
  ellipse(g, w / 2, m + w * 0.3, (w - 2 * m) * 0.3, w * 0.14);
  g.fillStyle = '#4a1a00';
  g.fill();
  void o;
};

/** The band across the tops of the tubes: yellow with violet and magenta stripes. */
export const pipeBand: PartDraw = (g, w, h) => {
  const m = Math.max(1, h * 0.08);
  roundRect(g, m, m, w - 2 * m, h - 2 * m, (h - 2 * m) / 2);
  sticker(g, '#ffcb20', m, h - m, Math.max(1, h * 0.07));
  g.fillStyle = '#c9a6ff';
  roundRect(g, h * 0.5, h * 0.3, w - h, h * 0.14, h * 0.07);
  g.fill();
  g.fillStyle = '#e0359b';
  roundRect(g, h * 0.5, h * 0.56, w - h, h * 0.12, h * 0.06);
  g.fill();
};

/** The tie that binds the tubes: a cord on the diagonal with a brown wrap over each of eight tubes. */
export const pipeTie: PartDraw = (g, w, h, o) => {
  const m = Math.min(w, h) * 0.08;
  along(g, m, m, w - m, h - m, (len) => {
    const t = Math.min(w, h) * 0.07;
    roundRect(g, 0, -t / 2, len, t, t / 2);
    sticker(g, '#ffc9a8', -t / 2, t / 2, o.line * 0.6);
    for (let i = 0; i < 8; i++) {
      const x = len * (0.08 + (i * 0.84) / 7);
      roundRect(g, x - t * 0.7, -t * 1.1, t * 1.4, t * 2.2, t * 0.4);
      sticker(g, '#c67159', -t, t, o.line * 0.6);
    }
  });
};

function fluteBody(g: Ctx, len: number, t: number, line: number): void {
  tube(g, len, t, FLUTE_LIGHT, FLUTE_DARK, line);
}

/** The upper piece of the wooden flute: closed end and mouth hole at the upper left. */
export const fluteUpper: PartDraw = (g, w, h, o) => {
  const t = h * 0.3;
  const m = o.line + t * 0.35;
  along(g, m, m, w - m, h - m, (len) => {
    fluteBody(g, len, t, o.line);
    roundRect(g, 0, -t * 0.55, t * 0.45, t * 1.1, t * 0.2);
    sticker(g, '#9f4d3c', -t / 2, t / 2, o.line * 0.7);
    ellipse(g, len * 0.2, 0, t * 0.2, t * 0.15);
    g.fillStyle = '#582116';
    g.fill();
    roundRect(g, len - t * 0.4, -t * 0.55, t * 0.4, t * 1.1, t * 0.15);
    sticker(g, '#c37e39', -t / 2, t / 2, o.line * 0.7);
  });
};

/** The lower piece: joint at the upper right, finger holes, a red band, the foot at the lower left. */
export const fluteLower: PartDraw = (g, w, h, o) => {
  const t = h * 0.3;
  const m = o.line + t * 0.35;
  along(g, w - m, m, m, h - m, (len) => {
    fluteBody(g, len, t, o.line);
    roundRect(g, len * 0.08, -t * 0.56, t * 0.35, t * 1.12, t * 0.12);
    sticker(g, FLUTE_BAND, -t / 2, t / 2, o.line * 0.7);
    g.fillStyle = '#582116';
    for (let i = 0; i < 6; i++) {
      ellipse(g, len * (0.25 + i * 0.1), 0, t * 0.14, t * 0.14);
      g.fill();
    }
    roundRect(g, len - t * 0.5, -t * 0.58, t * 0.5, t * 1.16, t * 0.2);
    sticker(g, '#793224', -t / 2, t / 2, o.line * 0.7);
  });
};

/** A cymbal seen from the side: a bronze disc with its bell, on a short black and chrome mount. */
export const cymbalDisc: PartDraw = (g, w, h, o) => {
  const m = o.line * 1.5;
  roundRect(g, w * 0.46, h * 0.45, w * 0.08, h * 0.5 - m, w * 0.02);
  sticker(g, '#cfd6e2', h * 0.45, h, o.line * 0.8);
  roundRect(g, w * 0.42, h * 0.62, w * 0.16, h * 0.14, w * 0.03);
  g.fillStyle = '#000000';
  g.fill();
  ellipse(g, w / 2, h * 0.42, w / 2 - m, h * 0.22);
  const grad = g.createLinearGradient(m, 0, w - m, 0);
  grad.addColorStop(0, '#541513');
  grad.addColorStop(0.3, '#c98a3c');
  grad.addColorStop(0.5, '#fff2db');
  grad.addColorStop(0.7, '#d09a52');
  grad.addColorStop(1, '#9c530d');
  g.fillStyle = grad;
  g.fill();
  g.lineWidth = o.line;
  g.strokeStyle = '#80481f';
  g.stroke();
  ellipse(g, w / 2, h * 0.34, w * 0.11, h * 0.13);
  sticker(g, '#b49f8e', h * 0.2, h * 0.47, o.line * 0.8);
};

/** A few piano keys without any casing: white keys and the black keys between them. */
export function keySection(whites: number, blacks: readonly number[]): PartDraw {
  return (g, w, h, o) => {
    const m = o.line;
    const kw = (w - 2 * m) / whites;
    for (let i = 0; i < whites; i++) {
      roundRect(g, m + i * kw, m, kw, h - 2 * m, kw * 0.12);
      const grad = g.createLinearGradient(0, m, 0, h - m);
      grad.addColorStop(0, '#ffffff');
      grad.addColorStop(1, '#c2c2c2');
      g.fillStyle = grad;
      g.fill();
      g.strokeStyle = '#8a8a8a';
      g.lineWidth = o.line;
      g.stroke();
    }
    for (const b of blacks) {
      roundRect(g, m + (b + 0.68) * kw, m, kw * 0.64, (h - 2 * m) * 0.6, kw * 0.08);
      g.fillStyle = '#232323';
      g.fill();
      g.strokeStyle = '#585858';
      g.lineWidth = o.line * 0.7;
      g.stroke();
    }
  };
}

/** Where the piano body's keyboard lies, as fractions of the picture: its key sections fit here. */
export const PIANO_KEYS = { left: 0.127, right: 0.823, top: 0.21, bottom: 0.53 };

/** The piano's body with its whole keyboard, on which the loose key sections sit. */
export const pianoBody: PartDraw = (g, w, h, o) => {
  const m = o.line;
  roundRect(g, m, m, w - 2 * m, h - 2 * m, h * 0.14);
  sticker(g, '#ff5fa2', 0, h, o.line);
  const k = PIANO_KEYS;
  roundRect(
    g,
    w * (k.left - 0.02),
    h * (k.top - 0.05),
    w * (k.right - k.left + 0.04),
    h * (k.bottom - k.top + 0.1),
    h * 0.04,
  );
  g.fillStyle = shade('#ff5fa2', -0.45);
  g.fill();
  const keys = keySection(9, [0, 1, 3, 4, 5, 7]);
  g.save();
  g.translate(w * k.left, h * k.top);
  keys(g, w * (k.right - k.left), h * (k.bottom - k.top), { line: Math.max(1, o.line * 0.6) });
  g.restore();
  g.fillStyle = rgba('#ffffff', 0.3);
  roundRect(g, w * 0.05, h * 0.7, w * 0.9, h * 0.08, h * 0.04);
  g.fill();
};

/** Harp geometry shared by the frame and the strings picture, as fractions of the picture. */
export const HARP = {
  pillar: 0.12,
  neck: [
    [0.12, 0.12],
    [0.5, 0.0],
    [0.9, 0.3],
  ],
  foot: [0.3, 0.92],
  base: 0.92,
} as const;

/** Where a string at fraction x meets the neck (top) and the soundboard (bottom). */
export function harpStringEnds(x: number): [number, number] {
  const [p0, p1, p2] = HARP.neck;
  let t = 0.5;
  for (let i = 0; i < 30; i++) {
    const xt = (1 - t) ** 2 * p0[0] + 2 * t * (1 - t) * p1[0] + t * t * p2[0];
    t += (x - xt) * 0.8;
    t = Math.min(1, Math.max(0, t));
  }
  const top = (1 - t) ** 2 * p0[1] + 2 * t * (1 - t) * p1[1] + t * t * p2[1];
  const [fx, fy] = HARP.foot;
  const bottom = x <= fx ? fy : fy - ((x - fx) / (p2[0] - fx)) * (fy - p2[1]);
  return [top, bottom];
}

/** The harp's strings alone, dark enough to show on the frame, placed where the frame holds them. */
export const harpStrings: PartDraw = (g, w, h) => {
  g.strokeStyle = 'rgba(56,28,0,0.6)';
  g.lineWidth = Math.max(1.5, w * 0.01);
  g.lineCap = 'round';
  for (let i = 0; i < 10; i++) {
    const x = 0.19 + i * 0.065;
    const [top, bottom] = harpStringEnds(x);
    g.beginPath();
    g.moveTo(w * x, h * (top + 0.035));
    g.lineTo(w * x, h * (bottom - 0.02));
    g.stroke();
  }
};
