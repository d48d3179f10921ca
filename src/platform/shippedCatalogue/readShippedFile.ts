/** The SoftGames catalogue shipped with the app. */
export async function readShippedFile(): Promise<unknown> {
  // Metro bundles the file as parsed JSON. Required on first use, not at import, so that the large file is
  // evaluated only when the catalogue is loaded.
  return require('../../../assets/softgames.json') as unknown;
}
