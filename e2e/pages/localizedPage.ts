import type { Page } from 'playwright-core';
import type { TestLocale } from '../support/browser';

/** A page helper whose texts follow the browser's language. */
export class LocalizedPage {
  readonly french: boolean;

  constructor(
    readonly page: Page,
    locale: TestLocale,
  ) {
    this.french = locale === 'fr-FR';
  }

  text(french: string, english: string): string {
    return this.french ? french : english;
  }
}
