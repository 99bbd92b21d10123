/*
 * Walks an agent through measuring and mapping a farm, with the browser's location set by the test
 * and a test backend behind the app. openGeoMapping signs in on a new phone, waits for the sync
 * and opens the mapping list; it also returns the context, because the tests move the phone's
 * position through it. The long first test carries one farmer's plots through creation, update, a
 * discarded edit, drawing, deletion and a reload, each part building on the one before. The others
 * cover a denied location, French, and how a plot is framed in its preview and on the full map.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoProjectAgent, demoSeed } from './pages/demoAgents';
import { GeoMappingPage, type Corner } from './pages/geoMappingPage';
import { HomeTabsPage } from './pages/homeTabsPage';
import { LoginPage } from './pages/loginPage';
import { snackBar } from './pages/shell';
import { SyncPage } from './pages/syncPage';
import type { TestLocale } from './support/browser';

// Mapping is offered on a test backend only.
const phones = useAppOnPhones(demoSeed, { apiPath: '/test-api' });

/**
 * The seed is built anew here, so it must give the same first farmer as the one the phones use.
 * The id and name become strings for looking up cards and for the search.
 */
const farmer = demoSeed().kinds.farmers![0]!;
const farmerId = String(farmer.id);
const farmerName = String(farmer.fullname);

/** About 100 m by 100 m near Accra: 2.46 acres in its own UTM zone. */
const v1: Corner[] = [
  { latitude: 5.6, longitude: -0.2 },
  { latitude: 5.6, longitude: -0.1991 },
  { latitude: 5.6009, longitude: -0.1991 },
  { latitude: 5.6009, longitude: -0.2 },
];
/**
 * Twice as far north of the first corner as the last corner of v1. The west side doubles while the
 * east side stays, so the area grows by (1 + 2) / 2 = 1.5 times, from 2.46 to about 3.68 acres.
 */
const lastCorner: Corner = { latitude: 5.6018, longitude: -0.2 };
const startCentre = '5.663096,-0.215072';

/** How far the camera's centre is from a position, in degrees. */
function distanceFrom(centre: string | null, position: Corner): number {
  // A centre that is not there yet becomes NaN, and so does its distance. NaN is not less than any
  // bound, so a poll on it goes on until the map reports a position.
  const [latitude, longitude] = (centre ?? 'NaN,NaN').split(',').map(Number);
  // Treats degrees as a flat plane, which will do for a closeness check: 0.001 degrees of latitude
  // is roughly 110 m.
  return Math.hypot(latitude! - position.latitude, longitude! - position.longitude);
}

async function openGeoMapping(
  locale: TestLocale,
  allowLocation: boolean,
): Promise<{ context: BrowserContext; page: Page; geo: GeoMappingPage }> {
  const context = await phones.openPhone(locale);
  // Permission and position are set before the page is opened, so the app finds them in place from
  // its first request. Without them the app meets a denied location.
  if (allowLocation) {
    await context.grantPermissions(['geolocation'], { origin: phones.app.url });
    await context.setGeolocation({ ...v1[0]!, accuracy: 5 });
  }
  const page = await context.newPage();
  await page.goto(phones.app.url);
  const french = locale === 'fr-FR';
  await new LoginPage(page, locale).signIn(demoProjectAgent);
  const home = new HomeTabsPage(page, french);
  await home.home.waitFor({ timeout: 30_000 });
  // The list is opened after the sync run has ended, so that the farmer the tests look for has had
  // time to arrive.
  await new SyncPage(page).waitForRunEnd();
  await home.openTab('Yieldline', 'Yieldline');
  await home.tile('GrowPilot').click();
  await home.tile(french ? 'Cartographie géographique' : 'Geo Mapping').click();
  const geo = new GeoMappingPage(page, french);
  await geo.list.waitFor();
  return { context, page, geo };
}

/**
 * The first word of the name narrows the list, and the id then picks the card, so another farmer
 * with the same first name is not opened.
 */
async function openFarmer(geo: GeoMappingPage): Promise<void> {
  await geo.search(farmerName.split(' ')[0]!);
  await geo.card(farmerId).click();
  await geo.details.waitFor();
}

/**
 * The texts of one locale. The size is among them because its decimal mark changes too: 2.46 in
 * English, 2,46 in French.
 */
interface MappingTexts {
  measure: string;
  size: string;
  maps: string;
  here: string;
  notSynced: string;
}

describe('mapping a farm with the location service', () => {
  it('walks the corners, updates, draws on the map, deletes, and keeps it all on the phone', async () => {
    const { context, page, geo } = await openGeoMapping('en-US', true);
    await expect.poll(() => geo.list.getByText('No Geo Mappings').count()).toBe(1);
    await geo.search(farmerName.split(' ')[0]!);
    // A farmer without mappings: the short card, no position.
    await expect.poll(() => geo.card(farmerId).getByText('Longitude').count()).toBe(0);
    await geo.openCard(farmerId);

    await geo.details.getByRole('button', { name: 'Measure Farm Size' }).click();
    await geo.sheet.getByText('How to take measurements').waitFor();
    await expect.poll(() => geo.sheet.getByTestId('place-text').textContent()).toBe('Achimota');
    // Three corners are the fewest that enclose an area, so Done stays disabled after the first
    // and second point and is enabled by the third.
    await geo.addPointAt(context, v1[0]!);
    expect(await geo.doneButton().isDisabled()).toBe(true);
    await geo.addPointAt(context, v1[1]!);
    expect(await geo.doneButton().isDisabled()).toBe(true);
    await geo.addPointAt(context, v1[2]!);
    expect(await geo.doneButton().isDisabled()).toBe(false);
    await geo.addPointAt(context, v1[3]!);
    await geo.doneButton().click();
    await expect.poll(() => snackBar(page).textContent()).toContain('Data saved successfully');
    expect(await geo.panelTitles()).toEqual(['Farm 1 measurement']);
    await expect.poll(() => geo.farmSizes()).toEqual(['2.46 acres']);
    // Mappings stay on the phone and are never sent: no sync mark.
    expect(await geo.details.getByText('Not Synced').count()).toBe(0);
    await geo.plotCard(0).locator('path.plot-polygon').waitFor();

    // Update: the last corner moves north.
    await geo.plotCard(0).getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => geo.sheetPoints().allTextContents()).toHaveLength(4);
    // The label and the position are joined in textContent without a space between them, and the
    // longitude comes before the latitude: "Point 1", then "-0.2, 5.6".
    expect((await geo.sheetPoints().allTextContents())[0]).toContain('Point 1-0.2, 5.6');
    // The last point goes first and the new one takes its place at the end, which keeps the order
    // of the corners and so the shape.
    await geo.removeLastPoint();
    await geo.addPointAt(context, lastCorner);
    await geo.doneButton().click();
    await expect.poll(() => geo.farmSizes()).toEqual(['3.68 acres']);

    // Closed without "Done": nothing changes.
    await geo.plotCard(0).getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => geo.sheetPoints().count()).toBe(4);
    // The removal lives in the sheet until Done is pressed. After closing, the size is still 3.68
    // acres, and the next opening shows four points again.
    await geo.removeLastPoint();
    await geo.closeSheet();
    expect(await geo.farmSizes()).toEqual(['3.68 acres']);
    await geo.plotCard(0).getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => geo.sheetPoints().count()).toBe(4);
    await geo.closeSheet();

    await page.goBack();
    await geo.list.waitFor();
    await geo.search('');
    // The button may be absent once the search is empty, so a click that fails is ignored.
    await geo.list
      .getByRole('button', { name: 'Clear' })
      .click()
      .catch(() => undefined);
    const card = geo.card(farmerId);
    // The card now shows a position, that of the first corner. With exact, -0.2 does not match
    // inside a longer number.
    await expect.poll(() => card.getByText('-0.2', { exact: true }).count()).toBe(1);
    expect(await card.getByText('5.6', { exact: true }).count()).toBe(1);

    // The map: the plot and its marker; focus the farmer and tap a second plot.
    await geo.list.getByRole('button', { name: 'View Maps' }).click();
    await geo.map.waitFor();
    await expect.poll(() => geo.polygons().count()).toBe(1);
    await expect.poll(() => geo.markers().count()).toBe(1);
    // Opened without a mapping, the camera goes to where the agent stands.
    await expect.poll(async () => distanceFrom(await geo.centre(), lastCorner)).toBeLessThan(0.001);
    // Focusing the farmer comes before the taps on the map: the plot drawn next turns up among
    // this farmer's panels.
    await geo.map.locator(`[data-farmer-strip="${farmerId}"] > *`).first().click();
    await expect
      .poll(() => geo.map.locator(`[data-farmer-strip="${farmerId}"]`).getAttribute('aria-current'))
      .toBe('true');
    const box = (await geo.map.locator('.leaflet-container').boundingBox())!;
    // The corners are fractions of the map's box, so they fall on the map whatever its size. No
    // Done is pressed here: the data is saved after the fourth tap.
    for (const [dx, dy] of [
      [0.3, 0.3],
      [0.6, 0.3],
      [0.6, 0.5],
      [0.3, 0.5],
    ] as const) {
      await page.mouse.click(box.x + box.width * dx, box.y + box.height * dy);
      await page.waitForTimeout(400);
    }
    await expect.poll(() => snackBar(page).textContent()).toContain('Data saved successfully');
    await expect.poll(() => geo.polygons().count()).toBe(2);
    await expect
      .poll(() =>
        geo.map.getByRole('list', { name: 'plots' }).getByRole('listitem').allTextContents(),
      )
      .toEqual(['Farm 1', 'Farm 2']);

    // Delete the measured plot from the details; the drawn one stays, also after a reload.
    await page.goBack();
    await geo.list.waitFor();
    await geo.openCard(farmerId);
    await expect
      .poll(() => geo.panelTitles())
      .toEqual(['Farm 1 measurement', 'Farm 2 measurement']);
    // The panel is opened by its title before its Delete button is pressed; cards count from 0, so
    // card 1 belongs to Farm 2. The confirmation is looked up on the page and not inside the
    // details.
    await geo.details.getByText('Farm 2 measurement').click();
    await geo.plotCard(1).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Yes, Delete' }).click();
    await expect.poll(() => snackBar(page).textContent()).toContain('Data deleted successfully');
    await expect.poll(() => geo.panelTitles()).toEqual(['Farm 1 measurement']);

    // A plot's map opens the full map on that plot, its farmer focused.
    await geo.plotCard(0).locator('.leaflet-container').click();
    await geo.map.waitFor();
    await expect
      .poll(() => geo.map.locator(`[data-farmer-strip="${farmerId}"]`).getAttribute('aria-current'))
      .toBe('true');
    await page.goBack();
    await geo.details.waitFor();

    // A reload drops what the page held in memory, so what shows afterwards was stored on the
    // phone. No new sign-in is made either: the session has to survive as well.
    await page.reload();
    const home = new HomeTabsPage(page);
    await home.home.waitFor({ timeout: 30_000 });
    await home.openTab('Yieldline', 'Yieldline');
    await home.tile('GrowPilot').click();
    await home.tile('Geo Mapping').click();
    await geo.list.waitFor();
    await expect.poll(() => geo.card(farmerId).count()).toBe(1);
    await geo.openCard(farmerId);
    await expect.poll(() => geo.panelTitles()).toEqual(['Farm 1 measurement']);

    // Mappings never leave the phone.
    const paths = phones.app.standin.state.requests.list().map((request) => request.path);
    // Searches the paths the test backend received, whatever their case. The reverse lookup of a
    // place name is the one exception.
    expect(paths.filter((path) => /geo|mapping/i.test(path) && path !== '/__geo/reverse')).toEqual(
      [],
    );
  }, 240_000);

  it('adds no point without the location permission, and the map stays on its start', async () => {
    const { page, geo } = await openGeoMapping('en-US', false);
    await openFarmer(geo);
    await geo.details.getByRole('button', { name: 'Measure Farm Size' }).click();
    await geo.addPointButton().click();
    await expect.poll(() => snackBar(page).textContent()).toContain('Location access is denied');
    // A denied location must add no row at all, and the sheet stays open with its instructions.
    expect(await geo.sheetPoints().count()).toBe(0);
    await geo.sheet.getByText('How to take measurements').waitFor();
    await geo.closeSheet();
    await page.goBack();
    await geo.list.getByRole('button', { name: 'View Maps' }).click();
    await geo.map.waitFor();
    // That the camera stays put cannot be waited for: a poll would pass at once. The fixed pause
    // gives a wrong move time to happen before the centre is read.
    await page.waitForTimeout(500);
    expect(await geo.centre()).toBe(startCentre);
  });

  it('speaks French on a French phone', async () => {
    const { geo } = await openGeoMapping('fr-FR', true);
    await expect.poll(() => geo.list.getByText('Pas de géomappage').count()).toBe(1);
    await openFarmer(geo);
    await geo.details.getByRole('button', { name: "Mesurer la taille de l'exploitation" }).click();
    await geo.sheet.getByText('Comment prendre les mesures').waitFor();
  });

  it.each<[TestLocale, MappingTexts]>([
    [
      'en-US',
      {
        measure: 'Measure Farm Size',
        size: '2.46 acres',
        maps: 'View Maps',
        here: 'Go to my location',
        notSynced: 'Not Synced',
      },
    ],
    [
      'fr-FR',
      {
        measure: "Mesurer la taille de l'exploitation",
        size: '2,46 acres',
        maps: 'Voir les cartes',
        here: 'Aller à ma position',
        notSynced: 'Non synchronisé',
      },
    ],
  ])(
    'in %s shows the plot fitted in its preview, in the phone language, with no sync mark',
    async (locale, t) => {
      const { context, page, geo } = await openGeoMapping(locale, true);
      await openFarmer(geo);
      await geo.details.getByRole('button', { name: t.measure }).click();
      // One corner at a time, since they share the one position of the phone.
      for (const corner of v1) await geo.addPointAt(context, corner);
      await geo.doneButton().click();
      await expect.poll(() => geo.farmSizes()).toEqual([t.size]);
      expect(await geo.details.getByText(t.notSynced).count()).toBe(0);

      // The plot fills its preview, and the pin stands clear of it.
      const preview = geo.plotCard(0).locator('[data-plot-preview]');
      const plot = preview.locator('path.plot-polygon');
      await plot.waitFor();
      const frame = (await preview.boundingBox())!;
      await expect
        .poll(async () => {
          const shape = (await plot.boundingBox())!;
          // The larger ratio counts, because a fitted plot touches its frame on the tighter side
          // first. A plot of 60 by 60 in a frame of 300 by 100 gives 0.2 and 0.6, so 0.6, and
          // passes.
          return Math.max(shape.width / frame.width, shape.height / frame.height);
        })
        .toBeGreaterThan(0.5);
      // Measured again after the poll, when the fitting has taken effect, so that the plot and the
      // pin are compared in the same state.
      const shape = (await plot.boundingBox())!;
      const pin = (await preview.locator('.leaflet-marker-icon').boundingBox())!;
      // Touching the outline's stroke at most.
      expect(pin.y + pin.height).toBeLessThanOrEqual(shape.y + 3);

      // Opened from the preview, the map shows the whole plot large, its marker above it.
      await preview.click();
      await geo.map.waitFor();
      const mapFrame = (await geo.map.locator('.leaflet-container').boundingBox())!;
      // An outline without a box yet counts as width 0, which keeps the poll going until it is
      // drawn large enough.
      await expect
        .poll(
          async () => ((await geo.polygons().first().boundingBox())?.width ?? 0) / mapFrame.width,
        )
        .toBeGreaterThan(0.5);
      await expect
        .poll(async () => {
          const outline = (await geo.polygons().first().boundingBox())!;
          const marker = (await geo.markers().first().boundingBox())!;
          // How far the marker's lower edge reaches below the outline's top; a negative value
          // means a gap between them.
          return marker.y + marker.height - outline.y;
        })
        .toBeLessThanOrEqual(3);
      await page.getByRole('button', { name: t.here }).waitFor();

      await page.goBack();
      await geo.details.waitFor();
      // The second step back leads from the details to the list, from where the map is opened
      // again, this time not through a plot.
      await page.goBack();
      await geo.list.getByRole('button', { name: t.maps }).click();
      await geo.map.waitFor();
    },
  );
});
