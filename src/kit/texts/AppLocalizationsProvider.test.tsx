/*
 * Renders the provider to a string and reads back three places the language reaches: the hook's
 * chooser, the theme's label for table rows, and the text function called without localisations.
 * Server rendering runs no effects, so the expected texts show that the language is set during the
 * render itself.
 */
import { useTheme } from '@mui/material/styles';
import { renderToString } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FrenchLocalizations,
  localizationsOf,
  localizedText,
  resetLocalizationState,
} from '#data/localization';
import { AppLocalizationsProvider, useLocalizedText } from './AppLocalizationsProvider';

function Probe() {
  const text = useLocalizedText();
  const theme = useTheme();
  const rowsLabel = theme.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage;
  // The English pack is empty: the toolkit's own labels are English already.
  return (
    <p>{`${text('Ajouter', 'Add')}|${rowsLabel ?? 'built-in'}|${localizedText('Oui', 'Yes')}`}</p>
  );
}

function rendered(languageCode: string | undefined): string {
  return renderToString(
    <AppLocalizationsProvider languageCode={languageCode}>
      <Probe />
    </AppLocalizationsProvider>,
  );
}

// The effect's cleanup does not run in these renders, so the language set by one test would
// otherwise carry over to the next.
beforeEach(() => resetLocalizationState());

describe('AppLocalizationsProvider', () => {
  it.each([
    ['fr', 'Ajouter|Lignes par page :|Oui'],
    ['en', 'Add|built-in|Yes'],
    ['de', 'Add|built-in|Yes'],
    [undefined, 'Add|built-in|Yes'],
  ])('with the language code %j the screens read %j', (code, expected) => {
    expect(rendered(code)).toContain(expected);
  });

  it('makes its localisations the ones code without a screen reads', () => {
    rendered('fr');
    expect(localizationsOf()).toBeInstanceOf(FrenchLocalizations);
  });

  it('gives no text to a view outside it', () => {
    function Outside() {
      return <p>{`[${useLocalizedText()('Oui', 'Yes')}]`}</p>;
    }
    // Outside the provider the hook passes null on, and the chooser gives an empty text, so only
    // the brackets remain.
    expect(renderToString(<Outside />)).toContain('[]');
  });
});
