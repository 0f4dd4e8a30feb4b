// The play stage's rules: the hub's lights and instruments, the drum kit's pieces, the
// xylophone's bars struck with the carried mallet, the shakers shaken and flicked, and the
// back buttons that bring the child to the hub again.
import { pressButton } from '../../core/press-feedback';
import type { Clip, StageEvent } from '../../runtime';
import type { SoundInstance } from '../../runtime/sound';
import type { Game } from '../../shared/namespace';
import { sceneChild, sceneClip } from '../../shared/scene-children';
import { type SoundSlot, stopSlot } from '../../shared/sound-slots';

/** Level of the play stage's hub. */
export const STAGE_HUB = 19;

type VisitFlag = 'isDrums2' | 'isPiano2' | 'isMaracas2' | 'isXylo2';

/** The hub's instruments: the playground each leads to, its visit flag and the flag it sets too. */
export const PLAYGROUNDS: Readonly<
  Record<string, { readonly level: number; readonly visited: VisitFlag; readonly also?: 'isMaracas' | 'isXylo' }>
> = {
  drums2: { level: 12, visited: 'isDrums2' },
  piano2: { level: 13, visited: 'isPiano2' },
  maracas2: { level: 20, visited: 'isMaracas2', also: 'isMaracas' },
  xylo2: { level: 14, visited: 'isXylo2', also: 'isXylo' },
};

/** The instruments on which the heroine stands still while the playground opens. */
const STILL_FOR = ['piano2', 'maracas2'];

/** The drum kit's pieces; each sounds "<name>Sound" into the slot "<name>SND". */
export const DRUM_PIECES = ['crash', 'hiHat', 'ride', 'snare', 'tom1', 'tom2', 'floorTom', 'kick'] as const;
type DrumPiece = (typeof DRUM_PIECES)[number];

/** The xylophone's bars in the order a slide looks at them, low C first, with their sounds. */
export const XYLO_BARS: readonly (readonly [bar: string, sound: string, slot: SoundSlot])[] = [
  ['btnXC1', 'c1xSound', 'c1xSND'],
  ['btnXD', 'dxSound', 'dxSND'],
  ['btnXE', 'exSound', 'exSND'],
  ['btnXF', 'fxSound', 'fxSND'],
  ['btnXG', 'gxSound', 'gxSND'],
  ['btnXA', 'axSound', 'axSND'],
  ['btnXB', 'bxSound', 'bxSND'],
  ['btnXC2', 'c2xSound', 'c2xSND'],
];

/** The shakers with their handle (shake) and head (flick) areas, right shaker first. */
export const SHAKERS: readonly (readonly [shaker: string, handle: string, head: string])[] = [
  ['shakers1', 'hitShakers1', 'hitShakers11'],
  ['shakers2', 'hitShakers2', 'hitShakers22'],
];

/** The first frame of a shaker's flick. */
export const FLICK_FROM = 6;

/** The shaker whose shake started the sound now held in `maracasSND`. */
const shakerSounding = new WeakMap<SoundInstance, Clip>();

function hits(g: Game, name: string, event: StageEvent): boolean {
  const obj = sceneChild(g, name);
  return obj !== undefined && g.getHitPoint(obj, event);
}

/** The shake sound starts anew for `shaker`: a held one is stopped first. */
function startShakeSound(g: Game, shaker: Clip): void {
  stopSlot(g, 'maracasSND');
  const sound = g.playSound('maracasSound', true);
  g.maracasSND = sound;
  shakerSounding.set(sound, shaker);
}

function hideTutorial(g: Game): void {
  const tut = sceneChild(g, 'tutMc');
  if (tut?.visible) tut.visible = false;
}

/** Back to the hub, which greets the child: the level is 19 again and the hub is rebuilt. */
function toHub(g: Game): void {
  g.currentLevel = STAGE_HUB;
  g.backFromMiniGame = true;
  g.startGame();
}

/** The back button of the drum kit and the shakers: taps close, and after its feedback the hub. */
function backPress(g: Game, name: string): void {
  const back = sceneChild(g, name);
  if (!back) return;
  pressButton(g, back, () => toHub(g), {
    atPress: () => {
      g.canPick = false;
    },
  });
}

export const playStageFunctions = {
  /** A tap on the hub: the lights switch; an instrument opens its playground, counted once. */
  stagePress(g: Game, name: string, _event: StageEvent): void {
    if (name === 'hitLights') {
      g.playSound('clickSound');
      const lights = sceneClip(g, 'lightMc');
      lights?.gotoAndStop(lights.currentFrame === 0 ? 1 : 0);
      return;
    }
    const playground = PLAYGROUNDS[name];
    if (!playground) return;
    if (playground.also) g[playground.also] = true;
    g.canPick = false;
    g.playSound('clickSound');
    if (STILL_FOR.includes(name)) g.currentBaby?.gotoAndStop('normal');
    if (!g[playground.visited]) {
      g[playground.visited] = true;
      g.playCnt += 1;
    }
    g.currentLevel = playground.level;
    g.startGame();
  },

  /** A tap on the drum kit: a piece at rest plays its stroke and sounds; the back button. */
  drumKitPress(g: Game, name: string, _event: StageEvent): void {
    if (name === 'btnBack') {
      backPress(g, name);
      return;
    }
    if (!(DRUM_PIECES as readonly string[]).includes(name)) return;
    const piece = sceneClip(g, name);
    if (piece?.currentFrame !== 0) return;
    piece.gotoAndPlay(1);
    const slot = `${name as DrumPiece}SND` as const;
    g[slot] = g.playSound(`${name}Sound`);
  },

  /**
   * A press on the xylophone, with the mallet in the hand: the back button puts the mallet
   * away after its feedback; a bar at rest is struck, unless a slide has just struck one.
   */
  xyloPressFirst(g: Game, name: string, _event: StageEvent): void {
    if (name === 'btnBack') {
      const back = sceneChild(g, name);
      if (!back?.mouseEnabled) return;
      pressButton(g, back, () => {
        g.removeDragObject();
        toHub(g);
      });
      return;
    }
    const row = XYLO_BARS.find(([bar]) => bar === name);
    if (!row || !g.dragObject || !g.isXylo || !g.canPick || g.moveFlag) return;
    const bar = sceneClip(g, name);
    if (!bar || bar.currentFrame === 1) return;
    strike(g, bar, row[1], row[2]);
  },

  /** A slide over the xylophone strikes each bar the pointer enters and lifts those it leaves. */
  xyloPressMove(g: Game, event: StageEvent): void {
    if (g.mouseDown !== 1 || !g.isXylo) return;
    for (const [name, sound, slot] of XYLO_BARS) {
      const bar = sceneClip(g, name);
      if (!bar) continue;
      if (g.getHitPoint(bar, event)) {
        if (bar.currentFrame !== 0) continue;
        strike(g, bar, sound, slot);
        g.moveFlag = true;
      } else {
        bar.gotoAndStop(0);
        g.moveFlag = false;
      }
    }
  },

  /** The finger lifts: every bar is at rest. */
  xyloRelease(g: Game, _event: StageEvent): void {
    if (!g.isXylo) return;
    for (const [name] of XYLO_BARS) sceneClip(g, name)?.gotoAndStop(0);
  },

  /** The mallet hides while the pointer is over the back button. */
  xyloPointerMove(g: Game, event: StageEvent): void {
    const stick = sceneChild(g, 'Dstick');
    if (stick) stick.visible = !hits(g, 'btnBack', event);
  },

  /** A press on a shaker's handle shakes it with the looping sound; the back button. */
  shakersPress(g: Game, name: string, _event: StageEvent): void {
    if (name === 'btnBack') {
      backPress(g, name);
      return;
    }
    const row = SHAKERS.find(([, handle]) => handle === name);
    const shaker = row && sceneClip(g, row[0]);
    if (!shaker) return;
    shaker.play();
    g.downFlag1 = true;
    if (g.shakersSound) return;
    g.shakersSound = true;
    hideTutorial(g);
    startShakeSound(g, shaker);
  },

  /**
   * A slide over the shakers: a handle reached by a press that began on a handle shakes its
   * shaker with the sound; a shaker whose handle the pointer is not over rests; a head flicks.
   */
  shakersPressMove(g: Game, event: StageEvent): void {
    if (!g.isMaracas) return;
    for (const [name, handle, head] of SHAKERS) {
      const shaker = sceneClip(g, name);
      if (!shaker) continue;
      if (hits(g, handle, event)) {
        if (g.downFlag1 && shaker.currentFrame === 0) {
          shaker.play();
          startShakeSound(g, shaker);
          if (!g.shakersSound) {
            g.shakersSound = true;
            hideTutorial(g);
          }
        }
      } else {
        // also a shaker pressed this very tick, still on its frame 0
        shaker.gotoAndStop(0);
        g.shakerRests(shaker);
        g.shakersSound = false;
      }
      if (hits(g, head, event)) shaker.gotoAndPlay(FLICK_FROM);
    }
  },

  /** The finger lifts: both shakers rest and the sound stops. */
  shakersRelease(g: Game, _event: StageEvent): void {
    if (!g.isMaracas) return;
    for (const [name] of SHAKERS) sceneClip(g, name)?.gotoAndStop(0);
    stopSlot(g, 'maracasSND');
    g.shakersSound = false;
    g.downFlag1 = false;
  },

  /**
   * A shaker comes to rest: the shake sound stops, unless the other shaker started it (a slide
   * straight from one handle onto the other hands the sound over).
   */
  shakerRests(g: Game, shaker: Clip): void {
    const held = g.maracasSND;
    if (!held) return;
    const owner = shakerSounding.get(held);
    if (owner && owner !== shaker) return;
    stopSlot(g, 'maracasSND');
  },
};

function strike(g: Game, bar: Clip, sound: string, slot: SoundSlot): void {
  (g as Record<SoundSlot, unknown>)[slot] = g.playSound(sound);
  bar.gotoAndStop(1);
}
