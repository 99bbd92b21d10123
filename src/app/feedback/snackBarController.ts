/*
 * Holds the message on screen and its timer, and notifies listeners whenever one appears or goes.
 */
import { ChangeNotifier } from '../../data/changeNotifier';
import type { SnackBarType } from '../../data/appServices';

export const snackBarDurationMs = 6000;

export interface ShownSnackBar {
  id: number;
  message: string;
  type: SnackBarType;
}

/** The one snack bar on screen: a new one removes the current at once; each lives 6 s. */
export class SnackBarController extends ChangeNotifier {
  current: ShownSnackBar | undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(message: string, type: SnackBarType): void {
    // Otherwise the replaced bar's timer would keep running.
    clearTimeout(this.timer);
    const shown = { id: this.nextId++, message, type };
    this.current = shown;
    this.timer = setTimeout(() => this.close(shown.id), snackBarDurationMs);
    this.notifyListeners();
  }

  close(id = this.current?.id): void {
    // A stale id is ignored: closing 1 while 2 is shown changes nothing. Without an argument, the
    // current bar closes.
    if (!this.current || this.current.id !== id) return;
    clearTimeout(this.timer);
    this.current = undefined;
    this.notifyListeners();
  }
}
