/** What the kill test's writer stores in each batch. */
export const slotCount = 3;

export function batchEntries(batch: number): Map<string, unknown> {
  const entries = new Map<string, unknown>();
  entries.set(`b${batch}`, { batch, payload: `batch ${batch} `.repeat(12) });
  // Slots are overwritten by every batch, so the box compacts now and then.
  for (let slot = 0; slot < slotCount; slot++) {
    entries.set(`slot${slot}`, { batch, slot, payload: 'x'.repeat(50 + (batch % 97)) });
  }
  return entries;
}
