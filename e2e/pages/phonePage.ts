import type { Locator, Page } from 'playwright-core';

/** A page helper on the app's phone: its texts in the chosen language, its shown routes. */
export class PhonePage {
  constructor(
    readonly page: Page,
    readonly french = false,
  ) {}

  text(french: string, english: string): string {
    return this.french ? french : english;
  }

  /** The shown page of a route: the top one when the route is on the stack more than once. */
  route(name: string): Locator {
    return this.page.locator(`.route-page[data-route="${name}"]:not([hidden])`).last();
  }
}
