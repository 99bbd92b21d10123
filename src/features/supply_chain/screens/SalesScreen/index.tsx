/*
 * Lists the stored sales that belong to the session's current scope and opens one on a press.
 * Sales come from the app data, the scope from the session, and the filter narrows them into the
 * rows that are shown. For a cooperative an extra totals row is put in front, so rows are of two
 * kinds and the key, the drawing and the press handling tell them apart by their kind.
 */
import { Box } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { servicePictures } from '#kit/display/serviceTileImages';
import { useListFilter } from '#kit/filters/useListFilter';
import { useWatch } from '#kit/holders/registry';
import { EntityListScreen } from '#kit/pages/EntityListScreen';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Sale } from '../../records';
import { filterSales, saleFilterGroups, saleGroupIds, salesOfScope } from '../../saleList';
import { saleListScopeOf } from '../../saleScope';
import { SaleCard } from './SaleCard';
import { SalesStatsCard } from './SalesStatsCard';

/** The totals head the cooperative list as its first row, scrolling with the cards. */
type SaleRow = Sale | { kind: 'SalesStats'; sales: readonly Sale[] };

/** The stored sales of the current target, with their totals for a cooperative, and "Record Sale". */
export function SalesScreen() {
  const text = useLocalizedText();
  // Reset here, before this screen reads the filter: one set on another list never carries over.
  const filter = useListFilter({ resetOnOpen: true });
  const { sales } = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const { country, affiliation } = session.session.profile;
  const scope = saleListScopeOf(session);
  // Looks at the scope before filtering, so that a filter without matches is not mistaken for
  // having no sales. With three sales in scope and none matching, this is still true. An active
  // filter keeps it true even when the scope itself is empty.
  const hasContent = salesOfScope(sales, scope).length > 0 || filter.isListFilterActive();
  // No argument is passed, so the form opens for a new sale.
  const record = () => openRoute('recordSaleScreen');
  const recordLabel = text('Vente de disques', 'Record Sale');

  const rows = (): SaleRow[] => {
    const shown = filterSales(sales, scope, filter);
    // An empty result gets no totals row; otherwise the list would hold one item and no longer
    // count as empty.
    if (scope.target !== 'cooperative' || shown.length === 0) return shown;
    // The totals are given the filtered sales, so they agree with the cards below them: five sales
    // shown make six rows.
    return [{ kind: 'SalesStats', sales: shown }, ...shown];
  };

  return (
    <EntityListScreen<SaleRow>
      title={text('Vente', 'Sales')}
      hasAny={hasContent}
      resetFilterOnOpen={false}
      items={rows}
      itemKey={(row) => (row.kind === 'Sale' ? row.id : row.kind)}
      between={
        <Box sx={{ pt: 1.25, borderBottom: '1px solid #E8E8E8' }}>
          <Box sx={{ px: 2.5, pb: 1.25 }}>
            <AppButton type="primary" width="100%" label={recordLabel} onPressed={record} />
          </Box>
        </Box>
      }
      renderCard={(row, open) =>
        row.kind === 'Sale' ? (
          <SaleCard sale={row} country={country} onOpen={open} />
        ) : (
          <SalesStatsCard sales={row.sales} country={country} />
        )
      }
      onOpen={(row) => {
        // The totals row has no details to open, so a press on it does nothing.
        if (row.kind === 'Sale') openRoute('saleDetailsScreen', row);
      }}
      empty={{
        title: text('Pas de ventes', 'No sale'),
        message: text(
          'Les ventes ajoutées seront disponibles ici.',
          'Sales added will be made available here.',
        ),
        pictureAsset: servicePictures['payments.png'],
        buttonLabel: recordLabel,
        onButton: record,
      }}
      filterGroups={{
        groups: saleFilterGroups(scope.target, affiliation),
        groupIds: saleGroupIds(sales),
        showMyUploads: sales.some((sale) => sale.author !== ''),
      }}
      rowHeight={saleRowHeight}
    />
  );
}

/** A sale card of 210 with the room below it. */
const saleRowHeight = 222;
