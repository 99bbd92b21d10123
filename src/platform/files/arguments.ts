/** Argument checks shared by both file ports, so a bad offset fails the same way everywhere. */
export function checkPosition(value: number, name: string): void {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`The ${name} must be a whole number of bytes, 0 or more: ${value}`);
  }
}

export const checkByteCount = checkPosition;
