// The credits screen: one full-screen picture, the back button and the maker-link hotspot.
import { type ClipContent, layer, place } from '../runtime/library/declare';
import { linkRow } from './link-row';

const CREDIT_SCREEN: ClipContent = {
  frames: 1,
  layers: [
    linkRow(),
    layer(place('Symbol25copy4', { name: 'BtnBack', t: [750.4, 434.4] })),
    layer(place('MC_TovelURL', { name: 'tovelURL', t: [399.8, 240.5, 2.171, 0.712, 0, 0, 0, 0.1, 0.1] })),
    layer(place('credit_screen800X480', { t: [-8, -4.8, 1.02, 1.02] })),
  ],
};

export const CREDITS_CONTENT: Readonly<Record<string, ClipContent>> = { CreditScreen: CREDIT_SCREEN };
