// The locked-shop notice: the stage dimmed, the notice panel and its close button.
import { type ClipContent, layer, place, rect, shape, shapeChild } from '../runtime/library/declare';

const LEVEL_INFO: ClipContent = {
  frames: 1,
  // The veil and the notice over the map: one blend over the stage while it stands.
  still: true,
  layers: [
    layer(place('Symbol105', { name: 'btnClose', t: [238.2, -150.8] })),
    layer(place('lcked', { t: [-270.2, -160.7, 0.5, 0.5] })),
    layer(shapeChild(shape(rect(-407.9, -244.7, 815.9, 489.5, 'rgba(0,0,0,0.4)')), { t: [-84.1, -19.7] })),
  ],
};

export const LEVEL_INFO_CONTENT: Readonly<Record<string, ClipContent>> = { LevelInfo: LEVEL_INFO };
