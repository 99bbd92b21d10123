/*
 * Enters a stock delivery into a warehouse or corrects an earlier entry. On opening, the form is
 * filled from the stock group, the existing entry or today's date, depending on which props were
 * given. From then on the fields belong to the user, and saving takes their current texts together
 * with the entry, if there is one. The group also decides whether commodity and measure can be
 * chosen at all.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { lovEntriesOf } from '#data/lovs';
import { DateField } from '#kit/controls/DateField';
import { DropdownField } from '#kit/controls/DropdownField';
import { TextFormField } from '#kit/controls/TextFormField';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { formatApiDate } from '#kit/format';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { FormScreen } from '#kit/pages/FormScreen';
import { useOnOpen } from '#kit/pages/useOnOpen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Warehouse, WarehouseStock } from '../records';
import { saveStock } from '../saveStock';
import { StockEntryForm } from '../stockEntryForm';
import { groupNames, stockFormHasInput, stockQuantityMinimum } from '../stockForm';

/**
 * Splits a row equally between its fields and lets each shrink below the natural width of its
 * content.
 */
const sideBySide = { display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } } as const;

/**
 * Records a stock entry into the warehouse, or corrects the given one. Opened on a group
 * (`addedStock`), the commodity and measure are the group's and stay fixed.
 */
export function RecordStockScreen({
  wareHouse,
  addedStock,
  stock,
  canReduceQuantity,
}: {
  wareHouse: Warehouse;
  addedStock?: WarehouseStock;
  /**
   * Present when an entry is being corrected. It supplies the starting values, the sync failure in
   * the header and the record passed to saveStock.
   */
  stock?: WarehouseStock;
  canReduceQuantity?: boolean;
}) {
  const registry = useRegistry();
  const appData = useWatch(AppDataNotifier);
  const text = useLocalizedText();
  // Created once by the initializer, so typed text survives later renders of the screen.
  const [form] = useState(() => new StockEntryForm());
  // The group's names are set first and an existing entry is copied after them, so when both are
  // given the entry's own commodity and measure win.
  useOnOpen(() => {
    if (addedStock) {
      const names = groupNames(addedStock, appData.commodities, appData.measures);
      // The names are looked up in the loaded lists and may not be found; the fields are then left
      // as they were.
      if (names) {
        form.commodity.text = names.commodity;
        form.measure.text = names.measure;
      }
    }
    // A new entry needs no more than a default date, today in the API's format, which the user can
    // still change. Returning here keeps the lines below from reading a stock that does not exist.
    if (!stock) {
      form.dateStocked.text = formatApiDate(new Date());
      return;
    }
    // A correction starts from the stored values, including the original date, so saving without
    // edits does not move the entry to today.
    form.commodity.text = stock.commodity;
    form.grade.text = stock.grade;
    form.measure.text = stock.measure;
    form.dateStocked.text = stock.date_stocked;
    form.quantity.text = stock.quantity;
  });
  // Depends on the group alone: correcting an entry without addedStock leaves commodity and
  // measure open to change. When fixed, both fields are read-only and get no options.
  const fixedLine = addedStock !== undefined;

  // form.texts() is called inside the callbacks, so the input check and the save see what is in
  // the fields at that moment. The lowest quantity allowed is left to stockQuantityMinimum, which
  // weighs the existing entry and whether it may be reduced.
  return (
    <FormScreen
      title={text('Stock de référence', 'Record Stock')}
      form={{ hasInput: () => stockFormHasInput(form.texts()), clear: () => form.clear() }}
      invalidFieldsDialog={false}
      header={
        stock?.failed ? (
          <Box sx={{ px: 2, pt: 2 }}>
            <SyncFailedMark error={stock.failedReason} />
          </Box>
        ) : undefined
      }
      onSave={() => saveStock(registry, form.texts(), stock, wareHouse)}
    >
      <DropdownField
        controller={form.commodity}
        label={text('Produits de base', 'Commodity')}
        isRequired
        readOnly={fixedLine}
        options={fixedLine ? undefined : appData.commodities.map((entry) => entry.name)}
      />
      <Box sx={sideBySide}>
        <DropdownField
          controller={form.grade}
          label="Grade"
          isRequired
          options={lovEntriesOf(appData.listOfValues, 'commodityGrade').map((entry) => entry.name)}
        />
        <DropdownField
          controller={form.measure}
          label={text('Mesure', 'Measure')}
          isRequired
          readOnly={fixedLine}
          options={fixedLine ? undefined : appData.measures.map((entry) => entry.name)}
        />
      </Box>
      <Box sx={sideBySide}>
        <DateField
          controller={form.dateStocked}
          label={text('Stock en date', 'Stock in date')}
          isRequired
        />
        <TextFormField
          controller={form.quantity}
          label={text('Quantité', 'Quantity')}
          isRequired
          isInteger
          minValue={stockQuantityMinimum(stock, canReduceQuantity)}
          textInputAction="done"
        />
      </Box>
    </FormScreen>
  );
}
