// Fitting the stage to the window after every resize, and the orientation lock.
import type { Game } from '../shared/namespace';
import { showPortraitCover } from './covers';
import { computeLayout, isPortrait } from './layout';
import type { ShellContext } from './shell-context';
import type { ScaleType } from './shell-state';
import { mayBeHeard, setMasterVolume, VOLUME_ON, VOLUME_SILENT } from './sound-services';

/** The layout runs this long after its event, never at once. */
export const LAYOUT_DELAY_MS = 100;

export function layoutStage(g: Game, ctx: ShellContext, scaleType: ScaleType): void {
  const win = ctx.deps.window;
  const { width: w, height: h } = g.platform.lib.properties;
  const layout = computeLayout({
    w,
    h,
    iw: win.innerWidth,
    ih: win.innerHeight,
    pRatio: win.devicePixelRatio || 1,
    scaleType,
  });
  for (const el of [g.canvas, g.anim_container, g.preloader_zolliContainer, g.dom_overlay_container]) {
    if (!el) continue;
    el.style.width = `${layout.displayWidth}px`;
    el.style.height = `${layout.displayHeight}px`;
  }
  const box = g.gameContainer;
  const portrait = box ? isPortrait(box.clientWidth, box.clientHeight) : isPortrait(win.innerWidth, win.innerHeight);
  // Behind the portrait cover the canvas is hidden and draws nothing: it keeps its backing and the
  // stage its scale, so that turning back to the same size reallocates nothing.
  if (!portrait) {
    ctx.stageView?.resize(layout.backingWidth, layout.backingHeight);
    const stage = g.platform.stage;
    stage.scaleX = layout.scaleX;
    stage.scaleY = layout.scaleY;
  }
  if (portrait) enterPortrait(g);
  else enterLandscape(g);
}

function showCanvasFor(g: Game, portrait: boolean): void {
  // the same test as the lock: a square window shows the game
  if (g.canvas) g.canvas.style.visibility = portrait ? 'hidden' : 'visible';
}

function enterPortrait(g: Game): void {
  g.gameMode = 'portrait';
  showPortraitCover(g, true);
  showCanvasFor(g, true);
  g.showBlackPatch(1);
  if (g.lockGame === null) {
    g.lockGame = 1;
    setMasterVolume(g, VOLUME_SILENT);
  }
}

function enterLandscape(g: Game): void {
  g.gameMode = 'landscape';
  showPortraitCover(g, false);
  showCanvasFor(g, false);
  if (g.lockGame === null) return;
  g.lockGame = null;
  setMasterVolume(g, mayBeHeard(g) && g.active ? VOLUME_ON : VOLUME_SILENT);
  if (g.Paused) g.showBlackPatch(2);
}

/** Fitting to the window on the namespace; of `makeResponsive`'s arguments only `scaleType` counts. */
export function responsiveFunctions(ctx: ShellContext) {
  return {
    /** Registers the one resize handler (replacing an earlier one) and schedules a layout. */
    makeResponsive(g: Game, _isResp: boolean, _respDim: string, _isScale: boolean, scaleType: ScaleType): void {
      const win = ctx.deps.window;
      if (ctx.resizeHandler) win.removeEventListener('resize', ctx.resizeHandler);
      ctx.scaleType = scaleType;
      const handler = () => g.resizeCanvas();
      ctx.resizeHandler = handler;
      win.addEventListener('resize', handler);
      g.resizeCanvas();
    },

    /** Every resize event schedules a layout of its own, with the window size of when it runs. */
    resizeCanvas(g: Game): void {
      const scaleType = ctx.scaleType;
      g.platform.clock.setTimeout(() => layoutStage(g, ctx, scaleType), LAYOUT_DELAY_MS);
    },
  };
}
