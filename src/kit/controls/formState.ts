import { ChangeNotifier } from '#data/changeNotifier';

/** disabled: fields show what the last validation found. always: every change is checked. */
export type AutovalidateMode = 'disabled' | 'always';

/** A field of a form: runs its check, shows the result and says whether it passed. */
export interface FormFieldCheck {
  validate(): boolean;
}

/** The handle of one form: its fields register here, and the screen validates through it. */
export class FormKey extends ChangeNotifier {
  autovalidateMode: AutovalidateMode = 'disabled';
  private readonly fields = new Set<FormFieldCheck>();

  register(field: FormFieldCheck): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  get fieldCount(): number {
    return this.fields.size;
  }

  /** Checks every field (all of them, so each shows its message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }
}

/** After a failed submit: from now on every field of the form is checked as it changes. */
export function setAutovalidateAlways(form: FormKey): void {
  if (form.autovalidateMode === 'always') return;
  form.autovalidateMode = 'always';
  form.notifyListeners();
}

/** The state of a multi-step form: its step, and one form key and one mode per step. */
export interface StepperFormState {
  currentStep: number;
  formKeys: FormKey[];
  autovalidateModes: AutovalidateMode[];
}

/** Starts a multi-step form at step 0 with no keys and no modes; the screen adds one per step. */
export function initStepperFormState(formState: StepperFormState): void {
  formState.currentStep = 0;
  formState.formKeys = [];
  formState.autovalidateModes = [];
}
