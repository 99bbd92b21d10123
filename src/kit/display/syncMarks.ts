import type { EntityDescriptor } from '#data/entityDescriptor';

/**
 * Whether the records of a kind can ever be sent: a kind kept on the device only has no path
 * to send them to, so "Not Synced" on it would read as a sync that keeps failing.
 */
export function kindEverSyncs(
  descriptor: Pick<EntityDescriptor, 'saveUrl' | 'deleteUrl'>,
): boolean {
  return (descriptor.saveUrl ?? '') !== '' || (descriptor.deleteUrl ?? '') !== '';
}

/** Whether a record shows the "Not Synced" badge. */
export function showsNotSynced(
  descriptor: Pick<EntityDescriptor, 'saveUrl' | 'deleteUrl'>,
  record: { synced: boolean },
): boolean {
  return !record.synced && kindEverSyncs(descriptor);
}
