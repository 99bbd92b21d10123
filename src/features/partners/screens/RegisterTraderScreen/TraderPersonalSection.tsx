/*
 * Draws the step about the trader as a person and guards both phone numbers against duplicates.
 * TraderPersonalSection binds the form holder's controllers to fields and passes the edited trader
 * down to TraderPhoneField, which used twice serves the mobile and the mobile money number. Each
 * phone field compares its value with the traders in the app data. Options come from the list of
 * values, the cooperatives and a fixed range.
 */
import { Box } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { localizedText, type TextPair } from '#data/localization';
import { lovEntriesOf } from '#data/lovs';
import { isCooperativeAffiliated, SessionNotifier } from '#data/sessionNotifier';
import type { TextFieldController } from '#data/textFieldController';
import { numberLengthRule, numberOptions } from '#features/farmers';
import { DropdownField } from '#kit/controls/DropdownField';
import { phoneNumberInput } from '#kit/controls/inputFilters';
import { GenderChoice } from '#kit/controls/GenderChoice';
import { TextFormField } from '#kit/controls/TextFormField';
import { useNotifier, useWatch } from '#kit/holders/registry';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { TraderFormNotifier } from '../../holders';
import type { Trader } from '../../records';
import { traderCooperativeOptions, traderNumberTaken } from '../../traderForm';

/**
 * Shared by all renders, as the range never changes.
 */
const familySizes = numberOptions(1, 20);

/**
 * Keyed by the same field names that traderNumberTaken receives, so the message always names the
 * number that clashed. Each pair is French first, then English, the order localizedText is given.
 */
const takenTexts: Record<'mobile' | 'momo_number', TextPair> = {
  mobile: [
    'Un commerçant avec ce numéro de mobile existe déjà',
    'A trader with this mobile number already exists',
  ],
  momo_number: [
    "Un commerçant avec ce numéro d'argent mobile existe déjà",
    'A trader with this mobile money number already exists',
  ],
};

/** A phone field whose length rule follows the text as it stands, refusing another trader's number. */
function TraderPhoneField({
  controller,
  field,
  label,
  isRequired,
  edited,
}: {
  /**
   * Owned by the form holder; the field only borrows it, so the typed number outlives this
   * component.
   */
  controller: TextFieldController;
  /**
   * Selects both the trader property to compare against and the message shown on a clash.
   */
  field: 'mobile' | 'momo_number';
  label: string;
  /**
   * True for the mobile number and false for the mobile money number, which may be left empty.
   */
  isRequired: boolean;
  /**
   * Undefined while adding a trader. While editing, its id lets the duplicate check leave out the
   * trader's own record, which would otherwise clash with its unchanged number.
   */
  edited: Trader | undefined;
}) {
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  // Subscribes to this one controller, so each typed digit redraws this field and recomputes its
  // length rule.
  const watched = useNotifier(controller);
  const dialCode = session.session.profile.country.dialingCode;
  // The extra validator returns a message to refuse the value and undefined to accept it. It
  // closes over the watched traders, so the comparison uses the list as of the latest render. The
  // dial code goes into the check as well, along with the raw value. localizedText is a plain
  // function, so it may be called in this callback, where a hook may not.
  return (
    <TextFormField
      controller={watched}
      label={label}
      hint="E.g 0244240000"
      isRequired={isRequired}
      keyboardType="number"
      inputFormatters={[phoneNumberInput(dialCode)]}
      maxLines={1}
      textInputAction="next"
      {...numberLengthRule(dialCode, watched.text)}
      extraValidator={(value) =>
        traderNumberTaken(appData.traders, field, dialCode, value, edited?.id)
          ? localizedText(...takenTexts[field])
          : undefined
      }
    />
  );
}

/** The contact person: names, gender, numbers, family and cooperative. */
export function TraderPersonalSection({ edited }: { edited: Trader | undefined }) {
  const form = useWatch(TraderFormNotifier);
  const appData = useWatch(AppDataNotifier);
  // Needed to decide whether the cooperative is asked for at all.
  const session = useWatch(SessionNotifier);
  const text = useLocalizedText();
  // The parameter is narrowed to the two lists this section uses, so a misspelt list name fails to
  // compile.
  const lovNames = (type: 'maritalStatus' | 'cooperativeRole') =>
    lovEntriesOf(appData.listOfValues, type).map((entry) => entry.name);
  // The two name fields are mapped from controller and label pairs so they share the same rules;
  // as const keeps each pair a tuple, without which the destructured controller and label would
  // have mixed types. For a user affiliated with a cooperative the cooperative dropdown is left
  // out, so its required rule cannot block the step, while the role in the cooperative is still
  // asked for.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, pt: 1 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {(
          [
            [form.firstName, text('Prénom', 'First name')],
            [form.lastName, text('Nom de famille', 'Last name')],
          ] as const
        ).map(([controller, label]) => (
          <Box key={label} sx={{ flex: 1, minWidth: 0 }}>
            <TextFormField
              controller={controller}
              label={label}
              isRequired
              minLength={2}
              maxLines={1}
              textInputAction="next"
            />
          </Box>
        ))}
      </Box>
      <GenderChoice value={form.gender} onChanged={(chosen) => form.setGender(chosen)} />
      <TraderPhoneField
        controller={form.mobile}
        field="mobile"
        label={text('Numéro de mobile', 'Mobile Number')}
        isRequired
        edited={edited}
      />
      <TraderPhoneField
        controller={form.momoNumber}
        field="momo_number"
        label={text("Numéro d'argent mobile", 'Mobile money number')}
        isRequired={false}
        edited={edited}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DropdownField
            controller={form.maritalStatus}
            label={text('État civil', 'Marital status')}
            isRequired
            options={lovNames('maritalStatus')}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DropdownField
            controller={form.familySize}
            label={text('Taille de la famille', 'Family size')}
            isRequired
            options={familySizes}
            sheetTitle={text(
              'Sélectionnez la taille de la famille immédiate',
              'Select immediate family size',
            )}
          />
        </Box>
      </Box>
      {!isCooperativeAffiliated(session) && (
        <DropdownField
          controller={form.cooperative}
          label={text('Coopérative', 'Cooperative')}
          isRequired
          options={traderCooperativeOptions(appData.cooperatives)}
        />
      )}
      <DropdownField
        controller={form.cooperativeRole}
        label={text('Rôle dans la coopération', 'Role in cooperative')}
        isRequired
        options={lovNames('cooperativeRole')}
      />
    </Box>
  );
}
