import type { JsonMap } from './json';

/** Turns one stored or received map into a record of the kind. */
export type RecordReader<T> = (map: JsonMap) => T;

/**
 * Turns a record of the kind into the map that is stored and sent. Written as a method so a
 * descriptor of one kind still passes where any descriptor is taken (the sync walks them all).
 */
export type RecordWriter<T> = { write(record: T): JsonMap }['write'];
