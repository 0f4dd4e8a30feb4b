// A small symbol set that shows the runtime at work: labels, scripts, synched and single
// children, a mask, a filter, a button, and a burst of stars shown on frame ranges, mirrored,
// on stepped keys and a guide path. Used by the gallery and the browser tests.
import {
  clip,
  keys,
  layer,
  mirrored,
  place,
  rect,
  type SymbolDef,
  shape,
  shapeChild,
  shownOn,
  single,
  stepped,
  synched,
  textChild,
  to,
  transform,
  wait,
} from '../runtime';

const star = shape({
  fill: {
    radial: [0, 0, 2, 0, 0, 30],
    stops: [
      ['#FFF6A0', 0],
      ['#FFC300', 0.6],
      ['#FF8A00', 1],
    ],
  },
  stroke: { color: '#B35C00', width: 2 },
  d: 'M0 -30L8 -10L30 -10L12 3L19 25L0 12L-19 25L-12 3L-30 -10L-8 -10Z',
});

const ball = (color: string) => shape({ fill: color, d: 'M-20 0Q-20 -20 0 -20Q20 -20 20 0Q20 20 0 20Q-20 20 -20 0Z' });

export const DEMO_SYMBOLS: Record<string, SymbolDef> = {
  DemoStar: clip('setup', [-30, -30, 60, 55], { layers: [layer(shapeChild(star))] }),
  /** Spins a full turn in 24 frames. */
  DemoSpinner: clip('plain', [-30, -30, 60, 60], {
    frames: 24,
    layers: [layer(place('DemoStar', { name: 'star', track: [to({ rotation: 360 }, 23)] }))],
  }),
  /** Three coloured frames, labelled. */
  DemoLights: clip('plain', [-20, -20, 40, 40], {
    labels: { red: 0, green: 1, blue: 2 },
    layers: [
      {
        children: [shapeChild(ball('#FF4D4D')), shapeChild(ball('#3CCB5A')), shapeChild(ball('#3D8BFF'))],
        states: [
          { frame: 0, present: [0] },
          { frame: 1, present: [1] },
          { frame: 2, present: [2] },
        ],
      },
    ],
  }),
  /** A button: out, over, down frames and a hit frame. */
  DemoButton: clip('plain', [-60, -25, 120, 50], {
    frames: 4,
    layers: [
      layer(
        textChild(
          'PLAY',
          { font: "bold 22px 'Comic Sans MS'", color: '#FFFFFF', lineHeight: 26, lineWidth: 100 },
          { t: [-29, -14] },
        ),
      ),
      {
        children: [
          shapeChild(shape({ fill: '#FF7A00', d: 'M-60 -25L60 -25L60 25L-60 25Z' })),
          shapeChild(shape({ fill: '#FF9F40', d: 'M-60 -25L60 -25L60 25L-60 25Z' })),
          shapeChild(shape({ fill: '#D95F00', d: 'M-60 -25L60 -25L60 25L-60 25Z' })),
          shapeChild(shape(rect(-60, -25, 120, 50, '#000000'))),
        ],
        states: [
          { frame: 0, present: [0] },
          { frame: 1, present: [1] },
          { frame: 2, present: [2] },
          { frame: 3, present: [3] },
        ],
      },
    ],
  }),
  /** One star's flight: a jump a frame from frame 1, then a glide along a curve while it fades. */
  DemoFlight: clip('plain', [-12, -12, 24, 24], {
    frames: 20,
    layers: [
      layer(
        place('DemoStar', {
          name: 'star',
          t: transform({ scale: 0.4 }),
          track: keys({
            ...stepped(1, [
              { x: 8, y: -3, rotation: 60 },
              { x: 17, y: -7, rotation: 130 },
              { x: 27, y: -9, rotation: 200 },
              { x: 37, y: -9, rotation: 280 },
              { x: 47, y: -7, rotation: 360 },
            ]),
            19: { path: [47, -7, 70, 0, 85, 20, 100, 40, 110, 70], alpha: 0 },
          }),
        }),
      ),
    ],
  }),
  /**
   * A burst: a flash that grows and fades on frames 0 to 10, and star flights fanned out by
   * turns and mirrors, the front ones from frame 3, the others from frame 1.
   */
  DemoBurst: clip('plain', [-120, -120, 240, 240], {
    frames: 30,
    scripts: { 29: (c) => c.stop() },
    layers: [
      layer(
        shownOn(3, 28),
        place('DemoFlight', { t: transform({ x: -2, y: 1, scale: 0.9, rotation: 177.2 }), ...synched(0, false) }),
        place('DemoFlight', {
          t: transform({ x: 1, y: -1, scale: 0.9, rotation: 94, mirrored: true }),
          ...synched(0, false),
        }),
      ),
      layer(
        shownOn(1, 28),
        place('DemoFlight', { t: transform({ x: 0, y: 1, scale: 0.7, rotation: -55.5 }), ...synched(0, false) }),
        place('DemoFlight', {
          t: transform({ x: -1, y: 2, scale: 0.7, rotation: -55.5, mirrored: true }),
          ...synched(0, false),
          // keeps turning as it flies, still mirrored
          track: keys({ 1: mirrored(-55.5), 28: mirrored(-20) }),
        }),
        place('DemoFlight', { t: transform({ x: 1, y: 0, scale: 0.7, rotation: 27.7 }), ...synched(0, false) }),
        place('DemoFlight', {
          t: transform({ x: -1, y: 0, scale: 0.7, rotation: 27.7, mirrored: true }),
          ...synched(0, false),
        }),
      ),
      layer(
        shownOn(0, 10),
        place('DemoStar', {
          name: 'flash',
          t: transform({ scale: 0.8 }),
          alpha: 0.8,
          track: keys({
            0: { scaleX: 0.8, scaleY: 0.8 },
            4: { scaleX: 1.5, scaleY: 1.5 },
            10: { scaleX: 2.8, scaleY: 2.8, alpha: 0 },
          }),
        }),
      ),
    ],
  }),
  DemoScene: clip('plain', null, {
    frames: 48,
    labels: { start: 0, middle: 24 },
    scripts: {
      0: (c) => {
        c.clip('lights')?.gotoAndStop('red');
      },
      24: (c) => {
        c.clip('lights')?.gotoAndStop('green');
      },
      47: (c) => {
        c.clip('lights')?.gotoAndStop('blue');
      },
    },
    layers: [
      layer(place('DemoButton', { name: 'btnPlay', t: [400, 400], button: true })),
      { mask: { shape: shape(rect(0, 0, 260, 480, '#000')), t: [540, 0] } },
      layer(
        place('DemoSpinner', { name: 'synched', t: [600, 120], ...synched(0) }),
        place('DemoSpinner', { name: 'single', t: [700, 120], ...single(6) }),
      ),
      layer(place('DemoLights', { name: 'lights', t: [100, 120, 2, 2] })),
      layer(place('DemoBurst', { name: 'burst', t: [420, 150], ...synched(0) })),
      layer(
        place('DemoStar', {
          name: 'shadow',
          t: [260, 250, 2, 2],
          filters: [{ color: [0, 0, 0, 1] }, { blur: [4, 4, 1] }],
          cache: [-32, -32, 64, 60],
          alpha: 0.5,
        }),
        place('DemoStar', {
          name: 'bouncer',
          t: [250, 240, 2, 2],
          track: [to({ y: 200 }, 12, 1), to({ y: 240 }, 12, -1), wait(24)],
        }),
      ),
      layer(
        shapeChild(
          shape(
            rect(0, 0, 800, 480, {
              linear: [0, 0, 0, 480],
              stops: [
                ['#BFE9FF', 0],
                ['#FFF4D6', 1],
              ],
            }),
          ),
        ),
      ),
    ],
  }),
};
