/*
 * Shows one stock entry of a warehouse with its sync marks, title, quantity and date, and the
 * actions below a divider. The parent decides whether the entry may be removed; this card turns
 * that one flag into both a disabled Delete and a limit passed on to the stock form. Updating
 * opens the form with the entry, while deleting goes through the shared supply chain delete with
 * the warehouse form's holder.
 */
import { Box, Card, Divider, Typography } from '@mui/material';
import { RecordSyncMarks } from '#kit/display/RecordSyncMarks';
import { assetUrl } from '#kit/display/assetUrl';
import { formatShortDate } from '#kit/format';
import { useRegistry } from '#kit/holders/registry';
import { DetailsActions } from '#kit/pages/DetailsActions';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { WarehouseFormNotifier } from '../holders';
import type { Warehouse, WarehouseStock } from '../records';
import { stockEntryTitle } from '../stockForm';
import { deleteSupplyChainRecord } from '../supplyChainDelete';

/**
 * One stock entry with its Update and Delete. `deleteDisabled`: the entry is covered by listed
 * offers, so it may be neither deleted nor reduced.
 */
export function StockEntryCard({
  stock,
  warehouse,
  deleteDisabled,
}: {
  stock: WarehouseStock;
  /**
   * Nothing of the warehouse is displayed here. It is kept to be passed to the stock form, where
   * the argument is spelled wareHouse.
   */
  warehouse: Warehouse;
  /**
   * Update stays available when this is true, but the form is then told canReduceQuantity: false.
   * The two must stay opposites, or an entry covered by offers could be cut down through the form
   * although its Delete is disabled.
   */
  deleteDisabled: boolean;
}) {
  // The form's holder is looked up when Delete runs, not during render, so the card does not
  // subscribe to it.
  const registry = useRegistry();
  const text = useLocalizedText();
  // The failed mark sits inside the block for unsynced entries, so it depends on synced being
  // false as well. An entry with an empty quantity also drops the "bag(s)" unit, which would
  // otherwise stand alone. On Update the entry is sent as both addedStock and stock; the panel's
  // button for a new entry sends addedStock alone.
  return (
    <Card variant="outlined" data-stock-card={stock.id} sx={{ borderRadius: 3, p: 2 }}>
      {!stock.synced && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mb: 1 }}>
          <RecordSyncMarks notSynced failed={stock.failed} />
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box
          component="img"
          src={assetUrl('assets/jpg/commodities.jpg')}
          alt=""
          sx={{ width: 48, height: 48, borderRadius: 2, objectFit: 'cover', flex: 'none' }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography
              data-stock-title
              sx={{
                fontWeight: 700,
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {stockEntryTitle(stock.commodity, stock.grade)}
            </Typography>
            <Typography data-stock-quantity sx={{ fontWeight: 700 }}>
              {stock.quantity}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
              {formatShortDate(stock.date_stocked)}
            </Typography>
            {stock.quantity !== '' && (
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                {text('sac(s)', 'bag(s)')}
              </Typography>
            )}
          </Box>
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <DetailsActions
        deleteDisabled={deleteDisabled}
        deleteConfirm={{
          title: ['Supprimer le stock', 'Delete Stock'],
          message: [
            'Cette action vous fera perdre toutes les informations associées à ce stock.',
            'This action will cause you to lose all information associated with this stock.',
          ],
        }}
        onDelete={() => deleteSupplyChainRecord(stock, registry.lookup(WarehouseFormNotifier))}
        onUpdate={() =>
          openRoute('recordStockScreen', {
            wareHouse: warehouse,
            addedStock: stock,
            stock,
            canReduceQuantity: !deleteDisabled,
          })
        }
      />
    </Card>
  );
}
