import { showDiscardChangesDialog } from '../feedback/dialogs';
import { usePopGuard } from '../routing/NavigatorView';
import { formBackAction } from './stepperRules';

/** What the guard asks of a form: whether anything was typed, and how to drop it. */
export interface DiscardableForm {
  hasInput(): boolean;
  clear(): void;
}

export interface DiscardGuardSteps {
  /** The step shown; back on a later step goes to the one before. */
  step: number;
  previousStep: () => void;
}

/**
 * Back on a page holding typed data asks "Discard changes" first; confirming closes the page
 * and clears the form. On a stepper, back goes a step back before that.
 *
 * @example
 * useDiscardGuard(form);
 * useDiscardGuard(form, { step, previousStep: () => setStep(step - 1) });
 */
export function useDiscardGuard(form: DiscardableForm | undefined, steps?: DiscardGuardSteps) {
  usePopGuard(() => {
    switch (formBackAction(steps?.step ?? 0, form?.hasInput() ?? false)) {
      case 'previousStep':
        steps?.previousStep();
        return false;
      case 'askDiscard':
        showDiscardChangesDialog(() => form?.clear());
        return false;
      case 'leave':
        return true;
    }
  });
}
