/*
 * Builds the text of the farmer consent form in one of two languages and formats the date shown
 * with it. The language is chosen once, in farmerConsentText, which returns the complete form and
 * has supportLine write the contact paragraph to match. Apart from the support phone, the wording
 * is fixed here. The agent's name is left to the caller, who places it between the two halves of
 * the agent statement.
 */
import { formatLongDate } from '#kit/format/dates';

/** One section of the farmer profiling consent form. */
export interface ConsentSection {
  /**
   * The first section's heading ends in a space in both languages, so code that compares headings
   * by exact text has to include it.
   */
  heading: string;
  /**
   * Paragraphs in reading order. The first section has two and the others have one.
   */
  paragraphs: string[];
}

/**
 * The whole form in a single language. Both languages fill the same shape, so a screen can lay it
 * out without knowing which one it got.
 */
export interface ConsentText {
  title: string;
  /**
   * Seven sections, in the same order in French and in English.
   */
  sections: ConsentSection[];
  /** Before and after the agent's name. */
  agentStatement: [string, string];
}

/**
 * Writes the contact sentence. An empty phone drops the ending that would name the number, so the
 * sentence stays complete: '' ends in "call our support line." and '123' ends in "call our support
 * line on 123." The phone is inserted as given, without trimming or formatting.
 */
function supportLine(phone: string, french: boolean): string {
  if (french) {
    return phone === ''
      ? "Pour toute question ou préoccupation concernant ce travail de terrain, veuillez appeler notre ligne d'assistance."
      : `Pour toute question ou préoccupation concernant ce travail de terrain, veuillez appeler notre ligne d'assistance au ${phone}.`;
  }
  return phone === ''
    ? 'If you have any questions or concerns about this fieldwork, please call our support line.'
    : `If you have any questions or concerns about this fieldwork, please call our support line on ${phone}.`;
}

/** The consent form in the app's language: French for "fr", English for anything else. */
export function farmerConsentText(languageCode: string, supportPhone: string): ConsentText {
  // The comparison is exact, so 'fr' selects French while 'FR' or 'fr-FR' gets the English form.
  if (languageCode === 'fr') {
    // A new object is built on each call, so a caller that changes its copy does not affect later
    // ones.
    return {
      title: 'FORMULAIRE DE CONSENTEMENT AU PROFILAGE DE L’AGRICULTEUR',
      sections: [
        {
          heading: 'Description du travail de terrain et de votre participation ',
          paragraphs: [
            'Quillmere et ses partenaires ont pour objectif d’aider les petits exploitants agricoles à investir dans leur activité agricole, à la développer et à améliorer leurs moyens de subsistance grâce aux plateformes numériques de Quillmere.',
            'Vous êtes invité(e) à participer à ce travail de terrain, qui recueille des informations sur vous et votre exploitation afin d’aider à améliorer vos activités agricoles et vos revenus. Ces informations peuvent comprendre des données démographiques, socio-économiques et financières, utilisées pour vous conseiller et faciliter l’accès à des services d’appui.',
          ],
        },
        {
          heading: 'Risques et inconforts',
          paragraphs: ['Il n’y a aucun risque connu associé à votre participation. '],
        },
        {
          heading: 'Avantages potentiels',
          paragraphs: [
            'Votre participation confirme votre accord pour être un bénéficiaire potentiel des programmes de NRV, notamment en matière d’éducation, de conseil et de services d’appui. Au-delà, il n’y a pas d’autre avantage direct.',
          ],
        },
        {
          heading: 'Protection des données',
          paragraphs: [
            'Les données de cette enquête seront protégées et utilisées uniquement aux fins susmentionnées.',
          ],
        },
        {
          heading: 'Participation volontaire',
          paragraphs: [
            'Votre participation est volontaire. Vous pouvez choisir de ne pas participer et vous pouvez retirer votre consentement à tout moment.',
          ],
        },
        { heading: 'Coordonnées', paragraphs: [supportLine(supportPhone, true)] },
        {
          heading: 'Consentement',
          paragraphs: [
            'J’ai lu ce formulaire (ou il m’a été expliqué), je l’ai compris et j’accepte de participer à ce travail de terrain. Je consens à ce que Quillmere et ses partenaires partagent mes données personnelles avec leurs partenaires actuels et futurs, dans la mesure nécessaire pour que je bénéficie des programmes de ce projet.',
          ],
        },
      ],
      agentStatement: [
        'Je, ',
        ', j’ai expliqué le contenu de ce document à l’agriculteur et il / elle semblait parfaitement comprendre et prouver la même chose avant de faire sa marque.',
      ],
    };
  }
  // Reached for any code other than 'fr', the empty string included. The types do not tie the two
  // forms together: a section added here has to be added to the French branch by hand, at the same
  // position, or the forms drift apart.
  return {
    title: 'FARMER PROFILING CONSENT FORM',
    sections: [
      {
        heading: 'Description of the fieldwork and your participation ',
        paragraphs: [
          "Quillmere and its partners aim to support smallholder farmers to invest in and grow their farming business and to improve their livelihoods through Quillmere's digital platforms.",
          'You are invited to take part in this fieldwork, which gathers information about you and your farm to help improve your farming activities and income. This information may include demographic, socio-economic and financial data, which will be used to advise you and to facilitate support services.',
        ],
      },
      {
        heading: 'Risks and discomforts',
        paragraphs: ['There are no known risks associated with your participation. '],
      },
      {
        heading: 'Potential benefits',
        paragraphs: [
          'Your participation confirms your agreement to be a potential beneficiary of NRV programmes, specifically education, advice and support services. Beyond this, there are no other direct benefits.',
        ],
      },
      {
        heading: 'Data Protection',
        paragraphs: [
          'Data from this survey will be protected and used solely for the above-stated purpose.',
        ],
      },
      {
        heading: 'Voluntary participation',
        paragraphs: [
          'Your participation is voluntary. You may choose not to take part, and you may withdraw your consent at any time.',
        ],
      },
      { heading: 'Contact information', paragraphs: [supportLine(supportPhone, false)] },
      {
        heading: 'Consent',
        paragraphs: [
          "I have read this form (or had it explained to me), I understand it and I agree to take part in this fieldwork. I consent to NRV sharing my personal data with its current and future partners as needed for me to benefit from NRV's programmes.",
        ],
      },
    ],
    agentStatement: [
      'I, ',
      ', have explained the contents herein to the farmer and he/she seemed perfect to understand and prove the same before making his/her mark.',
    ],
  };
}

/** Today as weekday, day, full month and year, in the language the consent is shown in. */
export function consentDate(today: Date = new Date()): string {
  // No language is passed on, so the language of the date rests with formatLongDate and not with
  // the code given to farmerConsentText. The default date is evaluated on each call, so leaving it
  // out means the moment of that call.
  return formatLongDate(today);
}
