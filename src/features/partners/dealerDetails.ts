/*
 * Turns a dealer record into label and value rows for display, one list about the contact and one
 * about the company. Rows come in a fixed order, and the optional ones drop out when their text is
 * empty, while the others stay even with an empty value.
 */
import type { TextPair } from '#data/localization';
import { inputNamesText, type LookupSource } from '#data/lookups';
import { capitalizeFirst } from '#kit/format/names';
import { dealerInputIds } from './dealerForm';
import type { Dealer } from './records';

export interface DealerDetailRow {
  label: TextPair;
  value: string;
}

/**
 * Gives an array of one row or none, so the callers can spread it in place and keep the row order.
 * Only the exact empty string drops the row.
 */
function shownWhenSet(label: TextPair, value: string): DealerDetailRow[] {
  return value !== '' ? [{ label, value }] : [];
}

/** The contact rows; gender and e-mail only when there is one. */
export function dealerInformationRows(dealer: Dealer): DealerDetailRow[] {
  return [
    { label: ['Personne de contact', 'Contact person'], value: dealer.contact_person },
    ...shownWhenSet(['Genre', 'Gender'], capitalizeFirst(dealer.gender)),
    { label: ['Mobile', 'Mobile'], value: dealer.mobile },
    { label: ['Ville', 'Town'], value: dealer.location },
    ...shownWhenSet(['Courriel', 'Email'], dealer.email),
  ];
}

/** The company rows, the inputs by name. */
export function dealerCompanyRows(
  dealer: Dealer,
  lookups: LookupSource | undefined,
): DealerDetailRow[] {
  return [
    { label: ["Nom de l'entreprise", 'Company Name'], value: dealer.company },
    ...shownWhenSet(['Localisation GPS', 'GPS Location'], dealer.gps_location),
    { label: ['Région', 'Region'], value: capitalizeFirst(dealer.region) },
    { label: ['Pays', 'Country'], value: capitalizeFirst(dealer.country) },
    {
      label: ['Intrants', 'Inputs'],
      value: inputNamesText(lookups, dealerInputIds(dealer.inputs)),
    },
  ];
}
