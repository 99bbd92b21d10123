/*
 * Derives from the session the scopes that the sale form and the sale list take. Both builders go
 * through ownCooperativeOf, so form and list agree on the cooperative for a given session.
 */
import type { LookupSource } from '#data/lookups';
import { isCooperativeAffiliated, type SessionNotifier } from '#data/sessionNotifier';
import type { Sale } from './records';
import type { SaleListScope } from './saleList';
import type { SaleScope } from './saleForm';

type Session = Pick<SessionNotifier, 'session' | 'sessionTarget'>;

/** The agent's own cooperative when the agent, cooperative-affiliated, works for the cooperative target. */
export function ownCooperativeOf(session: Session): string | undefined {
  // Both conditions must hold: an affiliated agent working for another target gets undefined, not
  // the affiliation id.
  return session.sessionTarget === 'cooperative' && isCooperativeAffiliated(session)
    ? session.session.profile.affiliationId
    : undefined;
}

export function saleScopeOf(
  session: Session,
  lookups: LookupSource,
  edited: Sale | undefined,
): SaleScope {
  return {
    edited,
    target: session.sessionTarget,
    ownCooperativeId: ownCooperativeOf(session),
    lookups,
  };
}

export function saleListScopeOf(session: Session): SaleListScope {
  return {
    target: session.sessionTarget,
    ownCooperativeId: ownCooperativeOf(session),
    userId: session.session.profile.id,
  };
}
