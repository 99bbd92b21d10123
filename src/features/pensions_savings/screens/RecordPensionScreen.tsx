/*
 * Edits the amount and date of one contribution below the total of the subscription's
 * contributions. What the form needs is captured once on opening, and two text controllers then
 * hold what is typed. Saving sends their texts with the subscription and, for an update, the
 * existing record.
 */
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { TextFieldController } from '#data/textFieldController';
import { DateField } from '#kit/controls/DateField';
import { TextFormField } from '#kit/controls/TextFormField';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { formatApiDate } from '#kit/format';
import { useRead, useRegistry } from '#kit/holders/registry';
import { FormScreen } from '#kit/pages/FormScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { contributionBounds } from '../pensionContributionForm';
import { subscriptionContributions } from '../pensionList';
import type { PensionContribution, PensionSubscription } from '../records';
import { savePensionContribution } from '../savePensionContribution';
import { PensionTotalHeader } from './PensionTotalHeader';

export interface RecordPensionScreenProps {
  pensionSubscription: PensionSubscription;
  contribution: boolean;
  pensionData?: PensionContribution;
}

/** Records or updates one contribution; a withdrawal request shows its texts, never saves. */
export function RecordPensionScreen({
  pensionSubscription,
  contribution,
  pensionData,
}: RecordPensionScreenProps) {
  const text = useLocalizedText();
  const registry = useRegistry();
  // Read without watching, so later changes in the app data do not alter the total or limits while
  // the form is open.
  const appData = useRead(AppDataNotifier);
  // The initialiser runs at mount and later renders reuse its result; controllers created in the
  // body would lose the typed text. A new record starts with an empty amount and the date from
  // `formatApiDate()`.
  const [opened] = useState(() => ({
    product: appData.pensionProducts.find((each) => each.id === pensionSubscription.productId),
    contributions: subscriptionContributions(appData.pensionContributions, pensionSubscription.id),
    amount: new TextFieldController(pensionData?.amount ?? ''),
    date: new TextFieldController(pensionData ? pensionData.date : formatApiDate()),
  }));
  const { amount, date } = opened;
  // Blanks do not count as input: "  " trims to nothing, while "50" counts. The date is left out
  // because it is prefilled.
  const [form] = useState(() => ({
    hasInput: () => amount.text.trim() !== '',
    clear: () => undefined,
  }));
  // The product is `undefined` when no id matches, and it is passed on as such. The result is
  // spread onto the amount field.
  const bounds = contributionBounds(opened.product, contribution);

  return (
    <FormScreen
      title={
        contribution
          ? text('Contribution record', 'Record Contribution')
          : text('Demande de retrait', 'Request Withdrawal')
      }
      form={form}
      invalidFieldsDialog={false}
      saveLabel={text('Sauvez', 'Save')}
      saveDisabled={!contribution}
      header={
        <PensionTotalHeader
          amounts={opened.contributions.map((each) => each.amount)}
          label={text('Total des contributions', 'Total contributions')}
        />
      }
      onSave={() =>
        savePensionContribution(registry, amount.text, date.text, pensionData, pensionSubscription)
      }
    >
      {pensionData?.failed === true && <SyncFailedMark error={pensionData.failedReason} />}
      <TextFormField
        controller={amount}
        label={
          contribution
            ? text('Montant de la contribution', 'Contribution amount')
            : text('Montant du retrait', 'Withdrawal amount')
        }
        isRequired
        isDecimal
        keyboardType="decimal"
        textInputAction="next"
        {...bounds}
      />
      <DateField
        controller={date}
        label={text('Date de la contribution', 'Contribution date')}
        isRequired
      />
    </FormScreen>
  );
}
