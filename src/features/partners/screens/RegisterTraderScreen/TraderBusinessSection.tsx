/*
 * Draws the business step of the trader form, with values kept in the controllers of
 * TraderFormNotifier. The registration switch shapes the step: it shows or removes three fields
 * and changes which of the others must be filled. The primary business options come from the app
 * data's list of values, while the year and employee options are fixed ranges. The section takes
 * no props and saves nothing; the stepper around it does that.
 */
import { Box } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { lovEntriesOf } from '#data/lovs';
import { numberOptions } from '#features/farmers';
import { DateField } from '#kit/controls/DateField';
import { DropdownField } from '#kit/controls/DropdownField';
import { QuestionTile } from '#kit/controls/QuestionTile';
import { TextFormField } from '#kit/controls/TextFormField';
import { useWatch } from '#kit/holders/registry';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { TraderFormNotifier } from '../../holders';

/**
 * Built once when the module loads, since the bounds are constant, so each render passes the same
 * array.
 */
const yearOptions = numberOptions(1, 15);
/**
 * The bounds 1 and 100 limit what can be picked, so a business of 150 employees has no exact entry
 * here.
 */
const employeeOptions = numberOptions(1, 100);

/** The business: its name and trade, its registration while registered, size, town and bank. */
export function TraderBusinessSection() {
  // The switch changes the holder, not local state, so this watch is needed for the fields to
  // appear or disappear after a tap.
  const form = useWatch(TraderFormNotifier);
  const appData = useWatch(AppDataNotifier);
  const text = useLocalizedText();
  // One flag drives both branches. When true, the business name, registration number, date and TIN
  // are required and the years in existence may stay empty. When false, the name becomes optional,
  // the three registration fields are not rendered at all, and the years become required instead.
  const registered = form.businessRegistered;
  // The registration fields must be left out, not just hidden, while the business is unregistered:
  // they are marked required, and a mounted required field could not be passed empty. Their
  // controllers belong to the form holder, so unmounting the fields does not destroy them. The GPS
  // location, bank name and branch carry a minimum length but no required mark. The minimum of 1
  // on the years matches the lower bound of their options.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, pt: 1 }}>
      <TextFormField
        controller={form.businessName}
        label={text("Nom de l'entreprise", 'Business name')}
        isRequired={registered}
        minLength={2}
        maxLines={1}
      />
      <DropdownField
        controller={form.primaryBusiness}
        label={text('Activité principale', 'Primary Business')}
        isRequired
        options={lovEntriesOf(appData.listOfValues, 'primaryBusiness').map((entry) => entry.name)}
      />
      <QuestionTile
        kind="switchTile"
        title={text("L'entreprise est-elle enregistrée?", 'Is Business Registered')}
        value={registered}
        onChanged={(value) => form.setBusinessRegistered(value)}
      />
      {registered && (
        <>
          <TextFormField
            controller={form.registrationNumber}
            label={text("Numéro d'enregistrement", 'Registration number')}
            isRequired
            minLength={4}
            maxLines={1}
          />
          <DateField
            controller={form.registrationDate}
            label={text("Date d'inscription", 'Registration date')}
            isRequired
          />
          <TextFormField
            controller={form.tin}
            label={text('Numéro TIN', 'TIN Number')}
            isRequired
            minLength={5}
            maxLines={1}
          />
        </>
      )}
      <DropdownField
        controller={form.yearsInExistence}
        label={text("Nombre d'années d'existence", 'Number of years in existence')}
        isRequired={!registered}
        isInteger
        minValue={1}
        options={yearOptions}
      />
      <DropdownField
        controller={form.employees}
        label={text('Nombre de salariés', 'Number of employees')}
        isRequired
        isInteger
        options={employeeOptions}
      />
      <TextFormField
        controller={form.annualTurnover}
        label={text("Chiffre d'affaires annuel", 'Annual turnover')}
        isRequired
        isInteger
        keyboardType="number"
        maxLines={1}
      />
      <TextFormField
        controller={form.town}
        label={text('Ville', 'Town')}
        isRequired
        minLength={2}
        maxLines={1}
      />
      <TextFormField
        controller={form.gpsLocation}
        label={text('Localisation GPS', 'GPS Location')}
        minLength={4}
        maxLines={1}
      />
      <TextFormField
        controller={form.bankName}
        label={text('Nom de la banque', 'Bank name')}
        minLength={3}
        maxLines={1}
      />
      <TextFormField
        controller={form.bankBranch}
        label={text('Agence bancaire', 'Bank branch')}
        minLength={2}
        maxLines={1}
      />
    </Box>
  );
}
