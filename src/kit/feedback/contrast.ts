/** The relative luminance of an sRGB colour "#RRGGBB" or "rgb(r, g, b)". */
export function relativeLuminance(colour: string): number {
  const [r, g, b] = parseColour(colour);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function linear(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** How far apart two colours read, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

function parseColour(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour.trim());
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(colour.trim());
  const channels = hex
    ? threeNumbers(hex, (h) => parseInt(h, 16))
    : rgb && threeNumbers(rgb, Number);
  if (!channels) throw new Error(`Not a colour: ${colour}`);
  return channels;
}

function threeNumbers(
  match: RegExpExecArray,
  parse: (text: string) => number,
): [number, number, number] | undefined {
  const [, r, g, b] = match;
  if (r === undefined || g === undefined || b === undefined) return undefined;
  return [parse(r), parse(g), parse(b)];
}
