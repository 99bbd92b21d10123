import type { Locator, Page } from 'playwright-core';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A text or drop-down field of a form page by its label, with or without the required star. */
export function fieldOf(screen: Locator, label: string): Locator {
  return screen.getByRole('textbox', { name: new RegExp(`^${escaped(label)}\\*?$`) });
}

/** The message under a field. */
export function messageOf(field: Locator): Locator {
  return field.locator('xpath=ancestor::div[contains(@class,"MuiFormControl")][1]//p');
}

/** Opens a drop-down field's sheet and picks the option. */
export async function chooseOption(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The message of the open dialog with this title, then closes it. */
export async function dismissDialog(page: Page, title: string): Promise<string> {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await dialog.waitFor();
  const message = (await dialog.locator('.MuiDialogContent-root').textContent()) ?? '';
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
  return message;
}
