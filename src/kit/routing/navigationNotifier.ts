import { ChangeNotifier } from '#data/changeNotifier';
import type { Apps } from './apps';

/** The home tab shown, the service tile tapped last, and the records flagged in lists. */
export class NavigationNotifier extends ChangeNotifier {
  /** 0 Activities, 1 Yieldline, 2 Finance, 3 Profile. */
  tabIndex = 0;
  /** The service of the last tile tapped; feature screens read it to know the way they came. */
  currentService: Apps = 'none';
  flaggedIds: string[] = [];

  /** The home frame's creation sets it silently; a tap on the bar notifies. */
  setTabIndex(index: number, notify = true): void {
    this.tabIndex = index;
    if (notify) this.notifyListeners();
  }

  setCurrentService(service: Apps): void {
    this.currentService = service;
    this.notifyListeners();
  }
}
