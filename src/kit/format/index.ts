export { formatApiDate, formatLongDate, formatShortDate } from './dates';
export { shownDecimal } from './decimals';
export { currentLanguage } from './language';
export { amountPattern, formatAmount, sumAmounts, type MoneyFormat } from './money';
export { capitalizeFirst, joinFullName, titleCaseWords, type PersonName } from './names';
export { normalizePhone } from './phone';
export { callPhoneNumber, telUrl, type PhoneCallOptions, type UrlOpener } from './phoneCall';
export { genderText, yesNoText } from './words';
