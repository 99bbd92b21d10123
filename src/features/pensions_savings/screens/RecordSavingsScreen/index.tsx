/*
 * Wraps one shared SavingsFormNotifier in a two-step screen: the first step edits it, the second
 * shows it, and submitting hands it to saveSavingsContribution with the session target, the
 * contributors and the app data. Passing a saving switches the screen to an update, which changes
 * the title, the starting values and what the save receives.
 */
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import type { Farmer } from '#features/farmers/records';
import type { Cooperative } from '#features/partners/records';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { formatApiDate } from '#kit/format';
import { useRead, useWatch } from '#kit/holders/registry';
import { StepperFormScreen } from '#kit/pages/StepperFormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { SavingsFormNotifier } from '../../holders';
import type { SavingsContribution } from '../../records';
import { saveSavingsContribution } from '../../saveSavings';
import { fillSavingsForm, savingsFormHasInput, screenContributors } from '../../savingsForm';
import { ContributionDetailsStep } from './components/ContributionDetailsStep';
import { SavingsContributionSummary } from './components/SavingsContributionSummary';

/** Records a new contribution of the screen's contributor, or updates one, in two steps. */
export function RecordSavingsScreen({
  farmer,
  cooperative,
  saving,
}: {
  farmer?: Farmer;
  cooperative?: Cooperative;
  /**
   * Given when an existing contribution is edited, left out for a new one.
   */
  saving?: SavingsContribution;
}) {
  const text = useLocalizedText();
  const form = useWatch(SavingsFormNotifier);
  const appData = useRead(AppDataNotifier);
  const session = useRead(SessionNotifier);
  // Turns undefined into null, so the code below has one value for "not an update".
  const updating = saving ?? null;
  const contributors = screenContributors(farmer, cooperative, updating);
  // An update starts from the stored record, with the app data at hand to fill the form. A new
  // contribution gets just its date preset here.
  useFillFrom(form, () => {
    if (updating) fillSavingsForm(form, updating, appData);
    else form.contributionDate.text = formatApiDate();
  });
  // The initialiser's result is kept across renders, so the stepper gets the same guard object
  // however often the form notifies. Its functions hold the form of the first render and therefore
  // count on the registry giving the same holder for as long as the screen is mounted.
  const [guard] = useState(() => ({
    hasInput: () => savingsFormHasInput(form),
    clear: () => form.clear(),
  }));

  // The last push's refusal stays in view on both steps until the update is saved.
  const failure = updating?.failed === true && <SyncFailedMark error={updating.failedReason} />;

  return (
    <StepperFormScreen
      title={
        updating
          ? text("Mise à jour de l'épargne", 'Update Saving')
          : text('Sauvegarde des enregistrements', 'Record Saving')
      }
      form={guard}
      backStepsBack={false}
      steps={[
        {
          title: text('Détails de la contribution', 'Contribution details'),
          content: (
            <>
              {failure}
              <ContributionDetailsStep />
            </>
          ),
        },
        {
          title: text('Résumé des contributions', 'Contribution summary'),
          content: (
            <>
              {failure}
              <SavingsContributionSummary {...contributors} />
            </>
          ),
        },
      ]}
      onSubmit={() =>
        saveSavingsContribution(form, {
          target: session.sessionTarget,
          contributors,
          updating,
          lookups: appData,
        })
      }
      submitLabel={text('Sauvez', 'Save')}
      labels={{
        back: text('Retour', 'Back'),
        next: text('Procéder', 'Proceed'),
        submitting: text('Sauver', 'Saving'),
      }}
    />
  );
}
