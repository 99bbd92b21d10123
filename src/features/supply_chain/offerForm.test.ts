/*
 * Checks how the listing form becomes an offer, for a new listing and for an edit, and when the
 * form counts as having input. The commodity goes from the stock entry's id to a name in the
 * field, and back to an id on saving. The measure, warehouse, author and date come from the
 * context instead of the fields.
 */
import { describe, expect, it } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { commodityFromJson } from '#data/referenceRecords';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { fillOfferForm, OfferFormFields, offerFromForm } from './offerForm';
import { offerFromJson, warehouseFromJson, warehouseStockFromJson } from './records';

const author: SignedInAuthor = {
  authorId: 'agent-1',
  authorName: 'Agent',
  projectId: 'p1',
  affiliationId: 'coop-1',
  smeAffiliated: false,
};

function lookups(): AppDataNotifier {
  const appData = new AppDataNotifier();
  appData.commodities = [commodityFromJson({ id: 'maize', name: 'Maize' })];
  return appData;
}

const stock = warehouseStockFromJson({ commodity_id: 'maize', measure_id: 'bag', measure: 'Bag' });
const warehouse = warehouseFromJson({ id: 'w1', name: 'Tolon' });
/**
 * Month 2 is March. The 250 milliseconds show that the saved `offer_date` keeps them.
 */
const now = new Date(2026, 2, 4, 9, 30, 0, 250);

/**
 * Fills as for a new listing even when the test saves an edit; the edited offer enters only
 * through the context of `offerFromForm`.
 */
function filled(quantity: string): OfferFormFields {
  const fields = new OfferFormFields();
  fillOfferForm(fields, stock, undefined, lookups());
  fields.quantity.text = quantity;
  fields.unitPrice.text = '1200';
  return fields;
}

describe('offerFromForm', () => {
  it('lists the entry commodity and measure in the own cooperative name, dated now', () => {
    const offer = offerFromForm(filled('10'), {
      edited: undefined,
      stock,
      warehouse,
      author,
      lookups: lookups(),
      newId: () => 'o-new',
      now,
    });
    expect(offer).toMatchObject({
      id: 'o-new',
      commodity: { id: 'maize', name: 'Maize' },
      measure: { id: 'bag', name: 'Bag' },
      quantity: '10',
      quantity_left: '10',
      unit_price: '1200',
      warehouse: { id: 'w1' },
      offer_date: '2026-03-04T09:30:00.250',
      owner_id: 'coop-1',
      dataStateAction: 'create',
      freshData: true,
    });
  });

  it('moves what is left of an edit by its change of quantity', () => {
    // Of 15 there are 10 left, so 5 are gone. Raising the quantity to 20 adds 5 to what is left,
    // giving 15, and the 5 stay gone.
    const edited = offerFromJson({
      uuid: 'o-1',
      quantity: '15',
      quantity_left: '10',
      freshData: false,
    });
    const offer = offerFromForm(filled('20'), {
      edited,
      stock,
      warehouse,
      author,
      lookups: lookups(),
      newId: () => 'unused',
      now,
    });
    expect([
      offer.id,
      offer.quantity,
      offer.quantity_left,
      offer.dataStateAction,
      offer.freshData,
    ]).toEqual(['o-1', '20', '15', 'update', false]);
  });
});

describe('OfferFormFields', () => {
  it('asks before leaving for a typed quantity or price, not for the commodity', () => {
    const fields = new OfferFormFields();
    // The fill sets the commodity itself, so its text says nothing about what the user typed.
    fields.commodity.text = 'Maize';
    expect(fields.hasInput()).toBe(false);
    fields.unitPrice.text = '5';
    expect(fields.hasInput()).toBe(true);
  });
});
