import type { Target } from '#data/enums';
import type { TextPair } from '#data/localization';
import { lookupCommodity, lookupMeasure, type LookupSource } from '#data/lookups';
import { pendingChange } from '#data/pendingChange';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { farmerToJson, type Farmer } from '#features/farmers/records';
import { cooperativeToJson, type Cooperative } from '#features/partners/records';
import type { SavingsFormNotifier } from './holders';
import type { InKindContribution, SavingsContribution } from './records';
import { contributorCooperative, contributorFarmer } from './records';
import { inKindAmount } from './savingsAmount';

/** The contributor a savings screen works for: the farmer or the cooperative it was given. */
export interface SavingsContributors {
  farmer: Farmer | null;
  cooperative: Cooperative | null;
}

/** The screen's contributors: those given, else the ones stored in the record being updated. */
export function screenContributors(
  farmer: Farmer | null | undefined,
  cooperative: Cooperative | null | undefined,
  saving: SavingsContribution | null | undefined,
): SavingsContributors {
  return {
    farmer: farmer ?? (saving ? contributorFarmer(saving) : null),
    cooperative: cooperative ?? (saving ? contributorCooperative(saving) : null),
  };
}

/** The contributor of a savings record: the one whose kind is the current target. */
export function contributorForTarget(
  target: Target,
  { farmer, cooperative }: SavingsContributors,
): { contributor: unknown; contributorId: string } | undefined {
  if (target === 'farmer' && farmer)
    return { contributor: farmerToJson(farmer), contributorId: farmer.id };
  if (target === 'cooperative' && cooperative) {
    return { contributor: cooperativeToJson(cooperative), contributorId: cooperative.id };
  }
  return undefined;
}

/** The amount the save stores: the cash amount as typed, or the worth of the goods. */
export function savedAmount(form: SavingsFormNotifier): string | undefined {
  return form.isCash ? form.amount.text : inKindAmount(form.quantity.text, form.unitPrice.text);
}

/** Why a savings form was not stored, in the agent's words. */
export type SavingsRefusal = 'noDate' | 'noContributor' | 'unreadableGoods';

export const savingsRefusalTexts: Readonly<Record<SavingsRefusal, TextPair>> = {
  noDate: [
    "L'épargne n'a pas été enregistrée : la date de la contribution manque.",
    'The savings were not saved: the contribution date is missing.',
  ],
  noContributor: [
    "L'épargne n'a pas été enregistrée : choisissez d'abord l'agriculteur ou la coopérative qui épargne.",
    'The savings were not saved: first choose the farmer or the cooperative who saves.',
  ],
  unreadableGoods: [
    "L'épargne n'a pas été enregistrée : la quantité et le prix unitaire doivent être des nombres.",
    'The savings were not saved: the quantity and the unit price must be numbers.',
  ],
};

export interface SavingsFormContext {
  target: Target;
  contributors: SavingsContributors;
  /** The record being updated; none for a new contribution. */
  updating: SavingsContribution | null;
  author: SignedInAuthor;
  /** The commodities and measures the names are looked up in. */
  lookups: LookupSource;
  newId: () => string;
}

/**
 * The record the form makes, or why it makes none: a contribution needs its date and a
 * contributor of the current target's kind, and goods need a readable quantity and price.
 */
export function savingsFromForm(
  form: SavingsFormNotifier,
  { target, contributors, updating, author, lookups, newId }: SavingsFormContext,
): { saving: SavingsContribution } | { refusal: SavingsRefusal } {
  const contributionDate = form.contributionDate.text;
  if (contributionDate.trim() === '') return { refusal: 'noDate' };
  const contributor = contributorForTarget(target, contributors);
  if (contributor === undefined) return { refusal: 'noContributor' };
  const amount = savedAmount(form);
  if (amount === undefined) return { refusal: 'unreadableGoods' };
  const details: InKindContribution | null = form.isCash
    ? null
    : {
        kind: 'InKindContribution',
        commodityId: lookupCommodity(lookups, form.commodity.text),
        commodity: form.commodity.text,
        quantity: form.quantity.text,
        unitPrice: form.unitPrice.text,
        measureId: lookupMeasure(lookups, form.measure.text),
        measure: form.measure.text,
      };
  return {
    saving: {
      kind: 'SavingsContribution',
      id: updating?.id ?? newId(),
      ...contributor,
      contributorType: target,
      contributionDate,
      amount,
      paymentMethod: form.isCash ? 'cash' : 'commodity',
      details,
      author: author.authorId,
      authorName: author.authorName,
      projectId: author.projectId,
      ...pendingChange(updating),
      localDeviceDateTime: updating?.localDeviceDateTime ?? '',
    },
  };
}

/** Puts a stored contribution into the form for an update; names missing fall back to the ids. */
export function fillSavingsForm(
  form: SavingsFormNotifier,
  saving: SavingsContribution,
  lookups: LookupSource,
): void {
  const method = saving.paymentMethod.toLowerCase();
  if (method === 'cash') form.isCash = true;
  if (method === 'commodity') form.isCash = false;
  form.amount.text = saving.amount;
  form.contributionDate.text = saving.contributionDate;
  const details = saving.details;
  if (details === null) return;
  form.unitPrice.text = details.unitPrice;
  form.quantity.text = details.quantity;
  form.commodity.text =
    details.commodity !== ''
      ? details.commodity
      : lookupCommodity(lookups, details.commodityId, { byId: true });
  form.measure.text =
    details.measure !== ''
      ? details.measure
      : lookupMeasure(lookups, details.measureId, { byId: true });
}

/** Leaving asks first once the form holds the amount (cash) or the unit price (goods). */
export function savingsFormHasInput(form: SavingsFormNotifier): boolean {
  return form.isCash ? form.amount.text.trim() !== '' : form.unitPrice.text.trim() !== '';
}
