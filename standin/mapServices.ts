/*
 * Answers map requests without an outside service: `serveTile` turns a tile path into a one-colour
 * PNG assembled by hand, and `reverseGeocode` turns a position into the nearest of a short fixed
 * list of places. `serveTile` gives `undefined` for a path outside its prefix, so a caller can try
 * something else, and a 404 answer for a malformed path inside it. Finished PNGs stay in a
 * module-level map for the life of the process.
 */
import { deflateSync, crc32 } from 'node:zlib';
import type { Answer } from './answers';

/** The plain tiles of the map types; the app's tile settings point here in the demo and tests. */
export const tilesPrefix = '/__tiles/';
/** The reverse geocoder of the farm measurement. */
export const geocoderPath = '/__geo/reverse';

const tileColours: Record<string, readonly [number, number, number]> = {
  street: [238, 234, 224],
  satellite: [92, 120, 84],
  hybrid: [110, 132, 96],
  terrain: [214, 222, 196],
};

/**
 * One PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data but not the length; readers reject a chunk that mixes these up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256-pixel tile of one colour with a darker edge, so tile seams show as a grid. */
function tilePng([r, g, b]: readonly [number, number, number]): Buffer {
  const size = 256;
  // Each row starts with a filter byte, so it takes 256 * 3 + 1 = 769 bytes. The zero fill leaves
  // that byte at 0, meaning no filter, which is why the pixels start at `row + 1`.
  const rows = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    for (let x = 0; x < size; x++) {
      const edge = x === 0 || y === 0 ? 0.8 : 1;
      // The buffer drops the fraction: a red of 238 on the edge gives 190.4 and is stored as 190.
      rows[row + 1 + x * 3] = r * edge;
      rows[row + 2 + x * 3] = g * edge;
      rows[row + 3 + x * 3] = b * edge;
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Filled on first use, one PNG per map type, since zoom and position do not change the picture.
 * Every answer for a type shares the same buffer, so it must not be modified.
 */
const tiles = new Map<string, Buffer>();

/** `/__tiles/<type>/<z>/<x>/<y>.png`; nothing for other paths. */
export function serveTile(path: string): Answer | undefined {
  if (!path.startsWith(tilesPrefix)) return undefined;
  const match = /^([a-z]+)\/\d{1,2}\/\d{1,8}\/\d{1,8}\.png$/.exec(path.slice(tilesPrefix.length));
  const colour = match ? tileColours[match[1]!] : undefined;
  if (!match || !colour) return { status: 404, body: { status: false, message: 'No such tile' } };
  let png = tiles.get(match[1]!);
  if (!png) {
    png = tilePng(colour);
    tiles.set(match[1]!, png);
  }
  return {
    status: 200,
    bytes: png,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
  };
}

interface Place {
  name: string;
  region: string;
  latitude: number;
  longitude: number;
}

const places: readonly Place[] = [
  { name: 'Adabraka', region: 'Accra, Greater Accra', latitude: 5.5606, longitude: -0.2094 },
  { name: 'Achimota', region: 'Accra, Greater Accra', latitude: 5.6037, longitude: -0.2282 },
  { name: 'Legon', region: 'Accra, Greater Accra', latitude: 5.6508, longitude: -0.1869 },
  { name: 'Madina', region: 'La Nkwantanang, Greater Accra', latitude: 5.6685, longitude: -0.1665 },
  { name: 'Kumasi', region: 'Ashanti', latitude: 6.6885, longitude: -1.6244 },
  { name: 'Tamale', region: 'Northern', latitude: 9.4008, longitude: -0.8393 },
  { name: 'Ho', region: 'Volta', latitude: 6.6008, longitude: 0.4713 },
];

/** The nearest demo place to `lat`, `lon`, as a geocoding service names it. */
export function reverseGeocode(query: URLSearchParams): Answer {
  const latitude = Number(query.get('lat'));
  const longitude = Number(query.get('lon'));
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    return { status: 400, body: { error: 'lat and lon must be a position' } };
  }
  let nearest = places[0]!;
  let best = Infinity;
  for (const place of places) {
    // Squared degrees are enough to rank the places, so no root is taken; the value is not a
    // distance in metres.
    const distance = (place.latitude - latitude) ** 2 + (place.longitude - longitude) ** 2;
    // A tie keeps the place listed first, and the starting `Infinity` lets the first place in.
    if (distance < best) [nearest, best] = [place, distance];
  }
  return {
    status: 200,
    body: { name: nearest.name, display_name: `${nearest.name}, ${nearest.region}, Ghana` },
  };
}
