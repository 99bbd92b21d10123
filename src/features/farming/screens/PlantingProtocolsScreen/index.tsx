/*
 * Lists farmers by the state of their protocol, one tab at a time, with a search beside the tabs.
 * App data flows through an index into the progress of all farmers, then through the chosen tab
 * into the entries drawn as cards. The costly step is memoized apart from the tab choice, so
 * switching tabs reuses it. Search takes another path: it starts from the app data and ignores the
 * chosen tab.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { useMemo, useState } from 'react';
import { servicePictureUrl } from '#kit/display/serviceTileImages';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { useAfterFirstBuild } from '#kit/pages/useAfterFirstBuild';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { nameOrMobileSearchHint } from '#kit/texts/searchHints';
import { useWatch } from '#kit/holders/registry';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import {
  activityTabs,
  entriesOfTab,
  farmerActivitiesSyncState,
  farmersWithProgress,
  searchedFarmers,
  searchTab,
} from '../../activityProgress';
import { plantingIndexKeeper } from '../../plantingIndex';
import { PlantingActivityCard } from './components/PlantingActivityCard';

// Only long lists are windowed, with every row cut to this height.
const cardRowHeight = 276;
/**
 * Shared by the placeholder box, the Tabs and each Tab. With different heights the list would
 * shift when the tabs replace the box.
 */
const tabsHeight = 48;

/** The farmers with planting activities, by the state of their protocol, and a search of all. */
export function PlantingProtocolsScreen({ initialTab = 0 }: { initialTab?: number }) {
  const text = useLocalizedText();
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  // `initialTab` counts only at mount; a later change of the prop does not move the selection. The
  // number is a position in `activityTabs`.
  const [tabIndex, setTabIndex] = useState(initialTab);
  // The function is passed uncalled, so React runs it as the state initializer and keeps the
  // function it returns for as long as the screen is mounted.
  const [indexOf] = useState(plantingIndexKeeper);
  const tabsShown = useAfterFirstBuild();
  const { farmers, plantingActivities, plantingProtocols } = appData;
  // The index is a dependency of the memo below, so the memo holds only while the same object
  // comes back for unchanged lists.
  const index = indexOf(farmers, plantingActivities);
  const now = new Date();
  // Where every farmer stands, worked out again when a list changes or a minute has passed: a
  // tab tap only picks its farmers.
  const minute = Math.floor(now.getTime() / 60_000);
  // `minute` is not read in the callback; it is listed to make the result expire. Times of 60,000
  // and 119,999 ms both give 1, and 120,000 gives 2. Nothing here starts a render when the minute
  // turns, so the new value takes effect at the next one.
  const all = useMemo(
    () =>
      farmersWithProgress({ farmers, plantingActivities, plantingProtocols }, new Date(), index),
    [farmers, plantingActivities, plantingProtocols, index, minute],
  );
  const entries = useMemo(() => entriesOfTab(all, tabIndex), [all, tabIndex]);
  // Labels are looked up by tab key, so the order on screen comes from `activityTabs` and not from
  // this object.
  const tabLabels: Record<(typeof activityTabs)[number], string> = {
    all: text('Tous', 'All'),
    thisWeek: text('Cette semaine', 'This week'),
    dueSoon: text('Bientôt disponible', 'Due Soon'),
    completed: text('Terminé', 'Completed'),
    overdue: text('En retard', 'Overdue'),
  };

  return (
    <EntityListScreen
      title={text('Activités de plantation', 'Planting Activities')}
      hasAny={entries.length > 0}
      items={() => entries}
      searchResults={{
        items: (term) =>
          searchedFarmers(appData, term, now, session.session.profile.country.dialingCode, index),
        hidesBetween: true,
      }}
      syncState={farmerActivitiesSyncState}
      search={{ hint: text(...nameOrMobileSearchHint) }}
      between={
        // Scrollable tabs measure themselves as they mount: they come a build after the list,
        // in a band of their own height, so the tile's tap does not lay the page out.
        tabsShown ? (
          <Tabs
            value={tabIndex}
            onChange={(_event, tab: number) => setTabIndex(tab)}
            variant="scrollable"
            scrollButtons={false}
            sx={{ px: 1, minHeight: tabsHeight }}
          >
            {activityTabs.map((tab) => (
              <Tab
                key={tab}
                label={tabLabels[tab]}
                data-tab={tab}
                sx={{ textTransform: 'none', minHeight: tabsHeight }}
              />
            ))}
          </Tabs>
        ) : (
          <Box sx={{ height: tabsHeight }} />
        )
      }
      listKey={tabIndex}
      itemKey={(entry) => entry.farmer.id}
      rowHeight={cardRowHeight}
      cardMargins="card"
      renderCard={(entry, _open, searching) => {
        // Search results get a tab number of their own, so their Hero tags differ from those of
        // the same farmers in a tab's list. The value also travels to the details screen, which
        // rebuilds the tag from it.
        const cardTab = searching ? searchTab : tabIndex;
        return (
          <PlantingActivityCard
            tabIndex={cardTab}
            entry={entry}
            onOpen={() =>
              openRoute('plantingActivityDetailsScreen', {
                tabIndex: cardTab,
                farmer: entry.farmer,
              })
            }
          />
        );
      }}
      empty={{
        title: text('Aucune activité', 'No activities'),
        message: text(
          'Rechercher un agriculteur pour commencer à suivre activités',
          'Search for a farmer to begin tracking activities',
        ),
        pictureAsset: servicePictureUrl('planting_protocols.png'),
      }}
    />
  );
}
