import type { ProtocolProgress } from './activityProgress';

type Text = (french: string, english: string) => string;

const unknownCount = '...';

/** "2 out of 3"; a count that is not known reads "...". */
export function performedText(progress: ProtocolProgress, text: Text): string {
  const performed = progress.performed ?? unknownCount;
  const steps = progress.stepCount ?? unknownCount;
  return `${performed} ${text('sur', 'out of')} ${steps}`;
}

/** The next step and when it is due: "S2 in 4 days", "S2 Today", or the name alone when late. */
export function nextActivityText(progress: ProtocolProgress, text: Text): string {
  const { nextStep, dueDays } = progress;
  if (nextStep === null) return unknownCount;
  if (dueDays === null || dueDays < 0) return nextStep.name;
  if (dueDays === 0) return `${nextStep.name} ${text("Aujourd'hui", 'Today')}`;
  const unit = text('jour', 'day') + (dueDays === 1 ? '' : 's');
  return `${nextStep.name} ${text('en', 'in')} ${dueDays} ${unit}`;
}
