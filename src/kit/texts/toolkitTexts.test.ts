/*
 * Checks that one choice of language picks matching texts for the pickers, the date locale and the
 * built-in controls together. Missing localisations fall back to English, as the third row shows.
 */
import { describe, expect, it } from 'vitest';
import { EnglishLocalizations, FrenchLocalizations } from '#data/localization';
import { toolkitTextsFor } from './toolkitTexts';

describe('toolkitTextsFor', () => {
  it.each([
    ['French', new FrenchLocalizations(), 'Annuler', 'fr'],
    ['English', new EnglishLocalizations(), 'Cancel', 'en-US'],
    ['no localisations', undefined, 'Cancel', 'en-US'],
  ])('%s gives the matching toolkit texts', (_case, localizations, cancel, dateLocale) => {
    const texts = toolkitTextsFor(localizations);
    expect(texts.pickers.cancelButtonLabel).toBe(cancel);
    expect(texts.dateFns.code).toBe(dateLocale);
  });

  it('gives the French labels of the built-in controls', () => {
    const material = toolkitTextsFor(new FrenchLocalizations()).material;
    // The label sits in the component's default props, which is how a theme built with these texts
    // hands it to the pagination.
    expect(material.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe(
      'Lignes par page :',
    );
  });
});
