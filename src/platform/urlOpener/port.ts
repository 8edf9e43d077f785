/** Opening addresses in other apps (browser, messaging app, dialler). */
export interface UrlOpener {
  /** Whether some installed app can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside this app. */
  openURL(url: string): Promise<void>;
}
