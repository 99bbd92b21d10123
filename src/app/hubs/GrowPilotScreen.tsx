/*
 * Shows the `growPilotTiles` in the shared hub layout; the title reads the same in both languages.
 */
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { growPilotTiles } from './hubTiles';
import { HubScreen } from './HubScreen';

/** The planting-advice hub. */
export function GrowPilotScreen() {
  const text = useLocalizedText();
  return <HubScreen title={text('GrowPilot', 'GrowPilot')} tiles={growPilotTiles} />;
}
