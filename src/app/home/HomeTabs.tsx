/*
 * Provides three of the home pages, each a fixed header above a scrolling area. Activities lists
 * the indicators held in the app data; the two service pages share one component and differ in
 * name, title and tile table. Each page shows an empty state when its source has nothing.
 */
import { Box } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { EmptyState } from '#kit/display/EmptyState';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useSelect } from '#kit/holders/registry';
import { HomeTabHeader } from './HomeTabHeader';
import { financeTiles, yieldlineTiles } from './homeTiles';
import { KpiTile } from './KpiTile';
import { kpiColorScheme } from './kpiRatio';
import type { TileSpec } from './serviceTiles';
import { ServiceTileWrap } from './ServiceTileWrap';
import { useAssignedServices } from '#kit/holders/useAssignedServices';

/**
 * The full height matters: the header keeps its own size, the area below takes the rest, and so
 * only that area scrolls.
 */
const tabPage = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

/** The agent's activity indicators, as the backend counts them. */
export function ActivitiesTab() {
  const text = useLocalizedText();
  // Rebuilt when the indicators change, not at every reload of another list.
  const kpis = useSelect(AppDataNotifier, (data) => data.kpis);
  // The index does two jobs below: it keeps the keys distinct even if two indicators share an id,
  // and it picks the colours, so a tile's scheme follows its place in the list.
  return (
    <Box data-tab="activities" sx={tabPage}>
      <HomeTabHeader title={text('Activités', 'Activities')} showPrompt={false} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2 }}>
        {kpis.length === 0 ? (
          <EmptyState
            title={text('Aucune activité', 'No activities')}
            message={text(
              'Les activités ajoutées seront disponibles ici.',
              'Activities added will be made available here.',
            )}
          />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {kpis.map((kpi, index) => (
              <KpiTile key={`${kpi.id}-${index}`} kpi={kpi} scheme={kpiColorScheme(index)} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The empty state depends on the user having no apps, not on how many tiles are shown. Apps that
 * match no row of the table lead to an empty tile area instead.
 */
function ServiceTab({
  name,
  title,
  tiles,
}: {
  /**
   * Goes only into the data-tab attribute and is not shown to the user.
   */
  name: string;
  title: string;
  tiles: readonly TileSpec[];
}) {
  const text = useLocalizedText();
  const { hasNoAssignedApps } = useAssignedServices();
  return (
    <Box data-tab={name} sx={tabPage}>
      <HomeTabHeader title={title} showPrompt />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 1 }}>
        {hasNoAssignedApps ? (
          <EmptyState
            title={text("Pas d'applications", 'No apps')}
            message={text(
              'Les applications qui vous sont attribuées apparaissent ici',
              'Apps assigned to you will appear here.',
            )}
          />
        ) : (
          <ServiceTileWrap table={tiles} />
        )}
      </Box>
    </Box>
  );
}

export function YieldlineTab() {
  return <ServiceTab name="yieldline" title="Yieldline" tiles={yieldlineTiles} />;
}

export function FinanceTab() {
  return <ServiceTab name="finance" title="Finance" tiles={financeTiles} />;
}
