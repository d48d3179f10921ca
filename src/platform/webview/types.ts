/** A web view that fills its parent with one game page. */
export interface GameWebViewProps {
  /** The address of the game's page. */
  url: string;
  /**
   * Called when a page load has ended, whether the page loaded or failed, or on the web once the game's server has
   * answered: the view is then up.
   */
  onReady(): void;
  /** Android: how far the page's load has come, from 0 to 1, as the view reports it. The web cannot tell. */
  onLoadProgress?(progress: number): void;
  /**
   * Called when the game's page itself could not be loaded: no network, an unknown host, a refused connection,
   * an error status for the page (not for a picture or script inside it). The web build sees none of these in a
   * frame: there it is the browser offline, or neither a load nor the player in the game within `loadTimeoutMs`,
   * and nothing once the game has shown. On Android a later page of the game that fails to load is reported too.
   */
  onLoadFailed?(failure: GameLoadFailure): void;
  /** The web build: how long the page may take to load before the game counts as not loaded. */
  loadTimeoutMs?: number;
  /**
   * Called on the web when the browser's back is pressed while the game is shown and entries that the game
   * added to the history stand in its way; the page then leaves the game as for any back action.
   */
  onBack?(): void;
}

/** Why a game's page could not be loaded, in words for the log. */
export interface GameLoadFailure {
  reason: string;
}
