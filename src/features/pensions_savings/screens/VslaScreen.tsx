import { useAssignedServices } from '#kit/holders/useAssignedServices';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { openSavingsRoute } from './openSavingsRoute';
import { TileScreen, type ScreenTile } from '#kit/pages/TileScreen';

/** The VSLA hub: the savings, and the withdrawals tile, which does nothing yet. */
export function VslaScreen() {
  const text = useLocalizedText();
  const { isServiceAssigned } = useAssignedServices();
  const tiles: ScreenTile[] = [];
  if (isServiceAssigned('savings')) {
    tiles.push({
      key: 'savings',
      title: text('Économies', 'Savings'),
      picture: 'loans.png',
      onTap: () => openSavingsRoute('savingsTypeScreen'),
    });
  }
  if (isServiceAssigned('withdrawals')) {
    tiles.push({
      key: 'withdrawals',
      title: text('Retraits', 'Withdrawals'),
      picture: 'payments.png',
    });
  }
  // A tap on either tile leaves the current service as it is: the VSLA one.
  return <TileScreen title="VSLA" service="vsla" tiles={tiles} />;
}
