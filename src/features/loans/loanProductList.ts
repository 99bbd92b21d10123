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
