/*
 * Shows the data hub: `dataTiles` in the shared hub layout, titled by language.
 */
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { dataTiles } from './hubTiles';
import { HubScreen } from './HubScreen';

export function DataScreen() {
  const text = useLocalizedText();
  return <HubScreen title={text('Données', 'Data')} tiles={dataTiles} />;
}
