/*
 * Draws the filter sheet, whose content follows the shared filter's open option: 'none' shows the
 * group list and any other value shows that group's view. A tap on a group row stores its name in
 * the filter, the watching sheet redraws with a new title, height and body, and the back button
 * stores 'none' again. The screen's options decide which groups are offered and which ids a picker
 * may list. Closing is left to the caller through onClose.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { RoundCloseButton } from '../controls/RoundCloseButton';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { useWatch } from '../holders/registry';
import {
  BuyerFilterPicker,
  CommodityFilterPicker,
  CooperativeFilterPicker,
  FarmerFilterPicker,
  LovFilterPicker,
  MarketFilterPicker,
  RegionFilterPicker,
  SmeFilterPicker,
} from './FilterPicker';
import { CheckRow, FilterRow } from './FilterRow';
import {
  filterGroupRow,
  filterSheetHeight,
  offeredGroupRows,
  type FilterGroup,
} from './filterGroups';
import { ListFilterNotifier } from './listFilterNotifier';
import type { FilterChoices, ListFilterOptions } from './listFilterOptions';
import { useScreenHeight } from './screenSize';
import {
  DurationFilterView,
  GenderFilterView,
  TargetFilterView,
  VehicleTypeFilterView,
} from './SingleChoiceFilterView';

/**
 * Milliseconds the sheet takes to glide between two heights. The data-sheet-height attribute
 * carries the target height at once, so it can be read without waiting for the movement to end.
 */
export const sheetHeightChangeMs = 750;

/**
 * The filter sheet: the list of option groups, or the open group's view. It keeps no state of
 * its own; every tap changes the shared filter at once, with no apply step.
 */
export function ListFilterSheet({
  groups,
  groupIds = {},
  showMyUploads = false,
  vehicleTypes,
  onClose,
}: ListFilterOptions & { onClose?: () => void }) {
  const filter = useWatch(ListFilterNotifier);
  const text = useLocalizedText();
  const screenHeight = useScreenHeight();
  const open = filter.openOption;
  // Worked out afresh on each render from the open option, the offered groups and the screen
  // height. For example, region and gender without My Uploads give 370, and opening Region changes
  // it to the window height divided by 1.8.
  const height = filterSheetHeight({ groups, openOption: open, showMyUploads, screenHeight });
  // The heading is the group's title, which may differ from its row label: the row "Region" opens
  // a view headed "Regions".
  const title =
    open === 'none' ? text('Filtrer par', 'Filter by') : text(...filterGroupRow(open).title);

  return (
    <Box
      role="dialog"
      aria-label={title}
      data-sheet-height={height}
      sx={{
        height,
        transition: `height ${sheetHeightChangeMs}ms`,
        bgcolor: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        px: 2.5,
      }}
    >
      <Box sx={{ width: 32, height: 2, bgcolor: 'grey.400', mx: 'auto', mt: 1, flex: 'none' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '10px', mb: '20px', flex: 'none' }}>
        {open === 'none' ? (
          <Box sx={{ width: 30, flex: 'none' }} />
        ) : (
          <IconButton
            aria-label={text('Retour', 'Back')}
            onClick={() => filter.setOpenOption('none')}
            sx={{ width: 30, height: 30, flex: 'none' }}
          >
            <ArrowBackIcon fontSize="small" />
          </IconButton>
        )}
        <Typography
          component="h2"
          align="center"
          sx={{ flex: 1, fontSize: 16, fontWeight: 500, minWidth: 0 }}
        >
          {title}
        </Typography>
        <Box sx={{ mr: '-4px', flex: 'none' }}>
          <RoundCloseButton onPressed={onClose} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {open === 'none' ? (
          <GroupList groups={groups} showMyUploads={showMyUploads} />
        ) : (
          groupView(open, idsOf(groupIds[open]), vehicleTypes)
        )}
      </Box>
    </Box>
  );
}

/**
 * The first page of the sheet: the sync rows, then the offered groups, then My Uploads if the
 * screen asks for it. Group rows only navigate, while check rows change the filter.
 */
function GroupList({
  groups,
  showMyUploads,
}: {
  groups: ListFilterOptions['groups'];
  showMyUploads: boolean;
}) {
  const filter = useWatch(ListFilterNotifier);
  const text = useLocalizedText();
  // A row tap passes the opposite of the current flag, whereas the checkbox passes its own new
  // value; both end in the same setter. Neither handler clears the opposite sync flag, because the
  // filter itself keeps the two from being on together.
  return (
    <Box sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
      <CheckRow
        title={text('Synchronisés', 'Synced')}
        checked={filter.syncedOnly}
        onTap={() => filter.setSyncedOnly(!filter.syncedOnly)}
        onChecked={(checked) => filter.setSyncedOnly(checked)}
      />
      <CheckRow
        title={text('Non synchronisé', 'Not Synced')}
        checked={filter.notSyncedOnly}
        onTap={() => filter.setNotSyncedOnly(!filter.notSyncedOnly)}
        onChecked={(checked) => filter.setNotSyncedOnly(checked)}
      />
      {offeredGroupRows(groups).map((row) => (
        <FilterRow
          key={row.group}
          title={text(...row.rowLabel)}
          onTap={() => filter.setOpenOption(row.group)}
          trailing={<ChevronRightIcon sx={{ color: 'text.secondary' }} />}
        />
      ))}
      {showMyUploads && (
        <CheckRow
          title={text('Mes téléchargements', 'My Uploads')}
          checked={filter.myUploadsOnly}
          onTap={() => filter.setMyUploadsOnly(!filter.myUploadsOnly)}
          onChecked={(checked) => filter.setMyUploadsOnly(checked)}
        />
      )}
    </Box>
  );
}

/**
 * Stands in when a screen offers the vehicle type group without choices, so the view gets an empty
 * row list instead of undefined.
 */
const noChoices: FilterChoices = { rows: [] };

/**
 * Maps an open group to its view. The allowed ids reach only the record and list-of-values
 * pickers; duration, gender, target and vehicle type take their rows from choice specs. A new
 * group needs a case here, or its sheet opens with an empty body.
 */
function groupView(
  group: FilterGroup,
  allowedIds: readonly string[],
  vehicleTypes: FilterChoices = noChoices,
): ReactNode {
  switch (group) {
    case 'duration':
      return <DurationFilterView />;
    case 'gender':
      return <GenderFilterView />;
    case 'target':
      return <TargetFilterView />;
    case 'vehicleType':
      return <VehicleTypeFilterView choices={vehicleTypes} />;
    case 'buyer':
      return <BuyerFilterPicker allowedIds={allowedIds} />;
    case 'commodity':
      return <CommodityFilterPicker allowedIds={allowedIds} />;
    case 'market':
      return <MarketFilterPicker allowedIds={allowedIds} />;
    case 'cooperative':
      return <CooperativeFilterPicker allowedIds={allowedIds} />;
    case 'farmer':
      return <FarmerFilterPicker allowedIds={allowedIds} />;
    case 'sme':
      return <SmeFilterPicker allowedIds={allowedIds} />;
    case 'region':
      return <RegionFilterPicker allowedIds={allowedIds} />;
    case 'truckCapacity':
    case 'truckType':
    case 'vehicleBrand':
      // Three groups share this one component, so the key makes React build a new picker for each
      // group rather than carry the search text of one into another. A group whose row names no
      // lovType uses its own name as the list to read.
      return (
        <LovFilterPicker
          key={group}
          lovType={filterGroupRow(group).lovType ?? group}
          allowedIds={allowedIds}
        />
      );
  }
}

/**
 * Ids may be given as a list or as a function, which is called on each render while its group is
 * open and so can return current ids. A missing entry becomes an empty list, which the pickers
 * take as no restriction: undefined shows every record, while ['r2', 'r3'] shows just those two.
 */
function idsOf(ids: readonly string[] | (() => readonly string[]) | undefined): readonly string[] {
  return typeof ids === 'function' ? ids() : (ids ?? []);
}
