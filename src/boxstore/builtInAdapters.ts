/*
 * Turns date-times and big integers into the bytes of a box and back. Both date-time adapters
 * share one pair of helpers, so reading and writing enforce the same range. Each read takes the
 * fields in the order its write put them, and a value that could not be read back is refused
 * before any of it is written.
 */
import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import type { TypeAdapter } from './typeRegistry';
import { DateTime, maxDateTimeMilliseconds, PlainDateTime } from './values';
import { YurnError } from './yurnError';

function readMilliseconds(reader: BinaryReader): number {
  const milliseconds = reader.readInt();
  // The negated comparison also refuses NaN, which fails every comparison.
  if (!(Math.abs(milliseconds) <= maxDateTimeMilliseconds)) {
    throw new RangeError(`Date-time out of range: ${milliseconds} milliseconds since the epoch`);
  }
  return milliseconds;
}

// A count the reader would refuse must never reach a file: the whole box would stop opening.
function writeMilliseconds(writer: BinaryWriter, milliseconds: number): void {
  // Truncates toward zero, so 1.9 becomes 1 and -1.9 becomes -1; the range check then applies to
  // the number that is stored.
  const whole = Math.trunc(milliseconds);
  if (!(Math.abs(whole) <= maxDateTimeMilliseconds)) {
    throw new YurnError(`Cannot write an invalid or out-of-range date-time (${milliseconds}).`);
  }
  writer.writeInt(whole);
}

/** Id 18: whole milliseconds as an integer, then 1 for UTC or 0 for local time. */
export const utcDateTimeAdapter: TypeAdapter<DateTime | Date> = {
  typeId: 18,
  typeName: 'DateTime',
  // A Date passes isKind but not this test. It is written with the UTC flag off and comes back as
  // a DateTime with the same count of milliseconds.
  isExactKind: (value): value is DateTime =>
    value instanceof DateTime && value.constructor === DateTime,
  isKind: (value): value is DateTime | Date => value instanceof DateTime || value instanceof Date,
  read(reader) {
    const milliseconds = readMilliseconds(reader);
    return new DateTime(milliseconds, reader.readByte() !== 0);
  },
  write(writer, value) {
    if (value instanceof Date) {
      writeMilliseconds(writer, value.getTime());
      writer.writeBool(false);
    } else {
      writeMilliseconds(writer, value.millisecondsSinceEpoch);
      writer.writeBool(value.isUtc);
    }
  },
};

/** Id 16: whole milliseconds only; always local time. */
export const plainDateTimeAdapter: TypeAdapter<PlainDateTime> = {
  typeId: 16,
  typeName: 'PlainDateTime',
  isExactKind: (value): value is PlainDateTime =>
    value instanceof PlainDateTime && value.constructor === PlainDateTime,
  isKind: (value): value is PlainDateTime => value instanceof PlainDateTime,
  read: (reader) => new PlainDateTime(readMilliseconds(reader)),
  write: (writer, value) => writeMilliseconds(writer, value.millisecondsSinceEpoch),
};

/**
 * The length has to fit in one byte: 255 digits, or 254 after a minus sign.
 */
const maxBigIntText = 255;
const decimalInteger = /^[+-]?[0-9]+$/;

/** Id 17: one byte c, then c bytes of the decimal text ("-" first when negative). */
export const bigIntAdapter: TypeAdapter<bigint> = {
  typeId: 17,
  typeName: 'BigInt',
  isExactKind: (value): value is bigint => typeof value === 'bigint',
  isKind: (value): value is bigint => typeof value === 'bigint',
  read(reader) {
    const text = reader.readString(reader.readByte());
    // BigInt alone would also accept an empty text (as 0), hexadecimal such as 0x10, and digits
    // with spaces around them.
    if (!decimalInteger.test(text)) throw new SyntaxError(`Invalid big integer text: "${text}"`);
    return BigInt(text);
  },
  write(writer, value) {
    const text = value.toString();
    if (text.length > maxBigIntText) {
      throw new YurnError(
        `Cannot write a big integer of ${text.length} characters: at most 255 fit, sign included.`,
      );
    }
    // For -123n this is 4, followed by four characters; the text is ASCII, so characters and bytes
    // count the same.
    writer.writeByte(text.length);
    writer.writeString(text, false);
  },
};
