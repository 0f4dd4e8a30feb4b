// Every recipe kind and the drawer that paints it.
import type { RecipeKind } from '../recipes';
import { balloon, confetti, cushion, glow, heart, pattern, shadow, smoke, star, streamer } from './effects';
import { arm, body, dress, eye, eyebrow, face, hand, leg, mouth, stickHand } from './heroine';
import { instrument, keyboard, microphone, xyloBar } from './instruments';
import type { Drawer } from './kit';
import { background, cloud, cursor, flipbook, lights, scenery, shop, tool } from './scenery';
import { bubble, button, caption, disc, infoCard, lock, mark, notepad, panel, quizIcon, spinner } from './ui';

/**
 * The record type demands an entry for each recipe kind, so a kind added to the recipes without a
 * drawer fails the type check. Entries use shorthand, which ties each drawer's exported name to
 * its kind. Since they share one signature, a caller can look up a kind and paint without knowing
 * which file draws it.
 */
export const DRAWERS: Readonly<Record<RecipeKind, Drawer>> = {
  background,
  panel,
  infoCard,
  caption,
  bubble,
  instrument,
  keyboard,
  xyloBar,
  face,
  mouth,
  eye,
  eyebrow,
  hand,
  stickHand,
  arm,
  leg,
  body,
  dress,
  button,
  quizIcon,
  star,
  glow,
  shadow,
  mark,
  heart,
  balloon,
  smoke,
  confetti,
  streamer,
  cursor,
  lock,
  cloud,
  scenery,
  shop,
  tool,
  lights,
  spinner,
  disc,
  notepad,
  cushion,
  flipbook,
  microphone,
  pattern,
};

export type { Ctx, Drawer } from './kit';
export { hashText, Rng } from './kit';
