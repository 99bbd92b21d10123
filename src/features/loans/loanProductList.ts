import type { Target } from '#data/enums';
import type { LoanProduct } from './records';

/** A financier's products for the chosen kind of applicant, in the list's order. */
export function productsOfFinancier(
  products: readonly LoanProduct[],
  financierId: string,
  target: Target,
): LoanProduct[] {
  return products.filter(
    (product) => product.provider_id === financierId && product.target.includes(target),
  );
}

/** "Jan-01-2025 to Dec-31-2030"; a side that is not a date is left out. */
export function productPeriodText(
  product: LoanProduct,
  to: string,
  format: (date: string) => string,
): string {
  return [format(product.valid_from), to, format(product.valid_to)]
    .filter((part) => part !== '')
    .join(' ');
}
