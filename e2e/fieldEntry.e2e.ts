/*
 * Drives the app in a browser to check what happens when an agent enters and edits data: taps on
 * labels, decimal commas, mobile numbers, searches and the size of touch targets. A test signs in
 * through signedIn, which adds the farmer pages to the screens the demo app returns, and then
 * moves through the screens with page objects. Two helpers carry the longer routes:
 * toBasicInformation fills the registration up to its third step, and openFarmersList brings up
 * the list. Expectations read what the browser shows, such as input values, messages and element
 * boxes. The edit test also reads the save request after a sync.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useDemoApp, type SignedIn } from './pages/demoApp';
import { FarmersPage } from './pages/farmersPage';
import { PlantingPage } from './pages/plantingPage';
import { RegisterFarmerPage } from './pages/registerFarmerPage';
import { boxOf } from './pages/shell';
import type { TestLocale } from './support/browser';

/**
 * Called once as the file loads, so the tests share one signedIn and one requestsTo. The renaming
 * leaves the name signedIn free for the wrapper below.
 */
const { signedIn: signedInAgent, requestsTo } = useDemoApp();

// A project farmer with planting activities, and one found by the number agents write.
const abdul = { id: '82fce3c4-7692-42f3-9372-b2f84b2dc2bd', name: 'Abdul-Rahman Issah' };
const iddrisu = { name: 'Iddrisu Baba Fuseini', mobile: '+233243163352' };

interface Screens extends SignedIn {
  farmer: RegisterFarmerPage;
  farmers: FarmersPage;
}

/**
 * Signing in comes first, because both added page objects need the page and the french flag it
 * returns. Without an argument the locale is en-US, which lets the tests that call it bare use
 * English texts directly.
 */
async function signedIn(locale: TestLocale = 'en-US'): Promise<Screens> {
  const screens = await signedInAgent(locale);
  return {
    ...screens,
    farmer: new RegisterFarmerPage(screens.page, screens.french),
    farmers: new FarmersPage(screens.page, screens.french),
  };
}

/** The middle of a field's floating label, where an agent taps an empty field. */
async function tapLabel(page: Page, field: Locator): Promise<void> {
  // On the ancestor axis [1] is the nearest match going outwards, and /label takes a direct child,
  // so an outer form control's label is not picked up by mistake.
  const label = field.locator('xpath=ancestor::div[contains(@class,"MuiFormControl")][1]/label');
  const box = await boxOf(label);
  // A raw mouse click goes to whatever lies on top at that point, as a finger would, without the
  // checks a locator's click makes on its own element. A label at x 20, y 300, 100 wide and 20
  // high is tapped at 70, 310.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether the element lies wholly within the phone's screen. */
async function inView(page: Page, element: Locator): Promise<boolean> {
  const box = await boxOf(element);
  const { height } = page.viewportSize()!;
  // Only the vertical position is compared. On a screen 844 high, an element at y 800 that is 40
  // high ends at 840 and is in view; at y 820 it ends at 860 and is not.
  return box.y >= 0 && box.y + box.height <= height;
}

/**
 * Both sides must reach 48 CSS pixels, the bound included: 48 by 48 passes, 47 by 60 fails.
 */
async function expectTouchSize(control: Locator): Promise<void> {
  const box = await boxOf(control);
  expect(box.width).toBeGreaterThanOrEqual(48);
  expect(box.height).toBeGreaterThanOrEqual(48);
}

/** From the consent to the basic information, with the profile picture and the ID photos. */
async function toBasicInformation(farmer: RegisterFarmerPage): Promise<void> {
  // The order is fixed: a Proceed leaves one step for the next, so what a step asks for has to be
  // entered before it is pressed.
  await farmer.open('farmerConsentScreen');
  await farmer.button("Oui, je suis d'accord", 'Yes, I Agree', farmer.consent).click();
  await farmer.screen.waitFor();
  await farmer.pickPicture(farmer.profilePicture);
  await farmer.proceed.click();
  await farmer.choose(
    farmer.text("Type d'ID", 'ID type'),
    farmer.text('Carte Ghana', 'Ghana Card'),
  );
  await farmer.field(farmer.text("Numéro d'identification", 'ID number')).fill('GHA-7001');
  // The const assertion keeps the three words as literal types instead of widening them to string.
  // The pictures are picked one after another, and the step is left after the third.
  for (const part of ['front', 'back', 'selfie'] as const) {
    await farmer.pickPicture(farmer.idPicture(part));
  }
  await farmer.proceed.click();
  // Returning before this title shows would let a caller fill fields while the previous step is
  // still on the screen.
  await farmer.stepTitle
    .getByText(farmer.text('Informations de base', 'Basic Information'))
    .waitFor();
}

async function openFarmersList(farmers: FarmersPage): Promise<void> {
  await farmers.open('farmersScreen');
  await farmers.list.waitFor();
}

describe('a tap on a field', () => {
  it.each<[TestLocale, string]>([
    ['en-US', 'ID number'],
    ['fr-FR', "Numéro d'identification"],
  ])(
    'in %s, on its label, puts the typing into the field',
    async (locale, label) => {
      const { farmer, page } = await signedIn(locale);
      await farmer.open('farmerConsentScreen');
      await farmer.button("Oui, je suis d'accord", 'Yes, I Agree', farmer.consent).click();
      await farmer.screen.waitFor();
      await farmer.pickPicture(farmer.profilePicture);
      await farmer.proceed.click();
      const field = farmer.field(label);
      await field.waitFor();
      // The text is sent to the keyboard and not to the field, so it arrives only if the tap on
      // the label moved the focus there. A fill would focus the field itself and prove nothing
      // about the tap.
      await tapLabel(page, field);
      await page.keyboard.type('GHA-7001');
      expect(await field.inputValue()).toBe('GHA-7001');
    },
    120_000,
  );
});

describe('the number fields of Record Activity', () => {
  it.each<[TestLocale, string, string, string]>([
    ['en-US', 'Amount paid', 'Total Workers', "Agent's comment"],
    ['fr-FR', 'Montant payé', 'Total des travailleurs', "Commentaire de l'agent"],
  ])(
    'in %s take the comma as the decimal point and refuse what they cannot keep whole',
    async (locale, amountLabel, workersLabel, commentLabel) => {
      const { page, french } = await signedIn(locale);
      const planting = new PlantingPage(page, french);
      await new FarmersPage(page, french).open('plantingProtocolsScreen');
      await planting.tab('Tous', 'All').click();
      await planting.card(abdul.id).click();
      await planting.details
        .getByRole('button', { name: planting.text("Enregistrer l'activité", 'Record Activity') })
        .click();
      await planting.form.waitFor();
      const amount = planting.form.getByRole('textbox', { name: amountLabel });
      const workers = planting.form.getByRole('textbox', { name: workersLabel });

      // fill sets the text in one go, much as a paste does, and the field answers with a point
      // where the comma was.
      await amount.fill('1,5');
      expect(await amount.inputValue()).toBe('1.5');
      // Emptied first, because pressSequentially adds to what is there. It sends one key at a
      // time, so the field also has to accept the unfinished "2," on the way to 2.75.
      await amount.fill('');
      await amount.pressSequentially('2,75');
      expect(await amount.inputValue()).toBe('2.75');
      // Refused text is dropped whole: the field goes back to 2.75, the last value it accepted,
      // and does not cut the input down to something like 12.5.
      await amount.fill('12abc.5.6');
      expect(await amount.inputValue()).toBe('2.75');

      // Workers are whole numbers. 2.5 is neither rounded nor stripped to 25, and since the field
      // was empty before, it stays empty; -3 fares the same.
      await workers.fill('2.5');
      expect(await workers.inputValue()).toBe('');
      await workers.fill('-3');
      expect(await workers.inputValue()).toBe('');
      await workers.fill('12');
      expect(await workers.inputValue()).toBe('12');

      // The comment is a text area: a tap on its label types into it too.
      const comment = planting.form.getByRole('textbox', { name: commentLabel });
      await tapLabel(page, comment);
      await page.keyboard.type('Rains came early');
      expect(await comment.inputValue()).toBe('Rains came early');
    },
    120_000,
  );
});

describe('the mobile of the basic information', () => {
  it.each<[TestLocale, string, string, string]>([
    ['en-US', 'Mobile', 'First name', 'Please enter a valid mobile number'],
    ['fr-FR', 'Mobile', 'Prénom', 'Veuillez entrer un numéro de portable valide'],
  ])(
    'in %s shows the first invalid field after the dialog and refuses a number without its 0',
    async (locale, mobileLabel, firstNameLabel, invalid) => {
      const { farmer, page } = await signedIn(locale);
      await toBasicInformation(farmer);

      // Proceed from the bottom of the long step: the dialog, then the first red field.
      await farmer.proceed.scrollIntoViewIfNeeded();
      // The field has to be off the screen at this point, or the later check that it is in view
      // would pass without any scrolling.
      expect(await inView(page, farmer.field(firstNameLabel))).toBe(false);
      await farmer.proceed.click();
      await farmer.dismissDialog();
      // Polled, since the scroll to the field may still be under way after the dialog has closed.
      // The step's title and its count must end up on the screen together with the field.
      await expect.poll(() => inView(page, farmer.field(firstNameLabel))).toBe(true);
      expect(await inView(page, farmer.stepTitle)).toBe(true);
      expect(await inView(page, farmer.screen.getByText(farmer.text('3 de 9', '3 of 9')))).toBe(
        true,
      );

      // Both have ten digits. 2441234567 lacks the leading 0, while 0000000000 has it and is
      // refused all the same, so length and first digit do not suffice.
      for (const number of ['2441234567', '0000000000']) {
        await farmer.field(mobileLabel).fill(number);
        expect(await farmer.message(mobileLabel).textContent()).toBe(invalid);
      }
      await farmer.field(mobileLabel).fill('0244123456');
      // count() gives 0 as soon as the message is gone, where textContent() would wait for an
      // element that never comes.
      expect(await farmer.message(mobileLabel).count()).toBe(0);
    },
    180_000,
  );
});

describe('editing a saved mobile', () => {
  it('shows it as it is typed, and one digit changed is saved as that number', async () => {
    const screens = await signedIn();
    const { page, farmers, farmer, home, sync, profile } = screens;
    await openFarmersList(farmers);
    // Typed in lower case, the search still has to find "Abdul-Rahman Issah".
    await farmers.search.fill('abdul-rahman');
    await farmers.card(abdul.name).click();
    await farmers.button('Mise à jour', 'Update', farmers.details).click();
    await farmer.screen.getByRole('heading', { name: 'Update Farmer' }).waitFor();
    // No picture or ID type is entered before this, unlike in a new registration, but the three ID
    // photos are picked again on the next step.
    await farmer.proceed.click();
    for (const part of ['front', 'back', 'selfie'] as const) {
      await farmer.pickPicture(farmer.idPicture(part));
    }
    await farmer.proceed.click();
    await farmer.stepTitle.getByText('Basic Information').waitFor();

    const mobile = farmer.field('Mobile');
    // The field shows the local form with its 0, while the request checked below carries +233 in
    // its place: 0243100007 is sent as +233243100007.
    expect(await mobile.inputValue()).toBe('0243100000');
    await mobile.click();
    // End puts the cursor behind the last digit wherever the click landed, so Backspace removes
    // the final 0 and the 7 replaces it.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('7');
    expect(await mobile.inputValue()).toBe('0243100007');
    // Counted from 0, the basic information is step 2 of 0 to 8. Six presses, for steps 2 to 7,
    // lead to the ninth step, where the form is submitted.
    for (let step = 2; step < 8; step++) await farmer.proceed.click();
    await farmer.submit.click();
    await page.getByText('Data saved successfully').first().waitFor();
    await farmer.screen.waitFor({ state: 'detached' });

    // isVisible answers at once without waiting, so the loop goes back one screen per round until
    // the home screen shows, however many lie above it.
    while ((await home.home.isVisible()) === false) await page.goBack();
    await home.openTab('Profil', 'Profile');
    // The click is handed over as a function, and the run's result is awaited before the requests
    // are read; sooner, the save might not have been sent.
    expect(await sync.runAfter(() => profile.syncButton.click())).toBe('success');
    const saves = await requestsTo('/farmer/save');
    // One pair in the list means the farmer was sent once. The momo number keeps its old last
    // digit, so the edit must not spill over to it.
    expect(saves.map((save) => [save.body.mobile, save.body.momo_number])).toEqual([
      ['+233243100007', '+233243100000'],
    ]);
  }, 240_000);
});

describe('searching the farmers by mobile', () => {
  it.each(['0243163352', '243163352', '+233243163352'])(
    'finds the farmer stored as +233243163352 by %s',
    async (term) => {
      const { farmers } = await signedIn();
      await openFarmersList(farmers);
      await farmers.search.fill(term);
      // The three terms share the digits 243163352 and differ in what stands before them. An exact
      // list also shows that no other farmer is left.
      await expect.poll(() => farmers.cardNames()).toEqual([iddrisu.name]);
    },
    120_000,
  );
});

describe('touch areas and names', () => {
  it.each<[TestLocale]>([['en-US'], ['fr-FR']])(
    'in %s: Logout, a filter chip, Clear All, the map and stepper backs',
    async (locale) => {
      const { farmers, farmer, home, profile } = await signedIn(locale);
      await home.openTab('Profil', 'Profile');
      await expectTouchSize(profile.logoutButton);

      await openFarmersList(farmers);
      await farmers.filterBy(farmers.text('Synchronisés', 'Synced'));
      const chips = farmers.list.getByTestId('applied-filters');
      // The delete icon is measured and not the chip around it, because the icon is what a finger
      // has to hit to remove the filter.
      await expectTouchSize(chips.locator('.MuiChip-deleteIcon').first());
      await expectTouchSize(
        farmers.list.getByRole('button', { name: farmers.text('Tout effacer', 'Clear All') }),
      );
      await chips.locator('.MuiChip-deleteIcon').first().click();
      // Removing the single filter takes the whole row of chips away, not just the one chip.
      await chips.waitFor({ state: 'detached' });

      await farmers.open('mapsScreen');
      const map = farmers.route('mapsScreen');
      await map.waitFor();
      await map.getByRole('button', { name: farmers.text('Retour', 'Back'), exact: true }).click();
      await map.waitFor({ state: 'detached' });

      // On a later step, the app bar's back and the step's back are told apart.
      await toBasicInformation(farmer);
      // The project's title ends in "Project": the sheet does not say it twice.
      await farmer.field('Mobile').fill('0243416760');
      await farmer.duplicateSheet.waitFor();
      expect(await farmer.duplicateSheet.textContent()).toContain(
        farmer.text(
          "Voulez-vous l'ajouter au Northern Grain Resilience Project ?",
          'Do you want to add them to the Northern Grain Resilience Project?',
        ),
      );
      await farmer.button('Annuler', 'Cancel', farmer.duplicateSheet).click();
      // An open modal hides what lies behind it from role queries, so the back buttons can be
      // counted only once the sheet is gone.
      await farmer.duplicateSheet.waitFor({ state: 'detached' });
      const backs = farmer.screen.getByRole('button', {
        name: farmer.text('Retour', 'Back'),
        exact: true,
      });
      expect(await backs.count()).toBe(1);
      expect(await farmer.back.textContent()).toBe(farmer.text('Retour', 'Back'));
      // The step's back leads to the step before and stays within the registration.
      await farmer.back.click();
      await farmer.stepTitle
        .getByText(farmer.text("Vérification de l'identité", 'Identification Verification'))
        .waitFor();
    },
    180_000,
  );
});
