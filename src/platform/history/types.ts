/** Connects the app's page stack with the platform's own back control. */
export interface BackControl {
  /** Starts listening; `popPages(n)` pops the n top pages, `closeDialog()` closes the top dialog if any. */
  start(actions: { popPages(count: number): void; closeDialog(): boolean }): void;
  /** Reports the depth of the page stack after every change. */
  stackDepthChanged(depth: number): void;
}
