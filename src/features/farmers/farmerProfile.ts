/*
 * Turns a farmer record into label and value rows for read-only display: six profile pages chosen
 * by index, and one block of basic information. Stored ids are resolved to names through the
 * lookup lists, flags become yes or no words, and counts and amounts become formatted text, so a
 * screen receives plain strings. Labels travel as French and English pairs, and the choice between
 * them is left to the caller. The functions keep no state; what they need comes in as arguments,
 * and the page index ties the titles, the pager and the page rows together.
 */
import type { AppLocalizations, TextPair } from '#data/localization';
import { inputNamesText, lookupCooperative, lookupLov, lookupSmeName } from '#data/lookups';
import type { LookupSource } from '#data/lookups';
import type { LOVs } from '#data/lovs';
import { parseInteger } from '#data/numbers';
import { valueText } from '#data/textForm';
import { logError } from '#platform/log';
import { formatAmount, type MoneyFormat } from '#kit/format/money';
import { genderText, yesNoText } from '#kit/format/words';
import type { AttributeCount, Farmer } from './records';

/** The six read-only pages of a farmer's profiling answers, in page order. */
export const profileSectionTitles: readonly TextPair[] = [
  ['Informations sur le ménage', 'Household Information'],
  ["Informations sur l'agriculture", 'Farming Information'],
  ["Accès à l'information", 'Access to Information'],
  ['Accès aux intrants et aux marchés', 'Access to Inputs and Markets'],
  ['Services fonciers et catastrophes', 'Land Services and Disasters'],
  ['Accès aux services financiers', 'Access to Financial Services'],
];

/**
 * Six titles give 5. As it is derived from the titles, adding one moves the end of the pager, and
 * profilePageRows then needs a matching case or the new page comes up empty.
 */
export const lastProfilePage = profileSectionTitles.length - 1;

/** Which of Previous and Next the pager shows on a page. */
export function pagerButtons(page: number): { previous: boolean; next: boolean } {
  // Page 0 gives only Next, page 5 only Previous, pages 1 to 4 both. The comparisons are exact, so
  // the caller must keep the index between 0 and lastProfilePage.
  return { previous: page !== 0, next: page !== lastProfilePage };
}

/**
 * The total of the whole-number counts ("" for 0), or with `breakdown` each non-zero count
 * with its band ("2 male, 1 female"). Counts that are not whole numbers are left out.
 */
export function attributeCountText(counts: readonly AttributeCount[], breakdown = false): string {
  // A failure is logged and becomes an empty text, so one bad answer doesn't stop the rest of the
  // page from being built.
  try {
    let total = 0;
    const parts: string[] = [];
    for (const count of counts) {
      const value = parseInteger(count.value);
      // Values such as "abc" or "3.5" have no whole-number reading and count neither in the total
      // nor in the parts. The test is against undefined because 0 is a valid reading.
      if (value === undefined) continue;
      // The part uses the stored text rather than the parsed number, followed by the band: value
      // "2" with attribute "male" gives "2 male".
      if (value !== 0) parts.push(`${count.value} ${count.attribute}`);
      total += value;
    }
    // Without parts this falls through to the total. That total is 0, since each value that was
    // read was 0, so the breakdown also ends as an empty text.
    if (breakdown && parts.length > 0) return parts.join(', ');
    // For "2" and "1" this gives "3". A sum of 0 shows as no answer, not as "0".
    return total !== 0 ? String(total) : '';
  } catch (error) {
    logError('attributeCountText error =========', error);
    return '';
  }
}

/** The names of the entries of one category with those ids, in order; unknown ids left out. */
export function lovNamesText(
  lookups: LookupSource | undefined,
  member: LOVs,
  ids: readonly unknown[],
): string {
  try {
    // The ids come from a multi-select answer typed as unknown, so each is turned into text before
    // the lookup. Without keepKey an id that isn't found comes back empty, and the filter must run
    // before the join, or it would leave a stray comma. For example ls-2, x, ls-1 gives
    // "Harrowing, Ploughing".
    return ids
      .map((id) => lookupLov(lookups, valueText(id), { byId: true, lovType: member }))
      .filter((name) => name !== '')
      .join(', ');
  } catch (error) {
    logError('lovNamesText error =========', error);
    return '';
  }
}

/**
 * One line of a read-only page. The label holds French first and English second, and the value is
 * ready to show, empty when there is nothing to say.
 */
export interface ProfileRow {
  label: TextPair;
  value: string;
  /** The row that flips between the total and the breakdown when tapped. */
  toggles?: boolean;
}

/**
 * What turning answers into text depends on besides the farmer. Lookups and localizations may be
 * undefined and are handed on as they are to the helpers that use them.
 */
export interface ProfileSources {
  lookups: LookupSource | undefined;
  country: MoneyFormat;
  localizations: AppLocalizations | undefined;
}

/** A LOV id's name, or the stored id itself when no entry of that category has it. */
function lovName(sources: ProfileSources, id: string, member: LOVs): string {
  // keepKey is what returns the id when nothing matches, so an answer whose entry is absent from
  // the lists stays visible. An id that exists under another category counts as not found too.
  return lookupLov(sources.lookups, id, { byId: true, keepKey: true, lovType: member });
}

/**
 * The rows of one profile page. Every row is always shown, whatever the other answers;
 * `expanded` shows the children in school by band on the household page.
 */
export function profilePageRows(
  page: number,
  farmer: Farmer,
  sources: ProfileSources,
  expanded = false,
): ProfileRow[] {
  // These two shorthands bind the sources, so the rows below name just the field and its category.
  const yesNo = (value: boolean) => yesNoText(value, sources.localizations);
  const lov = (id: string, member: LOVs) => lovName(sources, id, member);
  // The case numbers are positions in profileSectionTitles. Reordering the titles without moving
  // the cases would put rows under the wrong heading.
  switch (page) {
    case 0:
      // Both child counts go through attributeCountText, but only the children in school follow
      // `expanded`; the number of children stays a total. The toggles flag is set whatever the
      // counts are, so the row can be tapped even when its value is empty.
      return [
        {
          label: ['État civil', 'Marital status'],
          value: lov(farmer.marital_status, 'maritalStatus'),
        },
        {
          label: ['Taille de la famille immédiate', 'Immediate family size'],
          value: farmer.family_size,
        },
        { label: ['Chef de famille', 'Head of family'], value: yesNo(farmer.is_family_head) },
        {
          label: ["Nombre d'enfants", 'Number of children'],
          value: attributeCountText(farmer.children),
        },
        {
          label: ["Nombre d'enfants scolarisés", 'Number of children in school'],
          value: attributeCountText(farmer.children_in_school, expanded),
          toggles: true,
        },
      ];
    case 1:
      // Commodities carry a size as well, which is left out: Maize and Goats show as "Maize,
      // Goats". The names come from the record itself, so no lookup is needed.
      return [
        { label: ['Cultures mixtes', 'Mixed crop farming'], value: yesNo(farmer.is_mixed_cropped) },
        {
          label: ['Produits cultivés', 'Commodities cultivated'],
          value: farmer.commodities.map((commodity) => commodity.name).join(', '),
        },
        {
          label: ['Coût moyen de production par an', 'Average cost of production per year'],
          value: formatAmount(sources.country, farmer.yearly_cost_of_production),
        },
        {
          label: ['Rôle dans la chaîne de valeur', 'Role in value chain'],
          value: lov(farmer.value_chain_role, 'valueChainRole'),
        },
        {
          label: ['Engagement à temps plein', 'Full time role engagement'],
          value: yesNo(farmer.role_is_fulltime),
        },
        { label: ["Années d'engagement", 'Years of engagement'], value: farmer.role_experience },
      ];
    case 2:
      // The phone type and the information source stay listed even when the flag above them is
      // "No"; they then show whatever the record holds. The phone type is shown as stored, without
      // a lookup, unlike the source and the means.
      return [
        {
          label: ['Téléphone portable fonctionnel', 'Functional mobile phone'],
          value: yesNo(farmer.has_functional_phone),
        },
        { label: ['Type de téléphone mobile', 'Type of mobile phone'], value: farmer.phone_type },
        {
          label: ["Accès à l'information agricole", 'Access to agricultural information'],
          value: yesNo(farmer.access_to_aginfo),
        },
        {
          label: ["Source d'information", 'Source of information'],
          value: lov(farmer.aginfo_source, 'informationSource'),
        },
        {
          label: ["Moyens d'information", 'Means of information'],
          value: lov(farmer.aginfo_medium, 'informationMedium'),
        },
      ];
    case 3:
      // The purchased inputs are a list resolved against the inputs, not against the list of
      // values, so they use inputNamesText instead of the category lookup.
      return [
        {
          label: ['Achetez-vous des intrants agricoles?', 'Do you purchase agricultural inputs'],
          value: yesNo(farmer.do_you_purchase_inputs),
        },
        {
          label: ['Intrants de base achetés', 'Basic inputs purchased'],
          value: inputNamesText(sources.lookups, farmer.inputs),
        },
        {
          label: [
            'Difficulté à lutter contre les ravageurs et les maladies',
            'Difficulty with pests and diseases',
          ],
          value: yesNo(farmer.has_pest_invasion),
        },
        {
          label: ['Cela affecte-t-il votre rendement ?', 'Does this affect your yield'],
          value: yesNo(farmer.pests_affect_yield),
        },
        {
          label: ["Source d'achat des intrants", 'Source of input purchase'],
          value: lov(farmer.inputs_source, 'inputsPurchasedFrom'),
        },
        {
          label: ["Distance pour l'achat d'intrants", 'Distance to purchase input'],
          value: lov(farmer.distance_to_inputs_source, 'distanceToInputSupplier'),
        },
        {
          label: ['Éducation sur les intrants achetés', 'Education on inputs purchased'],
          value: yesNo(farmer.gets_input_training),
        },
        {
          label: ['Point de vente de produits de la ferme', 'Sales point of farm produce'],
          value: lov(farmer.point_of_sale, 'sellFarmProduceAt'),
        },
      ];
    case 4:
      // Land services and natural disasters are multi-selects: unknown ids drop out of them, while
      // the single answers on this page fall back to the id. "Source of information" also labels a
      // row of page 2, but here it reads price_info_source in the landInfoSource category, so the
      // two must not be swapped.
      return [
        {
          label: ['Services fonciers disponibles', 'Available land services'],
          value: lovNamesText(sources.lookups, 'landService', farmer.available_land_services),
        },
        {
          label: [
            'Des services de préparation des sols fiables',
            'Reliable land preparation services',
          ],
          value: yesNo(farmer.land_services_are_timely),
        },
        {
          label: ['Satisfait de la qualité du service', 'Satisfied with quality of service'],
          value: yesNo(farmer.satisfied_with_land_services),
        },
        {
          label: ['Catastrophes naturelles courantes', 'Common natural disasters'],
          value: lovNamesText(
            sources.lookups,
            'naturalDisaster',
            farmer.available_natural_disasters,
          ),
        },
        {
          label: [
            'Se produisent-ils à chaque saison agricole ?',
            'Do they occur every farming season?',
          ],
          value: yesNo(farmer.disasters_occur_yearly),
        },
        {
          label: [
            'Dans quelle mesure les catastrophes affectent-elles votre rendement ?',
            'To what extent do disasters affect your yield',
          ],
          value: lov(farmer.disasters_affect_yield_percent, 'disasterEffect'),
        },
        {
          label: [
            "Accès à l'information sur les prix du marché avant la vente",
            'Access to information on market prices before sale',
          ],
          value: yesNo(farmer.access_to_price_info),
        },
        {
          label: ["Source d'information", 'Source of information'],
          value: lov(farmer.price_info_source, 'landInfoSource'),
        },
      ];
    case 5:
      // Whether the loan was repaid is stored as the id of an entry, not as a flag, so it takes
      // the category lookup although its label reads like a yes or no question.
      return [
        {
          label: [
            'Accès aux prêts/crédits au cours des 12 derniers mois',
            'Access to loans/credit in the last 12 months',
          ],
          value: yesNo(farmer.any_recent_loans),
        },
        {
          label: ["Lieu d'accès aux prêts", 'Where you access loans'],
          value: lov(farmer.loan_source, 'loanSource'),
        },
        {
          label: ['Objet du prêt', 'Purpose of loan'],
          value: lov(farmer.loan_purpose, 'loanPurpose'),
        },
        {
          label: ['Intérêts sur le prêt', 'Interest on loan'],
          value: lov(farmer.loan_interest, 'loanInterest'),
        },
        {
          label: ['Durée du prêt', 'Period of the loan'],
          value: lov(farmer.loan_duration, 'loanDuration'),
        },
        {
          label: ['Avez-vous remboursé le prêt?', 'Did you repay the loan?'],
          value: lov(farmer.loan_was_repaid, 'loanRepaid'),
        },
        {
          label: ["Compte d'épargne auprès d'une banque", 'Savings account with a bank'],
          value: yesNo(farmer.has_bank_savings),
        },
        {
          label: [
            'Période pendant laquelle le compte a été actif',
            'Period account has been active',
          ],
          value: lov(farmer.bank_savings_duration, 'loanAccountDuration'),
        },
        {
          label: ["Type de groupe d'épargne", 'Type of savings group'],
          value: lov(farmer.savings_group_type, 'savingsGroup'),
        },
      ];
    default:
      // An index outside 0 to 5 gives no rows instead of throwing.
      return [];
  }
}

/**
 * The thirteen rows of the farmer details' basic information. Unlike the profile pages, an
 * id without an entry shows empty here, except the cooperative, which shows its id.
 */
export function basicInformationRows(
  farmer: Farmer,
  lookups: LookupSource | undefined,
  localizations: AppLocalizations | undefined,
): ProfileRow[] {
  // The name stored on the farmer wins over the lookup. With no name, id "c1" shows the name of
  // its entry, and an id without an entry shows itself. With neither name nor id the row is empty.
  const cooperative =
    farmer.cooperative !== ''
      ? farmer.cooperative
      : lookupCooperative(lookups, farmer.cooperative_id, { byId: true, keepKey: true });
  // The education and role lookups leave out keepKey, which is why an unknown id shows empty. The
  // mobile money number is listed whatever has_momo says, so a number stored with the switch off
  // is still visible. SME names are joined in the order of the stored ids, with no filter for
  // empty names.
  return [
    { label: ['Âge', 'Age'], value: farmer.age },
    { label: ['Genre', 'Gender'], value: genderText(farmer.gender, localizations) },
    { label: ['Mobile', 'Mobile'], value: farmer.mobile },
    {
      label: ["Niveau d'éducation", 'Educational level'],
      value: lookupLov(lookups, farmer.educational_level, {
        byId: true,
        lovType: 'educationLevel',
      }),
    },
    {
      label: ['Handicap physique', 'Physical disability'],
      value: yesNoText(farmer.has_disability, localizations),
    },
    { label: ['Ville', 'Town'], value: farmer.location },
    { label: ['Point de repère', 'Landmark'], value: farmer.landmark },
    { label: ['Localisation GPS', 'GPS Location'], value: farmer.gps_location },
    { label: ['Coopérative', 'Cooperative'], value: cooperative },
    {
      label: ['Rôle de coopération', 'Cooperative role'],
      value: lookupLov(lookups, farmer.cooperative_role, {
        byId: true,
        lovType: 'cooperativeRole',
      }),
    },
    {
      label: ["Enregistré sur l'argent mobile", 'Registered on mobile money'],
      value: yesNoText(farmer.has_momo, localizations),
    },
    { label: ["Numéro d'argent mobile", 'Mobile money number'], value: farmer.momo_number },
    {
      label: ['Affiliation de la PME', 'SME Affiliation'],
      value: farmer.sme_affiliation.map((id) => lookupSmeName(lookups, valueText(id))).join(', '),
    },
  ];
}
