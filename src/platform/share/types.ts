/** What a shared game carries: its title and the app's address that opens it. */
export interface SharedGame {
  title: string;
  link: string;
}

/** How a share ended: handed to the system or the browser, the link copied instead, given up, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Handing a game to another app or person. */
export interface GameSharing {
  /** The address, on this platform, that opens the app at `path` (a route's address, without its slash). */
  linkTo(path: string): string;
  share(game: SharedGame): Promise<ShareOutcome>;
}
