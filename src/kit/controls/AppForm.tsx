import { Box } from '@mui/material';
import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '../holders/registry';
import type { AutovalidateMode, FormKey } from './formState';

interface FormScope {
  formKey: FormKey;
  autovalidateMode: AutovalidateMode;
  /** The form's own submit (its Save button), for a last field's keyboard action. */
  submit?: () => void;
}

const FormScopeContext = createContext<FormScope | undefined>(undefined);

/** The form a field belongs to, if any. */
export function useFormScope(): FormScope | undefined {
  return useContext(FormScopeContext);
}

/**
 * Groups fields under one `FormKey`. The mode is the key's own unless given (a multi-step
 * form keeps one mode per step). `onSubmit` is what a field with `submitsForm` runs on its
 * keyboard action; none while the form cannot be sent.
 */
export function AppForm({
  formKey,
  autovalidateMode,
  onSubmit,
  children,
}: {
  formKey: FormKey;
  autovalidateMode?: AutovalidateMode;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  useNotifier(formKey);
  const scope: FormScope = {
    formKey,
    autovalidateMode: autovalidateMode ?? formKey.autovalidateMode,
    submit: onSubmit,
  };
  return (
    <FormScopeContext.Provider value={scope}>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </Box>
    </FormScopeContext.Provider>
  );
}
