// The world: a started game on a hand-stepped clock, with the real game core and recorded
// stand-ins for the shell, the link buttons, the ads and the play logic's hooks; and the
// steps that put a scene, the map or the welcome screen up in it.
import { stageSymbolFunctions } from '../../../../src/activities';
import type { Game } from '../../../../src/core';
import {
  type Clip,
  Clock,
  clip,
  type DisplayObject,
  Library,
  PointerInput,
  Stage,
  type StageEvent,
  type SymbolDef,
  Tweens,
} from '../../../../src/runtime';
import { type SoundInstance, SoundPlayer } from '../../../../src/runtime/sound';
import { install } from '../../../../src/shared/install';
import { createGame } from '../../../../src/shared/namespace';
import { shellDefaults } from '../../../../src/shell/shell-state';
import { PART_SYMBOLS } from './level-scenes';
import { FIXTURES } from './screens';

export interface PlayedSound {
  readonly id: string;
  readonly loop: boolean;
  readonly instance: SoundInstance;
  stopped: boolean;
}

export interface SoundLogEntry {
  readonly op: 'play' | 'stop';
  readonly id: string;
  readonly loop?: boolean;
}

export interface World {
  g: Game;
  lib: Library;
  clock: Clock;
  stage: Stage;
  root: Clip;
  input: PointerInput;
  /** Calls of the recorded and followed functions, with their arguments: "playAd(rewardvideo,levelup)". */
  calls: string[];
  /** The recorded shell calls alone: showMouse, hideMouse, showBlackPatch(n). */
  readonly shellCalls: string[];
  sounds: PlayedSound[];
  /** Every play and stop, in order. */
  soundLog: SoundLogEntry[];
  /** Values the random source returns next; 0 once they run out. */
  randoms: number[];
  /** Runs `n` ticks of the stage by hand (the clock stands still). */
  ticks(n: number): void;
  /** Moves the clock on: with the ticker, ticks at 24 a second; timers and tweens. */
  advance(ms: number): void;
  /** A press and release at the object's origin. */
  tapOn(obj: DisplayObject | null | undefined): void;
  /** A press (no release) at the object's origin. */
  pressOn(obj: DisplayObject | null | undefined): void;
  /** Ids of the loops started and not stopped (one-shot sounds end by themselves). */
  playing(): string[];
  /** Ids of every sound started and not stopped, one-shots included. */
  live(): string[];
  /** Ids of the sounds started, in order. */
  played(): string[];
}

/** The level-scene tests' name for the world. */
export type TestGame = World;

/** Namespace functions whose calls the tests follow; each still does its work. */
const FOLLOWED = [
  'startGame',
  'removeStep',
  'setInitState',
  'resetLevel',
  'resetGame',
  'stopLoopSFX',
  'stopOtherMusic',
  'decideMusic',
  'setSound',
  'toggleSound',
  'setGlow',
  'createSelectionScreen',
  'createWinScreen',
  'createWelcome',
  'createInstruction',
  'createCreditScreen',
  'showLevelup',
] as const;

const SHELL_CALLS = ['showMouse', 'hideMouse', 'showBlackPatch'];

/** Stand-ins of the shell, the link buttons and the ads: recorded, and doing nothing else. */
const RECORDED = [...SHELL_CALLS, 'allBtnName', 'toogleFullScreenBtn', 'allBtnLinks', 'loadAd', 'playAd'] as const;

/** Recorded stand-ins of the play logic's hooks, put over it after the start-up, so that a screen's test sees the calls and none of the play (`realPlay` keeps the real ones but `giveExp`). */
const PLAY_LOGIC_RECORDED = ['giveExp', 'checkCompletion', 'onMotionFinish'] as const;

export interface WorldOptions {
  /** The symbols under the test's own: the screen fixtures (default) or the level scenes' parts. */
  readonly base?: Record<string, SymbolDef>;
  /** The real carrying and quiz steps of the play logic, not the recorded stand-ins (default false). */
  readonly realPlay?: boolean;
  /** A 24 fps ticker on the clock, so that `advance` ticks (default true). */
  readonly ticker?: boolean;
}

/** A started game: shell defaults, the stage symbol on the stage, its frame-0 script run. */
export function makeWorld(symbols: Record<string, SymbolDef> = {}, options: WorldOptions = {}): World {
  const { base = FIXTURES, ticker = true, realPlay = false } = options;
  const lib = new Library();
  const stageSymbol = clip('plain', null, { frames: 1, scripts: { 0: (c, g) => g.startUp(c) } });
  lib.declareAll({ ...base, ...symbols, chimeparade: stageSymbol });
  const clock = new Clock();
  const tweens = new Tweens(clock);
  const stage = new Stage(clock, tweens);
  const sound = new SoundPlayer(null);
  const randoms: number[] = [];
  const g = createGame({ lib, stage, clock, tweens, sound, random: () => randoms.shift() ?? 0 });
  Object.assign(g, shellDefaults());
  install(g, stageSymbolFunctions);
  const calls: string[] = [];
  const sounds: PlayedSound[] = [];
  const soundLog: SoundLogEntry[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.join(',')})` : name);
    };
  const namespace = g as unknown as Record<string, unknown>;
  for (const name of RECORDED) namespace[name] = record(name);
  g.adServicePresent = () => false;
  g.playSound = (id, loop) => {
    const instance = sound.play(id, Boolean(loop));
    sounds.push({ id, loop: Boolean(loop), instance, stopped: false });
    soundLog.push({ op: 'play', id, loop: Boolean(loop) });
    return instance;
  };
  g.stopSound = (snd) => {
    if (!snd) return;
    for (const s of sounds) if (s.instance === snd) s.stopped = true;
    soundLog.push({ op: 'stop', id: snd.id });
    snd.stop();
  };
  const root = lib.createClip('chimeparade');
  stage.addChild(root);
  g.stage = stage;
  g.exportRoot = root;
  stage.tick();
  for (const name of PLAY_LOGIC_RECORDED) if (!realPlay || name === 'giveExp') namespace[name] = record(name);
  // the play logic's carrying, as far as the set-ups use it
  if (!realPlay) {
    g.attachDragObject = (obj) => {
      record('attachDragObject')();
      g.dragObject = obj;
    };
  }
  for (const name of FOLLOWED) {
    const real = namespace[name] as (...a: unknown[]) => unknown;
    namespace[name] = (...args: unknown[]) => {
      record(name)(...args);
      return real(...args);
    };
  }
  if (ticker) clock.startTicker(24, () => stage.tick());
  const input = new PointerInput(stage);
  const at = (obj: DisplayObject | null | undefined) => {
    if (!obj) throw new Error('nothing to press');
    return obj.localToGlobal(0, 0);
  };
  return {
    g,
    lib,
    clock,
    stage,
    root,
    input,
    calls,
    get shellCalls() {
      return calls.filter((c) => SHELL_CALLS.includes(c.replace(/\(.*/, '')));
    },
    sounds,
    soundLog,
    randoms,
    ticks: (n) => {
      for (let i = 0; i < n; i++) stage.tick();
    },
    advance: (ms) => clock.advance(ms),
    tapOn: (obj) => {
      const p = at(obj);
      input.press(p.x, p.y);
      input.release(p.x, p.y);
    },
    pressOn: (obj) => {
      const p = at(obj);
      input.press(p.x, p.y);
    },
    playing: () => sounds.filter((s) => s.loop && !s.stopped).map((s) => s.id),
    live: () => sounds.filter((s) => !s.stopped).map((s) => s.id),
    played: () => sounds.map((s) => s.id),
  };
}

/** A started game over the level scenes' parts and the given symbols, stepped tick by tick. */
export function startedGame(symbols: Record<string, SymbolDef> = {}): World {
  return makeWorld(symbols, { base: PART_SYMBOLS, ticker: false });
}

/** Builds a fixture scene of `level` as the current step, as a creator does, and runs the set-up. */
export function enterLevel(t: World, level: number): Clip {
  t.g.currentLevel = level;
  t.g.startGame();
  const scene = t.g.currentStep;
  if (!scene) throw new Error(`no scene for level ${level}`);
  return scene;
}

/** Builds the fixture activity map as the current step, as the map's creator does. */
export function enterMap(t: World): Clip {
  const { g } = t;
  g.removeStep();
  g.currentLevel = 0;
  const map = t.lib.createClip('SelectionScreen');
  t.root.addChild(map);
  g.selectionScreen = map;
  g.currentStep = map;
  g.currentScreen = map;
  g.setInitState();
  g.canShow = true;
  return map;
}

/** Puts the fixture play scene up as the current scene with its heroine. */
export function enterPlayScene(w: World, level: number): Clip {
  const scene = w.lib.createClip('PlayScene');
  w.root.addChild(scene);
  w.g.currentLevel = level;
  w.g.currentStep = scene;
  w.g.currentScreen = scene;
  w.g.currentBaby = scene.clip('zolli') ?? null;
  w.advance(42);
  return scene;
}

/** Builds the welcome screen as the shell does and lets its first tick run. */
export function enterWelcome(w: World): Clip {
  w.g.createWelcome();
  w.advance(42);
  const welcome = w.g.welcome;
  if (!welcome) throw new Error('no welcome screen');
  return welcome;
}

/** A pointer event the stage would report on `target`. */
export function stageEvent(type: StageEvent['type'], target: DisplayObject | null): StageEvent {
  return {
    type,
    target,
    currentTarget: null,
    stageX: 0,
    stageY: 0,
    pointerId: 0,
    nativeEvent: null,
    propagationStopped: false,
  };
}

/** Calls since the mark, as a function to take the mark first. */
export function callsFrom(w: World): () => string[] {
  const from = w.calls.length;
  return () => w.calls.slice(from);
}
