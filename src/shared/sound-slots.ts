// The long-lived sound slots of the game namespace, shared by the shell that declares them
// and the game core that stops them.

/** One slot per long-lived sound instance, in declaration order. */
export const SOUND_SLOTS = [
  'ingame1MSC',
  'ingame2MSC',
  'ingame3MSC',
  'winMSC',
  'welcomeMSC',
  'selectionScreenSND',
  'watchSND',
  'tenseSND',
  'sobbingSND',
  'crySND',
  'laughSND',
  'clapSND',
  'levelupSND',
  'talkSND',
  'drumBangSND',
  'violinBangSND',
  'panFluteBangSND',
  'trumpetBangSND',
  'pianoBangSND',
  'harpBangSND',
  'guitarBangSND',
  'fluteBangSND',
  'shakersBangSND',
  'saxoBangSND',
  'xyloBangSND',
  'drumsSND',
  'pianoSND',
  'maracasSND',
  'harpSND',
  'fluteSND',
  'guitarSND',
  'violinSND',
  'trumpetSND',
  'panPipeSND',
  'songSND',
  'danceSND',
  'drumHandSND',
  'saxophoneSND',
  'snareSND',
  'rideSND',
  'crashSND',
  'hiHatSND',
  'tom1SND',
  'tom2SND',
  'floorTomSND',
  'kickSND',
  'vMovementSND',
  'gMovementSND',
  'xyloSND',
  'oopsSND',
  'upsetSND',
  'focusSND',
  'wrongSND',
  'damnSND',
  'noSND',
  'tryAgainSND',
  'violin2SND',
  'trumpet2SND',
  'panPipe2SND',
  'maracas2SND',
  'guitar2SND',
  'flute2SND',
  'drums2SND',
  'piano2SND',
  'saxophone2SND',
  'xylo2SND',
  'harp2SND',
  'axSND',
  'bxSND',
  'c1xSND',
  'c2xSND',
  'dxSND',
  'exSND',
  'fxSND',
  'gxSND',
  'listenCarefullySND',
  'sparkleSND',
  'starAppearSND',
] as const;

export type SoundSlot = (typeof SOUND_SLOTS)[number];

/** What stopping a slot needs of the namespace. */
export type SlotHolder<S extends SoundSlot> = { stopSound(sound: never): void } & { [K in S]: unknown };

/** Stops the sound a slot holds and empties the slot; an empty slot is skipped. */
export function stopSlot<S extends SoundSlot>(g: SlotHolder<S>, slot: S): void {
  const held = g[slot];
  if (!held) return;
  g.stopSound(held as never);
  (g as Record<S, unknown>)[slot] = null;
}
