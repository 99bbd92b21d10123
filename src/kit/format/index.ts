export { formatApiDate, formatShortDate } from './dates';
export { amountPattern, formatAmount, sumAmounts, type MoneyFormat } from './money';
export { capitalizeFirst, joinFullName, titleCaseWords, type PersonName } from './names';
export { normalizePhone } from './phone';
export { callPhoneNumber, telUrl, type PhoneCallOptions, type UrlOpener } from './phoneCall';
export { yesNoText } from './words';
