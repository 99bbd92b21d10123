import CancelIcon from '@mui/icons-material/Cancel';
import { Box, ButtonBase, Chip, Divider } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { useWatch } from '../holders/registry';
import { appliedFilterChips } from './appliedFilterChips';
import { ListFilterNotifier } from './listFilterNotifier';
import type { ListFilterOptions } from './listFilterOptions';

/** One applied filter: its label and the control that removes it. */
export function AppliedFilterChip({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <Chip
      label={label}
      onDelete={onRemove}
      deleteIcon={
        // A finger's 48 x 48 around the 22 px icon; the margins keep the chip as drawn.
        <Box component="span" sx={{ ...fingerArea, m: '-8px -7px -8px -19px !important' }}>
          <CancelIcon sx={{ fontSize: 22 }} />
        </Box>
      }
      sx={{ bgcolor: '#EEEEEE', border: 'none', mr: '10px', flex: 'none' }}
    />
  );
}

const fingerArea = {
  width: 48,
  height: 48,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
} as const;

/** The applied filters under a list's search bar, with "Clear All"; nothing while none is set. */
export function AppliedFilterBar({ vehicleTypes }: Pick<ListFilterOptions, 'vehicleTypes'> = {}) {
  const filter = useWatch(ListFilterNotifier);
  const appData = useWatch(AppDataNotifier);
  const text = useLocalizedText();
  if (!filter.isListFilterActive()) return null;
  const chips = appliedFilterChips(filter, appData, text, { vehicleTypes });
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px', py: '1px' }}>
        <ButtonBase
          onClick={() => filter.resetListFilter(false)}
          sx={{
            fontWeight: 500,
            color: 'primary.main',
            fontSize: 14,
            flex: 'none',
            ml: 2.5,
            // 48 high for a finger, drawn in the bar's own height.
            minWidth: 48,
            minHeight: 48,
            my: '-16px',
          }}
        >
          {text('Tout effacer', 'Clear All')}
        </ButtonBase>
        <Box sx={{ width: '1px', height: 30, bgcolor: 'grey.400', flex: 'none' }} />
        <Box
          role="list"
          data-testid="applied-filters"
          // Room above and below the chips for their remove areas, which a scrolling row clips.
          sx={{ display: 'flex', overflowX: 'auto', flex: 1, minWidth: 0, py: 1 }}
        >
          {chips.map((chip) => (
            <Box key={chip.key} role="listitem" sx={{ flex: 'none' }}>
              <AppliedFilterChip label={chip.label} onRemove={() => chip.remove(filter)} />
            </Box>
          ))}
        </Box>
      </Box>
      <Divider sx={{ height: '1px' }} />
    </Box>
  );
}
