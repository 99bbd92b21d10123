/*
 * Pins how backend maps become records and how records are written back, for protocols, activities
 * and plot mappings. The round trips start from a complete stored map, read it, write it, and
 * compare both key order and values. The remaining tests cover alternate keys, defaults for absent
 * or malformed values, and the one malformed shape that throws: a text where a list belongs.
 */
import { describe, expect, it } from 'vitest';
import { NotAListError, type JsonMap } from '#data/json';
import { farmerToJson, farmerFromJson } from '#features/farmers/records';
import {
  geoMappingFromJson,
  geoMappingToJson,
  geoPointFromJson,
  plantingActivityFromJson,
  plantingActivityToJson,
  plantingProtocolFromJson,
  protocolStepFromJson,
  protocolStepToJson,
} from './records';

/**
 * Date and time with exactly three digits of milliseconds and no zone suffix.
 */
const deviceTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/**
 * Removes the key from the top level only and leaves the given map untouched, so a nested farmer
 * has to be passed through separately.
 */
function withoutDeviceTime(map: JsonMap): JsonMap {
  const { localDeviceDateTime: _time, ...rest } = map;
  return rest;
}

/**
 * Keys stand in the order the writer must produce. The activity fixture embeds this same map as
 * its protocol.
 */
const step = {
  id: 'step-2',
  commodity_group: 'Cereals',
  commodity_group_id: 'cg-1',
  name: 'Weeding',
  sort_order: 2,
  days_after_previous: 14,
};

describe('protocol step', () => {
  it('writes back the six keys it read, integers as numbers', () => {
    const written = protocolStepToJson(protocolStepFromJson(step));
    // toStrictEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(Object.keys(step));
    expect(written).toStrictEqual(step);
  });

  // Blanks around a whole number are accepted, but a fraction is not cut down to 3: both the text
  // and the number 3.5 read as 0.
  it.each([
    ['3', 3],
    [' 3 ', 3],
    ['3.5', 0],
    [3.5, 0],
    [null, 0],
  ])('reads sort_order %j as %d', (value, expected) => {
    expect(protocolStepFromJson({ sort_order: value }).sortOrder).toBe(expected);
  });

  it('reads an empty map as the empty step', () => {
    expect(protocolStepFromJson({})).toEqual({
      kind: 'ProtocolStep',
      id: '',
      commodityGroup: '',
      commodityGroupId: '',
      name: '',
      sortOrder: 0,
      daysAfterPrevious: 0,
    });
  });
});

describe('planting protocol', () => {
  it.each<[string, JsonMap, string, string]>([
    [
      'commodity_id and commodity',
      { commodity_id: 'cg-1', id: 'x', commodity: 'Cereals', commodity_group: 'y' },
      'cg-1',
      'Cereals',
    ],
    [
      'id and commodity_group when the others are absent',
      { id: 'cg-2', commodity_group: 'Tubers' },
      'cg-2',
      'Tubers',
    ],
  ])('reads %s', (_name, map, commodityId, commodity) => {
    expect(plantingProtocolFromJson(map)).toMatchObject({ commodityId, commodity });
  });

  it('keeps the steps in the order sent', () => {
    const protocol = plantingProtocolFromJson({ protocols: [{ id: 'b' }, 5, { id: 'a' }] });
    // The 5 is no map, yet it is read as an empty step and not dropped, so the later steps keep
    // their positions.
    expect(protocol.protocols.map((s) => s.id)).toEqual(['b', '', 'a']);
  });

  it('reads a map with every key absent', () => {
    expect(plantingProtocolFromJson({})).toEqual({
      kind: 'PlantingProtocol',
      commodityId: '',
      commodity: '',
      protocols: [],
    });
  });

  // An absent list reads as no steps, but a value of the wrong type throws, so damaged data is not
  // mistaken for an empty protocol.
  it('refuses steps that are not a list', () => {
    expect(() => plantingProtocolFromJson({ protocols: 'Weeding' })).toThrow(NotAListError);
  });
});

/**
 * Builds a fresh map on each call. The farmer goes through the farmer reader and writer first, so
 * that it already has the complete form a written activity contains; a hand-written short farmer
 * would differ after the round trip.
 */
function storedActivity(): JsonMap {
  const farmer = farmerToJson(
    farmerFromJson({ uuid: 'f-1', first_name: 'Ama', last_name: 'Mensah' }),
  );
  return {
    author: 'agent-7',
    author_id: 'agent-7',
    author_name: 'Kwame Asante',
    agent_id: 'agent-7',
    project_id: 'proj-1',
    uuid: 'act-1',
    id: 'act-1',
    farmer_id: 'f-1',
    farmer,
    affiliation_type: 'project',
    affiliation_id: 'proj-1',
    protocol_id: 'step-2',
    protocol: step,
    activity_date: '2024-05-14',
    farm_size: '2',
    commodity: { id: 'c-1', name: 'Maize', commodity: 'Maize', size: '2', type: 'crop' },
    commodity_id: 'c-1',
    amount_paid: '150.50',
    total_workers: '4',
    notes: 'Done before the rains',
    pictures: ['data:image/jpeg;base64,AAAA', { picture: 'https://example.org/a.jpg' }],
    dataStateAction: 'create',
    synced: false,
    freshData: true,
    failed: false,
    failedReason: '',
    localDeviceDateTime: '2024-05-14T08:00:00.000',
  };
}

describe('planting activity round trip', () => {
  it('writes back every key in the backend order', () => {
    const written = plantingActivityToJson(plantingActivityFromJson(storedActivity()));
    expect(Object.keys(written)).toEqual(Object.keys(storedActivity()));
    const expected = storedActivity();
    // The device time is taken out of both the activity and its nested farmer, on both sides,
    // before comparing. For the activity's own time only the format is checked afterwards, not the
    // stored value.
    expect(
      withoutDeviceTime({ ...written, farmer: withoutDeviceTime(written.farmer as JsonMap) }),
    ).toStrictEqual(
      withoutDeviceTime({ ...expected, farmer: withoutDeviceTime(expected.farmer as JsonMap) }),
    );
    expect(written.localDeviceDateTime).toMatch(deviceTime);
  });

  it.each([
    ['amount_paid', { amountPaid: '   ' }],
    ['total_workers', { totalWorkers: '' }],
    ['notes', { notes: ' ' }],
  ])('leaves out %s when it holds only blanks', (key, change) => {
    // Replaces one field of an otherwise complete record, so the missing key can only come from
    // the blank text. The key must be absent, not present with an empty value.
    const activity = { ...plantingActivityFromJson(storedActivity()), ...change };
    expect(plantingActivityToJson(activity)).not.toHaveProperty(key);
  });

  it('writes the untrimmed text of a set amount', () => {
    // Blanks decide only whether the key is written; the value itself goes out with its spaces.
    const activity = { ...plantingActivityFromJson(storedActivity()), amountPaid: ' 20 ' };
    expect(plantingActivityToJson(activity).amount_paid).toBe(' 20 ');
  });

  it('writes an activity without commodity without both commodity keys, then with empty ones', () => {
    // A null commodity does not survive a round trip. The first write omits both keys, reading
    // their absence gives an empty commodity instead of null, and the second write therefore
    // contains both keys with empty texts.
    const activity = { ...plantingActivityFromJson(storedActivity()), commodity: null };
    const first = plantingActivityToJson(activity);
    expect(first).not.toHaveProperty('commodity');
    expect(first).not.toHaveProperty('commodity_id');
    const again = plantingActivityToJson(plantingActivityFromJson(first));
    expect(again.commodity).toEqual({ id: '', name: '', commodity: '', size: '', type: '' });
    expect(again.commodity_id).toBe('');
  });
});

describe('planting activity alternate keys and defaults', () => {
  // Where two keys can supply a field, the rows with both present fix which one wins. An activity
  // without uuid reads as synced even when the map says false; the stored activity, which has one,
  // keeps its false.
  it.each<[string, JsonMap, string, unknown]>([
    ['id from uuid', { uuid: 'u-1' }, 'id', 'u-1'],
    ['authorId from author', { author: 'a-1' }, 'authorId', 'a-1'],
    ['authorId first', { author: 'a-1', author_id: 'a-2' }, 'authorId', 'a-2'],
    ['authorName from author', { author: 'a-1' }, 'authorName', 'a-1'],
    ['authorName first', { author: 'a-1', author_name: 'Kwame' }, 'authorName', 'Kwame'],
    ['synced without uuid', { id: 'x', synced: false }, 'synced', true],
    ['pictures from a comma text', { pictures: 'a.jpg,b.jpg' }, 'pictures', ['a.jpg', 'b.jpg']],
  ])('reads %s', (_name, map, field, expected) => {
    // The cast only satisfies the compiler; at run time the field named in the row is read.
    expect(plantingActivityFromJson(map)[field as 'id']).toEqual(expected);
  });

  it('reads nested values that are no maps as empty records', () => {
    // A text, a number and a list each stand in for a nested map, and none of them may throw. The
    // commodity becomes an empty record here, not null.
    const activity = plantingActivityFromJson({ farmer: 'x', protocol: 1, commodity: [] });
    expect(activity.farmer.id).toBe('');
    expect(activity.protocol.sortOrder).toBe(0);
    expect(activity.commodity).toEqual({ kind: 'Commodity', id: '', name: '', size: '', type: '' });
  });

  it('reads a map with every key absent', () => {
    const activity = plantingActivityFromJson({});
    expect(activity).toMatchObject({ id: '', pictures: [], dataStateAction: 'api', synced: true });
    // A record made entirely of defaults must still be writable.
    expect(() => plantingActivityToJson(activity)).not.toThrow();
  });
});

/**
 * The uuid is present so that synced: false is kept on reading. The empty farmer_picture is
 * deliberate input for the round trip: a mapping writes empty texts back, whereas an activity
 * leaves out its blank notes.
 */
function storedMapping(): JsonMap {
  return {
    author: 'agent-7',
    author_id: 'agent-7',
    agent_id: 'agent-7',
    project_id: 'proj-1',
    uuid: 'map-1',
    id: 'map-1',
    farmer_id: 'f-1',
    farmer_name: 'Ama Mensah',
    farmer_number: '+233241234567',
    farmer_picture: '',
    coordinates: [
      { plot: 1, longitude: '-0.187', latitude: '5.6037' },
      { plot: 1, longitude: '-0.186', latitude: '5.6041' },
    ],
    dataStateAction: 'create',
    synced: false,
    freshData: true,
    failed: false,
    failedReason: '',
    localDeviceDateTime: '2024-05-14T08:00:00.000',
  };
}

describe('geo mapping round trip', () => {
  it('writes back every key in order, empty texts included', () => {
    const written = geoMappingToJson(geoMappingFromJson(storedMapping()));
    expect(Object.keys(written)).toEqual(Object.keys(storedMapping()));
    // One pass is enough here, as the mapping holds flat farmer fields and no nested farmer with a
    // device time of its own.
    expect(withoutDeviceTime(written)).toStrictEqual(withoutDeviceTime(storedMapping()));
    expect(written.localDeviceDateTime).toMatch(deviceTime);
  });
});

describe('geo mapping alternate keys and defaults', () => {
  // A null id counts as absent and falls back to uuid. The creation date is not used as a device
  // time, and null coordinates give an empty list where a text would throw.
  it.each<[string, JsonMap, string, unknown]>([
    ['id from uuid when id is null', { id: null, uuid: 'u-1' }, 'id', 'u-1'],
    ['author from author_id first', { author: 'a-1', author_id: 'a-2' }, 'author', 'a-2'],
    ['author from author', { author: 'a-1' }, 'author', 'a-1'],
    ['synced true without uuid', { id: 'm', synced: false }, 'synced', true],
    ['no device time fallback', { date_created: '2024-01-01' }, 'localDeviceDateTime', ''],
    ['no points for null coordinates', { coordinates: null }, 'coordinates', []],
  ])('reads %s', (_name, map, field, expected) => {
    expect(geoMappingFromJson(map)[field as 'id']).toEqual(expected);
  });

  it('writes the uuid it read as both keys', () => {
    // The record's id came from uuid alone, and writing it fills both keys with that value.
    const written = geoMappingToJson(geoMappingFromJson({ id: null, uuid: 'u-1' }));
    expect([written.uuid, written.id]).toEqual(['u-1', 'u-1']);
  });

  // The bad element keeps its place as a point with plot 0 and empty texts, so the number of
  // corners read equals the number sent.
  it('reads a list element that is no map as an empty point', () => {
    expect(geoMappingFromJson({ coordinates: [5] }).coordinates).toEqual([
      { kind: 'GeoPoint', plot: 0, longitude: '', latitude: '' },
    ]);
  });

  it('reads numbers as their shortest text and a text plot as a number', () => {
    // The conversions run in opposite directions: the plot ends as a number, while coordinates end
    // as text, the form in which GeoPoint keeps them.
    expect(geoPointFromJson({ plot: '2', longitude: -0.187, latitude: 5.6037 })).toEqual({
      kind: 'GeoPoint',
      plot: 2,
      longitude: '-0.187',
      latitude: '5.6037',
    });
  });

  it('refuses coordinates that are not a list', () => {
    expect(() => geoMappingFromJson({ coordinates: '5.6,-0.1' })).toThrow(NotAListError);
  });

  it('reads a map with every key absent', () => {
    expect(geoMappingFromJson({})).toMatchObject({ id: '', coordinates: [], synced: true });
  });
});
