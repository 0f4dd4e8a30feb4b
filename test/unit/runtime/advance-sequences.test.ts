/*
 * Drives one clip timeline through scripted sequences of ticks and commands and compares the whole
 * display tree with stored snapshots. `run` builds a fresh world for each sequence, applies the
 * steps in order and has `snapshot` write the tree as text after each tick or command. Each step
 * continues from the state the previous one left, so reordering steps changes the later entries.
 * The log of the clip scripts is added at the end, so their order is compared too.
 */
import { describe, expect, it } from 'vitest';
import {
  type Clip,
  Container,
  clip,
  type DisplayObject,
  keys,
  layer,
  place,
  rect,
  Shape,
  shape,
  shapeChild,
  shownOn,
  synched,
  to,
  wait,
} from '../../../src/runtime';
import { say, world } from './fixture';

// A small timeline with what the advance has to get right: eased tracks, a hold, state layers
// swapping children, a hold, a child shown on a range, a synched child, a non-looping clip and scripts.
const defs = {
  Spin: clip('plain', null, {
    frames: 6,
    scripts: { 0: say('0'), 3: say('3') },
    layers: [
      layer(
        shapeChild(shape(rect(0, 0, 4, 4, '#112233')), {
          track: keys({ 0: { rotation: 0 }, 3: { rotation: 90, x: 2, ease: 1 }, 5: { rotation: 180, x: 0 } }),
        }),
      ),
    ],
  }),
  Once: clip('plain', null, {
    frames: 4,
    layers: [layer(shapeChild(shape(rect(0, 0, 2, 2, '#445566')), { track: [to({ y: 6 }, 3)] }))],
  }),
  Host: clip('plain', null, {
    frames: 10,
    labels: { mid: 5 },
    scripts: { 0: say('0'), 5: say('mid'), 9: say('9') },
    layers: [
      layer(
        place('Spin', { name: 'a', t: [10, 0], track: [to({ alpha: 0.5 }, 5), wait(3), to({ alpha: 1 }, 1)] }),
        place('Spin', { name: 'b', t: [20, 0], ...synched(2) }),
        place('Once', { name: 'c', ...synched(0, false), ...shownOn(3, 7), track: [to({ scaleX: 2 }, 2)] }),
      ),
      {
        children: [shapeChild(shape(rect(0, 0, 9, 9, '#778899'))), place('Spin', { name: 'd' })],
        states: [
          { frame: 0, present: [0] },
          { frame: 4, present: [1, [0, { x: 5, visible: false }]] },
          { frame: 8, present: [] },
        ],
      },
    ],
  }),
};

/** The display tree as a line per object: path, frame, transform, opacity, visibility. */
function snapshot(root: DisplayObject, path = 'host', out: string[] = []): string[] {
  // The cast only satisfies the type checker; the `in` test on the next line decides whether there
  // is a frame to print.
  const c = root as Clip;
  const frame = 'currentFrame' in c ? ` f${c.currentFrame}${c.paused ? ' stopped' : ''}` : '';
  const kind = root instanceof Shape ? 'shape' : 'clip';
  out.push(
    `${path} ${kind}${frame} x${root.x} y${root.y} sx${root.scaleX} r${root.rotation} a${root.alpha} ${root.visible ? 'shown' : 'hidden'}`,
  );
  if (root instanceof Container) {
    // Unnamed children are listed by position, so their paths change when a sibling before them
    // comes or goes.
    root.children.forEach((k, i) => {
      snapshot(k, `${path}/${k.instanceName || i}`, out);
    });
  }
  return out;
}

/**
 * A number stands for that many ticks; the texts are commands applied between ticks.
 */
type Op = number | 'stop' | 'play' | 'nudge' | `goto ${string}` | `gotoStop ${string}` | `code ${string}`;

/**
 * Host has 10 frames, so 25 ticks make two and a half rounds and cross the loop point twice.
 */
const sequences: [string, Op[]][] = [
  ['plays through twice', [25]],
  ['stops and plays again', [3, 'stop', 4, 'play', 6]],
  ['jumps back and forward by label and number', [6, 'goto 2', 1, 'goto mid', 3, 'gotoStop 9', 2, 'play', 4]],
  ['a go-to between ticks to the frame shown, and a stop from outside', [4, 'goto 4', 1, 'gotoStop 0', 2, 'play', 11]],
  ['a child stopped and moved by code keeps its frame until its slot changes', [2, 'code a', 5, 'code b', 8]],
  [
    'a held child moved by code, stepped past and jumped to',
    [5, 'nudge', 2, 'goto 4', 'nudge', 'goto 6', 1, 'nudge', 3],
  ],
];

function run(ops: Op[]): string[] {
  const { add, ticks, log } = world(defs);
  const host = add('Host');
  const frames: string[] = [];
  for (const op of ops) {
    if (typeof op === 'number') {
      // Ticks go one at a time so that each frame gets its own entry: a step of 25 adds 25.
      for (let i = 0; i < op; i++) {
        ticks(1);
        frames.push(snapshot(host).join('\n'));
      }
      continue;
    }
    const [verb, arg] = op.split(' ');
    // 'goto 2' yields the number 2, while 'goto mid' stays a label. 'stop' has no second word, so
    // the target is undefined and goes unused.
    const target = Number.isNaN(Number(arg)) ? arg : Number(arg);
    if (verb === 'stop') host.stop();
    else if (verb === 'play') host.play();
    else if (verb === 'nudge') {
      // Finds direct children only, so shapes inside the Spin clips are not touched. The state at
      // frame 8 removes the layer's children, which is why there may be nothing to move.
      const held = host.children.find((k) => k instanceof Shape);
      if (held) held.x += 42;
    } else if (verb === 'goto') host.gotoAndPlay(target);
    else if (verb === 'gotoStop') host.gotoAndStop(target);
    else if (verb === 'code') {
      // The timeline gives neither 'a' nor 'b' an x of 99 or an opacity of 0.25, so the snapshots
      // show how long the values set by code last.
      const k = host.clip(arg)!;
      k.stop();
      k.x = 99;
      k.alpha = 0.25;
    }
    frames.push(`after ${op}\n${snapshot(host).join('\n')}`);
  }
  return [...frames, `scripts: ${log.join(' ')}`];
}

describe('the display tree and the scripts after sequences of ticks, go-tos, stops and plays', () => {
  it.each(sequences)('%s', (_name, ops) => {
    expect(run(ops)).toMatchSnapshot();
  });
});
