// What the shell and the screens call of the ads and link buttons, on the game namespace.
declare module '../runtime/library/declare' {
  interface Shared {
    /** Names and shows, hides or disables the link buttons of `currentScreen`. */
    allBtnName(): void;
    /** Acts on a tapped link button; only "fullScreenBtn" does something. */
    allBtnLinks(name: string): void;
    /** Hides the full-screen button of `currentScreen`. */
    toogleFullScreenBtn(): void;
    initAd(): void;
    loadAd(type: string, autoShow: boolean): void;
    playAd(type: string, closeAction: string): void;
    onOnline(): void;
    onOffline(): void;
  }
}

export type AdType = 'interstitial' | 'rewardvideo';
