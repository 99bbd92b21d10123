// The script engine forgets the shape of a kind of object a collection or two after the last one
// died, and throws away with it the optimized code of every function that reads such objects. The
// decoder makes its readers afresh for every batch, so a box opened after a quiet spell would
// decode several times slower until that code is built again. One live object of each kind keeps
// its shape known.
const kept: object[] = [];

/** Keeps the objects alive for good: one of each kind, made once, not every instance. */
export function keepShapesOf(...objects: object[]): void {
  kept.push(...objects);
}
