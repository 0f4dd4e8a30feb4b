// Puts the shell's functions on the namespace, where scripts and other subsystems call them by name.
import type { Game } from '../shared/namespace';
import { fnStartAnimation, handleComplete, handleFileLoad, handleProgress, init, initGame, onClick } from './boot';
import { onTap, showBlackPatch } from './covers';
import { handleVisibilityChange, onDeviceReady, onPause, onResume } from './lifecycle';
import { detectOperatingSystem } from './operating-system';
import { hideMouse, preventDrag, showMouse, visibilityApi } from './page-services';
import { makeResponsive, resizeCanvas } from './responsive';
import type { ShellContext } from './shell-context';
import { playSound, stopSound } from './sound-services';

export function installShell(g: Game, ctx: ShellContext): void {
  const { document: doc } = ctx.deps;
  const log = ctx.deps.soundLog ?? null;
  const visibility = visibilityApi(doc);
  g.init = () => init(g, ctx);
  g.initGame = () => initGame(g, ctx);
  g.handleProgress = (progress) => handleProgress(g, progress);
  g.handleFileLoad = (evt) => handleFileLoad(g, ctx, evt);
  g.handleComplete = () => handleComplete(g, ctx);
  g.fnStartAnimation = () => fnStartAnimation(g);
  g.onClick = () => onClick(g, ctx);
  g.makeResponsive = (_isResp, _respDim, _isScale, scaleType) => makeResponsive(g, ctx, scaleType);
  g.resizeCanvas = () => resizeCanvas(g, ctx);
  g.showBlackPatch = (showVal) => showBlackPatch(ctx, showVal);
  g.onTap = () => onTap(g, ctx);
  g.onDeviceReady = () => onDeviceReady(g, ctx);
  g.onPause = () => onPause(g);
  g.onResume = () => onResume(g);
  g.handleVisibilityChange = () => handleVisibilityChange(g, visibility?.isHidden() ?? false);
  g.getMobileOperatingSystem = () => getMobileOperatingSystem(g, ctx);
  g.playSound = (id, loop) => playSound(g, id, loop, log);
  g.stopSound = (snd) => stopSound(g, snd, log);
  g.showMouse = () => showMouse(doc);
  g.hideMouse = () => hideMouse(doc);
  g.preventDrag = preventDrag;
}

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
