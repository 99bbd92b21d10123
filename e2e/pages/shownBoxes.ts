import type { Locator } from 'playwright-core';

/**
 * Whether a text stays inside the box of `within` (its own box when none), and how the part
 * that does not fit is shown: "ellipsis" when the text is cut with one, "none" when it fits.
 */
export async function fitsItsBox(
  text: Locator,
  within: Locator,
): Promise<{ inside: boolean; cut: 'ellipsis' | 'none' | 'hidden' | 'overflowing' }> {
  const box = await within.elementHandle();
  return text.evaluate((element, outer) => {
    const shown = element.getBoundingClientRect();
    const frame = (outer as Element).getBoundingClientRect();
    const inside = shown.left >= frame.left - 0.5 && shown.right <= frame.right + 0.5;
    const style = getComputedStyle(element);
    const wider = element.scrollWidth > element.clientWidth;
    let cut: 'ellipsis' | 'none' | 'hidden' | 'overflowing' = 'none';
    if (wider && style.overflowX === 'visible') cut = 'overflowing';
    else if (wider) cut = style.textOverflow === 'ellipsis' ? 'ellipsis' : 'hidden';
    return { inside, cut };
  }, box);
}

/**
 * Whether the whole of a text is shown: nothing of it is cut off or clipped by its own box, nor
 * by `within` when given.
 */
export async function textFitsWhole(text: Locator, within?: Locator): Promise<boolean> {
  const box = within === undefined ? null : await within.elementHandle();
  return text.evaluate((element, outer) => {
    if (element.scrollWidth > element.clientWidth) return false;
    if (element.scrollHeight > element.clientHeight + 1) return false;
    if (outer === null) return true;
    const shown = element.getBoundingClientRect();
    const frame = (outer as Element).getBoundingClientRect();
    return (
      shown.left >= frame.left - 0.5 &&
      shown.right <= frame.right + 0.5 &&
      shown.top >= frame.top - 0.5 &&
      shown.bottom <= frame.bottom + 0.5
    );
  }, box);
}
