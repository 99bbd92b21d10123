import { Box } from '@mui/material';
import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '../holders/registry';
import type { AutovalidateMode, FormKey } from './formState';

interface FormScope {
  formKey: FormKey;
  autovalidateMode: AutovalidateMode;
}

const FormScopeContext = createContext<FormScope | undefined>(undefined);

/** The form a field belongs to, if any. */
export function useFormScope(): FormScope | undefined {
  return useContext(FormScopeContext);
}

/**
 * Groups fields under one `FormKey`. The mode is the key's own unless given (a multi-step
 * form keeps one mode per step).
 */
export function AppForm({
  formKey,
  autovalidateMode,
  children,
}: {
  formKey: FormKey;
  autovalidateMode?: AutovalidateMode;
  children: ReactNode;
}) {
  useNotifier(formKey);
  const scope: FormScope = {
    formKey,
    autovalidateMode: autovalidateMode ?? formKey.autovalidateMode,
  };
  return (
    <FormScopeContext.Provider value={scope}>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </Box>
    </FormScopeContext.Provider>
  );
}
