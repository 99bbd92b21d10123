/*
 * Describes the farmer form as data: each step is a list of question records, and whatever depends
 * on the user or on pulled data is held as a function and worked out later. Those functions
 * receive a scope or the form as an argument, so the tables can be built once at load, before any
 * form exists, and hold no answers themselves. Small builders turn repeated shapes, such as a
 * drop-down over a list of values, into records. For a drop-down, questionOptions turns the option
 * source into texts, while isShown decides from the current scope whether a question appears. The
 * position of a step matters as well as its content, because stepShortfall in the rules module
 * checks steps by number.
 */
import type { AppDataLists } from '#data/appDataLists';
import { lovEntriesOf, type LOVs } from '#data/lovs';
import type { TextFieldController } from '#data/textFieldController';
import type { FieldRules } from '#kit/controls/fieldValidation';
import { isPhoneNumberValid } from '#kit/format/phone';
import {
  basicInputs,
  cooperativeOptionNames,
  mobileTakenInProject,
  momoTakenInProject,
  networkOptionNames,
  numberLengthRule,
  numberOptions,
} from './farmerRules';
import type { FarmerFlag, FarmerFormNotifier, FarmerIdList } from './holders';
import type { Children } from './records';

/** A French and an English text. */
export interface Texts {
  readonly fr: string;
  readonly en: string;
}

/**
 * French comes first, English second. Both are plain strings, so swapped arguments still compile
 * and would only show up as the wrong language on screen.
 */
const t = (fr: string, en: string): Texts => ({ fr, en });

/** What a question reads to decide its options, rules and whether it is shown. */
export interface QuestionScope {
  /**
   * Conditions read its flags, field getters pick its controllers, and editedFarmer tells the
   * phone rules whose own number to ignore.
   */
  form: FarmerFormNotifier;
  /**
   * Narrowed to the lists named here, so a caller need not supply the whole of AppDataLists to
   * build a scope.
   */
  appData: Pick<
    AppDataLists,
    'listOfValues' | 'cooperatives' | 'networks' | 'inputs' | 'farmers' | 'commodities'
  >;
  /**
   * Used for three things in the phone rules: choosing the length rule, testing the number's
   * validity, and bringing a typed number to the international form for comparison.
   */
  dialCode: string;
  /**
   * The fallback for the mobile money network options, used when appData.networks is empty.
   */
  countryNetworks: AppDataLists['networks'];
  /**
   * When true, the cooperative drop-down is not shown. The question about the role in the
   * cooperative has no such condition and stays.
   */
  cooperativeAffiliated: boolean;
  landMeasure: string;
  currencyCode: string;
  /** The French or the English text, by the current language. */
  text: (french: string, english: string) => string;
  /** Looks for another farmer with the typed mobile and offers the duplicate sheet. */
  checkMobile: (number: string) => void;
}

/**
 * Takes the whole scope and not just the form, because a condition may rest on something outside
 * the answers, as the cooperative question does with cooperativeAffiliated.
 */
type Shown = (scope: QuestionScope) => boolean;
/**
 * A getter and not a controller: the question tables exist before any form does, so the controller
 * can only be picked once a form is passed in.
 */
type Field = (form: FarmerFormNotifier) => TextFieldController;

/** Fixed options are texts of the program, stored in the language they were chosen in. */
export type OptionSource =
  { lov: LOVs } | { fixed: readonly Texts[] } | { values: (scope: QuestionScope) => string[] };

/**
 * Told apart by kind, which also fixes the members a record may have. Some kinds, such as note,
 * pair, gender and commodities, have no shown member, so isShown treats them as visible at all
 * times. Checkboxes and commodities carry no label either, so their prompt has to come from a
 * heading placed just before them.
 */
export type Question =
  | { kind: 'heading'; text: Texts; shown?: Shown }
  | { kind: 'subheading'; text: Texts; shown?: Shown }
  | { kind: 'note'; text: Texts }
  | {
      kind: 'switch';
      label: Texts;
      /**
       * Names the form flag that holds the answer. Conditions elsewhere read the same flag from
       * the form, which is how a switch reveals or hides later questions.
       */
      flag: FarmerFlag;
      shown?: Shown;
      /** Runs after the answer is stored. */
      onChanged?: (scope: QuestionScope, value: boolean) => void;
    }
  | {
      kind: 'dropdown';
      label: Texts;
      field: Field;
      /**
       * Only described here; questionOptions resolves it against the scope, so lists of values are
       * read at that moment and not when the table is built.
       */
      options: OptionSource;
      required?: boolean;
      sheetTitle?: Texts | ((scope: QuestionScope) => Texts);
      shown?: Shown;
    }
  | {
      kind: 'text';
      label: Texts;
      field: Field;
      hint?: Texts;
      input: 'name' | 'text' | 'digits' | 'phone';
      required?: boolean;
      minLength?: number;
      minValue?: number;
      withCurrency?: boolean;
      /** Rules worked out from the text the field holds when it is built. */
      rules?: (scope: QuestionScope, text: string) => Partial<FieldRules>;
      /**
       * Receives the text untrimmed, so a handler that counts characters has to trim for itself,
       * as the mobile question does.
       */
      onChanged?: (scope: QuestionScope, text: string) => void;
      shown?: Shown;
    }
  | { kind: 'pair'; questions: readonly [Question, Question] }
  | {
      kind: 'checkboxes';
      list: FarmerIdList;
      /**
       * Gives ids along with names, unlike the option source of a drop-down, which yields texts
       * only. The answer is a list of ids, so two entries with the same name remain distinct.
       */
      entries: (scope: QuestionScope) => { id: string; name: string }[];
    }
  | { kind: 'gender' }
  | { kind: 'commodities' }
  | { kind: 'idPicture'; part: 'front' | 'back' | 'selfie'; label: Texts };

/** The mobile and mobile money fields: their length rule and the duplicate check of each. */
function phoneRules(kind: 'mobile' | 'momo') {
  // The outer call fixes the kind once, when the table is built. This inner function runs again
  // with the scope and the text at hand, so the length rule and the edited farmer are those of the
  // moment the field is built.
  return (scope: QuestionScope, text: string): Partial<FieldRules> => {
    // Undefined while a new farmer is being added, so no one is left out of the comparison. While
    // editing f-1, whose stored mobile is +233244240000, typing 0244240000 is accepted because f-1
    // is skipped, yet the same number held by another farmer is still refused.
    const editedId = scope.form.editedFarmer?.id;
    // The two checks are not interchangeable. The mobile check also accepts a match on the text as
    // typed, while the mobile money check compares only the normalised number with what is stored.
    // With +233, a stored 0551234567 is found by the first when 0551234567 is typed, but not by
    // the second.
    const taken = kind === 'mobile' ? mobileTakenInProject : momoTakenInProject;
    // The length rule depends on how the number was started. With +233, the text 0244240000 gives
    // exactly 10 characters, while +233244240000 gives a minimum of 5 and no maximum. It is
    // therefore worked out from the text and cannot be a constant of the question.
    return {
      ...numberLengthRule(scope.dialCode, text),
      // Returns a message to refuse the number and undefined to accept it. The number's validity
      // is tested before the duplicate search, so a half-typed number gets the message about
      // validity and is not compared with the farmers at all.
      extraValidator: (typed) => {
        if (!isPhoneNumberValid(scope.dialCode, typed)) {
          return kind === 'mobile'
            ? scope.text(
                'Veuillez entrer un numéro de portable valide',
                'Please enter a valid mobile number',
              )
            : scope.text(
                "Veuillez entrer un numéro d'argent mobile valide",
                'Please enter a valid mobile money number',
              );
        }
        // Searches the farmers in appData only. The wider lookup that can offer the duplicate
        // sheet is a separate path, started by checkMobile as the mobile number changes.
        if (!taken(scope.appData.farmers, scope.dialCode, typed, editedId)) return undefined;
        return kind === 'mobile'
          ? scope.text(
              'Un agriculteur possédant ce numéro de portable existe déjà',
              'A farmer with this mobile number already exists',
            )
          : scope.text(
              "Un agriculteur possédant ce numéro d'argent mobile existe déjà",
              'A farmer with this mobile money number already exists',
            );
      },
    };
  };
}

/**
 * One shared source for the household counts, passed the bounds 1 and 10. The count questions are
 * not marked required, so a group with no children can simply be left unanswered.
 */
const countOptions: OptionSource = { values: () => numberOptions(1, 10) };

/**
 * Builds a drop-down for one member of householdCounts and reuses the label as the title of its
 * sheet. For example, count('below16', …) reads and writes form.householdCounts.below16. The
 * member is typed, so a misspelt key does not compile.
 */
function count(member: Children, label: Texts): Question {
  return {
    kind: 'dropdown',
    label,
    field: (f) => f.householdCounts[member],
    options: countOptions,
    sheetTitle: label,
  };
}

/**
 * Ties a form field to a category of the lists of values. The compiler checks that the category
 * exists, not that it suits the field, and the two names often differ: inputsSource, for instance,
 * draws on 'inputsPurchasedFrom'. Check the pair by hand when adding one.
 */
function lovDropdown(
  label: Texts,
  field: Field,
  lov: LOVs,
  more: { required?: boolean; sheetTitle?: Texts; shown?: Shown } = {},
): Question {
  // The extras are spread in last, and those left out are simply absent from the record. A
  // question without a shown member is therefore visible, because isShown treats absence as no
  // condition.
  return { kind: 'dropdown', label, field, options: { lov }, ...more };
}

/**
 * The multiple-choice counterpart of lovDropdown. It collects the entries' ids in the named list
 * of the form instead of putting one name into a text field.
 */
function lovCheckboxes(list: FarmerIdList, lov: LOVs): Question {
  return {
    kind: 'checkboxes',
    list,
    // Looked up on every call, so entries that arrive in listOfValues after this table was built
    // are still offered.
    entries: (scope) => lovEntriesOf(scope.appData.listOfValues, lov),
  };
}

/**
 * Step 1. The pictures have no required member to set; stepShortfall enforces them instead, and
 * reports 'idPictures' for this step while the front, the back or the selfie is missing.
 */
const identification: Question[] = [
  lovDropdown(t("Type d'ID", 'ID type'), (f) => f.idType, 'idType', { required: true }),
  {
    kind: 'text',
    label: t("Numéro d'identification", 'ID number'),
    field: (f) => f.idNumber,
    hint: t('Ex. 347TU98732', 'E.g 347TU98732'),
    input: 'text',
    required: true,
    minLength: 4,
  },
  { kind: 'idPicture', part: 'front', label: t("Recto de la carte d'identité", 'ID card front') },
  { kind: 'idPicture', part: 'back', label: t("Dos de la carte d'identité", 'ID card back') },
  { kind: 'idPicture', part: 'selfie', label: t('Selfie', 'Selfie') },
  {
    kind: 'note',
    text: t(
      "Prenez une photo en tenant le recto de votre carte d'identité à côté de votre visage.",
      'Take a photo holding the front of your ID next to your face',
    ),
  },
];

/**
 * Shared by the network and the number, so both appear and disappear together with the switch
 * above them.
 */
const hasMomo: Shown = (scope) => scope.form.hasMomo;

/**
 * Step 2. The mobile number comes before the mobile money switch because turning that switch on
 * copies the mobile number. Gender has no required member; stepShortfall checks it for this step.
 */
const basicInformation: Question[] = [
  {
    kind: 'text',
    label: t('Prénom', 'First name'),
    field: (f) => f.firstName,
    hint: t('Ex. Jon', 'E.g Jon'),
    input: 'name',
    required: true,
    minLength: 2,
  },
  {
    kind: 'text',
    label: t('Deuxième prénom', 'Middle name'),
    field: (f) => f.middleName,
    hint: t('Ex. Kwadwo', 'E.g Kwadwo'),
    input: 'name',
  },
  {
    kind: 'text',
    label: t('Nom de famille', 'Last name'),
    field: (f) => f.lastName,
    hint: t('Ex. Doe', 'E.g Doe'),
    input: 'name',
    required: true,
    minLength: 2,
  },
  {
    kind: 'text',
    label: t('Mobile', 'Mobile'),
    // No fixed minLength here, unlike the names: the allowed length varies with the dial code and
    // the way the number is typed, so phoneRules supplies it.
    field: (f) => f.mobile,
    hint: t('Ex. 0244240000', 'E.g 0244240000'),
    input: 'phone',
    rules: phoneRules('mobile'),
    onChanged: (scope, text) => {
      // Keeps the lookup from running on the first few characters. After trimming, 02442 has 5
      // characters and is ignored, while 024424 has 6 and starts it. Trimming only affects the
      // count; checkMobile gets the text as typed.
      if (text.trim().length > 5) scope.checkMobile(text);
    },
  },
  {
    kind: 'text',
    label: t('Première langue parlée', 'Primary language spoken'),
    field: (f) => f.language,
    hint: t('Ex. Twi', 'E.g Twi'),
    input: 'name',
  },
  {
    kind: 'dropdown',
    label: t('Âge', 'Age'),
    field: (f) => f.age,
    options: { values: () => numberOptions(16, 60) },
    required: true,
  },
  { kind: 'gender' },
  lovDropdown(
    t("Niveau d'éducation", 'Educational level'),
    (f) => f.educationLevel,
    'educationLevel',
    { required: true },
  ),
  {
    kind: 'switch',
    label: t('Avez-vous un handicap physique ?', 'Do you have any physical disability?'),
    flag: 'hasDisability',
  },
  {
    kind: 'text',
    label: t('Ville', 'Town'),
    field: (f) => f.town,
    hint: t('Ex. Community One', 'E.g Community One'),
    input: 'text',
    required: true,
    minLength: 2,
  },
  {
    kind: 'text',
    label: t('Point de repère', 'Landmark'),
    field: (f) => f.landmark,
    hint: t('Par exemple, poste de police adjacent', 'Adjacent Police Station'),
    input: 'text',
  },
  {
    kind: 'text',
    label: t('Localisation GPS', 'GPS Location'),
    field: (f) => f.gpsAddress,
    hint: t('Ex. GE-111-222', 'E.g GE-111-222'),
    input: 'text',
  },
  {
    kind: 'dropdown',
    label: t('Coopérative', 'Cooperative'),
    // The options are names and not ids. When some cooperatives have a type, only the farmer
    // cooperatives are offered; when none has one, the whole list is.
    field: (f) => f.cooperative,
    options: { values: (scope) => cooperativeOptionNames(scope.appData.cooperatives) },
    required: true,
    // Depends on the scope and not on an answer, so nothing the user enters in this form brings
    // the question back.
    shown: (scope) => !scope.cooperativeAffiliated,
  },
  lovDropdown(
    t('Rôle dans la coopération', 'Role in cooperative'),
    (f) => f.cooperativeRole,
    'cooperativeRole',
    { required: true },
  ),
  {
    kind: 'switch',
    label: t('Êtes-vous inscrit sur mobile money ?', 'Are you registered on mobile money?'),
    flag: 'hasMomo',
    // Saves typing for farmers whose mobile money runs on their ordinary number. Turning the
    // switch off leaves the number in its field, so turning it on again finds it there and copies
    // nothing.
    onChanged: ({ form }, on) => {
      // The emptiness test protects a number entered earlier: with 0201112223 already in the
      // field, a mobile of 0244240000 does not replace it.
      if (on && form.momoNumber.text === '') {
        // A single copy and not a link between the fields. If the mobile is corrected afterwards,
        // the mobile money number keeps the earlier value.
        form.momoNumber.text = form.mobile.text;
      }
    },
  },
  {
    kind: 'dropdown',
    label: t("Réseau d'argent mobile", 'Mobile money network'),
    field: (f) => f.momoNetwork,
    options: {
      // Names are listed once each, so pulled networks MTN, AT and MTN give MTN and AT. The
      // country's networks are used only when none was pulled.
      values: (scope) => networkOptionNames(scope.appData.networks, scope.countryNetworks),
    },
    required: true,
    shown: hasMomo,
  },
  {
    kind: 'text',
    label: t("Numéro d'argent mobile", 'Mobile money number'),
    // Required, which the ordinary mobile is not: whoever answers yes to the switch has to give a
    // number. The 'momo' rules compare it with the other farmers' mobile money numbers, not with
    // their mobiles.
    field: (f) => f.momoNumber,
    hint: t('Ex. 0244240000', 'E.g 0244240000'),
    input: 'phone',
    required: true,
    rules: phoneRules('momo'),
    shown: hasMomo,
  },
];

/**
 * Step 3. A heading is linked to the counts below it by position alone, so moving a pair without
 * its heading changes what is being asked. The five education levels make two pairs and a single
 * count for the last.
 */
const household: Question[] = [
  lovDropdown(t('État civil', 'Marital status'), (f) => f.maritalStatus, 'maritalStatus', {
    required: true,
  }),
  {
    kind: 'dropdown',
    label: t('Taille de la famille', 'Family size'),
    // Has its own bounds, 1 and 20, instead of sharing countOptions, and unlike the counts it is
    // required. The sheet title is spelled out because it narrows the question to the immediate
    // family, which the label does not say.
    field: (f) => f.familySize,
    options: { values: () => numberOptions(1, 20) },
    required: true,
    sheetTitle: t('Sélectionnez la taille de la famille immédiate', 'Select immediate family size'),
  },
  {
    kind: 'switch',
    label: t('Êtes-vous le chef de famille ?', 'Are you the family head?'),
    flag: 'isFamilyHead',
  },
  { kind: 'heading', text: t("Combien d'enfants avez-vous ?", 'How many children do you have?') },
  {
    kind: 'pair',
    questions: [
      count('below16', t('Moins de 16', 'Below 16')),
      count('between16To20', t('16 - 20', '16 - 20')),
    ],
  },
  {
    kind: 'pair',
    questions: [
      count('between21To35', t('21 - 35', '21 - 35')),
      count('above35', t('Au-dessus 35', 'Above 35')),
    ],
  },
  {
    kind: 'heading',
    text: t("Combien d'enfants avez-vous à l'école ?", 'How many children do you have in school?'),
  },
  {
    kind: 'pair',
    questions: [count('male', t('Homme', 'Male')), count('female', t('Femme', 'Female'))],
  },
  {
    kind: 'heading',
    text: t(
      "Combien d'enfants avez-vous dans les niveaux d'éducation suivants ?",
      'How many children do you have in the following education levels?',
    ),
  },
  {
    kind: 'pair',
    questions: [
      count('preSch', t('Préscolaire', 'Pre-school')),
      count('primarySch', t('École primaire', 'Primary-school')),
    ],
  },
  {
    kind: 'pair',
    questions: [
      count('jnrHighSch', t('Collège', 'Junior high school')),
      count('snrHighSch', t('Lycée', 'Senior high school')),
    ],
  },
  count('tertiary', t('Tertiaire', 'Tertiary')),
];

/**
 * Only the unit is translated: '1 - 5' becomes '1 - 5 ans' and '1 - 5 years'. The whole text is
 * what gets stored, so after a range is reworded an older answer no longer equals any option.
 */
const yearsEngaged = ['1 - 5', '6 - 10', '11 - 15', '> 15'].map((range) =>
  t(`${range} ans`, `${range} years`),
);

/**
 * Step 4. The commodities question has no required member; stepShortfall asks for at least one
 * crop size or livestock count on this step, and one of either kind is enough.
 */
const farming: Question[] = [
  {
    kind: 'switch',
    label: t("Faites-vous de l'agriculture mixte ?", 'Are you doing mixed farming?'),
    flag: 'isMixedCropped',
  },
  {
    kind: 'heading',
    text: t('Précisez les produits que vous cultivez', 'Specify the commodities you cultivate'),
  },
  { kind: 'commodities' },
  {
    kind: 'text',
    label: t('Coût moyen de production par an', 'Average cost of production per year'),
    // Optional, with a lower bound of 10, whereas the income question below must be answered and
    // starts at 100.
    field: (f) => f.costOfProduction,
    hint: t(' Ex. 20 000', ' E.g 20,000'),
    input: 'digits',
    minValue: 10,
    withCurrency: true,
  },
  {
    kind: 'text',
    label: t('Combien gagnez-vous en moyenne par an ?', 'How much do you make on average per year'),
    field: (f) => f.averageIncome,
    hint: t(' Ex. 50 000', ' E.g 50,000'),
    input: 'digits',
    required: true,
    minValue: 100,
    withCurrency: true,
  },
  lovDropdown(
    t('Votre rôle dans la chaîne de valeur', 'Your role in the value chain'),
    (f) => f.valueChainRole,
    'valueChainRole',
  ),
  {
    kind: 'switch',
    label: t(
      'Vous engagez-vous à temps plein dans cette fonction ?',
      'Do you engage in this role full time?',
    ),
    flag: 'roleIsFulltime',
  },
  {
    kind: 'dropdown',
    label: t("Nombre d'années d'engagement", 'Number of years engaged'),
    field: (f) => f.yearsEngaged,
    options: { fixed: yearsEngaged },
  },
];

/**
 * The counterpart of the condition on whyNoPhone, which negates the same flag. Exactly one of the
 * two phone questions is on screen at a time, so a change to one condition has to be made in the
 * other.
 */
const hasPhone: Shown = (scope) => scope.form.hasFunctionalPhone;
/**
 * Governs both the source and the medium of the information, since neither makes sense for a
 * farmer who has no access to it.
 */
const hasAginfo: Shown = (scope) => scope.form.accessToAginfo;

/**
 * Step 5. Each switch stands ahead of the questions it controls, so the drop-downs appear or
 * vanish below the answer that caused it.
 */
const informationAccess: Question[] = [
  {
    kind: 'switch',
    label: t(
      'Utilisez-vous un téléphone portable fonctionnel ?',
      'Do you use a functional mobile phone?',
    ),
    flag: 'hasFunctionalPhone',
  },
  {
    kind: 'dropdown',
    label: t('Type de téléphone mobile', 'Type of mobile phone'),
    field: (f) => f.phoneType,
    options: {
      fixed: [
        t('Téléphone de fonction', 'Feature phone'),
        t('Smartphone', 'Smartphone'),
        t('Les deux', 'Both'),
      ],
    },
    required: true,
    shown: hasPhone,
  },
  {
    kind: 'dropdown',
    label: t(
      'Pourquoi ne pas utiliser un téléphone portable ?',
      'Why don’t you use a mobile phone?',
    ),
    // Not required, unlike the phone type, so a farmer without a phone can go on without giving a
    // reason.
    field: (f) => f.whyNoPhone,
    options: {
      fixed: [
        t('Je ne peux pas acheter', 'I am unable to purchase'),
        t('Mauvaise connectivité dans ma ville', 'Bad connectivity in my town'),
      ],
    },
    sheetTitle: t('Sélectionnez votre motif', 'Select your reason'),
    shown: (scope) => !scope.form.hasFunctionalPhone,
  },
  {
    kind: 'switch',
    label: t(
      'Avez-vous accès à des informations agricoles telles que des conseils météorologiques, etc.',
      'Do you have access to agricultural information such as weather tips etc.?',
    ),
    flag: 'accessToAginfo',
  },
  lovDropdown(
    t("Source d'information", 'Source of information'),
    (f) => f.informationSource,
    'informationSource',
    { shown: hasAginfo },
  ),
  lovDropdown(
    t('Comment recevez-vous ces informations ?', 'How do you receive this information?'),
    (f) => f.informationMedium,
    'informationMedium',
    {
      shown: hasAginfo,
      sheetTitle: t(
        'Sélectionnez la manière dont vous recevez les informations',
        'Select how you receive information',
      ),
    },
  ),
];

/**
 * Step 6. No question here has a condition, so those about buying inputs stay on screen even when
 * the first switch is off. The checkboxes at the end offer the inputs whose category mentions
 * inputs, or the whole list when none does.
 */
const inputsMarkets: Question[] = [
  {
    kind: 'switch',
    label: t(
      'Achetez-vous des intrants agricoles pour vos cultures ?',
      'Do you purchase agricultural inputs for your crop cultivation?',
    ),
    flag: 'purchasesInputs',
  },
  {
    kind: 'switch',
    label: t(
      'Avez-vous des difficultés avec les parasites et les maladies ?',
      'Do you have difficulty with pests and diseases?',
    ),
    flag: 'hasPestInvasion',
  },
  {
    kind: 'switch',
    label: t('Cela affecte-t-il votre rendement ?', 'Does this affect your yield?'),
    flag: 'pestsAffectYield',
  },
  lovDropdown(
    t('Où achetez-vous vos intrants ?', 'Where do you buy your inputs?'),
    (f) => f.inputsSource,
    'inputsPurchasedFrom',
    {
      sheetTitle: t("Sélectionner le lieu d'achat des intrants", 'Select place of input purchase'),
    },
  ),
  lovDropdown(
    t(
      'Quelle distance parcourez-vous pour acheter des intrants ?',
      'How far do you travel to buy inputs?',
    ),
    (f) => f.distanceToInputsSource,
    'distanceToInputSupplier',
    {
      sheetTitle: t(
        'Sélectionnez la distance à parcourir pour obtenir des intrants',
        'Select how far you travel to get inputs',
      ),
    },
  ),
  {
    kind: 'switch',
    label: t(
      "Recevez-vous une formation sur l'utilisation des intrants que vous achetez auprès des distributeurs ?",
      'Do you get education on how to use the inputs you purchase from the dealers?',
    ),
    flag: 'getsInputTraining',
  },
  lovDropdown(
    t('Où vendez-vous vos produits agricoles ?', 'Where do you sell your farm produce?'),
    (f) => f.pointOfSale,
    'sellFarmProduceAt',
    {
      sheetTitle: t(
        'Sélectionnez le lieu de vente de vos produits',
        'Select where your produce are sold',
      ),
    },
  ),
  {
    kind: 'heading',
    text: t(
      'Quels sont les intrants de base que vous achetez habituellement ?',
      'Which basic inputs do you normally buy?',
    ),
  },
  { kind: 'checkboxes', list: 'inputIds', entries: (scope) => basicInputs(scope.appData.inputs) },
];

/**
 * Step 7. Both checkbox groups take their prompt from the heading before them, so each heading and
 * its list have to move together. None of the questions depends on an earlier answer.
 */
const landDisasters: Question[] = [
  {
    kind: 'heading',
    text: t(
      'Quels sont les services fonciers disponibles dans votre localité ?',
      'What land services are available in your locality?',
    ),
  },
  lovCheckboxes('landServiceIds', 'landService'),
  {
    kind: 'switch',
    label: t(
      'Les services de préparation des terres sont-ils fournis à temps ?',
      'Do you receive land preparation services on time?',
    ),
    flag: 'landServicesAreTimely',
  },
  {
    kind: 'switch',
    label: t(
      'Êtes-vous satisfait de la qualité du service ?',
      'Are you satisfied with the quality of service?',
    ),
    flag: 'satisfiedWithLandServices',
  },
  {
    kind: 'heading',
    text: t(
      'Quelles sont les catastrophes naturelles les plus fréquentes dans votre région ?',
      'Which natural disasters are common in your area?',
    ),
  },
  lovCheckboxes('naturalDisasterIds', 'naturalDisaster'),
  {
    kind: 'switch',
    label: t('Se produisent-ils à chaque saison agricole ?', 'Do they occur every farming season?'),
    flag: 'disastersOccurYearly',
  },
  lovDropdown(
    t(
      'Dans quelle mesure les catastrophes affectent-elles votre rendement ?',
      'To what extent do disasters affect your yield?',
    ),
    (f) => f.disasterEffect,
    'disasterEffect',
    { sheetTitle: t("Sélection de l'étendue de l'effet", 'Select range of effect') },
  ),
  {
    kind: 'switch',
    label: t(
      'Avez-vous pu accéder à des informations sur les prix du marché avant de vendre vos produits ?',
      'Were you able to access information on market prices before selling your commodities?',
    ),
    flag: 'accessToPriceInfo',
  },
  lovDropdown(
    t('Où avez-vous obtenu ces informations ?', 'Where did you get this information from?'),
    (f) => f.priceInfoSource,
    'landInfoSource',
    { sheetTitle: t("Sélectionner la source d'information", 'Select source of information') },
  ),
];

/**
 * Step 8. The loan questions stay visible whatever the first switch says, and no drop-down in this
 * step is required. Only the age of the savings account depends on an answer.
 */
const financialServices: Question[] = [
  {
    kind: 'switch',
    label: t(
      'Avez-vous eu recours à des prêts ou à des crédits au cours des 12 derniers mois ?',
      'Have you accessed loans or credit in the last 12 months?',
    ),
    flag: 'anyRecentLoans',
  },
  lovDropdown(
    t('Où obtenez-vous habituellement des prêts ?', 'Where do you normally access loans?'),
    (f) => f.loanSource,
    'loanSource',
    {
      sheetTitle: t(
        "Sélectionnez l'endroit où vous accédez au prêt",
        'Select where you access loan',
      ),
    },
  ),
  lovDropdown(
    t("Quel était l'objectif du prêt ?", 'What was the purpose of taking the loan?'),
    (f) => f.loanPurpose,
    'loanPurpose',
    { sheetTitle: t("Choisir l'objectif du prêt", 'Select purpose of taking loan') },
  ),
  lovDropdown(
    t('Quel est le montant des intérêts sur le prêt ?', 'What was the interest on the loan?'),
    (f) => f.loanInterest,
    'loanInterest',
    { sheetTitle: t('Sélectionner les intérêts sur le prêt', 'Select interest on loan') },
  ),
  lovDropdown(
    t('Quelle a été la durée du prêt ?', 'How long was the loan for?'),
    (f) => f.loanDuration,
    'loanDuration',
    { sheetTitle: t('Sélectionner la durée du prêt', 'Select duration of the loan') },
  ),
  lovDropdown(
    t('Avez-vous remboursé le prêt ?', 'Did you repay the loan?'),
    (f) => f.loanRepaid,
    'loanRepaid',
    {
      sheetTitle: t(
        'Indiquez si vous avez remboursé le prêt',
        'Select whether you repaid the loan',
      ),
    },
  ),
  {
    kind: 'switch',
    label: t(
      "Avez-vous un compte d'épargne dans une banque ?",
      'Do you have a savings account at a bank?',
    ),
    flag: 'hasBankSavings',
  },
  lovDropdown(
    t(
      'Depuis combien de mois possédez-vous ce compte ?',
      'How many months have you had this account?',
    ),
    (f) => f.bankSavingsDuration,
    'loanAccountDuration',
    {
      // Reads the flag set by the switch just above, so the duration is asked only of farmers who
      // have an account.
      shown: (scope) => scope.form.hasBankSavings,
      sheetTitle: t(
        'Sélectionnez depuis combien de temps vous possédez le compte',
        'Select how long you have had the account',
      ),
    },
  ),
  lovDropdown(
    t(
      "À quel type de groupe d'épargne appartenez-vous ?",
      'What type of savings group do you belong to?',
    ),
    (f) => f.savingsGroupType,
    'savingsGroup',
    { sheetTitle: t("Sélectionner un groupe d'épargne", 'Select savings group') },
  ),
];

/** The nine steps in order, step 0 the profile picture (no questions of its own). */
export const farmerSteps: readonly { title: Texts; questions: readonly Question[] }[] = [
  { title: t("Profil de l'image", 'Profile Picture'), questions: [] },
  {
    title: t("Vérification de l'identité", 'Identification Verification'),
    questions: identification,
  },
  { title: t('Informations de base', 'Basic Information'), questions: basicInformation },
  { title: t('Informations sur le ménage', 'Household Information'), questions: household },
  { title: t("Informations sur l'agriculture", 'Farming Information'), questions: farming },
  { title: t("Accès à l'information", 'Access to Information'), questions: informationAccess },
  {
    title: t('Accès aux intrants et aux marchés', 'Access to Inputs and Markets'),
    questions: inputsMarkets,
  },
  {
    title: t('Services fonciers et catastrophes', 'Land Services and Disasters'),
    questions: landDisasters,
  },
  {
    title: t('Accès aux services financiers', 'Access to Financial Services'),
    questions: financialServices,
  },
];

/** The option texts of a drop-down in the current language. */
export function questionOptions(
  options: OptionSource,
  scope: QuestionScope,
  french: boolean,
): string[] {
  // These names come from the data as they are, so the french argument has no effect on them; it
  // matters for fixed options only.
  if ('lov' in options) {
    return lovEntriesOf(scope.appData.listOfValues, options.lov).map((entry) => entry.name);
  }
  // With french true, the first entry of yearsEngaged gives '1 - 5 ans', otherwise '1 - 5 years'.
  if ('fixed' in options) return options.fixed.map((texts) => (french ? texts.fr : texts.en));
  // Only the values variant is left at this point. A new kind of source without a values member
  // would fail to compile here until it gets a branch of its own.
  return options.values(scope);
}

/** A question is on screen unless its condition says otherwise. */
export function isShown(question: Question, scope: QuestionScope): boolean {
  // The first test is needed because some kinds have no shown member at all, the second because an
  // optional one may be undefined. Only then is the condition called. For a pair the answer
  // concerns the pair itself; its two inner questions are not looked at and need their own call.
  return !('shown' in question) || question.shown === undefined || question.shown(scope);
}
