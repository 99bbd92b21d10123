/*
 * Shows the profiling hub with `scrollTilesOnly`, so the sync card stays put while the tiles
 * scroll.
 */
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { profilingTiles } from './hubTiles';
import { HubScreen } from './HubScreen';

export function ProfilingScreen() {
  const text = useLocalizedText();
  return (
    <HubScreen title={text('Profilage', 'Profiling')} tiles={profilingTiles} scrollTilesOnly />
  );
}
