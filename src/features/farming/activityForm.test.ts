/*
 * Pins down the rules of the planting activity form, from the farm size bound and the order of
 * protocol steps to the record that is finally saved or marked deleted. The cases follow the life
 * of a form: choosing a group and step, filling the fields from an earlier activity, turning them
 * into a record, and editing photos. Fixtures give two protocols with overlapping step names, so
 * lookups by name must respect the chosen protocol. Several cases compare object identity, because
 * the form and the record may share or must not share a picture list.
 */
import { describe, expect, it } from 'vitest';
import { commodityFromJson } from '#data/referenceRecords';
import { sessionRecordFromJson } from '#data/sessionRecord';
import {
  activityAuthor,
  activityFormHasInput,
  activityFromForm,
  changeCommodityGroup,
  commodityNamed,
  deletedActivity,
  expectedStep,
  farmerCrops,
  farmSizeBound,
  farmSizeOptions,
  fillActivityForm,
  isFarmSizeRequired,
  protocolOrderMessage,
  resolvedStep,
  stepOrderAllows,
  type ActivityAuthor,
} from './activityForm';
import { addPictureOnce, removeActivityPicture } from './activityPictures';
import { FarmingActivityFormNotifier } from './holders';
import { activity, farmer, maize, protocol, filledActivityForm } from './testing/activityFixtures';

/**
 * Steps take their sort order from their position, counted from 1, so S4 is the step expected
 * after sort order 3.
 */
const fiveSteps = protocol('maize', 'Maize', [
  ['S1', 0],
  ['S2', 7],
  ['S3', 14],
  ['S4', 14],
  ['S5', 21],
]);
/**
 * Shares the name S2 with the maize protocols but starts with a differently named step, which
 * shows whether a result came from the right protocol.
 */
const soy = protocol('soy', 'Soybean', [
  ['Land preparation', 0],
  ['S2', 5],
]);

/**
 * Builds a farmer from name, size and type. The name doubles as the id, which is why a commodity
 * found on the farmer later has the id 'Okra'.
 */
function crops(mixed: boolean, sizes: readonly [string, string, string][]) {
  return farmer('f', {
    is_mixed_cropped: mixed,
    commodities: sizes.map(([name, size, type]) => ({ id: name, name, farm_size: size, type })),
  });
}

describe('the farm size bound', () => {
  // The goat has the largest number, so counting livestock by mistake would give 9 or 17 instead
  // of 5 or 8. 'Crop' and 'crop' must both count.
  const threeAndFive: [string, string, string][] = [
    ['Maize', '3', 'Crop'],
    ['Rice', '5', 'crop'],
    ['Goat', '9', 'Livestock'],
  ];

  // Mixed crops share the land, so the bound is max(3, 5) = 5 and the crops come largest first.
  // Otherwise it is 3 + 5 = 8 in the given order. In the last case '2.5' counts 0 and ' 2 ' counts
  // 2, so the sum is 2.
  it.each<[string, boolean, [string, string, string][], number, string[]]>([
    ['mixed: the largest crop', true, threeAndFive, 5, ['Rice', 'Maize']],
    ['not mixed: the sum of the crops', false, threeAndFive, 8, ['Maize', 'Rice']],
    ['no crops', false, [['Goat', '4', 'livestock']], 0, []],
    ['no crops, mixed', true, [], 0, []],
    [
      'sizes that are not whole numbers count 0',
      false,
      [
        ['Maize', '2.5', 'crop'],
        ['Rice', ' 2 ', 'crop'],
      ],
      2,
      ['Maize', 'Rice'],
    ],
  ])('%s', (_case, mixed, sizes, bound, cropOrder) => {
    const owner = crops(mixed, sizes);
    expect(farmSizeBound(owner)).toBe(bound);
    expect(farmerCrops(owner).map((c) => c.name)).toEqual(cropOrder);
  });

  // A bound of zero or less offers no sizes, and the field is then not required, so the form can
  // still be completed.
  it.each([
    [5, ['1', '2', '3', '4', '5'], true],
    [1, ['1'], true],
    [0, [], false],
    [-2, [], false],
  ])('bound %d offers %j, required %s', (bound, options, required) => {
    expect(farmSizeOptions(bound)).toEqual(options);
    expect(isFarmSizeRequired(bound)).toBe(required);
  });
});

describe('the step-order rule', () => {
  // An earlier activity of the same farmer at the given position in the five-step protocol.
  const previousAt = (sortOrder: number) => activity('p', 'f', '2024-03-01', sortOrder, fiveSteps);

  // After step 3 anything up to step 4 is allowed, so S4 passes and S5 is refused. With no
  // previous activity just the first step passes. 's3 ' shows that case and outer spaces are
  // ignored, and a name matching no step is let through.
  it.each<[string, string, number | null, boolean]>([
    ['first step, no previous', 'S1', null, true],
    ['later step, no previous', 'S3', null, false],
    ['an earlier step again', 'S1', 3, true],
    ['the step before', 'S2', 3, true],
    ['the same step again', 's3 ', 3, true],
    ['the next step', 'S4', 3, true],
    ['skipping a step', 'S5', 3, false],
    ['a name of no step', 'Harvest', 3, true],
    ['a blank step', '  ', null, true],
  ])('%s (%s after %s): %s', (_case, stepName, previous, allowed) => {
    expect(
      stepOrderAllows({
        updating: false,
        protocol: fiveSteps,
        stepName,
        previous: previous === null ? null : previousAt(previous),
      }),
    ).toBe(allowed);
  });

  // S5 without a previous activity would be refused in the ordinary case, so true here can come
  // from nothing but the two exemptions.
  it('never checks an update or a form without protocol', () => {
    expect(
      stepOrderAllows({ updating: true, protocol: fiveSteps, stepName: 'S5', previous: null }),
    ).toBe(true);
    expect(
      stepOrderAllows({ updating: false, protocol: null, stepName: 'S5', previous: null }),
    ).toBe(true);
  });

  // The previous activity has sort order 3 in another protocol. If that number counted, soybean's
  // S2 at position 2 would be allowed as an earlier step; the refusal shows that it does not, and
  // the expected step falls back to the first.
  it('counts a previous step of another protocol as no previous step', () => {
    const previous = previousAt(3);
    expect(stepOrderAllows({ updating: false, protocol: soy, stepName: 'S2', previous })).toBe(
      false,
    );
    expect(expectedStep(soy, previous)?.name).toBe('Land preparation');
  });

  // After the last step nothing is expected, so the result is undefined rather than a return to
  // S1.
  it.each<[number | null, string | undefined]>([
    [null, 'S1'],
    [3, 'S4'],
    [5, undefined],
  ])('expects after step %j the step %j', (previous, expected) => {
    expect(expectedStep(fiveSteps, previous === null ? null : previousAt(previous))?.name).toBe(
      expected,
    );
  });

  it.each([
    ['fr', 'Vous devez enregistrer S2 et non  S3'],
    ['en', 'You need to record S2 not S3'],
  ])('words the message in %s', (language, message) => {
    const text = (french: string, english: string) => (language === 'fr' ? french : english);
    expect(protocolOrderMessage(text, 'S2', 'S3')).toBe(message);
  });
});

describe('resolving the step', () => {
  it('finds the step by name within the chosen protocol only', () => {
    // Both protocols have an "S2"; the soybean one is chosen.
    expect(resolvedStep(soy, 's2', null)).toMatchObject({
      id: 'soy-s2',
      commodityGroup: 'Soybean',
      commodityGroupId: 'soy',
      sortOrder: 2,
    });
  });

  // The protocol is null, so the name cannot be looked up and the step stored on the activity is
  // kept whole.
  it('keeps an updated activity its own step when its protocol is no longer known', () => {
    const updating = activity('u', 'f', '2024-03-01', 2, maize);
    expect(resolvedStep(null, 'S2', updating)).toEqual(updating.protocol);
  });

  // An unknown name gives a step object with an empty id and sort order 0, not null, so callers
  // can read its fields.
  it('gives the empty step for a name of no step', () => {
    expect(resolvedStep(maize, 'Harvest', null)).toMatchObject({ id: '', sortOrder: 0 });
  });
});

describe('finding the commodity', () => {
  const commodities = [commodityFromJson({ id: 'c-maize', name: 'Maize', type: 'crop' })];
  // Okra exists on the farmer but not in the commodity list, which exercises the second place
  // searched.
  const owner = crops(false, [['Okra', '2', 'crop']]);

  // The text may match a name or an id, ignoring case. Blank or unknown text finds nothing, which
  // the comparison below turns into null.
  it.each<[string, string | null]>([
    ['maize', 'c-maize'],
    ['C-MAIZE', 'c-maize'],
    ['Okra', 'Okra'],
    ['', null],
    ['Teff', null],
  ])('%j gives %j', (text, id) => {
    expect(commodityNamed(commodities, owner, text)?.id ?? null).toBe(id);
  });
});

describe('leaving the form', () => {
  // A date or a comment alone does not count as input worth asking about; a group, a step or a
  // farm size does.
  it.each<
    [string, 'commodityGroup' | 'protocolStep' | 'farmSize' | 'comment' | 'date' | null, boolean]
  >([
    ['an untouched form', null, false],
    ['a date only', 'date', false],
    ['a comment only', 'comment', false],
    ['a group', 'commodityGroup', true],
    ['a step', 'protocolStep', true],
    ['a farm size', 'farmSize', true],
  ])('with %s asks first: %s', (_case, field, asks) => {
    const form = new FarmingActivityFormNotifier();
    if (field !== null) form[field].text = 'x';
    expect(activityFormHasInput(form)).toBe(asks);
  });
});

describe('filling the form', () => {
  const protocols = [maize, soy];

  // The controllers are compared in their fixed order: group, step, date, farm size, commodity,
  // amount paid, workers, notes. Group, size and commodity carry over from the previous activity,
  // the date is today, the step moves from S1 to S2, and the last three start empty.
  it('starts a new activity from the previous one, on its next step', () => {
    const form = new FarmingActivityFormNotifier();
    const previous = activity('p', 'f', '2024-03-01', 1, maize, {
      farm_size: '3',
      commodity: { id: 'c', name: 'Maize' },
    });
    const start = fillActivityForm(form, {
      protocols,
      previous,
      updating: null,
      today: '2024-03-04',
    });
    expect(start).toEqual({ protocol: maize, expectedStepName: 'S2' });
    expect(form.textControllers.map((c) => c.text)).toEqual([
      'Maize',
      'S2',
      '2024-03-04',
      '3',
      'Maize',
      '',
      '',
      '',
    ]);
  });

  // The two results differ on purpose: the expected name reads '...' for display, while the step
  // field stays empty so the placeholder is not taken for an answer.
  it('leaves the step empty after the last step', () => {
    const form = new FarmingActivityFormNotifier();
    const previous = activity('p', 'f', '2024-03-01', 3, maize);
    const start = fillActivityForm(form, {
      protocols,
      previous,
      updating: null,
      today: '2024-03-04',
    });
    expect(start.expectedStepName).toBe('...');
    expect(form.protocolStep.text).toBe('');
  });

  it('fills an update from the activity, its group and its pictures', () => {
    const form = new FarmingActivityFormNotifier();
    // The latest activity is a soybean one, so any value taken from it instead of the updated
    // activity would show up in the comparison.
    const latest = activity('l', 'f', '2024-03-09', 1, soy);
    const updating = activity('u', 'f', '2024-03-01', 2, maize, {
      farm_size: '2',
      amount_paid: '20.50',
      total_workers: '3',
      notes: 'Weeded by hand',
      pictures: ['data:image/jpeg;base64,AAAA', { picture: 'a.jpg' }, { file: 'b.jpg' }],
    });
    const start = fillActivityForm(form, {
      protocols,
      previous: latest,
      updating,
      today: '2024-03-10',
    });
    expect(start.protocol).toBe(maize);
    expect(form.textControllers.map((c) => c.text)).toEqual([
      'Maize',
      'S2',
      '2024-03-01',
      '2',
      '',
      '20.50',
      '3',
      'Weeded by hand',
    ]);
    // A plain string is kept, an object gives its picture value, and an entry without one is
    // dropped: three entries become two.
    expect(form.pictures).toEqual(['data:image/jpeg;base64,AAAA', 'a.jpg']);
    // The form must hold its own array, or editing photos would change the stored record before it
    // is saved.
    expect(form.pictures).not.toBe(updating.pictures);
  });

  it('empties the step when the group changes, and keeps it for the same group', () => {
    const form = new FarmingActivityFormNotifier();
    // Set by hand so that the test can tell a kept step from one filled in by the function.
    form.protocolStep.text = 'S2';
    // The list read again after a sync holds new objects for the same protocol.
    const same = changeCommodityGroup(form, structuredClone(maize), {
      protocols,
      groupName: 'Maize',
      previous: null,
    });
    expect([same.protocol, form.protocolStep.text]).toEqual([maize, 'S2']);
    // A real change of group clears the chosen step, and the new protocol's first step is returned
    // as the expected name without being written into the field.
    const other = changeCommodityGroup(form, maize, {
      protocols,
      groupName: 'Soybean',
      previous: null,
    });
    expect(other).toEqual({ protocol: soy, expectedStepName: 'Land preparation' });
    expect(form.protocolStep.text).toBe('');
    expect(form.commodityGroup.text).toBe('Soybean');
  });
});

describe('the activity the form describes', () => {
  const author: ActivityAuthor = {
    authorId: 'agent-1',
    authorName: 'Amina Yakubu',
    projectId: 'p1',
    affiliationType: 'project',
    affiliationId: 'p1',
  };

  // With no activity to update, the given id is used and the action is 'create'. The commodity
  // list is empty, so Okra must come from the farmer.
  it("is a new pending record holding the form's own picture list", () => {
    const form = filledActivityForm();
    const owner = crops(false, [['Okra', '2', 'crop']]);
    const made = activityFromForm(form, {
      id: 'new-id',
      protocol: maize,
      updating: null,
      farmer: owner,
      commodities: [],
      author,
    });
    expect(made).toMatchObject({
      id: 'new-id',
      protocolId: 'maize-s2',
      activityDate: '2024-03-04',
      farmSize: '3',
      dataStateAction: 'create',
      synced: false,
      freshData: true,
      failed: false,
      commodity: { name: 'Okra' },
      protocol: { sortOrder: 2, commodityGroupId: 'maize' },
    });
    // The record takes the form's array itself, not a copy.
    expect(made.pictures).toBe(form.pictures);
    expect(made.farmer).toBe(owner);
  });

  // The id passed in is ignored in favour of the activity's own 'u'. freshData is carried over as
  // it was, while an earlier failure and its reason are cleared so the record can be sent again.
  it.each([
    [true, true],
    [false, false],
  ])('keeps the id and freshData %s of an updated activity', (fresh, expected) => {
    const updating = activity('u', 'f', '2024-03-01', 2, maize, {
      uuid: 'u',
      freshData: fresh,
      failed: true,
    });
    const made = activityFromForm(filledActivityForm(), {
      id: 'other',
      protocol: maize,
      updating,
      farmer: farmer('f'),
      commodities: [],
      author,
    });
    expect(made).toMatchObject({
      id: 'u',
      dataStateAction: 'update',
      freshData: expected,
      failed: false,
      failedReason: '',
    });
  });
});

describe('the photos of the form', () => {
  const a = 'data:image/jpeg;base64,AAAA';
  const b = 'data:image/jpeg;base64,BBBB';

  // The pictures are set before the listener is added, so the count covers just the calls under
  // test. Copying the input keeps the case tables unchanged.
  function counted(pictures: string[]) {
    const form = new FarmingActivityFormNotifier();
    form.pictures = [...pictures];
    let heard = 0;
    form.addListener(() => heard++);
    return { form, heard: () => heard };
  }

  it('adds a photo once and tells the listeners once', () => {
    // The second, equal photo must neither be added nor announced, so the count stays at 1.
    const { form, heard } = counted([]);
    addPictureOnce(form, a);
    addPictureOnce(form, a);
    expect([form.pictures, heard()]).toEqual([[a], 1]);
  });

  // With one photo attached it is removed even if the given text differs. With two, an exact match
  // is needed; an unknown photo leaves the list as it was, yet the listeners are still told once.
  it.each<[string, string[], string, string[]]>([
    ['the last photo, whatever the text', [a], b, []],
    ['the equal photo', [a, b], a, [b]],
    ['nothing for a photo not attached', [a, b], 'data:image/jpeg;base64,CCCC', [a, b]],
  ])('removes %s and tells the listeners', (_case, before, removed, after) => {
    const { form, heard } = counted(before);
    const list = form.pictures;
    removeActivityPicture(form, removed);
    expect([form.pictures, heard()]).toEqual([after, 1]);
    // Removing the last photo must leave the old array untouched, since a record made from the
    // form may hold that same array.
    if (before.length === 1) expect(list).toEqual(before);
  });
});

describe('who records and deletes', () => {
  // Builds a session through the real parser, with a single project p1 that serves as the fallback
  // affiliation.
  const session = (affiliation: string, affiliationId: string) => ({
    session: sessionRecordFromJson({
      profile: {
        id: 'agent-1',
        fullname: 'Amina Yakubu',
        affiliation,
        affiliation_id: affiliationId,
        projects: [{ id: 'p1', title: 'Maize outgrowers' }],
      },
    }),
  });

  // An SME agent is recorded under the SME only if its id is not empty; otherwise the project
  // takes its place. The project id stays p1 in all three cases.
  it.each<[string, string, string, Partial<ActivityAuthor>]>([
    ['a project agent', 'project', 'p1', { affiliationType: 'project', affiliationId: 'p1' }],
    ['an SME agent', 'sme', 'sme-9', { affiliationType: 'sme', affiliationId: 'sme-9' }],
    ['an SME agent without SME id', 'sme', '', { affiliationType: 'project', affiliationId: 'p1' }],
  ])('records for %s', (_case, affiliation, id, expected) => {
    expect(activityAuthor(session(affiliation, id))).toEqual({
      authorId: 'agent-1',
      authorName: 'Amina Yakubu',
      projectId: 'p1',
      ...expected,
    });
  });

  // The id and project become those of the person deleting, agent-1 and p1, while the name stays
  // that of the person who recorded the activity.
  it('marks a deleted activity pending, keeping the name of who recorded it', () => {
    const recorded = activity('a', 'f', '2024-03-01', 1, maize, {
      author_id: 'agent-2',
      author_name: 'Kofi Mensah',
      project_id: 'p0',
    });
    expect(deletedActivity(recorded, activityAuthor(session('project', 'p1')))).toMatchObject({
      dataStateAction: 'delete',
      synced: false,
      authorId: 'agent-1',
      authorName: 'Kofi Mensah',
      projectId: 'p1',
      affiliationId: 'p1',
    });
  });
});
