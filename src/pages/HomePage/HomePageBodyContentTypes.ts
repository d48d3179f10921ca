/**
 * Tells Discover from a grid; a grid without a selected category shows all games.
 */
export enum HomePageBodyContentTypes {
  Discover,
  Category,
}
