/** The payment methods a sale can name, in the order the form offers them. */
const paymentMethods = [
  { en: 'Momo', fr: 'Momo', key: 'momo' },
  { en: 'Cash', fr: 'Argent liquide', key: 'cash' },
  { en: 'Cheque', fr: 'Chèque', key: 'cheque' },
  { en: 'Bank transfer', fr: 'Virement bancaire', key: 'bank transfer' },
] as const;

/** The labels the form offers, in the current language. */
export function paymentMethodLabels(french: boolean): string[] {
  return paymentMethods.map((method) => (french ? method.fr : method.en));
}

/**
 * A label of the current language to its stored key ("" when none matches, a label of the
 * other language included); with `reverse`, a key to its label, or the text unchanged when it
 * is no key.
 */
export function paymentMethodKey(
  text: string,
  french: boolean,
  { reverse = false }: { reverse?: boolean } = {},
): string {
  const trimmed = text.trim();
  if (reverse) {
    const method = paymentMethods.find((entry) => entry.key === trimmed);
    return method === undefined ? text : french ? method.fr : method.en;
  }
  return paymentMethods.find((entry) => (french ? entry.fr : entry.en) === trimmed)?.key ?? '';
}
