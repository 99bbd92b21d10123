import type { Locator, Page } from 'playwright-core';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A text or drop-down field of a form by its label, with or without the required star. */
export function fieldOf(form: Locator, label: string): Locator {
  return form.getByRole('textbox', { name: new RegExp(`^${escaped(label)}\\*?$`) });
}

/** The message under a field. */
export function messageOf(form: Locator, label: string): Locator {
  return fieldOf(form, label).locator(
    'xpath=ancestor::div[contains(@class,"MuiFormControl")][1]//p',
  );
}

/** Opens a drop-down field's sheet and picks the option. */
export async function chooseOption(
  page: Page,
  form: Locator,
  label: string,
  option: string,
): Promise<void> {
  await fieldOf(form, label).click();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The "Invalid fields" dialog's message, then closes it. */
export async function dismissInvalidFields(page: Page, french: boolean): Promise<string> {
  const dialog = page
    .getByRole('dialog')
    .filter({ hasText: french ? 'Champs non valides' : 'Invalid fields' });
  await dialog.waitFor();
  const message = (await dialog.locator('.MuiDialogContent-root').textContent()) ?? '';
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
  return message;
}
