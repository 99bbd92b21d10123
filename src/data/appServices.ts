import { logError } from '#platform/log';
import type { ChangeNotifier } from './changeNotifier';
import type { HolderType } from './holderRegistry';

export type SnackBarType = 'success' | 'info' | 'warning' | 'danger';

/** The routes code without a screen opens; each is a route of the table, with no argument. */
export type ServiceRouteName = 'loginScreen' | 'syncScreen';

/**
 * What code without a screen (sync, session renewal, the save's reload) may ask of the UI.
 * The app shell registers it when its root is mounted; before that, or in tests without a
 * shell, `appServices()` is undefined and callers skip their UI steps.
 */
export interface AppServices {
  lookup<T extends ChangeNotifier>(type: HolderType<T>): T;
  showSnackBar(message: string, type: SnackBarType): void;
  /**
   * The backend no longer takes the session and refused the re-login: the agent is told once
   * and offered to sign in again.
   */
  askToSignInAgain?(): void;
  navigator: {
    pushNamed<T = unknown>(name: ServiceRouteName): Promise<T | undefined>;
    pushNamedAndRemoveUntil(name: ServiceRouteName): Promise<void>;
    pop(result?: unknown): void;
    readonly currentName: string | undefined;
  };
}

let services: AppServices | undefined;

export function appServices(): AppServices | undefined {
  return services;
}

export function registerAppServices(next: AppServices | undefined): void {
  services = next;
}

/**
 * The shell's holder of that type, for code without a screen: none before the shell is
 * mounted, in tests without one, or when the shell provides no such holder. A `logLabel`
 * logs a failed lookup under it.
 */
export function optionalHolder<T extends ChangeNotifier>(
  type: HolderType<T>,
  logLabel?: string,
): T | undefined {
  const current = services;
  if (current === undefined) return undefined;
  try {
    return current.lookup(type);
  } catch (error) {
    if (logLabel !== undefined) logError(logLabel, error);
    return undefined;
  }
}
