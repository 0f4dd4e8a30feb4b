// Backgrounds, scenery pieces, shops, clouds, lights, cursors and tools.

import { face, faceFeatures } from './heroine';
import { drawInstrumentIcon } from './instruments';
import {
  BRIGHT,
  type Ctx,
  type Drawer,
  ellipse,
  flag,
  INK,
  lettering,
  lineFor,
  musicNote,
  num,
  type Rng,
  radialGlow,
  rgba,
  roundRect,
  SKIN,
  shade,
  shine,
  softStar,
  sticker,
  str,
} from './kit';

/**
 * What `background` needs for one scene. `horizon` is a fraction of the height and matters where
 * `ground` is set, since a null ground skips the hills. `extra` paints last, over sky and hills.
 */
interface Theme {
  sky: [string, string];
  ground: string | null;
  horizon: number;
  extra: (g: Ctx, w: number, h: number, rnd: Rng) => void;
}

function sky(g: Ctx, w: number, h: number, top: string, bottom: string): void {
  const grad = g.createLinearGradient(0, 0, 0, h);
  grad.addColorStop(0, top);
  grad.addColorStop(1, bottom);
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
}

/**
 * Draws one ridge and fills from it down to the bottom edge. It takes four numbers from `rnd`, one
 * per bump, so changing `n` alters everything drawn later with the same generator.
 */
function hills(g: Ctx, w: number, h: number, y: number, color: string, rnd: Rng): void {
  g.beginPath();
  g.moveTo(0, h);
  g.lineTo(0, y);
  const n = 4;
  for (let i = 0; i < n; i++) {
    const x0 = (w * i) / n;
    const x1 = (w * (i + 1)) / n;
    // A quadratic curve rises half as far as its control point, so the bumps stand 2.5% to 6% of
    // the height above `y`, not 5% to 12%.
    g.quadraticCurveTo((x0 + x1) / 2, y - h * rnd.range(0.05, 0.12), x1, y);
  }
  g.lineTo(w, h);
  g.closePath();
  g.fillStyle = color;
  g.fill();
}

/**
 * `x` is the centre of the leftmost ball, not the cloud's edge: the cloud spans from `x - 0.5 * s`
 * to `x + 1.4 * s`. With alpha below 1 the overlaps of the balls come out denser.
 */
function puffyCloud(g: Ctx, x: number, y: number, s: number, alpha = 0.95): void {
  g.fillStyle = rgba('#ffffff', alpha);
  for (const [dx, dy, r] of [
    [0, 0, 0.5],
    [0.45, -0.2, 0.55],
    [0.95, 0, 0.45],
    [0.45, 0.15, 0.5],
  ]) {
    ellipse(g, x + dx * s, y + dy * s, r * s, r * s * 0.8);
    g.fill();
  }
}

/**
 * Each note takes four random numbers in argument order: x, y, size, colour. Reordering them would
 * change existing pictures. The y range keeps note centres in the upper 60%, above most of the
 * ground.
 */
function scatterNotes(g: Ctx, w: number, h: number, rnd: Rng, count: number, alpha: number): void {
  for (let i = 0; i < count; i++) {
    musicNote(
      g,
      rnd.range(0.05, 0.95) * w,
      rnd.range(0.05, 0.6) * h,
      h * rnd.range(0.05, 0.09),
      rgba(rnd.pick(BRIGHT), alpha),
    );
  }
}

/**
 * The stars keep to the upper 70% of the picture, and their inner radius of 0.45 times the outer
 * keeps them plump at a few pixels. Four random numbers go into each.
 */
function twinkles(g: Ctx, w: number, h: number, rnd: Rng, count: number): void {
  for (let i = 0; i < count; i++) {
    g.fillStyle = rgba('#ffffff', rnd.range(0.5, 1));
    const r = h * rnd.range(0.006, 0.018);
    softStar(g, rnd.range(0, w), rnd.range(0, h * 0.7), r, r * 0.45);
    g.fill();
  }
}

function curtains(g: Ctx, w: number, h: number, color: string): void {
  const cw = w * 0.16;
  for (const side of [0, 1]) {
    const x0 = side ? w - cw : 0;
    const grad = g.createLinearGradient(x0, 0, x0 + cw, 0);
    // Seven stops alternate between plain and darkened colour, starting and ending plain, which
    // reads as three dark folds across each curtain.
    for (let i = 0; i <= 6; i++) grad.addColorStop(i / 6, i % 2 ? shade(color, -0.3) : color);
    g.fillStyle = grad;
    g.beginPath();
    g.moveTo(x0, 0);
    g.lineTo(x0 + cw, 0);
    g.quadraticCurveTo(side ? x0 : x0 + cw, h * 0.5, side ? x0 + cw * 0.1 : x0 + cw * 0.9, h);
    g.lineTo(x0, h);
    g.closePath();
    g.fill();
  }
  // The valance comes after the side curtains so that it hides their top edges.
  const vh = h * 0.1;
  g.fillStyle = shade(color, -0.15);
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(w, 0);
  g.lineTo(w, vh);
  // Runs from right to left. The first pass starts and ends at the right edge and adds no area;
  // the other ten make the scallops. A control point at `1.6 * vh` lets them hang to `1.3 * vh`,
  // which is where the gold beads below are centred.
  for (let i = 10; i >= 0; i--) g.quadraticCurveTo(w * ((i + 0.5) / 10), vh * 1.6, (w * i) / 10, vh);
  g.closePath();
  g.fill();
  g.fillStyle = '#ffd23f';
  for (let i = 0; i < 10; i++) {
    ellipse(g, w * ((i + 0.5) / 10), vh * 1.3, w * 0.008, w * 0.008);
    g.fill();
  }
}

/**
 * A light stage frame over a scene that stays readable beneath: a faint warm haze, a scalloped
 * valance along the top and the drapes gathered high in the two corners, kept a little inside
 * the edges, which lie just beyond the stage where the picture is shown.
 */
function veil(g: Ctx, w: number, h: number): void {
  // Insets for the drapes and the valance: their visible shapes start this far inside, while their
  // fills still reach the picture's real edges, so no gap opens there.
  const [ix, iy] = [w * 0.03, h * 0.06];
  g.fillStyle = 'rgba(255, 236, 200, 0.08)';
  g.fillRect(0, 0, w, h);
  // The vignette stays clear within 45% of the height from the centre and darkens outwards to 22%
  // violet, which keeps the middle of the scene readable.
  const edge = g.createRadialGradient(w / 2, h / 2, h * 0.45, w / 2, h / 2, w * 0.62);
  edge.addColorStop(0, 'rgba(60, 20, 80, 0)');
  edge.addColorStop(1, 'rgba(60, 20, 80, 0.22)');
  g.fillStyle = edge;
  g.fillRect(0, 0, w, h);
  const red = '#d7263d';
  for (const side of [0, 1]) {
    const x0 = side ? w - ix : ix;
    // `dir` points inwards from either side, so one set of offsets draws both drapes as mirror
    // images.
    const dir = side ? -1 : 1;
    const grad = g.createLinearGradient(x0, 0, x0 + dir * w * 0.1, 0);
    grad.addColorStop(0, red);
    grad.addColorStop(0.5, shade(red, -0.3));
    grad.addColorStop(1, red);
    g.fillStyle = grad;
    g.beginPath();
    g.moveTo(0 + (side ? w : 0), 0);
    g.lineTo(x0 + dir * w * 0.11, 0);
    // The drape narrows from 11% of the width at the top to about 1% at 30% of the height, where
    // the gold tie is drawn over the gathered end.
    g.quadraticCurveTo(x0 + dir * w * 0.05, h * 0.16, x0 + dir * w * 0.012, h * 0.3);
    g.lineTo(side ? w : 0, h * 0.32);
    g.closePath();
    g.fill();
    ellipse(g, x0 + dir * w * 0.014, h * 0.29, w * 0.012, h * 0.02);
    g.fillStyle = '#ffd23f';
    g.fill();
  }
  // The scallop line lies at 10.5% of the height, the 6% inset plus 4.5%, and the scallops hang
  // another 2% below it, half of their control offset.
  const vh = iy + h * 0.045;
  g.fillStyle = shade(red, -0.15);
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(w, 0);
  g.lineTo(w, vh);
  for (let i = 12; i >= 0; i--) g.quadraticCurveTo(w * ((i + 0.5) / 12), vh + h * 0.04, (w * i) / 12, vh);
  g.closePath();
  g.fill();
  g.fillStyle = '#ffd23f';
  for (let i = 0; i < 12; i++) {
    ellipse(g, w * ((i + 0.5) / 12), vh + h * 0.022, w * 0.005, w * 0.005);
    g.fill();
  }
}

function floorBoards(g: Ctx, w: number, h: number, y: number, color: string): void {
  const grad = g.createLinearGradient(0, y, 0, h);
  grad.addColorStop(0, shade(color, 0.15));
  grad.addColorStop(1, shade(color, -0.25));
  g.fillStyle = grad;
  g.fillRect(0, y, w, h - y);
  g.strokeStyle = rgba('#000000', 0.08);
  g.lineWidth = Math.max(1, h * 0.004);
  // The seams fan out from the middle, 2% of the width apart at the back and 12% at the front,
  // which gives the perspective. The outer ones run from 0.3w and 0.7w to points far outside the
  // picture, where they are clipped.
  for (let i = -10; i <= 10; i++) {
    g.beginPath();
    g.moveTo(w / 2 + i * w * 0.02, y);
    g.lineTo(w / 2 + i * w * 0.12, h);
    g.stroke();
  }
}

/**
 * Pools of light centred at 75% of the height, so they belong after the floor boards and before
 * the curtains, as the stage themes call them.
 */
function spotlights(g: Ctx, w: number, h: number): void {
  for (const x of [0.3, 0.5, 0.7]) radialGlow(g, w * x, h * 0.75, h * 0.35, '#fff6c0', 0.35);
}

function bunting(g: Ctx, w: number, h: number, y: number, rnd: Rng): void {
  g.strokeStyle = rgba(INK, 0.5);
  g.lineWidth = Math.max(1, h * 0.004);
  g.beginPath();
  g.moveTo(0, y);
  g.quadraticCurveTo(w / 2, y + h * 0.08, w, y);
  g.stroke();
  const n = 14;
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    const x = t * w;
    // The rope's curve sags by half its control offset, 4% of the height, so a sine of that size
    // keeps the flags on it: a quarter of the way along, the rope hangs 3% down and the sine gives
    // 2.8%.
    const yy = y + Math.sin(t * Math.PI) * h * 0.04;
    g.beginPath();
    g.moveTo(x - w * 0.022, yy);
    g.lineTo(x + w * 0.022, yy);
    g.lineTo(x, yy + h * 0.07);
    g.closePath();
    // The random step is 0 or 1, so the colours mostly follow the palette's order, though two
    // neighbours can share one. The remainder wraps the 14 flags around the palette.
    g.fillStyle = BRIGHT[(i + Math.floor(rnd.next() * 2)) % BRIGHT.length];
    g.fill();
  }
}

/**
 * Keyed by the `theme` parameter. Within `extra` the order of calls is the stacking order, and it
 * also fixes which random numbers each helper receives.
 */
const THEMES: Record<string, Theme> = {
  welcome: {
    sky: ['#7fd3ff', '#dff6ff'],
    ground: '#7ed957',
    horizon: 0.72,
    extra: (g, w, h, rnd) => {
      // The line width equals the 0.035h step between the radii, so the rainbow's translucent
      // bands touch without a gap or a wide overlap.
      g.lineWidth = h * 0.035;
      BRIGHT.slice(0, 6).forEach((c, i) => {
        g.strokeStyle = rgba(c, 0.55);
        g.beginPath();
        // From PI to 0 the arc runs over the top, giving a half circle. Its ends stand at 85% of
        // the height, below the 72% horizon, and are painted over the hills.
        g.arc(w * 0.5, h * 0.85, h * (0.6 - i * 0.035), Math.PI, 0);
        g.stroke();
      });
      puffyCloud(g, w * 0.1, h * 0.2, h * 0.1);
      puffyCloud(g, w * 0.72, h * 0.14, h * 0.08);
      scatterNotes(g, w, h, rnd, 10, 0.8);
    },
  },
  credits: {
    sky: ['#7b5cff', '#ff9ecb'],
    ground: null,
    horizon: 1,
    extra: (g, w, h, rnd) => {
      twinkles(g, w, h, rnd, 40);
      scatterNotes(g, w, h, rnd, 8, 0.6);
      // The card follows the stars and notes, so those beneath it shimmer faintly through its 85%
      // white and do not disturb the title.
      roundRect(g, w * 0.2, h * 0.18, w * 0.6, h * 0.64, h * 0.08);
      g.fillStyle = 'rgba(255,255,255,0.85)';
      g.fill();
      lettering(g, 'Credits', w * 0.3, h * 0.22, w * 0.4, h * 0.14, '#7b5cff');
      g.fillStyle = rgba(INK, 0.25);
      for (let i = 0; i < 5; i++) {
        // Bars standing in for lines of text, odd ones a quarter shorter: 0.4w, 0.3w, 0.4w and so
        // on, within the card's lower part.
        roundRect(g, w * 0.3, h * (0.44 + i * 0.07), w * (0.4 - (i % 2) * 0.1), h * 0.03, h * 0.015);
        g.fill();
      }
    },
  },
  instruction: {
    sky: ['#ffe9a8', '#fff8e6'],
    ground: '#ffc97a',
    horizon: 0.8,
    extra: (g, w, h, rnd) => {
      scatterNotes(g, w, h, rnd, 12, 0.5);
      bunting(g, w, h, h * 0.04, rnd);
    },
  },
  map: {
    sky: ['#8fdcff', '#e8fbff'],
    ground: '#8ee05a',
    horizon: 0.3,
    extra: (g, w, h, rnd) => {
      puffyCloud(g, w * 0.15, h * 0.1, h * 0.06);
      puffyCloud(g, w * 0.75, h * 0.08, h * 0.05);
      g.strokeStyle = '#f6d79b';
      // The road is a single thick stroke. The dots come after it, so some of them land on the
      // road as well as on the grass.
      g.lineWidth = h * 0.07;
      g.lineCap = 'round';
      g.beginPath();
      g.moveTo(w * 0.05, h * 0.9);
      g.bezierCurveTo(w * 0.3, h * 0.5, w * 0.6, h * 0.95, w * 0.95, h * 0.45);
      g.stroke();
      for (let i = 0; i < 30; i++) {
        g.fillStyle = rgba(rnd.pick(BRIGHT), 0.9);
        ellipse(g, rnd.range(0, w), rnd.range(h * 0.35, h), h * 0.008, h * 0.008);
        g.fill();
      }
    },
  },
  workshop: {
    sky: ['#ffd9a0', '#ffefd2'],
    ground: '#c8874a',
    horizon: 0.7,
    extra: (g, w, h, rnd) => {
      g.fillStyle = rgba('#a8692e', 0.35);
      for (let i = 0; i < 3; i++) {
        // Shelf tops lie at 22% of the height. The icon boxes below start at 6% and are 16% tall,
        // so they end exactly there, and each is centred with 2% of the width to spare on both
        // sides.
        roundRect(g, w * (0.1 + i * 0.3), h * 0.22, w * 0.22, h * 0.05, h * 0.02);
        g.fill();
      }
      for (let i = 0; i < 3; i++) {
        g.save();
        // The icon call takes a size but no position, so the origin is moved for it and restored
        // for the next one.
        g.translate(w * (0.12 + i * 0.3), h * 0.06);
        drawInstrumentIcon(g, w * 0.18, h * 0.16, ['violin', 'trumpet', 'guitar'][i], rnd);
        g.restore();
      }
      scatterNotes(g, w, h, rnd, 6, 0.4);
    },
  },
  tour: {
    sky: ['#3b2a7a', '#ff7eb6'],
    ground: null,
    horizon: 1,
    extra: (g, w, h, rnd) => {
      twinkles(g, w, h, rnd, 50);
      // The floor hides stars that fall below 70% of the height, the light pools then lie on the
      // boards, and the curtains close over the sides of both.
      floorBoards(g, w, h, h * 0.7, '#c8762f');
      spotlights(g, w, h);
      curtains(g, w, h, '#d7263d');
    },
  },
  quiz: {
    sky: ['#5b3fd6', '#b38bff'],
    ground: null,
    horizon: 1,
    extra: (g, w, h, rnd) => {
      twinkles(g, w, h, rnd, 30);
      floorBoards(g, w, h, h * 0.72, '#9b59b6');
      curtains(g, w, h, '#ff5fa2');
      scatterNotes(g, w, h, rnd, 6, 0.5);
    },
  },
  stage: {
    sky: ['#2d1f63', '#6a4bd1'],
    ground: null,
    horizon: 1,
    extra: (g, w, h, rnd) => {
      twinkles(g, w, h, rnd, 30);
      floorBoards(g, w, h, h * 0.68, '#c8762f');
      spotlights(g, w, h);
      curtains(g, w, h, '#d7263d');
    },
  },
  keyboard: {
    sky: ['#ffd6ec', '#fff3f9'],
    ground: '#ffb3d4',
    horizon: 0.78,
    extra: (g, w, h, rnd) => {
      bunting(g, w, h, h * 0.03, rnd);
      scatterNotes(g, w, h, rnd, 14, 0.5);
    },
  },
  xylophone: {
    sky: ['#7fd3ff', '#e6f9ff'],
    ground: '#8ee05a',
    horizon: 0.62,
    extra: (g, w, h, rnd) => {
      puffyCloud(g, w * 0.12, h * 0.15, h * 0.08);
      puffyCloud(g, w * 0.7, h * 0.1, h * 0.07);
      flowersRow(g, w, h, h * 0.9, rnd);
    },
  },
  shakers: {
    sky: ['#ffb36b', '#ffe9a8'],
    ground: '#f6d79b',
    horizon: 0.66,
    extra: (g, w, h, rnd) => {
      radialGlow(g, w * 0.8, h * 0.2, h * 0.25, '#fff27a', 0.9);
      g.fillStyle = '#38c6f4';
      // This strip of blue spans 58% to 66% of the height and ends at the theme's horizon. It is
      // painted over the hills, whose crests rise at most to 60%, so the sand gets a straight
      // shoreline.
      g.fillRect(0, h * 0.58, w, h * 0.08);
      scatterNotes(g, w, h, rnd, 8, 0.5);
    },
  },
  drumkit: {
    sky: ['#ffcf7a', '#fff1d0'],
    ground: '#ff8a65',
    horizon: 0.7,
    extra: (g, w, h, rnd) => {
      ellipse(g, w / 2, h * 0.85, w * 0.4, h * 0.1);
      g.fillStyle = rgba('#ffd23f', 0.7);
      g.fill();
      scatterNotes(g, w, h, rnd, 10, 0.5);
    },
  },
  party: {
    sky: ['#ffe66d', '#ff9ecb'],
    ground: null,
    horizon: 1,
    extra: (g, w, h, rnd) => {
      bunting(g, w, h, h * 0.05, rnd);
      twinkles(g, w, h, rnd, 30);
      scatterNotes(g, w, h, rnd, 12, 0.7);
    },
  },
  pause: {
    sky: ['#1c1553', '#4b3aa5'],
    ground: null,
    horizon: 1,
    extra: (g, w, h, rnd) => {
      twinkles(g, w, h, rnd, 80);
      // Halo first, disc second in the same colour, half as wide, so the moon keeps a sharp edge
      // inside its glow.
      radialGlow(g, w * 0.8, h * 0.2, h * 0.16, '#fff6c0', 0.9);
      ellipse(g, w * 0.8, h * 0.2, h * 0.08, h * 0.08);
      g.fillStyle = '#fff6c0';
      g.fill();
    },
  },
};

function flowersRow(g: Ctx, w: number, h: number, y: number, rnd: Rng): void {
  for (let x = w * 0.03; x < w; x += w * 0.06) {
    const c = rnd.pick(BRIGHT);
    const r = h * 0.018;
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      // The petals sit one `r` from the centre with a radius of 0.8 `r`, so neighbours overlap
      // into a full ring. The jitter is up to 2 pixels whatever the picture's size, and costs one
      // random number per petal.
      ellipse(g, x + Math.cos(a) * r, y + Math.sin(a) * r + rnd.range(-2, 2), r * 0.8, r * 0.8);
      g.fillStyle = c;
      g.fill();
    }
    ellipse(g, x, y, r * 0.6, r * 0.6);
    g.fillStyle = '#ffd23f';
    g.fill();
  }
}

export const background: Drawer = (g, w, h, p, rnd) => {
  const themeName = str(p, 'theme', 'welcome');
  // 'veil' and 'dim' are overlays: they return before the opaque sky is painted, so whatever lies
  // under the picture still shows. They draw nothing from `rnd`.
  if (themeName === 'veil') {
    veil(g, w, h);
    return;
  }
  if (themeName === 'dim') {
    g.fillStyle = `rgba(25,15,60,${num(p, 'alpha', 0.55)})`;
    g.fillRect(0, 0, w, h);
    return;
  }
  // An unknown theme name falls back to the welcome scene instead of failing.
  const theme = THEMES[themeName] ?? THEMES.welcome;
  sky(g, w, h, theme.sky[0], theme.sky[1]);
  if (theme.ground) hills(g, w, h, h * theme.horizon, theme.ground, rnd);
  // A second ridge, 8% of the height lower and 12% darker, reads as nearer ground: for 'welcome'
  // the ridges start at 0.72h and 0.80h. It has to follow the first, which would otherwise cover
  // it.
  if (theme.ground) hills(g, w, h, h * (theme.horizon + 0.08), shade(theme.ground, -0.12), rnd);
  theme.extra(g, w, h, rnd);
};

function tree(g: Ctx, w: number, h: number, line: number): void {
  roundRect(g, w * 0.42, h * 0.5, w * 0.16, h * 0.48, w * 0.06);
  sticker(g, '#a8692e', h * 0.5, h, line);
  for (const [x, y, r] of [
    [0.5, 0.28, 0.42],
    [0.3, 0.42, 0.28],
    [0.7, 0.42, 0.28],
  ]) {
    // Sideways the balls follow the width, but their height is capped at 26% of the picture, which
    // keeps the crown inside the top edge: at 100 × 100 the big ball is 42 by 26 and reaches up to
    // y = 2.
    ellipse(g, w * x, h * y, w * r, Math.min(h * 0.26, w * r));
    // All three balls share one gradient range, so the light falls on the crown as a whole, and
    // the crown covers the top of the trunk drawn earlier.
    sticker(g, '#48d06b', 0, h * 0.7, line);
  }
  g.fillStyle = '#ff4d6d';
  for (const [x, y] of [
    [0.35, 0.3],
    [0.6, 0.2],
    [0.65, 0.45],
  ]) {
    ellipse(g, w * x, h * y, w * 0.05, w * 0.05);
    g.fill();
  }
}

/**
 * Keyed by the `kind` parameter. The entries paint in the box from (0, 0) to (w, h), and those
 * with random details take them from the shared `rnd`.
 */
const SCENERY: Record<string, Drawer> = {
  tree: (g, w, h) => tree(g, w, h, lineFor(w, h, 0.03)),
  bush: (g, w, h, _p, rnd) => {
    const line = lineFor(w, h, 0.03);
    // one leafy mound: the balls outlined together, not one by one
    const balls = [0, 1, 2, 3].map((i) => [w * (0.2 + i * 0.2), h * (i % 3 ? 0.52 : 0.6), w * 0.2, h * 0.38] as const);
    for (const [x, y, rx, ry] of balls) {
      ellipse(g, x, y, rx, ry);
      g.strokeStyle = shade('#48d06b', -0.45);
      // Twice the line width, because the fills of the next loop cover the inner half of each
      // stroke and the lines where balls overlap. Joining the two loops would bring back outlines
      // inside the bush.
      g.lineWidth = line * 2;
      g.stroke();
    }
    for (const [i, [x, y, rx, ry]] of balls.entries()) {
      ellipse(g, x, y, rx, ry);
      g.fillStyle = i % 2 ? '#48d06b' : '#55d874';
      g.fill();
    }
    g.fillStyle = 'rgba(255,255,255,0.25)';
    for (const [x, y, rx, ry] of balls) {
      ellipse(g, x - rx * 0.25, y - ry * 0.35, rx * 0.4, ry * 0.25);
      g.fill();
    }
    for (let i = 0; i < 5; i++) {
      g.fillStyle = rnd.pick(BRIGHT);
      softStar(g, w * (0.15 + i * 0.17), h * (0.45 + (i % 2) * 0.15), h * 0.06, h * 0.03);
      g.fill();
    }
  },
  rainbow: (g, w, h) => {
    const bands = ['#ff4d6d', '#ff9b22', '#ffd23f', '#48d06b', '#22b8ff', '#7b5cff'];
    // The radius is limited by half the width or the full height, whichever is smaller, so the
    // half circle keeps its shape in a picture of any proportions.
    const r = Math.min(w / 2, h) * 0.92;
    // Six bands share the outer half of the radius: in a 240 × 120 picture `r` is 110.4 and a band
    // is 9.2 wide. The extra 0.5 on the stroke below hides hairline seams between neighbours.
    const t = (r * 0.5) / bands.length;
    g.lineCap = 'butt';
    bands.forEach((color, i) => {
      g.strokeStyle = color;
      g.lineWidth = t + 0.5;
      g.beginPath();
      g.arc(w / 2, h * 0.94, r - t * (i + 0.5), Math.PI, 0);
      g.stroke();
    });
    // Three band widths in from the outer rim is the middle of the six bands, so the clouds sit
    // centred on the rainbow's feet.
    for (const x of [w / 2 - r + t * 3, w / 2 + r - t * 3]) {
      for (const [dx, dy, k] of [
        [-0.5, 0, 0.9],
        [0.5, 0, 0.9],
        [0, -0.35, 1.1],
      ]) {
        ellipse(g, x + dx * t * 4, h * 0.86 + dy * t * 4, t * 2.6 * k, t * 2 * k);
        g.fillStyle = '#ffffff';
        g.fill();
      }
    }
  },
  lamp: (g, w, h) => {
    const line = lineFor(w, h, 0.05);
    roundRect(g, w * 0.4, h * 0.25, w * 0.2, h * 0.73, w * 0.08);
    sticker(g, '#7b5cff', 0, h, line);
    // The glow goes over the post but under the bulb, so it tints the pole's top and leaves the
    // bulb crisp.
    radialGlow(g, w / 2, h * 0.15, w * 0.5, '#fff27a', 0.8);
    ellipse(g, w / 2, h * 0.15, w * 0.3, w * 0.3);
    sticker(g, '#ffd23f', 0, h * 0.3, line);
  },
  fence: (g, w, h) => {
    const line = lineFor(w, h, 0.05);
    roundRect(g, w * 0.01, h * 0.35, w * 0.98, h * 0.3, h * 0.12);
    sticker(g, '#ffffff', 0, h, line);
    // The picket count follows the proportions, one per 0.8 of the height: 400 × 100 gives 5. At
    // least two are drawn, even in a narrow picture.
    const n = Math.max(2, Math.round(w / (h * 0.8)));
    for (let i = 0; i < n; i++) {
      // A picket fills 40% of its slot and starts 30% in, which centres it and leaves equal half
      // gaps at both ends.
      roundRect(g, (w * (i + 0.3)) / n, h * 0.05, (w * 0.4) / n, h * 0.9, (w * 0.2) / n);
      sticker(g, '#fff6df', 0, h, line);
    }
  },
  flowers: (g, w, h, _p, rnd) => {
    // One flower per square of the strip, at least one: 300 × 100 gives three, with `r` held to 30
    // by the height.
    const n = Math.max(1, Math.round(w / h));
    for (let i = 0; i < n; i++) {
      const x = (w * (i + 0.5)) / n;
      const r = Math.min(h * 0.3, w / n / 3);
      g.fillStyle = rnd.pick(BRIGHT);
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2;
        ellipse(g, x + Math.cos(a) * r, h / 2 + Math.sin(a) * r, r * 0.7, r * 0.7);
        g.fill();
      }
      g.fillStyle = '#ffd23f';
      ellipse(g, x, h / 2, r * 0.6, r * 0.6);
      g.fill();
    }
  },
  grass: (g, w, h, _p, rnd) => {
    g.beginPath();
    g.moveTo(0, h);
    g.lineTo(0, h * 0.35);
    // The tufts peak at 25% of the height, midway between the base line and the control points.
    // `x` may reach `w` itself; that extra tuft runs past the right edge and is clipped.
    for (let x = 0; x <= w; x += w / 12) g.quadraticCurveTo(x + w / 24, h * 0.15, x + w / 12, h * 0.35);
    g.lineTo(w, h);
    g.closePath();
    sticker(g, '#5fe07c', 0, h, lineFor(w, h, 0.015));
    for (let i = 0; i < 12; i++) {
      g.fillStyle = rnd.pick(BRIGHT);
      ellipse(g, rnd.range(0.05, 0.95) * w, rnd.range(0.45, 0.9) * h, h * 0.03, h * 0.03);
      g.fill();
    }
  },
  speaker: (g, w, h) => {
    const line = lineFor(w, h, 0.025);
    roundRect(g, w * 0.08, h * 0.04, w * 0.84, h * 0.92, w * 0.1);
    sticker(g, '#4a2f5c', 0, h, line);
    for (const [y, r] of [
      [0.3, 0.24],
      [0.7, 0.32],
    ]) {
      // Both radii come from the width, so the cones stay round however tall the cabinet is.
      ellipse(g, w / 2, h * y, w * r, w * r);
      sticker(g, '#7b5cff', 0, h, line);
      ellipse(g, w / 2, h * y, w * r * 0.4, w * r * 0.4);
      g.fillStyle = '#ffd23f';
      g.fill();
    }
  },
  amp: (g, w, h) => {
    const line = lineFor(w, h, 0.025);
    roundRect(g, w * 0.04, h * 0.1, w * 0.92, h * 0.86, h * 0.12);
    sticker(g, '#ff9b22', 0, h, line);
    for (let i = 0; i < 3; i++) {
      ellipse(g, w * (0.22 + i * 0.28), h * 0.55, h * 0.22, h * 0.22);
      sticker(g, INK, 0, h, line);
    }
    musicNote(g, w * 0.5, h * 0.2, h * 0.18, '#ffffff');
  },
  sparkles: (g, w, h, _p, rnd) => {
    for (let i = 0; i < 14; i++) {
      const x = rnd.range(0.08, 0.92) * w;
      const y = rnd.range(0.08, 0.92) * h;
      const r = Math.min(w, h) * rnd.range(0.04, 0.09);
      g.fillStyle = rgba(rnd.pick(BRIGHT), 0.9);
      softStar(g, x, y, r, r * 0.45);
      g.fill();
    }
  },
  bulb: (g, w, h) => {
    radialGlow(g, w / 2, h / 2, Math.max(w, h) / 2, '#fff27a', 0.9);
    ellipse(g, w / 2, h / 2, w * 0.3, h * 0.3);
    g.fillStyle = '#ffffff';
    g.fill();
  },
  frame: (g, w, h, _p, rnd) => {
    const bw = Math.min(w, h) * 0.07;
    g.fillStyle = '#ffb3d4';
    g.fillRect(0, 0, w, h);
    g.save();
    // This mode erases where it fills, cutting a transparent window into the pink sheet; the fill
    // colour has no effect on the hole. Without the restore below, the stroke and stars would
    // erase as well.
    g.globalCompositeOperation = 'destination-out';
    roundRect(g, bw, bw, w - bw * 2, h - bw * 2, bw * 1.5);
    g.fill();
    g.restore();
    g.strokeStyle = '#ff5fa2';
    g.lineWidth = bw * 0.25;
    roundRect(g, bw, bw, w - bw * 2, h - bw * 2, bw * 1.5);
    g.stroke();
    for (let i = 0; i < 24; i++) {
      const t = i / 24;
      // Distance travelled clockwise from the top left corner, turned into a point on one of the
      // four sides. At 200 × 100 the way round is 600; star 10 is at 250, which is 50 down the
      // right side.
      const along = t * 2 * (w + h);
      const [x, y] =
        along < w
          ? [along, bw / 2]
          : along < w + h
            ? [w - bw / 2, along - w]
            : along < 2 * w + h
              ? [2 * w + h - along, h - bw / 2]
              : [bw / 2, 2 * (w + h) - along];
      g.fillStyle = BRIGHT[i % BRIGHT.length];
      softStar(g, x, y, bw * 0.4, bw * 0.18);
      g.fill();
    }
    void rnd;
  },
  bunting: (g, w, h, _p, rnd) => {
    // Calls the function of the same name declared earlier, not this entry: an object key creates
    // no variable, so nothing recurses.
    bunting(g, w, h, h * 0.06, rnd);
    bunting(g, w, h, h * 0.22, rnd);
    for (let i = 0; i < 16; i++) {
      musicNote(
        g,
        rnd.range(0.05, 0.95) * w,
        rnd.range(0.4, 0.9) * h,
        h * rnd.range(0.06, 0.1),
        rgba(rnd.pick(BRIGHT), 0.75),
      );
    }
  },
  zolliWave: (g, w, h, _p, rnd) => {
    const headH = h * 0.42;
    g.save();
    g.translate(0, h * 0.05);
    g.save();
    g.translate(w * 0.25, headH * 0.8);
    roundRect(g, 0, 0, w * 0.5, h * 0.55, w * 0.2);
    sticker(g, '#ff6fae', 0, h * 0.5, lineFor(w, h, 0.01));
    g.restore();
    for (const s of [-1, 1]) {
      g.save();
      // The origin moves to the shoulder before the turn, so the arm swings around its lower end
      // rather than the picture's corner.
      g.translate(w * (0.5 + s * 0.3), headH * 1.05);
      g.rotate(s * (s > 0 ? -0.9 : 0.3));
      roundRect(g, -w * 0.06, -h * 0.2, w * 0.12, h * 0.22, w * 0.06);
      sticker(g, SKIN, -h * 0.2, 0, lineFor(w, h, 0.01));
      g.restore();
    }
    // The head comes last, over the top of the dress, and its features go on top of the face.
    face(g, w, headH, {}, rnd);
    faceFeatures(g, w, headH);
    g.restore();
  },
  loading: (g, w, h, _p, rnd) => {
    roundRect(g, w * 0.02, h * 0.02, w * 0.96, h * 0.96, h * 0.2);
    sticker(g, '#ffe66d', 0, h, lineFor(w, h, 0.02));
    g.save();
    g.translate(w * 0.08, h * 0.08);
    // The face takes the stretch from 8% to 44% of the width and the titles start at 45%, so they
    // stay apart. `lettering` shrinks the titles if the font runs wide.
    face(g, w * 0.36, h * 0.6, {}, rnd);
    faceFeatures(g, w * 0.36, h * 0.6);
    g.restore();
    lettering(g, 'Baby Zolli', w * 0.45, h * 0.15, w * 0.5, h * 0.3, '#ff5fa2');
    lettering(g, 'Chime Parade', w * 0.45, h * 0.45, w * 0.5, h * 0.25, '#22b8ff');
    for (let i = 0; i < 5; i++) musicNote(g, w * (0.15 + i * 0.18), h * 0.85, h * 0.12, BRIGHT[i]);
  },
  rotate: (g, w, h) => {
    const line = lineFor(w, h, 0.03);
    roundRect(g, w * 0.3, h * 0.15, w * 0.4, h * 0.7, w * 0.06);
    sticker(g, '#7b5cff', 0, h, line);
    roundRect(g, w * 0.34, h * 0.22, w * 0.32, h * 0.56, w * 0.03);
    g.fillStyle = '#e9f7ff';
    g.fill();
    g.strokeStyle = '#ff9b22';
    g.lineWidth = line * 1.5;
    g.lineCap = 'round';
    g.beginPath();
    // Sweeps clockwise over the top from -162 to -54 degrees. In a square picture it ends near
    // (0.75w, 0.16h), inside the arrowhead drawn next; the radius follows the width while the
    // arrowhead also follows the height.
    g.arc(w / 2, h / 2, w * 0.42, -Math.PI * 0.9, -Math.PI * 0.3);
    g.stroke();
    g.beginPath();
    g.moveTo(w * 0.75, h * 0.08);
    g.lineTo(w * 0.78, h * 0.2);
    g.lineTo(w * 0.66, h * 0.2);
    g.closePath();
    g.fillStyle = '#ff9b22';
    g.fill();
  },
};

export const scenery: Drawer = (g, w, h, p, rnd) => {
  // A missing or unknown `kind` draws the tree.
  (SCENERY[str(p, 'kind', 'tree')] ?? SCENERY.tree)(g, w, h, p, rnd);
};

export const cloud: Drawer = (g, w, h) => {
  const s = Math.min(w / 2, h / 1.2);
  g.save();
  // The balls span from -0.5s to 1.4s around the first one's centre, so the offset centres them
  // almost exactly: at w = 200 and s = 100 the cloud runs from 2.5 to 192.5.
  g.translate((w - s * 1.95) / 2 + s * 0.5, h / 2);
  for (const [dx, dy, r] of [
    [0, 0.1, 0.5],
    [0.45, -0.2, 0.55],
    [0.95, 0.1, 0.45],
    [0.45, 0.2, 0.5],
  ]) {
    ellipse(g, dx * s, dy * s, r * s, r * s * 0.8);
    g.fillStyle = '#d9ecff';
    g.fill();
    // The white ball sits slightly higher and is smaller than the blue one under it, which leaves
    // a pale shadow along the lower rim. Later balls cover the shading of earlier ones where they
    // overlap.
    ellipse(g, dx * s, dy * s - s * 0.05, r * s * 0.95, r * s * 0.75);
    g.fillStyle = '#ffffff';
    g.fill();
  }
  g.restore();
};

/**
 * Wall colour, roof colour and the instrument on the front, in the order in which `shop` unpacks
 * them.
 */
const SHOP_COLOURS: Record<string, [string, string, string]> = {
  workshop: ['#ff9b22', '#ff4d6d', 'violin'],
  tour: ['#22b8ff', '#7b5cff', 'trumpet'],
  play: ['#48d06b', '#ffd23f', 'drums'],
  quiz: ['#ff5fb8', '#7b5cff', 'guitar'],
};

export const shop: Drawer = (g, w, h, p, rnd) => {
  const [wall, roof, instrumentName] = SHOP_COLOURS[str(p, 'kind', 'workshop')] ?? SHOP_COLOURS.workshop;
  const line = lineFor(w, h, 0.02);
  roundRect(g, w * 0.1, h * 0.38, w * 0.8, h * 0.6, w * 0.05);
  sticker(g, wall, h * 0.38, h, line);
  g.beginPath();
  // The eaves at 42% of the height hang over the wall, which starts at 38%, so the roof must come
  // after the wall to hide its top edge.
  g.moveTo(w * 0.02, h * 0.42);
  g.lineTo(w / 2, h * 0.04);
  g.lineTo(w * 0.98, h * 0.42);
  g.closePath();
  sticker(g, roof, 0, h * 0.42, line);
  roundRect(g, w * 0.4, h * 0.66, w * 0.2, h * 0.32, w * 0.08);
  sticker(g, '#a8692e', h * 0.66, h, line);
  roundRect(g, w * 0.16, h * 0.5, w * 0.2, h * 0.16, w * 0.03);
  g.fillStyle = '#e9f7ff';
  g.fill();
  g.save();
  g.translate(w * 0.62, h * 0.46);
  drawInstrumentIcon(g, w * 0.24, h * 0.22, instrumentName, rnd);
  g.restore();
  g.fillStyle = '#ffffff';
  softStar(g, w / 2, h * 0.26, h * 0.07, h * 0.03);
  g.fill();
};

/** A stage spotlight: a round can on a bracket, its lens facing down and to one side. */
function spotLamp(g: Ctx, w: number, h: number, lit: boolean): void {
  const line = lineFor(w, h, 0.04);
  g.fillStyle = '#6f7686';
  roundRect(g, w * 0.08, h * 0.08, w * 0.1, h * 0.5, w * 0.04);
  g.fill();
  g.save();
  g.translate(w * 0.5, h * 0.46);
  // About 20 degrees clockwise. The can points along the x axis, so the lens on its right end
  // looks down and to the right, and all parts until the restore share this tilt.
  g.rotate(0.35);
  roundRect(g, -w * 0.3, -h * 0.27, w * 0.5, h * 0.54, h * 0.14);
  sticker(g, '#4d5566', -h * 0.27, h * 0.27, line);
  ellipse(g, w * 0.2, 0, w * 0.08, h * 0.27);
  sticker(g, '#9aa3b5', -h * 0.27, h * 0.27, line);
  // The glow lies between the rim and the lens: drawn after the lens it would wash out the bright
  // glass.
  if (lit) radialGlow(g, w * 0.21, 0, h * 0.38, '#fff27a', 0.9);
  ellipse(g, w * 0.21, 0, w * 0.05, h * 0.2);
  g.fillStyle = lit ? '#fffbd6' : '#c9d3e6';
  g.fill();
  g.restore();
}

/**
 * A soft beam of light leaving its lamp at the upper-left corner (where the beam turns)
 * and widening towards the lower right, fading as it goes.
 */
function beam(g: Ctx, w: number, h: number, color: string): void {
  // The lamp's point within the picture, from which the gradient, the beam's narrow end and the
  // final glow are all placed. Move it and they move together.
  const [px, py] = [w * 0.085, h * 0.1];
  const grad = g.createLinearGradient(px, py, w * 0.9, h * 0.72);
  grad.addColorStop(0, rgba('#ffffff', 0.9));
  grad.addColorStop(0.3, rgba(color, 0.7));
  grad.addColorStop(0.75, rgba(color, 0.3));
  grad.addColorStop(1, rgba(color, 0));
  g.save();
  // The blur grows with the picture, 6px at a height of 300, and hides the hard edges of the
  // outline. It is restored before the glow, which is soft already.
  g.filter = `blur(${Math.round(h * 0.02)}px)`;
  g.beginPath();
  g.moveTo(px + w * 0.01, py - h * 0.04);
  g.lineTo(w * 0.95, h * 0.3);
  g.quadraticCurveTo(w * 0.99, h * 0.68, w * 0.62, h * 0.94);
  g.lineTo(px - w * 0.02, py + h * 0.05);
  g.closePath();
  g.fillStyle = grad;
  g.fill();
  g.restore();
  radialGlow(g, px, py, h * 0.1, '#ffffff', 0.8);
}

export const lights: Drawer = (g, w, h, p) => {
  // Any part other than 'beam' and 'rigOff' draws the single lamp, and `on` affects that lamp
  // alone.
  const part = str(p, 'part', 'lamp');
  if (part === 'beam') return beam(g, w, h, str(p, 'color', '#fff27a'));
  if (part === 'rigOff') return rigOff(g, w, h);
  spotLamp(g, w, h, flag(p, 'on'));
};

/**
 * The stage lights switched off: the bar along the top with its lamps hanging dark under it,
 * at the places where the lit frame's lamps hang, the right end left to the small bulb.
 */
function rigOff(g: Ctx, w: number, h: number): void {
  const line = lineFor(w, h, 0.02);
  const bar = h * 0.16;
  roundRect(g, line, line, w - line * 2, bar, bar / 2);
  sticker(g, '#5a5f73', 0, bar, line);
  g.fillStyle = 'rgba(255,255,255,0.5)';
  for (let x = w * 0.06; x < w * 0.95; x += w * 0.07) {
    softStar(g, x, line + bar / 2, bar * 0.26, bar * 0.12);
    g.fill();
  }
  for (const x of [0.13, 0.38, 0.63]) {
    const cx = w * x;
    g.fillStyle = '#6f7686';
    // The bracket starts a little above the bar's lower edge and ends at 36% of the height, just
    // inside the can that starts at 34%, so both of its ends are hidden or joined.
    g.fillRect(cx - w * 0.008, bar, w * 0.016, h * 0.2);
    roundRect(g, cx - w * 0.06, h * 0.34, w * 0.12, h * 0.4, h * 0.1);
    sticker(g, '#3f4556', h * 0.34, h * 0.74, line);
    ellipse(g, cx, h * 0.76, w * 0.055, h * 0.09);
    sticker(g, '#8a92a6', h * 0.67, h * 0.85, line);
  }
}

/** Six frames of a little musical stage scene: a note bounces and the lights wink. */
export const flipbook: Drawer = (g, w, h, p, rnd) => {
  const frame = num(p, 'frame', 0);
  const line = lineFor(w, h, 0.02);
  roundRect(g, w * 0.04, h * 0.55, w * 0.92, h * 0.4, h * 0.08);
  sticker(g, '#c8762f', h * 0.55, h, line);
  roundRect(g, w * 0.04, h * 0.05, w * 0.92, h * 0.55, h * 0.08);
  sticker(g, '#7b5cff', 0, h * 0.6, line);
  // Over frames 0 to 5 this gives 0, 0.87, 0.87, 0, 0.87, 0.87: two hops per round, the note
  // moving between 45% and about 28% of the height. Frame 6 would equal frame 0, so the loop
  // closes.
  const bounce = Math.abs(Math.sin((frame / 6) * Math.PI * 2));
  musicNote(g, w / 2, h * (0.45 - bounce * 0.2), h * 0.3, '#ffd23f');
  for (let i = 0; i < 4; i++) {
    ellipse(g, w * (0.18 + i * 0.21), h * 0.12, w * 0.05, w * 0.05);
    // Neighbouring lights differ, and all of them swap colour from one frame to the next. Six is
    // even, so the change from the last frame back to the first is a swap too.
    g.fillStyle = (i + frame) % 2 ? '#fff27a' : '#ff5fb8';
    g.fill();
  }
  void rnd;
};

/**
 * The hint hand without its pointing finger: a fist whose knuckle for the finger sits on
 * the top edge about two thirds along, where the finger picture joins it.
 */
function hintHand(g: Ctx, w: number, h: number, line: number): void {
  ellipse(g, w * 0.5, h * 0.54, w * 0.45, h * 0.44);
  sticker(g, SKIN, h * 0.1, h, line);
  // the knuckle the finger grows from
  ellipse(g, w * 0.66, h * 0.17, w * 0.13, h * 0.15);
  sticker(g, SKIN, 0, h * 0.3, line);
  g.strokeStyle = shade(SKIN, -0.3);
  g.lineWidth = line;
  g.lineCap = 'round';
  for (let i = 0; i < 3; i++) {
    g.beginPath();
    // The lower part of a circle, a little less than half, which reads as the crease under a
    // folded finger.
    g.arc(w * (0.3 + i * 0.14), h * 0.42, w * 0.06, Math.PI * 0.1, Math.PI * 0.9);
    g.stroke();
  }
  g.save();
  g.translate(w * 0.18, h * 0.62);
  // The thumb is laid out upright around its own origin and then leaned to the left, over the
  // palm's edge.
  g.rotate(-0.5);
  roundRect(g, -w * 0.09, -h * 0.22, w * 0.18, h * 0.42, w * 0.09);
  sticker(g, SKIN, -h * 0.22, h * 0.2, line);
  g.restore();
  roundRect(g, w * 0.56, h * 0.8, w * 0.38, h * 0.16, h * 0.06);
  sticker(g, '#22b8ff', h * 0.8, h, line);
}

/** The pointing finger alone: its base at the lower right, the tip with its nail at the upper left. */
function hintFinger(g: Ctx, w: number, h: number, line: number): void {
  const t = Math.min(w, h) * 0.3;
  // Half the finger's thickness plus the outline, so the round ends stay inside the picture. At
  // 100 × 100, with a line of 4, the finger is 30 thick and the margin 19.
  const m = t / 2 + line;
  g.save();
  g.translate(w - m, h - m);
  // Both differences are negative, which turns the x axis towards the upper left corner. From here
  // `x = 0` is the base and `x = len` the tip, whatever the picture's proportions.
  g.rotate(Math.atan2(-(h - 2 * m), -(w - 2 * m)));
  const len = Math.hypot(w - 2 * m, h - 2 * m);
  roundRect(g, -t * 0.1, -t / 2, len + t * 0.1, t, t / 2);
  sticker(g, SKIN, -t / 2, t / 2, line);
  ellipse(g, len - t * 0.3, -t * 0.12, t * 0.22, t * 0.2);
  g.fillStyle = '#ffe9dc';
  g.fill();
  g.strokeStyle = shade(SKIN, -0.3);
  g.lineWidth = line;
  g.beginPath();
  g.moveTo(len * 0.45, -t * 0.3);
  g.lineTo(len * 0.45, t * 0.3);
  g.stroke();
  g.restore();
}

export const cursor: Drawer = (g, w, h, p) => {
  const kind = str(p, 'kind', 'hand');
  const line = lineFor(w, h, 0.04);
  if (kind === 'ripple') {
    for (const r of [0.46, 0.3]) {
      g.strokeStyle = rgba('#ffffff', r > 0.4 ? 0.7 : 1);
      // A wide white ring with a thinner blue one on the same path, which stays current after the
      // first stroke. The white left on both sides keeps the ripple visible on light and dark
      // scenes.
      g.lineWidth = line * 1.5;
      ellipse(g, w / 2, h / 2, w * r, h * r);
      g.stroke();
      g.strokeStyle = rgba('#22b8ff', 0.8);
      g.lineWidth = line * 0.6;
      g.stroke();
    }
    return;
  }
  if (kind === 'hintHand') return hintHand(g, w, h, line);
  if (kind === 'hintFinger') return hintFinger(g, w, h, line);
  // The lone finger is drawn thicker than the one belonging to the whole hand. A `kind` that
  // matches no branch gets the thin finger without a palm.
  const fw = w * (kind === 'finger' ? 0.28 : 0.18);
  roundRect(g, w * 0.15, h * 0.02, fw, h * 0.7, fw / 2);
  sticker(g, SKIN, 0, h, line);
  if (kind === 'hand') {
    ellipse(g, w * 0.48, h * 0.66, w * 0.4, h * 0.3);
    sticker(g, SKIN, h * 0.36, h, line);
    g.strokeStyle = shade(SKIN, -0.3);
    g.lineWidth = line;
    for (let i = 0; i < 3; i++) {
      g.beginPath();
      g.moveTo(w * (0.45 + i * 0.13), h * 0.42);
      g.lineTo(w * (0.45 + i * 0.13), h * 0.56);
      g.stroke();
    }
    roundRect(g, w * 0.7, h * 0.8, w * 0.28, h * 0.18, h * 0.06);
    sticker(g, '#22b8ff', h * 0.8, h, line);
  }
  shine(g, 0, 0, w, h, 0.3);
};

export const tool: Drawer = (g, w, h, p) => {
  const kind = str(p, 'kind', 'screw');
  const line = lineFor(w, h, 0.04);
  switch (kind) {
    case 'screwdriver': {
      roundRect(g, w * 0.3, h * 0.02, w * 0.4, h * 0.45, w * 0.18);
      sticker(g, '#ff4d6d', 0, h * 0.47, line);
      roundRect(g, w * 0.44, h * 0.45, w * 0.12, h * 0.53, w * 0.04);
      sticker(g, '#c9d3e6', h * 0.45, h, line);
      return;
    }
    case 'screw':
    case 'dot': {
      ellipse(g, w / 2, h / 2, w * 0.44, h * 0.44);
      sticker(g, kind === 'dot' ? '#4a2f5c' : '#c9d3e6', 0, h, line);
      if (kind === 'screw') {
        g.strokeStyle = INK;
        g.lineWidth = Math.max(1, line);
        g.beginPath();
        g.moveTo(w * 0.25, h * 0.5);
        g.lineTo(w * 0.75, h * 0.5);
        g.stroke();
      }
      return;
    }
    case 'mallet': {
      // The head goes on top in a tall picture and on the right in a wide or square one. Either
      // branch leaves the head's path current for the shared `sticker` call after it.
      const vertical = h > w;
      if (vertical) {
        roundRect(g, w * 0.4, h * 0.15, w * 0.2, h * 0.83, w * 0.1);
        sticker(g, '#c8762f', 0, h, line);
        ellipse(g, w / 2, h * 0.13, w * 0.42, h * 0.11);
      } else {
        roundRect(g, w * 0.02, h * 0.4, w * 0.8, h * 0.2, h * 0.1);
        sticker(g, '#c8762f', 0, h, line);
        ellipse(g, w * 0.85, h / 2, w * 0.13, h * 0.45);
      }
      sticker(g, '#ff4d6d', 0, h, line);
      return;
    }
    case 'pot': {
      const color = str(p, 'color', '#ff4040');
      if (p.part === 'top') {
        // the jar's neck behind the brush, open at the top on its paint
        roundRect(g, w * 0.24, h * 0.2, w * 0.52, h * 0.78, w * 0.1);
        sticker(g, '#e9f0fb', 0, h, line);
        ellipse(g, w / 2, h * 0.2, w * 0.3, h * 0.1);
        sticker(g, '#c9d3e6', h * 0.1, h * 0.3, line);
        ellipse(g, w / 2, h * 0.21, w * 0.23, h * 0.065);
        // Paint inside the opening: without an outline it looks like liquid behind the rim, not
        // another solid piece.
        sticker(g, color, h * 0.15, h * 0.28, 0, false);
        return;
      }
      roundRect(g, w * 0.12, h * 0.28, w * 0.76, h * 0.68, w * 0.16);
      sticker(g, '#e9f0fb', 0, h, line);
      ellipse(g, w / 2, h * 0.3, w * 0.38, h * 0.12);
      sticker(g, color, h * 0.18, h * 0.42, line);
      // A band of the paint's colour across the jar serves as its label, drawn flat so that it
      // matches the `color` parameter exactly.
      roundRect(g, w * 0.12, h * 0.5, w * 0.76, h * 0.2, h * 0.05);
      g.fillStyle = color;
      g.fill();
      return;
    }
    // The brush, which is also what an unknown `kind` gets. It is laid out upright with its tip at
    // the top, and the transforms below turn that one drawing to fit.
    default: {
      g.save();
      const wide = w > h;
      if (p.tipDown) {
        // Mirrors the picture top to bottom: y becomes h - y, so in a tall picture the bristles
        // end up at the bottom.
        g.translate(0, h);
        g.scale(1, -1);
      }
      if (wide) {
        // A quarter turn sends the upright point (X, Y) to (w - Y, X). At 300 × 100 the tip at
        // (50, 3) lands at (297, 50), by the right edge, which is why `W` and `H` swap the sides
        // below.
        g.translate(w, 0);
        g.rotate(Math.PI / 2);
      }
      const W = wide ? h : w;
      const H = wide ? w : h;
      roundRect(g, W * 0.38, H * 0.3, W * 0.24, H * 0.68, W * 0.12);
      sticker(g, '#c8762f', 0, H, line);
      roundRect(g, W * 0.3, H * 0.22, W * 0.4, H * 0.12, W * 0.05);
      sticker(g, '#c9d3e6', 0, H, line);
      // The bristles start slightly inside the metal collar and are drawn after it, so no gap
      // shows between them.
      g.beginPath();
      g.moveTo(W * 0.3, H * 0.24);
      g.quadraticCurveTo(W * 0.2, H * 0.05, W * 0.5, H * 0.01);
      g.quadraticCurveTo(W * 0.8, H * 0.05, W * 0.7, H * 0.24);
      g.closePath();
      sticker(g, '#ffd23f', 0, H * 0.25, line);
      g.restore();
    }
  }
};
