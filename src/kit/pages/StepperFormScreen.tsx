import { Box, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { AppButton } from '../controls/AppButton';
import { AppForm } from '../controls/AppForm';
import { FormKey, setAutovalidateAlways } from '../controls/formState';
import { StepProgress } from '../controls/StepProgress';
import { showInvalidFieldsDialog, showInvalidFieldsMessage } from '../feedback/dialogs';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { ScreenFrame } from './ScreenFrame';
import { revealFirstInvalidField } from './revealFirstInvalidField';
import { shownStep, stepAction } from './stepperRules';
import { useDiscardGuard, type DiscardableForm } from './useDiscardGuard';

export interface FormStep {
  /** The step's heading above its fields. */
  title?: string;
  /** The step's fields. */
  content: ReactNode;
  /** A check beyond the fields' own: the message to show, or undefined to go on. */
  check?: () => string | undefined;
}

export interface StepperFormScreenProps {
  title: string;
  steps: readonly FormStep[];
  /** Runs on the last step once it is valid; the button stays busy until it settles. */
  onSubmit: () => Promise<unknown> | void;
  /** Back on the first step with typed data asks before leaving. */
  form?: DiscardableForm;
  submitLabel?: string;
  /** Submit greyed out (a confirmation box not ticked yet). */
  submitDisabled?: boolean;
  /** The main button greyed out (a picture the form needs first); a function decides per step, from 0. */
  nextDisabled?: boolean | ((step: number) => boolean);
  /** A form's own button texts, where they differ from Previous, Next and Submit. */
  labels?: { back?: string; next?: string; submitting?: string };
  /**
   * false: the app bar's back and the phone's back leave the form from any step (asking first
   * when data was typed); only the form's own Back button goes a step back.
   */
  backStepsBack?: boolean;
  /** Above the step progress: a prompt, the record's picture. */
  header?: ReactNode;
}

/**
 * A form in steps: the step progress, one step's fields at a time, Next (checking that step)
 * and Submit on the last. Back goes a step back, and on the first step asks before dropping
 * typed data.
 *
 * @example
 * <StepperFormScreen
 *   title={text("Ajouter l'agriculteur", 'Add Farmer')}
 *   form={form}
 *   steps={[
 *     { title: text('Identification', 'Identification'), content: <IdentificationStep form={form} /> },
 *     { title: text('Informations de base', 'Basic information'), content: <BasicInfoStep form={form} /> },
 *   ]}
 *   onSubmit={() => saveFarmerForm(form)}
 * />
 */
/**
 * The buttons of a registration or a request in steps: "Back", "Proceed", then "Submit", which
 * reads "Submitting" while the save runs. Spread into the screen's props.
 */
export function proceedStepButtons(
  text: (french: string, english: string) => string,
): Pick<StepperFormScreenProps, 'labels' | 'submitLabel'> {
  return {
    labels: {
      back: text('Retour', 'Back'),
      next: text('Procéder', 'Proceed'),
      submitting: text('Soumission', 'Submitting'),
    },
    submitLabel: text('Soumettre', 'Submit'),
  };
}

export function StepperFormScreen({
  title,
  steps,
  onSubmit,
  form,
  submitLabel,
  submitDisabled,
  nextDisabled,
  labels = {},
  backStepsBack = true,
  header,
}: StepperFormScreenProps) {
  const text = useLocalizedText();
  const [chosenStep, setStep] = useState(0);
  const step = shownStep(chosenStep, steps.length);
  const formKeys = useRef<FormKey[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const body = useRef<HTMLDivElement | null>(null);

  const keyOf = (index: number): FormKey => {
    formKeys.current[index] ??= new FormKey();
    return formKeys.current[index];
  };

  const goTo = (next: number) => {
    setStep(next);
    body.current?.scrollTo?.({ top: 0 });
  };

  useDiscardGuard(form, backStepsBack ? { step, previousStep: () => goTo(step - 1) } : undefined);

  const current = steps[step];
  const action = stepAction(step, steps.length);

  const advance = async () => {
    if (busy.current || current === undefined) return;
    const key = keyOf(step);
    if (!key.validate()) {
      setAutovalidateAlways(key);
      void showInvalidFieldsDialog().then(() => revealFirstInvalidField(body.current));
      return;
    }
    const problem = current.check?.();
    if (problem !== undefined) {
      void showInvalidFieldsMessage(problem);
      return;
    }
    if (action === 'next') {
      goTo(step + 1);
      return;
    }
    busy.current = true;
    setSubmitting(true);
    try {
      await onSubmit();
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  const backLabel = labels.back ?? text('Précédent', 'Previous');

  const top = (
    <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 2, flex: 'none' }}>
      <StepProgress total={steps.length} current={step + 1} />
      {current?.title !== undefined && (
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
          {current.title}
        </Typography>
      )}
    </Box>
  );

  // The progress and the step's title stay in place and only the step's fields scroll, unless
  // a header (a picture across the page) would leave the fields too little room: then all of
  // it scrolls together.
  return (
    <ScreenFrame title={title} scrolls={false}>
      <Box
        data-form-step={step + 1}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {header === undefined && top}
        <Box ref={body} data-step-body sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {header !== undefined && (
            <>
              {header}
              {top}
            </>
          )}
          {current && (
            <AppForm key={step} formKey={keyOf(step)}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 2, pb: 4 }}>
                {current.content}
                <Box sx={{ display: 'flex', gap: 2 }}>
                  {step > 0 && (
                    <Box sx={{ flex: 1 }}>
                      <AppButton
                        type="secondary"
                        width="100%"
                        label={backLabel}
                        // Named apart from the app bar's back, which leaves the form.
                        ariaLabel={text(
                          `${backLabel} (étape ${step})`,
                          `${backLabel} (step ${step})`,
                        )}
                        disabled={submitting}
                        onPressed={() => goTo(step - 1)}
                      />
                    </Box>
                  )}
                  <Box sx={{ flex: 1 }}>
                    <AppButton
                      type="primary"
                      width="100%"
                      label={
                        action === 'next'
                          ? (labels.next ?? text('Suivant', 'Next'))
                          : submitting && labels.submitting !== undefined
                            ? labels.submitting
                            : (submitLabel ?? text('Soumettre', 'Submit'))
                      }
                      disabled={
                        (typeof nextDisabled === 'function' ? nextDisabled(step) : nextDisabled) ||
                        (action === 'submit' && submitDisabled)
                      }
                      loading={submitting ? true : undefined}
                      onPressed={() => void advance()}
                    />
                  </Box>
                </Box>
              </Box>
            </AppForm>
          )}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
