import { parseDecimal } from '#data/numbers';
import { localizedText, type AppLocalizations } from '#data/localization';

/** A field check: the message of the first failing rule, or undefined when the text passes. */
export type FieldCheck = (text: string) => string | undefined;

/** The options of a field that its built-in checks read. */
export interface FieldRules {
  label?: string;
  isRequired?: boolean;
  isEmail?: boolean;
  minLength?: number;
  maxLength?: number;
  minValue?: number;
  maxValue?: number;
  extraValidator?: FieldCheck;
}

export const emailPattern = '(^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\\.[a-zA-Z0-9-.]+$)';
const emailRegExp = new RegExp(emailPattern);

export function isValidEmail(text: string): boolean {
  return emailRegExp.test(text.trim());
}

/**
 * The built-in checks of a field: an optional field left empty or blank passes without any
 * other rule; otherwise `validateFieldText` decides.
 */
export function fieldValidator(rules: FieldRules, localizations?: AppLocalizations): FieldCheck {
  return (text) => {
    if (!rules.isRequired && text.trim() === '') return undefined;
    return validateFieldText(text, rules, localizations);
  };
}

/**
 * The message of the first rule the text breaks: required, e-mail, minimum and maximum
 * length (of the trimmed text), minimum and maximum value (a text that is no number counts
 * 0), then the extra check.
 */
export function validateFieldText(
  text: string,
  rules: FieldRules,
  localizations?: AppLocalizations,
): string | undefined {
  const t = (french: string, english: string) => localizedText(french, english, localizations);
  const label = rules.label ?? '';
  const labelled = label !== '';
  const trimmed = text.trim();

  if (trimmed === '') {
    return labelled
      ? t(`${label} requise`, `${label} is required`)
      : t('Ce champ est obligatoire', 'This field is required');
  }
  if (rules.isEmail && !isValidEmail(text)) {
    return t(
      "S'il vous plaît, mettez une adresse email valide",
      'Please enter a valid email address',
    );
  }
  if (rules.minLength !== undefined && trimmed.length < rules.minLength) {
    const n = rules.minLength;
    return labelled
      ? t(
          `${label} doit comporter au moins ${n} caractères`,
          `${label} must be at least ${n} characters`,
        )
      : t(
          `Ce champ doit comporter au moins ${n} caractères`,
          `This field must be at least ${n} characters`,
        );
  }
  if (rules.maxLength !== undefined && trimmed.length > rules.maxLength) {
    const n = rules.maxLength;
    return labelled
      ? t(
          `${label} est trop long (Caractères maximum  ${n})`,
          `${label} is too long (Maximum characters ${n})`,
        )
      : t(
          `Le champ est trop long (Maximum caractères ${n})`,
          `The field is too long (Maximum characters ${n})`,
        );
  }
  if (rules.minValue !== undefined || rules.maxValue !== undefined) {
    const value = parseDecimal(text) ?? 0;
    if (rules.minValue !== undefined && value < rules.minValue) {
      const min = rules.minValue;
      return labelled
        ? t(`${label} doit être au moins ${min}`, `${label} must be at least ${min}`)
        : t(`Ce champ doit être au moins égal à ${min}`, `This field must be at least ${min}`);
    }
    if (rules.maxValue !== undefined && value > rules.maxValue) {
      const max = rules.maxValue;
      return labelled
        ? t(`${label} doit être au plus ${max}`, `${label} must be at most ${max}`)
        : t(`Ce champ doit être au maximum de ${max}`, `This field must be at most ${max}`);
    }
  }
  return rules.extraValidator?.(text);
}
