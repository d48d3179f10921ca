/** What a tile says for a game: its title, or "Untitled game" for one without (as screen readers name it too). */
export function gameCaption(title: string | null | undefined): string {
  return title || 'Untitled game';
}
