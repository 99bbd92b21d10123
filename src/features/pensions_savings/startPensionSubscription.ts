import { localizedText } from '#data/localization';
import type { CooperativeMember } from '#features/partners/records';
import { showAppDialog } from '#kit/feedback/dialogs';
import { pushRoute } from '#kit/routing/openRoute';
import { hasMobileNumber } from './pensionEligibility';

/**
 * A member with a mobile number passes the consent, then the subscription form opens while
 * the member list is still shown (`stillShown`); the type of the cooperative tells a farmer's
 * subscription from a trader's.
 */
export async function startPensionSubscription(
  member: CooperativeMember,
  cooperativeType: string,
  stillShown: () => boolean,
): Promise<void> {
  if (!hasMobileNumber(member)) {
    await showAppDialog(
      localizedText(
        'Veuillez ajouter un numéro de portable pour ce membre avant de pouvoir continuer.',
        'Please add a mobile number for this member before you can proceed',
      ),
      localizedText('Pas de numéro de portable', 'No mobile number'),
    );
    return;
  }
  const agreed = await pushRoute<'pensionConsentScreen', boolean>('pensionConsentScreen');
  if (agreed === true && stillShown()) {
    await pushRoute('pensionSubscriptionFormScreen', { member, subscriberType: cooperativeType });
  }
}
