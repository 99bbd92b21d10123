import { ChangeNotifier } from '#data/changeNotifier';
import type { SnackBarType } from '#data/appServices';

export const snackBarDurationMs = 6000;

export interface ShownSnackBar {
  id: number;
  message: string;
  type: SnackBarType;
  /** How many of the agent's own actions (taps, keys, the back button) came before it. */
  readonly afterAction: number;
}

/**
 * The one snack bar on screen: a new one removes the current at once; each lives 6 s. A
 * message speaks of what the agent just did, so it rides along the page change that the same
 * action makes (a save that closes its form, a logout that opens the sign-in) and closes on
 * the first page change the agent makes after it.
 */
export class SnackBarController extends ChangeNotifier {
  current: ShownSnackBar | undefined;
  private nextId = 1;
  private actions = 0;
  private page: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(message: string, type: SnackBarType): void {
    clearTimeout(this.timer);
    const shown = { id: this.nextId++, message, type, afterAction: this.actions };
    this.current = shown;
    this.timer = setTimeout(() => this.close(shown.id), snackBarDurationMs);
    this.notifyListeners();
  }

  close(id = this.current?.id): void {
    if (!this.current || this.current.id !== id) return;
    clearTimeout(this.timer);
    this.current = undefined;
    this.notifyListeners();
  }

  /** The agent acted (a tap, a key, the back button). */
  noteAction(): void {
    this.actions += 1;
  }

  /** The page on top is now `page` (its route key); dialogs and sheets are not pages. */
  pageShown(page: number | undefined): void {
    if (page === this.page) return;
    this.page = page;
    if (this.current && this.actions > this.current.afterAction) this.close();
  }
}
