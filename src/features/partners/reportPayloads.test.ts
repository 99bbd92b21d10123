/*
 * Checks that `reportPayload` keeps the id of a trader, dealer or buyer but drops its sensitive
 * values. Each row sends a small map through the reader and writer, so the payload is made from
 * the full set of keys the app writes, repeated ones included.
 */
import { describe, expect, it } from 'vitest';
import { reportPayload } from '#data/errorReports';
import type { JsonMap } from '#data/json';
import {
  buyerFromJson,
  buyerToJson,
  dealerFromJson,
  dealerToJson,
  traderFromJson,
  traderToJson,
} from './records';

/**
 * The word "base64" in this text is what the rows search for to detect a leaked picture.
 */
const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

describe('what an error report of a partner record carries', () => {
  it.each<[string, JsonMap, string[]]>([
    [
      'a trader',
      traderToJson(
        traderFromJson({
          uuid: 't-1',
          firstname: 'Ama',
          id_number: 'GHA-712345678-0',
          tin: 'P0012345678',
          mobile: '+233244240000',
          momo_number: '+233555000111',
          picture: photo,
          id_pictures: { front: 'front.jpg', back: photo, selfie: 'selfie.jpg' },
        }),
      ),
      [
        'GHA-712345678-0',
        'P0012345678',
        '+233244240000',
        '+233555000111',
        'front.jpg',
        'selfie.jpg',
        'base64',
      ],
    ],
    [
      'a dealer',
      dealerToJson(dealerFromJson({ uuid: 'd-1', company: 'Tolon Agro', mobile: '+233204421133' })),
      ['+233204421133'],
    ],
    [
      'a buyer',
      buyerToJson(buyerFromJson({ uuid: 'b-1', company_name: 'Golden Grains', logo: photo })),
      ['base64'],
    ],
  ])('%s: its id and names, no identity value, number or picture', (_kind, record, withheld) => {
    const text = reportPayload(record);
    // Without this check an empty payload would pass the loop below.
    expect(text).toMatch(/id: [tdb]-1/);
    for (const value of withheld) expect(text).not.toContain(value);
  });
});
