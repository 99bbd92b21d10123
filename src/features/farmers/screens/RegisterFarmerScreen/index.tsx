/*
 * Runs the farmer form as a stepper, for a new farmer or for one passed in. The answers live in
 * the watched form holder, while the profile picture is kept in local state and joins them when
 * saving. Each step pairs its content with a check that reads the form when it is called and
 * returns a message if something is missing. Submitting hands the form, the registry and the
 * picture to the save function.
 */
import { useState } from 'react';
import type { TextPair } from '#data/localization';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { proceedStepButtons, StepperFormScreen, type FormStep } from '#kit/pages/StepperFormScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { addIdPicturesText, selectGenderText } from '#kit/texts/identityStepTexts';
import { ProfilePictureStep } from '#kit/pictures';
import { useRead, useRegistry, useWatch } from '#kit/holders/registry';
import { fillFarmerForm } from '../../farmerForm';
import { farmerSteps } from '../../farmerQuestions';
import { stepShortfall, type StepShortfall } from '../../farmerRules';
import { FarmerFormNotifier } from '../../holders';
import type { Farmer } from '../../records';
import { saveFarmerForm } from '../../saveFarmerForm';
import { QuestionList } from './QuestionList';

/**
 * Typed as a Record over StepShortfall, so a new kind of shortfall does not compile until it has a
 * text here.
 */
const shortfallTexts: Record<StepShortfall, TextPair> = {
  idPictures: addIdPicturesText,
  gender: selectGenderText,
  commodity: [
    "Veuillez sélectionner un produit pour l'agriculteur",
    'Please select a commodity for the farmer',
  ],
};

/** The form starts empty, or filled from the farmer being edited, once per opening. */
function useStartedForm(farmer: Farmer | undefined): FarmerFormNotifier {
  const form = useRead(FarmerFormNotifier);
  const appData = useRead(AppDataNotifier);
  const session = useRead(SessionNotifier);
  useFillFrom(form, () => {
    // Without a farmer the form is left as it is. With one, editedFarmer is set as well as the
    // answers, because the duplicate check of the mobile questions passes it along.
    if (!farmer) return;
    form.editedFarmer = farmer;
    const { country } = session.session.profile;
    fillFarmerForm(form, farmer, appData, country.mobileNetworks, country.dialingCode);
  });
  // Returns the watched form, so the screen renders again with each announced answer.
  return useWatch(FarmerFormNotifier);
}

/**
 * Registers a new farmer or updates one in nine steps: the profile picture, the ID, the basic
 * information and the six sections of the profiling questionnaire.
 */
export function RegisterFarmerScreen({ farmer }: { farmer?: Farmer }) {
  const form = useStartedForm(farmer);
  const registry = useRegistry();
  const text = useLocalizedText();
  // The initial value counts on the first render alone; a later farmer prop does not replace a
  // picked picture. An empty string becomes undefined, the one value the code below treats as no
  // picture.
  const [picture, setPicture] = useState<string | undefined>(
    farmer && farmer.picture !== '' ? farmer.picture : undefined,
  );

  // Placed above the content of every step, so the reason for a failed sync stays visible while
  // the user looks for the wrong answer.
  const failure = farmer?.failed ? <SyncFailedMark error={farmer.failedReason} /> : null;
  // Position matters: index 0 shows the picture control in place of its questions, and the same
  // index tells stepShortfall which step to judge.
  const steps: FormStep[] = farmerSteps.map((step, index) => ({
    title: text(step.title.fr, step.title.en),
    content: (
      <>
        {failure}
        {index === 0 ? (
          <ProfilePictureStep
            picture={picture}
            name={farmer?.fullname ?? ''}
            onPicked={setPicture}
          />
        ) : (
          <QuestionList questions={step.questions} />
        )}
      </>
    ),
    // The field texts are read when the check is called, not when the step is built. With nothing
    // missing, the falsy shortfall itself is returned in place of a message.
    check: () => {
      const shortfall = stepShortfall(index, {
        idPictures: form.idPictures,
        gender: form.gender,
        cropSizes: form.cropSizes.map((field) => field.text),
        livestockCounts: form.livestockCounts.map((field) => field.text),
      });
      return shortfall && text(...shortfallTexts[shortfall]);
    },
  }));

  // Next stays disabled until there is a picture, and hasInput looks at the picture alone. A
  // farmer opened for update with a picture therefore counts as having input from the start.
  return (
    <StepperFormScreen
      title={
        farmer
          ? text('Mise à jour Agriculteur', 'Update Farmer')
          : text("Ajouter l'agriculteur", 'Add Farmer')
      }
      steps={steps}
      form={{ hasInput: () => picture !== undefined, clear: () => form.clear() }}
      nextDisabled={picture === undefined}
      {...proceedStepButtons(text)}
      onSubmit={() => saveFarmerForm(form, registry, picture ?? '')}
    />
  );
}
