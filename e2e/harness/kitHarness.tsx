// A small feature built only on the kit, for the browser tests: list, details and stepper.
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { DateField } from '../../src/kit/controls/DateField';
import { DropdownField } from '../../src/kit/controls/DropdownField';
import { TextFormField } from '../../src/kit/controls/TextFormField';
import { DetailsScreen } from '../../src/kit/pages/DetailsScreen';
import { EntityCard } from '../../src/kit/display/EntityCard';
import { StatusSnackBar } from '../../src/kit/feedback/StatusSnackBar';
import { ListFilterNotifier } from '../../src/kit/filters/listFilterNotifier';
import { finishDelete } from '../../src/kit/pages/finishDelete';
import { finishSave, savedText } from '../../src/kit/pages/finishSave';
import { StepperFormScreen } from '../../src/kit/pages/StepperFormScreen';
import { NavigationNotifier } from '../../src/kit/routing/navigationNotifier';
import { EntityListScreen } from '../../src/kit/pages/EntityListScreen';
import { applySyncFilters, matchesSearch } from '../../src/kit/pages/listRules';
import { AppLocalizationsProvider } from '../../src/kit/texts/AppLocalizationsProvider';
import { connectBrowserHistory } from '../../src/kit/routing/browserHistory';
import { NavigatorView } from '../../src/kit/routing/NavigatorView';
import { appNavigator, appSnackBars } from '../../src/kit/routing/navigatorKey';
import { RegistryProvider, useNotifier, useRead } from '../../src/kit/holders/registry';
import { createRouteGenerator } from '../../src/app/routes/routeGenerator';
import {
  defineRoute,
  noArgument,
  oneObject,
  required,
} from '../../src/kit/routing/routeDefinition';
import { buildAppTheme } from '../../src/kit/display/theme';
import { AppDataNotifier } from '../../src/data/appDataNotifier';
import { ChangeNotifier } from '../../src/data/changeNotifier';
import { FormHolder } from '../../src/data/formHolder';
import { HolderRegistry } from '../../src/data/holderRegistry';
import { SessionNotifier } from '../../src/data/sessionNotifier';

interface Delivery {
  id: string;
  name: string;
  village: string;
  crop: string;
  synced: boolean;
  author: string;
}

/**
 * New deliveries are stored under this author, and the list hands it to `applySyncFilters` to tell
 * the agent's own uploads from others.
 */
const agentId = 'agent-1';

/**
 * Sync state and author split these records differently: not synced leaves Kofi and Esi, `agent-1`
 * leaves Ama and Esi, and the two together leave Esi alone.
 */
const startDeliveries: Delivery[] = [
  {
    id: 'd1',
    name: 'Ama Mensah',
    village: 'Ejura',
    crop: 'Maize',
    synced: true,
    author: 'agent-1',
  },
  {
    id: 'd2',
    name: 'Kofi Boateng',
    village: 'Wenchi',
    crop: 'Cocoa',
    synced: false,
    author: 'agent-2',
  },
  { id: 'd3', name: 'Esi Owusu', village: 'Ejura', crop: 'Rice', synced: false, author: 'agent-1' },
];

/** The harness's own store of deliveries; screens listen to it. */
class DeliveryStore extends ChangeNotifier {
  deliveries: Delivery[] = [];
  /**
   * Adds or replaces by id: an older entry with the same id is dropped and the new one goes to the
   * front. Putting `d2` into d1, d2, d3 gives d2, d1, d3. The array is replaced rather than
   * changed in place, so an array read earlier keeps its contents.
   */
  put(delivery: Delivery) {
    this.deliveries = [delivery, ...this.deliveries.filter((d) => d.id !== delivery.id)];
    this.notifyListeners();
  }
  /**
   * An unknown id leaves the contents as they were, but the listeners are still told.
   */
  remove(id: string) {
    this.deliveries = this.deliveries.filter((d) => d.id !== id);
    this.notifyListeners();
  }
}

/**
 * Its one instance lives at module level, so the typed text is not tied to the form screen being
 * mounted. It has to be cleared explicitly, or the next visit would find the old text.
 */
class DeliveryForm extends FormHolder {
  readonly name = this.text();
  readonly village = this.text();
  readonly crop = this.text();
  readonly date = this.text();
}

const store = new DeliveryStore();
const form = new DeliveryForm();

/**
 * Finds the store in the registry and listens to it, so a `put` or `remove` made on another page
 * redraws this list. The sync filters run first, and the search then looks at name and village in
 * what is left.
 */
function DeliveriesScreen() {
  const deliveries = useNotifier(useRead(DeliveryStore)).deliveries;
  return (
    <EntityListScreen
      title="Deliveries"
      hasAny={deliveries.length > 0}
      items={(term, filter) =>
        applySyncFilters(deliveries, filter, agentId).filter((d) =>
          matchesSearch(term, d.name, d.village),
        )
      }
      isPending={(d) => !d.synced}
      renderCard={(d, open) => (
        <EntityCard name={d.name} subtitle={d.village} synced={d.synced} onTap={open} />
      )}
      empty={{
        title: 'No deliveries',
        message: 'Deliveries added will be made available here.',
        buttonLabel: 'Add Delivery',
        onButton: () => void appNavigator().pushNamed('addDeliveryScreen'),
      }}
      search={{
        hint: 'Enter name or village to search',
        onSideButton: () => void appNavigator().pushNamed('addDeliveryScreen'),
        sideButtonLabel: 'Add Delivery',
      }}
      filterGroups={{ groups: [], showMyUploads: true }}
      onOpen={(d) => void appNavigator().pushNamed('deliveryDetailsScreen', d)}
    />
  );
}

/**
 * Draws the delivery object it was opened with and does not listen to the store, so a later `put`
 * under the same id does not change an open page.
 */
function DeliveryDetailsScreen({ delivery }: { delivery: Delivery }) {
  return (
    <DetailsScreen
      title="Delivery details"
      rows={[
        { label: 'Name', value: delivery.name },
        { label: 'Village', value: delivery.village },
        { label: 'Crop', value: delivery.crop },
      ]}
      actions={{
        canUpdate: !delivery.synced,
        onUpdate: () => undefined,
        deleteConfirm: {
          title: ['Supprimer la livraison', 'Delete delivery'],
          message: [
            'Cette action vous fera perdre toutes les informations associées à cette livraison.',
            'This action will cause you to lose all information associated with this delivery.',
          ],
        },
        // The record leaves the store first, so the list is already without it when `finishDelete`
        // runs and the list comes back into view.
        onDelete: () => {
          store.remove(delivery.id);
          finishDelete({ saved: true, key: delivery.id }, { pops: 1 });
        },
      }}
    />
  );
}

function AddDeliveryScreen() {
  return (
    <StepperFormScreen
      title="Add Delivery"
      form={form}
      steps={[
        {
          title: 'Farmer',
          content: (
            <>
              <TextFormField controller={form.name} label="Name" isRequired maxLines={1} />
              <TextFormField controller={form.village} label="Village" maxLines={1} />
            </>
          ),
        },
        {
          title: 'Harvest',
          content: (
            <>
              <DropdownField
                controller={form.crop}
                label="Crop"
                isRequired
                options={['Cocoa', 'Maize', 'Rice']}
              />
              <DateField controller={form.date} label="Date" />
            </>
          ),
          // Village is typed on the first step and crop chosen on this one, so the rule can only
          // be judged here, where both are known. A returned text holds the form back, and
          // `undefined` lets it go on. Because of the trim, a village of spaces counts as empty.
          check: () =>
            form.crop.text === 'Rice' && form.village.text.trim() === ''
              ? 'A rice delivery needs its village'
              : undefined,
        },
      ]}
      onSubmit={() => {
        const id = `d${store.deliveries.length + 10}`;
        // Name and village are stored without outer spaces. The record starts unsynced and under
        // `agentId`, so it counts both as pending and as one of the agent's own uploads.
        store.put({
          id,
          name: form.name.text.trim(),
          village: form.village.text.trim(),
          crop: form.crop.text,
          synced: false,
          author: agentId,
        });
        // Runs after the store has the record, so the list below already holds it. The form is
        // passed along because its text must be cleared after a successful save.
        finishSave({ saved: true, key: id }, { success: savedText, pops: 1, form });
      }}
    />
  );
}

/**
 * These names must match the strings given to `pushNamed`, and each `argument` must match what the
 * caller passes: nothing for the list and the form, one object for the details.
 */
const harnessRoutes = [
  defineRoute({
    name: 'deliveriesScreen',
    argument: noArgument,
    build: () => <DeliveriesScreen />,
  }),
  defineRoute({
    name: 'deliveryDetailsScreen',
    argument: oneObject(required('delivery', 'any')),
    // The route declares its argument as 'any', so this cast is unchecked: whoever pushes the
    // route must pass a whole `Delivery`.
    build: ({ delivery }) => <DeliveryDetailsScreen delivery={delivery as Delivery} />,
  }),
  defineRoute({
    name: 'addDeliveryScreen',
    argument: noArgument,
    build: () => <AddDeliveryScreen />,
  }),
];

declare global {
  interface Window {
    kitHarness?: { form: DeliveryForm; deliveries: () => Delivery[] };
  }
}

const params = new URLSearchParams(location.search);
// Only `?empty=1` starts without records; any other query gets a copy of the three. Plain
// assignment is enough, as nothing is rendered or listening yet.
store.deliveries = params.get('empty') === '1' ? [] : [...startDeliveries];
const session = new SessionNotifier();
/**
 * Screens look holders up here by class, which is how `useRead(DeliveryStore)` finds the store.
 * The form is not among them; the add screen uses the module variable directly.
 */
const registry = new HolderRegistry([
  store,
  new ListFilterNotifier(),
  new AppDataNotifier(),
  session,
  new NavigationNotifier(),
] as ChangeNotifier[]);

const navigator = appNavigator();
// The resolver turns a route name into a screen, so it must be set before the first push. The
// browser history is connected last, when the list is already on the stack.
navigator.setResolver(createRouteGenerator(harnessRoutes));
void navigator.pushNamed('deliveriesScreen');
connectBrowserHistory(navigator);
// `deliveries` is a function because the store replaces its array on each change; a stored
// reference would go stale after the first `put`.
window.kitHarness = { form, deliveries: () => store.deliveries };

// The page must contain an element with the id `root`, or `createRoot` throws. The language is the
// part before the dash, so 'fr-FR' gives 'fr'; `window.` is needed there because `navigator` in
// this module is the app's navigator.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={buildAppTheme()}>
    <AppLocalizationsProvider languageCode={window.navigator.language.split('-')[0]}>
      <RegistryProvider registry={registry}>
        <NavigatorView navigator={navigator} />
        <StatusSnackBar controller={appSnackBars()} />
      </RegistryProvider>
    </AppLocalizationsProvider>
  </ThemeProvider>,
);
