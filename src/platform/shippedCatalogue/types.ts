/** The SoftGames catalogue that ships with the app, as decoded JSON. */
export interface ShippedCatalogue {
  read(): Promise<unknown>;
}
