/*
 * Assembles the trader form from four sections inside a StepperFormScreen and submits it through
 * saveTrader. Field values live in the shared TraderFormNotifier, which the sections watch
 * themselves, but the profile picture is local state and is passed separately to the save. Each
 * step has a check that asks traderStepShortfall what is still missing and turns the answer into a
 * message. Contents, titles and shortfalls are matched by step index, so their order must stay the
 * same.
 */
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useRead, useRegistry, useWatch } from '#kit/holders/registry';
import { proceedStepButtons, StepperFormScreen, type FormStep } from '#kit/pages/StepperFormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { ProfilePictureStep } from '#kit/pictures';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { addIdPicturesText, selectGenderText } from '#kit/texts/identityStepTexts';
import { TraderFormNotifier } from '../../holders';
import type { Trader } from '../../records';
import { fillTraderForm, traderStepShortfall } from '../../traderForm';
import { traderName } from '../../traderList';
import { saveTrader } from '../../traderSaves';
import { TraderBusinessSection } from './TraderBusinessSection';
import { TraderIdSection } from './TraderIdSection';
import { TraderPersonalSection } from './TraderPersonalSection';

/**
 * The keys are the shortfalls that traderStepShortfall can report; a new kind needs an entry here
 * before its message can be shown.
 */
const shortfallTexts = { idPictures: addIdPicturesText, gender: selectGenderText };

/** The form starts empty, or filled from the trader being edited, once per opening. */
function useStartedForm(trader: Trader | undefined): TraderFormNotifier {
  const form = useRead(TraderFormNotifier);
  const appData = useRead(AppDataNotifier);
  // The hook is called with or without a trader to keep the hook order stable; the callback simply
  // leaves the form alone when adding.
  useFillFrom(form, () => {
    if (trader) fillTraderForm(form, trader, appData);
  });
  // Returns the watched holder, so the screen also redraws when the form notifies.
  return useWatch(TraderFormNotifier);
}

/**
 * Registers a new trader or updates one in four steps: the profile picture, the ID, the
 * contact person and the business.
 */
export function RegisterTraderScreen({ trader }: { trader?: Trader }) {
  const form = useStartedForm(trader);
  const registry = useRegistry();
  const text = useLocalizedText();
  // An edited trader's picture counts even when it is the empty text.
  const [picture, setPicture] = useState<string | undefined>(trader?.picture);

  // Built once and placed above the content of each step, so the reason for a failed sync stays in
  // view while moving through the form. It is null for a new trader.
  const failure = trader?.failed ? <SyncFailedMark error={trader.failedReason} /> : null;
  // Position matters: 0 is the picture, 1 the ID, 2 the person and 3 the business, and the same
  // numbers reach traderStepShortfall.
  const contents = [
    <ProfilePictureStep
      key="picture"
      picture={picture}
      name={trader ? traderName(trader).trim() : ''}
      onPicked={setPicture}
    />,
    <TraderIdSection key="id" />,
    <TraderPersonalSection key="personal" edited={trader} />,
    <TraderBusinessSection key="business" />,
  ];
  // Parallel to contents, so inserting or moving a step means changing both arrays together.
  const titles = [
    text("Profil de l'image", 'Profile Picture'),
    text("Vérification de l'identité", 'Identification Verification'),
    text("Informations sur l'opérateur", 'Trader Information'),
    text('Informations sur les entreprises', 'Business Information'),
  ];
  const steps: FormStep[] = contents.map((content, index) => ({
    title: titles[index],
    content: (
      <>
        {failure}
        {content}
      </>
    ),
    // The result is falsy when nothing is missing, otherwise the localized message. Index 1, for
    // example, can yield 'idPictures', which becomes the text asking for the ID pictures.
    check: () => {
      const shortfall = traderStepShortfall(index, form);
      return shortfall && text(...shortfallTexts[shortfall]);
    },
  }));

  // With no picture yet, picture is undefined: Next is disabled and hasInput reports false. Once
  // one is picked, or a trader's existing one is taken over, both turn round. The test is against
  // undefined and not for truthiness, so an edited trader with an empty picture text can still
  // move on.
  return (
    <StepperFormScreen
      title={
        trader
          ? text("Mise à jour de l'opérateur", 'Update Trader')
          : text('Ajouter un négociant', 'Add Trader')
      }
      steps={steps}
      form={{ hasInput: () => picture !== undefined, clear: () => form.clear() }}
      nextDisabled={picture === undefined}
      {...proceedStepButtons(text)}
      onSubmit={() => saveTrader(form, registry, trader, picture ?? '')}
    />
  );
}
