/** A web view that fills its parent with one game page. */
export interface GameWebViewProps {
  /** The address of the game's page. */
  url: string;
  /** Called when a page load has ended, whether the page loaded or failed: the view is then up. */
  onReady(): void;
  /**
   * Called on the web when the browser's back is pressed while the game is shown and entries that the game
   * added to the history stand in its way; the page then leaves the game as for any back action.
   */
  onBack?(): void;
}
