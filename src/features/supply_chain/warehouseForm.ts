import type { TextPair } from '#data/localization';
import { pendingChange } from '#data/pendingChange';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { localDateTimeText } from '#data/syncFields';
import type { Warehouse } from './records';

/** The warehouse form's texts, as typed. */
export interface WarehouseTexts {
  name: string;
  town: string;
  gpsLocation: string;
}

/** Who saves the warehouse, and where: a new or edited warehouse takes the agent's region. */
export interface WarehouseSaveContext {
  author: SignedInAuthor;
  regionId: string;
  region: string;
  /** A new warehouse's id. */
  newId: () => string;
  now: Date;
}

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Whether another of the organisation's warehouses has this name in this town, case and
 * surrounding spaces aside; the warehouse being edited does not count.
 */
export function isDuplicateWarehouse(
  warehouses: readonly Warehouse[],
  affiliationId: string,
  texts: Pick<WarehouseTexts, 'name' | 'town'>,
  editedId?: string,
): boolean {
  return warehouses.some(
    (warehouse) =>
      warehouse.owner_id === affiliationId &&
      warehouse.id !== editedId &&
      sameText(warehouse.name, texts.name) &&
      sameText(warehouse.town, texts.town),
  );
}

export function duplicateWarehouseMessage(texts: Pick<WarehouseTexts, 'name' | 'town'>): TextPair {
  const name = texts.name.trim();
  const town = texts.town.trim();
  return [
    `Un entrepôt portant ce nom (${name}) existe déjà dans ce lieu (${town}).`,
    `A warehouse with this name (${name}) already exists in this location (${town})`,
  ];
}

/**
 * Leaving the form asks first once anything is in it: a picture (an edited warehouse always
 * has one, even an empty text), a name or a town.
 */
export function warehouseFormHasInput(picture: string | undefined, texts: WarehouseTexts): boolean {
  return picture !== undefined || texts.name !== '' || texts.town !== '';
}

/** The warehouse the form saves: a new one, or the edited one with the agent's changes. */
export function warehouseFromForm(
  texts: WarehouseTexts,
  picture: string,
  edited: Warehouse | undefined,
  context: WarehouseSaveContext,
): Warehouse {
  const { author } = context;
  return {
    kind: 'Warehouse',
    id: edited?.id ?? context.newId(),
    name: texts.name,
    picture,
    region_id: context.regionId,
    region: context.region,
    town: texts.town,
    gps_location: texts.gpsLocation,
    date_created: edited?.date_created ?? localDateTimeText(context.now),
    authorName: author.authorName,
    authorId: author.authorId,
    project_id: author.projectId,
    owner_id: author.affiliationId,
    ...pendingChange(edited),
    localDeviceDateTime: localDateTimeText(context.now),
  };
}
