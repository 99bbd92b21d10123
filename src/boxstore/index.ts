export {
  BoxEngine,
  boxEngine,
  closeAllBoxes,
  deleteAllBoxesFromDisk,
  initializeStore,
  openBox,
  openLazyBox,
} from './boxEngine';
export type { StoreOptions } from './boxEngine';
export { Box, BoxBase, LazyBox } from './box';
export type { BoxEntries } from './box';
export { BoxCipher, startBoxWorker } from './boxCipher';
export { TimeSlices, yieldToEventLoop } from './eventLoop';
export type { BoxKey } from './frame';
export { ArgumentError, YurnError } from './yurnError';
export { UnreadableBoxError, unreadableBoxReason } from './fileBackend';
export type { DecodedValues } from './fileBackend';
export { YurnList } from './yurnList';
export {
  DateTime,
  PlainDateTime,
  TypedList,
  typedList,
  valueToString,
  valuesEqual,
} from './values';
export type { ListKind } from './values';
