import { enUS as materialEnglish, frFR as materialFrench } from '@mui/material/locale';
import { enUS as pickersEnglish, frFR as pickersFrench } from '@mui/x-date-pickers/locales';
import type { Locale } from 'date-fns';
import { enUS as dateFnsEnglish } from 'date-fns/locale/en-US';
import { fr as dateFnsFrench } from 'date-fns/locale/fr';
import { isFrench, type AppLocalizations } from '#data/localization';

type MaterialTexts = typeof materialEnglish;
type PickersLocaleText =
  typeof pickersEnglish.components.MuiLocalizationProvider.defaultProps.localeText;

/** The toolkit's own texts for its built-in controls, in the app's language. */
export interface ToolkitTexts {
  /** Merged into the theme: pagination, autocomplete and other built-in labels. */
  material: MaterialTexts;
  /** The date pickers' buttons, toolbar titles and field placeholders. */
  pickers: PickersLocaleText;
  /** Month and day names of the date adapter and of date formatting. */
  dateFns: Locale;
}

const french: ToolkitTexts = {
  material: materialFrench,
  pickers: pickersFrench.components.MuiLocalizationProvider.defaultProps.localeText,
  dateFns: dateFnsFrench,
};

const english: ToolkitTexts = {
  material: materialEnglish,
  pickers: pickersEnglish.components.MuiLocalizationProvider.defaultProps.localeText,
  dateFns: dateFnsEnglish,
};

export function toolkitTextsFor(localizations: AppLocalizations | null | undefined): ToolkitTexts {
  return isFrench(localizations) ? french : english;
}
