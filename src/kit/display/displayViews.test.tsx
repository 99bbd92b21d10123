// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolderRegistry } from '#data/holderRegistry';
import { resetLocalizationState } from '#data/localization';
import { click, renderInShell, type ShellView } from '../controls/testing/renderInShell';
import { NavigationNotifier } from '../routing/navigationNotifier';
import { resetNavigatorKey } from '../routing/navigatorKey';
import { RegistryProvider } from '../holders/registry';
import { CooperativeSummaryCard } from './CooperativeSummaryCard';
import { EmptyState } from './EmptyState';
import { InfoNote } from './InfoNote';
import { NewInProjectTag } from './NewInProjectTag';
import { NoSearchResults } from './NoSearchResults';
import { PaidBadge } from './PaidBadge';
import { ServiceTile } from './ServiceTile';
import { SyncFailedMark } from './SyncFailedMark';

/**
 * Held at file level so that the cleanup can unmount the view even when an expectation in the test
 * has thrown.
 */
let view: ShellView | undefined;

beforeEach(() => {
  // The navigator and the language live outside the rendered tree, so without these resets a
  // French case could change the words of the case after it.
  resetNavigatorKey();
  resetLocalizationState();
});

afterEach(async () => {
  // The queries below search the whole document, so a view left mounted would add its text and
  // pictures to the next test.
  await view?.unmount();
  view = undefined;
});

/**
 * Reads the whole body and not just the element under test. The exact comparisons below therefore
 * also need the shell to add no text of its own.
 */
const shown = () => document.body.textContent;

describe('badges and notes', () => {
  // The first column only names the case. The sync mark rows expect the worded failure and not the
  // recorded error: "Failed host lookup: api" becomes the text about the missing connection, and
  // no error gives no text at all.
  it.each([
    ['a paid badge', 'en', 'Paid', <PaidBadge paid />],
    ['a paid badge', 'fr', 'Payé', <PaidBadge paid />],
    ['an unpaid badge', 'en', 'Unpaid', <PaidBadge paid={false} />],
    ['an unpaid badge', 'fr', 'Non payé', <PaidBadge paid={false} />],
    ['the new-in-project tag', 'en', 'New In Project', <NewInProjectTag />],
    ['the new-in-project tag', 'fr', 'Nouveau projet', <NewInProjectTag />],
    ['a sync error mark without error', 'en', '', <SyncFailedMark />],
    [
      'a sync error mark',
      'en',
      'No internet connection',
      <SyncFailedMark error="Failed host lookup: api" />,
    ],
    [
      'a sync error mark',
      'fr',
      'Pas de connexion internet',
      <SyncFailedMark error="Failed host lookup: api" />,
    ],
    ['an info note', 'en', 'Hold the card flat', <InfoNote text="Hold the card flat" />],
  ])('%s in %s says "%s"', async (_view, language, text, element) => {
    // The elements take no language themselves; their words follow the language handed to the
    // shell.
    view = await renderInShell(element, { language });
    expect(shown()).toBe(text);
  });

  it('shows the text of a record as text, never as markup', async () => {
    view = await renderInShell(<InfoNote text="<img src=x onerror=alert(1)>" />);
    // Both checks are needed: markup that was parsed would create an `img` element, and the
    // literal characters would be gone from the text.
    expect(document.querySelector('img')).toBeNull();
    expect(shown()).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('EmptyState', () => {
  it('has no button without an action', async () => {
    view = await renderInShell(
      <EmptyState title="No farmers" message="Add one" buttonLabel="Add Farmer" />,
    );
    // A label alone brings no button, since there would be nothing for it to run.
    expect(document.querySelector('button')).toBeNull();
  });

  it('shows its picture and runs its button', async () => {
    const onButton = vi.fn();
    view = await renderInShell(
      <EmptyState
        title="No farmers"
        message="Add one"
        buttonLabel="Add Farmer"
        onButton={onButton}
      />,
    );
    await click(document.querySelector('button'));
    expect(onButton).toHaveBeenCalledTimes(1);
    // No picture was passed, so this is the one EmptyState falls back to, resolved to a path from
    // the root.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/assets/png/activities.png');
  });
});

describe('NoSearchResults', () => {
  it('shows the filter empty state for active filters and no term', async () => {
    // Two blanks trim to nothing, so with active filters the term counts as absent and the filters
    // explain the empty result.
    view = await renderInShell(<NoSearchResults term="  " filtersActive />);
    expect(shown()).toContain('No results with this filter');
  });

  it('names the term, blanks kept, when no filter is active', async () => {
    view = await renderInShell(<NoSearchResults term="  " filtersActive={false} />, {
      language: 'fr',
    });
    // The same two blanks with filters off go to the other message, which quotes the term
    // untrimmed.
    expect(document.querySelector('h2')?.textContent).toBe('Aucun résultat pour "  "');
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/assets/png/search.png');
  });
});

describe('CooperativeSummaryCard', () => {
  it.each([
    ['1', 'en', '1 Member'],
    ['01', 'en', '01 Members'],
    ['1', 'fr', '1 Membre'],
  ])('with total_members "%s" (%s) says %s', async (total, language, text) => {
    // The total is a text in the record, so "01" reaches the card unchanged and takes the plural,
    // as in `cooperativeMembersText`.
    view = await renderInShell(
      <CooperativeSummaryCard
        cooperative={{ name: 'Kpone Growers', town: 'Tema', region: 'Accra', total_members: total }}
      />,
      { language },
    );
    // The card joins several texts in the body, so each is looked for on its own instead of
    // comparing the whole.
    expect(shown()).toContain('Kpone Growers');
    expect(shown()).toContain('Tema, Accra');
    expect(shown()).toContain(text);
  });
});

describe('ServiceTile', () => {
  it('marks its service, then runs its action', async () => {
    const navigation = new NavigationNotifier();
    const order: string[] = [];
    // The listener and the tap write to one array, which records their order. The service is read
    // at the moment of the notification, so the entry also shows that it was set before the
    // listeners ran.
    navigation.addListener(() => order.push(`service ${navigation.currentService}`));
    view = await renderInShell(
      <ServiceTile
        title="Loans"
        image="assets/png/services/loans.png"
        service="loans"
        onTap={() => order.push('tap')}
      />,
      {
        // The tile takes its navigation state from the registry, so the registry must hold the
        // very instance the test listens to.
        wrap: (node) => (
          <RegistryProvider registry={new HolderRegistry([navigation])}>{node}</RegistryProvider>
        ),
      },
    );
    await click(document.querySelector('img'));
    // The service comes first so that whatever the action opens can already read it as the current
    // one.
    expect(order).toEqual(['service loans', 'tap']);
  });

  it('marks its service even without an action', async () => {
    const navigation = new NavigationNotifier();
    view = await renderInShell(
      <ServiceTile title="Data" image="assets/png/services/data.png" service="data" />,
      {
        wrap: (node) => (
          <RegistryProvider registry={new HolderRegistry([navigation])}>{node}</RegistryProvider>
        ),
      },
    );
    // Here the click lands on the title and in the test before on the picture: both count as a tap
    // on the tile.
    await click(document.querySelector('p'));
    expect(navigation.currentService).toBe('data');
  });
});
