/*
 * Collects the people named on a member's pension subscription: two nominated lives, two
 * beneficiaries and a next of kin. The typed values live in `PensionSubscriptionFormNotifier`,
 * which is filled from the existing subscription on an update and handed to
 * `savePensionSubscription` at the end. Rules for a single field sit on that field, while rules
 * that span several are checked in `submit`, where the first failure shows a message and stops the
 * save. The second life and the second beneficiary may each be left out entirely.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { lovEntriesOf } from '#data/lovs';
import { SessionNotifier } from '#data/sessionNotifier';
import type { TextFieldController } from '#data/textFieldController';
import { numberLengthRule } from '#features/farmers';
import type { CooperativeMember } from '#features/partners/records';
import { DateField } from '#kit/controls/DateField';
import { DropdownField } from '#kit/controls/DropdownField';
import { TextFormField } from '#kit/controls/TextFormField';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { showInvalidFieldsMessage } from '#kit/feedback/dialogs';
import { titleCaseWords } from '#kit/format';
import { useNotifier, useRead, useRegistry, useWatch } from '#kit/holders/registry';
import { FormScreen } from '#kit/pages/FormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { ProfilePictureHeader } from '#kit/pictures/ProfilePictureHeader';
import { localizedText } from '#data/localization';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { PensionSubscriptionFormNotifier } from '../holders';
import { memberFullName } from '../pensionEligibility';
import {
  beneficiaryPercentagesValid,
  fillPensionSubscriptionForm,
  isPartlyFilled,
  optionalPersons,
} from '../pensionSubscriptionForm';
import type { PensionSubscription } from '../records';
import { savePensionSubscription } from '../savePensionSubscription';

export interface PensionSubscriptionFormScreenProps {
  member: CooperativeMember;
  /**
   * Neither shown nor edited on this screen; it is carried from the caller to the save call.
   */
  subscriberType: string;
  /**
   * Present for an update and absent for a new subscription. It decides whether the form is
   * prefilled, and the save call receives it either way.
   */
  pensionSubscription?: PensionSubscription;
}

/** The member's nominated lives, beneficiaries and next of kin; a new subscription or an update. */
export function PensionSubscriptionFormScreen({
  member,
  subscriberType,
  pensionSubscription,
}: PensionSubscriptionFormScreenProps) {
  const text = useLocalizedText();
  const registry = useRegistry();
  const appData = useWatch(AppDataNotifier);
  // Gives the notifier itself without subscribing; the `useWatch` call further down does that.
  const form = useRead(PensionSubscriptionFormNotifier);
  // Without a subscription to update, the callback ends at `undefined` and writes nothing into the
  // form.
  useFillFrom(
    form,
    () => pensionSubscription && fillPensionSubscriptionForm(form, pensionSubscription, appData),
  );
  // The result is unused; the call makes the screen render again when the form notifier reports a
  // change.
  useWatch(PensionSubscriptionFormNotifier);
  // The dropdowns offer the entries' names, not their ids, and the five relationship fields share
  // this one array.
  const relationships = lovEntriesOf(appData.listOfValues, 'relationship').map((e) => e.name);

  // The order decides which message appears. If beneficiary 2 has just a first name, the user is
  // told to complete or empty that person, and the percentages are not looked at until this is
  // settled.
  const submit = async () => {
    const partly = incompletePersonText(form);
    if (partly !== undefined) return showInvalidFieldsMessage(partly);
    // Shares of 60 and 40 pass, while 60 and 30 bring up the message, although each number is
    // valid in its own field.
    if (!beneficiaryPercentagesValid(form)) {
      return showInvalidFieldsMessage(
        text(
          'La somme des pourcentages des bénéficiaires doit être égale à 100',
          'The sum of beneficiary percentages must be 100',
        ),
      );
    }
    // Awaited, so the promise given to `onSave` settles after the save has finished and a
    // rejection reaches the caller.
    await savePensionSubscription(form, registry, pensionSubscription, member, subscriberType);
  };

  // This helper and the two below are plain functions that return elements. Turned into components
  // declared inside the screen, they would be a new type at every render, and React would remount
  // the fields and lose the focus while typing.
  const name = (controller: TextFieldController, isRequired: boolean, first: boolean) => (
    <TextFormField
      controller={controller}
      label={first ? text('Prénom', 'First name') : text('Nom de famille', 'Last name')}
      isRequired={isRequired}
      noDigits
      minLength={2}
      textInputAction="next"
    />
  );
  const relationship = (controller: TextFieldController, isRequired: boolean) => (
    <DropdownField
      controller={controller}
      label={text('Relation', 'Relationship')}
      isRequired={isRequired}
      options={relationships}
    />
  );
  // The range of 1 to 100 covers one field alone; the sum needs both beneficiaries and is
  // therefore checked in `submit`.
  const percentage = (controller: TextFieldController, isRequired: boolean) => (
    <TextFormField
      controller={controller}
      label={text('Pourcentage', 'Percentage')}
      isRequired={isRequired}
      isInteger
      keyboardType="number"
      minValue={1}
      maxValue={100}
      textInputAction="next"
    />
  );

  // Fields of life 2 and beneficiary 2 are not marked as required, because a person may be left
  // out. That alone would let a half-typed person through, which is why `submit` tests for it.
  return (
    <FormScreen
      title={text('Abonnement au régime de pension', 'Pension Subscription')}
      form={form}
      saveLabel={text('Soumettre', 'Submit')}
      onSave={submit}
      header={<MemberHeader member={member} />}
    >
      {pensionSubscription?.failed === true && (
        <SyncFailedMark error={pensionSubscription.failedReason} />
      )}
      <SectionTitle>
        {text('Détails des personnes nommées', 'Details of Nominated Lives')}
      </SectionTitle>
      <PersonTitle>{text('Nominés à vie 1', 'Nominated life 1')}</PersonTitle>
      {name(form.life1FirstName, true, true)}
      {name(form.life1LastName, true, false)}
      {relationship(form.life1Relationship, true)}
      <DateField
        controller={form.life1BirthDate}
        label={text('Date de naissance', 'Date of birth')}
        isRequired
      />
      <PersonTitle>{text('Nominé vie 2', 'Nominated life 2')}</PersonTitle>
      {name(form.life2FirstName, false, true)}
      {name(form.life2LastName, false, false)}
      {relationship(form.life2Relationship, false)}
      <DateField
        controller={form.life2BirthDate}
        label={text('Date de naissance', 'Date of birth')}
      />
      <SectionTitle>{text('Coordonnées du bénéficiaire', 'Details of Beneficiary')}</SectionTitle>
      <PersonTitle>{text('Bénéficiaire 1', 'Beneficiary 1')}</PersonTitle>
      {name(form.beneficiary1FirstName, true, true)}
      {name(form.beneficiary1LastName, true, false)}
      {relationship(form.beneficiary1Relationship, true)}
      {percentage(form.beneficiary1Percentage, true)}
      <PersonTitle>{text('Bénéficiaire 2', 'Beneficiary 2')}</PersonTitle>
      {name(form.beneficiary2FirstName, false, true)}
      {name(form.beneficiary2LastName, false, false)}
      {relationship(form.beneficiary2Relationship, false)}
      {percentage(form.beneficiary2Percentage, false)}
      <SectionTitle>
        {text('Coordonnées du plus proche parent', 'Details of Next of Kin')}
      </SectionTitle>
      {name(form.nextOfKinFirstName, true, true)}
      {name(form.nextOfKinLastName, true, false)}
      {relationship(form.nextOfKinRelationship, true)}
      <NextOfKinMobile form={form} />
    </FormScreen>
  );
}

/** The dialog text for an optional person typed in part; saving would drop what was typed. */
function incompletePersonText(form: PensionSubscriptionFormNotifier): string | undefined {
  // Life 2 is tested first, so when both optional persons are incomplete the message names life 2,
  // and beneficiary 2 comes up at the next attempt. The texts use `localizedText` because this
  // runs from the save handler, where a hook cannot be called.
  const { life2, beneficiary2 } = optionalPersons(form);
  const person = isPartlyFilled(life2)
    ? localizedText('Nominé vie 2', 'Nominated life 2')
    : isPartlyFilled(beneficiary2)
      ? localizedText('Bénéficiaire 2', 'Beneficiary 2')
      : undefined;
  // `submit` takes `undefined` as permission to go on to the next check.
  if (person === undefined) return undefined;
  return localizedText(
    `Remplissez tous les champs de « ${person} », ou laissez-les tous vides`,
    `Fill in every field of "${person}", or leave them all empty`,
  );
}

function NextOfKinMobile({ form }: { form: PensionSubscriptionFormNotifier }) {
  const text = useLocalizedText();
  const { dialingCode } = useWatch(SessionNotifier).session.profile.country;
  // The length rule depends on the digits typed so far, so the field has to render again as the
  // number changes. Keeping this subscription in a small component spares the screen from needing
  // one for this controller.
  const mobile = useNotifier(form.nextOfKinMobile);
  return (
    <TextFormField
      controller={mobile}
      label={text('Numéro de mobile', 'Mobile Number')}
      hint="E.g 0244240000"
      isRequired
      isInteger
      keyboardType="number"
      {...numberLengthRule(dialingCode, mobile.text)}
    />
  );
}

function MemberHeader({ member }: { member: CooperativeMember }) {
  // The picture header gets the name as built, while the visible text is put in title case.
  const fullName = memberFullName(member);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 2 }}>
      <ProfilePictureHeader picture={member.picture} name={fullName} radius={28} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{titleCaseWords(fullName)}</Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{member.role}</Typography>
      </Box>
    </Box>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 18, mt: 1 }}>{children}</Typography>;
}

function PersonTitle({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 600, color: 'text.secondary' }}>{children}</Typography>;
}
