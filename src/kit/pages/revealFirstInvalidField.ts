/**
 * Scrolls the first field that shows a message into view: after the "Invalid fields" dialog
 * the agent sees what to mend, not the bottom of a long form.
 */
export function revealFirstInvalidField(form: Element | null): void {
  const field = form?.querySelector('[aria-invalid="true"]');
  const box = field?.closest('.MuiFormControl-root') ?? field;
  box?.scrollIntoView?.({ block: 'center' });
}
