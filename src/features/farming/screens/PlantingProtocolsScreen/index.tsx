import { Box, Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { ListSearchBar } from '#kit/controls/ListSearchBar';
import { EmptyState, NoSearchResults } from '#kit/display';
import { servicePictureUrl } from '#kit/display/serviceTileImages';
import { openRoute } from '#kit/routing/openRoute';
import { VirtualList } from '#kit/pages/VirtualList';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useWatch } from '#kit/holders/registry';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import {
  activitySearchText,
  activityTabs,
  farmersOfTab,
  searchedFarmers,
  searchTab,
  type FarmerActivities,
} from '../../activityProgress';
import { PlantingActivityCard } from './components/PlantingActivityCard';

// Only long lists are windowed, with every row cut to this height.
const cardRowHeight = 276;

function FarmerCards({ entries, tabIndex }: { entries: FarmerActivities[]; tabIndex: number }) {
  return (
    <VirtualList
      count={entries.length}
      rowHeight={cardRowHeight}
      sx={{ pt: '15px', pb: '50px' }}
      renderRow={(index) => {
        const entry = entries[index]!;
        return (
          <PlantingActivityCard
            tabIndex={tabIndex}
            entry={entry}
            onOpen={() =>
              openRoute('plantingActivityDetailsScreen', { tabIndex, farmer: entry.farmer })
            }
          />
        );
      }}
    />
  );
}

/** The farmers with planting activities, by the state of their protocol, and a search of all. */
export function PlantingProtocolsScreen({ initialTab = 0 }: { initialTab?: number }) {
  const text = useLocalizedText();
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const [tabIndex, setTabIndex] = useState(initialTab);
  const [searchText, setSearchText] = useState('');
  const now = new Date();
  const tabLabels: Record<(typeof activityTabs)[number], string> = {
    all: text('Tous', 'All'),
    thisWeek: text('Cette semaine', 'This week'),
    dueSoon: text('Bientôt disponible', 'Due Soon'),
    completed: text('Terminé', 'Completed'),
    overdue: text('En retard', 'Overdue'),
  };

  let body;
  if (searchText !== '') {
    const found = searchedFarmers(
      appData,
      searchText,
      now,
      session.session.profile.country.dialingCode,
    );
    body =
      found.length === 0 ? (
        <NoSearchResults term={searchText} filtersActive={false} />
      ) : (
        <FarmerCards entries={found} tabIndex={searchTab} />
      );
  } else {
    const entries = farmersOfTab(appData, tabIndex, now);
    body =
      entries.length === 0 ? (
        <EmptyState
          title={text('Aucune activité', 'No activities')}
          message={text(
            'Rechercher un agriculteur pour commencer à suivre activités',
            'Search for a farmer to begin tracking activities',
          )}
          pictureAsset={servicePictureUrl('planting_protocols.png')}
        />
      ) : (
        <FarmerCards key={tabIndex} entries={entries} tabIndex={tabIndex} />
      );
  }

  return (
    <ScreenFrame title={text('Activités de plantation', 'Planting Activities')} scrolls={false}>
      <Box sx={{ py: '10px' }}>
        <ListSearchBar
          padded
          label={text('Saisir le nom ou le mobile à rechercher', 'Enter name or mobile to search')}
          onChanged={(typed) => setSearchText(activitySearchText(typed))}
          onClear={() => setSearchText('')}
        />
      </Box>
      {searchText === '' && (
        <Tabs
          value={tabIndex}
          onChange={(_event, index: number) => setTabIndex(index)}
          variant="scrollable"
          scrollButtons={false}
          sx={{ px: 1 }}
        >
          {activityTabs.map((tab) => (
            <Tab key={tab} label={tabLabels[tab]} data-tab={tab} sx={{ textTransform: 'none' }} />
          ))}
        </Tabs>
      )}
      {body}
    </ScreenFrame>
  );
}
