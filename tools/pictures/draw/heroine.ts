// Zolli's body parts: face sheet, mouths, eyes, hands, arms, legs, body and dress.
import {
  type Ctx,
  type Drawer,
  ellipse,
  INK,
  lineFor,
  num,
  roundRect,
  SKIN,
  SKIN_DARK,
  shade,
  sticker,
  str,
} from './kit';

const HAIR = '#8a4b2a';
const DRESS = '#ff6fae';
const CHEEK = 'rgba(255,120,140,0.45)';

/**
 * Paints the path the caller has just built. Top and bottom are in the coordinates of that path,
 * so a part drawn in a moved or turned frame passes values relative to its own origin, as the open
 * hand's thumb does.
 */
function skin(g: Ctx, top: number, bottom: number, line: number): void {
  sticker(g, SKIN, top, bottom, line);
}

/**
 * Paints from back to front: ears, head, hair, bun, bow, cheeks, nose. Eyes and mouth are left
 * out, so they can be laid over the face as separate pictures or added by `faceFeatures`.
 */
export const face: Drawer = (g, w, h) => {
  const line = lineFor(w, h, 0.015);
  const cx = w / 2;
  const cy = h * 0.56;
  // The ears come before the head, which hides their inner halves. Centred 0.43 of the width from
  // the middle with a radius of 0.07, they end exactly at the picture's sides.
  for (const s of [-1, 1]) {
    ellipse(g, cx + s * w * 0.43, cy, w * 0.07, h * 0.11);
    skin(g, 0, h, line);
  }
  ellipse(g, cx, cy, w * 0.42, h * 0.42);
  skin(g, 0, h, line);
  g.beginPath();
  g.moveTo(cx - w * 0.4, cy - h * 0.1);
  // The curve over the crown peaks at 13 % of the height, just above the head's top at 14 %, so no
  // skin shows over the hair. The two curves after it come back along the forehead as a parted
  // fringe.
  g.bezierCurveTo(cx - w * 0.42, h * 0.02, cx + w * 0.42, h * 0.02, cx + w * 0.4, cy - h * 0.1);
  g.bezierCurveTo(cx + w * 0.2, h * 0.22, cx + w * 0.05, h * 0.3, cx - w * 0.05, h * 0.16);
  g.bezierCurveTo(cx - w * 0.15, h * 0.3, cx - w * 0.3, h * 0.24, cx - w * 0.4, cy - h * 0.1);
  g.closePath();
  sticker(g, HAIR, 0, h * 0.4, line);
  g.beginPath();
  g.arc(cx + w * 0.02, h * 0.06, w * 0.06, 0, Math.PI * 2);
  sticker(g, HAIR, 0, h * 0.15, line);
  ellipse(g, cx + w * 0.12, h * 0.1, w * 0.07, h * 0.05);
  sticker(g, DRESS, 0, h * 0.2, line);
  ellipse(g, cx - w * 0.02, h * 0.1, w * 0.07, h * 0.05);
  sticker(g, DRESS, 0, h * 0.2, line);
  g.fillStyle = CHEEK;
  for (const s of [-1, 1]) {
    ellipse(g, cx + s * w * 0.24, cy + h * 0.14, w * 0.07, h * 0.05);
    g.fill();
  }
  g.strokeStyle = SKIN_DARK;
  g.lineWidth = line * 1.5;
  g.lineCap = 'round';
  g.beginPath();
  // The arc runs through the lower half of a small circle, because canvas angles grow clockwise
  // from the right; this gives a nose that curves upwards at its ends.
  g.arc(cx, cy + h * 0.07, w * 0.025, 0.2, Math.PI - 0.2);
  g.stroke();
};

/** Eyes and a smile on the face box `face` draws, for pictures that show the whole heroine at once. */
export function faceFeatures(g: Ctx, w: number, h: number): void {
  // This centre must stay the one `face` uses, half the width and 56 % of the height, or the
  // features slide off the head.
  const cx = w / 2;
  const cy = h * 0.56;
  for (const s of [-1, 1]) {
    ellipse(g, cx + s * w * 0.15, cy - h * 0.03, w * 0.06, h * 0.09);
    g.fillStyle = '#3b2a4f';
    g.fill();
    // The shift to the left isn't multiplied by the side, so both highlights sit on the same side
    // of their eyes, as from one light.
    ellipse(g, cx + s * w * 0.15 - w * 0.02, cy - h * 0.06, w * 0.022, h * 0.03);
    g.fillStyle = '#ffffff';
    g.fill();
  }
  g.beginPath();
  g.moveTo(cx - w * 0.09, cy + h * 0.16);
  g.quadraticCurveTo(cx, cy + h * 0.3, cx + w * 0.09, cy + h * 0.16);
  g.closePath();
  g.fillStyle = '#d94a6a';
  g.fill();
  g.strokeStyle = shade('#d94a6a', -0.3);
  g.lineWidth = lineFor(w, h, 0.012);
  g.lineJoin = 'round';
  g.stroke();
}

/**
 * The shape only chooses the outline; filling, outlining and tongue are shared. A name other than
 * `o`, `smile` or `talk` gets the wide open mouth, and teeth are added just for `laugh` and
 * `open`.
 */
export const mouth: Drawer = (g, w, h, p) => {
  const shape = str(p, 'shape', 'smile');
  const line = lineFor(w, h, 0.06);
  g.lineJoin = 'round';
  g.lineCap = 'round';
  g.beginPath();
  if (shape === 'o') {
    ellipse(g, w / 2, h / 2, w * 0.3, h * 0.4);
  } else if (shape === 'smile') {
    g.moveTo(w * 0.08, h * 0.3);
    // Both lips run between the same corners. The upper one sags to 42.5 % of the height in the
    // middle and the lower to 67.5 %, so the smile is a quarter of the height thick there.
    g.quadraticCurveTo(w / 2, h * 0.55, w * 0.92, h * 0.3);
    g.quadraticCurveTo(w / 2, h * 1.05, w * 0.08, h * 0.3);
  } else {
    const open = shape === 'talk' ? 0.7 : 0.95;
    g.moveTo(w * 0.06, h * 0.2);
    g.quadraticCurveTo(w / 2, h * 0.3, w * 0.94, h * 0.2);
    g.quadraticCurveTo(w * 0.85, h * open, w / 2, h * open);
    g.quadraticCurveTo(w * 0.15, h * open, w * 0.06, h * 0.2);
  }
  g.closePath();
  g.fillStyle = '#c2185b';
  g.fill();
  g.strokeStyle = '#7a1040';
  g.lineWidth = line;
  g.stroke();
  g.save();
  // Filling and stroking leave the mouth's path current, so it can serve as the clip. Without it
  // the tongue, which reaches to 125 % of the height, and the teeth would spill over the lips. It
  // must come before the next ellipse replaces the path.
  g.clip();
  g.fillStyle = '#ff8fb1';
  ellipse(g, w / 2, h * 0.95, w * 0.28, h * 0.3);
  g.fill();
  if (shape === 'laugh' || shape === 'open') {
    g.fillStyle = '#ffffff';
    g.fillRect(w * 0.25, h * 0.18, w * 0.5, h * 0.14);
  }
  g.restore();
};

/**
 * `ball` draws the iris and pupil alone and `closed` a single lash line. The remaining states draw
 * the white without an iris, so the ball can be a picture of its own that moves over it; an
 * unknown state looks open.
 */
export const eye: Drawer = (g, w, h, p) => {
  const state = str(p, 'state', 'open');
  const line = lineFor(w, h, 0.06);
  const cx = w / 2;
  const cy = h / 2;
  if (state === 'ball') {
    ellipse(g, cx, cy, w * 0.46, h * 0.46);
    g.fillStyle = '#3b2a4f';
    g.fill();
    g.fillStyle = '#6b4bd1';
    ellipse(g, cx, cy + h * 0.06, w * 0.3, h * 0.3);
    g.fill();
    g.fillStyle = '#ffffff';
    ellipse(g, cx - w * 0.15, cy - h * 0.15, w * 0.13, h * 0.13);
    g.fill();
    return;
  }
  if (state === 'closed') {
    g.strokeStyle = INK;
    g.lineWidth = line * 1.5;
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(w * 0.1, cy);
    g.quadraticCurveTo(cx, h * 0.85, w * 0.9, cy);
    g.stroke();
    return;
  }
  ellipse(g, cx, cy, w * 0.44, h * 0.44);
  g.fillStyle = '#ffffff';
  g.fill();
  if (state === 'half') {
    // The lid is skin colour over the upper half, clipped to the white of the eye, with the lash
    // line along its lower edge.
    g.save();
    g.clip();
    g.fillStyle = SKIN;
    g.fillRect(0, 0, w, cy);
    g.strokeStyle = INK;
    g.lineWidth = line * 1.4;
    g.beginPath();
    g.moveTo(0, cy);
    g.lineTo(w, cy);
    g.stroke();
    g.restore();
    // Restoring the state doesn't bring back a path, and the lash line has replaced the eye's. The
    // ellipse is built again so that the stroke below outlines the eye and not the line.
    ellipse(g, cx, cy, w * 0.44, h * 0.44);
  }
  g.strokeStyle = INK;
  g.lineWidth = line;
  g.stroke();
};

export const eyebrow: Drawer = (g, w, h) => {
  const lw = Math.min(h * 0.4, w * 0.2);
  // Half the line's width plus a small gap keeps the round ends inside. In 100 × 40 the line is 16
  // wide and starts 11 pixels from the edges; the arch's centre then peaks near y 11, leaving
  // about 3 pixels above the stroke.
  const end = lw / 2 + Math.max(1, w * 0.03);
  g.strokeStyle = HAIR;
  g.lineWidth = lw;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(end, h - end);
  g.quadraticCurveTo(w / 2, h * 0.05 - lw * 0.4, w - end, h - end - h * 0.1);
  g.stroke();
};

/** A chubby hand; the poses differ in how the fingers show. */
export const hand: Drawer = (g, w, h, p) => {
  // Closed hands and the three special poses return early. What is left is a flat hand: three
  // fingers for `fingers`, four for other names, and a thumb as well for `open`.
  const pose = str(p, 'pose', 'open');
  const line = lineFor(w, h, 0.04);
  const palmR = Math.min(w, h) * 0.34;
  const cx = w / 2;
  // The palm's centre is raised by its radius and the outline's width, so its lower edge isn't
  // cut.
  const cy = h - palmR - line;
  g.lineCap = 'round';
  if (pose === 'paw' || pose === 'fist') {
    ellipse(g, cx, h / 2, w * 0.44, h * 0.44);
    skin(g, 0, h, line);
    g.strokeStyle = SKIN_DARK;
    g.lineWidth = line;
    for (let i = 1; i < 4; i++) {
      g.beginPath();
      g.moveTo(w * (0.2 + i * 0.15), h * 0.14);
      g.lineTo(w * (0.2 + i * 0.15), h * 0.34);
      g.stroke();
    }
    return;
  }
  if (pose === 'point') return pointingHand(g, w, h, line);
  if (pose === 'thumb') return thumbUp(g, w, h, line, num(p, 'tilt', 0));
  if (pose === 'mic') return micInHand(g, w, h);
  const fingers = pose === 'fingers' ? [0.3, 0.5, 0.7] : [0.18, 0.36, 0.54, 0.72];
  const fw = w * 0.15;
  for (const fx of fingers) {
    roundRect(g, w * fx - fw / 2, line, fw, cy, fw / 2);
    skin(g, 0, h, line);
  }
  if (pose === 'open') {
    // the thumb leans out but stays inside the picture
    g.save();
    g.translate(w - fw * 1.25 - line, cy);
    g.rotate(0.45);
    roundRect(g, -fw / 2, -palmR * 1.1, fw, palmR * 1.2, fw / 2);
    skin(g, -palmR, palmR, line);
    g.restore();
  }
  // The palm is painted after fingers and thumb, so it hides their lower ends and they seem to
  // grow out of it.
  ellipse(g, cx, cy, w * 0.44, palmR);
  skin(g, cy - palmR, h, line);
};

/** A fist with the index finger raised: curled fingers across the front, the thumb folded over them. */
function pointingHand(g: Ctx, w: number, h: number, line: number): void {
  const fistW = w * 0.42;
  const fistH = Math.min(h * 0.3, w * 0.4);
  const cx = w / 2;
  const cy = h - fistH - line;
  const fw = Math.min(w * 0.26, fistW * 0.62);
  // The finger ends a fifth of the fist's height below the fist's centre; the fist painted next
  // covers that end. The later order matters too: knuckle curves go on the fist and the thumb goes
  // over them.
  roundRect(g, cx - fistW * 0.55, line, fw, cy - line + fistH * 0.2, fw / 2);
  skin(g, 0, cy, line);
  ellipse(g, cx - fistW * 0.55 + fw / 2, line + fw * 0.45, fw * 0.3, fw * 0.26);
  g.fillStyle = '#ffe9dc';
  g.fill();
  ellipse(g, cx, cy, fistW, fistH);
  skin(g, cy - fistH, h, line);
  g.strokeStyle = SKIN_DARK;
  g.lineWidth = line;
  for (let i = 0; i < 3; i++) {
    const x = cx - fistW * 0.1 + i * fistW * 0.32;
    g.beginPath();
    // Each arc takes the lower part of a circle, from 27 to 153 degrees, which reads as the
    // rounded end of a curled finger.
    g.arc(x, cy - fistH * 0.35, fistW * 0.15, Math.PI * 0.15, Math.PI * 0.85);
    g.stroke();
  }
  g.save();
  g.translate(cx - fistW * 0.15, cy + fistH * 0.25);
  g.rotate(-0.35);
  roundRect(g, -fistW * 0.55, -fistH * 0.22, fistW * 1.05, fistH * 0.44, fistH * 0.22);
  skin(g, -fistH * 0.22, fistH * 0.22, line);
  g.restore();
}

/**
 * A fist, its fingers curled across the front, with the thumb raised from its top, leaning by
 * `tilt` degrees (negative: to the left).
 */
function thumbUp(g: Ctx, w: number, h: number, line: number, tilt: number): void {
  // The fist sits in the lower right corner, leaving the space at its left for a thumb that leans
  // that way. Its radius is bound by both sides: 100 × 120 gives 30, from the width.
  const r = Math.min(w * 0.3, h * 0.26);
  const cx = w - r * 1.15 - line;
  const cy = h - r * 1.1 - line;
  const tw = r * 0.78;
  g.save();
  // The thumb turns about the fist's centre. It reaches from 2.2 to 0.5 radii above that point, so
  // its lower end stays under the fist, painted afterwards, at whatever tilt.
  g.translate(cx, cy);
  g.rotate((tilt * Math.PI) / 180);
  roundRect(g, -tw / 2, -r * 2.2, tw, r * 1.7, tw / 2);
  skin(g, -r * 2.2, 0, line);
  ellipse(g, 0, -r * 1.85, tw * 0.3, tw * 0.25);
  g.fillStyle = '#ffe9dc';
  g.fill();
  g.restore();
  ellipse(g, cx, cy, r * 1.1, r);
  skin(g, cy - r, cy + r, line);
  g.strokeStyle = SKIN_DARK;
  g.lineWidth = line;
  for (let i = 0; i < 3; i++) {
    const y = cy - r * 0.3 + i * r * 0.35;
    g.beginPath();
    g.moveTo(cx - r * 0.85, y);
    g.quadraticCurveTo(cx, y + r * 0.15, cx + r * 0.7, y - r * 0.1);
    g.stroke();
  }
}

/**
 * A fist around a microphone's handle, the wrist at the top left where the sheet hangs it, the
 * grille up to the right, towards her mouth as the arm lifts it.
 */
function micInHand(g: Ctx, w: number, h: number): void {
  const line = lineFor(w, h, 0.025);
  // Positions follow width and height separately, but the radii come from the smaller side, so
  // fist and grille stay round in an oblong picture.
  const fist = { x: w * 0.45, y: h * 0.56, r: Math.min(w, h) * 0.17 };
  const head = { x: w * 0.74, y: h * 0.2, r: Math.min(w, h) * 0.16 };
  const tail = { x: w * 0.3, y: h * 0.93 };
  g.lineCap = 'round';
  g.strokeStyle = INK;
  g.lineWidth = fist.r * 0.95 + line * 2;
  g.beginPath();
  g.moveTo(tail.x, tail.y);
  g.lineTo(head.x, head.y);
  g.stroke();
  g.strokeStyle = '#5b5f73';
  g.lineWidth = fist.r * 0.95;
  // The path is still current, so the handle is stroked a second time, narrower and lighter, which
  // leaves the dark line's margin as its outline.
  g.stroke();
  ellipse(g, head.x, head.y, head.r, head.r);
  sticker(g, '#d9dde6', head.y - head.r, head.y + head.r, line);
  g.save();
  ellipse(g, head.x, head.y, head.r * 0.9, head.r * 0.9);
  g.clip();
  g.strokeStyle = 'rgba(74,47,92,0.45)';
  g.lineWidth = Math.max(1, line * 0.7);
  // Five pairs of crossing diagonals, 0.4 of the radius apart, make the mesh. They run the full
  // height of the circle's square, and the clip trims them to the grille.
  for (let k = -2; k <= 2; k++) {
    const d = k * head.r * 0.4;
    g.beginPath();
    g.moveTo(head.x + d - head.r, head.y - head.r);
    g.lineTo(head.x + d + head.r, head.y + head.r);
    g.moveTo(head.x + d + head.r, head.y - head.r);
    g.lineTo(head.x + d - head.r, head.y + head.r);
    g.stroke();
  }
  g.restore();
  ellipse(g, fist.x, fist.y, fist.r * 1.05, fist.r);
  skin(g, fist.y - fist.r, fist.y + fist.r, line);
  g.strokeStyle = SKIN_DARK;
  g.lineWidth = line;
  for (let i = 0; i < 3; i++) {
    const y = fist.y - fist.r * 0.3 + i * fist.r * 0.35;
    g.beginPath();
    g.moveTo(fist.x - fist.r * 0.8, y);
    g.quadraticCurveTo(fist.x, y + fist.r * 0.15, fist.x + fist.r * 0.6, y - fist.r * 0.1);
    g.stroke();
  }
}

/**
 * A fist holding a drumstick: the wrist near the top right, where the forearm meets it,
 * the stick running down to its ball tip at the lower left.
 */
export const stickHand: Drawer = (g, w, h) => {
  const line = lineFor(w, h, 0.03);
  const fist = Math.min(w * 0.3, h * 0.2);
  // The fist moves left when the picture is narrow. At 100 × 200 its radius is 30, so the centre
  // is at most 64 less two line widths, not 80, and the right side stays inside.
  const fx = Math.min(w * 0.8, w - fist * 1.2 - line * 2);
  const fy = h * 0.2 + fist;
  const tip = Math.max(3, w * 0.06);
  g.lineCap = 'round';
  g.strokeStyle = shade('#c8762f', -0.45);
  g.lineWidth = tip * 1.1 + line * 2;
  g.beginPath();
  g.moveTo(w - tip - line, line + tip);
  g.lineTo(tip + line * 2, h - tip - line * 2);
  g.stroke();
  g.strokeStyle = '#e3a35c';
  g.lineWidth = tip * 1.1;
  g.stroke();
  ellipse(g, tip + line * 2, h - tip - line * 2, tip, tip);
  sticker(g, '#f4e3c3', h - tip * 3, h, line);
  ellipse(g, fx, fy, fist, fist * 1.05);
  skin(g, fy - fist, fy + fist, line);
  g.strokeStyle = SKIN_DARK;
  g.lineWidth = line;
  for (let i = 0; i < 3; i++) {
    g.beginPath();
    g.moveTo(fx - fist * 0.7, fy - fist * 0.35 + i * fist * 0.38);
    g.lineTo(fx + fist * 0.05, fy - fist * 0.35 + i * fist * 0.38);
    g.stroke();
  }
  // The thumb comes last, over the right side of the fist and the stick it holds.
  ellipse(g, fx + fist * 0.55, fy - fist * 0.35, fist * 0.3, fist * 0.42);
  skin(g, fy - fist, fy, line);
};

/**
 * `upper` puts a dress sleeve over the shoulder end; another part gets a rounded skin end whose
 * lowest point touches the bottom of the picture.
 */
export const arm: Drawer = (g, w, h, p) => {
  const line = lineFor(w, h, 0.05);
  const upper = str(p, 'part', 'upper') === 'upper';
  roundRect(g, w * 0.12, line, w * 0.76, h - line * 2, w * 0.38);
  skin(g, 0, h, line);
  if (upper) {
    ellipse(g, w / 2, h * 0.16, w * 0.44, h * 0.15);
    sticker(g, DRESS, 0, h * 0.3, line);
  } else {
    ellipse(g, w / 2, h - w * 0.36, w * 0.42, w * 0.36);
    skin(g, h * 0.6, h, line);
  }
};

export const leg: Drawer = (g, w, h, p) => {
  const line = lineFor(w, h, 0.05);
  const shin = str(p, 'part', 'shin') === 'shin';
  // The shin stops at about 78 % of the height because the shoe, from 74 to 98 %, covers its end.
  // The thigh has no shoe and runs almost to the bottom.
  roundRect(g, w * 0.15, line, w * 0.7, h * (shin ? 0.78 : 0.95), w * 0.35);
  skin(g, 0, h, line);
  if (shin) {
    ellipse(g, w * 0.55, h * 0.86, w * 0.42, h * 0.12);
    sticker(g, '#ff4d6d', h * 0.74, h, line);
  }
};

export const body: Drawer = (g, w, h, p) => {
  const line = lineFor(w, h, 0.025);
  if (str(p, 'part', 'torso') === 'seated') return seatedAtHarp(g, w, h, line);
  const whole = str(p, 'part', 'torso') === 'whole';
  const top = whole ? h * 0.05 : h * 0.02;
  // Legs and shoes are painted before the dress. The legs begin at 60 % of the height and the hem
  // lies at 66 %, so their tops are hidden.
  if (whole) {
    for (const s of [-1, 1]) {
      roundRect(g, w * (0.5 + s * 0.16) - w * 0.1, h * 0.6, w * 0.2, h * 0.36, w * 0.1);
      skin(g, 0, h, line);
      ellipse(g, w * (0.5 + s * 0.18), h * 0.95, w * 0.15, h * 0.04);
      sticker(g, '#ff4d6d', h * 0.9, h, line);
    }
  }
  roundRect(g, w * 0.18, top, w * 0.64, h * (whole ? 0.5 : 0.7), w * 0.3);
  skin(g, 0, h, line);
  g.beginPath();
  g.moveTo(w * 0.2, h * (whole ? 0.2 : 0.3));
  g.lineTo(w * 0.8, h * (whole ? 0.2 : 0.3));
  g.lineTo(w * 0.96, h * (whole ? 0.66 : 0.98));
  g.lineTo(w * 0.04, h * (whole ? 0.66 : 0.98));
  g.closePath();
  sticker(g, DRESS, 0, h, line);
  dots(g, w, h, whole ? 0.25 : 0.35, whole ? 0.6 : 0.9);
};

/**
 * The harp pose's body, sitting and seen from the front: the neck at the top under her chin
 * (left of the middle, where the pose holds the head), the dress over her lap, the knees and
 * shins below it with the feet on the floor, and the far arm reaching across to the strings.
 */
function seatedAtHarp(g: Ctx, w: number, h: number, line: number): void {
  // drawn in 80 × 144 units, the size the pose shows the picture at
  g.save();
  g.scale(w / 80, h / 144);
  // The outline width is turned back into units: at a width of 160 the scale is 2, so a 4 pixel
  // line becomes 2 units and is still 4 pixels wide on the picture.
  const lw = (line * 80) / w;
  const neck = 30;
  const feet = [neck - 13, neck + 13];
  for (const x of feet) {
    roundRect(g, x - 7, 96, 14, 38, 7);
    skin(g, 96, 134, lw);
    ellipse(g, x + 1, 136, 11, 6.5);
    sticker(g, '#ff4d6d', 129, 143, lw);
  }
  // The knees go over the shins but under the dress. The hem dips to about 101 units in the middle
  // while the knees reach 107, so just their lower parts show.
  for (const x of feet) {
    ellipse(g, x, 99, 11, 8);
    skin(g, 91, 107, lw);
  }
  roundRect(g, neck - 6, 0, 12, 14, 4);
  skin(g, 0, 14, lw);
  g.beginPath();
  g.moveTo(neck - 18, 8);
  g.lineTo(neck + 18, 8);
  g.lineTo(neck + 18, 56);
  g.quadraticCurveTo(neck + 44, 78, neck + 48, 96);
  g.quadraticCurveTo(neck + 6, 106, neck - 29, 96);
  g.quadraticCurveTo(neck - 28, 76, neck - 18, 56);
  g.closePath();
  sticker(g, DRESS, 0, 104, lw);
  g.save();
  g.clip();
  // The dots' grid runs from x 20 to about 62 units, while the bodice ends at 48, so the clip to
  // the dress is needed to keep dots off the background.
  dots(g, 80, 144, 0.12, 0.66);
  g.restore();
  for (const x of [neck - 19, neck + 19]) {
    ellipse(g, x, 12, 7, 6);
    sticker(g, DRESS, 6, 18, lw);
  }
  // the far arm: down from the shoulder, then across her front towards the harp
  g.lineCap = 'round';
  // The same bent line is stroked twice, first wider in the dark skin colour and then narrower in
  // skin, which outlines the arm without a closed shape.
  for (const [width, color] of [
    [9 + lw * 2, SKIN_DARK],
    [9, SKIN],
  ] as const) {
    g.strokeStyle = color;
    g.lineWidth = width;
    g.beginPath();
    g.moveTo(neck + 20, 16);
    g.lineTo(neck + 24, 44);
    g.lineTo(neck - 14, 58);
    g.stroke();
  }
  ellipse(g, neck - 18, 59, 6.5, 6);
  skin(g, 53, 65, lw);
  g.restore();
}

/**
 * Lays four columns of dots in rows 10 % of the height apart, the first 6 % below `from`. Rows
 * whose rounded tenth is odd are shifted by 7 % of the width, which staggers them. Nothing is
 * clipped here, so the caller picks a range that fits its shape.
 */
function dots(g: Ctx, w: number, h: number, from: number, to: number): void {
  g.fillStyle = 'rgba(255,255,255,0.8)';
  const r = Math.min(w, h) * 0.035;
  for (let y = from + 0.06; y < to; y += 0.1) {
    for (let x = 0.25; x < 0.8; x += 0.15) {
      ellipse(g, w * (x + (Math.round(y * 10) % 2) * 0.07), h * y, r, r);
      g.fill();
    }
  }
}

export const dress: Drawer = (g, w, h, p) => {
  const line = lineFor(w, h, 0.025);
  if (str(p, 'part', 'dress') === 'trim') {
    roundRect(g, w * 0.04, h * 0.2, w * 0.92, h * 0.6, h * 0.3);
    sticker(g, '#ffd23f', 0, h, line);
    return;
  }
  g.beginPath();
  g.moveTo(w * 0.3, h * 0.04);
  g.lineTo(w * 0.7, h * 0.04);
  g.quadraticCurveTo(w * 0.8, h * 0.4, w * 0.97, h * 0.93);
  // The hem's control point lies below the picture, but the curve passes halfway to it and reaches
  // only 97.5 % of the height. The gold band below follows it at 93 %.
  g.quadraticCurveTo(w / 2, h * 1.02, w * 0.03, h * 0.93);
  g.quadraticCurveTo(w * 0.2, h * 0.4, w * 0.3, h * 0.04);
  g.closePath();
  sticker(g, DRESS, 0, h, line);
  dots(g, w, h, 0.2, 0.85);
  g.strokeStyle = shade('#ffd23f', 0);
  g.lineWidth = line * 2;
  g.beginPath();
  g.moveTo(w * 0.06, h * 0.88);
  g.quadraticCurveTo(w / 2, h * 0.98, w * 0.94, h * 0.88);
  g.stroke();
};
