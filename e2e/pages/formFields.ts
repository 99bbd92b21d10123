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

/**
 * Picks a photo from the library on a loan request's attachments step, confirms the crop and
 * waits for its thumbnail.
 */
export async function attachDocumentPhoto(
  page: Page,
  screen: Locator,
  photo: Buffer,
  text: (fr: string, en: string) => string,
): Promise<void> {
  const thumbnails = screen.locator('[data-attachment]');
  const before = await thumbnails.count();
  await screen
    .getByRole('button', {
      name: text('Télécharger la photo du document', 'Upload photo of document'),
    })
    .click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(text('Photothèque', 'Photo Library')).click();
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: photo });
  const done = page.getByRole('button', { name: text('Valider', 'Done') });
  await done.waitFor();
  while (!(await done.isEnabled())) await page.waitForTimeout(50);
  await done.click();
  await thumbnails.nth(before).waitFor({ timeout: 20_000 });
}
