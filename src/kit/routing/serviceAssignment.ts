import type { UserApp } from '#data/referenceRecords';
import { appText, type Apps } from './apps';

/** An entry of this app (the app loader or any app named after the product), not another one's. */
export function isOwnAppEntry(entry: UserApp): boolean {
  const app = entry.app.toLowerCase().trim();
  return app === 'apploader' || app.includes('tarvento');
}

export function hasNoAssignedApps(apps: readonly UserApp[]): boolean {
  return !apps.some(isOwnAppEntry);
}

/**
 * Whether one of the user's own entries names the service, else describes it. Matching is by
 * containment, so "Soil Data" also gives `data`.
 */
export function isServiceAssigned(service: Apps, apps: readonly UserApp[]): boolean {
  const wanted = appText(service);
  const own = apps.filter(isOwnAppEntry);
  return (
    own.some((entry) => entry.name.toLowerCase().includes(wanted)) ||
    own.some((entry) => entry.description.toLowerCase().includes(wanted))
  );
}
