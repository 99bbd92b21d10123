import { appServices } from '#data/appServices';
import { localizedText } from '#data/localization';

/** Opens a URL with the platform; false when nothing could open it. */
export type UrlOpener = (url: string) => Promise<boolean>;

export interface PhoneCallOptions {
  open?: UrlOpener;
  /** Whether the screen that asked is still shown; the warning is for that screen only. */
  isShown?: () => boolean;
}

/** A "tel" URL whose path is the number, encoded so that nothing in it reads as URL syntax. */
export function telUrl(number: string): string {
  return `tel:${encodeURIComponent(number.trim()).replace(/%2B/g, '+')}`;
}

export const openWithBrowser: UrlOpener = async (url) => {
  if (typeof document === 'undefined') return false;
  // A link click hands the URL to the dialler without navigating the app away.
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
  return true;
};

/** Opens the dialler on the number; warns when the platform could not. */
export async function callPhoneNumber(
  number: string,
  { open = openWithBrowser, isShown = () => true }: PhoneCallOptions = {},
): Promise<void> {
  let opened: boolean;
  try {
    opened = await open(telUrl(number));
  } catch {
    opened = false;
  }
  if (opened || !isShown()) return;
  appServices()?.showSnackBar(
    localizedText("Impossible d'appeler le numéro", 'Could not call the number'),
    'warning',
  );
}
