import { Box } from '@mui/material';
import { format } from 'date-fns';
import { lazy } from 'react';
import { jsonDate } from '#data/json';
import { localizedText } from '#data/localization';
import { FieldOptionSheet } from './FieldOptionSheet';
import { useKeyboardInset } from '../filters/screenSize';
import { BottomSheet, openBottomSheet, useCloseSheet } from '../pages/BottomSheet';
import { appNavigator } from '../routing/navigatorKey';

export const noneOptionFrench = 'Aucun    ';
export const noneOptionEnglish = 'None     ';

export function noneOption(): string {
  return localizedText(noneOptionFrench, noneOptionEnglish);
}

/** Either language's padded "None" counts, so a language change cannot make it a value. */
export function isNoneOption(text: string): boolean {
  return text === noneOptionFrench || text === noneOptionEnglish;
}

/** The options a sheet shows: "None" first for an optional field, never stored in its list. */
export function shownOptions(options: readonly string[], isRequired: boolean): string[] {
  if (isRequired || options.some(isNoneOption)) return [...options];
  return [noneOption(), ...options];
}

export function optionSheetTitle(sheetTitle: string | undefined, label: string | undefined) {
  if (sheetTitle) return sheetTitle;
  if (label && label.trim() !== '') return `${localizedText('Sélectionner', 'Select')} ${label}`;
  return '';
}

/** The picked option, or undefined when the sheet is dismissed. */
export function showFieldOptionSheet(
  options: readonly string[],
  isRequired: boolean,
  title: string,
): Promise<string | undefined> {
  const shown = shownOptions(options, isRequired);
  return openBottomSheet<string>('fieldOptionSheet', () => (
    <OptionSheet title={title} options={shown} />
  ));
}

/**
 * What a drop-down field's text becomes after a pick: undefined for no change, "" for None.
 */
export async function pickFieldOption(field: {
  options?: readonly string[];
  isRequired?: boolean;
  sheetTitle?: string;
  label?: string;
}): Promise<string | undefined> {
  const picked = await showFieldOptionSheet(
    field.options ?? [],
    field.isRequired ?? false,
    optionSheetTitle(field.sheetTitle, field.label),
  );
  if (picked === undefined) return undefined;
  return isNoneOption(picked) ? '' : picked;
}

function OptionSheet({ title, options }: { title: string; options: string[] }) {
  const close = useCloseSheet<string>();
  const inset = useKeyboardInset();
  return (
    <BottomSheet onClose={() => close()} paperSx={{ maxHeight: '100%' }}>
      <Box sx={{ pb: `${inset}px` }}>
        <FieldOptionSheet title={title} options={options} onClose={close} />
      </Box>
    </BottomSheet>
  );
}

// The calendar's code comes the first time a date field opens it.
const DatePickerDialog = lazy(async () => ({
  default: (await import('./DatePickerDialog')).DatePickerDialog,
}));

export const earliestDate = () => new Date(1800, 0, 1);

export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The picker's first date: the field's date, else today, held within 1 January 1800 and today. */
export function initialPickerDate(text: string, today = new Date()): Date {
  const last = dateOnly(today);
  const parsed = text.trim() === '' ? null : jsonDate(text);
  const initial = parsed ? dateOnly(parsed) : last;
  if (initial > last) return last;
  if (initial < earliestDate()) return earliestDate();
  return initial;
}

/** The calendar picker; the picked date, or undefined on cancel. */
export function showFieldDatePicker(initial: Date): Promise<Date | undefined> {
  return appNavigator().push<Date>({
    name: 'fieldDatePicker',
    kind: 'dialog',
    build: () => <DatePickerDialog initial={initial} />,
  });
}

/** The new text of a date field ("y-MM-dd"), or undefined when nothing was picked. */
export async function pickFieldDate(currentText: string): Promise<string | undefined> {
  const picked = await showFieldDatePicker(initialPickerDate(currentText));
  return picked ? format(picked, 'yyyy-MM-dd') : undefined;
}
