/** A web view that fills its parent with one game page. */
export interface GameWebViewProps {
  /** The address of the game's page. */
  url: string;
  /** Called when a page load has ended, whether the page loaded or failed: the view is then up. */
  onReady(): void;
}
