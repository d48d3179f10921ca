/** The platform's back action: Android's back key; on the web the browser's back button and Escape. */
export interface BackAction {
  /**
   * A layer above the page (a dialog, the drawer) that the back action closes before anything else; the last
   * one opened closes first. `close` is called when the back action closes it. The returned function must be
   * called when the layer closes in any other way.
   */
  openLayer(close: () => void): () => void;
  /**
   * A page's own answer to the back action, asked after the layers, the last one added first; it returns true
   * when it has handled the action. Returns the function that removes it again.
   */
  addHandler(handler: () => boolean): () => void;
  /** Runs `action` once the platform has caught up with the layers closed so far (at once where it has nothing to catch up). */
  whenSettled(action: () => void): void;
}
