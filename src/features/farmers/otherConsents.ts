/*
 * Supplies the texts of the consents that are not the farmer's own. The trader consent is built on
 * top of the farmer consent and returned in one language, already chosen. The loan and pension
 * consents instead carry both languages in each text pair, French first and English second, and
 * leave the choice to whoever shows them.
 */
import type { Target } from '#data/enums';
import type { TextPair } from '#data/localization';
import { farmerConsentText, type ConsentText } from './consentText';

/**
 * The trader profiling consent: the farmer consent with its own title, fieldwork paragraphs
 * and agent statement; sections 3 to 8 are the farmer consent's own.
 */
export function traderConsentText(languageCode: string, supportPhone: string): ConsentText {
  // The support phone is used only here, so it can reach the trader form only through the sections
  // taken over unchanged.
  const farmer = farmerConsentText(languageCode, supportPhone);
  // The first section is split off because only its heading is kept; the others follow in their
  // order. The farmer consent must have at least one section: with none, reading the heading below
  // would throw. A section added in front of it would become the one whose paragraphs are
  // replaced.
  const [fieldwork, ...rest] = farmer.sections;
  // Only the exact code fr gives the French text. A code such as fr-FR falls through to the
  // English one, as does any other language.
  if (languageCode === 'fr') {
    return {
      title: 'FORMULAIRE DE CONSENTEMENT AU PROFILAGE DES PROFESSIONNELS',
      sections: [
        {
          heading: fieldwork!.heading,
          paragraphs: [
            'Quillmere et ses partenaires ont pour objectif d’aider les petits commerçants à investir dans leurs activités commerciales, à les développer et à améliorer leurs moyens de subsistance grâce aux plateformes numériques de Quillmere.',
            'Vous êtes invité(e) à participer à ce travail de terrain, qui recueille des informations sur vous, votre entreprise et vos activités commerciales afin d’aider à améliorer vos activités et vos revenus. Ces informations peuvent comprendre des données démographiques, socio-économiques et financières, utilisées pour vous conseiller et faciliter l’accès à des services d’appui.',
          ],
        },
        ...rest,
      ],
      agentStatement: [
        'Je, ',
        ", j’ai expliqué le contenu de ce document à l'opérateur et il / elle semblait parfaitement comprendre et prouver la même chose avant de faire sa marque.",
      ],
    };
  }
  // The same shape as the French form. A change to the number of paragraphs or to the statement
  // has to be made in both branches to keep them alike.
  return {
    title: 'TRADER PROFILING CONSENT FORM',
    sections: [
      {
        heading: fieldwork!.heading,
        paragraphs: [
          "Quillmere and its partners aim to support smallholder traders to invest in and grow their trading business and to improve their livelihoods through Quillmere's digital platforms.",
          'You are invited to take part in this fieldwork, which gathers information about you and your trade to help enhance your trading activities and income. This information may include demographic, socio-economic and financial data, which will be used to advise you and to facilitate support services.',
        ],
      },
      ...rest,
    ],
    agentStatement: [
      'I, ',
      ', have explained the contents herein to the trader and he/she seemed perfect to understand and prove the same before making his/her mark.',
    ],
  };
}

/** A short consent: a title, one confirmation paragraph and the agree button's label. */
export interface ShortConsent {
  /**
   * Each pair is ordered French, then English. Swapping the two still compiles, since both are
   * texts, but would show the wrong language.
   */
  title: TextPair;
  paragraph: TextPair;
  agree: TextPair;
}

/**
 * Shared by the farmer loan and the pension consent, so a new wording changes both buttons.
 */
const iAgree: TextPair = ["Oui, je suis d'accord", 'Yes, I Agree'];

/** A loan for a farmer is asked in the first person singular; any other in the plural. */
export function loanConsent(target: Target): ShortConsent {
  // The title does not depend on the target, so both branches use this one pair.
  const title: TextPair = ['FORMULAIRE DE CONSENTEMENT AU PRÊT', 'LOAN CONSENT FORM'];
  if (target === 'farmer') {
    return {
      title,
      paragraph: [
        "Je confirme que les conditions générales du prêt m'ont été expliquées et j'accepte d'être lié(e) par celles-ci. Je suis en mesure d'assumer les remboursements découlant de l'obligation de prêt. Je consens également au traitement de la demande de prêt.",
        'I confirm that the general terms and conditions of the loan have been explained to me and I agree to be bound by them. I am able to afford the repayments arising from the loan obligation. I also consent to the loan application being processed.',
      ],
      agree: iAgree,
    };
  }
  // Reached by every target but the farmer, so a target added later gets the plural wording
  // without a change here.
  return {
    title,
    paragraph: [
      "Nous confirmons que les conditions générales du prêt nous ont été expliquées et nous acceptons d'être liés par celles-ci. Nous sommes en mesure d'assumer les remboursements découlant de l'obligation de prêt. Nous consentons également au traitement de la demande de prêt.",
      'We confirm that the general terms and conditions of the loan have been explained to us and we agree to be bound by them. We are able to afford the repayments arising from the loan obligation. We also consent to the loan application being processed.',
    ],
    agree: ["Oui, nous sommes d'accord", 'Yes, We Agree'],
  };
}

/** Always in the first person singular, whoever the loan target is. */
export const pensionConsent: ShortConsent = {
  title: [
    "Accord d'autorisation de demande de pension",
    'Pension Application Authorisation Agreement',
  ],
  paragraph: [
    "Je confirme que les conditions générales de la pension m'ont été expliquées et j'accepte d'être lié(e) par celles-ci. Je suis en mesure d'assumer les cotisations découlant de l'obligation de pension. Je consens également au traitement de la demande de pension.",
    'I confirm that the general terms and conditions of the pension have been explained to me and I agree to be bound by them. I am able to afford the contributions arising from the pension obligation. I also consent to the pension application being processed.',
  ],
  agree: iAgree,
};
