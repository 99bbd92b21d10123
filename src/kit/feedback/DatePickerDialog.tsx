/*
 * Shows a calendar in a dialog that is itself a navigator entry, and returns the date by removing
 * that entry. Picking a day only changes local state: the confirming button hands it over, while
 * cancelling or dismissing the dialog returns undefined.
 */
import { Dialog, DialogActions } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS, fr } from 'date-fns/locale';
import { useState } from 'react';
import { isFrench, localizationsOf, localizedText } from '#data/localization';
import { AppButton } from '../controls/AppButton';
import { useRoute } from '../routing/NavigatorView';
import { dateOnly, earliestDate } from './fieldPickers';

/** The calendar of a date field; closes with the picked date, or with nothing on cancel. */
export function DatePickerDialog({ initial }: { initial: Date }) {
  const { navigator, entry } = useRoute();
  // `initial` only seeds the state, so confirming without a pick returns it as it came.
  const [value, setValue] = useState<Date>(initial);
  // Removing by key closes this dialog's own entry, whatever else the navigator holds.
  const close = (result?: Date) => navigator.remove(entry.key, result);
  // Selects the calendar's locale only; the button labels choose their language through
  // `localizedText`.
  const french = isFrench(localizationsOf());
  return (
    <Dialog open onClose={() => close()}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={french ? fr : enUS}>
        <DateCalendar
          value={value}
          minDate={earliestDate()}
          maxDate={dateOnly(new Date())}
          onChange={(d: Date | null) => d && setValue(d)}
        />
      </LocalizationProvider>
      <DialogActions>
        <AppButton
          type="secondary"
          label={localizedText('Annuler', 'Cancel')}
          onPressed={() => close()}
        />
        <AppButton
          label={localizedText("D'accord", 'Ok').toUpperCase()}
          onPressed={() => close(value)}
        />
      </DialogActions>
    </Dialog>
  );
}
