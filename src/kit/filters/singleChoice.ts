/**
 * The rules of a single-choice row (period, gender, target, vehicle type). A tap selects the
 * row's value, or returns the default when the row is already selected; the default row
 * therefore always gives the default.
 */
export function tappedChoice<T>(current: T, row: T, fallback: T): T {
  return current === row ? fallback : row;
}

/** Ticking the row's checkbox selects its value; clearing it returns the default. */
export function checkedChoice<T>(checked: boolean, row: T, fallback: T): T {
  return checked ? row : fallback;
}
