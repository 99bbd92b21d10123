/*
 * Drives the geo-mapping screens for the browser tests, from finding a farmer's card to measuring
 * a plot and reading the map. The sheet's points are its list items, and adding or removing one
 * returns only when their number has changed, so calls can follow each other without extra waits.
 * The phone's position belongs to the browser context, which is why adding a point takes the
 * context as well as the corner.
 */
import type { BrowserContext, Locator } from 'playwright-core';
import { PhonePage } from './phonePage';

/** A corner of a plot as the phone's location service reports it. */
export interface Corner {
  latitude: number;
  longitude: number;
}

/** The geo-mapping list, details, measurement sheet and map. */
export class GeoMappingPage extends PhonePage {
  get list(): Locator {
    return this.route('geoMappingScreen');
  }

  get details(): Locator {
    return this.route('geoMappingDetailsScreen');
  }

  get map(): Locator {
    return this.route('mapsScreen');
  }

  get sheet(): Locator {
    return this.page.locator('[role="dialog"][data-sheet-height]');
  }

  async search(term: string): Promise<void> {
    await this.list.getByRole('textbox').fill(term);
  }

  card(farmerId: string): Locator {
    return this.list.locator(`[data-geo-mapping-card="${farmerId}"]`);
  }

  /** Opens the farmer's details; taps the card's edge, as its number calls the farmer. */
  async openCard(farmerId: string): Promise<void> {
    await this.card(farmerId).click({ position: { x: 12, y: 12 } });
    await this.details.waitFor();
  }

  addPointButton(): Locator {
    return this.sheet.getByRole('button', { name: this.text('Ajouter un point', 'Add Point') });
  }

  doneButton(): Locator {
    return this.sheet.getByRole('button', { name: this.text('Fait', 'Done'), exact: true });
  }

  sheetPoints(): Locator {
    return this.sheet.getByRole('listitem');
  }

  /** Stands on the corner and presses "Add Point"; waits until the point is listed. */
  async addPointAt(context: BrowserContext, corner: Corner): Promise<void> {
    // The position must be set before the press, on the context that owns this page.
    await context.setGeolocation({ ...corner, accuracy: 5 });
    const before = await this.sheetPoints().count();
    await this.addPointButton().click();
    // Indexes start at 0, so with two points listed before, this waits for index 2, the third.
    await this.sheetPoints().nth(before).waitFor();
  }

  async removeLastPoint(): Promise<void> {
    const before = await this.sheetPoints().count();
    await this.sheet
      .getByRole('button', { name: this.text('Supprimer le point', 'Remove point') })
      .click();
    // Waits for exactly one item fewer: from three points, until two remain. At least one point
    // must be listed, as no count reaches -1.
    await this.page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-sheet-height] [role="listitem"]').length === count,
      before - 1,
    );
  }

  async closeSheet(): Promise<void> {
    await this.sheet.getByRole('button', { name: this.text('Fermer', 'Close') }).click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  panelTitles(): Promise<string[]> {
    // Takes the titles present now, so the panels must already be shown.
    return this.details.locator('[data-record-panel] [data-panel-title]').allTextContents();
  }

  farmSizes(): Promise<string[]> {
    return this.details.getByTestId('farm-size').allTextContents();
  }

  plotCard(index: number): Locator {
    return this.details.locator('[data-plot-card]').nth(index);
  }

  polygons(): Locator {
    return this.map.locator('path.plot-polygon');
  }

  markers(): Locator {
    return this.map.locator('.leaflet-marker-pane img');
  }

  /** The camera's centre, "lat,lng" with six decimals. */
  centre(): Promise<string | null> {
    // Waits for the map container, but gives null if it has no centre attribute yet.
    return this.map.locator('.leaflet-container').getAttribute('data-centre');
  }
}
