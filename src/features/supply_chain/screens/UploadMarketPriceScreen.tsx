/*
 * Edits a market price in a form whose values live in a shared holder instead of in this
 * component. When a price is passed in, the holder is filled from it with the help of the app
 * data; without one the form serves a new price. The dropdown options come from the app data's
 * records, and saving hands over the form, the registry and the original price.
 */
import { Box } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { DateField } from '#kit/controls/DateField';
import { DropdownField } from '#kit/controls/DropdownField';
import { TextFormField } from '#kit/controls/TextFormField';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useRead, useRegistry, useWatch } from '#kit/holders/registry';
import { FormScreen } from '#kit/pages/FormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { MarketPriceFormNotifier } from '../holders';
import { fillMarketPriceForm, priceFieldRules } from '../marketPriceForm';
import type { MarketPrice } from '../records';
import { saveMarketPrice } from '../saveMarketPrice';

/**
 * The dropdowns work with plain names, not records: [{ name: 'A' }, { name: 'B' }] becomes ['A',
 * 'B']. Order and duplicates are kept.
 */
const names = (records: readonly { name: string }[]) => records.map((record) => record.name);

/** Uploads a new market price or changes one; back with anything typed asks first. */
export function UploadMarketPriceScreen({ marketPrice }: { marketPrice?: MarketPrice }) {
  const text = useLocalizedText();
  const registry = useRegistry();
  const appData = useWatch(AppDataNotifier);
  const form = useRead(MarketPriceFormNotifier);
  // Without a price the callback yields undefined and fills nothing. This call comes before the
  // subscription below, which is why the form is first obtained with useRead.
  useFillFrom(form, () => marketPrice && fillMarketPriceForm(form, marketPrice, appData));
  // Subscribes the screen to the form so that typed changes are drawn; the value returned is the
  // holder already at hand.
  useWatch(MarketPriceFormNotifier);

  // The original price goes along to the save and is undefined for a new upload, which is how the
  // two cases differ there.
  return (
    <FormScreen
      title={text('Télécharger le prix du marché', 'Upload Market Price')}
      form={form}
      onSave={() => saveMarketPrice(form, registry, marketPrice)}
    >
      {marketPrice?.failed === true && <SyncFailedMark error={marketPrice.failedReason} />}
      <DropdownField
        controller={form.market}
        label={text('Nom du marché', 'Market name')}
        isRequired
        options={names(appData.markets)}
      />
      <DropdownField
        controller={form.commodity}
        label={text('Produits de base', 'Commodity')}
        isRequired
        options={names(appData.commodities)}
      />
      <DropdownField
        controller={form.measure}
        label={text('Mesure', 'Measure')}
        isRequired
        options={names(appData.measures)}
      />
      <Box sx={{ display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } }}>
        <TextFormField
          controller={form.price}
          label={text('Prix', 'Price')}
          {...priceFieldRules}
          keyboardType="decimal"
          textInputAction="next"
        />
        <DateField controller={form.priceDate} label="Date" isRequired />
      </Box>
    </FormScreen>
  );
}
