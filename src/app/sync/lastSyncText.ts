import { formatDistance } from 'date-fns';
import { enUS, fr } from 'date-fns/locale';

/** "5 minutes ago" ("il y a 5 minutes"): how long ago the last sync was, in words. */
export function lastSyncText(lastSync: Date, now: Date, french: boolean): string {
  return formatDistance(lastSync, now, { addSuffix: true, locale: french ? fr : enUS });
}
