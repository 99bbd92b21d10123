import { AppDataNotifier } from '#data/appDataNotifier';
import { useSelect } from './registry';
import type { Apps } from '../routing/apps';
import { hasNoAssignedApps, isServiceAssigned } from '../routing/serviceAssignment';

export interface AssignedServices {
  isServiceAssigned(service: Apps): boolean;
  hasNoAssignedApps: boolean;
}

/** The user's services from the apps list; the view rebuilds whenever that list changes. */
export function useAssignedServices(): AssignedServices {
  const apps = useSelect(AppDataNotifier, (data) => data.apps);
  return {
    isServiceAssigned: (service) => isServiceAssigned(service, apps),
    hasNoAssignedApps: hasNoAssignedApps(apps),
  };
}
