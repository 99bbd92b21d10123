import { decimalText } from '#data/numbers';
import { currentLanguage } from './language';

/**
 * A number in its shortest decimal form ("2.47", "0.0"), with the decimal comma in French
 * ("2,47"). Only for showing: stored and sent values keep the point.
 */
export function shownDecimal(value: number, languageCode: string = currentLanguage()): string {
  const text = decimalText(value);
  return languageCode === 'fr' ? text.replace('.', ',') : text;
}
