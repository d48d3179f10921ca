/** The screen's orientation while a game is played. */
export interface ScreenOrientation {
  /** Locks the screen to the game's way up; with none, the screen turns freely. */
  lockFor(orientation: 'portrait' | 'landscape' | null): void;
  /** The app's own way up, for every screen but the play screen. */
  restorePortrait(): void;
}
