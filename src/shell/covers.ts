// The pause cover ("Tap anywhere to start") and the portrait cover.
import type { Game } from '../shared/namespace';
import type { ShellContext } from './shell-context';

function coverParts(ctx: ShellContext) {
  const doc = ctx.deps.document;
  return { cover: doc.getElementById('blackpatch'), text: doc.getElementById('tap') };
}

/** Binds a click or tap anywhere on the cover, its text included, to `onTap`. */
export function bindCoverTap(g: Game, ctx: ShellContext): void {
  coverParts(ctx).cover?.addEventListener('click', () => {
    if (ctx.coverShown) g.onTap();
  });
}

export function showPortraitCover(g: Game, shown: boolean): void {
  if (g.portraitDiv) g.portraitDiv.style.display = shown ? 'block' : 'none';
}

/** The pause cover on the namespace. */
export function coverFunctions(ctx: ShellContext) {
  return {
    /** 1 puts the pause cover out of view and behind everything; any other value shows it in front. */
    showBlackPatch(_g: Game, showVal: number): void {
      const shown = showVal !== 1;
      ctx.coverShown = shown;
      const { cover, text } = coverParts(ctx);
      if (cover) {
        cover.style.backgroundPosition = shown ? 'center' : '-9999px -9999px';
        cover.style.zIndex = shown ? '9999' : '-9999';
        cover.style.transform = shown ? 'translateZ(10px)' : 'translateZ(-10px)';
        // out of view it takes no taps
        cover.style.pointerEvents = shown ? 'auto' : 'none';
      }
      if (text) text.style.display = shown ? 'block' : 'none';
    },

    /** A tap on the shown cover: a click, the cover gone, and play goes on. */
    onTap(g: Game): void {
      g.playSound('clickSound');
      g.showBlackPatch(1);
      // the game core's, once the stage symbol has started it
      g.callUnpause?.();
    },
  };
}
