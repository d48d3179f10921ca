// The game's page may move only between web pages inside the view. about:blank stays allowed because the
// web view itself always lets it through (games use it for empty frames).
const webPage = /^https?:\/\//i;

export function mayNavigateTo(url: string): boolean {
  return webPage.test(url) || url === 'about:blank';
}
