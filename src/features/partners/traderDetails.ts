/*
 * Turns a trader record into ordered rows of a bilingual label and a display value, without
 * rendering anything. Stored names are preferred, and ids are looked up only where the name is
 * empty. Rows that may be missing are spread in as arrays of zero or more items, which keeps each
 * list in its final display order.
 */
import type { AppLocalizations, TextPair } from '#data/localization';
import { lookupCooperative, lookupLov, type LookupSource } from '#data/lookups';
import type { LOVs } from '#data/lovs';
import { formatAmount, type MoneyFormat } from '#kit/format/money';
import { capitalizeFirst } from '#kit/format/names';
import { yesNoText } from '#kit/format/words';
import type { Trader } from './records';
import { traderName } from './traderList';

export interface TraderDetailRow {
  /**
   * Both languages travel with the row, French first, so the choice is left to whoever displays
   * it.
   */
  label: TextPair;
  /**
   * May be empty: mandatory rows are kept even when the trader has no value for them.
   */
  value: string;
}

/**
 * The name saved with the record wins over the lookup, so a name that matches no list entry, saved
 * with an empty id, can still be shown. The type limits the search to one category, as the same
 * name can occur in several.
 */
function lovName(
  lookups: LookupSource | undefined,
  name: string,
  id: string,
  lovType: LOVs,
): string {
  // byId is needed because the lookup otherwise matches by name. For example, an empty name with
  // the id "ms-1" gives "Married" when the marital status list holds that entry.
  return name !== '' ? name : lookupLov(lookups, id, { byId: true, lovType });
}

/** The trader's own rows, above the ID card; the momo number only when there is one. */
export function traderInformationRows(
  trader: Trader,
  lookups: LookupSource | undefined,
): TraderDetailRow[] {
  // The momo row is spread from either a one-item or an empty array, so no gap is left when the
  // number is missing. "as const" there keeps the label a pair instead of widening it to an array
  // of strings. The cooperative follows the same rule as lovName, but through its own lookup.
  return [
    { label: ['Genre', 'Gender'], value: capitalizeFirst(trader.gender) },
    { label: ['Numéro de mobile', 'Mobile Number'], value: trader.mobile },
    ...(trader.momo_number !== ''
      ? [
          {
            label: ["Numéro d'argent mobile", 'Mobile money number'] as const,
            value: trader.momo_number,
          },
        ]
      : []),
    {
      label: ['État civil', 'Marital status'],
      value: lovName(lookups, trader.marital_status_name, trader.marital_status, 'maritalStatus'),
    },
    { label: ['Taille de la famille', 'Family size'], value: trader.family_size },
    {
      label: ['Coopérative', 'Cooperative'],
      value:
        trader.cooperative !== ''
          ? trader.cooperative
          : lookupCooperative(lookups, trader.cooperative_id, { byId: true }),
    },
    {
      label: ['Rôle dans la coopération', 'Role in cooperative'],
      value: lovName(
        lookups,
        trader.cooperative_role_name,
        trader.cooperative_role,
        'cooperativeRole',
      ),
    },
  ];
}

/** The business rows: registration rows only for a registered business, empty optional ones left out. */
export function traderBusinessRows(
  trader: Trader,
  lookups: LookupSource | undefined,
  country: MoneyFormat,
  localizations?: AppLocalizations | null,
): TraderDetailRow[] {
  // Returns an array so that the result can be spread in place: a value such as "Tolon" gives one
  // row, an empty one gives none.
  const optional = (label: TextPair, value: string): TraderDetailRow[] =>
    value !== '' ? [{ label, value }] : [];
  // This flag alone decides on the registration number, date and TIN rows. Once it is true they
  // all appear, even with empty values; while it is false they stay hidden, even if the record
  // still holds them.
  const registered = trader.business_is_registered;
  // The order here is the order on screen. The contact person is always present, so an unnamed
  // business starts with that row. The turnover is stored as plain text and gets its currency and
  // separators only here.
  return [
    ...optional(["Nom de l'entreprise", 'Business name'], capitalizeFirst(trader.business_name)),
    { label: ['Personne de contact', 'Contact person'], value: traderName(trader) },
    {
      label: ['Activité principale', 'Primary Business'],
      value: lovName(
        lookups,
        trader.primary_business_name,
        trader.primary_business,
        'primaryBusiness',
      ),
    },
    {
      label: ["L'entreprise est-elle enregistrée?", 'Is Business Registered'],
      value: yesNoText(registered, localizations),
    },
    ...(registered
      ? [
          {
            label: ["Numéro d'enregistrement", 'Registration number'] as const,
            value: trader.registration_number,
          },
          {
            label: ["Date d'inscription", 'Registration date'] as const,
            value: trader.registration_date,
          },
          { label: ['Numéro TIN', 'TIN Number'] as const, value: trader.tin },
        ]
      : []),
    {
      label: ["Nombre d'années d'existence", 'Number of years in existence'],
      value: trader.years_of_operation,
    },
    { label: ['Nombre de salariés', 'Number of employees'], value: trader.total_employees },
    {
      label: ["Chiffre d'affaires annuel", 'Annual turnover'],
      value: formatAmount(country, trader.annual_turnover),
    },
    { label: ['Ville', 'Town'], value: trader.location },
    ...optional(['Localisation GPS', 'GPS Location'], trader.gps_location),
    ...optional(['Nom de la banque', 'Bank name'], trader.bank_name),
    ...optional(['Agence bancaire', 'Bank branch'], trader.bank_branch),
  ];
}
