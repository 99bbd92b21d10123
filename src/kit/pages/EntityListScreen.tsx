import { Box, Divider } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { ListSearchBar } from '../controls/ListSearchBar';
import { EmptyState, type EmptyStateProps } from '../display/EmptyState';
import { NoSearchResults } from '../display/NoSearchResults';
import { AppliedFilterBar } from '../filters/AppliedFilterBar';
import { ListFilterButton } from '../filters/ListFilterButton';
import type { ListFilterNotifier } from '../filters/listFilterNotifier';
import type { ListFilterOptions } from '../filters/listFilterOptions';
import { useListFilter } from '../filters/useListFilter';
import { ScreenFrame } from './ScreenFrame';
import { listBody, pendingFirst, searchTerm } from './listRules';
import { VirtualList } from './VirtualList';

export interface EntityListSearch {
  hint: string;
  /** The square button beside the field while it has no focus (an add action). */
  onSideButton?: () => void;
  /** The side button's name for screen readers ("Add Farmer"). */
  sideButtonLabel?: string;
  sideButtonDisabled?: boolean;
}

export interface EntityListScreenProps<T> {
  title: string;
  /** Whether the kind has any record at all; without one the list shows `empty` alone. */
  hasAny: boolean;
  /** The records to show for the search term (lower-cased, trimmed) and the shared filter. */
  items: (term: string, filter: ListFilterNotifier) => readonly T[];
  /** One card; `open` is `onOpen` for this record. */
  renderCard: (item: T, open: () => void) => ReactNode;
  empty: EmptyStateProps;
  search?: EntityListSearch;
  /** The filter button and its sheet; none: no filter on this list. */
  filterGroups?: ListFilterOptions;
  onOpen?: (item: T) => void;
  /** Records waiting for the sync come first. */
  isPending?: (item: T) => boolean;
  /** The row height once the list is long enough to build only the rows in view. */
  rowHeight?: number;
  /** false: filters chosen on another list carry over. */
  resetFilterOnOpen?: boolean;
  /** Views between the search and the list: tabs, a button. They bring their own bottom line. */
  between?: ReactNode;
}

/**
 * A list page: app bar with the filter button, the search bar and applied filters, then the
 * cards, or the kind's empty state, or the no-results state.
 *
 * @example
 * <EntityListScreen
 *   title={text('Fermiers', 'Farmers')}
 *   hasAny={appData.farmers.length > 0}
 *   items={(term, filter) => filteredFarmers(appData, filter, term, userId)}
 *   renderCard={(farmer, open) => <EntityCard name={farmer.fullname} subtitle={farmer.mobile} onTap={open} />}
 *   empty={{ title: text('Pas d’agriculteur', 'No farmers'), message: '…' }}
 *   search={{ hint: text('Rechercher', 'Search'), onSideButton: () => openRoute('farmerConsentScreen') }}
 *   filterGroups={{ groups: ['gender', 'cooperative'], showMyUploads: true }}
 *   onOpen={(farmer) => openRoute('farmerDetailsScreen', farmer)}
 * />
 */
export function EntityListScreen<T>({
  title,
  hasAny,
  items,
  renderCard,
  empty,
  search,
  filterGroups,
  onOpen,
  isPending,
  rowHeight = 150,
  resetFilterOnOpen = true,
  between,
}: EntityListScreenProps<T>) {
  const filter = useListFilter({ resetOnOpen: resetFilterOnOpen });
  const [term, setTerm] = useState('');
  const found = hasAny ? items(term, filter) : [];
  const shown = isPending ? pendingFirst(found, isPending) : found;
  const body = listBody(hasAny, shown.length);

  return (
    <ScreenFrame
      title={title}
      scrolls={false}
      actions={hasAny && filterGroups ? <ListFilterButton {...filterGroups} /> : undefined}
    >
      {hasAny && (
        <>
          {search && (
            <Box sx={{ pt: 1.5, pb: 1 }}>
              <ListSearchBar
                padded
                alwaysShowButton={search.onSideButton !== undefined}
                label={search.hint}
                buttonDisabled={search.sideButtonDisabled}
                buttonLabel={search.sideButtonLabel}
                onButton={search.onSideButton}
                onChanged={(typed) => setTerm(searchTerm(typed))}
                onClear={() => setTerm('')}
              />
            </Box>
          )}
          {between === undefined ? <Divider /> : between}
          {filterGroups && <AppliedFilterBar vehicleTypes={filterGroups.vehicleTypes} />}
        </>
      )}
      {body === 'empty' && <EmptyState {...empty} />}
      {body === 'noResults' && (
        <NoSearchResults term={term} filtersActive={filter.isListFilterActive()} />
      )}
      {body === 'rows' && (
        <VirtualList
          label={title}
          count={shown.length}
          rowHeight={rowHeight}
          sx={{ px: 2, py: 1 }}
          renderRow={(index) => {
            const item = shown[index] as T;
            return <Box sx={{ pb: 1.5 }}>{renderCard(item, () => onOpen?.(item))}</Box>;
          }}
        />
      )}
    </ScreenFrame>
  );
}
