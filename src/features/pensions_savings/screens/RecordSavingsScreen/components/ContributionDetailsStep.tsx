/*
 * Edits one contribution directly in the shared SavingsFormNotifier, so nothing is handed up to
 * the parent. The isCash flag picks which inputs are mounted: a single amount for cash, or unit
 * price, commodity, quantity and measure for goods, while the date is asked for in both cases.
 * Commodities and measures come from the app data and are offered by name. The summary step reads
 * the same holder, so what is typed here is what it shows.
 */
import { Box } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { parseInteger } from '#data/numbers';
import { DateField } from '#kit/controls/DateField';
import { DropdownField } from '#kit/controls/DropdownField';
import { RadioOption } from '#kit/controls/RadioOption';
import { TextFormField } from '#kit/controls/TextFormField';
import { useWatch } from '#kit/holders/registry';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { SavingsFormNotifier } from '../../../holders';

/**
 * Gives the direct children of a row equal widths. minWidth 0 lets a child shrink below the width
 * of its content, so a long label can't squeeze its neighbour.
 */
const sideBySide = { display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } } as const;

/** Cash or goods, the amount or the goods' price, kind, quantity and unit, and the date. */
export function ContributionDetailsStep() {
  const text = useLocalizedText();
  const form = useWatch(SavingsFormNotifier);
  const { commodities, measures } = useWatch(AppDataNotifier);
  // Serves both tiles: true stands for cash, false for goods. It changes the flag alone and leaves
  // the controllers of the inputs that disappear untouched.
  const setCash = (isCash: boolean) => {
    form.isCash = isCash;
    // Has to come after the assignment, so that the watchers render with the new flag and swap the
    // inputs.
    form.notifyListeners();
  };
  // Shared by the field's label and the whole-number message, which starts with it.
  const quantityLabel = text('Quantité', 'Quantity');

  return (
    <>
      <Box role="radiogroup" sx={sideBySide}>
        <RadioOption
          asTile
          title={text('Argent liquide', 'Cash')}
          value
          groupValue={form.isCash}
          onChanged={setCash}
        />
        <RadioOption
          asTile
          title={text('Produits de base', 'Commodity')}
          value={false}
          groupValue={form.isCash}
          onChanged={setCash}
        />
      </Box>
      {form.isCash ? (
        <TextFormField
          key="amount"
          controller={form.amount}
          label={text('Montant', 'Amount')}
          isRequired
          isDecimal
          minValue={1}
          textInputAction="next"
        />
      ) : (
        <>
          <TextFormField
            key="unitPrice"
            controller={form.unitPrice}
            label={text('Prix unitaire', 'Unit Price')}
            isRequired
            isDecimal
            minValue={1}
            textInputAction="next"
          />
          <DropdownField
            controller={form.commodity}
            label={text('Produits de base', 'Commodity')}
            isRequired
            options={commodities.map((commodity) => commodity.name)}
          />
          <Box sx={sideBySide}>
            <TextFormField
              controller={form.quantity}
              label={quantityLabel}
              isRequired
              isInteger
              minValue={1}
              textInputAction="next"
              // A quantity kept from a pulled record may hold decimals, which no unit count has.
              extraValidator={(typed) =>
                parseInteger(typed) === undefined
                  ? text(
                      `${quantityLabel} doit être un nombre entier`,
                      `${quantityLabel} must be a whole number`,
                    )
                  : undefined
              }
            />
            <DropdownField
              controller={form.measure}
              label={text('Mesure', 'Measure')}
              isRequired
              options={measures.map((measure) => measure.name)}
            />
          </Box>
        </>
      )}
      <DateField
        controller={form.contributionDate}
        label={text('Date de la contribution', 'Contribution date')}
        isRequired
      />
    </>
  );
}
