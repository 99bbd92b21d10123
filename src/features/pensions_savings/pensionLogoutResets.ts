import { optionalHolder } from '#data/appServices';
import { PensionSchemeNotifier } from './holders';

/** What a logout clears of the pension road: the chosen product. */
export const pensionLogoutResets: readonly (() => void)[] = [
  () => optionalHolder(PensionSchemeNotifier)?.forgetChoice(),
];
