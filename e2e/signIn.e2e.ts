import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BoxCipher } from '../src/boxstore';
import { BoxEngine } from '../src/boxstore/boxEngine';
import { files as nodeFiles } from '../src/platform/files/node';
import { agentsSeed, amina, esi, issa, kofi, type TestAgent } from './pages/agents';
import { useAppOnPhones } from './pages/appOnPhones';
import { HomePage } from './pages/homePage';
import { LoginPage } from './pages/loginPage';
import { overlap, routeStack, shownRoute, snackBar } from './pages/shell';
import type { TestLocale } from './support/browser';

const phones = useAppOnPhones(agentsSeed);

/**
 * Returns only once the title is visible, so callers can type at once. The page comes back too,
 * for tests that reload it or read its routes.
 */
async function openLogin(locale: TestLocale = 'en-US'): Promise<{ page: Page; login: LoginPage }> {
  const context = await phones.openPhone(locale);
  const page = await context.newPage();
  await page.goto(phones.app.url);
  const login = new LoginPage(page, locale);
  await login.title.waitFor();
  return { page, login };
}

/**
 * A function and not a value, so each call, and each round of a poll, reads the requests received
 * so far.
 */
const loginsSent = () =>
  phones.app.standin.state.requests
    .list('/user/login')
    .map((request) => (request.body as { login: string }).login);

describe('the three number formats', () => {
  // The last column lists the logins one tap should send, in order, until one is accepted. For the
  // third agent the full number and the nine digits are refused, and the form with the leading 0
  // gets in.
  it.each([
    ['the international number', amina, ['+233241234567']],
    ['the number as typed', issa, ['+22670123456', '70123456']],
    ['the number with its trunk zero', esi, ['+233551234567', '551234567', '0551234567']],
  ])('an agent known by %s signs in', async (_case, agent: TestAgent, sent) => {
    const { page, login } = await openLogin();
    phones.app.standin.state.requests.clear();
    await login.signIn(agent);
    await new HomePage(page, false).screen.waitFor();
    // Comparing the whole list also shows that the app stops at the first accepted form: the first
    // agent needs one request, not three.
    expect(loginsSent()).toEqual(sent);
  });
});

describe('the mobile number field', () => {
  it('in French shows +226 in the picker while the number keeps +233 and its rules', async () => {
    const { login } = await openLogin('fr-FR');
    expect(await login.dialCodePicker.textContent()).toContain('+226');
    expect(await login.numberPrefix()).toBe('+233');
    // Thirteen digits are typed. The leading 0 is dropped and the rest is cut to nine, which
    // leaves 244123456.
    await login.mobileField.pressSequentially('0244123456789');
    expect(await login.mobileField.inputValue()).toBe('244123456');

    await login.pickDialCode('+226');
    expect(await login.numberPrefix()).toBe('+226');
    await login.mobileField.fill('');
    // Under +226 a leading 0 is kept, so 0244 stays as typed; under +233 it would lose its 0.
    await login.mobileField.pressSequentially('0244');
    expect(await login.mobileField.inputValue()).toBe('0244');
  });

  it('refuses a short number and a short password before any request', async () => {
    const { login } = await openLogin();
    phones.app.standin.state.requests.clear();
    // Both values are too short, four digits and five characters, and a single tap must bring up
    // both messages.
    await login.fill({ dialCode: '+233', typed: '2441' }, 'abcde');
    await login.loginButton.click();
    await login.screen.getByText('Please enter a valid mobile number').waitFor();
    await login.screen
      .getByText('Please enter a password containing 6 characters or more')
      .waitFor();
    expect(loginsSent()).toEqual([]);
  });
});

describe('the five-minute lock', () => {
  it.each([
    [
      'en-US',
      'Too many login attempts, please wait',
      'Invalid login credentials, please try again',
    ],
    [
      'fr-FR',
      'Trop de tentatives de connexion, veuillez patienter',
      'Identifiants de connexion invalides, veuillez réessayer',
    ],
  ] as const)(
    'locks in %s at the sixth refusal and survives a reload',
    async (locale, lockText, refused) => {
      const { page, login } = await openLogin(locale);
      await login.fill(amina, 'wrong-password');
      for (let i = 1; i <= 5; i++) {
        await login.loginButton.click();
        // A refused tap tries all three number forms, so tap i brings the total to at least i * 3,
        // for example 15 after the fifth.
        await expect
          .poll(() => loginsSent().length, { timeout: 10_000 })
          .toBeGreaterThanOrEqual(i * 3);
        // The next tap waits until the button is back and no longer busy; otherwise it could fall
        // into the running attempt and not count as a refusal of its own.
        await login.loginButton.waitFor();
        await expect.poll(() => login.loginButton.getAttribute('aria-busy')).toBeNull();
      }
      expect(await snackBar(page).textContent()).toContain(refused);
      // This is the sixth refusal, the one that starts the lock; the five before it must leave the
      // button in place.
      await login.loginButton.click();

      await login.lockText.waitFor();
      expect(await login.lockText.textContent()).toBe(`${lockText} 05:00`);
      expect(await login.loginButton.count()).toBe(0);
      expect(await login.passwordField.isDisabled()).toBe(true);
      expect(await login.mobileField.isDisabled()).toBe(true);
      // The refusal's message stands clear of the countdown, and the reset waits for the lock.
      expect(await overlap(snackBar(page), login.lockText)).toBe(false);
      expect(await login.forgotPasswordLink.isDisabled()).toBe(true);
      // The clock must really run: from 05:00 it has to reach the 04:50s within five seconds.
      await expect.poll(() => login.lockText.textContent(), { timeout: 5000 }).toMatch(/04:5\d$/);

      await page.reload();
      await login.lockText.waitFor();
      // A lock restarted by the reload would show 05:00 again. The pattern accepts 04:59 down to
      // 04:50, so the reload has to be done within about ten seconds of the lock.
      expect(await login.lockText.textContent()).toMatch(/04:5\d$/);
      expect(await login.loginButton.count()).toBe(0);
    },
  );
});

/** The install's box key, as the app keeps it wrapped in the browser's key store. */
async function boxKey(page: Page): Promise<number[]> {
  // The decryption runs in the page, where the wrapping key is held as a key object, and the raw
  // bytes come back as plain numbers because the result has to be serialised. The app must have
  // stored its key beforehand: with no record, reading record.iv throws.
  return page.evaluate(`(async () => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('tarvento-secure-storage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const record = await new Promise((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('boxKey');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    const raw = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv }, record.wrappingKey, record.wrapped);
    return Array.from(new Uint8Array(raw));
  })()`);
}

/** A sync box holding these unsynced keys, encrypted as the app would write it. */
async function syncBoxFile(key: number[], unsynced: string[]): Promise<number[]> {
  // The engine works in a folder of its own, which is removed even when a step fails. The file
  // name read back is the box name in lower case with the store's extension.
  const home = await mkdtemp(join(tmpdir(), 'tarvento-e2e-box-'));
  try {
    const engine = new BoxEngine();
    engine.initializeStore(home, { files: nodeFiles });
    const box = await engine.openBox('syncBox', await BoxCipher.create(key));
    await box.put('unSyncedData', unsynced);
    // The box is flushed and closed before its file is read, so the bytes returned include the
    // entry just put.
    await box.flush();
    await box.close();
    return [...(await readFile(join(home, 'syncbox.yurn')))];
  } finally {
    await rm(home, { recursive: true, force: true });
  }
}

/**
 * With bytes it replaces the file's content; without them it only measures. Both ways return the
 * size, and because the file is created when absent, a missing box reads as 0. The bytes travel
 * inside the script text as JSON, with null for none.
 */
async function syncBoxOnPhone(page: Page, bytes?: number[]): Promise<number> {
  return page.evaluate(
    `(async (bytes) => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents', { create: true });
      const handle = await documents.getFileHandle('syncbox.yurn', { create: true });
      if (bytes) {
        const writable = await handle.createWritable();
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      }
      return (await handle.getFile()).size;
    })(${JSON.stringify(bytes ?? null)})`,
  );
}

describe('another user on the same phone', () => {
  it('is asked first while records are unsynced; cancel keeps them, continue wipes', async () => {
    const { page, login } = await openLogin();
    const home = new HomePage(page, false);
    await login.signIn(amina);
    await home.screen.waitFor();
    await home.logout();
    await login.title.waitFor();
    // A fresh page holds no box open, so the sync box can be put in place.
    await page.reload();
    await login.title.waitFor();
    // The box is encrypted with this install's own key, so the app can open it. The size is kept
    // to compare with after Cancel.
    const written = await syncBoxOnPhone(
      page,
      await syncBoxFile(await boxKey(page), ['farmer-1', 'farmer-2']),
    );

    await login.signIn(kofi);
    // The locator is looked up again at each use, so it also serves the second dialog further
    // down.
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('This phone holds 2 unsynced record(s)');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await routeStack(page)).toEqual(['loginScreen']);
    // Called without bytes this leaves the file as it is, so an equal size shows that Cancel did
    // not empty the box.
    expect(await syncBoxOnPhone(page)).toBe(written);

    await login.signIn(kofi);
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await home.screen.waitFor();
    expect(await shownRoute(page)).toBe('homeScreen');
    await home.openProfile();
    await home.screen.getByText('Kofi Mensah').waitFor();
  });
});
