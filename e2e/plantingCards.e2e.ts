/*
 * Checks how planting cards and the details screen cope with awkward data: a long step name, a
 * 200-character farmer name and an activity date that cannot be read. The seed is built in two
 * layers, first renaming the second step, then adding two farmers whose activities are copies of
 * Ama's S1. Each test signs in on the planting day, opens the list, picks a tab and measures text
 * against its box or reads it. The layout cases run in English and French, since the wording
 * changes the length.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../standin/json';
import type { Seed } from '../standin/seed/index';
import { useDevAppOnPhones } from './pages/appOnPhones';
import { ama, plantingSeed } from './pages/plantingSeed';
import { openPlantingActivities, signedInOnPlantingDay } from './pages/plantingDay';
import { fitsItsBox, textFitsWhole } from './pages/shownBoxes';
import type { TestLocale } from './support/browser';

/**
 * Takes the place of the short name S2, so that the due text grows to "Sow the seeds in rows along
 * the contour lines in 4 days".
 */
const sowing = 'Sow the seeds in rows along the contour lines';
// Long words too: a name that cannot break at a space must still stay in its card.
const longName =
  `Akosua Serwaa ${'Nyamekyeoforiwaaboatemaa'.repeat(3)} ${'Kwakyewaa Ampofowaa Boakyewaa '.repeat(4)}`
    .trim()
    .slice(0, 200);

/**
 * An activity carries its own copy of its protocol, so the step is renamed both in the protocol
 * list and in the activities; otherwise the two would disagree. Objects are copied rather than
 * changed, and the new list holds just the first protocol group.
 */
function renamedSteps(seed: Seed): Seed {
  const protocols = seed.kinds.plantingProtocols as JsonObject[];
  const steps = (protocols[0]!.protocols as JsonObject[]).map((step) =>
    step.sort_order === 2 ? { ...step, name: sowing } : step,
  );
  const activities = (seed.kinds.plantingActivities as JsonObject[]).map((activity) => {
    const protocol = activity.protocol as JsonObject;
    return protocol.sort_order === 2
      ? { ...activity, protocol: { ...protocol, name: sowing } }
      : activity;
  });
  return {
    ...seed,
    kinds: {
      ...seed.kinds,
      plantingProtocols: [{ ...protocols[0]!, protocols: steps }],
      plantingActivities: activities,
    },
  };
}

/** Ama's S1 and two more farmers: one with a 200-character name, one whose S1 has no date. */
function cardsSeed(): Seed {
  const seed = renamedSteps(plantingSeed());
  const farmers = seed.kinds.farmers as JsonObject[];
  const activities = seed.kinds.plantingActivities as JsonObject[];
  // The copies below keep this activity's step, and the long-named farmer's keeps its date too, so
  // that card is due like Ama's and not overdue. Each copy needs its own id and farmer.
  const amaS1 = activities.find((activity) => activity.id === 'act-ama-s1')!;
  const longNamed = { ...ama, id: 'farmer-long', fullname: longName, mobile: '0241110009' };
  const undated = { ...ama, id: 'farmer-undated', fullname: 'Yaw Undated', mobile: '0241110010' };
  return {
    ...seed,
    kinds: {
      ...seed.kinds,
      farmers: [...farmers, longNamed, undated],
      plantingActivities: [
        ...activities,
        { ...amaS1, id: 'act-long-s1', farmer: longNamed },
        { ...amaS1, id: 'act-undated-s1', farmer: undated, activity_date: 'not recorded' },
      ],
    },
  };
}

const phones = useDevAppOnPhones(cardsSeed);

async function onPlantingActivities(locale: TestLocale = 'en-US') {
  const { page, home, planting } = await signedInOnPlantingDay(phones, locale);
  await openPlantingActivities(home, planting);
  return { page, planting };
}

const nameOf = (card: Locator) => card.locator('[data-card-name]');

describe('a planting card', () => {
  it.each<[TestLocale, string, string]>([
    ['en-US', 'All', `${sowing} in 4 days`],
    ['fr-FR', 'Tous', `${sowing} en 4 jours`],
  ])(
    'in %s shows the whole due text and cuts a long name within the card',
    async (locale, all, due) => {
      const { planting } = await onPlantingActivities(locale);
      await planting.tab(all, all).click();
      const amaCard = planting.card(String(ama.id));
      const next = planting.fact(amaCard, 'next');
      expect(await next.textContent()).toBe(due);
      // The due text must be shown whole, while the name below may be cut, but with an ellipsis
      // and inside its card.
      expect(await textFitsWhole(next)).toBe(true);

      const longCard = planting.card('farmer-long');
      await longCard.scrollIntoViewIfNeeded();
      expect(await fitsItsBox(nameOf(longCard), longCard)).toEqual({
        inside: true,
        cut: 'ellipsis',
      });
    },
    120_000,
  );

  it('counts a last activity without a readable date as overdue', async () => {
    const { planting } = await onPlantingActivities();
    await planting.tab('En retard', 'Overdue').click();
    await expect.poll(() => planting.selectedTab.textContent()).toBe('Overdue');
    const undated = planting.card('farmer-undated');
    await undated.waitFor();
    // Without a date no due day can be worked out, so the step name stands alone, with no "in 4
    // days" after it.
    expect(await planting.fact(undated, 'next').textContent()).toBe(sowing);
    // Just the undated farmer: Ama and the long-named one have a dated S1 and are not overdue.
    expect(await planting.cards.count()).toBe(1);
  }, 120_000);
});

describe("a farmer's activity details", () => {
  it.each<[TestLocale, string, string]>([
    ['en-US', 'Gender', 'Female'],
    ['fr-FR', 'Genre', 'Femme'],
  ])(
    'in %s shows a long name whole in the banner and the gender in the phone language',
    async (locale, label, gender) => {
      const { page, planting } = await onPlantingActivities(locale);
      await planting.tab(planting.text('Tous', 'All'), 'All').click();
      const longCard = planting.card('farmer-long');
      await longCard.scrollIntoViewIfNeeded();
      await longCard.click();
      await planting.details.waitFor();
      const banner = planting.details.locator('[data-picture-banner]');
      expect(await textFitsWhole(banner.locator('[data-banner-name]'), banner)).toBe(true);
      const row = planting.details
        .locator('[data-detail-row]')
        .filter({ has: page.getByText(label, { exact: true }) })
        .first();
      // Label and value are separate elements with no space between their texts, so the row reads
      // "GenderFemale" or "GenreFemme".
      expect(await row.textContent()).toBe(`${label}${gender}`);
    },
    120_000,
  );
});
