export { type BegunFile, beginTransfers } from './begun-transfers';
export { Emitter } from './emitter';
export { type FilesAheadOptions, fetchFilesAhead } from './files-ahead';
export type {
  FileErrorEvent,
  FileLoadEvent,
  LoadItem,
  LoadResults,
  LoadType,
  PreloaderEvents,
  PreloadSummary,
} from './load-item';
export {
  createFileTransfers,
  createPictureDecoder,
  type DecoderPage,
  type FileTransfers,
  loadPicturesInTurn,
  type PictureDecoder,
  pageWorkers,
} from './picture-decoder';
export {
  DEFAULT_MAX_CONNECTIONS,
  DEFAULT_STALL_TIMEOUT_MS,
  type FetchLike,
  Preloader,
  type PreloaderOptions,
  type ResponseLike,
} from './preloader';
