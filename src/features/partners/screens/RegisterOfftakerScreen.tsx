/*
 * Edits the company, place and contact fields of a buyer held by BuyerFormNotifier and saves them
 * through saveBuyer. A buyer passed in fills the form first, which needs the app data as well as
 * the record. Region is picked by name from the app data's regions, and the other fields are free
 * text governed by buyerFieldRules. FormScreen drives the check for input, the clearing and the
 * save through the callbacks given to it.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { DropdownField } from '#kit/controls/DropdownField';
import { TextFormField } from '#kit/controls/TextFormField';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useRead, useRegistry, useWatch } from '#kit/holders/registry';
import { FormScreen } from '#kit/pages/FormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { buyerFieldRules, buyerFormHasChanges, fillBuyerForm } from '../buyerForm';
import { saveBuyer } from '../buyerSaves';
import { BuyerFormNotifier } from '../holders';
import type { Buyer } from '../records';

/**
 * The children type is an array, so Row needs at least two JSX children: a lone child is passed as
 * a plain node and does not compile.
 */
function Row({ children }: { children: ReactNode[] }) {
  // Each child gets an equal share through flex 1, so two children take half the width each, less
  // the gap. minWidth 0 lets a share shrink below the width of its content; without it a long
  // value could push its neighbour out.
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      {children.map((child, index) => (
        <Box key={index} sx={{ flex: 1, minWidth: 0 }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}

/** Registers a buyer (an offtaker) on the phone; it joins the project only once added to it. */
export function RegisterOfftakerScreen({ buyer }: { buyer?: Buyer }) {
  const started = useRead(BuyerFormNotifier);
  // Read for the fill alone; the region options are drawn from the watched appData below.
  const lookups = useRead(AppDataNotifier);
  // The hook runs on each render whether or not there is a buyer, as React's hook order demands,
  // and the callback does nothing when there is none.
  useFillFrom(started, () => {
    if (buyer) fillBuyerForm(started, buyer, lookups);
  });
  // Watching the holder redraws the page when it notifies, for instance after the form is cleared.
  const form = useWatch(BuyerFormNotifier);
  const appData = useWatch(AppDataNotifier);
  const registry = useRegistry();
  const text = useLocalizedText();

  // saveBuyer gets no fourth argument here, unlike the call on the details page, so this form
  // states no wish about project membership. The buyer is undefined for a new record. The region
  // dropdown works with names, so the form holds a region's name rather than its id.
  return (
    <FormScreen
      title={text('Ajouter un Offtaker', 'Add Offtaker')}
      form={{ hasInput: () => buyerFormHasChanges(form), clear: () => form.clear() }}
      saveLabel={text('Sauvez', 'Save')}
      onSave={() => saveBuyer(form, registry, buyer)}
    >
      {buyer?.failed && <SyncFailedMark error={buyer.failedReason} />}
      <TextFormField
        controller={form.company}
        label={text("Nom de l'entreprise", 'Company Name')}
        maxLines={1}
        {...buyerFieldRules.company}
      />
      <Row>
        <DropdownField
          controller={form.region}
          label={text('Région', 'Region')}
          options={appData.regions.map((region) => region.name)}
          {...buyerFieldRules.region}
        />
        <TextFormField
          controller={form.town}
          label={text('Ville', 'Town')}
          maxLines={1}
          {...buyerFieldRules.town}
        />
      </Row>
      <TextFormField
        controller={form.address}
        label={text('Adresse', 'Address')}
        maxLines={1}
        {...buyerFieldRules.address}
      />
      <Row>
        <TextFormField
          controller={form.mobile}
          label={text('Numéro de mobile', 'Mobile Number')}
          keyboardType="number"
          isInteger
          maxLines={1}
          {...buyerFieldRules.mobile}
        />
        <TextFormField
          controller={form.email}
          label={text('Courriel', 'Email')}
          maxLines={1}
          {...buyerFieldRules.email}
        />
      </Row>
    </FormScreen>
  );
}
