import { Box, Drawer } from '@mui/material';
import { useRoute } from '../routing/NavigatorView';
import { appNavigator } from '../routing/navigatorKey';
import type { ListFilterNotifier } from './listFilterNotifier';
import type { ListFilterOptions } from './listFilterOptions';
import { ListFilterSheet } from './ListFilterSheet';
import { useKeyboardInset } from './screenSize';
import { useCloseWhenCovered } from './useCloseWhenCovered';

export const listFilterSheetRoute = 'listFilterSheet';

/**
 * Opens the filter sheet on its list of groups. Completes when the sheet closes; closing
 * leaves every choice, the open group included, as it is.
 */
export function openListFilterSheet(
  filter: ListFilterNotifier,
  options: ListFilterOptions,
): Promise<void> {
  filter.setOpenOption('none');
  return appNavigator()
    .push({
      name: listFilterSheetRoute,
      kind: 'sheet',
      build: () => <FilterSheetRoute {...options} />,
    })
    .then(() => undefined);
}

function FilterSheetRoute(options: ListFilterOptions) {
  const { navigator, entry } = useRoute();
  const inset = useKeyboardInset();
  useCloseWhenCovered();
  const close = () => navigator.remove(entry.key);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={close}
      slotProps={{
        paper: {
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            maxHeight: '100%',
            bgcolor: '#FFFFFF',
          },
        },
      }}
    >
      <Box sx={{ pb: `${inset}px` }}>
        <ListFilterSheet {...options} onClose={close} />
      </Box>
    </Drawer>
  );
}
