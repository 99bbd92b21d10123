const two = (n: number) => String(n).padStart(2, '0');

function datePart(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function timePart(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

// A Date holds no microseconds, so the three optional microsecond digits never appear.
function fraction(date: Date): string {
  return String(date.getMilliseconds()).padStart(3, '0');
}

/** Local time as "2024-05-01T13:04:22.999": no zone suffix. */
export function isoLocalDateTime(date: Date): string {
  return `${datePart(date)}T${timePart(date)}.${fraction(date)}`;
}

/** Local time as "2024-05-01 13:04:22.999". */
export function standardLocalDateTime(date: Date): string {
  return `${datePart(date)} ${timePart(date)}.${fraction(date)}`;
}

/** Local time as "2024-05-01 13:04:22": the standard form cut before its ".". */
export function secondsLocalDateTime(date: Date): string {
  const text = standardLocalDateTime(date);
  return text.slice(0, text.indexOf('.'));
}
