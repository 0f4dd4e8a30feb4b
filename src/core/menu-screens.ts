// The menu screens outside play: the welcome screen with its settings fan, the how-to-play
// and credits screens, and the locked-shop notice over the activity map.

import { isLinkButton } from '../promo/link-buttons';
import type { Clip, Container, DisplayEventType, DisplayObject, StageEvent } from '../runtime';
import type { Game } from '../shared/namespace';
import { rootOf } from '../shared/scene-children';
import { aheadOfWelcome } from './build-ahead';
import { isHeldPress, pressAnimation, pressButton, takeAway } from './press-feedback';

/**
 * Passed on from here because map-and-win.ts takes isLinkButton from this module together with the
 * screen helpers.
 */
export { isLinkButton };

/** The fan buttons with their open height above the settings button, in settings-button heights. */
export const FAN_BUTTONS = [
  ['BtnCredit', 0.82],
  ['BtnInstruction', 1.7],
  ['BtnSound', 2.5],
] as const;

export const FAN_SLIDE_MS = 300;
/** The settings button's nominal height, where its symbol has none. */
const SETTING_HEIGHT = 91.5;

/**
 * One beat is two of these steps, 1400 ms in all: down to 0.9 of the size, then back to 1.
 */
const PULSE_MS = 700;
const PULSE_SCALE = 0.9;

/** Where the locked-shop notice stands in the activity map's holder. */
export const LEVEL_INFO_AT = [84.1, 19.75] as const;

// ---- shared by the screens -------------------------------------------------------

/** Creates a screen by name, puts it on top of the root and makes it the current screen. */
export function buildScreen(g: Game, symbol: string): Clip {
  const screen = g.platform.lib.createClip(symbol);
  rootOf(g).addChild(screen);
  g.currentScreen = screen;
  return screen;
}

/** Takes a screen away: its listeners, its tweens, its place on the root. */
export function dropScreen(
  g: Game,
  screen: Clip,
  listeners: readonly (readonly [DisplayEventType, (e: StageEvent) => void])[],
) {
  // A listener comes off only if the function is the same one given to `on`, so callers pass the
  // same `g.onDown_…` and `g.onUpdate_…` members they registered.
  for (const [type, fn] of listeners) screen.off(type, fn);
  takeAway(g, screen);
}

/** Copies a child's instance name into its `name`; the child, if it exists. */
export function nameChild(screen: Clip, name: string): DisplayObject | undefined {
  // The tap handlers compare `event.target.name`, so a button whose name is not copied here would
  // match none of their cases. Callers get undefined for a child the symbol lacks, and have to
  // check before using it.
  const obj = screen.child(name);
  if (obj) obj.name = name;
  return obj;
}

/**
 * Falls back to an empty name when the event has no target or the target no name, so the handlers
 * can compare without null checks.
 */
function targetName(event: StageEvent): string {
  return event.target?.name ?? '';
}

// ---- welcome screen --------------------------------------------------------------

function buildWelcome(g: Game): void {
  const screen = buildScreen(g, 'Welcome');
  g.welcome = screen;
  // slideFan and removeWelcome finish whatever this list holds, so a new screen starts with an
  // empty one.
  g.fanTweens = [];
  const play = nameChild(screen, 'BtnPlay');
  // With its children left out of hit testing, a press on the art inside the button reports
  // BtnPlay itself, the name onDown_Welcome looks for.
  if (play) play.mouseChildren = false;
  for (const name of ['BtnInstruction', 'BtnCredit', 'BtnSetting']) nameChild(screen, name);
  const sound = nameChild(screen, 'BtnSound');
  if (sound) sound.mouseEnabled = true;
  // The fan starts closed, matching the `setting_open = false` that createWelcome has just set;
  // slideFan makes the buttons visible when it opens.
  for (const [name] of FAN_BUTTONS) hide(screen.child(name));
  g.allBtnName();
  g.toogleFullScreenBtn();
  if (play) startPulse(g, play);
  screen.on('click', g.onDown_Welcome);
  screen.on('tick', g.onUpdate_Welcome);
  aheadOfWelcome(g);
}

function hide(obj: DisplayObject | undefined): void {
  if (obj) obj.visible = false;
}

/** The play button's endless beat, about its centre. */
function startPulse(g: Game, button: DisplayObject): void {
  // The sequence ends at the scale of 1 that the next round shrinks from, so the loop repeats
  // without a jump.
  g.platform.tweens
    .get(button, { loop: true })
    .to({ scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_MS, 'quadInOut')
    .to({ scaleX: 1, scaleY: 1 }, PULSE_MS, 'quadInOut');
}

/** Opens or closes the settings fan from where its buttons stand now; a slide still running is replaced. */
export function slideFan(g: Game, open: boolean): void {
  const screen = g.welcome;
  const setting = screen?.child('BtnSetting');
  if (!screen || !setting) return;
  // Ends the earlier slides first; otherwise a closing slide could still reach its hide call after
  // the fan had been opened again.
  for (const seq of g.fanTweens) seq.finished = true;
  const settingY = setting.y;
  // Bounds are x, y, width, height, so index 3 is the height. The constant steps in only when
  // there are no bounds.
  const height = g.platform.lib.nominalBoundsOf(setting)?.[3] ?? SETTING_HEIGHT;
  const buttons = FAN_BUTTONS.map(([name, rise]) => [screen.child(name), rise] as const);
  g.fanTweens = [];
  for (const [button, rise] of buttons) {
    if (!button) continue;
    if (open) button.visible = true;
    // y grows downwards, so opening subtracts. With the settings button at y 500 and a height of
    // 91.5, BtnSound goes to 500 - 2.5 * 91.5 = 271.25 and BtnCredit to 424.97. Closing sends each
    // button back to 500.
    const y = open ? settingY - rise * height : settingY;
    const seq = g.platform.tweens.get(button).to({ y }, FAN_SLIDE_MS, open ? 'sineOut' : 'backIn');
    // The slides share one duration and start together, so a single callback, on BtnSound, is
    // enough to hide the whole fan. Hiding has to wait for the end of the slide, or the buttons
    // would vanish before moving.
    if (!open && button.instanceName === 'BtnSound') {
      seq.call(() => {
        for (const [b] of buttons) hide(b);
      });
    }
    g.fanTweens.push(seq);
  }
}

// ---- how-to-play and credits screens ---------------------------------------------

/** The back button returns to the welcome screen; link buttons go to the link service. */
function backOrLink(g: Game, screen: Clip, event: StageEvent): void {
  // Shared by the how-to-play and credits screens. Neither is removed here, because createWelcome
  // takes both away itself.
  const name = targetName(event);
  if (name === 'BtnBack') pressButton(g, event.target as DisplayObject, () => g.createWelcome(), { screen });
  else if (isLinkButton(name)) g.allBtnLinks(name);
}

/**
 * The functions take the game as first argument but are called as members of it,
 * `g.createWelcome()`, and registered as listeners the same way.
 */
export const menuScreenFunctions = {
  // ---- welcome screen --------------------------------------------------------------
  createWelcome(g: Game): void {
    g.showMouse();
    g.setting_open = false;
    g.stopLoopSFX();
    // These removers return at once when their screen does not exist, so the welcome screen can be
    // reached from the others without knowing which one is showing.
    g.removeInstruction();
    g.removeCreditScreen();
    g.removeLevelInstruction();
    g.removeWinScreen();
    g.removeLevelup();
    g.removeStep();
    g.resetGame();
    // A repeated call keeps the screen that is already there instead of stacking a second one.
    if (!g.welcome) buildWelcome(g);
    // Comes after the build because the sound-on and sound-off faces are looked up on `g.welcome`;
    // earlier there would be no button to set.
    g.setSound();
  },

  // Runs on the first tick only, since its last line takes the listener off again. The rewarded
  // video it loads is the kind the level-up panel's locked Next button plays.
  onUpdate_Welcome(g: Game): void {
    g.loadAd('rewardvideo', false);
    g.toogleFullScreenBtn();
    g.allBtnName();
    g.welcome?.off('tick', g.onUpdate_Welcome);
  },

  onDown_Welcome(g: Game, event: StageEvent): void {
    const screen = g.welcome;
    if (!screen || isHeldPress(screen, event.target)) return;
    const name = targetName(event);
    const button = event.target as DisplayObject;
    switch (name) {
      case 'BtnPlay':
        pressButton(g, button, () => g.createSelectionScreen(), { screen });
        return;
      case 'BtnInstruction':
        pressButton(g, button, () => g.createInstruction(), { screen });
        return;
      case 'BtnCredit':
        pressButton(g, button, () => g.createCreditScreen(), { screen });
        return;
      // The screen stays up, so this uses the bare press animation. Returning here also skips the
      // closing code below, which keeps the fan open while the sound is switched.
      case 'BtnSound':
        pressAnimation(g, button, () => g.toggleSound());
        return;
      case 'BtnSetting':
        g.playSound('clickSound');
        // Flipped before slideFan is called, which gets the new state as its direction.
        g.setting_open = !g.setting_open;
        pressAnimation(g, button);
        slideFan(g, g.setting_open);
        return;
    }
    if (isLinkButton(name)) g.allBtnLinks(name);
    // Reached by link buttons and by taps that matched no case above: a tap elsewhere on the
    // screen closes an open fan.
    if (g.setting_open) {
      g.setting_open = false;
      slideFan(g, false);
    }
  },

  removeWelcome(g: Game): void {
    const screen = g.welcome;
    if (!screen) return;
    // The fan slides run on this screen's children, so they are ended and forgotten before the
    // screen goes.
    for (const seq of g.fanTweens) seq.finished = true;
    g.fanTweens = [];
    dropScreen(g, screen, [
      ['click', g.onDown_Welcome],
      ['tick', g.onUpdate_Welcome],
    ]);
    g.welcome = null;
  },

  // ---- how-to-play screen ----------------------------------------------------------
  createInstruction(g: Game): void {
    // Goes first, so that setSound below finds no sound button and only reapplies the master
    // volume.
    g.removeWelcome();
    g.stopSound(g.laughSND);
    if (!g.instruction) {
      const screen = buildScreen(g, 'InstructionScreen');
      g.instruction = screen;
      nameChild(screen, 'BtnBack');
      g.allBtnName();
      g.toogleFullScreenBtn();
      screen.on('click', g.onDown_Instruction);
      screen.on('tick', g.onUpdate_Instruction);
    }
    g.setSound();
  },

  // One-shot: the listener removes itself after the first tick.
  onUpdate_Instruction(g: Game): void {
    g.toogleFullScreenBtn();
    g.instruction?.off('tick', g.onUpdate_Instruction);
  },

  onDown_Instruction(g: Game, event: StageEvent): void {
    const screen = g.instruction;
    if (!screen || isHeldPress(screen, event.target)) return;
    backOrLink(g, screen, event);
  },

  removeInstruction(g: Game): void {
    const screen = g.instruction;
    if (!screen) return;
    dropScreen(g, screen, [
      ['click', g.onDown_Instruction],
      ['tick', g.onUpdate_Instruction],
    ]);
    g.instruction = null;
  },

  // ---- credits screen --------------------------------------------------------------
  createCreditScreen(g: Game): void {
    g.removeWelcome();
    g.stopSound(g.laughSND);
    if (!g.creditScreen) {
      const screen = buildScreen(g, 'CreditScreen');
      g.creditScreen = screen;
      nameChild(screen, 'BtnBack');
      const hotspot = nameChild(screen, 'tovelURL');
      if (hotspot) {
        // `showLink` is read once, when the screen is built; while it is false the hotspot takes
        // no taps.
        hotspot.mouseEnabled = g.showLink;
        hotspot.mouseChildren = false;
      }
      g.allBtnName();
      g.toogleFullScreenBtn();
      screen.on('click', g.onDown_Credit);
      screen.on('tick', g.onUpdate_Credit);
    }
    g.setSound();
  },

  onUpdate_Credit(g: Game): void {
    g.toogleFullScreenBtn();
    g.creditScreen?.off('tick', g.onUpdate_Credit);
  },

  onDown_Credit(g: Game, event: StageEvent): void {
    const screen = g.creditScreen;
    if (!screen || isHeldPress(screen, event.target)) return;
    // Tested ahead of backOrLink so that the hotspot reaches the link service without having to
    // count as a link button.
    if (targetName(event) === 'tovelURL') g.allBtnLinks('tovelURL');
    else backOrLink(g, screen, event);
  },

  removeCreditScreen(g: Game): void {
    const screen = g.creditScreen;
    if (!screen) return;
    dropScreen(g, screen, [
      ['click', g.onDown_Credit],
      ['tick', g.onUpdate_Credit],
    ]);
    g.creditScreen = null;
  },

  // ---- locked-shop notice ----------------------------------------------------------
  showLevelInfo(g: Game): void {
    // One notice at a time: further taps on locked shops change nothing until removeLevelInfo
    // clears the field.
    if (g.levelInfo) return;
    const holder = g.selectionScreen?.child('blankMC') as Container | undefined;
    if (!holder) return;
    const notice = g.platform.lib.createClip('LevelInfo');
    notice.x = LEVEL_INFO_AT[0];
    notice.y = LEVEL_INFO_AT[1];
    holder.addChild(notice);
    // The holder has to let the pointer through to its children, or btnClose inside the notice
    // could not be tapped. That tap is handled by name in mapTap.
    holder.mouseEnabled = true;
    holder.mouseChildren = true;
    nameChild(notice, 'btnClose');
    g.levelInfo = notice;
  },

  removeLevelInfo(g: Game): void {
    const notice = g.levelInfo;
    if (!notice) return;
    // The notice registered no listeners of its own, so takeAway is enough and dropScreen is not
    // needed.
    takeAway(g, notice);
    g.levelInfo = null;
  },
};
