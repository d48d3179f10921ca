/** The line that counts a search's results ("12 games"); a list cut at `limit` says there may be more. */
export function resultCount(count: number, limit: number): string {
  if (count >= limit) return `${limit} or more games`;
  return count === 1 ? '1 game' : `${count} games`;
}
