/** Android's back key is the app's own: a game's page adds nothing in its way, so there is nothing to do. */
export function leaveGame(): boolean {
  return false;
}
