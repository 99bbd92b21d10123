import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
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

/** Lists part of a warehouse's stock for sale, or changes a listing, within the free stock. */
export function RecordOfferScreen({
  wareHouse,
  stock,
  offer,
}: {
  wareHouse: Warehouse;
  stock: WarehouseStock;
  offer?: Offer;
}) {
  const text = useLocalizedText();
  const registry = useRegistry();
  const appData = useWatch(AppDataNotifier);
  const [fields] = useState(() => new OfferFormFields());
  useOnOpen(() => fillOfferForm(fields, stock, offer, appData));
  const key = { warehouseId: wareHouse.id, stock };
  const available = stockAvailable(
    stocksOfGroup(appData.stocks, key),
    offersOfGroup(appData.offers, key),
  );

  return (
    <FormScreen
      title={text('Liste des produits à vendre', 'List Commodity for Sale')}
      form={fields}
      invalidFieldsDialog={false}
      onSave={() => saveOffer(fields, registry, { warehouse: wareHouse, stock }, offer)}
      header={
        <Box
          data-stock-available
          sx={{
            mx: 2,
            mt: 2,
            p: 2,
            borderRadius: 3,
            bgcolor: '#F0F0F0',
            display: 'flex',
            alignItems: 'center',
            gap: 2,
          }}
        >
          <Inventory2OutlinedIcon />
          <Box>
            <Typography data-available sx={{ fontSize: 20, fontWeight: 500 }}>
              {available}
            </Typography>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
              {text('Stock disponible', 'Stock Available')}
            </Typography>
          </Box>
        </Box>
      }
    >
      {offer?.failed === true && <SyncFailedMark error={offer.failedReason} />}
      <TextFormField
        controller={fields.commodity}
        label={text('Produits de base', 'Commodity')}
        isRequired
        readOnly
      />
      <Box sx={{ display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } }}>
        <TextFormField
          controller={fields.quantity}
          label={text('Quantité', 'Quantity')}
          isRequired
          isInteger
          minValue={1}
          maxValue={offerQuantityLimit(available, offer)}
          keyboardType="number"
          textInputAction="next"
        />
        <TextFormField
          controller={fields.unitPrice}
          label={text('Prix unitaire', 'Unit Price')}
          isRequired
          isDecimal
          minValue={1}
          keyboardType="decimal"
        />
      </Box>
    </FormScreen>
  );
}
