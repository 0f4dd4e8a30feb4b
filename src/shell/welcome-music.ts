import type { Game } from '../shared/namespace';

/**
 * Starts "welcomeSound" looping into `welcomeMSC`. Browsers hold audio back until the first
 * gesture; then the music waits for that gesture and starts once, unless the welcome
 * screen has gone or the music was started meanwhile.
 */
export function startWelcomeMusic(g: Game): void {
  const sound = g.platform.sound;
  if (sound.state === 'running' || sound.state === 'closed') {
    g.welcomeMSC = g.playSound('welcomeSound', -1);
    return;
  }
  const screen = g.currentScreen;
  const stopWaiting = sound.onUnlocked(() => {
    stopWaiting();
    if (g.welcomeMSC === null && g.currentScreen === screen) g.welcomeMSC = g.playSound('welcomeSound', -1);
  });
}
