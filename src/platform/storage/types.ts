export interface StoragePort {
  /**
   * Asks the platform to keep this origin's data under storage pressure; true when it will.
   * Never fails: without it the app still works, at the browser's mercy.
   */
  requestPersistentStorage(): Promise<boolean>;
}
