import { decimalText, parseDecimal, parseInteger } from '#data/numbers';
import type { SignedInAuthor } from '#data/signedInAuthor';
import type { Bid, Offer } from './records';

const whole = (text: string) => parseInteger(text) ?? 0;

/**
 * How much of the bid's offer is still free: the offer's quantity (from the list, else the
 * bid's copy) less the confirmed bids on it from this warehouse. It can be negative.
 */
export function remainingQuantity(
  bid: Bid,
  offers: readonly Offer[],
  bids: readonly Bid[],
  warehouseId: string,
): number {
  const confirmed = bids
    .filter(
      (other) =>
        other.status && other.offer_id === bid.offer_id && other.offer.warehouse.id === warehouseId,
    )
    .reduce((sum, other) => sum + whole(other.quantity), 0);
  const offer = offers.find((listed) => listed.id === bid.offer_id) ?? bid.offer;
  return whole(offer.quantity) - confirmed;
}

/** An order is confirmed for at most what the buyer asked and what remains. */
export function confirmationMaximum(bid: Bid, remaining: number): number {
  const asked = parseInteger(bid.quantity);
  return asked === undefined ? remaining : Math.min(asked, remaining);
}

/** The bid's own price, else its offer's. */
function orderPriceText(bid: Bid): string {
  return bid.unit_price.trim() !== '' ? bid.unit_price : bid.offer.unit_price;
}

/** The dialog's price: a decimal shown as its decimal text (1500 gives 1500.0), else as it stands. */
export function confirmationPricePrefill(bid: Bid): string {
  const price = orderPriceText(bid);
  const value = parseDecimal(price);
  return value === undefined ? price : decimalText(value);
}

/** The confirmed copy of a bid, in the agent's name, waiting for the sync's confirm. */
export function confirmedBid(
  bid: Bid,
  quantity: string,
  unitPrice: string,
  author: SignedInAuthor,
): Bid {
  return {
    ...bid,
    quantity,
    unit_price: unitPrice,
    status: true,
    author: author.authorId,
    project_id: author.projectId,
    owner_id: author.affiliationId,
    dataStateAction: 'create',
    synced: false,
    freshData: true,
    failed: false,
    failedReason: '',
  };
}

/**
 * What the order's action is: confirm a pending bid; revoke a confirmation only this phone
 * holds (the bids have no delete path, so one the backend may know cannot be taken back); or
 * nothing.
 */
export function orderAction(
  bid: Pick<Bid, 'status' | 'synced' | 'freshData'>,
): 'confirm' | 'revoke' | 'cannotRevoke' | 'none' {
  if (!bid.status) return 'confirm';
  if (bid.synced) return 'none';
  return bid.freshData ? 'revoke' : 'cannotRevoke';
}
