/** A reverse geocoder: the names of the places at a position. */
export interface GeocodingPort {
  /**
   * Asks the HTTP service at `serviceUrl` (GET with `lat`, `lon` and `format=json`; answer a
   * JSON object with `name` and or `display_name`) for the places at the position, most
   * precise first. Never fails: offline, an error or an answer without names give none.
   */
  placeNames(
    serviceUrl: string,
    latitude: number,
    longitude: number,
    timeoutMs: number,
  ): Promise<string[]>;
}
