import type { EntityDescriptor } from '../entityDescriptor';
import { fetchEntities } from '../entityDescriptors';

/** The pulled kind's descriptor, as the sync and the start-up load use it. */
export function referenceDescriptor(name: string): EntityDescriptor {
  const descriptor = fetchEntities().find((each) => each.name === name);
  if (!descriptor) throw new Error(`No pulled kind named ${name}`);
  return descriptor;
}
