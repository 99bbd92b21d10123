// Ghana's numbers are typed without their trunk zero, nine digits after the dialling code.
const trunkZeroDialCode = '+233';
const ghanaNumberLength = 9;

/** What the number field keeps of a typed or pasted text for the chosen dialling code. */
export function filterMobileInput(text: string, dialCode: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (dialCode !== trunkZeroDialCode) return digits;
  return digits.replace(/^0+/, '').slice(0, ghanaNumberLength);
}
