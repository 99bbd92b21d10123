import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import {
  localizationsForLanguage,
  localizedText,
  provideLocalizations,
  type AppLocalizations,
} from '#data/localization';
import { toolkitTextsFor } from './toolkitTexts';

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/**
 * Gives every screen below it the localisations of the stored language code, together with
 * the toolkit's texts for its own controls. Place it inside the app's theme provider.
 */
export function AppLocalizationsProvider({
  languageCode,
  children,
}: {
  languageCode: string | null | undefined;
  children: ReactNode;
}) {
  const localizations = localizationsForLanguage(languageCode);
  // Set while rendering, not only in an effect: the screens built in this same pass, and the
  // code they start, must already see the new language.
  provideLocalizations(localizations);
  useEffect(() => {
    provideLocalizations(localizations);
    return () => provideLocalizations(undefined);
  }, [localizations]);

  const texts = toolkitTextsFor(localizations);
  const outerTheme = useTheme();
  const theme = useMemo(() => createTheme(outerTheme, texts.material), [outerTheme, texts]);

  return (
    <LocalizationsContext.Provider value={localizations}>
      <ThemeProvider theme={theme}>
        <LocalizationProvider
          dateAdapter={AdapterDateFns}
          adapterLocale={texts.dateFns}
          localeText={texts.pickers}
        >
          {children}
        </LocalizationProvider>
      </ThemeProvider>
    </LocalizationsContext.Provider>
  );
}

/** The localisations the shell gives this view; nothing outside the provider. */
export function useLocalizations(): AppLocalizations | undefined {
  return useContext(LocalizationsContext);
}

/** A French/English chooser bound to this view's localisations. */
export function useLocalizedText(): (french: string, english: string) => string {
  const localizations = useLocalizations();
  return (french, english) => localizedText(french, english, localizations ?? null);
}
