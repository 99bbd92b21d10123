import { localizedText } from '#data/localization';

export const mobileNumberPattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

type Chooser = (french: string, english: string) => string;

/** The message for a mobile number that cannot be sent, or undefined when it can. */
export function validateMobileNumber(
  text: string | null | undefined,
  choose: Chooser = localizedText,
): string | undefined {
  if (text === null || text === undefined || text === '') {
    return choose('Veuillez entrer un numéro de portable', 'Please enter a mobile number');
  }
  const trimmed = text.trim();
  if (!mobileNumberPattern.test(trimmed) || trimmed.length < 5 || trimmed.length > 30) {
    return choose(
      'Veuillez entrer un numéro de portable valide',
      'Please enter a valid mobile number',
    );
  }
  return undefined;
}

/** The message for an unusable password, or undefined. Also checks a new password. */
export function validatePassword(
  text: string | null | undefined,
  choose: Chooser = localizedText,
): string | undefined {
  if (text === null || text === undefined || text.trim() === '') {
    return choose('Veuillez entrer un mot de passe', 'Please enter a password');
  }
  // Counted before trimming: blanks inside a password are part of it.
  if (text.length < 6) {
    return choose(
      'Veuillez entrer un mot de passe contenant 6 caractères ou plus',
      'Please enter a password containing 6 characters or more',
    );
  }
  return undefined;
}
