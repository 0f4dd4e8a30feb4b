import { Container } from 'pixi.js';
import { createSurface, fitCanvas } from '../src/runtime/surface';
import { flatList, plainTree } from './plain-pixi';
import { benchLibrary, benchStage } from './scene';

const ROUNDS = 3;
/** Ticks in a block; ours and the floor take turns block by block. */
const BLOCK = 60;
/** Pairs of blocks in a round, each pair one block of ours and one of the floor. */
const PAIRS = 12;
const WARM_BLOCKS = 6;

/** Milliseconds per call of `fn`, the mean over one block. */
function block(fn: () => void): number {
  const t0 = performance.now();
  for (let i = 0; i < BLOCK; i++) fn();
  return (performance.now() - t0) / BLOCK;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

/**
 * One round of `pairs` pairs: both sides' median blocks and the median of the pairs' ratios.
 * The side that goes first changes from pair to pair, so that neither always draws while the
 * GPU is still busy with the other's frames; a pair's ratio cancels what the machine was doing then.
 */
function pairRound(ours: () => void, floor: () => void) {
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let k = 0; k < PAIRS; k++) {
    let x: number;
    let y: number;
    if (k % 2 === 0) {
      x = block(ours);
      y = block(floor);
    } else {
      y = block(floor);
      x = block(ours);
    }
    a.push(x);
    b.push(y);
    ratios.push(x / y);
  }
  return { ours: median(a), floor: median(b), ratio: median(ratios) };
}

async function run() {
  const lib = benchLibrary();
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const surface = await createSurface(canvas, new Map());
  fitCanvas(surface, canvas, 800, 480);
  // A canvas of 16 px square: PixiJS does all its work as for the whole stage, but the software
  // GPU, a process of its own on the same cores, fills almost no pixels. Drawing the whole stage
  // it falls seconds behind, and then one side or the other waits for it. ?canvas=full draws it.
  if (new URLSearchParams(location.search).get('canvas') !== 'full') surface.renderer.resize(16, 16);
  const { stage, clips } = benchStage(lib);
  for (const c of [...stage.children]) surface.stage.addChild(c);
  // The floor is drawn by the same PixiJS renderer into the same canvas: with a canvas of its
  // own the software GPU switched between two contexts, and the figures measured its queue.
  const pixi = surface.renderer.app.renderer;
  const plain = plainTree();
  const plainStage = new Container();
  plainStage.addChild(plain.root);
  const flat = flatList();
  const flatStage = new Container();
  flatStage.addChild(flat.root);
  let n = 0;
  const flatDraw = () => {
    flat.update(n++);
    pixi.render(flatStage);
  };
  const ours = () => {
    surface.stage.tick();
    surface.renderer.render();
  };
  const floor = () => {
    plain.update(n++);
    pixi.render(plainStage);
  };
  const advance = () => surface.stage.tick();
  const walk = () => plain.update(n++);
  // Long enough for the engine to have compiled both sides' code at its top tier.
  for (let i = 0; i < WARM_BLOCKS; i++) for (const f of [ours, floor, flatDraw, advance, walk]) block(f);
  const rounds = [];
  for (let r = 0; r < ROUNDS; r++) {
    const drawn = pairRound(ours, floor);
    const flattened = pairRound(ours, flatDraw);
    const walked = pairRound(advance, walk);
    rounds.push({
      flatBoth: flattened.floor,
      flatRatio: flattened.ratio,
      both: drawn.ours,
      plainBoth: drawn.floor,
      bothRatio: drawn.ratio,
      advance: walked.ours,
      walk: walked.floor,
      advanceRatio: walked.ratio,
    });
  }
  return { clips, rounds, canvas: `${canvas.width} × ${canvas.height}` };
}

run().then(
  (r) => Object.assign(window, { benchResult: r }),
  (e) => Object.assign(window, { benchResult: { error: String(e) } }),
);
