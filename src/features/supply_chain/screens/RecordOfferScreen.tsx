/*
 * Edits the quantity and unit price at which part of a stock group is offered for sale. The stock
 * and offers of the same warehouse group are gathered from app data, and their difference bounds
 * the quantity that may be entered. The fields live in one form object that is filled on opening
 * and read again by saveOffer. An existing offer changes both the starting values and the limit,
 * and without one a new listing is made.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { DropdownField } from '#kit/controls/DropdownField';
import { TextFormField } from '#kit/controls/TextFormField';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { FormScreen } from '#kit/pages/FormScreen';
import { useOnOpen } from '#kit/pages/useOnOpen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { fillOfferForm, OfferFormFields } from '../offerForm';
import { offerQuantityLimit, offersOfGroup, stockAvailable, stocksOfGroup } from '../offerListing';
import type { Offer, Warehouse, WarehouseStock } from '../records';
import { saveOffer } from '../saveOffer';

/**
 * Gives the children of a row equal widths. minWidth 0 lets a field shrink below its natural
 * width, so a long label cannot unbalance the pair.
 */
const sideBySide = { display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } } as const;

/** Lists part of a stock group for sale, or edits a listing, within the stock not yet listed. */
export function RecordOfferScreen({
  wareHouse,
  stock,
  offer,
}: {
  wareHouse: Warehouse;
  stock: WarehouseStock;
  offer?: Offer;
}) {
  const registry = useRegistry();
  const appData = useWatch(AppDataNotifier);
  const text = useLocalizedText();
  // The initializer function makes one form object on the first render and keeps it for the life
  // of the screen. Creating it in the render body would replace the fields, and the text typed
  // into them, on every render.
  const [fields] = useState(() => new OfferFormFields());
  // Filling happens through useOnOpen and not during render, because app data is watched and a
  // later change would otherwise overwrite what the user has typed.
  useOnOpen(() => fillOfferForm(fields, stock, offer, appData));
  // One key serves both lookups below, so stock and offers are sure to be compared for the same
  // warehouse and group.
  const key = { warehouseId: wareHouse.id, stock };
  // This is the figure displayed in the header, fractions included. The field's limit is derived
  // from it separately, with the edited offer taken into account, so the two numbers may differ. A
  // limit of 12.5 becomes 12, and one of 0.5 becomes 0, which leaves no valid quantity because the
  // field also demands at least 1.
  const available = stockAvailable(
    stocksOfGroup(appData.stocks, key),
    offersOfGroup(appData.offers, key),
  );
  // The field takes whole units only, so a fractional limit is cut to the units it allows.
  const limit = Math.floor(offerQuantityLimit(available, offer));

  // The commodity is read-only because the stock group decides it; quantity and price are what the
  // user can change. Passing the offer to onSave, even when undefined, is how saveOffer learns
  // whether it is updating a listing or adding one.
  return (
    <FormScreen
      title={text('Liste des produits à vendre', 'List Commodity for Sale')}
      form={fields}
      invalidFieldsDialog={false}
      header={
        <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box
            data-stock-available
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 2,
              borderRadius: 3,
              bgcolor: 'action.hover',
            }}
          >
            <Inventory2Outlined color="primary" />
            <Box>
              <Typography data-available sx={{ fontSize: 20, fontWeight: 500 }}>
                {String(available)}
              </Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                {text('Stock disponible', 'Stock Available')}
              </Typography>
            </Box>
          </Box>
          {offer?.failed && <SyncFailedMark error={offer.failedReason} />}
        </Box>
      }
      onSave={() => saveOffer(registry, fields, offer, stock, wareHouse)}
    >
      <DropdownField
        controller={fields.commodity}
        label={text('Produits de base', 'Commodity')}
        isRequired
        readOnly
      />
      <Box sx={sideBySide}>
        <TextFormField
          controller={fields.quantity}
          label={text('Quantité', 'Quantity')}
          isRequired
          isInteger
          minValue={1}
          maxValue={limit}
        />
        <TextFormField
          controller={fields.unitPrice}
          label={text('Prix unitaire', 'Unit Price')}
          isRequired
          isDecimal
          minValue={1}
          textInputAction="done"
        />
      </Box>
    </FormScreen>
  );
}
