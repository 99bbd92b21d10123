import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { pickFieldOption } from '../feedback/fieldPickers';
import { TextFormField, type TextFormFieldProps } from './TextFormField';

export interface DropdownFieldProps extends Omit<TextFormFieldProps, 'picker'> {
  /** None: a display field showing its arrow, with nothing to pick. */
  options?: readonly string[];
  /** The sheet's title; "Select" and the label otherwise. */
  sheetTitle?: string;
}

/**
 * A field filled from a sheet of options; an optional field offers "None" first.
 *
 * @example
 * <DropdownField controller={form.region} label={text('Région', 'Region')} options={regionNames} />
 */
export function DropdownField({ options, sheetTitle, ...field }: DropdownFieldProps) {
  return (
    <TextFormField
      {...field}
      picker={{
        icon: <ArrowDropDownIcon />,
        pick: async () =>
          options === undefined
            ? undefined
            : pickFieldOption({
                options: [...options],
                isRequired: field.isRequired,
                sheetTitle,
                label: field.label,
              }),
      }}
    />
  );
}
