/*
 * Guides the user through entering a sale and checking its summary before it is saved. The outer
 * screen and both steps share one form notifier: it is filled at the start, edited in the first
 * step, read by the second and handed to saveSale on submit. The sale scope, derived from session
 * and app data, tells whether a farmer or a cooperative is selling and shapes fields, labels and
 * amounts accordingly. Steps render again when the notifier announces a change, so code that sets
 * a plain form property must notify afterwards.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { isFrench } from '#data/localization';
import { SessionNotifier } from '#data/sessionNotifier';
import { DateField } from '#kit/controls/DateField';
import { DropdownField } from '#kit/controls/DropdownField';
import { QuestionTile } from '#kit/controls/QuestionTile';
import { TextFormField } from '#kit/controls/TextFormField';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useRead, useRegistry, useWatch } from '#kit/holders/registry';
import { DetailsBox } from '#kit/pages/DetailsScreen';
import { DetailRow } from '#kit/pages/DetailRow';
import { StepperFormScreen } from '#kit/pages/StepperFormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { useLocalizations, useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { SaleFormNotifier } from '../holders';
import type { Sale } from '../records';
import { saleAmountLines } from '../saleAmountLines';
import {
  fillSaleForm,
  newSaleBatchCode,
  productionYears,
  saleHasInput,
  saleSummary,
  stockBelowSold,
} from '../saleForm';
import { paymentMethodLabels } from '../salePaymentMethod';
import { saleScopeOf } from '../saleScope';
import { saveSale } from '../saveSale';
import { SaleAmountsBox } from './SaleAmountsBox';

/** Records a new sale, or updates one, in two steps: the sale, then its summary. */
export function RecordSaleScreen({ sale }: { sale?: Sale }) {
  const text = useLocalizedText();
  // The same language flag is used for filling, for the payment method labels and for saving, so
  // the label text in the form is written and read back in one language.
  const french = isFrench(useLocalizations());
  const registry = useRegistry();
  // Obtains the shared form without subscribing, so that it can be handed to the filling below;
  // the subscription is made separately by useWatch.
  const form = useRead(SaleFormNotifier);
  useFillFrom(form, () => {
    // An existing sale is copied into the form, while a new one starts with just a fresh batch
    // code. The code is made during filling and not at save time, so the summary can already show
    // it.
    if (sale) fillSaleForm(form, sale, french);
    else form.batchCode = newSaleBatchCode();
  });
  // The value is not needed because form is already at hand; the call makes this component render
  // again when the form changes.
  useWatch(SaleFormNotifier);
  // Built once and placed in both steps, so the reason for a failed sync stays visible after
  // moving to the summary. A new sale has no failure to show.
  const failure = sale?.failed ? <SyncFailedMark error={sale.failedReason} /> : null;

  // The form notifier is wrapped in a small object because the stepper asks for hasInput and
  // clear; the arrow functions look at the live form when called, not at its state during render.
  // The same onSubmit serves new and existing sales, with an undefined sale marking a new one.
  return (
    <StepperFormScreen
      title={
        sale
          ? text('Mise à jour de la vente', 'Update Sale')
          : text('Vente de disques', 'Record Sale')
      }
      form={{ hasInput: () => saleHasInput(form), clear: () => form.clear() }}
      labels={{
        back: text('Retour', 'Back'),
        next: text('Confirmer', 'Confirm'),
        submitting: text('Sauver', 'Saving'),
      }}
      submitLabel={text('Sauvez', 'Save')}
      steps={[
        {
          content: (
            <>
              {failure}
              <SaleFormStep />
            </>
          ),
          // This rule compares two fields, so it cannot be expressed as the fixed minimum of
          // either. With 12 sold, a total stock of 10 is the case the message describes. Returning
          // undefined means there is nothing to object to.
          check: () =>
            stockBelowSold(form)
              ? text(
                  'Le stock total ne peut être inférieur à la quantité vendue',
                  'Total stock cannot be less than the quantity sold',
                )
              : undefined,
        },
        {
          title: text('Résumé de la vente', 'Sale summary'),
          content: (
            <>
              {failure}
              <SaleSummaryStep sale={sale} />
            </>
          ),
        },
      ]}
      onSubmit={() => saveSale(form, registry, sale, french)}
    />
  );
}

/**
 * Sets two fields side by side at equal width; minWidth 0 keeps a long value from pushing its
 * neighbour aside.
 */
function Pair({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>
  );
}

/**
 * The entry step. It takes the form from the notifier instead of props, so its edits are the same
 * ones that the outer check, the summary and saveSale see. The choices are rebuilt from watched
 * app data and are plain names, which means the controllers hold display text and not ids.
 */
function SaleFormStep() {
  const text = useLocalizedText();
  const french = isFrench(useLocalizations());
  const form = useWatch(SaleFormNotifier);
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  // The scope decides which questions make sense. With an own cooperative the seller is already
  // known and the field is left out. Otherwise the target selects between the lists of
  // cooperatives and farmers.
  const scope = saleScopeOf(session, appData, undefined);
  const cooperativeTarget = scope.target === 'cooperative';

  // Buyers outside the project are left out of the choices. Total stock is the one number field
  // that may stay empty, though a value must be at least 1 when entered. The loan question appears
  // for farmers alone. The label speaks of a preferred payment method for every farmer sale and
  // for unpaid cooperative sales; a paid sale with another target gets the plain wording.
  return (
    <>
      {scope.ownCooperativeId === undefined && (
        <DropdownField
          controller={form.seller}
          label={
            cooperativeTarget ? text('Coopérative', 'Cooperative') : text('Agriculteur', 'Farmer')
          }
          isRequired
          options={
            cooperativeTarget
              ? appData.cooperatives.map((cooperative) => cooperative.name)
              : appData.farmers.map((farmer) => farmer.fullname)
          }
        />
      )}
      <DropdownField
        controller={form.buyer}
        label={text('Acheteur', 'Buyer')}
        isRequired
        options={appData.buyers
          .filter((buyer) => buyer.in_project)
          .map((buyer) => buyer.company_name)}
      />
      <Pair>
        <DropdownField
          controller={form.commodity}
          label={text('Produits de base', 'Commodity')}
          isRequired
          options={appData.commodities.map((commodity) => commodity.name)}
        />
        <DropdownField
          controller={form.measure}
          label={text('Mesure', 'Measure')}
          isRequired
          options={appData.measures.map((measure) => measure.name)}
        />
      </Pair>
      <Pair>
        <TextFormField
          controller={form.quantitySold}
          label={text('Quantité vendue', 'Quantity sold')}
          isRequired
          isInteger
          minValue={1}
          keyboardType="number"
          textInputAction="next"
        />
        <TextFormField
          controller={form.totalStock}
          label={text('Stock total', 'Total stock')}
          isInteger
          minValue={1}
          keyboardType="number"
          textInputAction="next"
        />
      </Pair>
      <Pair>
        <TextFormField
          controller={form.unitPrice}
          label={text('Prix unitaire', 'Unit Price')}
          isRequired
          isDecimal
          minValue={1}
          keyboardType="decimal"
          textInputAction="next"
        />
        <DropdownField
          controller={form.productionYear}
          label={text('Année de production', 'Production year')}
          isRequired
          options={productionYears()}
        />
      </Pair>
      <DateField controller={form.saleDate} label={text('Date de vente', 'Sale date')} isRequired />
      {scope.target === 'farmer' && (
        <QuestionTile
          kind="switchTile"
          title={text('Payer le prêt avec la vente?', 'Pay loan with sale?')}
          value={form.payLoan}
          onChanged={(value) => {
            // payLoan is an ordinary property, so setting it does not tell anyone by itself.
            form.payLoan = value;
            // Must come after the assignment, so that listeners render with the new value; without
            // it the switch would keep showing the old one.
            form.notifyListeners();
          }}
        />
      )}
      <DropdownField
        controller={form.paymentMethod}
        label={
          scope.target !== 'farmer' && form.isPaidFor
            ? text('Mode de paiement', 'Payment method')
            : text('Mode de paiement préféré', 'Preferred payment method')
        }
        isRequired
        options={paymentMethodLabels(french)}
      />
    </>
  );
}

/**
 * The review step. It offers no inputs: names and quantities are repeated from the form's text,
 * while seller and amounts are derived anew on each render, so going back and changing a field is
 * reflected here.
 */
function SaleSummaryStep({ sale }: { sale: Sale | undefined }) {
  const text = useLocalizedText();
  const form = useWatch(SaleFormNotifier);
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  // The sale is given to the scope here, so an update is summarised with regard to the record
  // being changed as well as the session.
  const scope = saleScopeOf(session, appData, sale);
  // Seller name, total, pending loan and received amount come from this one result, which keeps
  // the figures in the two boxes consistent with each other.
  const summary = saleSummary(form, scope, appData);

  // The unit price is passed as the text the user typed, next to the amounts taken from the
  // summary; the box can display text and numbers alike. Target and payLoan go along because the
  // choice of amount lines depends on them.
  return (
    <>
      <DetailsBox>
        <DetailRow label={text('Produits de base', 'Commodity')} value={form.commodity.text} />
        <DetailRow
          label={
            scope.target === 'cooperative'
              ? text('Coopérative', 'Cooperative')
              : text('Agriculteur', 'Farmer')
          }
          value={summary.sellerName}
        />
        <DetailRow label={text('Mesure', 'Measure')} value={form.measure.text} />
        <DetailRow
          label={text('Quantité vendue', 'Quantity sold')}
          value={form.quantitySold.text}
        />
        <DetailRow label={text('Numéro de lot', 'Batch number')} value={form.batchCode} />
      </DetailsBox>
      <SaleAmountsBox
        country={session.session.profile.country}
        lines={saleAmountLines(
          {
            unitPrice: form.unitPrice.text,
            total: summary.total,
            loan: summary.pending,
            received: summary.received,
          },
          scope.target,
          form.payLoan,
        )}
      />
    </>
  );
}
