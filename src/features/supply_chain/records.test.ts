/*
 * Pins how supply chain records are read from stored JSON maps and written back: which key wins,
 * what a missing value becomes, which keys are left out and in what order the rest appear. The
 * stored maps serve as fixtures for the round trips, are nested in one another (warehouse in
 * offer, offer in bid) and feed the setter tests. Writing stamps the current time into the map, so
 * the clock is frozen around each test. The reading tables pass in one small map per row and check
 * a single result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotAListError, type JsonMap } from '#data/json';
import {
  bidFromJson,
  bidToJson,
  isFreshData,
  marketPriceFromJson,
  marketPriceToJson,
  offerFromJson,
  offerToJson,
  saleFromJson,
  saleToJson,
  setAuthor,
  setDataStateAction,
  setOwnerId,
  setProjectId,
  setSynced,
  supplyChainRecordToJson,
  vehicleFromJson,
  vehicleToJson,
  warehouseFromJson,
  warehouseStockFromJson,
  warehouseStockToJson,
  warehouseToJson,
  type Bid,
  type MarketPrice,
  type Offer,
  type Sale,
  type SupplyChainRecord,
  type Vehicle,
  type Warehouse,
  type WarehouseStock,
} from './records';

/**
 * Months count from 0, so 4 is May. The parts are local time, like the text below, which names no
 * zone.
 */
const now = new Date(2024, 4, 1, 14, 3, 7, 120);
/**
 * The stamp a write must give at the frozen moment, with three digits of milliseconds. Nested
 * fixtures carry it as well, because writing an outer record restamps the records inside it.
 */
const nowText = '2024-05-01T14:03:07.120';

beforeEach(() => {
  // Without the frozen clock the stamp would differ on each run and the whole-map comparisons
  // could not hold.
  vi.useFakeTimers({ now });
});

afterEach(() => {
  // Gives the real clock back, so the frozen time does not leak past the test that asked for it.
  vi.useRealTimers();
});

/** Read, write, and compare with the stored map: same keys in the same order, time restamped. */
function expectRoundTrip<T>(
  stored: JsonMap,
  read: (map: JsonMap) => T,
  write: (record: T) => JsonMap,
) {
  const written = write(read(stored));

  // Comparing objects with toEqual ignores key order and skips undefined values, so the keys are
  // compared as lists first. A key that is moved, added or lost fails here.
  expect(Object.keys(written)).toEqual(Object.keys(stored));
  // The override reaches the top level only. A nested map must already hold the frozen time to
  // match.
  expect(written).toEqual({ ...stored, localDeviceDateTime: nowText });
}

/**
 * The author name differs from the author id on purpose: one test below depends on that
 * difference, and the round trip has to even it out first. The uuid matters too, since synced:
 * false is honoured only when there is one.
 */
const storedWarehouse: JsonMap = {
  author: 'agent-7',
  author_id: 'agent-7',
  author_name: 'Esi Agent',
  agent_id: 'agent-7',
  project_id: 'proj-1',
  owner_id: 'coop-1',
  uuid: 'wh-1',
  id: 'wh-1',
  name: 'Kumasi Central',
  picture: 'data:image/jpeg;base64,AAAA',
  region_id: 'reg-1',
  region: 'Ashanti',
  town: 'Kumasi',
  gps_location: 'Near the market',
  source: 'mobile',
  date_created: '2024-04-30T08:00:00.000',
  dataStateAction: 'create',
  synced: false,
  freshData: true,
  failed: false,
  failedReason: '',
  localDeviceDateTime: '2024-04-30T08:00:00.000',
};

describe('warehouse written back after reading', () => {
  it('gives the same keys in order', () => {
    // The reader takes the name from "author", which holds the id, so a stored name survives the
    // round trip only if it equals the id.
    const stored = { ...storedWarehouse, author_name: 'agent-7' };

    expectRoundTrip(stored, warehouseFromJson, warehouseToJson);
  });

  it('sends the author id as the name once read back, since "author" carries the id', () => {
    // The fixture says "Esi Agent" under author_name, but that key is not what the reader uses, so
    // "agent-7" comes out.
    const written = warehouseToJson(warehouseFromJson(storedWarehouse));

    expect(written.author_name).toBe('agent-7');
  });

  // Blank is judged after trimming, so three spaces count as no value. The key itself goes missing
  // instead of being sent as an empty text.
  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('leaves out picture and gps_location when %s', (_name, text) => {
    const warehouse = { ...warehouseFromJson({}), picture: text, gps_location: text };

    const written = warehouseToJson(warehouse);

    expect(written).not.toHaveProperty('picture');
    expect(written).not.toHaveProperty('gps_location');
  });

  it('writes a gps_location with spaces around it unchanged', () => {
    // Trimming serves only to decide whether the text is blank; the value written keeps its outer
    // spaces.
    const warehouse = { ...warehouseFromJson({}), gps_location: ' 5.60, -0.18 ' };

    expect(warehouseToJson(warehouse).gps_location).toBe(' 5.60, -0.18 ');
  });

  it('always writes the source "mobile"', () => {
    // The writer does not carry the source over from what was read: "web" goes in and "mobile"
    // comes out.
    expect(warehouseToJson(warehouseFromJson({ source: 'web' })).source).toBe('mobile');
  });
});

describe('warehouse reading', () => {
  // Fallbacks apply to a missing key, not to an empty one: an empty device time beats
  // date_created. A map without a uuid reads as synced even when it says false. An unknown action
  // becomes "api", the same value an empty map gets. A uuid alone does not fill the id here,
  // whereas for stock it does.
  it.each<[string, JsonMap, keyof Warehouse, unknown]>([
    ['no id from uuid', { uuid: 'u-1' }, 'id', ''],
    ['author name from author', { author: 'Esi' }, 'authorName', 'Esi'],
    ['author id from author_id only', { author: 'Esi' }, 'authorId', ''],
    [
      'device time from date_created',
      { date_created: '2024-01-02' },
      'localDeviceDateTime',
      '2024-01-02',
    ],
    [
      'an empty device time wins',
      { localDeviceDateTime: '', date_created: 'x' },
      'localDeviceDateTime',
      '',
    ],
    ['synced without uuid', { synced: false }, 'synced', true],
    ['not synced with uuid', { uuid: 'u', synced: false }, 'synced', false],
    ['unknown action', { dataStateAction: 'archive' }, 'dataStateAction', 'api'],
  ])('%s', (_name, map, field, expected) => {
    expect(warehouseFromJson(map)[field]).toEqual(expected);
  });
});

/**
 * The picked quantity, 50, differs from the other two because it is a field of its own. The three
 * measure ids agree because a single id is written under all of them.
 */
const storedStock: JsonMap = {
  author: 'agent-7',
  author_id: 'agent-7',
  agent_id: 'agent-7',
  project_id: 'proj-1',
  owner_id: 'coop-1',
  uuid: 'st-1',
  id: 'st-1',
  commodity: 'Maize',
  commodity_id: 'c-1',
  grade: 'Grade A',
  grade_id: 'g-1',
  measure: 'Bag',
  measure_id: 'me-1',
  measure_id_derived: 'me-1',
  measure_id_picked: 'me-1',
  warehouse: 'Kumasi Central',
  warehouse_id: 'wh-1',
  quantity: '40',
  quantity_derived: '40',
  quantity_picked: '50',
  date_stocked: '2024-04-30',
  dataStateAction: 'update',
  synced: false,
  freshData: false,
  failed: false,
  failedReason: '',
  localDeviceDateTime: '2024-04-30T08:00:00.000',
};

describe('warehouse stock written back after reading', () => {
  it('gives the same keys in order, an old device time replaced', () => {
    expectRoundTrip(storedStock, warehouseStockFromJson, warehouseStockToJson);
  });

  it('writes a measure found under the fallback keys under the main keys', () => {
    // The name and the id each arrive under a different fallback key, so the two lookups are seen
    // to work independently.
    const stock = warehouseStockFromJson({ measure_derived: 'Bag', measure_id_picked: 'me-1' });

    const written = warehouseStockToJson(stock);

    expect(written.measure).toBe('Bag');
    expect([written.measure_id, written.measure_id_derived, written.measure_id_picked]).toEqual([
      'me-1',
      'me-1',
      'me-1',
    ]);
    // The derived and picked names are accepted when reading but not written. A measure's id, by
    // contrast, goes out under three keys.
    expect(written).not.toHaveProperty('measure_derived');
    expect(written).not.toHaveProperty('measure_picked');
  });

  it('writes a quantity found under quantity_derived under both keys', () => {
    // The value 12 fills quantity and is then written under both quantity and quantity_derived.
    // The picked quantity takes nothing from it and stays empty.
    const written = warehouseStockToJson(warehouseStockFromJson({ quantity_derived: '12' }));

    expect([written.quantity, written.quantity_derived, written.quantity_picked]).toEqual([
      '12',
      '12',
      '',
    ]);
  });
});

describe('warehouse stock reading', () => {
  // Names and ids have separate chains of fallback keys, and an empty main value still ends the
  // search. Quantities are held as text, so the number 12 becomes "12". Unlike a warehouse, stock
  // takes its id from the uuid and its author from author_id when the main key is missing.
  it.each<[string, JsonMap, keyof WarehouseStock, unknown]>([
    ['an empty measure wins', { measure: '', measure_derived: 'Bag' }, 'measure', ''],
    ['measure from measure_picked', { measure_picked: 'Crate' }, 'measure', 'Crate'],
    ['measure id from measure_id_derived', { measure_id_derived: 'm-2' }, 'measure_id', 'm-2'],
    ['a number quantity', { quantity: 12 }, 'quantity', '12'],
    ['id from uuid', { uuid: 'u-1' }, 'id', 'u-1'],
    ['author from author_id', { author_id: 'agent-8' }, 'author', 'agent-8'],
    ['synced without uuid', { synced: false }, 'synced', true],
  ])('%s', (_name, map, field, expected) => {
    expect(warehouseStockFromJson(map)[field]).toEqual(expected);
  });
});

/**
 * Nests the warehouse with two changes, the author name and the time, because a nested warehouse
 * is read and written by the same rules as one on its own. The commodity's name appears twice,
 * under name and under commodity.
 */
const storedOffer: JsonMap = {
  author: 'agent-7',
  author_id: 'agent-7',
  agent_id: 'agent-7',
  project_id: 'proj-1',
  owner_id: 'coop-1',
  uuid: 'of-1',
  id: 'of-1',
  commodity: { id: 'c-1', name: 'Maize', commodity: 'Maize', size: '', type: 'crop' },
  commodity_id: 'c-1',
  measure_id: 'me-1',
  measure: { id: 'me-1', name: 'Bag' },
  warehouse: { ...storedWarehouse, author_name: 'agent-7', localDeviceDateTime: nowText },
  warehouse_id: 'wh-1',
  quantity: '20',
  unit_price: '350.00',
  quantity_left: '20',
  offer_date: '2024-04-30T09:00:00.000',
  dataStateAction: 'create',
  synced: false,
  freshData: true,
  failed: false,
  failedReason: '',
  localDeviceDateTime: '2024-04-30T09:00:00.000',
};

describe('offer written back after reading', () => {
  it('gives the same keys in order, the warehouse nested', () => {
    expectRoundTrip(storedOffer, offerFromJson, offerToJson);
  });

  it('writes the nested records and their ids even when they are empty', () => {
    // Nothing nested is dropped for being empty: the commodity and the measure keep their full
    // shape, and the flat ids are written as empty texts beside them.
    const written = offerToJson(offerFromJson({}));

    expect(written.commodity).toEqual({ id: '', name: '', commodity: '', size: '', type: '' });
    expect(written.measure).toEqual({ id: '', name: '' });
    // Matched in part, since the written warehouse also holds sync fields and a time stamp that do
    // not matter here.
    expect(written.warehouse).toMatchObject({ id: '', source: 'mobile' });
    expect([written.commodity_id, written.measure_id, written.warehouse_id]).toEqual(['', '', '']);
  });
});

describe('offer reading', () => {
  // Each row has a function to pick its value, because some values sit inside nested records. The
  // seller's id stands in for a missing owner_id but never overrides one that is present. A
  // commodity given as plain text is not a map, so it reads as an empty commodity and raises no
  // error.
  it.each<[string, JsonMap, (offer: Offer) => unknown, unknown]>([
    ['owner from the seller', { seller: { id: 'coop-2' } }, (o) => o.owner_id, 'coop-2'],
    [
      'owner_id over the seller',
      { owner_id: 'coop-1', seller: { id: 'coop-2' } },
      (o) => o.owner_id,
      'coop-1',
    ],
    ['no owner at all', {}, (o) => o.owner_id, ''],
    [
      'device time from offer_date',
      { offer_date: '2024-01-02' },
      (o) => o.localDeviceDateTime,
      '2024-01-02',
    ],
    ['a commodity that is not a map', { commodity: 'Maize' }, (o) => o.commodity.name, ''],
    [
      'a nested warehouse',
      { warehouse: { id: 'wh-1', name: 'Depot' } },
      (o) => o.warehouse.name,
      'Depot',
    ],
    ['synced without uuid', { synced: false }, (o) => o.synced, true],
    ['not synced with uuid', { uuid: 'u', synced: false }, (o) => o.synced, false],
  ])('%s', (_name, map, field, expected) => {
    expect(field(offerFromJson(map))).toEqual(expected);
  });
});

/**
 * Holds the deepest nesting, a warehouse inside an offer inside a bid. Just the offer's time is
 * replaced here, since its warehouse already carries the frozen one.
 */
const storedBid: JsonMap = {
  author: 'agent-7',
  author_id: 'agent-7',
  agent_id: 'agent-7',
  project_id: 'proj-1',
  owner_id: 'coop-1',
  uuid: 'bid-1',
  id: 'bid-1',
  quantity: '5',
  unit_price: '340.00',
  offer_id: 'of-1',
  buyer_name: 'Grain Co',
  buyer_id: 'b-1',
  bid_date: '2024-04-30',
  status: 1,
  offer: { ...storedOffer, localDeviceDateTime: nowText },
  dataStateAction: 'update',
  synced: false,
  freshData: true,
  failed: false,
  failedReason: '',
  localDeviceDateTime: nowText,
};

describe('bid written back after reading', () => {
  it('gives the same keys in order, the offer nested', () => {
    expectRoundTrip(storedBid, bidFromJson, bidToJson);
  });

  it('writes the buyer read from its object under the flat keys, without the object', () => {
    // The buyer comes as an object and is flattened into buyer_name and buyer_id. Writing does not
    // rebuild the object.
    const bid = bidFromJson({ buyer: { id: 'b-2', name: 'Agro Ltd' } });

    const written = bidToJson(bid);

    expect([written.buyer_name, written.buyer_id]).toEqual(['Agro Ltd', 'b-2']);
    expect(written).not.toHaveProperty('buyer');
  });

  // The status is a boolean in memory but a number in the map. It has to be written as 1, because
  // the reader does not take true for confirmed.
  it.each([
    [true, 1],
    [false, 0],
  ])('writes status %s as %i', (status, written) => {
    expect(bidToJson({ ...bidFromJson({}), status }).status).toBe(written);
  });
});

describe('bid reading', () => {
  // The number 1 and the text "1" mean confirmed; true, 2 and a missing status all read as
  // pending. The owner can come from the seller inside the nested offer, and the flat buyer_name
  // beats the name in the buyer object.
  it.each<[string, JsonMap, (bid: Bid) => unknown, unknown]>([
    ['status the text 1', { status: '1' }, (b) => b.status, true],
    ['status the bool true', { status: true }, (b) => b.status, false],
    ['status 2', { status: 2 }, (b) => b.status, false],
    ['status missing', {}, (b) => b.status, false],
    [
      'owner from the offer seller',
      { offer: { seller: { id: 'coop-3' } } },
      (b) => b.owner_id,
      'coop-3',
    ],
    [
      'buyer_name over the buyer object',
      { buyer_name: 'A', buyer: { name: 'B' } },
      (b) => b.buyer_name,
      'A',
    ],
    ['a nested offer', { offer: { id: 'of-1', quantity: 9 } }, (b) => b.offer.quantity, '9'],
    ['no buyer at all', {}, (b) => [b.buyer_name, b.buyer_id], ['', '']],
    ['synced without uuid', { synced: false }, (b) => b.synced, true],
  ])('%s', (_name, map, field, expected) => {
    expect(field(bidFromJson(map))).toEqual(expected);
  });
});

describe('supply-chain sync-field operations', () => {
  // Each entry is a function, so every test builds its own record. The setters change the record
  // in place, and a shared one would carry changes from test to test.
  const records: [string, () => SupplyChainRecord][] = [
    ['warehouse', () => warehouseFromJson(storedWarehouse)],
    ['stock', () => warehouseStockFromJson(storedStock)],
    ['offer', () => offerFromJson(storedOffer)],
    ['bid', () => bidFromJson(storedBid)],
  ];

  it.each(records)(
    'a %s written after the deletion setters carries their values',
    (_name, make) => {
      const record = make();

      setSynced(record, true);
      setAuthor(record, 'agent-9');
      setProjectId(record, 'proj-2');
      setOwnerId(record, 'coop-9');
      setDataStateAction(record, 'delete');
      // One writer accepts all four record types, so the same expectations can run against each of
      // them.
      const written = supplyChainRecordToJson(record);

      // One setAuthor call has to show up under three keys: author, author_id and agent_id. The
      // match is partial because the remaining keys differ by record type.
      expect(written).toMatchObject({
        synced: true,
        author: 'agent-9',
        author_id: 'agent-9',
        agent_id: 'agent-9',
        project_id: 'proj-2',
        owner_id: 'coop-9',
        dataStateAction: 'delete',
      });
    },
  );

  it.each(records)('a %s tells whether it is fresh', (_name, make) => {
    const record = make();

    // The stock fixture is not fresh and the other three are, so both answers come up.
    expect(isFreshData(record)).toBe(record.freshData);
  });

  it('keeps the earlier author name of a warehouse', () => {
    // The name is put in by hand, since reading the fixture would give "agent-7". Setting a new
    // author then replaces the id and leaves this name alone.
    const warehouse = { ...warehouseFromJson(storedWarehouse), authorName: 'Esi Agent' };

    setAuthor(warehouse, 'agent-9');

    expect(warehouseToJson(warehouse).author_name).toBe('Esi Agent');
  });

  it.each(records)('the setters change nothing else of a %s', (_name, make) => {
    const record = make();
    // The baseline comes from a second record that no setter has touched. Both writes carry the
    // same stamp because the clock stands still.
    const before = supplyChainRecordToJson(make());

    setOwnerId(record, 'coop-9');

    // Putting the old owner back cancels the one intended change, so any difference left over is a
    // side effect of the setter.
    expect({ ...supplyChainRecordToJson(record), owner_id: before.owner_id }).toEqual(before);
  });
});

/**
 * The buyer and offtaker pairs match because one buyer is written under both. The total stock is
 * filled in, since a blank one would drop its key and change the key list.
 */
const storedSale: JsonMap = {
  author: 'agent-7',
  author_id: 'agent-7',
  agent_id: 'agent-7',
  project_id: 'proj-1',
  uuid: 'sa-1',
  id: 'sa-1',
  commodity: 'Maize',
  commodity_id: 'c-1',
  commodity_type: '',
  measure: 'Bag',
  measure_id: 'me-1',
  quantity: '10',
  unit_price: '300.50',
  total_stock: '50',
  type: 'farmer',
  seller_id: 'f-1',
  seller: 'Ama Mensah',
  buyer_id: 'b-1',
  buyer: 'Grain Co',
  offtaker_id: 'b-1',
  offtaker: 'Grain Co',
  batch_code: 'MZ-0042',
  is_paid_for: true,
  payment_method: 'momo',
  pay_loan: false,
  pending_loan_amount: '0',
  production_year: '2023',
  date_sold: '2024-04-30',
  dataStateAction: 'create',
  synced: false,
  freshData: true,
  failed: false,
  failedReason: '',
  localDeviceDateTime: '2024-04-30T10:00:00.000',
};

describe('sale written back after reading', () => {
  it('gives the same keys in order', () => {
    expectRoundTrip(storedSale, saleFromJson, saleToJson);
  });

  // Total stock is the one key that disappears when blank. All the others are written even for a
  // sale read from an empty map, and comparing lists also fixes their order.
  it.each(['', '  '])('leaves out a total stock of %j and writes every other key', (totalStock) => {
    const written = saleToJson({ ...saleFromJson({}), total_stock: totalStock });

    expect(Object.keys(written)).toEqual(
      Object.keys(storedSale).filter((key) => key !== 'total_stock'),
    );
  });

  it('writes the buyer read from the offtaker keys under both pairs', () => {
    // The offtaker keys are a fallback for reading the buyer, and after a write the two pairs
    // agree whichever one the map came with.
    const written = saleToJson(saleFromJson({ offtaker_id: 'b-2', offtaker: 'Agro Ltd' }));

    expect([written.buyer_id, written.offtaker_id, written.buyer, written.offtaker]).toEqual([
      'b-2',
      'b-2',
      'Agro Ltd',
      'Agro Ltd',
    ]);
  });

  it('writes an unknown seller kind as "none"', () => {
    // Kinds the reader does not know, such as "buyer", turn into "none", so the stored text is not
    // carried through.
    expect(saleToJson(saleFromJson({ type: 'buyer' })).type).toBe('none');
  });
});

describe('sale reading', () => {
  // A seller may be a map or plain text: fullname beats name, text is trimmed, and a map with
  // neither name gives an empty text. The type is trimmed, lowercased and accepted in the plural.
  // Payment counts as made for true, 1 and "1" but not for the text "true", a wider rule than a
  // bid's status. An empty buyer_id still beats offtaker_id.
  it.each<[string, JsonMap, keyof Sale, unknown]>([
    ['seller map with a name', { seller: { name: 'Asante Growers' } }, 'seller', 'Asante Growers'],
    ['seller map with both names', { seller: { fullname: 'Ama', name: 'A' } }, 'seller', 'Ama'],
    ['seller text', { seller: ' Kofi ' }, 'seller', 'Kofi'],
    ['seller map without a name', { seller: { id: 'f-1' } }, 'seller', ''],
    ['type in capitals with blanks', { type: ' Cooperatives ' }, 'type', 'cooperative'],
    ['paid 1', { is_paid_for: 1 }, 'is_paid_for', true],
    ['paid "1"', { is_paid_for: '1' }, 'is_paid_for', true],
    ['paid "true"', { is_paid_for: 'true' }, 'is_paid_for', false],
    ['paid true', { is_paid_for: true }, 'is_paid_for', true],
    ['buyer_id over offtaker_id', { buyer_id: '', offtaker_id: 'b-2' }, 'buyer_id', ''],
    [
      'device time from date_sold',
      { date_sold: '2024-01-02' },
      'localDeviceDateTime',
      '2024-01-02',
    ],
    ['synced without uuid', { synced: false }, 'synced', true],
  ])('%s', (_name, map, field, expected) => {
    expect(saleFromJson(map)[field]).toEqual(expected);
  });
});

/**
 * The driver's name, the registration and the location each appear under two keys with equal
 * values, as one field is written to both. The type is "truck", so the truck keys belong in the
 * map. The empty driver picture stays, unlike a warehouse's blank picture.
 */
const storedVehicle: JsonMap = {
  author: 'agent-7',
  author_id: 'agent-7',
  author_name: 'agent-7',
  agent_id: 'agent-7',
  project_id: 'proj-1',
  uuid: 'v-1',
  id: 'v-1',
  name: 'Kwame Asare',
  driver_name: 'Kwame Asare',
  gender: 'male',
  mobile: '+233244000003',
  has_momo: 1,
  region_id: 'reg-1',
  region: 'Ashanti',
  id_type: 'idt-1',
  id_number: 'GHA-123',
  vehicle_type: 'truck',
  vehicle_number: 'AS-1234-20',
  registration: 'AS-1234-20',
  brand_id: 'br-1',
  brand: 'Tata',
  truck_type_id: 'tt-1',
  truck_type: 'Flatbed',
  capacity_id: 'cap-1',
  capacity: '10 tonnes',
  location: 'Kumasi',
  vehicle_location: 'Kumasi',
  vehicle_picture: 'data:image/jpeg;base64,AAAA',
  driver_picture: '',
  date_created: '2024-04-30T08:00:00.000',
  ratings: [{ rating: '4', notes: 'On time', rating_date: '2024-04-01' }],
  dataStateAction: 'create',
  synced: false,
  freshData: true,
  failed: false,
  failedReason: '',
  localDeviceDateTime: '2024-04-30T08:00:00.000',
};

describe('vehicle written back after reading', () => {
  it('gives the same keys in order for a truck', () => {
    expectRoundTrip(storedVehicle, vehicleFromJson, vehicleToJson);
  });

  // Two conditions decide on the truck keys. The type must be "truck" once trimmed and lowercased,
  // and each pair also needs an id that is not blank. The tractor row still holds the truck's ids
  // in memory, yet none of them are written.
  it.each<[string, Partial<Vehicle>, string[]]>([
    [
      'a truck in capitals with blanks',
      { vehicleType: ' Truck ' },
      ['truck_type_id', 'truck_type', 'capacity_id', 'capacity'],
    ],
    ['a tractor', { vehicleType: 'tractor' }, []],
    ['a truck without a truck type', { truckTypeId: ' ' }, ['capacity_id', 'capacity']],
    ['a truck without a capacity', { capacityId: '' }, ['truck_type_id', 'truck_type']],
  ])('writes for %s only the truck keys it has', (_name, change, keys) => {
    const written = vehicleToJson({ ...vehicleFromJson(storedVehicle), ...change });

    const truckKeys = ['truck_type_id', 'truck_type', 'capacity_id', 'capacity'];
    // Filtering the written keys keeps their order, so each row checks the sequence as well as the
    // presence.
    expect(Object.keys(written).filter((key) => truckKeys.includes(key))).toEqual(keys);
  });

  it('writes no ratings key for an empty list', () => {
    // An empty list of ratings leaves the key out altogether; it is not written as an empty array.
    expect(vehicleToJson(vehicleFromJson({}))).not.toHaveProperty('ratings');
  });

  // Like a bid's status, the flag is a boolean in memory and 1 or 0 in the map.
  it.each([
    [true, 1],
    [false, 0],
  ])('writes has_momo %s as %i', (hasMomo, written) => {
    expect(vehicleToJson({ ...vehicleFromJson({}), hasMomo }).has_momo).toBe(written);
  });

  it('reads back the author id where the full name was saved', () => {
    // The name and the id are made to differ so that the result shows which one came back. A full
    // name in author does not survive a write and a read: the id takes its place.
    const saved = { ...vehicleFromJson(storedVehicle), author: 'Esi Agent', authorId: 'agent-7' };

    const read = vehicleFromJson(vehicleToJson(saved));

    expect(read.author).toBe('agent-7');
  });
});

describe('vehicle reading', () => {
  // A null counts as missing, so the next key is tried: name after driver_name, then town after
  // vehicle_location and location. The text "true" does not switch has_momo on, while "1" does. A
  // rating that is no map becomes an empty rating and keeps its place in the list.
  it.each<[string, JsonMap, keyof Vehicle, unknown]>([
    ['driver_name over name', { driver_name: 'A', name: 'B' }, 'name', 'A'],
    ['name when driver_name is null', { driver_name: null, name: 'B' }, 'name', 'B'],
    [
      'vehicle_number over registration',
      { vehicle_number: 'A', registration: 'B' },
      'vehicleNumber',
      'A',
    ],
    ['registration', { registration: 'B' }, 'vehicleNumber', 'B'],
    [
      'vehicle_location over location',
      { vehicle_location: 'A', location: 'B', town: 'C' },
      'location',
      'A',
    ],
    ['location over town', { location: 'B', town: 'C' }, 'location', 'B'],
    ['town', { location: null, town: 'C' }, 'location', 'C'],
    ['has_momo "1"', { has_momo: '1' }, 'hasMomo', true],
    ['has_momo "true"', { has_momo: 'true' }, 'hasMomo', false],
    [
      'device time from date_created',
      { date_created: '2024-01-02' },
      'localDeviceDateTime',
      '2024-01-02',
    ],
    [
      'a rating that is not a map',
      { ratings: ['x'] },
      'ratings',
      [{ kind: 'VehicleRating', rating: '', notes: '', rating_date: '' }],
    ],
    ['synced without uuid', { synced: false }, 'synced', true],
  ])('%s', (_name, map, field, expected) => {
    expect(vehicleFromJson(map)[field]).toEqual(expected);
  });

  it('fails with NotAListError when ratings is not a list', () => {
    // A wrong container is refused, whereas a wrong item inside the list is tolerated. The call is
    // wrapped in a function so that expect can catch the error.
    expect(() => vehicleFromJson({ ratings: { rating: '5' } })).toThrow(NotAListError);
  });
});

/**
 * The price is text, so "410.50" must come back with its trailing zero. There is no owner_id among
 * these keys, as with sales and vehicles.
 */
const storedPrice: JsonMap = {
  author: 'agent-7',
  author_id: 'agent-7',
  agent_id: 'agent-7',
  project_id: 'proj-1',
  uuid: 'mp-1',
  id: 'mp-1',
  commodity_id: 'c-1',
  commodity: 'Maize',
  measure_id: 'me-1',
  measure: 'Bag',
  market_id: 'mk-1',
  market: 'Kejetia',
  price: '410.50',
  price_date: '2024-04-30',
  dataStateAction: 'create',
  synced: false,
  freshData: true,
  failed: false,
  failedReason: '',
  localDeviceDateTime: '2024-04-30T10:00:00.000',
};

describe('market price written back after reading', () => {
  it('gives the same keys in order', () => {
    expectRoundTrip(storedPrice, marketPriceFromJson, marketPriceToJson);
  });

  it('writes an empty market as the empty text', () => {
    // Market prices send an empty market as it is; the rule that drops a warehouse's blank picture
    // has no counterpart for this key.
    expect(marketPriceToJson(marketPriceFromJson({})).market).toBe('');
  });
});

describe('market price reading', () => {
  // The id is not taken from the uuid, as with warehouses, but the author does fall back to
  // author_id. When the map has no device time, price_date supplies it.
  it.each<[string, JsonMap, keyof MarketPrice, unknown]>([
    ['no id from uuid', { uuid: 'u-1' }, 'id', ''],
    ['author over author_id', { author: 'a', author_id: 'b' }, 'author', 'a'],
    ['author from author_id', { author_id: 'b' }, 'author', 'b'],
    [
      'device time from price_date',
      { price_date: '2024-01-02' },
      'localDeviceDateTime',
      '2024-01-02',
    ],
    ['synced without uuid', { synced: false }, 'synced', true],
    ['not synced with uuid', { uuid: 'u', synced: false }, 'synced', false],
  ])('%s', (_name, map, field, expected) => {
    expect(marketPriceFromJson(map)[field]).toEqual(expected);
  });
});

describe('supply-chain records read from an empty map', () => {
  // An empty map has no uuid, so each type must read as synced and pulled. A reader that needed
  // some key to be present would throw here.
  it.each<[string, (map: JsonMap) => { synced: boolean; dataStateAction: string }]>([
    ['warehouse', warehouseFromJson],
    ['stock', warehouseStockFromJson],
    ['offer', offerFromJson],
    ['bid', bidFromJson],
    ['sale', saleFromJson],
    ['vehicle', vehicleFromJson],
    ['market price', marketPriceFromJson],
  ])('a %s reads as synced, pulled, with empty texts', (_name, read) => {
    // The row type promises just two fields, so the record is viewed as a plain map to reach id
    // and freshData too.
    const record = read({}) as unknown as JsonMap;

    expect([record.synced, record.dataStateAction]).toEqual([true, 'api']);
    expect(record.id).toBe('');
    expect(record.freshData).toBe(false);
  });
});
