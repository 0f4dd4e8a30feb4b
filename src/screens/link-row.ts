// The row of link buttons that every menu screen carries, at the same places on each.
import { type LayerDef, layer, place } from '../runtime/library/declare';

/** The link row as one layer, front-most button last. */
export function linkRow(): LayerDef {
  return layer(
    place('moreGamescopy3', { name: 'moreBtn', t: [48.8, 433.8, 0.741, 0.733] }),
    place('Symbol30copy5', { name: 'BtnFacebook', t: [38.8, 35] }),
    place('Symbol1copy4', { name: 'BtnBZG', t: [650.1, 35.1, 0.9, 0.9, 0, 0, 0, 0.1, 0.1], button: true }),
    place('Symbol19copy6', { name: 'fullScreenBtn', t: [190.3, 35] }),
    place('Symbol9copy6', { name: 'BtnYouTube', t: [114.7, 35.1, 1, 1, 0, 0, 0, 0.1, 0.1] }),
  );
}
