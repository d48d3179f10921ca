// On Android the app is no web page: a game's web view shares nothing with it, whatever its address.
export function appOrigin(): string | null {
  return null;
}
