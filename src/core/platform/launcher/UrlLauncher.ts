/** Opens outside addresses: the browser, "tel" links, click-to-chat. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
