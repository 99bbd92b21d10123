import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import type { Target } from '#data/enums';
import type { HolderRegistry } from '#data/holderRegistry';
import { isFrench, localizationsOf } from '#data/localization';
import type { LookupSource } from '#data/lookups';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor, type SignedInAuthor } from '#data/signedInAuthor';
import { formatApiDate } from '#kit/format';
import { LoanRequestNotifier } from './holders';

/** What a cooperative's or an SME's loan is built with, besides the request itself. */
export interface CooperativeLoanContext {
  lookups: LookupSource;
  /** The product held for a new loan. */
  productId: string;
  author: SignedInAuthor;
  /** The target the loan hub set: cooperative, trader or sme. */
  target: Target;
  french: boolean;
  /** The api date of today. */
  today: string;
  newId: () => string;
}

/** The context read from the app's holders at the moment of a save. */
export function cooperativeLoanContext(
  registry: Pick<HolderRegistry, 'lookup'>,
): CooperativeLoanContext {
  const session = registry.lookup(SessionNotifier);
  return {
    lookups: registry.lookup(AppDataNotifier),
    productId: registry.lookup(LoanRequestNotifier).product.id,
    author: signedInAuthor(session),
    target: session.sessionTarget,
    french: isFrench(localizationsOf()),
    today: formatApiDate(),
    newId: uuidv4,
  };
}
