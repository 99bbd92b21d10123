import type { FarmingActivityFormNotifier } from './holders';

/** Adds a photo at the end unless an equal one is already attached. */
export function addPictureOnce(form: FarmingActivityFormNotifier, picture: string): void {
  if (form.pictures.includes(picture)) return;
  form.pictures.push(picture);
  form.notifyListeners();
}

/**
 * Removes the first equal photo; the last photo goes whatever the text, as a new empty list
 * (the list may already belong to a saved activity).
 */
export function removeActivityPicture(form: FarmingActivityFormNotifier, picture: string): void {
  try {
    if (form.pictures.length === 1) {
      form.pictures = [];
    } else {
      const at = form.pictures.indexOf(picture);
      if (at >= 0) form.pictures.splice(at, 1);
    }
    form.notifyListeners();
  } catch {
    // Nothing to tell: the list stays as it was.
  }
}
