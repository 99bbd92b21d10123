import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { pickFieldDate } from '../feedback/fieldPickers';
import { TextFormField, type TextFormFieldProps } from './TextFormField';

export type DateFieldProps = Omit<TextFormFieldProps, 'picker'>;

/**
 * A date picked on a calendar, written "y-MM-dd".
 *
 * @example
 * <DateField controller={form.saleDate} label={text('Date de vente', 'Sale date')} isRequired />
 */
export function DateField(props: DateFieldProps) {
  return (
    <TextFormField
      {...props}
      picker={{
        icon: <CalendarTodayIcon fontSize="small" />,
        pick: (currentText) => pickFieldDate(currentText),
      }}
    />
  );
}
