/**
 * A typeface as the lettering reads it: outlines in font units with y growing downwards,
 * each drawn about its reference point (the pen position on the baseline).
 */
export interface FaceData {
  readonly name: string;
  readonly copyright: string;
  readonly license: string;
  readonly unitsPerEm: number;
  /** Height of the capitals above the baseline. */
  readonly capHeight: number;
  readonly xHeight: number;
  /** Per character: advance, left and right ink edge, outline path data (M L Q Z). */
  readonly glyphs: Readonly<Record<string, readonly [advance: number, left: number, right: number, d: string]>>;
  /** Per pair of characters: the correction to the first one's advance. */
  readonly kerning: Readonly<Record<string, number>>;
}
