// The web app is a page on an origin of its own, which a game in its frame must never share: a frame on the
// app's origin could read the app's storage and drive the app.
export function appOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}
