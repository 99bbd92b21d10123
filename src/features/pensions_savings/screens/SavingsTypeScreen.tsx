/*
 * Stores the chosen kind of contributor as the session target and then opens a savings screen,
 * which reads that target to decide what to show. Farmers go directly to the list, while the
 * cooperatives tile goes through openCooperativeSavings. That function runs on a tap, where hooks
 * can't be called, so it takes the registry and looks the holders up itself.
 */
import { AppDataNotifier } from '#data/appDataNotifier';
import type { HolderRegistry } from '#data/holderRegistry';
import { isCooperativeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { logError } from '#platform/log';
import { ownCooperative } from '../savingsList';
import { openSavingsRoute } from './openSavingsRoute';
import { TileScreen } from '#kit/pages/TileScreen';

/** Whose savings: farmers, or cooperatives (the agent's own cooperative, for its agent). */
export function SavingsTypeScreen() {
  const text = useLocalizedText();
  const registry = useRegistry();
  const session = useWatch(SessionNotifier);
  // Called for the subscription alone; its result isn't used.
  useWatch(AppDataNotifier);
  const cooperativeAgent = isCooperativeAffiliated(session);
  return (
    <TileScreen
      service="vsla"
      title={text('Économies', 'Savings')}
      tiles={[
        {
          key: 'farmers',
          title: text('Fermiers', 'Farmers'),
          picture: 'farmers.png',
          onTap: () => {
            // Set before the route opens, because the list screen picks its contributors by the
            // target.
            session.setSessionTarget('farmer');
            openSavingsRoute('savingsScreen');
          },
        },
        {
          key: 'cooperatives',
          title: cooperativeAgent
            ? text('Coopérative', 'Cooperative')
            : text('Coopératives', 'Cooperatives'),
          picture: 'cooperatives.png',
          onTap: () => openCooperativeSavings(registry),
        },
      ]}
    />
  );
}

/** The agent's own cooperative goes straight to its savings; any other agent picks from the list. */
export function openCooperativeSavings(registry: HolderRegistry): void {
  const session = registry.lookup(SessionNotifier);
  session.setSessionTarget('cooperative');
  // Remains null if the lookup throws, so a failure is logged and the tap still ends in the
  // general list.
  let own = null;
  try {
    own = ownCooperative(
      registry.lookup(AppDataNotifier).cooperatives,
      isCooperativeAffiliated(session),
      session.session.profile.affiliationId,
    );
  } catch (error) {
    logError('openCooperativeSavings error =========', error);
  }
  if (own) openSavingsRoute('savingsDetailsScreen', { cooperative: own });
  else openSavingsRoute('savingsScreen');
}
