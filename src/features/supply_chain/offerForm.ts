import { FormHolder } from '#data/formHolder';
import { lookupCommodity, type LookupSource } from '#data/lookups';
import { pendingChange } from '#data/pendingChange';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { localDateTimeText } from '#data/syncFields';
import { quantityLeftOnSave } from './offerListing';
import type { Offer, Warehouse, WarehouseStock } from './records';

/** The listing form's fields; the screen owns them and they end with it. */
export class OfferFormFields extends FormHolder {
  /** Read-only: the stock entry's commodity. */
  readonly commodity = this.text();
  readonly quantity = this.text();
  readonly unitPrice = this.text();

  /** Leaving asks first once a quantity or a price is typed. */
  override hasInput(): boolean {
    return this.quantity.text.trim() !== '' || this.unitPrice.text.trim() !== '';
  }
}

/** A new listing names the entry's commodity (left empty when the list lacks it); an edit its own. */
export function fillOfferForm(
  fields: OfferFormFields,
  stock: WarehouseStock,
  edited: Offer | undefined,
  lookups: LookupSource,
): void {
  if (edited) {
    fields.commodity.text = edited.commodity.name;
    fields.quantity.text = edited.quantity;
    fields.unitPrice.text = edited.unit_price;
    return;
  }
  fields.commodity.text =
    lookups.commodities.find((commodity) => commodity.id === stock.commodity_id)?.name ?? '';
}

export interface OfferSaveContext {
  edited: Offer | undefined;
  stock: WarehouseStock;
  warehouse: Warehouse;
  author: SignedInAuthor;
  lookups: LookupSource;
  newId: () => string;
  now?: Date;
}

/**
 * The listing the form describes, in the agent's and the own cooperative's name, dated now;
 * the measure always comes from the stock entry.
 */
export function offerFromForm(fields: OfferFormFields, context: OfferSaveContext): Offer {
  const { edited, stock, warehouse, author, lookups, newId, now = new Date() } = context;
  return {
    kind: 'Offer',
    id: edited?.id ?? newId(),
    commodity: {
      kind: 'Commodity',
      id: lookupCommodity(lookups, fields.commodity.text),
      name: fields.commodity.text,
      size: '',
      type: '',
    },
    measure: { kind: 'Measure', id: stock.measure_id, name: stock.measure },
    quantity: fields.quantity.text,
    unit_price: fields.unitPrice.text,
    quantity_left: quantityLeftOnSave(edited, fields.quantity.text),
    warehouse,
    offer_date: localDateTimeText(now),
    author: author.authorId,
    project_id: author.projectId,
    owner_id: author.affiliationId,
    ...pendingChange(edited),
    localDeviceDateTime: '',
  };
}
