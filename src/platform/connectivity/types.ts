/** Whether the backend can be reached at all, checked before a sync starts. */
export interface ConnectivityPort {
  /**
   * True when the backend's host looks reachable. A failure of the lookup or probe itself
   * (no network, no name service) gives false; anything else fails.
   */
  isOnline(baseUrl: URL): Promise<boolean>;
}
