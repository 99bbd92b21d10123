// Small supply-chain records for the rule tables: only what a case changes is given.
import type { SignedInAuthor } from '#data/signedInAuthor';
import {
  bidFromJson,
  offerFromJson,
  warehouseFromJson,
  warehouseStockFromJson,
  type Bid,
  type Offer,
  type Warehouse,
  type WarehouseStock,
} from './records';

/**
 * The fields are spread last, so a given value wins over the base. The id 'w1' is also the
 * warehouse that testStock and testOffer point to by default, which lets default records match
 * without setup.
 */
export function testWarehouse(fields: Partial<Warehouse> = {}): Warehouse {
  return { ...warehouseFromJson({ id: 'w1', owner_id: 'coop-1' }), ...fields };
}

export function testStock(fields: Partial<WarehouseStock> = {}): WarehouseStock {
  // Maize in bags, the same commodity and measure ids as testOffer's defaults; change one side
  // alone and sales no longer count against this stock.
  return {
    ...warehouseStockFromJson({
      id: 's1',
      warehouse_id: 'w1',
      commodity: 'Maize',
      commodity_id: 'maize',
      measure: 'Bag',
      measure_id: 'bag',
    }),
    ...fields,
  };
}

export function testOffer(
  fields: { id?: string; warehouseId?: string; commodityId?: string; measureId?: string } & Partial<
    Pick<Offer, 'unit_price' | 'quantity'>
  > = {},
): Offer {
  const { warehouseId = 'w1', commodityId = 'maize', measureId = 'bag', ...rest } = fields;
  // The names follow the ids: 'maize' reads 'Maize', but another id such as 'kg' serves as its own
  // name.
  return {
    ...offerFromJson({
      id: fields.id ?? 'o1',
      commodity: { id: commodityId, name: commodityId === 'maize' ? 'Maize' : commodityId },
      measure: { id: measureId, name: measureId === 'bag' ? 'Bag' : measureId },
      warehouse: { id: warehouseId },
    }),
    ...rest,
  };
}

export function testBid(fields: Partial<Omit<Bid, 'offer'>> & { offer?: Offer } = {}): Bid {
  // A case's own offer replaces the default object, while the JSON's offer_id stays 'o1'.
  return { ...bidFromJson({ id: 'b1', offer_id: 'o1' }), offer: testOffer(), ...fields };
}

/** The cooperative agent who saves in the tables. */
export const testAuthor: SignedInAuthor = {
  authorId: 'agent-2',
  authorName: 'Fuseini Alhassan',
  projectId: 'proj-1',
  affiliationId: 'coop-1',
  smeAffiliated: false,
};
