// The shell's functions on the namespace, where scripts and other subsystems call them.
import type { Game } from '../shared/namespace';
import { bootFunctions } from './boot';
import { coverFunctions } from './covers';
import { lifecycleFunctions } from './lifecycle';
import { detectOperatingSystem } from './operating-system';
import { pageFunctions } from './page-services';
import { responsiveFunctions } from './responsive';
import type { ShellContext } from './shell-context';
import { soundFunctions } from './sound-services';

/** The shell's functions over its page and host. */
export function shellFunctions(ctx: ShellContext) {
  return {
    ...bootFunctions(ctx),
    ...responsiveFunctions(ctx),
    ...coverFunctions(ctx),
    ...lifecycleFunctions(ctx),
    ...soundFunctions(ctx.deps.soundLog ?? null),
    ...pageFunctions(ctx.deps.document),

    /** Sets `detectDevice` and, for Safari, `isMobile`. Both calls at start give the same result. */
    getMobileOperatingSystem(g: Game): void {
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
    },
  };
}

export type ShellFunctions = ReturnType<typeof shellFunctions>;
