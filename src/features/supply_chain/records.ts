/*
 * Defines the records for warehouses, stock, offers, bids, sales, vehicles and market prices, and
 * converts them to and from loose JSON maps. Readers take the shared sync state from
 * readSyncFields and syncStateOf, and pick the remaining values key by key, falling back to
 * alternative key names where a map may use them. Writers often repeat one value under several
 * keys and stamp the map with the time of the conversion. A bid contains an offer, which contains
 * a commodity, a measure and a warehouse, so their converters call one another downwards. The
 * setters in between change a record in place and accept only the four types of SupplyChainRecord.
 */
import { parseEntityType, type DataStateAction, type Target } from '#data/enums';
import { jsonBool, jsonInt, jsonList, jsonMap, jsonString, type JsonMap } from '#data/json';
import {
  commodityFromJson,
  commodityToJson,
  measureFromJson,
  measureToJson,
  type Commodity,
  type Measure,
} from '#data/referenceRecords';
import { authorKeys, localDateTimeText, readSyncFields, syncStateOf } from '#data/syncFields';

/** A storage place of the agent's cooperative. */
export interface Warehouse {
  /**
   * The tag that tells the record types apart at run time; setAuthor and supplyChainRecordToJson
   * branch on it. The readers set it themselves and the writers leave it out of the JSON.
   */
  readonly kind: 'Warehouse';
  id: string;
  name: string;
  /** A JPEG data URI taken on the device, or what the backend sent. */
  picture: string;
  region_id: string;
  region: string;
  town: string;
  /** Free text typed by the agent. */
  gps_location: string;
  date_created: string;
  /**
   * Read from "author", while warehouseToJson writes the id there and the name under
   * "author_name". A warehouse read back from its own JSON therefore holds the id here as well as
   * in authorId.
   */
  authorName: string;
  authorId: string;
  project_id: string;
  /** The organisation that owns the warehouse: its creator's affiliation id. */
  owner_id: string;
  /**
   * This field and the next four travel as one group: readers spread them from syncStateOf, and
   * writers copy them flat into the map under these same names.
   */
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
  /**
   * Filled when a record is read. The writer does not send this value but a new time text, so it
   * tells nothing about a later conversion.
   */
  localDeviceDateTime: string;
}

/** One stock entry of a warehouse; quantities stay texts. */
export interface WarehouseStock {
  readonly kind: 'WarehouseStock';
  id: string;
  commodity: string;
  commodity_id: string;
  grade: string;
  grade_id: string;
  /**
   * One measure serves both the present and the first recorded quantity; the separate derived and
   * picked keys of the JSON are folded into this pair.
   */
  measure: string;
  measure_id: string;
  date_stocked: string;
  /** What the entry holds now. */
  quantity: string;
  /** The quantity as first recorded. */
  quantity_picked: string;
  warehouse: string;
  warehouse_id: string;
  author: string;
  project_id: string;
  owner_id: string;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
}

/** Part of a warehouse's stock listed for sale. */
export interface Offer {
  readonly kind: 'Offer';
  id: string;
  /**
   * Commodity, measure and warehouse are held as whole records, not as names and ids. The flat id
   * keys in the JSON are taken from them on writing and are not read back.
   */
  commodity: Commodity;
  measure: Measure;
  quantity: string;
  unit_price: string;
  quantity_left: string;
  warehouse: Warehouse;
  offer_date: string;
  author: string;
  project_id: string;
  owner_id: string;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
  localDeviceDateTime: string;
}

/** A buyer's request for part of an offer; shown as an order. Only the backend makes one. */
export interface Bid {
  readonly kind: 'Bid';
  id: string;
  /**
   * Read from its own key and not from the nested offer, so nothing here forces it to equal
   * offer.id. Code that replaces the offer has to update both.
   */
  offer_id: string;
  quantity: string;
  unit_price: string;
  buyer_name: string;
  buyer_id: string;
  bid_date: string;
  /** True once confirmed. */
  status: boolean;
  offer: Offer;
  author: string;
  project_id: string;
  owner_id: string;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
}

/** One recorded sale of a farmer's or a cooperative's commodity to a buyer. */
export interface Sale {
  readonly kind: 'Sale';
  id: string;
  commodity: string;
  /** Empty when the name was not found. */
  commodity_id: string;
  commodity_type: string;
  measure: string;
  measure_id: string;
  quantity: string;
  unit_price: string;
  /** Optional. */
  total_stock: string;
  /** The kind of seller. */
  type: Target;
  seller_id: string;
  seller: string;
  /**
   * Also known to the JSON as the offtaker: saleFromJson accepts either name and saleToJson writes
   * both.
   */
  buyer_id: string;
  buyer: string;
  batch_code: string;
  is_paid_for: boolean;
  /** "momo", "cash", "cheque", "bank transfer" or "". */
  payment_method: string;
  pay_loan: boolean;
  pending_loan_amount: string;
  production_year: string;
  date_sold: string;
  author: string;
  project_id: string;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
  localDeviceDateTime: string;
}

export const vehicleTypes = ['tractor', 'tricycle', 'truck'] as const;
/**
 * Derived from the list above, so a value added there joins this union without a second edit.
 */
export type VehicleType = (typeof vehicleTypes)[number];
/**
 * Shares its name with the type, which TypeScript allows because types and values have separate
 * namespaces. The satisfies clause makes the compiler reject a list value that has no entry here,
 * or an entry whose value differs from its key; the freeze stops changes at run time.
 */
export const VehicleType = Object.freeze({
  tractor: 'tractor',
  tricycle: 'tricycle',
  truck: 'truck',
} as const satisfies { readonly [K in VehicleType]: K });

/** A rating from the backend; the device writes it back unchanged. */
export interface VehicleRating {
  /**
   * A rating has no id and no sync state of its own, because it is read and written only inside
   * its vehicle.
   */
  readonly kind: 'VehicleRating';
  rating: string;
  notes: string;
  rating_date: string;
}

/** A transport vehicle with its driver. */
export interface Vehicle {
  readonly kind: 'Vehicle';
  id: string;
  /** The driver's name. */
  name: string;
  gender: string;
  mobile: string;
  /**
   * Goes into the JSON as 1 or 0, unlike the flags of a sale, which are written as true or false.
   */
  hasMomo: boolean;
  regionId: string;
  region: string;
  idTypeId: string;
  idNumber: string;
  /** A `VehicleType` value as text. */
  vehicleType: string;
  vehicleNumber: string;
  /**
   * The truck type and capacity can stay filled on a record of another vehicle type; vehicleToJson
   * then leaves them out of the map.
   */
  truckTypeId: string;
  truckTypeName: string;
  brandId: string;
  brand: string;
  capacityId: string;
  capacity: string;
  location: string;
  vehiclePicture: string;
  driverPicture: string;
  dateCreated: string;
  ratings: VehicleRating[];
  /** The agent's full name when saved here; the id once read back, since "author" carries the id. */
  author: string;
  authorId: string;
  projectId: string;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
  localDeviceDateTime: string;
}

/** The price of a commodity on a market, in one measure, on one day. */
export interface MarketPrice {
  readonly kind: 'MarketPrice';
  id: string;
  commodityId: string;
  commodity: string;
  marketId: string;
  market: string;
  measureId: string;
  measure: string;
  price: string;
  priceDate: string;
  author: string;
  projectId: string;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
  localDeviceDateTime: string;
}

/**
 * The id and both author fields come straight from the map; the sync reader supplies the project,
 * the state group and the device time. The dateKey option names the key that also fills
 * date_created.
 */
export function warehouseFromJson(map: JsonMap): Warehouse {
  const sync = readSyncFields(map, { dateKey: 'date_created' });
  return {
    kind: 'Warehouse',
    id: jsonString(map.id),
    name: jsonString(map.name),
    picture: jsonString(map.picture),
    region_id: jsonString(map.region_id),
    region: jsonString(map.region),
    town: jsonString(map.town),
    gps_location: jsonString(map.gps_location),
    date_created: jsonString(map.date_created),
    authorName: jsonString(map.author),
    authorId: jsonString(map.author_id),
    project_id: sync.project_id,
    owner_id: jsonString(map.owner_id),
    ...syncStateOf(sync),
    localDeviceDateTime: sync.localDeviceDateTime,
  };
}

export function warehouseToJson(warehouse: Warehouse): JsonMap {
  // Written out by hand because a warehouse sends its author's name beside the id. The same id
  // goes under "author", "author_id" and "agent_id", and the warehouse's own id under "uuid" and
  // "id".
  const json: JsonMap = {
    author: warehouse.authorId,
    author_id: warehouse.authorId,
    author_name: warehouse.authorName,
    agent_id: warehouse.authorId,
    project_id: warehouse.project_id,
    owner_id: warehouse.owner_id,
    uuid: warehouse.id,
    id: warehouse.id,
    name: warehouse.name,
  };
  // The trim only decides whether the key is written: a picture of three spaces leaves it out,
  // while any other text goes out as it stands, outer spaces included.
  if (warehouse.picture.trim() !== '') json.picture = warehouse.picture;
  json.region_id = warehouse.region_id;
  json.region = warehouse.region;
  json.town = warehouse.town;
  if (warehouse.gps_location.trim() !== '') json.gps_location = warehouse.gps_location;
  // A fixed mark on the outgoing map; warehouseFromJson does not read it, so it is not part of the
  // record.
  json.source = 'mobile';
  json.date_created = warehouse.date_created;
  Object.assign(json, syncStateOf(warehouse));
  // Taken anew at each conversion, and the record itself is not updated. Two maps made from one
  // unchanged warehouse can therefore differ in this key, which matters when comparing them.
  json.localDeviceDateTime = localDateTimeText();
  return json;
}

/**
 * The measure falls back from the plain key to the derived and then the picked one, and its id
 * does the same on its own. If a map has "measure" but only "measure_id_picked", the two values
 * come from different groups.
 */
export function warehouseStockFromJson(map: JsonMap): WarehouseStock {
  const sync = readSyncFields(map);
  // Only null or a missing key leads to the fallback. With quantity null and quantity_derived "40"
  // the entry holds "40"; with quantity 0 and quantity_derived 40 the zero counts and the 40 is
  // ignored.
  const quantity = map.quantity ?? map.quantity_derived;
  return {
    kind: 'WarehouseStock',
    id: sync.id,
    commodity: jsonString(map.commodity),
    commodity_id: jsonString(map.commodity_id),
    grade: jsonString(map.grade),
    grade_id: jsonString(map.grade_id),
    measure: jsonString(map.measure ?? map.measure_derived ?? map.measure_picked),
    measure_id: jsonString(map.measure_id ?? map.measure_id_derived ?? map.measure_id_picked),
    date_stocked: jsonString(map.date_stocked),
    quantity: jsonString(quantity),
    quantity_picked: jsonString(map.quantity_picked),
    warehouse: jsonString(map.warehouse),
    warehouse_id: jsonString(map.warehouse_id),
    author: sync.author,
    project_id: sync.project_id,
    owner_id: jsonString(map.owner_id),
    ...syncStateOf(sync),
  };
}

/**
 * Spreads the single values back over the plain, derived and picked keys that the reader knows.
 * Stock with quantity "30" and quantity_picked "50" gives quantity "30", quantity_derived "30" and
 * quantity_picked "50", so the first recorded amount survives later changes.
 */
export function warehouseStockToJson(stock: WarehouseStock): JsonMap {
  return {
    ...authorKeys(stock.author, stock.project_id),
    owner_id: stock.owner_id,
    uuid: stock.id,
    id: stock.id,
    commodity: stock.commodity,
    commodity_id: stock.commodity_id,
    grade: stock.grade,
    grade_id: stock.grade_id,
    measure: stock.measure,
    measure_id: stock.measure_id,
    measure_id_derived: stock.measure_id,
    measure_id_picked: stock.measure_id,
    warehouse: stock.warehouse,
    warehouse_id: stock.warehouse_id,
    quantity: stock.quantity,
    quantity_derived: stock.quantity,
    quantity_picked: stock.quantity_picked,
    date_stocked: stock.date_stocked,
    ...syncStateOf(stock),
    localDeviceDateTime: localDateTimeText(),
  };
}

/**
 * Without an "owner_id" the id of the nested seller becomes the owner. Nothing else of the seller
 * is kept, but offerToJson writes "owner_id", so the owner is still found when the map is read
 * again.
 */
export function offerFromJson(map: JsonMap): Offer {
  const sync = readSyncFields(map, { dateKey: 'offer_date' });
  return {
    kind: 'Offer',
    id: sync.id,
    commodity: commodityFromJson(jsonMap(map.commodity)),
    measure: measureFromJson(jsonMap(map.measure)),
    quantity: jsonString(map.quantity),
    unit_price: jsonString(map.unit_price),
    quantity_left: jsonString(map.quantity_left),
    warehouse: warehouseFromJson(jsonMap(map.warehouse)),
    offer_date: jsonString(map.offer_date),
    author: sync.author,
    project_id: sync.project_id,
    owner_id: jsonString(map.owner_id ?? jsonMap(map.seller).id),
    ...syncStateOf(sync),
    localDeviceDateTime: sync.localDeviceDateTime,
  };
}

/**
 * Embeds the commodity, measure and warehouse in full and takes the flat ids from those same
 * objects, so the two forms cannot disagree. The embedded warehouse brings its own sync state and
 * time stamp, apart from the offer's.
 */
export function offerToJson(offer: Offer): JsonMap {
  return {
    ...authorKeys(offer.author, offer.project_id),
    owner_id: offer.owner_id,
    uuid: offer.id,
    id: offer.id,
    commodity: commodityToJson(offer.commodity),
    commodity_id: offer.commodity.id,
    measure_id: offer.measure.id,
    measure: measureToJson(offer.measure),
    warehouse: warehouseToJson(offer.warehouse),
    warehouse_id: offer.warehouse.id,
    quantity: offer.quantity,
    unit_price: offer.unit_price,
    quantity_left: offer.quantity_left,
    offer_date: offer.offer_date,
    ...syncStateOf(offer),
    localDeviceDateTime: localDateTimeText(),
  };
}

/**
 * Any status other than 1 counts as unconfirmed, so a 2 would read as false and be written back as
 * 0.
 */
export function bidFromJson(map: JsonMap): Bid {
  const sync = readSyncFields(map);
  // Serves only as a fallback: flat "buyer_name" and "buyer_id" win, each decided separately.
  const buyer = jsonMap(map.buyer);
  // Used twice, to build the nested offer and to find the owner. When the bid has no "owner_id",
  // the owner is the offer's seller id, not the offer's own "owner_id"; with offer.seller.id "7"
  // the bid gets owner "7".
  const offer = jsonMap(map.offer);
  return {
    kind: 'Bid',
    id: sync.id,
    offer_id: jsonString(map.offer_id),
    quantity: jsonString(map.quantity),
    unit_price: jsonString(map.unit_price),
    buyer_name: jsonString(map.buyer_name ?? buyer.name),
    buyer_id: jsonString(map.buyer_id ?? buyer.id),
    bid_date: jsonString(map.bid_date),
    status: jsonInt(map.status) === 1,
    offer: offerFromJson(offer),
    author: sync.author,
    project_id: sync.project_id,
    owner_id: jsonString(map.owner_id ?? jsonMap(offer.seller).id),
    ...syncStateOf(sync),
  };
}

/**
 * Writes the buyer and owner as flat keys only, which bidFromJson prefers, so the buyer and seller
 * maps are not needed when reading back. The offer is written in full, with its warehouse inside.
 */
export function bidToJson(bid: Bid): JsonMap {
  return {
    ...authorKeys(bid.author, bid.project_id),
    owner_id: bid.owner_id,
    uuid: bid.id,
    id: bid.id,
    quantity: bid.quantity,
    unit_price: bid.unit_price,
    offer_id: bid.offer_id,
    buyer_name: bid.buyer_name,
    buyer_id: bid.buyer_id,
    bid_date: bid.bid_date,
    status: bid.status ? 1 : 0,
    offer: offerToJson(bid.offer),
    ...syncStateOf(bid),
    localDeviceDateTime: localDateTimeText(),
  };
}

/** The four records that the shared supply-chain deletion handles alike. */
export type SupplyChainRecord = Warehouse | WarehouseStock | Offer | Bid;

/**
 * Like the setters below, this changes the object it is given and returns nothing, so other
 * holders of the same object see the new value at once.
 */
export function setSynced(record: SupplyChainRecord, synced: boolean): void {
  record.synced = synced;
}

/** A warehouse keeps its author's name; only the id written under the three author keys changes. */
export function setAuthor(record: SupplyChainRecord, author: string): void {
  // A warehouse has no author field, and the test on kind is what lets the compiler accept both
  // assignments.
  if (record.kind === 'Warehouse') record.authorId = author;
  else record.author = author;
}

/**
 * Works without a branch because the four records share this spelling. Vehicle and MarketPrice
 * call the field projectId, so they could not join the union as they are.
 */
export function setProjectId(record: SupplyChainRecord, projectId: string): void {
  record.project_id = projectId;
}

export function setOwnerId(record: SupplyChainRecord, ownerId: string): void {
  record.owner_id = ownerId;
}

export function setDataStateAction(record: SupplyChainRecord, action: DataStateAction): void {
  record.dataStateAction = action;
}

export function isFreshData(record: SupplyChainRecord): boolean {
  return record.freshData;
}

export function supplyChainRecordToJson(record: SupplyChainRecord): JsonMap {
  // There is no default case on purpose of the type check: under strict null checks, a new member
  // of the union without its own case makes the compiler report a path that returns nothing.
  switch (record.kind) {
    case 'Warehouse':
      return warehouseToJson(record);
    case 'WarehouseStock':
      return warehouseStockToJson(record);
    case 'Offer':
      return offerToJson(record);
    case 'Bid':
      return bidToJson(record);
  }
}

/** The backend may send the seller as a farmer or a cooperative map instead of a name. */
function sellerName(value: unknown): string {
  // Null and arrays also have typeof "object", so both are ruled out before the value is used as a
  // map; they go to jsonString like any plain value.
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const seller = value as JsonMap;
    // The full name comes first: fullname "Ama B" with name "Ama" gives "Ama B", and a map with
    // only a name gives that name. An empty fullname still wins, since only null or a missing key
    // falls through.
    return jsonString(seller.fullname ?? seller.name);
  }
  return jsonString(value);
}

/**
 * Only the seller's name is taken from a seller map; the id must come in "seller_id". The buyer's
 * id and name each fall back to the offtaker key by themselves.
 */
export function saleFromJson(map: JsonMap): Sale {
  const sync = readSyncFields(map, { dateKey: 'date_sold' });
  return {
    kind: 'Sale',
    id: sync.id,
    commodity: jsonString(map.commodity),
    commodity_id: jsonString(map.commodity_id),
    commodity_type: jsonString(map.commodity_type),
    measure: jsonString(map.measure),
    measure_id: jsonString(map.measure_id),
    quantity: jsonString(map.quantity),
    unit_price: jsonString(map.unit_price),
    total_stock: jsonString(map.total_stock),
    type: parseEntityType(map.type),
    seller_id: jsonString(map.seller_id),
    seller: sellerName(map.seller),
    buyer_id: jsonString(map.buyer_id ?? map.offtaker_id),
    buyer: jsonString(map.buyer ?? map.offtaker),
    batch_code: jsonString(map.batch_code),
    is_paid_for: jsonBool(map.is_paid_for),
    payment_method: jsonString(map.payment_method),
    pay_loan: jsonBool(map.pay_loan),
    pending_loan_amount: jsonString(map.pending_loan_amount),
    production_year: jsonString(map.production_year),
    date_sold: jsonString(map.date_sold),
    author: sync.author,
    project_id: sync.project_id,
    ...syncStateOf(sync),
    localDeviceDateTime: sync.localDeviceDateTime,
  };
}

export function saleToJson(sale: Sale): JsonMap {
  const json: JsonMap = {
    ...authorKeys(sale.author, sale.project_id),
    uuid: sale.id,
    id: sale.id,
    commodity: sale.commodity,
    commodity_id: sale.commodity_id,
    commodity_type: sale.commodity_type,
    measure: sale.measure,
    measure_id: sale.measure_id,
    quantity: sale.quantity,
    unit_price: sale.unit_price,
  };
  // Being optional, the stock is left out when blank instead of being sent as an empty text.
  if (sale.total_stock.trim() !== '') json.total_stock = sale.total_stock;
  // The seller goes out as plain text even if it arrived as a map, and sellerName accepts that
  // form when the sale is read again.
  Object.assign(json, {
    type: sale.type,
    seller_id: sale.seller_id,
    seller: sale.seller,
    buyer_id: sale.buyer_id,
    buyer: sale.buyer,
    offtaker_id: sale.buyer_id,
    offtaker: sale.buyer,
    batch_code: sale.batch_code,
    is_paid_for: sale.is_paid_for,
    payment_method: sale.payment_method,
    pay_loan: sale.pay_loan,
    pending_loan_amount: sale.pending_loan_amount,
    production_year: sale.production_year,
    date_sold: sale.date_sold,
    ...syncStateOf(sale),
    localDeviceDateTime: localDateTimeText(),
  });
  return json;
}

export function vehicleRatingFromJson(map: JsonMap): VehicleRating {
  return {
    kind: 'VehicleRating',
    rating: jsonString(map.rating),
    notes: jsonString(map.notes),
    rating_date: jsonString(map.rating_date),
  };
}

export function vehicleRatingToJson(rating: VehicleRating): JsonMap {
  return { rating: rating.rating, notes: rating.notes, rating_date: rating.rating_date };
}

/** Fails with `NotAListError` when "ratings" is present but not a list. */
export function vehicleFromJson(map: JsonMap): Vehicle {
  // Supplies the id, project, state group and device time. Both author fields are read directly
  // below, because a vehicle keeps them apart.
  const sync = readSyncFields(map, { dateKey: 'date_created' });
  return {
    kind: 'Vehicle',
    id: sync.id,
    name: jsonString(map.driver_name ?? map.name),
    gender: jsonString(map.gender),
    mobile: jsonString(map.mobile),
    hasMomo: jsonBool(map.has_momo),
    regionId: jsonString(map.region_id),
    region: jsonString(map.region),
    idTypeId: jsonString(map.id_type),
    idNumber: jsonString(map.id_number),
    vehicleType: jsonString(map.vehicle_type),
    vehicleNumber: jsonString(map.vehicle_number ?? map.registration),
    truckTypeId: jsonString(map.truck_type_id),
    truckTypeName: jsonString(map.truck_type),
    brandId: jsonString(map.brand_id),
    brand: jsonString(map.brand),
    capacityId: jsonString(map.capacity_id),
    capacity: jsonString(map.capacity),
    location: jsonString(map.vehicle_location ?? map.location ?? map.town),
    vehiclePicture: jsonString(map.vehicle_picture),
    driverPicture: jsonString(map.driver_picture),
    dateCreated: jsonString(map.date_created),
    ratings: jsonList(map, 'ratings', vehicleRatingFromJson),
    author: jsonString(map.author),
    authorId: jsonString(map.author_id),
    projectId: sync.project_id,
    ...syncStateOf(sync),
    localDeviceDateTime: sync.localDeviceDateTime,
  };
}

export function vehicleToJson(vehicle: Vehicle): JsonMap {
  // Driver name, vehicle number and location are each written under two keys. The reader tries
  // "driver_name", "vehicle_number" and "vehicle_location" first, so a change to one of a pair
  // must be made to both.
  const json: JsonMap = {
    author: vehicle.authorId,
    author_id: vehicle.authorId,
    author_name: vehicle.author,
    agent_id: vehicle.authorId,
    project_id: vehicle.projectId,
    uuid: vehicle.id,
    id: vehicle.id,
    name: vehicle.name,
    driver_name: vehicle.name,
    gender: vehicle.gender,
    mobile: vehicle.mobile,
    has_momo: vehicle.hasMomo ? 1 : 0,
    region_id: vehicle.regionId,
    region: vehicle.region,
    id_type: vehicle.idTypeId,
    id_number: vehicle.idNumber,
    vehicle_type: vehicle.vehicleType,
    vehicle_number: vehicle.vehicleNumber,
    registration: vehicle.vehicleNumber,
    brand_id: vehicle.brandId,
    brand: vehicle.brand,
  };
  // Only a truck has a truck type and a capacity.
  if (vehicle.vehicleType.trim().toLowerCase() === VehicleType.truck) {
    // The id decides for the pair: a type name without an id is dropped, so the map never has
    // "truck_type" alone. The test above ignores case and outer spaces, so " Truck " also gets
    // here.
    if (vehicle.truckTypeId.trim() !== '') {
      json.truck_type_id = vehicle.truckTypeId;
      json.truck_type = vehicle.truckTypeName;
    }
    // Checked apart from the truck type, so a truck may send either pair, both or neither.
    if (vehicle.capacityId.trim() !== '') {
      json.capacity_id = vehicle.capacityId;
      json.capacity = vehicle.capacity;
    }
  }
  json.location = vehicle.location;
  json.vehicle_location = vehicle.location;
  // Both pictures are written even when blank, unlike a warehouse's picture.
  json.vehicle_picture = vehicle.vehiclePicture;
  json.driver_picture = vehicle.driverPicture;
  json.date_created = vehicle.dateCreated;
  // A vehicle without ratings sends no key at all, not an empty list.
  if (vehicle.ratings.length > 0) json.ratings = vehicle.ratings.map(vehicleRatingToJson);
  Object.assign(json, syncStateOf(vehicle));
  json.localDeviceDateTime = localDateTimeText();
  return json;
}

/**
 * Takes the id directly from the map, while the author and project come from the sync reader.
 */
export function marketPriceFromJson(map: JsonMap): MarketPrice {
  const sync = readSyncFields(map, { dateKey: 'price_date' });
  return {
    kind: 'MarketPrice',
    id: jsonString(map.id),
    commodityId: jsonString(map.commodity_id),
    commodity: jsonString(map.commodity),
    marketId: jsonString(map.market_id),
    market: jsonString(map.market),
    measureId: jsonString(map.measure_id),
    measure: jsonString(map.measure),
    price: jsonString(map.price),
    priceDate: jsonString(map.price_date),
    author: sync.author,
    projectId: sync.project_id,
    ...syncStateOf(sync),
    localDeviceDateTime: sync.localDeviceDateTime,
  };
}

/**
 * Turns the camel-case fields back into the snake-case keys that marketPriceFromJson reads; a
 * field added to the record needs a line in both functions.
 */
export function marketPriceToJson(price: MarketPrice): JsonMap {
  return {
    ...authorKeys(price.author, price.projectId),
    uuid: price.id,
    id: price.id,
    commodity_id: price.commodityId,
    commodity: price.commodity,
    measure_id: price.measureId,
    measure: price.measure,
    market_id: price.marketId,
    market: price.market,
    price: price.price,
    price_date: price.priceDate,
    ...syncStateOf(price),
    localDeviceDateTime: localDateTimeText(),
  };
}
