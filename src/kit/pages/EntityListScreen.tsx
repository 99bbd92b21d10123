import { Box, Divider } from '@mui/material';
import { useState, type Key, type ReactNode } from 'react';
import { SessionNotifier } from '#data/sessionNotifier';
import { ListSearchBar } from '../controls/ListSearchBar';
import { EmptyState, type EmptyStateProps } from '../display/EmptyState';
import { NoSearchResults } from '../display/NoSearchResults';
import { AppliedFilterBar } from '../filters/AppliedFilterBar';
import { ListFilterButton } from '../filters/ListFilterButton';
import type { ListFilterNotifier } from '../filters/listFilterNotifier';
import type { ListFilterOptions } from '../filters/listFilterOptions';
import { useListFilter } from '../filters/useListFilter';
import { useRegistry } from '../holders/registry';
import { ScreenFrame } from './ScreenFrame';
import {
  applySyncFilters,
  listBody,
  pendingFirst,
  searchTerm,
  type SyncStateRecord,
} from './listRules';
import { VirtualList } from './VirtualList';

export interface EntityListSearch {
  hint: string;
  /** The square button beside the field while it has no focus (an add action). */
  onSideButton?: () => void;
  /** The side button's name for screen readers ("Add Farmer"). */
  sideButtonLabel?: string;
  sideButtonDisabled?: boolean;
}

/** A search whose results replace the list, over more than the list holds (every farmer). */
export interface EntityListSearchResults<T> {
  /** What the search finds for the term (lower-cased, trimmed, never empty). */
  items: (term: string) => readonly T[];
  /** The views between the search and the list go while a term is typed (tabs, say). */
  hidesBetween?: boolean;
}

export interface EntityListScreenProps<T> {
  title: string;
  /** Whether the kind has any record at all; without one the list shows `empty` alone. */
  hasAny: boolean;
  /** The records to show for the search term (lower-cased, trimmed) and the shared filter. */
  items: (term: string, filter: ListFilterNotifier) => readonly T[];
  /** One card; `open` is `onOpen` for this record; `searching`: shown as a search result. */
  renderCard: (item: T, open: () => void, searching: boolean) => ReactNode;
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
  /** Given, the search bar shows even when the kind has nothing, and a term lists these. */
  searchResults?: EntityListSearchResults<T>;
  /**
   * What the shared sync filters ("Synced", "Not Synced", "My Uploads") read of an item, by
   * the kind's own rule (a card of many records is synced when all of them are; a record with
   * pending parts may count as synced and not synced both, see `unsynced`); a list with
   * `filterGroups` applies them itself. None: `items` applies them, if the list has them.
   */
  syncState?: (item: T) => SyncStateRecord;
  /** A new key starts a new list, at its top (another tab). */
  listKey?: Key;
  /** A row's key, so rows keep their state when the list changes; by default its place. */
  itemKey?: (item: T) => Key;
  /** 'card': the cards bring their own margins, the list only its top and bottom space. */
  cardMargins?: 'list' | 'card';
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
 *
 * Tabs over the list, and a search of every farmer that replaces them while a term is typed:
 * <EntityListScreen
 *   between={<Tabs value={tab} onChange={…}>…</Tabs>}
 *   items={() => entriesOfTab(all, tab)}
 *   searchResults={{ items: (term) => searchedFarmers(lists, term, now), hidesBetween: true }}
 *   listKey={tab}
 *   …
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
  searchResults,
  syncState,
  listKey,
  itemKey,
  cardMargins = 'list',
}: EntityListScreenProps<T>) {
  // A list without filters leaves the shared filter as it is, for the list that has them.
  const filter = useListFilter({ resetOnOpen: resetFilterOnOpen && filterGroups !== undefined });
  const registry = useRegistry();
  const [term, setTerm] = useState('');
  const searching = searchResults !== undefined && term !== '';
  const found = searching ? searchResults.items(term) : hasAny ? items(term, filter) : [];
  const synced =
    syncState && filterGroups
      ? syncFiltered(found, syncState, filter, () => registry.lookup(SessionNotifier))
      : found;
  const shown = isPending ? pendingFirst(synced, isPending) : synced;
  const body = listBody(hasAny || searching, shown.length);
  const hasSearch = hasAny || searchResults !== undefined;
  const showsBetween = hasSearch && !(searching && searchResults.hidesBetween === true);

  return (
    <ScreenFrame
      title={title}
      scrolls={false}
      actions={hasAny && filterGroups ? <ListFilterButton {...filterGroups} /> : undefined}
    >
      {hasSearch && (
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
          {between === undefined ? <Divider /> : showsBetween && between}
          {hasAny && filterGroups && <AppliedFilterBar vehicleTypes={filterGroups.vehicleTypes} />}
        </>
      )}
      {body === 'empty' && <EmptyState {...empty} />}
      {body === 'noResults' && (
        <NoSearchResults term={term} filtersActive={filter.isListFilterActive()} />
      )}
      {body === 'rows' && (
        <VirtualList
          key={listKey}
          label={title}
          items={shown}
          itemKey={itemKey}
          rowHeight={rowHeight}
          sx={cardMargins === 'card' ? { pt: '15px', pb: '50px' } : { px: 2, py: 1 }}
          renderItem={(item) =>
            cardMargins === 'card' ? (
              renderCard(item, () => onOpen?.(item), searching)
            ) : (
              <Box sx={{ pb: 1.5 }}>{renderCard(item, () => onOpen?.(item), searching)}</Box>
            )
          }
        />
      )}
    </ScreenFrame>
  );
}

function syncFiltered<T>(
  items: readonly T[],
  syncState: (item: T) => SyncStateRecord,
  filter: ListFilterNotifier,
  session: () => SessionNotifier,
): readonly T[] {
  if (!filter.syncedOnly && !filter.notSyncedOnly && !filter.myUploadsOnly) return items;
  return applySyncFilters(items, filter, session().session.profile.id, syncState);
}
