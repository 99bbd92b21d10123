/*
 * Edits the fields held by DealerFormNotifier and hands them to saveDealer. With a dealer prop the
 * form is filled from that record and titled as an update; without one it is an empty form for
 * adding. The text fields write to controllers owned by the holder, while gender and the ticked
 * inputs go through its methods. FormScreen asks back whether anything was entered, clears the
 * holder and runs the save.
 */
import { Box, Typography } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { numberLengthRule } from '#features/farmers';
import { phoneNumberInput } from '#kit/controls/inputFilters';
import { QuestionTile } from '#kit/controls/QuestionTile';
import { GenderChoice } from '#kit/controls/GenderChoice';
import { TextFormField } from '#kit/controls/TextFormField';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useNotifier, useRead, useRegistry, useWatch } from '#kit/holders/registry';
import { FormScreen } from '#kit/pages/FormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import {
  dealerFieldRules,
  dealerFormHasChanges,
  fillDealerForm,
  offeredDealerInputs,
} from '../dealerForm';
import { saveDealer } from '../dealerSaves';
import { DealerFormNotifier } from '../holders';
import type { Dealer } from '../records';

/** Registers a new input dealer or corrects one, on one page; Save needs an input ticked. */
export function RegisterDealersScreen({ dealer }: { dealer?: Dealer }) {
  // The holder is fetched here for filling and watched further down for drawing.
  const started = useRead(DealerFormNotifier);
  // The test for a dealer sits inside the callback, not around the hook, because React needs the
  // same hooks to run in the same order on each render.
  useFillFrom(started, () => {
    if (dealer) fillDealerForm(started, dealer);
  });
  // Ticking an input or choosing a gender changes the holder, and this watch is what redraws the
  // tiles and the Save button.
  const form = useWatch(DealerFormNotifier);
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  // The length rule below depends on the typed number, so this controller is watched by itself.
  // Without that, the rule could keep the limits worked out for an earlier text.
  const mobile = useNotifier(form.mobile);
  const registry = useRegistry();
  const text = useLocalizedText();
  // Taken from the signed-in user's country and used twice on the mobile field, in the input
  // formatter and in the length rule, so both work from the same code.
  const dialCode = session.session.profile.country.dialingCode;

  // Save is disabled while chosenInputIds is empty: ticking one tile makes the length 1 and
  // enables it, and unticking that tile brings it back to 0 and disables it. The dealer is passed
  // on to saveDealer, undefined when adding, which lets the save tell a new record from a
  // correction. The rules from dealerFieldRules are spread into the fields, so limits are changed
  // there and not in this page.
  return (
    <FormScreen
      title={
        dealer
          ? text('Mise à jour du concessionnaire', 'Update Dealer')
          : text('Ajouter un distributeur', 'Add Dealer')
      }
      form={{ hasInput: () => dealerFormHasChanges(form), clear: () => form.clear() }}
      saveLabel={text('Sauvez', 'Save')}
      saveDisabled={form.chosenInputIds.length === 0}
      onSave={() => saveDealer(form, registry, dealer)}
    >
      {dealer?.failed && <SyncFailedMark error={dealer.failedReason} />}
      <TextFormField
        controller={form.contactPerson}
        label={text('Personne de contact', 'Contact person')}
        {...dealerFieldRules.contactPerson}
        maxLines={1}
      />
      <GenderChoice value={form.gender} onChanged={(chosen) => form.setGender(chosen)} />
      <TextFormField
        controller={mobile}
        label={text('Numéro de mobile', 'Mobile Number')}
        hint="E.g 0244240000"
        isRequired
        keyboardType="number"
        inputFormatters={[phoneNumberInput(dialCode)]}
        maxLines={1}
        {...numberLengthRule(dialCode, mobile.text)}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextFormField
            controller={form.town}
            label={text('Ville', 'Town')}
            {...dealerFieldRules.town}
            maxLines={1}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextFormField
            controller={form.email}
            label={text('Courriel', 'Email')}
            {...dealerFieldRules.email}
            maxLines={1}
          />
        </Box>
      </Box>
      <TextFormField
        controller={form.company}
        label={text("Nom de l'entreprise", 'Company Name')}
        {...dealerFieldRules.company}
        maxLines={1}
      />
      <TextFormField
        controller={form.gpsLocation}
        label={text('Localisation GPS', 'GPS Location')}
        {...dealerFieldRules.gpsLocation}
        maxLines={1}
      />
      <Typography sx={{ fontWeight: 500 }}>{text('Intrants', 'Inputs')}</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column' }} data-dealer-inputs>
        {offeredDealerInputs(appData.inputs).map((input) => (
          <QuestionTile
            key={input.id}
            kind="checkboxTile"
            title={input.name}
            value={form.chosenInputIds.includes(input.id)}
            onChanged={() => form.toggleInput(input.id)}
          />
        ))}
      </Box>
    </FormScreen>
  );
}
