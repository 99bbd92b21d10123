/*
 * Takes an agent through registering a farmer, from the consent screen over the nine steps to the
 * body that the sync sends. The long test trips the checks on its way, then saves, reloads and
 * syncs, and compares the sent body with what was typed. The last test takes the other way out: a
 * mobile number that belongs to a known farmer opens a sheet, and the agent asks for that farmer
 * to join the project instead of saving a new one. In both, the request log must fill on the sync
 * and at the right path.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp, type SignedIn } from './pages/demoApp';
import { demoProjectAgent } from './pages/demoAgents';
import { RegisterFarmerPage } from './pages/registerFarmerPage';
import type { TestLocale } from './support/browser';

// A region farmer of another project, and the demo project's title.
const regionFarmer = {
  typed: '0243416760',
  name: 'Sadia Ali',
  id: '823f2635-0b63-4fe0-b292-7513b4414d5d',
};
const projectTitle = 'Northern Grain Resilience Project';

/**
 * The hook's own signedIn is renamed because the wrapper below takes that name and adds the
 * registration page to its screens.
 */
const { signedIn: signedInAgent, requestsTo } = useDemoApp({ farmersPageSize: 10 });

interface Screens extends SignedIn {
  farmer: RegisterFarmerPage;
}

async function signedIn(locale: TestLocale = 'en-US'): Promise<Screens> {
  const screens = await signedInAgent(locale);
  return { ...screens, farmer: new RegisterFarmerPage(screens.page, screens.french) };
}

/** From the consent to step 2, with the profile picture and the three ID photos. */
async function throughIdentification(farmer: RegisterFarmerPage): Promise<void> {
  await farmer.open('farmerConsentScreen');
  await farmer.button("Oui, je suis d'accord", 'Yes, I Agree', farmer.consent).click();
  await farmer.screen.waitFor();
  await farmer.pickPicture(farmer.profilePicture);
  // Proceed stays disabled until the profile picture is there, so the picture has to come first.
  await farmer.proceed.click();
  await farmer.choose(farmer.text("Type d'ID", 'ID type'), 'Ghana Card');
  await farmer.field(farmer.text("Numéro d'identification", 'ID number')).fill('GHA-7001');
  // One photo after the other, since each pick goes through the same page. With one of the three
  // missing, Proceed would answer with a dialog instead of moving on.
  for (const part of ['front', 'back', 'selfie'] as const) {
    await farmer.pickPicture(farmer.idPicture(part));
  }
  await farmer.proceed.click();
}

describe('the farmer consent', () => {
  it.each<[TestLocale, string, string]>([
    ['en-US', 'FARMER PROFILING CONSENT FORM', 'Add Farmer'],
    ['fr-FR', 'FORMULAIRE DE CONSENTEMENT AU PROFILAGE DE L’AGRICULTEUR', "Ajouter l'agriculteur"],
  ])(
    'in %s names the agent, declines back and agrees into the registration',
    async (locale, title, formTitle) => {
      const { farmer, page } = await signedIn(locale);
      await farmer.open('farmerConsentScreen');
      await farmer.consent.getByRole('heading', { name: title }).waitFor();
      expect(await farmer.consent.locator('[data-agent-statement]').textContent()).toContain(
        String(demoProjectAgent.user.profile.fullname),
      );
      await farmer.button('Non, Annuler', 'No, Cancel', farmer.consent).click();
      // The consent must be gone before it is opened again, or the next steps could act on the
      // screen that is leaving.
      await farmer.consent.waitFor({ state: 'detached' });

      await farmer.open('farmerConsentScreen');
      await farmer.button("Oui, je suis d'accord", 'Yes, I Agree', farmer.consent).click();
      await farmer.screen.getByRole('heading', { name: formTitle }).waitFor();
      // Agreeing puts the form in the consent's place, so going back from the form does not lead
      // to the consent again.
      expect(await page.locator('.route-page[data-route="farmerConsentScreen"]').count()).toBe(0);
      // No picture yet: Proceed waits for one, and back leaves at once.
      expect(await farmer.proceed.isDisabled()).toBe(true);
      await page.goBack();
      await farmer.screen.waitFor({ state: 'detached' });
    },
  );
});

describe('the farmer consent in the phone language', () => {
  it.each<[TestLocale, string]>([
    ['en-US', 'Date: Friday, January 1, 2027'],
    ['fr-FR', 'Date: vendredi 1 janvier 2027'],
  ])('in %s is dated in that language', async (locale, dateLine) => {
    const { farmer, page } = await signedIn(locale);
    // Set after the sign-in and before the consent opens, so that the consent is drawn with this
    // date. At 10:00 UTC it is 1 January in zones from ten hours behind to thirteen hours ahead,
    // so the expected line hardly depends on the machine's time zone.
    await page.clock.setFixedTime(new Date('2027-01-01T10:00:00Z'));
    await farmer.open('farmerConsentScreen');
    await farmer.consent.getByText(dateLine, { exact: true }).waitFor();
  });
});

describe('registering a farmer', () => {
  it('walks the nine steps with their checks, saves on the phone and the sync sends it', async () => {
    const { farmer, page, home, sync, profile } = await signedIn();
    await home.openTab('Yieldline', 'Yieldline');
    await home.tile('Profiling').click();
    await home.tile('Farmers', home.route('profilingScreen')).click();
    await farmer.button("Ajouter l'agriculteur", 'Add Farmer', home.route('farmersScreen')).click();
    await farmer.button("Oui, je suis d'accord", 'Yes, I Agree', farmer.consent).click();
    await farmer.screen.waitFor();
    await farmer.pickPicture(farmer.profilePicture);
    await farmer.proceed.click();

    // Identification: the fields first, then the three photos.
    await farmer.stepTitle.getByText('Identification Verification').waitFor();
    // Pressed with nothing filled in. The dialog speaks of the fields and not of the missing
    // photos, which shows that the fields are checked first.
    await farmer.proceed.click();
    expect(await farmer.dismissDialog()).toContain('Please make sure the fields highlighted');
    await farmer.choose('ID type', 'Ghana Card');
    // Three characters, one short of the minimum of four, and the message shows without Proceed
    // being pressed.
    await farmer.field('ID number').fill('347');
    expect(await farmer.message('ID number').textContent()).toBe(
      'ID number must be at least 4 characters',
    );
    await farmer.field('ID number').fill('GHA-7001');
    await farmer.pickPicture(farmer.idPicture('front'));
    await farmer.pickPicture(farmer.idPicture('back'), '#1565C0');
    await farmer.proceed.click();
    // The fields are right by now and two of the three photos are in, so the selfie alone holds
    // the step back.
    expect(await farmer.dismissDialog()).toBe('Please add pictures of the id card');
    await farmer.pickPicture(farmer.idPicture('selfie'), '#6A1B9A');
    await farmer.proceed.click();

    // Basic information.
    await farmer.stepTitle.getByText('Basic Information').waitFor();
    // Typed key by key, as an agent would, so the field can drop the digit when it comes: "Jo3n"
    // leaves "Jon".
    await farmer.field('First name').pressSequentially('Jo3n');
    expect(await farmer.field('First name').inputValue()).toBe('Jon');
    await farmer.field('Last name').fill('Mensah');
    // Nine digits, one fewer than the field asks for.
    await farmer.field('Mobile').fill('024412345');
    await farmer.proceed.click();
    await farmer.dismissDialog();
    expect(await farmer.message('Mobile').textContent()).toBe(
      'Mobile must be at least 10 characters',
    );
    // A complete number is enough to open the sheet; Proceed is not pressed.
    await farmer.field('Mobile').fill(regionFarmer.typed);
    await farmer.duplicateSheet.waitFor();
    expect(await farmer.duplicateSheet.getAttribute('data-duplicate-sheet')).toBe('addToProject');
    expect(await farmer.duplicateSheet.textContent()).toContain(`add them to the ${projectTitle}?`);
    await farmer.button('Annuler', 'Cancel', farmer.duplicateSheet).click();
    await farmer.duplicateSheet.waitFor({ state: 'detached' });
    // Cancelling the sheet empties the field, so the number of a known farmer cannot stay in the
    // form.
    expect(await farmer.field('Mobile').inputValue()).toBe('');

    await farmer.field('Mobile').fill('0244123456');
    await farmer.choose('Age', '34');
    await farmer.choose('Educational level', 'Primary');
    await farmer.field('Town').fill('Savelugu');
    await farmer.choose('Cooperative', 'Tolon Farmers Cooperative Union');
    await farmer.choose('Role in cooperative', 'Secretary');
    await farmer.proceed.click();
    // The gender is a radio choice with a dialog of its own, reached once the text fields and
    // lists pass.
    expect(await farmer.dismissDialog()).toBe('Please select a gender');
    await farmer.screen.getByRole('radio', { name: 'Female' }).check();
    await farmer.switchOf('Are you registered on mobile money?').click();
    // Switching mobile money on fills in the mobile number given above, so the agent need not type
    // it twice.
    expect(await farmer.field('Mobile money number').inputValue()).toBe('0244123456');
    await farmer.choose('Mobile money network', 'MTN');
    await farmer.proceed.click();

    // Household.
    await farmer.stepTitle.getByText('Household Information').waitFor();
    await farmer.proceed.click();
    await farmer.dismissDialog();
    expect(await farmer.message('Marital status').textContent()).toBe('Marital status is required');
    expect(await farmer.message('Family size').textContent()).toBe('Family size is required');
    await farmer.choose('Marital status', 'Married');
    await farmer.choose('Family size', '5');
    // An age band with a count. It comes back in the sent body as the one entry of children, with
    // attribute "16 - 20" and value "2".
    await farmer.choose('16 - 20', '2');
    await farmer.proceed.click();

    // Farming.
    await farmer.stepTitle.getByText('Farming Information').waitFor();
    // One below the limit; the 100 entered afterwards is the lowest amount accepted.
    await farmer.field('How much do you make on average per year').fill('99');
    await farmer.proceed.click();
    await farmer.dismissDialog();
    expect(await farmer.message('How much do you make on average per year').textContent()).toBe(
      'How much do you make on average per year must be at least 100',
    );
    await farmer.field('How much do you make on average per year').fill('100');
    await farmer.proceed.click();
    // The commodity is asked for after the income has passed its check.
    expect(await farmer.dismissDialog()).toBe('Please select a commodity for the farmer');
    await farmer.screen
      .locator('[data-commodity="Maize"]')
      .getByRole('textbox', { name: /^Land size/ })
      .click();
    // The land size is picked from a dialog with number buttons. The last dialog is the one just
    // opened, and the exact name keeps "3" from matching a longer number that contains it.
    await page.getByRole('dialog').last().getByRole('button', { name: '3', exact: true }).click();
    await farmer.proceed.click();

    // Access to information: the phone type follows the phone switch.
    await farmer.stepTitle.getByText('Access to Information').waitFor();
    await farmer.switchOf('Do you use a functional mobile phone?').click();
    // With the switch on, the phone type has become required, so this press brings a dialog
    // instead of the next step.
    await farmer.proceed.click();
    await farmer.dismissDialog();
    await farmer.choose('Type of mobile phone', 'Smartphone');
    await farmer.proceed.click();
    await farmer.stepTitle.getByText('Access to Inputs and Markets').waitFor();
    await farmer.screen.getByRole('checkbox', { name: 'Urea (50 kg)' }).check();
    await farmer.proceed.click();
    await farmer.stepTitle.getByText('Land Services and Disasters').waitFor();
    // Nothing is required on this step, so Proceed works at once.
    await farmer.proceed.click();
    await farmer.stepTitle.getByText('Access to Financial Services').waitFor();
    await farmer.submit.click();
    await page.getByText('Data saved successfully').waitFor();
    // The form closes after the save, which tells that the record is stored and the log can be
    // looked at.
    await farmer.screen.waitFor({ state: 'detached' });

    // Stored on the phone, it survives a reload and only the sync sends it.
    expect(await requestsTo('/farmer/save')).toEqual([]);
    // The reload throws away what was held in memory, so whatever the sync sends afterwards must
    // come from the phone's storage.
    await page.reload();
    await home.home.waitFor({ timeout: 60_000 });
    await home.openTab('Profil', 'Profile');
    expect(await sync.runAfter(() => profile.syncButton.click())).toBe('success');
    const saves = await requestsTo('/farmer/save');
    // One save for one farmer: neither the reload nor the sync may send it twice.
    expect(saves).toHaveLength(1);
    const sent = saves[0]!.body;
    // Object.keys follows the order in which the keys were written, so this pins the order of the
    // first eleven fields and not just their presence.
    expect(Object.keys(sent).slice(0, 11)).toEqual([
      'author',
      'author_id',
      'agent_id',
      'project_id',
      'uuid',
      'id',
      'picture',
      'fullname',
      'first_name',
      'last_name',
      'language',
    ]);
    // A partial match; further fields may be there. The local 0244123456 is sent as +233244123456,
    // the counts and amounts go as text, and choices such as "Primary" or "Married" go as ids
    // instead of the words shown.
    expect(sent).toMatchObject({
      first_name: 'Jon',
      fullname: 'Jon Mensah',
      mobile: '+233244123456',
      gender: 'female',
      has_momo: true,
      momo_number: '+233244123456',
      network: 'MTN',
      age: '34',
      family_size: '5',
      children: [{ attribute: '16 - 20', value: '2' }],
      commodities: [expect.objectContaining({ name: 'Maize', size: '3' })],
      phone_type: 'Smartphone',
      inputs: ['64a82ab6-ed8a-4db5-a782-4473dcaf6dfe'],
      avg_income: '100',
      educational_level: '4d213571-06be-4c83-9308-2a815847f252',
      marital_status: '4dab5085-3505-4737-b6af-2a10bd25b26b',
      cooperative_role: '2ae8f567-fe3f-4346-bad8-080a2c06cb21',
      id_type: '3a2b76e2-acc5-4081-8463-301a245ecbce',
      dataStateAction: 'create',
      synced: false,
    });
    // A new farmer has one identifier, sent under both names.
    expect(sent.id).toBe(sent.uuid);
    expect(String(sent.picture)).toMatch(/^data:image\/jpeg;base64,/);
    expect((sent.id_pictures as Record<string, string>).selfie).toMatch(
      /^data:image\/jpeg;base64,/,
    );
  }, 360_000);

  it('adds a region farmer to the project from the duplicate sheet, and the sync asks for it', async () => {
    const { farmer, page, home, sync, profile } = await signedIn();
    await throughIdentification(farmer);
    await farmer.stepTitle.getByText('Basic Information').waitFor();
    await farmer.field('Mobile').fill(regionFarmer.typed);
    await farmer.duplicateSheet.getByText(regionFarmer.name).waitFor();
    // Adding from the sheet ends the registration here: the form closes without the remaining
    // steps.
    await farmer.button('Ajouter au projet', 'Add to project', farmer.duplicateSheet).click();
    await page.getByText('Data saved successfully').waitFor();
    await farmer.screen.waitFor({ state: 'detached' });

    // Asked again, the sheet says the request is pending.
    await throughIdentification(farmer);
    // The same number as before, but the request made above is now stored on the phone, though not
    // yet sent, so the sheet opens in another state and its button is disabled.
    await farmer.field('Mobile').fill(regionFarmer.typed);
    await farmer.duplicateSheet.waitFor();
    expect(await farmer.duplicateSheet.getAttribute('data-duplicate-sheet')).toBe('pending');
    expect(await farmer.button('En attente', 'Pending', farmer.duplicateSheet).isDisabled()).toBe(
      true,
    );
    await farmer.button('Annuler', 'Cancel', farmer.duplicateSheet).click();
    // Back goes a step back; on the first step, with a picture taken, it asks first.
    await page.goBack();
    await farmer.stepTitle.getByText('Identification Verification').waitFor();
    // Leads from the identification to the first step, where the picture taken earlier counts as a
    // change that could be lost.
    await farmer.back.click();
    await page.goBack();
    await farmer.dialog.getByText('Discard changes').waitFor();
    await farmer.button('Oui, rejeter', 'Yes, Discard', farmer.dialog).click();
    await farmer.screen.waitFor({ state: 'detached' });

    await home.openTab('Profil', 'Profile');
    expect(await sync.runAfter(() => profile.syncButton.click())).toBe('success');
    const assigns = await requestsTo('/farmer/project/assign');
    // The form was walked through twice, but the second round was cancelled, so a single request
    // is waiting.
    expect(assigns).toHaveLength(1);
    // The full list of keys in order: an added, missing or moved field fails the test.
    expect(Object.keys(assigns[0]!.body)).toEqual([
      'project_id',
      'uuid',
      'author',
      'farmer',
      'dataStateAction',
      'synced',
      'freshData',
      'failed',
      'failedReason',
      'localDeviceDateTime',
    ]);
    expect(assigns[0]!.body).toMatchObject({
      uuid: regionFarmer.id,
      project_id: '7b19149d-8e08-4d39-b899-9cf35cb920b7',
      dataStateAction: 'create',
      farmer: { id: regionFarmer.id, fullname: regionFarmer.name },
    });
    // Joining a known farmer to the project must not create a farmer as well.
    expect(await requestsTo('/farmer/save')).toEqual([]);
  }, 360_000);
});
