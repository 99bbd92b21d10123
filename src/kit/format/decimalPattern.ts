/**
 * A number pattern in the standard decimal-pattern syntax: a prefix, the number part made of
 * '#' (digit), '0' (digit always shown), ',' (grouping every 3 digits) and '.' (decimal
 * point), then a suffix. Any other character is copied; quotes make special characters literal
 * ("'#'") and "''" is a quote. The output always uses ',' and '.', whatever the pattern's
 * characters stood for in a country's own writing.
 */
export interface DecimalPattern {
  prefix: string;
  suffix: string;
  grouping: boolean;
  minIntegerDigits: number;
}

export class DecimalPatternError extends Error {
  constructor(
    readonly pattern: string,
    reason: string,
  ) {
    super(`Malformed number pattern "${pattern}": ${reason}`);
    this.name = 'DecimalPatternError';
  }
}

const numberCharacters = '#0,.';
const groupSize = 3;
/** Beyond this a pattern asks for more decimals than any amount has. */
export const maxDecimals = 100;

export function parseDecimalPattern(pattern: string): DecimalPattern {
  let at = 0;
  const affix = (): string => {
    let text = '';
    let quoted = false;
    while (at < pattern.length) {
      const ch = pattern.charAt(at);
      if (ch === "'") {
        if (pattern[at + 1] === "'") {
          text += "'";
          at += 2;
          continue;
        }
        quoted = !quoted;
        at++;
        continue;
      }
      if (!quoted && numberCharacters.includes(ch)) break;
      text += ch;
      at++;
    }
    if (quoted) throw new DecimalPatternError(pattern, 'unclosed quote');
    return text;
  };

  const prefix = affix();
  let digits = 0;
  let zeros = 0;
  let grouping = false;
  let point = false;
  let lastWasGrouping = false;
  while (at < pattern.length && numberCharacters.includes(pattern.charAt(at))) {
    const ch = pattern.charAt(at++);
    if (ch === '.') {
      if (point) throw new DecimalPatternError(pattern, 'two decimal points');
      if (lastWasGrouping) throw new DecimalPatternError(pattern, 'grouping before the point');
      point = true;
    } else if (ch === ',') {
      if (point) throw new DecimalPatternError(pattern, 'grouping after the point');
      grouping = true;
    } else if (!point) {
      if (ch === '#' && zeros > 0) throw new DecimalPatternError(pattern, "'#' after '0'");
      digits++;
      if (ch === '0') zeros++;
    }
    lastWasGrouping = ch === ',';
  }
  if (digits === 0 && !point) throw new DecimalPatternError(pattern, 'no digits');
  if (lastWasGrouping) throw new DecimalPatternError(pattern, 'grouping at the end');
  const suffix = affix();
  if (at < pattern.length) throw new DecimalPatternError(pattern, 'a second number part');
  // '#' alone still writes the 0 of amounts below one: "0.50", never ".50".
  return { prefix, suffix, grouping, minIntegerDigits: Math.max(1, zeros) };
}

/**
 * The amount with exactly `decimals` decimals. Rounding is half away from zero, on the
 * amount's shortest decimal text: 2.675 is 2.68, as it was typed, not as binary holds it.
 */
export function formatWithPattern(
  pattern: DecimalPattern,
  value: number,
  decimals: number,
): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite amount: ${value}`);
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > maxDecimals) {
    throw new RangeError(`Not a number of decimals: ${decimals}`);
  }
  const { whole, fraction } = roundedDecimal(Math.abs(value), decimals);
  const integer = whole.padStart(pattern.minIntegerDigits, '0');
  const grouped = pattern.grouping ? groupDigits(integer) : integer;
  const number = decimals > 0 ? `${grouped}.${fraction}` : grouped;
  const negative = value < 0 && /[1-9]/.test(whole + fraction);
  return `${negative ? '-' : ''}${pattern.prefix}${number}${pattern.suffix}`;
}

function groupDigits(digits: string): string {
  const head = digits.length % groupSize || groupSize;
  const groups = [digits.slice(0, head)];
  for (let i = head; i < digits.length; i += groupSize) groups.push(digits.slice(i, i + groupSize));
  return groups.join(',');
}

function roundedDecimal(value: number, decimals: number): { whole: string; fraction: string } {
  // toExponential() gives the shortest digits that read back as the same number.
  const [mantissa = '', exponentText] = value.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const pointAt = Number(exponentText) + 1;
  let whole: string;
  let fraction: string;
  if (pointAt <= 0) {
    whole = '0';
    fraction = '0'.repeat(-pointAt) + digits;
  } else if (pointAt >= digits.length) {
    whole = digits + '0'.repeat(pointAt - digits.length);
    fraction = '';
  } else {
    whole = digits.slice(0, pointAt);
    fraction = digits.slice(pointAt);
  }
  let kept = whole + fraction.slice(0, decimals).padEnd(decimals, '0');
  if (fraction.length > decimals && fraction.charAt(decimals) >= '5') kept = incremented(kept);
  const wholeDigits = kept.slice(0, kept.length - decimals).replace(/^0+(?=\d)/, '') || '0';
  return { whole: wholeDigits, fraction: kept.slice(kept.length - decimals) };
}

function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}
