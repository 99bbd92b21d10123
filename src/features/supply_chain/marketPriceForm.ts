import { lookupCommodity, lookupMarket, lookupMeasure, type LookupSource } from '#data/lookups';
import { pendingChange } from '#data/pendingChange';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { logError } from '#platform/log';
import type { MarketPriceFormNotifier } from './holders';
import type { MarketPrice } from './records';

/**
 * Puts an edited price into the form from its reference ids, never from the names it carries:
 * a market, commodity or measure no longer in its list leaves its field empty to be chosen
 * again. A failure keeps what was filled so far.
 */
export function fillMarketPriceForm(
  form: MarketPriceFormNotifier,
  price: MarketPrice,
  lookups: LookupSource,
): void {
  try {
    form.market.text = lookupMarket(lookups, price.marketId, { byId: true });
    form.commodity.text = lookupCommodity(lookups, price.commodityId, {
      byId: true,
    });
    form.measure.text = lookupMeasure(lookups, price.measureId, { byId: true });
    form.price.text = price.price;
    form.priceDate.text = price.priceDate;
  } catch (error) {
    logError('fillMarketPriceForm error =========', error);
  }
}

export interface MarketPriceSaveContext {
  /** The price being edited; none for a new one. */
  edited: MarketPrice | undefined;
  author: SignedInAuthor;
  lookups: LookupSource;
  newId: () => string;
}

/**
 * The price the form describes, in the signed-in agent's name, as a pending create or update.
 * The texts are kept as they stand; a name found in no list gives an empty id.
 */
export function marketPriceFromForm(
  form: MarketPriceFormNotifier,
  { edited, author, lookups, newId }: MarketPriceSaveContext,
): MarketPrice {
  return {
    kind: 'MarketPrice',
    id: edited?.id ?? newId(),
    commodityId: lookupCommodity(lookups, form.commodity.text),
    commodity: form.commodity.text,
    marketId: lookupMarket(lookups, form.market.text),
    market: form.market.text,
    measureId: lookupMeasure(lookups, form.measure.text),
    measure: form.measure.text,
    price: form.price.text,
    priceDate: form.priceDate.text,
    author: author.authorId,
    projectId: author.projectId,
    ...pendingChange(edited),
    localDeviceDateTime: '',
  };
}

/** The price field's own rules: required, and at least 1 read as a strict decimal. */
export const priceFieldRules = { isRequired: true, isDecimal: true, minValue: 1 } as const;
