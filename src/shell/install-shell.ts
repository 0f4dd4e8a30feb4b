// The shell's functions on the namespace, where scripts and other subsystems call them.
import type { FileLoadEvent } from '../runtime/loader';
import type { SoundInstance } from '../runtime/sound';
import type { Game } from '../shared/namespace';
import { fnStartAnimation, handleComplete, handleFileLoad, handleProgress, init, initGame, onClick } from './boot';
import { onTap, showBlackPatch } from './covers';
import { handleVisibilityChange, onDeviceReady, onPause, onResume } from './lifecycle';
import { detectOperatingSystem } from './operating-system';
import { hideMouse, preventDrag, showMouse, visibilityApi } from './page-services';
import { makeResponsive, resizeCanvas } from './responsive';
import type { ShellContext } from './shell-context';
import type { ScaleType } from './shell-state';
import { playSound, stopSound } from './sound-services';

/** The shell's functions over its page and host. */
export function shellFunctions(ctx: ShellContext) {
  const { document: doc } = ctx.deps;
  const log = ctx.deps.soundLog ?? null;
  const visibility = visibilityApi(doc);
  return {
    // boot
    init: (g: Game): void => init(g, ctx),
    initGame: (g: Game): void => initGame(g, ctx),
    handleProgress: (g: Game, progress: number): void => handleProgress(g, progress),
    handleFileLoad: (g: Game, evt: FileLoadEvent): void => handleFileLoad(g, ctx, evt),
    handleComplete: (g: Game, _evt?: unknown): void => handleComplete(g, ctx),
    fnStartAnimation: (g: Game): void => fnStartAnimation(g),
    onClick: (g: Game): void => onClick(g, ctx),

    // scaling and covers
    makeResponsive: (g: Game, _isResp: boolean, _respDim: string, _isScale: boolean, scaleType: ScaleType): void =>
      makeResponsive(g, ctx, scaleType),
    resizeCanvas: (g: Game): void => resizeCanvas(g, ctx),
    showBlackPatch: (_g: Game, showVal: number): void => showBlackPatch(ctx, showVal),
    onTap: (g: Game): void => onTap(g, ctx),

    // host lifecycle and page services
    onDeviceReady: (g: Game): void => onDeviceReady(g, ctx),
    onPause: (g: Game): void => onPause(g),
    onResume: (g: Game): void => onResume(g),
    handleVisibilityChange: (g: Game): void => handleVisibilityChange(g, visibility?.isHidden() ?? false),
    getMobileOperatingSystem: (g: Game): void => getMobileOperatingSystem(g, ctx),
    /** Plays a preloaded sound: endlessly when `loop` is truthy, else once. Never throws. */
    playSound: (g: Game, id: string, loop?: unknown): SoundInstance => playSound(g, id, loop, log),
    /** Stops `snd` when there is one; callers clear their slot right after. */
    stopSound: (g: Game, snd: SoundInstance | null | undefined): void => stopSound(g, snd, log),
    showMouse: (_g: Game): void => showMouse(doc),
    hideMouse: (_g: Game): void => hideMouse(doc),
    preventDrag: (_g: Game, evt: Event): void => preventDrag(evt),
  };
}

export type ShellFunctions = ReturnType<typeof shellFunctions>;

/** Sets `detectDevice` and, for Safari, `isMobile`. Both calls at start give the same result. */
export function getMobileOperatingSystem(g: Game, ctx: ShellContext): void {
  const win = ctx.deps.window;
  const found = detectOperatingSystem({
    userAgent: win.navigator.userAgent,
    vendor: win.navigator.vendor,
    msStream: win.MSStream,
  });
  if (found.safari) {
    console.log("it's safari");
    g.isMobile = true;
  }
  if (found.os) g.detectDevice = found.os;
}
