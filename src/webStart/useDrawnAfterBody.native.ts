// Android's twin of useDrawnAfterBody.ts: the drawer's content is drawn with the home screen, at once.

export function useDrawnAfterBody(): boolean {
  return true;
}
