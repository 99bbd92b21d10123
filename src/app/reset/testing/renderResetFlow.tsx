/*
 * Sets up the reset screens for a test on the app-wide navigator, with a registry of notifiers and
 * app services that record snack bars instead of showing them. The resolver is set before the
 * starting stack is pushed, and the shell is rendered last, over a stack already filled. The
 * caller gets the shell back together with the auth notifier, the recorded snack bars and a reader
 * of the route names.
 */
import type { ReactElement } from 'react';
import { AppStateNotifier } from '#data/appStateNotifier';
import { registerAppServices, type SnackBarType } from '#data/appServices';
import type { ChangeNotifier } from '#data/changeNotifier';
import { HolderRegistry } from '#data/holderRegistry';
import { renderInShell, type ShellView } from '#kit/controls/testing/renderInShell';
import { appNavigator } from '#kit/routing/navigatorKey';
import { RegistryProvider } from '#kit/holders/registry';
import { AuthNotifier } from '../../signIn/authNotifier';

export interface ResetShell extends ShellView {
  auth: AuthNotifier;
  snackBars: Array<{ message: string; type: SnackBarType }>;
  routes(): string[];
}

/**
 * The reset screens on the app navigator: the routes named in `screens` build those views,
 * any other a bare page. The stack starts with `stack`.
 */
export async function renderResetFlow(
  screens: Record<string, () => ReactElement>,
  stack: string[],
  { language = 'en', auth = new AuthNotifier() }: { language?: string; auth?: AuthNotifier } = {},
): Promise<ResetShell> {
  const registry = new HolderRegistry([auth, new AppStateNotifier()] as ChangeNotifier[]);
  const snackBars: ResetShell['snackBars'] = [];
  const navigator = appNavigator();
  registerAppServices({
    lookup: (type) => registry.lookup(type),
    showSnackBar: (message, type) => snackBars.push({ message, type }),
    navigator,
  });
  navigator.setResolver((name, args) => {
    const screen = screens[name];
    return { name, args, build: () => (screen ? screen() : <h1>{name}</h1>) };
  });
  for (const name of stack) void navigator.pushNamed(name);
  const shell = await renderInShell(null, {
    language,
    wrap: (node) => <RegistryProvider registry={registry}>{node}</RegistryProvider>,
  });
  return {
    ...shell,
    auth,
    snackBars,
    // Reads the stack afresh at each call, so a test sees the routes as they are after its latest
    // step.
    routes: () => navigator.entries.map((entry) => entry.name),
    // Replaces the shell's own `unmount`, which the spread above brought in. The services are
    // withdrawn only after the screens are gone, so cleanup that runs during unmounting can still
    // reach them.
    unmount: async () => {
      await shell.unmount();
      registerAppServices(undefined);
    },
  };
}
