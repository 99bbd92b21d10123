/*
 * Mounts one list screen over four fixed records, so that browser tests can work the filter sheet
 * and the chips. A single `ListFilterNotifier` is built at module level, handed to the mounted
 * screen's holders and also put on `window`, so a test reads the object it was given. On each
 * render the records pass through `kept`, and the screen shows the names left or the no-results
 * view.
 */
import { mountScreenHarness } from './mountScreenHarness';
import { AppBar, Box, List, ListItem, ListItemText, Toolbar, Typography } from '@mui/material';
import { AppDataNotifier } from '../../src/data/appDataNotifier';
import { NoFilterResults } from '../../src/kit/display/NoFilterResults';
import { AppliedFilterBar } from '../../src/kit/filters/AppliedFilterBar';
import { ListFilterButton } from '../../src/kit/filters/ListFilterButton';
import { durationCutoff, ListFilterNotifier } from '../../src/kit/filters/listFilterNotifier';
import { useListFilter } from '../../src/kit/filters/useListFilter';
import { regionFromJson } from '../../src/data/referenceRecords';
import { SessionNotifier } from '../../src/data/sessionNotifier';

declare global {
  interface Window {
    /** The shared filter, for tests to read what the sheet and the chips changed. */
    harnessFilter?: ListFilterNotifier;
  }
}

/** One record of the host list: what a list screen would filter on. */
interface Delivery {
  id: string;
  name: string;
  regionId: string;
  gender: 'male' | 'female';
  synced: boolean;
  daysAgo: number;
}

const deliveries: Delivery[] = [
  { id: 'd1', name: 'Ama Mensah', regionId: 'r1', gender: 'female', synced: true, daysAgo: 10 },
  { id: 'd2', name: 'Kofi Boateng', regionId: 'r2', gender: 'male', synced: false, daysAgo: 100 },
  { id: 'd3', name: 'Esi Owusu', regionId: 'r3', gender: 'female', synced: false, daysAgo: 200 },
  { id: 'd4', name: 'Yaw Darko', regionId: 'r1', gender: 'male', synced: true, daysAgo: 400 },
];

/**
 * Index 0 gives `r1` 'Ashanti' and index 3 gives `r4` 'District 4'. The records refer to `r1`,
 * `r2` and `r3` only, so choosing just a later region leaves the list empty.
 */
const regions = Array.from({ length: 120 }, (_, i) =>
  regionFromJson({
    id: `r${i + 1}`,
    name: i < 3 ? ['Ashanti', 'Volta', 'Northern'][i] : `District ${i + 1}`,
  }),
);

/**
 * The conditions are joined by "and": the first one that fails drops the record. With both sync
 * flags set, no record could pass.
 */
function kept(filter: ListFilterNotifier, record: Delivery, now: Date): boolean {
  if (filter.syncedOnly && !record.synced) return false;
  if (filter.notSyncedOnly && record.synced) return false;
  if (filter.genderFilter !== 'none' && record.gender !== filter.genderFilter) return false;
  // An empty region list means no limit by region, not that nothing matches.
  if (filter.regionIds.length > 0 && !filter.regionIds.includes(record.regionId)) return false;
  const cutoff = durationCutoff(filter.durationFilter, now);
  const dated = new Date(now.getTime() - record.daysAgo * 86_400_000);
  // No cutoff lets records of any age through. The comparison is strict: with a cutoff 90 days
  // back, Ama's 10 days pass and Kofi's 100 do not, nor would exactly 90.
  return cutoff === undefined || dated > cutoff;
}

/** A list screen as the features build them: title and filter button, chips, records. */
function DeliveriesScreen() {
  const filter = useListFilter({ resetOnOpen: true });
  // Taken once per render, so that the cutoff and the record dates are measured from the same
  // instant.
  const now = new Date();
  const shown = deliveries.filter((record) => kept(filter, record, now));
  return (
    <Box>
      <AppBar position="sticky" color="inherit" elevation={0}>
        <Toolbar disableGutters sx={{ pl: 2 }}>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            Deliveries
          </Typography>
          <ListFilterButton groups={['gender', 'region', 'duration']} showMyUploads />
        </Toolbar>
      </AppBar>
      <AppliedFilterBar />
      {shown.length === 0 ? (
        <NoFilterResults />
      ) : (
        <List aria-label="Deliveries">
          {shown.map((record) => (
            <ListItem key={record.id}>
              <ListItemText primary={record.name} />
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}

const filter = new ListFilterNotifier();
const appData = new AppDataNotifier();
appData.regions = regions;
window.harnessFilter = filter;

mountScreenHarness('deliveriesScreen', () => <DeliveriesScreen />, [
  filter,
  appData,
  new SessionNotifier(),
]);
