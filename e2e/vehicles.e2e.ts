import { describe, expect, it } from 'vitest';
import { signedInPhone } from './pages/signedInPhone';
import type { TestLocale } from './support/browser';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoProjectAgent, demoSeed } from './pages/demoAgents';
import { ProfilePage } from './pages/profilePage';
import { routeStack, shownRoute } from './pages/shell';
import { SyncPage } from './pages/syncPage';
import { VehiclesPage } from './pages/vehiclesPage';

const phones = useAppOnPhones(demoSeed);

/** Sulemana Abukari's tricycle, as the backend has it. */
const pulledVehicleId = '7d15370c-3875-46d7-9299-1d4ec49c36f9';

function signedIn(locale: TestLocale = 'en-US'): Promise<VehiclesPage> {
  return signedInPhone(phones, VehiclesPage, demoProjectAgent, { locale });
}

/**
 * `after` is a position in the whole log, so the slice must come before the filter. With 40
 * requests logged before the sync, the entries from index 40 on are kept, and only then narrowed
 * to the vehicle paths.
 */
async function vehiclePosts(
  after: number,
): Promise<{ path: string; body: Record<string, unknown> }[]> {
  const answer = await phones.app.standin.control('GET', 'requests');
  const { requests } = answer.body as {
    requests: { path: string; body: Record<string, unknown> }[];
  };
  return requests.slice(after).filter((request) => request.path.startsWith('/vehicle/'));
}

/**
 * Counts requests of every path, the same measure that vehiclePosts expects for `after`.
 */
async function requestCount(): Promise<number> {
  const answer = await phones.app.standin.control('GET', 'requests');
  return (answer.body as { requests: unknown[] }).requests.length;
}

describe('a vehicle registered on the phone', () => {
  it('is checked, saved, updated to a tractor, and reaches the backend with a pulled vehicle’s delete', async () => {
    const app = await signedIn();
    let list = await app.openList();
    await app.search(list, 'SAVELUGU');
    await expect.poll(() => app.cardNames(list)).toEqual(['Sulemana Abukari']);
    // The search is emptied again so that it cannot hide the cards looked for later.
    await app.search(list, '');

    const form = await app.openForm(list);
    expect(await app.proceed.isDisabled()).toBe(true);
    await app.pickPicture('#2E7D32');
    await app.proceed.click();
    // Disabled once more on the second picture step: the first picture does not count for it, and
    // each step needs its own.
    expect(await app.proceed.isDisabled()).toBe(true);
    await app.pickPicture('#1565C0');
    await app.proceed.click();

    await app.field(form, "Driver's name").fill('Kofi Mensah');
    const mobile = app.field(form, 'Mobile Number');
    // Nine digits, one short of the ten required.
    await mobile.fill('024424000');
    await app.submit.click();
    expect(await app.dismissInvalidFields()).toContain('Please make sure the fields highlighted');
    expect(await app.message(form, 'Mobile Number').textContent()).toBe(
      'Mobile Number must be at least 10 characters',
    );
    // Abdul-Wahab Mumuni drives with this number.
    await mobile.fill('0244908070');
    // Nothing is submitted after this number is typed: filling the field must be enough to replace
    // the length message with the duplicate one, so the text is polled.
    await expect
      .poll(() => app.message(form, 'Mobile Number').textContent())
      .toBe('A driver with this mobile number already exists');
    await mobile.fill('0244240000');
    await app.choose(form, 'ID type', 'Ghana Card');
    await app.field(form, 'ID number').fill('GHA-7261-3');
    await app.choose(form, 'Vehicle Type', 'Truck');
    await app.choose(form, 'Vehicle brand', 'Isuzu');
    await app.field(form, 'Vehicle registration number').fill('NR-2291-24');
    await app.field(form, 'Vehicle location').fill('Tamale');
    // The truck fields are filled so that the later change to a tractor has values to drop.
    await app.choose(form, 'Truck capacity', '10 tonnes');
    await app.choose(form, 'Truck type', 'Tipper');

    await app.submit.click();
    // Every other field is valid by now, so the dialog names the missing gender instead of
    // pointing to highlighted fields.
    expect(await app.dismissInvalidFields()).toBe('Please select a gender');
    await app.chooseGender('Male');
    await app.submit.click();
    list = app.route('vehiclesScreen');
    await app.card(list, 'Kofi Mensah').waitFor();
    expect(await app.snackBarText()).toContain('Data saved successfully');
    const card = app.card(list, 'Kofi Mensah');
    expect(await card.textContent()).toContain('10 tonnes');
    expect(await card.textContent()).toContain('Not Synced');

    await card.locator('[data-card-name]').click();
    const details = app.details;
    await details.waitFor();
    expect(await details.getByText('Truck capacity').count()).toBe(1);
    const pager = details.locator('[data-picture-pager]');
    expect(await pager.getAttribute('data-page')).toBe('0');
    const box = (await pager.boundingBox())!;
    // A swipe to the left, from 20 pixels inside the right edge to 20 inside the left: on a pager
    // 390 wide at x 0, from 370 to 20. The ten steps send moves in between, so the pager sees a
    // drag and not a single jump.
    await app.page.mouse.move(box.x + box.width - 20, box.y + 150);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + 20, box.y + 150, { steps: 10 });
    await app.page.mouse.up();
    await expect.poll(() => pager.getAttribute('data-page')).toBe('1');
    expect(await details.locator('[data-pager-dot="1"]').getAttribute('aria-current')).toBe('true');

    await details.getByRole('button', { name: 'Update' }).click();
    await app.form.waitFor();
    // Both picture steps are passed without picking anything: the pictures saved with the vehicle
    // satisfy them.
    await app.proceed.click();
    await app.proceed.click();
    expect(await app.field(app.form, 'Vehicle Type').inputValue()).toBe('Truck');
    await app.choose(app.form, 'Vehicle Type', 'Tractor');
    expect(await app.field(app.form, 'Truck capacity').count()).toBe(0);
    await app.submit.click();
    await expect.poll(() => shownRoute(app.page)).toBe('vehiclesScreen');
    // The whole stack is compared: the form and the details must both have left it, so that going
    // back from the list leads to the profiling screen.
    expect(await routeStack(app.page)).toEqual(['homeScreen', 'profilingScreen', 'vehiclesScreen']);

    await app.filterBy(list, 'Vehicle Type', 'Tractor');
    await expect.poll(() => app.cardNames(list)).toEqual(['Kofi Mensah', 'Abdul-wahab Mumuni']);
    // Needed before the next step: the vehicle to be deleted is a tricycle, which the tractor
    // filter hides.
    await app.clearFilters(list);

    await app.card(list, 'Sulemana Abukari').locator('[data-card-name]').click();
    await app.details.waitFor();
    await app.deleteFrom(app.details);
    await expect.poll(() => shownRoute(app.page)).toBe('vehiclesScreen');
    await expect.poll(() => app.card(list, 'Sulemana Abukari').count()).toBe(0);
    expect(await app.snackBarText()).toContain('Data deleted successfully');

    while ((await shownRoute(app.page)) !== 'homeScreen') await app.page.goBack();
    await app.openTab('Profil', 'Profile');
    // Taken after the edits and right before the run, so that what follows in the log belongs to
    // the sync.
    const before = await requestCount();
    const sync = new SyncPage(app.page);
    expect(await sync.runAfter(() => new ProfilePage(app.page).syncButton.click())).toBe('success');
    const posts = await vehiclePosts(before);
    // Sorted because the order of the two posts does not matter here. Their number does:
    // registering and then updating the vehicle on the phone must end in a single save.
    expect(posts.map((post) => post.path).sort()).toEqual(['/vehicle/delete', '/vehicle/save']);
    const saved = posts.find((post) => post.path === '/vehicle/save')!.body;
    // The number typed as 0244240000 is sent with +233 in place of its leading zero, and the type
    // as a lower-case value rather than the label chosen in the form.
    expect(saved).toMatchObject({
      driver_name: 'Kofi Mensah',
      mobile: '+233244240000',
      has_momo: 0,
      vehicle_type: 'tractor',
      // Updated before its first sync: still new to the backend.
      dataStateAction: 'update',
      freshData: true,
    });
    // The capacity and truck type entered earlier must be gone from the record itself, not merely
    // hidden in the form.
    expect(Object.keys(saved).filter((key) => /truck|capacity/.test(key))).toEqual([]);
    const deleted = posts.find((post) => post.path === '/vehicle/delete')!.body;
    expect([deleted.id, deleted.dataStateAction]).toEqual([pulledVehicleId, 'delete']);
  }, 150_000);
});

describe('the vehicle form in French', () => {
  it('shows the truck fields for "Camion" only, and names the driver in the duplicate message', async () => {
    const app = await signedIn('fr-FR');
    const list = await app.openList();
    const form = await app.openForm(list);
    await app.passPictureSteps();

    await app.choose(form, 'Type de véhicule', 'Camion');
    // Waiting for the first truck field gives the form time to change; the second can then be
    // counted at once.
    await app.field(form, 'Capacité du camion').waitFor();
    expect(await app.field(form, 'Type de camion').count()).toBe(1);
    await app.choose(form, 'Type de véhicule', 'Tracteur');
    expect(await app.field(form, 'Capacité du camion').count()).toBe(0);

    await app.field(form, 'Numéro de mobile').fill('0244908070');
    await app.submit.click();
    await app.dismissInvalidFields();
    // The rest of this step is still empty, so other fields may be refused as well; only the
    // message under the mobile number is compared.
    await expect
      .poll(() => app.message(form, 'Numéro de mobile').textContent())
      .toBe('Un conducteur possédant ce numéro de portable existe déjà');
  });
});
