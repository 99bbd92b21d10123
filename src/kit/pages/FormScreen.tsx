import { Box } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { AppButton } from '../controls/AppButton';
import { AppForm } from '../controls/AppForm';
import { FormKey, setAutovalidateAlways } from '../controls/formState';
import { showInvalidFieldsDialog } from '../feedback/dialogs';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { ScreenFrame } from './ScreenFrame';
import { revealFirstInvalidField } from './revealFirstInvalidField';
import { useDiscardGuard, type DiscardableForm } from './useDiscardGuard';

export interface FormScreenProps {
  title: string;
  /** The fields, in order. */
  children: ReactNode;
  /** Runs once every field is valid; the button stays busy until it settles. */
  onSave: () => Promise<unknown> | void;
  saveLabel?: string;
  saveDisabled?: boolean;
  /** Back with typed data asks before leaving; none: back always leaves. */
  form?: DiscardableForm;
  /** false: an invalid form only marks its fields, without the dialog. */
  invalidFieldsDialog?: boolean;
  /** false: Save runs without checking the fields (a page whose save reads any text). */
  checkFields?: boolean;
  /** Shown above the fields (a picture header). */
  header?: ReactNode;
}

/**
 * A one-page form: the fields, then Save. Save checks every field first; an invalid form
 * marks its fields (checked at every change from then on) and says so.
 *
 * @example
 * <FormScreen title={text('Ajouter un distributeur', 'Add Dealer')} form={form} onSave={() => saveDealerForm(form)}>
 *   <TextFormField controller={form.company} label={text('Entreprise', 'Company')} isRequired />
 *   <DropdownField controller={form.town} label={text('Ville', 'Town')} options={towns} />
 * </FormScreen>
 */
export function FormScreen({
  title,
  children,
  onSave,
  saveLabel,
  saveDisabled,
  form,
  invalidFieldsDialog = true,
  checkFields = true,
  header,
}: FormScreenProps) {
  const text = useLocalizedText();
  const [formKey] = useState(() => new FormKey());
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const fields = useRef<HTMLDivElement | null>(null);
  useDiscardGuard(form);

  const save = async () => {
    if (busy.current) return;
    if (checkFields && !formKey.validate()) {
      setAutovalidateAlways(formKey);
      if (invalidFieldsDialog) {
        void showInvalidFieldsDialog().then(() => revealFirstInvalidField(fields.current));
      }
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      await onSave();
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <ScreenFrame title={title}>
      {header}
      <AppForm formKey={formKey} onSubmit={saveDisabled ? undefined : () => void save()}>
        <Box
          ref={fields}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 2, pb: 4 }}
        >
          {children}
          <AppButton
            type="primary"
            width="100%"
            label={saveLabel ?? text('Sauvez', 'Save')}
            disabled={saveDisabled}
            loading={saving ? true : undefined}
            onPressed={() => void save()}
          />
        </Box>
      </AppForm>
    </ScreenFrame>
  );
}
