/** How a change of the home screen's body meets the platform's back action. */
export interface BodyHistory {
  /**
   * Called just before the body's address changes: on the web it adds a history entry, which the navigator
   * then fills with the new address, so that the browser's back button returns to the body before.
   */
  addEntry(): void;
  /** True where the back action has no history of bodies and takes a body other than Discover to Discover. */
  backShowsDiscover: boolean;
}
