import { logError } from '#platform/log';
import { AppDataNotifier } from '#data/appDataNotifier';
import type { HolderRegistry } from '#data/holderRegistry';
import { isCooperativeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import { pushRoute } from '#kit/routing/openRoute';
import { PensionSchemeNotifier } from './holders';
import { ownCooperative } from './pensionEligibility';
import type { PensionProduct } from './records';

/**
 * A tap on a product: it is kept as the chosen one; a cooperative's agent goes on to the own
 * cooperative's members (nothing more when it is not stored), any other agent picks a
 * cooperative first.
 */
export function onPensionProductSelected(
  registry: Pick<HolderRegistry, 'lookup'>,
  product: PensionProduct,
): void {
  registry.lookup(PensionSchemeNotifier).setSelectionAndNotify(product);
  const session = registry.lookup(SessionNotifier);
  const opened = isCooperativeAffiliated(session)
    ? openOwnCooperative(registry, session.session.profile.affiliationId)
    : pushRoute('cooperativesScreen');
  opened?.catch((error: unknown) => logError('onPensionProductSelected error =========', error));
}

function openOwnCooperative(registry: Pick<HolderRegistry, 'lookup'>, affiliationId: string) {
  const cooperative = ownCooperative(registry.lookup(AppDataNotifier).cooperatives, affiliationId);
  return cooperative && pushRoute('pensionCoopMembersScreen', cooperative);
}
