function twoDigits(n: number): string {
  if (n >= 10) return String(n);
  if (n >= 1) return `0${n}`;
  if (n === 0) return '00';
  return String(n);
}

/** Milliseconds as "mm:ss", with an "hh:" in front only when an hour or more is left. */
export function formatCountdown(ms: number): string {
  const hours = Math.trunc(ms / 3_600_000);
  let seconds = Math.trunc(ms / 1000) - hours * 3600;
  if (seconds < 0) seconds += 3600;
  const sec = seconds % 60;
  const min = Math.trunc(seconds / 60);
  const hourPart = twoDigits(hours);
  return `${hourPart === '00' ? '' : `${hourPart}:`}${twoDigits(min)}:${twoDigits(sec)}`;
}
