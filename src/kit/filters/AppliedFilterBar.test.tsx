// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { click } from '../controls/testing/renderInShell';
import { resetNavigatorKey } from '../routing/navigatorKey';
import { vehicleTypeChoices } from '#features/supply_chain/vehicleTypeChoices';
import { AppliedFilterBar } from './AppliedFilterBar';
import { renderWithFilter, type FilterShell } from './testing/renderWithFilter';

/**
 * Stays undefined if rendering fails, which the optional call in the clean-up allows for.
 */
let shell: FilterShell | undefined;

// Navigator and language state are shared between tests, so one that renders in French must not
// affect the next.
beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
});

afterEach(async () => {
  await shell?.unmount();
  shell = undefined;
});

const chips = () => [...document.querySelectorAll('.MuiChip-root')].map((chip) => chip.textContent);
const chip = (label: string) =>
  [...document.querySelectorAll('.MuiChip-root')].find((each) => each.textContent === label);
/**
 * Accepts the label in either language, and gives undefined when the button is absent.
 */
const clearAll = () =>
  [...document.querySelectorAll('button')].find((button) =>
    ['Clear All', 'Tout effacer'].includes(button.textContent ?? ''),
  );

describe('AppliedFilterBar', () => {
  // The missing button stands for the absent bar. The region is then toggled on the holder itself,
  // inside `act`, so the chip can only come from the bar following it.
  it('takes no space while no filter is set, and follows the holder', async () => {
    shell = await renderWithFilter(<AppliedFilterBar />);
    expect(clearAll()).toBeUndefined();
    await act(async () => shell?.filter.toggleRegionFilter('r1'));
    expect(chips()).toEqual(['Ashanti']);
  });

  it('removes one region with its chip and keeps the rest', async () => {
    shell = await renderWithFilter(<AppliedFilterBar />, { language: 'fr' });
    const { filter } = shell;
    await act(async () => {
      filter.setDurationFilter('last3Months');
      filter.setGenderFilter('male');
      filter.toggleRegionFilter('r1');
      filter.toggleRegionFilter('r2');
    });
    // Regions are set by id and shown by name: r1 is Ashanti, r2 is Volta.
    expect(chips()).toEqual(['Les 3 derniers mois', 'Homme', 'Ashanti', 'Volta']);
    const remove = chip('Ashanti')?.querySelector('.MuiChip-deleteIcon');
    // The delete icon is an SVG element, which has no `click()` method. The event must bubble
    // because React listens at the root.
    await act(async () => remove?.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    // Checks the holder as well as the chips, so hiding a chip without removing its filter would
    // fail.
    expect(filter.regionIds).toEqual(['r2']);
    expect(chips()).toEqual(['Les 3 derniers mois', 'Homme', 'Volta']);
  });

  it('empties the holder with Clear All and disappears', async () => {
    // The vehicle choices are passed in here, and the value "truck" appears as "Trucks".
    shell = await renderWithFilter(<AppliedFilterBar vehicleTypes={vehicleTypeChoices} />);
    const { filter } = shell;
    await act(async () => {
      filter.setSyncedOnly(true);
      filter.setVehicleTypeFilter('truck');
      filter.toggleLovFilter('v1');
    });
    expect(chips()).toEqual(['Synced', 'Trucks', 'Toyota']);
    await click(clearAll());
    // Asks the holder first, then the page: the filters must be gone, not just out of sight.
    expect(filter.isListFilterActive()).toBe(false);
    expect(chips()).toEqual([]);
    expect(clearAll()).toBeUndefined();
  });
});
