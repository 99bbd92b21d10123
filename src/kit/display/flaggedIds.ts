/** Keeps `id` in the navigation state's flagged ids, once; nobody is notified. */
export function addFlaggedId(navigationState: { flaggedIds: string[] }, id: string): void {
  if (!navigationState.flaggedIds.includes(id)) navigationState.flaggedIds.push(id);
}
