export { Clock, type TimerId } from './clock/clock';
export { driveInRealTime } from './clock/real-time';
export { Bitmap } from './display/bitmap';
export { HIT_ALPHA, parseColor } from './display/color';
export { Container, DisplayObject } from './display/display-object';
export type {
  DisplayEventType,
  DisplayObjectEvents,
  Listener,
  StageEvent,
  StageEvents,
  StageEventType,
} from './display/events';
export { composeTransform, Matrix } from './display/matrix';
export { type Picture, type PictureStore, packHits, pictureFromAlpha, pictureFromHits } from './display/picture';
export { Shape } from './display/shape';
export { TextField } from './display/text';
export { type Bounds, findByName, stageBounds } from './hit/bounds';
export { drawsAtLocal, hitTestStagePoint, pointerTarget } from './hit/hit-test';
export { makeButton } from './input/button';
export { PointerInput } from './input/pointer-input';
export * from './library/declare';
export { LIBRARY_PROPERTIES, Library, placedSymbols, type SymbolClass, UnknownSymbolError } from './library/registry';
export { Stage } from './stage';
export { isTestMode, makeTestApi, type SoundLogEntry, type TestApi } from './test-api';
export { advanceTree, Clip, labelChecks } from './timeline/clip';
export { easeAmount } from './timeline/ease';
export { type EaseName, TweenSequence, Tweens } from './tween/tweens';
