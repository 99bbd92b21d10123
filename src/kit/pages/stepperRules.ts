/** What the back button does on a form page. */
export type FormBackAction = 'previousStep' | 'askDiscard' | 'leave';

/** Back goes a step back first; on the first step it leaves, asking first when data was typed. */
export function formBackAction(step: number, hasInput: boolean): FormBackAction {
  if (step > 0) return 'previousStep';
  return hasInput ? 'askDiscard' : 'leave';
}

/** What the main button of a step does: go on to the next step, or submit on the last. */
export function stepAction(step: number, stepCount: number): 'next' | 'submit' {
  return step >= stepCount - 1 ? 'submit' : 'next';
}

/** The step shown when the step list shrinks under it (a step that a choice removed). */
export function shownStep(step: number, stepCount: number): number {
  return Math.max(0, Math.min(step, stepCount - 1));
}
