/*
 * Runs checks in sequence and turns each outcome into a result with its name, message and rounded
 * time.
 */
import type { CheckResult } from './harnessApi';

interface NamedCheck<E> {
  name: string;
  run(env: E): Promise<void>;
}

/** Runs every check one after another; a failing check does not stop the others. */
export async function runChecks<E>(
  checks: readonly NamedCheck<E>[],
  envFor: (check: NamedCheck<E>, index: number) => Promise<E>,
): Promise<CheckResult[]> {
  const results: CheckResult[] = [];
  for (const [index, check] of checks.entries()) {
    const started = performance.now();
    let message: string | undefined;
    try {
      // The environment is built inside the try, so a failed set-up counts against its own check
      // and the rest still run.
      await check.run(await envFor(check, index));
    } catch (error) {
      message =
        error instanceof Error
          ? `${error.name}: ${error.message}\n${error.stack ?? ''}`
          : String(error);
    }
    // Success means no message was set, not that it is empty.
    results.push({
      name: check.name,
      ok: message === undefined,
      message: message ?? '',
      milliseconds: Math.round(performance.now() - started),
    });
  }
  return results;
}
