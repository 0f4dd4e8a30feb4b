// Glows, shadows, stars, hearts, balloons, smoke puffs, confetti and other party things.
import {
  BRIGHT,
  type Drawer,
  ellipse,
  flag,
  heartPath,
  lineFor,
  num,
  radialGlow,
  rgba,
  shade,
  shine,
  softStar,
  starPath,
  sticker,
  str,
} from './kit';

/**
 * The scaling turns the box into a square from -1 to 1, so a gradient of radius 1 becomes an
 * ellipse that just touches the four edges and fades to nothing there.
 */
export const glow: Drawer = (g, w, h, p) => {
  const color = str(p, 'color', '#fff27a');
  const cx = w / 2;
  const cy = h / 2;
  g.save();
  g.translate(cx, cy);
  g.scale(w / 2, h / 2);
  // a soft glow laid over something must leave it showing through
  const k = p.soft === true ? 0.55 : 1;
  const grad = g.createRadialGradient(0, 0, 0, 0, 0, 1);
  grad.addColorStop(0, rgba('#ffffff', 0.75 * k));
  grad.addColorStop(0.35, rgba(color, 0.6 * k));
  grad.addColorStop(0.75, rgba(color, 0.25 * k));
  grad.addColorStop(1, rgba(color, 0));
  g.fillStyle = grad;
  g.fillRect(-1, -1, 2, 2);
  g.restore();
};

export const shadow: Drawer = (g, w, h, p) => {
  // `low`: the shadow under an instrument drawn over it, lying along the picture's bottom
  const low = p.low === true;
  g.save();
  // A low shadow has its centre at 72 % of the height and reaches 26 % up and down, so it lies
  // between 46 % and 98 %.
  g.translate(w / 2, low ? h * 0.72 : h / 2);
  g.scale(w / 2, low ? h * 0.26 : h / 2);
  const grad = g.createRadialGradient(0, 0, 0, 0, 0, 1);
  grad.addColorStop(0, 'rgba(40,20,60,0.45)');
  grad.addColorStop(0.6, 'rgba(40,20,60,0.22)');
  grad.addColorStop(1, 'rgba(40,20,60,0)');
  g.fillStyle = grad;
  g.fillRect(-1, -1, 2, 2);
  g.restore();
};

export const star: Drawer = (g, w, h, p) => {
  const color = str(p, 'color', '#ffd23f');
  const r = (Math.min(w, h) / 2) * num(p, 'size', 1);
  const line = lineFor(w, h, 0.04);
  g.save();
  g.translate(w / 2, h / 2);
  // The star is built for the smaller side and then stretched to the box: in 200 × 100 the radius
  // is 50 and x is doubled, so the star spans the width too.
  g.scale(w / Math.min(w, h), h / Math.min(w, h));
  softStar(g, 0, r * 0.06, r * 0.94, r * 0.45);
  sticker(g, color, -r, r, line);
  g.fillStyle = 'rgba(255,255,255,0.6)';
  softStar(g, -r * 0.12, -r * 0.12, r * 0.35, r * 0.16);
  g.fill();
  g.restore();
};

export const heart: Drawer = (g, w, h, p) => {
  const color = str(p, 'color', '#ff4d6d');
  heartPath(g, w / 2, h / 2 + h * 0.02, w * 0.96, h * 0.92);
  sticker(g, color, 0, h, lineFor(w, h, 0.03));
  shine(g, w * 0.05, h * 0.05, w * 0.6, h * 0.6, 0.5);
};

export const balloon: Drawer = (g, w, h, p) => {
  const color = str(p, 'color', '#ff4d6d');
  const rx = w * 0.46;
  const ry = h * 0.4;
  // The balloon runs from 2 % to 82 % of the height. The string is stroked first so the body
  // covers its upper end, and the knot comes last, over both.
  const cy = ry + h * 0.02;
  g.strokeStyle = 'rgba(90,70,110,0.8)';
  g.lineWidth = lineFor(w, h, 0.012);
  g.beginPath();
  g.moveTo(w / 2, cy + ry);
  g.bezierCurveTo(w * 0.35, h * 0.9, w * 0.62, h * 0.92, w * 0.5, h);
  g.stroke();
  ellipse(g, w / 2, cy, rx, ry);
  sticker(g, color, 0, cy + ry, lineFor(w, h, 0.02));
  g.beginPath();
  g.moveTo(w / 2 - w * 0.06, cy + ry + h * 0.05);
  g.lineTo(w / 2 + w * 0.06, cy + ry + h * 0.05);
  g.lineTo(w / 2, cy + ry - h * 0.01);
  g.closePath();
  g.fillStyle = shade(color, -0.2);
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.6)';
  ellipse(g, w * 0.36, cy - ry * 0.45, rx * 0.2, ry * 0.28);
  g.fill();
};

/** A puff of popping smoke; later frames are bigger and fainter. */
export const smoke: Drawer = (g, w, h, p, rnd) => {
  // Adding 1 to both sides keeps t between 0 and 1 for frames counted from 0: frame 0 of 3 gives
  // 0.25 and frame 2 gives 0.75. The puffs then move out from 0.235 to 0.345 of the box and their
  // strength falls from 0.8 to 0.6.
  const t = (num(p, 'frame', 0) + 1) / (num(p, 'of', 3) + 1);
  const puffs = 9;
  for (let i = 0; i < puffs; i++) {
    // Nine puffs stand about 0.7 radians apart, so a shift of at most 0.2 each way makes the ring
    // uneven without letting neighbours swap places.
    const a = (i / puffs) * Math.PI * 2 + rnd.range(-0.2, 0.2);
    const d = 0.18 + t * 0.22;
    const cx = w / 2 + Math.cos(a) * w * d;
    const cy = h / 2 + Math.sin(a) * h * d;
    radialGlow(g, cx, cy, Math.min(w, h) * (0.16 + 0.1 * rnd.next()), '#ece4ff', 0.9 - t * 0.4);
  }
  for (let i = 0; i < 10; i++) {
    const a = rnd.range(0, Math.PI * 2);
    const d = rnd.range(0.25, 0.45);
    g.fillStyle = rgba(rnd.pick(BRIGHT), 0.85 - t * 0.3);
    starPath(
      g,
      w / 2 + Math.cos(a) * w * d,
      h / 2 + Math.sin(a) * h * d,
      Math.min(w, h) * 0.05,
      Math.min(w, h) * 0.022,
    );
    g.fill();
  }
};

export const confetti: Drawer = (g, w, h, _p, rnd) => {
  // The number of pieces follows the area: a 400 × 300 picture gets 30. Their size stays at 12 to
  // 24 pixels up to a width of 300 and grows with the width beyond that.
  const count = Math.round((w * h) / 4000);
  for (let i = 0; i < count; i++) {
    const x = rnd.range(0.05, 0.95) * w;
    const y = rnd.range(0.02, 0.98) * h;
    const s = rnd.range(12, 24) * Math.max(1, w / 300);
    g.save();
    g.translate(x, y);
    g.rotate(rnd.range(0, Math.PI));
    g.fillStyle = rnd.pick(BRIGHT);
    if (rnd.next() < 0.3) {
      ellipse(g, 0, 0, s * 0.45, s * 0.45);
      g.fill();
    } else g.fillRect(-s / 2, -s / 4, s, s / 2);
    g.restore();
  }
};

export const streamer: Drawer = (g, w, h, _p, rnd) => {
  const colors = [rnd.pick(BRIGHT), rnd.pick(BRIGHT)];
  g.lineCap = 'round';
  g.lineWidth = w * 0.5;
  for (let k = 0; k < 2; k++) {
    g.strokeStyle = colors[k];
    g.beginPath();
    // The ribbon stops 0.3 of the width short of top and bottom, more than the 0.25 its round caps
    // need. Sideways the wave moves the centre by 0.22, which with half the line's width leaves 3
    // % free on each side.
    for (let y = w * 0.3; y <= h - w * 0.3; y += 4) {
      // The half turn added for the second ribbon makes it swing left where the first swings
      // right, so the two cross on their way down.
      const x = w / 2 + Math.sin(y / (w * 1.5) + k * Math.PI) * w * 0.22;
      if (y === w * 0.3) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.globalAlpha = k ? 0.6 : 1;
    g.stroke();
  }
  // The drawing uses no save and restore, so the fainter second ribbon's alpha has to be put back
  // by hand or it would fade whatever is drawn next.
  g.globalAlpha = 1;
};

/** A rounded, friendly blob for pictures that only decorate. */
export const cushion: Drawer = (g, w, h, p, rnd) => {
  const color = rnd.pick(BRIGHT);
  const soft = flag(p, 'soft');
  g.save();
  if (soft) g.globalAlpha = 0.9;
  ellipse(g, w / 2, h / 2, w * 0.46, h * 0.44);
  sticker(g, shade(color, 0.25), 0, h, lineFor(w, h, 0.03));
  g.fillStyle = 'rgba(255,255,255,0.7)';
  const r = Math.min(w, h) * 0.1;
  for (let i = 0; i < 3; i++) {
    // The stars sit at 30, 50 and 70 % of the width, the middle one at 42 % of the height and the
    // outer two at 58 %.
    softStar(g, w * (0.3 + i * 0.2), h * (0.5 + (i % 2 ? -0.08 : 0.08)), r, r * 0.5);
    g.fill();
  }
  g.restore();
  shine(g, w * 0.05, h * 0.05, w * 0.9, h * 0.9, 0.45);
};

/** The bright texture that vector shapes fill with. */
export const pattern: Drawer = (g, w, h, _p, rnd) => {
  const grad = g.createLinearGradient(0, 0, w, h);
  grad.addColorStop(0, '#ffe66d');
  grad.addColorStop(0.5, '#ff9ecb');
  grad.addColorStop(1, '#8fd3ff');
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  for (let i = 0; i < 40; i++) {
    g.fillStyle = rgba('#ffffff', rnd.range(0.3, 0.8));
    softStar(g, rnd.range(0, w), rnd.range(0, h), rnd.range(4, 12), rnd.range(2, 5));
    g.fill();
  }
};
