/** Opens addresses outside the app (the store app or the browser). */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
